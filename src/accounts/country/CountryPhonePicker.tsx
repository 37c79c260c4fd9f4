/*
 * Renders a button that shows the current choice and a popover with a search field above a list of
 * countries. The rows are derived from the props and the query on each change, while the parent
 * owns the value and hears of a choice through `onChange`. Keyboard focus stays in the search
 * field: the arrows move a highlight index that `aria-activedescendant` reports, and Enter picks
 * that row. Scrolling and measuring wait for an animation frame, because they need the rows
 * already in the page.
 */
import { Check, ChevronDown, ChevronUp, Search } from 'lucide-react';
import { type KeyboardEvent, type ReactNode, useEffect, useId, useMemo, useRef, useState } from 'react';
import { cn } from '@/ui/cn';
import { FIELD_CLASSES } from '@/ui/Input';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import {
  type DialCountryEntry,
  filterEntries,
  moveHighlight,
  type PickerMode,
  type PickerRow,
  pickerEntries,
  resolveCountrySelection,
  resolveDialSelection,
  wheelDeltaPixels,
} from './dialPicker';

export interface CountryPhonePickerProps {
  id?: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * The sorted list is rebuilt whenever this array's identity changes, so a parent should pass a
   * stable array, not one created on each render.
   */
  countries: readonly PickerRow[];
  lang?: string;
  className?: string;
  searchPlaceholder?: string;
  /** `dial`: value is a dial code; `country`: value is the English country name. */
  mode?: PickerMode;
  placeholder?: string;
  /** The button's name where no label points at it. */
  ariaLabel?: string;
}

/**
 * A fixed step for PageUp and PageDown, not tied to how many rows are visible.
 */
const PAGE_ROWS = 8;
// the list's edges count as reached within this many pixels
const EDGE_SLACK = 2;

/** Scrolls the list itself, never an ancestor, so a dialog behind it stays put. */
function scrollRowInto(list: HTMLElement, row: HTMLElement, centre: boolean) {
  // `offsetTop` counts from the nearest positioned ancestor. That is the list only because it has
  // the `relative` class; without it these numbers would be off.
  const top = row.offsetTop;
  const bottom = top + row.offsetHeight;
  // For a row at 400 that is 40 high in a list 300 high, this gives 400 - 130 = 270. The browser
  // clamps results beyond either end. Without `centre` the list moves only when the row is partly
  // out of view, and then by the least needed.
  if (centre) list.scrollTop = top - (list.clientHeight - row.offsetHeight) / 2;
  else if (top < list.scrollTop) list.scrollTop = top;
  else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
}

