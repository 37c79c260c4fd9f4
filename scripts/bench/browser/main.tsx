// Bench page: each figure measured in the page is a function on `window.__bench`, called by
// scripts/bench/browser.ts; the files it writes are downloads the bench saves.

import { createRoot } from 'react-dom/client';
import { buildPackingList } from '@/containers/packingList/packingModel';
import { buildPackingPdfHtml } from '@/containers/packingList/packingPdfHtml';
import {
  buildPackingPdf,
  buildPackingWorkbook,
  packingLayoutOf,
} from '@/containers/packingList/packingWriters';
import { pdfPageMetrics } from '@/containers/packingList/saveHtmlAsPdf';
import { embeddedFontCss } from '@/platform/pagePdf/documentFonts';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { createTranslations, TranslationsContext } from '@/core/translated/translations';
import { I18nProvider } from '@/i18n/I18nProvider';
import { ScrollToTopButton } from '@/platform/toaster/ScrollToTopButton';
import { createLabelCanvas } from '@/printing/render/labelCanvas';
import { ensureQrEncoder } from '@/printing/render/qrEncoder';
import { renderLabelCanvas } from '@/printing/render/renderLabel';
import { fixtureInputs } from '@/test/packingFixture';
import { rowHeightsBothWays } from '@/test/rowHeightsCheck';
import { SAMPLE_LABEL } from '@/test/sampleLabels';
import { VirtualList } from '@/ui/VirtualList';
import { benchContainer, benchParcel, users, WAREHOUSE } from './fixtures';

function packingList(n: number) {
  // Every fourth parcel goes into a box, numbered i % 50: parcel 4 into b-4, parcel 52 into b-2.
  // As i is a multiple of 4 there, only the 25 even-numbered boxes ever receive parcels, and the
  // odd ones stay empty.
  const parcels = Array.from({ length: n }, (_, i) =>
    benchParcel(i, {
      container_id: 'c-1',
      status: i % 2 ? 'Shipped' : 'Containerized',
      repack_box_id: i % 4 ? undefined : `b-${i % 50}`,
    }),
  );
  return buildPackingList(
    fixtureInputs({
      container: benchContainer(parcels),
      parcels,
      users,
      warehouses: [WAREHOUSE],
      expectedParcels: [],
      boxes: Array.from({ length: 50 }, (_, i) => ({
        id: `b-${i}`,
        code: `BOX-260110-${String(i).padStart(4, '0')}`,
      })),
    }),
  );
}

/**
 * What fn resolves to is dropped and only the elapsed milliseconds come back. A rejection passes
 * through to the caller, so a failed write yields no figure.
 */
const timed = async (fn: () => Promise<unknown>) => {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
};

/**
 * Carries the list from packingXlsx to the later calls; null until that has run, and replaced each
 * time it runs again.
 */
const lists = { packing: null as ReturnType<typeof packingList> | null };

