// One in-memory timing session at a time: how long the system and the operator take per stage.

type TimingOutcome = 'ok' | 'error';
type TimingCategory = 'system' | 'operator';

interface TimingEntry {
  stage: string;
  ms: number;
  outcome: TimingOutcome;
  category: TimingCategory;
}

interface TimingSession {
  id: string;
  startedAt: number;
  entries: TimingEntry[];
}

const MAX_ENTRIES = 200;

/**
 * The counter outlives cleared sessions, so two sessions started in the same millisecond still get
 * different ids.
 */
const state = {
  session: null as TimingSession | null,
  started: 0,
};

/**
 * Readings are good for differences only: performance.now() does not count from the epoch, unlike
 * the Date.now() fallback.
 */
const clock = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export function startTimingSession(): TimingSession {
  const startedAt = Date.now();
  state.started += 1;
  state.session = { id: `worker-${startedAt}-${state.started}`, startedAt, entries: [] };
  return getTimingSession() as TimingSession;
}

export function getTimingSession(): TimingSession | null {
  // Entries are copied one by one as well, so a caller can't alter the live session through the
  // result.
  return state.session ? { ...state.session, entries: state.session.entries.map((e) => ({ ...e })) } : null;
}

export function clearTimingSession(): void {
  state.session = null;
}

export function recordTiming(
  stage: string,
  ms: number,
  outcome: TimingOutcome = 'ok',
  category: TimingCategory = 'system',
): void {
  if (!state.session || typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return;
  state.session.entries.push({ stage, ms: Math.round(ms), outcome, category });
  // The 201st entry pushes out the oldest one, which keeps the latest 200.
  if (state.session.entries.length > MAX_ENTRIES)
    state.session.entries.splice(0, state.session.entries.length - MAX_ENTRIES);
}

export function startTimingSpan(
  stage: string,
  category: TimingCategory = 'system',
): (outcome?: TimingOutcome) => void {
  // The id is taken at the start, so a stop after a clear or restart is dropped instead of landing
  // in another session.
  const owner = state.session?.id ?? null;
  const t0 = clock();
  let stopped = false;
  return (outcome = 'ok') => {
    if (stopped) return;
    // Set before the owner check, so the first stop uses the span up even when nothing is
    // recorded.
    stopped = true;
    if (owner === null || state.session?.id !== owner) return;
    recordTiming(stage, clock() - t0, outcome, category);
  };
}

export function sumTimingsByCategory(list: readonly TimingEntry[]): { system: number; operator: number } {
  const sum = { system: 0, operator: 0 };
  for (const e of list) {
    // Phase entries stay out of the totals: print at 1200 plus print_phase:sending at 800 gives
    // system 1200.
    if (e.stage.startsWith('print_phase:')) continue;
    if (e.category === 'operator') sum.operator += e.ms;
    else sum.system += e.ms;
  }
  return sum;
}
