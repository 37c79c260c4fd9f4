// How a rendered page is stored in the PDF. A page of text, rules and tinted cells is mostly a
// handful of colours (its inks, fills and the commonest shades of their anti-aliased edges): as
// sixteen palette colours compressed with Flate it is under a third of a JPEG and has no ringing
// round the letters. A page that shows photos, or needs more colours, stays a JPEG.

export type EncodedPage =
  | { kind: 'jpeg'; bytes: Uint8Array; width: number; height: number }
  | { kind: 'indexed'; bytes: Uint8Array; palette: Uint8Array; width: number; height: number };

/** Palette size: four bits a pixel. */
const PALETTE = 16;
/** More distinct colours than this is a picture, not type. */
const MAX_DISTINCT = 16_384;
/**
 * A pixel further than this from every palette colour is a miss (about 64 levels a channel): the
 * edge shades of type come within it, the colours of a picture do not.
 */
const MISS_DISTANCE = 9 * 64 * 64;
/** Share of pixels allowed to miss before the page is kept as a JPEG. */
const MISS_SHARE = 0.001;
export const PAGE_JPEG_QUALITY = 0.8;

const TABLE_BITS = 16;
const TABLE_SIZE = 1 << TABLE_BITS;
const EMPTY = -1;

const hashOf = (c: number) => (Math.imul(c, 0x9e3779b1) >>> (32 - TABLE_BITS)) & (TABLE_SIZE - 1);

/** Weighted distance of two colours whose low byte is red (or blue, `bgr`). */
const distance = (a: number, b: number, bgr: boolean) => {
  const d0 = (a & 255) - (b & 255);
  const dg = ((a >> 8) & 255) - ((b >> 8) & 255);
  const d2 = ((a >> 16) & 255) - ((b >> 16) & 255);
  return bgr ? 2 * d0 * d0 + 4 * dg * dg + 3 * d2 * d2 : 3 * d0 * d0 + 4 * dg * dg + 2 * d2 * d2;
};

/** Sets nibbles `from` to `to` of `out`, all still zero, to `v`: the first in a byte is its high half. */
function setNibbles(out: Uint8Array, from: number, to: number, v: number): void {
  let i = from;
  if (i & 1 && i < to) out[i++ >> 1] |= v;
  const whole = to & ~1;
  if (whole > i) {
    const both = (v << 4) | v;
    // most runs are a few bytes: a call to fill costs more than setting them
    if (whole - i > 64) out.fill(both, i >> 1, whole >> 1);
    else for (let k = i >> 1, last = whole >> 1; k < last; k++) out[k] = both;
    i = whole;
  }
  if (i < to) out[i >> 1] |= v << 4;
}

type Pixels = () => Promise<{ data: Uint8Array | Uint8ClampedArray; bgr: boolean }>;

/** An encoder of pages: one per thread that encodes, its tables kept from one page to the next. */
interface PageEncoding {
  /**
   * The page as palette indexes, four bits a pixel with the first pixel in the high half, each
   * row starting on a byte, rows top to bottom, and its palette as RGB triples; null when the
   * page needs more colours than a palette holds. `rgba` is pixel data on an opaque background,
   * four bytes a pixel in the order RGBA, or BGRA when `bgr`. The indexes go into `into` when it
   * is given and large enough.
   */
  indexColours(
    rgba: Uint8Array | Uint8ClampedArray,
    width: number,
    height: number,
    bgr?: boolean,
    into?: Uint8Array,
  ): { palette: Uint8Array; indexes: Uint8Array } | null;
  /**
   * Encodes the pixels of a page; `jpeg` is asked for a page that shows photos (`pictures`) or
   * turns out to need more colours than a palette. One page at a time: the tables serve each.
   */
  encodePage(
    pixels: Pixels,
    width: number,
    height: number,
    pictures: boolean,
    jpeg: () => Promise<Blob | null>,
  ): Promise<EncodedPage>;
}

