/*
 * Checks the immediate pass of the page release, with a dialog open and then with none; the
 * assertions run before the delayed passes get a turn.
 */
import { afterEach, expect, it } from 'vitest';
import { releaseStuckPageLock } from './pageLock';

function lockPage() {
  document.body.style.pointerEvents = 'none';
  document.body.style.overflow = 'hidden';
  document.body.setAttribute('data-scroll-locked', '1');
}
afterEach(() => {
  document.body.innerHTML = '';
});

it('gives pointer events back at once, and the scroll only once no dialog is open', () => {
  lockPage();
  document.body.innerHTML = '<div role="dialog" data-state="open"></div>';
  releaseStuckPageLock();
  expect(document.body.style.pointerEvents).toBe('');
  expect(document.body.hasAttribute('data-scroll-locked')).toBe(true);

  // Emptying the body removes the dialog but not the body's own styles and attributes, so the lock
  // marks are still the function's to lift.
  document.body.innerHTML = '';
  lockPage();
  releaseStuckPageLock();
  expect(document.body.hasAttribute('data-scroll-locked')).toBe(false);
  expect(document.body.style.overflow).toBe('');
});
