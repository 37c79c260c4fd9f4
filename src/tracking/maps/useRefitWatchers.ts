// Watches everything that can change the map's box — dialogs opening, drawers, rotation, full
// screen, fonts, late panes — and asks the fit again, so the last fit uses the settled box.

import { type RefObject, useEffect } from 'react';
import type { FitOptions, MapCamera } from './mapCamera';

/**
 * For changes of size: the fit may run during an animation and is retried on a zero-sized box.
 */
const WATCH: FitOptions = { allowDuringAnimation: true, padding: [44, 44], maxZoom: 13, retryIfZero: true };
/**
 * Same fit with force on top, for openings, mutations and other moments where the box may have
 * moved without a plain resize.
 */
const FORCED: FitOptions = { ...WATCH, force: true };
/**
 * Milliseconds after mount. The gaps widen from 80 to 500, so early fits follow a fast opening and
 * late ones catch slow layouts.
 */
const OPEN_DELAYS = [60, 140, 260, 420, 700, 1100, 1600];

type Timer = ReturnType<typeof setTimeout>;

/**
 * Keeps the pending timeouts of one effect run together, so its cleanup can drop them with a
 * single clear. Each effect makes its own set and never touches the timers of another.
 */
function timers() {
  const set = new Set<Timer>();
  return {
    later(ms: number, fn: () => void): Timer {
      const t = setTimeout(() => {
        // Leaves the set before the callback runs, so the set holds pending timers only, even when
        // the callback queues another.
        set.delete(t);
        fn();
      }, ms);
      set.add(t);
      return t;
    },
    // Takes null so that debouncing code can cancel before its first timer exists. Cancelling one
    // that already ran does nothing.
    cancel(t: Timer | null) {
      if (t) {
        clearTimeout(t);
        set.delete(t);
      }
    },
    clear() {
      for (const t of set) clearTimeout(t);
      set.clear();
    },
  };
}

/** The fits after mount and whenever the route changes: two frames on, then over 1.6 s. */
export function useOpeningFits(camera: MapCamera, key: unknown): void {
  useEffect(() => {
    // The key is read only to make it a dependency: a new key cancels the old series and starts a
    // new one.
    void key;
    const clock = timers();
    let f1 = 0;
    let f2 = 0;
    f1 = requestAnimationFrame(() => {
      // The second frame is requested from inside the first, so layout has had a full frame to
      // apply before this fit. Until then f2 is 0, and cancelling 0 in the cleanup is harmless.
      f2 = requestAnimationFrame(() => camera.fit('dialog-open:raf', FORCED));
    });
    for (const ms of OPEN_DELAYS) clock.later(ms, () => camera.fit(`dialog-open:${ms}`, FORCED));
    return () => {
      cancelAnimationFrame(f1);
      cancelAnimationFrame(f2);
      clock.clear();
    };
  }, [camera, key]);
}

/** A change of the map language: the labels change size. */
export function useLanguageFits(camera: MapCamera, lang: string): void {
  useEffect(() => {
    void lang;
    const clock = timers();
    const f = requestAnimationFrame(() => camera.fit('language-change', FORCED));
    // Later fits repeat the first, because label sizes can still change after the first frame.
    clock.later(180, () => camera.fit('language-change:settle', FORCED));
    clock.later(520, () => camera.fit('language-change:translations', FORCED));
    return () => {
      cancelAnimationFrame(f);
      clock.clear();
    };
  }, [camera, lang]);
}

