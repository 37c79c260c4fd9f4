import cluster from 'node:cluster';
import path from 'node:path';
import type { RunningServer } from './app';
import { loadConfig, type ServerConfig } from './config';
import { databaseFailure, databaseTarget, describeTarget } from './db/databaseTarget';
import { atFolder, FolderError } from './db/dataFolder';
import { DataFolderLocked } from './db/dataLock';
import { onAnnounce, reportReady, runProcesses, severalProcessesRefused } from './processes';

// The operator's view: one line for the address, one for where the data lives, one for where
// realtime changes come from, one for where e-mails go when no mail server is set, the setup
// address while nobody owns the platform, a warning when the test outbox is open, and one clear
// line for any reason the server cannot start.

function databaseLine(databaseUrl: string | null, dataDir: string): string {
  if (!databaseUrl) return `Data folder: ${dataDir} (embedded database)`;
  const target = databaseTarget(databaseUrl);
  return `Database: PostgreSQL server (${target ? describeTarget(target) : 'DATABASE_URL'}); files in ${dataDir}`;
}

function whyNotStarted(e: unknown, config: ServerConfig): string {
  const { port, databaseUrl, dataDir } = config;
  if (e instanceof DataFolderLocked || e instanceof FolderError) return `QuayDesk did not start: ${e.message}`;
  const code = (e as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') return `QuayDesk did not start: port ${port} is in use; set PORT to a free one`;
  if (code === 'EACCES' && (e as NodeJS.ErrnoException).syscall === 'listen')
    return `QuayDesk did not start: no permission to listen on port ${port}`;
  const database = databaseUrl ? databaseFailure(databaseUrl, e) : null;
  if (database) return `QuayDesk did not start: ${database}`;
  // a full disk or a read-only folder, met while writing the data folder (or, with DATABASE_URL,
  // by the PostgreSQL server, whose own message says where)
  const folder = atFolder(e, databaseUrl ? `the PostgreSQL server of DATABASE_URL` : dataDir);
  if (folder instanceof FolderError) return `QuayDesk did not start: ${folder.message}`;
  return `QuayDesk did not start: ${e instanceof Error ? e.message : describe(e)}`;
}

/** Something thrown that is no Error, as readable text rather than "[object Object]". */
function describe(e: unknown): string {
  if (typeof e !== 'object' || e === null) return String(e);
  try {
    return JSON.stringify(e);
  } catch {
    return Object.prototype.toString.call(e);
  }
}

// The server itself is loaded only where it serves: the first process of several only hands out
// connections, and the less it holds the less can take it down.
async function serve(config: ServerConfig): Promise<void> {
  let server: RunningServer;
  try {
    const { startServer } = await import('./app');
    server = await startServer(config);
  } catch (e) {
    console.error(whyNotStarted(e, config));
    process.exit(1);
  }
  // a stop may come as soon as the address is out, while the other lines are still being made
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    await server.close().catch((e) => console.error(e));
    if (!cluster.isWorker) console.log(`QuayDesk stopped (${signal})`);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  // with several processes the first one says where they listen once all do, and asks one of
  // them for the other lines
  if (cluster.isWorker) {
    onAnnounce(() => void announce(server, config));
    reportReady(server.url);
  } else {
    console.log(`QuayDesk listening on ${server.url}`);
    await announce(server, config);
  }
}

async function announce(server: RunningServer, config: ServerConfig): Promise<void> {
  const [{ issueOwnerSetupToken, ownerSetupAddress }, { roadLine }, { realtimeRoad }] = await Promise.all([
    import('./owner/ownerSetup'),
    import('./realtime/changeFeed'),
    import('./realtime/realtime'),
  ]);
  console.log(databaseLine(config.databaseUrl, config.dataDir));
  const road = realtimeRoad(server.context);
  if (road) console.log(roadLine(road));
  if (!config.providers.smtpUrl)
    console.log(
      `E-mail: no QD_SMTP_URL, so e-mails (sign-up codes included) go to the outbox folder ${path.join(config.dataDir, 'outbox')}`,
    );
  const setupToken = await issueOwnerSetupToken(server.context.db).catch((e) => {
    console.error(`Owner setup address not made: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  });
  if (setupToken)
    console.log(
      `No platform owner yet: open ${ownerSetupAddress(server.context.origins.site, setupToken)} and sign in; that account becomes the platform owner (one use; or run npm run owner -- <email>)`,
    );
  if (config.testOutbox)
    console.warn(
      'Warning: the test outbox route /_test/outbox is open (QD_TEST_OUTBOX=1); never use it in production',
    );
}

const config = loadConfig();
const refused = severalProcessesRefused(config);
if (refused) {
  console.error(`QuayDesk did not start: ${refused}`);
  process.exit(1);
}
if (config.processes > 1 && cluster.isPrimary)
  runProcesses(config, (e) => {
    console.error(whyNotStarted(e, config));
    process.exit(1);
  });
else await serve(config);
