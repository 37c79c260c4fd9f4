/*
 * Prices each tenant's month by multiplying its counted parcels and images by adjustable
 * assumptions. loadCostAssumptions supplies those assumptions, and computeTenantCosts combines
 * them with aggregates, users and AI usage into cost rows. AI cost comes from recorded usage where
 * a tenant has some, otherwise from an estimate per image. The finished rows, which also carry
 * last month's quantities, feed the alerts and the CSV export.
 */
import type { UserProfile, Warehouse } from '@/core/records';
import { AI_EXTRACTION_OPERATIONS, DEFAULT_AI_MODEL, getModelPrice } from './aiModelPrices';
import { quoteCsvCell } from '@/core/csv';
import type { AiUsageRow, TenantAggregate } from './ownerAnalytics.functions';
import { aggregateOf } from './tenantIntel';

// This month's usage and estimated cost of goods sold per tenant, in US dollars.

export interface CostAssumptions {
  /**
   * Parcels per month that count as 100%; 0 switches the quota alert off.
   */
  quota: number;
  /**
   * KB stored per image, at 1024 bytes each.
   */
  imgKb: number;
  storageGb: number;
  egressGb: number;
  /**
   * Times each image is viewed in the month, each view loading one thumbnail of `thumbKb`.
   */
  views: number;
  thumbKb: number;
  /**
   * Tokens per image, used only for tenants without recorded AI usage.
   */
  ocrIn: number;
  ocrOut: number;
  /**
   * US dollars per million tokens.
   */
  aiIn: number;
  aiOut: number;
  /**
   * Per parcel and possibly fractional; the product is rounded to whole requests afterwards.
   */
  trackPer: number;
  trackCost: number;
  waPer: number;
  waCost: number;
  computeParcel: number;
  /**
   * Minutes per hundred parcels, priced per minute by `supportCost`.
   */
  supportMin: number;
  supportCost: number;
  /**
   * US dollars; the alert needs a cost strictly above it.
   */
  aiThreshold: number;
}

/**
 * Read once when the module loads, so the default token prices follow the price table.
 */
const defaultRate = getModelPrice(DEFAULT_AI_MODEL);

export const COST_ASSUMPTION_DEFAULTS: CostAssumptions = {
  quota: 1000,
  imgKb: 420,
  storageGb: 0.021,
  egressGb: 0.09,
  views: 6,
  thumbKb: 35,
  ocrIn: 1200,
  ocrOut: 350,
  aiIn: defaultRate.input_usd_per_million,
  aiOut: defaultRate.output_usd_per_million,
  trackPer: 3,
  trackCost: 0.004,
  waPer: 2,
  waCost: 0.012,
  computeParcel: 0.002,
  supportMin: 8,
  supportCost: 0.35,
  aiThreshold: 15,
};

/** Field order on screen, with each field's input step. */
export const COST_ASSUMPTION_STEPS: readonly [keyof CostAssumptions, number][] = [
  ['quota', 1],
  ['imgKb', 1],
  ['storageGb', 0.001],
  ['egressGb', 0.001],
  ['views', 1],
  ['thumbKb', 1],
  ['ocrIn', 1],
  ['ocrOut', 1],
  ['aiIn', 0.01],
  ['aiOut', 0.01],
  ['trackPer', 0.1],
  ['trackCost', 0.001],
  ['waPer', 0.1],
  ['waCost', 0.001],
  ['computeParcel', 0.001],
  ['supportMin', 0.5],
  ['supportCost', 0.05],
  ['aiThreshold', 1],
];

/**
 * Saved values are found by this exact key; renaming it sends users back to the defaults.
 */
export const COST_ASSUMPTIONS_KEY = 'quaydesk_tenant_cost_assumptions';

/**
 * Lays saved values over a copy of the defaults, one known key at a time. A field missing from an
 * older save therefore keeps its default, and unknown keys are ignored.
 */
