import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { isRefusal, refusalMessage, resolveCaller } from '../auth/caller';
import type { ServerContext } from '../context';
import type { JwtClaims } from '../db/database';
import { DATABASE_UNAVAILABLE_TEXT, isDatabaseUnavailable } from '../db/unavailable';
import { parseFilter, type RowFilter, rowMatches } from './filters';
import { endWithRefusal } from '../rawRefusal';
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

/** `/realtime/v1/websocket`: the client library's channel protocol with `postgres_changes`. */
export async function attachRealtime(http: Server, server: ServerContext): Promise<void> {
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
    return null;
  }

  async function claimsOf(token: unknown, conn: Conn): Promise<JwtClaims | null> {
    if (token === undefined || token === null || token === '') return conn.apiKeyClaims;
    return typeof token === 'string' ? server.jwt.verify(token) : null;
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
        const claims = await claimsOf(m.payload.access_token, conn);
        if (!claims) return send(conn, reply(m, 'error', { reason: 'invalid token' }));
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
        const claims = await claimsOf(m.payload.access_token, conn);
        if (!claims) return closeChannel(conn, channel, 'invalid token');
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
  // Changes are delivered in commit order. For each, every subscriber's view is judged in one
  // call to the database, once per identity (two tabs of one user cost one check), and the
  // message for a view is serialised once for all its sockets.
  async function deliver(change: ChangeRow) {
    const rules: TableRules | null = await loadRules(server.db, change.schema_name, change.table_name);
    if (!rules) return;
    const targets: { conn: Conn; channel: Channel; bindings: Binding[] }[] = [];
    for (const conn of conns) {
      for (const channel of conn.channels.values()) {
        const bindings = channel.bindings.filter((b) => bindingMatches(b, change, rules));
        if (bindings.length) targets.push({ conn, channel, bindings });
      }
    }
    if (!targets.length) return;

    const now = Date.now() / 1000;
    const identities: Identity[] = [];
    const slot = new Map<string, number>();
    const judged: { t: (typeof targets)[number]; view: number }[] = [];
    for (const t of targets) {
      const claims = t.channel.claims;
      if (claims && typeof claims.exp === 'number' && claims.exp < now) {
        closeChannel(t.conn, t.channel, 'Token has expired');
        continue;
      }
      if (claims?.role === 'service_role') {
        judged.push({ t, view: -1 });
        continue;
      }
      const id = identityOf(claims);
      const key = identityKey(id);
      let n = slot.get(key);
      if (n === undefined) {
        n = identities.length;
        identities.push(id);
        slot.set(key, n);
      }
      judged.push({ t, view: n });
    }

    // the records to judge: the new row, the old one of an update, the old one of a delete
    const records: Record<string, unknown>[] = [];
    const recNo = change.type === 'DELETE' ? -1 : change.record ? records.push(change.record) - 1 : -1;
    const oldNo = change.type !== 'INSERT' && change.old_record ? records.push(change.old_record) - 1 : -1;
    let seen: (Record<string, unknown> | null)[][] = [];
    try {
      seen = await recordsFor(server.db, rules, identities, records);
    } catch (e) {
      console.error('[realtime] visibility check failed:', (e as Error).message);
      return;
    }

    const commit = new Date(change.commit_timestamp).toISOString();
    const dataJson = new Map<number, string | null>();
    const dataFor = (view: number): string | null => {
      const cached = dataJson.get(view);
      if (cached !== undefined) return cached;
      const pick = (no: number) => (no < 0 ? null : view < 0 ? records[no] : (seen[view][no] ?? null));
      let json: string | null = null;
      const rec = pick(recNo);
      const old = pick(oldNo);
      const visible = change.type === 'DELETE' ? old !== null : rec !== null;
      if (visible) {
        const data: Record<string, unknown> = {
          schema: change.schema_name,
          table: change.table_name,
          commit_timestamp: commit,
          type: change.type,
          columns: [],
          errors: null,
        };
        if (change.type !== 'DELETE') data.record = rec;
        if (change.type !== 'INSERT') data.old_record = old ?? {};
        json = JSON.stringify(data);
      }
      dataJson.set(view, json);
      return json;
    };

    // a filter is judged again on the row as its subscriber sees it, so it cannot probe a hidden value
    const seenRow = (view: number) => {
      const no = change.type === 'DELETE' ? oldNo : recNo;
      return no < 0 ? null : view < 0 ? records[no] : (seen[view]?.[no] ?? null);
    };
    let sent = 0;
    for (const { t, view } of judged) {
      const data = dataFor(view);
      if (data === null || t.conn.ws.readyState !== WebSocket.OPEN) continue;
      const ids = t.bindings
        .filter(
          (b) => !b.filter || rowMatches(seenRow(view), b.filter, rules.columnTypes.get(b.filter.column)),
        )
        .map((b) => b.id);
      if (!ids.length) continue;
      t.conn.ws.send(
        encodeWithPayload(
          t.conn.vsn,
          { join_ref: t.channel.joinRef, ref: null, topic: t.channel.topic, event: 'postgres_changes' },
          `{"ids":${JSON.stringify(ids)},"data":${data}}`,
        ),
      );
      // let requests in between when a change goes to very many sockets
      if (++sent % 200 === 0) await new Promise((r) => setImmediate(r));
    }
  }

  // Notifications are gathered and their change rows read together; delivery stays one change
  // at a time, in commit order.
  const pending: string[] = [];
  let draining: Promise<void> | null = null;
  const BATCH = 200;
  const listening = () => {
    for (const conn of conns) for (const ch of conn.channels.values()) if (ch.bindings.length) return true;
    return false;
  };
  async function drain() {
    while (pending.length) {
      const ids = pending.splice(0, BATCH);
      // with nobody bound to changes there is no one to deliver to, and no row worth reading
      if (!listening()) continue;
      // the change log is the realtime service's own; each change reaches only the subscribers
      // who may read its row, judged as each of them
      const r = await server.db.query<ChangeRow>(
        'select * from realtime.changes where id = any($1::bigint[])',
        [ids],
      );
      // notification order is commit order; ids are taken before commit and may not be
      const byId = new Map(r.rows.map((c) => [String(c.id), c]));
      for (const id of ids) {
        const change = byId.get(id);
        if (change) await deliver(change);
      }
    }
  }
  const unlisten = await server.db.listen('qd_realtime', (id) => {
    if (!/^\d+$/.test(id)) return;
    pending.push(id);
    if (!draining)
      draining = drain()
        .catch((e) => console.error('[realtime]', e))
        .finally(() => {
          draining = null;
        });
  });

  const prune = () =>
    server.db
      .query(`delete from realtime.changes where commit_timestamp < now() - make_interval(secs => $1)`, [
        KEEP_CHANGES_SECONDS,
      ])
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
        const conn: Conn = { ws, vsn, apiKeyClaims: claims, channels: new Map(), alive: true };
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
    await unlisten().catch(() => {});
    pending.length = 0;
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
