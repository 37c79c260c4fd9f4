import { promisify } from 'node:util';
import {
  brotliCompress,
  brotliDecompressSync,
  constants,
  crc32,
  createBrotliCompress,
  createDeflateRaw,
  gunzipSync,
  gzip,
} from 'node:zlib';
import type { Encoding } from '../compression/encoding';
import { brotliOptions, COMPRESS_MIN_BYTES, gzipOptions, LARGE_BYTES } from '../compression/responses';
import { carrierPlace, NONCE_CARRIER } from '../security/pageSecurity';

// A page kept in memory, compressed once, with a gap for the nonce of each answer. Both formats
// let bytes stored as they are sit between compressed ones, so an answer is the compressed part
// before the gap, the nonce stored as it is and the compressed part after it: no compression per
// answer. The parts were compressed around a stand-in nonce of bytes no page holds, so nothing
// after the gap refers back into it; a page whose part after does all the same (which reading it
// back with two other nonces shows) is compressed whole for each answer instead.

/** Every nonce is 16 random bytes in base64: 22 characters that vary, then "==". */
const NONCE_LENGTH = 24;
const STAND_IN = Buffer.from(
  `${Array.from({ length: 22 }, (_, i) => String.fromCharCode(1 + i)).join('')}==`,
);
const CHECKS = ['a', 'b'].map((c) => `${c.repeat(22)}==`);

interface Spliced {
  before: Buffer;
  after: Buffer;
}

export interface SealedPage {
  /** The page's bytes around its nonce. */
  plain: Spliced;
  /** Null where the page is compressed whole for each answer. */
  br: Spliced | null;
  gzip: (Spliced & { crcBefore: number }) | null;
  /** Whether the page is large enough to be sent compressed at all. */
  compressed: boolean;
}

/** The page's bytes before and after the nonce of its carrier. */
function splitAtNonce(html: string): Spliced {
  const at = carrierPlace(html);
  return {
    before: Buffer.from(html.slice(0, at) + NONCE_CARRIER.open),
    after: Buffer.from(NONCE_CARRIER.close + html.slice(at)),
  };
}

type Compressor = ReturnType<typeof createBrotliCompress | typeof createDeflateRaw>;

/** The stream's output for each of `parts`, flushed after each but the last. */
function compressInParts(stream: Compressor, flush: number, parts: readonly Buffer[]): Promise<Buffer[]> {
  return new Promise((resolve, reject) => {
    const outs: Buffer[] = [];
    let current: Buffer[] = [];
    const cut = () => {
      outs.push(Buffer.concat(current));
      current = [];
    };
    stream.on('data', (d: Buffer) => current.push(d));
    stream.on('error', reject);
    stream.on('end', () => {
      cut();
      resolve(outs);
    });
    const write = (i: number) => {
      if (i === parts.length - 1) {
        stream.end(parts[i]);
        return;
      }
      stream.write(parts[i]);
      stream.flush(flush, () => {
        cut();
        write(i + 1);
      });
    };
    write(0);
  });
}

/** A brotli meta-block of `bytes` stored as they are; the stream is at a byte's start. */
function storedBrotli(bytes: Buffer): Buffer {
  // ISLAST 0, MNIBBLES 4 (code 0), MLEN - 1 in 16 bits, ISUNCOMPRESSED 1, then padding to the byte
  const bits = ((bytes.length - 1) << 3) | (1 << 19);
  return Buffer.concat([Buffer.from([bits & 0xff, (bits >> 8) & 0xff, (bits >> 16) & 0xff]), bytes]);
}

/** A deflate block of `bytes` stored as they are, not the last; the stream is at a byte's start. */
function storedDeflate(bytes: Buffer): Buffer {
  const head = Buffer.alloc(5);
  head.writeUInt16LE(bytes.length, 1);
  head.writeUInt16LE(~bytes.length & 0xffff, 3);
  return Buffer.concat([head, bytes]);
}

const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);

function gzipTrailer(crc: number, size: number): Buffer {
  const out = Buffer.alloc(8);
  out.writeUInt32LE(crc >>> 0, 0);
  out.writeUInt32LE(size >>> 0, 4);
  return out;
}

