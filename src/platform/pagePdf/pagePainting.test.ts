import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EncodedPage } from './pageEncoding';
import { type EncoderJob, type EncoderReply, workerEncoder } from './pagePainting';

// The encoding workers as the drawing thread sees them: pages drawn on one canvas, their pixels
// lent to workers that answer in their own time, out of order, one indexing and one compressing.
// Each page is marked by where its slice stands, written into its pixels when they are read.

/** A global whose presence alone is asked: the workers themselves are made by the fakes below. */
class Present {}

class FakeCanvas {
  marker = 0;
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext() {
    return {
      fillStyle: '',
      fillRect: () => {},
      drawImage: (_img: unknown, _x: number, y: number) => {
        this.marker = y;
      },
    };
  }
  transferToImageBitmap() {
    return { width: this.width, height: this.height, marker: this.marker, close() {} };
  }
}

class FakeFrame {
  format = 'BGRA';
  private readonly source: FakeCanvas;
  constructor(source: FakeCanvas) {
    this.source = source;
  }
  allocationSize() {
    return this.source.width * this.source.height * 4;
  }
  async copyTo(into: Uint8Array) {
    into.fill(this.source.marker);
  }
  close() {}
}

/** A worker that answers after a delay of its own for each job, reading the pages it was lent. */
function fakeWorker(delayOf: (id: number) => number, seen: { pixels: Set<ArrayBuffer>; twice: boolean }) {
  const worker = {
    onmessage: null as ((e: { data: EncoderReply }) => void) | null,
    onerror: null,
    terminate() {},
    postMessage(job: EncoderJob) {
      const answer = (data: EncoderReply) => setTimeout(() => worker.onmessage?.({ data }), delayOf(job.id));
      if (job.type === 'deflate') {
        const marker = new Uint8Array(job.indexes)[0];
        answer({ id: job.id, deflated: new Uint8Array([marker]), indexes: job.indexes });
        return;
      }
      const pixels = job.pixels;
      if (!pixels) throw new Error('no pixels');
      // a buffer lent twice at once carries two pages: the later one is what the earlier reads
      if (seen.pixels.has(pixels.buffer)) seen.twice = true;
      seen.pixels.add(pixels.buffer);
      setTimeout(() => {
        seen.pixels.delete(pixels.buffer);
        const marker = new Uint8Array(pixels.buffer)[0];
        if (job.into) {
          new Uint8Array(job.into)[0] = marker;
          worker.onmessage?.({
            data: {
              id: job.id,
              indexed: { indexes: job.into, length: 1, palette: new Uint8Array([marker, 0, 0]) },
              buffer: pixels.buffer,
            },
          });
        } else {
          const page: EncodedPage = {
            kind: 'indexed',
            bytes: new Uint8Array([marker]),
            palette: new Uint8Array([marker, 0, 0]),
            width: job.width,
            height: job.height,
          };
          worker.onmessage?.({ data: { id: job.id, page, buffer: pixels.buffer } });
        }
      }, delayOf(job.id));
    },
  };
  return worker as unknown as Worker;
}

describe('encoding workers', () => {
  beforeEach(() => {
    vi.stubGlobal('Worker', Present);
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    vi.stubGlobal('VideoFrame', FakeFrame);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['one worker encoding pages whole', 1, false, 0],
    ['one indexing, two compressing', 1, true, 2],
    ['two indexing, one compressing', 2, true, 1],
  ])('gives each page its own image, in order, with %s', async (_name, lanes, compressor, compressors) => {
    const seen = { pixels: new Set<ArrayBuffer>(), twice: false };
    // later pages often answer first
    const delays = [9, 1, 5, 0, 7, 3];
    const encoder = workerEncoder(
      () => fakeWorker((id) => delays[id % delays.length], seen),
      lanes,
      compressor,
      compressors,
    );
    if (!encoder) throw new Error('no encoder');
    const img = {} as HTMLImageElement;
    const pages = Array.from({ length: 13 }, (_, k) =>
      encoder.encode(img, { y: k + 1, w: 10, h: 4 }, 20, 8, false, 0.8),
    );
    const done = await Promise.all(pages);
    expect(done.map((p) => (p.kind === 'indexed' ? [p.bytes[0], p.palette[0]] : null))).toEqual(
      Array.from({ length: 13 }, (_, k) => [k + 1, k + 1]),
    );
    expect(done.every((p) => p.width === 20 && p.height === 8)).toBe(true);
    expect(seen.twice).toBe(false);
    encoder.close();
  });
});
