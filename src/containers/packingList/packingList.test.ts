/*
 * Checks the packing list from its data to its outputs. The fixture helpers supply a container and
 * parcels, which tests override field by field; buildPackingList or fixtureList turns them into
 * the list that the CSV, Word, PDF and layout code reads. CSV is parsed back before it is
 * compared, while the HTML documents are searched for text that must or must not appear. The box
 * breakdown, table paging and link candidates are tested directly on small inputs. Expected values
 * such as totals and widths depend on the fixture's numbers, so a change there reaches many tests.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel } from '@/core/records';
import { CONTAINER, fixtureInputs, fixtureList, parcel } from '@/test/packingFixture';
import { buildBoxBreakdown, roundTo } from './boxBreakdown';
import { getBoxTexts, getGoodsValueTexts, goodsQtyHeader } from './packing.texts';
import { packingCellHtml } from './packingCells';
import { buildPackingCsv } from './packingCsv';
import { buildPackingDocHtml } from './packingDoc';
import { computePackingLayout } from './packingLayout';
import { asImageQuality, buildPackingList } from './packingModel';
import { tablePages } from './paginateTableRows';

describe('buildBoxBreakdown', () => {
  // The weights add up to 0.304, yet 0.3 is expected, so the sum has to be rounded. The third
  // parcel has no tracking number: it counts as a parcel but adds nothing to the trackings.
  const three = [
    parcel('a', { repack_box_id: 'box1', weight_kg: 0.1 }),
    parcel('b', { repack_box_id: 'box1', weight_kg: 0.2 }),
    parcel('c', { repack_box_id: 'box1', weight_kg: 0.004, domestic_tracking: '' }),
  ];

  it('sums the parcels when the box record has no weight, and the record wins when it has one', () => {
    const summed = buildBoxBreakdown(three, [{ id: 'box1', code: 'BOX-1', weight_kg: null }]);
    expect(summed.boxes[0]).toMatchObject({ parcels: 3, weightKg: 0.3, cbm: 0.3, trackings: ['YTa', 'YTb'] });
    // A weight and volume on the box record replace the sums of the parcels inside.
    const weighed = buildBoxBreakdown(three, [{ id: 'box1', code: 'BOX-1', weight_kg: 25, cbm: 0.5 }]);
    expect(weighed.boxes[0]).toMatchObject({ weightKg: 25, cbm: 0.5 });
  });

  it('counts pieces: a box once, each loose parcel once; unknown boxes get a code from their id', () => {
    const list = [
      parcel('a', { repack_box_id: 'zz9abcdef' }),
      parcel('b', { repack_box_id: 'zz9abcdef' }),
      parcel('c'),
      parcel('d'),
      parcel('e'),
    ];
    // With no box records the two boxed parcels still form one box, which with three loose parcels
    // makes four pieces. The code takes the first six characters of the id in upper case:
    // zz9abcdef becomes BOX-ZZ9ABC.
    const b = buildBoxBreakdown(list, []);
    expect(b).toMatchObject({ boxCount: 1, boxedParcels: 2, looseParcels: 3, totalPackages: 4 });
    expect(b.boxes[0].code).toBe('BOX-ZZ9ABC');
    expect(buildBoxBreakdown([parcel('x')], [])).toMatchObject({ boxes: [], boxCount: 0, totalPackages: 1 });
  });

  it('orders boxes by code, so by their date part', () => {
    // The newer box comes first in the input, so the expected order can only come from sorting.
    // Comparing codes as text works because the date part runs year, month, day: 251231 sorts
    // before 260301.
    const b = buildBoxBreakdown(
      [parcel('a', { repack_box_id: 'n' }), parcel('b', { repack_box_id: 'o' })],
      [
        { id: 'n', code: 'BOX-260301-AAAA' },
        { id: 'o', code: 'BOX-251231-ZZZZ' },
      ],
    );
    expect(b.boxes.map((x) => x.code)).toEqual(['BOX-251231-ZZZZ', 'BOX-260301-AAAA']);
    // Plain addition gives 0.30000000000000004 here, which toBe would reject.
    expect(roundTo(0.1 + 0.2, 3)).toBe(0.3);
  });
});

describe('texts', () => {
  // The two text sets resolve languages differently: zh-hk falls back to English for box texts but
  // has its own goods value texts. Spanish and German show the English fallback of each set.
  it('box texts and the goods quantity header take the five core languages, goods value texts their own code', () => {
    expect(getBoxTexts('zh-hk').box).toBe('Box');
    expect(getBoxTexts('ar').box).not.toBe('Box');
    expect(goodsQtyHeader('es')).toBe('Goods qty (pcs)');
    expect(getGoodsValueTexts('zh-hk').column).toBe('貨值');
    expect(getGoodsValueTexts('de').invalid).toBe(
      'Enter a non-negative goods value with up to two decimal places.',
    );
  });
});

describe('rows', () => {
  it('counts cartons, items and goods quantity from the parcel and its declaration', () => {
    // Each case holds a name, the declaration, the parcel's own piece count, then the expected
    // counts text and goods quantity. In the third case the parcel's 5 pieces replace the declared
    // 3 boxes, giving 5 × 12 = 60.
    const cases: [string, Partial<ExpectedParcel> | null, number | undefined, string, number][] = [
      ['no declaration', null, undefined, '1', 0],
      ['declared 3 × 12', { boxes_count: 3, items_per_box: 12 }, undefined, '3 × 12 = 36', 36],
      ['own piece count wins', { boxes_count: 3, items_per_box: 12 }, 5, '5 × 12 = 60', 60],
      ['items only', { inbound_items: [{ name: 'Cup', qty: 4 }] }, undefined, '1', 4],
    ];
    for (const [name, decl, pieces, counts, qty] of cases) {
      // The declaration is tied to the parcel through fulfilled_parcel_id, so the ids must match
      // for it to count.
      const list = buildPackingList(
        fixtureInputs({
          parcels: [parcel('p1', { pieces_count: pieces })],
          expectedParcels: decl ? [{ id: 'e', fulfilled_parcel_id: 'p1', ...decl } as ExpectedParcel] : [],
        }),
      );
      // The case name is part of both arrays, so a failure shows which case broke.
      expect([name, list.rows[0].countsText, list.rows[0].goodsQty]).toEqual([name, counts, qty]);
    }
  });

  it('lists parcels linked from either side once, biggest customer first', () => {
    // x2 is linked only by the container's parcel_ids, x3 appears in that list as well and must
    // not be repeated, and x4 belongs to another container. Customer u1 has two parcels and u2
    // one, so x1 comes last although it is first in the input; the numbering follows the sorted
    // order.
    const list = buildPackingList(
      fixtureInputs({
        container: { ...CONTAINER, parcel_ids: ['x2', 'x3'] },
        parcels: [
          parcel('x1', { customer_id: 'u2' }),
          parcel('x2', { customer_id: 'u1', container_id: undefined }),
          parcel('x3', { customer_id: 'u1' }),
          parcel('x4', { container_id: 'other' }),
        ],
      }),
    );
    expect(list.rows.map((r) => [r.n, r.id])).toEqual([
      [1, 'x2'],
      [2, 'x3'],
      [3, 'x1'],
    ]);
  });

  it('totals weight and volume from the container, not from the rows', () => {
    // The expected weight and volume are the container's own figures, while cartons are added up
    // over the rows.
    const list = fixtureList();
    expect(list.totals).toMatchObject({ cartons: 7, weight: 30.5, cbm: 1.25 });
    expect(list.rows.find((r) => r.id === 'p3')?.amountText).toBe('12 ✓');
  });
});

describe('CSV', () => {
  it('reads back a number-like text as written, one cell per comma text, the totals and the breakdown', () => {
    const text = buildPackingCsv(fixtureList());
    // The byte order mark is checked here and cut off before parsing; otherwise it would stick to
    // the first heading.
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(text).not.toContain('\r');
    const rows = Papa.parse<string[]>(text.slice(1)).data;
    // Fifteen fixed columns and one optional column, which is why the totals row below ends in one
    // empty field.
    expect(rows[0]).toHaveLength(16);
    // The tracking number -12345 must come back unchanged, without a protective character added in
    // front of it.
    expect(rows[1].slice(0, 4)).toEqual(['1', '-12345', 'BOX-260110-ABCD', '王小明 (Wang Xiaoming)']);
    expect(rows[1][7]).toBe('a,b');
    // Row 0 is the heading and rows 1 to 3 are the parcels, so the totals are row 4. Row 5 is the
    // blank separator, which puts the summary title at row 6.
    expect(rows[4].slice(0, 11)).toEqual([...Array(10).fill(''), 'Total']);
    expect(rows[4].slice(11)).toEqual(['7', '60', '30.5', '1.25', '']);
    expect(rows[6]).toEqual(['Packing summary']);
    expect(rows.slice(7, 11)).toEqual([
      ['Total shipping pieces', '3'],
      ['Boxes', '1'],
      ['Parcels in boxes', '1'],
      ['Loose parcels', '2'],
    ]);
    // This also shows that the text has no trailing line break, since the parser would then return
    // an extra, empty last row.
    expect(rows.at(-1)).toEqual(['1', 'BOX-260110-ABCD', '1', '25', '0.1', '-12345']);
  });

  it('ends after the summary when no parcel is boxed; photos join with a bar', () => {
    const list = fixtureList({
      parcels: [parcel('p1', { photos: ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'] })],
      options: { includeImages: true, imageQuality: 'low', paperSize: 'letter', includeAmount: false },
    });
    const rows = Papa.parse<string[]>(buildPackingCsv(list).slice(1)).data;
    // With the amount column switched off the photos are the last column.
    expect(rows[1].at(-1)).toBe('https://x/1.jpg | https://x/2.jpg | https://x/3.jpg');
    expect(rows.at(-1)?.[0]).toBe('Loose parcels');
  });
});

describe('cells of the HTML documents', () => {
  // One row serves all cases below. Its empty carrier, unknown customer and zero weight are there
  // to separate missing values, shown as a dash, from a real zero, which must show as 0.
  const [row] = fixtureList({
    parcels: [parcel('p1', { sender: 'A<B>', carrier: '', customer_id: 'nobody', weight_kg: 0 })],
  }).rows;

  it.each([
    ['sender', 'A&lt;B&gt;'],
    ['carrier', '—'],
    ['shipping_mark', '—'],
    ['content', '—'],
    ['conditions', '—'],
    ['customer', '—'],
    ['dispatched', '—'],
    ['goods_qty', '—'],
    ['weight', '0'],
    ['n', '1'],
  ] as const)('%s shows %s', (key, want) => expect(packingCellHtml(row, key)).toBe(want));
});

describe('Word-compatible document', () => {
  it('carries the Word page section and footer fields and escapes every text', () => {
    // The options ask for letter paper while A4's 29.7cm is expected below, which pins down that
    // this document ignores the paper choice. One proof is an SVG data address that must vanish,
    // the other an https address that must survive.
    const html = buildPackingDocHtml(
      fixtureList({
        parcels: [parcel('p1', { sender: '<img src=x onerror=alert(1)>', photos: ['javascript:alert(1)'] })],
        options: { includeImages: true, imageQuality: 'low', paperSize: 'letter', includeAmount: true },
        container: {
          ...CONTAINER,
          proof_photo: 'data:image/svg+xml,proof',
          truck_screenshot: 'https://x/t.jpg',
        },
      }),
    );
    for (const s of [
      'urn:schemas-microsoft-com:office:office',
      'urn:schemas-microsoft-com:office:word',
      '29.7cm',
      'landscape',
      'mso-footer: f1',
      'PAGE',
      'NUMPAGES',
    ])
      expect(html).toContain(s);
    // Both directions are checked: the raw tag is absent and its escaped form is present, so
    // simply dropping the sender would fail as well.
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('javascript:');
    expect(html).not.toContain('svg+xml');
    expect(html).toContain('https://x/t.jpg');
    expect(html).toContain('A&amp;B');
  });

  it('is right to left in Arabic and has no breakdown without boxes', () => {
    // The single parcel is in no box, so the Arabic breakdown heading must be missing too.
    const html = buildPackingDocHtml(fixtureList({ lang: 'ar', dir: 'rtl', parcels: [parcel('p1')] }));
    expect(html).toContain('dir="rtl"');
    expect(html).not.toContain(getBoxTexts('ar').breakdown);
  });
});

describe('computePackingLayout', () => {
  const base = fixtureList();
  // The overrides are spread last, so a test names only the inputs it changes. The defaults are
  // A4, medium quality and no photos.
  const layout = (extra: Partial<Parameters<typeof computePackingLayout>[0]>) =>
    computePackingLayout({
      rows: base.rows,
      columns: base.compactColumns,
      header: base.header,
      paperSize: 'a4',
      imageQuality: 'medium',
      includeImages: false,
      t: base.t,
      ...extra,
    });

  it('sizes the photo column from quality and paper', () => {
    const withImages = fixtureList({
      options: { includeImages: true, imageQuality: 'high', paperSize: 'letter', includeAmount: true },
    });
    const l = layout({
      columns: withImages.compactColumns,
      paperSize: 'letter',
      imageQuality: 'high',
      includeImages: true,
    });
    // 18 × 267.4 / 194 rounds to 24.8 mm; with the 4 mm added around it the column takes 28.8 /
    // 267.4 = 10.77%.
    expect(l.imgMm).toBe(24.8);
    expect(l.colWidths.at(-1)).toBe('10.77%');
    expect(l.availableMm).toBe(267.4);
    // An unknown quality gives the medium size. The photo size is computed even though photos are
    // switched off in these two calls.
    expect(layout({ imageQuality: asImageQuality('huge') }).imgMm).toBe(20.6);
    expect(layout({ imageQuality: 'low' }).imgMm).toBe(14.7);
  });

  it('keeps 8 px when the columns fit, steps down and then scales for long texts', () => {
    const fit = layout({});
    expect(fit).toMatchObject({ fontPx: 8, adjusted: false, warnings: [] });
    // At 400 characters these columns hit their upper bound at every font size, so stepping the
    // font down cannot shrink them.
    const long = 'x'.repeat(400);
    const wide = fixtureList({
      parcels: [parcel('p1', { sender: long, carrier: long, content_name: long, shipping_mark: long })],
      showGoodsValue: true,
    });
    const l = layout({ rows: wide.rows, columns: wide.compactColumns, header: wide.header });
    expect(l.fontPx).toBeLessThan(8);
    expect(l.adjusted).toBe(true);
    // The font warning is pushed before the scaling warning, so index 0 is the one that names the
    // size.
    expect(l.warnings[0]).toContain(String(l.fontPx));
    expect(l.usedMm).toBeLessThanOrEqual(285);
  });
});

describe('tablePages', () => {
  // Each case lists the row heights, the height of the first page, that of later pages, the tail's
  // height and the expected row indexes per page. In the third case 45 + 45 + 20 exceeds 100, so
  // the tail moves to a page without rows. In the last one the tail is taller than a page, but
  // still only one page is made.
  it.each([
    ['fits on one page with its tail', [10, 10], 100, 120, 20, [[0, 1]]],
    ['breaks when a page is full', [40, 40, 40], 100, 100, 0, [[0, 1], [2]]],
    ['tail that does not fit gets a page', [45, 45], 100, 100, 20, [[0, 1], []]],
    ['a row taller than a page stands alone', [300, 10], 100, 100, 0, [[0], [1]]],
    ['no rows make one page', [], 100, 100, 500, [[]]],
  ])('%s', (_name, rows, first, later, tail, want) => {
    const pages = tablePages((i) => rows[i], rows.length, first, later, tail);
    expect(Array.from({ length: pages.count() }, (_, k) => pages.page(k))).toEqual(want);
    // Asking for a page past the end gives undefined, not an empty page, which would mean a page
    // holding just the tail.
    expect(pages.page(want.length)).toBeUndefined();
    expect(pages.isLast(want.length - 1)).toBe(true);
  });

  it('asks for the heights of the rows a page needs, and of no more', () => {
    // Records each height request in order, so the test can see how far the paging has read and
    // whether a row is measured twice.
    const asked: number[] = [];
    const pages = tablePages(
      (i) => {
        asked.push(i);
        return 40;
      },
      1000,
      100,
      100,
      0,
    );
    expect(pages.page(1)).toEqual([2, 3]);
    // page 1 is closed by the first row of page 2
    expect(asked).toEqual([0, 1, 2, 3, 4]);
    // To know that page 1 is not the last, the next page has to be closed as well: it holds rows 4
    // and 5 and is ended by row 6. That makes seven requests in total, so rows 0 to 4 were not
    // measured again.
    expect(pages.isLast(1)).toBe(false);
    expect(asked).toHaveLength(7);
    // Two rows of 40 fit in 100, and 1000 rows therefore need 500 pages.
    expect(pages.count()).toBe(500);
  });
});

describe('linkCandidates', () => {
  it('offers only free parcels of the warehouse and transport mode, none for a delivered container', async () => {
    const { linkCandidates } = await import('./linkCandidates');
    const free = { container_id: undefined, status: 'Received' as const };
    // Most entries differ from the accepted parcel in a single field, so each exclusion is tested
    // separately. The last one omits the free fields and keeps the fixture's container.
    const parcels = [
      parcel('ok', { ...free, shipping_mark: 'ZED-9' }),
      parcel('other-w', { ...free, warehouse_id: 'w2' }),
      parcel('deleted', { ...free, deleted_at: '2026-01-01T00:00:00Z' }),
      parcel('boxed', { ...free, repack_box_id: 'b1' }),
      parcel('air', { ...free, shipping_method: 'air' }),
      parcel('shipped', { ...free, status: 'Shipped' }),
      parcel('loaded', { status: 'Containerized' }),
    ];
    expect(linkCandidates(CONTAINER, parcels, [], '', 'en').map((p) => p.id)).toEqual(['ok']);
    // The search ignores surrounding spaces and letter case: " zed " finds the mark ZED-9.
    expect(linkCandidates(CONTAINER, parcels, [], ' zed ', 'en').map((p) => p.id)).toEqual(['ok']);
    expect(linkCandidates(CONTAINER, parcels, [], 'nothing', 'en')).toEqual([]);
    expect(linkCandidates({ ...CONTAINER, status: 'Delivered' }, parcels, [], '', 'en')).toEqual([]);
  });
});

describe('PDF page', () => {
  it('escapes every text and shows only the prepared JPEG photos', async () => {
    const { buildPackingPdfHtml } = await import('./packingPdfHtml');
    const list = fixtureList({
      parcels: [
        parcel('p1', {
          sender: '"><script>alert(1)</script>',
          photos: ['https://x/a.jpg', 'https://x/b.svg'],
        }),
      ],
      options: { includeImages: true, imageQuality: 'medium', paperSize: 'a4', includeAmount: true },
    });
    // The layout gets the same rows, columns and headings as the page, since its widths are
    // matched to columns by position.
    const layout = computePackingLayout({
      rows: list.rows,
      columns: list.compactColumns,
      header: list.header,
      paperSize: 'a4',
      imageQuality: 'medium',
      includeImages: true,
      t: list.t,
    });
    // Keyed by the address stored on the parcel. The second entry holds an SVG as its prepared
    // data, so the check must look at the data itself and not merely at whether an entry exists.
    const photos = new Map([
      ['https://x/a.jpg', { dataUrl: 'data:image/jpeg;base64,AAAA', w: 10, h: 10 }],
      ['https://x/b.svg', { dataUrl: 'data:image/svg+xml,<svg onload=alert(1)>', w: 10, h: 10 }],
    ]);
    const html = buildPackingPdfHtml(list, layout, photos);
    expect(html).not.toContain('<script>');
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
    expect(html).toContain('data:image/jpeg;base64,AAAA');
    expect(html).not.toContain('svg+xml');
    // the parcel table is the first table: its body rows are what the writer pages
    expect(html.indexOf('<table class="grid pl"')).toBe(html.indexOf('<table'));
  });
});
