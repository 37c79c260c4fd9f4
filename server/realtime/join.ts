/*
 * Answers what a socket sends about its channels. A join checks the token, then the bindings, then
 * whether their tables are published, and only after that stores the channel on the connection; a
 * leave deletes it, and a fresh token replaces its claims in place. The helpers return a refusal
 * as a value, which becomes an error reply or, for a refreshed token, closes the channel. Errors
 * other than an unavailable database pass on to the caller. Binding ids and the read of published
 * tables are shared by all connections served by one handler.
 */
import { isSessionEnded, SESSION_ENDED_TEXT } from '../auth/caller';
import type { ServerContext } from '../context';
import type { JwtClaims } from '../db/database';
import { DATABASE_UNAVAILABLE_TEXT, isDatabaseUnavailable } from '../db/unavailable';
import { type Binding, type ChangeEvent, type Channel, type Conn, closeChannel, send } from './connections';
import { parseFilter, type RowFilter } from './filters';
import type { Presence } from './presence';
import { sessionOf } from './presence';
import { type PhxMessage, reply } from './protocol';
import { publishedTables } from './visibility';

// What a socket asks of its channels: joining one with its bindings to changes, leaving it, and
// handing on a fresh token.

const MAX_CHANNELS = 100;
const MAX_BINDINGS = 50;
/**
 * At most 63 characters, the length PostgreSQL keeps of a name by default. No dot can pass, so
 * `schema.table` built from two such names can be read only one way.
 */
const IDENT_RE = /^[A-Za-z_][A-Za-z0-9_]{0,62}$/;

/**
 * Stops at the first entry it refuses, so a join gets all its bindings or none. Ids already taken
 * by earlier entries are not reused, which leaves gaps in the numbering.
 */
function parseBindings(
  list: unknown,
  nextId: () => number,
): { ok: true; bindings: Binding[] } | { ok: false; reason: string } {
  if (list === undefined || list === null) return { ok: true, bindings: [] };
  if (!Array.isArray(list) || list.length > MAX_BINDINGS)
    return { ok: false, reason: 'invalid postgres_changes' };
  const out: Binding[] = [];
  for (const raw of list) {
    // A null entry becomes an empty object and is refused below as an invalid event instead of
    // throwing here.
    const b = (raw ?? {}) as Record<string, unknown>;
    const event = String(b.event ?? '').toUpperCase();
    if (!['*', 'INSERT', 'UPDATE', 'DELETE'].includes(event))
      return { ok: false, reason: `invalid event ${b.event}` };
    const schema = typeof b.schema === 'string' ? b.schema : '';
    if (!IDENT_RE.test(schema)) return { ok: false, reason: 'invalid schema' };
    const table = b.table === undefined || b.table === null || b.table === '*' ? null : String(b.table);
    if (table !== null && !IDENT_RE.test(table)) return { ok: false, reason: 'invalid table' };
    let filter: RowFilter | null = null;
    // An empty filter counts as none, but one that cannot be parsed refuses the join: dropping it
    // would deliver rows the client meant to exclude.
    if (b.filter !== undefined && b.filter !== null && b.filter !== '') {
      filter = typeof b.filter === 'string' ? parseFilter(b.filter) : null;
      if (!filter) return { ok: false, reason: `invalid filter ${String(b.filter)}` };
    }
    const id = nextId();
    // Repeats the client's own spelling and leaves out absent keys: for `insert` the echo says
    // `insert` while the binding holds `INSERT`.
    const echo: Record<string, unknown> = { id, event: b.event, schema: b.schema };
    if (b.table !== undefined) echo.table = b.table;
    if (b.filter !== undefined) echo.filter = b.filter;
    out.push({ id, event: event as ChangeEvent, schema, table, filter, echo });
  }
  return { ok: true, bindings: out };
}

/**
 * One read answers every call that arrives while the read before it is under way: joins that
 * come together cost one statement, and each is answered by a read begun after it came.
 */
