import { performance } from 'node:perf_hooks';
import pg from 'pg';
import { LogicalReplicationService, type Pgoutput, PgoutputPlugin } from 'pg-logical-replication';
import type { ServerContext } from '../context';
import { ADVISORY_LOCK_CLASS } from '../db/database';
import {
  type FeedRoad,
  freeSlot,
  ident,
  LOG_CHANNEL,
  noteReaderFailing,
  noteSlotRemade,
  remakeSlot,
  SESSION_TABLE,
} from './changeFeed';

/** The name of the connection that holds the reader's lock, before the process id. */
export const READER_NAME = 'quaydesk realtime reader';

// The reading side of the log road: loaded only where the install reads the write-ahead log.

const READER_LOCK = 'realtime-reader';
/**
 * Changes written to `realtime.changes` in one transaction at most, and in one statement: a
 * transaction of the log with more is written in one transaction of several statements.
 */
const WRITE_BATCH = 2000;
/** Least time between the starts of two writes of changes, unless a whole batch is waiting. */
const GATHER_MS = 5;
/** JSON sent in one statement at most; the database takes no JSON array above 256 MB. */
const WRITE_BYTES = 32 * 1024 * 1024;
/** Pause before a process tries to become the reader again after losing the slot or the database. */
const RETRY_MS = 1000;
/**
 * The reader's lock is held by a session that PostgreSQL ends after this long without a word,
 * so a process that hangs or is stopped holding it hands it on; the holder speaks every BEAT_MS.
 */
const SILENT_LIMIT_MS = 8000;
const BEAT_MS = 2000;
/** After a slot is made again, how long its reader looks for transactions the triggers carried. */
const OVERLAP_MS = 30_000;

/** An error of the slot itself, which reading it again will not mend. */
class UnreadableSlot extends Error {}

/** Errors of the stream that are the slot's own, not of the connection or the server's state. */
function slotError(e: { code?: string }): boolean {
  const code = e.code;
  // 55006: another session still reads it, which the holder of the lock ends
  return !!code && !/^(08|53|57)/.test(code) && code !== '55006';
}

/** Transactions the triggers captured since change `from` while a slot was made again, until when. */
interface Overlap {
  from: number;
  until: number;
}

interface Change {
  table: number;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  record: string | null;
  old: string | null;
}

interface Transaction {
  xid: number;
  endLsn: string;
  micros: bigint;
  changes: Change[];
}

/** LSNs as numbers that compare. */
const lsnValue = (lsn: string): bigint => {
  const [hi, lo] = lsn.split('/');
  return (BigInt(`0x${hi}`) << 32n) | BigInt(`0x${lo}`);
};

const JSON_TYPES = new Set([114, 3802]);
const asText = (s: string) => s;

/** pgoutput with every value kept as the database's own text, turned into rows by the database. */
class TextPgoutput extends PgoutputPlugin {
  override parse(buffer: Buffer): Pgoutput.Message {
    const msg = super.parse(buffer);
    if (msg.tag === 'relation') for (const c of msg.columns) c.parser = asText;
    return msg;
  }
}

/** Each relation's column names as JSON keys, made once: a wide row has dozens for every change. */
const keysOf = new WeakMap<Pgoutput.MessageRelation, string[]>();

/** A row of text values as JSON that `jsonb_populate_record` reads back as the same row. */
function rowJson(rel: Pgoutput.MessageRelation, tuple: Record<string, string | null> | null): string | null {
  if (!tuple) return null;
  let keys = keysOf.get(rel);
  if (!keys) {
    keys = rel.columns.map((c) => `${JSON.stringify(c.name)}:`);
    keysOf.set(rel, keys);
  }
  let json = '';
  for (let i = 0; i < keys.length; i++) {
    const c = rel.columns[i];
    const v = tuple[c.name];
    if (v === undefined) continue;
    json += `${json ? ',' : '{'}${keys[i]}${v === null ? 'null' : JSON_TYPES.has(c.typeOid) ? v : JSON.stringify(v)}`;
  }
  return json ? `${json}}` : '{}';
}

