// The classic label: stacked captioned lines, barcode with the QR beside it, wordmark at the foot.

import { formatFieldCaption, type LabelField, type LabelTemplate } from '../model/labelTemplate';
import { drawMonoImage } from './drawMonoImage';
import { alignTextX } from './fitText';
import { near } from './labelCanvas';
import type { NativeCodeBoxes } from './labelData';
import type { LabelImage } from './labelImages';
import { drawLabelQr, qrModuleCount } from './labelQr';
import {
  chooseScale,
  drawBars,
  drawLine,
  encodeCode128,
  fitTextLine,
  fitTextLines,
  type LayoutFrame,
  widthOf,
} from './layoutKit';

/**
 * `value` is the text to print, without the field's own prefix, which is joined on when the row is
 * measured.
 */
export interface SelectedField {
  field: LabelField;
  value: string;
}

interface ClassicInputs {
  template: LabelTemplate;
  fields: SelectedField[];
  headerText: string;
  logo: LabelImage | null;
  wordmark: LabelImage | null;
  tracking: string;
  qrText: string;
  /**
   * When given, the bars and the QR are not drawn; their positions and contents are written into
   * `codes` instead. The tracking text below the bars is still drawn.
   */
  nativeCodes?: { codes?: NativeCodeBoxes } | null;
}

/**
 * These fields may wrap to a second line; every other field has to fit on one.
 */
const TWO_LINE_KEYS = new Set(['customer', 'shippingMark', 'content', 'warehouseLine']);

/**
 * Works in two passes. `measure` computes all sizes for a trial scale without drawing,
 * `chooseScale` settles on a scale, and the drawing then follows that one measurement. Header and
 * rows run down from the top with `y` as the cursor, while the codes and the wordmark are placed
 * from the bottom edge. Returns the scale used.
 */
