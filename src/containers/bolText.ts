// Reading a bill of lading from the text of its PDF: items into printed lines, then the fields
// found by their printed labels. Pure; the server reads uploaded PDFs with it too.

import { isValidContainerNumber } from '@/core/containerNumbers';

export interface PdfTextItem {
  str: string;
  x: number;
  y: number;
  w: number;
}

/**
 * Segments run from left to right and none is empty. Only the left edge is kept, since the label
 * search compares columns by it.
 */
export interface PdfTextLine {
  segs: { x: number; text: string }[];
}

/**
 * A field that is not found is an empty string, which is what parseBolPdfText tests for when it
 * fills gaps.
 */
export interface BolTextFields {
  container_number: string;
  bl_number: string;
  vessel_name: string;
  voyage_no: string;
  port_of_loading: string;
  port_of_discharge: string;
  /**
   * The date as printed, such as 14-Jun-2025 or 2025/06/14, without conversion to one format.
   */
  etd: string;
}

const SAME_LINE = 3;
const JOIN_GAP = 12;
/**
 * A wider gap stands for a space; a narrower one means that a word was split into pieces.
 */
const SPACE_GAP = 1.5;

export function itemsToLines(items: readonly PdfTextItem[]): PdfTextLine[] {
  const sorted = items.filter((i) => i.str.trim() !== '').sort((a, b) => b.y - a.y || a.x - b.x);
  const lines: PdfTextItem[][] = [];
  for (const item of sorted) {
    // Compares with the line's first and highest item, not the latest, so a line's spread stays
    // under 3 units however many items join it.
    const line = lines.find((l) => Math.abs(l[0].y - item.y) < SAME_LINE);
    if (line) line.push(item);
    else lines.push([item]);
  }
  return lines
    .map((line) => {
      // Items of one line can differ slightly in height and so arrive out of reading order, hence
      // the second sort by x.
      const byX = [...line].sort((a, b) => a.x - b.x);
      const segs: { x: number; text: string }[] = [];
      let prev: PdfTextItem | null = null;
      for (const item of byX) {
        const end = prev ? prev.x + (prev.w || 0) : 0;
        if (prev && item.x < end + JOIN_GAP) {
          segs[segs.length - 1].text += (item.x - end > SPACE_GAP ? ' ' : '') + item.str;
        } else {
          segs.push({ x: item.x, text: item.str });
        }
        prev = item;
      }
      return {
        segs: segs.map((s) => ({ x: s.x, text: s.text.replace(/\s+/g, ' ').trim() })).filter((s) => s.text),
      };
    })
    .filter((l) => l.segs.length > 0);
}

/**
 * Keeps labelledValue from taking the next printed label for a value. It is applied to text found
 * below a label, not beside it.
 */
const LABEL_WORDS =
  /port of|place of|vessel|voy|container|seal|shipper|consignee|notify|pre-?carriage|final destination|reference\)|marks/i;

