import { Agent, request } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import pg from 'pg';
import { answerThread } from './threads';
import { wideParcel } from './wideRows';

// A share of the bench's REST clients, in a thread of its own. Each insert is the request the
// backend client sends for `.from('parcels').insert(row)`, written straight to a kept-alive
// socket: through the backend client the threads spent about as much time making requests as
// one server process spent answering them, and the machine's cores are shared with the servers
// and PostgreSQL being measured. With `direct`, the same clients send the same inserts straight
// to PostgreSQL instead, as the same users under the same rules, over as many connections as the
// servers' pools hold: the database's own rate, the limit of what the servers can reach.

export interface InsertClientsData {
  url: string;
  anonKey: string;
  tokens: string[];
  clients: number;
  each: number;
  warehouseId: string;
  /** the database and this thread's share of connections, for inserts sent straight to it */
  direct?: { databaseUrl: string; connections: number };
}

const data = workerData as InsertClientsData;
const target = new URL('/rest/v1/parcels', data.url);
// With a time limit, as Node's own agent has, an idle connection is given up a second before the
// time the server's Keep-Alive header gives; without one it is kept for ever and sometimes reused
// just as the server closes it, and that request is reset.
const agent = new Agent({ keepAlive: true, maxSockets: data.clients, timeout: 5000 });
const headers = data.tokens.map((token) => ({
  apikey: data.anonKey,
  Authorization: `Bearer ${token}`,
  'Content-Profile': 'public',
  'Content-Type': 'application/json',
  Prefer: 'return=minimal',
}));

/** Inserts sent again because their connection was reset (or closed) under them, this round. */
const state = { resets: 0 };

/** A connection that failed under a request, not a refusal of the request. */
const CONNECTION_LOST = new Set(['ECONNRESET', 'EPIPE', 'ECONNREFUSED', 'ECONNABORTED']);

/**
 * One insert; one whose connection is lost is counted and sent again, as the offline queue would
 * send it (a row an answer lost had written already is a duplicate, which counts as written).
 */
async function insert(c: number, row: Record<string, unknown>): Promise<void> {
  for (let again = false; ; again = true) {
    try {
      return await insertOnce(c, row, again);
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code ?? '';
      if (!CONNECTION_LOST.has(code) && (e as Error).message !== 'socket hang up') throw e;
      state.resets++;
    }
  }
}

function insertOnce(c: number, row: Record<string, unknown>, again: boolean): Promise<void> {
  const body = JSON.stringify(row);
  return new Promise((resolve, reject) => {
    const req = request(
      target,
      {
        method: 'POST',
        agent,
        headers: { ...headers[c % headers.length], 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => {
          text += d;
        });
        res.on('end', () =>
          res.statusCode === 201 || (again && res.statusCode === 409)
            ? resolve()
            : reject(new Error(`insert answered ${res.statusCode}: ${text}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

// each token's claims, set for the statement as the server sets them for a request
const claims = data.tokens.map((t) => Buffer.from(t.split('.')[1], 'base64url').toString('utf8'));
// kept between rounds, as the server's pool keeps its connections
const pool = data.direct
  ? new pg.Pool({
      connectionString: data.direct.databaseUrl,
      max: data.direct.connections,
      idleTimeoutMillis: 0,
    })
  : null;

/** One insert in one round trip: the server's settings and the statement run as one transaction. */
async function insertDirect(c: number, row: Record<string, unknown>): Promise<void> {
  const db = pool as pg.Pool;
  const cols = Object.keys(row).join(', ');
  const lit = (v: string) => `'${v.replace(/'/g, "''")}'`;
  await db.query(
    `select set_config('TimeZone', 'UTC', true), set_config('request.jwt.claims', ${lit(claims[c % claims.length])}, true), set_config('role', 'authenticated', true);
     insert into public.parcels (${cols}) select ${cols} from json_populate_record(null::public.parcels, ${lit(JSON.stringify(row))}::json)`,
  );
}

parentPort?.on('message', (msg: { first: number }) => {
  const send = pool ? insertDirect : insert;
  // each client's rows are numbered in a run of their own, in the order it writes them
  state.resets = 0;
  void answerThread(async () => {
    await Promise.all(
      Array.from({ length: data.clients }, async (_, c) => {
        for (let i = 0; i < data.each; i++)
          await send(c, wideParcel(msg.first + c * data.each + i, data.warehouseId, null));
      }),
    );
    return { resets: state.resets };
  });
});
