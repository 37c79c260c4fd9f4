import cluster, { type Worker } from 'node:cluster';
import { fileURLToPath } from 'node:url';
import type { ServerConfig } from './config';

// `QD_PROCESSES=N`: N server processes share the port through Node's cluster module. Every
// process keeps what a request relies on in PostgreSQL, so any of them may answer any request,
// and realtime changes reach every process through the database. The embedded database belongs
// to one process; more are refused before any starts.

/** What a server process tells the first process once it listens. */
interface Ready {
  qd: 'ready';
  url: string;
}

/** What the first process tells one server process once all listen: write the start-up lines. */
const ANNOUNCE = { qd: 'announce' } as const;

/** Why `config` cannot run in several processes, or null when it can. */
export function severalProcessesRefused(config: ServerConfig): string | null {
  if (config.processes <= 1 || config.databaseUrl) return null;
  return `QD_PROCESSES=${config.processes} needs a PostgreSQL server (DATABASE_URL): the embedded database serves one process`;
}

/** In a server process of several: tells the first process it listens on `url`. */
export function reportReady(url: string): void {
  if (cluster.isWorker) process.send?.({ qd: 'ready', url } satisfies Ready);
}

/** In a server process of several: runs `fn` when the first process asks it to speak for all. */
export function onAnnounce(fn: () => void): void {
  process.on('message', (m: Partial<typeof ANNOUNCE>) => {
    if (m?.qd === ANNOUNCE.qd) fn();
  });
}

/**
 * The first process: starts `config.processes` server processes and says where they listen once
 * all do. One that fails to start stops them all; one that dies later is replaced.
 */
export function runProcesses(config: ServerConfig): void {
  // Each process takes connections from the shared socket itself. Handed out by this process
  // instead, a connection on its way to a process that dies is kept open here with nobody to
  // answer it, and its client waits until it gives up; taken from the socket, a connection is
  // either the dead process's (reset at once, so a retry goes to a live one) or still queued for
  // the others.
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  cluster.setupPrimary({ exec: fileURLToPath(new URL('./main.ts', import.meta.url)) });
  const alive = new Set<Worker>();
  const ready = new Set<Worker>();
  let stopping: { why: string; code: number } | null = null;
  let announced = false;
  const stop = (why: string, code: number) => {
    if (stopping) return;
    stopping = { why, code };
    for (const w of alive) w.process.kill('SIGTERM');
  };
  const fork = () => {
    const worker = cluster.fork();
    alive.add(worker);
    worker.on('message', (m: Partial<Ready>) => {
      if (m?.qd !== 'ready' || typeof m.url !== 'string') return;
      ready.add(worker);
      if (ready.size === config.processes && !stopping && !announced) {
        announced = true;
        console.log(`QuayDesk listening on ${m.url} (${config.processes} processes)`);
        worker.send(ANNOUNCE);
      }
    });
    worker.on('exit', (code, signal) => {
      alive.delete(worker);
      const wasReady = ready.delete(worker);
      // a failed start has said why itself; the others would stand in for a server that cannot start
      if (!wasReady) stop('a server process did not start', 1);
      // a server process ends by itself with 0 only when it was told to stop (Ctrl-C reaches all)
      else if (code === 0) stop('a server process was stopped', 0);
      else if (!stopping) {
        console.error(`A server process ended (${signal ?? `exit ${code}`}); starting another`);
        fork();
      }
      if (stopping && !alive.size) {
        if (!stopping.code) console.log(`QuayDesk stopped (${stopping.why})`);
        process.exit(stopping.code);
      }
    });
  };
  process.on('SIGINT', () => stop('SIGINT', 0));
  process.on('SIGTERM', () => stop('SIGTERM', 0));
  for (let i = 0; i < config.processes; i++) fork();
}
