// The label design of a warehouse: record, defaults, the one normaliser, stocks, captions, layout rule.

import {
  CAPTIONED_KEYS,
  type CaptionedKey,
  FIELD_CAPTIONS,
  PRINT_LANGS,
  type PrintLang,
  ZH_FIELD_CAPTIONS,
} from './fieldCaptions.data';

export type { PrintLang } from './fieldCaptions.data';
export { PRINT_LANG_NAMES, PRINT_LANGS } from './fieldCaptions.data';

// the captioned fields, then the Chinese-only ones
export const LABEL_FIELD_KEYS = [...CAPTIONED_KEYS, 'customerZh', 'contentZh', 'destinationZh'] as const;
/**
 * Derived from the list, so a key added there is at once required in each Record over this type.
 */
export type LabelFieldKey = (typeof LABEL_FIELD_KEYS)[number];

/**
 * A field without an entry here does not compile.
 */
export const FIELD_LABEL_KEYS: Readonly<Record<LabelFieldKey, string>> = {
  shippingMark: 'shipping_mark',
  customer: 'customer',
  content: 'content_name',
  weight: 'weight',
  cbm: 'cbm',
  pieces: 'pieces_count',
  piece: 'label_field_piece',
  date: 'label_field_date',
  warehouseLine: 'label_field_warehouse',
  destination: 'label_field_destination',
  country: 'label_field_country',
  amount: 'label_field_amount',
  phone: 'label_field_phone',
  trackingText: 'label_field_tracking',
  customerZh: 'label_field_customer_zh',
  contentZh: 'label_field_content_zh',
  destinationZh: 'label_field_destination_zh',
};

/**
 * normalizeLabelTemplate reads any name outside this list as 'auto', and resolveLabelLayout turns
 * 'auto' into a layout to draw.
 */
const LABEL_LAYOUTS = ['auto', 'waybill', 'large', 'bold', 'scan', 'product', 'classic'] as const;
export type LabelLayout = (typeof LABEL_LAYOUTS)[number];

export type FieldAlign = 'start' | 'center' | 'end';
type LabelDirection = 'auto' | 'ltr' | 'rtl';
/**
 * One row of the label. Normalised rows have a size from 1.6 to 10 mm, and each key occurs once.
 */
export interface LabelField {
  key: LabelFieldKey;
  enabled: boolean;
  sizeMm: number;
  bold: boolean;
  align: FieldAlign;
  /**
   * Present only if the input held a text; normalising cuts it to 12 characters.
   */
  prefix?: string;
}

interface LabelStock {
  id: string;
  widthMm: number;
  heightMm: number;
  labelType: number;
  kind: 'shipping' | 'invoice' | 'sticker';
  name?: string;
}

/**
 * What a template stores of its stock. The kind and the display name stay in LABEL_STOCKS and are
 * found again by id.
 */
type TemplateStock = Pick<LabelStock, 'id' | 'widthMm' | 'heightMm' | 'labelType'>;

interface LabelHeader {
  show: boolean;
  title: string;
  sizeMm: number;
  showWarehouse: boolean;
  rule: boolean;
  showLogo: boolean;
  logoHeightMm: number;
}

interface LabelBarcode {
  show: boolean;
  heightMm: number;
  showText: boolean;
  textSizeMm: number;
  qr: boolean;
  qrSizeMm: number;
}

interface LabelMargins {
  topMm: number;
  rightMm: number;
  bottomMm: number;
  leftMm: number;
}

/**
 * After normalizeLabelTemplate every part is present and each number lies in its range. A value
 * built by hand or changed with patchTemplateField has no such guarantee until it is normalised
 * again.
 */
export interface LabelTemplate {
  version: 1;
  /**
   * Optional because the default template leaves it out; the normaliser sets it to 'auto' then.
   */
  layout?: LabelLayout;
  stock: TemplateStock;
  padMm: number;
  /**
   * Up to 10 mm either way here, before the printer's own offsets are added.
   */
  offset: { xMm: number; yMm: number };
  direction: LabelDirection;
  langs: string[];
  showCaptions: boolean;
  margins: LabelMargins;
  header: LabelHeader;
  fields: LabelField[];
  barcode: LabelBarcode;
  density: number;
}

