/*
 * Exercises the whole snapshot, the decisions on accounts and the notices to managers, as accounts
 * of different roles against one server. The accounts and parcels made in `beforeAll` are shared,
 * and later tests change them, so the order matters: the snapshot tests run before an account is
 * approved and before another parcel is added. Expected refusals mostly go through `refusal`,
 * which turns a rejected call into a value whose status and message can be compared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { deleteUserAccount, setApprovalStatus } from '../../src/accounts/accounts.functions';
import {
  fetchApprovalSnapshot,
  notifyParcelDeleted,
  notifyRestoreRequested,
} from '../../src/core/store/store.functions';
import type { RunningServer } from '../app';
import type { ManagerNotice } from '../context';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { callFunctionsAt, startTestServer } from '../test/harness';

let server: RunningServer;
let owner: TestUser;
let admin: TestUser;
let otherAdmin: TestUser;
let worker: TestUser;
let customer: TestUser;
let pending: TestUser;

beforeAll(async () => {
  // notices to managers go nowhere unless a test gives them a way
  server = await startTestServer({}, { notices: { toManagers: null } });
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'w1', name: 'Yiwu' });
  await makeWarehouse(server, { id: 'w2', name: 'Guangzhou' });
  owner = await makeUser(server, { role: 'super_owner' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  otherAdmin = await makeUser(server, { role: 'admin', warehouseId: 'w2' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
  pending = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1', status: 'pending' });
  const q = (sql: string, p: unknown[]) => server.context.db.query(sql, p);
  // One parcel for each case: the customer's own, one in w1 without a customer, one in w2 that the
  // w1 staff must not see, and one that goes to the trash just below.
  await q(
    `insert into public.parcels (id, warehouse_id, domestic_tracking, status, customer_id, amount_due, paid, currency, weight_kg)
     values ('sp-own', 'w1', 'SF1', 'Received', $1, 40, true, 'USD', 2.5),
            ('sp-other', 'w1', 'SF2', 'Received', null, 12, false, 'USD', 1),
            ('sp-far', 'w2', 'SF3', 'Received', null, 7, false, 'USD', 1),
            ('sp-trash', 'w1', 'SF4', 'Received', null, 1, false, 'USD', 1)`,
    [customer.id],
  );
  await q(`update public.parcels set deleted_at = now() where id = 'sp-trash'`, []);
  // One entry with a money change and a plain one, so a test can tell an entry with its money part
  // removed from an entry that is hidden as a whole.
  await q(
    `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, action, changes, at)
     values ('sa-1', 'sp-other', 'w1', 'update', $1, now())`,
    [
      JSON.stringify([
        { field: 'amount_due', from: 10, to: 12 },
        { field: 'shelf_code', from: null, to: 'A1' },
      ]),
    ],
  );
});
afterAll(() => server?.close());
// A way to deliver set by one test must not outlast it: the last notice test counts on there being
// none.
afterEach(() => {
  server.context.notices.toManagers = null;
});

const as = (u: TestUser) => ({ headers: { authorization: `Bearer ${u.token}` } });
/**
 * Gives the error of a refused call and null for one that succeeds. `refusal(...)?.status` is then
 * undefined on success, so an expected 403 fails rather than passing by accident.
 */
const refusal = (p: Promise<unknown>) => p.then(() => null).catch((e: Error & { status: number }) => e);