/**
 * Competes for the reader's lock for as long as the server runs; while it holds it, reads the
 * slot. `holding` hears when the lock is taken and when it is lost. Returns the stop.
 */
export function startLogReader(
  server: Pick<ServerContext, 'config' | 'db'>,
  road: Extract<FeedRoad, { road: 'log' }>,
  holding: (held: boolean) => void = () => {},
): () => Promise<void> {
  const url = server.config.databaseUrl as string;
  let stopped = false;
  let current: { stop(): Promise<void> } | null = null;
  let wake: () => void = () => {};
  // unknown at the start: a reader of another process may have failed before
  let failingNoted = true;
  const fail = async (message: string) => {
    failingNoted = true;
    await noteReaderFailing(server.db, road.slot, message).catch(() => {});
  };
  const health: Health = {
    read: () => {
      if (!failingNoted) return;
      failingNoted = false;
      noteReaderFailing(server.db, road.slot, null).catch(() => {
        failingNoted = true;
      });
    },
    async mend(e) {
      await fail(e.message);
      console.warn(
        `[realtime] the replication slot ${road.slot} cannot be read (${e.message}): it is made again, and triggers carry the changes meanwhile`,
      );
      try {
        await noteSlotRemade(server.db, road.slot, await remakeSlot(server.db, road.slot));
      } catch (re) {
        throw new Error(`${e.message}; making the slot again failed: ${(re as Error).message}`);
      }
      console.warn(
        `[realtime] the replication slot ${road.slot} was made again; changes are read from the write-ahead log`,
      );
    },
  };
  const loop = (async () => {
    while (!stopped) {
      try {
        await holdAndRead(
          url,
          road,
          health,
          (r) => {
            current = r;
          },
          () => stopped,
          holding,
        );
      } catch (e) {
        if (!stopped) {
          await fail((e as Error).message);
          console.error('[realtime] reading the replication slot stopped:', (e as Error).message);
        }
      }
      current = null;
      if (stopped) break;
      await new Promise<void>((r) => {
        const t = setTimeout(r, RETRY_MS);
        wake = () => {
          clearTimeout(t);
          r();
        };
      });
    }
  })();
  return async () => {
    stopped = true;
    wake();
    await (current as { stop(): Promise<void> } | null)?.stop();
    await loop;
  };
}

interface Health {
  /** the slot was read: the monitor no longer shows a failing reader */
  read(): void;
  /** makes an unreadable slot again, for the holder of the reader's lock */
  mend(e: Error): Promise<void>;
}

/**
 * Takes the reader's lock on a connection of its own (waiting while another process reads) and
 * reads the slot until either ends. The changes are written on that same connection, so a
 * process that lost the lock can write nothing more. A slot that cannot be read is made again
 * while the lock is held, so no other process reads it in between.
 */
