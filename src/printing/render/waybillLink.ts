// The link a label's QR code carries: a share-token waybill link, else a plain waybill address.

import { publicOrigin } from '@/core/backend/origins';
import { waybillShareUrl } from '@/core/waybillAddress';
import { textFor } from '@/i18n/textFor';
import { createWaybillToken } from '@/waybills/waybills.functions';
import { SCAN_CAPTIONS } from './waybillLink.texts';

/**
 * Provides the address for the QR code and the caption beneath it. requestWaybillQrLink fetches a
 * token and stores the finished link in memory, where getCachedWaybillQrLink can read it without
 * waiting; fallbackWaybillUrl needs no request.
 */
const siteOrigin: unknown = import.meta.env?.VITE_SITE_ORIGIN;

/**
 * Trailing slashes go, since the caller adds its own. A missing or blank setting yields
 * publicOrigin().
 */
function fixedOrigin(): string {
  const built = typeof siteOrigin === 'string' ? siteOrigin.trim().replace(/\/+$/, '') : '';
  return built || publicOrigin();
}

/**
 * Encoding keeps the number in one path segment: A/1 becomes A%2F1.
 */
export function fallbackWaybillUrl(tracking: string): string {
  return `${fixedOrigin()}/waybill/${encodeURIComponent(tracking)}`;
}

function buildWaybillShareUrl(tracking: string, parcelId: string, token: string): string {
  return waybillShareUrl(publicOrigin(), tracking, parcelId, token);
}

/**
 * Holds successes only, so a parcel whose request failed is asked for again next time.
 */
const links = new Map<string, string>();
const inFlight = new Map<string, Promise<string | null>>();

export function getCachedWaybillQrLink(parcelId: string): string | null {
  return links.get(parcelId) ?? null;
}

/** Resolves to the share link or to null; never rejects. One request per parcel at a time. */
export function requestWaybillQrLink(parcelId: string, tracking: string): Promise<string | null> {
  const known = links.get(parcelId);
  if (known) return Promise.resolve(known);
  const pending = inFlight.get(parcelId);
  if (pending) return pending;
  const request = createWaybillToken({ data: { parcelId } })
    .then((answer) => {
      const token = answer && typeof answer.token === 'string' ? answer.token : '';
      if (!token) return null;
      const link = buildWaybillShareUrl(tracking, parcelId, token);
      links.set(parcelId, link);
      return link;
    })
    .catch(() => null)
    .finally(() => {
      inFlight.delete(parcelId);
    });
  // Runs before the cleanup above, as promise callbacks are always deferred; the entry cannot be
  // left behind once the request settles.
  inFlight.set(parcelId, request);
  return request;
}

/**
 * Joins the captions in the order of langs, skipping repeats and languages without one. An empty
 * list gives an empty string.
 */
export function waybillScanCaption(langs: readonly string[]): string {
  const parts: string[] = [];
  for (const lang of langs) {
    const caption = textFor(SCAN_CAPTIONS, lang, 'exact');
    if (caption && !parts.includes(caption)) parts.push(caption);
  }
  return parts.join(' / ');
}
