// The packing list as every document reads it: the listed parcels in order, each row's values,
// the two column sets with their headers, the totals and the packing summary.

import { displayNameForLang } from '@/core/latinNames';
import type { Container, ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';
import type { TranslateFn } from '@/i18n/translate';
import { sanitizeInboundItems, sumItemQty } from '@/parcels/intake/model/deliveryNote';
import { containerParcels, formatGoodsValue, type ShipmentFieldSet, shipmentFieldSet } from '../fieldSets';
import { type BoxBreakdown, type BoxRecordRef, buildBoxBreakdown } from './boxBreakdown';
import {
  type BoxTexts,
  type GoodsValueTexts,
  getBoxTexts,
  getGoodsValueTexts,
  goodsQtyHeader,
} from './packing.texts';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Exactly these three strings key the photo size tables of the PDF and workbook writers, so a new
 * quality needs an entry in each, and asImageQuality must let it through or it turns into medium.
 */
export type ImageQuality = 'low' | 'medium' | 'high';
export type PaperSize = 'a4' | 'letter';

/**
 * The reader's choices for one export. includeAmount and includeImages decide which columns exist
 * at all, while imageQuality and paperSize change only how a writer draws them.
 */
interface PackingOptions {
  includeImages: boolean;
  imageQuality: ImageQuality;
  paperSize: PaperSize;
  includeAmount: boolean;
}

/**
 * Each option is kept under its own fixed key, so renaming a string loses whatever was saved under
 * the old one. marginPreview has a key but no field in PackingOptions, so buildPackingList does
 * not receive it.
 */
export const PACKING_OPTION_KEYS = {
  includeImages: 'quaydesk-packing-include-images',
  imageQuality: 'quaydesk-packing-image-quality',
  paperSize: 'quaydesk-packing-paper-size',
  marginPreview: 'quaydesk-packing-margin-preview',
  includeAmount: 'quaydesk-packing-include-amount',
} as const;

/** A stored quality of any other value acts as medium. */
export function asImageQuality(value: unknown): ImageQuality {
  return value === 'low' || value === 'high' ? value : 'medium';
}

/**
 * Only the exact string 'letter' gives Letter; null, undefined, 'Letter' or any other value gives
 * A4.
 */
export function asPaperSize(value: unknown): PaperSize {
  return value === 'letter' ? 'letter' : 'a4';
}

/**
 * Records typed by this union, such as the headers below and the workbook's column specs, must
 * hold every key, so the compiler points at them when a key is added. plainCell needs a case for
 * it as well.
 */
export type ColumnKey =
  | 'n'
  | 'tracking'
  | 'box'
  | 'customer'
  | 'shipping_mark'
  | 'sender'
  | 'carrier'
  | 'content'
  | 'conditions'
  | 'dispatched'
  | 'received'
  | 'counts'
  | 'goods_qty'
  | 'weight'
  | 'cbm'
  | 'amount_due'
  | 'goods_value'
  | 'image';

/**
 * The order here is the printed order. The workbook merges its total label over everything before
 * 'counts', so with counts in twelfth place the label spans columns 1 to 11, and columns with
 * totals of their own have to stay behind it.
 */
const FLAT: readonly ColumnKey[] = [
  'n',
  'tracking',
  'box',
  'customer',
  'shipping_mark',
  'sender',
  'carrier',
  'content',
  'conditions',
  'dispatched',
  'received',
  'counts',
  'goods_qty',
  'weight',
  'cbm',
];
/**
 * Leaves 13 of the 15 columns for the PDF, whose tracking cell prints the box code and the counts
 * instead. goods_qty is then eleventh, which the PDF footer relies on when its total label spans
 * ten columns.
 */
const COMPACT: readonly ColumnKey[] = FLAT.filter((k) => k !== 'box' && k !== 'counts');

/**
 * One listed parcel with its values worked out. Several are held twice, as a number or Date for
 * writers that format cells themselves and as finished text for those that print it.
 */
export interface PackingRow {
  id: string;
  n: number;
  parcel: Parcel;
  tracking: string;
  boxCode: string;
  customer: string;
  shippingMark: string;
  sender: string;
  carrier: string;
  /** Goods name through the export's translation map. */
  goods: string;
  conditions: string;
  /** As stored, untranslated: the PDF layout measures these. */
  rawGoods: string;
  rawConditions: string;
  /**
   * Null when the stored text is missing or cannot be read as a date.
   */
  dispatchedAt: Date | null;
  receivedAt: Date | null;
  /** Formatted, "—" when missing. */
  dispatched: string;
  received: string;
  cartons: number;
  /**
   * Zero when the declaration gives no usable number; countsText then shows the cartons alone.
   */
  itemsPerBox: number;
  countsText: string;
  goodsQty: number;
  goodsQtyText: string;
  weight: number;
  cbm: number;
  amountText: string;
  goodsValueText: string;
  /**
   * Without repeats or empty entries, the parcel's own photos before those of its declaration.
   */
  photos: string[];
}

/**
 * Everything the builder reads, gathered beforehand, so that building the list needs no loading or
 * waiting.
 */
export interface PackingInputs {
  container: Container;
  parcels: readonly Parcel[];
  users: readonly Pick<UserProfile, 'id' | 'name'>[];
  warehouses: readonly Warehouse[];
  expectedParcels: readonly ExpectedParcel[];
  boxes: readonly BoxRecordRef[];
  options: PackingOptions;
  /** Switched on and allowed for the user's role. */
  showGoodsValue: boolean;
  currency: string;
  /**
   * Keyed by parcel id.
   */
  goodsValues: Readonly<Record<string, string>>;
  /**
   * Keyed by the trimmed source text, because the lookup trims before it searches.
   */
  translations: ReadonlyMap<string, string>;
  t: TranslateFn;
  lang: string;
  dir: 'ltr' | 'rtl';
}

/**
 * Carries the inputs along with the results. The inherited parcels are still the full input, so
 * writers take the listed ones from rows.
 */
export interface PackingList extends PackingInputs {
  /**
   * Undefined when no warehouse has the container's warehouse_id; the writers then print a dash or
   * the app name.
   */
  warehouse: Warehouse | undefined;
  fields: ShipmentFieldSet;
  title: string;
  reference: string;
  rows: PackingRow[];
  flatColumns: ColumnKey[];
  compactColumns: ColumnKey[];
  header: (key: ColumnKey) => string;
  countsHeader: string;
  boxTexts: BoxTexts;
  goodsValueTexts: GoodsValueTexts;
  breakdown: BoxBreakdown;
  /**
   * Cartons and goods quantity are summed from the rows, but weight and volume come from the
   * container record, so those two need not equal the sum of their columns.
   */
  totals: { label: string; cartons: number; goodsQty: number; weight: number; cbm: number };
  summary: { label: string; value: number }[];
}

/**
 * Turns numeric text into a number, '12.5' into 12.5, and gives 0 for null, undefined, unreadable
 * text and infinities, so that sums never become NaN.
 */
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * An unparsable string makes a Date whose time is NaN; it is turned into null here so that callers
 * have a single missing case to handle.
 */
function dateOf(value: string | null | undefined): Date | null {
  if (!value) return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Local date and time as the language writes them everywhere; "—" when missing. */
export function formatLocalDateTime(value: string | Date | null | undefined, lang: string): string {
  // Strings go through dateOf, but a Date is taken as it is, so a caller must hand in a valid one
  // or null.
  const d = value instanceof Date ? value : dateOf(value);
  return d ? formatDayTime(d, lang) : '—';
}

/** The declaration of each parcel: the last one naming it, and for photos the last one with any. */
function indexDeclarations(expected: readonly ExpectedParcel[]) {
  // Two maps are needed because the newest declaration may lack photos. If A with a photo and then
  // B without one name the same parcel, byParcel holds B and withPhotos still holds A.
  const byParcel = new Map<string, ExpectedParcel>();
  const withPhotos = new Map<string, ExpectedParcel>();
  for (const e of expected) {
    const id = e.fulfilled_parcel_id;
    if (!id) continue;
    byParcel.set(id, e);
    if (e.photo || e.photos?.length || e.receipt_parcel_photos?.length) withPhotos.set(id, e);
  }
  return { byParcel, withPhotos };
}

/**
 * The Set keeps the first place of each address, so a photo present on both the parcel and the
 * declaration appears once, among the parcel's own. Missing and empty entries are filtered out
 * before that.
 */
function parcelPhotos(p: Parcel, decl: ExpectedParcel | undefined): string[] {
  const all = [
    p.photo,
    ...(Array.isArray(p.photos) ? p.photos : []),
    decl?.photo,
    ...(decl?.photos ?? []),
    ...(decl?.receipt_parcel_photos ?? []),
  ];
  return [...new Set(all.filter((u): u is string => typeof u === 'string' && u.length > 0))];
}

/**
 * Zero stands for "not given", so the order of the arguments is the order of preference; with
 * nothing but zeros the result is 0.
 */
const firstNonZero = (...values: number[]) => values.find((v) => v !== 0) ?? 0;

/**
 * Text without a translation comes back trimmed in its source language, so a gap in the map never
 * empties a cell. Anything that is not a string gives ''.
 */
function translated(text: unknown, map: ReadonlyMap<string, string>): string {
  const source = typeof text === 'string' ? text.trim() : '';
  if (!source) return '';
  return map.get(source) ?? source;
}

/** Every goods name and condition text of the listed parcels, for the translation step. */
export function textsToTranslate(parcels: readonly Parcel[]): string[] {
  // Repeated texts stay in the list, one entry for each use.
  const out: string[] = [];
  for (const p of parcels) {
    if (p.content_name) out.push(p.content_name);
    for (const c of p.conditions ?? []) if (c) out.push(c);
  }
  return out;
}

/**
 * The one place that decides which parcels belong to the container, passing on both the
 * container's id and its own parcel_ids; a missing id list counts as empty.
 */
export function listedParcels(container: Container, parcels: readonly Parcel[]): Parcel[] {
  return containerParcels(parcels, container.id, container.parcel_ids ?? []);
}

export function buildPackingList(input: PackingInputs): PackingList {
  const { container, t, lang, options } = input;
  const fields = shipmentFieldSet(container.shipment_type);
  const warehouse = input.warehouses.find((w) => w.id === container.warehouse_id);
  const listed = listedParcels(container, input.parcels);
  // Built from the listed parcels only, and before the rows, because their box codes are looked up
  // in its result.
  const breakdown = buildBoxBreakdown(listed, input.boxes);
  const boxCodes = new Map(breakdown.boxes.map((b) => [b.id, b.code]));
  const names = new Map(input.users.map((u) => [u.id, u.name]));
  // Remembers each customer's converted name, as many parcels can share one customer. The test
  // below is for undefined and not for falsiness, since '' is a valid remembered answer for an
  // unknown customer.
  const shownNames = new Map<string, string>();
  const customerName = (id: string | undefined) => {
    if (!id) return '';
    let name = shownNames.get(id);
    if (name === undefined) {
      name = displayNameForLang(names.get(id) ?? '', lang);
      shownNames.set(id, name);
    }
    return name;
  };
  const decls = indexDeclarations(input.expectedParcels);
  const map = input.translations;

  const rows: PackingRow[] = listed.map((p, i) => {
    const decl = decls.byParcel.get(p.id);
    // The parcel's own count comes first, then the declared boxes, then 1. With pieces_count 0 and
    // boxes_count 4 this gives 4; a negative count is raised to 1.
    const cartons = Math.max(1, firstNonZero(num(p.pieces_count), num(decl?.boxes_count), 1));
    const itemsPerBox = num(decl?.items_per_box);
    // Three cartons of 12 read "3 × 12 = 36"; without a per-box number the text is just "3".
    const countsText =
      itemsPerBox !== 0 ? `${cartons} × ${itemsPerBox} = ${cartons * itemsPerBox}` : `${cartons}`;
    // Cartons times items per box wins when the latter is known; otherwise the parcel's own items
    // are summed, and the declaration's items are used only when that sum is 0. Three cartons of
    // 12 give 36 whatever the item lists say.
    const goodsQty = firstNonZero(
      itemsPerBox !== 0 ? cartons * itemsPerBox : 0,
      sumItemQty(sanitizeInboundItems(p.inbound_items)),
      sumItemQty(sanitizeInboundItems(decl?.inbound_items)),
    );
    // Blank conditions are dropped before joining, so no stray commas appear.
    const conds = (p.conditions ?? []).map((c) => translated(c, map)).filter(Boolean);
    const dispatchedAt = dateOf(p.dispatched_at);
    const receivedAt = dateOf(p.received_at);
    // Null and undefined are told apart from 0 below: an amount of 0 prints as "0", while a
    // missing one prints as a dash.
    const amount = p.amount_due as number | null | undefined;
    return {
      id: p.id,
      n: i + 1,
      parcel: p,
      tracking: p.domestic_tracking ?? '',
      boxCode: p.repack_box_id ? (boxCodes.get(p.repack_box_id) ?? '') : '',
      customer: customerName(p.customer_id) || '—',
      shippingMark: p.shipping_mark ?? '',
      sender: p.sender ?? '',
      carrier: p.carrier ?? '',
      goods: translated(p.content_name, map),
      conditions: conds.join(', '),
      rawGoods: p.content_name ?? '',
      rawConditions: (p.conditions ?? []).join(', '),
      dispatchedAt,
      receivedAt,
      dispatched: formatLocalDateTime(dispatchedAt, lang),
      received: formatLocalDateTime(receivedAt, lang),
      cartons,
      itemsPerBox,
      countsText,
      goodsQty,
      goodsQtyText: goodsQty === 0 ? '—' : String(goodsQty),
      weight: num(p.weight_kg),
      cbm: num(p.cbm),
      amountText: amount === undefined || amount === null ? '—' : `${amount}${p.paid ? ' ✓' : ''}`,
      goodsValueText: formatGoodsValue(input.goodsValues[p.id], input.currency),
      photos: parcelPhotos(p, decls.withPhotos.get(p.id) ?? decl),
    };
  });

  // These go to the end of both column sets, in this order, so the fixed columns keep their
  // positions, which the totals of both writers depend on.
  const optional: ColumnKey[] = [];
  if (options.includeAmount) optional.push('amount_due');
  if (input.showGoodsValue) optional.push('goods_value');
  if (options.includeImages) optional.push('image');

  const boxTexts = getBoxTexts(lang);
  const goodsValueTexts = getGoodsValueTexts(lang);
  const countsHeader = `${t('boxes_count')} × ${t('items_per_box')}`;
  // Holds a header for every key, including columns that are switched off, so the lookup function
  // returned below has an answer for any ColumnKey.
  const headers: Record<ColumnKey, string> = {
    n: '#',
    tracking: t('tracking_col'),
    box: boxTexts.box,
    customer: t('customer'),
    shipping_mark: t('shipping_mark_col'),
    sender: t('sender'),
    carrier: t('carrier'),
    content: t('content_name'),
    conditions: t('conditions'),
    dispatched: t('step_dispatched'),
    received: t('received_at_col'),
    counts: countsHeader,
    goods_qty: goodsQtyHeader(lang),
    weight: t('weight_kg_short'),
    cbm: 'CBM',
    amount_due: t('amount_due'),
    goods_value: `${goodsValueTexts.column} (${input.currency})`,
    image: t('parcel_image_col'),
  };

  return {
    ...input,
    warehouse,
    fields,
    title: t(fields.docTitleKey),
    reference: container.container_number || container.code,
    rows,
    flatColumns: [...FLAT, ...optional],
    compactColumns: [...COMPACT, ...optional],
    header: (key) => headers[key],
    countsHeader,
    boxTexts,
    goodsValueTexts,
    breakdown,
    totals: {
      label: t('total'),
      cartons: rows.reduce((s, r) => s + r.cartons, 0),
      goodsQty: rows.reduce((s, r) => s + r.goodsQty, 0),
      weight: num(container.total_weight),
      cbm: num(container.total_cbm),
    },
    summary: [
      { label: boxTexts.packages, value: breakdown.totalPackages },
      { label: boxTexts.boxes, value: breakdown.boxCount },
      { label: boxTexts.boxed, value: breakdown.boxedParcels },
      { label: boxTexts.loose, value: breakdown.looseParcels },
    ],
  };
}

/** A row's value under a column as the documents print it; each writer overrides only its own cases. */
export function plainCell(r: PackingRow, key: ColumnKey): string | number {
  // Weight and volume stay numbers so that a writer can apply its own number format; the other
  // cases apart from the row number give text.
  switch (key) {
    case 'n':
      return r.n;
    case 'tracking':
      return r.tracking;
    case 'box':
      return r.boxCode;
    case 'customer':
      return r.customer;
    case 'shipping_mark':
      return r.shippingMark;
    case 'sender':
      return r.sender;
    case 'carrier':
      return r.carrier;
    case 'content':
      return r.goods;
    case 'conditions':
      return r.conditions;
    case 'dispatched':
      return r.dispatched;
    case 'received':
      return r.received;
    case 'counts':
      return r.countsText;
    case 'goods_qty':
      return r.goodsQtyText;
    case 'weight':
      return r.weight;
    case 'cbm':
      return r.cbm;
    case 'amount_due':
      return r.amountText;
    case 'goods_value':
      return r.goodsValueText;
    case 'image':
      return r.photos.join(' | ');
  }
}

/**
 * Give ext without its dot, as the dot is added here.
 */
export function packingFileName(list: Pick<PackingList, 'fields' | 'reference'>, ext: string): string {
  return `${list.fields.fileSlug}-${list.reference}.${ext}`;
}
