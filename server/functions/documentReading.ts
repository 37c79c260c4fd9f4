/*
 * Turns an uploaded photo or PDF into the fields of a bill of lading or an air waybill. Both
 * handlers first check the caller and the hourly limit, then decode the data URL into a typed
 * document. PDFs go through pdf.js and text parsers, while images go to the AI service with an
 * instruction and a field schema. Air waybill numbers from either source pass through `parseAwb`,
 * so their validity is decided here and not by the model.
 */
import { z } from 'zod';
import { parseAwb } from '../../src/containers/awb';
import {
  type BolTextFields,
  itemsToLines,
  type PdfTextItem,
  parseBolPdfText,
  parseBolText,
} from '../../src/containers/bolText';
import {
  type AwbReading,
  type BolReading,
  extractAirWaybill,
  extractBillOfLading,
} from '../../src/containers/containers.functions';
import { AiError, type AiImageType, aiConfigured, readPhotoFields } from '../providers/ai';
import { limitRate, requireStaff } from './fnHelpers';
import { FnError, implement } from './registry';

// Reading a bill of lading or an air waybill from a photo or a PDF. A PDF's own text is read
// here whatever the settings; a photo needs the AI reading service, and without it the answer is
// a refusal, never an empty reading.

const DOCUMENT_READING_NOT_CONFIGURED = 'document reading is not configured';

const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Both readers count against the same key per user, so this is the total for bills and air
 * waybills together.
 */
const READS_PER_HOUR = 240;
const TEXT_PAGES = 3;
const DATA_URL = /^data:(image\/(?:jpeg|png|webp)|application\/pdf);base64,([A-Za-z0-9+/=\s]+)$/;

/**
 * Base64 takes four characters for three bytes, so 10 MiB becomes 13,981,014 characters; the extra
 * 100 leave room for the `data:` prefix. This bounds the text before anything is decoded, and
 * `documentOf` checks the decoded size again.
 */
const input = z.object({
  fileDataUrl: z.string().max(Math.ceil((MAX_FILE_BYTES * 4) / 3) + 100),
  fileName: z.string().max(300).default(''),
});

type Document = { kind: 'pdf'; bytes: Uint8Array } | { kind: 'image'; type: AiImageType; bytes: Uint8Array };

/**
 * The media type in the URL picks the kind of document. A PDF must also begin with `%PDF-`, so
 * other content under a PDF label gets a 400 here and never reaches pdf.js.
 */
function documentOf(dataUrl: string): Document {
  const m = DATA_URL.exec(dataUrl);
  if (!m) throw new FnError(400, 'only an image (JPEG, PNG, WebP) or a PDF can be read');
  const bytes = new Uint8Array(Buffer.from(m[2], 'base64'));
  if (bytes.length === 0 || bytes.length > MAX_FILE_BYTES)
    throw new FnError(413, 'the file is empty or too large');
  if (m[1] === 'application/pdf') {
    if (Buffer.from(bytes.subarray(0, 5)).toString('latin1') !== '%PDF-')
      throw new FnError(400, 'the file is not a PDF');
    return { kind: 'pdf', bytes };
  }
  return { kind: 'image', type: m[1] as AiImageType, bytes };
}

/** The positioned text of a PDF's first pages; a PDF that cannot be opened gives none. */
async function pdfTextOf(bytes: Uint8Array): Promise<ReturnType<typeof itemsToLines>> {
  // Loaded on demand, so the library is needed only once a PDF arrives.
  const lib = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Declared outside the `try` so that `finally` can release it; it stays null when opening fails.
  let doc: Awaited<ReturnType<typeof lib.getDocument>['promise']> | null = null;
  try {
    doc = await lib.getDocument({
      data: bytes,
      isEvalSupported: false,
      disableFontFace: true,
      verbosity: lib.VerbosityLevel.ERRORS,
    }).promise;
    const lines = [];
    for (let n = 1; n <= Math.min(doc.numPages, TEXT_PAGES); n++) {
      const content = await (await doc.getPage(n)).getTextContent();
      const items: PdfTextItem[] = [];
      for (const it of content.items) {
        // pdf.js mixes marked-content entries without `str` into the items; they carry no text to
        // place.
        if (!('str' in it) || !it.str || !Array.isArray(it.transform)) continue;
        // Elements 4 and 5 of the transform are the horizontal and vertical offsets, that is,
        // where the text starts on the page.
        items.push({ str: it.str, x: it.transform[4], y: it.transform[5], w: it.width || 0 });
      }
      // Lines are built page by page because coordinates start over on each page; pooled items
      // could merge lines that merely share a height.
      lines.push(...itemsToLines(items));
    }
    return lines;
  } catch {
    return [];
  } finally {
    // A failed cleanup is swallowed so that it cannot replace the lines already being returned.
    await doc?.destroy().catch(() => {});
  }
}

const txt = z.string().trim().max(300);
const bolFields = {
  container_number: txt,
  bl_number: txt,
  vessel_name: txt,
  vessel_imo: txt,
  voyage_no: txt,
  port_of_loading: txt,
  port_of_discharge: txt,
  etd: txt,
  eta: txt,
  carrier: txt,
  destination_country: txt,
  shipper: txt,
  consignee: txt,
  document_type: z.enum(['bill_of_lading', 'booking_confirmation', 'other']),
};
const awbFields = {
  awb_number: txt,
  flight_no: txt,
  airport_of_departure: txt,
  airport_of_arrival: txt,
  etd: txt,
  hawb_number: txt,
};

