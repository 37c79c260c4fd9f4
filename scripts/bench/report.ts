import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

// Each figure is printed as a ratio against a reference measured in the same run (or against its
// limit where the goal is a time), with the goal beside it, because these machines drift between runs.

const tally = {
  missed: 0,
};

export const goalsMissed = () => tally.missed;

/** One goal as it was judged: what was measured, the goal, and whether it was met. */
interface Judged {
  name: string;
  figures: string;
  goal: string;
  met: boolean;
}

const judged: Judged[] = [];

/** The goals judged so far, in order; a section's own are those after its start's count. */
export const judgedGoals = (): readonly Judged[] => judged;

function judge(line: Judged): void {
  judged.push(line);
  if (!line.met) tally.missed++;
  console.log(`${line.met ? 'ok  ' : 'MISS'} ${line.name}: ${line.figures} (goal ${line.goal})`);
}

/** The goals in a table: each name, its figures, its goal and "met" or "not met". */
export function printGoalTable(title: string, lines: readonly Judged[]): void {
  const rows = [
    ['what', 'figures', 'goal', 'met'],
    ...lines.map((l) => [l.name, l.figures, l.goal, l.met ? 'met' : 'not met']),
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((v, c) => v.padEnd(widths[c])).join(' | ')} |`;
  console.log(`\n# ${title}`);
  console.log(line(rows[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows.slice(1)) console.log(line(r));
}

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
  judge({
    name: line.name,
    figures: `${fmt(line.value, unit)} / ${fmt(line.reference, unit)} ${line.against} = ${r.toFixed(2)}×`,
    goal: `≤ ${line.goal}×`,
    met: r <= line.goal,
  });
  return r;
}

/** A figure that must stay at or under a count, such as lost or repeated deliveries. */
export function atMost(name: string, value: number, limit: number): void {
  judge({ name, figures: String(value), goal: `≤ ${limit}`, met: value <= limit });
}

/** A figure that must stay at or above a count, such as a score. */
export function atLeast(name: string, value: number, limit: number): void {
  judge({ name, figures: String(value), goal: `≥ ${limit}`, met: value >= limit });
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
