// A part of a page the server drew that the browser takes over on its own, one part at a time: it
// stays as it was drawn until it nears the screen, the visitor acts in it, or the browser has an
// idle moment, so no one task takes over the whole page. A page the browser draws itself draws
// its parts at once, or, where asked, after the rest, in slices.

import { type ReactNode, Suspense, use, useEffect } from 'react';
import { nextTask } from './nextTask';
import { useDrawnAtMount, useShownAfterCommit } from './useHydrated';

interface Part {
  el: Element;
  open: boolean;
  /** React has been handed the part's wait once already */
  waited: boolean;
  ready: Promise<void>;
  go: () => void;
  near: boolean;
  hydrated: boolean;
}

const parts = {
  /** by the selector of each part's drawn element, in the order the page drew them */
  byAt: new Map<string, Part>(),
  /** the part opened last in turn, until it reports that it is hydrated */
  opening: null as Part | null,
  /** false once nothing may hold a part back any more */
  holding: true,
  /** the visitor is on the page: the parts left are opened one after another, without idle waits */
  hurry: false,
  idleAsked: false,
  watcher: null as IntersectionObserver | null,
};

// "near" is within a screen's height of the screen
const NEAR_MARGIN = '100% 0px';
// the longest an idle moment is waited for before the next part is opened all the same
const IDLE_WAIT_MS = 1500;
// a part whose drawing failed reports nothing: the next one is opened after this
const REPORT_WAIT_MS = 1000;
// a press or a key lands on a part before it is live: it is opened first, at once
const ACTS = ['pointerdown', 'keydown', 'focusin'] as const;

function open(part: Part): void {
  if (part.open) return;
  part.open = true;
  part.go();
  // read as settled by React at once: a part it must hydrate now (for a press) never waits a turn
  Object.assign(part.ready, { status: 'fulfilled', value: undefined });
}

const waiting = (): Part[] => [...parts.byAt.values()].filter((p) => !p.open);

function stopWatching(): void {
  parts.watcher?.disconnect();
  parts.watcher = null;
  for (const type of ACTS) window.removeEventListener(type, onAct, true);
  window.removeEventListener('pointerover', hurryDrawnParts, true);
}

function askIdle(): void {
  if (parts.idleAsked) return;
  parts.idleAsked = true;
  const idle = () => {
    parts.idleAsked = false;
    openNext(true);
  };
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(idle, { timeout: IDLE_WAIT_MS });
  else setTimeout(idle, 200);
}

/** Opens the next part if none is being taken over: a near one first, else the first one left. */
function openNext(idle = false): void {
  if (parts.opening && !parts.opening.hydrated) return;
  parts.opening = null;
  const left = waiting();
  if (!left.length) {
    stopWatching();
    return;
  }
  const next = left.find((p) => p.near) ?? (idle || parts.hurry ? left[0] : undefined);
  if (!next) {
    askIdle();
    return;
  }
  parts.opening = next;
  open(next);
  setTimeout(() => {
    if (parts.opening !== next) return;
    next.hydrated = true;
    openNextSoon();
  }, REPORT_WAIT_MS);
}

// in a task of its own, after the effects of the part just taken over
const openNextSoon = () => void nextTask().then(() => openNext());

function onAct(e: Event): void {
  if (e.target instanceof Node) openDrawnPartAt(e.target);
}

function watch(part: Part): void {
  if (!parts.watcher) {
    parts.watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const near = [...parts.byAt.values()].find((p) => p.el === entry.target);
          if (near) near.near = entry.isIntersecting;
        }
        openNext();
      },
      { rootMargin: NEAR_MARGIN },
    );
    for (const type of ACTS) window.addEventListener(type, onAct, true);
    window.addEventListener('pointerover', hurryDrawnParts, true);
  }
  parts.watcher.observe(part.el);
}

function partAt(at: string): Part | null {
  const known = parts.byAt.get(at);
  if (known?.el.isConnected) return known;
  const el = document.querySelector(at);
  // a part the page did not draw, or a browser that cannot tell what is near, holds nothing back
  if (!el || typeof IntersectionObserver === 'undefined') return null;
  let go = () => {};
  const ready = new Promise<void>((resolve) => {
    go = resolve;
  });
  const part: Part = { el, open: false, waited: false, ready, go, near: false, hydrated: false };
  parts.byAt.set(at, part);
  watch(part);
  askIdle();
  return part;
}

interface PartProps {
  at: string;
  later?: boolean;
  children: ReactNode;
}

function Gate({ at, later, children }: PartProps) {
  const drawn = useDrawnAtMount();
  const part = drawn && typeof document !== 'undefined' ? partAt(at) : null;
  const shown = useShownAfterCommit(drawn || !later);
  if (part && !part.open) {
    // asked again before it was opened: a change reached the part (a context above it, say), and
    // React would draw it anew, losing what was drawn, rather than wait
    if (part.waited || !parts.holding) open(part);
    else part.waited = true;
  }
  // an open part's wait is settled: React is handed the same wait on every render of the part
  if (part) use(part.ready);
  useEffect(() => {
    if (!part) return;
    part.hydrated = true;
    if (parts.opening === part) openNextSoon();
  }, [part]);
  return shown ? children : null;
}

/**
 * `at` selects the part's own element in the page the server drew (its section, say): what is
 * near the screen, and what a press lands in, is told by it. `later`: where the browser draws the
 * page itself, the part follows the rest in a transition of its own (a part below the first
 * screen of a page the browser moves to, say).
 */
export function DrawnPart({ at, later, children }: PartProps) {
  return (
    <Suspense fallback={null}>
      <Gate at={at} later={later}>
        {children}
      </Gate>
    </Suspense>
  );
}

/** The part that holds `target` is opened at once, ahead of the others (a press landed in it). */
export function openDrawnPartAt(target: Node): void {
  const part = waiting().find((p) => p.el.contains(target));
  if (part) open(part);
  hurryDrawnParts();
}

/** The visitor is on the page: the parts left are opened one after another, as soon as they can be. */
export function hurryDrawnParts(): void {
  if (parts.hurry) return;
  parts.hurry = true;
  openNext();
}

/**
 * Nothing holds a part back any more: a change of what the parts read (the store's, say) would
 * make React take over all of them at once, and a part held back then would be drawn again.
 */
export function releaseDrawnParts(): void {
  parts.holding = false;
  for (const part of waiting()) open(part);
  stopWatching();
}
