/*
 * Runs a real test server with two warehouses, each with its own manager, and follows API keys
 * from creation to use and revocation. Keys are managed through server functions with a user's
 * token, while parcels are read over the public interface with the key itself. The tests share one
 * server and database, so keys pile up from test to test and the order matters: the first test
 * expects its key to be the only one listed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// API keys through the real server functions, and the parcel interface they open.

describe('API keys and the public parcel interface', () => {
  let server: RunningServer;
  let manager: TestUser;
  let worker: TestUser;
  let other: TestUser;

  // Calls a server function as the user who owns the token. GET carries its data in the query
  // string because `fetch` refuses a body on GET.
  const fn = async (name: string, token: string, data?: unknown, method = 'POST') => {
    const url =
      method === 'GET'
        ? `${server.url}/_serverFn/${name}?payload=${encodeURIComponent(JSON.stringify({ data }))}`
        : `${server.url}/_serverFn/${name}`;
    const res = await fetch(url, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify({ data }),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  // Without a key no authorization header is sent at all, which is the missing-key case.
  const api = (path: string, key?: string) =>
    fetch(`${server.url}/api/public/v1/${path}`, { headers: key ? { authorization: `Bearer ${key}` } : {} });

  beforeAll(async () => {
    server = await startTestServer();
    await makeWarehouse(server, { id: 'wK' });
    await makeWarehouse(server, { id: 'wOther' });
    manager = await makeUser(server, { role: 'admin', warehouseId: 'wK' });
    worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wK' });
    other = await makeUser(server, { role: 'admin', warehouseId: 'wOther' });
    // The manager can be set only now, since the user's id exists only after `makeUser`, which
    // itself is given the warehouse id.
    await server.context.db.query(`update public.warehouses set manager_id = $1 where id = 'wK'`, [
      manager.id,
    ]);
    await server.context.db.query(`update public.warehouses set manager_id = $1 where id = 'wOther'`, [
      other.id,
    ]);
    // Two parcels in the manager's warehouse with different statuses, and one elsewhere that his
    // keys must never reach.
    await server.context.db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, status, amount_due, currency) values
        ('k1', 'SF100000001', 'wK', 'Received', 120, 'USD'),
        ('k2', 'SF100000002', 'wK', 'Shipped', 80, 'USD'),
        ('o1', 'SF900000001', 'wOther', 'Received', 50, 'USD')`,
    );
  });
  afterAll(async () => {
    // `server` is still unset if starting it failed, and the optional call keeps that first error
    // from being followed by a second one here.
    await server?.close();
  });

  it('a manager makes a key shown once, lists only its prefix, and it reads only its warehouse', async () => {
    const made = await fn('createApiKey', manager.token, { name: 'Accounting' });
    expect(made.status).toBe(200);
    const key = made.body.key as string;
    expect(key).toMatch(/^qd_live_[A-Za-z0-9_-]{32}$/);
    const stored = await server.context.db.query<{ key_hash: string }>('select key_hash from apikeys.keys');
    // `slice(8)` drops the fixed `qd_live_`, leaving the 32 random characters, which must not
    // appear in the stored column.
    expect(JSON.stringify(stored.rows)).not.toContain(key.slice(8));

    const list = await fn('listApiKeys', manager.token, undefined, 'GET');
    expect(list.body).toEqual([
      {
        id: made.body.id,
        name: 'Accounting',
        key_prefix: key.slice(0, 14),
        last_used_at: null,
        revoked_at: null,
      },
    ]);
    expect(JSON.stringify(list.body)).not.toContain(key);

    const res = await api('parcels?status=received&limit=50', key);
    expect(res.status).toBe(200);
    const { parcels } = (await res.json()) as { parcels: { id: string; amount_due?: number }[] };
    // `k2` is left out by its status and `o1` by its warehouse. The lowercase `received` in the
    // query still matches the stored 'Received'.
    expect(parcels.map((p) => [p.id, p.amount_due])).toEqual([['k1', 120]]);
    const one = await api('parcels/sf100000002', key);
    expect(((await one.json()) as { parcel: { id: string } }).parcel.id).toBe('k2');
    // A parcel of another warehouse answers like one that does not exist, so a key holder cannot
    // learn which tracking numbers are in use elsewhere.
    expect((await api('parcels/SF900000001', key)).status).toBe(404);
    expect((await fn('listApiKeys', manager.token, undefined, 'GET')).body[0].last_used_at).not.toBeNull();
  });

  it('refuses a missing, unknown or revoked key with 401, and keys of others cannot be revoked', async () => {
    const made = await fn('createApiKey', manager.token, { name: 'ERP' });
    const key = made.body.key as string;
    expect((await api('parcels')).status).toBe(401);
    // Changes just the last character, choosing `y` when it is already `x`, so the altered key is
    // sure to differ from the real one.
    expect((await api('parcels', `${key.slice(0, -1)}${key.endsWith('x') ? 'y' : 'x'}`)).status).toBe(401);
    expect((await fn('revokeApiKey', other.token, { id: made.body.id })).status).toBe(404);
    // Shows that the refused attempt by the other manager left the key working; the 404 alone
    // would not prove it.
    expect((await api('parcels', key)).status).toBe(200);
    expect((await fn('revokeApiKey', manager.token, { id: made.body.id })).status).toBe(200);
    const after = await api('parcels', key);
    expect(after.status).toBe(401);
    expect(await after.json()).toEqual({ message: expect.stringContaining('API key') });
  });

  it('only a manager of the warehouse manages keys; names are checked', async () => {
    expect((await fn('createApiKey', worker.token, { name: 'Mine' })).status).toBe(403);
    expect((await fn('listApiKeys', worker.token, undefined, 'GET')).status).toBe(403);
    // A name of spaces only counts as empty, and 61 characters is too long.
    for (const name of ['   ', 'x'.repeat(61)]) {
      expect((await fn('createApiKey', manager.token, { name })).status).toBe(400);
    }
  });

  it('a key whose maker may no longer see money reads parcels without it', async () => {
    const made = await fn('createApiKey', manager.token, { name: 'Portal' });
    // The key is made while its maker is still an admin and the role is swapped afterwards, so
    // this proves that rights are worked out when the key is used, not fixed when it is created.
    await server.context.db.query(`delete from public.user_roles where user_id = $1`, [manager.id]);
    await server.context.db.query(
      `insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker')`,
      [manager.id],
    );
    try {
      const res = await api('parcels?limit=5', made.body.key);
      const { parcels } = (await res.json()) as { parcels: Record<string, unknown>[] };
      expect(parcels.length).toBe(2);
      // The field must be absent altogether; a null amount would still fail this check.
      for (const p of parcels) expect(Object.keys(p)).not.toContain('amount_due');
    } finally {
      // Later tests need the manager to be an admin again to create keys, so the role is restored
      // even when an expectation above fails.
      await server.context.db.query(`update public.user_roles set role = 'admin' where user_id = $1`, [
        manager.id,
      ]);
    }
  });

  it('allows 60 requests a minute per key, then 429 with Retry-After; another key is not held back', async () => {
    // Fresh keys start with an unused allowance, so requests made by earlier tests do not count
    // here.
    const a = (await fn('createApiKey', manager.token, { name: 'Busy' })).body.key as string;
    const b = (await fn('createApiKey', manager.token, { name: 'Calm' })).body.key as string;
    const statuses: number[] = [];
    // The calls run one after another and all 60 must pass, which makes the next one, the 61st,
    // the first to be refused.
    for (let i = 0; i < 60; i++) statuses.push((await api('parcels?limit=1', a)).status);
    expect(statuses.every((s) => s === 200)).toBe(true);
    const over = await api('parcels?limit=1', a);
    expect(over.status).toBe(429);
    // A missing header reads as null, which `Number` turns into 0, so this also fails when the
    // header is not sent.
    expect(Number(over.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await api('parcels?limit=1', b)).status).toBe(200);
  });
});
