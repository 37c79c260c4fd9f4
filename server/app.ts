import cluster from 'node:cluster';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { getRequestListener, RequestError } from '@hono/node-server';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { mountIndexNowKey, startDailyIndexNow } from './admin/indexNow';
import { loadStoredOss } from './admin/ossCredentials';
import { mountDriveOAuth } from './api/driveOAuth';
import { DWS_STATION_PREFIX, mountDwsStationApi } from './api/dwsStations';
import { mountEmailApi, TRANSACTIONAL_EMAIL_PATH } from './api/email';
import { NOTICE_RECORD_WAIT_MS } from './api/noticeAccess';
import { mountPublicApi } from './api/public';
import { callerMiddleware, isSessionEnded, refusalMessage, SESSION_ENDED_TEXT } from './auth/caller';
import { createJwtKit } from './auth/jwt';
import { unavailable as unavailableAuth } from './auth/respond';
import { mountAuth } from './auth/routes';
import { secondFactorForRoles } from './auth/secondFactor';
import { loadSecret } from './auth/secrets';
import { compressResponses } from './compression/responses';
import { LISTEN_BACKLOG, serveHandedConnections } from './processes';
import { parserRefused } from './rawRefusal';
import { loadConfig, type ServerConfig } from './config';
import type { NoticeDelivery, Origins, SecondFactorRule, ServerContext } from './context';
import { openDatabase } from './db/database';
import { lockDataFolder } from './db/dataLock';
import { migrate } from './db/migrate';
import { installOwnAppHosts } from './db/ownAppHosts';
import {
  DATABASE_UNAVAILABLE_TEXT,
  isDatabaseUnavailable,
  RETRY_AFTER_HEADER,
  warnUnavailable,
} from './db/unavailable';
import { buildFunctionRegistry } from './functions/all';
import { notifyManagers } from './functions/notifications';
import { type FnDefinition, mountServerFunctions } from './functions/registry';
import { installPageHeads } from './head/install';
import { pageDrawer } from './head/pageRenderer';
import { startTrashPurge } from './jobs/trashPurge';
import { jsonDepthGuard } from './json';
import { mountApkDownload } from './owner/apkDownloads';
import { mountTestPayments } from './providers/payments';
import { attachPushDelivery } from './push/pushDelivery';
import { attachRealtime } from './realtime/realtime';
import { mountRest } from './rest/rest';
import { pageKeeping } from './pages/pageKeeping';
import { pageTurns } from './pages/pageTurns';
import { pagePolicies, pageSecurity } from './security/pageSecurity';
import { mountCrawlerFiles } from './site/install';
import { mountStatic, runtimeConfigScript } from './static';
import { mountStorage } from './storage/routes';

export interface RunningServer {
  context: ServerContext;
  app: Hono;
  http: Server;
  url: string;
  port: number;
  close(): Promise<void>;
}

/** What the server is built with besides its settings. */
export interface ServerDeps {
  /** Who must prove a second factor; by default the holders of `QD_MFA_ROLES`. */
  secondFactor?: SecondFactorRule;
  /** Declared server functions that may lack a handler (their subsystem has not landed). */
  pendingFunctions?: ReadonlySet<string>;
  /** Handlers of this server only, with their own declarations (tests). */
  extraFunctions?: readonly FnDefinition[];
  /** By default notices to managers become notification rows; null delivers none. */
  notices?: Partial<NoticeDelivery>;
}

/** The embedded database on disk is the one store two processes must never share. */
const usesDataFolderDatabase = (config: ServerConfig) => !config.databaseUrl && !config.memoryDb;

