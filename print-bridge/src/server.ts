// The bridge's HTTP service: loopback only, the app's origins only, one job at a time.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { CONNECTION_INIT, isValidPacket } from '../../src/printing/transport/frames';
import type { JobWriter } from './jobWriter';

const MAX_BODY_BYTES = 2 * 1024 * 1024;
const MAX_PACKETS = 5000;
const END_PAGE_PRINT = 0xe3;

const DEFAULT_ORIGINS: readonly string[] = [
  'http://localhost:8080',
  'http://127.0.0.1:8080',
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
];

interface BridgeOptions {
  writer: JobWriter;
  origins?: readonly string[];
  /** Waits between writes; tests pass a fast one. */
  sleep?: (ms: number) => Promise<void>;
}

/**
 * Carries a status of its own to the catch in `handle`; any other error is answered with 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Trailing slashes are cut because a browser's `Origin` header has none and the match is exact.
 * `a/, ,b` gives `a` and `b`; a list with no entries left falls back to the defaults.
 */
export function parseOrigins(text: string | undefined): string[] {
  const list = (text ?? '')
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter(Boolean);
  return list.length ? list : [...DEFAULT_ORIGINS];
}

const defaultSleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The limit is checked twice: against the declared length, to refuse before reading, and against
 * the bytes received, since a chunked request declares none.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      reject(new HttpError(413, 'PAYLOAD_TOO_LARGE'));
      // Drains the unread body so the connection is not left stuck behind it.
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (c: Buffer) => {
      // Later chunks are dropped rather than kept, so memory stays bounded while the rest arrives.
      if (failed) return;
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        failed = true;
        reject(new HttpError(413, 'PAYLOAD_TOO_LARGE'));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The job's frames, each checked; any fault refuses the whole job before a byte is written. */
function decodePackets(body: string): Uint8Array[] {
  let parsed: unknown;
  try {
    parsed = body.trim() ? JSON.parse(body) : {};
  } catch {
    throw new Error('BAD_JSON');
  }
  // The optional chaining covers a body of `null`, which is valid JSON and ends as `NO_PACKETS`.
  const packets = (parsed as { packets?: unknown })?.packets;
  if (!Array.isArray(packets) || packets.length === 0) throw new Error('NO_PACKETS');
  if (packets.length > MAX_PACKETS) throw new Error('BAD_PACKET');
  return packets.map((p) => {
    // `Buffer.from` skips characters that are not base64 instead of throwing, so the text has to
    // be checked first.
    if (typeof p !== 'string' || p.length % 4 !== 0 || !BASE64.test(p)) throw new Error('BAD_PACKET');
    const bytes = new Uint8Array(Buffer.from(p, 'base64'));
    if (!isValidPacket(bytes)) throw new Error('BAD_PACKET');
    return bytes;
  });
}

export function createBridgeServer(options: BridgeOptions): Server {
  const origins = new Set(options.origins ?? DEFAULT_ORIGINS);
  const sleep = options.sleep ?? defaultSleep;
  const { writer } = options;
  // Tail of the job chain; it never rejects, so each new job can simply be hung on it.
  let queue: Promise<unknown> = Promise.resolve();

  // On a paced sink, three frames of which one ends a page wait 200 + 3 × 2 + 6000 + 300 = 6506 ms
  // in total. Other sinks skip the waits.
  async function runJob(frames: Uint8Array[]): Promise<void> {
    const sink = await writer.open();
    const pause = (ms: number) => (sink.paced ? sleep(ms) : Promise.resolve());
    let ok = false;
    try {
      await sink.write(CONNECTION_INIT);
      await pause(200);
      for (const f of frames) {
        await sink.write(f);
        await pause(2);
        if (f[2] === END_PAGE_PRINT) await pause(6000);
      }
      await pause(300);
      // Set only after the last write and pause, so a throw anywhere earlier closes the sink with
      // false.
      ok = true;
    } finally {
      await sink.close(ok);
    }
  }

  function enqueue(frames: Uint8Array[]): Promise<void> {
    const run = queue.then(() => runJob(frames));
    // The chain swallows the failure so the next job still runs, while the caller gets `run`
    // itself and sees the error.
    queue = run.catch(() => undefined);
    return run;
  }

  return createServer((req, res) => {
    void handle(req, res);
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Taken from the socket, not the settings, so the host check also works when the system chose
    // the port.
    const port = (req.socket.address() as { port?: number }).port;
    const headers: Record<string, string> = {
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Allow-Methods': 'GET,POST,OPTIONS',
    };
    // Reads `headers` at the time of sending, so the origin headers added further down are
    // included, while a refusal sent before that carries none.
    const send = (status: number, body: unknown) => {
      const json = typeof body !== 'string';
      res.writeHead(status, {
        ...headers,
        'Content-Type': json ? 'application/json' : 'text/plain; charset=utf-8',
      });
      res.end(json ? JSON.stringify(body) : body);
    };

    // a page elsewhere must not reach the printer, nor a rebound name that points here
    const host = String(req.headers.host ?? '').toLowerCase();
    if (host !== `127.0.0.1:${port}` && host !== `localhost:${port}`) return send(403, 'Forbidden');
    const origin = req.headers.origin;
    // Requests without an origin pass, as command-line tools send none.
    if (origin !== undefined) {
      if (!origins.has(origin)) return send(403, 'Forbidden');
      headers['Access-Control-Allow-Origin'] = origin;
      headers.Vary = 'Origin';
      headers['Access-Control-Allow-Private-Network'] = 'true';
    }

    const url = req.url ?? '/';
    // Placed after the origin check so the preflight answer carries the allowed origin.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers);
      res.end();
      return;
    }
    // Does not go through the queue, so status is answered even while a job prints.
    if (req.method === 'GET' && url === '/status')
      return send(200, { ok: true, printer: writer.printerName() });
    if (req.method !== 'POST' || url !== '/print') return send(404, 'Not found');

    const type = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/json') {
      req.resume();
      return send(415, { ok: false, error: 'UNSUPPORTED_MEDIA_TYPE' });
    }
    try {
      // All frames are checked before the job is queued, and the answer waits until the job has
      // been written, including any jobs ahead of it.
      const frames = decodePackets(await readBody(req));
      await enqueue(frames);
      send(200, { ok: true, printer: writer.printerName() });
    } catch (e) {
      if (e instanceof HttpError) return send(e.status, { ok: false, error: e.message });
      send(500, { ok: false, error: e instanceof Error ? e.message : String(e) });
    }
  }
}
