// Row heights known without laying out every row. Rows of one build (the same elements, classes
// and styles) whose every line provably fits on one line, and whose text draws from the same fonts,
// are as tall as each other: one of them is laid out for all. What fits is told by the widths the
// text's own fonts give it in a canvas of the same document, well under the width it has. A row
// that leaves any doubt is left to be laid out.

import { parseUnicodeRange } from './documentFonts';

/** What the text's width may be off by, between a canvas and the layout. */
const MARGIN_PX = 1;
const MARGIN_RATIO = 0.005;

/** Elements that hold only text and boxes of text. */
const PLAIN = new Set('TR TD TH DIV SPAN B I STRONG EM BDI BDO SMALL CODE P A U S MARK KBD SAMP'.split(' '));

/** Selectors whose match depends on where a row stands or what stands beside it. */
const PLACED = /:(?:nth-|first-|last-|only-|has\(|empty)|[+~]/i;
/** Declarations whose effect depends on the content. */
const BY_CONTENT = /(?:fit|min|max)-content|attr\(|(?:^|[;\s])content\s*:/i;

/** The selector with what depends on place left out, or null when it cannot be read so. */
function looseSelector(selector: string): string | null {
  return (
    selector
      .replace(/::?(?:before|after|marker|first-line|first-letter)\b/gi, '')
      .replace(/:(?:nth-[\w-]+|has|not|is|where)\((?:[^()]|\([^()]*\))*\)/gi, '')
      .replace(/:(?:first|last|only)-(?:child|of-type)|:empty/gi, '')
      .replace(/[+~]/g, ' ')
      .trim() || '*'
  );
}

function* styleRules(rules: CSSRuleList): Generator<CSSStyleRule> {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSStyleRule) yield rule;
    if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) yield* styleRules(rule.cssRules);
  }
}

/** Whether a rule that may apply to `els` depends on their place or their content. */
function placedRules(doc: Document, els: readonly Element[]): boolean {
  if (els.some((el) => BY_CONTENT.test(el.getAttribute('style') ?? ''))) return true;
  for (const sheet of Array.from(doc.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      return true;
    }
    for (const rule of styleRules(rules)) {
      const placed = PLACED.test(rule.selectorText) || /::?(?:before|after)/i.test(rule.selectorText);
      if (!placed && !BY_CONTENT.test(rule.style.cssText)) continue;
      const loose = looseSelector(rule.selectorText);
      try {
        if (loose === null || els.some((el) => el.matches(loose))) return true;
      } catch {
        return true;
      }
    }
  }
  return false;
}

/** Characters that break or shape a line beyond what a width tells. */
const BREAKS = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\u2028\u2029]/u;

const ascii = (cp: number) => cp >= 0x20 && cp < 0x7f;

/** The lines a block lays out: its text nodes, each with its font, and the room they have. */
interface Block {
  /** Room for its one line, the width it may be off by taken off; null where it cannot wrap. */
  room: number | null;
  /** Padding, borders and margins of the boxes inside it on its line: it may then hold one line only. */
  boxes: number;
  /** Text that cannot wrap beside text that can: it may then hold one line only. */
  mixed: boolean;
  /** It holds one inline block alone, which is a block of its own here: it may hold no text. */
  alone: boolean;
}

interface Build {
  /** The element and its text nodes in order, for the text nodes of each row of this build. */
  /** Each text node's block and font, and whether a word too long for a line breaks anywhere. */
  texts: { block: number; font: string; anywhere: boolean }[];
  blocks: Block[];
  /** The borders it shares with a row beside it. */
  borders: string;
}

/** The build of a row: its elements and their attributes, its text left out; and its text nodes. */
function buildOf(row: Element): { key: string; texts: Text[] } {
  const texts: Text[] = [];
  let key = '';
  const walk = (el: Element) => {
    key += `<${el.tagName}`;
    for (const a of el.attributes) key += ` ${a.name}="${a.value}"`;
    key += '>';
    for (const n of el.childNodes) {
      if (n.nodeType === Node.TEXT_NODE) {
        // white space between a row's cells lays out nothing
        if (el === row && !(n as Text).data.trim()) continue;
        texts.push(n as Text);
        key += '#';
      } else if (n.nodeType === Node.ELEMENT_NODE) walk(n as Element);
      else if (n.nodeType !== Node.COMMENT_NODE) key += '?';
    }
    key += '>';
  };
  walk(row);
  return { key, texts };
}

