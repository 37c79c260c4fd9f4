/*
 * Checks the box label from three sides: the millimetre layout, the stock remembered per
 * warehouse, and the drawn picture. The layout cases compare numbers directly; the render cases
 * draw on a Node canvas and then call layoutRepackLabel again with the same stock and member count
 * to find where each band landed in pixels. Decoding the QR and the Code 128 out of those pixels
 * proves that the picture can be scanned, which comparing sizes could not. The QR encoder has to
 * be loaded before the first render, and the storage cases run on a fresh in-memory localStorage.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import jsQR from 'jsqr';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeLabelCanvas } from '@/test/nodeCanvas';
import { DEFAULT_LABEL_TEMPLATE } from '../model/labelTemplate';
import { loadPrintPrefs, savePrintPrefs } from '../model/printPrefs';
import {
  layoutRepackLabel,
  loadRepackStock,
  REPACK_LABEL_STOCKS,
  type RepackLabelInput,
  saveRepackStock,
} from '../model/repackLabel';
import { encodeCode128 } from '../render/code128';
import { ensureQrEncoder, qrMatrix } from '../render/qrEncoder';
import { fitCanvasText, REPACK_QR_QUIET_MODULES, renderRepackLabel } from './renderRepackLabel';

const CODE = 'BOX-261228-AB3K';

/**
 * Builds input with the given number of members. Customers alternate between Arabic at even
 * indexes and Chinese at odd ones, so a render with two or more members draws both scripts; 0
 * gives an empty list.
 */
function label(members: number): RepackLabelInput {
  return {
    code: CODE,
    methodLabel: 'Sea',
    title: 'Consolidated box',
    warehouseName: 'Harbour Goods',
    parcelsLabel: 'Parcels',
    weightKg: 12.5,
    cbm: 0.084,
    members: Array.from({ length: members }, (_, i) => ({
      tracking: `SF10000${i}`,
      customer: i % 2 ? '王小明' : 'محمد',
    })),
  };
}

describe('layoutRepackLabel', () => {
  it.each([
    // stock, members, header, qr, code, grid, barcode, listTop, capacity, shown, hidden
    [100, 150, 20, 6, 42, 7, 10, 12, 89.4, 16, 15, 5],
    [50, 80, 4, 4.4, 25.6, 4.8, 7.2, 8.8, 63.2, 3, 2, 2],
    [50, 80, 3, 4.4, 25.6, 4.8, 7.2, 8.8, 63.2, 3, 3, 0],
  ])(
    '%i × %i mm with %i members',
    (w, h, n, header, qr, code, grid, barcode, listTop, capacity, shown, hidden) => {
      // The sizes are floating-point millimetres, so they are compared to nine decimals. The row
      // counts are whole numbers and must match exactly.
      const l = layoutRepackLabel({ widthMm: w, heightMm: h }, n);
      expect(l.header).toBeCloseTo(header, 9);
      expect(l.qr).toBeCloseTo(qr, 9);
      expect(l.code).toBeCloseTo(code, 9);
      expect(l.grid).toBeCloseTo(grid, 9);
      expect(l.barcode).toBeCloseTo(barcode, 9);
      expect(l.listTop).toBeCloseTo(listTop, 9);
      // When the members outnumber the capacity, one row of the list is given up: 20 members on 16
      // rows show 15 and hide 5, and 4 on 3 rows show 2 and hide 2. When they just fit, as 3 on 3
      // do, every row is used and none is hidden. Shown plus hidden must equal the member count.
      expect([l.capacity, l.shownRows, l.hidden]).toEqual([capacity, shown, hidden]);
    },
  );

  it('fits 5 rows on 100 × 100 and none on stocks too low for the fixed bands', () => {
    expect(layoutRepackLabel({ widthMm: 100, heightMm: 100 }, 0).capacity).toBe(5);
    // With no room under the fixed bands the capacity stops at 0 instead of going negative, and
    // all 3 members count as hidden.
    const low = layoutRepackLabel({ widthMm: 50, heightMm: 40 }, 3);
    expect([low.capacity, low.shownRows, low.hidden]).toEqual([0, 0, 3]);
  });

  it('offers the wide shipping gap stocks in table order', () => {
    // The order is part of the expectation, so adding or moving a stock in the table means
    // changing this list too.
    expect(REPACK_LABEL_STOCKS.map((s) => `${s.widthMm}x${s.heightMm}`)).toEqual([
      '50x80',
      '100x180',
      '100x150',
      '76x130',
      '100x80',
      '100x90',
      '100x100',
    ]);
  });
});

