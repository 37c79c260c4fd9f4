// Heuristic checks of the rendered screen: layout, translation, accessibility, role boundaries and
// images. They only read the page, and yield now and then so the application keeps rendering.

import { getRoleCapabilities } from '@/core/capabilities';
import type { AnalysisIssue, IssueSeverity } from './model/analysisTypes';

const MAX_ISSUES_PER_SCREEN = 72;
const ACCESS_LIMIT = 6;
const MAX_CONTROLS = 350;
const MAX_TEXT_ELEMENTS = 900;
const MAX_TEXT_NODES = 4000;

/**
 * Matched with closest, so a whole subtree under one of these is left out of the control and text
 * checks. The role check does not use it and looks at the complete document.
 */
const IGNORED = '[data-self-test-overlay], [data-app-bottom-nav], [role="dialog"], [data-sonner-toaster]';
const CONTROLS = 'button, a, img, input, select, [role=button]';
const TEXTS = 'button, a, span, label, p, h1, h2, h3, h4, dt, dd, td, th';

/**
 * A timer, unlike an already resolved promise, ends the current task, so the browser can handle
 * input and paint before the checks go on.
 */
const yieldToApp = () => new Promise<void>((r) => setTimeout(r, 0));

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

const inIgnored = (el: Element) => el.closest(IGNORED) !== null;

function describeElement(el: Element): string {
  const role = el.getAttribute('role');
  return `${el.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}`;
}

/**
 * Width and height are worked out from the edges and the given ones ignored, so a caller that has
 * just cut the edges may pass 0 for both.
 */
const boxOf = (r: DOMRect | Box): Box => ({
  left: r.left,
  top: r.top,
  right: r.right,
  bottom: r.bottom,
  width: r.right - r.left,
  height: r.bottom - r.top,
});

/**
 * Decides whether a box is worth judging: at least 6px each way, not above or beside the window,
 * and starting no lower than three window heights, so content a short scroll away still counts.
 * Opacity is the element's own, and an empty value is read as 1.
 */
function isVisibleBox(el: Element, box: Box): boolean {
  if (box.width < 6 || box.height < 6) return false;
  if (box.bottom < 0 || box.top > window.innerHeight * 3 || box.right < 0 || box.left > window.innerWidth)
    return false;
  const s = getComputedStyle(el);
  return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity || '1') > 0.05;
}

/**
 * Returns the part of the element that its ancestors leave showing, or null when nothing is left.
 * Each ancestor that clips an axis narrows the box on that axis: a control from 0 to 200 inside a
 * hidden-overflow parent from 0 to 120 becomes 0 to 120. Without this, a button scrolled out of a
 * list would seem to overlap whatever lies beside the list.
 */
function clippedClientRect(el: Element): Box | null {
  let box = boxOf(el.getBoundingClientRect());
  for (let a = el.parentElement; a; a = a.parentElement) {
    const s = getComputedStyle(a);
    if (s.display === 'none' || s.visibility === 'hidden') return null;
    const clipsX = /^(hidden|clip|auto|scroll)$/.test(s.overflowX);
    const clipsY = /^(hidden|clip|auto|scroll)$/.test(s.overflowY);
    if (!clipsX && !clipsY) continue;
    const r = a.getBoundingClientRect();
    const left = clipsX ? Math.max(box.left, r.left) : box.left;
    const right = clipsX ? Math.min(box.right, r.right) : box.right;
    const top = clipsY ? Math.max(box.top, r.top) : box.top;
    const bottom = clipsY ? Math.min(box.bottom, r.bottom) : box.bottom;
    if (right <= left || bottom <= top) return null;
    box = boxOf({ left, top, right, bottom, width: 0, height: 0 });
  }
  return box;
}

/**
 * Gives the area that reacts to a tap, which may be larger than the drawn box. An absolutely
 * positioned ::after can enlarge both sides, and an input can borrow the height of its parent.
 */