export function renderClassicLayout(f: LayoutFrame, input: ClassicInputs): number {
  const { ctx, width, height, left, right, top, bottom, rtl } = f;
  const t = input.template;
  const px = (mm: number) => near(mm * f.dotsPerMm);
  const W = Math.max(1, width - left - right);
  const H = Math.max(1, height - top - bottom);

  // Must stay free of drawing, because it runs for trial scales. Any gap changed here has to
  // change in the drawing part too, or the label no longer takes the height that was measured.
  const measure = (s: number) => {
    let headerH = 0;
    let logoH = 0;
    let logoGap = 0;
    let header = null as null | { lines: string[]; sizePx: number };
    let rule = 0;
    if (t.header.show) {
      if (input.logo) {
        logoH = Math.max(4, near(px(t.header.logoHeightMm) * s));
        logoGap = Math.max(1, near(px(1.4) * s));
      }
      const nameSize = Math.max(6, near(px(t.header.sizeMm) * s));
      header = fitTextLines(f, input.headerText, W, nameSize, true, false, 2, 0.45);
      rule = t.header.rule ? Math.max(1, near(2 * s)) : 0;
      // The rule brings a gap of its own, so it adds its thickness plus 1.4 mm at scale, and
      // nothing when it is off.
      headerH =
        logoH +
        logoGap +
        header.sizePx * header.lines.length +
        near(px(1.4) * s) +
        (rule ? rule + near(px(1.4) * s) : 0);
    }
    const lineGap = Math.max(1, near(px(1.6) * s));
    const rows = input.fields.map(({ field, value }) => {
      // The customer field and fields with a prefix go without a caption, even when captions are
      // switched on.
      const captionText =
        field.key !== 'customer' && t.showCaptions && !field.prefix
          ? formatFieldCaption(field.key, t.langs)
          : '';
      const valueSize = Math.max(5, near(px(field.sizeMm) * s));
      const fit = fitTextLines(
        f,
        `${field.prefix ?? ''}${value}`,
        W,
        valueSize,
        field.bold,
        false,
        TWO_LINE_KEYS.has(field.key) ? 2 : 1,
        0.5,
      );
      const caption = captionText
        ? fitTextLine(f, captionText, W, Math.max(5, near(valueSize * 0.52)), false, false, 0.5)
        : null;
      const capGap = Math.max(1, near(px(0.5) * s));
      // Each row carries the gap that follows it, so `bodyH` is a plain sum and needs no
      // correction for the last row.
      const h = fit.sizePx * fit.lines.length + lineGap + (caption ? caption.sizePx + capGap : 0);
      return { field, fit, caption, capGap, h };
    });
    const bodyH = rows.reduce((sum, r) => sum + r.h, 0);
    let barH = 0;
    let textSize = 0;
    let block = 0;
    if (t.barcode.show) {
      barH = Math.max(6, near(px(t.barcode.heightMm) * s));
      textSize = t.barcode.showText ? Math.max(5, near(px(t.barcode.textSizeMm) * s)) : 0;
      block = barH + (textSize ? textSize + near(px(1) * s) : 0);
    }
    let qrSide = 0;
    let qrGap = 0;
    if (t.barcode.show && t.barcode.qr) {
      qrGap = Math.max(2, near(px(1.6) * s));
      // The QR gets only the height that header and rows leave over, so it never pushes the text
      // to a smaller size. With no height left, `room` is 0 and the QR is dropped below.
      const room = Math.max(0, H - headerH - bodyH - (input.wordmark ? near(px(4.6) * s) : 0));
      // The QR follows the scale only up to 1.1: at scale 2, a 12 mm code is asked for at 13.2 mm,
      // not 24 mm.
      const wanted = near(px(t.barcode.qrSizeMm) * Math.min(s, 1.1));
      // The width limit keeps the bars the larger share: of 400 dots the QR may take 136 at most.
      const allowed = Math.min(Math.floor(W * 0.34), Math.floor(W - px(1) - qrGap), room);
      qrSide = Math.min(wanted, allowed);
      // A code under 10 dots is left out altogether, and the bars then get the full width.
      if (qrSide < 10) qrSide = 0;
      // Bars and QR stand side by side, so the taller of the two sets the height of the block.
      if (qrSide) block = Math.max(block, qrSide);
    }
    const footH = input.wordmark ? Math.max(8, near(px(4.8) * s)) : 0;
    const footGap = input.wordmark ? Math.max(1, near(px(1) * s)) : 0;
    const total = headerH + bodyH + block + footH + footGap;
    return {
      s,
      header,
      headerH,
      logoH,
      logoGap,
      rule,
      lineGap,
      rows,
      barH,
      textSize,
      block,
      qrSide,
      qrGap,
      footH,
      footGap,
      total,
    };
  };

  const scale = chooseScale((s) => measure(s).total, H, { step: 0.06, max: 2.56, share: 0.94 });
  // `chooseScale` only sees the totals, so the chosen scale is measured once more to get the sizes
  // for drawing.
  const m = measure(scale);
  const s = scale;

  const spare = H - m.total;
  // Spare height is spread below the rows, at most 6 mm each. Dividing by one more than the row
  // count keeps a share back: 60 spare dots and 5 rows give 10 dots per row and leave 10 before
  // the codes. No rows or no spare height gives 0.
  const extra =
    m.rows.length && spare > 0 ? Math.min(near(px(6)), Math.floor(spare / (m.rows.length + 1))) : 0;
  let y = top;

  if (t.header.show && m.header) {
    if (input.logo && m.logoH) {
      const ratio = input.logo.width / Math.max(1, input.logo.height);
      const lw = Math.min(Math.floor(W * 0.62), Math.round(ratio * m.logoH));
      // In right-to-left layout the logo starts from the right margin instead of the left.
      const lx = rtl ? width - right - lw : left;
      drawMonoImage(f, input.logo, lx, y, lw, m.logoH);
      f.region('logo', 'company', lx, y, lw, m.logoH);
      y += m.logoH + m.logoGap;
    }
    const style = { size: m.header.sizePx, bold: true };
    const top0 = y;
    let widest = 0;
    for (const line of m.header.lines) {
      const w = widthOf(f, line, style);
      widest = Math.max(widest, w);
      drawLine(f, line, alignTextX(w, 'start', left, right, width, rtl), y, style, true);
      y += m.header.sizePx;
    }
    f.region('header', 'company_name', left, top0, widest, y - top0);
    y += near(px(1.4) * s);
    if (m.rule) {
      ctx.fillStyle = '#000';
      ctx.fillRect(left, y, W, m.rule);
      y += m.rule + near(px(1.4) * s);
    }
  }

  for (const row of m.rows) {
    const top0 = y;
    let widest = 0;
    if (row.caption) {
      const style = { size: row.caption.sizePx, bold: false };
      const w = widthOf(f, row.caption.text, style);
      widest = w;
      drawLine(f, row.caption.text, alignTextX(w, row.field.align, left, right, width, rtl), y, style, true);
      y += row.caption.sizePx + row.capGap;
    }
    const style = { size: row.fit.sizePx, bold: row.field.bold };
    for (const line of row.fit.lines) {
      const w = widthOf(f, line, style);
      widest = Math.max(widest, w);
      drawLine(f, line, alignTextX(w, row.field.align, left, right, width, rtl), y, style);
      y += row.fit.sizePx;
    }
    f.region('field', row.field.key, left, top0, widest, y - top0);
    // The measured gap plus this row's share of the spare height; `extra` is not part of
    // `m.total`.
    y += m.lineGap + extra;
  }

  const footTotal = m.footH + m.footGap;
  const native = input.nativeCodes ?? null;
  let qrX = 0;
  if (t.barcode.show) {
    const modules = encodeCode128(input.tracking);
    // Bars give up the width of the QR and its gap: with 400 dots, a QR of 100 and a gap of 13,
    // they get 287. In right-to-left layout the QR stands on the left, so the bars start after it.
    const areaW = W - (m.qrSide ? m.qrSide + m.qrGap : 0);
    const areaX = rtl && m.qrSide ? left + m.qrSide + m.qrGap : left;
    const textBlock = m.textSize ? m.textSize + near(px(1) * s) : 0;
    // The bars sit just above the tracking text and the foot. If the rows already reach lower than
    // that, `y` wins, so the bars do not run into the last row.
    const barTop = Math.max(y, height - bottom - footTotal - textBlock - m.barH);
    if (native) {
      native.codes = native.codes ?? {};
      native.codes.barcode = {
        x: areaX,
        y: barTop,
        w: areaW,
        h: m.barH,
        modules: modules.length,
        text: input.tracking,
      };
    } else {
      drawBars(ctx, modules, areaX, barTop, areaW, m.barH);
    }
    f.region('barcode', 'code128', areaX, barTop, areaW, m.barH);
    if (m.textSize) {
      // The text is fitted to the width of the bars, not of the label, and centred beneath them,
      // so it stays clear of the QR.
      const fit = fitTextLine(f, input.tracking, areaW, m.textSize, true, true, 0.5);
      const style = { size: fit.sizePx, bold: true, mono: true };
      const w = widthOf(f, fit.text, style);
      const tx = areaX + near((areaW - w) / 2);
      const ty = barTop + m.barH + near(px(1) * s);
      drawLine(f, fit.text, tx, ty, style, true);
      f.region('barcodeText', 'tracking', tx, ty, w, fit.sizePx);
    }
    if (m.qrSide) {
      qrX = rtl ? left : width - right - m.qrSide;
      const blockH = m.barH + textBlock;
      const lowest = height - bottom - footTotal - m.qrSide;
      // Centred on the bars and their text, then kept above the foot. With bars at 200, a block of
      // 90 and a QR of 120, centring gives 185 and would end at 305; the foot area begins at 290,
      // so `lowest` moves it up to 170.
      const qrY = Math.max(top, Math.min(lowest, near(barTop + (blockH - m.qrSide) / 2)));
      if (native) {
        native.codes = native.codes ?? {};
        native.codes.qr = {
          x: qrX,
          y: qrY,
          side: m.qrSide,
          text: input.qrText,
          moduleCount: qrModuleCount(input.qrText),
        };
      } else {
        drawLabelQr(ctx, input.qrText, qrX, qrY, m.qrSide);
      }
      f.region('qr', 'track_qr', qrX, qrY, m.qrSide, m.qrSide);
    }
  }

  if (input.wordmark && m.footH) {
    const ratio = input.wordmark.width / Math.max(1, input.wordmark.height);
    const fw = Math.min(Math.floor(W * 0.5), Math.max(8, Math.round(ratio * m.footH)));
    const fy = height - bottom - m.footH;
    // The wordmark is centred under the QR when there is one, which is why `qrX` is declared
    // outside the barcode branch. Otherwise it is centred in the printable width.
    const fx = m.qrSide ? qrX + near((m.qrSide - fw) / 2) : left + near((W - fw) / 2);
    drawMonoImage(f, input.wordmark, fx, fy, fw, m.footH);
    f.region('platform', 'quaydesk', fx, fy, fw, m.footH);
  }
  return scale;
}