async function createContext(config: ServerConfig, deps: ServerDeps = {}): Promise<ServerContext> {
  const closers: (() => Promise<void> | void)[] = [];
  const context = {
    config,
    onClose: (fn: () => Promise<void> | void) => closers.push(fn),
    // closers run in reverse on shutdown; kept on the object for `startServer`
    __closers: closers,
  } as unknown as ServerContext;
  const release = usesDataFolderDatabase(config) ? lockDataFolder(config.dataDir) : null;
  if (release) closers.push(release);
  try {
    context.functions = await buildFunctionRegistry(deps.pendingFunctions, deps.extraFunctions);
    context.secondFactor = deps.secondFactor ?? secondFactorForRoles(config.mfaRoles);
    context.notices = {
      recordWaitMs: deps.notices?.recordWaitMs ?? NOTICE_RECORD_WAIT_MS,
      toManagers: deps.notices?.toManagers === undefined ? notifyManagers : deps.notices.toManagers,
    };
    const db = await openDatabase({
      databaseUrl: config.databaseUrl,
      dataDir: config.dataDir,
      memory: config.memoryDb,
    });
    closers.push(() => db.close());
    context.db = db;
    await migrate(db);
    await installOwnAppHosts(db, config.ownAppHosts);
    context.jwt = await createJwtKit(loadSecret(config.dataDir, 'jwt_secret', config.jwtSecret));
    context.signingKey = loadSecret(config.dataDir, 'storage_signing_key', config.storageSigningKey);
    context.origins = originsOf(config, config.port);
  } catch (e) {
    for (const fn of closers.reverse()) await fn();
    throw e;
  }
  return context;
}

/** The configured origins, else the server's own address on `port`. */
function originsOf(config: ServerConfig, port: number): Origins {
  const own = `http://localhost:${port}`;
  const site = config.publicOrigin || own;
  return { site, backend: config.publicBackendUrl || site };
}

/**
 * The body's size judged by its Content-Length where it has one. Only a body without one is
 * counted as it is read: opening the body stream makes the adapter build a whole second request.
 */
function limitBody(maxSize: number): MiddlewareHandler {
  const onError = (c: Context) => c.json({ message: `request body too large (limit ${maxSize} bytes)` }, 413);
  const counted = bodyLimit({ maxSize, onError });
  return (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const length = c.req.header('content-length');
    if (length !== undefined && c.req.header('transfer-encoding') === undefined)
      return Number.parseInt(length || '0', 10) > maxSize ? Promise.resolve(onError(c)) : next();
    return counted(c, next);
  };
}

/** Pages drawn at once by one process: enough to keep its cores busy while others are read. */
const PAGES_AT_ONCE = 16;

/**
 * Visitors waiting for a page to be drawn, past which the next is told to come back: a few
 * seconds of drawing, which a visitor still waits for.
 */
const PAGES_WAITING = 256;

/**
 * Browsers keep to HTTPS for the host once told so over HTTPS; the server itself speaks plain HTTP
 * behind the proxy that ends TLS, so the public origin says whether the site is served over it.
 */
function strictTransport(config: ServerConfig): MiddlewareHandler | null {
  if (!config.hstsMaxAge || !config.publicOrigin.startsWith('https://')) return null;
  const value = `max-age=${config.hstsMaxAge}`;
  return async (c, next) => {
    await next();
    try {
      c.res.headers.set('strict-transport-security', value);
    } catch {
      // an answer passed on as it came: a copy of it carries the header
      c.res = new Response(c.res.body, c.res);
      c.res.headers.set('strict-transport-security', value);
    }
  };
}

