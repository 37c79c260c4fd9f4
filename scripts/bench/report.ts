import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

// Each figure is printed as a ratio against a reference measured in the same run (or against its
// limit where the goal is a time), with the goal beside it, because these machines drift between runs.

const tally = {
  missed: 0,
};

export const goalsMissed = () => tally.missed;

interface RatioLine {
  name: string;
  value: number;
  reference: number;
  /** what the reference is, for example "raw PostgreSQL" */
  against: string;
  goal: number;
  unit?: string;
}

const fmt = (n: number, unit: string) =>
  unit === 'KB'
    ? `${(n / 1024).toFixed(1)} KB`
    : unit === 'MB'
      ? `${(n / 1024 / 1024).toFixed(1)} MB`
      : unit === 'ms'
        ? `${n.toFixed(1)} ms`
        : `${n.toFixed(1)} ${unit}`;

export function ratio(line: RatioLine): number {
  const unit = line.unit ?? 'ms';
  const r = line.value / line.reference;
  const ok = r <= line.goal;
  if (!ok) tally.missed++;
  console.log(
    `${ok ? 'ok  ' : 'MISS'} ${line.name}: ${fmt(line.value, unit)} / ${fmt(line.reference, unit)} ${line.against} = ${r.toFixed(2)}× (goal ≤ ${line.goal}×)`,
  );
  return r;
}

/** A figure that must stay at or under a count, such as lost or repeated deliveries. */
export function atMost(name: string, value: number, limit: number): void {
  const ok = value <= limit;
  if (!ok) tally.missed++;
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value} (goal ≤ ${limit})`);
}

/** A figure that must stay at or above a count, such as a score. */
export function atLeast(name: string, value: number, limit: number): void {
  const ok = value >= limit;
  if (!ok) tally.missed++;
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value} (goal ≥ ${limit})`);
}

export function section(title: string): void {
  console.log(`\n# ${title}`);
}

export async function median(fn: () => unknown, runs: number): Promise<number> {
  const times: number[] = [];
  await fn(); // warm-up
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  return percentile(times, 50);
}

export function percentile(values: readonly number[], p: number): number {
  if (!values.length) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? sorted[0];
}

/**
 * A throw-away PostgreSQL server the way CI starts one, unless DATABASE_URL names one already.
 * Null when PostgreSQL is not installed.
 */
export function startPostgres(): { url: string; stop: () => void } | null {
  if (process.env.DATABASE_URL) return { url: process.env.DATABASE_URL, stop: () => {} };
  const env = { ...process.env, QD_PG_STATE: `/tmp/qd-bench-pg-${process.pid}` };
  const out = execFileSync('scripts/ci-postgres.sh', ['start'], { env, encoding: 'utf8' });
  const url = /DATABASE_URL=(\S+)/.exec(out)?.[1];
  if (!url) return null;
  return {
    url,
    stop: () => {
      execFileSync('scripts/ci-postgres.sh', ['stop'], { env, stdio: 'ignore' });
      // a throw-away server's files are hundreds of megabytes: a bench run leaves none behind
      rmSync(env.QD_PG_STATE, { recursive: true, force: true });
    },
  };
}
