// A ZIP reader that decides from the central directory alone whether an archive is within its
// limits, before any entry is inflated: a crafted archive (a huge claimed size, an endless list of
// entries, an entry that inflates past what it declares) is refused without the memory for it.

import { Inflate } from 'fflate';

interface ZipLimits {
  /** Entries of every kind, folders included. */
  maxEntries: number;
  /** Sum of the declared uncompressed sizes. */
  maxTotalBytes: number;
  /** Declared uncompressed size of one entry. */
  maxEntryBytes: number;
}

// room for what the writer makes of a large warehouse (a folder per record and two photo files
// per parcel at 80,000 parcels), and no more than a ZIP without 64-bit sizes can hold
const BACKUP_ZIP_LIMITS: ZipLimits = {
  maxEntries: 250_000,
  maxTotalBytes: 4 * 1024 * 1024 * 1024 - 1,
  maxEntryBytes: 256 * 1024 * 1024,
};

/** `invalid`: not a ZIP archive this reader can open; `too_large`: beyond the limits. */
export class ZipReadError extends Error {
  constructor(
    readonly kind: 'invalid' | 'too_large',
    message: string,
  ) {
    super(message);
    this.name = 'ZipReadError';
  }
}

interface ZipEntry {
  name: string;
  directory: boolean;
  method: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

export interface OpenedZip {
  /** File and folder entries in the archive's order. */
  entries: readonly ZipEntry[];
  /** File entries by exact path; of two with one name the later is kept. */
  files: ReadonlyMap<string, ZipEntry>;
  read(entry: ZipEntry): Promise<Uint8Array>;
}

/** An archive held as the pieces it was written in, in order. */
export type ZipPieces = readonly Uint8Array[];

export type ZipInput = Blob | Uint8Array | ArrayBuffer | ZipPieces;

interface Source {
  size: number;
  slice(start: number, end: number): Promise<Uint8Array>;
}

/** Bytes `a` to `b` of pieces laid end to end; copied only when the range spans pieces. */
function piecesSource(pieces: ZipPieces): Source {
  const starts: number[] = [];
  let size = 0;
  for (const p of pieces) {
    starts.push(size);
    size += p.length;
  }
  const pieceAt = (at: number) => {
    let lo = 0;
    let hi = pieces.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= at) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  return {
    size,
    slice: async (a, b) => {
      const end = Math.min(b, size);
      if (a >= end) return new Uint8Array(0);
      const i = pieceAt(a);
      if (end <= starts[i] + pieces[i].length) return pieces[i].subarray(a - starts[i], end - starts[i]);
      const out = new Uint8Array(end - a);
      for (let k = i, at = a; at < end; k++) {
        const from = at - starts[k];
        const take = Math.min(pieces[k].length - from, end - at);
        out.set(pieces[k].subarray(from, from + take), at - a);
        at += take;
      }
      return out;
    },
  };
}

const isPieces = (input: ZipInput): input is ZipPieces => Array.isArray(input);

function sourceOf(input: ZipInput): Source {
  if (isPieces(input)) return piecesSource(input);
  if (input instanceof Uint8Array || input instanceof ArrayBuffer) {
    const bytes = input instanceof Uint8Array ? input : new Uint8Array(input);
    return { size: bytes.length, slice: async (a, b) => bytes.subarray(a, b) };
  }
  return {
    size: input.size,
    slice: async (a, b) => new Uint8Array(await input.slice(a, b).arrayBuffer()),
  };
}

const EOCD = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_EOCD = 0x06064b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const MAX_COMMENT = 0xffff;
/** The central directory itself is read whole; it is bounded before that. */
const MAX_DIRECTORY_BYTES = 32 * 1024 * 1024;
const INFLATE_STEP = 16 * 1024;

const invalid = (why: string) => new ZipReadError('invalid', why);
const tooLarge = (why: string) => new ZipReadError('too_large', why);

const names = new TextDecoder('utf-8');

function u64(view: DataView, at: number): number {
  const lo = view.getUint32(at, true);
  const hi = view.getUint32(at + 4, true);
  return hi * 2 ** 32 + lo;
}

async function findDirectory(src: Source, limits: ZipLimits): Promise<{ offset: number; size: number }> {
  if (src.size < 22) throw invalid('too short for a ZIP archive');
  const tailStart = Math.max(0, src.size - (22 + MAX_COMMENT + 20));
  const tail = await src.slice(tailStart, src.size);
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  let at = -1;
  for (let i = tail.length - 22; i >= 0; i--) {
    if (view.getUint32(i, true) === EOCD) {
      at = i;
      break;
    }
  }
  if (at < 0) throw invalid('no end of central directory');
  let count = view.getUint16(at + 10, true);
  let size = view.getUint32(at + 12, true);
  let offset = view.getUint32(at + 16, true);
  if ((count === 0xffff || size === 0xffffffff || offset === 0xffffffff) && at >= 20) {
    if (view.getUint32(at - 20, true) === ZIP64_LOCATOR) {
      const recordAt = u64(view, at - 12);
      const record = await src.slice(recordAt, recordAt + 56);
      const rv = new DataView(record.buffer, record.byteOffset, record.byteLength);
      if (record.length < 56 || rv.getUint32(0, true) !== ZIP64_EOCD) throw invalid('bad ZIP64 record');
      count = u64(rv, 32);
      size = u64(rv, 40);
      offset = u64(rv, 48);
    }
  }
  if (count > limits.maxEntries) throw tooLarge(`${count} entries`);
  if (size > MAX_DIRECTORY_BYTES) throw tooLarge(`central directory of ${size} bytes`);
  if (offset + size > src.size) throw invalid('central directory outside the file');
  return { offset, size };
}

function parseDirectory(dir: Uint8Array, limits: ZipLimits): ZipEntry[] {
  const view = new DataView(dir.buffer, dir.byteOffset, dir.byteLength);
  const out: ZipEntry[] = [];
  let total = 0;
  let at = 0;
  while (at + 46 <= dir.length && view.getUint32(at, true) === CENTRAL) {
    if (out.length >= limits.maxEntries) throw tooLarge(`more than ${limits.maxEntries} entries`);
    const method = view.getUint16(at + 10, true);
    let compressedSize = view.getUint32(at + 20, true);
    let size = view.getUint32(at + 24, true);
    const nameLen = view.getUint16(at + 28, true);
    const extraLen = view.getUint16(at + 30, true);
    const commentLen = view.getUint16(at + 32, true);
    let localOffset = view.getUint32(at + 42, true);
    const end = at + 46 + nameLen + extraLen + commentLen;
    if (end > dir.length) throw invalid('truncated central directory');
    const name = names.decode(dir.subarray(at + 46, at + 46 + nameLen));
    // ZIP64 sizes sit in the extra field, in this order, only for the fields marked full
    let x = at + 46 + nameLen;
    const xEnd = x + extraLen;
    while (x + 4 <= xEnd) {
      const id = view.getUint16(x, true);
      const len = view.getUint16(x + 2, true);
      if (id === 0x0001) {
        let p = x + 4;
        if (size === 0xffffffff && p + 8 <= x + 4 + len) {
          size = u64(view, p);
          p += 8;
        }
        if (compressedSize === 0xffffffff && p + 8 <= x + 4 + len) {
          compressedSize = u64(view, p);
          p += 8;
        }
        if (localOffset === 0xffffffff && p + 8 <= x + 4 + len) localOffset = u64(view, p);
      }
      x += 4 + len;
    }
    if (size > limits.maxEntryBytes) throw tooLarge(`${name} declares ${size} bytes`);
    total += size;
    if (total > limits.maxTotalBytes)
      throw tooLarge(`entries declare more than ${limits.maxTotalBytes} bytes`);
    out.push({ name, directory: name.endsWith('/'), method, compressedSize, size, localOffset });
    at = end;
  }
  return out;
}

/** The entry's bytes, never more than it declares. */
function inflateBounded(data: Uint8Array, size: number, name: string): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  const inflater = new Inflate((chunk) => {
    if (at + chunk.length > size) throw invalid(`${name} inflates past its declared size`);
    out.set(chunk, at);
    at += chunk.length;
  });
  if (data.length === 0) inflater.push(new Uint8Array(0), true);
  for (let i = 0; i < data.length; i += INFLATE_STEP) {
    inflater.push(data.subarray(i, i + INFLATE_STEP), i + INFLATE_STEP >= data.length);
  }
  if (at !== size) throw invalid(`${name} is shorter than declared`);
  return out;
}

