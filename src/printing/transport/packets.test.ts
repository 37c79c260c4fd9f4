import { describe, expect, it } from 'vitest';
import { PRINTER_MODELS_BY_KEY } from '../model/printerModels';
import { buildPrinterPacket, isValidPacket } from './frames';
import type { MonoBitmap } from './monoBitmap';
import { buildNiimbotJob, packetLabel, rotateBitmap } from './packets';

const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');

function bitmap(width: number, height: number, row: (y: number) => number[] = () => []): MonoBitmap {
  const bpr = Math.ceil(width / 8);
  const data = new Uint8Array(bpr * height);
  for (let y = 0; y < height; y++) for (const x of row(y)) data[y * bpr + (x >> 3)] |= 0x80 >> (x & 7);
  return { width, height, bytesPerRow: bpr, data };
}

const dot = (b: MonoBitmap, x: number, y: number) =>
  (b.data[y * b.bytesPerRow + (x >> 3)] >> (7 - (x & 7))) & 1;
const rows = (job: Uint8Array[]) => job.slice(job.findIndex((p) => p[2] === 0x13) + 1, -2);

describe('frames', () => {
  it('frames a command with its checksum and names it', () => {
    const p = buildPrinterPacket(0x21, [3]);
    expect(hex(p)).toBe('55 55 21 01 03 23 aa aa');
    expect(isValidPacket(p)).toBe(true);
    expect(packetLabel(p)).toBe('SET_DENSITY (0x21)');
    expect(packetLabel(buildPrinterPacket(0xdc, [4]))).toBe('HEARTBEAT (0xDC)');
    expect(packetLabel(buildPrinterPacket(0x40, [8]))).toBe('UNKNOWN (0x40)');
  });

  it('rejects damaged frames', () => {
    const p = buildPrinterPacket(0x85, [0, 1, 2, 3]);
    for (const bad of [
      p.slice(0, -1),
      Uint8Array.of(...p.slice(0, 4), 9, ...p.slice(5)),
      Uint8Array.of(0x54, ...p.slice(1)),
    ]) {
      expect(isValidPacket(bad)).toBe(false);
    }
  });
});

describe('buildNiimbotJob', () => {
  it('sends a white label as blank runs of at most 200 rows', () => {
    const job = buildNiimbotJob(bitmap(384, 600), { profile: PRINTER_MODELS_BY_KEY.b1 });
    expect(job.map((p) => p[2]).slice(0, 5)).toEqual([0x21, 0x23, 0x01, 0x03, 0x13]);
    expect(rows(job).map((p) => [p[2], (p[4] << 8) | p[5], p[6]])).toEqual([
      [0x84, 0, 200],
      [0x84, 200, 200],
      [0x84, 400, 200],
    ]);
    expect(job.slice(-2).map((p) => p[2])).toEqual([0xe3, 0xf3]);
  });

  it('repeats identical black rows in runs of 200', () => {
    const job = buildNiimbotJob(
      bitmap(384, 450, () => [0, 1]),
      { profile: PRINTER_MODELS_BY_KEY.b1 },
    );
    expect(rows(job).map((p) => [p[2], p[9]])).toEqual([
      [0x85, 200],
      [0x85, 200],
      [0x85, 50],
    ]);
  });

  it.each([
    [{ copies: 0, density: 9 }, 1, 5],
    [{ copies: 80, density: 0 }, 50, 1],
  ])('clamps %o', (opts, copies, density) => {
    const job = buildNiimbotJob(bitmap(8, 1), { profile: PRINTER_MODELS_BY_KEY.b1, ...opts });
    expect(job[0][4]).toBe(density);
    expect(job[2][5]).toBe(copies);
    const dim = job.find((p) => p[2] === 0x13) as Uint8Array;
    expect([...dim.slice(4, 10)]).toEqual([0, 1, 0, 8, 0, copies]);
  });

  it('writes the count bytes of each dialect', () => {
    // 10 black dots: 4 in the first third, 3 in the second, 3 in the last
    const dots = [0, 1, 2, 127, 128, 200, 255, 256, 300, 383];
    const v4 = rows(
      buildNiimbotJob(
        bitmap(384, 1, () => dots),
        { profile: PRINTER_MODELS_BY_KEY.b1 },
      ),
    )[0];
    expect([...v4.slice(6, 9)]).toEqual([0x00, 0x0a, 0x00]);
    const v1job = buildNiimbotJob(
      bitmap(384, 1, () => dots),
      { profile: PRINTER_MODELS_BY_KEY.d11 },
    );
    expect([...rows(v1job)[0].slice(6, 9)]).toEqual([4, 3, 3]);
    expect([...v1job[2].slice(3, 5)]).toEqual([1, 1]);
    expect([
      ...buildNiimbotJob(bitmap(8, 1), { profile: PRINTER_MODELS_BY_KEY.b1, copies: 3 })[2].slice(4, 11),
    ]).toEqual([0, 3, 0, 0, 0, 0, 0]);
  });

  it('adds ALLOW_PRINT_CLEAR only when asked', () => {
    const codes = (o: object) =>
      buildNiimbotJob(bitmap(8, 1), { profile: PRINTER_MODELS_BY_KEY.b1, ...o }).map((p) => p[2]);
    expect(codes({ allowPrintClear: true }).slice(3, 5)).toEqual([0x20, 0x03]);
    expect(codes({})).not.toContain(0x20);
  });
});

describe('rotateBitmap', () => {
  it('turns 384 x 600 into 600 x 384 with 75 bytes per row', () => {
    const src = bitmap(384, 600, (y) => (y === 0 ? [5] : []));
    const r = rotateBitmap(src, 90);
    expect([r.width, r.height, r.bytesPerRow]).toEqual([600, 384, 75]);
    expect(dot(r, 599, 5)).toBe(1);
    expect(rotateBitmap(src, 0)).toBe(src);
  });

  it.each([
    [90, [0, 0]],
    [270, [1, 2]],
    [180, [2, 0]],
  ])('maps the dot of a 3 x 2 bitmap at (0, 1) on a %i degree turn', (deg, at) => {
    const r = rotateBitmap(
      bitmap(3, 2, (y) => (y === 1 ? [0] : [])),
      deg,
    );
    const set: number[][] = [];
    for (let y = 0; y < r.height; y++) for (let x = 0; x < r.width; x++) if (dot(r, x, y)) set.push([x, y]);
    expect(set).toEqual([at]);
  });
});
