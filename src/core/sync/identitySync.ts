// The identity sync of one page: the backend it reads the session and profile from, the server
// functions it calls, and the profile and identity loads it shares between `AuthSync` and
// `PreferredLangSync`. Made with its dependencies, so a test builds its own.

import { createContext, useContext } from 'react';
import { applySignupProfile, type SignupProfileInput } from '@/accounts/accounts.functions';
import { fetchSnapshotFirstPage } from '@/core/store/firstPage.functions';
import { pageFirstScreen } from '@/core/store/firstScreen';
import {
  fetchSnapshotChanges,
  type SnapshotChanges,
  type SnapshotChangesInput,
} from '@/core/store/snapshotChanges.functions';
import { type ApprovalSnapshot, fetchApprovalSnapshot } from '@/core/store/store.functions';
import { type BackendClient, backendClient } from '../backend/backendClient';
import { createIdentityLoader, type IdentityLoader } from './identityLoader';
import { applyPendingSignup } from './pendingSignup';
import { writePreferredLang } from './preferredLang';

interface IdentitySyncDeps {
  backend(): BackendClient;
  applySignupProfile(input: SignupProfileInput): Promise<unknown>;
  fetchApprovalSnapshot(): Promise<ApprovalSnapshot>;
  fetchSnapshotFirstPage(): Promise<ApprovalSnapshot>;
  fetchSnapshotChanges(input: SnapshotChangesInput): Promise<SnapshotChanges>;
  /** Settles once the page's first screen is on show. */
  firstScreenShown(): Promise<void>;
}

export interface IdentitySync extends IdentityLoader {
  readonly deps: IdentitySyncDeps;
  /** Sends the sign-up form kept across a Google sign-in, once. */
  applyPendingSignup(): Promise<void>;
  /** True when the backend took the write. */
  writePreferredLang(userId: string, lang: string): Promise<boolean>;
}

function defaultDeps(): IdentitySyncDeps {
  return {
    backend: () => backendClient,
    applySignupProfile: (data) => applySignupProfile({ data }),
    fetchApprovalSnapshot: () => fetchApprovalSnapshot(),
    fetchSnapshotFirstPage: () => fetchSnapshotFirstPage(),
    fetchSnapshotChanges: (data) => fetchSnapshotChanges({ data }),
    firstScreenShown: () => pageFirstScreen.shown(),
  };
}

export function createIdentitySync(overrides: Partial<IdentitySyncDeps> = {}): IdentitySync {
  const deps: IdentitySyncDeps = { ...defaultDeps(), ...overrides };
  return {
    deps,
    ...createIdentityLoader(() => deps.backend()),
    applyPendingSignup: () => applyPendingSignup((input) => deps.applySignupProfile(input)),
    writePreferredLang: (userId, lang) => writePreferredLang(deps.backend(), userId, lang),
  };
}

const state = {
  page: null as IdentitySync | null,
};

function pageIdentitySync(): IdentitySync {
  state.page ??= createIdentitySync();
  return state.page;
}

export const IdentitySyncContext = createContext<IdentitySync | null>(null);

/** The nearest provided identity sync, else the page's own. */
export function useIdentitySync(): IdentitySync {
  return useContext(IdentitySyncContext) ?? pageIdentitySync();
}
