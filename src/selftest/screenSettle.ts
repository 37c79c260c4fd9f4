// Waiting for a walked screen to arrive and settle, and the run's performance counters.

import type { PerfCounters } from './model/analysisTypes';
import { routeMatches, styleChangeMatters } from './model/settleRules';

const QUIET_MS = 450;
const LIMIT_MS = 9000;
const FIRST_CHECK_MS = 150;
const CHECK_EVERY_MS = 100;
/**
 * The overlay's progress text changes during the walk; without this exclusion the analysis would
 * keep resetting its own quiet period.
 */
const OUT_OF_SCOPE = '[data-self-test-overlay], [data-sonner-toaster]';

interface SettleResult {
  ms: number;
  timedOut: boolean;
  reached: boolean;
}

/**
 * Looks only inside main, and a page without one counts as not busy. A progress bar with
 * aria-valuenow shows a known amount and does not hold up settling.
 */
function isBusyIndicator(): boolean {
  const main = document.querySelector('main');
  if (!main) return false;
  if (main.getAttribute('aria-busy') === 'true') return true;
  return main.querySelector('[aria-busy="true"], [role="progressbar"]:not([aria-valuenow])') !== null;
}

function significant(m: MutationRecord): boolean {
  // A text change has a text node as its target, which has no closest method, so its parent
  // element stands in.
  const el = m.target instanceof Element ? m.target : m.target.parentElement;
  if (el?.closest(OUT_OF_SCOPE)) return false;
  // Compares the old value with the style as it is now, not as it was right after this record,
  // since several changes can arrive in one batch.
  if (m.type === 'attributes' && m.attributeName === 'style' && el)
    return styleChangeMatters(m.oldValue, el.getAttribute('style'));
  return true;
}

/**
 * Call it right after navigating, as the time runs from here. It resolves on settling, on the
 * limit or on a stop, and a stop leaves timedOut false unless the limit has passed too.
 */
export function waitForScreenSettle(target: string, stopped: () => boolean): Promise<SettleResult> {
  const start = performance.now();
  let lastChange = start;
  const watcher = new MutationObserver((batch) => {
    if (batch.some(significant)) lastChange = performance.now();
  });
  watcher.observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeOldValue: true,
  });
  return new Promise((resolve) => {
    const check = () => {
      const now = performance.now();
      const reached = routeMatches(window.location.href, target);
      // Tested only at each check, so a timed-out visit can report slightly more than 9000 ms.
      const timedOut = now - start >= LIMIT_MS;
      // lastChange begins at the start time, so even a screen that never changes needs at least
      // 450 ms.
      const settled = reached && !isBusyIndicator() && now - lastChange >= QUIET_MS;
      if (stopped() || timedOut || settled) {
        watcher.disconnect();
        // A screen that settles at the very check where the limit is reached counts as settled.
        resolve({ ms: Math.round(now - start), timedOut: timedOut && !settled, reached });
        return;
      }
      setTimeout(check, CHECK_EVERY_MS);
    };
    setTimeout(check, FIRST_CHECK_MS);
  });
}

type ShiftEntry = PerformanceEntry & { value: number; hadRecentInput: boolean };

export function startPerfMonitor(): { snapshot(): PerfCounters; stop(): void } {
  const counters: PerfCounters = { long_tasks: 0, blocked_ms: 0, layout_shift: 0, supported: 0 };
  const observers: PerformanceObserver[] = [];
  const observe = (type: string, onEntry: (e: PerformanceEntry) => void) => {
    try {
      const o = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) onEntry(e);
      });
      o.observe({ type, buffered: false });
      observers.push(o);
      counters.supported += 1;
    } catch {
      // this web view does not report that kind
    }
  };
  observe('longtask', (e) => {
    counters.long_tasks += 1;
    // Only the part beyond 50 ms counts as blocking: a task of 120 ms adds 70.
    counters.blocked_ms += Math.max(0, e.duration - 50);
  });
  observe('layout-shift', (e) => {
    const s = e as ShiftEntry;
    // Shifts shortly after user input are expected by the user and are left out.
    if (!s.hadRecentInput) counters.layout_shift += s.value;
  });
  // Each snapshot is a rounded copy, so one taken before a visit does not move while the counters
  // go on.
  return {
    snapshot: () => ({
      ...counters,
      blocked_ms: Math.round(counters.blocked_ms),
      layout_shift: Math.round(counters.layout_shift * 1000) / 1000,
    }),
    stop: () => {
      for (const o of observers) o.disconnect();
    },
  };
}
