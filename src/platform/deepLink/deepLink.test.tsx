/*
 * Tests the search for a deep-link target, the timed watch around it, and the rules for which
 * tapped texts are copied. The page is rebuilt as plain markup in each test, and visibility is
 * simulated through the `hidden` attribute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEEPLINK_FLASH_CLASS,
  deepLinkSelectors,
  findDeepLinkTargetByKey,
  normalizeDeepLinkKey,
  revealDeepLinkTarget,
} from './deepLink';
import { copyTextForClick, looksLikeTrackingNumber } from './tapToCopy';

// jsdom has no layout: an element counts as rendered unless it (or an ancestor) is hidden
const realRects = Element.prototype.getClientRects;
// The search skips elements without a box, so without this replacement no element would ever be
// found here. The real method is put back after each test.
beforeEach(() => {
  Element.prototype.getClientRects = function (this: Element) {
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  };
  Element.prototype.scrollIntoView = () => {};
  document.body.innerHTML = '';
});
afterEach(() => {
  Element.prototype.getClientRects = realRects;
});

describe('deep-link keys', () => {
  it('normalises case, width and separators', () => {
    expect(normalizeDeepLinkKey('XYZ-123 456')).toBe('xyz123456');
    expect(normalizeDeepLinkKey('ＳＦ_12:34/56#7.8')).toBe('sf12345678');
    expect(normalizeDeepLinkKey(undefined)).toBe('');
  });

  it('makes five selectors, the last an identifier', () => {
    const s = deepLinkSelectors('a"b');
    expect(s).toHaveLength(5);
    // `CSS.escape` and the simpler fallback both turn the quote into `\"`, so this holds whichever
    // one runs.
    expect(s[0]).toBe('[data-deeplink-id="a\\"b"]');
    expect(s[4].startsWith('#')).toBe(true);
  });

  it('an exact normalised match beats an earlier containment match', () => {
    document.body.innerHTML = `
      <div id="a" data-parcel-code="SF123456789"></div>
      <div id="b" data-parcel-code="12 34 56"></div>`;
    // The key becomes `123456`. Element a contains it and is kept as a fallback, but b is equal to
    // it and wins although it comes later.
    expect(findDeepLinkTargetByKey('12-34-56')?.id).toBe('b');
    // No element equals `xyz123456` yet; b matches because the key contains its value `123456`.
    expect(findDeepLinkTargetByKey('XYZ-123 456')?.id).toBe('b');
    document.body.innerHTML += '<div id="c" data-parcel-id="xyz123456"></div>';
    expect(findDeepLinkTargetByKey('XYZ-123 456')?.id).toBe('c');
    // Both a and b match by containment here, and the first in document order is kept.
    expect(findDeepLinkTargetByKey('1234567')?.id).toBe('a');
    // Only three characters remain after normalising, under the minimum of four.
    expect(findDeepLinkTargetByKey('ab-1')).toBeNull();
  });
});

describe('revealDeepLinkTarget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for a hidden row to show, then flashes it', async () => {
    document.body.innerHTML = '<div id="row" hidden data-container-no="MSCU1234565"></div>';
    const onMiss = vi.fn();
    revealDeepLinkTarget(deepLinkSelectors('MSCU1234565'), { key: 'MSCU1234565', onMiss });
    await vi.advanceTimersByTimeAsync(200);
    const row = document.getElementById('row') as HTMLElement;
    expect(row.classList.contains(DEEPLINK_FLASH_CLASS)).toBe(false);
    row.hidden = false;
    // The watch does not observe `hidden`, so showing the row does not wake it; this attribute
    // change does. The new spacing also defeats the exact selectors, leaving the match to the
    // normalised key.
    row.setAttribute('data-container-no', 'MSCU 123456 5');
    await vi.advanceTimersByTimeAsync(200);
    expect(row.classList.contains(DEEPLINK_FLASH_CLASS)).toBe(true);
    await vi.advanceTimersByTimeAsync(2600);
    expect(row.classList.contains(DEEPLINK_FLASH_CLASS)).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onMiss).not.toHaveBeenCalled();
  });

  it('reports a miss once after the limit, never after a cancel', async () => {
    const onMiss = vi.fn();
    revealDeepLinkTarget(deepLinkSelectors('P-1'), { onMiss, timeoutMs: 1000 });
    const cancel = revealDeepLinkTarget(deepLinkSelectors('P-2'), { onMiss });
    cancel();
    cancel();
    // Well past both limits, 1000 ms for the first watch and the default 9000 ms for the cancelled
    // one, so the single call comes from the first.
    await vi.advanceTimersByTimeAsync(9500);
    expect(onMiss).toHaveBeenCalledTimes(1);
  });
});

describe('tap to copy', () => {
  // The refused samples each break one rule: a leading date, dots, a space among the digits, five
  // leading letters, fewer than eight characters, a double space.
  it.each([
    ['SF 1234-567-890', true],
    ['12345678901', true],
    ['2024-05-01 0012345', false],
    ['12.345.678', false],
    ['AB 12 34 5678', false],
    ['ABCDE1234567', false],
    ['1234567', false],
    ['SF  1234567890', false],
  ])('%s looks like a tracking number: %s', (text, want) => {
    expect(looksLikeTrackingNumber(text)).toBe(want);
  });

  it('copies marked values and bare tracking texts, never inside controls', () => {
    document.body.innerHTML = `
      <span id="bare">SF 1234-567-890</span>
      <button id="btn"><span id="inbtn">SF1234567890</span></button>
      <button id="marked" data-copy=" AB 12 "><span id="inner">x</span></button>
      <span id="empty" data-copy="">SF1234567890</span>
      <p id="parent">SF1234567890<b>x</b></p>`;
    const at = (id: string) => copyTextForClick(document.getElementById(id) as Element);
    expect(at('bare')).toBe('SF1234-567-890');
    expect(at('inbtn')).toBeNull();
    // A `data-copy` mark on an ancestor counts even when that ancestor is a button.
    expect(at('inner')).toBe('AB12');
    // An empty mark turns copying off; the element's own text is not used instead.
    expect(at('empty')).toBeNull();
    expect(at('parent')).toBeNull();
  });
});
