// Stand-in for the demo mode's sample track until the demo lands.

import type { TrackEvent, TrackInfo } from '@/tracking/model/trackInfo';

interface DemoParcel {
  id?: string;
  domestic_tracking?: string;
  carrier?: string;
  status?: string;
  origin_city?: string;
  destination_city?: string;
  dispatched_at?: string;
}

export function buildDemoTrackingInfo(p: DemoParcel): TrackInfo {
  const start = Date.parse(p.dispatched_at ?? '') || Date.now() - 3 * 86_400_000;
  const origin = p.origin_city || 'Shenzhen';
  const dest = p.destination_city || 'Yiwu';
  const delivered = p.status === 'Delivered' || p.status === 'Received';
  const steps = [
    ['Picked up', origin, 0],
    ['Departed regional hub', 'Guangzhou', 6],
    ['Arrived at regional hub', 'Jinhua', 20],
    [delivered ? 'Delivered' : 'Out for line-haul', dest, 30],
  ] as const;
  const events: TrackEvent[] = steps
    .map(([status, location, h]) => ({
      status,
      location,
      time: new Date(start + h * 3_600_000).toISOString(),
    }))
    .reverse();
  return {
    number: p.domestic_tracking || p.id || 'DEMO',
    carrier: p.carrier || 'Demo Express',
    status: delivered ? 'Delivered' : 'InTransit',
    last_event: events[0].status,
    last_event_time: events[0].time,
    events,
  };
}
