import type { JwtKit } from './auth/jwt';
import type { ServerConfig } from './config';
import type { Database } from './db/database';
import type { ZodType } from 'zod';
import type { AnyServerFn } from '../src/core/backend/serverFn';
import type { Queryable } from './db/database';

/** Where links lead: the configured origins, else the server's own listening address. */
export interface Origins {
  /** Origin of the web app's pages. */
  site: string;
  /** Base of the backend's paths in links. */
  backend: string;
}

/** A handler as a server's registry keeps it (its context type belongs to the registry). */
interface RegisteredFunction {
  decl: AnyServerFn;
  input: ZodType | null;
  handler: (ctx: never, data: never) => unknown;
}

/**
 * Whether a user must prove a second factor before a guarded change. The server is given one
 * rule at start (`QD_MFA_ROLES` by default; nobody is asked without it).
 */
export type SecondFactorRule = (tx: Queryable, userId: string) => Promise<boolean>;

/** A parcel put in the trash, or asked back from it, told to its warehouse's managers. */
export interface ManagerNotice {
  kind: 'parcel_deleted' | 'restore_requested';
  warehouseId: string;
  parcelId: string;
  tracking: string | null;
  actorId: string;
  recipients: { id: string; email: string | null; name: string | null }[];
}

/** Delivers notices to managers (notification rows, and push from them). */
export type ManagerNoticeSink = (notice: ManagerNotice, server: ServerContext) => Promise<void>;

/** How the notices of this server go out. */
export interface NoticeDelivery {
  /** How long a customer notice waits for its record to show the change it names. */
  recordWaitMs: number;
  /** Null where nothing can deliver notices to managers. */
  toManagers: ManagerNoticeSink | null;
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
  functions: ReadonlyMap<string, RegisteredFunction>;
  /** Who must prove a second factor before a guarded change. */
  secondFactor: SecondFactorRule;
  notices: NoticeDelivery;
  /** Resources to release on shutdown, in reverse order. */
  onClose(fn: () => Promise<void> | void): void;
}