describe('fetchApprovalSnapshot', () => {
  it('gives a worker the warehouse rows with money stripped, in record shape', async () => {
    const snap = await fetchApprovalSnapshot({ data: undefined, ...as(worker) });
    const ids = (snap.parcels ?? []).map((p) => p.id).sort();
    // The trashed parcel is still listed, while sp-far is left out because it belongs to w2.
    expect(ids).toEqual(['sp-other', 'sp-own', 'sp-trash']);
    const own = snap.parcels?.find((p) => p.id === 'sp-own');
    expect(own).toMatchObject({ weight_kg: 2.5, loading_eligible: true, domestic_tracking: 'SF1' });
    for (const f of ['amount_due', 'paid', 'currency']) expect(own).not.toHaveProperty(f);
    expect(own).not.toHaveProperty('container_id');
    // The entry stays, but of its two changes only the shelf code is left; the manager below gets
    // both.
    expect(snap.audits?.[0].changes).toEqual([{ field: 'shelf_code', from: null, to: 'A1' }]);
    const me = snap.users.find((u) => u.id === worker.id);
    expect(me).toMatchObject({ role: 'warehouse_worker', status: 'approved' });
    expect(me).not.toHaveProperty('hosting_code');
    expect(snap.warehouses.map((w) => w.id)).toEqual(['w1']);
  });

  it('gives a manager the money, and a customer only their own parcels with theirs', async () => {
    const managed = await fetchApprovalSnapshot({ data: undefined, ...as(admin) });
    expect(managed.parcels?.find((p) => p.id === 'sp-other')).toMatchObject({ amount_due: 12, paid: false });
    expect(managed.audits?.[0].changes).toHaveLength(2);
    const mine = await fetchApprovalSnapshot({ data: undefined, ...as(customer) });
    expect(mine.parcels?.map((p) => p.id)).toEqual(['sp-own']);
    expect(mine.parcels?.[0]).toMatchObject({ amount_due: 40, paid: true, currency: 'USD' });
  });

  it('names the role of everyone shown: a worker’s colleagues, a customer’s manager', async () => {
    const roleOf = async (viewer: TestUser, shown: TestUser) =>
      (await fetchApprovalSnapshot({ data: undefined, ...as(viewer) })).users.find((x) => x.id === shown.id)
        ?.role;
    expect(await roleOf(worker, admin)).toBe('admin');
    expect(await roleOf(worker, customer)).toBe('customer');
    expect(await roleOf(customer, admin)).toBe('admin');
    // Undefined here because the worker is not among the customer's users; a person who is shown
    // would carry a role.
    expect(await roleOf(customer, worker)).toBeUndefined();
  });

  // Must run before the approval test below, which turns this same account into an approved one.
  it('shows a pending account nothing of the tenant', async () => {
    const snap = await fetchApprovalSnapshot({ data: undefined, ...as(pending) });
    expect(snap.parcels).toEqual([]);
    expect(snap.warehouses).toEqual([]);
    expect(snap.users.map((u) => u.id)).toContain(pending.id);
  });
});

describe('setApprovalStatus and deleteUserAccount', () => {
  it('lets the manager of the warehouse decide on its workers and customers, never on oneself', async () => {
    await setApprovalStatus({ data: { user_id: pending.id, status: 'approved' }, ...as(admin) });
    // Reads the stored status through the server's own database handle, not as one of the callers,
    // so what a caller may see does not affect the result.
    const status = async (id: string) =>
      (
        await server.context.db.query<{ status: string }>(
          'select status from public.profiles where id = $1',
          [id],
        )
      ).rows[0]?.status;
    expect(await status(pending.id)).toBe('approved');
    expect(
      (await refusal(setApprovalStatus({ data: { user_id: pending.id, status: 'rejected' }, ...as(worker) })))
        ?.status,
    ).toBe(403);
    // A manager too, but of w2, while the account belongs to w1.
    expect(
      (
        await refusal(
          setApprovalStatus({ data: { user_id: pending.id, status: 'rejected' }, ...as(otherAdmin) }),
        )
      )?.status,
    ).toBe(403);
    expect(
      (await refusal(setApprovalStatus({ data: { user_id: admin.id, status: 'rejected' }, ...as(admin) })))
        ?.status,
    ).toBe(403);
    // Being a manager does not extend to other managers; the owner's call below, on the same
    // account, goes through.
    expect(
      (
        await refusal(
          setApprovalStatus({ data: { user_id: otherAdmin.id, status: 'rejected' }, ...as(admin) }),
        )
      )?.status,
    ).toBe(403);
    await setApprovalStatus({ data: { user_id: otherAdmin.id, status: 'approved' }, ...as(owner) });
    // Still approved: the refused attempts to reject the account left no trace.
    expect(await status(pending.id)).toBe('approved');
  });

  it('says why it refuses, and that an unknown account is not there', async () => {
    const secondOwner = await makeUser(server, { role: 'super_owner' });
    // Each case holds the caller, the target, the function to call, and the status and message
    // expected. The order of the checks shows in the second one: the admin is a warehouse manager
    // as well, yet the refusal is the one about one's own account. The last one needs a second
    // owner for the same reason, since an owner aiming at their own account would not test the
    // rule about owners.
    const cases: [TestUser, string, 'set' | 'delete', number, string][] = [
      [admin, 'no-such-user', 'set', 404, 'no such account'],
      [admin, admin.id, 'delete', 403, 'you cannot decide on your own account'],
      [admin, otherAdmin.id, 'set', 403, 'only the platform owner decides on warehouse managers'],
      [otherAdmin, customer.id, 'delete', 403, 'only a manager of this account’s warehouse can decide on it'],
      [owner, secondOwner.id, 'delete', 403, 'the platform owner’s account cannot be removed'],
    ];
    for (const [who, target, fn, status, message] of cases) {
      const call =
        fn === 'set'
          ? setApprovalStatus({ data: { user_id: target, status: 'rejected' }, ...as(who) })
          : deleteUserAccount({ data: { user_id: target }, ...as(who) });
      const err = await refusal(call);
      // The target is compared along with the result so that a failure names the case it came
      // from.
      expect([target, err?.status, err?.message]).toEqual([target, status, message]);
    }
  });

  it('removes an account with its rights and declarations and keeps its parcels', async () => {
    const leaving = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
    // Added here and not in `beforeAll`, because the snapshot tests above compare exact lists of
    // parcel ids.
    await server.context.db.query(
      `insert into public.parcels (id, warehouse_id, domestic_tracking, status, customer_id) values ('sp-left', 'w1', 'SF9', 'Received', $1)`,
      [leaving.id],
    );
    // The refusal has to be tried first, while there is still an account to refuse.
    expect((await refusal(deleteUserAccount({ data: { user_id: leaving.id }, ...as(worker) })))?.status).toBe(
      403,
    );
    await deleteUserAccount({ data: { user_id: leaving.id }, ...as(admin) });
    // Counts the matching rows, and always binds the removed account's id as `$1`.
    const q = async (sql: string) => (await server.context.db.query(sql, [leaving.id])).rows.length;
    expect(await q('select 1 from public.profiles where id = $1')).toBe(0);
    expect(await q('select 1 from public.user_roles where user_id = $1')).toBe(0);
    expect(await q('select 1 from auth.users where id::text = $1')).toBe(0);
    // One row means the parcel outlived the account and lost only its customer. The last condition
    // is true for any id; it is there because the helper binds `$1`, and PostgreSQL rejects a
    // bound parameter that the statement does not use.
    expect(
      await q(
        `select 1 from public.parcels where id = 'sp-left' and customer_id is null and $1::text is not null`,
      ),
    ).toBe(1);
  });
});

