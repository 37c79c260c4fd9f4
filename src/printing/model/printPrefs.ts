// One user's print preferences on this device, and the numbering of boxes.

import { type LabelTemplate, normalizeLabelTemplate } from './labelTemplate';

/**
 * The tuple is the single source of the `PieceFormat` union, so a format added here widens the
 * type as well. It also needs its own case in `formatPieceLabel`, or it prints like 'slash'.
 */
export const PIECE_FORMATS = ['slash', 'dash', 'of', 'hash'] as const;
export type PieceFormat = (typeof PIECE_FORMATS)[number];

export type PrintTransportChoice = 'auto' | 'bluetooth' | 'bridge' | 'system';

export interface RepackStock {
  widthMm: number;
  heightMm: number;
  labelType: number;
}

export interface PrintPrefs {
  transport: PrintTransportChoice;
  pieceFormat: PieceFormat;
  autoPrintAll: boolean;
  parcelBoxes: Record<string, number>;
  labelDrafts: Record<string, Record<string, string>>;
  warehouseTemplates: Record<string, LabelTemplate>;
  repackStocks?: Record<string, RepackStock>;
  /**
   * Lets members this type does not list pass through a load and a save instead of being dropped.
   */
  [member: string]: unknown;
}

/**
 * The freeze is shallow: the three maps inside could still be changed. That is why callers get
 * `freshDefaults()` and not this object.
 */
const DEFAULT_PRINT_PREFS: Readonly<PrintPrefs> = Object.freeze({
  transport: 'auto',
  pieceFormat: 'slash',
  autoPrintAll: false,
  parcelBoxes: {},
  labelDrafts: {},
  warehouseTemplates: {},
}) as PrintPrefs;

export const PRINT_PREFS_KEY_PREFIX = 'quaydesk.print.prefs.v1:';
const MAX_PARCEL_BOXES = 200;
const MAX_LABEL_DRAFTS = 100;

/**
 * The `typeof` test avoids a ReferenceError where the global does not exist, and the catch covers
 * environments that refuse access to it.
 */
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * A null, undefined or empty user id shares the one 'anon' entry.
 */
function prefsKey(userId: string | null | undefined): string {
  return PRINT_PREFS_KEY_PREFIX + (userId || 'anon');
}

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * New maps on each call, so a caller that writes into `parcelBoxes` cannot alter the defaults
 * another caller receives.
 */
function freshDefaults(): PrintPrefs {
  return { ...DEFAULT_PRINT_PREFS, parcelBoxes: {}, labelDrafts: {}, warehouseTemplates: {} };
}

export function loadPrintPrefs(userId: string | null | undefined): PrintPrefs {
  const store = storage();
  let raw: string | null = null;
  try {
    raw = store?.getItem(prefsKey(userId)) ?? null;
  } catch {
    raw = null;
  }
  if (!raw) return freshDefaults();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return freshDefaults();
  }
  if (!isObject(parsed)) return freshDefaults();
  const templates: Record<string, LabelTemplate> = {};
  if (isObject(parsed.warehouseTemplates)) {
    for (const [id, t] of Object.entries(parsed.warehouseTemplates))
      templates[id] = normalizeLabelTemplate(t);
  }
  // The order of the spreads matters: defaults first, stored members over them, and last the three
  // maps, which must be objects whatever was stored. A stored `parcelBoxes` of 5 therefore becomes
  // an empty map.
  return {
    ...freshDefaults(),
    ...parsed,
    parcelBoxes: isObject(parsed.parcelBoxes) ? (parsed.parcelBoxes as Record<string, number>) : {},
    labelDrafts: isObject(parsed.labelDrafts)
      ? (parsed.labelDrafts as Record<string, Record<string, string>>)
      : {},
    warehouseTemplates: templates,
  } as PrintPrefs;
}

/**
 * Relies on object key order, which is insertion order for keys that do not look like integers.
 * With 250 entries and a limit of 200 the first 50 go. Writing to an existing key again does not
 * move it to the end.
 */
function keepLast<T>(map: Record<string, T>, max: number): Record<string, T> {
  const entries = Object.entries(map ?? {});
  return entries.length <= max ? map : Object.fromEntries(entries.slice(entries.length - max));
}

/**
 * Replaces the whole entry, so `prefs` must be a complete record, not a patch. Trimming happens on
 * a copy, and the caller's object keeps all its entries.
 */
export function savePrintPrefs(userId: string | null | undefined, prefs: PrintPrefs): void {
  const store = storage();
  if (!store) return;
  const record = {
    ...prefs,
    parcelBoxes: keepLast(prefs.parcelBoxes, MAX_PARCEL_BOXES),
    labelDrafts: keepLast(prefs.labelDrafts, MAX_LABEL_DRAFTS),
  };
  try {
    store.setItem(prefsKey(userId), JSON.stringify(record));
  } catch {
    // storage full: the preferences stay as they were
  }
}

/** Reads the stored preferences, lays `patch` over them and stores the result. */
export function updatePrintPrefs(
  userId: string | null | undefined,
  patch: Partial<PrintPrefs> | ((stored: PrintPrefs) => Partial<PrintPrefs>),
): PrintPrefs {
  const stored = loadPrintPrefs(userId);
  // The merge is one level deep: a patch that names `labelDrafts` replaces the whole map. The
  // function form receives the stored record so that a caller can spread the old map into the new
  // one.
  const next = { ...stored, ...(typeof patch === 'function' ? patch(stored) : patch) };
  savePrintPrefs(userId, next);
  return next;
}

/** Keeps a parcel's label edits, to start from when its label is printed again. */
export function saveLabelDraft(
  userId: string | null | undefined,
  parcelId: string,
  edits: Record<string, string>,
): void {
  updatePrintPrefs(userId, (stored) => ({ labelDrafts: { ...stored.labelDrafts, [parcelId]: edits } }));
}

/**
 * `format` is a plain string because it may come from storage. An unknown value falls to the slash
 * form, so 3 of 14 prints as "3/14".
 */
export function formatPieceLabel(index: number, total: number, format: string = 'slash'): string {
  switch (format) {
    case 'dash':
      return `${index}-${total}`;
    case 'of':
      return `${index} of ${total}`;
    case 'hash':
      return `#${index}/${total}`;
    default:
      return `${index}/${total}`;
  }
}
