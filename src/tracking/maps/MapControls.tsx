// The domestic map's buttons. Presses never reach the map underneath, so pressing one never
// pans or zooms the map by accident.

import { Crosshair, Languages, Maximize2, Minimize2, Minus, Plus, RefreshCw } from 'lucide-react';
import type { ReactNode, SyntheticEvent } from 'react';
import type { MapLangPref } from '@/i18n/mapLanguage';
import { MAP_LANG_LABELS } from '@/tracking/model/map.texts';
import { cn } from '@/ui/cn';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import type { RouteMapControlTexts } from './routeMap.texts';

/**
 * Stops the event both for React handlers further up and for native listeners it has yet to reach.
 * Click is not among the shielded events, so the buttons' own onClick still runs.
 */
const swallow = (e: SyntheticEvent) => {
  e.stopPropagation();
  e.nativeEvent.stopPropagation();
};

/** Handlers that keep presses off the map. */
export const shielded = {
  onPointerDown: swallow,
  onTouchStart: swallow,
  onMouseDown: swallow,
  // Also cancels the browser's default action for a double click, which is likely when someone
  // presses zoom twice in a row.
  onDoubleClick: (e: SyntheticEvent) => {
    e.preventDefault();
    swallow(e);
  },
};

/**
 * The surrounding columns are pointer-events-none, so the gaps between buttons still let the map
 * be dragged. Each button has to turn pointer events back on, or it could not be pressed.
 */
const ROUND =
  'pointer-events-auto flex size-11 items-center justify-center rounded-full bg-white/95 text-slate-800 shadow-md ' +
  'ring-1 ring-slate-900/10 hover:bg-white sm:size-12';

/**
 * The label serves as accessible name and tooltip alike; the icons passed as children are hidden
 * from screen readers, so an empty label would leave the button nameless. `shielded` is spread
 * after onClick but has no onClick of its own, so it replaces nothing.
 */
function ControlButton(props: { label: string; testId?: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      data-testid={props.testId}
      className={ROUND}
      onClick={props.onClick}
      {...shielded}
    >
      {props.children}
    </button>
  );
}

/**
 * The controls keep no state. The caller owns the map and the fullscreen flag and must pass the
 * new flag back for the last button to change.
 */
interface MapControlsProps {
  texts: RouteMapControlTexts;
  isFullscreen: boolean;
  onZoomIn(): void;
  onZoomOut(): void;
  onCenter(): void;
  onFullscreen(): void;
}

/**
 * The fullscreen button switches label and icon from the same flag, so the two cannot disagree.
 * Its test id stays the same in both states.
 */
export function MapControls(p: MapControlsProps) {
  return (
    <div className="pointer-events-none absolute right-3 bottom-16 z-[1100] flex flex-col gap-2.5">
      <ControlButton label={p.texts.zoomIn} testId="ft-zoom-in" onClick={p.onZoomIn}>
        <Plus className="size-5" aria-hidden />
      </ControlButton>
      <ControlButton label={p.texts.zoomOut} testId="ft-zoom-out" onClick={p.onZoomOut}>
        <Minus className="size-5" aria-hidden />
      </ControlButton>
      <ControlButton label={p.texts.centerRoute} onClick={p.onCenter}>
        <Crosshair className="size-5" aria-hidden />
      </ControlButton>
      <ControlButton
        label={p.isFullscreen ? p.texts.exitFullscreen : p.texts.fullscreen}
        testId="ft-fullscreen"
        onClick={p.onFullscreen}
      >
        {p.isFullscreen ? (
          <Minimize2 className="size-5" aria-hidden />
        ) : (
          <Maximize2 className="size-5" aria-hidden />
        )}
      </ControlButton>
    </div>
  );
}

/**
 * The order here is the order of the buttons in the popover, and the fieldset's fixed ltr
 * direction keeps it so on right-to-left pages.
 */
const CHOICES: readonly MapLangPref[] = ['auto', 'en', 'zh', 'ar', 'ru', 'fr'];
/**
 * Used for the trigger and the choices alike, so the closed picker shows the same sign as the
 * button that was pressed.
 */
const shortLabel = (c: MapLangPref) => (c === 'auto' ? 'Aa' : MAP_LANG_LABELS[c]);

interface MapLangPickerProps {
  label: string;
  choice: MapLangPref;
  /**
   * Only reports the press. The highlighted button follows `choice`, so nothing changes on screen
   * until the caller passes the new value back.
   */
  onChoose(choice: MapLangPref): void;
  /**
   * Handed to PopoverContent as its container. In native fullscreen the browser draws just the
   * fullscreen element and what is inside it, so a popover mounted elsewhere in the page would not
   * be seen.
   */
  container: HTMLElement | null;
  refreshLabel: string;
  onRefresh(): void;
}

/** The map language popover and, below it, the refresh of map data. */
export function MapLangPicker(p: MapLangPickerProps) {
  // This wrapper ignores the pointer so that it does not block the map, and its two buttons opt
  // back in. On narrow screens the refresh text is hidden, but aria-label still names the button.
  return (
    <div className="pointer-events-none absolute top-14 left-3 z-[1100] flex flex-col items-start gap-2">
      <Popover>
        <PopoverTrigger asChild>
          <button
            type="button"
            aria-label={p.label}
            title={p.label}
            data-testid="ft-map-lang"
            className="pointer-events-auto flex min-h-9 items-center gap-1.5 rounded-full bg-white/95 px-3 text-xs font-bold text-slate-800 shadow-md ring-1 ring-slate-900/10"
            {...shielded}
          >
            <Languages className="size-4" aria-hidden />
            <span>{shortLabel(p.choice)}</span>
          </button>
        </PopoverTrigger>
        <PopoverContent align="start" side="bottom" className="w-auto p-2" container={p.container}>
          <fieldset className="flex gap-1 border-0 p-0" dir="ltr">
            <legend className="sr-only">{p.label}</legend>
            {CHOICES.map((c) => (
              <button
                key={c}
                type="button"
                aria-pressed={p.choice === c}
                title={c === 'auto' ? 'Bilingual · 双语' : c.toUpperCase()}
                onClick={() => p.onChoose(c)}
                className={cn(
                  'flex size-9 items-center justify-center rounded-md text-sm font-bold',
                  p.choice === c ? 'bg-primary text-primary-foreground' : 'hover:bg-accent',
                )}
              >
                {shortLabel(c)}
              </button>
            ))}
          </fieldset>
        </PopoverContent>
      </Popover>
      <button
        type="button"
        aria-label={p.refreshLabel}
        title={p.refreshLabel}
        onClick={p.onRefresh}
        className="pointer-events-auto flex min-h-9 items-center gap-1.5 rounded-full bg-white/95 px-3 text-xs font-semibold text-slate-800 shadow-md ring-1 ring-slate-900/10"
        {...shielded}
      >
        <RefreshCw className="size-4" aria-hidden />
        <span className="hidden sm:inline">{p.refreshLabel}</span>
      </button>
    </div>
  );
}
