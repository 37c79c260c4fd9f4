// The page-wide progress record of the current print job, and the Bluetooth write-size ladder.

export type PrintPhase = 'idle' | 'connecting' | 'rendering' | 'sending' | 'printing' | 'done' | 'error';

export interface PrintProgress {
  readonly phase: PrintPhase;
  readonly ratio: number;
  readonly timings: Readonly<Partial<Record<PrintPhase, number>>>;
}

export type PrintProgressListener = (p: PrintProgress) => void;

/**
 * Phases in which no job is running. Time spent in them is not counted, and connecting from one of
 * them starts a new job.
 */
const RESTING: ReadonlySet<PrintPhase> = new Set(['idle', 'done', 'error']);
const RATIO_INTERVAL_MS = 80;

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

let current: PrintProgress = Object.freeze({ phase: 'idle', ratio: 0, timings: Object.freeze({}) });
let phaseStart = now();
let lastRatioNotice = 0;
const listeners = new Set<PrintProgressListener>();

/**
 * Stores a frozen copy, so a record already handed out never changes. Looping over a copy of the
 * set lets listeners unsubscribe during a notice.
 */
function publish(next: PrintProgress, notify: boolean): void {
  current = Object.freeze({ ...next, timings: Object.freeze({ ...next.timings }) });
  if (notify) for (const fn of [...listeners]) fn(current);
}

export function subscribePrintProgress(listener: PrintProgressListener): () => void {
  listeners.add(listener);
  // The listener gets the current record before this call returns.
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

export function getPrintProgress(): PrintProgress {
  return current;
}

export function setPrintPhase(phase: PrintPhase): void {
  const t = now();
  let timings: Partial<Record<PrintPhase, number>> = { ...current.timings };
  if (!RESTING.has(current.phase)) {
    // Books the elapsed time on the phase being left, added to earlier visits: 250 ms and later 30
    // ms of sending give 280.
    timings[current.phase] = Math.round((timings[current.phase] ?? 0) + (t - phaseStart));
  }
  // Connecting from a running phase, as in a reconnect, keeps the timings.
  if (phase === 'connecting' && RESTING.has(current.phase)) timings = {};
  phaseStart = t;
  publish({ phase, ratio: phase === 'sending' ? 0 : current.ratio, timings }, true);
}

export function setPrintProgressRatio(value: number): void {
  const ratio = Math.min(1, Math.max(0, value));
  const t = now();
  // Only the notice is held back, never the stored ratio. A ratio of 1 is announced whatever the
  // interval, so listeners don't miss completion.
  const notify = !(ratio < 1 && t - lastRatioNotice < RATIO_INTERVAL_MS);
  if (notify) lastRatioNotice = t;
  publish({ ...current, ratio }, notify);
}

const LADDER = [509, 244, 180, 128, 64, 20];

/** The next smaller Bluetooth write size, or null below the ladder. */
export function nextSmallerChunkSize(size: number): number | null {
  if (typeof size !== 'number' || Number.isNaN(size)) return null;
  // The ladder must stay in descending order, because the first match is taken as the next size
  // down: 510 gives 509, 509 gives 244, 20 gives null.
  return LADDER.find((s) => s < size) ?? null;
}

/** Tests: back to the initial record. */
export function resetPrintProgressForTests(): void {
  current = Object.freeze({ phase: 'idle', ratio: 0, timings: Object.freeze({}) });
  phaseStart = now();
  lastRatioNotice = 0;
  listeners.clear();
}
