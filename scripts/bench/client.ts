/*
 * Times the rules that work on tracking numbers and the merge of a snapshot, on one in-memory set
 * of 20,000 parcels. `JSON.parse` of that set is measured first and serves as the reference for
 * the tracking rules and the empty-outbox merge. The merge with queued changes is put against the
 * empty one, which shows what the queue itself adds.
 */
import type { Parcel } from '../../src/core/records';
import { findExpectedMatch, isSameParcelTracking, trackingKey } from '../../src/core/trackingNumber';
import { measureOutboxMerge } from './outboxMerge';
import { median, ratio, section } from './report';
import { benchTracking, wideParcel } from './wideRows';

// The client's hot paths on 20,000 wide parcels, each against reading the same snapshot
// (`JSON.parse`) or against the same merge with an empty outbox.

const N = 20_000;

export async function benchClient(): Promise<void> {
  section(`client rules on ${N} wide parcels`);
  const parcels = Array.from({ length: N }, (_, i) =>
    wideParcel(i, 'w-1', `c-${i % 300}`),
  ) as unknown as Parcel[];
  const snapshot = JSON.stringify(parcels);
  // Odd entries get a space after their first run of four digits, so `70001234` becomes `7000
  // 1234`. The matching then also meets numbers written differently from the parcel's own.
  const expected = parcels.map((p, i) => ({
    id: `e-${i}`,
    domestic_tracking: i % 2 ? p.domestic_tracking.replace(/(\d{4})/, '$1 ') : p.domestic_tracking,
    warehouse_id: 'w-1',
  }));
  const parse = await median(() => JSON.parse(snapshot), 9);
  const vsParse = async (name: string, fn: () => unknown, goal: number) =>
    ratio({
      name,
      value: await median(fn, 9),
      reference: parse,
      against: 'JSON.parse of the snapshot',
      goal,
    });

  await vsParse(
    `trackingKey × ${N}`,
    () => {
      for (const p of parcels) trackingKey(p.domestic_tracking);
    },
    0.15,
  );
  // `benchTracking` is called inside the predicate, so making the number again for each compared
  // parcel is part of the measured time.
  await vsParse(
    `duplicate check of one scan against ${N} parcels`,
    () => parcels.some((p) => isSameParcelTracking(p.domestic_tracking, benchTracking(N - 1))),
    0.35,
  );
  await vsParse(
    `declaration match of one scan against ${N} declarations`,
    () => findExpectedMatch(benchTracking(N - 3), expected as never, 'w-1'),
    0.3,
  );

  const merge = await measureOutboxMerge(parcels, median);
  ratio({
    name: `snapshot merge of ${N} parcels, empty outbox`,
    value: merge.empty,
    reference: parse,
    against: 'JSON.parse of the snapshot',
    goal: 0.35,
  });
  // as after an outage: parcels waiting in the container outbox
  ratio({
    name: `snapshot merge of ${N} parcels, ${merge.patches} queued parcel changes`,
    value: merge.queued,
    reference: merge.empty,
    against: 'empty-outbox merge',
    goal: 1.5,
  });
}
