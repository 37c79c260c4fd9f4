// Bench page: the customer's PDF export of many parcels, drawn page by page in the browser.

import type { Parcel } from '@/core/records';
import { writeExportPdf } from '@/dashboards/customer/export/exportWriters';
import { benchExportDocument } from './benchDocument';

const GOODS = ['قطع غيار إلكترونية', '陶瓷杯子', 'Кружки', 'Shoes and bags'];

async function exportPdf(count: number): Promise<{ ms: number; bytes: number }> {
  // Values follow from the index, so each run draws the same document: parcel 35 weighs 6 kg and
  // has 3 pieces. Days past January roll over, so day 300 becomes 27 October.
  const parcels = Array.from(
    { length: count },
    (_, i) =>
      ({
        id: `p-${i}`,
        domestic_tracking: `SF${7_000_000_000 + i}`,
        status: 'Received',
        content_name: GOODS[i % GOODS.length],
        weight_kg: 1 + (i % 30),
        cbm: 0.01 * (1 + (i % 9)),
        pieces_count: 1 + (i % 3),
        received_at: new Date(Date.UTC(2026, 0, 1 + (i % 300))).toISOString(),
        photos: [],
      }) as unknown as Parcel,
  );
  // The parcels are ready before the clock starts, but building the export document counts.
  const t0 = performance.now();
  const blob = await writeExportPdf(benchExportDocument(parcels));

  return { ms: performance.now() - t0, bytes: blob.size };
}

// Module names can't be reached from outside; the bench waits for this property and calls it.
(window as unknown as { __exportPdf: typeof exportPdf }).__exportPdf = exportPdf;
