// What the identity and snapshot sync reach outside themselves. One replaceable object, so tests
// can put a fake backend and fake server functions in without the sync knowing.

import { applySignupProfile, type SignupProfileInput } from '@/accounts/accounts.functions';
import { type BackendClient, backendClient } from '../backend/backendClient';
import { type ApprovalSnapshot, fetchApprovalSnapshot } from '@/core/store/store.functions';
import { flushPendingWrites } from '../store/pendingWrites';

export interface SyncDeps {
  backend(): BackendClient;
  applySignupProfile(input: SignupProfileInput): Promise<unknown>;
  fetchApprovalSnapshot(): Promise<ApprovalSnapshot>;
  flushPendingWrites(): Promise<unknown>;
}

function defaults(): SyncDeps {
  return {
    backend: () => backendClient,
    applySignupProfile: (data) => applySignupProfile({ data }),
    fetchApprovalSnapshot: () => fetchApprovalSnapshot(),
    flushPendingWrites: () => flushPendingWrites(),
  };
}

export const syncDeps: SyncDeps = defaults();

/** Replaces some dependencies; returns the function that puts the previous ones back. */
export function overrideSyncDeps(patch: Partial<SyncDeps>): () => void {
  const before = { ...syncDeps };
  Object.assign(syncDeps, patch);
  return () => {
    Object.assign(syncDeps, before);
  };
}
