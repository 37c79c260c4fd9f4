// Fills a container's missing shipping data from the table of known containers.

import { KNOWN_CONTAINER_OVERRIDES, type KnownContainerOverride } from './knownContainers.data';
import type { Container, Parcel } from './records';

/**
 * Spelling differences vanish before comparing: "ab-12 3" becomes "AB123". Anything but text, or
 * text without Latin letters or digits, becomes an empty key, which must never count as a match.
 */
const matchKey = (v: unknown): string =>
  typeof v === 'string' ? v.replace(/[^A-Za-z0-9]/g, '').toUpperCase() : '';

type ContainerIds = Pick<Container, 'id' | 'code' | 'container_number' | 'bl_number'>;

/**
 * One shared identifier is enough. The container's own four are pooled, so an entry's B/L number
 * also matches a container that carries it as its code.
 */
export function matchesKnownContainer(
  container: ContainerIds,
  parcels: readonly Pick<Parcel, 'domestic_tracking'>[],
  entry: KnownContainerOverride,
): boolean {
  const own = new Set(
    [container?.id, container?.code, container?.container_number, container?.bl_number]
      .map(matchKey)
      .filter(Boolean),
  );
  const ids = [...(entry.containerIds ?? []), ...(entry.containerNumbers ?? []), ...(entry.blNumbers ?? [])];
  // Empty keys are refused here as well, so a blank in an entry cannot match.
  if (ids.some((v) => own.has(matchKey(v)) && matchKey(v) !== '')) return true;
  const tracked = new Set((Array.isArray(parcels) ? parcels : []).map((p) => matchKey(p?.domestic_tracking)));
  return (entry.trackingNumbers ?? []).some((t) => matchKey(t) !== '' && tracked.has(matchKey(t)));
}

const FIELDS = [
  'carrier_name',
  'container_number',
  'vessel_name',
  'port_of_loading',
  'port_of_discharge',
  'bl_number',
  'shipment_type',
] as const;

/** The container itself when no entry matches, so callers can tell by identity that nothing changed. */
export function applyKnownContainerPatch<C extends Container>(
  container: C,
  parcels: readonly Pick<Parcel, 'domestic_tracking'>[] = [],
  overrides: readonly KnownContainerOverride[] = KNOWN_CONTAINER_OVERRIDES,
): C {
  // The first matching entry wins and later ones are not merged in, so the order of the table
  // matters.
  const entry = overrides.find((e) => matchesKnownContainer(container, parcels, e));
  if (!entry) return container;
  const out: C = { ...container };
  for (const f of FIELDS) {
    // Only empty fields are filled; a value the container already has stays, even where the entry
    // differs.
    if (!container[f] && entry.patch[f] !== undefined) (out as Record<string, unknown>)[f] = entry.patch[f];
  }
  const events = container.voyage_events;
  if ((!Array.isArray(events) || events.length === 0) && entry.patch.voyage_events) {
    // Events are taken as a whole list, never merged. The array is the entry's own, so callers
    // must not change it in place.
    out.voyage_events = entry.patch.voyage_events;
  }
  return out;
}
