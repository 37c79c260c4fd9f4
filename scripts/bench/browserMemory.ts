import { readdirSync, readFileSync } from 'node:fs';

// The memory of the browser this process started, as the machine counts it: the proportional set
// size of each of its processes (shared pages split between those that share them), summed.

function children(): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // the name may hold spaces and brackets: the parent stands after its closing bracket
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const list = out.get(ppid) ?? [];
      list.push(Number(name));
      out.set(ppid, list);
    } catch {
      // gone meanwhile
    }
  }
  return out;
}

/** The browser processes below this one, whatever launched them. */
function browserPids(): number[] {
  const tree = children();
  const found: number[] = [];
  const walk = (pid: number) => {
    for (const c of tree.get(pid) ?? []) {
      try {
        if (/chrom/i.test(readFileSync(`/proc/${c}/cmdline`, 'utf8').split('\0')[0])) found.push(c);
      } catch {
        // gone meanwhile
      }
      walk(c);
    }
  };
  walk(process.pid);
  return found;
}

function processKind(pid: number): string {
  try {
    const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/);
    const type = args.find((a) => a.startsWith('--type='))?.slice(7) ?? 'browser';
    const sub = args.find((a) => a.startsWith('--utility-sub-type='))?.slice(19);
    return `${pid} ${type}${sub ? ` ${sub}` : ''}`;
  } catch {
    return `${pid} ?`;
  }
}

/** Each browser process's memory now, in bytes. */
function memoryByProcess(): Map<string, number> {
  const out = new Map<string, number>();
  for (const pid of browserPids()) {
    try {
      const pss = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
      out.set(processKind(pid), Number(pss?.[1] ?? 0) * 1024);
    } catch {
      // gone meanwhile
    }
  }
  return out;
}

/** Samples the browser's memory while `fn` runs: its peak above what it was just before. */
export async function peakBrowserMemory<T>(fn: () => Promise<T>): Promise<{ result: T; added: number }> {
  const start = memoryByProcess();
  const before = [...start.values()].reduce((s, v) => s + v, 0);
  let peak = before;
  let atPeak = start;
  const series: number[] = [];
  const sample = () => {
    const now = memoryByProcess();
    const sum = [...now.values()].reduce((s, v) => s + v, 0);
    series.push(Math.round((sum - before) / 1048576));
    if (sum > peak) {
      peak = sum;
      atPeak = now;
    }
  };
  const timer = setInterval(sample, 100);
  try {
    const result = await fn();
    sample();
    // where it went (QD_BENCH_TRACE, or QD_BENCH_MEMORY=1 alone)
    const told = process.env.QD_BENCH_TRACE || process.env.QD_BENCH_MEMORY;
    if (told) console.log(`       memory every 0.1 s (MB): ${series.join(' ')}`);
    if (told)
      for (const [k, v] of atPeak)
        console.log(
          `       ${k}: ${((start.get(k) ?? 0) / 1048576).toFixed(0)} MB, ${((v - (start.get(k) ?? 0)) / 1048576).toFixed(0)} MB more at the peak`,
        );
    return { result, added: Math.max(0, peak - before) };
  } finally {
    clearInterval(timer);
  }
}
