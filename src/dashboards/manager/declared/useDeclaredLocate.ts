// Locating a declared parcel: read its road-freight waybill photo first when the route or the
// contacts are missing, then show our own track and, for a courier number, the carrier's.

import { useCallback, useState } from 'react';
import type { ExpectedParcel, Patch, Warehouse } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import type { TranslateFn } from '@/i18n/translate';
import { citiesDiffer, isFreightBillNumber, shouldReadWaybillPhoto } from '@/parcels/intake/model/freight';
import { isPaperFreight } from '@/parcels/intake/model/platformTrack';
import { readFreightWaybillPhotos } from '@/parcels/intake/reading/freightWaybill.functions';
import {
  buildExpectedPseudoParcel,
  buildExpectedTrackInfo,
  collectExpectedParcelPhotos,
  pickExpectedTrackInfo,
} from '@/parcels/model/expectedLocate';
import { explained, type LocateData, trackingQuery } from '@/parcels/model/locateData';
import { lookupParcelUnified } from '@/parcels/parcels.functions';
import { buildDemoTrackingInfo } from '@/tours/model/demoTracking';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { toast } from '@/ui/toast';

/**
 * Fields the photo may fill only where the declaration is blank. The cities are absent because
 * they are replaced as a pair, under a different rule.
 */
const FILLED = [
  'origin_address',
  'destination_address',
  'carrier_phone',
  'sender_name',
  'sender_phone',
  'receiver_name',
  'receiver_phone',
] as const;

const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';
/**
 * Gives an empty string for anything without a usable message, so callers can add their own
 * fallback with `||`.
 */
const message = (e: unknown) => (e instanceof Error && e.message ? e.message : '');

/**
 * `busyId` names the declaration being worked on, and a non-null `result` is what the dialog
 * shows. One run may set `result` twice: first our own track, then the carrier's answer.
 */
export function useDeclaredLocate(t: TranslateFn) {
  const { users, warehouses, isDemo, updateExpectedParcel } = useStore();
  const [busyId, setBusyId] = useState<string | null>(null);
  const [result, setResult] = useState<LocateData | null>(null);

  const locate = useCallback(
    async (declaration: ExpectedParcel) => {
      let d = declaration;
      const customer = users.find((u) => u.id === d.customer_id) ?? null;
      const warehouse: Warehouse | null = warehouses.find((w) => w.id === d.warehouse_id) ?? null;
      // Reads `d` at call time. It must be called again once the photo has changed `d`, or the
      // later steps would work from the old route and contacts.
      const pseudoOf = () => buildExpectedPseudoParcel(d, customer, customer?.name ?? '', warehouse);
      let pseudo = pseudoOf();
      const query = trackingQuery(pseudo.domestic_tracking);
      if (!query) {
        toast.error(t('no_data'));
        return;
      }
      let paper = isPaperFreight(pseudo, warehouses);
      const photos = collectExpectedParcelPhotos(d);
      const tracking = d.domestic_tracking ?? '';
      const freightNumber = isFreightBillNumber(tracking) || tracking.toUpperCase().startsWith('LTL:');
      const hasPhone = !blank(d.carrier_phone) || !blank(d.sender_phone) || !blank(d.receiver_phone);
      // Paper freight is read only if it has a photo and lacks an address or all three phones.
      // Otherwise a freight number always asks for a reading, even without photos, which leads to
      // the stop just below.
      const wanted = paper
        ? photos.length > 0 && (blank(d.origin_address) || blank(d.destination_address) || !hasPhone)
        : freightNumber || shouldReadWaybillPhoto({ tracking, hasPhotos: photos.length > 0 });

      if (wanted && photos.length === 0 && freightNumber) {
        toast.error(t('ltl_route_required_before_map'));
        return;
      }
      if (wanted && photos.length > 0) {
        setBusyId(d.id);
        try {
          const read = await readFreightWaybillPhotos({ data: { expectedId: d.id, imageDataUrls: photos } });
          const patch: Patch<ExpectedParcel> = {};
          // A value already on the declaration wins over the one read from the photo, and a blank
          // reading is skipped.
          for (const k of FILLED) if (!blank(read[k]) && blank(d[k])) patch[k] = read[k];
          if (Object.keys(patch).length) {
            updateExpectedParcel(d.id, patch);
            // The store update does not reassign this local copy, so the patch is merged by hand
            // for the rest of the run.
            d = { ...d, ...patch } as ExpectedParcel;
          }
          // Unlike the contacts, a pair of differing cities replaces what the declaration held;
          // any other pair is ignored.
          if (citiesDiffer(read.origin_city, read.destination_city)) {
            const route = { origin_city: read.origin_city, destination_city: read.destination_city };
            updateExpectedParcel(d.id, route);
            d = { ...d, ...route };
            toast.success(`${read.origin_city} → ${read.destination_city}`);
          }
          pseudo = pseudoOf();
          paper = isPaperFreight(pseudo, warehouses);
          // A freight number that still does not count as paper freight after the reading stops
          // here, before a track is shown.
          if (!paper && freightNumber) {
            toast.error(t('ltl_route_required_before_map'));
            return;
          }
        } catch (e) {
          // A failed reading ends the run only for freight numbers; others go on with the details
          // they had. The early returns still pass through `finally`, which clears the busy mark.
          if (freightNumber) {
            toast.error(message(e) || t('ocr_failed'));
            return;
          }
        } finally {
          setBusyId(null);
        }
      }

      if (isDemo) {
        setResult(explained(pseudo, buildDemoTrackingInfo({ ...pseudo, status: 'InTransitDomestic' })));
        return;
      }
      const platform = buildExpectedTrackInfo(d, warehouses);
      // Shown before the carrier is asked, so the dialog has content during the lookup and keeps
      // it if the lookup fails. Paper freight ends here.
      setResult(explained(pseudo, platform));
      if (paper) return;
      setBusyId(d.id);
      try {
        const answer = await lookupParcelUnified({
          data: {
            query,
            ...(pseudo.recipient_phone_last4 ? { phoneLast4: pseudo.recipient_phone_last4 } : {}),
          },
        });
        const info: TrackInfo = pickExpectedTrackInfo(answer, query, platform);
        setResult(explained(pseudo, info));
        if (info.requires_phone_last4) {
          const text = t('recipient_phone_last4_required');
          // Covers a missing translation, where `t` gives nothing or the key itself.
          toast.warning(
            text && text !== 'recipient_phone_last4_required' ? text : 'Recipient phone last 4 required',
          );
        }
      } catch (e) {
        toast.error(message(e) || 'tracking failed');
      } finally {
        setBusyId(null);
      }
    },
    [users, warehouses, isDemo, updateExpectedParcel, t],
  );

  return { busyId, result, locate, close: () => setResult(null) };
}