const px = (v: string) => Number.parseFloat(v) || 0;

/** The build's fonts, blocks and borders, read from `row` laid out; null where it leaves doubt. */
function readBuild(row: HTMLElement, texts: readonly Text[]): Build | null {
  const win = row.ownerDocument.defaultView;
  if (!win) return null;
  const style = (el: Element) => win.getComputedStyle(el);
  const blocks: Block[] = [];
  const blockEls: Element[] = [];
  const blockOf = new Map<Element, number>();
  const out: Build['texts'] = [];
  let borders = '';
  const nearestBlock = (el: Element): number | undefined => {
    for (let e: Element | null = el; e && e !== row; e = e.parentElement) {
      const b = blockOf.get(e);
      if (b !== undefined) return b;
    }
    return undefined;
  };
  const across = (s: CSSStyleDeclaration) =>
    px(s.paddingLeft) + px(s.paddingRight) + px(s.borderLeftWidth) + px(s.borderRightWidth);
  const addBlock = (el: Element, room: number) => {
    blockOf.set(el, blocks.length);
    blockEls.push(el);
    blocks.push({ room, boxes: 0, mixed: false, alone: false });
  };
  for (const el of [row, ...row.querySelectorAll('*')]) {
    const s = style(el);
    if (!PLAIN.has(el.tagName) || s.float !== 'none' || !['static', 'relative'].includes(s.position))
      return null;
    if (s.writingMode !== 'horizontal-tb') return null;
    const display = el === row ? 'table-row' : el.parentElement === row ? 'table-cell' : null;
    if (display ? s.display !== display : !['block', 'inline', 'inline-block'].includes(s.display))
      return null;
    if (el === row || el.parentElement === row)
      borders += `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderBottomWidth} ${s.borderBottomStyle};`;
    if (el !== row && (display || s.display !== 'inline') && px(s.textIndent) !== 0) return null;
    if (el !== row && (display || s.display === 'block'))
      addBlock(el, el.getBoundingClientRect().width - across(s));
    else if (s.display === 'inline-block') {
      // alone in its block, it lays out that block's one line, its own lines within the room left
      const outer = el.parentElement ? nearestBlock(el.parentElement) : undefined;
      if (
        outer === undefined ||
        blockEls[outer] !== el.parentElement ||
        el.parentElement.children.length !== 1
      )
        return null;
      const room = blocks[outer].room;
      if (room === null) return null;
      blocks[outer].alone = true;
      addBlock(el, room - across(s) - px(s.marginLeft) - px(s.marginRight));
    }
  }
  // the boxes on a block's line take their padding, borders and margins from its room
  for (const el of row.querySelectorAll('*')) {
    if (blockOf.has(el) || !el.parentElement) continue;
    const b = nearestBlock(el.parentElement);
    if (b === undefined) return null;
    const s = style(el);
    blocks[b].boxes +=
      px(s.paddingLeft) +
      px(s.paddingRight) +
      px(s.borderLeftWidth) +
      px(s.borderRightWidth) +
      px(s.marginLeft) +
      px(s.marginRight);
  }
  const wraps = blocks.map(() => false);
  const keeps = blocks.map(() => false);
  const placed: { block: number; s: CSSStyleDeclaration }[] = [];
  for (const t of texts) {
    const parent = t.parentElement;
    const b = parent ? nearestBlock(parent) : undefined;
    if (!parent || b === undefined) return null;
    const s = style(parent);
    if (s.whiteSpace === 'normal') wraps[b] = true;
    else if (s.whiteSpace === 'nowrap') keeps[b] = true;
    else return null;
    placed.push({ block: b, s });
  }
  for (const { block, s } of placed) {
    // the canvas measures text as it is given: these would change it as drawn on a line that wraps
    if (
      wraps[block] &&
      (s.textTransform !== 'none' ||
        s.letterSpacing !== 'normal' ||
        px(s.wordSpacing) !== 0 ||
        s.fontVariant !== 'normal' ||
        s.fontFeatureSettings !== 'normal' ||
        s.fontVariationSettings !== 'normal' ||
        s.fontKerning !== 'auto' ||
        !['normal', '100%'].includes(s.fontStretch) ||
        !['normal', 'break-word'].includes(s.wordBreak) ||
        s.lineBreak !== 'auto' ||
        s.hyphens === 'auto')
    )
      return null;
    out.push({
      block,
      font: `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`,
      anywhere: ['anywhere', 'break-word'].includes(s.overflowWrap) || s.wordBreak === 'break-word',
    });
  }
  blocks.forEach((block, b) => {
    if (!wraps[b]) block.room = null;
    block.mixed = wraps[b] && keeps[b];
  });
  return { texts: out, blocks, borders };
}

