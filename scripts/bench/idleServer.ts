import { startServer } from '../../server/app';

// Started as its own process by the memory bench: a server on the embedded database in the given
// folder, idle until ten seconds after the process began; prints its resident size and the highest it
// reached, in MB.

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
    // the highest resident size of the process so far, in KB on Linux
    peakMb: process.resourceUsage().maxRSS / 1024,
  }),
);
await server.close();
process.exit(0);