async function holdAndRead(
  url: string,
  road: Extract<FeedRoad, { road: 'log' }>,
  health: Health,
  running: (r: { stop(): Promise<void> }) => void,
  stopped: () => boolean,
  holding: (held: boolean) => void,
): Promise<void> {
  // named, so that an operator (and a test) can tell which process reads
  const lock = new pg.Client({
    connectionString: url,
    keepAlive: true,
    application_name: `${READER_NAME} ${process.pid}`,
  });
  let failed: (e: Error) => void = () => {};
  const ended = new Promise<void>((_, reject) => {
    failed = reject;
  });
  ended.catch(() => {});
  lock.on('error', (e) => failed(e));
  lock.on('end', () => failed(new Error('the connection of the reader ended')));
  let service: LogicalReplicationService | null = null;
  let beat: ReturnType<typeof setInterval> | undefined;
  let held = false;
  const stop = async () => {
    clearInterval(beat);
    await service?.stop().catch(() => {});
    await lock.end().catch(() => {});
    if (held) holding(false);
    held = false;
  };
  running({ stop });
  try {
    await lock.connect();
    // (a server before 14 ends only a session silent in a transaction)
    await lock.query(
      `select set_config('idle_in_transaction_session_timeout', $1, false),
              case when current_setting('server_version_num')::int >= 140000
                   then set_config('idle_session_timeout', $1, false) end`,
      [String(SILENT_LIMIT_MS)],
    );
    if (stopped()) return;
    await lock.query('select pg_advisory_lock($1, hashtext($2))', [ADVISORY_LOCK_CLASS, READER_LOCK]);
    held = true;
    holding(true);
    beat = setInterval(() => {
      lock.query('select 1').catch(() => {});
    }, BEAT_MS);
    while (!stopped()) {
      // the lock is ours, so whoever still reads the slot lost it: a stopped or hung process
      await freeSlot(lock, road.slot);
      const pos = await lock.query<{ lsn: string | null; from: string | null; left: number | null }>(
        `select p.lsn::text as lsn, h.captured_from::text as from,
                ${OVERLAP_MS} - (extract(epoch from now() - h.remade_at) * 1000)::float8 as left
           from (select $1::text as slot_name) n
           left join realtime.feed_position p on p.slot_name = n.slot_name
           left join realtime.feed_health h on h.slot_name = n.slot_name`,
        [road.slot],
      );
      const { lsn, from, left } = pos.rows[0];
      const overlap =
        from !== null && left !== null && left > 0 ? { from: Number(from), until: Date.now() + left } : null;
      service = new LogicalReplicationService(
        { connectionString: url },
        { acknowledge: { auto: false, timeoutSeconds: 0 } },
      );
      const reader = new SlotReader(lock, road.slot, lsn, service, health, overlap);
      try {
        await Promise.race([
          reader.run(new TextPgoutput({ protoVersion: 1, publicationNames: [road.publication] })),
          ended,
        ]);
      } catch (e) {
        if (!(e instanceof UnreadableSlot) || stopped()) throw e;
        await service.stop().catch(() => {});
        await reader.settled();
        await health.mend(e);
      }
    }
  } finally {
    await stop();
  }
}

class SlotReader {
  private tables: { schema: string; name: string }[] = [];
  private tableNo = new Map<number, number>();
  private open: Transaction | null = null;
  private queue: Transaction[] = [];
  private writing: Promise<void> | null = null;
  private written: bigint;
  private confirmed: string | null;
  private failed: (e: Error) => void = () => {};

  constructor(
    private readonly db: pg.Client,
    private readonly slot: string,
    position: string | null,
    private readonly service: LogicalReplicationService,
    private readonly health: Health,
    private readonly overlap: Overlap | null,
  ) {
    this.written = position ? lsnValue(position) : 0n;
    this.confirmed = position;
  }

  async run(plugin: PgoutputPlugin): Promise<void> {
    const failure = new Promise<never>((_, reject) => {
      this.failed = reject;
    });
    this.service.on('data', (_lsn: string, msg: Pgoutput.Message) => this.onMessage(msg));
    this.service.on('heartbeat', (lsn: string, _t: number, respond: boolean) =>
      this.onHeartbeat(lsn, respond),
    );
    const streamFailed = (e: Error & { code?: string }) =>
      this.failed(slotError(e) ? new UnreadableSlot(e.message) : e);
    this.service.on('error', streamFailed);
    // a stream that keeps running this long reads the slot: an unreadable one fails at once
    let started: ReturnType<typeof setTimeout> | undefined;
    this.service.on('start', () => {
      started = setTimeout(() => this.health.read(), 2000);
    });
    // an empty slot has nothing before its own start; a known position resumes right after it
    const subscribed = (
      this.confirmed
        ? this.service.subscribe(plugin, this.slot, this.confirmed)
        : this.service.subscribe(plugin, this.slot)
    ).catch((e: Error & { code?: string }) => {
      throw slotError(e) ? new UnreadableSlot(e.message) : e;
    });
    try {
      await Promise.race([subscribed, failure]);
    } finally {
      clearTimeout(started);
    }
    throw new Error('the replication stream ended');
  }