/** Opens an archive; rejects with a `ZipReadError` before reading any entry it would refuse. */
export async function openZip(input: ZipInput, limits: ZipLimits = BACKUP_ZIP_LIMITS): Promise<OpenedZip> {
  const src = sourceOf(input);
  const { offset, size } = await findDirectory(src, limits);
  const entries = parseDirectory(await src.slice(offset, offset + size), limits);
  const files = new Map<string, ZipEntry>();
  for (const e of entries) if (!e.directory) files.set(e.name, e);

  const read = async (entry: ZipEntry): Promise<Uint8Array> => {
    const head = await src.slice(entry.localOffset, entry.localOffset + 30);
    const hv = new DataView(head.buffer, head.byteOffset, head.byteLength);
    if (head.length < 30 || hv.getUint32(0, true) !== LOCAL) throw invalid(`${entry.name}: no local header`);
    const start = entry.localOffset + 30 + hv.getUint16(26, true) + hv.getUint16(28, true);
    if (start + entry.compressedSize > src.size) throw invalid(`${entry.name} runs past the file`);
    const data = await src.slice(start, start + entry.compressedSize);
    if (entry.method === 0) {
      if (data.length !== entry.size) throw invalid(`${entry.name}: stored size differs`);
      return data.slice();
    }
    if (entry.method !== 8) throw invalid(`${entry.name}: compression method ${entry.method}`);
    try {
      return inflateBounded(data, entry.size, entry.name);
    } catch (e) {
      throw e instanceof ZipReadError ? e : invalid(`${entry.name}: ${(e as Error).message}`);
    }
  };
  return { entries, files, read };
}
