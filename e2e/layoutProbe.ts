import { expect, type Locator, type Page } from '@playwright/test';
import { waitForStill } from './pageStill';

// What pushes a page wider than its screen: the document's width, and the innermost boxes that
// reach past the screen's edge, named so that a failing test says where to look.

export async function documentWidth(page: Page): Promise<{ width: number; view: number; over: string[] }> {
  return page.evaluate(() => {
    const view = document.documentElement.clientWidth;
    // only the end side of the reading direction scrolls: a box drawn off the other side on purpose
    // (a page laid out for export) widens nothing
    const rtl = getComputedStyle(document.documentElement).direction === 'rtl';
    const width = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
    const over: string[] = [];
    const name = (e: Element) => {
      const marks = [...e.attributes]
        .filter((a) => a.name.startsWith('data-') || a.name === 'id' || a.name === 'role')
        .map((a) => `[${a.name}${a.value ? `="${a.value.slice(0, 30)}"` : ''}]`)
        .join('');
      const text = (e.textContent ?? '').trim().slice(0, 40);
      return `${e.tagName.toLowerCase()}${marks}${text ? ` "${text}"` : ''}`;
    };
    // a parent is named only when none of its children reaches past the edge itself
    const walk = (e: Element): boolean => {
      const r = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      // a fixed box widens no page (its children that show past the edge are still named)
      const past =
        r.width > 0 &&
        style.visibility !== 'hidden' &&
        style.position !== 'fixed' &&
        (rtl ? r.left < -1 : r.right > view + 1);
      // a box that clips or scrolls its own overflow keeps what is inside it
      const clips =
        e !== document.body &&
        e !== document.documentElement &&
        /(auto|scroll|hidden|clip)/.test(style.overflowX);
      let inner = false;
      if (!clips) for (const c of e.children) inner = walk(c) || inner;
      if (past && !inner && over.length < 12)
        over.push(`${name(e)} ${Math.round(r.left)}..${Math.round(r.right)}`);
      return past || inner;
    };
    walk(document.body);
    return { width, view, over };
  });
}

/** The page is no wider than its screen; a failure names what sticks out past it. */
export async function fitsScreen(page: Page, what: string): Promise<void> {
  // what the page settles into, not a frame of an opening animation
  await waitForStill(page);
  const { width, view, over } = await documentWidth(page);
  expect(width, `${what} is ${width} px wide on a ${view} px screen: ${over.join('; ')}`).toBe(view);
}

/** What inside a box reaches past its sides, unless a box between them scrolls or cuts it (an ellipsis). */
function cutInside(box: Locator): Promise<string[]> {
  return box.evaluate((root) => {
    const edge = root.getBoundingClientRect();
    const out: string[] = [];
    for (const e of root.querySelectorAll('*')) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
      if (r.right <= edge.right + 1 && r.left >= edge.left - 1) continue;
      let held = false;
      for (let p = e.parentElement; p && p !== root; p = p.parentElement)
        if (getComputedStyle(p).overflowX !== 'visible') held = true;
      if (!held && out.length < 8)
        out.push(`${e.tagName.toLowerCase()} "${(e.textContent ?? '').trim().slice(0, 40)}"`);
    }
    return out;
  });
}

/** A dialog lies whole inside the screen (top, sides) and nothing inside it runs past its sides. */
export async function dialogFits(page: Page, dialog: Locator, what: string): Promise<void> {
  await expect(dialog).toBeVisible();
  await fitsScreen(page, what);
  expect(await cutInside(dialog), `${what}: cut at its sides`).toEqual([]);
  const box = (await dialog.boundingBox())!;
  const view = page.viewportSize()!;
  expect({ what, top: box.y >= 0, left: box.x >= 0, right: box.x + box.width <= view.width + 0.5 }).toEqual({
    what,
    top: true,
    left: true,
    right: true,
  });
}
