import path from 'node:path';

// Every setting the server reads; the README lists them all.
export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  /** `memory` keeps the embedded database in memory (tests). */
  databaseUrl: string | null;
  memoryDb: boolean;
  jwtSecret: string | null;
  /** Address the browser uses to reach this server's backend paths; empty means the page's origin. */
  publicBackendUrl: string;
  publicOrigin: string;
  bodyLimitBytes: number;
  testOutbox: boolean;
  distDir: string;
  /** Host names whose share and waybill addresses count as our own (the client's build setting). */
  ownAppHosts: string[];
}

function int(v: string | undefined, fallback: number): number {
  const n = v === undefined || v === '' ? Number.NaN : Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

export function loadConfig(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<ServerConfig> = {},
): ServerConfig {
  const dataDir = path.resolve(env.QD_DATA_DIR || './data');
  const base: ServerConfig = {
    port: int(env.PORT, 8080),
    host: env.HOST || '0.0.0.0',
    dataDir,
    databaseUrl: env.DATABASE_URL || null,
    memoryDb: env.QD_DB_MEMORY === '1',
    jwtSecret: env.QD_JWT_SECRET || null,
    publicBackendUrl: (env.QD_PUBLIC_BACKEND_URL || '').replace(/\/+$/, ''),
    publicOrigin: (env.QD_PUBLIC_ORIGIN || '').replace(/\/+$/, ''),
    bodyLimitBytes: int(env.QD_BODY_LIMIT_MB, 15) * 1024 * 1024,
    testOutbox: env.QD_TEST_OUTBOX === '1',
    distDir: path.resolve(env.QD_DIST_DIR || './dist'),
    ownAppHosts: (env.VITE_OWN_APP_HOSTS || '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
  };
  return { ...base, ...overrides };
}
