// The vessel identity sent for a live-position lookup, cleaned so that a stale identity of
// another ship never travels with the voyage plan's vessel name.

import type { VesselQuery } from './geo.functions';

interface VesselIdentity {
  imo?: string | null;
  mmsi?: string | null;
  vesselName?: string | null;
}

/**
 * Leaves out a field that does not fit instead of passing it on. Numbers are reduced to digits and
 * then need an exact length: 'IMO 9811000' gives the 7 digits kept, while '981100' has 6 and is
 * dropped.
 */
function clean(identity: VesselIdentity): VesselQuery {
  const q: VesselQuery = {};
  const imo = String(identity.imo ?? '').replace(/\D/g, '');
  if (imo.length === 7) q.imo = imo;
  const mmsi = String(identity.mmsi ?? '').replace(/\D/g, '');
  if (mmsi.length === 9) q.mmsi = mmsi;
  const name = String(identity.vesselName ?? '')
    .trim()
    .slice(0, 60);
  if (name.length >= 2) q.vesselName = name;
  return q;
}

/**
 * For comparison only, never sent. 'MSC ANNA' and 'Anna' both become 'ANNA'; punctuation turns
 * into single spaces, and a missing name becomes ''.
 */
function normalizeVesselName(name: string | undefined): string {
  return (name ?? '')
    .toUpperCase()
    .replace(/\b(?:MV|MT|MSC|MAERSK)\b/g, ' ')
    .replace(/[^A-Z0-9\u0600-\u06ff\u4e00-\u9fff]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function buildVesselQuery(
  identity: VesselIdentity | null | undefined,
  planVesselName: string | null | undefined,
  hasPlan: boolean,
): VesselQuery {
  const id = clean(identity ?? {});
  const planName = (planVesselName ?? '').trim().slice(0, 60) || undefined;
  // Two missing names are both '' and so count as the same, which is why an identity with only an
  // IMO keeps it when the plan has no name.
  const same = normalizeVesselName(planName) === normalizeVesselName(id.vesselName);
  // With a plan, a differing name drops both numbers. If the plan's name is blank, the result is
  // an empty query.
  if (hasPlan && !same) return clean({ vesselName: planName });
  return clean({ imo: id.imo, mmsi: id.mmsi, vesselName: planName ?? id.vesselName });
}