/**
 * The id is the stored reference and its size comes from this list each time a template is
 * normalised. Changing a size here therefore changes the templates that name it, and removing an
 * id turns them into custom stocks.
 */
export const LABEL_STOCKS: readonly LabelStock[] = [
  { id: '40x80', widthMm: 40, heightMm: 80, labelType: 1, kind: 'shipping' },
  { id: '40x60', widthMm: 40, heightMm: 60, labelType: 1, kind: 'shipping' },
  { id: '50x80', widthMm: 50, heightMm: 80, labelType: 1, kind: 'shipping' },
  { id: '50x100', widthMm: 50, heightMm: 100, labelType: 1, kind: 'invoice' },
  { id: '50x30', widthMm: 50, heightMm: 30, labelType: 1, kind: 'sticker' },
  { id: '40x30', widthMm: 40, heightMm: 30, labelType: 1, kind: 'sticker' },
  { id: '30x20', widthMm: 30, heightMm: 20, labelType: 1, kind: 'sticker' },
  { id: '40xcont', widthMm: 40, heightMm: 80, labelType: 3, kind: 'shipping' },
  {
    id: '100x180',
    widthMm: 100,
    heightMm: 180,
    labelType: 1,
    kind: 'shipping',
    name: 'SF · ZTO · YTO · STO · Yunda',
  },
  {
    id: '100x150',
    widthMm: 100,
    heightMm: 150,
    labelType: 1,
    kind: 'shipping',
    name: '4×6 in · JD · DHL · UPS · FedEx',
  },
  { id: '76x130', widthMm: 76, heightMm: 130, labelType: 1, kind: 'shipping', name: 'SF / EMS 2-part' },
  {
    id: '100x80',
    widthMm: 100,
    heightMm: 80,
    labelType: 1,
    kind: 'shipping',
    name: '4-inch short · warehouse',
  },
  { id: '100x90', widthMm: 100, heightMm: 90, labelType: 1, kind: 'shipping', name: '4-inch short+' },
  { id: '100x100', widthMm: 100, heightMm: 100, labelType: 1, kind: 'shipping', name: 'Carton / 4×4 in' },
];

/**
 * Shared by normalizeStock and clampCustomStock, so typed and stored sizes obey the same limits.
 */
export const CUSTOM_STOCK_BOUNDS = {
  minWidthMm: 30,
  maxWidthMm: 100,
  minHeightMm: 20,
  maxHeightMm: 180,
} as const;

function field(
  key: LabelFieldKey,
  enabled: boolean,
  sizeMm: number,
  bold: boolean,
  align: FieldAlign,
): LabelField {
  return { key, enabled, sizeMm, bold, align };
}

/**
 * Both the fallback values for each field and the order in which missing fields are appended.
 * Every key of LABEL_FIELD_KEYS needs a row, because normalizeFields looks its base up here
 * without testing for a miss.
 */
const DEFAULT_FIELDS: readonly LabelField[] = [
  field('customer', true, 7.5, true, 'start'),
  field('shippingMark', true, 5, true, 'start'),
  field('content', true, 4.5, false, 'start'),
  field('pieces', true, 4.2, false, 'start'),
  field('piece', true, 4.2, true, 'end'),
  field('weight', true, 4.2, false, 'start'),
  field('cbm', true, 4.2, false, 'start'),
  field('destination', true, 4.5, true, 'start'),
  field('country', false, 3.2, false, 'start'),
  field('amount', false, 3.4, true, 'end'),
  field('phone', false, 3, false, 'start'),
  field('trackingText', false, 3, false, 'start'),
  field('date', true, 3.8, false, 'start'),
  field('warehouseLine', false, 3, false, 'start'),
  field('customerZh', false, 4.5, true, 'start'),
  field('contentZh', false, 4, false, 'start'),
  field('destinationZh', false, 4, true, 'start'),
];

const DEFAULT_HEADER: LabelHeader = {
  show: true,
  title: 'QUAYDESK',
  sizeMm: 3.4,
  showWarehouse: true,
  rule: true,
  showLogo: true,
  logoHeightMm: 8,
};

