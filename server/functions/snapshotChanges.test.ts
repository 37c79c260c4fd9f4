/*
 * Checks that asking for the changes since a cursor leaves a client with what a fresh read of the
 * whole snapshot would give. A test takes a cursor from a whole read, alters the tables by direct
 * SQL, asks again with that cursor and looks at the changed rows, the tally of each list and the
 * keys it asked for. Tallies are made from row keys, so a row that left the reader's view shows
 * there and not among the changed rows. The database is shared by all tests, so the customer's
 * parcel and the worker's role and warehouse are put back after use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../src/core/records';
import { fetchSnapshotChanges, type SnapshotChanges } from '../../src/core/store/snapshotChanges.functions';
import { rowKey, SNAPSHOT_LISTS, tallyOf } from '../../src/core/store/snapshotKeys';
import { fetchApprovalSnapshot } from '../../src/core/store/store.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

let server: RunningServer;
let admin: TestUser;
let worker: TestUser;
let customer: TestUser;

const q = (sql: string, p: unknown[] = []) => server.context.db.query(sql, p);
const as = (u: TestUser) => ({ headers: { authorization: `Bearer ${u.token}` } });
/**
 * keysFor names the lists whose keys should come along with the tallies.
 */
const changesOf = (u: TestUser, cursor?: string, keysFor?: ('parcels' | 'users')[]) =>
  fetchSnapshotChanges({ data: { cursor, keysFor }, ...as(u) });
/**
 * Hides TypeScript's built-in Partial within this module: here it means an answer that holds
 * changes, not the whole snapshot.
 */
type Partial = Exclude<SnapshotChanges, { full: unknown }>;
/**
 * Throws on a whole snapshot, so a needless fallback by the server fails the test.
 */
const partial = (a: SnapshotChanges): Partial => {
  if ('full' in a) throw new Error('the whole snapshot came back');
  return a;
};
/**
 * Sorted, so that tests do not depend on row order; a list missing from the answer counts as
 * empty.
 */
const ids = (list: Row[] | undefined) => (list ?? []).map((r) => String(r.id)).sort();

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'w1' });
  await makeWarehouse(server, { id: 'w2' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
  // c-1 belongs to the customer, c-2 to nobody, and c-far lies in w2, out of sight for the people
  // of w1.
  await q(
    `insert into public.parcels (id, warehouse_id, domestic_tracking, status, customer_id, amount_due, paid, currency)
     values ('c-1', 'w1', 'T1', 'Received', $1, 40, true, 'USD'), ('c-2', 'w1', 'T2', 'Received', null, 9, false, 'USD'),
            ('c-far', 'w2', 'T3', 'Received', null, 7, false, 'USD')`,
    [customer.id],
  );
});
afterAll(() => server?.close());

