// Whether one code scanned at the container door may be loaded into this container now.

import type { Container, Parcel } from '@/core/records';
import { isSameParcelTracking, parseScannedTracking, trackingKey } from '@/core/trackingNumber';

type LoadScanResult =
  | { kind: 'invalid' | 'short' | 'locked' | 'none' }
  | { kind: 'ok'; parcelId: string; tracking: string; bundle: boolean; pieces: number }
  | { kind: 'dup' | 'other' | 'notReady'; parcelId: string; tracking: string };

type LoadParcel = Pick<
  Parcel,
  | 'id'
  | 'domestic_tracking'
  | 'warehouse_id'
  | 'container_id'
  | 'deleted_at'
  | 'is_bundle'
  | 'pieces_count'
  | 'status'
>;

/**
 * Works from the code to the container to the parcels, so an unreadable code is reported as such
 * even on a locked container. An empty code is not invalid; it falls through to short.
 */
export function checkLoadScan(
  code: string,
  container: Pick<Container, 'id' | 'status' | 'warehouse_id'>,
  parcels: readonly LoadParcel[],
  eligibleIds: ReadonlySet<string>,
): LoadScanResult {
  const trimmed = String(code ?? '').trim();
  const parsed = parseScannedTracking(trimmed);
  if (trimmed && !parsed) return { kind: 'invalid' };
  const K = trackingKey(parsed);
  if (K.length < 4) return { kind: 'short' };
  if (container.status && String(container.status).toLowerCase() !== 'open') return { kind: 'locked' };

  const candidates = parcels.filter((p) => !p.deleted_at && p.warehouse_id === container.warehouse_id);
  let matches = candidates.filter((p) => trackingKey(p.domestic_tracking) === K);
  if (!matches.length) {
    // Loose matching is tried only when no key is equal, and accepted only if the hits share one
    // key. A code that fits two different numbers gives none.
    const same = candidates.filter((p) => isSameParcelTracking(p.domestic_tracking, K));
    const keys = new Set(same.map((p) => trackingKey(p.domestic_tracking)));
    matches = keys.size === 1 ? same : [];
  }
  if (!matches.length) return { kind: 'none' };
  const ref = (p: LoadParcel) => ({ parcelId: p.id, tracking: p.domestic_tracking });
  // Several parcels can share a number, so a loadable one is sought before the refusals; otherwise
  // a twin already loaded would block it.
  const ok = matches.find((p) => !p.container_id && eligibleIds.has(p.id));
  if (ok) {
    // Missing, 0 and NaN become 1 through the fallbacks, a negative count through the maximum; 2.6
    // rounds to 3.
    const pieces = Math.max(1, Math.round(ok.pieces_count ?? 1) || 1);
    return { kind: 'ok', ...ref(ok), bundle: ok.is_bundle === true, pieces };
  }
  const dup = matches.find((p) => p.container_id === container.id);
  if (dup) return { kind: 'dup', ...ref(dup) };
  // This container was ruled out just above, so a container id found here belongs to another one.
  const other = matches.find((p) => p.container_id);
  if (other) return { kind: 'other', ...ref(other) };
  return { kind: 'notReady', ...ref(matches[0]) };
}
