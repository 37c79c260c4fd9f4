// Pages laid out on the screen (an invoice's sheets, an export's pages) made into page images of
// their own: each page's markup with the style rules that may apply to it, the styles it inherits
// where it stands and its pictures inline. Rules are chosen by the classes the pages use, once for
// all pages, so nothing is copied from the computed style of each element.

import { embeddedFontCss } from './documentFonts';
import { attributesOf, escapeAttr, pageSvg } from './pageMarkup';

/** Inherited properties a page takes from where it stands, besides the custom properties. */
const INHERITED = [
  'color',
  'direction',
  'font-family',
  'font-feature-settings',
  'font-kerning',
  'font-size',
  'font-style',
  'font-variant',
  'font-variation-settings',
  'font-weight',
  'letter-spacing',
  'tab-size',
  'text-align',
  'text-rendering',
  'text-transform',
  'white-space',
  'word-spacing',
  '-webkit-font-smoothing',
];

/** Splits a selector list at its top-level commas. */
function selectorsOf(list: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < list.length; i++) {
    const c = list[i];
    if (c === '\\') i++;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      out.push(list.slice(from, i));
      from = i + 1;
    }
  }
  out.push(list.slice(from));
  return out;
}

const unescapeCss = (token: string) =>
  token.replace(/\\([0-9a-fA-F]{1,6}) ?|\\(.)/g, (_, hex: string | undefined, ch: string | undefined) =>
    hex ? String.fromCodePoint(Number.parseInt(hex, 16)) : (ch ?? ''),
  );

const CLASS_TOKEN = /\.((?:\\[0-9a-fA-F]{1,6} ?|\\[^0-9a-fA-F]|[\w-])+)/g;

/**
 * Whether a rule of `selectorText` may apply to elements of these classes: some selector of the
 * list names only classes they use. What stands in a pseudo-class's parentheses or an attribute is
 * no demand: a rule kept that applies to nothing costs little, one left out changes the page.
 */
export function mayApply(selectorText: string, classes: ReadonlySet<string>): boolean {
  return selectorsOf(selectorText).some((sel) => {
    const demands = sel
      .replace(/:[\w-]+\((?:\\.|[^()\\]|\((?:\\.|[^()\\])*\))*\)/g, '')
      .replace(/(?<!\\)\[(?:\\.|[^\]\\])*\]/g, '');
    for (const m of demands.matchAll(CLASS_TOKEN)) if (!classes.has(unescapeCss(m[1]))) return false;
    return true;
  });
}

type Matches = (media: string) => boolean;

/**
 * The text of the rules of `rules` that may apply to elements of `classes`: media rules are decided
 * as the screen decides them now, fonts and animations left out.
 */
function usedRules(
  rules: CSSRuleList | readonly CSSRule[],
  classes: ReadonlySet<string>,
  matches: Matches,
): string {
  let out = '';
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSStyleRule) {
      if (mayApply(rule.selectorText, classes)) out += rule.cssText;
    } else if (rule instanceof CSSMediaRule) {
      if (matches(rule.media.mediaText)) out += usedRules(rule.cssRules, classes, matches);
    } else if (rule instanceof CSSLayerBlockRule) {
      const inner = usedRules(rule.cssRules, classes, matches);
      if (inner) out += `@layer${rule.name ? ` ${rule.name}` : ''}{${inner}}`;
    } else if (rule instanceof CSSSupportsRule) {
      const inner = usedRules(rule.cssRules, classes, matches);
      if (inner) out += `@supports ${rule.conditionText}{${inner}}`;
    } else if (rule instanceof CSSLayerStatementRule || rule.constructor.name === 'CSSPropertyRule') {
      out += rule.cssText;
    }
  }
  return out;
}

function sheetRules(sheet: CSSStyleSheet): CSSRuleList | null {
  try {
    return sheet.cssRules;
  } catch {
    // a sheet of another origin keeps its rules to itself
    return null;
  }
}

/** The blob as a data address. */
export function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Each picture address of the pages as a data address; a picture that cannot be read is left out. */
async function inlinePictures(pages: readonly Element[]): Promise<Map<string, string>> {
  const addresses = new Set<string>();
  for (const page of pages)
    for (const img of page.querySelectorAll('img')) {
      const src = img.currentSrc || img.src;
      if (src && !src.startsWith('data:')) addresses.add(src);
    }
  const out = new Map<string, string>();
  await Promise.all(
    [...addresses].map(async (src) => {
      try {
        const r = await fetch(src);
        if (r.ok) out.set(src, await dataUrlOf(await r.blob()));
      } catch {
        // a picture missing from the page rather than no page
      }
    }),
  );
  return out;
}

/**
 * Each type size of `copy` as these documents have always been drawn: the size on the screen
 * rounded down to the pixel, less a tenth, in lines and table columns of the screen's size (the
 * renderer they were first made with did so). `page` is the original, in the document.
 */
