import path from 'node:path';
import { type AdminSettings, loadAdminSettings } from './admin/adminSettings';
import { loadReleaseSettings, type ReleaseSettings } from './api/releaseSettings';
import { type ImageProxySettings, loadImageProxySettings } from './api/imageProxySettings';
import { type HeadServerSettings, loadHeadSettings } from './head/headSettings';
import { type GeoSettings, loadGeoSettings } from './providers/geoSettings';
import { loadProviderSettings, type ProviderSettings } from './providers/settings';
import { loadSigninSettings, type SigninSettings } from './auth/signinSettings';
import { loadPageSourceSettings, type PageSourceSettings } from './security/pageSources';
import { isRole } from '../src/core/records';

// Every setting the server reads, loaded once at start into one object that is passed down;
// the README lists them all.
export interface ServerConfig {
  port: number;
  host: string;
  /** `QD_PROCESSES`: server processes sharing the port (PostgreSQL only). */
  processes: number;
  /**
   * `QD_REALTIME_FEED`: `log` reads realtime changes from the write-ahead log where the PostgreSQL
   * server allows it; `triggers` keeps them on the capture triggers and drops the slot.
   */
  realtimeFeed: 'log' | 'triggers';
  dataDir: string;
  /** `memory` keeps the embedded database in memory (tests). */
  databaseUrl: string | null;
  memoryDb: boolean;
  jwtSecret: string | null;
  /** Secret for signed storage addresses; generated into the data folder when unset. */
  storageSigningKey: string | null;
  /** Address the browser uses to reach this server's backend paths; empty means the page's origin. */
  publicBackendUrl: string;
  /** Origin of links that leave the server; empty means the server's own listening address. */
  publicOrigin: string;
  bodyLimitBytes: number;
  /** Deepest nesting a JSON body may have. */
  jsonDepthLimit: number;
  testOutbox: boolean;
  distDir: string;
  /** Host names whose share and waybill addresses count as our own (the client's build setting). */
  ownAppHosts: string[];
  /** NODE_ENV=production: built files are read once and kept. */
  production: boolean;
  providers: ProviderSettings;
  geo: GeoSettings;
  imageProxy: ImageProxySettings;
  /** What the pages load from other origins, from the client's build settings (the CSP). */
  pageSources: PageSourceSettings;
  release: ReleaseSettings;
  head: HeadServerSettings;
  signin: SigninSettings;
  admin: AdminSettings;
  /** `QD_SUPPORT_PHONE`, `QD_SUPPORT_EMAIL`: the platform's support contact shown to waiting accounts. */
  support: { phone: string; email: string };
  /** `QD_MFA_ROLES`: roles whose holders must prove a second factor; empty asks nobody. */
  mfaRoles: string[];
  /** `QD_SSL_HOSTS`: the production hosts (`name` or `name:port`) whose certificates `/ssl` shows. */
  sslHosts: string[];
  /**
   * `QD_HSTS_MAX_AGE`: seconds browsers keep to HTTPS for this host; sent only when the public
   * origin is https. 0 sends nothing.
   */
  hstsMaxAge: number;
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
    processes: int(env.QD_PROCESSES, 1),
    realtimeFeed: env.QD_REALTIME_FEED === 'triggers' ? 'triggers' : 'log',
    dataDir,
    databaseUrl: env.DATABASE_URL || null,
    memoryDb: env.QD_DB_MEMORY === '1',
    jwtSecret: env.QD_JWT_SECRET || null,
    storageSigningKey: env.QD_STORAGE_SIGNING_KEY || null,
    publicBackendUrl: (env.QD_PUBLIC_BACKEND_URL || '').replace(/\/+$/, ''),
    publicOrigin: (env.QD_PUBLIC_ORIGIN || '').replace(/\/+$/, ''),
    bodyLimitBytes: int(env.QD_BODY_LIMIT_MB, 15) * 1024 * 1024,
    jsonDepthLimit: int(env.QD_JSON_DEPTH_LIMIT, 64),
    testOutbox: env.QD_TEST_OUTBOX === '1',
    distDir: path.resolve(env.QD_DIST_DIR || './dist'),
    ownAppHosts: (env.VITE_OWN_APP_HOSTS || '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
    production: env.NODE_ENV === 'production',
    providers: loadProviderSettings(env),
    geo: loadGeoSettings(env),
    imageProxy: loadImageProxySettings(env),
    pageSources: loadPageSourceSettings(env),
    release: loadReleaseSettings(env),
    head: loadHeadSettings(env),
    signin: loadSigninSettings(env),
    admin: loadAdminSettings(env),
    support: { phone: (env.QD_SUPPORT_PHONE || '').trim(), email: (env.QD_SUPPORT_EMAIL || '').trim() },
    mfaRoles: (env.QD_MFA_ROLES || '')
      .split(',')
      .map((r) => r.trim())
      .filter(isRole),
    sslHosts: (env.QD_SSL_HOSTS || '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
    hstsMaxAge: int(env.QD_HSTS_MAX_AGE, 0),
  };
  return { ...base, ...overrides };
}
