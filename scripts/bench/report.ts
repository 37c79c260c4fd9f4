import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import os from 'node:os';
import { performance } from 'node:perf_hooks';

// Each figure is printed as a ratio against a reference measured in the same run (or against its
// limit where the goal is a time), with the goal beside it, because these machines drift between runs.

const tally = {
  missed: 0,
  /** the `npm run bench` section whose goals are being judged */
  section: '',
};

export const goalsMissed = () => tally.missed;

/** Files the goals judged from now on under `name`, the section of `npm run bench` that runs. */
export function judgeUnder(name: string): void {
  tally.section = name;
}

/** One goal as it was judged: what was measured, the goal, whether it was met, and when and at what load. */
export interface Judged {
  section: string;
  name: string;
  figures: string;
  goal: string;
  met: boolean;
  /** the machine's 1-minute load average when the goal was judged: busy machines move the figures */
  load: number;
  at: Date;
}

const judged: Judged[] = [];

/** The goals judged so far, in order. */
export const judgedGoals = (): readonly Judged[] => judged;

/** The goals of each section, in the order the sections first judged one. */
export function goalsBySection(lines: readonly Judged[]): Map<string, Judged[]> {
  const out = new Map<string, Judged[]>();
  for (const l of lines) out.set(l.section, [...(out.get(l.section) ?? []), l]);
  return out;
}

function judge(line: Pick<Judged, 'name' | 'figures' | 'goal' | 'met'>): boolean {
  judged.push({ ...line, section: tally.section, load: os.loadavg()[0], at: new Date() });
  if (!line.met) tally.missed++;
  console.log(`${line.met ? 'ok  ' : 'MISS'} ${line.name}: ${line.figures} (goal ${line.goal})`);
  return line.met;
}

const cell = (v: string) => v.replaceAll('|', '\\|').replace(/\s*\n\s*/g, ' ');

/** `14:52`, the time of day in UTC. */
const timeOfDay = (at: Date) => at.toISOString().slice(11, 16);

/** The goals as a Markdown table: each name, its figures, its goal, "met" or "not met", the load and the time. */
export function goalTable(lines: readonly Judged[]): string[] {
  const rows = [
    ['what', 'figures', 'goal', 'met', 'load', 'UTC'],
    ...lines.map((l) => [
      cell(l.name),
      cell(l.figures),
      cell(l.goal),
      l.met ? 'met' : 'not met',
      l.load.toFixed(1),
      timeOfDay(l.at),
    ]),
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((v, c) => v.padEnd(widths[c])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)];
}

export function printGoalTable(title: string, lines: readonly Judged[]): void {
  console.log(`\n# ${title}`);
  for (const l of goalTable(lines)) console.log(l);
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
export function atMost(name: string, value: number, limit: number): boolean {
  return judge({ name, figures: String(value), goal: `≤ ${limit}`, met: value <= limit });
}

/** A figure that must stay at or above a count, such as a score. */
export function atLeast(name: string, value: number, limit: number): boolean {
  return judge({ name, figures: String(value), goal: `≥ ${limit}`, met: value >= limit });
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
