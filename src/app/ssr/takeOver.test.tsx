/*
 * Checks on a small hand-made tree that boundariesHydrated answers false until the element between
 * a boundary's comment marks has a key with React's fiber prefix, and skips empty boundaries.
 */
import { describe, expect, it } from 'vitest';
import { boundariesHydrated } from './takeOver';

describe('boundariesHydrated', () => {
  it('waits for the first element of every drawn boundary to carry React’s mark', () => {
    const root = document.createElement('div');
    root.innerHTML = '<main><!--$--><section id="a"></section><!--/$--></main><!--$--><!--/$--><p></p>';
    expect(boundariesHydrated(root)).toBe(false);
    Object.assign(root.querySelector('#a') as Element, { __reactFiber$x1: {} });
    // an empty boundary has nothing to wait for
    expect(boundariesHydrated(root)).toBe(true);
  });
});
