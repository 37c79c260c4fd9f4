/*
 * Tests the customer report from grouping to its three outputs: CSV text, an Excel workbook and a
 * printable page. Small builders make parcels, customers and declarations with plain defaults, so
 * each case spells out just what matters to it. The output tests share `sampleGroups`, whose texts
 * are chosen to need quoting or escaping. The CSV and the workbook are read back with a parser,
 * while the page is checked as a string.
 */
import ExcelJS from 'exceljs';
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';
import {
  buildCustomerGroups,
  buildStatementCsv,
  type CustomerGroup,
  documentReference,
  filterGroups,
  groupSlug,
  NO_CUSTOMER,
  reportFileName,
  rowPhotos,
  statementSheetNames,
} from './customerReport';
import { buildStatementHtml, type StatementPageInput } from './statementPage';
import { buildStatementWorkbook } from './statementWorkbook';

/**
 * The defaults describe a received parcel in w1 with no customer, so it lands in the group without
 * a customer unless a case sets one. `over` is spread last and wins even when it sets a field to
 * undefined.
 */
const parcel = (id: string, over: Partial<Parcel> = {}): Parcel =>
  ({
    id,
    domestic_tracking: `T-${id}`,
    shipping_mark: '',
    weight_kg: 1,
    cbm: 0.01,
    status: 'Received',
    warehouse_id: 'w1',
    photos: [],
    received_at: '2026-12-01T08:00:00Z',
    ...over,
  }) as Parcel;

const customer = (id: string, name: string, mark?: string): UserProfile =>
  ({ id, name, shipping_mark: mark, role: 'customer', status: 'approved' }) as UserProfile;

/**
 * Belongs to c1 in w1 and is still unfulfilled by default, so a bare `declaration('e2')` counts as
 * an open declaration of c1.
 */
const declaration = (id: string, over: Partial<ExpectedParcel> = {}): ExpectedParcel =>
  ({ id, customer_id: 'c1', warehouse_id: 'w1', domestic_tracking: `D-${id}`, ...over }) as ExpectedParcel;

/**
 * The second mark holds characters Excel forbids in sheet names, and the third customer has no
 * mark, so its group is expected to show an empty string.
 */
const customers = [
  customer('c1', 'Li Wei', 'LW'),
  customer('c2', 'محمد', 'A/B:C*'),
  customer('c3', 'Only Declared'),
];

