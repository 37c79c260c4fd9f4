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

export const DIALOG_SELECTOR = '[role="dialog"],[role="alertdialog"]';

export function openDialogs(doc: Document = document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(DIALOG_SELECTOR)].filter(
    (d) => d.getAttribute('data-state') !== 'closed' && d.getBoundingClientRect().height > 0,
  );
}

export function pageScroller(doc: Document = document): Element {
  return doc.scrollingElement ?? doc.documentElement;
}

/** `dialogs`: the open dialogs when the caller keeps them, else they are looked up. */
export function computeScrollTopPlacement(
  last: Element | null,
  doc: Document = document,
  dialogs: readonly HTMLElement[] = openDialogs(doc),
): ScrollTopPlacement | null {
  const win = doc.defaultView;
  if (!win || !doc.body) return null;
  const page = pageScroller(doc);
  const topDialog = dialogs[dialogs.length - 1] ?? null;
  let target: Element | null = last;
  if (
    !target?.isConnected ||
    (topDialog && !topDialog.contains(target)) ||
    (!topDialog && target !== page && target.closest(DIALOG_SELECTOR))
  ) {
    target = topDialog ?? page;
  }
  if (!target) return null;
  const isPage = target === page;
  const visible = isPage ? win.innerHeight : target.clientHeight;
  if (!(visible > 0) || target.scrollHeight <= visible) return null;
  if (target.scrollTop < Math.max(SHOW_THRESHOLD, visible)) return null;

  const box = isPage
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

export function samePlacement(a: ScrollTopPlacement | null, b: ScrollTopPlacement | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.target === b.target && a.host === b.host && a.top === b.top && a.left === b.left;
}
