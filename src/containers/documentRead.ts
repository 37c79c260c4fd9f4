// Reading a chosen bill of lading or air waybill: page images and the PDF's own text for a PDF,
// the file itself otherwise, merged field by field in a fixed order of trust.

import type { BolTextFields, PdfTextLine } from './bolText';
import type { AwbReading, BolReading, DocumentInput } from './containers.functions';

export interface DocumentReadDeps {
  pdfToImages(file: Blob, pageLimit?: number): Promise<string[]>;
  pdfTextLines(file: Blob): Promise<PdfTextLine[]>;
  parseBolText(lines: PdfTextLine[]): BolTextFields | Promise<BolTextFields>;
  extractBillOfLading(data: DocumentInput & { pdfText?: string }): Promise<BolReading>;
  extractAirWaybill(data: DocumentInput): Promise<AwbReading>;
}

export function isPdfFile(file: { type: string; name: string }): boolean {
  return file.type === 'application/pdf' || /\.pdf$/i.test(file.name);
}

/** Fills the fields of `into` that are still empty from `from`. */
function fillEmpty<T extends object>(into: T, from: Partial<T> | null | undefined): T {
  if (!from) return into;
  for (const [k, v] of Object.entries(from)) {
    const have = (into as Record<string, unknown>)[k];
    if ((have === undefined || have === null || have === '') && v !== undefined && v !== null && v !== '')
      (into as Record<string, unknown>)[k] = v;
  }
  return into;
}

const TEXT_FILLS = ['vessel_name', 'voyage_no', 'port_of_loading', 'port_of_discharge', 'etd'] as const;

/** A sea document: throws only when nothing at all could be read. */
export async function readBillOfLading(
  file: File,
  dataUrl: string,
  deps: DocumentReadDeps,
): Promise<BolReading> {
  const fileName = file.name;
  let merged: BolReading | null = null;
  let parse: BolTextFields | null = null;
  if (isPdfFile(file)) {
    let pdfText = '';
    try {
      const lines = await deps.pdfTextLines(file);
      pdfText = lines.map((l) => l.segs.map((s) => s.text).join('   ')).join('\n');
      if (pdfText.trim()) parse = await deps.parseBolText(lines);
    } catch (e) {
      console.warn('[pdfText]', e);
      pdfText = '';
      parse = null;
    }
    let pages: string[] = [];
    try {
      pages = await deps.pdfToImages(file);
    } catch (e) {
      console.warn('[pdfToImages]', e);
    }
    for (const [i, page] of pages.entries()) {
      try {
        const r = await deps.extractBillOfLading({
          fileDataUrl: page,
          fileName,
          pdfText: i === 0 ? pdfText : '',
        });
        merged = merged ? fillEmpty(merged, r) : { ...r };
      } catch (e) {
        console.warn('[extractBillOfLading page]', e);
        continue;
      }
      if (merged.container_number && merged.bl_number && merged.port_of_discharge) break;
    }
  }
  if (parse) {
    merged ??= { document_type: 'bill_of_lading' };
    if (parse.container_number) merged.container_number = parse.container_number;
    if (parse.bl_number) merged.bl_number = parse.bl_number;
    for (const k of TEXT_FILLS) if (!merged[k] && parse[k]) merged[k] = parse[k];
  }
  if (!merged || (!merged.container_number && !merged.bl_number)) {
    try {
      const whole = await deps.extractBillOfLading({ fileDataUrl: dataUrl, fileName });
      merged = merged ? fillEmpty(merged, whole) : { ...whole };
    } catch (e) {
      if (!merged) throw e;
    }
  }
  return merged;
}

/** An air document: the first page image of a PDF first, then the whole file when needed. */
export async function readAirWaybill(
  file: File,
  dataUrl: string,
  deps: DocumentReadDeps,
): Promise<AwbReading> {
  let reading: AwbReading | null = null;
  if (isPdfFile(file)) {
    try {
      const [page] = await deps.pdfToImages(file, 1);
      if (page) reading = await deps.extractAirWaybill({ fileDataUrl: page, fileName: file.name });
    } catch (e) {
      console.warn('[pdfToImages]', e);
    }
  }
  if (!reading?.awb_number)
    reading = await deps.extractAirWaybill({ fileDataUrl: dataUrl, fileName: file.name });
  return reading;
}
