// What every group of store actions is handed: the current state, the way to publish the next
// one, the store's own queue, outbox and dependencies, and its memory that screens do not see.

import type { Role } from '../records';
import type { ExpiringMarks } from './pendingMarks';
import type { StoreServices } from './storeServices';
import type { StoreState } from './storeTypes';

export interface EngineContext extends StoreServices {
  get(): StoreState;
  /**
   * Publishes the next state; lists are replaced, never changed in place. `later`: the state is
   * current at once, its listeners (the screens' drawing) hear of it in a task of their own.
   */
  set(next: StoreState, later?: boolean): void;
  readonly isDemo: boolean;
  /** Users deleted on this device, ignored by snapshots for a while. */
  readonly recentlyDeletedUsers: ExpiringMarks;
  readonly recentlyDeletedWarehouses: ExpiringMarks;
  /** The user whose records the lists hold (survives a local sign-out, cleared by logout). */
  ownerId: string | null;
  /** The role the user switched to; it holds for the rest of the session over every reload of roles. */
  pickedRole: { userId: string; role: Role } | null;
}

/** The current time, taken once per action. */
export function nowIso(): string {
  return new Date().toISOString();
}
