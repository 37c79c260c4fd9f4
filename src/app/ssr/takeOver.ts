// When the browser has taken over a page the server drew. React hydrates the page's suspense
// boundaries after its root, each in slices, and its drawn parts one at a time; a change of a
// context above one still waiting (the store's, say) makes React hydrate all of it at once, in one
// long task. So the store holds what the screens see until every boundary the server drew has been
// hydrated.

import { hurryDrawnParts, releaseDrawnParts } from '@/ui/DrawnPart';

const state = {
  settled: null as Promise<void> | null,
  settle: null as (() => void) | null,
  rootEl: null as HTMLElement | null,
};

const LONGEST_MS = 5000;
// once the visitor has acted, the parts left are taken over one after another, for at most this
const AFTER_INPUT_MS = 1000;
const LOOK_EVERY_MS = 50;
// a pointer that only passes over counts: it reaches for what hovering shows before any click
const INPUT = ['pointerover', 'pointerdown', 'keydown'] as const;

export function takeOverStarts(root: HTMLElement): void {
  if (state.settled) return;
  state.rootEl = root;
  state.settled = new Promise<void>((resolve) => {
    state.settle = resolve;
  });
}

/** React marks each element it has hydrated with its own key. */
export const hydrated = (el: Element): boolean => Object.keys(el).some((k) => k.startsWith('__reactFiber$'));

/** Whether every boundary the server drew ("<!--$-->" before its content) has been hydrated. */
export function boundariesHydrated(root: HTMLElement): boolean {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_COMMENT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if ((n as Comment).data !== '$') continue;
    let el = n.nextSibling;
    while (el && el.nodeType !== Node.ELEMENT_NODE) {
      if (el.nodeType === Node.COMMENT_NODE && (el as Comment).data === '/$') break;
      el = el.nextSibling;
    }
    if (el?.nodeType === Node.ELEMENT_NODE && !hydrated(el as Element)) return false;
  }
  return true;
}

/** The root has mounted: the take-over ends once its boundaries are hydrated, or after a while. */
export function takeOverSettles(): void {
  const done = state.settle;
  const root = state.rootEl;
  if (!done || !root) return;
  state.settle = null;
  let until = performance.now() + LONGEST_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    clearTimeout(timer);
    for (const type of INPUT) window.removeEventListener(type, acted, true);
    // the parts still held are drawn as they are before the store's changes reach them
    releaseDrawnParts();
    done();
  };
  // what a person does acts on the store as it stands: their first input ends the wait as soon as
  // the parts left are taken over, one after another
  const acted = () => {
    for (const type of INPUT) window.removeEventListener(type, acted, true);
    until = Math.min(until, performance.now() + AFTER_INPUT_MS);
    hurryDrawnParts();
  };
  for (const type of INPUT) window.addEventListener(type, acted, true);
  const look = () => {
    if (boundariesHydrated(root) || performance.now() > until) end();
    else timer = setTimeout(look, LOOK_EVERY_MS);
  };
  look();
}

/** Pending while a drawn page is being taken over; null where the browser drew the page itself. */
export const takeOverSettled = (): Promise<void> | null => state.settled;
