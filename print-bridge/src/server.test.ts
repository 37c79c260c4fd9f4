/*
 * Drives the bridge over real HTTP against one server shared by all tests. Its writer wraps the
 * spool writer, so each accepted job becomes a file that can be compared byte for byte, and it
 * records opens and closes in `events` to show whether jobs overlap. The folder keeps its files
 * from test to test, so tests compare it before and after, while `events` is emptied before each
 * one.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildPrinterPacket, CONNECTION_INIT } from '../../src/printing/transport/frames';
import { spoolWriter } from './fileWriters';
import type { JobSink, JobWriter } from './jobWriter';
import { createBridgeServer } from './server';

const APP = 'http://localhost:8080';
let dir: string;
let port: number;
let close: () => Promise<void>;
let writer: JobWriter;
const events: string[] = [];

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Uses Node's own `request` because the tests must set `Host` and `Origin` freely, which `fetch`
 * restricts. Headers in `opts` are spread last, so a case can replace the correct host with a
 * wrong one.
 */
function call(
  method: string,
  path: string,
  opts: { headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method, path, headers: { host: `127.0.0.1:${port}`, ...opts.headers } },
      (res) => {
        let body = '';
        res.on('data', (c) => {
          body += c;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

const b64 = (p: Uint8Array) => Buffer.from(p).toString('base64');
/**
 * Builds a request that would be accepted; `headers` come last so a test can spoil just one of
 * them.
 */
const json = (body: unknown, headers: Record<string, string> = {}) => ({
  headers: { 'content-type': 'application/json', origin: APP, ...headers },
  body: JSON.stringify(body),
});
/**
 * The middle frame is the one after which the bridge waits six seconds on a paced sink. The test
 * writer is not paced, so the job runs without that wait.
 */
const job = [buildPrinterPacket(0x21, [3]), buildPrinterPacket(0xe3, [1]), buildPrinterPacket(0xf3, [1])];

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qd-spool-'));
  const spool = spoolWriter(dir);
  // the spool writer, slowed so two jobs would overlap if the bridge let them
  writer = {
    printerName: () => null,
    async open(): Promise<JobSink> {
      const sink = await spool.open();
      // Recorded after the spool file is open, and `close` before it is closed, so each pair
      // brackets the writes of its job.
      events.push('open');
      return {
        paced: false,
        write: async (b) => {
          // Four writes of at least 5 ms each keep a job open long enough for a second request to
          // arrive.
          await new Promise((r) => setTimeout(r, 5));
          await sink.write(b);
        },
        close: async (ok) => {
          events.push('close');
          await sink.close(ok);
        },
      };
    },
  };
  const server = createBridgeServer({ writer, origins: [APP] });
  // Port 0 takes any free port; `call` reads the result from `port`, so no test may run before
  // this.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
  close = () => new Promise((r) => server.close(() => r()));
});
afterAll(async () => {
  await close();
  await rm(dir, { recursive: true, force: true });
});
beforeEach(() => {
  events.length = 0;
});

const spooled = async () => (await readdir(dir)).filter((f) => f.endsWith('.bin')).sort();

describe('print bridge', () => {
  it('answers status and a preflight from the app with its own origin', async () => {
    const s = await call('GET', '/status', { headers: { origin: APP } });
    expect([s.status, JSON.parse(s.body)]).toEqual([200, { ok: true, printer: null }]);
    expect(s.headers['access-control-allow-origin']).toBe(APP);
    expect(s.headers.vary).toBe('Origin');
    // Browsers ask for private network access in the preflight when a page reaches for a local
    // address, and need the matching header in the answer.
    const pre = await call('OPTIONS', '/print', {
      headers: { origin: APP, 'access-control-request-private-network': 'true' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers).toMatchObject({
      'access-control-allow-origin': APP,
      'access-control-allow-headers': 'Content-Type',
      'access-control-allow-methods': 'GET,POST,OPTIONS',
      'access-control-allow-private-network': 'true',
    });
    // local tools send no origin
    expect((await call('GET', '/status')).status).toBe(200);
  });

  // Each case spoils one header of a request that is otherwise valid, so the 403 can come only
  // from that header. The missing CORS headers matter too: with them, a foreign page could read
  // the answer.
  it.each([
    ['another origin', { origin: 'https://evil.example' }, 403],
    ['a rebound host name', { host: 'printer.evil.example' }, 403],
    ['a host on another port', { host: 'localhost:1' }, 403],
  ])('refuses %s', async (_what, headers, status) => {
    const a = await call('POST', '/print', json({ packets: job.map(b64) }, headers));
    expect(a.status).toBe(status);
    expect(a.headers['access-control-allow-origin']).toBeUndefined();
    expect(a.headers['access-control-allow-private-network']).toBeUndefined();
  });

  // In the last case every packet is valid and the body is far below the size limit, so 5001
  // against a maximum of 5000 is the only fault.
  it.each([
    ['an empty list', { packets: [] }, 500, 'NO_PACKETS'],
    ['no list', {}, 500, 'NO_PACKETS'],
    [
      'a broken checksum',
      { packets: [b64(Uint8Array.of(0x55, 0x55, 0x21, 1, 3, 0, 0xaa, 0xaa))] },
      500,
      'BAD_PACKET',
    ],
    ['a text that is no base64', { packets: ['%%%'] }, 500, 'BAD_PACKET'],
    ['too many packets', { packets: new Array(5001).fill(b64(job[0])) }, 500, 'BAD_PACKET'],
  ])('refuses a job with %s and writes nothing', async (_what, body, status, error) => {
    const before = await spooled();
    const a = await call('POST', '/print', json(body));
    expect([a.status, JSON.parse(a.body).error]).toEqual([status, error]);
    expect(await spooled()).toEqual(before);
    // Stronger than the unchanged folder: the writer was never even opened.
    expect(events).toEqual([]);
  });

  it('refuses other media types, oversized bodies and unknown paths', async () => {
    expect(
      (await call('POST', '/print', { headers: { origin: APP, 'content-type': 'text/plain' }, body: '{}' }))
        .status,
    ).toBe(415);
    // The text alone fills the 2 MiB limit exactly, and the 16 characters of JSON around it push
    // the body over.
    const big = await call('POST', '/print', json({ packets: ['A'.repeat(2 * 1024 * 1024)] }));
    expect(big.status).toBe(413);
    // The path is compared with its query string included, so even `/status` is unknown once a
    // query follows it.
    const q = await call('GET', '/status?x=1');
    expect([q.status, q.body]).toEqual([404, 'Not found']);
  });

  it('spools exactly what the printer gets and runs one job at a time', async () => {
    const before = await spooled();
    const [a, b] = await Promise.all([
      call('POST', '/print', json({ packets: job.map(b64) })),
      call('POST', '/print', json({ packets: job.map(b64) })),
    ]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(JSON.parse(a.body)).toEqual({ ok: true, printer: null });
    // Overlapping jobs would give two opens in a row.
    expect(events).toEqual(['open', 'close', 'open', 'close']);
    // Earlier tests may have left files, so only the new ones count. Both jobs are identical, so
    // either file will do for the byte comparison.
    const files = (await spooled()).filter((f) => !before.includes(f));
    expect(files).toHaveLength(2);
    const bytes = await readFile(join(dir, files[0]));
    expect(new Uint8Array(bytes)).toEqual(
      Uint8Array.from([...CONNECTION_INIT, ...job.flatMap((p) => [...p])]),
    );
    // Closing with `ok` true renames the temporary file, so none may remain.
    expect((await readdir(dir)).some((f) => f.endsWith('.part'))).toBe(false);
  });
});
