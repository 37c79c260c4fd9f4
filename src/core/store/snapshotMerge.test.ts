/*
 * Checks how backend rows are laid over a device's own containers, parcels and expected parcels,
 * with the merge functions run against real marks, outbox and queue from a test store. A typical
 * case builds a local row and a backend row of the same id, puts a mark, outbox entry or queued
 * update in place where the rule depends on one, and then merges. What wins is read from the
 * returned rows, and for containers also from a recording push callback. The marks, outbox and
 * queue must be filled before the merge, because the merge reads them synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStoreTestEnv, type StoreTestEnv } from '../../test/storeTestKit';
import type { Container, ExpectedParcel, Parcel } from '../records';
import {
  keepLocalPhotos,
  memberParcelPatches,
  mergeCloudContainers,
  mergeCloudExpectedParcels,
  mergeCloudParcels,
  reconcileContainerMembers,
} from './snapshotMerge';
import type { StoreServices } from './storeServices';

let env: StoreTestEnv;
let store: StoreServices;
// Marks and known container ids outlive a single merge, so a store shared between tests would let
// one test's ids decide which rows another keeps.
beforeEach(() => {
  env = installStoreTestEnv();
  store = env.services();
});
afterEach(() => {
  vi.useRealTimers();
  env.uninstall();
});

/**
 * No container_id by default, so a parcel belongs to a container only where a test links it. The
 * weight of 1 and volume of 0.01 feed the expected totals.
 */
const parcel = (id: string, extra: Partial<Parcel> = {}): Parcel => ({
  id,
  domestic_tracking: `T${id}`,
  shipping_mark: '',
  sender: '',
  carrier: '',
  weight_kg: 1,
  cbm: 0.01,
  status: 'Received',
  warehouse_id: 'w1',
  conditions: [],
  photos: [],
  amount_due: 0,
  paid: false,
  financial_locked: false,
  ...extra,
});

/**
 * The 10:00 updated_at is what the merge compares, as it is read before the other times. Local
 * times of 09:00 and 11:00 in the tests are therefore older and newer than an unchanged backend
 * box.
 */
const box = (id: string, extra: Partial<Container> = {}): Container => ({
  id,
  code: id,
  warehouse_id: 'w1',
  status: 'Open',
  parcel_ids: [],
  total_weight: 0,
  total_cbm: 0,
  created_at: '2025-01-01T00:00:00.000Z',
  updated_at: '2025-01-01T10:00:00.000Z',
  ...extra,
});

