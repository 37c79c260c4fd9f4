import type { Page } from '@playwright/test';

/**
 * Lines of a page written in one script and laid out in the other direction: a Latin line laid out
 * right to left puts its full stop, brackets and leading figures on the wrong side (".One
 * warehouse"), and so does an Arabic-script line laid out left to right. A word of one script inside
 * a line of the other belongs to that line, and a line that still reads in its own order (a label,
 * a brand) is left alone: what is read is where each character stands.
 */
export function misdirectedLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const RTL = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
    const LATIN = /[A-Za-z]/;
    const lineOf = (el: Element): Element => {
      let at: Element | null = el;
      while (at && at !== document.body && getComputedStyle(at).display === 'inline') at = at.parentElement;
      return at ?? document.body;
    };
    /** Whether the line's characters, in their order, ever step against its script's way on one line. */
    const outOfOrder = (line: Element, rtl: boolean): boolean => {
      const boxes: DOMRect[] = [];
      const texts = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const text = node.textContent ?? '';
        // a box of its own inside the line (a chip, a line below) is a line of its own
        if (!node.parentElement || lineOf(node.parentElement) !== line) continue;
        for (let i = 0; i < text.length; i++) {
          // figures run left to right in either script
          if (/\s/.test(text[i] as string) || (rtl && /\p{Nd}/u.test(text[i] as string))) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = [...range.getClientRects()].find((r) => r.width > 0);
          if (box) boxes.push(box);
        }
      }
      return boxes.some((b, i) => {
        const prev = boxes[i - 1];
        if (!prev || Math.abs(prev.top - b.top) >= 2) return false;
        return rtl ? b.right > prev.right + 0.5 : b.left < prev.left - 0.5;
      });
    };
    const lines = new Map<Element, boolean>();
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!parent || parent.closest('script, style, noscript')) continue;
      const rtl = getComputedStyle(parent).direction === 'rtl';
      if (rtl ? LATIN.test(text) : RTL.test(text)) lines.set(lineOf(parent), rtl);
    }
    /** The line's own text, without the boxes of their own inside it. */
    const ownText = (line: Element): string => {
      let out = '';
      const texts = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode())
        if (node.parentElement && lineOf(node.parentElement) === line) out += node.textContent ?? '';
      return out;
    };
    const faults: string[] = [];
    for (const [line, rtl] of lines) {
      const whole = ownText(line);
      // a line holding both scripts is a sentence of the page's own language
      if (!whole.trim() || (RTL.test(whole) && LATIN.test(whole)) || !outOfOrder(line, !rtl)) continue;
      faults.push(whole.trim().replace(/\s+/g, ' ').slice(0, 90));
    }
    return faults;
  });
}
