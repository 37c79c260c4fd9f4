import type { Parcel } from '../../src/core/records';
import {
  DEFAULT_FILTERS,
  filterParcels,
  prepareSearchKeys,
} from '../../src/parcels/list/table/parcelTableRules';
import { median, ratio, section } from './report';
import { wideParcel } from './wideRows';

// A keystroke in the parcel search at 50,000 wide parcels: the table's filtering of the whole
// snapshot for each text as it is typed, against a plain loop looking for the
// text in each searched field of the same rows, as they are.

const N = 50_000;
const STATUSES = ['InTransitDomestic', 'Received', 'Containerized', 'Shipped', 'Delivered'];
const TYPED = ['s', 'sf', 'sf0', 'sf00', 'sf000', 'guangzhou', 'kitchen', '138 1', 'qd-0042'];

export async function benchSearch(): Promise<void> {
  section(`parcel search at ${N} wide parcels`);
  const parcels = Array.from({ length: N }, (_, i) => ({
    ...wideParcel(i, `w-${i % 3}`, i % 11 ? `c-${i % 700}` : null),
    status: STATUSES[i % STATUSES.length],
  })) as unknown as Parcel[];
  let k = 0;
  const next = () => TYPED[k++ % TYPED.length];
  // the page prepares a snapshot's keys in idle slices before the first keystroke
  const t0 = performance.now();
  for (let at = 0; at < parcels.length; ) at = prepareSearchKeys(parcels, at, 8);
  console.log(`     search keys of a new snapshot: ${(performance.now() - t0).toFixed(0)} ms of idle time`);
  let hits = 0;
  const plain = await median(() => {
    const q = next();
    for (const p of parcels)
      if (
        p.domestic_tracking.includes(q) ||
        p.id.includes(q) ||
        p.sender.includes(q) ||
        p.carrier.includes(q) ||
        p.content_name?.includes(q) ||
        p.shipping_mark.includes(q) ||
        p.receiver_name?.includes(q) ||
        p.receiver_phone?.includes(q) ||
        p.sender_phone?.includes(q) ||
        p.final_receiver_name?.includes(q) ||
        p.final_receiver_phone?.includes(q) ||
        p.shelf_code?.includes(q)
      )
        hits++;
  }, 27);
  const keystroke = await median(() => {
    hits += filterParcels(parcels, { ...DEFAULT_FILTERS, q: next() }).length;
  }, 27);
  ratio({
    name: 'search keystroke, rows filtered',
    value: keystroke,
    reference: plain,
    against: 'plain loop over the searched fields',
    goal: 2,
  });
  ratio({
    name: 'search keystroke, rows filtered',
    value: keystroke,
    reference: 16,
    against: 'one frame',
    goal: 1,
  });
  if (hits < 0) console.log(hits);
}