  private onMessage(msg: Pgoutput.Message) {
    switch (msg.tag) {
      case 'begin':
        this.open = { xid: msg.xid, endLsn: '', micros: msg.commitTime as bigint, changes: [] };
        return;
      case 'insert':
        return this.add(msg.relation, 'INSERT', msg.new, null);
      case 'update':
        return this.add(msg.relation, 'UPDATE', msg.new, msg.old ?? msg.key);
      case 'delete':
        return this.add(msg.relation, 'DELETE', null, msg.old ?? msg.key);
      case 'commit': {
        const txn = this.open;
        this.open = null;
        if (!txn || !msg.commitEndLsn) return;
        txn.endLsn = msg.commitEndLsn;
        // a transaction already written before a reader died is sent again: it is there already
        if (lsnValue(txn.endLsn) <= this.written) return;
        this.queue.push(txn);
        this.kick();
        return;
      }
      default:
    }
  }

  private add(
    rel: Pgoutput.MessageRelation,
    type: Change['type'],
    record: Record<string, string | null> | null,
    old: Record<string, string | null> | null,
  ) {
    if (!this.open) return;
    // of the sessions only their ends matter, and only which session ended
    if (rel.schema === SESSION_TABLE.schema && rel.name === SESSION_TABLE.table) {
      if (type !== 'DELETE' || !old?.id) return;
      record = null;
      old = { id: old.id };
    }
    let no = this.tableNo.get(rel.relationOid);
    const known = no !== undefined ? this.tables[no] : undefined;
    if (no === undefined || known?.schema !== rel.schema || known?.name !== rel.name) {
      no = this.tables.push({ schema: rel.schema, name: rel.name }) - 1;
      this.tableNo.set(rel.relationOid, no);
    }
    this.open.changes.push({ table: no, type, record: rowJson(rel, record), old: rowJson(rel, old) });
  }

  private onHeartbeat(lsn: string, respond: boolean) {
    // with nothing read and not yet written, the slot may move on to where the server is
    if (!this.open && !this.queue.length && !this.writing && lsnValue(lsn) > this.written) {
      this.confirmed = lsn;
    }
    if (respond) void this.service.acknowledge(this.confirmed ?? '0/0');
  }

  private kick() {
    if (this.writing) return;
    this.writing = (async () => {
      try {
        let last = 0;
        while (this.queue.length) {
          // many writers committing one row each would make as many writes of a change or two,
          // each costing this process, the database and every process that delivers: the
          // commits of a moment go together
          const wait = last + GATHER_MS - performance.now();
          if (wait > 0 && this.queued() < WRITE_BATCH) await new Promise((r) => setTimeout(r, wait));
          last = performance.now();
          const batch: Transaction[] = [];
          let n = 0;
          while (this.queue.length && (n === 0 || n + this.queue[0].changes.length <= WRITE_BATCH)) {
            const t = this.queue.shift() as Transaction;
            n += t.changes.length;
            batch.push(t);
          }
          await this.write(batch).catch((e: { code?: string }) => {
            // a table or column gone since the change was logged: its rows go as they were read,
            // rather than holding up every change after them
            if (!e.code?.startsWith('42')) throw e;
            console.warn('[realtime] changes written as read from the log:', (e as Error).message);
            return this.write(batch, false);
          });
        }
      } catch (e) {
        this.failed(e as Error);
      } finally {
        this.writing = null;
      }
    })();
  }

  /** Changes read and not yet being written. */
  private queued(): number {
    let n = 0;
    for (const t of this.queue) n += t.changes.length;
    return n;
  }

  /** Until the write in progress, if any, has ended. */
  async settled(): Promise<void> {
    await this.writing?.catch(() => {});
  }

