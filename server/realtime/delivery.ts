import { WebSocket } from 'ws';
import type { ServerContext } from '../context';
import { reportReading } from '../processes';
import { CAPTURE_CHANNEL, type FeedRoad, LOG_CHANNEL, SESSION_TABLE } from './changeFeed';
import { type Binding, type Channel, type Conn, closeChannel } from './connections';
import { rowMatches } from './filters';
import type { Presence } from './presence';
import { encodeWithPayload } from './protocol';
import { type Identity, identityKey, identityOf, loadRules, recordsFor, type TableRules } from './visibility';

// Changes are delivered in commit order. The subscribers' views of a run of changes are judged
// together, in one call to the database per table, once per identity (two tabs of one user cost
// one check), and the message for a view is serialised once for all its sockets.

interface ChangeRow {
  id: string;
  schema_name: string;
  table_name: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Record<string, unknown> | null;
  old_record: Record<string, unknown> | null;
  commit_timestamp: Date | string;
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

const isSessionEnd = (c: ChangeRow) =>
  c.schema_name === SESSION_TABLE.schema && c.table_name === SESSION_TABLE.table;

/** Delivers a run of changes, in commit order, to the subscribers in `conns` who may see each. */
export function createDelivery(
  server: ServerContext,
  conns: Set<Conn>,
  presence: Presence,
): (all: ChangeRow[]) => Promise<void> {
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

  async function deliver(all: ChangeRow[]) {
    for (const c of all)
      if (isSessionEnd(c) && typeof c.old_record?.id === 'string') presence.endSession(c.old_record.id);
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

  return deliver;
}

const BATCH = 200;

/**
 * Reads the changes as they are written to `realtime.changes` and hands them to `deliver`: those
 * the capture triggers notify, and on the log road those the reader writes. `stop` ends the
 * reading; `drained` is the run of deliveries under way.
 */
export async function followChanges(
  server: ServerContext,
  road: FeedRoad,
  deliver: (all: ChangeRow[]) => Promise<void>,
  listening: () => boolean,
): Promise<{ stop: () => Promise<void>; drained: () => Promise<void> | null }> {
  let draining: Promise<void> | null = null;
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
    // every process competes for the reader's lock, so that when the one reading dies another
    // takes over at once; of several on one port, the first is told which one reads
    const { startLogReader } = await import('./logReader');
    stopReader = startLogReader(server, road, reportReading);
  }
  return {
    async stop() {
      await stopReader?.();
      await unlistenCaptured().catch(() => {});
      await unlistenLogged?.().catch(() => {});
    },
    drained: () => draining,
  };
}
