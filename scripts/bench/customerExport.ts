import type { Parcel } from '../../src/core/records';
import { pickExportTexts } from '../../src/dashboards/customer/export/exportHelpers';
import { renderExportPageHtml } from '../../src/dashboards/customer/export/exportPages';
import { writeExportDocx, writeExportXlsx } from '../../src/dashboards/customer/export/exportWriters';
import {
  buildExportRows,
  type ExportDocument,
  paginateExportRows,
} from '../../src/dashboards/customer/export/model/exportRows';
import { median, ratio, section } from './report';
import { wideParcel } from './wideRows';

// A customer's export of 2,000 parcels: the rows, the markup of every page (what the PDF and PNG
// draw, 112 pages), the workbook and the Word document, against JSON.parse of the same parcels.

const N = 2_000;

export async function benchCustomerExport(): Promise<void> {
  section(`customer export of ${N} parcels`);
  const parcels = Array.from({ length: N }, (_, i) => wideParcel(i, 'w-1', 'u-1')) as unknown as Parcel[];
  const snapshot = JSON.stringify(parcels);
  const parse = await median(() => JSON.parse(snapshot), 7);
  const options = { includeReceived: true, includeDeclared: true };
  ratio({
    name: 'export rows',
    value: await median(() => buildExportRows(parcels, [], options), 7),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 3,
  });
  const doc: ExportDocument = {
    texts: pickExportTexts('en'),
    dir: 'ltr',
    lang: 'en',
    customer: 'Bench Customer',
    mark: 'QD-BENCH',
    warehouse: 'Yiwu Hub',
    warehouseLogo: '',
    rows: buildExportRows(parcels, [], options),
    withPhotos: false,
  };
  const pages = paginateExportRows(doc.rows, false);
  ratio({
    name: `markup of the ${pages.length} PDF/PNG pages`,
    value: await median(() => pages.map((rows, i) => renderExportPageHtml(doc, rows, i, pages.length)), 5),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 5,
  });
  ratio({
    name: 'the XLSX file',
    value: await median(() => writeExportXlsx(doc), 3),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 50,
  });
  ratio({
    name: 'the DOCX file',
    value: await median(() => writeExportDocx(doc), 3),
    reference: parse,
    against: 'JSON.parse of the parcels',
    goal: 200,
  });
}
