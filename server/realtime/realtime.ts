import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { isRefusal, isSessionEnded, refusalMessage, resolveCaller, SESSION_ENDED_TEXT } from '../auth/caller';
import type { ServerContext } from '../context';
import type { JwtClaims } from '../db/database';
import { DATABASE_UNAVAILABLE_TEXT, isDatabaseUnavailable } from '../db/unavailable';
import { endWithRefusal } from '../rawRefusal';
import {
  CAPTURE_CHANNEL,
  chooseRoad,
  type FeedRoad,
  LOG_CHANNEL,
  publicationKeeper,
  SESSION_END_CHANNEL,
  SESSION_TABLE,
} from './changeFeed';
import { parseFilter, type RowFilter, rowMatches } from './filters';
import { decode, encode, encodeWithPayload, type PhxMessage, reply, type Vsn } from './protocol';
import {
  type Identity,
  identityKey,
  identityOf,
  loadRules,
  publishedTables,
  recordsFor,
  type TableRules,
} from './visibility';

const REALTIME_PATH = '/realtime/v1/websocket';
/** Change rows older than this are dropped; delivery happens within moments of the commit. */
const KEEP_CHANGES_SECONDS = 300;
const MAX_CHANNELS = 100;
const MAX_BINDINGS = 50;
const IDENT_RE = /^[A-Za-z_][A-Za-z0-9_]{0,62}$/;
/** How long an ended session is remembered here: longer than any token made for it lives. */
const ENDED_SESSION_MS = 2 * 3600_000;

type ChangeEvent = '*' | 'INSERT' | 'UPDATE' | 'DELETE';

interface Binding {
  id: number;
  event: ChangeEvent;
  schema: string;
  table: string | null;
  filter: RowFilter | null;
  /** what the client sent, echoed in the join answer so it can pair its bindings */
  echo: Record<string, unknown>;
}

interface Channel {
  topic: string;
  joinRef: string | null;
  claims: JwtClaims | null;
  bindings: Binding[];
}

interface Conn {
  ws: WebSocket;
  /** the upgraded connection under `ws`, corked while a run of changes is written to it */
  socket: Duplex;
  vsn: Vsn;
  apiKeyClaims: JwtClaims;
  channels: Map<string, Channel>;
  alive: boolean;
}

interface ChangeRow {
  id: string;
  schema_name: string;
  table_name: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Record<string, unknown> | null;
  old_record: Record<string, unknown> | null;
  commit_timestamp: Date | string;
}

function parseBindings(
  list: unknown,
  nextId: () => number,
): { ok: true; bindings: Binding[] } | { ok: false; reason: string } {
  if (list === undefined || list === null) return { ok: true, bindings: [] };
  if (!Array.isArray(list) || list.length > MAX_BINDINGS)
    return { ok: false, reason: 'invalid postgres_changes' };
  const out: Binding[] = [];
  for (const raw of list) {
    const b = (raw ?? {}) as Record<string, unknown>;
    const event = String(b.event ?? '').toUpperCase();
    if (!['*', 'INSERT', 'UPDATE', 'DELETE'].includes(event))
      return { ok: false, reason: `invalid event ${b.event}` };
    const schema = typeof b.schema === 'string' ? b.schema : '';
    if (!IDENT_RE.test(schema)) return { ok: false, reason: 'invalid schema' };
    const table = b.table === undefined || b.table === null || b.table === '*' ? null : String(b.table);
    if (table !== null && !IDENT_RE.test(table)) return { ok: false, reason: 'invalid table' };
    let filter: RowFilter | null = null;
    if (b.filter !== undefined && b.filter !== null && b.filter !== '') {
      filter = typeof b.filter === 'string' ? parseFilter(b.filter) : null;
      if (!filter) return { ok: false, reason: `invalid filter ${String(b.filter)}` };
    }
    const id = nextId();
    const echo: Record<string, unknown> = { id, event: b.event, schema: b.schema };
    if (b.table !== undefined) echo.table = b.table;
    if (b.filter !== undefined) echo.filter = b.filter;
    out.push({ id, event: event as ChangeEvent, schema, table, filter, echo });
  }
  return { ok: true, bindings: out };
}