/** The characters the document's own fonts hold: those may not be loaded yet when a canvas asks. */
function webFontRanges(doc: Document): [number, number][] {
  const ranges: [number, number][] = [];
  doc.fonts?.forEach((face) => {
    ranges.push(...parseUnicodeRange(face.unicodeRange));
  });
  return ranges;
}

const tolerance = (w: number) => w * MARGIN_RATIO + MARGIN_PX;
/** Whether a line `w` wide surely fits in `room`. */
const fits = (w: number, room: number) => w + tolerance(w) <= room;
/** Whether a line `w` wide surely does not. */
const clearlyOver = (w: number, room: number) => w - tolerance(w) > room;

/** Spaces a line may break at, collapsed into one. */
const SPACE = /[ \t\n\r\f]/;
/**
 * Characters no line breaks beside inside a word: letters and digits of the scripts that break at
 * spaces, and punctuation that holds to them. Any other may let a word break inside.
 */
const HOLDS = /[\p{L}\p{M}\p{N}.,:;'"()×#&@*=_\u00a0]/u;
const BREAKS_BETWEEN_LETTERS =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}\p{Script=Thai}\p{Script=Lao}\p{Script=Khmer}\p{Script=Myanmar}\p{Script=Tibetan}]/u;
const holds = (ch: string) => HOLDS.test(ch) && !BREAKS_BETWEEN_LETTERS.test(ch);

interface Word {
  /** The text node of the space before it, null for the first word. */
  space: number | null;
  pieces: { k: number; text: string }[];
  breakable: boolean;
}

/** The words of a block's text nodes, in order; null when it holds none. */
function wordsOf(parts: readonly { k: number; text: string }[]): Word[] | null {
  const words: Word[] = [];
  let word: Word | null = null;
  let space: number | null = null;
  for (const { k, text } of parts)
    for (const ch of text) {
      if (SPACE.test(ch)) {
        word = null;
        if (words.length > 0) space ??= k;
        continue;
      }
      if (!word) {
        word = { space, pieces: [], breakable: false };
        words.push(word);
        space = null;
      }
      const last = word.pieces[word.pieces.length - 1];
      if (last?.k === k) last.text += ch;
      else word.pieces.push({ k, text: ch });
    }
  for (const w of words) {
    // a hyphen before a digit holds to both sides
    const text = w.pieces
      .map((p) => p.text)
      .join('')
      .replace(/-(?=\p{Nd})/gu, '');
    w.breakable = [...text].some((ch) => !holds(ch));
  }
  return words.length > 0 ? words : null;
}

function addWord(line: { nodes: Set<number>; chars: Set<string> }, word: Word): void {
  for (const p of word.pieces) {
    line.nodes.add(p.k);
    for (const ch of p.text) if (!ascii(ch.codePointAt(0) ?? 0)) line.chars.add(ch);
  }
}

/** A block's text on one line, as `linesOf` gives it; a block of no text lays out none. */
function oneLine(parts: readonly { k: number; text: string }[]): string {
  const nodes: number[] = [];
  const chars = new Set<string>();
  for (const p of parts) {
    if (!p.text.trim()) continue;
    nodes.push(p.k);
    for (const ch of p.text) if (!ascii(ch.codePointAt(0) ?? 0)) chars.add(ch);
  }
  return nodes.length ? `${nodes.join(',')}:${[...chars].sort().join('')}` : '_';
}

/**
 * The heights of `rows` (the body rows of a table whose body is `tbody`) known from other rows laid
 * out in `tbody`, a range at a time: undefined for a row to lay out itself. The first and the last
 * row stand beside the table's head and foot: they are always laid out.
 */