describe('container merge', () => {
  const pushes: Container[] = [];
  const push = (c: Container) => {
    pushes.push(c);
  };
  beforeEach(() => {
    // Emptied in place, because the push callback holds on to this same array.
    pushes.length = 0;
  });

  // A local container of higher status wins unless it is older, one of equal status must be
  // strictly newer, and one of lower status needs a waiting put as well. The backend side is at
  // 10:00 in each row.
  it.each([
    ['older local Shipped loses to backend Closed', 'Shipped', '2025-01-01T09:00:00.000Z', 'Closed', false],
    ['Shipped with the same time wins and is pushed', 'Shipped', '2025-01-01T10:00:00.000Z', 'Closed', true],
    ['equal status wins only when newer', 'Closed', '2025-01-01T11:00:00.000Z', 'Closed', true],
    ['equal status and time keeps the backend', 'Closed', '2025-01-01T10:00:00.000Z', 'Closed', false],
    ['a newer local Open loses without a waiting put', 'Open', '2025-01-01T11:00:00.000Z', 'Closed', false],
  ])('%s', (_label, localStatus, localTime, backendStatus, localWins) => {
    const mine = box('c1', {
      status: localStatus as Container['status'],
      updated_at: localTime,
      code: 'MINE',
    });
    const theirs = box('c1', { status: backendStatus as Container['status'], code: 'THEIRS' });
    const [out] = mergeCloudContainers(store, [mine], [theirs], [], push);
    expect(out.code).toBe(localWins ? 'MINE' : 'THEIRS');
    expect(pushes.map((c) => c.code)).toEqual(localWins ? ['MINE'] : []);
  });

  it('lets a reopening win while its put waits in the outbox', () => {
    const mine = box('c1', { status: 'Open', updated_at: '2025-01-01T11:00:00.000Z', code: 'MINE' });
    // The put has to carry the same status as the local container. Together with 11:00 against
    // 10:00 this lets the lower status win, which the last row of the table above refuses without
    // a put.
    store.outbox.enqueue({ container: mine, parcelUpdates: [] });
    const [out] = mergeCloudContainers(store, [mine], [box('c1', { status: 'Closed' })], [], push);
    expect(out.code).toBe('MINE');
  });

  it('gives a backend container the member whose parcel points at it, recomputes totals and pushes it', () => {
    const parcels = [
      parcel('p1', { container_id: 'c1', weight_kg: 0.2, cbm: 0.1 }),
      parcel('p2', { container_id: 'c1', weight_kg: 0.1, cbm: 0.2 }),
    ];
    const theirs = box('c1', { parcel_ids: ['p1'], total_weight: 0.2, total_cbm: 0.1 });
    const [out] = mergeCloudContainers(store, [theirs], [theirs], parcels, push);
    // Both sums come to 0.30000000000000004 in floating point, so the exact 0.3 holds only because
    // the totals are rounded.
    expect(out).toMatchObject({ parcel_ids: ['p1', 'p2'], total_weight: 0.3, total_cbm: 0.3 });
    expect(pushes).toHaveLength(1);
  });

  it('gives each of many containers the parcels that point at it, a parcel moved between them in its new one', () => {
    const parcels = [
      parcel('p1', { container_id: 'c2' }),
      parcel('p2', { container_id: 'c1' }),
      parcel('p3', { container_id: 'c2' }),
    ];
    const both = [box('c1', { parcel_ids: ['p1', 'p2'] }), box('c2', { parcel_ids: ['p3'] })];
    const out = mergeCloudContainers(store, both, both, parcels, push);
    // c1 still lists p1, but p1 links to c2, so c1 leaves it out. c2 keeps its listed p3 first and
    // appends the linked p1, hence that order.
    expect(out.map((c) => c.parcel_ids)).toEqual([['p2'], ['p3', 'p1']]);
  });

  it('ignores a container deleted here, drops one that vanished after being seen, keeps and pushes a new one', () => {
    store.marks.markDeletedContainer('gone-here');
    // This first merge records the id as known to the backend. Without it the local box would
    // count as newly created in the second merge and be kept and pushed.
    mergeCloudContainers(store, [], [box('seen')], [], push);
    pushes.length = 0;
    const out = mergeCloudContainers(store, [box('seen'), box('fresh')], [box('gone-here')], [], push);
    expect(out.map((c) => c.id)).toEqual(['fresh']);
    expect(pushes.map((c) => c.id)).toEqual(['fresh']);
  });

  it('pushes no backend container merely because of the known-container patch', () => {
    // With no local counterpart, a push follows only if the known-container patch returns a
    // different object than it was given.
    mergeCloudContainers(store, [], [box('c9', { container_number: 'MSKU1234565' })], [], push);
    expect(pushes).toEqual([]);
  });
});

describe('member rules', () => {
  it('reconciles the list with the parcels that point at the container', () => {
    const c = box('c1', { parcel_ids: ['p1', 'p2', 'unknown'], total_weight: 9, total_cbm: 9 });
    const parcels = [
      parcel('p1', { container_id: 'c1', weight_kg: 2 }),
      parcel('p2'),
      parcel('p3', { container_id: 'c1', weight_kg: 3 }),
    ];
    // p2 is known and has no link to c1, so it goes; the id without a parcel row stays, as nothing
    // contradicts it. Totals count known members only: 2 + 3 = 5 and 0.01 + 0.01 = 0.02.
    expect(reconcileContainerMembers(c, parcels)).toMatchObject({
      parcel_ids: ['p1', 'unknown', 'p3'],
      total_weight: 5,
      total_cbm: 0.02,
    });
    const same = box('c1', { parcel_ids: ['p1'] });
    // An unchanged member set returns the very same object, so its totals of 0 stay although p1
    // weighs 1.
    expect(reconcileContainerMembers(same, [parcel('p1', { container_id: 'c1' })])).toBe(same);
  });

  it('builds member patches as the container status demands', () => {
    const delivered = box('c1', {
      status: 'Delivered',
      delivered_at: '2025-02-02T00:00:00.000Z',
      parcel_ids: ['p1'],
    });
    expect(memberParcelPatches(delivered, [])).toEqual([
      {
        id: 'p1',
        patch: {
          container_id: 'c1',
          status: 'Delivered',
          delivered_at: '2025-02-02T00:00:00.000Z',
          financial_locked: true,
        },
      },
    ]);
    // The null and false are written out so that an open container undoes an earlier delivery on
    // its members.
    expect(memberParcelPatches(box('c1'), [parcel('p2', { container_id: 'c1' })])[0].patch).toEqual({
      container_id: 'c1',
      status: 'Containerized',
      delivered_at: null,
      financial_locked: false,
    });
    // A closed container leaves the delivery time and the financial lock out of the patch, so the
    // parcel keeps its own values.
    expect(memberParcelPatches(box('c1', { status: 'Closed', parcel_ids: ['p3'] }), [])[0].patch).toEqual({
      container_id: 'c1',
      status: 'Shipped',
    });
  });
});

