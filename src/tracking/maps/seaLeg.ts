// The sea or air leg's arithmetic: how the covered distance is laid along the drawn pieces, the
// trail behind the moving marker, the marker's size, its hover text, and the container toasts.

import type { Container } from '@/core/records';
import type { EndpointPoint, VoyageStopPoint } from '@/tracking/model/endpoints';
import { cumulativeDistancesKm, haversineKm, type LatLng, pointAlongPath } from '@/tracking/geo/geodesy';
import type { SeaLegContainer } from '@/tracking/model/routeMap.types';
import { formatDay, formatDayTime } from '@/i18n/dateFormat';

/** The pass runs again when any of these change. */
export function seaTrigger(container: SeaLegContainer | undefined, finalQuery?: string): string {
  if (!container) return '';
  const c = container;
  return [
    c.id,
    c.status,
    c.port_of_loading,
    c.port_of_discharge,
    c.port,
    c.destination_country,
    c.etd,
    c.closed_at,
    c.delivered_at,
    c.vessel_imo,
    c.vessel_mmsi,
    c.vessel_name,
    finalQuery,
  ]
    .map((v) => v ?? '')
    .join('::');
}

/**
 * The two ends of a leg without a voyage plan. `port` is the destination port, so without a loading
 * port both ends can land on it: a voyage from a port to itself is no voyage and gives no ends.
 */
export function legEnds(pol: EndpointPoint | null, pod: EndpointPoint | null): VoyageStopPoint[] {
  if (pol && pod && haversineKm([pol.lat, pol.lng], [pod.lat, pod.lng]) < 1) return [];
  const ends: VoyageStopPoint[] = [];
  if (pol) ends.push({ ...pol, source: pol.label, role: 'pol' });
  if (pod) ends.push({ ...pod, source: pod.label, role: 'pod' });
  return ends;
}

/** Each piece's points covered by a distance along the pieces laid end to end. */
export function coveredPieces(pieces: readonly LatLng[][], coveredKm: number): LatLng[][] {
  let left = coveredKm;
  return pieces.map((piece) => {
    const cum = cumulativeDistancesKm(piece);
    const length = cum[cum.length - 1] ?? 0;
    if (left <= 0) return [];
    if (left >= length) {
      left -= length;
      return piece.slice();
    }
    const out: LatLng[] = [];
    let i = 0;
    for (; i < piece.length && cum[i] <= left; i++) out.push(piece[i]);
    if (i < piece.length) out.push(pointAlongPath(piece, cum, left / length));
    left = 0;
    return out;
  });
}

/** 25 points over the last stretch before fraction `f`, as long as the voyage allows. */
export function trailPoints(path: readonly LatLng[], cum: readonly number[], f: number): LatLng[] {
  const total = cum[cum.length - 1] ?? 0;
  if (!(total > 0) || f <= 0) return [];
  const length = Math.min(600, Math.max(90, 0.04 * total));
  const end = Math.min(1, f) * total;
  const start = Math.max(0, end - length);
  const out: LatLng[] = [];
  for (let k = 0; k < 25; k++)
    out.push(pointAlongPath(path, cum, (start + ((end - start) * k) / 24) / total));
  return out;
}

export function markerScale(zoom: number | undefined): number {
  const z = typeof zoom === 'number' && Number.isFinite(zoom) ? zoom : 4;
  return Math.max(0.42, Math.min(1.15, 0.42 + (z - 2) * 0.12));
}

/** Clockwise from screen north, degrees. */
export function screenHeading(from: { x: number; y: number }, to: { x: number; y: number }): number | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (dx === 0 && dy === 0) return null;
  return ((((Math.atan2(dx, -dy) * 180) / Math.PI) % 360) + 360) % 360;
}

export function movingMarkerText(opts: {
  air: boolean;
  vessel?: string;
  containerNumber?: string;
  fixTime?: string;
}): string {
  const parts = [opts.vessel, opts.containerNumber].map((s) => (s ?? '').trim()).filter(Boolean);
  let text = parts.length > 0 ? parts.join(' · ') : opts.air ? 'Flight · الرحلة الجوية' : 'Vessel · السفينة';
  if (opts.fixTime) {
    const at = new Date(opts.fixTime);
    text += ` · AIS ${formatDayTime(at, 'en') || opts.fixTime}`;
  }
  return text;
}

interface ContainerToast {
  kind: 'info' | 'success';
  title: string;
  description: string;
}

// the map's lines are English, and so are their dates
const localDate = (iso: string | undefined) => formatDay(iso, 'en');

/** What a status change of the container seen while the map is open says; nothing for the first look. */
export function containerToast(
  seen: { id: string; status: string } | null,
  container: Pick<Container, 'id' | 'status' | 'code' | 'container_number' | 'delivered_at'>,
  pol: string,
  pod: string,
  eta: string | undefined,
): ContainerToast | null {
  if (!seen || seen.id !== container.id || seen.status === container.status) return null;
  const n = container.container_number || container.code;
  const etaText = localDate(eta) ? ` · ETA ${localDate(eta)}` : '';
  switch (container.status) {
    case 'Closed':
      return {
        kind: 'info',
        title: `🏬 Container ${n} closed at warehouse`,
        description: `Loading at ${pol}${etaText}`,
      };
    case 'Shipped':
      return {
        kind: 'success',
        title: `🚢 Container ${n} sailed from ${pol}`,
        description: `${pol} → ${pod}${etaText}`,
      };
    case 'Delivered': {
      const at = localDate(container.delivered_at);
      return {
        kind: 'success',
        title: `⚓ Container ${n} arrived at ${pod}`,
        description: at ? `Delivered ${at}` : 'Discharge port reached',
      };
    }
    default:
      return null;
  }
}
