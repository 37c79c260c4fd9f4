import type { SupportedStorage } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import { createUser } from '../../server/auth/users';
import { startTestServer } from '../../server/test/harness';
import { connectToTestServer, type TestConnection } from '../test/backendTestKit';
import { backendClient } from './backend/backendClient';
import { createRepackBox, deleteRepackBox, fetchRepackBoxes, updateRepackBox } from './repackBoxes';
import * as rules from './repackRules';

vi.mock('./repackRules', async (actual) => {
  const real = await actual<typeof import('./repackRules')>();
  return { ...real, newBoxCode: vi.fn(real.newBoxCode) };
});

// The box table through the real backend client: who reads, fills, unpacks and deletes boxes.

const PASSWORD = 'correct-horse-battery';
type Who = 'worker' | 'manager' | 'outsider';
let server: RunningServer;
let connection: TestConnection;
const ids: Record<Who, string> = { worker: '', manager: '', outsider: '' };
const stored = new Map<string, string>();
const storage: SupportedStorage = {
  getItem: (k) => stored.get(k) ?? null,
  setItem: (k, v) => void stored.set(k, v),
  removeItem: (k) => void stored.delete(k),
};

async function as(who: Who) {
  await backendClient.auth.signOut({ scope: 'local' }).catch(() => {});
  const { error } = await backendClient.auth.signInWithPassword({
    email: `${who}@box.test`,
    password: PASSWORD,
  });
  expect(error).toBeNull();
}
const db = () => server.context.db;
const rowOf = async (id: string) =>
  (await db().query<Record<string, unknown>>('select * from public.repack_boxes where id = $1', [id]))
    .rows[0];

beforeAll(async () => {
  server = await startTestServer();
  const home: Record<Who, string> = { worker: 'w1', manager: 'w1', outsider: 'w2' };
  await db().query(`insert into public.warehouses (id, name) values ('w1', 'One'), ('w2', 'Two')`);
  for (const who of Object.keys(ids) as Who[]) {
    const u = await createUser(db(), { email: `${who}@box.test`, password: PASSWORD, emailConfirmed: true });
    ids[who] = String(u.id);
    await db().query(`update public.profiles set status = 'approved', warehouse_id = $2 where id = $1`, [
      ids[who],
      home[who],
    ]);
    await db().query('insert into public.user_roles (user_id, role) values ($1, $2)', [
      ids[who],
      who === 'manager' ? 'admin' : 'warehouse_worker',
    ]);
  }
  connection = connectToTestServer(server, { storage });
});
afterAll(async () => {
  connection?.close();
  await server?.close();
});

describe('repack boxes on the backend', () => {
  it('staff open, seal and load boxes of their warehouse only, and never see another one', async () => {
    await as('outsider');
    const foreign = await createRepackBox('w2', 'air');
    await as('worker');
    const box = await createRepackBox('w1', 'sea');
    expect(box).toMatchObject({ warehouse_id: 'w1', shipping_method: 'sea', status: 'open' });
    expect(box.id).toBeTruthy();
    expect(rules.isRepackBoxCode(box.code)).toBe(true);
    expect(Date.parse(box.created_at)).toBeGreaterThan(Date.now() - 60_000);

    await expect(createRepackBox('w2', 'sea')).rejects.toThrow(/row-level security/);
    const listed = await fetchRepackBoxes();
    expect(listed.map((b) => b.id)).toContain(box.id);
    expect(listed.map((b) => b.id)).not.toContain(foreign.id);
    expect(await fetchRepackBoxes('w2')).toEqual([]);

    await updateRepackBox(box.id, {
      status: 'sealed',
      weight_kg: 20,
      cbm: 0.06,
      sealed_at: new Date().toISOString(),
    });
    await updateRepackBox(box.id, { status: 'loaded', container_id: 'c-1234567' });
    expect(await rowOf(box.id)).toMatchObject({ status: 'loaded', container_id: 'c-1234567' });
    // another warehouse's box is out of reach: the update touches nothing
    await updateRepackBox(foreign.id, { status: 'sealed' });
    expect((await rowOf(foreign.id)).status).toBe('open');
  });

  it('only a manager unpacks or deletes, and a box that still holds parcels is kept', async () => {
    await as('worker');
    const box = await createRepackBox('w1', 'sea');
    await updateRepackBox(box.id, { status: 'sealed' });
    await expect(updateRepackBox(box.id, { status: 'unpacked' })).rejects.toThrow(/row-level security/);
    await deleteRepackBox(box.id);
    expect(await rowOf(box.id)).toBeTruthy();

    await db().query(
      `insert into public.parcels (id, warehouse_id, status, repack_box_id) values ('p-inbox01', 'w1', 'Received', $1)`,
      [box.id],
    );
    await as('manager');
    await expect(deleteRepackBox(box.id)).rejects.toThrow(/still holds parcels/);
    await updateRepackBox(box.id, { status: 'unpacked', unpacked_at: new Date().toISOString() });
    expect((await fetchRepackBoxes('w1')).map((b) => b.id)).not.toContain(box.id);
    await db().query(`update public.parcels set repack_box_id = null where id = 'p-inbox01'`);
    await deleteRepackBox(box.id);
    expect(await rowOf(box.id)).toBeUndefined();
  });

  it('a new box starts open: neither status nor id can be chosen by the client', async () => {
    await as('worker');
    const { error } = await backendClient
      .from('repack_boxes')
      .insert({ warehouse_id: 'w1', code: 'BOX-260101-AAAA', shipping_method: 'sea', status: 'loaded' });
    expect(error?.code).toBe('42501');
  });

  it('a clashing code is tried again with a new one, and three clashes give up', async () => {
    await as('worker');
    const first = await createRepackBox('w1', 'sea');
    const spy = vi.mocked(rules.newBoxCode);
    spy.mockClear();
    spy.mockReturnValueOnce(first.code).mockReturnValueOnce('BOX-260101-ZZZ2');
    expect((await createRepackBox('w1', 'sea')).code).toBe('BOX-260101-ZZZ2');
    spy.mockReturnValue(first.code);
    await expect(createRepackBox('w1', 'air')).rejects.toThrow('code collision');
    expect(spy).toHaveBeenCalledTimes(5);
    spy.mockReset();
  });

  it('lists at most the 300 newest boxes', async () => {
    await db().query(
      `insert into public.repack_boxes (warehouse_id, code, shipping_method, created_at)
       select 'w2', 'BOX-250101-' || lpad(i::text, 4, '0'), 'sea', now() - make_interval(mins => i)
       from generate_series(1, 305) i`,
    );
    await as('outsider');
    const list = await fetchRepackBoxes();
    expect(list).toHaveLength(300);
    expect(list.some((b) => b.code === 'BOX-250101-0301')).toBe(false);
    const times = list.map((b) => Date.parse(b.created_at));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });
});
