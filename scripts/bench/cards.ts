/*
 * Builds 50 containers, 10,000 parcels and one declaration for each parcel in memory, then times
 * the work behind a card for 20 of those parcels. `entry` does this work for one parcel: it looks
 * up the container and the declaration, derives the sea state and the location, and feeds these
 * into the progress, text and photo rules. The same time is put against `JSON.parse` of the
 * parcels' JSON, so the figure depends less on the speed of the machine.
 */
import type { Container, ExpectedParcel, Parcel, Warehouse } from '../../src/core/records';
import { collectParcelPhotos, summarizeParcelLocation } from '../../src/parcels/intake/model/platformTrack';
import {
  matchedDeclaration,
  pieceFacts,
  seaBlockQualifies,
  statusLineDate,
} from '../../src/parcels/list/cards/cardRules';
import { computeJourneyProgress, computeSeaState } from '../../src/parcels/list/model/journey';
import { condenseStatusLine } from '../../src/parcels/model/locateRules';
import { median, ratio, section } from './report';
import { wideParcel } from './wideRows';

// What the card list computes per drawn entry, on a store of 10,000 parcels and declarations:
// a screenful (the list draws only what is near the viewport) against reading the snapshot.

const N = 10_000;
const SCREEN = 20;

export async function benchCards(): Promise<void> {
  section(`card list entries on ${N} parcels`);
  const day = (d: number) => new Date(Date.now() + d * 86_400_000).toISOString();
  const containers = Array.from({ length: 50 }, (_, k) => ({
    id: `c-${k}`,
    code: `C-${k}`,
    warehouse_id: 'w-1',
    status: 'Shipped',
    parcel_ids: [],
    total_weight: 0,
    total_cbm: 0,
    created_at: day(-30),
    port_of_loading: 'Qingdao',
    port_of_discharge: 'Jebel Ali',
    voyage_events: [
      { name: 'Loaded', place: 'Qingdao', at: day(-10), kind: 'load' },
      { name: 'Discharged', place: 'Jebel Ali', at: day(10), kind: 'discharge' },
    ],
  })) as unknown as Container[];
  // Both fields test `i % 3`, so container and status agree: parcel 3 is Received without a
  // container, parcel 4 is Shipped in `c-4`.
  const parcels = Array.from({ length: N }, (_, i) => ({
    ...wideParcel(i, 'w-1', `u-${i % 300}`),
    container_id: i % 3 ? `c-${i % 50}` : undefined,
    status: i % 3 ? 'Shipped' : 'Received',
  })) as unknown as Parcel[];
  // Declaration `i` repeats the tracking number of parcel `i`, so both arrays run in the same
  // order.
  const expected = parcels.map((p, i) => ({
    id: `e-${i}`,
    customer_id: 'u',
    warehouse_id: 'w-1',
    domestic_tracking: p.domestic_tracking,
    boxes_count: 3,
    items_per_box: 20,
  })) as unknown as ExpectedParcel[];
  const warehouses = [{ id: 'w-1', name: 'Yiwu Hub', city: 'Yiwu' }] as Warehouse[];
  const snapshot = JSON.stringify(parcels);
  const parse = await median(() => JSON.parse(snapshot), 9);

  const entry = (p: Parcel) => {
    // A parcel without a container finds none here, as every container has an id. `c` is then
    // undefined, and the rules below must accept that.
    const c = containers.find((x) => x.id === p.container_id);
    const decl = matchedDeclaration(p, expected);
    const sea = seaBlockQualifies(c) ? computeSeaState(c) : null;
    const s = summarizeParcelLocation(p, warehouses, null);
    return [
      computeJourneyProgress(p, sea),
      condenseStatusLine(s.subline),
      statusLineDate(p, c, 'en'),
      pieceFacts(p, decl),
      collectParcelPhotos(p, decl ? [decl] : []),
    ];
  };
  // the last screen of the list: its declarations are found at the end of the store
  const screen = parcels.slice(N - SCREEN);
  // The timed callback includes the searches through containers and declarations for parcels 9,980
  // to 9,999, not just the formatting of their cards.
  ratio({
    name: `a screenful (${SCREEN} cards) against ${N} parcels and declarations`,
    value: await median(() => screen.map(entry), 9),
    reference: parse,
    against: 'JSON.parse of the snapshot',
    goal: 0.1,
  });
}
