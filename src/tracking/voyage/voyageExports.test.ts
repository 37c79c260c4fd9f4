/*
 * Builds the export documents in memory and reads their text back page by page, so the checks see
 * what a reader would find on each page. The trip and history cases start from one small context
 * and override only what they test, with numbered position reports that make a single row
 * recognisable. File names are checked against a fixed moment, and the map markup against texts
 * that contain HTML.
 */
import { describe, expect, it } from 'vitest';
import { diskFonts } from '@/test/diskFonts';
import type { VesselPosition } from '@/tracking/geo/geo.functions';
import {
  historyBaseName,
  historyPdf,
  tripFileName,
  tripSummaryPdf,
  type VoyageExportContext,
} from './voyageExports';
import { aisBadgeHtml, waypointPillHtml } from './voyageMarkup';

const fonts = diskFonts;

async function pages(bytes: Uint8Array | ArrayBuffer): Promise<string[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The copy matters because pdf.js may take over the buffer it is given, which would leave the
  // caller's bytes unusable.
  const doc = await getDocument({
    data: new Uint8Array(bytes).slice(),
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const out: string[] = [];
  // Pages count from 1 in pdf.js. Items without a string are structure marks and become empty
  // text.
  for (let i = 1; i <= doc.numPages; i++)
    out.push(
      (await (await doc.getPage(i)).getTextContent()).items.map((t) => ('str' in t ? t.str : '')).join(' '),
    );
  return out;
}

/**
 * The index shows in both latitude and minute: report 79 has latitude 10.79, and its minute runs
 * over into the next hour.
 */
const pos = (i: number): VesselPosition => ({
  lat: 10 + i / 100,
  lng: 60,
  timestamp: new Date(Date.UTC(2026, 11, 19, 14, i)).toISOString(),
  sog: 14,
  cog: 250,
  heading: null,
  vesselName: 'EVER ALOT',
  imo: null,
  mmsi: null,
  onMap: false,
});

const base: VoyageExportContext = {
  containerNumber: 'MSCU1234567',
  identity: {},
  latest: null,
  origin: { lat: 30.626, lng: 122.064, displayName: 'Shanghai / 上海, CN (CNSHA)' },
  destination: { lat: 21.4858, lng: 39.1925, displayName: 'Jeddah, SA (SAJED)' },
  totalKm: 12_345.4,
  waypoints: [],
  lang: 'en',
  // No map is needed here, because tripSummaryPdf takes its picture as a separate argument.
  mapElement: () => null,
};
const at = new Date('2026-12-19T14:38:30.123Z');

describe('export file names', () => {
  it.each([
    [
      { containerNumber: 'MSCU1234567', identity: {}, last24h: true },
      'MSCU1234567-history-24h-2026-12-19T14-38-30',
    ],
    [{ identity: { mmsi: '123456789' }, last24h: false }, '123456789-history-2026-12-19T14-38-30'],
    [{ identity: {}, last24h: false }, 'vessel-history-2026-12-19T14-38-30'],
  ])('%o', (c, name) => expect(historyBaseName(c, at)).toBe(name));

  it('names the trip summary', () => {
    expect(tripFileName({ identity: { imo: '9811000' } }, at)).toBe(
      '9811000-trip-summary-2026-12-19T14-38-30.pdf',
    );
  });
});

describe('history PDF', () => {
  it('is nothing for an empty history and runs on over pages without repeating the heads', async () => {
    expect(await historyPdf({ ...base, history: [], last24h: false })).toBeNull();
    // 53 rows fit under the heads of an A4 page, so 80 rows leave 27 for the second.
    const file = await historyPdf({
      ...base,
      history: Array.from({ length: 80 }, (_, i) => pos(i)),
      last24h: false,
    });
    const text = await pages(file?.bytes ?? new Uint8Array());
    expect(text).toHaveLength(2);
    expect(text[0]).toContain('Range: All captured');
    expect(text[0]).toContain('Rows: 80');
    expect(text[0]).toContain('Timestamp');
    expect(text[1]).not.toContain('Timestamp');
    // This is the latitude of the last report, so its presence shows that the rows run through to
    // the end.
    expect(text[1]).toContain('10.7900');
  });
});

describe('trip summary PDF', () => {
  it('prints the Chinese port name in an embedded font and says when no AIS signal is known', async () => {
    const doc = await tripSummaryPdf(base, null, fonts);
    const text = (await pages(doc?.output('arraybuffer') ?? new ArrayBuffer(0))).join('\n');
    // Whitespace is dropped because text extraction may split a line where its font changes.
    expect(text.replace(/\s+/g, '')).toContain('Shanghai/上海,CN(CNSHA)');
    expect(text).toContain('Observed vessel position: no AIS signal available.');
    // With no identity and no report the vessel section is left out; the sentence above has a
    // lowercase "vessel" and does not match.
    expect(text).not.toContain('Vessel ');
    expect(text).toContain('Total distance: 12,345 km');
  });

  it('starts the waypoints on a new page when they would begin low, and adds the map page', async () => {
    const waypoints = Array.from({ length: 3 }, (_, i) => ({
      lat: 1,
      lng: 103,
      name: `Gate ${i}`,
      alongKm: i * 1000,
    }));
    // Sixty repeats wrap into enough lines to push the waypoint table past its starting limit on
    // the first page.
    const long = `${'Very long destination name '.repeat(60)}`;
    const doc = await tripSummaryPdf(
      {
        ...base,
        destination: { lat: 1, lng: 2, displayName: long },
        waypoints,
        identity: { imo: '9811000' },
        latest: pos(0),
      },
      async () => ({
        data: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        ratio: 0.6,
      }),
      fonts,
    );
    const text = await pages(doc?.output('arraybuffer') ?? new ArrayBuffer(0));
    // One page each for the summary, the waypoints and the map.
    expect(text).toHaveLength(3);
    expect(text[0]).toMatch(/IMO:\s+9811000/);
    expect(text[1]).toContain('Intermediate waypoints (3)');
    expect(text[2]).toContain('Map view');
  });
});

describe('map markup', () => {
  it('escapes outside texts before they reach the map', () => {
    const badge = aisBadgeHtml({ ...pos(0), eta: '<img src=x onerror=alert(1)>' }, {}) ?? '';
    expect(badge).not.toContain('<img');
    // Also fails if no badge came back, since the empty string used in its place has no escaped
    // tag.
    expect(badge).toContain('&lt;img');
    // A vessel name alone is not enough for a badge, but a destination without speed or course is,
    // as the next check shows.
    expect(aisBadgeHtml({ ...pos(0), sog: null, cog: null, heading: null }, {})).toBeNull();
    expect(aisBadgeHtml({ ...pos(0), sog: null, cog: null, destination: 'Jeddah' }, {})).toContain('→');
    expect(waypointPillHtml('<b>x</b>', '1 km')).toContain('&lt;b&gt;x&lt;/b&gt;');
  });
});
