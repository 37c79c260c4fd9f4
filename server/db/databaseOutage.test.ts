import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { type RunningServer, startServer } from '../app';
import { createUser } from '../auth/users';
import { signedInUser } from '../test/authHelpers';

// PostgreSQL stopped under a running server while parcels are created: every answer in the
// outage is 503 with Retry-After on each mount, never 500, and once PostgreSQL is back the
// server serves again by itself (pool and realtime included), so a client that keeps what got
// a 503 delivers every parcel, each once. Runs on a throw-away PostgreSQL of its own, only where
// the suite runs on PostgreSQL.

const onPostgres = !!process.env.DATABASE_URL;
const SCRIPT = path.resolve(__dirname, '../../scripts/ci-postgres.sh');
const PASSWORD = 'outage-password-1';
const OUTAGE_MS = 3000;

let state = '';
let dataDir = '';
// the server keeps running meanwhile: PostgreSQL waits at its stop for the server's reader of the
// write-ahead log to confirm the last of it
const pg = (command: 'start' | 'stop' | 'resume') =>
  promisify(execFile)('bash', [SCRIPT, command], { env: { ...process.env, QD_PG_STATE: state } });

let server: RunningServer;
let writer: SupabaseClient;
let viewer: SupabaseClient;
let workerId = '';
/** Every answer the raw writer got: its status and its Retry-After. */
const answers: { status: number; retryAfter: string | null }[] = [];

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.skipIf(!onPostgres)('a database outage under a running server', () => {
  beforeAll(async () => {
    state = mkdtempSync(path.join(tmpdir(), 'qd-pg-outage-'));
    dataDir = mkdtempSync(path.join(tmpdir(), 'qd-outage-data-'));
    await pg('start');
    const port = readFileSync(path.join(state, 'port'), 'utf8').trim();
    server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir,
      databaseUrl: `postgres://qd@127.0.0.1:${port}/postgres`,
      jwtSecret: 'test-secret-that-is-long-enough-for-hs256-signing',
      testOutbox: true,
    });
    const db = server.context.db;
    await db.query(`insert into public.warehouses (id, name) values ('w-out', 'Quay')`);
    const worker = await createUser(db, {
      email: 'worker@outage.test',
      password: PASSWORD,
      emailConfirmed: true,
    });
    workerId = String(worker.id);
    await db.query(`update public.profiles set status = 'approved', warehouse_id = 'w-out' where id = $1`, [
      workerId,
    ]);
    await db.query(`insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker')`, [
      workerId,
    ]);

    // the raw writer records what each answer said
    const recording: typeof fetch = async (input, init) => {
      const res = await fetch(input, init);
      if (String(input).includes('/rest/v1/parcels'))
        answers.push({ status: res.status, retryAfter: res.headers.get('retry-after') });
      return res;
    };
    writer = createClient(server.url, server.context.jwt.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      global: { fetch: recording },
      realtime: { transport: WebSocket as never },
    });
    expect(
      (await writer.auth.signInWithPassword({ email: 'worker@outage.test', password: PASSWORD })).error,
    ).toBeNull();
    const v = await signedInUser(server, 'viewer@outage.test');
    viewer = v.client;
    await db.query(`update public.profiles set status = 'approved', warehouse_id = 'w-out' where id = $1`, [
      v.id,
    ]);
    await db.query(`insert into public.user_roles (user_id, role) values ($1, 'admin')`, [v.id]);
  });

  afterAll(async () => {
    await viewer?.removeAllChannels();
    await server?.close();
    await pg('stop');
    for (const dir of [state, dataDir]) rmSync(dir, { recursive: true, force: true });
  });

  it('answers 503 with Retry-After everywhere, and serves again by itself once it is back', async () => {
    let n = 0;
    const made: string[] = [];
    const waiting = new Set<string>();
    /** Sends one parcel as a client does: kept for later on a 503, done on 201 or a duplicate key. */
    const send = async (id: string) => {
      const { status } = await writer
        .from('parcels')
        .insert({ id, warehouse_id: 'w-out', domestic_tracking: `YT${id.slice(2)}`, scanned_by: workerId });
      if (status === 201 || status === 409) waiting.delete(id);
      else waiting.add(id);
    };
    let writing = true;
    const writing$ = (async () => {
      while (writing) {
        const id = `p-${8_100_000 + n++}`;
        made.push(id);
        await send(id);
        await pause(100);
      }
    })();
    await pause(300);

    await pg('stop');
    const down = Date.now();
    await pause(500);
    // each mount in its own shape, none of them 500
    const token = (await writer.auth.getSession()).data.session;
    const fn = await fetch(`${server.url}/_serverFn/fetchApprovalSnapshot`, {
      headers: { authorization: `Bearer ${token?.access_token}` },
    });
    expect([fn.status, fn.headers.get('retry-after')]).toEqual([503, '2']);
    const refresh = await fetch(`${server.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: server.context.jwt.anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: token?.refresh_token }),
    });
    expect([refresh.status, refresh.headers.get('retry-after')]).toEqual([503, '2']);
    const bucket = await writer.storage.getBucket('parcel-photos');
    expect((bucket.error as { status?: number } | null)?.status).toBe(503);
    await pause(Math.max(0, OUTAGE_MS - (Date.now() - down)));
    await pg('resume');

    await vi.waitFor(() => expect(answers.at(-1)?.status).toBe(201), { timeout: 5000 });
    writing = false;
    await writing$;
    for (const id of [...waiting]) await send(id);

    const outage = answers.filter((a) => a.status === 503);
    expect(outage.length).toBeGreaterThan(0);
    expect(outage.every((a) => a.retryAfter === '2')).toBe(true);
    // a duplicate key is a write whose answer was lost on the way
    expect(answers.filter((a) => ![201, 409, 503].includes(a.status))).toEqual([]);
    expect(waiting.size).toBe(0);
    const { rows } = await server.context.db.query<{ id: string }>(
      'select id from public.parcels where id = any($1)',
      [made],
    );
    expect(rows.map((r) => r.id).sort()).toEqual([...made].sort());

    // realtime listens again: a change made now reaches a subscriber
    const seen: string[] = [];
    await new Promise<void>((resolve) =>
      viewer
        .channel('outage-watch')
        .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'parcels' }, (p) =>
          seen.push(String((p.new as { id?: string }).id)),
        )
        .subscribe((status) => status === 'SUBSCRIBED' && resolve()),
    );
    // a change committed while the listener connects again may go unseen; the next ones do not
    await vi.waitFor(
      async () => {
        const id = `p-${8_100_000 + n++}`;
        await send(id);
        await vi.waitFor(() => expect(seen).toContain(id), { timeout: 500 });
      },
      { timeout: 5000 },
    );
  }, 40_000);
});
