/*
 * Holds tracking records by parcel id and drives two views over them, a timeline and a map.
 * Opening a timeline reuses a cached record that has events and otherwise runs a live lookup
 * first. Locating shows a first record at once and swaps in the live answer when it comes. Both
 * flows put the live result in the cache and write its columns to the parcel, while demo mode uses
 * built records and makes no lookup. A delayed effect also starts the locate flow from a number
 * typed into the search.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { photoAsDataUrl } from '@/core/photos/photoAsDataUrl';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { readShippingLabelPhoto } from '@/parcels/intake/intake.functions';
import { buildPlatformTrackInfo, classifyRouteKind } from '@/parcels/intake/model/platformTrack';
import { explained, type LocateData, trackingQuery } from '@/parcels/model/locateData';
import { hasTrackingEvents } from '@/parcels/model/locateRules';
import { lookupParcelUnified } from '@/parcels/parcels.functions';
import { buildDemoTrackingInfo } from '@/tours/model/demoTracking';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { toast } from '@/ui/toast';
import type { TableText } from '../table/parcelTableText';
import {
  asksForPhone,
  autoLocateKey,
  chooseLiveResult,
  findPhoneLast4ForLookup,
  liveColumns,
  pickTypedParcel,
} from './liveTracking';

/**
 * Warms up the map module before it is needed. A failed load is swallowed here because nothing in
 * this flow waits for it.
 */
const preloadMap = () => void import('@/tracking/maps/ZariZevorMap').catch(() => {});
/**
 * The frame callback runs before the browser paints and the timeout inside it runs afterwards, so
 * state set just before the await gets a chance to appear on screen.
 */
const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => window.setTimeout(resolve, 0)));