/** The value printed after a label, on its own segment or in the segment nearest below it. */
function labelledValue(lines: readonly PdfTextLine[], label: RegExp, depth = 3): string {
  for (let li = 0; li < lines.length; li++) {
    for (const seg of lines[li].segs) {
      // Long segments are mostly running text, where a mention of a port or vessel would give a
      // false hit.
      if (seg.text.length > 70) continue;
      // The label pattern must not have the g flag: exec would then carry lastIndex from one
      // segment to the next and miss matches.
      const m = label.exec(seg.text);
      if (!m || m.index > 3) continue;
      const rest = seg.text
        .slice(m.index + m[0].length)
        .replace(/^[\s:：.#-]+/, '')
        .trim();
      // A single leftover character does not count as a value, and the search goes on below the
      // label.
      if (rest.length >= 2) return rest;
      // Goes down row by row. Each row offers just its segment nearest in x, within 60 units; if
      // that is itself a label, the search moves to the next row, not to the next segment.
      for (let d = 1; d <= depth && li + d < lines.length; d++) {
        let best: { x: number; text: string } | null = null;
        for (const s of lines[li + d].segs) {
          const dist = Math.abs(s.x - seg.x);
          if (dist > 60) continue;
          if (!best || dist < Math.abs(best.x - seg.x) || (dist === Math.abs(best.x - seg.x) && s.x < best.x))
            best = s;
        }
        if (best && !LABEL_WORDS.test(best.text)) return best.text.trim();
      }
    }
  }
  return '';
}

/**
 * The lookarounds keep a match from starting or ending inside a longer run of letters and digits.
 */
const CONTAINER_RUN = /(?<![A-Z0-9])([A-Z]{4}) ?(\d{6}) ?-? ?(\d)(?![A-Z0-9])/g;
const BL_LABEL = /(?:B\/L|BL|Bill of Lading)\s*(?:Number|No\.?|#)|提单号/i;
const VESSEL_VOYAGE_LABEL =
  /(?:Ocean\s+)?Vessel\s*(?:\/|and)?\s*(?:Voyage|Voy)\.?\s*(?:No\.?)?\s*:?|船名航次/i;
const VESSEL_LABEL = /(?:Ocean\s+)?Vessel(?:\s+Name)?/i;
/**
 * Splits the voyage off the end: MSC OSCAR V. 123W gives MSC OSCAR and 123W. The lazy first group
 * leaves the V. to the optional middle part.
 */
const VOYAGE_AT_END =
  /^(.*?)(?:\s*(?:\b(?:VOY|V)\.?|\/)\s*)?\s+(\d{2,4}[A-Z]{0,2}|[A-Z]{0,2}\d{2,4}[A-Z]?)$/i;
const ON_BOARD_LABEL = /(?:shipped|laden) on board(?:\s+date)?|on board date|开船日期/i;
const DATE_ISO = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}/;
const DATE_ANY = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}|\d{1,2}[- ]?[A-Za-z]{3}[- ]?\d{2,4}/;

/**
 * Upper-cases first because the pattern knows capitals alone, then skips candidates that fail the
 * validity check, so a misread number does not hide a good one after it.
 */
function containerNumberIn(text: string): string {
  for (const m of text.toUpperCase().matchAll(CONTAINER_RUN)) {
    const candidate = `${m[1]}${m[2]}${m[3]}`;
    if (isValidContainerNumber(candidate)) return candidate;
  }
  return '';
}

function blNumberIn(lines: readonly PdfTextLine[]): string {
  const first = labelledValue(lines, BL_LABEL).split(/\s/)[0] ?? '';
  const clean = first.toUpperCase().replace(/[^A-Z0-9]/g, '');
  // The digit requirement refuses plain words such as ORIGINAL, or a port name picked up from
  // below the label.
  return clean.length >= 6 && clean.length <= 20 && /\d/.test(clean) ? clean : '';
}

function vesselAndVoyage(lines: readonly PdfTextLine[]): { vessel: string; voyage: string } {
  // The combined label goes first: on "Vessel / Voyage No." the plain one would return "/ Voyage
  // No." as the value.
  let value = labelledValue(lines, VESSEL_VOYAGE_LABEL) || labelledValue(lines, VESSEL_LABEL);
  value = value.replace(/\s+B\/?L\s*#.*$/i, '').trim();
  const m = VOYAGE_AT_END.exec(value);
  const vesselText = m ? m[1] : value;
  const vessel = vesselText.replace(/[/,\s]+$/, '').toUpperCase();
  return { vessel: vessel.length >= 3 ? vessel : '', voyage: m ? m[2].toUpperCase() : '' };
}

function onBoardDate(lines: readonly PdfTextLine[], full: string): string {
  const value = labelledValue(lines, ON_BOARD_LABEL, 2);
  // Catches a date in a clause that labelledValue passes over because it is too long or has the
  // label too far in.
  const phrase = /on board[^\n]{0,80}/i.exec(full)?.[0] ?? '';
  const found = DATE_ANY.exec(`${value}\n${phrase}`)?.[0];
  if (found) return found;
  // Last resort, as a bare date line need not be the shipping date; it must be numeric with the
  // year first.
  return DATE_ISO.exec(labelledValue(lines, /^date\b/i, 1))?.[0] ?? '';
}

export function parseBolText(lines: readonly PdfTextLine[]): BolTextFields {
  // Two spaces between segments keep four letters in one column and digits in the next from
  // reading as a container number, since the pattern allows one space there.
  const full = lines.map((l) => l.segs.map((s) => s.text).join('  ')).join('\n');
  const { vessel, voyage } = vesselAndVoyage(lines);
  return {
    container_number: containerNumberIn(full),
    bl_number: blNumberIn(lines),
    vessel_name: vessel,
    voyage_no: voyage,
    port_of_loading: labelledValue(lines, /port of loading|装货港/i),
    port_of_discharge: labelledValue(lines, /port of discharge|卸货港/i),
    etd: onBoardDate(lines, full),
  };
}

/**
 * Lines back from the text a device sent (segments joined by three spaces). Their positions are
 * gone, so a value printed beside its label is found by reading each line as one segment too.
 */
export function parseBolPdfText(text: string): BolTextFields {
  const rows = text.split('\n');
  // Made-up positions 0, 100, 200 put different columns beyond the 60-unit reach, so a label looks
  // straight down its own column.
  const columns = rows.map((line) => ({
    segs: line
      .split(/ {3,}/)
      .map((t, i) => ({ x: i * 100, text: t.trim() }))
      .filter((seg) => seg.text),
  }));
  const whole = rows.map((line) => ({ segs: [{ x: 0, text: line.replace(/\s+/g, ' ').trim() }] }));
  const a = parseBolText(columns.filter((l) => l.segs.length > 0));
  const b = parseBolText(whole.filter((l) => l.segs[0].text));
  const out = { ...a };
  // The column reading wins, and the whole-line reading fills only fields left empty.
  for (const k of Object.keys(out) as (keyof BolTextFields)[]) out[k] ||= b[k];
  return out;
}
