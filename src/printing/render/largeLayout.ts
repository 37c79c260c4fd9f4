// Large print for wide short stocks: big name and goods, data column beside the QR.

import { near } from './labelCanvas';
import { drawLabelQr } from './labelQr';
import {
  chooseScale,
  drawBarZone,
  drawInverted,
  drawLine,
  drawZones,
  fitTextLine,
  fitTextLines,
  type LayoutFrame,
  liveZones,
  sidesOf,
  widthOf,
} from './layoutKit';
import { lineFactor, type ZonedInputs } from './zonedTypes';

type Zone = 'head' | 'hero' | 'content' | 'body' | 'bar';
const ORDER: readonly Zone[] = ['head', 'hero', 'content', 'body', 'bar'];

/**
 * Lays out the label in two passes: measure the zones at trial scales until one suits the height,
 * then draw them from the measurements of that scale. Returns the scale used.
 */
export function renderLargeLayout(f: LayoutFrame, input: ZonedInputs): number {
  const { ctx, width, height, left, right, top, bottom, rtl } = f;
  const d = (mm: number) => mm * f.dotsPerMm;
  const W = Math.max(1, width - left - right);
  const H = Math.max(1, height - top - bottom);
  // At least two dots, so the rule stays visible at low resolutions.
  const rule = Math.max(2, near(d(0.35)));
  const contentRow = input.rows.find((r) => r.key === 'content') ?? null;
  const dataRows = input.rows.filter((r) => r.key !== 'content');
  const compact = input.tracking.replace(/\s+/g, '');
  // The last four characters of the tracking number without its spaces; a shorter number gets no
  // check box.
  const check = compact.length >= 4 ? compact.slice(-4) : '';

  // Works out each size and line break at scale `s` without drawing, so it can be run for as many
  // scales as needed. Drawing reads the same results, which keeps the measured and the drawn
  // heights in step.
  const measure = (s: number) => {
    const pad = near(d(1.2) * s);
    // The piece box is fitted first, in at most 30% of the width, because the company name gets
    // what it leaves.
    const piece = input.piece
      ? fitTextLine(f, input.piece, W * 0.3, near(d(5.5) * s), true, false, 0.5)
      : null;
    const pieceW = piece ? near(widthOf(f, piece.text, { size: piece.sizePx, bold: true }) + 2 * pad) : 0;
    const name = fitTextLine(
      f,
      input.company,
      Math.max(1, W - pieceW - pad),
      near(d(3.6) * s),
      true,
      false,
      0.6,
    );
    const head = Math.max(name.sizePx, piece ? piece.sizePx + 2 * pad : 0);
    const hero = input.hero ? fitTextLines(f, input.hero, W, near(d(11) * s), true, false, 2, 0.35) : null;
    const heroLine = hero ? near(hero.sizePx * lineFactor(input.hero ?? '')) : 0;
    const content = contentRow
      ? fitTextLines(f, contentRow.value, W, near(d(9.5) * s), true, false, 2, 0.4)
      : null;
    const contentLine = content && contentRow ? near(content.sizePx * lineFactor(contentRow.value)) : 0;
    // The wanted size is held to 10 to 20 mm and grows with the scale up to 1.1, but not below the
    // minimum side. The 30% cap comes last and wins over that minimum: at 8 dots per mm and scale
    // 1, a 25 mm wish becomes 160 dots, or 150 on a width of 500.
    const qrSide = input.showQr
      ? near(
          Math.min(
            Math.max(input.minQrSide, d(Math.min(20, Math.max(10, input.qrSizeMm))) * Math.min(s, 1.1)),
            W * 0.3,
          ),
        )
      : 0;
    // What the QR and its gap leave over; the whole width when there is no QR.
    const col = Math.max(1, W - (qrSide ? qrSide + 2 * pad : 0));
    const dest = input.destination
      ? fitTextLine(f, input.destination, col - 2 * pad, near(d(7) * s), true, false, 0.4)
      : null;
    const band = dest ? near(dest.sizePx * 1.4) : 0;
    const lines = dataRows.map((row) => {
      const cap = fitTextLine(f, row.caption, col * 0.42, near(d(3.6) * s), false, false, 0.6);
      const capW = Math.ceil(widthOf(f, cap.text, { size: cap.sizePx, bold: true })) + pad;
      // The value gets the width left by its caption and stays on one line, shrinking to 45%
      // before it is cut.
      const val = fitTextLines(f, row.value, Math.max(1, col - capW), near(d(7.2) * s), true, false, 1, 0.45);
      const lh = near(val.sizePx * lineFactor(row.value));
      return { row, cap, capW, val, lh, block: lh * val.lines.length + near(pad * 0.5) };
    });
    const dataH = (band ? band + pad : 0) + lines.reduce((sum, l) => sum + l.block, 0);
    const checkSize = near(d(3.4) * s);
    // Counts the gap above the check box and the box itself, which is one `pad` taller than its
    // text.
    const qrCol = qrSide ? qrSide + (check ? checkSize + 2 * pad : 0) : 0;
    // Data and QR stand side by side, so the taller of the two sets the height.
    const body = Math.max(dataH, qrCol);
    const bar = input.showBarcode ? near(d(15) * s) : 0;
    const text = input.showBarcode && input.showBarcodeText ? near(d(5.2) * s) : 0;
    const barZone = bar ? bar + (text ? text + near(pad * 0.5) : 0) : 0;
    const zones: Record<Zone, number> = {
      head,
      hero: hero ? heroLine * hero.lines.length : 0,
      content: content ? contentLine * content.lines.length : 0,
      body,
      bar: barZone,
    };
    const { live, total } = liveZones(ORDER, zones, pad, rule);
    return {
      pad,
      piece,
      pieceW,
      name,
      head,
      hero,
      heroLine,
      content,
      contentLine,
      qrSide,
      col,
      dest,
      band,
      lines,
      checkSize,
      body,
      bar,
      text,
      zones,
      live,
      total,
    };
  };

  const scale = chooseScale((s) => measure(s).total, H, { step: 0.04, max: 2.16, share: 0.98 });
  // Measured once more at the chosen scale; the drawing below takes its sizes from this result.
  const m = measure(scale);
  const { pad } = m;
  const { startX, endX } = sidesOf(f);
  let y = top;

  // Draws from the shared `y` and moves it down line by line, so the region's height is simply how
  // far `y` went.
  const boldLines = (fit: { lines: string[]; sizePx: number }, lineH: number, id: string) => {
    const top0 = y;
    const style = { size: fit.sizePx, bold: true };
    for (const line of fit.lines) {
      drawLine(f, line, startX(widthOf(f, line, style)), y, style);
      y += lineH;
    }
    f.region('field', id, left, top0, W, y - top0);
  };

  // Each zone starts at the shared `y` and must leave it at its own bottom edge, which is handed
  // back to drawZones.
  const draw: Record<Zone, () => void> = {
    head: () => {
      const style = { size: m.name.sizePx, bold: true };
      const nw = widthOf(f, m.name.text, style);
      // Centres the name in the head, which may be taller because of the piece box.
      const ny = y + near((m.head - m.name.sizePx) / 2);
      drawLine(f, m.name.text, startX(nw), ny, style);
      f.region('header', 'company_name', left, ny, nw, m.name.sizePx);
      if (m.piece) drawInverted(f, 'piece', m.piece, { x: endX(m.pieceW), y, w: m.pieceW, h: m.head });
      y += m.head;
    },
    hero: () => {
      if (m.hero) boldLines(m.hero, m.heroLine, 'customer');
    },
    content: () => {
      if (m.content) boldLines(m.content, m.contentLine, 'content');
    },
    body: () => {
      const bodyTop = y;
      if (m.qrSide) {
        const qx = endX(m.qrSide);
        drawLabelQr(ctx, input.qrText, qx, bodyTop, m.qrSide);
        f.region('qr', 'track_qr', qx, bodyTop, m.qrSide, m.qrSide);
        if (check) {
          const fit = fitTextLine(f, check, m.qrSide, m.checkSize, true, true, 0.6);
          const style = { size: fit.sizePx, bold: true, mono: true };
          const tw = widthOf(f, fit.text, style);
          const boxW = near(tw + 2 * pad);
          const boxH = m.checkSize + pad;
          // Centred under the QR; the offset turns negative when the box is wider than the QR.
          const bx = qx + near((m.qrSide - boxW) / 2);
          const by = bodyTop + m.qrSide + pad;
          const lw = Math.max(1, near(rule / 2));
          ctx.fillStyle = '#000';
          // The frame is four filled bars rather than a stroke, which would straddle its path and
          // blur at odd widths.
          ctx.fillRect(bx, by, boxW, lw);
          ctx.fillRect(bx, by + boxH - lw, boxW, lw);
          ctx.fillRect(bx, by, lw, boxH);
          ctx.fillRect(bx + boxW - lw, by, lw, boxH);
          drawLine(f, fit.text, bx + pad, by + near(pad / 2), style, true);
          f.region('field', 'check_code', bx, by, boxW, boxH);
        }
      }
      // On right-to-left labels the QR takes the left side, so the data column starts after it and
      // its gap.
      const colX = rtl && m.qrSide ? left + m.qrSide + 2 * pad : left;
      let cy = bodyTop;
      if (m.dest) {
        drawInverted(f, 'destination', m.dest, { x: colX, y: cy, w: m.col, h: m.band });
        cy += m.band + pad;
      }
      for (const line of m.lines) {
        const capStyle = { size: line.cap.sizePx, bold: false };
        const capTextW = widthOf(f, line.cap.text, capStyle);
        // Sets the smaller caption near the foot of the row, beside the larger value: with a row
        // of 60 and a caption of 30 it starts 30 - 7 = 23 dots down.
        const capY = cy + Math.max(0, line.lh - line.cap.sizePx) - near(line.lh * 0.12);
        drawLine(f, line.cap.text, rtl ? colX + m.col - capTextW : colX, capY, capStyle);
        const style = { size: line.val.sizePx, bold: true };
        let vy = cy;
        for (const text of line.val.lines) {
          const vw = widthOf(f, text, style);
          // Mirrored on right-to-left labels: the caption hugs the right edge and the value ends
          // where the caption's width begins.
          drawLine(f, text, rtl ? colX + m.col - line.capW - vw : colX + line.capW, vy, style);
          vy += line.lh;
        }
        f.region('field', line.row.key, colX, cy, m.col, line.block);
        cy += line.block;
      }
      // Taken from the measured height and not from `cy`, since the QR column may reach lower than
      // the data rows.
      y = bodyTop + m.body;
    },
    bar: () => {
      y = drawBarZone(f, input.tracking, y, m.bar, m.text, near(pad * 0.5));
    },
  };
  // The position handed in replaces `y` before each zone, so any space put between zones is
  // respected.
  drawZones(f, m.live, H - m.total, pad, rule, top, (zone, at) => {
    y = at;
    draw[zone]();
    return y;
  });
  return scale;
}
