/*
 * Exercises print preferences, box numbering and printer calibration through their public
 * functions, with an in-memory `localStorage` in place of the browser's. The stub is replaced
 * before each test, so a test sees only what it wrote itself. The preference tests write through
 * the save functions, or put raw JSON under the key, and then load again to check what survived.
 * The calibration tests check the stored values first and then their effect on a template.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyPrinterCalibration, getPrinterCalibration, setPrinterCalibration } from './calibration';
import { normalizeLabelTemplate } from './labelTemplate';
import { PRINTER_MODELS } from './printerModels';
import {
  formatPieceLabel,
  loadPrintPrefs,
  PRINT_PREFS_KEY_PREFIX,
  saveLabelDraft,
  savePrintPrefs,
  updatePrintPrefs,
} from './printPrefs';

/**
 * Follows the `Storage` contract where the code depends on it: a missing key reads as null, not
 * undefined, and values are kept as strings.
 */
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  };
}

// Works without reloading the modules because the preferences code looks up the global at each
// call, not at import.
beforeEach(() => vi.stubGlobal('localStorage', memoryStorage()));
afterEach(() => vi.unstubAllGlobals());

describe('print preferences', () => {
  it('gives the defaults to a user without an entry', () => {
    expect(loadPrintPrefs('u1')).toMatchObject({
      transport: 'auto',
      pieceFormat: 'slash',
      autoPrintAll: false,
      parcelBoxes: {},
      labelDrafts: {},
      warehouseTemplates: {},
    });
  });

  it('repairs stored maps and keeps members it does not know', () => {
    localStorage.setItem(
      `${PRINT_PREFS_KEY_PREFIX}u1`,
      JSON.stringify({
        parcelBoxes: 5,
        repackStocks: { w1: { widthMm: 60, heightMm: 40, labelType: 1 } },
        warehouseTemplates: { w1: { density: 9 } },
      }),
    );
    const prefs = loadPrintPrefs('u1');
    expect(prefs.parcelBoxes).toEqual({});
    // The stored density of 9 comes back as 5, which shows that loading passes the templates
    // through `normalizeLabelTemplate`.
    expect(prefs.warehouseTemplates.w1?.density).toBe(5);
    // Saving and loading once more proves that `repackStocks` survives the whole round trip, not
    // just the first read.
    savePrintPrefs('u1', prefs);
    expect(loadPrintPrefs('u1').repackStocks).toEqual({ w1: { widthMm: 60, heightMm: 40, labelType: 1 } });
    // A null user reads the 'anon' entry, so the broken JSON has to be placed under that key.
    localStorage.setItem(`${PRINT_PREFS_KEY_PREFIX}anon`, '{broken');
    expect(loadPrintPrefs(null).transport).toBe('auto');
  });

  it('a patch or a draft changes only its own members of what is stored', () => {
    updatePrintPrefs('u1', { transport: 'bridge', labelDrafts: { p1: { content: 'a' } } });
    saveLabelDraft('u1', 'p2', { content: 'b' });
    // Uses the function form to add p1 to the stored counts; the transport and both drafts written
    // above must still be there afterwards.
    updatePrintPrefs('u1', (stored) => ({ parcelBoxes: { ...stored.parcelBoxes, p1: 3 } }));
    expect(loadPrintPrefs('u1')).toMatchObject({
      transport: 'bridge',
      parcelBoxes: { p1: 3 },
      labelDrafts: { p1: { content: 'a' }, p2: { content: 'b' } },
    });
    expect(loadPrintPrefs('u2').transport).toBe('auto');
  });

  it('keeps the last 200 box counts and 100 drafts in insertion order', () => {
    const prefs = loadPrintPrefs('u1');
    for (let i = 0; i < 250; i++) prefs.parcelBoxes[`p${i}`] = i;
    for (let i = 0; i < 120; i++) prefs.labelDrafts[`p${i}`] = { content: 'x' };
    savePrintPrefs('u1', prefs);
    const back = loadPrintPrefs('u1');
    expect(Object.keys(back.parcelBoxes)).toHaveLength(200);
    // 250 counts less the 200 kept drops p0 to p49, so p50 comes first. For the drafts, 120 less
    // 100 makes p20 the first.
    expect(Object.keys(back.parcelBoxes)[0]).toBe('p50');
    expect(Object.keys(back.labelDrafts)[0]).toBe('p20');
  });

  // The 'other' row covers the default branch, where an unknown format prints like 'slash'.
  it.each([
    ['slash', '3/14'],
    ['dash', '3-14'],
    ['of', '3 of 14'],
    ['hash', '#3/14'],
    ['other', '3/14'],
  ])('numbers boxes %s', (format, text) => {
    expect(formatPieceLabel(3, 14, format)).toBe(text);
  });
});

describe('printer calibration', () => {
  it('rounds and clamps what it stores', () => {
    setPrinterCalibration(PRINTER_MODELS.b1, { dxMm: 5.27, dyMm: -0.26 });
    // 5.27 is cut to the limit of 4, and -0.26 is rounded to one decimal.
    expect(getPrinterCalibration(PRINTER_MODELS.b1)).toEqual({ dxMm: 4, dyMm: -0.3 });
    setPrinterCalibration(PRINTER_MODELS.b1, { dxMm: 'x' as unknown as number, dyMm: 1 });
    // A value that is not a number counts as 0 without spoiling the other axis. The D11 still
    // reads zero below, so calibration is kept per model.
    expect(getPrinterCalibration(PRINTER_MODELS.b1)).toEqual({ dxMm: 0, dyMm: 1 });
    expect(getPrinterCalibration(PRINTER_MODELS.d11)).toEqual({ dxMm: 0, dyMm: 0 });
  });

  it('applies model margins, fixed offsets and calibration', () => {
    setPrinterCalibration(PRINTER_MODELS.b18, { dxMm: 0.5, dyMm: -0.2 });
    const t = applyPrinterCalibration(
      normalizeLabelTemplate({
        offset: { xMm: 1, yMm: 0 },
        margins: { topMm: 1, rightMm: 1, bottomMm: 1, leftMm: 1 },
      }),
      PRINTER_MODELS.b18,
    );
    expect(t.margins).toEqual({ topMm: 1.2, rightMm: 1.2, bottomMm: 1.2, leftMm: 1.2 });
    // Across, 1 from the template and 0.5 from calibration leave 0.3 for the model's fixed offset.
    // Down, 0 and -0.2 leave 0.4.
    expect(t.offset).toEqual({ xMm: 1.8, yMm: 0.2 });
    // The sum is limited too: without a model, an offset of 10 still ends at 4.
    expect(applyPrinterCalibration({ offset: { xMm: 10, yMm: 0 } }).offset.xMm).toBe(4);
  });
});
