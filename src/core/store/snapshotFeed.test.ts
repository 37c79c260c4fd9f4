/*
 * Checks that refreshing by changes leaves a store as laying the whole snapshot over it would. An
 * in-memory server answers both ways from one set of rows; one engine gets whole snapshots,
 * another gets what the feed makes of the change answers, and their lists are compared after each
 * merge. The feed must be asked once before a case acts, or the act would arrive in its first
 * whole snapshot instead of as a change. Separate tests pin when subscribers hear of a merge and
 * where changed rows land in a list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installStoreTestEnv,
  makeContainer,
  makeParcel,
  makeUser,
  makeWarehouse,
  type StoreTestEnv,
  seededEngine,
} from '../../test/storeTestKit';
import type { Row } from '../records';
import type { SnapshotChanges, SnapshotChangesInput } from './snapshotChanges.functions';
import { createSnapshotFeed, placeChanged } from './snapshotFeed';
import { adjustTally, rowKey, SNAPSHOT_LISTS, type SnapshotList, tallyOf } from './snapshotKeys';
import type { ApprovalSnapshot } from './store.functions';
import type { StoreEngine } from './storeEngine';

// A server as the feed sees it: rows with the version of their last write, rows the caller may
// no longer see, and the caller's rights, part of the cursor.
function fakeServer() {
  // One counter serves all lists, so a single number in the cursor covers them. It moves before a
  // row is stamped: the first write gets 2. Removing, hiding and showing leave it alone.
  let version = 1;
  const rows = new Map<SnapshotList, Map<string, { row: Row; v: number }>>(
    SNAPSHOT_LISTS.map((l) => [l, new Map()]),
  );
  const hidden = new Set<string>();
  const server = {
    rights: 1,
    calls: [] as string[],
    write(list: SnapshotList, row: Row) {
      rows.get(list)?.set(String(row.id), { row, v: ++version });
    },
    // No trace of the row stays behind, so a change answer cannot name it; only the tally and the
    // keys show that it is gone.
    remove(list: SnapshotList, id: string) {
      rows.get(list)?.delete(id);
    },
    hide(id: string) {
      hidden.add(id);
    },
    // The row keeps its old version, so it comes back into the tally and the keys but not among
    // the changed rows.
    show(id: string) {
      hidden.delete(id);
    },
    visible(list: SnapshotList) {
      return [...(rows.get(list)?.values() ?? [])].filter((r) => !hidden.has(String(r.row.id)));
    },
    whole(): ApprovalSnapshot {
      const out = { cursor: `${server.rights}:${version}` } as ApprovalSnapshot;
      for (const list of SNAPSHOT_LISTS) {
        // Laying the rows over an empty list puts them in list order, since the map holds them in
        // order of first write. The order itself is checked in the last block below.
        out[list] = placeChanged(
          list,
          [],
          server.visible(list).map((r) => r.row),
        ) as never;
      }
      return out;
    },
    changes(input: SnapshotChangesInput): SnapshotChanges {
      // A cursor of 1:10 reads as rights 1 and version 10. Without a cursor the rights come out as
      // 0, which never match since they start at 1, so the answer is whole.
      const [rights, since] = (input.cursor ?? '').split(':').map(Number);
      const cursor = `${server.rights}:${version}`;
      if (rights !== server.rights) {
        server.calls.push('full');
        return { full: server.whole(), cursor };
      }
      server.calls.push(input.keysFor ? `keys ${input.keysFor.join()}` : 'changes');
      const changed: Partial<Record<SnapshotList, Row[]>> = {};
      const tallies = {} as Record<SnapshotList, string>;
      const keys: Partial<Record<SnapshotList, string[]>> = {};
      for (const list of SNAPSHOT_LISTS) {
        const vis = server.visible(list);
        // Strictly newer: a row stamped with the cursor's own version was already in the answer
        // that gave that cursor.
        const fresh = vis.filter((r) => r.v > since).map((r) => r.row);
        if (fresh.length) changed[list] = fresh;
        // Counts every visible row, not just the fresh ones, so that a row lost or regained
        // without a write still makes a difference.
        tallies[list] = tallyOf(vis.map((r) => rowKey(list, r.row)));
        if (input.keysFor?.includes(list)) keys[list] = vis.map((r) => rowKey(list, r.row));
      }
      return { cursor, changed, tallies, ...(input.keysFor ? { keys } : {}) };
    },
  };
  return server;
}

type Server = ReturnType<typeof fakeServer>;

let env: StoreTestEnv;
beforeEach(() => {
  env = installStoreTestEnv();
});
afterEach(() => env.uninstall());

const slices = (s: StoreEngine) => {
  const { users, warehouses, parcels, containers, expectedParcels, audits, currentUser } = s.getState();
  return { users, warehouses, parcels, containers, expectedParcels, audits, currentUser };
};

const at = (minute: number) => `2025-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

interface Case {
  name: string;
  act(server: Server, stores: StoreEngine[]): Promise<void> | void;
  /**
   * The requests expected in the first refresh after the act, in order; the ones made while
   * setting up are not counted.
   */
  calls: string[];
  /** Nothing to lay over the store: its lists stay the very same. */
  untouched?: true;
}

