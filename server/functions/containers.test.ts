/*
 * Sends container changes to a started test server as an admin, a worker of the same warehouse and
 * a worker of another, then reads the rows back to see what was written. The cases share one
 * server and database and keep apart by taking fresh ids for their containers, parcels and boxes.
 * Starting states are inserted by SQL where needed, while the changes under test go through
 * applyContainerChange or, for one comparison, straight to the table as the user. Refusals are
 * caught as values, so a case can check both the status and that the rows stayed as they were.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { applyContainerChange, type ContainerChange } from '../../src/core/store/store.functions';
import type { Container } from '../../src/core/records';
import type { RunningServer } from '../app';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { issueMfaSessionToken, NO_SECOND_FACTOR, verifyMfaSessionToken } from '../auth/secondFactor';
import type { SecondFactorRule } from '../context';

let server: RunningServer;
let admin: TestUser;
let worker: TestUser;
let outsider: TestUser;
// the server is given one rule at start; this one lets a test choose who is asked
let secondFactor: SecondFactorRule = NO_SECOND_FACTOR;

beforeAll(async () => {
  // The arrow reads the variable at each call. Passing `secondFactor` itself would fix the rule
  // that was set at the start, and later assignments would do nothing.
  server = await startTestServer({}, { secondFactor: (tx, userId) => secondFactor(tx, userId) });
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'w1' });
  await makeWarehouse(server, { id: 'w2' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  outsider = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w2' });
});
afterAll(() => server?.close());
// Runs after a failed case too, so a rule that demands a second factor cannot leak into the next
// one.
afterEach(() => {
  secondFactor = NO_SECOND_FACTOR;
});

const db = () => server.context.db;
let seq = 0;
/**
 * One counter for all prefixes: uid('p') and then uid('c') give p-1 and c-2, so an id does not
 * come up twice in a run.
 */
const uid = (p: string) => `${p}-${++seq}`;

/**
 * Inserts straight into the table, past the rules of applyContainerChange, so a case can begin
 * with a parcel that is already delivered or locked. `extra` overrides the defaults and may add
 * columns.
 */
async function parcel(warehouse: string, extra: Record<string, unknown> = {}): Promise<string> {
  const id = uid('p');
  const cols = {
    id,
    warehouse_id: warehouse,
    status: 'Received',
    weight_kg: 1,
    cbm: 0.01,
    amount_due: 5,
    ...extra,
  };
  // Object.keys and Object.values keep the same order, so $n belongs to the nth name: the six
  // defaults take $1 to $6, and an added container_id becomes $7. The names go into the SQL as
  // text and must be real columns.
  const names = Object.keys(cols);
  await db().query(
    `insert into public.parcels (${names.join(', ')}) values (${names.map((_, i) => `$${i + 1}`).join(', ')})`,
    Object.values(cols),
  );
  return id;
}

/**
 * Only builds the record in memory, open, empty and in w1 unless told otherwise; nothing is stored
 * until it is sent.
 */
const box = (id: string, extra: Partial<Container> = {}): Container => ({
  id,
  code: id.toUpperCase(),
  warehouse_id: 'w1',
  status: 'Open',
  parcel_ids: [],
  total_weight: 0,
  total_cbm: 0,
  created_at: '2025-01-01T00:00:00.000Z',
  updated_at: '2025-01-01T00:00:00.000Z',
  ...extra,
});

function send(user: TestUser, data: ContainerChange) {
  return applyContainerChange({ data, headers: { authorization: `Bearer ${user.token}` } });
}
/**
 * Gives the error, or null when the call went through. An unexpected success then fails the check
 * on `?.status` instead of throwing somewhere else.
 */
const refusal = (p: Promise<unknown>) => p.then(() => null).catch((e: Error & { status: number }) => e);

/**
 * Yields undefined when there is no such row, which the cases use to show that a container was not
 * created or is gone. `table` is put into the SQL as text, so pass fixed names only.
 */
async function row(table: string, id: string) {
  return (await db().query<Record<string, unknown>>(`select * from public.${table} where id = $1`, [id]))
    .rows[0];
}

