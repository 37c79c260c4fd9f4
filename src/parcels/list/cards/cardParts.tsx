/*
 * Small building blocks for drawing a parcel entry: photo thumbnail, container chips, facts line,
 * select box, details trigger, date and reprint button. They hold no state and read nothing from
 * the store; values and callbacks come in as props, and the language comes from `useI18n`. Parts
 * with nothing to say either return null or, for the photo, keep their space with a placeholder.
 */
import { ImageOff, Printer } from 'lucide-react';
import type { KeyboardEvent, ReactNode } from 'react';
import type { Container } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';
import { MobilePhotoGallery } from '@/ui/photos/MobilePhotoGallery';
import { ThumbImage } from '@/ui/photos/ThumbImage';
import { containerChips, type PieceFacts } from './cardRules';

/** The first photo with a count of the others; opens the viewer at photo 0. */
export function PhotoThumb({ photos, size }: { photos: string[]; size: 56 | 36 }) {
  const { t } = useI18n();
  // The two allowed sizes match the classes at the default root font size: `size-14` is 56px and
  // `size-9` is 36px. The same number goes to the image as width and height, so a new size needs a
  // class here as well.
  const box = size === 56 ? 'size-14' : 'size-9';
  // The placeholder uses the same box, so entries with and without photos stay aligned. It also
  // guards the `photos[0]` read below.
  if (photos.length === 0) {
    return (
      <span
        className={cn(
          'flex shrink-0 items-center justify-center rounded-md border border-dashed border-border text-muted-foreground',
          box,
        )}
      >
        <ImageOff aria-hidden className="size-4" />
      </span>
    );
  }
  // The badge counts the photos not shown: four photos give +3, and a single photo gives no badge.
  // The 36px size asks the browser for low fetch priority, which leaves bandwidth for other
  // content.
  return (
    <MobilePhotoGallery photos={photos}>
      <button
        type="button"
        data-photo-index="0"
        aria-label={t('photo')}
        className={cn('relative shrink-0 cursor-zoom-in overflow-hidden rounded-md bg-muted', box)}
      >
        <ThumbImage
          src={photos[0]}
          alt=""
          loading="lazy"
          decoding="async"
          width={size}
          height={size}
          fetchPriority={size === 36 ? 'low' : undefined}
          className="size-full object-cover"
        />
        {photos.length > 1 && (
          <span
            data-photo-more=""
            dir="ltr"
            className="absolute end-0.5 bottom-0.5 rounded bg-black/70 px-1 text-[10px] font-semibold text-white"
          >
            +{photos.length - 1}
          </span>
        )}
      </button>
    </MobilePhotoGallery>
  );
}

/**
 * Chips are keyed by their text, and a container with none of the details leaves no empty margin
 * behind.
 */
export function ChipRow({ container }: { container: Container }) {
  const { lang } = useI18n();
  const chips = containerChips(container, lang);
  if (chips.length === 0) return null;
  return (
    <div className="mt-1 flex flex-wrap gap-1">
      {chips.map((c) => (
        <span key={c} className="rounded bg-muted px-1.5 py-0.5 font-mono text-[11px]" dir="ltr">
          {c}
        </span>
      ))}
    </div>
  );
}