describe('notices to managers', () => {
  it('tells the managers of a trashed parcel, and says so when nothing can deliver', async () => {
    const got: ManagerNotice[] = [];
    // With no way to deliver, the call still resolves and reports `ok: false` with a reason; it
    // does not reject, so the caller is not shown a failed deletion.
    await expect(
      notifyParcelDeleted({ data: { parcelId: 'sp-trash' }, ...as(worker) }),
    ).resolves.toMatchObject({
      ok: false,
      reason: expect.stringContaining('not available'),
    });
    server.context.notices.toManagers = async (n) => {
      got.push(n);
    };
    await notifyParcelDeleted({ data: { parcelId: 'sp-trash' }, ...as(worker) });
    expect(got[0]).toMatchObject({ kind: 'parcel_deleted', warehouseId: 'w1', actorId: worker.id });
    // Only w1's manager: neither the manager of w2 nor the platform owner is among the recipients.
    expect(got[0].recipients.map((r) => r.id)).toEqual([admin.id]);
  });

  it('refuses parcels that are not in the trash, of other warehouses, or without a pending request', async () => {
    expect(
      (await refusal(notifyParcelDeleted({ data: { parcelId: 'sp-other' }, ...as(worker) })))?.status,
    ).toBe(409);
    // For a manager of another warehouse the parcel counts as not there, hence 404 and not the 409
    // given for a parcel in the wrong state.
    expect(
      (await refusal(notifyParcelDeleted({ data: { parcelId: 'sp-trash' }, ...as(otherAdmin) })))?.status,
    ).toBe(404);
    // The parcel is in the trash, but nobody has asked for it back yet. This check must stay ahead
    // of the insert below, which makes the same call valid.
    expect(
      (await refusal(notifyRestoreRequested({ data: { parcelId: 'sp-trash' }, ...as(worker) })))?.status,
    ).toBe(409);
    await worker.client.from('parcel_restore_requests').insert({
      parcel_id: 'sp-trash',
      warehouse_id: 'w1',
      requested_by: worker.id,
      tracking: 'SF4',
    });
    // Accepted now that a request is pending; the count is 0 because `afterEach` has taken away
    // the previous test's way to deliver.
    await expect(
      notifyRestoreRequested({ data: { parcelId: 'sp-trash' }, ...as(worker) }),
    ).resolves.toMatchObject({
      notified: 0,
    });
  });
});
