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

let session: TimingSession | null = null;
let started = 0;

const clock = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export function startTimingSession(): TimingSession {
  const startedAt = Date.now();
  started += 1;
  session = { id: `worker-${startedAt}-${started}`, startedAt, entries: [] };
  return getTimingSession() as TimingSession;
}

export function getTimingSession(): TimingSession | null {
  return session ? { ...session, entries: session.entries.map((e) => ({ ...e })) } : null;
}

export function clearTimingSession(): void {
  session = null;
}

export function recordTiming(
  stage: string,
  ms: number,
  outcome: TimingOutcome = 'ok',
  category: TimingCategory = 'system',
): void {
  if (!session || typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return;
  session.entries.push({ stage, ms: Math.round(ms), outcome, category });
  if (session.entries.length > MAX_ENTRIES) session.entries.splice(0, session.entries.length - MAX_ENTRIES);
}

export function startTimingSpan(
  stage: string,
  category: TimingCategory = 'system',
): (outcome?: TimingOutcome) => void {
  const owner = session?.id ?? null;
  const t0 = clock();
  let stopped = false;
  return (outcome = 'ok') => {
    if (stopped) return;
    stopped = true;
    if (owner === null || session?.id !== owner) return;
    recordTiming(stage, clock() - t0, outcome, category);
  };
}

export function sumTimingsByCategory(list: readonly TimingEntry[]): { system: number; operator: number } {
  const sum = { system: 0, operator: 0 };
  for (const e of list) {
    if (e.stage.startsWith('print_phase:')) continue;
    if (e.category === 'operator') sum.operator += e.ms;
    else sum.system += e.ms;
  }
  return sum;
}
