// The progress record of the current print job, and the Bluetooth write-size ladder.

type PrintPhase = 'idle' | 'connecting' | 'rendering' | 'sending' | 'printing' | 'done' | 'error';

/**
 * A frozen snapshot, replaced at each change: `ratio` runs from 0 to 1, and `timings` holds whole
 * milliseconds for the phases already left.
 */
export interface PrintProgress {
  readonly phase: PrintPhase;
  readonly ratio: number;
  readonly timings: Readonly<Partial<Record<PrintPhase, number>>>;
}

type PrintProgressListener = (p: PrintProgress) => void;

/**
 * Time spent in these phases isn't counted, and 'connecting' entered from one of them begins a new
 * job.
 */
const RESTING: ReadonlySet<PrintPhase> = new Set(['idle', 'done', 'error']);
const RATIO_INTERVAL_MS = 80;

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export interface PrintProgressRecord {
  get(): PrintProgress;
  /** Hears every change; hears the current record at once. */
  subscribe(listener: PrintProgressListener): () => void;
  setPhase(phase: PrintPhase): void;
  /** Ratio notices below 1 come at most every 80 ms. */
  setRatio(value: number): void;
}

export function createPrintProgress(): PrintProgressRecord {
  let current: PrintProgress = Object.freeze({ phase: 'idle', ratio: 0, timings: Object.freeze({}) });
  let phaseStart = now();
  let lastRatioNotice = 0;
  const listeners = new Set<PrintProgressListener>();

  function publish(next: PrintProgress, notify: boolean): void {
    // A new object each time, so a listener may keep an earlier record and compare by identity.
    current = Object.freeze({ ...next, timings: Object.freeze({ ...next.timings }) });
    // Loops over a copy, so a listener may unsubscribe during a notice without disturbing the
    // round.
    if (notify) for (const fn of [...listeners]) fn(current);
  }

  return {
    get: () => current,
    subscribe(listener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    setPhase(phase) {
      const t = now();
      let timings: Partial<Record<PrintPhase, number>> = { ...current.timings };
      if (!RESTING.has(current.phase)) {
        // The time goes to the phase being left, added to what earlier visits gave it; the current
        // phase's time is missing until the next `setPhase`.
        timings[current.phase] = Math.round((timings[current.phase] ?? 0) + (t - phaseStart));
      }
      if (phase === 'connecting' && RESTING.has(current.phase)) timings = {};
      phaseStart = t;
      publish({ phase, ratio: phase === 'sending' ? 0 : current.ratio, timings }, true);
    },
    setRatio(value) {
      const ratio = Math.min(1, Math.max(0, value));
      const t = now();
      // After a notice at 1000 ms, 0.5 at 1050 is recorded silently and a value at 1080 is told.
      // `get` has the newest ratio either way.
      const notify = !(ratio < 1 && t - lastRatioNotice < RATIO_INTERVAL_MS);
      if (notify) lastRatioNotice = t;
      publish({ ...current, ratio }, notify);
    },
  };
}

/** The page's record of the current print job. */
const printProgress = createPrintProgress();

export const subscribePrintProgress = (listener: PrintProgressListener): (() => void) =>
  printProgress.subscribe(listener);
export const getPrintProgress = (): PrintProgress => printProgress.get();
export const setPrintPhase = (phase: PrintPhase): void => printProgress.setPhase(phase);
export const setPrintProgressRatio = (value: number): void => printProgress.setRatio(value);

/**
 * Must stay in descending order: `find` takes the first entry below `size`, so 200 gives 180.
 */
const LADDER = [509, 244, 180, 128, 64, 20];

/** The next smaller Bluetooth write size, or null below the ladder. */
export function nextSmallerChunkSize(size: number): number | null {
  if (typeof size !== 'number' || Number.isNaN(size)) return null;
  return LADDER.find((s) => s < size) ?? null;
}
