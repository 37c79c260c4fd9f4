import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { mountDwsStationApi } from './api/dwsStations';
import { mountEmailApi } from './api/email';
import { mountPublicApi } from './api/public';
import { createJwtKit } from './auth/jwt';
import { mountAuth } from './auth/routes';
import { loadSecret } from './auth/secrets';
import { loadConfig, type ServerConfig } from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db/database';
import { migrate } from './db/migrate';
import { installOwnAppHosts } from './db/ownAppHosts';
import { loadServerFunctions } from './functions/all';
import { mountServerFunctions } from './functions/registry';
import { attachRealtime } from './realtime/realtime';
import { mountRest } from './rest/rest';
import { installPageHeads } from './head/install';
import { mountStatic } from './static';
import { mountStorage } from './storage/routes';

export interface RunningServer {
  context: ServerContext;
  app: Hono;
  http: Server;
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function createContext(config: ServerConfig): Promise<ServerContext> {
  const closers: (() => Promise<void> | void)[] = [];
  const db = await openDatabase({
    databaseUrl: config.databaseUrl,
    dataDir: config.dataDir,
    memory: config.memoryDb,
  });
  closers.push(() => db.close());
  await migrate(db);
  await installOwnAppHosts(db, config.ownAppHosts);
  const jwt = await createJwtKit(loadSecret(config.dataDir, 'jwt_secret', config.jwtSecret));
  const signingKey = loadSecret(config.dataDir, 'storage_signing_key', process.env.QD_STORAGE_SIGNING_KEY);
  return {
    config,
    db,
    jwt,
    signingKey,
    onClose: (fn) => closers.push(fn),
    // closers run in reverse on shutdown; kept on the object for `startServer`
    ...({ __closers: closers } as object),
  } as ServerContext;
}

export function buildApp(context: ServerContext): Hono {
  const app = new Hono();
  app.use(
    '*',
    bodyLimit({
      maxSize: context.config.bodyLimitBytes,
      onError: (c) =>
        c.json({ message: `request body too large (limit ${context.config.bodyLimitBytes} bytes)` }, 413),
    }),
  );
  mountServerFunctions(app, context);
  mountRest(app, context);
  mountAuth(app, context);
  mountStorage(app, context);
  mountEmailApi(app, context);
  mountDwsStationApi(app, context);
  mountPublicApi(app, context);
  installPageHeads(app, context);
  mountStatic(app, context);
  app.onError((err, c) => {
    console.error('[server]', err);
    return c.json({ message: 'internal error' }, 500);
  });
  return app;
}

/** Starts the whole server; `port: 0` picks a free port. */
export async function startServer(overrides: Partial<ServerConfig> = {}): Promise<RunningServer> {
  const config = loadConfig(process.env, overrides);
  const context = await createContext(config);
  await loadServerFunctions();
  const app = buildApp(context);
  const http = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: app.fetch, port: config.port, hostname: config.host }, () =>
      resolve(s as Server),
    );
  });
  await attachRealtime(http, context);
  const port = (http.address() as AddressInfo).port;
  const closers = (context as unknown as { __closers: (() => Promise<void> | void)[] }).__closers;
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