/**
 * Sorts a copy, with a numeric comparison because the default one orders numbers as text. For 15
 * runs this is index 7, the eighth time; for an even count it is the upper of the middle two.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

const bench = {
  /** The 100 × 150 mm label against a blank canvas of its size with one line of text. */
  async label(runs: number) {
    // Awaited before the first drawing, so that loading the encoder falls outside the measured
    // times.
    await ensureQrEncoder();
    const template = { stock: { id: '100x150' } };
    // Gives the size the blank canvas has to match, and takes the cost of a first drawing out of
    // the timed runs.
    const first = renderLabelCanvas(SAMPLE_LABEL, template);
    const { width, height } = first;
    const blank = () => {
      const c = createLabelCanvas(width, height);
      const ctx = c?.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = '#000';
      ctx.font = 'bold 48px sans-serif';
      ctx.fillText(SAMPLE_LABEL.tracking, 40, 80);
      // Reading a pixel back makes the browser carry out the queued drawing. Without it the time
      // could cover little more than recording the commands. The label below is read back the same
      // way, so the two compare.
      ctx.getImageData(0, 0, 1, 1);
    };
    // a batch of labels: each parcel's own number, customer, goods and weight
    let k = 0;
    // k goes up before use, so the timed labels show parcels 37, 74, 111 and so on, and no run
    // repeats the text of the one before.
    const label = () => {
      const p = benchParcel(++k * 37);
      const data = {
        ...SAMPLE_LABEL,
        tracking: p.domestic_tracking,
        customer: users[k % users.length].name,
        content: p.content_name,
        weightKg: p.weight_kg,
        qrUrl: `https://quaydesk.example/waybill/${p.domestic_tracking}?parcelId=${p.id}&shareToken=t${k}`,
      };
      const c = renderLabelCanvas(data, template);
      c.getContext('2d')?.getImageData(0, 0, 1, 1);
    };
    const times = (fn: () => void) =>
      Array.from({ length: runs }, () => {
        const t0 = performance.now();
        fn();
        return performance.now() - t0;
      });
    // One untimed run, as the blank canvas has not been drawn yet while the label has.
    blank();
    return { label: median(times(label)), blank: median(times(blank)), width, height };
  },

  /** The spreadsheet of a container of `n` parcels; the list stays for `packingPdf`. */
  async packingXlsx(n: number) {
    // Built before the clock starts, so the figure covers writing the workbook and not gathering
    // the list.
    const list = packingList(n);
    lists.packing = list;
    return timed(() => buildPackingWorkbook(list, () => false));
  },

  /** The PDF's rows: how many have a height known without laying them out, and how many of those differ. */
  async packingRows() {
    const list = lists.packing;
    if (!list) throw new Error('no packing list');
    const layout = packingLayoutOf(list);
    // A first build without fonts, needed for its text: with the tags stripped, it tells
    // embeddedFontCss which characters occur. If the fonts fail to load the CSS is empty and this
    // same HTML is measured instead.
    const probe = buildPackingPdfHtml(list, layout, new Map());
    const fontCss = await embeddedFontCss(probe.replace(/<[^>]*>/g, ' ')).catch(() => '');
    const m = pdfPageMetrics(list.options.paperSize);
    const { known, laidOut } = await rowHeightsBothWays(
      fontCss ? buildPackingPdfHtml(list, layout, new Map(), fontCss) : probe,
      m.layoutWidth,
      m.pageHeight,
    );
    // known and laidOut match by index, and null marks a row whose height was not known
    // beforehand. Such rows are left out of differ; the others must be exactly equal, without
    // tolerance.
    return {
      rows: known.length,
      known: known.filter((h) => h !== null).length,
      differ: known.filter((h, i) => h !== null && h !== laidOut[i]).length,
    };
  },

  // Takes the list packingXlsx left, so both files describe the same parcels and their times can
  // be compared.
  async packingPdf() {
    const list = lists.packing;
    if (!list) throw new Error('no packing list');
    return timed(() => buildPackingPdf(list, () => false));
  },
};

/** The parcel list of 50,000 rows on an English page, with the scroll-to-top button; `#list` only. */
const asked: string[][] = [];
function mountList() {
  const parcels = Array.from({ length: 50_000 }, (_, i) => benchParcel(i));
  // Stands in for a translation service by returning each text unchanged, and notes every batch of
  // texts it is asked for.
  const translations = createTranslations({
    translateText: async (input) => ({ translated: input.text }),
    translateBatch: async (input) => {
      asked.push(input.texts);
      return { translated: input.texts };
    },
  });
  const root = document.getElementById('root') as HTMLElement;
  // Fixed to the window's edges, the root has a definite height, which the list's own height of
  // 100% needs in order to scroll inside it.
  root.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column';
  // The rows are drawn exactly 72 px high, the same as estimateSize, so the estimated positions
  // agree with the real ones.
  createRoot(root).render(
    <I18nProvider>
      <TranslationsContext.Provider value={translations}>
        <VirtualList
          items={parcels}
          estimateSize={72}
          getKey={(p) => p.id}
          style={{ height: '100%' }}
          aria-label="parcels"
          renderItem={(p) => (
            <div
              data-row=""
              style={{
                height: 72,
                display: 'grid',
                gridTemplateColumns: '12rem 1fr 14rem 8rem',
                gap: 8,
                padding: 8,
                borderBottom: '1px solid #ddd',
              }}
            >
              <b>{p.domestic_tracking}</b>
              <ParcelContentText text={p.content_name} />
              <span>{p.sender}</span>
              <span>{p.status}</span>
            </div>
          )}
        />
        <ScrollToTopButton />
      </TranslationsContext.Provider>
    </I18nProvider>,
  );
}

(window as unknown as { __bench: typeof bench; __asked: string[][] }).__bench = bench;
// The array itself is shared, so batches pushed later are seen by the bench when it reads it after
// scrolling.
(window as unknown as { __asked: string[][] }).__asked = asked;
// The hash is read once, at load, so a page opened without it never mounts the list.
if (location.hash === '#list') mountList();
// Has to stay last: the bench calls window.__bench as soon as it sees this mark.
document.body.dataset.ready = '1';