describe('box label stock per warehouse', () => {
  beforeEach(() => {
    // A new map for each test keeps one test's saved choice out of the next. A missing key gives
    // null and values are stored as strings, as in a browser.
    const map = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, String(v)),
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('starts with the warehouse label stock or 40 × 80, keeps a choice per warehouse and clamps stored sizes', () => {
    // Nothing is stored yet, so the built-in 40 × 80 size comes back.
    expect(loadRepackStock('u1', 'w1')).toEqual({ widthMm: 40, heightMm: 80, labelType: 1 });
    savePrintPrefs('u1', {
      ...loadPrintPrefs('u1'),
      warehouseTemplates: {
        w2: {
          ...DEFAULT_LABEL_TEMPLATE,
          stock: { id: '100x150', widthMm: 100, heightMm: 150, labelType: 1 },
        },
      },
    });
    // No box stock was saved for w2, so the size comes from its warehouse label template.
    expect(loadRepackStock('u1', 'w2')).toMatchObject({ widthMm: 100, heightMm: 150 });

    saveRepackStock('u1', 'w1', { widthMm: 76, heightMm: 130, labelType: 1 });
    // Both sides and the type are out of range here: 250 mm comes back as 100, 5.4 mm as 20, and
    // label type 0 as 1.
    saveRepackStock('u1', 'w3', { widthMm: 250, heightMm: 5.4, labelType: 0 });
    // A save without a warehouse must leave the choices of w1 and w3 as they were, which the next
    // reads confirm.
    saveRepackStock('u1', null, { widthMm: 50, heightMm: 80, labelType: 1 });
    expect(loadRepackStock('u1', 'w1')).toEqual({ widthMm: 76, heightMm: 130, labelType: 1 });
    expect(loadRepackStock('u1', 'w3')).toEqual({ widthMm: 100, heightMm: 20, labelType: 1 });
    // Saving box stocks must not drop the label templates kept in the same user's print
    // preferences.
    expect(loadPrintPrefs('u1').warehouseTemplates.w2).toBeDefined();
  });
});

describe('renderRepackLabel', () => {
  const kit = nodeLabelCanvas();
  // Rendering and qrMatrix are synchronous, so the encoder must be ready before the first test
  // here.
  beforeAll(() => ensureQrEncoder());

  const pixels = (canvas: HTMLCanvasElement) =>
    (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(0, 0, canvas.width, canvas.height);

  it.each([
    [100, 150, 20],
    [50, 80, 4],
  ])('a %i × %i mm label at 8 px/mm reads back as the box code from its QR and its Code 128', (w, h, n) => {
    const canvas = renderRepackLabel(label(n), { widthMm: w, heightMm: h }, 8, kit);
    // At 8 px per mm the two cases give 800 × 1200 and 400 × 640 pixels.
    expect([canvas.width, canvas.height]).toEqual([w * 8, h * 8]);
    const img = pixels(canvas);
    // jsQR searches the whole label. It gives null when it finds no symbol, so the comparison then
    // fails instead of throwing.
    expect(jsQR(img.data, img.width, img.height)?.data).toBe(CODE);

    const L = layoutRepackLabel({ widthMm: w, heightMm: h }, n);
    // The barcode band ends 1.5 mm above the list. On 100 × 150 it starts at (89.4 - 1.5 - 12) × 8
    // = 607.2, so row 607, and is 96 rows high. The 1.5 repeats the renderer's spacing and has to
    // change with it.
    const top = Math.round((L.listTop - 1.5 - L.barcode) * 8);
    const rows = Math.round(L.barcode * 8);
    // Only the barcode band is handed to the reader, so the QR and the text cannot disturb it. One
    // channel is enough because black and white have equal red, green and blue.
    const lum = new Uint8ClampedArray(img.width * rows);
    for (let y = 0; y < rows; y++)
      for (let x = 0; x < img.width; x++)
        lum[y * img.width + x] = img.data[((top + y) * img.width + x) * 4] as number;
    const reader = new MultiFormatReader();
    // Limiting the reader to Code 128 means that a match in another symbology cannot pass the
    // test.
    reader.setHints(new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]]));
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, img.width, rows)));
    expect(reader.decode(bitmap).getText()).toBe(CODE);
  });

  it('keeps at least two white modules around the QR symbol', () => {
    const stock = { widthMm: 50, heightMm: 80 };
    const canvas = renderRepackLabel(label(1), stock, 8, kit);
    const img = pixels(canvas);
    const L = layoutRepackLabel(stock, 1);
    const n = qrMatrix(CODE)?.size as number;
    // Modules are whole pixels, so the size is rounded down and the symbol can be smaller than its
    // band. The quiet zone on both sides counts towards the space that must fit.
    const m = Math.floor((L.qr * 8) / (n + 2 * REPACK_QR_QUIET_MODULES));
    const side = n * m;
    const qx = Math.round((canvas.width - side) / 2);
    // The symbol's top edge is worked out as the renderer places it: a 2.5 mm margin, the header,
    // a 1.5 mm gap, then half of the height left over in the band.
    const qy = Math.round((2.5 + L.header + 1.5) * 8 + (L.qr * 8 - side) / 2);
    const pad = REPACK_QR_QUIET_MODULES * m;
    const dark = (x: number, y: number) => (img.data[(y * img.width + x) * 4] as number) < 128;
    let inked = 0;
    for (let y = qy - pad; y < qy + side + pad; y++)
      for (let x = qx - pad; x < qx + side + pad; x++) {
        const inside = x >= qx && x < qx + side && y >= qy && y < qy + side;
        // Only the ring around the symbol is counted, since the symbol itself is full of dark
        // modules.
        if (!inside && dark(x, y)) inked++;
      }
    expect(inked).toBe(0);
    // The corner of a QR finder pattern is dark. This shows that the computed square really sits
    // on the symbol; without it, a wrong position over blank paper would also count no ink.
    expect(dark(qx, qy)).toBe(true);
  });

  it('leaves the barcode out when the inner width has fewer pixels than its modules', () => {
    // The 15 characters take 189 modules, that is 35 for start, check and stop plus 14 symbols of
    // 11. One symbol fewer than the characters fits the six digits being packed in pairs between
    // two code set switches. With 20 more the total is 209, far above the 96 pixels of the whole
    // label.
    expect(encodeCode128(CODE).length + 20).toBe(209);
    // 50 mm on a 96-dot head: 1.92 px per mm
    const canvas = renderRepackLabel(label(0), { widthMm: 50, heightMm: 80 }, 96 / 50, kit);
    const L = layoutRepackLabel({ widthMm: 50, heightMm: 80 }, 0);
    const k = 96 / 50;
    const img = pixels(canvas);
    // The band is narrowed by a pixel at each end, so soft edges of whatever is drawn next to it
    // are not counted as barcode ink.
    const top = Math.ceil((L.listTop - 1.5 - L.barcode) * k) + 1;
    const bottom = Math.floor((L.listTop - 1.5) * k) - 1;
    let ink = 0;
    for (let y = top; y < bottom; y++)
      for (let x = 0; x < img.width; x++) if ((img.data[(y * img.width + x) * 4] as number) < 128) ink++;
    expect(ink).toBe(0);
  });

  it('shrinks long text down to 6 px, then cuts it with an ellipsis', () => {
    // The label is drawn only to get a working 2D context for fitCanvasText.
    const ctx = renderRepackLabel(label(0), { widthMm: 50, heightMm: 80 }, 8, kit).getContext(
      '2d',
    ) as CanvasRenderingContext2D;
    expect(fitCanvasText(ctx, 'Short', 500, 20)).toBe('Short');
    // fitCanvasText leaves the size it chose in ctx.font, so a text that fits keeps the starting
    // 20 px.
    expect(ctx.font).toMatch(/20px/);
    const long = 'A very long warehouse name that will never fit on a small label';
    const cut = fitCanvasText(ctx, long, 60, 20);
    expect(cut.endsWith('…')).toBe(true);
    // Without its last character, the ellipsis, the result must be an unchanged beginning of the
    // text.
    expect(long.startsWith(cut.slice(0, -1))).toBe(true);
    // The word boundary keeps sizes such as 16px from matching. That font is still set when the
    // width is measured below.
    expect(ctx.font).toMatch(/\b6px/);
    expect(ctx.measureText(cut).width).toBeLessThanOrEqual(60);
  });
});
