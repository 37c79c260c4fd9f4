/*
 * Checks the first page of the snapshot: which parcels it holds, in what order, and how the
 * caller's rights shape it. One server is seeded with two warehouses, five accounts and more
 * parcels than a page can hold, and the tests then only read from it, so they do not depend on
 * each other's order. The manager's page is also held against the whole snapshot, row by row, so a
 * rule or mask applied in one read but not the other shows up here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_PAGE_PARCELS, fetchSnapshotFirstPage } from '../../src/core/store/firstPage.functions';
import { fetchApprovalSnapshot } from '../../src/core/store/store.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

let server: RunningServer;
let admin: TestUser;
let worker: TestUser;
let ada: TestUser;
let bea: TestUser;
let far: TestUser;

/**
 * Five rows too many for one page, so the cut is visible. The total must have three digits: the
 * insert pads its numbers to three characters, while `fp-${MORE}` below is not padded and would
 * name no row for a total such as 85.
 */
const MORE = FIRST_PAGE_PARCELS + 5;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'fw1', name: 'Yiwu' });
  await makeWarehouse(server, { id: 'fw2', name: 'Guangzhou' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'fw1' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'fw1' });
  ada = await makeUser(server, { role: 'customer', warehouseId: 'fw1' });
  bea = await makeUser(server, { role: 'customer', warehouseId: 'fw1' });
  far = await makeUser(server, { role: 'customer', warehouseId: 'fw2' });
  // the oldest parcels are Bea's; the newest belong to Ada, one of them in the trash
  await server.context.db.query(
    `insert into public.parcels (id, warehouse_id, domestic_tracking, status, customer_id, amount_due, paid, created_at)
     select 'fp-' || lpad(i::text, 3, '0'), 'fw1', 'SF' || i, 'Received',
            case when i <= 5 then $1 else $2 end, 10 + i, false, now() - (1000 - i) * interval '1 minute'
       from generate_series(1, $3::int) i`,
    [bea.id, ada.id, MORE],
  );
  // Newer than the fw1 parcels, so it would head the manager's page if the other warehouse were
  // not kept out.
  await server.context.db.query(
    `insert into public.parcels (id, warehouse_id, domestic_tracking, status, customer_id, created_at, deleted_at)
     values ('fp-far', 'fw2', 'SF-FAR', 'Received', $1, now(), null)`,
    [far.id],
  );
  await server.context.db.query(`update public.parcels set deleted_at = now() where id = 'fp-${MORE}'`);
});
afterAll(() => server?.close());

const as = (u: TestUser) => ({ data: undefined, headers: { authorization: `Bearer ${u.token}` } });

describe('fetchSnapshotFirstPage', () => {
  it('gives a manager the newest parcels of the warehouse first, with the people they name', async () => {
    const page = await fetchSnapshotFirstPage(as(admin));
    const whole = await fetchApprovalSnapshot(as(admin));
    expect(whole.parcels).toHaveLength(MORE);
    const ids = (page.parcels ?? []).map((p) => p.id);
    expect(ids).toHaveLength(FIRST_PAGE_PARCELS);
    expect(ids[0]).toBe(`fp-${MORE}`); // the trash too, as in the whole snapshot
    // The page runs from `fp-${MORE}` down to fp-006; the five oldest fall off.
    expect(ids).not.toContain('fp-001');
    expect(page.parcels?.[0]).toMatchObject({ amount_due: 10 + MORE, customer_id: ada.id });
    // the page's rows are the whole snapshot's rows
    const byId = new Map((whole.parcels ?? []).map((p) => [p.id, p]));
    for (const p of page.parcels ?? []) expect(p).toEqual(byId.get(p.id));
    const roles = Object.fromEntries(page.users.map((u) => [u.id, u.role]));
    // The people are the caller and the customers named by the parcels on the page. All of Bea's
    // parcels fell off it, so she must be absent, although the manager's whole snapshot does list
    // her parcels.
    expect(roles).toEqual({ [admin.id]: 'admin', [ada.id]: 'customer' });
    expect(page.users[0]).not.toHaveProperty('hosting_code');
    expect(page.warehouses.map((w) => w.id)).toEqual(['fw1']);
    expect(page).not.toHaveProperty('containers');
  });

  it('reads under the caller’s own rights: no money for a worker, only their own for a customer', async () => {
    const seen = await fetchSnapshotFirstPage(as(worker));
    expect(seen.parcels).toHaveLength(FIRST_PAGE_PARCELS);
    // The money keys must be missing altogether; a null value would fail here too.
    for (const f of ['amount_due', 'paid']) expect(seen.parcels?.[0]).not.toHaveProperty(f);

    const mine = await fetchSnapshotFirstPage(as(bea));
    // Sorted because the page comes newest first, with fp-005 at its head.
    expect(mine.parcels?.map((p) => p.id).sort()).toEqual(['fp-001', 'fp-002', 'fp-003', 'fp-004', 'fp-005']);
    expect(mine.users.map((u) => u.id)).toEqual([bea.id]);
    expect((await fetchSnapshotFirstPage(as(far))).parcels?.map((p) => p.id)).toEqual(['fp-far']);
  });

  it('refuses a caller without a session', async () => {
    await expect(fetchSnapshotFirstPage({ data: undefined })).rejects.toMatchObject({ status: 401 });
  });
});
