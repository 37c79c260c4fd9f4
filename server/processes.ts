import cluster, { type Worker } from 'node:cluster';
import type { Server } from 'node:http';
import { createServer, type Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { ServerConfig } from './config';

// `QD_PROCESSES=N`: N server processes serve one port. Every process keeps what a request relies
// on in PostgreSQL, so any of them may answer any request, and realtime changes reach every
// process through the database. The embedded database belongs to one process; more are refused
// before any starts. The first process only listens, hands the connections out and starts a
// process again when one dies: it opens no database and answers nothing, so little can take it
// (and with it the server) down.

/**
 * Connections the system keeps for the server until it takes them. Node's default of 511 is full
 * within a burst of visitors while pages are being drawn, and the system then resets the rest.
 */
export const LISTEN_BACKLOG = 4096;

/** The longest pause before another try at starting a server process that keeps failing to start. */
const RESTART_PAUSE_MAX_MS = 30_000;

/** What a server process tells the first process once it serves. */
interface Ready {
  qd: 'ready';
  url: string;
}

/** What a server process tells the first process when it starts or stops reading the write-ahead log. */
interface Reading {
  qd: 'reading';
  held: boolean;
}

/** What the first process tells one server process once all serve: write the start-up lines. */
const ANNOUNCE = { qd: 'announce' } as const;

/** A connection handed to a server process, and its answer once it has taken it. */
interface Handed {
  qd: 'connection';
  n: number;
}
interface Taken {
  qd: 'taken';
  n: number;
}

/** Why `config` cannot run in several processes, or null when it can. */
export function severalProcessesRefused(config: ServerConfig): string | null {
  if (config.processes <= 1 || config.databaseUrl) return null;
  return `QD_PROCESSES=${config.processes} needs a PostgreSQL server (DATABASE_URL): the embedded database serves one process`;
}

/** In a server process of several: tells the first process it serves at `url`. */
export function reportReady(url: string): void {
  if (cluster.isWorker) process.send?.({ qd: 'ready', url } satisfies Ready);
}

/** In a server process of several: tells the first process it now reads the log (or no longer does). */
export function reportReading(held: boolean): void {
  if (cluster.isWorker && process.connected) process.send?.({ qd: 'reading', held } satisfies Reading);
}

/** In a server process of several: runs `fn` when the first process asks it to speak for all. */
export function onAnnounce(fn: () => void): void {
  process.on('message', (m: Partial<typeof ANNOUNCE>) => {
    if (m?.qd === ANNOUNCE.qd) fn();
  });
}

/** In a server process of several: `http` serves the connections the first process hands it. */
export function serveHandedConnections(http: Server): void {
  const take = (m: Partial<Handed>, socket?: Socket) => {
    if (m?.qd !== 'connection' || typeof m.n !== 'number') return;
    process.send?.({ qd: 'taken', n: m.n } satisfies Taken);
    // gone already when the client closed it on the way
    if (socket) http.emit('connection', socket);
  };
  process.on('message', take);
  http.once('close', () => process.off('message', take));
  // the checks of slow requests (the header and request time limits) start as a server listens
  http.emit('listening');
}

/**
 * The first process: listens on the port, starts `config.processes` server processes and hands
 * each connection to them in turn, and says where they serve once all do. One that fails to
 * start stops them all; one that dies later is replaced. `refused` hears why the port cannot
 * be listened on.
 */
export function runProcesses(config: ServerConfig, refused: (e: Error) => void): void {
  // The processes taking connections from one shared socket themselves divide them as the
  // system wakes them: on a quiet machine nearly all go to one process, which then does the
  // others' work. Handed out here, they go round. This process keeps its copy of a connection
  // until the process it went to has taken it, and closes the copies a process that dies had not
  // taken, so such a connection is reset at once (its client sends again, to a live process)
  // rather than kept open with nobody to answer it.
  cluster.setupPrimary({ exec: fileURLToPath(new URL('./main.ts', import.meta.url)) });
  const alive = new Set<Worker>();
  /** processes that serve, in the order they take turns */
  const serving = new Set<Worker>();
  /** each process's connections on their way to it */
  const onTheWay = new Map<Worker, Map<number, Socket>>();
  const waiting: Socket[] = [];
  let handed = 0;
  let turn = 0;
  /** the process that reads the write-ahead log for the install, if one of these does */
  let reader: Worker | null = null;
  /** replacements that failed to start in a row, and the starts waiting their pause */
  let failedStarts = 0;
  const restarting = new Set<ReturnType<typeof setTimeout>>();
  let stopping: { why: string; code: number } | null = null;
  let announced = false;

  const heldBy = (w: Worker) => onTheWay.get(w)?.size ?? 0;
  const hand = (socket: Socket) => {
    const all = [...serving];
    if (!all.length) {
      // before the first process serves: as many wait as the system would have kept
      if (waiting.length < LISTEN_BACKLOG) waiting.push(socket);
      else socket.destroy();
      return;
    }
    // in turn, the process reading the log every other round only (the reading is about the
    // work of a share of the requests), passing over a process that has not yet taken what it
    // was handed (it is busy) for one that has taken all of its own
    const others = all.filter((w) => w !== reader);
    const order = others.length < all.length ? [...all, ...others] : all;
    const busy = (w: Worker) => heldBy(w) * (w === reader ? 2 : 1);
    const first = turn++;
    let to = order[first % order.length];
    for (let i = 1; i < order.length && busy(to) > 0; i++) {
      const next = order[(first + i) % order.length];
      if (busy(next) < busy(to)) to = next;
    }
    const n = ++handed;
    const held = onTheWay.get(to) as Map<number, Socket>;
    held.set(n, socket);
    to.send({ qd: 'connection', n } satisfies Handed, socket, { keepOpen: true }, (e) => {
      if (!e || !held.delete(n)) return;
      // it never left this process: another takes it
      if (!socket.destroyed) hand(socket);
    });
  };

  const listener = createServer({ pauseOnConnect: true }, (socket) => {
    if (stopping) socket.destroy();
    else hand(socket);
  });
  const stop = (why: string, code: number) => {
    if (stopping) return;
    stopping = { why, code };
    for (const t of restarting) clearTimeout(t);
    listener.close();
    for (const s of waiting.splice(0)) s.destroy();
    for (const w of alive) w.process.kill('SIGTERM');
    if (!alive.size) process.exit(code);
  };

  const fork = (port: number) => {
    const worker = cluster.fork({ PORT: String(port) });
    alive.add(worker);
    onTheWay.set(worker, new Map());
    let ready = false;
    worker.on('message', (m: { qd?: string; n?: number; url?: string; held?: boolean } | null) => {
      if (m?.qd === 'reading') {
        if (m.held) reader = worker;
        else if (reader === worker) reader = null;
        return;
      }
      if (m?.qd === 'taken') {
        const held = onTheWay.get(worker);
        const socket = held?.get(m.n as number);
        held?.delete(m.n as number);
        // the process has its own copy now
        socket?.destroy();
        return;
      }
      if (m?.qd !== 'ready' || typeof m.url !== 'string' || stopping) return;
      ready = true;
      serving.add(worker);
      for (const s of waiting.splice(0)) hand(s);
      if (serving.size === config.processes && !announced) {
        announced = true;
        console.log(`QuayDesk listening on ${m.url} (${config.processes} processes)`);
        worker.send(ANNOUNCE);
      }
    });
    // a process on its way out is handed nothing more
    worker.on('disconnect', () => serving.delete(worker));
    worker.on('exit', (code, signal) => {
      alive.delete(worker);
      serving.delete(worker);
      if (reader === worker) reader = null;
      for (const s of onTheWay.get(worker)?.values() ?? []) s.destroy();
      onTheWay.delete(worker);
      // a failed first start has said why itself; the others would stand in for a server that
      // cannot start
      if (!ready && !announced) stop('a server process did not start', 1);
      // a server process ends by itself with 0 only when it was told to stop (Ctrl-C reaches all)
      else if (ready && code === 0) stop('a server process was stopped', 0);
      else if (!stopping) {
        // a replacement that failed to start is tried again, less often while it keeps failing
        failedStarts = ready ? 0 : failedStarts + 1;
        const pause = failedStarts ? Math.min(RESTART_PAUSE_MAX_MS, 1000 * 2 ** (failedStarts - 1)) : 0;
        console.error(
          `A server process ${ready ? 'ended' : 'did not start'} (${signal ?? `exit ${code}`}); starting another${pause ? ` in ${pause / 1000} s` : ''}`,
        );
        const again = setTimeout(() => {
          restarting.delete(again);
          if (!stopping) fork(port);
        }, pause);
        restarting.add(again);
      }
      if (stopping && !alive.size) {
        if (!stopping.code) console.log(`QuayDesk stopped (${stopping.why})`);
        process.exit(stopping.code);
      }
    });
  };

  process.on('SIGINT', () => stop('SIGINT', 0));
  process.on('SIGTERM', () => stop('SIGTERM', 0));
  listener.once('error', refused);
  listener.listen(config.port, config.host, LISTEN_BACKLOG, () => {
    listener.off('error', refused);
    const { port } = listener.address() as { port: number };
    for (let i = 0; i < config.processes; i++) fork(port);
  });
}