describe('parcel merge', () => {
  it('keeps an offline parcel for 168 h but drops an online one after 180 s', () => {
    // Only Date is faked, and before the marks are set, so their ages count from 0. The merges at
    // 181 s and at 168 h plus 1 ms each fall just past a limit.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] });
    store.marks.markPendingParcel('p-off', true);
    store.marks.markPendingParcel('p-on', false);
    const local = [parcel('p-off'), parcel('p-on')];
    vi.setSystemTime(181_000);
    expect(mergeCloudParcels(store, local, [], [], []).map((p) => p.id)).toEqual(['p-off']);
    vi.setSystemTime(168 * 3600_000 + 1);
    expect(mergeCloudParcels(store, local, [], [], [])).toEqual([]);
  });

  it('keeps a parcel whose insert still waits in the queue, however old', async () => {
    await store.queue.enqueueParcel({ id: 'p-q' });
    await store.queue.loadMirror();
    // No pending mark is set, so the queued insert alone keeps this parcel.
    expect(mergeCloudParcels(store, [parcel('p-q')], [], [], []).map((p) => p.id)).toEqual(['p-q']);
  });

  it('keeps the local container link when the backend container lists the parcel', () => {
    const mine = parcel('p1', { container_id: 'c1', status: 'Containerized' });
    const theirs = parcel('p1');
    const [kept] = mergeCloudParcels(
      store,
      [mine],
      [theirs],
      [box('c1')],
      [box('c1', { parcel_ids: ['p1'] })],
    );
    expect(kept).toMatchObject({ container_id: 'c1', status: 'Containerized' });
    // The backend's c1 no longer lists p1, so the local link is not carried over. The earlier
    // result for the same backend row is not reused, since the local row is not the one that merge
    // returned.
    const [dropped] = mergeCloudParcels(store, [mine], [theirs], [box('c1')], [box('c1')]);
    expect(dropped.container_id).toBeUndefined();
  });

  it('lays outbox patches and queued updates over the backend row', async () => {
    store.outbox.enqueue({
      container: box('c1'),
      parcelUpdates: [{ id: 'p1', patch: { container_id: null, status: 'Received', delivered_at: null } }],
    });
    await store.queue.enqueueUpdate('parcels', 'p1', { shelf_code: 'Z9', paid: true });
    const [out] = mergeCloudParcels(
      store,
      [],
      [parcel('p1', { container_id: 'c7', status: 'Delivered', delivered_at: '2025-01-01T00:00:00Z' })],
      [],
    );
    expect(out).toMatchObject({ status: 'Received', shelf_code: 'Z9', paid: true });
    // Tests for the keys themselves: a null in the patch must remove the field, not leave it
    // present with an empty value.
    expect('container_id' in out || 'delivered_at' in out).toBe(false);
  });

  it('keeps local photos where the backend has none', () => {
    const local = { photo: 'https://x/1.jpg', photos: ['https://x/1.jpg', 'https://x/2.jpg'] };
    expect(keepLocalPhotos({ photos: [] }, local)).toEqual(local);
    const b = { photo: 'https://x/b.jpg', photos: ['https://x/b.jpg'] };
    // One backend photo is enough for the backend row to be returned untouched, as the same
    // object.
    expect(keepLocalPhotos(b, local)).toBe(b);
    const onlyList: { photo?: string; photos: string[] } = { photos: [] };
    // With no single photo on either side, the first of the local list fills it.
    expect(keepLocalPhotos(onlyList, { photos: ['https://x/9.jpg'] }).photo).toBe('https://x/9.jpg');
  });
});

describe('expected parcel merge', () => {
  const declared = (id: string, extra: Partial<ExpectedParcel> = {}): ExpectedParcel => ({
    id,
    customer_id: 'u1',
    warehouse_id: 'w1',
    domestic_tracking: 'SF1',
    created_at: '2025-01-01T00:00:00.000Z',
    ...extra,
  });

  it('keeps pending creations and local-only fields, and leaves out rows deleted here', () => {
    store.marks.markPendingExpected('e-new');
    const local = [
      declared('e-new'),
      declared('e-old', { fulfilled_parcel_id: 'p9', label_photo: 'https://x/l.jpg' }),
    ];
    const out = mergeCloudExpectedParcels(store, local, [declared('e-old'), declared('e-other')]);
    // Pending local rows come first, then the backend's rows in their own order.
    expect(out.map((e) => e.id)).toEqual(['e-new', 'e-old', 'e-other']);
    expect(out[1]).toMatchObject({ fulfilled_parcel_id: 'p9', label_photo: 'https://x/l.jpg' });
    // Neither marked as pending nor sent by the backend, so the row is dropped.
    expect(mergeCloudExpectedParcels(store, [declared('e-x')], []).map((e) => e.id)).toEqual([]);
  });
});