const cases: Case[] = [
  { name: 'nothing changed', act: () => undefined, calls: ['changes'], untouched: true },
  {
    name: 'an edit',
    act: (s) => s.write('parcels', makeParcel('p2', { created_at: at(2), shelf_code: 'B9' }) as never),
    calls: ['changes'],
  },
  {
    name: 'an insert, newest and in between',
    act: (s) => {
      // p9 becomes the newest row, while p2b at 10:02:30 belongs between p3 at 10:03 and p2 at
      // 10:02.
      s.write('parcels', makeParcel('p9', { created_at: at(9) }) as never);
      s.write('parcels', makeParcel('p2b', { created_at: '2025-03-01T10:02:30.000Z' }) as never);
    },
    calls: ['changes'],
  },
  {
    name: 'an edit of a parcel in a container',
    // The link to c1 is written again because a row without it would count as leaving the
    // container, and mergeChangedParcels would give way to the whole merge.
    act: (s) =>
      s.write('parcels', makeParcel('p1', { created_at: at(1), container_id: 'c1', weight_kg: 9 }) as never),
    calls: ['changes'],
  },
  {
    name: 'a parcel its container listed before it came, without the link',
    // c1 names p7 from the start, but this row has no container_id. The search through the
    // containers' lists finds it, so mergeChangedParcels returns false and the whole merge runs.
    act: (s) => s.write('parcels', makeParcel('p7', { created_at: at(7) }) as never),
    calls: ['changes'],
  },
  { name: 'a delete', act: (s) => s.remove('parcels', 'p1'), calls: ['changes', 'keys parcels'] },
  { name: 'a row gone out of sight', act: (s) => s.hide('p3'), calls: ['changes', 'keys parcels'] },
  {
    name: 'a row come into sight unchanged, with a delete',
    // The delete makes the feed ask for keys, and those name p0, whose contents the device never
    // received. Only a whole snapshot can supply them, hence the third request.
    act: (s) => {
      s.show('p0');
      s.remove('parcels', 'p1');
    },
    calls: ['changes', 'keys parcels', 'whole'],
  },
  {
    name: 'a queued local change on a changed row',
    act: async (s, stores) => {
      // Both stores queue the same edit; with it in one alone the two could differ for a reason
      // other than the refresh.
      for (const store of stores)
        await store.services.queue.enqueueUpdate('parcels', 'p2', { shelf_code: 'MINE' });
      s.write(
        'parcels',
        makeParcel('p2', { created_at: at(2), shelf_code: 'THEIRS', weight_kg: 7 }) as never,
      );
    },
    calls: ['changes'],
  },
  {
    name: 'a person whose role changed',
    // No parcel is among the changes here, so this case goes through the whole merge too.
    act: (s) => s.write('users', makeUser('u-w', { role: 'customer', created_at: at(1) }) as never),
    calls: ['changes'],
  },
  {
    name: 'rights changed: the whole snapshot, money gone',
    // The feed's cursor still begins with 1 while the server is now at 2, so the server answers in
    // full.
    act: (s) => {
      s.rights += 1;
      s.write('users', makeUser('u-admin', { role: 'warehouse_worker' }) as never);
    },
    calls: ['full'],
  },
];

