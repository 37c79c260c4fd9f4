// The voyage map's files: a PNG of the map, the vessel's movement history as a PDF, and the trip
// summary PDF. The PDF writer and the page renderer load on first use.

import type { jsPDF } from 'jspdf';
import { downloadFile } from '@/platform/files/downloadFile';
import type { VesselPosition, VesselQuery } from '@/tracking/geo/geo.functions';
import { type PdfFontSource, prepareChineseText } from '@/platform/pagePdf/pdfFonts';
import type { VoyageEndpoint } from './voyageEndpoints';
import type { VoyageWaypoint } from './voyageRoute';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * What the exports need from the map. The map element is fetched through a function, so it is
 * looked up when an export starts and may be absent then.
 */
export interface VoyageExportContext {
  containerNumber?: string;
  identity: VesselQuery;
  latest: VesselPosition | null;
  origin: VoyageEndpoint | null;
  destination: VoyageEndpoint | null;
  totalKm: number;
  waypoints: readonly VoyageWaypoint[];
  lang: string;
  mapElement: () => HTMLElement | null;
}

/**
 * The history is printed as given: last24h only changes the file name and the range line, so the
 * caller must pass rows that are already filtered.
 */
interface HistoryContext extends VoyageExportContext {
  history: readonly VesselPosition[];
  last24h: boolean;
}

export interface PdfFile {
  name: string;
  bytes: Uint8Array;
}

const OSM_TILE_HOST = 'tile.openstreetmap.org';
const SKY: [number, number, number] = [14, 165, 233];

/**
 * Makes a UTC stamp without colons or dots, which some file systems refuse: T14:38:30.123Z ends as
 * T14-38-30, the cut at 19 characters dropping the milliseconds.
 */
function fileStamp(now = new Date()): string {
  return now.toISOString().replace(/[:.]/g, '-').slice(0, 19);
}

/**
 * Names the file by the first identifier that is not empty: container, IMO, MMSI, then a fixed
 * word. The extension is left to the caller, because the PNG and the PDF share this name.
 */
export function historyBaseName(
  c: Pick<HistoryContext, 'containerNumber' | 'identity' | 'last24h'>,
  now = new Date(),
) {
  const who = c.containerNumber || c.identity.imo || c.identity.mmsi || 'vessel';
  return `${who}-history-${c.last24h ? '24h-' : ''}${fileStamp(now)}`;
}

export function tripFileName(c: Pick<VoyageExportContext, 'containerNumber' | 'identity'>, now = new Date()) {
  const who = c.containerNumber || c.identity.imo || c.identity.mmsi || 'trip';
  return `${who}-trip-summary-${fileStamp(now)}.pdf`;
}

const loadWriter = () => import('jspdf').then((m) => m.jsPDF);

/** The inner map as a picture: tiles, lines and markers, without the panels over it. */
async function mapPicture(el: HTMLElement): Promise<string> {
  const { toPng } = await import('html-to-image');
  return toPng(el, {
    pixelRatio: 2,
    backgroundColor: '#ffffff',
    cacheBust: true,
    // Returning false leaves a node out of the picture. That applies to images whose host ends
    // with the tile host above; every other node stays, as does an image whose address cannot be
    // parsed.
    filter: (node) => {
      if (!(node instanceof HTMLImageElement)) return true;
      try {
        return !new URL(node.src, window.location.href).hostname.endsWith(OSM_TILE_HOST);
      } catch {
        return true;
      }
    },
  });
}

export async function exportMapPng(c: HistoryContext): Promise<void> {
  try {
    const el = c.mapElement();
    if (!el) return;
    // The picture arrives as a data URL, and fetching that is a short way to turn it into a blob.
    const blob = await (await fetch(await mapPicture(el))).blob();
    downloadFile(blob, `${historyBaseName(c)}.png`, 'image/png');
  } catch (e) {
    console.error('[vessel-map] image export failed', e);
  }
}

/**
 * An empty string counts as missing, like null.
 */