describe('applyContainerChange', () => {
  it('writes the container and its parcels, once per outbox entry', async () => {
    const p = await parcel('w1');
    const id = uid('c');
    const entryId = uid('entry-0000');
    // Kept in a constant because the very same change, entry id included, is sent a second time
    // below.
    const change: ContainerChange = {
      container: box(id, { parcel_ids: [p], total_weight: 1 }),
      parcelUpdates: [{ id: p, patch: { container_id: id, status: 'Containerized' } }],
      entryId,
    };
    await send(worker, change);
    expect(await row('containers', id)).toMatchObject({
      status: 'Open',
      parcel_ids: [p],
      warehouse_id: 'w1',
    });
    // The link has two sides, parcel_ids on the container and container_id on the parcel, and both
    // must have been written.
    expect(await row('parcels', p)).toMatchObject({ container_id: id, status: 'Containerized' });

    // another device removes the parcel; the first entry arriving again changes nothing
    await send(worker, {
      container: box(id, { parcel_ids: [], updated_at: '2025-01-02T00:00:00.000Z' }),
      parcelUpdates: [{ id: p, patch: { container_id: null, status: 'Received' } }],
      entryId: uid('entry-0000'),
    });
    // A repeated entry is answered as a success marked duplicate, not as an error. If it were
    // applied again, the parcel would return to the container it has since left.
    await expect(send(worker, change)).resolves.toMatchObject({ ok: true, duplicate: true });
    expect(await row('parcels', p)).toMatchObject({ container_id: null, status: 'Received' });
    expect((await row('containers', id)).parcel_ids).toEqual([]);
  });

  it('keeps the attached policy file until it is removed', async () => {
    const id = uid('c');
    const url = 'http://127.0.0.1/storage/v1/object/sign/parcel-photos/docs/w1/2026-01/bl.pdf?token=x';
    await send(worker, { container: box(id, { status: 'Closed', bl_file_url: url }), parcelUpdates: [] });
    expect((await row('containers', id)).bl_file_url).toBe(url);
    // The container is sent as a whole record, not as a patch: leaving bl_file_url out means that
    // the file was removed, and the column becomes null.
    await send(worker, { container: box(id, { status: 'Closed' }), parcelUpdates: [] });
    expect((await row('containers', id)).bl_file_url).toBeNull();
  });

  it('refuses containers and parcels of warehouses the caller does not work in', async () => {
    const foreign = await parcel('w2');
    const err1 = await refusal(
      send(worker, { container: box(uid('c'), { warehouse_id: 'w2' }), parcelUpdates: [] }),
    );
    expect(err1?.status).toBe(403);
    const id = uid('c');
    const err2 = await refusal(
      send(worker, {
        container: box(id),
        parcelUpdates: [{ id: foreign, patch: { container_id: id, status: 'Containerized' } }],
      }),
    );
    expect(err2?.status).toBe(403);
    // The container alone would have been allowed. Its absence shows that one refused parcel holds
    // back the whole change.
    expect(await row('containers', id)).toBeUndefined();
    expect((await row('parcels', foreign)).container_id).toBeNull();

    const theirs = uid('c');
    await send(outsider, { container: box(theirs, { warehouse_id: 'w2' }), parcelUpdates: [] });
    // box() says w1, the worker's own warehouse, but the id belongs to a container stored in w2.
    // The stored warehouse has to decide, or anyone could take over a container by naming its id.
    const err3 = await refusal(send(worker, { container: box(theirs), parcelUpdates: [] }));
    expect(err3?.status).toBe(403);
    expect((await row('containers', theirs)).warehouse_id).toBe('w2');
  });

  it('accepts in parcel patches only what container actions set, and statuses the container demands', async () => {
    const p = await parcel('w1');
    const id = uid('c');
    // `as never` gets the extra fields past the compiler, so it is the server's own check that
    // answers.
    const stray = await refusal(
      send(worker, {
        container: box(id),
        parcelUpdates: [{ id: p, patch: { container_id: id, paid: true, amount_due: 0 } as never }],
      }),
    );
    expect(stray?.status).toBe(400);
    expect(stray?.message).toMatch(/paid, amount_due/);
    expect(await row('containers', id)).toBeUndefined();

    const wrong = await refusal(
      send(worker, {
        container: box(id),
        parcelUpdates: [{ id: p, patch: { container_id: id, status: 'Delivered' } }],
      }),
    );
    // The field is allowed but its value does not fit an open container, hence 409 and not the 400
    // of a field that may not be sent at all.
    expect(wrong?.status).toBe(409);
    const lock = await refusal(
      send(worker, {
        container: box(id),
        parcelUpdates: [{ id: p, patch: { container_id: id, financial_locked: true } }],
      }),
    );
    // The same distinction: financial_locked may be sent, as the reopening case does, but not as
    // true for an open container.
    expect(lock?.status).toBe(409);
  });

  it('lets only a manager take a container back to Open, unlocking its parcels', async () => {
    const id = uid('c');
    const p = await parcel('w1', {
      container_id: id,
      status: 'Delivered',
      financial_locked: true,
      delivered_at: '2025-02-01T00:00:00Z',
    });
    // No patches are needed, since the parcel was inserted in its delivered and locked state.
    await send(admin, {
      container: box(id, { status: 'Delivered', parcel_ids: [p], delivered_at: '2025-02-01T00:00:00.000Z' }),
      parcelUpdates: [],
    });
    // The worker and the admin send this same object, so only the role can explain the different
    // answers.
    const reopen: ContainerChange = {
      container: box(id, { status: 'Open', parcel_ids: [p], archived: false }),
      parcelUpdates: [
        {
          id: p,
          patch: { container_id: id, status: 'Containerized', delivered_at: null, financial_locked: false },
        },
      ],
    };
    const byWorker = await refusal(send(worker, reopen));
    expect(byWorker?.status).toBe(403);
    expect((await row('containers', id)).status).toBe('Delivered');
    await send(admin, reopen);
    // Reopening must clear the lock and the delivery date along with the status, or an open
    // container would hold a parcel that still counts as delivered.
    expect(await row('parcels', p)).toMatchObject({
      status: 'Containerized',
      financial_locked: false,
      delivered_at: null,
    });
  });

  it('deletes a container and releases every parcel still linked to it', async () => {
    const id = uid('c');
    const known = await parcel('w1', { container_id: id, status: 'Containerized' });
    // Linked in the database but not named in the deletion, like a parcel the sending device has
    // not heard of. The server has to find it through container_id, or it would keep pointing at a
    // container that is gone.
    const unknown = await parcel('w1', { container_id: id, status: 'Containerized' });
    await send(worker, { container: box(id, { parcel_ids: [known, unknown] }), parcelUpdates: [] });
    await send(worker, {
      deleteContainerId: id,
      parcelUpdates: [{ id: known, patch: { container_id: null, status: 'Received' } }],
    });
    expect(await row('containers', id)).toBeUndefined();
    for (const p of [known, unknown])
      expect(await row('parcels', p)).toMatchObject({ container_id: null, status: 'Received' });
  });

  it('takes the right to reopen a closed container to delete it or take its parcels out, by any road', async () => {
    const id = uid('c');
    const p = await parcel('w1', { container_id: id, status: 'Shipped' });
    await send(admin, { container: box(id, { status: 'Closed', parcel_ids: [p] }), parcelUpdates: [] });
    // Shared by both refused changes and the final allowed one. `as const` keeps the status a
    // literal, as the patch type wants it.
    const release = [{ id: p, patch: { container_id: null, status: 'Received' as const } }];

    const deleted = await refusal(send(worker, { deleteContainerId: id, parcelUpdates: release }));
    expect(deleted).toMatchObject({
      status: 403,
      message: expect.stringContaining('delete a closed container'),
    });
    // The second road: the container stays and remains Closed, but the parcel is dropped from its
    // list and released.
    const unlinked = await refusal(
      send(worker, { container: box(id, { status: 'Closed', parcel_ids: [] }), parcelUpdates: release }),
    );
    expect(unlinked?.status).toBe(403);
    // The third road leaves applyContainerChange out and updates the table as the worker. 42501 is
    // PostgreSQL's code for insufficient privilege, so the rule is also held below the function.
    const { error } = await worker.client
      .from('parcels')
      .update({ container_id: null, status: 'Received' })
      .eq('id', p);
    expect(error?.code).toBe('42501');
    expect((await row('containers', id)).status).toBe('Closed');
    expect(await row('parcels', p)).toMatchObject({ container_id: id, status: 'Shipped' });

    // the bin stays open to staff; an open container any of them may delete
    const binned = await parcel('w1', { container_id: id, status: 'Shipped' });
    // Unlinking is accepted here because the same update sets deleted_at; without that it would be
    // the write refused above.
    const bin = await worker.client
      .from('parcels')
      .update({ container_id: null, deleted_at: new Date().toISOString() })
      .eq('id', binned);
    expect(bin.error).toBeNull();
    const open = uid('c');
    await send(worker, { container: box(open), parcelUpdates: [] });
    await send(worker, { deleteContainerId: open, parcelUpdates: [] });
    expect(await row('containers', open)).toBeUndefined();

    // The same release now passes for the admin, so the earlier refusals came from the role and
    // not from the data.
    await send(admin, { deleteContainerId: id, parcelUpdates: release });
    expect(await row('containers', id)).toBeUndefined();
    expect(await row('parcels', p)).toMatchObject({ container_id: null, status: 'Received' });
  });

  it('moves a repack box in and out of a container whole, and seals it again when it comes out', async () => {
    const id = uid('c');
    const b = uid('b');
    await db().query(
      `insert into public.repack_boxes (id, warehouse_id, code, shipping_method, status, container_id)
       values ($1, 'w1', $2, 'sea', 'loaded', $3)`,
      [b, `BOX-${b}`, id],
    );
    const packed = [];
    for (let i = 0; i < 3; i++)
      packed.push(await parcel('w1', { container_id: id, status: 'Containerized', repack_box_id: b }));
    // The parcels were inserted as already linked, so only the container row is still to be
    // written.
    await send(worker, { container: box(id, { parcel_ids: packed }), parcelUpdates: [] });
    const out = (ids: string[]) =>
      ids.map((x) => ({ id: x, patch: { container_id: null, status: 'Received' as const } }));
    // Narrowed to two columns so that toEqual can compare them exactly.
    const boxRow = async () => {
      const r = await row('repack_boxes', b);
      return { status: r.status, container_id: r.container_id };
    };

    // Takes one of the three parcels out, which would leave the box half in and half out. The
    // refusal names the box code, so the user can tell which box is meant.
    const alone = await refusal(
      send(worker, { container: box(id, { parcel_ids: packed.slice(1) }), parcelUpdates: out([packed[0]]) }),
    );
    expect(alone).toMatchObject({ status: 409, message: expect.stringContaining(`BOX-${b}`) });
    expect((await row('parcels', packed[0])).container_id).toBe(id);

    await send(worker, { container: box(id, { parcel_ids: [] }), parcelUpdates: out(packed) });
    // No change to the box was sent: its status and container follow from all its parcels having
    // left.
    expect(await boxRow()).toEqual({ status: 'sealed', container_id: null });

    // loaded again (a deleted container brought back links them all at once), then the container deleted
    await send(worker, {
      container: box(id, { parcel_ids: packed }),
      parcelUpdates: packed.map((x) => ({ id: x, patch: { container_id: id, status: 'Containerized' } })),
    });
    expect(await boxRow()).toEqual({ status: 'loaded', container_id: id });
    // Without any patches, the server must release the parcels and the box by itself.
    await send(worker, { deleteContainerId: id, parcelUpdates: [] });
    expect(await boxRow()).toEqual({ status: 'sealed', container_id: null });
    // Leaving the container does not unpack the box: repack_box_id must survive.
    for (const x of packed)
      expect(await row('parcels', x)).toMatchObject({
        container_id: null,
        status: 'Received',
        repack_box_id: b,
      });
  });

  it('asks for a second factor bound to the caller when one is required', async () => {
    secondFactor = async (_tx, userId) => userId === admin.id;
    // A function, so that each attempt gets a container id of its own.
    const change = () => ({ container: box(uid('c')), parcelUpdates: [] });
    const none = await refusal(send(admin, change()));
    expect(none?.message).toContain('mfa_required');
    // Valid in itself but issued to the worker, so it must not count for the admin.
    const theirs = issueMfaSessionToken(server.context, worker.id, 60_000);
    expect((await refusal(send(admin, { ...change(), mfaTokens: [theirs] })))?.message).toContain(
      'mfa_required',
    );
    // A lifetime of -1 millisecond gives a token that has expired on issue.
    const expired = issueMfaSessionToken(server.context, admin.id, -1);
    expect((await refusal(send(admin, { ...change(), mfaTokens: [expired] })))?.message).toContain(
      'mfa_required',
    );
    const own = issueMfaSessionToken(server.context, admin.id, 60_000);
    // One fitting token is enough; another person's beside it does no harm to the call.
    await expect(send(admin, { ...change(), mfaTokens: [theirs, own] })).resolves.toMatchObject({ ok: true });
    // The rule names only the admin, so the worker passes without a token.
    await expect(send(worker, change())).resolves.toMatchObject({ ok: true });
  });

  it('makes tokens whose expiry the client can read and whose owner cannot be changed', () => {
    // A fixed time handed to both functions makes the expiry exact and independent of the clock.
    const now = 1_700_000_000_000;
    const token = issueMfaSessionToken(server.context, admin.id, 5000, now);
    // The part before the dot is readable text in base64url, itself split by dots, with the expiry
    // second: here 1700000005000.
    expect(Number(Buffer.from(token.split('.')[0], 'base64url').toString().split('.')[1])).toBe(now + 5000);
    expect(verifyMfaSessionToken(server.context, token, admin.id, now)).toBe(true);
    // Joins a new payload naming the worker to the second part of the admin's token. Owner and
    // expiry both fit the check below, so only the mismatch between the two parts can make it
    // fail.
    const forged = `${Buffer.from(`v1.${now + 5000}.${worker.id}.00`).toString('base64url')}.${token.split('.')[1]}`;
    expect(verifyMfaSessionToken(server.context, forged, worker.id, now)).toBe(false);
    // The expiry itself is already too late: a token issued for 5000 milliseconds is refused at
    // exactly now + 5000.
    expect(verifyMfaSessionToken(server.context, token, admin.id, now + 5000)).toBe(false);
  });
});
