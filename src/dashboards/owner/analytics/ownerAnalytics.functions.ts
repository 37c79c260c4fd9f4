import { serverFn } from '@/core/backend/serverFn';

// The platform owner's analytics: figures over every warehouse, summed in the database so the
// browser never holds the platform's parcels. The server refuses every caller but the owner.

/** One warehouse's parcel and activity figures, counted on the server. */
export interface TenantAggregate {
  warehouse_id: string;
  parcels_total: number;
  /** Parcels whose reference time (receipt, else dispatch) is in the last 30 days, or later. */
  parcels_30: number;
  parcels_prev30: number;
  /** In domestic transit, dispatched more than 10 days ago. */
  late: number;
  transit_days_sum: number;
  transit_count: number;
  /** Latest audit entry, receipt or dispatch that is not after now. */
  last_activity: string | null;
  /** Earliest reference time of the warehouse's parcels. */
  first_parcel_at: string | null;
  /** Users with an audit entry of this warehouse in the last 14 days. */
  active_user_ids: string[];
  audits_14: number;
  dispatched_30: number;
  dispatched_365: number;
  month_parcels: number;
  prev_month_parcels: number;
  month_images: number;
  prev_month_images: number;
  month_customers: number;
  month_workers: number;
  containers: number;
  awbs: number;
}

/** Parcels and received-with-a-customer parcels of one warehouse in one weekly window. */
export interface WeekCell {
  /** 0 is the oldest of the trend's windows; -1 the week before it. */
  window: number;
  warehouse_id: string;
  parcels: number;
  matched: number;
}

export interface CustomerParcelFigures {
  customer_id: string;
  parcels: number;
  delivered: number;
  last: string | null;
}

export interface OwnerAnalytics {
  now: string;
  parcels: number;
  tenants: TenantAggregate[];
  /** Audit entries per 24-hour step from `chartStart`, fourteen of them. */
  activityDays: number[];
  last7: number;
  prev7: number;
  /** Warehouses with the most audit entries in the last 14 days, busiest first (at most 5). */
  topActive: { warehouse_id: string; count: number }[];
  weeks: WeekCell[];
  customers: CustomerParcelFigures[];
}

export interface OwnerAnalyticsInput {
  /** Local midnight of the day thirteen days ago, as the owner's device counts days. */
  chartStart: string;
  /** Local midnight of the first of this month and of last month. */
  monthStart: string;
  prevMonthStart: string;
  /** Number of weekly windows of the trends. */
  weeks: number;
}

export interface AiUsageRow {
  tenant_id: string;
  operation_type: string;
  calls: number;
  input_tokens: number;
  output_tokens: number;
  cost_usd: number;
}

export const getOwnerAnalytics = serverFn<OwnerAnalyticsInput, OwnerAnalytics>('getOwnerAnalytics', {
  method: 'POST',
  requireAuth: true,
});

export const getCostRates = serverFn<void, { current: AiUsageRow[]; active_model: string | null }>(
  'getCostRates',
  {
    method: 'POST',
    requireAuth: true,
  },
);

/** Where the geocoder puts a place: its point and its display name, comma-separated. */
export interface PlaceHit {
  lat: number;
  lng: number;
  name: string;
}

export interface GeocodePlacesInput {
  /** `q` as the user wrote it, `cc` a lower-case region code, left out when none. */
  places: { q: string; cc?: string }[];
}

/** Keyed by the lower-cased trimmed text, "|" and the code; pending keys are worth asking again. */
export interface GeocodePlacesAnswer {
  hits: Record<string, PlaceHit>;
  pending: string[];
}

export const geocodePlacesBatch = serverFn<GeocodePlacesInput, GeocodePlacesAnswer>('geocodePlacesBatch', {
  method: 'POST',
  requireAuth: true,
});