describe('buildCustomerGroups', () => {
  it('groups held rows by customer, declarations first, largest group first, equal groups in creation order', () => {
    const groups = buildCustomerGroups({
      customers,
      warehouseId: 'w1',
      expectedParcels: [
        declaration('e1', { customer_id: 'c3' }),
        declaration('e2', { customer_id: 'c1' }),
        declaration('gone', { customer_id: 'c1', fulfilled_parcel_id: 'p9' }),
        declaration('other', { customer_id: 'c1', warehouse_id: 'w2' }),
      ],
      parcels: [
        parcel('p1', { customer_id: 'c1' }),
        parcel('p2', { customer_id: 'c2' }),
        parcel('p3', { customer_id: 'c2', status: 'Delivered' }),
        parcel('p4', { customer_id: 'c2', deleted_at: '2026-12-02' }),
        parcel('p5', { shipping_mark: 'LOOSE-A' }),
        parcel('p6', { shipping_mark: 'LOOSE-B', status: 'Shipped' }),
      ],
    });
    // Left out are the delivered p3, the deleted p4, the fulfilled declaration and the one for w2,
    // while the shipped p6 still counts. p5 and p6 share one group, named after the mark of p5,
    // the first to arrive. The sizes are 2, 2, 1 and 1; within a tie, c3 precedes c2 because
    // declarations are taken in before parcels.
    expect(groups.map((g) => [g.customer_id, g.name, g.mark, g.parcels.map((r) => r.id)])).toEqual([
      ['c1', 'Li Wei', 'LW', ['decl:e2', 'p1']],
      [NO_CUSTOMER, 'LOOSE-A', 'LOOSE-A', ['p5', 'p6']],
      ['c3', 'Only Declared', '', ['decl:e1']],
      ['c2', 'محمد', 'A/B:C*', ['p2']],
    ]);
    expect(groups.find((g) => g.customer_id === 'c3')).toMatchObject({ weight: 0, cbm: 0 });
  });

  it('sums weights and volumes exactly and rounds once', () => {
    const [g] = buildCustomerGroups({
      customers,
      warehouseId: 'w1',
      expectedParcels: [],
      parcels: [
        parcel('a', { customer_id: 'c1', weight_kg: 0.004, cbm: 0.0004 }),
        parcel('b', { customer_id: 'c1', weight_kg: 0.004, cbm: 0.0004 }),
        parcel('c', { customer_id: 'c1', weight_kg: 0.004, cbm: 0.0004 }),
        parcel('d', { customer_id: 'c1', weight_kg: undefined as unknown as number, cbm: 0.1 }),
      ],
    });
    // Three times 0.004 is 0.012, which rounds to 0.01; rounding each weight first would have
    // given 0. The volumes add up to 0.1012 and round to 0.101, where rounding each part first
    // would give 0.1. The undefined weight counts as 0.
    expect([g?.weight, g?.cbm]).toEqual([0.01, 0.101]);
  });

  it('drops rows by the include switches and groups left empty, keeping the group totals', () => {
    const groups = buildCustomerGroups({
      customers,
      warehouseId: 'w1',
      expectedParcels: [declaration('e1', { customer_id: 'c3' }), declaration('e2')],
      parcels: [parcel('p1', { customer_id: 'c1', weight_kg: 2 })],
    });
    const received = filterGroups(groups, { received: true, declared: false });
    // c3 had just a declaration and disappears, while c1 loses its declared row and keeps its
    // total of 2.
    expect(received.map((g) => [g.customer_id, g.parcels.map((r) => r.id), g.weight])).toEqual([
      ['c1', ['p1'], 2],
    ]);
    expect(filterGroups(groups, { received: false, declared: false })).toEqual([]);
  });

  it('takes the photos of a declared row in order without duplicates', () => {
    const [g] = buildCustomerGroups({
      customers,
      warehouseId: 'w1',
      parcels: [],
      expectedParcels: [
        declaration('e1', { photo: 'a', photos: ['b', 'a', ''], label_photo: 'c', dispatch_screenshot: 'b' }),
      ],
    });
    // Read in order, the fields give a, b, a, an empty string, c and b; repeats and the empty
    // entry fall away. The empty second argument shows that a declared row needs no lookup among
    // the expected parcels.
    expect(rowPhotos(g?.parcels[0] as CustomerGroup['parcels'][number], [])).toEqual(['a', 'b', 'c']);
  });
});

describe('names and references', () => {
  // Half an hour before midnight UTC. The expected names carry the 28th, while a clock one hour
  // ahead would already read the 29th.
  const day = new Date('2026-12-28T23:30:00Z');
  // The prefix is the first four Latin letters or digits in capitals. "A-1 b" has only three and
  // yields A1B, and a name with none falls back to QD.
  it.each([
    ['Harbour Goods', 'HARB-INV-20261228'],
    ['义乌仓库', 'QD-INV-20261228'],
    ['A-1 b', 'A1B-INV-20261228'],
  ])('document reference of %s', (name, ref) => expect(documentReference(name, day)).toBe(ref));

  it('makes file slugs and unique, valid sheet names', () => {
    const fifty = 'Q'.repeat(50);
    expect(groupSlug({ mark: 'A/B:C*', name: 'x' })).toBe('A_B_C_');
    // The mark is preferred to the name, and a slug is cut at 40 characters.
    expect(groupSlug({ mark: fifty, name: '' })).toBe('Q'.repeat(40));
    expect(groupSlug({ mark: '', name: '王' })).toBe('_');
    expect(reportFileName(null, 'csv', day)).toBe('customers-in-warehouse-2026-12-28.csv');
    expect(reportFileName({ mark: 'LW', name: 'Li' } as CustomerGroup, 'xlsx', day)).toBe(
      'parcels-LW-2026-12-28.xlsx',
    );
    // Excel allows 31 characters and ignores case when comparing sheet names. The first long mark
    // is cut to 28; its twin keeps 27 and gains " (2)", which makes exactly 31. "li wei" needs a
    // number because it matches "Li Wei", the outer apostrophes are replaced since Excel rejects
    // them at either end, and an entry with neither mark nor name becomes "customer".
    expect(
      statementSheetNames([
        { mark: 'A/B:C*', name: '' },
        { mark: fifty, name: '' },
        { mark: fifty, name: '' },
        { mark: '', name: 'Li Wei' },
        { mark: '', name: 'li wei' },
        { mark: "'quoted'", name: '' },
        { mark: '', name: '' },
      ]),
    ).toEqual([
      'A_B_C_',
      'Q'.repeat(28),
      `${'Q'.repeat(27)} (2)`,
      'Li Wei',
      'li wei (2)',
      '_quoted_',
      'customer',
    ]);
  });
});