/** The table's tracking cache and its timeline and locate flows. */
export function useTableTracking(parcels: readonly Parcel[], searchText: string, tx: TableText) {
  const { warehouses, expectedParcels, users, isDemo, updateParcel } = useStore();
  const [cache, setCache] = useState<ReadonlyMap<string, TrackInfo>>(() => new Map());
  // Lets callbacks read the newest cache without depending on it. With `cache` as a dependency,
  // each stored record would recreate `locateParcel` and restart the search effect below.
  const cacheRef = useRef(cache);
  cacheRef.current = cache;
  const [fetchingId, setFetchingId] = useState<string | null>(null);
  const [timeline, setTimeline] = useState<Parcel | null>(null);
  const [locate, setLocate] = useState<LocateData | null>(null);
  // The last typed key that opened a map, kept so that closing the map does not open it again for
  // the same text.
  const lastAuto = useRef('');

  // Copies the map because React ignores an unchanged reference. The updater form keeps two
  // lookups that finish close together from dropping each other's record.
  const remember = useCallback((id: string, info: TrackInfo) => {
    setCache((cur) => new Map(cur).set(id, info));
  }, []);
  const phoneFor = useCallback(
    (p: Parcel) =>
      findPhoneLast4ForLookup(p, {
        expected: expectedParcels,
        users,
        photoAsDataUrl,
        readLabel: (imageDataUrl) => readShippingLabelPhoto({ data: { imageDataUrl } }),
        save: (digits) => updateParcel(p.id, { recipient_phone_last4: digits }),
      }),
    [expectedParcels, users, updateParcel],
  );
  const failed = useCallback(
    (e: unknown) => toast.error((e as Error)?.message || tx('tracking_failed')),
    [tx],
  );

  // The timeline opens only after the lookup has succeeded; a failure shows just the toast. A
  // parcel without a tracking number is ignored.
  const refreshLiveTracking = useCallback(
    async (p: Parcel) => {
      if (!p.domestic_tracking) return;
      if (isDemo) {
        remember(p.id, buildDemoTrackingInfo(p));
        setTimeline(p);
        return;
      }
      setFetchingId(p.id);
      try {
        const phone = await phoneFor(p);
        const result = await lookupParcelUnified({
          data: {
            // the lookup compares numbers without blanks and hyphens
            query: trackingQuery(p.domestic_tracking),
            carrier: p.carrier?.trim() ? p.carrier : undefined,
            phoneLast4: phone ?? undefined,
          },
        });
        const info = chooseLiveResult(result, p.domestic_tracking, p, warehouses);
        updateParcel(p.id, liveColumns(info));
        remember(p.id, info);
        setTimeline(p);
        // A request for phone digits changes only the toast: by now the record is cached and its
        // timeline open.
        if (asksForPhone(info))
          toast.warning(tx('recipient_phone_last4_required') || 'Recipient phone last 4 required');
        else toast.success(`${p.domestic_tracking}: ${info.status}`);
      } catch (e) {
        failed(e);
      } finally {
        setFetchingId(null);
      }
    },
    [isDemo, phoneFor, warehouses, updateParcel, remember, tx, failed],
  );

  const openTimeline = useCallback(
    (p: Parcel) => {
      if (hasTrackingEvents(cacheRef.current.get(p.id))) setTimeline(p);
      else void refreshLiveTracking(p);
    },
    [refreshLiveTracking],
  );

  const locateParcel = useCallback(
    async (p: Parcel) => {
      const t = (p.domestic_tracking ?? '').trim();
      // For ' AB-12 34 ', `t` is 'AB-12 34' and `q` is 'AB1234'. The first tells whether there is
      // a number at all, the second is what gets looked up.
      const q = t.replace(/[\s-]+/g, '');
      preloadMap();
      if (isDemo) {
        const info = buildDemoTrackingInfo(p);
        remember(p.id, info);
        setLocate(explained(p, info));
        return;
      }
      const cached = cacheRef.current.get(p.id);
      const cachedHas = hasTrackingEvents(cached);
      // A cached record is used only when it has events; otherwise the first view is built from
      // the parcel and the warehouses.
      const first = cachedHas && cached ? cached : buildPlatformTrackInfo(p, warehouses);
      const kind = classifyRouteKind(p, warehouses);
      // This only informs the user. The map still opens with the first record.
      if (kind === 'paper_freight_setup') toast.error(tx('ltl_route_required_before_map'));
      const toastId = `locate-${p.id}`;
      const loading = !cachedHas && !hasTrackingEvents(first);
      if (loading) {
        setFetchingId(p.id);
        toast.loading(tx('loading_journey') || 'Opening map…', { id: toastId });
      }
      setLocate(explained(p, first));
      try {
        await nextPaint();
        toast.dismiss(toastId);
        // Only express parcels with a number and no cached events go on to the live lookup. The
        // early return still passes through `finally`, which clears the loading state.
        if (!t || kind !== 'express' || cachedHas) return;
        const phone = await phoneFor(p);
        const result = await lookupParcelUnified({
          data: {
            query: q,
            carrier: p.carrier?.trim() ? p.carrier : undefined,
            phoneLast4: phone ?? undefined,
          },
        });
        const info = chooseLiveResult(result, q, p, warehouses);
        remember(p.id, info);
        updateParcel(p.id, liveColumns(info));
        // The map may have been closed or moved to another parcel during the lookup, so the answer
        // is applied only if this parcel is still shown. The digits are merged in because `p` was
        // captured before they were found.
        setLocate((cur) =>
          cur && cur.parcel.id === p.id
            ? explained(phone ? { ...p, recipient_phone_last4: phone } : p, info)
            : cur,
        );
      } catch (e) {
        failed(e);
      } finally {
        toast.dismiss(toastId);
        // Leaves the marker alone if another parcel has taken it over in the meantime.
        setFetchingId((cur) => (cur === p.id ? null : cur));
      }
    },
    [isDemo, warehouses, phoneFor, updateParcel, remember, tx, failed],
  );

  // a complete number typed into the search opens that parcel's map
  const locateOpen = !!locate;
  useEffect(() => {
    const key = autoLocateKey(searchText);
    // A key under six characters also forgets the last match, so clearing the search and typing
    // the same number again reopens its map.
    if (key.length < 6) {
      lastAuto.current = '';
      return;
    }
    if (key === lastAuto.current || locateOpen) return;
    // Each change to the dependencies clears the timer, so the search runs once they have been
    // still for 600 ms.
    const timer = window.setTimeout(() => {
      const hit = pickTypedParcel(parcels, key);
      if (hit?.domestic_tracking) {
        // Recorded only on a hit. A key that finds nothing stays eligible and is tried again when
        // `parcels` changes.
        lastAuto.current = key;
        void locateParcel(hit);
      }
    }, 600);
    return () => window.clearTimeout(timer);
  }, [searchText, parcels, locateOpen, locateParcel]);

  return {
    cache,
    fetchingId,
    timeline,
    locate,
    openTimeline,
    locateParcel,
    closeTimeline: () => setTimeline(null),
    closeLocate: () => setLocate(null),
  };
}