function buildApp(context: ServerContext): Hono {
  const app = new Hono();
  // the pages' inline scripts, once the page heads are installed below
  let pageScripts = () => '';
  const policy = pagePolicies(context, () => pageScripts());
  const keeping = pageKeeping(context, policy);
  const hsts = strictTransport(context.config);
  if (hsts) app.use('*', hsts);
  app.use('*', pageTurns(PAGES_AT_ONCE, PAGES_WAITING, keeping.answersAtOnce));
  app.use('*', limitBody(context.config.bodyLimitBytes));
  app.use('*', jsonDepthGuard(context.config.jsonDepthLimit));
  app.use('*', compressResponses());
  app.use('*', pageSecurity(policy));
  mountServerFunctions(app, context);
  mountRest(app, context);
  mountTestPayments(app, context);
  mountAuth(app, context);
  mountStorage(app, context);
  const plainCaller = callerMiddleware(context, (c, r) =>
    c.json({ message: `unauthorized: ${refusalMessage(r)}` }, 401),
  );
  // weighing stations and API-key clients carry their own secret as bearer, checked by their routes
  const ownCredential = [DWS_STATION_PREFIX, '/api/public/v1/'];
  app.use('/api/*', (c, next) =>
    ownCredential.some((p) => c.req.path.startsWith(p)) ? next() : plainCaller(c, next),
  );
  app.use(TRANSACTIONAL_EMAIL_PATH, plainCaller);
  mountEmailApi(app, context);
  mountDwsStationApi(app, context);
  mountDriveOAuth(app, context);
  mountPublicApi(app, context);
  mountIndexNowKey(app, context);
  mountApkDownload(app, context);
  mountCrawlerFiles(app, context);
  const heads = installPageHeads(app, context);
  let known: { origin: string; html: string } | null = null;
  pageScripts = () => {
    const origin = context.origins.site;
    if (known?.origin !== origin)
      known = { origin, html: heads('/', new URLSearchParams()).html + runtimeConfigScript(context) };
    return known.html;
  };
  mountStatic(app, context, heads, pageDrawer(context.config.distDir, context.config.production), keeping);
  app.notFound((c) => c.json({ message: `not found: ${c.req.method} ${c.req.path}` }, 404));
  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    if (isSessionEnded(err)) return c.json({ message: `unauthorized: ${SESSION_ENDED_TEXT}` }, 401);
    if (isDatabaseUnavailable(err)) {
      warnUnavailable('server', err);
      if (c.req.path.startsWith('/auth/v1/')) return unavailableAuth(c);
      c.header('Retry-After', RETRY_AFTER_HEADER['Retry-After']);
      return c.json({ message: DATABASE_UNAVAILABLE_TEXT }, 503);
    }
    console.error('[server]', err);
    return c.json({ message: 'internal error' }, 500);
  });
  return app;
}

/** A request the adapter could not even turn into a URL (encoded dot segments, a bad Host): say why. */
function requestRefused(e: unknown): Response {
  const reason = e instanceof RequestError ? e.message : 'malformed request';
  return new Response(JSON.stringify({ message: `bad request: ${reason}` }), {
    status: 400,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/**
 * Listens on `port` (0: a free one); a busy port rejects instead of throwing from an event. A
 * server process of several serves what the first process, which listens, hands it.
 */
function listen(app: Hono, config: ServerConfig): Promise<{ http: Server; port: number }> {
  const http = createServer(getRequestListener(app.fetch, { errorHandler: requestRefused }));
  http.on('clientError', parserRefused);
  if (cluster.isWorker) {
    serveHandedConnections(http);
    return Promise.resolve({ http, port: config.port });
  }
  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(config.port, config.host, LISTEN_BACKLOG, () => {
      http.off('error', reject);
      resolve({ http, port: (http.address() as AddressInfo).port });
    });
  });
}

/** Starts the whole server; `port: 0` picks a free port. */
export async function startServer(
  overrides: Partial<ServerConfig> = {},
  deps: ServerDeps = {},
): Promise<RunningServer> {
  const config = loadConfig(process.env, overrides);
  const context = await createContext(config, deps);
  const closers = (context as unknown as { __closers: (() => Promise<void> | void)[] }).__closers;
  let http: Server | null = null;
  let port = 0;
  const app = buildApp(context);
  try {
    await loadStoredOss(context);
    ({ http, port } = await listen(app, config));
    context.origins = originsOf(config, port);
    await attachRealtime(http, context);
    await attachPushDelivery(context);
    startTrashPurge(context);
    startDailyIndexNow(context);
  } catch (e) {
    const opened = http as Server | null;
    if (opened) await new Promise<void>((r) => opened.close(() => r()));
    for (const fn of closers.reverse()) await fn();
    throw e;
  }
  let closed = false;
  return {
    context,
    app,
    http,
    port,
    url: `http://localhost:${port}`,
    async close() {
      if (closed) return;
      closed = true;
      http.closeAllConnections?.();
      await new Promise<void>((r) => http.close(() => r()));
      for (const fn of closers.reverse()) await fn();
    },
  };
}
