// Shrink-to-fit of label texts: wrap on spaces, shrink down to a fraction, then cut with "…".

import { fontFor, type LabelContext, near } from './labelCanvas';

interface FitLines {
  lines: string[];
  sizePx: number;
}

interface FitLine {
  text: string;
  sizePx: number;
}

type Measurer = Pick<LabelContext, 'measureText' | 'font'>;

export function measureAt(ctx: Measurer, text: string, sizePx: number, bold: boolean, mono: boolean): number {
  ctx.font = fontFor(sizePx, bold, mono);
  return ctx.measureText(text).width;
}

export function fitTextLine(
  ctx: Measurer,
  text: string,
  maxWidth: number,
  sizePx: number,
  bold: boolean,
  mono = false,
  minRatio = 0.55,
): FitLine {
  const smallest = Math.max(5, near(sizePx * minRatio));
  for (let size = Math.max(smallest, near(sizePx)); size >= smallest; size--) {
    if (measureAt(ctx, text, size, bold, mono) <= maxWidth) return { text, sizePx: size };
  }
  let cut = text;
  while (cut.length > 1 && measureAt(ctx, `${cut}…`, smallest, bold, mono) > maxWidth) cut = cut.slice(0, -1);
  return { text: `${cut}…`, sizePx: smallest };
}

export function fitTextLines(
  ctx: Measurer,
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
  for (let size = Math.max(smallest, near(sizePx)); size >= smallest; size--) {
    const lines = wrapAt(ctx, words, maxWidth, size, bold, mono, maxLines);
    if (lines) return { lines, sizePx: size };
  }
  const one = fitTextLine(ctx, text, maxWidth, sizePx, bold, mono, minRatio);
  return { lines: [one.text], sizePx: one.sizePx };
}

function wrapAt(
  ctx: Measurer,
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
    if (measureAt(ctx, word, size, bold, mono) > maxWidth) return null;
    const joined = current ? `${current} ${word}` : word;
    if (!current || measureAt(ctx, joined, size, bold, mono) <= maxWidth) {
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