export function createPageEncoding(): PageEncoding {
  // kept from page to page: fresh tables for each would wait for the collector
  const keys = new Int32Array(TABLE_SIZE);
  const counts = new Uint32Array(TABLE_SIZE);
  const indexOf = new Uint8Array(TABLE_SIZE);
  const state = {
    runEnds: new Uint32Array(4096),
    runSlots: new Uint16Array(4096),
    scratch: new Uint8Array(0),
    encoding: Promise.resolve() as Promise<unknown>,
  };

  const indexColours: PageEncoding['indexColours'] = (rgba, width, height, bgr = false, into) => {
    const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, width * height);
    keys.fill(EMPTY);
    counts.fill(0);
    let distinct = 0;
    const slotOf = (c: number) => {
      let s = hashOf(c);
      while (keys[s] !== EMPTY && keys[s] !== c) s = (s + 1) & (TABLE_SIZE - 1);
      return s;
    };
    // runs of one colour are most of a page: count them at once, and keep them for the indexes
    let runs = 0;
    for (let i = 0; i < pixels.length; ) {
      const c = pixels[i] & 0xffffff;
      let j = i + 1;
      while (j < pixels.length && (pixels[j] & 0xffffff) === c) j++;
      const s = slotOf(c);
      if (keys[s] === EMPTY) {
        if (++distinct > MAX_DISTINCT) return null;
        keys[s] = c;
      }
      counts[s] += j - i;
      if (runs === state.runEnds.length) {
        const ends = new Uint32Array(runs * 2);
        ends.set(state.runEnds);
        state.runEnds = ends;
        const slotsOfRuns = new Uint16Array(runs * 2);
        slotsOfRuns.set(state.runSlots);
        state.runSlots = slotsOfRuns;
      }
      state.runEnds[runs] = j;
      state.runSlots[runs++] = s;
      i = j;
    }
    const slots: number[] = [];
    for (let s = 0; s < TABLE_SIZE; s++) if (keys[s] !== EMPTY) slots.push(s);
    slots.sort((a, b) => counts[b] - counts[a]);
    const chosen = slots.slice(0, PALETTE).map((s) => keys[s]);

    // each distinct colour goes to its nearest palette colour; too many far misses keep the JPEG
    let missed = 0;
    for (const s of slots) {
      const c = keys[s];
      let best = 0;
      let bestD = Number.POSITIVE_INFINITY;
      for (let k = 0; k < chosen.length && bestD > 0; k++) {
        const d = distance(c, chosen[k], bgr);
        if (d < bestD) {
          bestD = d;
          best = k;
        }
      }
      indexOf[s] = best;
      if (bestD > MISS_DISTANCE) missed += counts[s];
    }
    if (missed > pixels.length * MISS_SHARE) return null;

    const rowBytes = (width + 1) >> 1;
    const size = rowBytes * height;
    const indexes = into && into.length >= size ? into.subarray(0, size).fill(0) : new Uint8Array(size);
    // pixel i is nibble i of the stream plus one padding nibble for each row above it when the
    // width is odd: a run is set a row's share at a time, not pixel by pixel
    const pad = rowBytes * 2 - width;
    for (let r = 0, start = 0, row = 0, rowEnd = width; r < runs; r++) {
      const end = state.runEnds[r];
      const v = indexOf[state.runSlots[r]];
      if (pad === 0) {
        setNibbles(indexes, start, end, v);
        start = end;
        continue;
      }
      while (start < end) {
        const stop = Math.min(end, rowEnd);
        setNibbles(indexes, start + row, stop + row, v);
        start = stop;
        if (start === rowEnd) {
          row++;
          rowEnd += width;
        }
      }
    }
    const palette = new Uint8Array(chosen.length * 3);
    chosen.forEach((c, k) => {
      palette[k * 3 + (bgr ? 2 : 0)] = c & 255;
      palette[k * 3 + 1] = (c >> 8) & 255;
      palette[k * 3 + (bgr ? 0 : 2)] = (c >> 16) & 255;
    });
    return { palette, indexes };
  };

  const encodeOne: PageEncoding['encodePage'] = async (pixels, width, height, pictures, jpeg) => {
    let indexed: ReturnType<typeof indexColours> = null;
    if (!pictures && typeof CompressionStream === 'function') {
      const { data, bgr } = await pixels();
      const size = ((width + 1) >> 1) * height;
      if (state.scratch.length < size) state.scratch = new Uint8Array(size);
      indexed = indexColours(data, width, height, bgr, state.scratch);
    }
    if (indexed)
      return {
        kind: 'indexed',
        bytes: await deflate(indexed.indexes),
        palette: indexed.palette,
        width,
        height,
      };
    const blob = await jpeg();
    if (!blob) throw new Error('page image failed');
    return { kind: 'jpeg', bytes: new Uint8Array(await blob.arrayBuffer()), width, height };
  };

  return {
    indexColours,
    encodePage(...args) {
      const page = state.encoding.then(() => encodeOne(...args));
      state.encoding = page.catch(() => undefined);
      return page;
    },
  };
}

/** zlib-wrapped deflate, as a PDF's Flate filter reads it. */
export async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new CompressionStream('deflate');
  const writer = stream.writable.getWriter();
  // one write: the compressor sees the page whole rather than in small chunks
  void writer.write(bytes as Uint8Array<ArrayBuffer>);
  void writer.close();
  return new Uint8Array(await new Response(stream.readable).arrayBuffer());
}