const dash = (v: string | null | undefined) => (v ? v : '—');
// the documents' labels are English, and so are their dates
const localTime = (text: string | null | undefined) => formatDayTime(text, 'en') || '—';
/**
 * Tests the type and not truthiness, so a speed of 0 prints as 0.0 and only a missing value
 * becomes a dash.
 */
const fixed = (v: number | null | undefined, d: number) => (typeof v === 'number' ? v.toFixed(d) : '—');
const whole = (v: number | null | undefined) => (typeof v === 'number' ? String(Math.round(v)) : '—');

/**
 * Lays the history out as a table and returns the bytes without saving them; downloadHistoryPdf
 * does the saving. An empty history gives null before the PDF writer is loaded.
 */
export async function historyPdf(c: HistoryContext, fonts?: PdfFontSource): Promise<PdfFile | null> {
  if (c.history.length === 0) return null;
  const JsPdf = await loadWriter();
  const doc = new JsPdf({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  const facts = [
    `Vessel: ${dash(c.latest?.vesselName)}`,
    `IMO: ${dash(c.identity.imo || c.latest?.imo)}`,
    `MMSI: ${dash(c.identity.mmsi || c.latest?.mmsi)}`,
    `Container: ${dash(c.containerNumber)}`,
    `Range: ${c.last24h ? 'Last 24 hours' : 'All captured'}`,
    `Rows: ${c.history.length}`,
    `Generated: ${formatDayTime(Date.now(), 'en')}`,
  ];
  // The header lines are handed over before anything is drawn, and the object that comes back
  // writes them, as they can hold Chinese text.
  const set = await prepareChineseText(doc, facts, fonts);
  doc.setFont('helvetica', 'bold').setFontSize(14).text('Vessel movement history', 40, 48);
  doc.setFont('helvetica', 'normal').setFontSize(9);
  let y = 66;
  for (const line of facts) {
    set.text(line, 40, y);
    y += 12;
  }
  y += 8;
  doc.setFont('helvetica', 'bold');
  const cols: [string, number][] = [
    ['Timestamp', 40],
    ['Lat', 195],
    ['Lng', 265],
    ['SOG (kn)', 335],
    ['COG (°)', 400],
    ['Heading', 460],
  ];
  // Drawn once, before the row loop, so later pages carry rows only.
  for (const [head, x] of cols) doc.text(head, x, y);
  y += 4;
  doc.setDrawColor(180).line(40, y, 520, y);
  y += 10;
  doc.setFont('helvetica', 'normal');
  const bottom = doc.internal.pageSize.getHeight() - 40;
  for (const h of c.history) {
    // Checked before a row is drawn. With y starting at 172 and steps of 12, the 53rd row sits at
    // 796 and the next would pass the limit of about 802.
    if (y > bottom) {
      doc.addPage();
      y = 48;
    }
    // The order must match cols, since each cell takes its x position from the column with the
    // same index.
    const cells = [
      localTime(h.timestamp),
      fixed(h.lat, 4),
      fixed(h.lng, 4),
      fixed(h.sog, 1),
      whole(h.cog),
      whole(h.heading),
    ];
    for (let i = 0; i < cells.length; i++) doc.text(cells[i], cols[i][1], y);
    y += 12;
  }
  return { name: `${historyBaseName(c)}.pdf`, bytes: new Uint8Array(doc.output('arraybuffer')) };
}

export async function downloadHistoryPdf(c: HistoryContext): Promise<void> {
  try {
    const file = await historyPdf(c);
    if (file) downloadFile(file.bytes as BlobPart, file.name, 'application/pdf');
  } catch (e) {
    console.error('[vessel-map] pdf export failed', e);
  }
}

/** The trip summary's pages; the map picture is made by the caller's `picture`. */
export async function tripSummaryPdf(
  c: VoyageExportContext,
  picture: (() => Promise<{ data: string; ratio: number } | null>) | null,
  fonts?: PdfFontSource,
): Promise<jsPDF | null> {
  const { origin, destination } = c;
  // A summary needs both ends, so nothing is loaded or drawn without them, and exportTripSummary
  // then saves no file.
  if (!origin || !destination) return null;
  const JsPdf = await loadWriter();
  const doc = new JsPdf({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  const W = doc.internal.pageSize.getWidth();
  const H = doc.internal.pageSize.getHeight();
  // Only the distance figures follow the reader's language.
  const num = new Intl.NumberFormat(c.lang);
  const set = await prepareChineseText(
    doc,
    [origin.displayName, destination.displayName, ...c.waypoints.map((w) => w.name)],
    fonts,
  );
  const sky = () => doc.setTextColor(...SKY);
  const black = () => doc.setTextColor(0);
  // Leaves the bold font and its size set, so the code after a heading has to choose its own font
  // again. The colour does go back to black.
  const heading = (text: string, x: number, y: number, size = 11) => {
    doc.setFont('helvetica', 'bold').setFontSize(size);
    sky();
    doc.text(text, x, y);
    black();
  };

  doc.setFont('helvetica', 'bold').setFontSize(16).text('Trip Summary', 40, 48);
  doc
    .setDrawColor(...SKY)
    .setLineWidth(1.2)
    .line(40, 56, W - 40, 56);
  doc.setFont('helvetica', 'normal').setFontSize(10).setTextColor(60);
  doc.text(`Generated: ${formatDayTime(Date.now(), 'en')}`, 40, 74);
  if (c.containerNumber) set.text(`Container: ${c.containerNumber}`, 40, 88);
  black();

  // The container line sits at 88 when there is one; either way the first heading starts 18 points
  // below the last line.
  let y = c.containerNumber ? 106 : 92;
  heading('Origin', 40, y);
  heading('Destination', W / 2 + 10, y);
  y += 14;
  doc.setFont('helvetica', 'normal').setFontSize(10);
  const column = W / 2 - 60;
  // Splitting measures with the current font, so the font and size must be set before this. The
  // two columns wrap separately.
  const left = doc.splitTextToSize(origin.displayName, column) as string[];
  const right = doc.splitTextToSize(destination.displayName, column) as string[];
  for (let i = 0; i < left.length; i++) set.text(left[i], 40, y + i * 12);
  for (let i = 0; i < right.length; i++) set.text(right[i], W / 2 + 10, y + i * 12);
  // The taller column decides where the coordinates go: two lines beside three move y by 3 × 12 +
  // 2 = 38 points.
  y += Math.max(left.length, right.length) * 12 + 2;
  doc.setFont('courier', 'normal').setFontSize(9).setTextColor(80);
  doc.text(`${origin.lat.toFixed(4)}, ${origin.lng.toFixed(4)}`, 40, y);
  doc.text(`${destination.lat.toFixed(4)}, ${destination.lng.toFixed(4)}`, W / 2 + 10, y);
  black();

  y += 18;
  heading('Route metrics', 40, y);
  y += 14;
  doc.setFont('helvetica', 'normal').setFontSize(10);
  doc.text(`Total distance: ${num.format(Math.round(c.totalKm))} km`, 40, y);
  const v = c.latest;
  if (v) {
    y += 12;
    doc.text(`Observed vessel position: ${v.lat.toFixed(5)}, ${v.lng.toFixed(5)}`, 40, y);
    y += 12;
    // An unreadable time becomes NaN and prints as a dash; passing it on to toISOString would
    // throw and lose the whole document.
    const t = v.timestamp ? Date.parse(v.timestamp) : Number.NaN;
    doc.text(
      `Last AIS report: ${Number.isFinite(t) ? `${new Date(t).toISOString().slice(0, 16).replace('T', ' ')} UTC` : '—'}`,
      40,
      y,
    );
    y += 12;
    doc.text('The planned route is not a measured track or a progress percentage.', 40, y);
    y += 18;
  } else {
    y += 12;
    doc.setTextColor(120).text('Observed vessel position: no AIS signal available.', 40, y);
    black();
    y += 14;
  }
  y += 6;

  // Any one of the three is enough for the section, and the missing ones print as dashes. Speed,
  // course and update time get a row only when the report has them.
  if (c.identity.imo || c.identity.mmsi || v?.vesselName) {
    heading('Vessel', 40, y);
    y += 14;
    doc.setFont('helvetica', 'normal').setFontSize(10);
    const rows: [string, string][] = [
      ['Name', dash(v?.vesselName)],
      ['IMO', dash(c.identity.imo || v?.imo)],
      ['MMSI', dash(c.identity.mmsi || v?.mmsi)],
    ];
    if (typeof v?.sog === 'number') rows.push(['SOG', `${v.sog.toFixed(1)} kn`]);
    if (typeof v?.cog === 'number') rows.push(['COG', `${Math.round(v.cog)}°`]);
    if (v?.timestamp) rows.push(['Last update', localTime(v.timestamp)]);
    for (const [label, value] of rows) {
      doc.setTextColor(90).text(`${label}:`, 40, y);
      black();
      set.text(value, 110, y);
      y += 12;
    }
    y += 6;
  }

  if (c.waypoints.length > 0) {
    // Avoids a heading stranded near the foot of the page. A table that starts at 640 has its
    // first row at 668 and still fits ten rows before the limit of 780.
    if (y > 640) {
      doc.addPage();
      y = 48;
    }
    heading(`Intermediate waypoints (${c.waypoints.length})`, 40, y);
    y += 14;
    doc.setFont('helvetica', 'bold').setFontSize(9).setTextColor(90);
    doc.text('Port', 40, y);
    doc.text('Code', 220, y);
    doc.text('Lat, Lng', 280, y);
    doc.text('From origin', 420, y);
    y += 4;
    doc
      .setDrawColor(200)
      .setLineWidth(0.5)
      .line(40, y, W - 40, y);
    y += 10;
    black();
    for (const w of c.waypoints) {
      if (y > 780) {
        doc.addPage();
        y = 48;
      }
      // Set anew for each row, because a page break can come between rows and the coordinates
      // switch to a fixed-width font.
      doc.setFont('helvetica', 'normal').setFontSize(9);
      set.text(w.name, 40, y);
      doc.text(w.code ?? '', 220, y);
      doc.setFont('courier', 'normal').text(`${w.lat.toFixed(2)}, ${w.lng.toFixed(2)}`, 280, y);
      doc.setFont('helvetica', 'normal').text(`${num.format(Math.round(w.alongKm))} km`, 420, y);
      y += 12;
    }
    y += 8;
  }

  if (picture) {
    try {
      // Awaited before the page is added, so a picture that fails or comes back empty leaves no
      // blank page. An error is logged and the rest of the summary is still returned.
      const shot = await picture();
      if (shot) {
        doc.addPage();
        heading('Map view', 40, 48, 12);
        let w = W - 80;
        let h = w * shot.ratio;
        // Shrinks a tall map to the page height and keeps its shape. On A4 a ratio of 2 would be
        // about 1031 points high, so the height becomes 752 and the width drops from 515 to 376.
        // The width must be scaled first, as the factor uses the old height.
        if (h > H - 90) {
          w *= (H - 90) / h;
          h = H - 90;
        }
        // Half the width left over goes on each side, which centres a narrowed picture between the
        // margins.
        doc.addImage(shot.data, 'PNG', 40 + (W - 80 - w) / 2, 64, w, h);
      }
    } catch (e) {
      console.error('[vessel-map] trip snapshot failed', e);
    }
  }
  return doc;
}

export async function exportTripSummary(c: VoyageExportContext): Promise<void> {
  try {
    const el = c.mapElement();
    const picture = el
      ? async () => {
          const r = el.getBoundingClientRect();
          // The shape is measured when the picture is taken. An element of zero width gets 0.6, as
          // dividing by it would give no usable ratio.
          return { data: await mapPicture(el), ratio: r.width > 0 ? r.height / r.width : 0.6 };
        }
      : null;
    // Without a map element the picture is null, and the summary is made without a map page.
    const doc = await tripSummaryPdf(c, picture);
    doc?.save(tripFileName(c));
  } catch (e) {
    console.error('[vessel-map] trip export failed', e);
  }
}
