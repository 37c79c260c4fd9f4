import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveNodeOptions } from '../../server/test/serverProcess';
import { ratio, section } from './report';

// The server's resident size when idle on the embedded database, started with the node options
// of `npm start` and `npm run serve`, in a process of its own: once on a fresh data folder (the
// start that creates the database) and once more on the folder it made; and the highest resident
// size each start reached on its way.

const MB = 1024 * 1024;
const IDLE_LIMIT_MB = 300;
const PEAK_LIMIT_MB = 400;

export function benchMemory(): void {
  section('memory, embedded database');
  const dir = mkdtempSync(path.join(tmpdir(), 'qd-bench-idle-'));
  const here = path.dirname(fileURLToPath(import.meta.url));
  const script = path.join(here, 'idleServer.ts');
  const options = serveNodeOptions(path.resolve(here, '../..'));
  const start = () => {
    const out = execFileSync(process.execPath, [...options, script, dir], { encoding: 'utf8' });
    return JSON.parse(out.trim().split('\n').pop() as string) as { rssMb: number; peakMb: number };
  };
  try {
    for (const name of ['first start on a fresh data folder', 'restart']) {
      const { rssMb, peakMb } = start();
      ratio({
        name: `idle resident size, ${name}`,
        value: rssMb * MB,
        reference: IDLE_LIMIT_MB * MB,
        against: 'limit',
        goal: 1,
        unit: 'MB',
      });
      ratio({
        name: `highest resident size, ${name}`,
        value: peakMb * MB,
        reference: PEAK_LIMIT_MB * MB,
        against: 'limit',
        goal: 1,
        unit: 'MB',
      });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
