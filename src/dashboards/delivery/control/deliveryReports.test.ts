/*
 * Checks the workbook export and the printed report from the same small fixture: row and model
 * build the input, the code under test turns it into cells or HTML. Workbooks are written to a
 * buffer and loaded again with ExcelJS, so the assertions see what a spreadsheet reader would
 * find, not the arrays passed in. The report is checked as a string, with no window opened.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it, vi } from 'vitest';
import type { ControlCentreModel, ControlRow } from '../engine/deliveryTypes';
import { DELIVERY_EXPORT_HEADERS, DELIVERY_SUPERVISOR_COPY, type SupervisorCopy } from './control.texts';
import { deliveryExportRows, deliveryWorkbookBuffer, exportFileName } from './deliveryExport';
import { shipmentReportHtml } from './shipmentReport';

const copy = DELIVERY_SUPERVISOR_COPY.en;
const heads = DELIVERY_EXPORT_HEADERS.en;

/**
 * The defaults describe a parcel unloaded at s1 in box c1; a test overrides only the fields it is
 * about.
 */
const row = (over: Partial<ControlRow>): ControlRow => ({
  parcelId: 'p',
  containerId: 'c1',
  siteId: 's1',
  status: 'ready',
  tracking: 'SF1',
  customerId: 'u1',
  customerName: 'Amina',
  customerPhone: null,
  receivedAt: '2031-05-01T10:00:00.000Z',
  deliveredAt: null,
  resolution: null,
  ...over,
});
/**
 * Only c1 is a known box and s1 and s2 the known sites, so other ids such as 'gone' or 's9'
 * exercise the empty-cell fallback.
 */
const model = (rows: ControlRow[]): ControlCentreModel => ({
  demo: false,
  sites: [
    { id: 's1', name: 'Khartoum', country: null, city: null, address: null, phone: null },
    { id: 's2', name: 'Omdurman', country: null, city: null, address: null, phone: null },
  ],
  boxes: [
    { id: 'c1', label: 'TLLU4839201', siteId: 's1', assignedAt: null, closedAt: null, arrivedAt: null },
  ],
  rows,
  managers: [],
  audits: [],
  contacts: [],
  onResend: vi.fn(),
  onResolve: vi.fn(),
  onReroute: vi.fn(),
});

/**
 * The sheet is found by name, so renaming 'Delivery' in the export breaks every workbook test
 * here.
 */
async function readBack(rows: string[][], rtl = false) {
  const wb = new ExcelJS.Workbook();
  await wb.xlsx.load(await deliveryWorkbookBuffer(rows, rtl));
  return wb.getWorksheet('Delivery')!;
}

