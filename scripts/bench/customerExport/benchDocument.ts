import type { Parcel } from '@/core/records';
import { pickExportTexts } from '@/dashboards/customer/export/exportHelpers';
import { buildExportRows, type ExportDocument } from '@/dashboards/customer/export/model/exportRows';

/** The export of these parcels as an English customer without photos makes it. */
export function benchExportDocument(parcels: readonly Parcel[]): ExportDocument {
  return {
    texts: pickExportTexts('en'),
    dir: 'ltr',
    lang: 'en',
    customer: 'Bench Customer',
    mark: 'QD-BENCH',
    warehouse: 'Yiwu Hub',
    warehouseLogo: '',
    rows: buildExportRows(parcels, [], { includeReceived: true, includeDeclared: true }),
    withPhotos: false,
  };
}
