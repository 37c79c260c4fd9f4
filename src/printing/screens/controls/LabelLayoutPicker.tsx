/*
 * Shows the label layouts as a two-column grid of buttons, each with a small sketch, a name and a
 * description. The picker keeps no state: the pressed button follows the value passed in, and a
 * click only reports the chosen layout to the parent. The thumbnails are plain data, a list of
 * bars per layout, which a small recursive view turns into coloured blocks. Names and descriptions
 * come from a separate text table, looked up by the same layout ids as the sketches.
 */
import { Check } from 'lucide-react';
import { textFor } from '@/i18n/textFor';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';
import type { LabelLayout } from '../../model/labelTemplate';
import { LAYOUT_PICKER_TEXTS } from './layoutPicker.texts';

/**
 * Button order on screen. The array type does not force it to be complete, so a new LabelLayout is
 * offered only once it is added here, whereas a missing key in SKETCH fails type checking.
 */
const ORDER: readonly LabelLayout[] = ['auto', 'waybill', 'large', 'product', 'scan', 'bold', 'classic'];

/**
 * The width is a CSS length and the height is in pixels. When row is set, BarView uses only the
 * height of the outer bar and draws the children side by side.
 */
type Bar = { w: string; h: number; faint?: boolean; box?: boolean; row?: Bar[] };

// top-to-bottom sketches of each layout, in thumbnail pixels
const SKETCH: Record<LabelLayout, Bar[]> = {
  classic: [
    { w: '60%', h: 4 },
    { w: '90%', h: 2, faint: true },
    { w: '80%', h: 2, faint: true },
    { w: '70%', h: 2, faint: true },
    { w: '100%', h: 9 },
  ],
  large: [
    { w: '50%', h: 2, faint: true },
    { w: '100%', h: 7 },
    {
      w: '100%',
      h: 10,
      row: [
        { w: '60%', h: 10, faint: true },
        { w: '30%', h: 10, box: true },
      ],
    },
    { w: '100%', h: 5 },
  ],
  scan: [
    { w: '100%', h: 12 },
    { w: '60%', h: 2 },
    { w: '80%', h: 5 },
    { w: '90%', h: 2, faint: true },
    {
      w: '100%',
      h: 8,
      row: [
        { w: '60%', h: 8, faint: true, box: false },
        { w: '30%', h: 8, box: true },
      ],
    },
  ],
  product: [
    { w: '50%', h: 2, faint: true },
    { w: '100%', h: 7 },
    { w: '75%', h: 7 },
    { w: '90%', h: 2, faint: true },
    { w: '100%', h: 5 },
  ],
  bold: [
    { w: '100%', h: 5 },
    { w: '100%', h: 8 },
    {
      w: '100%',
      h: 7,
      row: [
        { w: '46%', h: 7, faint: true },
        { w: '46%', h: 7, faint: true },
      ],
    },
    { w: '100%', h: 8 },
  ],
  waybill: [
    {
      w: '100%',
      h: 4,
      row: [
        { w: '25%', h: 4 },
        { w: '50%', h: 2, faint: true },
      ],
    },
    { w: '100%', h: 5 },
    { w: '100%', h: 5 },
    {
      w: '100%',
      h: 6,
      row: [
        { w: '30%', h: 6, faint: true },
        { w: '30%', h: 6, faint: true },
        { w: '30%', h: 6, faint: true },
      ],
    },
    { w: '100%', h: 5 },
  ],
  auto: [],
};
// Automatic shares the waybill sketch. The empty list above only satisfies the Record type; left
// empty it would draw a blank frame, because the ?? fallback in the thumbnail does not catch an
// empty array.
SKETCH.auto = SKETCH.waybill;

function BarView({ bar }: { bar: Bar }) {
  // Child widths are percentages of the row, so 60% and 30% leave 10% that justify-between turns
  // into the gap.
  if (bar.row) {
    return (
      <div className="flex items-center justify-between" style={{ height: bar.h }}>
        {bar.row.map((b, i) => (
          <BarView key={i} bar={b} />
        ))}
      </div>
    );
  }
  // A box ignores its width and takes the height for both sides: { w: '30%', h: 10, box: true }
  // becomes 10 by 10 pixels.
  return (
    <div
      className={cn(
        'rounded-[1px] bg-current',
        bar.faint ? 'opacity-30' : 'opacity-80',
        bar.box && 'aspect-square',
      )}
      style={{ width: bar.box ? bar.h : bar.w, height: bar.h }}
    />
  );
}

/** A small portrait sketch of a layout. */
function LabelLayoutThumb({ kind }: { kind: LabelLayout }) {
  const bars = SKETCH[kind] ?? SKETCH.waybill;
  return (
    <div
      aria-hidden
      data-thumb={kind}
      className="flex h-14 w-10 shrink-0 flex-col justify-between gap-[2px] rounded-sm border border-current p-[3px]"
    >
      {bars.map((bar, i) => (
        <BarView key={i} bar={bar} />
      ))}
    </div>
  );
}

export function LabelLayoutPicker({
  lang,
  value,
  onChange,
  disabled,
}: {
  lang: string;
  value: LabelLayout | null | undefined;
  onChange: (layout: LabelLayout) => void;
  disabled?: boolean;
}) {
  const texts = textFor(LAYOUT_PICKER_TEXTS, lang, 'exact');
  // A template with no layout yet shows Automatic as pressed, without onChange being called.
  const current = value ?? 'auto';
  return (
    <div className="grid gap-2" data-testid="layout-picker">
      <h4 className="text-sm font-medium">{texts.title}</h4>
      <div className="grid grid-cols-2 gap-2">
        {ORDER.map((kind) => {
          const active = kind === current;
          const t = texts.layouts[kind];
          return (
            <button
              key={kind}
              type="button"
              aria-pressed={active}
              disabled={disabled}
              onClick={() => onChange(kind)}
              className={cn(
                'relative flex min-w-0 items-center gap-2 rounded-md border p-2 text-start text-xs disabled:opacity-50',
                active ? 'border-primary bg-primary/10 text-primary' : 'border-border hover:bg-accent',
                FOCUS_RING,
              )}
            >
              <LabelLayoutThumb kind={kind} />
              <span className="grid min-w-0">
                <span className="truncate font-medium text-foreground">{t.name}</span>
                <span className="text-muted-foreground">{t.desc}</span>
              </span>
              {active && <Check aria-hidden className="absolute top-1 end-1 size-3.5" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
