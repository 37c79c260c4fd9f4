// Finding the element that stands for a record named in the address, and making it flash.

const ATTRS = [
  'data-deeplink-id',
  'data-parcel-code',
  'data-container-no',
  'data-notif-id',
  'data-parcel-id',
] as const;
export const DEEPLINK_FLASH_CLASS = 'qd-deeplink-flash';
const FLASH_MS = 2600;

/**
 * Brings differently written forms of one key together: NFKC turns full-width letters and digits
 * into plain ones, then case and separators go. `XYZ-123 456` becomes `xyz123456`, and null gives
 * an empty string.
 */
export function normalizeDeepLinkKey(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\s\-_.:/#]+/g, '');
}

function escapeValue(key: string): string {
  if (typeof CSS !== 'undefined' && typeof CSS.escape === 'function') return CSS.escape(key);
  return key.replace(/["\\]/g, (c) => `\\${c}`);
}

/**
 * The order is the order of preference, since `firstVisibleMatch` tries a selector only when those
 * before it found nothing visible.
 */
export function deepLinkSelectors(key: string): string[] {
  const v = escapeValue(key);
  return [
    `[data-deeplink-id="${v}"]`,
    `[data-parcel-code="${v}"]`,
    `[data-container-no="${v}"]`,
    `[data-notif-id="${v}"]`,
    `#${v}`,
  ];
}

/**
 * An element under `display: none` has no client rectangles, so it does not count as visible.
 */
function hasBox(el: Element): boolean {
  return el.getClientRects().length > 0;
}

function firstVisibleMatch(selectors: readonly string[], doc: Document): Element | null {
  for (const sel of selectors) {
    let found: NodeListOf<Element>;
    try {
      found = doc.querySelectorAll(sel);
    } catch {
      // `querySelectorAll` throws on an invalid selector; skipping it keeps the others usable.
      continue;
    }
    for (const el of found) if (hasBox(el)) return el;
  }
  return null;
}

export function findDeepLinkTargetByKey(key: string, doc: Document = document): Element | null {
  const want = normalizeDeepLinkKey(key);
  // Very short keys would match unrelated records too easily.
  if (want.length < 4) return null;
  let fallback: Element | null = null;
  const all = doc.querySelectorAll(ATTRS.map((a) => `[${a}]`).join(','));
  for (const el of all) {
    // `offsetParent` is also null for a visible element with fixed position, hence the second
    // test.
    const rendered = (el as HTMLElement).offsetParent !== null || hasBox(el);
    if (!rendered) continue;
    for (const attr of ATTRS) {
      const raw = el.getAttribute(attr);
      if (!raw) continue;
      const value = normalizeDeepLinkKey(raw);
      if (!value) continue;
      // An equal value ends the search at once, while a containing one is only remembered, because
      // an equal one may follow. Containment needs six characters on both sides: `1234567` finds
      // `SF123456789`, but `12345` does not.
      if (value === want) return el;
      if (
        !fallback &&
        value.length >= 6 &&
        want.length >= 6 &&
        (value.includes(want) || want.includes(value))
      ) {
        fallback = el;
      }
    }
  }
  return fallback;
}

function flashDeepLinkTarget(el: Element): void {
  try {
    el.scrollIntoView({ behavior: 'smooth', block: 'center' });
  } catch {
    // an element that cannot scroll still flashes
  }
  el.classList.remove(DEEPLINK_FLASH_CLASS);
  // reading the layout restarts the animation when the class was already there
  void (el as HTMLElement).offsetWidth;
  el.classList.add(DEEPLINK_FLASH_CLASS);
  window.setTimeout(() => el.classList.remove(DEEPLINK_FLASH_CLASS), FLASH_MS);
}

interface RevealOptions {
  key?: string;
  timeoutMs?: number;
  onMiss?: () => void;
}

/** Watches the page until a target appears; the returned function stops the watch. */
export function revealDeepLinkTarget(selectors: readonly string[], options: RevealOptions = {}): () => void {
  if (typeof document === 'undefined' || selectors.length === 0) return () => {};
  let done = false;
  let frame = 0;
  let firstTimer = 0;
  let limitTimer = 0;
  let observer: MutationObserver | null = null;

  // Runs its work once; a hit, the time limit and the caller's cancel all end here, so a miss
  // cannot follow a hit or a cancel.
  const stop = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    window.clearTimeout(firstTimer);
    window.clearTimeout(limitTimer);
    if (frame) window.cancelAnimationFrame(frame);
  };
  const attempt = () => {
    // Cleared first, so that a later page change can ask for another attempt.
    frame = 0;
    if (done) return;
    let el = firstVisibleMatch(selectors, document);
    if (!el && options.key) el = findDeepLinkTargetByKey(options.key);
    if (!el) return;
    stop();
    const found = el;
    // `stop` does not clear this timer: once a target is found, a later cancel no longer prevents
    // the flash.
    window.setTimeout(() => flashDeepLinkTarget(found), 120);
  };
  const request = () => {
    // Many page changes before the next frame lead to a single search.
    if (done || frame) return;
    frame = window.requestAnimationFrame(attempt);
  };

  if (document.body) {
    observer = new MutationObserver(request);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: [...ATTRS],
    });
  }
  // Looks once even if the page never changes, since the observer reports only changes made after
  // it starts.
  firstTimer = window.setTimeout(request, 60);
  limitTimer = window.setTimeout(() => {
    if (done) return;
    stop();
    options.onMiss?.();
  }, options.timeoutMs ?? 9000);
  return stop;
}