/** Weight, volume and the boxes or pieces chip. */
export function FactsLine({
  weight,
  cbm,
  pieces,
  tight,
}: {
  /**
   * Weight is in kilograms and volume in cubic metres, as the units added below show. Zero,
   * negative or NaN values fail the `> 0` tests and get no chip.
   */
  weight: number;
  cbm: number;
  pieces: PieceFacts;
  tight?: boolean;
}) {
  const { t } = useI18n();
  // Tight drops the blanks inside a chip, so 2.5 reads as 2.5kg instead of 2.5 kg.
  const gap = tight ? '' : ' ';
  const parts: { key: string; text: string; title?: string }[] = [];
  if (weight > 0) parts.push({ key: 'w', text: `${weight}${gap}kg` });
  if (cbm > 0) parts.push({ key: 'v', text: `${cbm}${gap}m³` });
  // The box chip needs both numbers and then replaces the pieces chip: 3 boxes of 20 read 3×20=60
  // when tight. With 3 boxes and no count per box, `pieceFacts` has put 3 into `pieces` unless the
  // parcel has its own count, so the other branch shows that.
  if (pieces.boxes && pieces.perBox) {
    parts.push({
      key: 'b',
      text: tight
        ? `${pieces.boxes}×${pieces.perBox}=${pieces.total}`
        : `${pieces.boxes} × ${pieces.perBox} = ${pieces.total}`,
      title: `${t('boxes_count')}: ${pieces.boxes} · ${t('items_per_box')}: ${pieces.perBox}`,
    });
  } else if (pieces.pieces) {
    // The tight chip is a bare number, so its meaning moves to the tooltip; the wide one spells
    // the label out.
    parts.push(
      tight
        ? { key: 'p', text: String(pieces.pieces), title: t('pieces_count') }
        : { key: 'p', text: `${t('pieces_count')}: ${pieces.pieces}` },
    );
  }
  if (parts.length === 0) return null;
  return (
    <div className="flex flex-wrap items-center gap-1.5 text-xs text-muted-foreground">
      {parts.map((p) => (
        <span
          key={p.key}
          title={p.title}
          data-fact={p.key}
          className="rounded bg-muted px-1.5 py-0.5 tabular-nums"
          dir="ltr"
        >
          {p.text}
        </span>
      ))}
    </div>
  );
}

/** The box that picks a parcel for a share or a batch, as the card and the row both show it. */
export function SelectBox({
  selected,
  onToggle,
  className,
}: {
  selected?: boolean;
  /**
   * Takes no argument: the owner keeps the selection and flips it, and the box shows whatever
   * comes back in `selected`.
   */
  onToggle: () => void;
  className?: string;
}) {
  const { t } = useI18n();
  // `!!selected` turns a missing flag into false, so the checkbox is always given a definite
  // state.
  return (
    <Checkbox
      checked={!!selected}
      onCheckedChange={onToggle}
      aria-label={t('share_select_mode')}
      data-testid="parcel-select"
      className={className}
    />
  );
}

/** The tracking number that opens the parcel's details; a div, since the chip holds its own copy button. */
export function DetailsTrigger({
  onOpen,
  className,
  children,
}: {
  /**
   * Runs for a click as well as for Enter and Space, so it should be fine to call without an
   * event.
   */
  onOpen: () => void;
  className?: string;
  children: ReactNode;
}) {
  const { t } = useI18n();
  return (
    // biome-ignore lint/a11y/useSemanticElements: it holds the chip's own copy button
    <div
      role="button"
      tabIndex={0}
      aria-label={t('details') || t('timeline')}
      onClick={onOpen}
      onKeyDown={(e: KeyboardEvent) => {
        // A div with a button role gets no keyboard activation from the browser, so Enter and
        // Space are handled by hand. `preventDefault` keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onOpen();
        }
      }}
      className={cn('cursor-pointer rounded', FOCUS_RING, className)}
    >
      {children}
    </div>
  );
}

/** The date a list shows beside the status, when it shows one. */
export function RowDate({ children }: { children: ReactNode }) {
  return (
    <span className="text-[11px] text-muted-foreground" data-row-date="">
      {children}
    </span>
  );
}

/** Prints the parcel's label again. */
export function ReprintButton({ onPrint }: { onPrint: () => void }) {
  const { t } = useI18n();
  return (
    <Button
      size="icon"
      variant="ghost"
      title={t('reprint_label')}
      aria-label={t('reprint_label')}
      onClick={onPrint}
    >
      <Printer aria-hidden />
    </Button>
  );
}
