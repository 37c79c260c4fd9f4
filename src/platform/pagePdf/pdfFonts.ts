// Type for PDFs beyond the PDF writer's standard fonts, which have no Arabic, Chinese or Cyrillic
// glyphs: a sans font with Latin, Cyrillic and Arabic, and a Chinese one, loaded and embedded only
// when the document's text needs them. Chinese runs are drawn in the Chinese font.

import type { jsPDF } from 'jspdf';
import { woffToSfnt } from './woffToSfnt';

type PdfFontName = 'sans' | 'chinese';

/** The bytes of one font file; the browser fetches the bundled asset, tests read it from disk. */
export type PdfFontSource = (name: PdfFontName) => Promise<Uint8Array>;

const CJK: [number, number][] = [
  [0x2e80, 0x2fdf],
  [0x3000, 0x30ff],
  [0x3100, 0x31ff],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
];

const isCjk = (cp: number) => CJK.some(([lo, hi]) => cp >= lo && cp <= hi);

/** Which fonts a text needs: `sans` for anything outside Latin-1, `chinese` for CJK. */
function fontsNeeded(texts: Iterable<string>): Set<PdfFontName> {
  const out = new Set<PdfFontName>();
  for (const text of texts) {
    for (const ch of text) {
      const cp = ch.codePointAt(0) ?? 0;
      if (cp <= 0xff) continue;
      out.add(isCjk(cp) ? 'chinese' : 'sans');
    }
  }
  // text outside Latin-1 is drawn in the embedded sans font throughout, so a line never mixes two looks
  if (out.has('chinese')) out.add('sans');
  return out;
}

async function fetchAsset(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`font ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

const bundledFonts: PdfFontSource = async (name) => {
  if (name === 'sans') {
    const { default: url } = await import('dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url');
    return fetchAsset(url);
  }
  const { default: url } = await import(
    '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff?url'
  );
  return woffToSfnt(await fetchAsset(url));
};

const cache = new Map<PdfFontName, Promise<Uint8Array>>();

function bytesOf(source: PdfFontSource, name: PdfFontName): Promise<Uint8Array> {
  if (source !== bundledFonts) return source(name);
  let p = cache.get(name);
  if (!p) {
    p = source(name);
    p.catch(() => cache.delete(name));
    cache.set(name, p);
  }
  return p;
}

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(out);
}

const FAMILY: Record<PdfFontName, string> = { sans: 'QdSans', chinese: 'QdChinese' };

export interface PdfTypeface {
  /** The font of text that is not Chinese. */
  base: string;
  /** Sets the font and draws the text, Chinese runs in the Chinese font. */
  text(doc: jsPDF, value: string, x: number, y: number, opts?: { align?: 'left' | 'right' }): void;
  width(doc: jsPDF, value: string): number;
}

function runs(value: string, chinese: boolean): { text: string; cjk: boolean }[] {
  if (!chinese) return [{ text: value, cjk: false }];
  const out: { text: string; cjk: boolean }[] = [];
  for (const ch of value) {
    const cjk = isCjk(ch.codePointAt(0) ?? 0);
    const last = out[out.length - 1];
    if (last && (last.cjk === cjk || ch === ' ')) last.text += ch;
    else out.push({ text: ch, cjk });
  }
  return out;
}

async function embed(doc: jsPDF, name: PdfFontName, source: PdfFontSource): Promise<void> {
  const file = `${FAMILY[name]}.ttf`;
  doc.addFileToVFS(file, base64(await bytesOf(source, name)));
  doc.addFont(file, FAMILY[name], 'normal');
}

/** Embeds the fonts the texts need and returns how to draw with them. */
export async function prepareTypeface(
  doc: jsPDF,
  texts: Iterable<string>,
  source: PdfFontSource = bundledFonts,
): Promise<PdfTypeface> {
  const needed = fontsNeeded(texts);
  for (const name of needed) await embed(doc, name, source);
  const base = needed.has('sans') ? FAMILY.sans : 'helvetica';
  const chinese = needed.has('chinese');
  const fontOf = (cjk: boolean) => (cjk ? FAMILY.chinese : base);
  const width = (d: jsPDF, value: string) =>
    runs(value, chinese).reduce((w, r) => {
      d.setFont(fontOf(r.cjk), 'normal');
      return w + d.getTextWidth(r.text);
    }, 0);
  return {
    base,
    width,
    text(d, value, x, y, opts) {
      const parts = runs(value, chinese);
      if (parts.length === 1) {
        d.setFont(fontOf(parts[0].cjk), 'normal');
        d.text(value, x, y, opts?.align === 'right' ? { align: 'right' } : undefined);
        return;
      }
      let at = opts?.align === 'right' ? x - width(d, value) : x;
      for (const r of parts) {
        d.setFont(fontOf(r.cjk), 'normal');
        d.text(r.text, at, y);
        at += d.getTextWidth(r.text);
      }
    },
  };
}

/** Draws a line in the document's current font, its Chinese runs in the Chinese font. */
interface PdfChineseText {
  text(value: string, x: number, y: number): void;
}

/**
 * For documents set in the standard fonts: only the Chinese font is embedded, when the texts
 * have Chinese, and every other run keeps the font the document has at the time of drawing.
 */
export async function prepareChineseText(
  doc: jsPDF,
  texts: Iterable<string>,
  source: PdfFontSource = bundledFonts,
): Promise<PdfChineseText> {
  const chinese = fontsNeeded(texts).has('chinese');
  if (chinese) await embed(doc, 'chinese', source);
  return {
    text(value, x, y) {
      const current = doc.getFont();
      let at = x;
      for (const r of runs(value, chinese)) {
        if (r.cjk) doc.setFont(FAMILY.chinese, 'normal');
        else doc.setFont(current.fontName, current.fontStyle);
        doc.text(r.text, at, y);
        at += doc.getTextWidth(r.text);
      }
      doc.setFont(current.fontName, current.fontStyle);
    },
  };
}
