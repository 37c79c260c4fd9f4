import type { JwtKit } from './auth/jwt';
import type { SecondFactorRule } from './auth/secondFactor';
import type { ServerConfig } from './config';
import type { Database } from './db/database';
import type { FunctionRegistry } from './functions/registry';

/** Where links lead: the configured origins, else the server's own listening address. */
export interface Origins {
  /** Origin of the web app's pages. */
  site: string;
  /** Base of the backend's paths in links. */
  backend: string;
}

/** What every part of the server is handed at start. */
export interface ServerContext {
  config: ServerConfig;
  db: Database;
  jwt: JwtKit;
  /** Secret for signed storage addresses and other HMACs. */
  signingKey: string;
  /** Set once the server listens; never taken from a request. */
  origins: Origins;
  /** The server functions of this instance, by name. */
  functions: FunctionRegistry;
  /** Who must prove a second factor before a guarded change. */
  secondFactor: SecondFactorRule;
  /** Resources to release on shutdown, in reverse order. */
  onClose(fn: () => Promise<void> | void): void;
}