/**
 * c2 has a declaration and a parcel and so comes before c1, giving three rows in all. A tag, a
 * comma, double quotes and a tracking number with a leading minus each test a different output.
 */
function sampleGroups(): CustomerGroup[] {
  return buildCustomerGroups({
    customers,
    warehouseId: 'w1',
    expectedParcels: [declaration('e1', { customer_id: 'c2', content_name: '<b>decl</b>' })],
    parcels: [
      parcel('p1', {
        customer_id: 'c2',
        domestic_tracking: '-12345',
        content_name: 'a,b',
        weight_kg: 1.5,
        cbm: 0.02,
      }),
      parcel('p2', { customer_id: 'c1', domestic_tracking: 'SF1', content_name: 'say "hi"' }),
    ],
  });
}

const HEADINGS = ['Customer', 'Mark', 'Tracking', 'Goods', 'Weight (kg)', 'CBM', 'Received'];

describe('statement CSV', () => {
  it('writes a byte-order mark, LF lines, quoted cells, declared rows only when switched on', () => {
    const csv = buildStatementCsv(sampleGroups(), { headings: HEADINGS, declaredLabel: 'Declared' });
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(csv).not.toContain('\r');
    // The byte-order mark is cut off first, so that the first heading compares as plain text.
    const rows = Papa.parse<string[]>(csv.slice(1)).data;
    expect(rows[0]).toEqual(HEADINGS);
    // The seventh column is left out here because it holds a formatted time for received rows; the
    // declared row's label in that column is checked separately.
    expect(rows.slice(1).map((r) => r.slice(0, 6))).toEqual([
      ['محمد', 'A/B:C*', 'D-e1', '<b>decl</b>', '0', '0'],
      ['محمد', 'A/B:C*', '-12345', 'a,b', '1.5', '0.02'],
      ['Li Wei', 'LW', 'SF1', 'say "hi"', '1', '0.01'],
    ]);
    expect(rows[1]?.[6]).toBe('Declared');
    const noDeclared = buildStatementCsv(filterGroups(sampleGroups(), { received: true, declared: false }), {
      headings: HEADINGS,
      declaredLabel: 'Declared',
    });
    expect(noDeclared).not.toContain('Declared');
  });
});

describe('statement workbook', () => {
  it('reads back with one right-to-left sheet per customer, frozen headings, filter and totals', async () => {
    const bytes = await buildStatementWorkbook({
      groups: sampleGroups(),
      title: 'Statement',
      headings: HEADINGS,
      declaredLabel: 'Declared',
      totalText: 'Total',
      company: { name: 'A&B', city: '', logo: null },
      rtl: true,
    });
    const wb = new ExcelJS.Workbook();
    await wb.xlsx.load(bytes as unknown as ArrayBuffer);
    expect(wb.creator).toBe('Quaydesk');
    expect(wb.worksheets.map((ws) => ws.name)).toEqual(['A_B_C_', 'LW']);
    const ws = wb.worksheets[0] as ExcelJS.Worksheet;
    expect(ws.views[0]).toMatchObject({ state: 'frozen', ySplit: 2, rightToLeft: true });
    // Row 1 is the title and row 2 the headings, which is why two rows are frozen and the filter
    // sits on the second.
    expect(ws.autoFilter).toBe('A2:G2');
    expect(ws.getCell('A1').value).toBe('A&B · Statement — محمد (A/B:C*) · Quaydesk');
    expect(ws.getCell('A1').fill).toMatchObject({ fgColor: { argb: 'FF0F172A' } });
    // ExcelJS numbers cells from 1, so the array it returns has an empty slot at index 0.
    expect(ws.getRow(2).values).toEqual([undefined, ...HEADINGS]);
    // The tracking number must come back as text, not as a negative number, while the weight in
    // the same row must stay numeric so that Excel can calculate with it.
    expect(ws.getCell('C4').value).toBe('-12345');
    expect(ws.getCell('E4').value).toBe(1.5);
    // The two data rows fill 3 and 4, so totals land in row 5: 0 + 1.5 for weight and 0 + 0.02 for
    // volume.
    expect(ws.getRow(5).values).toEqual([undefined, '', '', '', 'Total', 1.5, 0.02, '']);
    expect(ws.columns.map((c) => c.width)).toEqual([24, 14, 22, 28, 12, 12, 22]);
    expect(wb.worksheets[1]?.getCell('A1').value).toBe('A&B · Statement — Li Wei (LW) · Quaydesk');
  });
});