const BOL_INSTRUCTION =
  'The photo shows a shipping document, usually a sea bill of lading. Read the ISO container number, ' +
  'the B/L number, vessel name, vessel IMO number, voyage number, ports of loading and discharge, the ' +
  'shipped-on-board date as etd, eta, carrier, destination country, shipper and consignee. document_type is ' +
  'bill_of_lading, booking_confirmation or other (an invoice, certificate or anything else).';
const AWB_INSTRUCTION =
  'The photo shows an air waybill. Read the master air waybill number (three-digit prefix and eight digits) as ' +
  'awb_number, the flight number, the airports of departure and arrival, the flight date as etd and the house ' +
  'air waybill number.';

/**
 * Dropping blank values lets one reading be spread over another without erasing what the other
 * found.
 */
const nonEmpty = <T extends object>(o: T): Partial<T> =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== '' && v !== undefined)) as Partial<T>;

/**
 * The document type is added only when some field was found. Otherwise the constant alone would
 * make the result look non-empty, and the handler's key count would miss that nothing was read.
 */
function bolFromText(fields: BolTextFields): BolReading {
  const found = nonEmpty(fields);
  return Object.keys(found).length ? { document_type: 'bill_of_lading', ...found } : {};
}

async function readImage<S extends z.ZodRawShape>(
  server: Parameters<typeof readPhotoFields>[0],
  doc: Document & { kind: 'image' },
  instruction: string,
  fields: S,
  usage: { operation: string; userId: string },
) {
  // 501 means the service is not set up, while the 502 below means it was asked and failed. Errors
  // other than `AiError` pass through unchanged.
  if (!aiConfigured(server, true)) throw new FnError(501, DOCUMENT_READING_NOT_CONFIGURED);
  try {
    const reading = await readPhotoFields(server, { instruction, fields, image: doc, usage });
    return reading.fields;
  } catch (e) {
    if (e instanceof AiError) throw new FnError(502, e.message);
    throw e;
  }
}

implement(
  extractBillOfLading,
  { input: input.extend({ pdfText: z.string().max(200_000).optional() }) },
  async (ctx, data): Promise<BolReading> => {
    const me = await requireStaff(ctx, 'only approved warehouse staff may read shipping documents');
    await limitRate(ctx.server, `read-document:${me}`, READS_PER_HOUR, 3600);
    const doc = documentOf(data.fileDataUrl);
    // the device's own text of the PDF, sent along with its first page
    const sent = data.pdfText?.trim() ? parseBolPdfText(data.pdfText) : null;
    let text = sent;
    if (doc.kind === 'pdf') {
      const own = parseBolText(await pdfTextOf(doc.bytes));
      // Text read here wins, and the device's text fills only fields left blank: an empty
      // `bl_number` takes the sent one, a found one stays.
      if (sent) for (const k of Object.keys(own) as (keyof BolTextFields)[]) own[k] ||= sent[k];
      text = own;
    }
    const fromText = text ? bolFromText(text) : {};
    // The service's fields override those from the sent text one by one, and fields it left blank
    // keep the text's value.
    if (doc.kind === 'image' && aiConfigured(ctx.server, true)) {
      const read = nonEmpty(
        await readImage(ctx.server, doc, BOL_INSTRUCTION, bolFields, {
          operation: 'bill_of_lading',
          userId: me,
        }),
      ) as BolReading;
      return { ...fromText, ...read };
    }
    // An image gets here only without the service, so it needs usable sent text. A PDF that yields
    // nothing is refused without the service and answered with an empty object with it.
    if (Object.keys(fromText).length === 0 && !aiConfigured(ctx.server, true))
      throw new FnError(501, DOCUMENT_READING_NOT_CONFIGURED);
    return fromText;
  },
);

/**
 * The lookarounds keep a match from starting or ending inside a longer run of digits. Candidates
 * such as `176-1234 5675` are tried in order, and the first valid master number is returned.
 */
function awbFromText(text: string): AwbReading {
  for (const m of text.matchAll(/(?<!\d)\d{3}[\s-]?\d{4}\s?\d{4}(?!\d)/g)) {
    const info = parseAwb(m[0]);
    if (info.kind === 'mawb' && info.valid)
      return { awb_number: info.formatted, awb_kind: 'mawb', awb_valid: true };
  }
  return {};
}

implement(extractAirWaybill, { input }, async (ctx, data): Promise<AwbReading> => {
  const me = await requireStaff(ctx, 'only approved warehouse staff may read shipping documents');
  await limitRate(ctx.server, `read-document:${me}`, READS_PER_HOUR, 3600);
  const doc = documentOf(data.fileDataUrl);
  if (doc.kind === 'pdf') {
    const lines = await pdfTextOf(doc.bytes);
    // Three spaces between segments keep digits of neighbouring columns from matching as one
    // number, since the pattern allows at most one separator at each gap.
    const found = awbFromText(lines.map((l) => l.segs.map((s) => s.text).join('   ')).join('\n'));
    if (!found.awb_number && !aiConfigured(ctx.server, true))
      throw new FnError(501, DOCUMENT_READING_NOT_CONFIGURED);
    return found;
  }
  const fields = nonEmpty(
    await readImage(ctx.server, doc, AWB_INSTRUCTION, awbFields, { operation: 'air_waybill', userId: me }),
  ) as AwbReading;
  // `17612345674` becomes `176-12345674` with `awb_valid` false. A number of another kind keeps
  // the text as it was read.
  if (fields.awb_number) {
    const info = parseAwb(fields.awb_number);
    fields.awb_kind = info.kind;
    fields.awb_valid = info.valid;
    if (info.kind === 'mawb') fields.awb_number = info.formatted;
  }
  return fields;
});
