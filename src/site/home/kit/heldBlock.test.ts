// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startsBelow } from './heldBlock';

// jsdom computes no content-visibility and lays nothing out: both are given per element here
function page(held: boolean, blockTop: number, itemTop: number) {
  document.body.innerHTML = '<main><section id="b"><div><p id="item"></p></div></section></main>';
  const block = document.getElementById('b') as HTMLElement;
  const item = document.getElementById('item') as HTMLElement;
  // Taken before the spy is set, or the mock would end up calling itself.
  const own = window.getComputedStyle;
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    // Fails the test if a style is read below the held block, so the check has to find the block
    // without styling its contents first. The block itself is exempt, because contains also counts
    // the element itself.
    if (held && block.contains(el) && el !== block)
      throw new Error('a style read inside the held block');
    const style = own(el, pseudo);
    const cv = held && el === block ? 'auto' : 'visible';
    return Object.assign(Object.create(style), {
      getPropertyValue: (p: string) => (p === 'content-visibility' ? cv : style.getPropertyValue(p)),
    });
  });
  const rect = (top: number) => ({ top }) as DOMRect;
  vi.spyOn(block, 'getBoundingClientRect').mockReturnValue(rect(blockTop));
  // Kept so the test can see whether the item was measured at all.
  const itemBox = vi.spyOn(item, 'getBoundingClientRect').mockReturnValue(rect(itemTop));
  return { item, itemBox };
}

describe('startsBelow', () => {
  // Without this, the next case would wrap the previous mock of getComputedStyle.
  afterEach(() => vi.restoreAllMocks());

  // In the first row the block's own top, 2000, is already past 800, which settles the answer
  // without measuring the item. At 500 it does not, so the item decides: 900 is below, 600 is not.
  it.each([
    // held block, its top, the item's top, below 800?, the item itself measured?
    [true, 2000, 2100, true, false],
    [true, 500, 900, true, true],
    [true, 500, 600, false, true],
    [false, 2000, 2100, true, true],
    [false, 500, 600, false, true],
  ])('held %s, block at %i, item at %i: below %s, item measured %s', (held, blockTop, itemTop, below, measured) => {
    const { item, itemBox } = page(held, blockTop, itemTop);
    expect(startsBelow(item, 800)).toBe(below);
    expect(itemBox.mock.calls.length > 0).toBe(measured);
  });
});