/**
 * Builds the page from defaults that already contain markup in the title, quotes in the company
 * name and a script address as logo, so each case changes only the fields it is about.
 */
function page(over: Partial<StatementPageInput> = {}): string {
  return buildStatementHtml({
    groups: sampleGroups(),
    title: 'Statement <x>',
    withPhotos: false,
    headings: HEADINGS,
    labels: {
      subtitle: 'Stock',
      docRef: 'Doc',
      generatedAt: 'Generated',
      customersCount: 'Customers',
      parcelsInWarehouse: 'Parcels',
      weightShort: 'kg',
      photoHeading: 'Photo',
      noParcels: 'Nothing here',
    },
    declaredLabel: 'Declared',
    company: { name: `O'Hara & "Sons"`, city: 'Yiwu', logo: 'javascript:alert(1)' },
    reference: 'OHAR-INV-20261228',
    generatedText: 'now',
    lang: 'ar',
    dir: 'rtl',
    origin: 'https://app.example',
    siteAddress: 'quaydesk.app',
    // Each row gets the same four addresses, of which the web one and the inline image are
    // expected to survive.
    photosOf: () => [
      'https://cdn.example/a.jpg',
      'javascript:alert(2)',
      'data:image/png;base64,AA',
      '" onerror="x',
    ],
    ...over,
  });
}

describe('print statement', () => {
  it('escapes every text and keeps only web and inline-image addresses', () => {
    const html = page({ withPhotos: true });
    expect(html).toContain('<html lang="ar" dir="rtl">');
    // Photos turn the page to landscape; without them it stays portrait, as the next case shows.
    expect(html).toContain('size:A4 landscape');
    expect(html).toContain('O&#39;Hara &amp; &quot;Sons&quot;');
    expect(html).toContain('&lt;b&gt;decl&lt;/b&gt;');
    expect(html).toContain('<title>Statement &lt;x&gt;</title>');
    expect(html).not.toContain('javascript:');
    expect(html).not.toContain('onerror');
    // One per row: two rows for c2 and one for c1.
    expect(html.match(/<img src="https:\/\/cdn\.example\/a\.jpg"/g)?.length).toBe(3);
    expect(html).toContain('src="data:image/png;base64,AA"');
    expect(html).toContain('src="https://app.example/quaydesk-wordmark-transparent.png" alt="Quaydesk"');
    expect(html).toContain('Yiwu · Doc OHAR-INV-20261228');
  });

  it('shows the empty statement with a strip of zeros, portrait, without the city', () => {
    const html = page({ groups: [], company: { name: 'W', city: '', logo: null } });
    expect(html).toContain('size:A4 portrait');
    expect(html).toContain('<p>Nothing here</p>');
    // The number of decimals tells the figures apart: counts have none, weight has one and volume
    // has three.
    expect(html).toContain('<strong>0</strong>');
    expect(html).toContain('<strong>0.0</strong>');
    expect(html).toContain('<strong>0.000</strong>');
    // Without a city the line begins with the company name, and no stray separator is left behind.
    expect(html).toContain('<span>W · Doc OHAR-INV-20261228</span>');
  });
});