function typeAsDrawnBefore(page: Element, copy: Element): void {
  const from = [page, ...page.querySelectorAll('*')];
  const to = [copy, ...copy.querySelectorAll('*')];
  from.forEach((el, i) => {
    const out = to[i];
    if (!(el instanceof HTMLElement) || !(out instanceof HTMLElement)) return;
    const style = getComputedStyle(el);
    const px = Number.parseFloat(style.fontSize);
    if (!Number.isFinite(px)) return;
    out.style.fontSize = `${Math.floor(px) - 0.1}px`;
    // the lines keep the height of the size on the screen, and a table's columns their width
    out.style.lineHeight = style.lineHeight;
    if (el.tagName === 'TD' || el.tagName === 'TH') out.style.width = style.width;
  });
}

interface ScreenPages {
  /** The page (one of those prepared, or one made alike) as an SVG document of the page size. */
  svg(page: Element): string;
  /**
   * The pages one below the other in one SVG document, each in a box of the page size that clips
   * what it draws outside (a shadow) as a page of its own would: one image to set up, not several.
   */
  stacked(pages: readonly Element[]): string;
}

/**
 * Prepares `pages` to be drawn as `width` × `height` images: `context` is where they stand (what
 * they inherit), `text` all the text they show (for the type the device may lack).
 */
export async function screenPages({
  pages,
  context,
  text,
  width,
  height,
}: {
  pages: readonly Element[];
  context: Element;
  text: string;
  width: number;
  height: number;
}): Promise<ScreenPages> {
  const classes = new Set<string>();
  const around = [document.documentElement, document.body];
  for (const page of pages)
    for (const el of [page, ...page.querySelectorAll('*')]) for (const c of el.classList) classes.add(c);
  for (const el of around) for (const c of el.classList) classes.add(c);
  const matches: Matches = (media) => !media || window.matchMedia(media).matches;
  let css = '';
  for (const sheet of Array.from(document.styleSheets)) {
    if (sheet.media.mediaText && !matches(sheet.media.mediaText)) continue;
    const rules = sheetRules(sheet);
    if (rules) css += usedRules(rules, classes, matches);
  }
  const [pictures, fonts] = await Promise.all([inlinePictures(pages), embeddedFontCss(text).catch(() => '')]);

  const computed = getComputedStyle(context);
  let inherited = '';
  for (const name of Array.from(computed))
    if (name.startsWith('--')) inherited += `${name}:${computed.getPropertyValue(name)};`;
  for (const name of INHERITED) inherited += `${name}:${computed.getPropertyValue(name)};`;
  // a line height is computed in pixels, though the style sheets give a ratio the children scale by
  const lineHeight = Number.parseFloat(computed.lineHeight) / Number.parseFloat(computed.fontSize);
  inherited += `line-height:${Number.isFinite(lineHeight) ? lineHeight.toFixed(4) : 'normal'};`;
  // the page is XML: its style text escaped as such
  const style = (v: string) => `<style>${v.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</style>`;
  const head = (fonts ? style(fonts) : '') + style(css);
  const root = document.documentElement;
  const rootAttrs = `${attributesOf(root, ['class', 'lang'])} dir="${computed.direction === 'rtl' ? 'rtl' : 'ltr'}"`;
  const bodyClass = document.body.getAttribute('class');
  const bodyOpen = (h: number) =>
    `<body${bodyClass ? ` class="${escapeAttr(bodyClass)}"` : ''} style="${escapeAttr(`${inherited}margin:0;padding:0;background:transparent;width:${width}px;height:${h}px;overflow:hidden`)}">`;
  const xml = new XMLSerializer();

  const markupOf = (page: Element) => {
    const placed = !page.isConnected;
    if (placed) context.appendChild(page);
    const copy = page.cloneNode(true) as Element;
    try {
      typeAsDrawnBefore(page, copy);
    } finally {
      if (placed) page.remove();
    }
    for (const img of copy.querySelectorAll('img')) {
      const src = img.getAttribute('src') ?? '';
      if (src.startsWith('data:')) continue;
      const inline = pictures.get((img as HTMLImageElement).src);
      if (inline) img.setAttribute('src', inline);
      else img.removeAttribute('src');
      img.removeAttribute('srcset');
    }
    return xml.serializeToString(copy);
  };

  return {
    svg: (page) => pageSvg(rootAttrs, head, `${bodyOpen(height)}${markupOf(page)}</body>`, width, height),
    stacked(list) {
      const boxed = list.map(
        (page) => `<div style="height:${height}px;overflow:hidden">${markupOf(page)}</div>`,
      );
      const h = height * list.length;
      return pageSvg(rootAttrs, head, `${bodyOpen(h)}${boxed.join('')}</body>`, width, h);
    },
  };
}