function sharedRead<T>(read: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  let next: Promise<T> | null = null;
  const start = () => {
    // A call can come after `running` is cleared but before the waiting read starts, and then
    // begins its own. The waiting read overwrites `running`, so the earlier one must not clear it
    // when it ends.
    const p = read().finally(() => {
      if (running === p) running = null;
    });
    running = p;
    return p;
  };
  return () => {
    if (!running) return start();
    // If A's read is under way when B and C call, both get the one read that follows it. A's
    // failure is swallowed here, so it does not become theirs.
    next ??= running
      .catch(() => {})
      .then(() => {
        // Cleared before the read starts, so later callers wait for another read rather than join
        // one already begun.
        next = null;
        return start();
      });
    return next;
  };
}

interface JoinDeps {
  server: ServerContext;
  presence: Presence;
  /** puts tables into the publication before anyone subscribes to them (the log road only) */
  keepPublished: ((tables: Iterable<string>) => Promise<void>) | null;
}

/** Handles each message of a socket. */
export function createJoinHandler({
  server,
  presence,
  keepPublished,
}: JoinDeps): (conn: Conn, m: PhxMessage) => Promise<void> {
  let bindingSeq = 0;
  const nextId = () => ++bindingSeq;
  const published = sharedRead(() => publishedTables(server));

  /** Changes are captured only for published tables; a binding to any other can never fire. */
  async function unpublishedBinding(bindings: Binding[]): Promise<string | null> {
    if (!bindings.length) return null;
    const tables = await published();
    for (const b of bindings) {
      // A binding to a whole schema needs at least one published table in it. The dot in the
      // prefix keeps `sales2.orders` from counting for `sales`.
      const ok =
        b.table === null
          ? [...tables].some((t) => t.startsWith(`${b.schema}.`))
          : tables.has(`${b.schema}.${b.table}`);
      if (!ok) return `${b.schema}.${b.table ?? '*'} is not published for realtime changes`;
    }
    // a table published since the start is read from the log from now on
    const bound = (t: string, b: Binding) =>
      b.table === null ? t.startsWith(`${b.schema}.`) : t === `${b.schema}.${b.table}`;
    await keepPublished?.([...tables].filter((t) => bindings.some((b) => bound(t, b))));
    return null;
  }

  /** A token's claims, or why its channel may not have them: a bad token or an ended session. */
  async function claimsOf(token: unknown, conn: Conn): Promise<JwtClaims | string> {
    if (token === undefined || token === null || token === '') return conn.apiKeyClaims;
    const claims = typeof token === 'string' ? await server.jwt.verify(token) : null;
    if (!claims) return 'invalid token';
    if (claims.role !== 'authenticated') return claims;
    // Asked before the database, so a session already known here as ended costs no query.
    if (presence.hasEnded(claims)) return SESSION_ENDED_TEXT;
    try {
      // The result is unused: an ended session shows itself as an error, told apart from other
      // failures below.
      await server.db.query('select auth.require_live_session($1, $2)', [
        claims.sub ?? null,
        sessionOf(claims),
      ]);
    } catch (e) {
      if (isSessionEnded(e)) return SESSION_ENDED_TEXT;
      throw e;
    }
    return claims;
  }

  // `channel` is what the topic held when the message came. A refused rejoin leaves it as it was;
  // a successful one replaces it and its bindings.
  async function join(conn: Conn, m: PhxMessage, channel: Channel | undefined) {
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
    // Rejoining a held topic takes no new place. Nothing is awaited between this check and the
    // `set` below, so two joins finishing together cannot both take the last place.
    if (!channel && conn.channels.size >= MAX_CHANNELS)
      return send(conn, reply(m, 'error', { reason: 'too many channels' }));
    // ended while the join was being checked
    if (presence.hasEnded(claims)) return send(conn, reply(m, 'error', { reason: SESSION_ENDED_TEXT }));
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
  }

  return async (conn, m) => {
    if (m.topic === 'phoenix') {
      if (m.event === 'heartbeat') send(conn, reply(m, 'ok'));
      return;
    }
    const channel = conn.channels.get(m.topic);
    switch (m.event) {
      case 'phx_join':
        return join(conn, m, channel);
      // Leaving a topic that was never joined is also answered with ok.
      case 'phx_leave':
        conn.channels.delete(m.topic);
        return send(conn, reply(m, 'ok'));
      case 'access_token': {
        if (!channel) return send(conn, reply(m, 'error', { reason: 'unmatched topic' }));
        // An unavailable database becomes a refusal text too, so it closes the channel just as a
        // bad token does. Until the check ends, the channel keeps its old claims.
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
  };
}
