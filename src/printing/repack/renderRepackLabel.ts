// The repack box label drawn in millimetres at any resolution; QR modules and bars land on whole pixels.

import {
  layoutRepackLabel,
  REPACK_MARGIN_MM,
  REPACK_ROW_MM,
  type RepackLabelInput,
  type RepackStock,
} from '../model/repackLabel';
import { encodeCode128 } from '../render/code128';
import { type LabelCanvasKit, type LabelContext, labelCanvas } from '../render/labelCanvas';
import { qrMatrix } from '../render/qrEncoder';

/** White modules kept on every side of the QR symbol, so scanners find its edge. */
export const REPACK_QR_QUIET_MODULES = 2;
const BARCODE_QUIET_MODULES = 10;

type Weight = '500' | '700' | '800';

export function fitCanvasText(
  ctx: LabelContext,
  text: string,
  maxWidth: number,
  fontSize: number,
  weight: string = '700',
  family: string = 'sans-serif',
): string {
  let size = fontSize;
  const set = () => {
    ctx.font = `${weight} ${size}px ${family}`;
  };
  set();
  while (size > 6 && ctx.measureText(text).width > maxWidth) {
    size -= 1;
    set();
  }
  if (ctx.measureText(text).width <= maxWidth) return text;
  let cut = text;
  while (cut.length > 1 && ctx.measureText(`${cut}…`).width > maxWidth) cut = cut.slice(0, -1);
  return `${cut}…`;
}

function formatAmount(value: number | null, decimals: number): string {
  if (value === null || !Number.isFinite(value)) return '—';
  return String(Number(value.toFixed(decimals)));
}

export function renderRepackLabel(
  label: RepackLabelInput,
  stock: Pick<RepackStock, 'widthMm' | 'heightMm'>,
  pxPerMm = 8,
  kit: LabelCanvasKit = labelCanvas,
): HTMLCanvasElement {
  const k = pxPerMm;
  const L = layoutRepackLabel(stock, label.members.length);
  const canvas = kit.canvas(Math.round(L.W * k), Math.round(L.H * k));
  const ctx = canvas?.getContext('2d') as LabelContext | null | undefined;
  if (!canvas || !ctx) throw new Error('CANVAS_UNAVAILABLE');
  const cw = canvas.width;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, cw, canvas.height);
  ctx.fillStyle = '#000';
  ctx.strokeStyle = '#000';
  ctx.textBaseline = 'middle';
  // a label reads the same whatever the page's direction; names still shape by their own script
  ctx.direction = 'ltr';

  const left = REPACK_MARGIN_MM * k;
  const right = (L.W - REPACK_MARGIN_MM) * k;
  const inner = L.inner * k;
  const centre = cw / 2;
  const familyFor = (weight: Weight, mono: boolean) => kit.fontFamily(weight !== '500', mono);
  const text = (
    value: string,
    x: number,
    midMm: number,
    maxWidth: number,
    size: number,
    weight: Weight,
    align: CanvasTextAlign,
    mono = false,
  ) => {
    const fitted = fitCanvasText(ctx, value, maxWidth, size, weight, familyFor(weight, mono));
    ctx.textAlign = align;
    ctx.fillText(fitted, x, midMm * k);
    return ctx.measureText(fitted).width;
  };

  let y = REPACK_MARGIN_MM;

  // header: method on the end side, product and title in what is left
  const headMid = y + L.header / 2;
  const methodWidth = text(
    label.methodLabel,
    right,
    headMid,
    inner * 0.35,
    0.7 * L.header * k,
    '700',
    'right',
  );
  text(
    `Quaydesk · ${label.title}`,
    left,
    headMid,
    inner - methodWidth - 2 * k,
    0.62 * L.header * k,
    '700',
    'left',
  );
  y += L.header;
  ctx.fillRect(left, Math.round(y * k), inner, Math.max(2, 0.4 * k));
  y += 1.5;

  const matrix = qrMatrix(label.code);
  if (matrix) {
    const band = L.qr * k;
    const m = Math.floor(band / (matrix.size + 2 * REPACK_QR_QUIET_MODULES));
    if (m >= 1) {
      const side = matrix.size * m;
      const qx = Math.round((cw - side) / 2);
      const qy = Math.round(y * k + (band - side) / 2);
      for (let r = 0; r < matrix.size; r++) {
        for (let c = 0; c < matrix.size; c++)
          if (matrix.isDark(r, c)) ctx.fillRect(qx + c * m, qy + r * m, m, m);
      }
    }
  }
  y += L.qr + 1;

  text(label.code, centre, y + L.code / 2, inner, L.code * k, '800', 'center', true);
  y += L.code;
  text(label.warehouseName, centre, y + L.wh / 2, inner, 0.85 * L.wh * k, '500', 'center');
  y += L.wh + 1;

  // grid of three figures
  const gridTop = y * k;
  const gridH = L.grid * k;
  const cell = inner / 3;
  ctx.lineWidth = Math.max(1, 0.25 * k);
  ctx.strokeRect(left, gridTop, inner, gridH);
  ctx.beginPath();
  for (const i of [1, 2]) {
    ctx.moveTo(left + cell * i, gridTop);
    ctx.lineTo(left + cell * i, gridTop + gridH);
  }
  ctx.stroke();
  const cells: [string, string][] = [
    [label.parcelsLabel, String(label.members.length)],
    ['kg', formatAmount(label.weightKg, 2)],
    ['CBM', formatAmount(label.cbm, 4)],
  ];
  cells.forEach(([caption, value], i) => {
    const cx = left + cell * i + cell / 2;
    text(caption, cx, y + L.grid * 0.28, cell - k, 0.3 * gridH, '500', 'center');
    text(value, cx, y + L.grid * 0.68, cell - k, 0.45 * gridH, '800', 'center');
  });
  y += L.grid + 1.5;

  const bars = encodeCode128(label.code);
  const total = bars.length + 2 * BARCODE_QUIET_MODULES;
  const mw = Math.floor(inner / total);
  if (mw >= 1) {
    const bx = Math.round((cw - mw * total) / 2) + BARCODE_QUIET_MODULES * mw;
    const by = Math.round(y * k);
    const bh = Math.round(L.barcode * k);
    bars.forEach((bar, i) => {
      if (bar) ctx.fillRect(bx + i * mw, by, mw, bh);
    });
  }
  y += L.barcode + 1.5;

  const rowPx = REPACK_ROW_MM * k;
  for (let i = 0; i < L.shownRows; i++) {
    const member = label.members[i];
    if (!member) break;
    const mid = y + REPACK_ROW_MM * i + REPACK_ROW_MM / 2;
    text(`${i + 1}. ${member.tracking}`, left, mid, inner * 0.6, 0.72 * rowPx, '700', 'left', true);
    text(member.customer, right, mid, inner * 0.38, 0.7 * rowPx, '500', 'right');
  }
  if (L.hidden > 0) {
    ctx.font = `700 ${Math.round(0.72 * rowPx)}px ${familyFor('700', false)}`;
    ctx.textAlign = 'center';
    ctx.fillText(`+${L.hidden}`, centre, (y + REPACK_ROW_MM * L.shownRows + REPACK_ROW_MM / 2) * k);
  }
  return canvas;
}
