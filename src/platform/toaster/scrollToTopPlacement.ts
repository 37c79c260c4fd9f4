// Where the back-to-top button goes: it follows the area the user scrolled last.

const SHOW_THRESHOLD = 480;
export const BUTTON_SIZE = 44;
const EDGE_GAP = 12;
const PAGE_BOTTOM_EXTRA = 100;
const MIN_ROOM = 60;

export interface ScrollTopPlacement {
  target: Element;
  host: HTMLElement;
  top: number;
  left: number;
  inDialog: boolean;
}

/** Marks a page that places its own way back to the top, or none: the page's scroll is its own. */
export const OWN_SCROLL_TOP_ATTRIBUTE = 'data-own-scroll-top';

export const DIALOG_SELECTOR = '[role="dialog"],[role="alertdialog"]';

export function openDialogs(doc: Document = document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(DIALOG_SELECTOR)].filter(
    (d) => d.getAttribute('data-state') !== 'closed' && d.getBoundingClientRect().height > 0,
  );
}

export function pageScroller(doc: Document = document): Element {
  return doc.scrollingElement ?? doc.documentElement;
}

/** The area the button follows: the one scrolled last, within the top dialog when one is open. */
function scrollTopTarget(
  last: Element | null,
  doc: Document = document,
  dialogs: readonly HTMLElement[] = openDialogs(doc),
): Element | null {
  const page = pageScroller(doc);
  const topDialog = dialogs[dialogs.length - 1] ?? null;
  if (
    !last?.isConnected ||
    (topDialog && !topDialog.contains(last)) ||
    (!topDialog && last !== page && last.closest(DIALOG_SELECTOR))
  ) {
    return topDialog ?? page;
  }
  return last;
}

/** The height of `target` in view. */
function visibleHeight(target: Element, doc: Document = document): number {
  return target === pageScroller(doc) ? (doc.defaultView?.innerHeight ?? 0) : target.clientHeight;
}

/** Whether `target`, `visible` px high, is scrolled far enough down for the button. */
function scrolledDown(target: Element, visible: number): boolean {
  return (
    visible > 0 && target.scrollHeight > visible && target.scrollTop >= Math.max(SHOW_THRESHOLD, visible)
  );
}

/**
 * Where the button stands over `target` whatever its scroll position: it reads the layout, so a
 * caller keeps it while the area only scrolls. Null when there is no room for it.
 */
function placementOver(
  target: Element,
  doc: Document = document,
  dialogs: readonly HTMLElement[] = openDialogs(doc),
): ScrollTopPlacement | null {
  const win = doc.defaultView;
  if (!win || !doc.body) return null;
  const topDialog = dialogs[dialogs.length - 1] ?? null;
  const box =
    target === pageScroller(doc)
      ? { left: 0, top: 0, right: win.innerWidth, bottom: win.innerHeight }
      : target.getBoundingClientRect();
  const ax = Math.min(box.right, win.innerWidth) - EDGE_GAP;
  let ay = Math.min(box.bottom, win.innerHeight) - (topDialog ? EDGE_GAP : PAGE_BOTTOM_EXTRA);
  if (topDialog) {
    const blockers = topDialog.querySelectorAll<HTMLElement>(
      '[data-slot="dialog-footer"], button:not([data-scroll-return])',
    );
    for (const el of blockers) {
      const r = el.getBoundingClientRect();
      if (
        r.height > 0 &&
        r.top < ay &&
        r.bottom > ay - BUTTON_SIZE &&
        r.right > ax - BUTTON_SIZE &&
        r.left < ax
      ) {
        ay = Math.min(ay, r.top - EDGE_GAP);
      }
    }
  }
  if (ax < box.left + MIN_ROOM || ay < Math.max(box.top, 0) + MIN_ROOM) return null;
  if (topDialog) {
    const d = topDialog.getBoundingClientRect();
    return {
      target,
      host: topDialog,
      inDialog: true,
      top: ay - BUTTON_SIZE - d.top + topDialog.scrollTop,
      left: ax - BUTTON_SIZE - d.left + topDialog.scrollLeft,
    };
  }
  return { target, host: doc.body, inDialog: false, top: ay - BUTTON_SIZE, left: ax - BUTTON_SIZE };
}

/**
 * The button's placement as the user scrolls: the area's size and the button's place over it are
 * read from the layout only for a new area, after `forget` or once `keepMs` have passed; while the
 * area only scrolls, its scroll position alone is read again.
 */
export function keptPlacements(doc: Document = document, keepMs = 500) {
  let kept: {
    target: Element;
    visible: number;
    at: ScrollTopPlacement | null | undefined;
    until: number;
  } | null = null;
  return {
    /** `dialogs`: the open dialogs when the caller keeps them, else they are looked up. */
    at(last: Element | null, dialogs: readonly HTMLElement[] = openDialogs(doc)): ScrollTopPlacement | null {
      if (!doc.defaultView || !doc.body) return null;
      const target = scrollTopTarget(last, doc, dialogs);
      if (!target) return null;
      if (target === pageScroller(doc) && doc.querySelector(`[${OWN_SCROLL_TOP_ATTRIBUTE}]`)) return null;
      const now = performance.now();
      if (kept?.target !== target || now > kept.until)
        kept = { target, visible: visibleHeight(target, doc), at: undefined, until: now + keepMs };
      if (!scrolledDown(kept.target, kept.visible)) return null;
      kept.at ??= placementOver(kept.target, doc, dialogs);
      return kept.at;
    },
    forget() {
      kept = null;
    },
    /** The area the last placement was read for. */
    get target(): Element | null {
      return kept?.target ?? null;
    },
  };
}

export function samePlacement(a: ScrollTopPlacement | null, b: ScrollTopPlacement | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.target === b.target && a.host === b.host && a.top === b.top && a.left === b.left;
}
