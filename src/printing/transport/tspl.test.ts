/*
 * Checks the TSPL job builders by comparing their bytes, read back as text, with the expected
 * commands. A small helper draws one-bit bitmaps from a function, and the 40 by 30 mm stock
 * matches a 320 by 240 dot bitmap at 8 dots per millimetre. The cases cover the header and paper
 * line, the trimming and inverting of bitmap strips, the limits on copies, the codes drawn by the
 * printer, and the recognition of printer names.
 */
import { describe, expect, it } from 'vitest';
import type { MonoBitmap } from './monoBitmap';
import { buildFastTsplJob, buildTsplJob, isNiimbotName } from './tspl';

/**
 * Decodes each byte to one character, so a position found in the text is also a byte offset into
 * the job, even across raw bitmap data.
 */
const dec = new TextDecoder('latin1');
const text = (b: Uint8Array) => dec.decode(b);

/**
 * Packs dots eight to a byte with the leftmost in the highest bit, a set bit meaning ink; with no
 * function given the label is blank.
 */
function bitmap(
  width: number,
  height: number,
  set: (x: number, y: number) => boolean = () => false,
): MonoBitmap {
  const bpr = Math.ceil(width / 8);
  const data = new Uint8Array(bpr * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) if (set(x, y)) data[y * bpr + (x >> 3)] |= 0x80 >> (x & 7);
  return { width, height, bytesPerRow: bpr, data };
}

const stock = { widthMm: 40, heightMm: 30, labelType: 1 };
const HEADER = 'SIZE 40 mm,30 mm\r\nGAP 2 mm,0 mm\r\nDIRECTION 1\r\nREFERENCE 0,0\r\nCLS\r\n';

describe('buildTsplJob', () => {
  it('gives a white label only the header and the print line', () => {
    expect(text(buildTsplJob(bitmap(320, 240), stock))).toBe(`${HEADER}PRINT 1,1\r\n`);
  });

  it.each([
    [3, 'GAP 0 mm,0 mm'],
    [2, 'BLINE 2 mm,0 mm'],
    [1, 'GAP 2 mm,0 mm'],
  ])('sets the paper line of label type %i', (labelType, paper) => {
    expect(text(buildTsplJob(bitmap(8, 1), { ...stock, labelType })).split('\r\n')[1]).toBe(paper);
    expect(
      text(buildTsplJob(bitmap(8, 1), { widthMm: 62.5, heightMm: 30, gapMm: 3 }))
        .split('\r\n')
        .slice(0, 2),
    ).toEqual(['SIZE 62.5 mm,30 mm', 'GAP 3 mm,0 mm']);
  });

  it('sends only the inked byte columns of a strip, inverted', () => {
    // dots in byte columns 5 to 7 of rows 16..31
    const job = buildTsplJob(
      bitmap(320, 240, (x, y) => y >= 16 && y < 32 && (x === 40 || x === 63)),
      stock,
    );
    const s = text(job);
    // Byte column 5 starts at dot 40; the strip is 3 bytes wide and 16 rows high, hence 48 data
    // bytes.
    const head = 'BITMAP 40,16,3,16,0,';
    const at = s.indexOf(head);
    expect(at).toBeGreaterThan(0);
    const data = job.subarray(at + head.length, at + head.length + 48);
    // Dot 40 is 0x80 in its byte and dot 63 is 0x01; inverted they become 0x7f and 0xfe, with the
    // empty byte between them 0xff.
    expect([...data.subarray(0, 3)]).toEqual([0x7f, 0xff, 0xfe]);
    expect(s.slice(at + head.length + 48)).toBe('\r\nPRINT 1,1\r\n');
    expect(s.match(/BITMAP/g)).toHaveLength(1);
  });

  it('cuts the copies to 1-50 and counts strips', () => {
    const full = bitmap(320, 240, () => true);
    expect(text(buildTsplJob(full, stock, 0)).endsWith('PRINT 1,1\r\n')).toBe(true);
    expect(text(buildTsplJob(full, stock, 99)).endsWith('PRINT 1,50\r\n')).toBe(true);
    // 240 rows in strips of 16 make 15 bitmaps.
    expect(text(buildTsplJob(full, stock)).match(/BITMAP/g)).toHaveLength(15);
  });
});

describe('buildFastTsplJob', () => {
  const bm = bitmap(320, 240);
  it('adds the printer-drawn codes before the print line', () => {
    const job = text(
      buildFastTsplJob(
        bm,
        stock,
        {
          barcode: { x: 10, y: 20, w: 250, h: 40, modules: 100, text: 'YT1234' },
          qr: { x: 100, y: 60, side: 160, text: 'https://x/"q"', moduleCount: 25 },
        },
        320,
        2,
      ),
    );
    // The scale is 1 here. The barcode gets 250 / 100 = 2 dots a module and moves right by (250 -
    // 200) / 2 = 25, from 10 to 35. The QR cell is 160 / 27 = 5 dots, with a margin of 17 on each
    // side, giving 117 and 77.
    expect(job).toBe(
      `${HEADER}BARCODE 35,20,"128",40,0,0,2,2,"YT1234"\r\nQRCODE 117,77,M,5,A,0,"https://x/q"\r\nPRINT 1,2\r\n`,
    );
  });

  it('is the plain job without code boxes', () => {
    expect(buildFastTsplJob(bm, stock, {}, 320)).toEqual(buildTsplJob(bm, stock));
    expect(buildFastTsplJob(bm, stock, null, 320)).toEqual(buildTsplJob(bm, stock));
  });
});

it.each([
  ['B21-1234', true],
  ['niimbot d11', true],
  [' M2-H', true],
  ['XP-420B', false],
  ['TSC TE200', false],
  ['', false],
  ['Bar', false],
])('isNiimbotName(%s) is %s', (name, yes) => expect(isNiimbotName(name)).toBe(yes));