export function loadCostAssumptions(storage: Pick<Storage, 'getItem'> | null): CostAssumptions {
  const out = { ...COST_ASSUMPTION_DEFAULTS };
  try {
    const raw = storage?.getItem(COST_ASSUMPTIONS_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    // Arrays pass the typeof test too, so they are excluded separately.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return out;
    for (const key of Object.keys(out) as (keyof CostAssumptions)[]) {
      // Numeric text is accepted, so "12" becomes 12; a missing, negative or non-finite value
      // leaves the default in place.
      const v = Number((parsed as Record<string, unknown>)[key]);
      if ((parsed as Record<string, unknown>)[key] !== undefined && Number.isFinite(v) && v >= 0)
        out[key] = v;
    }
  } catch {
    // unreadable storage keeps the defaults
  }
  return out;
}

export interface TenantCostRow {
  id: string;
  name: string;
  parcels: number;
  images: number;
  storageBytes: number;
  egressBytes: number;
  /**
   * Recorded extraction calls, or the image count when estimated.
   */
  ocr: number;
  tokensIn: number;
  tokensOut: number;
  /**
   * The whole AI cost. The OCR, document, translation and assistant costs only break it down, so
   * adding them to `cogs` would count them twice.
   */
  aiCost: number;
  /**
   * False when the AI figures were derived from image counts; the CSV shows it as the cost source.
   */
  aiMeasured: boolean;
  ocrCost: number;
  docCost: number;
  translationCost: number;
  assistantCost: number;
  trackReq: number;
  trackCost: number;
  customers: number;
  workers: number;
  containers: number;
  awbs: number;
  waMessages: number;
  supportMinutes: number;
  storageCost: number;
  egressCost: number;
  computeCost: number;
  messagingCost: number;
  supportCost: number;
  cogs: number;
  prevParcels: number;
  prevStorageBytes: number;
  prevTrackReq: number;
  prevEgressBytes: number;
}

/**
 * Binary gigabyte, matching the 1024-byte KB used for images.
 */
const GB = 1024 ** 3;
const EXTRACTION = new Set<string>(AI_EXTRACTION_OPERATIONS);
/**
 * These operations go to docCost and are left out of ocrCost, so no call is priced in both.
 */
const DOCUMENT = new Set(['bol_extraction', 'awb_extraction']);
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

export function computeTenantCosts(
  warehouses: readonly Warehouse[],
  aggregates: readonly TenantAggregate[],
  users: readonly UserProfile[],
  a: CostAssumptions,
  usage: readonly AiUsageRow[],
): TenantCostRow[] {
  // Indexed once so the loop over warehouses does not search the aggregates again each time.
  const byId = new Map(aggregates.map((x) => [x.warehouse_id, x]));
  const rows = warehouses.map((w, order) => {
    const g = aggregateOf(byId, w.id);
    const P = g.month_parcels;
    const Pp = g.prev_month_parcels;
    const images = g.month_images;
    // With the defaults, 100 images are 100 × 420 × 1024 = 43,008,000 bytes, about 0.04 GB.
    const storageBytes = images * a.imgKb * 1024;
    // Last month is sized with the current assumptions, so a later comparison reflects image
    // counts and not an edited assumption.
    const prevStorageBytes = g.prev_month_images * a.imgKb * 1024;
    // With the defaults, 100 images are 100 × 6 × 35 × 1024 = 21,504,000 bytes of thumbnails.
    const egressBytes = images * a.views * a.thumbKb * 1024;
    const prevEgressBytes = g.prev_month_images * a.views * a.thumbKb * 1024;
    const mine = usage.filter((u) => u.tenant_id === w.id);
    const sum = (rows: AiUsageRow[], f: (r: AiUsageRow) => number) => rows.reduce((s, r) => s + f(r), 0);
    let ai: Pick<
      TenantCostRow,
      | 'ocr'
      | 'tokensIn'
      | 'tokensOut'
      | 'aiCost'
      | 'ocrCost'
      | 'docCost'
      | 'translationCost'
      | 'assistantCost'
    >;
    // One recorded row is enough to use recorded figures throughout; the two sources are never
    // mixed within a tenant.
    if (mine.length > 0) {
      // Operations outside the named groups still count in the tokens and aiCost, so the parts may
      // add up to less than the whole.
      const of = (test: (op: string) => boolean) => mine.filter((r) => test(r.operation_type));
      ai = {
        ocr: sum(
          of((op) => EXTRACTION.has(op)),
          (r) => r.calls,
        ),
        tokensIn: sum(mine, (r) => r.input_tokens),
        tokensOut: sum(mine, (r) => r.output_tokens),
        aiCost: sum(mine, (r) => r.cost_usd),
        ocrCost: sum(
          of((op) => EXTRACTION.has(op) && !DOCUMENT.has(op)),
          (r) => r.cost_usd,
        ),
        docCost: sum(
          of((op) => DOCUMENT.has(op)),
          (r) => r.cost_usd,
        ),
        translationCost: sum(
          of((op) => op === 'content_translation'),
          (r) => r.cost_usd,
        ),
        assistantCost: sum(
          of((op) => op === 'ai_assistant'),
          (r) => r.cost_usd,
        ),
      };
    } else {
      // With the defaults, 100 images give 120,000 tokens in and 35,000 out. The whole estimate is
      // booked as OCR, since image counts say nothing of translation or assistant use.
      const tokensIn = images * a.ocrIn;
      const tokensOut = images * a.ocrOut;
      const aiCost = (tokensIn / 1e6) * a.aiIn + (tokensOut / 1e6) * a.aiOut;
      ai = {
        ocr: images,
        tokensIn,
        tokensOut,
        aiCost,
        ocrCost: aiCost,
        docCost: 0,
        translationCost: 0,
        assistantCost: 0,
      };
    }
    const trackReq = roundHalfUp(P * a.trackPer);
    // Stands in when the month's count of customers or workers is 0: the fallback uses `||`, so
    // zero triggers it as well.
    const approved = (role: string) =>
      users.filter((u) => u.warehouse_id === w.id && u.status === 'approved' && u.role === role).length;
    const waMessages = roundHalfUp(P * a.waPer);
    // Left unrounded: 250 parcels at 8 minutes per hundred are 20 minutes, or $7.00 at 0.35.
    const supportMinutes = (P / 100) * a.supportMin;
    const row = {
      id: w.id,
      name: w.name,
      parcels: P,
      images,
      storageBytes,
      egressBytes,
      ...ai,
      aiMeasured: mine.length > 0,
      trackReq,
      trackCost: trackReq * a.trackCost,
      customers: g.month_customers || approved('customer'),
      workers: g.month_workers || approved('warehouse_worker'),
      containers: g.containers,
      awbs: g.awbs,
      waMessages,
      supportMinutes,
      storageCost: (storageBytes / GB) * a.storageGb,
      egressCost: (egressBytes / GB) * a.egressGb,
      computeCost: P * a.computeParcel,
      messagingCost: waMessages * a.waCost,
      supportCost: supportMinutes * a.supportCost,
      cogs: 0,
      prevParcels: Pp,
      prevStorageBytes,
      prevTrackReq: roundHalfUp(Pp * a.trackPer),
      prevEgressBytes,
    };
    // Summed after the row exists because it reads the row's own costs. With the defaults, 100
    // parcels cost 1.20 tracking + 0.20 compute + 2.40 messages + 2.80 support = $6.60 before
    // storage, egress and AI.
    row.cogs =
      row.storageCost +
      row.egressCost +
      row.aiCost +
      row.trackCost +
      row.computeCost +
      row.messagingCost +
      row.supportCost;
    return { row, order };
  });
  // Costliest first; equal costs keep the warehouse order.
  return rows.sort((x, y) => y.row.cogs - x.row.cogs || x.order - y.order).map((r) => r.row);
}

export const formatCount = (v: number) => Math.round(v).toLocaleString();
/**
 * Cents show only below 10 dollars: 9.5 gives $9.50, 12.4 gives $12.
 */
export const formatUsd = (v: number) => (v < 10 ? `$${v.toFixed(2)}` : `$${Math.round(v).toLocaleString()}`);
export const formatGb = (bytes: number) => `${(bytes / GB).toFixed(2)} GB`;

interface CostAlert {
  tenant: string;
  label: string;
  detail: string;
}

interface CostAlertTexts {
  quotaAlert: string;
  aiAlert: string;
  storageAlert: string;
  imgAlert: string;
  trackAlert: string;
  egressAlert: string;
  supportAlert: string;
}

/**
 * Growth from zero is no spike, so a tenant's first month stays quiet; exact doubling does not
 * count either.
 */
const spike = (prev: number, now: number) => prev > 0 && now > 2 * prev;

/**
 * The zero check avoids dividing by 0, which would give Infinity or NaN.
 */
export const quotaShare = (parcels: number, quota: number) => (quota === 0 ? 0 : (parcels / quota) * 100);

/**
 * Checks each row on its own, so one tenant can raise several alerts. They follow the row order,
 * then the order of the checks.
 */
export function buildCostAlerts(
  rows: readonly TenantCostRow[],
  a: CostAssumptions,
  t: CostAlertTexts,
): CostAlert[] {
  const out: CostAlert[] = [];
  for (const r of rows) {
    const add = (label: string, detail: string) => out.push({ tenant: r.name, label, detail });
    const share = quotaShare(r.parcels, a.quota);
    // Warns before the quota is used up: 800 of 1000 parcels already qualifies.
    if (share >= 80)
      add(t.quotaAlert, `${share.toFixed(0)}% · ${formatCount(r.parcels)}/${formatCount(a.quota)}`);
    if (r.aiCost > a.aiThreshold) add(t.aiAlert, `${formatUsd(r.aiCost)} > ${formatUsd(a.aiThreshold)}`);
    if (spike(r.prevStorageBytes, r.storageBytes))
      add(t.storageAlert, `${formatGb(r.prevStorageBytes)} → ${formatGb(r.storageBytes)}`);
    // The parcel check keeps a tenant with images but no parcels from dividing by zero.
    if (r.parcels > 0 && r.images / r.parcels > 10) add(t.imgAlert, (r.images / r.parcels).toFixed(1));
    if (spike(r.prevTrackReq, r.trackReq))
      add(t.trackAlert, `${formatCount(r.prevTrackReq)} → ${formatCount(r.trackReq)}`);
    if (spike(r.prevEgressBytes, r.egressBytes))
      add(t.egressAlert, `${formatGb(r.prevEgressBytes)} → ${formatGb(r.egressBytes)}`);
    // The row stores no previous minutes, so they are rebuilt from last month's parcels with the
    // formula computeTenantCosts uses.
    if (spike((r.prevParcels / 100) * a.supportMin, r.supportMinutes))
      add(t.supportAlert, `${r.supportMinutes.toFixed(0)} min`);
  }
  return out;
}

/**
 * Names are tied to values by position alone, so this order must match the array built in
 * tenantCostsCsv.
 */
const CSV_HEADER = [
  'tenant',
  'parcels_this_month',
  'images_uploaded',
  'storage_bytes',
  'thumbnail_egress_bytes',
  'OCR_calls',
  'AI_tokens_in',
  'AI_tokens_out',
  'AI_cost_usd',
  'AI_cost_source',
  'ocr_cost_usd',
  'document_extraction_cost_usd',
  'translation_cost_usd',
  'ai_assistant_cost_usd',
  'tracking_requests',
  'tracking_cost_usd',
  'active_customers',
  'active_workers',
  'containers',
  'AWBs',
  'whatsapp_messages',
  'support_minutes',
  'estimated_COGS_usd',
];

/**
 * Costs keep four decimals because storage for a small tenant is a fraction of a cent; two
 * decimals would show 0.00.
 */
export function tenantCostsCsv(rows: readonly TenantCostRow[]): string {
  const f4 = (v: number) => v.toFixed(4);
  const lines = rows.map((r) =>
    [
      quoteCsvCell(r.name, { quote: 'always' }),
      r.parcels,
      r.images,
      Math.round(r.storageBytes),
      Math.round(r.egressBytes),
      r.ocr,
      r.tokensIn,
      r.tokensOut,
      f4(r.aiCost),
      r.aiMeasured ? 'recorded' : 'estimated',
      f4(r.ocrCost),
      f4(r.docCost),
      f4(r.translationCost),
      f4(r.assistantCost),
      r.trackReq,
      f4(r.trackCost),
      r.customers,
      r.workers,
      r.containers,
      r.awbs,
      r.waMessages,
      r.supportMinutes.toFixed(1),
      f4(r.cogs),
    ].join(','),
  );
  // The leading byte order mark lets spreadsheet programs recognise UTF-8, so non-Latin tenant
  // names stay readable.
  return `\uFEFF${[CSV_HEADER.join(','), ...lines].join('\n')}`;
}