/** Size observers, mutation observers and window events that call the fit. */
export function useBoxWatchers(
  camera: MapCamera,
  root: RefObject<HTMLElement | null>,
  mapEl: RefObject<HTMLElement | null>,
  mapVersion: number,
): void {
  useEffect(() => {
    // Refs cause no rerun when they change, so a new version number is what makes this effect look
    // at the elements again and find the panes of a new map.
    void mapVersion;
    const rootEl = root.current;
    const el = mapEl.current;
    if (!rootEl || !el) return;
    const clock = timers();
    const cleanups: Array<() => void> = [];
    const dialog = el.closest<HTMLElement>('[role="dialog"]');
    const refit = (reason: string, opts: FitOptions) => camera.fit(reason, opts);

    // size changes
    let resizeTimer: Timer | null = null;
    // Last size acted on per element. A WeakMap keeps no removed element alive.
    const last = new WeakMap<Element, { w: number; h: number }>();
    if (typeof ResizeObserver === 'function') {
      const ro = new ResizeObserver((entries) => {
        let changed = false;
        for (const e of entries) {
          const { width: w, height: h } = e.contentRect;
          // A hidden box reports 0 and is not recorded, so its last real size stays the one to
          // compare with.
          if (w === 0 || h === 0) continue;
          const before = last.get(e.target);
          // Compares with the recorded size, not the previous report, so slow drift still counts:
          // from 600, a step to 600.6 is skipped, but 601.2 is 1.2 away and passes. The first
          // report has nothing to compare with and always passes.
          if (before && Math.abs(before.w - w) < 1 && Math.abs(before.h - h) < 1) continue;
          last.set(e.target, { w, h });
          changed = true;
        }
        if (!changed) return;
        // Each change restarts the 120 ms wait, so a drag of the window edge ends in one fit.
        clock.cancel(resizeTimer);
        resizeTimer = clock.later(120, () => refit('map-container-resize', WATCH));
      });
      // The Set drops repeats, for example when the map's parent is the root itself; absent ones
      // are skipped below.
      for (const x of new Set([
        el,
        rootEl,
        el.parentElement,
        rootEl.parentElement,
        dialog,
        dialog?.parentElement,
      ]))
        if (x) ro.observe(x);
      cleanups.push(() => ro.disconnect());
    }

    // attribute changes of the boxes around the map, and late layers in its panes
    if (typeof MutationObserver === 'function') {
      let lastMutationFit = 0;
      let debounce: Timer | null = null;
      // Both mutation observers share this debounce, so the latest call sets the reason and the
      // delay.
      const mutationFit = (reason: string, delay: number) => {
        clock.cancel(debounce);
        debounce = clock.later(delay, () => {
          const now = Date.now();
          // Drops a fit that falls within 120 ms of the last one. With a fit at 0 and another due
          // at 95, the second is dropped, and the settled fit at 180 still covers it.
          if (now - lastMutationFit < 120) return;
          lastMutationFit = now;
          refit(reason, FORCED);
          clock.later(180, () => refit(`${reason}:settled`, FORCED));
        });
      };
      const attrs = new MutationObserver(() => mutationFit('dialog-mutated', 80));
      // Observed without subtree, so the style changes Leaflet makes on its panes while moving ask
      // for nothing.
      for (const x of new Set([dialog, dialog?.parentElement, rootEl, el.parentElement]))
        if (x)
          attrs.observe(x, {
            attributes: true,
            attributeFilter: ['class', 'style', 'data-state', 'aria-hidden'],
          });
      cleanups.push(() => attrs.disconnect());
      // Case is ignored because HTML elements report IMG in capitals while SVG elements report
      // path in lower case.
      const LAYER = /^(path|svg|img)$/i;
      const panes = new MutationObserver((records) => {
        const added = records.some((r) =>
          Array.from(r.addedNodes).some(
            (n) =>
              n instanceof Element && (LAYER.test(n.tagName) || n.classList.contains('leaflet-marker-icon')),
          ),
        );
        if (added) mutationFit('layer-mutation', 35);
      });
      // Lets the pane search run three times without observing the same pane twice.
      const watched = new WeakSet<Element>();
      const watchPanes = () => {
        for (const sel of ['.leaflet-overlay-pane', '.leaflet-marker-pane', '.leaflet-shadow-pane']) {
          const pane = el.querySelector(sel);
          if (pane && !watched.has(pane)) {
            watched.add(pane);
            // The subtree is needed because paths are added inside the svg of the overlay pane,
            // not directly to the pane.
            panes.observe(pane, { childList: true, subtree: true });
          }
        }
      };
      watchPanes();
      clock.later(120, watchPanes);
      clock.later(420, watchPanes);
      cleanups.push(() => panes.disconnect());
    }

    if (dialog) {
      // only the dialog's own: the map's zoom and the markers animate inside it too
      const onEnd = (e: Event) => {
        if (e.target !== dialog) return;
        // A transition end comes once per property, so a dialog that fades and moves queues this
        // pair twice. The second fit of each pair catches layout that settles after the event.
        clock.later(32, () => refit('dialog-transition-end', FORCED));
        clock.later(180, () => refit('dialog-animation-settled', FORCED));
      };
      dialog.addEventListener('transitionend', onEnd);
      dialog.addEventListener('animationend', onEnd);
      cleanups.push(() => {
        dialog.removeEventListener('transitionend', onEnd);
        dialog.removeEventListener('animationend', onEnd);
      });
    }

    const vv = window.visualViewport;
    if (vv) {
      let vvTimer: Timer | null = null;
      const onVv = () => {
        // Resize and scroll of the visual viewport share one timer, so a run of both gives one fit
        // 90 ms after the last.
        clock.cancel(vvTimer);
        vvTimer = clock.later(90, () => refit('visual-viewport-resize', FORCED));
      };
      vv.addEventListener('resize', onVv);
      vv.addEventListener('scroll', onVv);
      cleanups.push(() => {
        vv.removeEventListener('resize', onVv);
        vv.removeEventListener('scroll', onVv);
      });
    }

    // A promise cannot be cancelled, so this flag stops a fit that would arrive after the cleanup.
    let alive = true;
    (document as Document & { fonts?: { ready?: Promise<unknown> } }).fonts?.ready?.then(() => {
      if (alive) refit('fonts-ready', FORCED);
    });
    cleanups.push(() => {
      alive = false;
    });

    if (typeof IntersectionObserver === 'function') {
      const io = new IntersectionObserver(
        (entries) => {
          // The observer also reports when the map leaves view; only an entry that is visible asks
          // for a fit.
          if (entries.some((e) => e.isIntersecting)) refit('intersection-visible', FORCED);
        },
        { threshold: 0.01 },
      );
      io.observe(el);
      cleanups.push(() => io.disconnect());
    }

    let frame = 0;
    let windowTimer: Timer | null = null;
    // Resize and rotation share the frame and the timer, so the latest event replaces a waiting
    // one, along with its reason and its choice of a settle fit.
    const onWindow = (reason: string, settle: boolean) => () => {
      cancelAnimationFrame(frame);
      clock.cancel(windowTimer);
      frame = requestAnimationFrame(() => {
        windowTimer = clock.later(120, () => {
          refit(reason, WATCH);
          if (settle) clock.later(350, () => refit(`${reason}+settle`, WATCH));
        });
      });
    };
    const onResize = onWindow('resize', false);
    const onOrientation = onWindow('orientationchange', true);
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onOrientation);
    const portrait = window.matchMedia?.('(orientation: portrait)');
    portrait?.addEventListener?.('change', onOrientation);
    cleanups.push(() => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onOrientation);
      portrait?.removeEventListener?.('change', onOrientation);
    });

    return () => {
      // Listeners and observers go first, then the clock drops every delayed fit still waiting,
      // the nested settle ones included.
      for (const c of cleanups) c();
      clock.clear();
    };
  }, [camera, root, mapEl, mapVersion]);
}