describe('fetchSnapshotChanges', () => {
  it('answers a refresh with nothing changed with tallies alone, equal to the whole snapshot’s', async () => {
    for (const u of [admin, worker, customer]) {
      const whole = await fetchApprovalSnapshot({ data: undefined, ...as(u) });
      const next = partial(await changesOf(u, whole.cursor));
      // Unchanged lists are left out altogether, not sent as empty arrays.
      expect(next.changed).toEqual({});
      for (const list of SNAPSHOT_LISTS) {
        const rows = (whole[list] ?? []) as Row[];
        expect(next.tallies[list], list).toBe(tallyOf(rows.map((r) => rowKey(list, r))));
      }
    }
  });

  it('sends an edit and an insert masked as the whole snapshot would, and a purge shows in the tally and keys', async () => {
    const cursor = (await fetchApprovalSnapshot({ data: undefined, ...as(worker) })).cursor;
    await q(`update public.parcels set shelf_code = 'B2', amount_due = 11 where id = 'c-2'`);
    await q(
      `insert into public.parcels (id, warehouse_id, status, amount_due) values ('c-3', 'w1', 'Received', 5)`,
    );
    // An edit in the other warehouse, which must not reach the worker.
    await q(`update public.parcels set shelf_code = 'Z' where id = 'c-far'`);
    const next = partial(await changesOf(worker, cursor));
    expect(ids(next.changed.parcels)).toEqual(['c-2', 'c-3']);
    const whole = await fetchApprovalSnapshot({ data: undefined, ...as(worker) });
    // The whole read comes after the edits, so each row sent must equal its counterpart there,
    // with the amount missing as a property and not merely empty.
    for (const row of next.changed.parcels ?? []) {
      expect(row).toEqual(whole.parcels?.find((p) => p.id === row.id));
      expect(row).not.toHaveProperty('amount_due');
    }

    // A deleted row leaves nothing to send: the tally is the sign that something went, and the
    // keys tell which row.
    await q(`delete from public.parcels where id = 'c-3'`);
    const after = partial(await changesOf(worker, next.cursor, ['parcels']));
    expect(after.changed).toEqual({});
    expect(after.tallies.parcels).toBe(tallyOf(['c-1', 'c-2']));
    expect(after.keys?.parcels?.sort()).toEqual(['c-1', 'c-2']);
    expect(after.keys).not.toHaveProperty('users');
  });

  it('lets a parcel moved to another customer drop out of the old customer’s tally', async () => {
    const cursor = (await fetchApprovalSnapshot({ data: undefined, ...as(customer) })).cursor;
    // The edited row is no longer the customer's to see, so it is not sent as a change. It was the
    // only parcel of this customer, which leaves no keys and the tally of an empty list.
    await q(`update public.parcels set customer_id = null where id = 'c-1'`);
    const next = partial(await changesOf(customer, cursor, ['parcels']));
    expect(next.changed).toEqual({});
    expect(next.keys?.parcels).toEqual([]);
    expect(next.tallies.parcels).toBe(tallyOf([]));
    await q(`update public.parcels set customer_id = $1 where id = 'c-1'`, [customer.id]);
  });

  it('sends a person again whose role changed, the role in the key', async () => {
    const cursor = (await fetchApprovalSnapshot({ data: undefined, ...as(admin) })).cursor;
    const other = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
    const first = partial(await changesOf(admin, cursor));
    expect(ids(first.changed.users)).toContain(other.id);
    // Only user_roles is written here, yet the person must come back as changed.
    await q(`update public.user_roles set role = 'warehouse_worker' where user_id = $1`, [other.id]);
    const next = partial(await changesOf(admin, first.cursor));
    expect(next.changed.users?.map((u) => [u.id, u.role])).toEqual([[other.id, 'warehouse_worker']]);
    await q(`delete from public.user_roles where user_id = $1`, [other.id]);
    const gone = partial(await changesOf(admin, next.cursor, ['users']));
    // Without a role row the person is keyed as a customer. That key differs from the
    // warehouse_worker one, so the tally moves although the person is still listed.
    expect(gone.keys?.users).toContain(rowKey('users', { id: other.id, role: 'customer' }));
    expect(gone.tallies.users).not.toBe(next.tallies.users);
  });

  it('gives the whole snapshot for a cursor of another user, a forged or broken one, and after a change of rights', async () => {
    const theirs = (await fetchApprovalSnapshot({ data: undefined, ...as(admin) })).cursor as string;
    const mine = (await fetchApprovalSnapshot({ data: undefined, ...as(worker) })).cursor as string;
    const [body, mac] = mine.split('.');
    // Swaps the number between the tildes in the decoded body and keeps the old second part, which
    // then no longer fits the body.
    const forged = `${Buffer.from(Buffer.from(body, 'base64url').toString().replace(/~\d+~/, '~99999999~')).toString('base64url')}.${mac}`;
    // In turn: another user's cursor, an altered one, one without a dot, one with a part too many,
    // and an empty one.
    for (const cursor of [theirs, forged, 'x', `${mine}.x`, '']) {
      const answer = await changesOf(worker, cursor);
      expect('full' in answer, cursor).toBe(true);
      if ('full' in answer) {
        // read with the worker's own rights, whoever's cursor it was
        expect(answer.full.parcels?.find((p) => p.id === 'c-1')).not.toHaveProperty('amount_due');
        expect(ids(answer.full.parcels)).not.toContain('c-far');
      }
    }
    // made a manager: the money now shows, so the cursor no longer holds
    await q(`update public.user_roles set role = 'admin' where user_id = $1`, [worker.id]);
    const promoted = await changesOf(worker, mine);
    // If only changes came back, the left side is false and the match fails.
    expect('full' in promoted && promoted.full.parcels?.find((p) => p.id === 'c-1')).toMatchObject({
      amount_due: 40,
    });
    // Puts the role back before the next cursor is taken, so that the warehouse is the only thing
    // that differs.
    await q(`update public.user_roles set role = 'warehouse_worker' where user_id = $1`, [worker.id]);
    // moved to another warehouse
    const before = (await fetchApprovalSnapshot({ data: undefined, ...as(worker) })).cursor;
    await q(`update public.profiles set warehouse_id = 'w2' where id = $1`, [worker.id]);
    const moved = await changesOf(worker, before);
    expect('full' in moved && ids(moved.full.parcels)).toEqual(['c-far']);
    await q(`update public.profiles set warehouse_id = 'w1' where id = $1`, [worker.id]);
  });

  // Runs only where DATABASE_URL is set, as one transaction has to stay open while other queries
  // run beside it.
  it.runIf(!!process.env.DATABASE_URL)(
    'sends a change whose transaction began before the cursor and committed after it, and only that',
    async () => {
      let release!: () => void;
      const held = new Promise<void>((r) => {
        release = r;
      });
      let started!: () => void;
      const begun = new Promise<void>((r) => {
        started = r;
      });
      const slow = server.context.db.transaction(async (tx) => {
        await tx.query(`update public.parcels set shelf_code = 'LATE' where id = 'c-1'`);
        // Signalled after the update has run, so the row is already written but not committed when
        // the test goes on.
        started();
        await held;
      });
      await begun;
      // written after the slow one began but seen by the read: not sent again
      await q(`update public.parcels set shelf_code = 'SEEN' where id = 'c-2'`);
      // Read while the slow transaction is still open: this snapshot holds SEEN but cannot hold
      // LATE.
      const cursor = (await fetchApprovalSnapshot({ data: undefined, ...as(admin) })).cursor;
      release();
      // The commit has to be finished before the changes are asked for, or LATE could still be
      // invisible.
      await slow;
      const next = partial(await changesOf(admin, cursor));
      // A cursor that kept only the newest change seen would miss c-1, whose transaction began
      // before the edit of c-2. Going back far enough to catch it must not send c-2 a second time
      // either.
      expect(ids(next.changed.parcels)).toEqual(['c-1']);
      expect(next.changed.parcels?.[0]).toMatchObject({ shelf_code: 'LATE' });
    },
  );
});