const DEFAULT_BARCODE: LabelBarcode = {
  show: true,
  heightMm: 10,
  showText: true,
  textSizeMm: 3.4,
  qr: true,
  qrSizeMm: 18,
};

/**
 * The field rows are copied before freezing, so DEFAULT_FIELDS keeps its own unfrozen ones, while
 * the header and barcode defaults are frozen in place. deepFreeze can be called ahead of its text
 * because function declarations are hoisted.
 */
export const DEFAULT_LABEL_TEMPLATE: LabelTemplate = deepFreeze({
  version: 1,
  stock: { id: '40x80', widthMm: 40, heightMm: 80, labelType: 1 },
  padMm: 2,
  offset: { xMm: 0, yMm: 0 },
  direction: 'auto',
  langs: ['zh', 'en'],
  showCaptions: true,
  margins: { topMm: 2, rightMm: 2, bottomMm: 2, leftMm: 2 },
  header: DEFAULT_HEADER,
  fields: DEFAULT_FIELDS.map((f) => ({ ...f })),
  barcode: DEFAULT_BARCODE,
  density: 3,
}) as LabelTemplate;

/**
 * Freezes the children first and then the value itself, and returns the same object. There is no
 * guard against cycles, so the value has to be a plain tree, as the default template is.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

type Loose = Record<string, unknown>;

function asRecord(value: unknown): Loose {
  // Anything but a plain record becomes an empty one, so later reads give undefined and end in the
  // defaults instead of throwing.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {};
}

function clamp(value: number, min: number, max: number): number {
  // Expects min to be no greater than max; otherwise max wins.
  return Math.min(max, Math.max(min, value));
}

/** A finite number clamped to the range, else the fallback; numeric texts do not count. */
function num(value: unknown, fallback: number, min: number, max: number): number {
  // The fallback is clamped as well. For example 15 in the range 0 to 12 gives 12, and the text
  // '5' with fallback 7.5 gives 7.5.
  return clamp(typeof value === 'number' && Number.isFinite(value) ? value : fallback, min, max);
}

/**
 * Only an exact false switches off. A missing value, null or 0 counts as on, which suits the
 * switches that are on by default.
 */
function flag(value: unknown): boolean {
  return value !== false;
}

/**
 * Used for fields, where a missing value must not mean on: country, for one, is disabled by
 * default.
 */
function pickBool(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

const FIELD_KEY_SET: ReadonlySet<string> = new Set(LABEL_FIELD_KEYS);
/**
 * Holds the shared default rows themselves, so callers read from them and must not change them.
 */
const DEFAULT_FIELD_BY_KEY = new Map(DEFAULT_FIELDS.map((f) => [f.key, f]));

/**
 * Keeps the order of the input, which is the user's order of fields, and then adds the missing
 * ones. The result holds each known key exactly once, whatever came in.
 */
function normalizeFields(input: unknown): LabelField[] {
  const out: LabelField[] = [];
  const seen = new Set<string>();
  for (const entry of Array.isArray(input) ? input : []) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as Loose;
    const key = e.key;
    // The first entry of a key wins; later ones are skipped whole and not merged.
    if (typeof key !== 'string' || !FIELD_KEY_SET.has(key) || seen.has(key)) continue;
    seen.add(key);
    const base = DEFAULT_FIELD_BY_KEY.get(key as LabelFieldKey) as LabelField;
    // Built anew from known properties, so anything else in the entry is dropped. A listed entry
    // without a valid align gets 'start' even where the default row says otherwise: a bare 'piece'
    // starts at the left out value 'start', while a 'piece' absent from the input is appended with
    // 'end'.
    const f: LabelField = {
      key: base.key,
      enabled: pickBool(e.enabled, base.enabled),
      sizeMm: num(e.sizeMm, base.sizeMm, 1.6, 10),
      bold: pickBool(e.bold, base.bold),
      align: e.align === 'center' || e.align === 'end' ? e.align : 'start',
    };
    if (typeof e.prefix === 'string') f.prefix = e.prefix.slice(0, 12);
    out.push(f);
  }
  // Copies go out, so editing a template cannot alter the defaults.
  for (const base of DEFAULT_FIELDS) if (!seen.has(base.key)) out.push({ ...base });
  return out;
}

