import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type RunningServer, type ServerDeps, startServer } from '../app';
import type { ServerConfig } from '../config';
import { createServerFnClient, installServerFnClient } from '../../src/core/backend/serverFn';

/** A port free at this moment, for a server started in a process of its own. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** A new database on the PostgreSQL server of `url`, a copy of the migrated template when there is one. */
export async function freshPgDatabase(url: string): Promise<{ url: string; drop: () => Promise<void> }> {
  const pg = (await import('pg')).default;
  const name = `qd_t_${randomBytes(6).toString('hex')}`;
  const template = process.env.QD_TEST_PG_TEMPLATE;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  for (let i = 0; ; i++) {
    try {
      await admin.query(`create database ${name}${template ? ` template ${template}` : ''}`);
      break;
    } catch (e) {
      // the template can be busy while another file copies it
      if (i >= 20) throw e;
      await new Promise((r) => setTimeout(r, 100 + Math.random() * 200));
    }
  }
  await admin.end();
  const u = new URL(url);
  u.pathname = `/${name}`;
  return {
    url: u.toString(),
    drop: async () => {
      const a = new pg.Client({ connectionString: url });
      await a.connect();
      await a.query(`drop database if exists ${name} with (force)`).catch(() => {});
      await a.end();
    },
  };
}

/**
 * A real server on a free port with an in-memory database (or a fresh database on the
 * PostgreSQL server of `DATABASE_URL`) and a fresh data folder. Call `close()` in `afterAll`.
 */
export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  deps: ServerDeps = {},
): Promise<RunningServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-test-'));
  const pgUrl = process.env.DATABASE_URL;
  const fresh = pgUrl ? await freshPgDatabase(pgUrl) : null;
  const server = await startServer(
    {
      port: 0,
      host: '127.0.0.1',
      dataDir,
      memoryDb: !fresh,
      databaseUrl: fresh?.url ?? null,
      jwtSecret: 'test-secret-that-is-long-enough-for-hs256-signing',
      testOutbox: true,
      ...overrides,
    },
    deps,
  );
  const close = server.close.bind(server);
  server.close = async () => {
    await close();
    await fresh?.drop();
    rmSync(dataDir, { recursive: true, force: true });
  };
  return server;
}

/** The settings of a server on its own data folder with the embedded database on disk. */
export const onDiskSettings = (dataDir: string): Partial<ServerConfig> => ({
  port: 0,
  host: '127.0.0.1',
  dataDir,
  memoryDb: false,
  databaseUrl: null,
  jwtSecret: 'x'.repeat(40),
});

/** Sends the declared server functions' calls to this server; the answer puts the previous client back. */
export function callFunctionsAt(server: { url: string }): () => void {
  return installServerFnClient(createServerFnClient({ baseUrl: server.url }));
}