export function knownRowHeightsOf(
  tbody: HTMLTableSectionElement,
  rows: readonly HTMLElement[],
): (from: number, to: number) => (number | undefined)[] {
  const doc = tbody.ownerDocument;
  const none = (from: number, to: number) => Array.from({ length: to - from }, () => undefined);
  const table = tbody.parentElement as HTMLTableElement | null;
  const win = doc.defaultView;
  // only a fixed layout keeps the columns' widths whatever rows stand in the table
  const fixed =
    !!win &&
    table?.tagName === 'TABLE' &&
    win.getComputedStyle(table).tableLayout === 'fixed' &&
    ((table.tHead?.rows.length ?? 0) > 0 ||
      table.querySelector(':scope > colgroup > col, :scope > col') !== null);
  const ctx = rows.length < 3 || !fixed ? null : doc.createElement('canvas').getContext('2d');
  if (!ctx) return none;
  const webFonts = webFontRanges(doc);
  const doubtful = (cp: number) => webFonts.some(([lo, hi]) => cp >= lo && cp <= hi);

  const builds: ({ key: string; texts: Text[] } | undefined)[] = [];
  const buildAt = (i: number) => {
    builds[i] ??= buildOf(rows[i]);
    return builds[i];
  };
  // one row of each build laid out, for its fonts, its blocks' room and its borders
  const read = new Map<string, Build | null>();
  let inDoubt = false;
  const readBuilds = (from: number, to: number) => {
    const samples: number[] = [];
    const asked = new Set<string>();
    for (let i = Math.max(0, from - 1); i < Math.min(rows.length, to + 1); i++) {
      const { key } = buildAt(i);
      if (!read.has(key) && !asked.has(key)) {
        asked.add(key);
        samples.push(i);
      }
    }
    if (samples.length === 0) return;
    tbody.replaceChildren(...samples.map((i) => rows[i]));
    inDoubt ||= placedRules(
      doc,
      samples.flatMap((i) => [rows[i], ...rows[i].querySelectorAll('*')]),
    );
    for (const i of samples) read.set(buildAt(i).key, inDoubt ? null : readBuild(rows[i], buildAt(i).texts));
    tbody.replaceChildren();
  };

  const widths = new Map<string, number>();
  const widthOf = (font: string, text: string) => {
    const k = `${font}\n${text}`;
    let w = widths.get(k);
    if (w === undefined) {
      // a font the canvas cannot read leaves the last one: no width is known then
      ctx.font = '1px serif';
      ctx.font = font;
      w = ctx.font.startsWith('1px') ? Number.POSITIVE_INFINITY : ctx.measureText(text).width;
      widths.set(k, w);
    }
    return w;
  };
  /** The lines of block `b` of a row of `build`, each as the text nodes it holds and their characters; null in doubt. */
  const linesOf = (build: Build, texts: readonly Text[], b: number): string | null => {
    const block = build.blocks[b];
    const room = block.room;
    const parts = texts.flatMap((t, k) => (build.texts[k].block === b ? [{ k, text: t.data }] : []));
    if (block.alone && parts.some((p) => p.text.trim())) return null;
    if (room === null) return oneLine(parts);
    const fontOf = (k: number) => build.texts[k].font;
    if (block.boxes !== 0 || block.mixed) {
      const used = block.boxes + parts.reduce((sum, p) => sum + widthOf(fontOf(p.k), p.text), 0);
      return fits(used, room) ? oneLine(parts) : null;
    }
    const lines: { nodes: Set<number>; chars: Set<string> }[] = [];
    let line: (typeof lines)[number] | null = null;
    let lineWidth = 0;
    const words = wordsOf(parts);
    if (!words) return oneLine(parts);
    for (const word of words) {
      const w = word.pieces.reduce((sum, p) => sum + widthOf(fontOf(p.k), p.text), 0);
      if (line && word.space !== null) {
        const wide = lineWidth + widthOf(fontOf(word.space), ' ') + w;
        if (fits(wide, room)) {
          line.nodes.add(word.space);
          lineWidth = wide;
          addWord(line, word);
          continue;
        }
        // a word that may break inside, or one that nearly fits, might go either way
        if (word.breakable || !clearlyOver(wide, room)) return null;
        // the space stays at the end of the line it ends
        line.nodes.add(word.space);
      } else if (line) return null;
      line = { nodes: new Set(), chars: new Set() };
      lines.push(line);
      lineWidth = w;
      addWord(line, word);
      if (fits(w, room)) continue;
      // a word too long for a line of its own breaks where it stops fitting
      const cut =
        word.pieces.length === 1 ? cutLines(word.pieces[0].text, fontOf(word.pieces[0].k), room) : null;
      if (!cut || word.breakable || !build.texts[word.pieces[0].k].anywhere) return null;
      for (let more = 1; more < cut.lines; more++)
        lines.push({ nodes: new Set(line.nodes), chars: line.chars });
      line = lines[lines.length - 1];
      lineWidth = cut.last;
    }
    return lines
      .map((l) => `${[...l.nodes].sort((x, y) => x - y).join(',')}:${[...l.chars].sort().join('')}`)
      .join('/');
  };

  /** The lines a word of Latin letters and digits takes, breaking where it stops fitting, and the last one's width. */
  const cutLines = (text: string, font: string, room: number): { lines: number; last: number } | null => {
    if (!/^[\x21-\x7e]+$/.test(text)) return null;
    let lines = 1;
    let from = 0;
    for (;;) {
      // the longest piece from `from` that surely fits, where one more character surely does not
      let end = from + 1;
      while (end < text.length && fits(widthOf(font, text.slice(from, end + 1)), room)) end++;
      if (!fits(widthOf(font, text.slice(from, end)), room)) return null;
      if (end === text.length) return { lines, last: widthOf(font, text.slice(from)) };
      if (!clearlyOver(widthOf(font, text.slice(from, end + 1)), room)) return null;
      from = end;
      lines++;
    }
  };

  /** What makes the row's height: its build, its blocks' lines, its neighbours' borders; null in doubt. */
  const heightKey = (i: number): string | null => {
    const { key, texts } = buildAt(i);
    const build = read.get(key);
    if (!build) return null;
    for (const t of texts) {
      if (BREAKS.test(t.data)) return null;
      for (const ch of t.data) if (doubtful(ch.codePointAt(0) ?? 0)) return null;
    }
    let lines = '';
    for (let b = 0; b < build.blocks.length; b++) {
      const own = linesOf(build, texts, b);
      if (own === null) return null;
      lines += `${own}\n`;
    }
    const beside = (j: number) => read.get(buildAt(j).key)?.borders ?? null;
    const before = beside(i - 1);
    const after = beside(i + 1);
    if (before === null || after === null) return null;
    return `${key}\n${lines}${before}\n${after}`;
  };

  /** Each key's height, once a row of it is laid out. */
  const heights = new Map<string, number>();
  return (from, to) => {
    readBuilds(from, to);
    if (inDoubt) return none(from, to);
    const keys = Array.from({ length: to - from }, (_, k) =>
      from + k > 0 && from + k < rows.length - 1 ? heightKey(from + k) : null,
    );
    // a row of each new key laid out between rows whose borders are those of its own neighbours
    const firsts: number[] = [];
    const seen = new Set<string>();
    keys.forEach((k, j) => {
      if (k !== null && !heights.has(k) && !seen.has(k)) {
        seen.add(k);
        firsts.push(from + j);
      }
    });
    const borders = (j: number) => read.get(buildAt(j).key)?.borders;
    const placed: number[] = [];
    const place = (j: number) => {
      if (placed[placed.length - 1] !== j) placed.push(j);
    };
    firsts.forEach((r, k) => {
      const last = placed[placed.length - 1];
      if (last === undefined || borders(last) !== borders(r - 1)) place(r - 1);
      place(r);
      const next = firsts[k + 1];
      if (next === undefined || borders(next) !== borders(r + 1)) place(r + 1);
    });
    if (placed.length > 0) {
      tbody.replaceChildren(...placed.map((j) => rows[j]));
      for (const r of firsts) heights.set(keys[r - from] as string, rows[r].getBoundingClientRect().height);
      tbody.replaceChildren();
    }
    return keys.map((k) => (k === null ? undefined : heights.get(k)));
  };
}
