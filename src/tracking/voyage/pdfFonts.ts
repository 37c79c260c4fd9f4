// Chinese type for the voyage PDFs. The standard PDF fonts hold Latin only, so the Noto Sans SC
// subsets that the printed texts need are embedded (the writer keeps only the glyphs used), and
// each line is set in runs: Latin in the standard font, Chinese in the subset that has it.

import type { jsPDF } from 'jspdf';

interface Face {
  url: string;
  /**
   * Code point pairs with both ends included; a single character has the same number twice.
   */
  ranges: [number, number][];
}

type FaceLoader = (url: string) => Promise<ArrayBuffer>;

/**
 * The first span also takes in CJK punctuation and kana, and the last the full-width forms, so a
 * full-width comma goes to an embedded face as well.
 */
const isHan = (cp: number) =>
  (cp >= 0x2e80 && cp <= 0x9fff) || (cp >= 0xf900 && cp <= 0xfaff) || (cp >= 0xff00 && cp <= 0xffef);

export function parseWoffFaces(css: string, base = ''): Face[] {
  const out: Face[] = [];
  for (const block of css.match(/@font-face\s*{[^}]*}/g) ?? []) {
    // a file address, or the font itself when the build inlined it
    const url = /url\(\s*['"]?(data:font\/woff;[^'")]+|[^'")]+?\.woff(?:\?[^'")]*)?)['"]?\s*\)/.exec(
      block,
    )?.[1];
    // built style sheets drop the last declaration's semicolon
    const range = /unicode-range:\s*([^;}]+)/.exec(block)?.[1];
    // A face needs both a WOFF 1.0 source and a range to be usable. A block offering only woff2
    // gives no match and is skipped, as woffToTtf could not unpack it.
    if (!url || !range) continue;
    // "U+4e00-4e02, U+4e10" becomes [0x4e00, 0x4e02] and [0x4e10, 0x4e10].
    const ranges = range.split(',').map((part): [number, number] => {
      const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
      const lo = Number.parseInt(a, 16);
      return [lo, b ? Number.parseInt(b, 16) : lo];
    });
    // The base is put before every address, inlined data: ones included, so it has to stay empty
    // for a style sheet with inlined fonts.
    out.push({ url: base + url.replace(/^\.\//, ''), ranges });
  }
  return out;
}

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  // 'deflate' here means the zlib format, which is how WOFF compresses its tables; 'deflate-raw'
  // would fail on the zlib header.
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** A WOFF 1.0 file unwrapped into the TrueType font it carries. */
async function woffToTtf(woff: ArrayBuffer): Promise<Uint8Array> {
  const src = new DataView(woff);
  if (src.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF font');
  const numTables = src.getUint16(12);
  const tables: { tag: number; data: Uint8Array; checksum: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    // Directory entries of 20 bytes follow the 44-byte header, so the entry for i = 2 starts at
    // byte 84.
    const at = 44 + i * 20;
    const offset = src.getUint32(at + 4);
    const compLength = src.getUint32(at + 8);
    const origLength = src.getUint32(at + 12);
    const raw = new Uint8Array(woff, offset, compLength);
    // WOFF stores a table as it is when compression does not shrink it. Equal lengths therefore
    // mean plain bytes, which inflate would reject.
    const data = compLength < origLength ? await inflate(raw) : raw;
    tables.push({ tag: src.getUint32(at), data, checksum: src.getUint32(at + 16) });
  }
  // Rounds up to a multiple of four, the table alignment of TrueType: 5 gives 8, and 8 stays 8.
  const pad = (n: number) => (n + 3) & ~3;
  let size = 12 + 16 * numTables;
  for (const t of tables) size += pad(t.data.length);
  const out = new Uint8Array(size);
  const dst = new DataView(out.buffer);
  dst.setUint32(0, src.getUint32(4));
  dst.setUint16(4, numTables);
  // The three search fields derive from the largest power of two within the table count. Ten
  // tables give 3 here, then 8 * 16 = 128, and 160 - 128 = 32 for the remainder.
  const log2 = Math.floor(Math.log2(numTables));
  dst.setUint16(6, 2 ** log2 * 16);
  dst.setUint16(8, log2);
  dst.setUint16(10, numTables * 16 - 2 ** log2 * 16);
  let offset = 12 + 16 * numTables;
  tables.forEach((t, i) => {
    const at = 12 + i * 16;
    dst.setUint32(at, t.tag);
    dst.setUint32(at + 4, t.checksum);
    dst.setUint32(at + 8, offset);
    // The true length is recorded while the offset advances by the padded one; the gap stays zero
    // from the fresh array.
    dst.setUint32(at + 12, t.data.length);
    out.set(t.data, offset);
    offset += pad(t.data.length);
  });
  return out;
}

function base64(bytes: Uint8Array): string {
  let s = '';
  // Goes in slices of 32768 bytes, because spreading a whole font into one call can exceed the
  // engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

let defaultFaces: Promise<Face[]> | null = null;
function loadDefaultFaces(): Promise<Face[]> {
  defaultFaces ??= import('@fontsource/noto-sans-sc/400.css?inline')
    .then((m) => parseWoffFaces(String(m.default)))
    .catch((e) => {
      // A failed import is forgotten so the next call tries again; otherwise the rejected promise
      // would be kept for good.
      defaultFaces = null;
      throw e;
    });
  return defaultFaces;
}
const fetchFace: FaceLoader = (url) =>
  fetch(url).then((r) => {
    // fetch resolves on HTTP errors too, and an error page must not be read as a font.
    if (!r.ok) throw new Error(`font ${r.status}`);
    return r.arrayBuffer();
  });

export interface FontSource {
  faces?: Face[];
  load?: FaceLoader;
}

/** Writes lines whose Chinese characters come out in an embedded face. */
interface PdfTextSetter {
  text(text: string, x: number, y: number): void;
}

/**
 * All texts must be given up front: the returned setter is synchronous and cannot load a font. A
 * Chinese character missing from them is later set in the document's current font.
 */
export async function prepareHanText(
  doc: jsPDF,
  texts: readonly string[],
  source: FontSource = {},
): Promise<PdfTextSetter> {
  const wanted = new Set<number>();
  for (const t of texts)
    for (const ch of t) if (isHan(ch.codePointAt(0) ?? 0)) wanted.add(ch.codePointAt(0) ?? 0);
  const fontOf = new Map<number, string>();
  if (wanted.size > 0) {
    const faces = source.faces ?? (await loadDefaultFaces());
    const load = source.load ?? fetchFace;
    const used = faces.filter((f) =>
      f.ranges.some(([lo, hi]) => [...wanted].some((cp) => cp >= lo && cp <= hi)),
    );
    // Waits for every needed subset; one that fails to load rejects the whole preparation.
    await Promise.all(
      used.map(async (f, i) => {
        const name = `NotoSansSC-${i}`;
        doc.addFileToVFS(`${name}.ttf`, base64(await woffToTtf(await load(f.url))));
        doc.addFont(`${name}.ttf`, name, 'normal');
        for (const cp of wanted)
          if (!fontOf.has(cp) && f.ranges.some(([lo, hi]) => cp >= lo && cp <= hi)) fontOf.set(cp, name);
      }),
    );
  }
  return {
    text(text, x, y) {
      // The font current at each call serves the Latin runs and is restored at the end, so callers
      // can change it between lines.
      const base = doc.getFont();
      const runs: { font: string | null; text: string }[] = [];
      // Neighbours with the same font join: "Port 上海 A" makes three runs when one subset holds
      // both Chinese characters.
      for (const ch of text) {
        const font = fontOf.get(ch.codePointAt(0) ?? 0) ?? null;
        const last = runs[runs.length - 1];
        if (last && last.font === font) last.text += ch;
        else runs.push({ font, text: ch });
      }
      let cx = x;
      for (const r of runs) {
        if (r.font) doc.setFont(r.font, 'normal');
        else doc.setFont(base.fontName, base.fontStyle);
        doc.text(r.text, cx, y);
        // Measured while the run's own font is still set; after the next setFont the width would
        // be wrong.
        cx += doc.getTextWidth(r.text);
      }
      doc.setFont(base.fontName, base.fontStyle);
    },
  };
}
