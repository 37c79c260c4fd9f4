// The designed layouts with fixed zones: waybill, bold, scan and product.

import { drawMonoImage } from './drawMonoImage';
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
import { lineFactor, type ZonedInputs, type ZoneRow } from './zonedTypes';

interface ZoneSize {
  hero: number;
  dest: number;
  content: number;
  contentLines: number;
  cap: number;
  val: number;
  bar: number;
  barText: number;
  qrK: number;
  qrMax: number;
  check: number;
}

const ZONE_SIZES: Readonly<Record<string, ZoneSize>> = {
  waybill: {
    hero: 11,
    dest: 7,
    content: 9,
    contentLines: 2,
    cap: 3.8,
    val: 7.2,
    bar: 15,
    barText: 6,
    qrK: 0.9,
    qrMax: 18,
    check: 8,
  },
  bold: {
    hero: 13,
    dest: 14,
    content: 9,
    contentLines: 2,
    cap: 4,
    val: 8.5,
    bar: 15,
    barText: 6,
    qrK: 0.8,
    qrMax: 16,
    check: 11,
  },
  scan: {
    hero: 10,
    dest: 6.5,
    content: 8.5,
    contentLines: 2,
    cap: 3.7,
    val: 6.8,
    bar: 22,
    barText: 7.5,
    qrK: 0.75,
    qrMax: 15,
    check: 7,
  },
  product: {
    hero: 9,
    dest: 6.5,
    content: 13,
    contentLines: 3,
    cap: 3.8,
    val: 7.4,
    bar: 15,
    barText: 5.4,
    qrK: 0.8,
    qrMax: 16,
    check: 7,
  },
};

type Zone = 'head' | 'hero' | 'content' | 'grid' | 'bar' | 'foot';

const ZONE_ORDER: Readonly<Record<string, readonly Zone[]>> = {
  waybill: ['head', 'hero', 'content', 'grid', 'bar', 'foot'],
  bold: ['head', 'hero', 'content', 'grid', 'bar', 'foot'],
  scan: ['bar', 'head', 'hero', 'content', 'grid', 'foot'],
  product: ['head', 'content', 'hero', 'grid', 'bar', 'foot'],
};

const BOLD_GRID_KEYS: readonly string[] = ['weight', 'pieces', 'cbm', 'date'];

function checkChars(tracking: string): string {
  const compact = tracking.replace(/\s+/g, '');
  return compact.length >= 4 ? compact.slice(-4) : '';
}

/** What the zones are measured and drawn from: the variant's sizes, the text area and the grid. */
function zonedSetup(f: LayoutFrame, input: ZonedInputs) {
  const { width, height, left, right, top, bottom } = f;
  const variant = ZONE_SIZES[input.variant] ? input.variant : 'waybill';
  const Z = ZONE_SIZES[variant] as ZoneSize;
  const order = ZONE_ORDER[variant] as readonly Zone[];
  const isBold = variant === 'bold';
  const d = (mm: number) => mm * f.dotsPerMm;
  const W = Math.max(1, width - left - right);
  const H = Math.max(1, height - top - bottom);
  const rule = Math.max(2, near(d(0.35)));
  const contentRow = input.rows.find((r) => r.key === 'content') ?? null;
  let gridRows: ZoneRow[] = input.rows.filter((r) => r.key !== 'content');
  if (isBold) gridRows = gridRows.filter((r) => BOLD_GRID_KEYS.includes(r.key));
  const columns = isBold
    ? Math.min(2, Math.max(1, gridRows.length))
    : W >= d(70) && gridRows.length > 2
      ? 3
      : 2;
  const qrMm = Math.min(Z.qrMax, Math.max(10, input.qrSizeMm * Z.qrK));
  return { Z, order, isBold, d, W, H, rule, contentRow, gridRows, columns, qrMm };
}

type ZonedSetup = ReturnType<typeof zonedSetup>;

