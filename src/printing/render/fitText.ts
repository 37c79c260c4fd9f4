// Shrink-to-fit of label texts: wrap on spaces, shrink down to a fraction, then cut with "…".

import { type LabelCanvasKit, type LabelContext, near } from './labelCanvas';

interface FitLines {
  lines: string[];
  sizePx: number;
}

interface FitLine {
  text: string;
  sizePx: number;
}

/** What measures: a context (or what of one measures) and the kit of its fonts and widths. */
interface Measurer {
  readonly ctx: Pick<LabelContext, 'measureText' | 'font'>;
  readonly kit: LabelCanvasKit;
}

// Each new font size costs the browser a font lookup through the whole stack, and every new text
// a shaping, far more than the arithmetic; fitting tries many sizes. Widths grow with the size in
// proportion within a fraction of a per cent, so from 16 px up a text is measured at the nearest
// quarter-octave step (16, 19, 23, 27, 32 px …) and scaled.
const SCALED_FROM_PX = 16;
const STEPS_PER_OCTAVE = 4;

export function measureAt(pen: Measurer, text: string, sizePx: number, bold: boolean, mono: boolean): number {
  const { ctx, kit } = pen;
  if (sizePx < SCALED_FROM_PX) return kit.textWidth(ctx, kit.fontFor(sizePx, bold, mono), text);
  const step = Math.round(Math.log2(sizePx / SCALED_FROM_PX) * STEPS_PER_OCTAVE);
  const grid = Math.round(SCALED_FROM_PX * 2 ** (step / STEPS_PER_OCTAVE));
  return (kit.textWidth(ctx, kit.fontFor(grid, bold, mono), text) * sizePx) / grid;
}

/**
 * The largest size that may fit `room` when the text is `width` wide at `size`: widths grow almost
 * in proportion to the size, and two sizes to spare cover the rounding of glyph advances.
 */
function sizeBound(size: number, width: number, room: number): number {
  return width > room ? Math.floor((size * room) / width) + 2 : size;
}

export function fitTextLine(
  pen: Measurer,
  text: string,
  maxWidth: number,
  sizePx: number,
  bold: boolean,
  mono = false,
  minRatio = 0.55,
): FitLine {
  const smallest = Math.max(5, near(sizePx * minRatio));
  const start = Math.max(smallest, near(sizePx));
  const full = measureAt(pen, text, start, bold, mono);
  for (let size = Math.min(start, sizeBound(start, full, maxWidth)); size >= smallest; size--) {
    if (measureAt(pen, text, size, bold, mono) <= maxWidth) return { text, sizePx: size };
  }
  let cut = text;
  while (cut.length > 1 && measureAt(pen, `${cut}…`, smallest, bold, mono) > maxWidth) cut = cut.slice(0, -1);
  return { text: `${cut}…`, sizePx: smallest };
}

export function fitTextLines(
  pen: Measurer,
  text: string,
  maxWidth: number,
  sizePx: number,
  bold: boolean,
  mono = false,
  maxLines = 2,
  minRatio = 0.5,
): FitLines {
  const smallest = Math.max(5, near(sizePx * minRatio));
  const words = text.split(/\s+/).filter(Boolean);
  if (!words.length) return { lines: [''], sizePx: Math.max(smallest, near(sizePx)) };
  const start = Math.max(smallest, near(sizePx));
  // no size above these can fit: the widest word in one line, all the words in `maxLines` lines
  let widest = 0;
  for (const word of words) widest = Math.max(widest, measureAt(pen, word, start, bold, mono));
  const all = measureAt(pen, words.join(' '), start, bold, mono);
  const gaps = (maxLines - 1) * measureAt(pen, ' ', start, bold, mono);
  const bound = Math.min(
    sizeBound(start, widest, maxWidth),
    sizeBound(start, all - gaps, maxLines * maxWidth),
  );
  for (let size = Math.min(start, bound); size >= smallest; size--) {
    const lines = wrapAt(pen, words, maxWidth, size, bold, mono, maxLines);
    if (lines) return { lines, sizePx: size };
  }
  const one = fitTextLine(pen, text, maxWidth, sizePx, bold, mono, minRatio);
  return { lines: [one.text], sizePx: one.sizePx };
}

function wrapAt(
  pen: Measurer,
  words: string[],
  maxWidth: number,
  size: number,
  bold: boolean,
  mono: boolean,
  maxLines: number,
): string[] | null {
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    if (measureAt(pen, word, size, bold, mono) > maxWidth) return null;
    const joined = current ? `${current} ${word}` : word;
    if (!current || measureAt(pen, joined, size, bold, mono) <= maxWidth) {
      current = joined;
      continue;
    }
    lines.push(current);
    if (lines.length >= maxLines) return null;
    current = word;
  }
  lines.push(current);
  return lines;
}

type TextAlign = 'start' | 'center' | 'end';

export function alignTextX(
  textWidth: number,
  align: TextAlign,
  leftMargin: number,
  rightMargin: number,
  canvasWidth: number,
  rtl: boolean,
): number {
  const a = rtl && align !== 'center' ? (align === 'start' ? 'end' : 'start') : align;
  if (a === 'center') return near((leftMargin + canvasWidth - rightMargin - textWidth) / 2);
  if (a === 'end') return near(canvasWidth - rightMargin - textWidth);
  return leftMargin;
}
