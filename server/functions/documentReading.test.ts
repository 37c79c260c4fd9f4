/*
 * Calls the two document readers on one shared test server, as an approved worker, a pending
 * worker and a customer of the same warehouse. The first two groups run with no AI service set, so
 * their answers come from text in PDFs built on the spot or from text sent beside a photo. The
 * last group connects a fake service for its one test and disconnects it afterwards. Refusals are
 * compared by status, and where it matters by message.
 */
import { jsPDF } from 'jspdf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { extractAirWaybill, extractBillOfLading } from '../../src/containers/containers.functions';
import type { RunningServer } from '../app';
import { startFakeAi, useFakeAi } from '../test/fakeAi';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// Reading shipping documents on a server without the AI reading service: a PDF's own text is
// read, a photo is refused with a reason, and only approved staff may ask.

let server: RunningServer;
let worker: TestUser;
let pending: TestUser;
let customer: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'w1' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  pending = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1', status: 'pending' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
});
// The `?.` matters when `beforeAll` failed before `server` was assigned; without it a second error
// would cover the first.
afterAll(() => server?.close());

/**
 * Each inner array is one page and each string one line, drawn at y 20, 30, 40 and so on. A new
 * jsPDF document already has its first page, so `addPage` runs only from the second one.
 */
function pdf(pages: string[][]): string {
  const doc = new jsPDF();
  pages.forEach((lines, i) => {
    if (i > 0) doc.addPage();
    for (const [j, line] of lines.entries()) doc.text(line, 20, 20 + j * 10);
  });
  return `data:application/pdf;base64,${Buffer.from(doc.output('arraybuffer')).toString('base64')}`;
}
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const as = (u: TestUser) => ({ headers: { authorization: `Bearer ${u.token}` } });
/**
 * Turns a rejected call into its status and message and a fulfilled one into null, so a call that
 * succeeds by mistake shows up as a failed comparison.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(() => null).catch((e: Error & { status: number }) => ({ status: e.status, message: e.message }));

describe('extractBillOfLading', () => {
  it('reads a two-page PDF by its printed labels', async () => {
    // The fields are spread over both pages, so reading only the first would lose the container
    // and the ports. The container is printed with a space and a hyphen and must come back as
    // CSQU3054383.
    const fileDataUrl = pdf([
      ['BILL OF LADING', 'B/L No.: COSU6123456780', 'Vessel / Voyage: MSC OSCAR V. 123W'],
      ['Container: CSQU 305438-3', 'Port of Loading: NINGBO', 'Port of Discharge: UMM QASR'],
    ]);
    const reading = await extractBillOfLading({ data: { fileDataUrl, fileName: 'bl.pdf' }, ...as(worker) });
    expect(reading).toEqual({
      document_type: 'bill_of_lading',
      container_number: 'CSQU3054383',
      bl_number: 'COSU6123456780',
      vessel_name: 'MSC OSCAR',
      voyage_no: '123W',
      port_of_loading: 'NINGBO',
      port_of_discharge: 'UMM QASR',
    });
  });

  it('answers a page image from the text sent with it, and refuses a photo it cannot read', async () => {
    const pdfText = 'Container No.   CSQU 305438-3\nB/L No.   COSU6123456780';
    await expect(
      extractBillOfLading({ data: { fileDataUrl: PHOTO, fileName: 'p1.jpg', pdfText }, ...as(worker) }),
    ).resolves.toMatchObject({ container_number: 'CSQU3054383', bl_number: 'COSU6123456780' });
    // The same photo without `pdfText` leaves nothing to answer from, hence 501.
    expect(
      await refusal(extractBillOfLading({ data: { fileDataUrl: PHOTO, fileName: 'bl.jpg' }, ...as(worker) })),
    ).toEqual({
      status: 501,
      message: 'document reading is not configured',
    });
  });

  // The users are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has assigned them. The last two rows carry the same bytes: one is refused
  // for its declared type, the other because its content does not start as a PDF.
  it.each([
    ['a pending worker', () => pending, PHOTO, 403],
    ['a customer', () => customer, PHOTO, 403],
    ['a web page', () => worker, 'data:text/html;base64,PGgxPg==', 400],
    ['a file that only claims to be a PDF', () => worker, 'data:application/pdf;base64,PGgxPg==', 400],
  ])('refuses %s', async (_n, who, fileDataUrl, status) => {
    expect(
      (await refusal(extractBillOfLading({ data: { fileDataUrl, fileName: 'x' }, ...as(who()) })))?.status,
    ).toBe(status);
  });
});

describe('extractAirWaybill', () => {
  it('finds the first valid master number in a PDF and refuses a PDF without one', async () => {
    // The eighth digit must equal the first seven modulo 7: 1234567 leaves 5, so 176-12345674 is
    // passed over and 176-1234 5675 is taken despite its inner space.
    const fileDataUrl = pdf([['AIR WAYBILL 176-12345674', 'MAWB 176-1234 5675', 'Flight EK 9862']]);
    await expect(
      extractAirWaybill({ data: { fileDataUrl, fileName: 'awb.pdf' }, ...as(worker) }),
    ).resolves.toEqual({
      awb_number: '176-12345675',
      awb_kind: 'mawb',
      awb_valid: true,
    });
    const blank = pdf([['Invoice 42']]);
    expect(
      (await refusal(extractAirWaybill({ data: { fileDataUrl: blank, fileName: 'i.pdf' }, ...as(worker) })))
        ?.status,
    ).toBe(501);
  });
});

describe('with the reading service', () => {
  it('reads photos through it, checking the air waybill number itself', async () => {
    const fake = await startFakeAi();
    useFakeAi(server, fake);
    try {
      // One fake serves both readers and tells them apart by a phrase found only in the air
      // waybill instruction.
      fake.reply = (system) =>
        system.includes('air waybill number')
          ? { awb_number: '17612345674', flight_no: 'EK 9862' }
          : { container_number: 'CSQU3054383', port_of_discharge: 'JEDDAH', document_type: 'invoice?' };
      // `invoice?` is not among the allowed document types, and the exact comparison shows that
      // this field is dropped while the others survive.
      await expect(
        extractBillOfLading({ data: { fileDataUrl: PHOTO, fileName: 'bl.jpg' }, ...as(worker) }),
      ).resolves.toEqual({ container_number: 'CSQU3054383', port_of_discharge: 'JEDDAH' });
      // A number with a wrong check digit is still returned, formatted, but marked as not valid.
      await expect(
        extractAirWaybill({ data: { fileDataUrl: PHOTO, fileName: 'awb.jpg' }, ...as(worker) }),
      ).resolves.toEqual({
        awb_number: '176-12345674',
        flight_no: 'EK 9862',
        awb_kind: 'mawb',
        awb_valid: false,
      });
    } finally {
      useFakeAi(server, null);
      await fake.close();
    }
  });
});