function brotliAnswer(page: Spliced, nonce: Buffer): Buffer[] {
  return [page.before, storedBrotli(nonce), page.after];
}

function gzipAnswer(page: Spliced & { crcBefore: number }, plain: Spliced, nonce: Buffer): Buffer[] {
  const crc = crc32(plain.after, crc32(nonce, page.crcBefore));
  const size = plain.before.length + nonce.length + plain.after.length;
  return [page.before, storedDeflate(nonce), page.after, gzipTrailer(crc, size)];
}

/** Whether the spliced answer reads back as the page for nonces that differ in every place that varies. */
function readsBack(plain: Spliced, answer: (nonce: Buffer) => Buffer[], unpack: (b: Buffer) => Buffer) {
  return CHECKS.map((c) => Buffer.from(c)).every((nonce) => {
    try {
      return unpack(Buffer.concat(answer(nonce))).equals(Buffer.concat([plain.before, nonce, plain.after]));
    } catch {
      return false;
    }
  });
}

async function sealBrotli(plain: Spliced, large: boolean): Promise<Spliced | null> {
  const parts = [plain.before, STAND_IN, plain.after];
  const [before, , after] = await compressInParts(
    createBrotliCompress(brotliOptions(large)),
    constants.BROTLI_OPERATION_FLUSH,
    parts,
  );
  const sealed = { before, after };
  return readsBack(plain, (n) => brotliAnswer(sealed, n), brotliDecompressSync) ? sealed : null;
}

async function sealGzip(plain: Spliced, large: boolean): Promise<SealedPage['gzip']> {
  const parts = [plain.before, STAND_IN, plain.after];
  const [before, , after] = await compressInParts(
    createDeflateRaw(gzipOptions(large)),
    constants.Z_SYNC_FLUSH,
    parts,
  );
  const sealed = { before: Buffer.concat([GZIP_HEADER, before]), after, crcBefore: crc32(plain.before) };
  return readsBack(plain, (n) => gzipAnswer(sealed, plain, n), gunzipSync) ? sealed : null;
}

/** The page (without its nonce's carrier) ready to be answered with any nonce. */
export async function sealPage(html: string): Promise<SealedPage> {
  const plain = splitAtNonce(html);
  const size = plain.before.length + NONCE_LENGTH + plain.after.length;
  // the sizes at which answers made per request are compressed, and how
  const compressed = size >= COMPRESS_MIN_BYTES;
  if (!compressed) return { plain, br: null, gzip: null, compressed };
  const large = size >= LARGE_BYTES;
  const [br, gz] = await Promise.all([sealBrotli(plain, large), sealGzip(plain, large)]);
  return { plain, br, gzip: gz, compressed };
}

/** What a sealed page holds in memory, in bytes. */
export function sealedSize(page: SealedPage): number {
  const size = (s: Spliced | null) => (s ? s.before.length + s.after.length : 0);
  return size(page.plain) + size(page.br) + size(page.gzip);
}

const brotliWhole = promisify(brotliCompress);
const gzipWhole = promisify(gzip);

/** The body of one answer in `enc` (null: as it is) with `nonce` in its carrier. */
export async function sealedBody(page: SealedPage, enc: Encoding | null, nonce: string): Promise<Buffer[]> {
  const { plain } = page;
  const bytes = Buffer.from(nonce);
  if (bytes.length !== NONCE_LENGTH) throw new Error('a nonce of another length than every page’s');
  if (!enc || !page.compressed) return [plain.before, bytes, plain.after];
  if (enc === 'br' && page.br) return brotliAnswer(page.br, bytes);
  if (enc === 'gzip' && page.gzip) return gzipAnswer(page.gzip, plain, bytes);
  const whole = Buffer.concat([plain.before, bytes, plain.after]);
  const large = whole.length >= LARGE_BYTES;
  return [
    enc === 'br'
      ? await brotliWhole(whole, brotliOptions(large))
      : await gzipWhole(whole, gzipOptions(large)),
  ];
}