describe('the Excel export', () => {
  it('writes the header alone for an empty model, filtered over eight columns, widths from the heads', async () => {
    const ws = await readBack(deliveryExportRows(model([]), copy, heads, 'all'));
    expect(ws.rowCount).toBe(1);
    // ExcelJS numbers columns from 1, which leaves index 0 of values undefined.
    expect(ws.getRow(1).values).toEqual([
      undefined,
      'Site',
      'Tracking',
      'Customer',
      'Shipment',
      'Status',
      'Unloaded at',
      'Handed over at',
      'Decision',
    ]);
    // 'Unloaded at' has 11 characters and 'Handed over at' 14, giving 13 and 16 with the padding
    // of two; the shorter heads all rise to the minimum of 12.
    expect(ws.columns.map((c) => c.width)).toEqual([12, 12, 12, 12, 12, 13, 16, 12]);
    expect(ws.autoFilter).toBe('A1:H1');
    expect(ws.getRow(1).font).toMatchObject({ bold: true, name: 'Arial' });
    expect(ws.getCell('A1').fill).toMatchObject({
      type: 'pattern',
      pattern: 'solid',
      fgColor: { argb: 'FFE5E7EB' },
    });
    expect(ws.views[0]).toMatchObject({ state: 'frozen', ySplit: 1 });
    // The time is given in UTC and half an hour before midnight, so the expected name holds in
    // whatever time zone the test runs.
    expect(exportFileName(new Date('2031-05-02T23:30:00Z'))).toBe('delivery-2031-05-02.xlsx');
  });

  it('writes codes and times as stored, keeps to the audit log’s site, caps a long name’s column and reads right to left', async () => {
    const long = 'A customer whose trading name runs very long';
    const rows = deliveryExportRows(
      model([
        row({ customerName: long, status: 'expected', resolution: 'lost', receivedAt: null }),
        row({
          siteId: 's2',
          containerId: 'gone',
          tracking: 'YT9',
          status: 'delivered',
          deliveredAt: '2031-05-02T08:00:00.000Z',
        }),
      ]),
      copy,
      heads,
      's1',
    );
    // Of the two parcels only the s1 one passes the filter, hence two rows with the header.
    const ws = await readBack(rows, true);
    expect(ws.rowCount).toBe(2);
    expect(ws.getRow(2).values).toEqual([
      undefined,
      'Khartoum',
      'SF1',
      long,
      'TLLU4839201',
      'expected',
      '',
      '',
      'lost',
    ]);
    // The name is 44 characters long; 46 with padding is cut to 40.
    expect(ws.getColumn(3).width).toBe(40);
    expect(ws.views[0].rightToLeft).toBe(true);
    // Neither the site nor the box is known here, yet the row stays, with both cells empty.
    const other = deliveryExportRows(model([row({ siteId: 's9', containerId: 'gone' })]), copy, heads, 'all');
    expect(other[1].slice(0, 4)).toEqual(['', 'SF1', 'Amina', '']);
  });
});

describe('the printed shipment report', () => {
  it('escapes what it prints and counts a decided parcel as missing', () => {
    const html = shipmentReportHtml(
      model([]).boxes[0],
      [
        row({ customerName: '<b>Bold & Co</b> "quoted"' }),
        row({ status: 'expected', resolution: 'lost', receivedAt: null }),
      ],
      'Khartoum',
      copy,
      'rtl',
      'ar',
    );
    expect(html).toContain('<title>Delivery report TLLU4839201</title>');
    expect(html).toContain('<h1>Delivery report — TLLU4839201</h1>');
    expect(html).toContain('&lt;b&gt;Bold &amp; Co&lt;/b&gt; &quot;quoted&quot;');
    expect(html).not.toContain('<b>Bold');
    // The decision is printed in brackets behind the status, and the count goes by status alone,
    // so a parcel decided as lost still adds to the missing figure.
    expect(html).toContain('<td>Missing after unloading (Mark lost)</td>');
    expect(html).toContain('Missing after unloading: 1');
    expect(html).toContain('<html dir="rtl">');
    // nothing of its own runs in the window: the page's policy would refuse it
    expect(html).not.toMatch(/<script|\son\w+=/i);
  });

  it.each(Object.entries(DELIVERY_SUPERVISOR_COPY) as [string, SupervisorCopy][])(
    'writes each status and decision in words of the report’s language (%s)',
    (lang, c) => {
      const html = shipmentReportHtml(
        model([]).boxes[0],
        [
          row({ status: 'delivered' }),
          row({ status: 'ready' }),
          row({ status: 'expected', resolution: 'searching' }),
        ],
        'Khartoum',
        c,
        'ltr',
        lang,
      );
      // The pattern relies on the default tracking and customer name of row and captures the third
      // cell, where status and decision stand.
      const cells = [...html.matchAll(/<tr><td dir="ltr">SF1<\/td><td>Amina<\/td><td>([^<]*)<\/td>/g)].map(
        (m) => m[1],
      );
      expect(cells).toEqual([c.delivered, c.atSite, `${c.missingTitle} (${c.rSearching})`]);
      // The match is case-sensitive: a capitalised label passes, a raw code such as 'ready' fails.
      expect(cells.join(' ')).not.toMatch(/\b(delivered|ready|expected|searching)\b/);
    },
  );
});
