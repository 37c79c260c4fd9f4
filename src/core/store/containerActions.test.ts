/*
 * Runs the container actions on an engine seeded with parcels and containers and checks two
 * results: the local state, which has changed as soon as the action returns, and the changes and
 * notices sent out, which are read after settle(). Permission cases seed another user; the undo
 * cases move the clock or feed in cloud snapshots between a deletion and its restore. The env
 * variable is filled by the callback given to eachTestStoreEnv, so tests read it inside their
 * bodies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ContainerChange } from '@/core/store/store.functions';
import {
  eachTestStoreEnv,
  makeContainer,
  makeParcel,
  makeUser,
  makeWarehouse,
  type StoreTestEnv,
  seededEngine,
  settle,
} from '../../test/storeTestKit';

let env: StoreTestEnv;
eachTestStoreEnv((e) => {
  env = e;
});

/**
 * The recorded container changes in the order they were called; a test awaits settle() first,
 * because sending goes on after the action returns.
 */
const sent = () =>
  env.fnCalls.filter((c) => c.name === 'applyContainerChange').map((c) => c.input as ContainerChange);

describe('container actions', () => {
  it('creates a trimmed sea container whose update time equals its creation time', async () => {
    const store = seededEngine(env);
    const c = store.actions.createContainer('w1', '  BOX-7  ', ' SA ', '');
    expect(c).toMatchObject({
      code: 'BOX-7',
      destination_country: 'SA',
      shipment_type: 'sea',
      status: 'Open',
    });
    // An empty port is left unset and not kept as an empty string.
    expect(c.port).toBeUndefined();
    expect(c.updated_at).toBe(c.created_at);
    await settle();
    expect(sent()[0].container?.id).toBe(c.id);
  });

  it('follows the container status when a parcel is added, with rounded totals', async () => {
    const store = seededEngine(env, {
      parcels: [makeParcel('p1', { weight_kg: 0.2, cbm: 0.1 }), makeParcel('p2')],
      containers: [
        makeContainer('c-open', { total_weight: 0.1, total_cbm: 0.2 }),
        makeContainer('c-done', { status: 'Delivered', delivered_at: '2025-05-05T05:05:05.000Z' }),
        makeContainer('c-closed', { status: 'Closed' }),
      ],
    });
    store.actions.addToContainer('c-open', 'p1');
    const open = store.getState().containers.find((c) => c.id === 'c-open');
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so a bare sum would fail this exact
    // match.
    expect(open).toMatchObject({ parcel_ids: ['p1'], total_weight: 0.3, total_cbm: 0.3 });
    expect(store.getState().parcels[0].status).toBe('Containerized');

    store.actions.addToContainer('c-done', 'p2');
    // The parcel takes the container's delivery time, not the time of the addition.
    expect(store.getState().parcels[1]).toMatchObject({
      status: 'Delivered',
      delivered_at: '2025-05-05T05:05:05.000Z',
      financial_locked: true,
    });
    store.actions.removeFromContainer('p2');
    store.actions.addToContainer('c-closed', 'p2');
    expect(store.getState().parcels[1].status).toBe('Shipped');
    await settle();
    // One notice for p1 and three for p2: added, removed and added again.
    expect(env.notices.filter((n) => n.kind === 'notifyParcelChange')).toHaveLength(4);
  });

  it('queues the removal patch with a null container link', async () => {
    const store = seededEngine(env, {
      parcels: [makeParcel('p1', { container_id: 'c1', status: 'Containerized' })],
      containers: [makeContainer('c1', { parcel_ids: ['p1'], total_weight: 1, total_cbm: 0.01 })],
    });
    // With the sender failing, the change stays in the outbox, where its patch can be read.
    env.fnRules.applyContainerChange = async () => {
      throw new Error('offline');
    };
    store.actions.removeFromContainer('p1');
    expect(store.getState().parcels[0]).toMatchObject({ status: 'Received' });
    expect(store.getState().containers[0]).toMatchObject({ parcel_ids: [], total_weight: 0, total_cbm: 0 });
    await settle();
    // The link is cleared with null because JSON drops a key whose value is undefined.
    expect(store.services.outbox.read()[0].input.parcelUpdates).toEqual([
      { id: 'p1', patch: { container_id: null, status: 'Received' } },
    ]);
  });

  it('takes a boxed parcel out with its whole box, in one change, and leaves other boxes and loose parcels in', async () => {
    const member = (id: string, box?: string) =>
      makeParcel(id, {
        container_id: 'c1',
        status: 'Containerized',
        weight_kg: 2.5,
        cbm: 0.1,
        repack_box_id: box,
      });
    // p1 to p3 share box b1 in c1. p6 has the same box id but lies in c2, so it must stay there
    // when the box leaves c1.
    const store = seededEngine(env, {
      parcels: [
        member('p1', 'b1'),
        member('p2', 'b1'),
        member('p3', 'b1'),
        member('p4', 'b2'),
        member('p5'),
        makeParcel('p6', { repack_box_id: 'b1', container_id: 'c2', status: 'Containerized' }),
      ],
      containers: [
        makeContainer('c1', {
          parcel_ids: ['p1', 'p2', 'p3', 'p4', 'p5'],
          total_weight: 12.5,
          total_cbm: 0.5,
        }),
        makeContainer('c2', { parcel_ids: ['p6'] }),
      ],
    });
    store.actions.removeFromContainer('p2');
    const s = store.getState();
    // Three of five parcels leave: 12.5 - 3 × 2.5 = 5 for the weight and 0.5 - 3 × 0.1 = 0.2 for
    // the volume.
    expect(s.containers[0]).toMatchObject({ parcel_ids: ['p4', 'p5'], total_weight: 5, total_cbm: 0.2 });
    // Leaving the container does not break up the box: the three keep repack_box_id b1.
    expect(s.parcels.map((p) => [p.id, p.container_id ?? null, p.status, p.repack_box_id ?? null])).toEqual([
      ['p1', null, 'Received', 'b1'],
      ['p2', null, 'Received', 'b1'],
      ['p3', null, 'Received', 'b1'],
      ['p4', 'c1', 'Containerized', 'b2'],
      ['p5', 'c1', 'Containerized', null],
      ['p6', 'c2', 'Containerized', 'b1'],
    ]);
    await settle();
    // A single change carries the three parcels, so a failure between calls cannot separate them.
    expect(sent()).toHaveLength(1);
    expect(sent()[0].parcelUpdates.map((u) => u.id)).toEqual(['p1', 'p2', 'p3']);
    expect(env.notices.filter((n) => n.kind === 'notifyParcelChange')).toHaveLength(3);
  });

  it('deletes a closed container only for who may reopen it; an open one for any staff', async () => {
    const worker = seededEngine(env, {
      currentUser: makeUser('u-w', { role: 'warehouse_worker' }),
      parcels: [makeParcel('p1', { container_id: 'c1', status: 'Shipped' })],
      containers: [makeContainer('c1', { status: 'Closed', parcel_ids: ['p1'] }), makeContainer('c2')],
    });
    // A refusal returns undefined, while a deletion returns the id that restoreContainer takes.
    expect(worker.actions.deleteContainer('c1')).toBeUndefined();
    expect(worker.getState().containers.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(worker.getState().parcels[0]).toMatchObject({ container_id: 'c1', status: 'Shipped' });
    expect(worker.actions.deleteContainer('c2')).toEqual(expect.any(String));
    await settle();
    // The refused deletion of c1 must leave no trace here.
    expect(sent().map((c) => c.deleteContainerId)).toEqual(['c2']);
  });

  it('closes with trimmed shipping data, two notices and three patches', async () => {
    const store = seededEngine(env, {
      parcels: [
        makeParcel('p1', { container_id: 'c1', status: 'Containerized' }),
        makeParcel('p2', { container_id: 'c1', status: 'Shipped' }),
        makeParcel('p3', { container_id: 'c1', status: 'Containerized' }),
      ],
      containers: [makeContainer('c1', { parcel_ids: ['p1', 'p2', 'p3'], vessel_name: 'OLD' })],
    });
    store.actions.closeContainer('c1', { vessel_name: '   ', bl_number: ' MAEU123456789 ' });
    const c = store.getState().containers[0];
    // A blank vessel name leaves the old one in place; the other value is trimmed.
    expect(c).toMatchObject({ status: 'Closed', vessel_name: 'OLD', bl_number: 'MAEU123456789' });
    expect(store.getState().parcels.every((p) => p.status === 'Shipped')).toBe(true);
    await settle();
    // p2 was Shipped before, so it causes no notice, yet its patch is still sent with the other
    // two.
    expect(env.notices.filter((n) => n.kind === 'notifyParcelChange')).toHaveLength(2);
    expect(sent()[0].parcelUpdates).toHaveLength(3);
  });

  it('reopens only for a manager and only a closed container', async () => {
    // c1 lists p1 and p2, but p2 itself has no container_id; reopening must work from the
    // container's list and link p2 again.
    const delivered = makeContainer('c1', {
      status: 'Delivered',
      delivered_at: '2025-01-02T00:00:00Z',
      proof_photo: 'https://x/p.jpg',
      parcel_ids: ['p1', 'p2'],
    });
    const parcels = [
      makeParcel('p1', {
        container_id: 'c1',
        status: 'Delivered',
        delivered_at: '2025-01-02T00:00:00Z',
        financial_locked: true,
      }),
      makeParcel('p2', { status: 'Received' }),
    ];
    const worker = seededEngine(env, {
      currentUser: makeUser('u-w', { role: 'warehouse_worker' }),
      parcels,
      containers: [delivered],
    });
    worker.actions.reopenContainer('c1');
    expect(worker.getState().containers[0].status).toBe('Delivered');

    const admin = seededEngine(env, { parcels, containers: [delivered, makeContainer('c2')] });
    admin.actions.reopenContainer('c2');
    // A container that is already open must stay equal to a fresh fixture in its whole content,
    // update time included.
    expect(admin.getState().containers[1]).toEqual(makeContainer('c2'));
    admin.actions.reopenContainer('c1');
    const s = admin.getState();
    expect(s.containers[0]).toMatchObject({ status: 'Open', archived: false });
    expect(s.containers[0].proof_photo).toBeUndefined();
    expect(s.parcels.map((p) => [p.status, p.container_id, p.financial_locked, p.delivered_at])).toEqual([
      ['Containerized', 'c1', false, undefined],
      ['Containerized', 'c1', false, undefined],
    ]);
    await settle();
    // In the local state delivered_at is undefined, but the patch says null, so that the stored
    // time is cleared.
    expect(sent().at(-1)?.parcelUpdates[0].patch).toEqual({
      container_id: 'c1',
      status: 'Containerized',
      delivered_at: null,
      financial_locked: false,
    });
  });

  it('delivers every member with its time and lock', () => {
    const store = seededEngine(env, {
      parcels: [makeParcel('p1', { container_id: 'c1', status: 'Shipped' })],
      containers: [makeContainer('c1', { status: 'Closed', parcel_ids: ['p1'] })],
    });
    store.actions.deliverContainer('c1', 'https://x/proof.jpg');
    const [c] = store.getState().containers;
    expect(c).toMatchObject({ status: 'Delivered', proof_photo: 'https://x/proof.jpg' });
    // Parcel and container must carry the very same time, which is read from c because no clock is
    // fixed here.
    expect(store.getState().parcels[0]).toMatchObject({
      status: 'Delivered',
      delivered_at: c.delivered_at,
      financial_locked: true,
    });
  });
});

describe('deleted container undo', () => {
  // The old updated_at lets a test tell a true restore from a newly stamped container.
  const seed = () => ({
    parcels: [makeParcel('p1', { container_id: 'c1', status: 'Shipped' })],
    containers: [
      makeContainer('c1', { status: 'Closed', parcel_ids: ['p1'], updated_at: '2025-01-03T00:00:00.000Z' }),
    ],
  });

  it('restores within 300 s, with each member status, and refuses after', async () => {
    // Fakes just Date; timers stay real, so that pending work can still finish.
    vi.useFakeTimers({ now: Date.parse('2025-06-01T00:00:00Z'), toFake: ['Date'] });
    const store = seededEngine(env, seed());
    const undoId = store.actions.deleteContainer('c1') as string;
    expect(store.getState().containers).toEqual([]);
    expect(store.getState().parcels[0]).toMatchObject({ status: 'Received' });
    // 299 seconds after the deletion, one inside the limit.
    vi.setSystemTime(Date.parse('2025-06-01T00:04:59Z'));
    expect(store.actions.restoreContainer(undoId)).toBe(true);
    expect(store.getState().containers[0].updated_at).toBe('2025-01-03T00:00:00.000Z');
    expect(store.getState().parcels[0]).toMatchObject({ status: 'Shipped', container_id: 'c1' });

    const again = store.actions.deleteContainer('c1') as string;
    // The second deletion took place at 00:04:59, so this is 302 seconds later.
    vi.setSystemTime(Date.parse('2025-06-01T00:10:01Z'));
    expect(store.actions.restoreContainer(again)).toBe(false);
    await settle();
    expect(sent().map((c) => (c.deleteContainerId ? 'del' : 'put'))).toContain('del');
  });

  it('refuses when a snapshot has brought the container back, and a restored container survives the next snapshot', () => {
    const store = seededEngine(env, seed());
    const snapshot = (containers: ReturnType<typeof makeContainer>[]) => ({
      users: [makeUser('u-admin')],
      warehouses: [makeWarehouse('w1')],
      containers,
    });
    const undo1 = store.actions.deleteContainer('c1') as string;
    store.actions.syncCloudSnapshot(snapshot([makeContainer('c1', { status: 'Closed' })]));
    // The recent deletion is remembered, so a snapshot that still lists c1 does not bring it back.
    expect(store.getState().containers).toEqual([]);
    expect(store.actions.restoreContainer(undo1)).toBe(true);
    store.actions.syncCloudSnapshot(
      snapshot([makeContainer('c1', { status: 'Closed', parcel_ids: ['p1'] })]),
    );
    // After the restore the same id is accepted from a snapshot again.
    expect(store.getState().containers.map((c) => c.id)).toEqual(['c1']);

    const undo2 = store.actions.deleteContainer('c1') as string;
    // Takes away the mark that hides c1, so that the next snapshot does bring it back and the undo
    // finds the container already there.
    store.services.marks.recentlyDeletedContainers.lift('c1');
    store.actions.syncCloudSnapshot(snapshot([makeContainer('c1', { status: 'Closed' })]));
    expect(store.getState().containers.map((c) => c.id)).toEqual(['c1']);
    expect(store.actions.restoreContainer(undo2)).toBe(false);
  });
});
