// The made-up domestic timeline the demo shows in place of a carrier lookup: pick-up, departure,
// a regional hub, then arrival and receipt, or the line-haul still on its way.

import type { TrackEvent, TrackInfo } from '@/tracking/model/trackInfo';
import { DEMO_LOADED_AT, demoDaysAgo } from './demoClock';

/**
 * Every field may be absent or null, so a partly filled record, even an empty object, still gives
 * a full timeline.
 */
interface DemoTrackedParcel {
  id?: string | null;
  domestic_tracking?: string | null;
  carrier?: string | null;
  status?: string | null;
  origin_city?: string | null;
  destination_city?: string | null;
  origin_address?: string | null;
  destination_address?: string | null;
  dispatched_at?: string | null;
  received_at?: string | null;
  delivered_at?: string | null;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
/**
 * Returns an empty string for anything missing or blank, so callers can chain a default with `||`;
 * `??` would let the blank through.
 */
const trimmed = (v: string | null | undefined) => (typeof v === 'string' ? v.trim() : '');

/**
 * Falls back twice: a missing time becomes three days ago at 09:00, and one that does not parse
 * becomes the load time less three days. Without the second step NaN would reach toISOString in
 * the builder, which throws on it.
 */
function startOf(dispatchedAt: string | null | undefined): number {
  const text = dispatchedAt || demoDaysAgo(3, 9);
  const t = Date.parse(text);
  return Number.isFinite(t) ? t : DEMO_LOADED_AT - 3 * DAY_MS;
}

export function buildDemoTrackingInfo(p: DemoTrackedParcel, now: number = Date.now()): TrackInfo {
  const origin = trimmed(p.origin_city) || 'Shenzhen';
  const destination = trimmed(p.destination_city) || 'Guangzhou';
  const originAddress = trimmed(p.origin_address) || origin;
  const destinationAddress = trimmed(p.destination_address) || destination;
  const hub = origin === destination ? `${origin} Central Sorting Centre` : 'Dongguan';
  const start = startOf(p.dispatched_at);
  const hour = (h: number) => new Date(start + h * HOUR_MS).toISOString();
  // Computed before `arrived`, which includes it: a delivered parcel gets the arrival and closing
  // events even without a received_at.
  const delivered = !!p.delivered_at || p.status === 'Delivered';
  const arrived = !!p.received_at || delivered || p.status === 'Received';

  const events: TrackEvent[] = [
    { time: hour(0), status: `Picked up · ${origin}`, location: originAddress },
    { time: hour(3), status: `Departed ${origin} sorting centre`, location: origin },
    { time: hour(11), status: 'In transit through regional hub', location: hub },
  ];
  // Arrival adds two events, making five; otherwise a single line-haul event makes four. With a
  // start at 08:00 the line-haul falls at 02:00 the next day.
  if (arrived) {
    events.push({
      time: hour(20),
      status: `Arrived at ${destination} delivery branch`,
      location: destination,
    });
    events.push({
      // a receipt earlier than the arrival still stands last, as it was recorded
      time: p.received_at || hour(26),
      status: delivered ? 'Delivered and signed for' : 'Received at warehouse',
      location: destinationAddress,
    });
  } else {
    events.push({ time: hour(18), status: `Out for line-haul to ${destination}`, location: destination });
  }
  // Read after the branch above, so the summary fields repeat whichever event closed the list. A
  // parcel received but not delivered still reports InTransit.
  const last = events[events.length - 1];
  return {
    number: trimmed(p.domestic_tracking) || trimmed(p.id) || 'DEMO',
    carrier: p.carrier || 'Demo Express',
    status: delivered ? 'Delivered' : 'InTransit',
    last_event: last.status,
    last_event_time: last.time,
    days_in_transit: Math.max(1, Math.round((now - start) / DAY_MS)),
    events,
  };
}
