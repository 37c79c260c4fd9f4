// Golden labels: fixed data rendered at printer resolution, compared dot for dot where codes are drawn.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import jsQR from 'jsqr';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { decodeMonoPng, encodeMonoPng } from '@/test/monoPng';
import { nodeLabelCanvas } from '@/test/nodeCanvas';
import { SAMPLE_LABEL, SAMPLE_LABEL_ARABIC } from '@/test/sampleLabels';
import { DEFAULT_LABEL_TEMPLATE, normalizeLabelTemplate } from '../model/labelTemplate';
import { PRINTER_MODELS, type PrinterModelKey } from '../model/printerModels';
import { bitmapDot, canvasToBitmap, type MonoBitmap } from '../transport/monoBitmap';
import { setActivePrinterModel } from './activePrinter';
import type { LabelData, LabelLayoutInfo, LabelRegion } from './labelData';
import { ensureQrEncoder } from './qrEncoder';
import { type RenderOut, renderLabelCanvas } from './renderLabel';

const GOLDEN_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '__golden__');
const UPDATE = process.env.QD_UPDATE_GOLDEN === '1';
/** Share of dots outside the codes that may differ: font rasterising varies between builds. */
const TEXT_TOLERANCE = 0.03;

const QR_URL = SAMPLE_LABEL.qrUrl;
const DATA = SAMPLE_LABEL;
const ARABIC = SAMPLE_LABEL_ARABIC;

/**
 * The name is also the PNG's file name, so it must be unique. Without a model the test assumes 300
 * dpi, and the canvas size is asserted only where one is given.
 */
type Case = {
  name: string;
  data: LabelData;
  template: unknown;
  model?: PrinterModelKey;
  size?: [number, number];
};

/**
 * The sizes follow from the stock in mm: at 300 dpi, 40 mm is 40 × 300 / 25.4 = 472.4, so 472
 * dots, and 80 mm is 944.9, so 945.
 */
const CASES: Case[] = [
  { name: 'default-40x80-300dpi', data: DATA, template: DEFAULT_LABEL_TEMPLATE, size: [472, 945] },
  { name: 'default-40x80-b1', data: DATA, template: DEFAULT_LABEL_TEMPLATE, model: 'b1', size: [320, 639] },
  { name: 'waybill-100x150', data: DATA, template: { stock: { id: '100x150' }, layout: 'waybill' } },
  { name: 'classic-arabic', data: ARABIC, template: { layout: 'classic' } },
];

/**
 * The number printed under the bars has its own region kind, barcodeText, so it falls under the
 * text tolerance and not the exact check.
 */
function codeRegions(layout: LabelLayoutInfo): LabelRegion[] {
  return layout.regions.filter((r) => r.kind === 'barcode' || r.kind === 'qr');
}

/**
 * Rounds outwards so that a dot partly covered by a code counts as code. x1 and y1 are exclusive.
 */
function toDots(r: LabelRegion, dpmm: number) {
  return {
    x0: Math.floor(r.xMm * dpmm),
    y0: Math.floor(r.yMm * dpmm),
    x1: Math.ceil((r.xMm + r.wMm) * dpmm),
    y1: Math.ceil((r.yMm + r.hMm) * dpmm),
  };
}

/**
 * Counts differing dots separately inside and outside the code boxes. It walks the size of the
 * actual bitmap, so the caller checks first that both sizes agree.
 */
function compare(actual: MonoBitmap, expected: MonoBitmap, codes: ReturnType<typeof toDots>[]) {
  let codeDiff = 0;
  let textDiff = 0;
  let textDots = 0;
  for (let y = 0; y < actual.height; y++) {
    for (let x = 0; x < actual.width; x++) {
      const differs = bitmapDot(actual, x, y) !== bitmapDot(expected, x, y);
      const inCode = codes.some((c) => x >= c.x0 && x < c.x1 && y >= c.y0 && y < c.y1);
      if (inCode) {
        if (differs) codeDiff++;
      } else {
        textDots++;
        if (differs) textDiff++;
      }
    }
  }
  // The floor of 1 avoids 0 / 0 when the code boxes cover the whole label.
  return { codeDiff, textShare: textDiff / Math.max(1, textDots) };
}

/**
 * Cuts out a code with pad extra dots around it, because the readers need some white margin. The
 * cut is clipped to the canvas: a box starting at dot 5 with pad 12 starts at 0.
 */
function rgbaOf(
  canvas: { getContext(k: '2d'): CanvasRenderingContext2D | null; width: number; height: number },
  r: ReturnType<typeof toDots>,
  pad: number,
) {
  const x = Math.max(0, r.x0 - pad);
  const y = Math.max(0, r.y0 - pad);
  const w = Math.min(canvas.width, r.x1 + pad) - x;
  const h = Math.min(canvas.height, r.y1 + pad) - y;
  const img = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(x, y, w, h);
  return { data: img.data, w, h };
}

/**
 * Decodes the Code 128 bars in the cut-out. The reader throws when it finds none, which fails the
 * test.
 */