describe('a refresh of changes', () => {
  it.each(cases)('leaves the store as the whole snapshot would: $name', async ({ act, calls, untouched }) => {
    const server = fakeServer();
    server.write('users', makeUser('u-admin') as never);
    server.write('users', makeUser('u-w', { role: 'warehouse_worker', created_at: at(1) }) as never);
    server.write('warehouses', makeWarehouse('w1') as never);
    for (const n of [0, 1, 2, 3])
      server.write('parcels', makeParcel(`p${n}`, { created_at: at(n) }) as never);
    server.write('containers', makeContainer('c1', { parcel_ids: ['p1', 'p7'] }) as never);
    server.write('parcels', makeParcel('p1', { created_at: at(1), container_id: 'c1' }) as never);
    // p0 was stamped 5 and the first cursor is 1:10, so showing it later does not make it a
    // changed row.
    server.hide('p0');

    const whole = seededEngine(env);
    const partial = seededEngine(env);
    const feed = createSnapshotFeed({
      fetchWhole: async () => {
        server.calls.push('whole');
        return server.whole();
      },
      fetchChanges: async (input) => server.changes(input),
    });
    whole.actions.syncCloudSnapshot(server.whole());
    partial.actions.syncCloudSnapshot(await feed.next());
    expect(slices(partial)).toEqual(slices(whole));

    await act(server, [whole, partial]);
    server.calls.length = 0;
    // twice: the second answer has nothing new, as most refreshes
    let first: unknown = null;
    for (const round of [0, 1]) {
      whole.actions.syncCloudSnapshot(server.whole());
      const next = await feed.next();
      // Taken before the merge, to tell the very same array from an equal new one.
      const held = partial.getState().parcels;
      partial.actions.syncCloudSnapshot(next);
      if (untouched) expect(partial.getState().parcels).toBe(held);
      expect(slices(partial), `round ${round}`).toEqual(slices(whole));
      if (round === 0) {
        expect(server.calls).toEqual(calls);
        // With nothing new the feed must hand back the same snapshot object, not an equal copy.
        first = next;
      } else expect(next).toBe(first);
    }
  });
});

it('tells the screens of one changed parcel in a task after its merge', async () => {
  const server = fakeServer();
  server.write('users', makeUser('u-admin') as never);
  for (const n of [0, 1]) server.write('parcels', makeParcel(`p${n}`, { created_at: at(n) }) as never);
  const store = seededEngine(env);
  const feed = createSnapshotFeed({
    fetchWhole: async () => server.whole(),
    fetchChanges: async (input) => server.changes(input),
  });
  store.actions.syncCloudSnapshot(await feed.next());
  server.write('parcels', makeParcel('p1', { created_at: at(1), shelf_code: 'B9' }) as never);
  const next = await feed.next();
  let told = 0;
  store.subscribe(() => told++);
  store.actions.syncCloudSnapshot(next);
  expect(store.getState().parcels.find((p) => p.id === 'p1')?.shelf_code).toBe('B9');
  // The new state can be read at once, but subscribers are told only in a later task, which the
  // zero timeout below lets run.
  expect(told).toBe(0);
  await new Promise((r) => setTimeout(r, 0));
  expect(told).toBe(1);
});

describe('laying changed rows over a list', () => {
  const row = (id: string, at: string | null, v = 1) => ({ id, created_at: at, v });
  const rows = [row('a', null), row('b', '2026-03-03'), row('c', '2026-03-02'), row('d', '2026-03-01')];
  it.each([
    ['a row of the same time keeps its place', [row('c', '2026-03-02', 2)], ['a', 'b', 'c2', 'd']],
    ['a row of a new time moves', [row('d', '2026-03-04', 2)], ['a', 'd2', 'b', 'c']],
    [
      'a new row goes where its time puts it',
      [row('e', '2026-03-02T12:00:00Z', 2)],
      ['a', 'b', 'e2', 'c', 'd'],
    ],
    // as the server orders rows of the same time
    [
      'a new row of a time already there goes by its id',
      [row('0', null, 2), row('e', '2026-03-02', 2)],
      ['02', 'a', 'b', 'c', 'e2', 'd'],
    ],
  ])('%s, and the tally follows', (_label, changed, order) => {
    // placeChanged fills this with the old rows it replaced; their keys leave the tally as those
    // of the changed rows enter.
    const replaced: Row[] = [];
    const out = placeChanged('parcels', rows, changed, replaced);
    // A row from the change is marked with a 2 after its id, so c2 shows that the new c took the
    // place of the old one.
    expect(out.map((r) => `${r.id}${r.v === 2 ? 2 : ''}`)).toEqual(order);
    const keys = (list: readonly Row[]) => list.map((r) => rowKey('parcels', r));
    expect(adjustTally(tallyOf(keys(rows)), keys(replaced), keys(changed))).toBe(tallyOf(keys(out)));
  });
});
