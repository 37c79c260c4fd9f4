import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { SupportedStorage } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { RunningServer } from '../../../server/app';
import { createUser } from '../../../server/auth/users';
import { startTestServer } from '../../../server/test/harness';
import { installAuthClientMiddleware } from '../backend/authMiddleware';
import { backendClient, configureBackend } from '../backend/backendClient';
import { setServerFnBaseUrl, setServerFnMiddleware } from '../backend/serverFn';
import type { Parcel, UserProfile, Warehouse } from '../records';
import { defaultNoticeDeps, EMAIL_PATH } from './noticeDeps';
import { type CustomerNotices, createStoreNotices } from './storeNotices';

// Customer notices of the real client through the real e-mail endpoint and WhatsApp function:
// each idempotency key reaches each recipient once, however often it is sent.

const PASSWORD = 'correct-horse-notices';
let server: RunningServer;
let notices: CustomerNotices;
let managerId = '';
let customerId = '';

const sessions = new Map<string, string>();
const storage: SupportedStorage = {
  getItem: (k) => sessions.get(k) ?? null,
  setItem: (k, v) => void sessions.set(k, v),
  removeItem: (k) => void sessions.delete(k),
};

interface OutboxEntry {
  channel: string;
  to: string;
  meta?: { idempotencyKey?: string };
}

async function outbox(): Promise<OutboxEntry[]> {
  const dir = path.join(server.context.config.dataDir, 'outbox');
  const files = (await readdir(dir).catch(() => [])).filter((f) => f.endsWith('.json'));
  return Promise.all(files.map(async (f) => JSON.parse(await readFile(path.join(dir, f), 'utf8'))));
}

async function until<T>(probe: () => Promise<T>, what: string, ms = 8000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  server = await startTestServer();
  const db = server.context.db;
  await db.query(
    `insert into public.warehouses (id, name, city, hosting_code) values ('w-nt', 'North', 'Yiwu', 'HC-NOTICES0001')`,
  );
  const manager = await createUser(db, {
    email: 'mgr@notices.test',
    password: PASSWORD,
    emailConfirmed: true,
  });
  const customer = await createUser(db, {
    email: 'cust@notices.test',
    password: PASSWORD,
    emailConfirmed: true,
  });
  managerId = String(manager.id);
  customerId = String(customer.id);
  await db.query(`update public.profiles set status = 'approved', warehouse_id = 'w-nt' where id = any($1)`, [
    [managerId, customerId],
  ]);
  await db.query(`update public.profiles set country_code = '+86', phone = '13800002222' where id = $1`, [
    customerId,
  ]);
  await db.query(`insert into public.user_roles (user_id, role) values ($1, 'admin'), ($2, 'customer')`, [
    managerId,
    customerId,
  ]);
  await db.query(
    `insert into public.parcels (id, domestic_tracking, status, warehouse_id, customer_id)
     values ('p-nt', 'SF900100200', 'Received', 'w-nt', $1)`,
    [customerId],
  );

  configureBackend({
    url: server.url,
    key: server.context.jwt.anonKey,
    storage,
    realtimeTransport: WebSocket,
  });
  setServerFnBaseUrl(server.url);
  installAuthClientMiddleware();
  notices = createStoreNotices({ ...defaultNoticeDeps(), emailUrl: () => `${server.url}${EMAIL_PATH}` });
  const { error } = await backendClient.auth.signInWithPassword({
    email: 'mgr@notices.test',
    password: PASSWORD,
  });
  expect(error).toBeNull();
});

afterAll(async () => {
  setServerFnMiddleware(null);
  setServerFnBaseUrl('');
  configureBackend(null);
  await server?.close();
});

describe('customer notices against the real server', () => {
  it('a status change sent twice lands once per recipient and key, by e-mail and WhatsApp', async () => {
    const base = { role: 'customer', status: 'approved', created_at: '2024-01-01T00:00:00Z' } as const;
    const users: UserProfile[] = [
      {
        ...base,
        id: customerId,
        email: 'cust@notices.test',
        name: 'Cust',
        country_code: '+86',
        phone: '13800002222',
      },
      { ...base, id: managerId, email: 'mgr@notices.test', name: 'Mgr', role: 'admin', warehouse_id: 'w-nt' },
    ];
    const state = {
      users,
      warehouses: [{ id: 'w-nt', name: 'North' } as Warehouse],
      containers: [],
    };
    const parcel = {
      id: 'p-nt',
      domestic_tracking: 'SF900100200',
      warehouse_id: 'w-nt',
      customer_id: customerId,
      status: 'Shipped',
    } as Parcel;

    notices.notifyParcelChange(state, parcel, 'status', 'Received', 'Shipped');
    const expected = [
      ['email', 'cust@notices.test', 'parcel-status:p-nt:Shipped:c'],
      ['email', 'mgr@notices.test', `parcel-status:p-nt:Shipped:a:${managerId}`],
      ['whatsapp', '+8613800002222', `parcel-status:p-nt:Shipped:c:${customerId}`],
    ];
    const seen = async () => {
      const all = await outbox();
      return all
        .filter((m) => m.meta?.idempotencyKey?.startsWith('parcel-status:p-nt'))
        .map((m) => [m.channel, m.to, m.meta?.idempotencyKey])
        .sort();
    };
    await until(async () => (await seen()).length >= expected.length, 'the first notices');

    notices.notifyParcelChange(state, parcel, 'status', 'Received', 'Shipped');
    await new Promise((r) => setTimeout(r, 800));
    expect(await seen()).toEqual([...expected].sort());
  });
});