function normalizeStock(input: unknown): TemplateStock {
  // The default lies underneath, so an input without an id becomes 40x80. A size alone is then
  // ignored: 60 by 40 without an id gives 40 by 80.
  const s = { ...DEFAULT_LABEL_TEMPLATE.stock, ...asRecord(input) } as Loose;
  const preset = findLabelStock(String(s.id));
  // A known id takes its measures from the list, and sizes stored beside it are disregarded.
  if (preset) {
    return { id: preset.id, widthMm: preset.widthMm, heightMm: preset.heightMm, labelType: preset.labelType };
  }
  // An id that is not in the list is replaced by 'custom' and its sizes are clamped. Fractions
  // such as 55.5 stay here, while the label type is rounded, so 2.6 becomes 3.
  return {
    id: 'custom',
    widthMm: num(s.widthMm, 40, CUSTOM_STOCK_BOUNDS.minWidthMm, CUSTOM_STOCK_BOUNDS.maxWidthMm),
    heightMm: num(s.heightMm, 80, CUSTOM_STOCK_BOUNDS.minHeightMm, CUSTOM_STOCK_BOUNDS.maxHeightMm),
    labelType: Math.round(num(s.labelType, 1, 1, 3)),
  };
}

/** Every stored, cached, edited or received template passes here; it takes anything and never fails. */
export function normalizeLabelTemplate(input?: unknown): LabelTemplate {
  // Running the result through again changes nothing, so callers may normalise without knowing
  // whether it was done before, as applyPrinterCalibration does.
  const t = asRecord(input);
  // The spread fills only missing properties. One that is present with a wrong type still
  // overrides the default, which is why each is checked again below.
  const h = { ...DEFAULT_HEADER, ...asRecord(t.header) } as Loose;
  const b = { ...DEFAULT_BARCODE, ...asRecord(t.barcode) } as Loose;
  // Worked out ahead of the rest because it is the fallback for all four margins: a padding of 4
  // with no margins given makes each margin 4.
  const padMm = num(t.padMm, 2, 0.5, 6);
  const m = asRecord(t.margins);
  const o = asRecord(t.offset);
  const layout = LABEL_LAYOUTS.includes(t.layout as LabelLayout) ? (t.layout as LabelLayout) : 'auto';
  // The order of these properties is part of the tested result, so new ones need a place in the
  // test's list too.
  return {
    version: 1,
    layout,
    stock: normalizeStock(t.stock),
    padMm,
    offset: { xMm: num(o.xMm, 0, -10, 10), yMm: num(o.yMm, 0, -10, 10) },
    direction: t.direction === 'ltr' || t.direction === 'rtl' ? t.direction : 'auto',
    langs: normalizePrintLangs(t.langs),
    showCaptions: flag(t.showCaptions),
    margins: {
      topMm: num(m.topMm, padMm, 0, 12),
      rightMm: num(m.rightMm, padMm, 0, 12),
      bottomMm: num(m.bottomMm, padMm, 0, 12),
      leftMm: num(m.leftMm, padMm, 0, 12),
    },
    header: {
      show: flag(h.show),
      title: (typeof h.title === 'string' ? h.title : DEFAULT_HEADER.title).slice(0, 18),
      sizeMm: num(h.sizeMm, DEFAULT_HEADER.sizeMm, 2, 6),
      showWarehouse: flag(h.showWarehouse),
      rule: flag(h.rule),
      showLogo: flag(h.showLogo),
      logoHeightMm: num(h.logoHeightMm, DEFAULT_HEADER.logoHeightMm, 4, 18),
    },
    fields: normalizeFields(t.fields),
    barcode: {
      show: flag(b.show),
      heightMm: num(b.heightMm, DEFAULT_BARCODE.heightMm, 5, 25),
      showText: flag(b.showText),
      textSizeMm: num(b.textSizeMm, DEFAULT_BARCODE.textSizeMm, 2, 6),
      qr: flag(b.qr),
      qrSizeMm: num(b.qrSizeMm, DEFAULT_BARCODE.qrSizeMm, 6, 40),
    },
    density: Math.round(num(t.density, 3, 1, 5)),
  };
}