function tapTargetSize(el: Element, box: Box): { width: number; height: number } {
  let { width, height } = box;
  const after = getComputedStyle(el, '::after');
  if (after.content && after.content !== 'none' && after.position === 'absolute') {
    width = Math.max(width, Number.parseFloat(after.width) || 0);
    height = Math.max(height, Number.parseFloat(after.height) || 0);
  }
  if (el.tagName === 'INPUT' && el.parentElement) {
    const p = el.parentElement.getBoundingClientRect();
    // The parent's height counts just when it is at least as wide as the input. A 20×20 checkbox
    // in a 200×44 label becomes 20×44, so its width still falls short of 32.
    if (p.width >= width) height = Math.max(height, p.height);
  }
  return { width, height };
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const CHANNEL = '(-?[\\d.]+)';
const RGB = new RegExp(
  `^rgba?\\(\\s*${CHANNEL}[\\s,]+${CHANNEL}[\\s,]+${CHANNEL}(?:\\s*[,/\\s]\\s*(-?[\\d.]+%?))?\\s*\\)$`,
  'i',
);

/**
 * Accepts rgb() and rgba() with commas or spaces. A missing alpha means 1, and "50%" becomes 0.5.
 * Other text, such as "transparent", gives null, which the background walk in textContrastRatio
 * treats as see-through.
 */
export function parseRgb(text: string): Rgba | null {
  const m = RGB.exec(text.trim());
  if (!m) return null;
  const alphaText = m[4];
  const a =
    alphaText === undefined
      ? 1
      : alphaText.endsWith('%')
        ? Number.parseFloat(alphaText) / 100
        : Number.parseFloat(alphaText);
  return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a };
}

/**
 * Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and weighted,
 * so black gives 0 and white 1.
 */
const luminance = ({ r, g, b }: Rgba) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