/** Every zone's text fitted at scale `s`, with the zones' heights and their total. */
function measureZones(f: LayoutFrame, input: ZonedInputs, setup: ZonedSetup, s: number) {
  const { Z, order, isBold, d, W, rule, contentRow, gridRows, columns, qrMm } = setup;
  const pad = near(d(1.3) * s);
  const logoH = input.logo ? near(d(isBold ? 7 : 8) * s) : 0;
  const piece = input.piece
    ? fitTextLine(f, input.piece, W * 0.32, near(d(isBold ? 8 : 6) * s), true, false, 0.5)
    : null;
  const boxW = piece ? near(widthOf(f, piece.text, { size: piece.sizePx, bold: true }) + 2 * pad) : 0;
  const name = fitTextLines(
    f,
    input.company,
    Math.max(1, W - (piece ? boxW + pad : 0)),
    near(d(3.8) * s),
    true,
    false,
    2,
    0.7,
  );
  const head = Math.max(
    (input.logo ? logoH + near(pad * 0.6) : 0) + name.sizePx * name.lines.length,
    piece ? piece.sizePx + 2 * pad : 0,
  );
  const hero = input.hero ? fitTextLines(f, input.hero, W, near(d(Z.hero) * s), true, false, 2, 0.35) : null;
  const heroLine = hero ? near(hero.sizePx * lineFactor(input.hero ?? '')) : 0;
  const heroBlock = hero ? heroLine * hero.lines.length : 0;
  const dest = input.destination
    ? fitTextLine(f, input.destination, W - 2 * pad, near(d(Z.dest) * s), true, false, 0.4)
    : null;
  const band = dest ? near(dest.sizePx * 1.45) : 0;
  const heroZone = heroBlock + (band ? band + (heroBlock ? pad : 0) : 0);
  let contentZone = 0;
  let cCap = null as null | { text: string; sizePx: number };
  let cVal = null as null | { lines: string[]; sizePx: number };
  let cLine = 0;
  if (contentRow) {
    cCap = fitTextLine(f, contentRow.caption, W, near(d(Z.cap) * s), false, false, 0.6);
    cVal = fitTextLines(f, contentRow.value, W, near(d(Z.content) * s), true, false, Z.contentLines, 0.4);
    cLine = near(cVal.sizePx * lineFactor(contentRow.value));
    contentZone = cCap.sizePx + near(pad * 0.9) + cLine * cVal.lines.length;
  }
  const cellW = Math.floor(W / columns);
  const cells = gridRows.map((row) => {
    const cap = fitTextLine(f, row.caption, cellW - 2 * pad, near(d(Z.cap) * s), false, false, 0.55);
    const val = fitTextLines(f, row.value, cellW - 2 * pad, near(d(Z.val) * s), true, false, 1, 0.45);
    const lh = near(val.sizePx * lineFactor(row.value));
    return { row, cap, val, lh, h: 2 * pad + cap.sizePx + near(pad * 0.4) + lh * val.lines.length };
  });
  const gridHeights: number[] = [];
  for (let i = 0; i < cells.length; i += columns) {
    gridHeights.push(Math.max(...cells.slice(i, i + columns).map((c) => c.h)));
  }
  const gridZone = gridHeights.reduce((a, b) => a + b, 0);
  const barH = input.showBarcode ? near(d(Z.bar) * s) : 0;
  const textSize = input.showBarcode && input.showBarcodeText ? near(d(Z.barText) * s) : 0;
  const barZone = input.showBarcode ? barH + (textSize ? textSize + near(pad * 0.6) : 0) : 0;
  const qrSide = input.showQr
    ? Math.min(Math.max(input.minQrSide, near(d(qrMm) * Math.min(s, 1.1))), Math.floor(W * 0.3))
    : 0;
  const wordBand = input.wordmark ? near(d(5.5) * s) : 0;
  const footZone = Math.max(qrSide, wordBand + (qrSide ? 0 : near(d(Z.check) * s) + 2 * pad));
  const zones: Record<Zone, number> = {
    head,
    hero: heroZone,
    content: contentZone,
    grid: gridZone,
    bar: barZone,
    foot: footZone,
  };
  const { live, total } = liveZones(order, zones, pad, rule);
  return {
    s,
    pad,
    logoH,
    piece,
    boxW,
    name,
    head,
    hero,
    heroLine,
    dest,
    band,
    cCap,
    cVal,
    cLine,
    cellW,
    cells,
    gridHeights,
    barH,
    textSize,
    qrSide,
    wordBand,
    zones,
    live,
    total,
  };
}

