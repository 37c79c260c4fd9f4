// Chinese and Arabic type for rendered documents: only the font subsets whose ranges the text
// uses are fetched and embedded, so a page of Latin text carries no font at all.

interface FontFaceRule {
  family: string;
  weight: string;
  url: string;
  unicodeRange: string;
  ranges: [number, number][];
}

// Arabic and CJK blocks: the scripts that many devices have no type for. Punctuation and Latin
// stay with the device's own fonts.
const NEEDS_FONT: [number, number][] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0x2e80, 0x9fff],
  [0xf900, 0xfaff],
  [0xfb50, 0xfdff],
  [0xfe30, 0xfe4f],
  [0xfe70, 0xfeff],
  [0xff00, 0xffef],
  [0x20000, 0x3134f],
];
const needsFont = (cp: number) => NEEDS_FONT.some(([lo, hi]) => cp >= lo && cp <= hi);

export function parseUnicodeRange(text: string): [number, number][] {
  return text
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter(Boolean)
    .map((part) => {
      const [a, b] = part.split('-');
      const lo = Number.parseInt(a.replace(/\?/g, '0'), 16);
      const hi = b ? Number.parseInt(b, 16) : Number.parseInt(a.replace(/\?/g, 'f'), 16);
      return [lo, hi] as [number, number];
    })
    .filter(([lo, hi]) => Number.isFinite(lo) && Number.isFinite(hi));
}

export function parseFontFaces(css: string): FontFaceRule[] {
  const out: FontFaceRule[] = [];
  for (const block of css.match(/@font-face\s*{[^}]*}/g) ?? []) {
    // a built bundle minifies the sheet: no quotes, no last semicolon, small files inlined
    const family = /font-family:\s*['"]?([^;'"}]+?)['"]?\s*[;}]/.exec(block)?.[1];
    const weight = /font-weight:\s*([^;}]+)[;}]/.exec(block)?.[1]?.trim() ?? '400';
    const url = /url\(\s*['"]?(data:font\/woff2[^'")]*|[^'")]+\.woff2[^'")]*)['"]?\s*\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;}]+)[;}]/.exec(block)?.[1]?.trim();
    if (!family || !url || !range) continue;
    out.push({ family, weight, url, unicodeRange: range, ranges: parseUnicodeRange(range) });
  }
  return out;
}

/** The faces that hold at least one Arabic or CJK character of the text. */
export function facesForText(faces: readonly FontFaceRule[], text: string): FontFaceRule[] {
  const points = new Set<number>();
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    if (needsFont(cp)) points.add(cp);
  }
  if (points.size === 0) return [];
  const sorted = [...points].sort((a, b) => a - b);
  return faces.filter((f) => f.ranges.some(([lo, hi]) => sorted.some((cp) => cp >= lo && cp <= hi)));
}

const isArabic = (cp: number) =>
  cp < 0x2e80 || (cp >= 0xfb50 && cp <= 0xfdff) || (cp >= 0xfe70 && cp <= 0xfeff);

/**
 * The faces of `facesForText` for the characters the device cannot draw itself: a page image sees
 * only the device's own fonts and those embedded, and a device with Chinese or Arabic type of its
 * own need not parse them again for every page. Each script is tried on a few of its characters.
 */
export function facesToEmbed(
  faces: readonly FontFaceRule[],
  text: string,
  draws: (sample: string) => boolean,
): FontFaceRule[] {
  const needed = [...new Set(text)].filter((ch) => needsFont(ch.codePointAt(0) ?? 0));
  const scripts = [
    needed.filter((ch) => isArabic(ch.codePointAt(0) ?? 0)),
    needed.filter((ch) => !isArabic(ch.codePointAt(0) ?? 0)),
  ];
  const lacking = scripts.filter((chars) => chars.length > 0 && !draws(chars.slice(0, 4).join('')));
  return facesForText(faces, lacking.flat().join(''));
}

/** Whether the device's own fonts hold the sample: a missing glyph is drawn as the same box. */
function deviceDraws(sample: string): boolean {
  if (typeof document === 'undefined') return false;
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return false;
  ctx.font = '32px sans-serif';
  // an unassigned code point: no font has it
  const missing = '\u0378'.repeat([...sample].length);
  return Math.abs(ctx.measureText(sample).width - ctx.measureText(missing).width) > 0.5;
}

export const DOCUMENT_FONT_STACK = "'Noto Sans Arabic', 'Noto Sans SC'";

const lazy = {
  faceList: null as Promise<FontFaceRule[]> | null,
};

function loadFaces(): Promise<FontFaceRule[]> {
  lazy.faceList ??= Promise.all([
    import('@fontsource/noto-sans-sc/400.css?inline'),
    import('@fontsource/noto-sans-arabic/400.css?inline'),
  ])
    .then((mods) => mods.flatMap((m) => parseFontFaces(String(m.default))))
    .catch((e) => {
      lazy.faceList = null;
      throw e;
    });
  return lazy.faceList;
}

const embedded = new Map<string, Promise<string>>();

function asDataUrl(url: string): Promise<string> {
  if (url.startsWith('data:')) return Promise.resolve(url);
  let p = embedded.get(url);
  if (!p) {
    p = fetch(url)
      .then((r) => {
        if (!r.ok) throw new Error(`font ${r.status}`);
        return r.blob();
      })
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }),
      );
    p.catch(() => embedded.delete(url));
    embedded.set(url, p);
  }
  return p;
}

/** @font-face rules with the used subsets inline; empty when the text needs none the device lacks. */
export async function embeddedFontCss(text: string): Promise<string> {
  const faces = facesToEmbed(await loadFaces(), text, deviceDraws);
  const rules = await Promise.all(
    faces.map(async (f) => {
      try {
        const data = await asDataUrl(f.url);
        return `@font-face{font-family:'${f.family}';font-style:normal;font-weight:${f.weight};src:url(${data}) format('woff2');unicode-range:${f.unicodeRange};}`;
      } catch {
        return '';
      }
    }),
  );
  return rules.filter(Boolean).join('\n');
}
