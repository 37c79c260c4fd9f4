/*
 * Draws a landscape page as nested boxes sized from millimetre constants, under a text row that
 * gives the page size, the margins and the printable area. The paper size prop picks the sheet.
 * The rest is derived from it and the margins on each render, so the component keeps no state.
 */
import { useI18n } from '@/i18n/useI18n';
import type { PaperSize } from './packingModel';

/**
 * Millimetres. The text row prints them clockwise from the top, as 10/8/12/8mm.
 */
const MARGINS = { top: 10, right: 8, bottom: 12, left: 8 };
/**
 * Pixels per millimetre, since React reads bare numbers in a style as pixels: an A4 sheet is drawn
 * 267.3 px wide and 189 px high.
 */
const SCALE = 0.9;
/**
 * At most one decimal and no trailing zero, so 279.4 stays "279.4" and 297 stays "297". It also
 * hides floating-point residue left by the subtractions below.
 */
const fmt = (n: number) => String(Math.round(n * 10) / 10);

/** The PDF page drawn to scale with its margins and printable area. */
export function PageMarginPreview({ paperSize }: { paperSize: PaperSize }) {
  const { t } = useI18n();
  // Whatever is not 'letter' is drawn and named as A4.
  const letter = paperSize === 'letter';
  const w = letter ? 279.4 : 297;
  const h = letter ? 215.9 : 210;
  const name = letter ? 'Letter' : 'A4';
  // A4 leaves 297 − 8 − 8 = 281 by 210 − 10 − 12 = 188; Letter leaves 263.4 by 193.9.
  const pw = w - MARGINS.left - MARGINS.right;
  const ph = h - MARGINS.top - MARGINS.bottom;
  const area = `${fmt(pw)}×${fmt(ph)}mm`;
  return (
    <section className="qd-margin-preview space-y-2 print:hidden" data-testid="page-margin-preview">
      <div className="flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-muted-foreground">
        <span className="flex items-center gap-1.5 font-medium text-foreground">
          <span aria-hidden className="size-2 rounded-full bg-emerald-500" />
          {t('margin_preview')}
        </span>
        <span>
          {t('page_label')}: <bdi dir="ltr">{`${name} · ${fmt(w)}×${fmt(h)}mm`}</bdi>
        </span>
        <span>
          {t('margins_label')}:{' '}
          <bdi dir="ltr">{`${[MARGINS.top, MARGINS.right, MARGINS.bottom, MARGINS.left].join('/')}mm`}</bdi>
        </span>
        <span>
          {t('printable_area')}: <bdi dir="ltr">{area}</bdi>
        </span>
      </div>
      <div className="overflow-x-auto" dir="ltr">
        <div
          className="relative border border-border bg-white text-[10px] text-slate-500 shadow-sm"
          style={{ width: w * SCALE, height: h * SCALE }}
        >
          <div
            className="absolute flex items-center justify-center border border-dashed border-sky-500 text-sky-700"
            style={{
              left: MARGINS.left * SCALE,
              top: MARGINS.top * SCALE,
              width: pw * SCALE,
              height: ph * SCALE,
            }}
          >
            {t('printable_area')} {area}
          </div>
          <span className="absolute top-0 left-1/2 -translate-x-1/2">{MARGINS.top}</span>
          <span className="absolute bottom-0 left-1/2 -translate-x-1/2">{MARGINS.bottom}</span>
          <span className="absolute top-1/2 left-0 -translate-y-1/2 [writing-mode:vertical-rl]">
            {MARGINS.left}
          </span>
          <span className="absolute top-1/2 right-0 -translate-y-1/2 [writing-mode:vertical-rl]">
            {MARGINS.right}
          </span>
        </div>
      </div>
    </section>
  );
}
