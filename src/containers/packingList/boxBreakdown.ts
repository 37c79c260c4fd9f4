// Shipping pieces of a parcel list: each repack box counts once, each loose parcel once.

import type { Parcel } from '@/core/records';

/** The fields of a repack box record the breakdown reads. */
export interface BoxRecordRef {
  id: string;
  code?: string | null;
  weight_kg?: number | null;
  cbm?: number | null;
}

interface BoxEntry {
  id: string;
  code: string;
  parcels: number;
  weightKg: number;
  cbm: number;
  trackings: string[];
}

export interface BoxBreakdown {
  boxes: BoxEntry[];
  boxCount: number;
  boxedParcels: number;
  looseParcels: number;
  totalPackages: number;
}

/** Half up at `decimals` places, in double precision. */
export function roundTo(value: number, decimals: number): number {
  // The product is a binary fraction, so a decimal half can land just below it: 1.005 at 2 places
  // becomes 100.49999999999999 and gives 1, not 1.01.
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/**
 * Null, undefined and unreadable text count as 0, so one bad value cannot turn a box's sum into
 * NaN; the text "12.5" counts as 12.5.
 */
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

const collator = new Intl.Collator();

export function buildBoxBreakdown(
  parcels: readonly Pick<Parcel, 'repack_box_id' | 'weight_kg' | 'cbm' | 'domestic_tracking'>[],
  records: readonly BoxRecordRef[],
): BoxBreakdown {
  const byId = new Map(records.map((r) => [r.id, r]));
  const entries = new Map<string, BoxEntry>();
  let loose = 0;
  for (const p of parcels) {
    const boxId = p.repack_box_id;
    if (!boxId) {
      loose += 1;
      continue;
    }
    let entry = entries.get(boxId);
    if (!entry) {
      // A box id without a record, or with an empty code, still gets an entry, labelled from the
      // first six characters of its id.
      const code = byId.get(boxId)?.code;
      entry = {
        id: boxId,
        code: code || `BOX-${boxId.slice(0, 6).toUpperCase()}`,
        parcels: 0,
        weightKg: 0,
        cbm: 0,
        trackings: [],
      };
      entries.set(boxId, entry);
    }
    entry.parcels += 1;
    entry.weightKg += num(p.weight_kg);
    entry.cbm += num(p.cbm);
    if (p.domestic_tracking) entry.trackings.push(p.domestic_tracking);
  }
  const boxes = [...entries.values()].map((e) => {
    const rec = byId.get(e.id);
    // The record's own figure wins over the parcels' sum unless it is 0 or missing: parcels of 5
    // and 6 kg show 12 when the record says 12, and 11 when it says 0. Rounding waits until here
    // so the sums stay exact.
    const w = num(rec?.weight_kg);
    const v = num(rec?.cbm);
    return { ...e, weightKg: roundTo(w || e.weightKg, 2), cbm: roundTo(v || e.cbm, 3) };
  });
  boxes.sort((a, b) => collator.compare(a.code, b.code));
  // Nine parcels in two boxes plus three loose ones make 2 + 3 = 5 packages.
  const boxedParcels = boxes.reduce((s, b) => s + b.parcels, 0);
  return {
    boxes,
    boxCount: boxes.length,
    boxedParcels,
    looseParcels: loose,
    totalPackages: boxes.length + loose,
  };
}
