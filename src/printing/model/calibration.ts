// Per-device print position of each printer model, and the fixed offsets of the models.

import { type LabelTemplate, normalizeLabelTemplate } from './labelTemplate';
import { DEFAULT_PRINTER_MODEL, type PrinterModel, type PrinterModelKey } from './printerModels';

/**
 * The correction set on this device, in millimetres. Both values pass through step on reading and
 * writing, so they stay within -4 to 4 in steps of 0.1.
 */
interface PrinterCalibration {
  dxMm: number;
  dyMm: number;
}

/**
 * The offsets are added to those of the template, while minMarginMm is a floor that raises smaller
 * margins.
 */
interface PrinterPrintOffsets {
  offsetXMm: number;
  offsetYMm: number;
  minMarginMm: number;
}

/**
 * One entry holds the calibrations of all models, as an object keyed by model key.
 */
const CALIBRATION_STORAGE_KEY = 'quaydesk.print.calibration.v1';

/**
 * The Record type demands a row for each model key, so a new model does not compile without one.
 */
const PRINTER_PRINT_OFFSETS: Readonly<Record<PrinterModelKey, PrinterPrintOffsets>> = {
  m2h: { offsetXMm: 0, offsetYMm: 0, minMarginMm: 1.5 },
  b1: { offsetXMm: 0, offsetYMm: 0.4, minMarginMm: 1.5 },
  b18: { offsetXMm: 0.3, offsetYMm: 0.4, minMarginMm: 1.2 },
  b21: { offsetXMm: 0, offsetYMm: 0.4, minMarginMm: 1.5 },
  d11: { offsetXMm: 0.4, offsetYMm: 0.6, minMarginMm: 1 },
  d110: { offsetXMm: 0.4, offsetYMm: 0.6, minMarginMm: 1 },
  generic: { offsetXMm: 0, offsetYMm: 0, minMarginMm: 1.5 },
};

type ModelRef = Pick<PrinterModel, 'key'> | null | undefined;

function storage(): Storage | null {
  try {
    // Merely touching localStorage can throw when the browser blocks storage, so the test itself
    // sits inside the try.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function readMap(): Record<string, PrinterCalibration> {
  try {
    const raw = storage()?.getItem(CALIBRATION_STORAGE_KEY);
    const parsed = raw ? JSON.parse(raw) : null;
    // Broken JSON, an array or a plain value all read as an empty map. The entries inside are not
    // checked here; getPrinterCalibration does that.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const clamp4 = (n: number) => Math.min(4, Math.max(-4, n));

/**
 * For example 1.26 becomes 1.3 and 7 becomes 4, while a text or NaN counts as 0.
 */
function step(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  // round after clamping, and turn -0 into 0
  return clamp4(round1(value)) + 0;
}

export function getPrinterCalibration(model?: ModelRef): PrinterCalibration {
  const entry = readMap()[(model ?? DEFAULT_PRINTER_MODEL).key];
  if (!entry || typeof entry !== 'object') return { dxMm: 0, dyMm: 0 };
  return { dxMm: step(entry.dxMm), dyMm: step(entry.dyMm) };
}

/** A failing write is raised: the caller told the user the position was kept. */
export function setPrinterCalibration(model: ModelRef, calibration: Partial<PrinterCalibration>): void {
  const store = storage();
  if (!store) return;
  // The whole map is read first, so the positions of the other models survive the write.
  const map = readMap();
  // An axis left out of the calibration is stored as 0; its earlier value is not kept.
  map[(model ?? DEFAULT_PRINTER_MODEL).key] = {
    dxMm: step(calibration?.dxMm),
    dyMm: step(calibration?.dyMm),
  };
  store.setItem(CALIBRATION_STORAGE_KEY, JSON.stringify(map));
}

export function resetPrinterCalibration(model?: ModelRef): void {
  setPrinterCalibration(model, { dxMm: 0, dyMm: 0 });
}

export function printerPrintOffsets(model?: ModelRef): PrinterPrintOffsets {
  const key = (model ?? DEFAULT_PRINTER_MODEL).key;
  // A key without a row gets the generic offsets.
  return PRINTER_PRINT_OFFSETS[key as PrinterModelKey] ?? PRINTER_PRINT_OFFSETS.generic;
}

/** The template a printer of this model gets: its minimum margins and every offset applied. */
export function applyPrinterCalibration(template: unknown, model?: ModelRef): LabelTemplate {
  const t = normalizeLabelTemplate(template);
  const m = model ?? DEFAULT_PRINTER_MODEL;
  const fixed = printerPrintOffsets(m);
  const cal = getPrinterCalibration(m);
  const min = fixed.minMarginMm;
  // With b18, a margin of 0.5 rises to 1.2 and one of 2 stays. A template offset of 0.5 across
  // plus 0.3 fixed plus 1.2 calibrated gives 2. The sum is held within 4 mm either way, though the
  // template alone may hold 10. Applying this to its own result would add the offsets again.
  return {
    ...t,
    margins: {
      topMm: Math.max(min, t.margins.topMm),
      rightMm: Math.max(min, t.margins.rightMm),
      bottomMm: Math.max(min, t.margins.bottomMm),
      leftMm: Math.max(min, t.margins.leftMm),
    },
    offset: {
      xMm: clamp4(round1(t.offset.xMm + fixed.offsetXMm + cal.dxMm)) + 0,
      yMm: clamp4(round1(t.offset.yMm + fixed.offsetYMm + cal.dyMm)) + 0,
    },
  };
}
