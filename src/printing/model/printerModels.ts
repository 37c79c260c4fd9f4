// Profiles of the supported label printers.

type PrinterDialect = 'v4-b1' | 'v1-classic';

/**
 * `DEVICE_TYPE_IDS` and `NAME_PATTERNS` map to these keys. 'generic' appears in neither and is
 * reached only as the fallback of `resolvePrinterModel`.
 */
export type PrinterModelKey = 'm2h' | 'b1' | 'b18' | 'b21' | 'd11' | 'd110' | 'generic';

export interface PrinterModel {
  key: PrinterModelKey;
  label: string;
  /**
   * Together with `headDots` this gives the printable width: 384 dots at 203 dpi are about 48 mm,
   * 96 dots about 12 mm, and 480 dots at 300 dpi about 40.6 mm.
   */
  dpi: number;
  /** Width of the print head in dots. */
  headDots: number;
  dialect: PrinterDialect;
  needsHandshake: boolean;
  defaultLabelType: number;
}

/**
 * The one place where profiles are defined; both exported lookups are built from it and hand out
 * the same objects. Each profile is frozen because it is shared, so adjust a copy and not the
 * profile.
 */
const LIST: readonly PrinterModel[] = [
  {
    key: 'm2h',
    label: 'NIIMBOT M2_H',
    dpi: 300,
    headDots: 480,
    dialect: 'v4-b1',
    needsHandshake: true,
    defaultLabelType: 1,
  },
  {
    key: 'b1',
    label: 'NIIMBOT B1',
    dpi: 203,
    headDots: 384,
    dialect: 'v4-b1',
    needsHandshake: true,
    defaultLabelType: 1,
  },
  {
    key: 'b18',
    label: 'NIIMBOT B18',
    dpi: 203,
    headDots: 384,
    dialect: 'v4-b1',
    needsHandshake: true,
    defaultLabelType: 1,
  },
  {
    key: 'b21',
    label: 'NIIMBOT B21',
    dpi: 203,
    headDots: 384,
    dialect: 'v4-b1',
    needsHandshake: true,
    defaultLabelType: 1,
  },
  {
    key: 'd11',
    label: 'NIIMBOT D11',
    dpi: 203,
    headDots: 96,
    dialect: 'v1-classic',
    needsHandshake: false,
    defaultLabelType: 1,
  },
  {
    key: 'd110',
    label: 'NIIMBOT D110',
    dpi: 203,
    headDots: 96,
    dialect: 'v1-classic',
    needsHandshake: false,
    defaultLabelType: 1,
  },
  {
    key: 'generic',
    label: 'NIIMBOT (generic)',
    dpi: 300,
    headDots: 480,
    dialect: 'v4-b1',
    needsHandshake: true,
    defaultLabelType: 1,
  },
].map((m) => Object.freeze(m as PrinterModel));

/** The ordered list; each profile is also reachable by its key (`PRINTER_MODELS.b1`). */
export const PRINTER_MODELS: readonly PrinterModel[] & Readonly<Record<PrinterModelKey, PrinterModel>> =
  Object.freeze(
    Object.assign(
      [...LIST],
      Object.fromEntries(LIST.map((m) => [m.key, m])) as Record<PrinterModelKey, PrinterModel>,
    ),
  );

/** The same profiles keyed by `key`, for callers that want a plain record. */
export const PRINTER_MODELS_BY_KEY: Readonly<Record<PrinterModelKey, PrinterModel>> = Object.freeze(
  Object.fromEntries(LIST.map((m) => [m.key, m])) as Record<PrinterModelKey, PrinterModel>,
);

/**
 * Has the same resolution, head width and dialect as the generic profile, so drawing for either
 * gives the same dot grid.
 */
export const DEFAULT_PRINTER_MODEL: PrinterModel = PRINTER_MODELS_BY_KEY.m2h;

/** The device-type id each printer reports. */
const DEVICE_TYPE_IDS: ReadonlyMap<number, PrinterModelKey> = new Map([
  [4608, 'm2h'],
  [2049, 'b1'],
  [512, 'b18'],
  [256, 'b21'],
  [4096, 'd11'],
  [8192, 'd110'],
]);

/**
 * Accepts a number or a numeric string: "2049" becomes 2049 and finds the B1. A blank string stays
 * a string and gives null, where `Number('')` would have turned it into 0. An id outside the table
 * gives null as well.
 */
export function printerModelById(id: unknown): PrinterModel | null {
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isFinite(n)) return null;
  const key = DEVICE_TYPE_IDS.get(n);
  return key ? PRINTER_MODELS_BY_KEY[key] : null;
}

/**
 * The first match wins. The B1 and D11 patterns need a word end, a space, an underscore or a
 * hyphen after the digits, so "B18" does not pass as a B1 nor "D110" as a D11. The underscore is
 * listed because `\b` sees no word end in "B1_".
 */
const NAME_PATTERNS: readonly [RegExp, PrinterModelKey][] = [
  [/m2[\s_-]*h/i, 'm2h'],
  [/\bb1(\b|[\s_-])/i, 'b1'],
  [/b18/i, 'b18'],
  [/b21/i, 'b21'],
  [/d110/i, 'd110'],
  [/d11(\b|[\s_-])/i, 'd11'],
];

/**
 * A known id decides before the name is looked at. The name is tried only when the id is missing
 * or unknown, and the generic profile closes the chain, so the result is never null.
 */
export function resolvePrinterModel(info: { modelId?: unknown; name?: string | null } = {}): PrinterModel {
  const byId = printerModelById(info.modelId);
  if (byId) return byId;
  const name = info.name ?? '';
  for (const [pattern, key] of NAME_PATTERNS) if (pattern.test(name)) return PRINTER_MODELS_BY_KEY[key];
  return PRINTER_MODELS_BY_KEY.generic;
}