const PRINT_LANG_SET: ReadonlySet<string> = new Set(PRINT_LANGS);

/**
 * Filters first and cuts to three afterwards, so unknown or repeated codes do not use up a place.
 * A list with nothing usable gives Chinese and English.
 */
function normalizePrintLangs(list: unknown): string[] {
  const out: string[] = [];
  for (const code of Array.isArray(list) ? list : []) {
    if (typeof code === 'string' && PRINT_LANG_SET.has(code) && !out.includes(code)) out.push(code);
  }
  return out.length ? out.slice(0, 3) : ['zh', 'en'];
}

/**
 * Collects one caption per language in the given order and joins the different ones. For
 * shippingMark with zh, en and ar that is '唛头 / Mark / علامة الشحن'; an empty language list gives
 * an empty text.
 */
export function formatFieldCaption(key: LabelFieldKey, langs: readonly string[]): string {
  const parts: string[] = [];
  for (const lang of langs) {
    let caption: string;
    // These three have one caption whatever the language, so the check for repeats below reduces
    // several languages to a single text.
    if (key === 'customerZh' || key === 'contentZh' || key === 'destinationZh') {
      caption = ZH_FIELD_CAPTIONS[key];
    } else {
      const table = FIELD_CAPTIONS[lang as PrintLang];
      // An unknown language and a blank caption both fall back to English, hence || and not ??.
      caption = table?.[key as CaptionedKey] || FIELD_CAPTIONS.en[key as CaptionedKey];
    }
    if (caption && !parts.includes(caption)) parts.push(caption);
  }
  return parts.join(' / ');
}

/** Lays `patch` over one field; everything else keeps its identity, nothing is normalised. */
export function patchTemplateField(
  template: LabelTemplate,
  key: LabelFieldKey,
  patch: Partial<Omit<LabelField, 'key'>>,
): LabelTemplate {
  // A new template and a new list are made, so a comparison by identity sees the change. A key
  // that matches no row leaves all rows as they were.
  return {
    ...template,
    fields: template.fields.map((f) => (f.key === key ? { ...f, ...patch } : f)),
  };
}

export function findLabelStock(id: string | null | undefined): LabelStock | undefined {
  // Returns the shared row of the list, not a copy. An id such as 'custom' finds nothing, and
  // normalizeStock relies on that to tell custom stocks apart.
  return LABEL_STOCKS.find((s) => s.id === id);
}

/**
 * Meant for typed values: unlike num it accepts numeric texts, so '60' counts as 60, and it rounds
 * to whole millimetres.
 */
export function clampCustomStock(width: unknown, height: unknown): { widthMm: number; heightMm: number } {
  const read = (v: unknown, min: number) => {
    const n = Number(v);
    // Number turns null into 0, so zero is treated as no input and gives the minimum. Negative
    // numbers pass through here and are raised by the clamp below.
    return Number.isFinite(n) && n !== 0 ? Math.round(n) : min;
  };
  const b = CUSTOM_STOCK_BOUNDS;
  return {
    widthMm: clamp(read(width, b.minWidthMm), b.minWidthMm, b.maxWidthMm),
    heightMm: clamp(read(height, b.minHeightMm), b.minHeightMm, b.maxHeightMm),
  };
}

/**
 * Without 'auto', so code that draws has only real layouts to handle.
 */
type DrawnLayout = Exclude<LabelLayout, 'auto'>;

export function resolveLabelLayout(layout: LabelLayout | null | undefined, widthMm: number): DrawnLayout {
  const l = layout ?? 'auto';
  // Auto picks between two layouts only: 70 mm gives 'waybill', 69 mm gives 'classic'.
  if (l === 'auto') return widthMm >= 70 ? 'waybill' : 'classic';
  // Below 50 mm the chosen layout gives way to 'classic': 'large' at 49 becomes 'classic', 'scan'
  // at 50 stays.
  return widthMm < 50 ? 'classic' : l;
}
