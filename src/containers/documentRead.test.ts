/*
 * Runs both document readers on fake dependencies, without a network or a PDF renderer. `deps`
 * builds the fakes from the lines, pages and answers a test names, and keeps a log of the
 * extraction calls. Most tests check that log beside the merged result, because the number and
 * order of calls matter as much as the fields. The text parser is the real one, so the sample
 * lines must be ones it understands.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseBolText } from './bolText';
import type { BolReading } from './containers.functions';
import { type DocumentReadDeps, readAirWaybill, readBillOfLading } from './documentRead';

// The order of trust when a bill of lading or air waybill is read: the PDF's text, the page
// readings, then the whole file; failures of single steps only lose that step.

const pdf = new File(['%PDF-1.7'], 'bl.pdf', { type: 'application/pdf' });
const photo = new File(['jpeg'], 'bl.jpg', { type: 'image/jpeg' });
/**
 * Each string becomes a line with a single segment, so the reader joins the rows back together
 * unchanged.
 */
const textLines = (...rows: string[]) => rows.map((text) => ({ segs: [{ x: 40, text }] }));

/**
 * Anything a test leaves out takes a default: no text, two pages, and extraction calls for a bill
 * of lading that fail with 'offline'.
 */
function deps(o: {
  lines?: string[];
  pages?: string[];
  page?: (i: number) => BolReading | Error;
  whole?: BolReading | Error;
}) {
  const calls: string[] = [];
  const answer = <T>(v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  const d: DocumentReadDeps = {
    pdfTextLines: async () => textLines(...(o.lines ?? [])),
    // Keeps to the page limit it is given. The sea reader passes none and gets up to two pages;
    // the air reader passes 1.
    pdfToImages: async (_f, n) => (o.pages ?? ['p1', 'p2']).slice(0, n ?? 2),
    parseBolText,
    extractBillOfLading: vi.fn(async ({ fileDataUrl, pdfText }) => {
      // The suffix shows whether PDF text went along with the call, which the reader does for the
      // first page only.
      calls.push(`${fileDataUrl}${pdfText ? '+text' : ''}`);
      if (fileDataUrl === 'whole') return answer(o.whole ?? new Error('offline'));
      // The page number comes from the name: 'p1' gives 1. A test without a `page` function makes
      // each page fail.
      return answer(o.page?.(Number(fileDataUrl.slice(1))) ?? new Error('offline'));
    }),
    extractAirWaybill: vi.fn(async ({ fileDataUrl }) => {
      calls.push(fileDataUrl);
      return fileDataUrl === 'whole' ? { awb_number: '176-12345675' } : {};
    }),
  };
  return { d, calls };
}

describe('reading a bill of lading', () => {
  it('a photo makes exactly one call, with the photo itself', async () => {
    const { d, calls } = deps({ whole: { container_number: 'CSQU3054383' } });
    expect(await readBillOfLading(photo, 'whole', d)).toEqual({ container_number: 'CSQU3054383' });
    expect(calls).toEqual(['whole']);
  });

  it('stops after a first page that gave the number, the B/L and the port of discharge', async () => {
    const full = {
      container_number: 'CSQU3054383',
      bl_number: 'COSU6123456780',
      port_of_discharge: 'JEDDAH',
    };
    // The same answer would be given for page two, so the single logged call proves the early
    // stop.
    const { d, calls } = deps({ lines: ['BILL OF LADING'], page: () => full });
    expect(await readBillOfLading(pdf, 'whole', d)).toMatchObject(full);
    expect(calls).toEqual(['p1+text']);
  });

  it("the PDF text's container number wins, the page's vessel wins", async () => {
    // The first row's number ends in '?' and is passed over; the complete one in the second row is
    // taken and replaces the page's CSQU3054383. The vessel from the text only fills a gap, so the
    // page's name stays.
    const { d } = deps({
      lines: ['Container: TGHU 123456-?', 'MSCU 1234566', 'Vessel: EVER GIVEN', 'B/L No: ABCD123456'],
      page: (i) => (i === 1 ? { container_number: 'CSQU3054383', vessel_name: 'MSC OSCAR' } : {}),
    });
    expect(await readBillOfLading(pdf, 'whole', d)).toMatchObject({
      container_number: 'MSCU1234566',
      vessel_name: 'MSC OSCAR',
      bl_number: 'ABCD123456',
    });
  });

  it('with every page failing, a PDF text with a number needs no whole-file reading', async () => {
    const { d, calls } = deps({ lines: ['CSQU 305438-3'] });
    expect(await readBillOfLading(pdf, 'whole', d)).toMatchObject({
      document_type: 'bill_of_lading',
      container_number: 'CSQU3054383',
    });
    // Both pages were tried and failed, yet 'whole' is absent: the number found in the text
    // already satisfies the reader.
    expect(calls).toEqual(['p1+text', 'p2']);
  });

  it('without text and pages the whole-file reading decides; its failure fails the reading', async () => {
    // No text and no page leaves nothing merged, so the error of the whole-file call is passed on.
    await expect(readBillOfLading(pdf, 'whole', deps({}).d)).rejects.toThrow('offline');
    const { d } = deps({ lines: ['Commercial invoice 42'] });
    // a text that names nothing still counts as a reading: the failure of the last call is ignored
    expect(await readBillOfLading(pdf, 'whole', d)).toEqual({ document_type: 'bill_of_lading' });
  });

  it('a failing page reader leaves the text and the whole file', async () => {
    // With no lines there is no parsed text either, so the result equals the whole-file answer,
    // without an added `document_type`.
    const { d, calls } = deps({ whole: { bl_number: 'COSU6123456780', vessel_name: 'X' } });
    d.pdfToImages = async () => {
      throw new Error('no canvas');
    };
    expect(await readBillOfLading(pdf, 'whole', d)).toEqual({
      bl_number: 'COSU6123456780',
      vessel_name: 'X',
    });
    expect(calls).toEqual(['whole']);
  });
});

describe('reading an air waybill', () => {
  it('reads a PDF again as a whole file when its first page gave no number', async () => {
    const { d, calls } = deps({});
    expect(await readAirWaybill(pdf, 'whole', d)).toEqual({ awb_number: '176-12345675' });
    // 'p2' is missing because only one page image is requested; the empty answer for 'p1' then
    // leads to the whole file.
    expect(calls).toEqual(['p1', 'whole']);
  });
});
