/*
 * Checks where the back-to-top button lands, or that it is withheld, by faking the sizes and
 * scroll positions the placement reads. Each case sets up the window or the boxes and the scroll
 * numbers first and asks for the placement last.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keptPlacements } from './scrollToTopPlacement';

/**
 * A new keeper for each call, so a layout kept from an earlier case is not reused within its 500
 * ms.
 */
const computeScrollTopPlacement = (last: Element) => keptPlacements().at(last);

function metrics(el: Element, m: { scrollHeight: number; clientHeight?: number; scrollTop: number }) {
  for (const [k, v] of Object.entries(m)) Object.defineProperty(el, k, { value: v, configurable: true });
}

function rect(el: Element, r: { top: number; left: number; width: number; height: number }) {
  el.getBoundingClientRect = () =>
    ({ ...r, right: r.left + r.width, bottom: r.top + r.height, x: r.left, y: r.top }) as DOMRect;
}

describe('scroll-to-top placement', () => {
  const page = document.documentElement;
  beforeEach(() => {
    document.body.innerHTML = '';
    Object.defineProperty(window, 'innerWidth', { value: 1000, configurable: true });
  });
  afterEach(() => {
    // The root element outlives each case, unlike the body's content, so its scroll numbers go
    // back to zero.
    metrics(page, { scrollHeight: 0, scrollTop: 0 });
  });

  // The scroll must reach the larger of 480 px and the visible height: 900 for a 900 px window,
  // 480 for a 400 px one.
  it.each([
    [900, 899, false],
    [900, 900, true],
    [400, 479, false],
    [400, 480, true],
  ])('window %s px tall, scrolled %s px: shown %s', (height, top, shown) => {
    Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    metrics(page, { scrollHeight: 5000, scrollTop: top });
    const p = computeScrollTopPlacement(page);
    expect(p !== null).toBe(shown);
    if (p) expect(p).toMatchObject({ inDialog: false, top: height - 100 - 44, left: 1000 - 12 - 44 });
  });

  it('inside an open dialog it sits above the footer buttons', () => {
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    document.body.innerHTML = `<div role="dialog" data-state="open"><div class="list"></div><button>Save</button></div>`;
    const dialog = document.querySelector('[role=dialog]') as HTMLElement;
    const list = dialog.querySelector('.list') as HTMLElement;
    const save = dialog.querySelector('button') as HTMLElement;
    rect(dialog, { top: 100, left: 200, width: 600, height: 600 });
    rect(list, { top: 100, left: 200, width: 600, height: 600 });
    // The anchor starts at x 788, y 688, so the 44 px square would span 744 to 788 across and 644
    // to 688 down and overlap this button. The anchor rises to 628, which gives top 484 and left
    // 544 within the dialog.
    rect(save, { top: 640, left: 700, width: 90, height: 40 });
    metrics(list, { scrollHeight: 3000, clientHeight: 600, scrollTop: 700 });
    metrics(dialog, { scrollHeight: 600, clientHeight: 600, scrollTop: 0 });
    const p = computeScrollTopPlacement(list);
    expect(p).toMatchObject({ inDialog: true, host: dialog, target: list });
    // anchor y moved from 700 - 12 to 640 - 12
    expect(p?.top).toBe(640 - 12 - 44 - 100);
    expect(p?.left).toBe(800 - 12 - 44 - 200);
  });

  it('an area narrower than 60 px at the anchor shows nothing', () => {
    document.body.innerHTML = `<div class="narrow"></div>`;
    const narrow = document.querySelector('.narrow') as HTMLElement;
    // The right edge is cut to the window: 1000 - 12 = 988, short of the 960 + 60 = 1020 needed.
    // The scroll of 1000 is far enough, so lack of room alone gives null.
    rect(narrow, { top: 0, left: 960, width: 50, height: 500 });
    metrics(narrow, { scrollHeight: 3000, clientHeight: 500, scrollTop: 1000 });
    expect(computeScrollTopPlacement(narrow)).toBeNull();
  });
});
