/*
 * Seeds accounts and warehouses for tests by writing rows straight through the server's database
 * handle, without going through a sign-up request. An account is built in steps: the auth row, its
 * profile, an optional role, then a signed token and a Supabase client that sends it. The steps
 * share one generated id, which ties the rows and the token's subject together.
 */
import { randomUUID } from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { RunningServer } from '../app';

// Test accounts made directly in the database, with a token minted by the server's own key.

export type Role = 'super_owner' | 'admin' | 'delivery_site_manager' | 'warehouse_worker' | 'customer';

export interface TestUser {
  id: string;
  email: string;
  token: string;
  client: SupabaseClient;
}

/**
 * With a null token no Authorization header is set, so the client carries the anon key alone.
 * Sessions are neither stored nor refreshed, which keeps clients of different users apart within
 * one test process.
 */
export function clientFor(server: RunningServer, token: string | null): SupabaseClient {
  return createClient(server.url, server.context.jwt.anonKey, {
    global: token ? { headers: { Authorization: `Bearer ${token}` } } : {},
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as never },
  });
}

export async function makeUser(
  server: RunningServer,
  opts: {
    role?: Role;
    status?: 'pending' | 'approved' | 'rejected';
    warehouseId?: string | null;
    name?: string;
    email?: string;
  } = {},
): Promise<TestUser> {
  const db = server.context.db;
  const id = randomUUID();
  const email = opts.email ?? `${id.slice(0, 8)}@example.test`;
  await db.query('insert into auth.users (id, email, raw_user_meta_data) values ($1, $2, $3)', [
    id,
    email,
    JSON.stringify({ name: opts.name ?? `User ${id.slice(0, 4)}` }),
  ]);
  // An update creates no row, so the profile must already exist once the auth row is inserted;
  // otherwise status and warehouse are silently not stored.
  await db.query('update public.profiles set status = $2, warehouse_id = $3 where id = $1', [
    id,
    opts.status ?? 'approved',
    opts.warehouseId ?? null,
  ]);
  if (opts.role)
    await db.query('insert into public.user_roles (user_id, role) values ($1, $2)', [id, opts.role]);
  // The subject must be the id inserted above. The token is signed for 3600, and the client does
  // not renew it.
  const token = await server.context.jwt.sign({ sub: id, role: 'authenticated', email }, 3600);
  return { id, email, token, client: clientFor(server, token) };
}

export async function makeWarehouse(
  server: RunningServer,
  opts: { id: string; name?: string; managerId?: string | null; code?: string },
): Promise<void> {
  await server.context.db.query(
    'insert into public.warehouses (id, name, manager_id, hosting_code) values ($1, $2, $3, $4)',
    [opts.id, opts.name ?? opts.id, opts.managerId ?? null, opts.code ?? null],
  );
}