export function contrastRatio(fg: Rgba, bg: Rgba): number {
  // The lighter colour goes on top, so the ratio is at least 1 whichever colour is passed as
  // foreground.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Looks upwards from the element for the first background that is fully opaque and rates the text
 * against it. Null means that no judgement is possible: the text is not opaque, an image or a
 * half-transparent colour comes first, or no background is found. Callers must not read null as
 * low contrast.
 */
function textContrastRatio(el: Element): number | null {
  const fg = parseRgb(getComputedStyle(el).color);
  if (fg?.a !== 1) return null;
  for (let a: Element | null = el; a; a = a.parentElement) {
    const s = getComputedStyle(a);
    // Tested before the colour, because a background image is painted over the background colour
    // of the same element.
    if (s.backgroundImage && s.backgroundImage !== 'none') return null;
    const bg = parseRgb(s.backgroundColor);
    if (!bg) continue;
    if (bg.a >= 1) return contrastRatio(fg, bg);
    if (bg.a > 0) return null;
  }
  return null;
}

/**
 * The g flag makes match return each letter, so the length of the result is a count.
 */
const ARABIC = /[\u0600-\u06FF]/g;
const OTHER_SCRIPTS = /[A-Za-z\u0400-\u04FF\u4E00-\u9FFF\u00C0-\u017F]/g;

export function isMostlyArabic(text: string): boolean {
  const arabic = text.match(ARABIC)?.length ?? 0;
  return arabic >= 3 && arabic >= (text.match(OTHER_SCRIPTS)?.length ?? 0);
}

/**
 * Lower-case words joined by underscores, with at least one underscore: order_id and a_1 match,
 * while order and Order_id do not.
 */
const RAW_KEY = /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/;
/**
 * One letter and at least 14 more characters, so 15 in all. Shorter English, such as a brand or a
 * unit, is let through.
 */
const ENGLISH_PHRASE = /^[A-Za-z][A-Za-z ,.'-]{14,}$/;

function documentDirection(): string | null {
  const root = document.documentElement;
  const dir = root.getAttribute('dir') || getComputedStyle(root).direction;
  return dir ? dir.toLowerCase() : null;
}

/**
 * Runs the checks in a fixed order and collects their findings in one list. Visible controls and
 * visible text elements are gathered once and reused by the later checks, so their boxes are a
 * snapshot from before the pauses. Order matters at the limit: once 72 issues are stored, later
 * checks can add nothing.
 */
export async function inspectScreen(
  page: string,
  lang: string,
  role: string | null | undefined,
): Promise<AnalysisIssue[]> {
  const issues: AnalysisIssue[] = [];
  const add = (kind: string, severity: IssueSeverity, detail: string, sample?: Box) => {
    if (issues.length >= MAX_ISSUES_PER_SCREEN) return;
    const issue: AnalysisIssue = { kind, severity, detail, page, lang };
    // The sample is the rounded top left corner, such as "10,84".
    if (sample) issue.sample = `${Math.round(sample.left)},${Math.round(sample.top)}`;
    issues.push(issue);
  };
  const root: Element = document.querySelector('main') ?? document.body;

  // 1: controls the role must not see, wherever they are
  if (role) {
    const caps = getRoleCapabilities(role);
    for (const el of document.querySelectorAll('[data-parcel-capability]')) {
      const cap = el.getAttribute('data-parcel-capability');
      // Other values of the attribute are ignored, which also narrows cap to a key that can be
      // looked up in the role's capabilities.
      if (cap !== 'financial' && cap !== 'customerContact') continue;
      if (caps[cap]) continue;
      if (isVisibleBox(el, boxOf(el.getBoundingClientRect())))
        add('forbidden_role_control', 'high', `${role}:${cap}`);
    }
  }

  // 2
  const scrollW = document.documentElement.scrollWidth;
  // The 2px allowance keeps rounding of fractional widths from being reported.
  if (scrollW > window.innerWidth + 2)
    add('horizontal_overflow', 'medium', `page width ${scrollW}px > screen ${window.innerWidth}px`);

  const controls: { el: Element; box: Box }[] = [];
  // Ignored elements are filtered out before the cut, so they do not use up the 350 places.
  for (const el of [...root.querySelectorAll(CONTROLS)].filter((e) => !inIgnored(e)).slice(0, MAX_CONTROLS)) {
    const box = clippedClientRect(el);
    if (box && isVisibleBox(el, box)) controls.push({ el, box });
  }

  // 3: pairs of controls covering each other
  for (let i = 0; i < controls.length; i++) {
    // 350 controls make 61,075 pairs, so the outer loop pauses every 30 rounds.
    if (i % 30 === 0) await yieldToApp();
    const a = controls[i] as (typeof controls)[number];
    for (let j = i + 1; j < controls.length; j++) {
      const b = controls[j] as (typeof controls)[number];
      // A button inside a link lies fully on top of it by design.
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (w <= 0 || h <= 0) continue;
      // Measuring against the smaller box lets a small button buried under a large one count in
      // full. Two 100×100 boxes that share a strip of 31×100 give 3100, above the limit of 3000.
      const smaller = Math.min(a.box.width * a.box.height, b.box.width * b.box.height);
      if (w * h > 0.3 * smaller)
        add('overlap', 'high', `${describeElement(a.el)} overlaps ${describeElement(b.el)}`, a.box);
    }
  }
  await yieldToApp();

  let passed = 0;
  // One counter serves the later passes together, so many short loops still pause after every 60
  // steps.
  const step = async () => {
    passed += 1;
    if (passed % 60 === 0) await yieldToApp();
  };

  // Elements with child elements are left out, so a text wrapped in a span inside a button is
  // judged once, at the span.
  const textElements = [...root.querySelectorAll(TEXTS)]
    .filter((e) => !inIgnored(e) && e.childElementCount === 0 && (e.textContent ?? '').trim().length > 1)
    .slice(0, MAX_TEXT_ELEMENTS);
  const visibleTexts: Element[] = [];
  for (const el of textElements) {
    await step();
    if (isVisibleBox(el, boxOf(el.getBoundingClientRect()))) visibleTexts.push(el);
  }

  // 4
  for (const el of visibleTexts) {
    const s = getComputedStyle(el);
    // With visible overflow the text spills out but stays readable, so it is not clipped. The
    // small allowances absorb rounding.
    const overX = el.scrollWidth > el.clientWidth + 2 && s.overflowX !== 'visible';
    const overY = el.scrollHeight > el.clientHeight + 3 && s.overflowY !== 'visible';
    if (!overX && !overY) continue;
    const clamp = s.getPropertyValue('-webkit-line-clamp') || s.getPropertyValue('line-clamp') || 'none';
    // An ellipsis or a line clamp shows that the cut was planned, which lowers the finding to low,
    // and low findings are not counted in the report's total.
    const low = s.textOverflow === 'ellipsis' || (clamp.trim() !== '' && clamp.trim() !== 'none');
    add('clipped_text', low ? 'low' : 'medium', describeElement(el));
  }

  // 5 to 7: the texts themselves
  const seen = new Set<string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  // The limit counts every text node walked, including blank and repeated ones.
  for (let n = 0, node = walker.nextNode(); node && n < MAX_TEXT_NODES; n++, node = walker.nextNode()) {
    if (n > 0 && n % 200 === 0) await yieldToApp();
    const text = (node.textContent ?? '').trim();
    // A text that occurs several times is judged at its first place in document order, so a
    // repeated label does not fill the list.
    if (!text || seen.has(text)) continue;
    seen.add(text);
    const parent = node.parentElement;
    if (!parent || inIgnored(parent)) continue;
    if (parent.closest('script, style, [translate="no"], [data-user-content]')) continue;
    // The branches exclude each other, so one text gives at most one finding.
    if (RAW_KEY.test(text)) add('raw_key', 'high', describeElement(parent));
    else if (
      lang !== 'ar' &&
      isMostlyArabic(text) &&
      parent.closest('button, label, h1, h2, h3, th, nav, [role="tab"]') &&
      !parent.closest('td, [role="dialog"], input, textarea')
    )
      add('untranslated_arabic', 'medium', describeElement(parent));
    else if (
      lang === 'zh' &&
      ENGLISH_PHRASE.test(text) &&
      parent.closest('button, label, h1, h2, h3, th, [role="tab"]')
    )
      add('untranslated_english', 'low', describeElement(parent));
  }

  // 8 and 9 in one pass
  let small = 0;
  let offscreen = 0;
  for (const { el, box } of controls) {
    await step();
    // A link inside running text is as tall as its line, so links in paragraphs, list items and
    // cells are not held to the tap size.
    const tappable =
      el.matches('button, input, select, [role=button]') ||
      (el.tagName === 'A' && !el.closest('p, li, dd, td'));
    if (tappable && small < ACCESS_LIMIT) {
      const size = tapTargetSize(el, box);
      if (size.width < 32 || size.height < 32) {
        small += 1;
        add(
          'small_tap_target',
          'medium',
          `${describeElement(el)} ${Math.round(size.width)}×${Math.round(size.height)}px < 32px`,
          box,
        );
      }
    }
    // Content inside a horizontal scroller may extend past the window edge and still be reached,
    // so it is exempt.
    if (
      offscreen < ACCESS_LIMIT &&
      (box.left < -1 || box.right > window.innerWidth + 1) &&
      !el.closest('[data-scroll-x], .overflow-x-auto, .overflow-x-scroll')
    ) {
      offscreen += 1;
      add(
        'offscreen_control',
        'high',
        `${describeElement(el)} ${Math.round(box.left)}→${Math.round(box.right)}px / screen ${window.innerWidth}px`,
      );
    }
  }

  // 10
  let tiny = 0;
  for (const el of visibleTexts) {
    if (tiny >= ACCESS_LIMIT) break;
    await step();
    const size = Number.parseFloat(getComputedStyle(el).fontSize);
    // A font size that cannot be parsed is NaN and fails both comparisons, so it gives no finding.
    if (size > 0 && size < 9) {
      tiny += 1;
      add('tiny_text', 'low', `${describeElement(el)} ${size}px`);
    }
  }

  // 11
  let unlabeled = 0;
  for (const { el } of controls) {
    if (!el.matches('button, a, [role=button]')) continue;
    await step();
    if (unlabeled >= ACCESS_LIMIT) continue;
    // The first of label, title and text that is not blank serves as the name. An icon button
    // passes through the alt text of its image or through aria-labelledby, whose target is not
    // looked up.
    const name = [el.getAttribute('aria-label'), el.getAttribute('title'), el.textContent]
      .map((v) => (v ?? '').trim())
      .find((v) => v !== '');
    const alt = (el.querySelector('img[alt]')?.getAttribute('alt') ?? '').trim();
    if (!name && !alt && !el.hasAttribute('aria-labelledby')) {
      unlabeled += 1;
      add('unlabeled_control', 'medium', describeElement(el));
    }
  }

  // 12
  let low = 0;
  for (const el of visibleTexts) {
    if (low >= ACCESS_LIMIT) break;
    if (!el.closest('button, a, label, h1, h2, h3')) continue;
    await step();
    const ratio = textContrastRatio(el);
    if (ratio !== null && ratio < 3) {
      low += 1;
      add('low_contrast', 'medium', `${describeElement(el)} ${ratio.toFixed(2)}:1`);
    }
  }

  // 13
  const dir = documentDirection();
  // Both sides are yes or no questions, so a direction that is missing counts as not rtl: right
  // for English, wrong for Arabic.
  if ((dir === 'rtl') !== (lang === 'ar'))
    add('wrong_direction', 'high', `lang=${lang} dir=${dir ?? 'none'}`);

  // 14
  for (const img of root.querySelectorAll('img')) {
    if (!isVisibleBox(img, boxOf(img.getBoundingClientRect()))) continue;
    // An image that is complete but has no natural width failed to load, while one still loading
    // is not complete and is skipped. The src test is needed because an img without a source also
    // reports itself complete.
    if (img.complete && img.naturalWidth === 0 && img.hasAttribute('src'))
      add('broken_image', 'medium', describeElement(img));
  }
  return issues;
}