/** Keeps the map's layers inside its frame, so they never cover the dialog or page around it. */
export function useOverflowGuard(
  root: RefObject<HTMLElement | null>,
  mapEl: RefObject<HTMLElement | null>,
  invalidate: () => void,
): void {
  useEffect(() => {
    const rootEl = root.current;
    const el = mapEl.current;
    if (!rootEl || !el) return;
    let frame = 0;
    let lastRepair = 0;
    const check = () => {
      // Reset before any early return, otherwise schedule would take the frame as still pending
      // and never check again.
      frame = 0;
      const box = el.getBoundingClientRect();
      // A box this small is collapsed or still opening, so its edges say nothing about spilling.
      if (box.width < 40 || box.height < 40) return;
      const outer = rootEl.getBoundingClientRect();
      // One pixel of tolerance absorbs rounding: against a frame ending at 800, 800.6 is fine and
      // 802 spills.
      const spills = box.right > outer.right + 1 || box.bottom > outer.bottom + 1;
      if (!spills && getComputedStyle(el).overflow === 'hidden') return;
      const now = Date.now();
      // The writes below change a watched style and so schedule another check. This gap keeps a
      // spill that persists from repairing itself in a loop.
      if (now - lastRepair < 400) return;
      lastRepair = now;
      el.style.overflow = 'hidden';
      // Clears only an inline value, so the stylesheet decides again. A z-index of auto becomes
      // NaN, which is never above 800, and is left alone.
      if (Number(getComputedStyle(el).zIndex) > 800) el.style.zIndex = '';
      for (const p of Array.from(
        el.querySelectorAll<HTMLElement>('.leaflet-pane, .leaflet-control-container'),
      )) {
        if (Number(getComputedStyle(p).zIndex) > 900) p.style.zIndex = '';
      }
      invalidate();
    };
    const schedule = () => {
      // Many triggers within a frame lead to one check.
      if (!frame) frame = requestAnimationFrame(check);
    };
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
    ro?.observe(rootEl);
    ro?.observe(el);
    const mo = typeof MutationObserver === 'function' ? new MutationObserver(schedule) : null;
    mo?.observe(rootEl, { attributes: true, attributeFilter: ['style', 'class'] });
    mo?.observe(el, { attributes: true, attributeFilter: ['style', 'class'] });
    window.addEventListener('resize', schedule);
    const t1 = setTimeout(schedule, 60);
    const t2 = setTimeout(schedule, 400);
    return () => {
      cancelAnimationFrame(frame);
      ro?.disconnect();
      mo?.disconnect();
      window.removeEventListener('resize', schedule);
      clearTimeout(t1);
      clearTimeout(t2);
    };
  }, [root, mapEl, invalidate]);
}
