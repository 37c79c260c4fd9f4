// Who is signed in and the work settings of their warehouse, as the client store reports them.
// The store calls `setWorkerPrefsIdentity` whenever the signed-in user or their warehouse changes.

import { useSyncExternalStore } from 'react';

interface WorkerPrefsIdentity {
  userId: string | null;
  /** `work_settings` of the warehouse whose id is the user's `warehouse_id`; null when none. */
  workSettings: unknown;
}

const state = {
  identity: { userId: null, workSettings: null } as WorkerPrefsIdentity,
};
const listeners = new Set<() => void>();

export function setWorkerPrefsIdentity(next: WorkerPrefsIdentity): void {
  if (next.userId === state.identity.userId && next.workSettings === state.identity.workSettings) return;
  state.identity = { userId: next.userId, workSettings: next.workSettings };
  for (const fn of [...listeners]) fn();
}

function getWorkerPrefsIdentity(): WorkerPrefsIdentity {
  return state.identity;
}

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

export function useWorkerPrefsIdentity(): WorkerPrefsIdentity {
  return useSyncExternalStore(subscribe, getWorkerPrefsIdentity, getWorkerPrefsIdentity);
}
