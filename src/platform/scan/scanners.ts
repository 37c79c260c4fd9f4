// Scanner sources: the hand-held terminal's scan engine and keyboard-wedge scanners.

import { useEffect, useRef } from 'react';
import { addScanInterceptor, dispatchScan } from './scanDispatch';
import { isScannerBurst, isTextEntryElement, RESET_WINDOW_MS, scanTimingFactor } from './scannerBurst';

type Handler = (code: string) => void;
type Accept = () => boolean;
const always: Accept = () => true;

/** Newest value of a changing function, read when called. */
function useLatest<T>(value: T) {
  // The ref object stays the same for the component's life, so effects can list it as a dependency
  // without running again when the function changes.
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Turning active off and on again moves the handler to the end of the interceptor order, since
 * dispatchScan walks a Set in insertion order.
 */
export function useScanInterceptor(active: boolean, handler: (code: string) => boolean): void {
  const latest = useLatest(handler);
  useEffect(
    () => (active ? addScanInterceptor((code) => latest.current(code)) : undefined),
    [active, latest],
  );
}

type StopListening = (() => void) & { ready: Promise<void> };

/**
 * Returns at once while the plugin is still loading. ready resolves when the listener is attached
 * or has been given up, and does not reject, since failures are caught.
 */
export function startPdaScanListener(onScan: Handler, accept: Accept = always): StopListening {
  let stopped = false;
  let remove: (() => void) | null = null;
  const ready = (async () => {
    try {
      const shell = await import('@/platform/native/nativeShell');
      if (!shell.isNativePlatform() || shell.nativePlatformName() !== 'android') return;
      const plugin = await shell.loadPlugin('PdaScanner');
      const handle = await plugin.addListener('scan', (payload) => {
        const code = String(payload?.code ?? '').trim();
        if (!stopped && code && accept()) dispatchScan(code, onScan);
      });
      // stop may run while addListener is still pending; remove was null then, so the handle has
      // to be released here.
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    } catch {
      // no shell, no plugin: PDA scanning stays off
    }
  })();
  const stop = (() => {
    stopped = true;
    remove?.();
    remove = null;
  }) as StopListening;
  stop.ready = ready;
  return stop;
}

export function usePdaScanner(active: boolean, onScan: Handler, accept: Accept = always): void {
  const scan = useLatest(onScan);
  const ok = useLatest(accept);
  useEffect(() => {
    if (!active) return;
    return startPdaScanListener(
      (c) => scan.current(c),
      () => ok.current(),
    );
  }, [active, scan, ok]);
}

/** Writes a value through the element's own setter, so frameworks see the change. */
function restoreValue(el: HTMLInputElement | HTMLTextAreaElement, value: string) {
  // React puts its own value property on the element to track changes; the prototype's setter goes
  // round it, so the input event below counts as a change. The prototype must match the element,
  // or the setter throws.
  const proto =
    el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  const setter = Object.getOwnPropertyDescriptor(proto, 'value')?.set;
  if (setter) setter.call(el, value);
  else el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

const fieldText = (el: Element) =>
  'value' in el ? String((el as HTMLInputElement).value) : (el.textContent ?? '');

/** One keyboard-wedge capture on the window; the returned function removes it. */
export function startKeyboardWedgeCapture(onScan: Handler, accept: Accept = always): () => void {
  const factor = scanTimingFactor(typeof navigator === 'undefined' ? undefined : (navigator as never));
  let buffer = '';
  let gaps: number[] = [];
  let prev = 0;
  let snapshot: { el: Element; value: string } | null = null;
  const clear = () => {
    buffer = '';
    gaps = [];
    snapshot = null;
    // 0 stands for no earlier key, so the next one starts without a gap.
    prev = 0;
  };

  const onKey = (e: KeyboardEvent) => {
    if (!accept() || document.querySelector('[data-scanner-link]')) return clear();
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    const active = document.activeElement;
    const field = isTextEntryElement(active) ? active : null;
    if (field && field.getAttribute('data-scan-input') === 'true') {
      buffer = '';
      snapshot = null;
      return;
    }
    const now = performance.now();
    // A pause over 240 ms, or 600 ms at factor 2.5, starts a new code, so leftover typing does not
    // join a scan.
    if (prev && now - prev > RESET_WINDOW_MS * factor) {
      buffer = '';
      gaps = [];
      snapshot = null;
    } else if (buffer) {
      gaps.push(now - prev);
    }
    prev = now;
    if (e.key === 'Enter' || e.key === 'Tab') {
      const code = buffer.trim();
      buffer = '';
      if (isScannerBurst(code, gaps, field !== null, factor)) {
        // Keeps Enter from submitting a form and Tab from moving the focus; a key that ends no
        // burst goes on as usual.
        e.preventDefault();
        e.stopPropagation();
        // The field is put back even when dispatchScan then drops the code as a repeat.
        if (snapshot && fieldText(snapshot.el) !== snapshot.value && 'value' in snapshot.el) {
          restoreValue(snapshot.el as HTMLInputElement, snapshot.value);
        }
        dispatchScan(code, onScan);
      }
      snapshot = null;
      gaps = [];
      return;
    }
    if (e.key.length === 1) {
      // keydown comes before the browser inserts the character, so the first key of a code still
      // finds the field's old text.
      if (!buffer && field && field.tagName !== 'SELECT') snapshot = { el: field, value: fieldText(field) };
      buffer += e.key;
    }
  };
  // The capture phase runs this before handlers on the page's elements, so stopPropagation can
  // keep the final key of a scan from them. Removal needs the same flag.
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
}

/**
 * The handlers are read through refs, so a render with new functions keeps the listener and a
 * half-read code.
 */
export function useKeyboardWedgeScanner(active: boolean, onScan: Handler, accept: Accept = always): void {
  const scan = useLatest(onScan);
  const ok = useLatest(accept);
  useEffect(() => {
    if (!active) return;
    return startKeyboardWedgeCapture(
      (c) => scan.current(c),
      () => ok.current(),
    );
  }, [active, scan, ok]);
}
