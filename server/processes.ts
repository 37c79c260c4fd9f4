import cluster, { type Worker } from 'node:cluster';
import type { Server } from 'node:http';
import { createServer, type Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { ServerConfig } from './config';
import type { FeedRoad } from './realtime/changeFeed';

// `QD_PROCESSES=N`: N server processes serve one port. Every process keeps what a request relies
// on in PostgreSQL, so any of them may answer any request, and realtime changes reach every
// process through the database. The embedded database belongs to one process; more are refused
// before any starts.

/**
 * Connections the system keeps for the server until it takes them. Node's default of 511 is full
 * within a burst of visitors while pages are being drawn, and the system then resets the rest.
 */
export const LISTEN_BACKLOG = 4096;

/** What a server process tells the first process once it serves, and where realtime changes come from. */
interface Ready {
  qd: 'ready';
  url: string;
  road?: FeedRoad;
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
export function reportReady(url: string, road: FeedRoad | undefined): void {
  if (cluster.isWorker) process.send?.({ qd: 'ready', url, road } satisfies Ready);
}

/**
 * The first process reads the write-ahead log for the serving processes: it answers no requests,
 * so the reading no longer makes one of them slower than the others. Returns the stop.
 */
async function readTheLog(
  config: ServerConfig,
  road: Extract<FeedRoad, { road: 'log' }>,
): Promise<() => Promise<void>> {
  const [{ openDatabase }, { startLogReader }] = await Promise.all([
    import('./db/database'),
    import('./realtime/logReader'),
  ]);
  const db = await openDatabase({ databaseUrl: config.databaseUrl });
  const stop = startLogReader({ config, db }, road);
  return async () => {
    await stop();
    await db.close();
  };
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
  let stopping: { why: string; code: number } | null = null;
  let announced = false;
  let reading: Promise<(() => Promise<void>) | null> | null = null;
  const exit = (code: number) => {
    void (reading ?? Promise.resolve(null))
      .then((stop) => stop?.())
      .catch(() => {})
      .finally(() => process.exit(code));
  };

  const heldBy = (w: Worker) => onTheWay.get(w)?.size ?? 0;
  const hand = (socket: Socket) => {
    const all = [...serving];
    if (!all.length) {
      // before the first process serves: as many wait as the system would have kept
      if (waiting.length < LISTEN_BACKLOG) waiting.push(socket);
      else socket.destroy();
      return;
    }
    // in turn, passing over a process that has not yet taken what it was handed (it is busy)
    // for one that has taken all of its own
    const first = turn++;
    let to = all[first % all.length];
    for (let i = 1; i < all.length && heldBy(to) > 0; i++) {
      const next = all[(first + i) % all.length];
      if (heldBy(next) < heldBy(to)) to = next;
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
    listener.close();
    for (const s of waiting.splice(0)) s.destroy();
    for (const w of alive) w.process.kill('SIGTERM');
    if (!alive.size) exit(code);
  };

  const fork = (port: number) => {
    const worker = cluster.fork({ PORT: String(port) });
    alive.add(worker);
    onTheWay.set(worker, new Map());
    let ready = false;
    worker.on('message', (m: { qd?: string; n?: number; url?: string; road?: FeedRoad } | null) => {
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
      if (m.road?.road === 'log' && !reading)
        reading = readTheLog(config, m.road).catch((e) => {
          console.error('[realtime] the first process could not read the write-ahead log:', e);
          return null;
        });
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
      for (const s of onTheWay.get(worker)?.values() ?? []) s.destroy();
      onTheWay.delete(worker);
      // a failed start has said why itself; the others would stand in for a server that cannot start
      if (!ready) stop('a server process did not start', 1);
      // a server process ends by itself with 0 only when it was told to stop (Ctrl-C reaches all)
      else if (code === 0) stop('a server process was stopped', 0);
      else if (!stopping) {
        console.error(`A server process ended (${signal ?? `exit ${code}`}); starting another`);
        fork(port);
      }
      if (stopping && !alive.size) {
        if (!stopping.code) console.log(`QuayDesk stopped (${stopping.why})`);
        exit(stopping.code);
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