function readBars(rgba: { data: Uint8ClampedArray; w: number; h: number }): string {
  const lum = new Uint8ClampedArray(rgba.w * rgba.h);
  // The label is black on white, so the red byte of each RGBA pixel serves as its brightness.
  for (let i = 0; i < lum.length; i++) lum[i] = rgba.data[i * 4] as number;
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  const source = new RGBLuminanceSource(lum, rgba.w, rgba.h);
  return reader.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

const kit = nodeLabelCanvas();
// Rendering is synchronous and qrMatrix returns null until the library has arrived, so it is
// awaited here.
beforeAll(() => ensureQrEncoder());

// Without the reset, the model set by one case would decide the resolution of the next.
afterEach(() => setActivePrinterModel(null));

describe('golden labels', () => {
  it.each(CASES)('$name', ({ name, data, template, model, size }) => {
    if (model) setActivePrinterModel(PRINTER_MODELS[model]);
    // Must match the renderer's own dots per mm, or the regions in mm would map to the wrong dots.
    const dpmm = (model ? PRINTER_MODELS[model].dpi : 300) / 25.4;
    const out: RenderOut = { kit };
    const canvas = renderLabelCanvas(data, template, out);
    if (size) expect([canvas.width, canvas.height]).toEqual(size);
    const layout = out.layout as LabelLayoutInfo;
    const bitmap = canvasToBitmap(canvas);

    // the codes read back as what they carry
    const bars = layout.regions.find((r) => r.kind === 'barcode');
    const qr = layout.regions.find((r) => r.kind === 'qr');
    expect(bars && qr).toBeTruthy();
    expect(readBars(rgbaOf(canvas, toDots(bars as LabelRegion, dpmm), 12))).toBe(data.tracking);
    const qrImg = rgbaOf(canvas, toDots(qr as LabelRegion, dpmm), 8);
    expect(jsQR(qrImg.data, qrImg.w, qrImg.h)?.data).toBe(data.qrUrl);

    const file = path.join(GOLDEN_DIR, `${name}.png`);
    // An update run writes the PNG and skips the comparison, but only after the codes above have
    // decoded correctly. Otherwise a missing file is an error, so a plain run creates no golden by
    // itself.
    if (UPDATE || !existsSync(file)) {
      if (!UPDATE) throw new Error(`missing golden ${name}.png: run npm run test:golden:update`);
      mkdirSync(GOLDEN_DIR, { recursive: true });
      writeFileSync(file, encodeMonoPng(bitmap));
      return;
    }
    const expected = decodeMonoPng(readFileSync(file));
    expect([bitmap.width, bitmap.height]).toEqual([expected.width, expected.height]);
    const { codeDiff, textShare } = compare(
      bitmap,
      expected,
      codeRegions(layout).map((r) => toDots(r, dpmm)),
    );
    // No dot of a code may differ, while text may: with 400,000 dots outside the codes, up to
    // 12,000 can change.
    expect(codeDiff).toBe(0);
    expect(textShare).toBeLessThanOrEqual(TEXT_TOLERANCE);
  });

  it('mirrors a classic label for an Arabic customer: QR at the left, bars beside it', () => {
    const out: RenderOut = { kit };
    renderLabelCanvas(ARABIC, { layout: 'classic' }, out);
    const regions = (out.layout as LabelLayoutInfo).regions;
    const qr = regions.find((r) => r.kind === 'qr') as LabelRegion;
    const bars = regions.find((r) => r.kind === 'barcode') as LabelRegion;
    // One decimal means within 0.05 mm: 24 dots at 300 dpi are 2.032 mm, which passes.
    expect(qr.xMm).toBeCloseTo(2, 1);
    expect(bars.xMm).toBeGreaterThan(qr.xMm + qr.wMm);
  });

  it('with native codes leaves bars and QR off the canvas and reports their boxes', () => {
    const out: RenderOut = { nativeCodes: true, kit };
    const canvas = renderLabelCanvas(DATA, normalizeLabelTemplate({}), out);
    // If the layout reported no codes, both values are undefined and the next two expectations
    // fail, so the zero defaults further down mainly satisfy the types.
    const { barcode, qr } = out.codes ?? {};
    expect(barcode).toMatchObject({ text: DATA.tracking, modules: 156 });
    expect(qr).toMatchObject({ text: QR_URL });
    const bitmap = canvasToBitmap(canvas);
    for (const box of [
      { x: barcode?.x ?? 0, y: barcode?.y ?? 0, w: barcode?.w ?? 0, h: barcode?.h ?? 0 },
      { x: qr?.x ?? 0, y: qr?.y ?? 0, w: qr?.side ?? 0, h: qr?.side ?? 0 },
    ]) {
      let black = 0;
      for (let y = box.y; y < box.y + box.h; y++)
        for (let x = box.x; x < box.x + box.w; x++) if (bitmapDot(bitmap, x, y)) black++;
      expect(black).toBe(0);
    }
  });
});
