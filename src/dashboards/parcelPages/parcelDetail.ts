// Rules of the parcel detail page that need no screen: which record a tracking text names, the
// journey strip's steps, and the page's time format.

import type { Container, ExpectedParcel, Parcel } from '@/core/records';
import { trackingMatchKey } from '@/core/trackingNumber';
import { normalizeTracking } from '@/parcels/intake/model/freight';

/** The live parcel whose number (or else whose identifier) is the tracking text. */
export function findDetailParcel(parcels: readonly Parcel[], tracking: string): Parcel | null {
  const live = parcels.filter((p) => !p.deleted_at);
  const key = trackingMatchKey(tracking);
  return (
    (key ? live.find((p) => trackingMatchKey(p.domestic_tracking) === key) : undefined) ??
    live.find((p) => p.id === tracking) ??
    null
  );
}

export function findDetailDeclaration(
  expected: readonly ExpectedParcel[],
  tracking: string,
): ExpectedParcel | null {
  const key = trackingMatchKey(tracking);
  return key ? (expected.find((e) => normalizeTracking(e.domestic_tracking) === key) ?? null) : null;
}

const JOURNEY_STOPS = [
  { percent: 5, key: 'status_unclaimed' },
  { percent: 20, key: 'status_in_transit' },
  { percent: 35, key: 'status_received' },
  { percent: 45, key: 'status_containerized' },
  { percent: 60, key: 'status_shipped' },
  { percent: 100, key: 'status_delivered' },
] as const;

interface JourneyStep {
  key: string;
  percent: number;
  reached: boolean;
  current: boolean;
}

export function journeySteps(percent: number): JourneyStep[] {
  return JOURNEY_STOPS.map((s, i) => {
    const next = JOURNEY_STOPS[i + 1]?.percent ?? 101;
    const reached = percent >= s.percent;
    return { key: s.key, percent: s.percent, reached, current: reached && next > percent };
  });
}

/** How much of the track between the first and the last step is filled, 0 to 100. */
export const journeyFill = (percent: number): number =>
  Math.min(100, Math.max(0, ((percent - 5) / (100 - 5)) * 100));

const two = (n: number) => String(n).padStart(2, '0');

/** `yyyy-mm-dd hh:mm` in local time; a text that does not read as a time is shown as it is. */
export function formatStageTime(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return '';
  const iso = trimmed.includes('T') ? trimmed : trimmed.replace(' ', 'T');
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return text ?? '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The voyage card's ports, "loading → discharge", or empty when the container names neither. */
export function voyagePorts(container: Container | null): string {
  if (!container || !(container.port_of_loading || container.port_of_discharge)) return '';
  return `${container.port_of_loading || '—'} → ${container.port_of_discharge || '—'}`;
}

/** The voyage card's chips: vessel, container number, bill of lading and departure, where known. */
export function voyageChips(container: Container | null): string[] {
  if (!container) return [];
  return [
    container.vessel_name,
    container.container_number,
    container.bl_number ? `B/L ${container.bl_number}` : '',
    container.etd ? `ETD ${container.etd}` : '',
  ].filter((chip): chip is string => Boolean(chip));
}
