// Where an open tab's next refresh starts. A cursor names its user, the database it was read
// from, the transactions whose writes the read could not yet see (the next one to start and those
// still running), and a digest of the caller's rights; it is signed with the server's key. Any cursor this server would not have given this
// caller now, with these rights, stands for "send everything".

import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { ServerContext } from '../context';
import type { Database, Queryable } from '../db/database';
import type { FnContext } from './registry';

// a transaction older than this is taken for one from before a wrap of the counter
const MAX_SPAN = 2 ** 31 - 1;
const LOW32 = 2 ** 32;
// beyond this many running transactions the cursor keeps only the oldest, and sends more again
const MAX_RUNNING = 32;

/**
 * What decides which rows and which money the caller reads, as the row rules see it. Run first in
 * the transaction: it also turns off compiling the reads, whose estimated cost made PostgreSQL
 * spend most of a second compiling the audit entries' read even when there were none.
 */
const RIGHTS_SQL = `select set_config('jit', 'off', true) as jit, md5(jsonb_build_array(
    access.me(), access.is_super_owner(), access.is_approved(), to_jsonb(access.money_right()),
    array(select w from access.member_warehouse_ids() w order by 1),
    array(select w from access.staff_warehouse_ids() w order by 1),
    array(select w from access.manager_warehouse_ids() w order by 1),
    array(select r.role::text from public.user_roles r where r.user_id = access.me() order by 1)
  )::text) as rights,
  pg_snapshot_xmin(pg_current_snapshot())::text as xmin,
  pg_snapshot_xmax(pg_current_snapshot())::text as xmax,
  array(select x::text from pg_snapshot_xip(pg_current_snapshot()) x order by 1) as running`;

interface Mark {
  rights: string;
  /** Oldest transaction running now: every change not yet seen is at or after it. */
  xmin: number;
  /** The next transaction to start. */
  xmax: number;
  /** Transactions running now, whose writes a read now cannot see. */
  running: number[];
}

async function markNow(tx: Queryable): Promise<Mark> {
  const r = (
    await tx.query<{ rights: string; xmin: string; xmax: string; running: string[] | null }>(RIGHTS_SQL)
  ).rows[0];
  if (!r) throw new Error('no transaction mark');
  return {
    rights: r.rights,
    xmin: Number(r.xmin),
    xmax: Number(r.xmax),
    running: (r.running ?? []).map(Number),
  };
}

/**
 * Where the changes not yet seen begin: from the next transaction on, plus those still running;
 * with too many running, from the oldest of them.
 */
function unseenFrom(mark: Mark): string[] {
  if (mark.running.length > MAX_RUNNING) return [String(mark.xmin), ''];
  return [String(mark.xmax), mark.running.join(',')];
}

// A database made anew (a restore into a fresh folder) counts its transactions from the start
// again: its identity is part of the cursor.
const identities = new WeakMap<Database, Promise<string>>();

/** Read outside the caller's transaction: the embedded database runs one at a time. */
export function databaseIdentity(db: Database): Promise<string> {
  let id = identities.get(db);
  if (!id) {
    id = db
      .query<{ id: string }>('select system_identifier::text as id from pg_control_system()')
      .then((r) => r.rows[0]?.id ?? randomUUID())
      // unreadable here: this process's own, so a restart sends everything once
      .catch(() => randomUUID());
    identities.set(db, id);
  }
  return id;
}

function sign(server: ServerContext, body: string): string {
  return createHmac('sha256', server.signingKey).update(`snapshot-cursor\u0000${body}`).digest('base64url');
}

function encode(server: ServerContext, fields: string[]): string {
  const body = fields.join('~');
  return `${Buffer.from(body).toString('base64url')}.${sign(server, body)}`;
}

function decode(server: ServerContext, cursor: string): string[] | null {
  const [b64, mac, extra] = cursor.split('.');
  if (!b64 || !mac || extra !== undefined) return null;
  const body = Buffer.from(b64, 'base64url').toString();
  const want = Buffer.from(sign(server, body));
  const got = Buffer.from(mac);
  if (got.length !== want.length || !timingSafeEqual(got, want)) return null;
  return body.split('~');
}

/** A fresh cursor for `me`, taken in `tx` before its reads; `db` from `databaseIdentity`. */
export async function snapshotCursor(ctx: FnContext, db: string, tx: Queryable, me: string): Promise<string> {
  return cursorAt(ctx, db, me, await markNow(tx));
}

function cursorAt(ctx: FnContext, db: string, me: string, mark: Mark): string {
  return encode(ctx.server, ['2', me, db, ...unseenFrom(mark), mark.rights]);
}

/**
 * Rows changed since a cursor: the low 32 bits of its mark, how far the counter has gone since,
 * and the low 32 bits of the transactions that were running at the mark.
 */
export interface ChangeWindow {
  low: number;
  span: number;
  running: number[];
}

/**
 * The fresh cursor, and the window of changes since `previous` when it is this caller's, from
 * this database, with the rights the caller has now; null window: send everything.
 */
export async function openChangeWindow(
  ctx: FnContext,
  db: string,
  tx: Queryable,
  me: string,
  previous: string | undefined,
): Promise<{ cursor: string; window: ChangeWindow | null }> {
  const mark = await markNow(tx);
  const cursor = cursorAt(ctx, db, me, mark);
  const fields = previous ? decode(ctx.server, previous) : null;
  if (fields?.length !== 6) return { cursor, window: null };
  const [version, user, database, since, runningText, rights] = fields;
  const from = Number(since);
  const span = mark.xmax - from;
  const running = runningText ? runningText.split(',').map(Number) : [];
  const ok =
    version === '2' &&
    user === me &&
    database === db &&
    rights === mark.rights &&
    Number.isSafeInteger(from) &&
    span >= 0 &&
    span <= MAX_SPAN &&
    running.every((x) => Number.isSafeInteger(x) && x < from && from - x <= MAX_SPAN);
  return { cursor, window: ok ? { low: from % LOW32, span, running: running.map((x) => x % LOW32) } : null };
}