export function renderZonedLayout(f: LayoutFrame, input: ZonedInputs): number {
  const { ctx, height, left, top, bottom, rtl } = f;
  const setup = zonedSetup(f, input);
  const { Z, isBold, d, W, H, rule, columns } = setup;
  const check = checkChars(input.tracking);

  const scale = chooseScale((s) => measureZones(f, input, setup, s).total, H, {
    step: 0.05,
    max: 2.4,
    share: 0.97,
  });
  const m = measureZones(f, input, setup, scale);
  const { pad } = m;
  const { startX, endX } = sidesOf(f);
  let y = top;

  const drawHead = () => {
    const zoneTop = y;
    let cy = y;
    if (input.logo && m.logoH) {
      const ratio = input.logo.width / Math.max(1, input.logo.height);
      const lw = Math.min(Math.floor(W * 0.55), near(ratio * m.logoH));
      drawMonoImage(f, input.logo, startX(lw), cy, lw, m.logoH);
      f.region('logo', 'company', startX(lw), cy, lw, m.logoH);
      cy += m.logoH + near(pad * 0.6);
    }
    const nameTop = cy;
    const style = { size: m.name.sizePx, bold: true };
    for (const line of m.name.lines) {
      drawLine(f, line, startX(widthOf(f, line, style)), cy, style);
      cy += m.name.sizePx;
    }
    f.region('header', 'company_name', left, nameTop, W, cy - nameTop);
    if (m.piece)
      drawInverted(f, 'piece', m.piece, {
        x: endX(m.boxW),
        y: zoneTop,
        w: m.boxW,
        h: m.piece.sizePx + 2 * pad,
      });
    y = zoneTop + m.head;
  };

  const drawBand = () => {
    if (!m.dest) return;
    drawInverted(f, 'destination', m.dest, { x: left, y, w: W, h: m.band });
    y += m.band;
  };

  const drawHeroLines = () => {
    if (!m.hero) return;
    const top0 = y;
    const style = { size: m.hero.sizePx, bold: true };
    for (const line of m.hero.lines) {
      drawLine(f, line, startX(widthOf(f, line, style)), y, style);
      y += m.heroLine;
    }
    f.region('field', 'customer', left, top0, W, y - top0);
  };

  const drawHero = () => {
    if (isBold) {
      drawBand();
      if (m.hero && m.dest) y += pad;
      drawHeroLines();
    } else {
      drawHeroLines();
      if (m.hero && m.dest) y += pad;
      drawBand();
    }
  };

  const drawContent = () => {
    if (!m.cCap || !m.cVal) return;
    const top0 = y;
    const capStyle = { size: m.cCap.sizePx, bold: false };
    drawLine(f, m.cCap.text, startX(widthOf(f, m.cCap.text, capStyle)), y, capStyle);
    y += m.cCap.sizePx + near(pad * 0.9);
    const style = { size: m.cVal.sizePx, bold: true };
    for (const line of m.cVal.lines) {
      drawLine(f, line, startX(widthOf(f, line, style)), y, style);
      y += m.cLine;
    }
    f.region('field', 'content', left, top0, W, y - top0);
  };

  const drawGrid = () => {
    const lw = Math.max(1, near(rule / 2));
    const cols = columns;
    m.gridHeights.forEach((rowH, r) => {
      const rowTop = y;
      for (let k = 0; k < cols; k++) {
        const cell = m.cells[r * cols + k];
        const column = rtl ? cols - 1 - k : k;
        const x = left + column * m.cellW;
        if (column > 0) {
          ctx.fillStyle = '#000';
          ctx.fillRect(x, rowTop, lw, rowH);
        }
        if (!cell) continue;
        const capStyle = { size: cell.cap.sizePx, bold: false };
        const cw = widthOf(f, cell.cap.text, capStyle);
        drawLine(f, cell.cap.text, rtl ? x + m.cellW - pad - cw : x + pad, rowTop + pad, capStyle);
        let vy = rowTop + pad + cell.cap.sizePx + near(pad * 0.4);
        const style = { size: cell.val.sizePx, bold: true };
        for (const line of cell.val.lines) {
          const vw = widthOf(f, line, style);
          drawLine(f, line, rtl ? x + m.cellW - pad - vw : x + pad, vy, style);
          vy += cell.lh;
        }
        f.region('field', cell.row.key, x, rowTop, m.cellW, rowH);
      }
      y += rowH;
      if (r < m.gridHeights.length - 1) {
        ctx.fillStyle = '#000';
        ctx.fillRect(left, y, W, lw);
      }
    });
  };

  const drawBar = () => {
    y = drawBarZone(f, input.tracking, y, m.barH, m.textSize, near(pad * 0.6));
  };

  const drawFoot = () => {
    const footH = m.zones.foot;
    const footTop = Math.max(y, height - bottom - footH);
    if (m.qrSide) {
      const qx = startX(m.qrSide);
      drawLabelQr(ctx, input.qrText, qx, footTop, m.qrSide);
      f.region('qr', 'track_qr', qx, footTop, m.qrSide, m.qrSide);
    }
    const restW = W - (m.qrSide ? m.qrSide + 2 * pad : 0);
    const restX = rtl ? left : left + (m.qrSide ? m.qrSide + 2 * pad : 0);
    const restStart = (w: number) => (rtl ? restX + restW - w : restX);
    let after = footTop;
    if (m.qrSide && input.scanCaption) {
      const cap = fitTextLines(f, input.scanCaption, restW, d(2.8) * scale, false, false, 2, 0.75);
      const style = { size: cap.sizePx, bold: false };
      for (const line of cap.lines) {
        drawLine(f, line, restStart(widthOf(f, line, style)), after, style);
        after += near(cap.sizePx * 1.15);
      }
    }
    if (check) {
      const room = footTop + footH - (m.wordBand ? m.wordBand + pad : 0) - after - pad;
      if (room > d(5)) {
        const fit = fitTextLine(
          f,
          check,
          restW - 2 * pad,
          Math.min(room - 2 * pad, near(d(Z.check) * scale)),
          true,
          true,
          0.4,
        );
        const style = { size: fit.sizePx, bold: true, mono: true, color: '#fff' };
        const tw = widthOf(f, fit.text, style);
        const boxH = near(fit.sizePx + 2 * pad);
        const boxW = Math.min(restW, near(tw + 4 * pad));
        const bx = restStart(boxW);
        const by = after + pad + Math.max(0, Math.floor((room - boxH) / 2));
        ctx.fillStyle = '#000';
        ctx.fillRect(bx, by, boxW, boxH);
        drawLine(f, fit.text, bx + near((boxW - tw) / 2), by + pad, style, true);
        f.region('field', 'check_code', bx, by, boxW, boxH);
      }
    }
    if (input.wordmark && m.wordBand) {
      const ratio = input.wordmark.width / Math.max(1, input.wordmark.height);
      const ww = Math.min(Math.floor(restW * 0.7), near(ratio * m.wordBand));
      const wx = rtl ? restX : restX + restW - ww;
      const wy = footTop + footH - m.wordBand;
      drawMonoImage(f, input.wordmark, wx, wy, ww, m.wordBand);
      f.region('platform', 'quaydesk', wx, wy, ww, m.wordBand);
    }
    y = footTop + footH;
  };

  const draw: Record<Zone, () => void> = {
    head: drawHead,
    hero: drawHero,
    content: drawContent,
    grid: drawGrid,
    bar: drawBar,
    foot: drawFoot,
  };
  drawZones(f, m.live, H - m.total, pad, rule, top, (zone, at) => {
    y = at;
    draw[zone]();
    return y;
  });
  return scale;
}
