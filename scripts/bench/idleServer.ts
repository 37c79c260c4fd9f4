import { readFileSync } from 'node:fs';
import { startServer } from '../../server/app';

// Started as its own process by the memory bench: a server on the embedded database in the given
// folder, idle until ten seconds after the process began; prints its resident size and the highest it
// reached, in MB.

/**
 * The highest resident size of this process so far: the kernel's high-water mark of its memory,
 * which begins at this program (the resource usage's maximum also counts the process it was
 * forked from, before it became this one).
 */
function peakResidentMb(): number {
  const kb = /VmHWM:\s+(\d+) kB/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
  if (!kb) throw new Error('no high-water mark of the resident size: /proc/self/status is read on Linux');
  return Number(kb) / 1024;
}

const dir = process.argv[2];
if (!dir) throw new Error('usage: idleServer.ts <data folder>');
const server = await startServer({
  port: 0,
  host: '127.0.0.1',
  dataDir: dir,
  memoryDb: false,
  databaseUrl: null,
  jwtSecret: 'bench-secret-that-is-long-enough-for-hs256',
  testOutbox: false,
});
await new Promise((r) => setTimeout(r, Math.max(0, 10_000 - process.uptime() * 1000)));
console.log(
  JSON.stringify({
    rssMb: process.memoryUsage().rss / 1048576,
    peakMb: peakResidentMb(),
  }),
);
await server.close();
process.exit(0);
