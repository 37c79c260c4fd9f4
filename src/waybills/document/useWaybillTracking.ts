// What the waybill knows of where its parcel is: the record's own state at once, then, when asked,
// the carrier's answer. Shared views show only what their link's answer carries.

import { useCallback, useMemo, useRef, useState } from 'react';
import type { Parcel, UserProfile, Warehouse } from '@/core/records';
import {
  buildLookupRowTrackInfo,
  buildPlatformTrackInfo,
  isPaperFreight,
  type LookupRow,
  resolveRecipientLast4,
} from '@/parcels/intake/model/platformTrack';
import { explainLocation, type RuleTrace } from '@/parcels/model/explainLocation';
import { hasTrackingEvents } from '@/parcels/model/locateRules';
import { lookupParcelUnified } from '@/parcels/parcels.functions';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { toast } from '@/ui/toast';
import type { SharedParcelDetail } from '../waybills.functions';

/**
 * Only the id is certain, so code here must cope with any other parcel field being absent.
 */
export type WaybillParcel = Partial<Parcel> & Pick<Parcel, 'id'>;

interface TrackingState {
  parcel: WaybillParcel;
  info: TrackInfo;
  place: string;
  diagnostics: RuleTrace[];
  scanned: number;
  /** The info came from the carrier rather than from our own records. */
  live: boolean;
}

export interface TrackingInputs {
  parcel: WaybillParcel | null;
  warehouses: readonly Warehouse[];
  customer: Pick<UserProfile, 'phone'> | null | undefined;
  shared?: SharedParcelDetail | null;
  lookup?: typeof lookupParcelUnified;
}

/**
 * Strips whitespace and hyphens, so 'SF 1234-5678' becomes 'SF12345678'. Anything but a string
 * gives '', which the hook treats as having no number to look up.
 */
const compact = (v: unknown) => (typeof v === 'string' ? v.replace(/[\s-]+/g, '') : '');
const upper = (v: unknown) => compact(v).toUpperCase();

/**
 * A non-empty place given by the caller wins over the one worked out from the info. The parcel is
 * kept in the state so that the hook can tell whose answer it holds.
 */
function stateOf(parcel: WaybillParcel, info: TrackInfo, place: string | null, live: boolean): TrackingState {
  const why = explainLocation(info);
  return {
    parcel,
    info,
    place: place || why.location || '',
    diagnostics: why.diagnostics,
    scanned: why.scanned,
    live,
  };
}

/** The carrier's answer when it has events, else our row of that number, else our own record. */
async function lookUp(
  parcel: WaybillParcel,
  key: string,
  inputs: TrackingInputs,
  platform: TrackInfo,
): Promise<{ info: TrackInfo; live: boolean }> {
  // The warehouse may not be found. Failures of the call below are not caught here: refresh and
  // toggle handle them differently.
  const w = inputs.warehouses.find((x) => x.id === parcel.warehouse_id);
  const answer = await (inputs.lookup ?? lookupParcelUnified)({
    data: {
      query: key,
      ...(parcel.carrier ? { carrier: parcel.carrier } : {}),
      ...(() => {
        const last4 = resolveRecipientLast4(parcel, inputs.customer, w);
        return last4 ? { phoneLast4: last4 } : {};
      })(),
    },
  });
  const live = answer?.live as TrackInfo | null | undefined;
  if (live && hasTrackingEvents(live)) return { info: live, live: true };
  const rows = (Array.isArray(answer?.db) ? answer.db : []) as unknown as LookupRow[];
  // Both sides are compacted and upper-cased, since stored numbers may be written differently from
  // the key. With no match the first row stands in, and with no rows the platform info does.
  const row = rows.find((r) => upper(r.domestic_tracking) === upper(key)) ?? rows[0];
  return { info: row ? buildLookupRowTrackInfo(row) : platform, live: false };
}

export function useWaybillTracking(inputs: TrackingInputs) {
  const { parcel, warehouses, shared } = inputs;
  const platform = useMemo(
    () => (parcel ? buildPlatformTrackInfo(parcel, warehouses) : null),
    [parcel, warehouses],
  );
  const paper = useMemo(() => (parcel ? isPaperFreight(parcel, warehouses) : false), [parcel, warehouses]);
  // A shared link's live info comes before its fallback, and both before the platform info. Only
  // the link's live info marks the state as live.
  const first = useMemo(() => {
    if (!parcel || !platform) return null;
    const given = shared?.live ?? shared?.fallback ?? null;
    return stateOf(parcel, given ?? platform, shared?.destination ?? null, !!shared?.live);
  }, [parcel, platform, shared]);
  const [found, setFound] = useState<TrackingState | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state, because it changes at once: a second call before the next render
  // would still see the old value of refreshing.
  const running = useRef(false);
  const key = compact(parcel?.domestic_tracking);
  // Renewed on each render, so the callbacks read the current customer, warehouses and lookup
  // without listing them as dependencies.
  const latest = useRef(inputs);
  latest.current = inputs;

  // An answer counts only for the parcel it was fetched for. When the id changes, or an answer
  // arrives late for the previous parcel, the record's own state shows instead.
  const state = found && found.parcel.id === parcel?.id ? found : first;

  const refresh = useCallback(async () => {
    if (!parcel || !platform || running.current) return;
    running.current = true;
    try {
      // Returning from inside the try matters: the finally block still clears the running flag,
      // without which later refreshes would be blocked.
      if (shared || !key || paper) return;
      setRefreshing(true);
      const next = await lookUp(parcel, key, latest.current, platform);
      setFound(stateOf(parcel, next.info, null, next.live));
    } catch (e) {
      toast.error(e instanceof Error && e.message ? e.message : 'tracking failed');
    } finally {
      setRefreshing(false);
      running.current = false;
    }
  }, [parcel, platform, shared, key, paper]);

  const [shown, setShown] = useState(false);
  const [timelineInfo, setTimelineInfo] = useState<TrackInfo | null>(null);
  const [loading, setLoading] = useState(false);
  // Closing only hides the timeline. The first opening stores its info and later ones reuse it;
  // this is separate from refresh, so each may make its own lookup.
  const toggle = useCallback(async () => {
    const showing = !shown;
    setShown(showing);
    if (!showing || timelineInfo || !parcel || !platform) return;
    if (shared) return setTimelineInfo(shared.live ?? shared.fallback ?? platform);
    if (!key || paper) return setTimelineInfo(platform);
    setLoading(true);
    try {
      setTimelineInfo((await lookUp(parcel, key, latest.current, platform)).info);
    } catch {
      // Storing the platform info also counts as loaded, so reopening after a failure does not ask
      // the carrier again.
      setTimelineInfo(platform);
    } finally {
      setLoading(false);
    }
  }, [shown, timelineInfo, parcel, platform, shared, key, paper]);

  return { state, refreshing, refresh, timeline: { shown, info: timelineInfo, loading, toggle } };
}
