import type { Locator } from '@playwright/test';

/** Words of the links and buttons inside `root` split over two lines, cut by their box, or off the screen. */
export function brokenWords(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const faults: string[] = [];
    for (const entry of el.querySelectorAll('a, button')) {
      const box = entry.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      const label = (entry.textContent ?? '').trim();
      if (box.left < -1 || box.right > innerWidth + 1) faults.push(`"${label}" past the screen`);
      const texts = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        // a word may end a line at its hyphen; Thai and Chinese, which break inside words, are not read
        for (const word of (node.textContent ?? '').matchAll(/[^\s\-‐]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          if (new Set(rects.map((r) => Math.round(r.top))).size > 1)
            faults.push(`"${word[0]}" split in "${label}"`);
          else if (rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1))
            faults.push(`"${word[0]}" cut in "${label}"`);
        }
      }
    }
    return faults;
  });
}