export function CountryPhonePicker({
  id,
  value,
  onChange,
  countries,
  lang,
  className,
  searchPlaceholder = 'Search country or code',
  mode = 'dial',
  placeholder = '—',
  ariaLabel,
}: CountryPhonePickerProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // An index into `shown`, not `entries`, so it has to be reset whenever the query changes.
  const [highlight, setHighlight] = useState(0);
  // The key of the row picked last. The value alone cannot tell apart regions that share a code
  // such as "+1".
  const [lastPick, setLastPick] = useState<string | null>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  // Both true until the first measurement, which keeps both scroll buttons disabled.
  const [edges, setEdges] = useState({ top: true, bottom: true });
  const triggerRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const listId = useId();

  const entries = useMemo(() => pickerEntries(countries, lang, mode), [countries, lang, mode]);
  const shown = useMemo(() => filterEntries(entries, query), [entries, query]);
  // Derived on each render, so it follows a value changed by the parent. In dial mode an unknown
  // code falls back to the first row, so the placeholder appears there only when the list and the
  // value are both empty.
  const current =
    mode === 'dial'
      ? resolveDialSelection(entries, value, lastPick)
      : resolveCountrySelection(entries, value);

  const updateEdges = () => {
    const list = listRef.current;
    if (!list) return;
    setEdges({
      top: list.scrollTop <= EDGE_SLACK,
      bottom: list.scrollTop + list.clientHeight >= list.scrollHeight - EDGE_SLACK,
    });
  };
  // Must build ids the same way as the rendered rows and `activeId` do.
  const rowAt = (i: number) => document.getElementById(`${listId}-${i}`);

  // on opening: the selected row in the middle, and the wheel kept to the list
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per opening
  useEffect(() => {
    if (!open) return;
    let list: HTMLDivElement | null = null;
    // Added natively with `passive: false`, since React registers its wheel listeners as passive
    // and `preventDefault` would have no effect there. Stopping propagation keeps the event from
    // handlers on a surrounding dialog.
    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey || !list) return;
      e.preventDefault();
      e.stopPropagation();
      list.scrollTop += wheelDeltaPixels(e.deltaY, e.deltaMode, list.clientHeight);
    };
    // The popover's content may not be in the page yet when the effect runs, so the list is looked
    // up one frame later.
    const frame = requestAnimationFrame(() => {
      list = listRef.current;
      if (!list) return;
      const row = list.querySelector<HTMLElement>('[aria-selected="true"]');
      if (row) scrollRowInto(list, row, true);
      updateEdges();
      list.addEventListener('wheel', onWheel, { passive: false });
    });
    // Closing before the frame cancels the setup. Afterwards the local `list` still names the node
    // that got the listener, even though the ref may already be cleared.
    return () => {
      cancelAnimationFrame(frame);
      list?.removeEventListener('wheel', onWheel);
    };
  }, [open]);

  const openChange = (next: boolean) => {
    if (next) {
      // Inside a dialog the popover is mounted in that dialog, so it stays within the dialog's
      // focus and scroll handling; elsewhere it goes into the body.
      setHost(triggerRef.current?.closest<HTMLElement>('[role="dialog"]') ?? document.body);
      setQuery('');
      // With the query cleared, `shown` is the same array as `entries`, so an index into one is
      // valid in the other. `indexOf` works by identity because `current` is taken from `entries`.
      // With no selection, -1 becomes row 0.
      const at = current ? entries.indexOf(current) : -1;
      setHighlight(Math.max(at, 0));
    }
    setOpen(next);
  };

  const pick = (entry: DialCountryEntry) => {
    setLastPick(entry.key);
    onChange(mode === 'dial' ? entry.code : entry.name);
    setOpen(false);
  };
  const sendTyped = () => {
    onChange(query.trim());
    setOpen(false);
  };

  const search = (text: string) => {
    setQuery(text);
    setHighlight(0);
    // The new rows have to be laid out before the list's height can be measured.
    requestAnimationFrame(updateEdges);
  };

  const highlightBy = (step: number) => {
    const next = moveHighlight(highlight, step, shown.length);
    setHighlight(next);
    // Uses the computed `next`, since `highlight` in this closure still holds the old index.
    requestAnimationFrame(() => {
      const row = rowAt(next);
      if (listRef.current && row) scrollRowInto(listRef.current, row, false);
    });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: PAGE_ROWS,
      PageUp: -PAGE_ROWS,
    };
    if (Object.hasOwn(steps, e.key)) {
      // With no rows there is nothing to move to, so the key keeps its default action in the text
      // field.
      if (shown.length === 0) return;
      e.preventDefault();
      highlightBy(steps[e.key]);
    } else if (e.key === 'Enter') {
      const row = shown[highlight];
      if (row) {
        // Keeps Enter from submitting a form around the picker. When there is neither a row nor a
        // usable typed name, Enter is left alone and the list stays open.
        e.preventDefault();
        pick(row);
      } else if (mode === 'country' && query.trim()) {
        e.preventDefault();
        sendTyped();
      }
    }
  };

  const scrollByPage = (direction: 1 | -1) => {
    const list = listRef.current;
    // Moves 70% of the visible height, so some rows stay in view for orientation: a list 200 high
    // scrolls by 140.
    if (list) list.scrollBy({ top: direction * Math.round(list.clientHeight * 0.7), behavior: 'smooth' });
  };

  const typed = query.trim();
  // Undefined when nothing matches, which removes the attribute instead of pointing at a missing
  // row.
  const activeId = shown[highlight] ? `${listId}-${highlight}` : undefined;

  return (
    <Popover open={open} onOpenChange={openChange}>
      <PopoverTrigger asChild>
        <button
          ref={triggerRef}
          id={id}
          type="button"
          role="combobox"
          aria-expanded={open}
          aria-label={ariaLabel}
          className={cn(
            FIELD_CLASSES,
            'flex min-h-11 items-center justify-between gap-2 text-start sm:min-h-10',
            className,
          )}
        >
          {mode === 'dial' && current ? (
            <span className="flex min-w-0 items-center gap-1.5" dir="ltr">
              <span aria-hidden>{current.flag}</span>
              <span className="tabular-nums">{current.code}</span>
              <span className="truncate text-muted-foreground">{current.label}</span>
            </span>
          ) : (
            <span className={cn('truncate', !current && !value && 'text-muted-foreground')}>
              {current ? `${current.flag} ${current.label}` : value || placeholder}
            </span>
          )}
          <ChevronDown className="size-4 shrink-0 opacity-60" aria-hidden />
        </button>
      </PopoverTrigger>
      <PopoverContent
        container={host}
        align="start"
        side="bottom"
        sideOffset={4}
        collisionPadding={8}
        collisionBoundary={host && host !== document.body ? host : []}
        className="z-[10050] flex max-h-[min(22rem,var(--radix-popover-content-available-height))] w-[min(20rem,calc(100vw-1.5rem))] flex-col gap-1 p-2"
        onOpenAutoFocus={(e) => {
          // Stops the popover from choosing the focus target itself, so that the search field gets
          // it.
          e.preventDefault();
          searchRef.current?.focus();
        }}
      >
        <div className="flex items-center gap-2 rounded-md border border-input px-2">
          <Search className="size-4 shrink-0 opacity-60" aria-hidden />
          <input
            ref={searchRef}
            value={query}
            placeholder={searchPlaceholder}
            aria-label={searchPlaceholder}
            aria-controls={listId}
            aria-activedescendant={activeId}
            autoComplete="off"
            className="min-h-10 w-full min-w-0 bg-transparent text-base outline-none sm:text-sm"
            onChange={(e) => search(e.target.value)}
            onKeyDown={onKeyDown}
          />
        </div>
        <EdgeButton label="Scroll country list up" disabled={edges.top} onPress={() => scrollByPage(-1)}>
          <ChevronUp className="size-4" aria-hidden />
        </EdgeButton>
        <div
          ref={listRef}
          id={listId}
          role="listbox"
          className="relative min-h-0 flex-1 overflow-y-auto overscroll-contain"
          onScroll={updateEdges}
        >
          {shown.map((e, i) => {
            // Compares keys, because comparing codes would mark each region that shares "+1" as
            // selected.
            const selected = current?.key === e.key;
            return (
              <button
                key={e.key}
                id={`${listId}-${i}`}
                type="button"
                role="option"
                tabIndex={-1}
                aria-selected={selected}
                data-highlighted={i === highlight ? '' : undefined}
                className="flex w-full items-center gap-2 rounded px-2 py-1.5 text-start text-sm data-[highlighted]:bg-accent"
                onPointerMove={() => i !== highlight && setHighlight(i)}
                onClick={() => pick(e)}
              >
                <span aria-hidden>{e.flag}</span>
                <span className="flex-1 truncate">{e.label}</span>
                {mode === 'dial' && (
                  <span className="text-xs text-muted-foreground tabular-nums" dir="ltr">
                    {e.code}
                  </span>
                )}
                <Check className={cn('size-4 shrink-0', !selected && 'invisible')} aria-hidden />
              </button>
            );
          })}
          {shown.length === 0 &&
            (mode === 'country' && typed ? (
              <button
                type="button"
                role="option"
                tabIndex={-1}
                aria-selected={false}
                className="w-full rounded px-2 py-1.5 text-start text-sm hover:bg-accent"
                onClick={sendTyped}
              >
                “{typed}”
              </button>
            ) : (
              <div className="px-2 py-1.5 text-sm text-muted-foreground">—</div>
            ))}
        </div>
        <EdgeButton label="Scroll country list down" disabled={edges.bottom} onPress={() => scrollByPage(1)}>
          <ChevronDown className="size-4" aria-hidden />
        </EdgeButton>
      </PopoverContent>
    </Popover>
  );
}

/** Out of the tab order and never focused, so typing goes on in the search field. */
function EdgeButton({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  // Cancelling `mousedown` stops the browser from moving focus to the button, while the click
  // still fires.
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label={label}
      title={label}
      disabled={disabled}
      className="flex h-6 shrink-0 items-center justify-center rounded text-muted-foreground hover:bg-accent disabled:opacity-30"
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