  /** The transactions of `batch` that the triggers did not carry while the slot was made again. */
  private async uncaptured(batch: Transaction[]): Promise<Transaction[]> {
    const overlap = this.overlap && Date.now() < this.overlap.until ? this.overlap : null;
    if (!overlap) return batch;
    // a capture is written in the transaction it captures, so it carries that transaction's id
    const r = await this.db.query<{ xid: string }>(
      'select distinct xmin::text as xid from realtime.changes where id > $1 and lsn is null',
      [overlap.from],
    );
    if (!r.rows.length) return batch;
    const carried = new Set(r.rows.map((x) => x.xid));
    return batch.filter((t) => !carried.has(String(t.xid)));
  }

  /** Writes transactions in one, with the position they end at; then the slot may forget them. */
  private async write(all: Transaction[], asTables = true) {
    const last = all[all.length - 1].endLsn;
    const batch = await this.uncaptured(all);
    const rows = batch.flatMap((t) => t.changes.map((c) => ({ c, t })));
    if (rows.length) {
      const used = [...new Set(rows.map((r) => r.c.table))];
      const asRow = (col: string) =>
        !asTables
          ? col
          : `case when ${col} is null then null ${used
              .map((no) => {
                const t = this.tables[no];
                return `when c.tab = ${no} then to_jsonb(jsonb_populate_record(null::${ident(t.schema)}.${ident(t.name)}, ${col}))`;
              })
              .join(' ')} end`;
      const names = (no: number) => this.tables[no];
      // one JSON parameter: the driver escapes an array parameter character by character
      const insert = `
        with c as (
          select (e ->> 'tab')::int as tab, e ->> 'schema' as schema_name, e ->> 'table' as table_name,
                 e ->> 'type' as type, nullif(e -> 'rec', 'null') as rec, nullif(e -> 'old', 'null') as old,
                 (e ->> 'micros')::float8 as micros, (e ->> 'lsn')::pg_lsn as lsn, n
            from jsonb_array_elements($1::jsonb) with ordinality as x(e, n)
        ), w as (
          insert into realtime.changes (schema_name, table_name, type, record, old_record, commit_timestamp, lsn, written_at)
          select c.schema_name, c.table_name, c.type, ${asRow('c.rec')}, ${asRow('c.old')},
                 to_timestamp(c.micros / 1e6), c.lsn, now()
            from c order by c.n
          returning id
        )`;
      const sql = `${insert}, p as (
          insert into realtime.feed_position (slot_name, lsn) values ($2, $3::pg_lsn)
          on conflict (slot_name) do update set lsn = excluded.lsn
        )
        select pg_notify('${LOG_CHANNEL}', max(id)::text) from w`;
      const j = JSON.stringify;
      const texts = rows.map(
        ({ c, t }) =>
          `{"tab":${c.table},"schema":${j(names(c.table).schema)},"table":${j(names(c.table).name)},"type":"${c.type}","rec":${c.record ?? 'null'},"old":${c.old ?? 'null'},"micros":${t.micros},"lsn":"${t.endLsn}"}`,
      );
      // a large transaction goes in several statements, in order; the last says where the log was read to
      const parts: string[][] = [[]];
      let bytes = 0;
      for (const text of texts) {
        const part = parts[parts.length - 1];
        if (part.length && (part.length >= WRITE_BATCH || bytes + text.length > WRITE_BYTES)) {
          parts.push([]);
          bytes = 0;
        }
        parts[parts.length - 1].push(text);
        bytes += text.length;
      }
      if (parts.length === 1) {
        // one statement is one transaction: the changes, the position and the notice together
        await this.db.query(sql, [`[${parts[0].join(',')}]`, this.slot, last]);
      } else {
        await this.db.query('begin');
        try {
          for (const [i, part] of parts.entries()) {
            const json = `[${part.join(',')}]`;
            if (i < parts.length - 1) await this.db.query(`${insert} select count(*) from w`, [json]);
            else await this.db.query(sql, [json, this.slot, last]);
          }
          await this.db.query('commit');
        } catch (e) {
          await this.db.query('rollback').catch(() => {});
          throw e;
        }
      }
    }
    this.written = lsnValue(last);
    this.confirmed = last;
    this.health.read();
    await this.service.acknowledge(last);
  }
}
