import { Duplex } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, createBrotliCompress, createGzip, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { type Encoding, isCompressible, pickEncoding } from './encoding';

// Answers of the server (REST, server functions, auth, pages) compressed on the fly when they are
// larger than a small size and the client takes it. Fast settings: the answer is made per request.

/** Below this an answer goes as it is; compressing it would save less than its headers cost. */
export const COMPRESS_MIN_BYTES = 1024;

/**
 * From this size on the fastest settings are used: a long list compressed at the usual ones takes
 * longer than it saves on the wire (brotli's fastest still beats gzip's usual on rows of JSON).
 */
export const LARGE_BYTES = 256 * 1024;

export const brotliOptions = (large: boolean) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: large ? 1 : 4,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  },
});
export const gzipOptions = (large: boolean) => ({ level: large ? 1 : 5 });

function compressor(e: Encoding, large: boolean) {
  const stream = e === 'br' ? createBrotliCompress(brotliOptions(large)) : createGzip(gzipOptions(large));
  return Duplex.toWeb(stream) as unknown as TransformStream<Uint8Array, Uint8Array>;
}

const brotliWhole = promisify(brotliCompress);
const gzipWhole = promisify(gzip);

/** An answer already whole, in one call: a stream's chunk-by-chunk hand-offs cost more than it does. */
function compressWhole(e: Encoding, body: Buffer, large: boolean): Promise<Buffer> {
  return e === 'br' ? brotliWhole(body, brotliOptions(large)) : gzipWhole(body, gzipOptions(large));
}

/** Bodies of answers made whole, so that they are compressed without being read back from a stream. */
const wholeBodies = new WeakMap<Response, string>();

/** An answer whose body is whole when made: it goes out or is compressed as it is. */
export function wholeResponse(body: string, init: ResponseInit): Response {
  const res = new Response(body, init);
  wholeBodies.set(res, body);
  return res;
}

/** The body's first bytes, until at least `min` or its end, and a stream of the whole body. */
async function peek(
  body: ReadableStream<Uint8Array>,
  min: number,
): Promise<{ head: Uint8Array[]; size: number; done: boolean; rest: ReadableStream<Uint8Array> }> {
  const reader = body.getReader();
  const head: Uint8Array[] = [];
  let size = 0;
  let done = false;
  while (size < min) {
    const r = await reader.read();
    if (r.done) {
      done = true;
      break;
    }
    head.push(r.value);
    size += r.value.byteLength;
  }
  const rest = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of head) controller.enqueue(chunk);
      if (done) controller.close();
    },
    async pull(controller) {
      if (done) return;
      const r = await reader.read();
      if (r.done) controller.close();
      else controller.enqueue(r.value);
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
  return { head, size, done, rest };
}

export function compressResponses(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const res = c.res;
    // asking a whole answer for its body or status text would make a stream of it
    const whole = wholeBodies.get(res);
    // a part of a file (206) is counted in the bytes of the file as stored, so it stays as it is
    if (c.req.method === 'HEAD' || [204, 206, 304].includes(res.status)) return;
    if (res.headers.has('content-encoding') || !isCompressible(res.headers.get('content-type'))) return;
    const length = res.headers.get('content-length');
    if (length !== null && Number(length) < COMPRESS_MIN_BYTES) return;
    const enc = pickEncoding(c.req.header('accept-encoding'));
    const headers = new Headers(res.headers);
    if (!/\baccept-encoding\b/i.test(headers.get('vary') ?? '')) headers.append('vary', 'accept-encoding');
    const init = { status: res.status, statusText: whole === undefined ? res.statusText : '', headers };
    // every header is in `headers` already: the old answer is let go first, so that hono does
    // not copy them again by reading its body through a stream
    const answer = (body: BodyInit) => {
      c.res = undefined as never;
      c.res = new Response(body, init);
    };
    if (whole !== undefined) {
      const bytes = Buffer.from(whole);
      if (!enc || bytes.length < COMPRESS_MIN_BYTES) return answer(whole);
      headers.set('content-encoding', enc);
      headers.delete('content-length');
      return answer(await packed(enc, bytes, bytes.length >= LARGE_BYTES, headers));
    }
    if (!res.body) return;
    if (!enc) return answer(res.body);
    // answers are whole when made, so reading ahead to tell a large one costs no wait
    const body = await peek(res.body, length === null ? LARGE_BYTES : COMPRESS_MIN_BYTES);
    const large = body.done ? body.size >= LARGE_BYTES : length === null || Number(length) >= LARGE_BYTES;
    if (body.done && body.size < COMPRESS_MIN_BYTES) return answer(body.rest);
    headers.set('content-encoding', enc);
    headers.delete('content-length');
    if (body.done) return answer(await packed(enc, Buffer.concat(body.head), large, headers));
    answer(body.rest.pipeThrough(compressor(enc, large)));
  };
}

/** `body` compressed whole, its length set in `headers`. */
async function packed(
  enc: Encoding,
  body: Buffer,
  large: boolean,
  headers: Headers,
): Promise<Uint8Array<ArrayBuffer>> {
  const out = await compressWhole(enc, body, large);
  headers.set('content-length', String(out.length));
  return new Uint8Array(out.buffer as ArrayBuffer, out.byteOffset, out.byteLength);
}