function bindingMatches(b: Binding, change: ChangeRow, rules: TableRules): boolean {
  if (b.schema !== change.schema_name) return false;
  if (b.table !== null && b.table !== change.table_name) return false;
  if (b.event !== '*' && b.event !== change.type) return false;
  if (!b.filter) return true;
  return rowMatches(
    change.type === 'DELETE' ? change.old_record : change.record,
    b.filter,
    rules.columnTypes.get(b.filter.column),
  );
}

const roads = new WeakMap<ServerContext, FeedRoad>();

/** Where this server's realtime changes come from (known once realtime is attached). */
export function realtimeRoad(server: ServerContext): FeedRoad | undefined {
  return roads.get(server);
}

/** `/realtime/v1/websocket`: the client library's channel protocol with `postgres_changes`. */
export async function attachRealtime(http: Server, server: ServerContext): Promise<void> {
  const road = await chooseRoad(server);
  roads.set(server, road);
  const keepPublished = road.road === 'log' ? publicationKeeper(server.db) : null;
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  const conns = new Set<Conn>();
  let bindingSeq = 0;
  const nextId = () => ++bindingSeq;

  const send = (conn: Conn, m: PhxMessage) => {
    if (conn.ws.readyState === WebSocket.OPEN) conn.ws.send(encode(conn.vsn, m));
  };

  const closeChannel = (conn: Conn, ch: Channel, message: string) => {
    conn.channels.delete(ch.topic);
    send(conn, {
      join_ref: ch.joinRef,
      ref: null,
      topic: ch.topic,
      event: 'system',
      payload: { extension: 'system', status: 'error', message, channel: ch.topic.replace(/^realtime:/, '') },
    });
    send(conn, { join_ref: ch.joinRef, ref: null, topic: ch.topic, event: 'phx_close', payload: {} });
  };

  /** Changes are captured only for published tables; a binding to any other can never fire. */
  async function unpublishedBinding(bindings: Binding[]): Promise<string | null> {
    if (!bindings.length) return null;
    const published = await publishedTables(server);
    for (const b of bindings) {
      const ok =
        b.table === null
          ? [...published].some((t) => t.startsWith(`${b.schema}.`))
          : published.has(`${b.schema}.${b.table}`);
      if (!ok) return `${b.schema}.${b.table ?? '*'} is not published for realtime changes`;
    }
    // a table published since the start is read from the log from now on
    const bound = (t: string, b: Binding) =>
      b.table === null ? t.startsWith(`${b.schema}.`) : t === `${b.schema}.${b.table}`;
    await keepPublished?.([...published].filter((t) => bindings.some((b) => bound(t, b))));
    return null;
  }

  // Sessions ended lately, so that a join checked just before its session ended is not kept.
  const ended = new Map<string, number>();
  const sessionOf = (claims: JwtClaims | null) =>
    claims?.role === 'authenticated' && typeof claims.session_id === 'string' ? claims.session_id : null;

  /** Ends the channels of a session that ended (in any process), at once. */
  function endSession(id: string) {
    const now = Date.now();
    for (const [s, at] of ended) if (at < now - ENDED_SESSION_MS) ended.delete(s);
    ended.set(id, now);
    for (const conn of conns)
      for (const ch of [...conn.channels.values()])
        if (sessionOf(ch.claims) === id) closeChannel(conn, ch, SESSION_ENDED_TEXT);
  }

  /** A token's claims, or why its channel may not have them: a bad token or an ended session. */
  async function claimsOf(token: unknown, conn: Conn): Promise<JwtClaims | string> {
    if (token === undefined || token === null || token === '') return conn.apiKeyClaims;
    const claims = typeof token === 'string' ? await server.jwt.verify(token) : null;
    if (!claims) return 'invalid token';
    if (claims.role !== 'authenticated') return claims;
    const session = sessionOf(claims);
    if (session && ended.has(session)) return SESSION_ENDED_TEXT;
    try {
      await server.db.query('select auth.require_live_session($1, $2)', [claims.sub ?? null, session]);
    } catch (e) {
      if (isSessionEnded(e)) return SESSION_ENDED_TEXT;
      throw e;
    }
    return claims;
  }

  async function onMessage(conn: Conn, m: PhxMessage) {
    if (m.topic === 'phoenix') {
      if (m.event === 'heartbeat') send(conn, reply(m, 'ok'));
      return;
    }
    const channel = conn.channels.get(m.topic);
    switch (m.event) {
      case 'phx_join': {
        const config = (m.payload.config ?? {}) as Record<string, unknown>;
        if (config.private === true)
          return send(conn, reply(m, 'error', { reason: 'private channels are not available' }));
        let claims: JwtClaims | string;
        try {
          claims = await claimsOf(m.payload.access_token, conn);
        } catch (e) {
          if (!isDatabaseUnavailable(e)) throw e;
          return send(conn, reply(m, 'error', { reason: DATABASE_UNAVAILABLE_TEXT }));
        }
        if (typeof claims === 'string') return send(conn, reply(m, 'error', { reason: claims }));
        const parsed = parseBindings(config.postgres_changes, nextId);
        if (!parsed.ok) return send(conn, reply(m, 'error', { reason: parsed.reason }));
        let unpublished: string | null;
        try {
          unpublished = await unpublishedBinding(parsed.bindings);
        } catch (e) {
          // the client joins again by itself; a join left unanswered would only time out
          if (!isDatabaseUnavailable(e)) throw e;
          return send(conn, reply(m, 'error', { reason: DATABASE_UNAVAILABLE_TEXT }));
        }
        if (unpublished) return send(conn, reply(m, 'error', { reason: unpublished }));
        if (!channel && conn.channels.size >= MAX_CHANNELS)
          return send(conn, reply(m, 'error', { reason: 'too many channels' }));
        // ended while the join was being checked
        const session = sessionOf(claims);
        if (session && ended.has(session))
          return send(conn, reply(m, 'error', { reason: SESSION_ENDED_TEXT }));
        conn.channels.set(m.topic, {
          topic: m.topic,
          joinRef: m.join_ref ?? m.ref,
          claims,
          bindings: parsed.bindings,
        });
        send(conn, reply(m, 'ok', { postgres_changes: parsed.bindings.map((b) => b.echo) }));
        if (parsed.bindings.length)
          send(conn, {
            join_ref: m.join_ref ?? m.ref,
            ref: null,
            topic: m.topic,
            event: 'system',
            payload: {
              extension: 'postgres_changes',
              status: 'ok',
              message: 'Subscribed to PostgreSQL',
              channel: m.topic.replace(/^realtime:/, ''),
            },
          });
        return;
      }
      case 'phx_leave':
        conn.channels.delete(m.topic);
        return send(conn, reply(m, 'ok'));
      case 'access_token': {
        if (!channel) return send(conn, reply(m, 'error', { reason: 'unmatched topic' }));
        const claims = await claimsOf(m.payload.access_token, conn).catch((e) => {
          if (isDatabaseUnavailable(e)) return DATABASE_UNAVAILABLE_TEXT;
          throw e;
        });
        if (typeof claims === 'string') return closeChannel(conn, channel, claims);
        channel.claims = claims;
        return send(conn, reply(m, 'ok'));
      }
      default:
        return send(
          conn,
          reply(m, 'error', { reason: channel ? `unsupported event ${m.event}` : 'unmatched topic' }),
        );
    }
  }

  // ---- delivery -----------------------------------------------------------------------
  // Changes are delivered in commit order. The subscribers' views of a run of changes are judged
  // together, in one call to the database per table, once per identity (two tabs of one user cost
  // one check), and the message for a view is serialised once for all its sockets.
  interface Plan {
    change: ChangeRow;
    rules: TableRules;
    judged: { t: { conn: Conn; channel: Channel; bindings: Binding[] }; key: string | null }[];
    /** where the new and the old record sit among the records judged for its table */
    recNo: number;
    oldNo: number;
    /** the identities and records judged for its table, and what each identity sees */
    batch: {
      identities: Identity[];
      slot: Map<string, number>;
      records: Record<string, unknown>[];
      /** as JSON text */
      seen: (string | null)[][];
    };
  }

  async function plan(
    change: ChangeRow,
    batches: Map<string, Plan['batch']>,
    now: number,
  ): Promise<Plan | null> {
    const rules: TableRules | null = await loadRules(server.db, change.schema_name, change.table_name);
    if (!rules) return null;
    const judged: Plan['judged'] = [];
    const identities = new Map<string, Identity>();
    for (const conn of conns) {
      for (const channel of conn.channels.values()) {
        const bindings = channel.bindings.filter((b) => bindingMatches(b, change, rules));
        if (!bindings.length) continue;
        const claims = channel.claims;
        if (claims && typeof claims.exp === 'number' && claims.exp < now) {
          closeChannel(conn, channel, 'Token has expired');
          continue;
        }
        const t = { conn, channel, bindings };
        if (claims?.role === 'service_role') {
          judged.push({ t, key: null });
          continue;
        }
        const id = identityOf(claims);
        const key = identityKey(id);
        identities.set(key, id);
        judged.push({ t, key });
      }
    }
    if (!judged.length) return null;
    // changes of one table for the same subscribers are judged together
    const audience = `${change.schema_name}.${change.table_name}\n${[...identities.keys()].sort().join('\n')}`;
    let batch = batches.get(audience);
    if (!batch) {
      batch = { identities: [...identities.values()], slot: new Map(), records: [], seen: [] };
      for (const [i, id] of batch.identities.entries()) batch.slot.set(identityKey(id), i);
      batches.set(audience, batch);
    }
    // the records to judge: the new row, the old one of an update, the old one of a delete
    const records = batch.records;
    const recNo = change.type === 'DELETE' ? -1 : change.record ? records.push(change.record) - 1 : -1;
    const oldNo = change.type !== 'INSERT' && change.old_record ? records.push(change.old_record) - 1 : -1;
    return { change, rules, judged, recNo, oldNo, batch };
  }

  const isSessionEnd = (c: ChangeRow) =>
    c.schema_name === SESSION_TABLE.schema && c.table_name === SESSION_TABLE.table;

  async function deliver(all: ChangeRow[]) {
    for (const c of all)
      if (isSessionEnd(c) && typeof c.old_record?.id === 'string') endSession(c.old_record.id);
    const changes = all.filter((c) => !isSessionEnd(c));
    const now = Date.now() / 1000;
    const batches = new Map<string, Plan['batch']>();
    const plans: Plan[] = [];
    for (const change of changes) {
      const p = await plan(change, batches, now);
      if (p) plans.push(p);
    }
    if (!plans.length) return;
    const failed = new Set<Plan['batch']>();
    await Promise.all(
      [...batches.values()].map(async (batch) => {
        const rules = plans.find((p) => p.batch === batch)?.rules;
        if (!rules) return;
        try {
          batch.seen = await recordsFor(server.db, rules, batch.identities, batch.records);
        } catch (e) {
          console.error('[realtime] visibility check failed:', (e as Error).message);
          failed.add(batch);
        }
      }),
    );
    // the run's messages to one socket leave in one write, not one each
    const corked = new Set<Conn>();
    const cork = (conn: Conn) => {
      if (corked.has(conn)) return;
      conn.socket.cork();
      corked.add(conn);
    };
    const uncork = () => {
      for (const conn of corked) conn.socket.uncork();
      corked.clear();
    };
    let sent = 0;
    try {
      for (const p of plans) {
        if (failed.has(p.batch)) continue;
        sent += send1(p, cork);
        // let requests in between when changes go to very many sockets
        if (sent >= 200) {
          sent = 0;
          uncork();
          await new Promise((r) => setImmediate(r));
        }
      }
    } finally {
      uncork();
    }
  }

  /** Sends one planned change to the subscribers who may see it; how many sockets it went to. */
  function send1({ change, rules, judged, recNo, oldNo, batch }: Plan, cork: (conn: Conn) => void): number {
    const { records, seen, slot } = batch;
    const commit = new Date(change.commit_timestamp).toISOString();
    const viewOf = (key: string | null) => (key === null ? -1 : (slot.get(key) as number));
    const whole = new Map<number, string>();
    // a record as JSON text as a view sees it: the service role sees it whole
    const pick = (no: number, view: number): string | null => {
      if (no < 0) return null;
      if (view >= 0) return seen[view]?.[no] ?? null;
      let text = whole.get(no);
      if (text === undefined) {
        text = JSON.stringify(records[no]);
        whole.set(no, text);
      }
      return text;
    };
    const dataJson = new Map<number, string | null>();
    const head = `{"schema":${JSON.stringify(change.schema_name)},"table":${JSON.stringify(change.table_name)},"commit_timestamp":"${commit}","type":${JSON.stringify(change.type)},"columns":[],"errors":null`;
    const dataFor = (view: number): string | null => {
      const cached = dataJson.get(view);
      if (cached !== undefined) return cached;
      let json: string | null = null;
      const rec = pick(recNo, view);
      const old = pick(oldNo, view);
      const visible = change.type === 'DELETE' ? old !== null : rec !== null;
      if (visible)
        json = `${head}${change.type !== 'DELETE' ? `,"record":${rec}` : ''}${
          change.type !== 'INSERT' ? `,"old_record":${old ?? '{}'}` : ''
        }}`;
      dataJson.set(view, json);
      return json;
    };
    // the row a view sees, read only where a filter must be judged on it
    const rowOf = new Map<number, Record<string, unknown> | null>();
    const rowFor = (view: number) => {
      if (!rowOf.has(view)) {
        const text = pick(change.type === 'DELETE' ? oldNo : recNo, view);
        rowOf.set(view, text === null ? null : (JSON.parse(text) as Record<string, unknown>));
      }
      return rowOf.get(view) ?? null;
    };
    let sent = 0;
    for (const { t, key } of judged) {
      const view = viewOf(key);
      const data = dataFor(view);
      if (data === null || t.conn.ws.readyState !== WebSocket.OPEN) continue;
      // left, or ended with its session, while the change was being judged
      if (t.conn.channels.get(t.channel.topic) !== t.channel) continue;
      // a filter is judged again on the row as its subscriber sees it, so it cannot probe a hidden value
      const ids = t.bindings
        .filter(
          (b) => !b.filter || rowMatches(rowFor(view), b.filter, rules.columnTypes.get(b.filter.column)),
        )
        .map((b) => b.id);
      if (!ids.length) continue;
      cork(t.conn);
      t.conn.ws.send(
        encodeWithPayload(
          t.conn.vsn,
          { join_ref: t.channel.joinRef, ref: null, topic: t.channel.topic, event: 'postgres_changes' },
          `{"ids":${JSON.stringify(ids)},"data":${data}}`,
        ),
      );
      sent++;
    }
    return sent;
  }

  const listening = () => {
    for (const conn of conns) for (const ch of conn.channels.values()) if (ch.bindings.length) return true;
    return false;
  };
  let draining: Promise<void> | null = null;
  const BATCH = 200;
  // On the log road the triggers carry the changes too while a slot is made again, so both
  // roads listen to them; the channels are silent otherwise.
  const unlistenSessions = await server.db.listen(SESSION_END_CHANNEL, (id) => {
    if (/^[0-9a-f-]{36}$/i.test(id)) endSession(id.toLowerCase());
  });
  // Notifications are gathered and their change rows read together; delivery stays one change
  // at a time, in commit order.
  const pending: string[] = [];
  const drainCaptured = async () => {
    const ids = pending.splice(0, BATCH);
    // with nobody bound to changes there is no one to deliver to, and no row worth reading
    if (!listening()) return;
    // the change log is the realtime service's own; each change reaches only the subscribers
    // who may read its row, judged as each of them
    const r = await server.db.query<ChangeRow>(
      'select * from realtime.changes where id = any($1::bigint[]) and lsn is null',
      [ids],
    );
    // notification order is commit order; ids are taken before commit and may not be
    const byId = new Map(r.rows.map((c) => [String(c.id), c]));
    await deliver(ids.flatMap((id) => byId.get(id) ?? []));
  };
  // The reader writes changes in commit order, each batch in one transaction, and says up to
  // which id; ids follow commit order here, so every process reads on from the last it had.
  let upTo = 0;
  // unknown until the start's position is read
  let last = Number.POSITIVE_INFINITY;
  const drainLogged = async () => {
    if (!listening()) {
      last = upTo;
      return;
    }
    const r = await server.db.query<ChangeRow>(
      'select * from realtime.changes where id > $1 and lsn is not null order by id limit $2',
      [last, BATCH],
    );
    if (!r.rows.length) {
      last = upTo;
      return;
    }
    await deliver(r.rows);
    last = Number(r.rows[r.rows.length - 1].id);
  };
  const drain = async () => {
    while (pending.length || last < upTo) {
      if (pending.length) await drainCaptured();
      else await drainLogged();
    }
  };
  const startDrain = () => {
    draining ??= drain()
      .catch((e) => console.error('[realtime]', e))
      .finally(() => {
        draining = null;
        // what came while the failed run stopped waits for the next notification
      });
  };
  const unlistenCaptured = await server.db.listen(CAPTURE_CHANNEL, (id) => {
    if (!/^\d+$/.test(id)) return;
    pending.push(id);
    startDrain();
  });
  let unlistenLogged: (() => Promise<void>) | null = null;
  let stopReader: (() => Promise<void>) | null = null;
  if (road.road === 'log') {
    unlistenLogged = await server.db.listen(LOG_CHANNEL, (id) => {
      if (!/^\d+$/.test(id)) return;
      upTo = Math.max(upTo, Number(id));
      startDrain();
    });
    // listening first: a batch written in between is read with the next
    const seen = await server.db.query<{ id: string | null }>(
      'select max(id)::text as id from realtime.changes where lsn is not null',
    );
    last = Number(seen.rows[0].id ?? 0);
    startDrain();
    const { startLogReader } = await import('./logReader');
    stopReader = startLogReader(server, road);
  }

  const prune = () =>
    server.db
      .query(
        // a change read from the log late (nobody read it for a while) is kept from when it was written
        `delete from realtime.changes where commit_timestamp < now() - make_interval(secs => $1)
            and (written_at is null or written_at < now() - make_interval(secs => $1))`,
        [KEEP_CHANGES_SECONDS],
      )
      .catch(() => {});
  await prune();
  const pruneTimer = setInterval(prune, 60_000);
  pruneTimer.unref();

  // connections that stop answering pings are dropped
  const pingTimer = setInterval(() => {
    for (const conn of conns) {
      if (!conn.alive) {
        conn.ws.terminate();
        continue;
      }
      conn.alive = false;
      conn.ws.ping();
    }
  }, 30_000);
  pingTimer.unref();

  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== REALTIME_PATH) {
      endWithRefusal(socket, 404, `not found: no WebSocket at ${url.pathname}`);
      return;
    }
    void (async () => {
      const key = url.searchParams.get('apikey') ?? (req.headers.apikey as string | undefined) ?? '';
      const found = await resolveCaller(server, key, req.headers.authorization);
      if (!key || isRefusal(found)) {
        const why = isRefusal(found) ? refusalMessage(found) : 'no API key';
        endWithRefusal(socket, 401, `unauthorized: ${why}`);
        return;
      }
      const claims: JwtClaims = { role: found.keyRole ?? 'anon' };
      const vsn: Vsn = url.searchParams.get('vsn') === '1.0.0' ? '1.0.0' : '2.0.0';
      wss.handleUpgrade(req, socket, head, (ws) => {
        const conn: Conn = { ws, socket, vsn, apiKeyClaims: claims, channels: new Map(), alive: true };
        conns.add(conn);
        ws.on('pong', () => {
          conn.alive = true;
        });
        ws.on('message', (data, isBinary) => {
          if (isBinary) return;
          const m = decode(data.toString());
          if (m) onMessage(conn, m).catch((e) => console.error('[realtime]', e));
        });
        ws.on('close', () => conns.delete(conn));
        ws.on('error', () => ws.terminate());
      });
    })();
  });

  const shutdown = async () => {
    clearInterval(pruneTimer);
    clearInterval(pingTimer);
    for (const conn of conns) conn.ws.terminate();
    conns.clear();
    wss.close();
    await stopReader?.();
    await unlistenCaptured().catch(() => {});
    await unlistenLogged?.().catch(() => {});
    await unlistenSessions().catch(() => {});
    await draining;
  };
  // upgraded sockets would keep `http.close` waiting; end them as soon as the server closes
  const close = http.close.bind(http);
  http.close = ((cb?: (err?: Error) => void) => {
    for (const conn of conns) conn.ws.terminate();
    return close(cb);
  }) as typeof http.close;
  server.onClose(shutdown);
}
