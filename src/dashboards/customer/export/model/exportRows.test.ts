/*
 * Pins down how parcels and declarations become export rows, and how those rows are totalled,
 * split into pages and named as a file. Small builders fill in the usual fields, so a case states
 * just the values it depends on. Expected results are written out as literals rather than
 * recomputed, so a change in rounding, ordering or photo merging shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import {
  buildExportRows,
  type ExportRow,
  exportFileName,
  paginateExportRows,
  summarizeExportRows,
} from './exportRows';

/**
 * The spread comes last, so a case overrides the defaults, and the cast lets the partial object
 * pass as a Parcel.
 */
const parcel = (p: Partial<Parcel> & { deleted_at?: string }): Parcel =>
  ({ id: 'p', domestic_tracking: '', status: 'Received', photos: [], ...p }) as Parcel;
const declaration = (d: Partial<ExpectedParcel>): ExpectedParcel =>
  ({ id: 'e', domestic_tracking: '', created_at: '2026-12-01T00:00:00Z', ...d }) as ExpectedParcel;
const both = { includeReceived: true, includeDeclared: true };

describe('buildExportRows', () => {
  it('lists received parcels then open declarations, each newest first, ties in input order', () => {
    // B has no received_at, so its date comes from created_at. A and C differ by two hours but
    // share 2026-12-02 once cut to the day, so input order decides. D2 is newer than B and still
    // follows it, because the two groups are sorted apart.
    const rows = buildExportRows(
      [
        parcel({ id: 'a', domestic_tracking: 'A', received_at: '2026-12-02T10:00:00Z' }),
        parcel({ id: 'gone', domestic_tracking: 'GONE', deleted_at: '2026-12-05' }),
        parcel({ id: 'b', domestic_tracking: 'B', created_at: '2026-12-09T10:00:00Z' }),
        parcel({ id: 'c', domestic_tracking: 'C', received_at: '2026-12-02T08:00:00Z' }),
      ],
      [
        declaration({ domestic_tracking: 'D1', created_at: '2026-11-01T00:00:00Z' }),
        declaration({ domestic_tracking: 'DONE', fulfilled_parcel_id: 'a' }),
        declaration({ domestic_tracking: 'GOT', received_at: '2026-12-03T00:00:00Z' }),
        declaration({ domestic_tracking: 'D2', created_at: '2026-12-20T00:00:00Z' }),
      ],
      both,
    );
    expect(rows.map((r) => [r.tracking, r.kind, r.date])).toEqual([
      ['B', 'received', '2026-12-09'],
      ['A', 'received', '2026-12-02'],
      ['C', 'received', '2026-12-02'],
      ['D2', 'declared', '2026-12-20'],
      ['D1', 'declared', '2026-11-01'],
    ]);
    expect(
      buildExportRows([parcel({})], [declaration({})], { includeReceived: false, includeDeclared: false }),
    ).toEqual([]);
  });

  // The leading PLATE: is cut and the trailing one stays. Zero pieces become one box, 12.345
  // rounds to 12.35, and the photo list drops blanks and the repeats of a.jpg and b.jpg while
  // keeping first-seen order.
  it('fills a received row from the parcel and the declaration it fulfilled', () => {
    const [row] = buildExportRows(
      [
        parcel({
          id: 'p1',
          domestic_tracking: 'PLATE:粤B1234 PLATE:',
          pieces_count: 0,
          weight_kg: 12.345,
          cbm: 0.12345,
          photos: ['a.jpg', ' ', 'b.jpg'],
          photo: 'a.jpg',
        }),
      ],
      [
        declaration({
          fulfilled_parcel_id: 'p1',
          content_name: 'Shoes',
          photos: ['b.jpg', 'c.jpg'],
          photo: '',
        }),
      ],
      both,
    );
    expect(row).toMatchObject({
      tracking: '粤B1234 PLATE:',
      content: 'Shoes',
      boxes: 1,
      weight: 12.35,
      cbm: 0.123,
      photos: ['a.jpg', 'b.jpg', 'c.jpg'],
      imgs: [],
    });
  });

  it.each([
    [undefined, 1],
    [0, 1],
    ['x', 1],
    ['4', 4],
    [0.5, 1],
    [3, 3],
  ])('a box count of %j counts as %i', (count, boxes) => {
    const [r] = buildExportRows([parcel({ pieces_count: count as number })], [], both);
    const [d] = buildExportRows([], [declaration({ boxes_count: count as number })], both);
    expect([r.boxes, d.boxes]).toEqual([boxes, boxes]);
  });

  // A weight of '3' is not parsed, unlike a box count of '4'. Both rows still count one box each
  // in the totals.
  it('leaves a weight stored as text, and every declared weight, empty', () => {
    const rows = buildExportRows(
      [parcel({ weight_kg: '3' as unknown as number, cbm: Number.NaN })],
      [declaration({})],
      both,
    );
    expect(rows.map((r) => [r.weight, r.cbm])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect(summarizeExportRows(rows)).toEqual({
      total: 2,
      received: 1,
      declared: 1,
      boxes: 2,
      weight: 0,
      cbm: 0,
    });
  });
});

const row = (weight: number | '', cbm: number | ''): ExportRow => ({
  kind: 'received',
  tracking: '',
  content: '',
  boxes: 2,
  weight,
  cbm,
  status: 'Received',
  date: '',
  photos: [],
  imgs: [],
});

describe('totals and pages', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so an exact 0.3 needs the final rounding.
  // The blank row adds its two boxes but no weight.
  it('sums to fixed decimals', () => {
    expect(summarizeExportRows([row(0.1, 0.001), row(0.2, 0.002), row('', '')])).toMatchObject({
      boxes: 6,
      weight: 0.3,
      cbm: 0.003,
    });
  });

  // No rows still give one empty page, and 18 rows without photos fill one page exactly, with no
  // empty page after it.
  it.each([
    [0, true, [0]],
    [10, true, [7, 3]],
    [18, false, [18]],
    [19, false, [18, 1]],
  ])('%i rows (photos %s) make pages of %j', (n, photos, sizes) => {
    const rows = Array.from({ length: n }, () => row(1, 1));
    expect(paginateExportRows(rows, photos).map((p) => p.length)).toEqual(sizes);
  });
});

describe('exportFileName', () => {
  // the cut to 40 comes after trimming, so a name may keep a '-' as its 40th character
  const at = new Date('2026-12-19T12:00:00Z');
  it.each([
    ['Star Co., Ltd.', 'pdf', 'Quaydesk-parcels-Star-Co-Ltd-2026-12-19.pdf'],
    ['...!!!', 'xlsx', 'Quaydesk-parcels-customer-2026-12-19.xlsx'],
    ['  أميرة  عبد الله ', 'docx', 'Quaydesk-parcels-أميرة-عبد-الله-2026-12-19.docx'],
    ['王小明/贸易', 'png', 'Quaydesk-parcels-王小明-贸易-2026-12-19.png'],
    [`${'a'.repeat(39)} b`, 'pdf', `Quaydesk-parcels-${'a'.repeat(39)}--2026-12-19.pdf`],
  ] as const)('%j as %s is %s', (name, format, file) => {
    expect(exportFileName(name, format, at)).toBe(file);
  });

  // 23:30 at -05:00 is 04:30 UTC on the 20th.
  it('dates the file in UTC, not the local day', () => {
    expect(exportFileName('A', 'pdf', new Date('2026-12-19T23:30:00-05:00'))).toBe(
      'Quaydesk-parcels-A-2026-12-20.pdf',
    );
  });
});
