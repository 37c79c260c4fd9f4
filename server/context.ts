import type { JwtKit } from './auth/jwt';
import type { ServerConfig } from './config';
import type { Database } from './db/database';

/** What every part of the server is handed at start. */
export interface ServerContext {
  config: ServerConfig;
  db: Database;
  jwt: JwtKit;
  /** Secret for signed storage addresses and other HMACs. */
  signingKey: string;
  /** Resources to release on shutdown, in reverse order. */
  onClose(fn: () => Promise<void> | void): void;
}
