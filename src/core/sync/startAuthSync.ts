// Ties the backend's sign-in session to the client store for one run of `AuthSync`: restores
// the session, follows its events, loads profile and roles, moves `identityReady`, and runs
// the snapshot refresher with its triggers.

import type { AuthChangeEvent, Session } from '@supabase/supabase-js';
import { checkRememberedSession } from '../store/savedState';
import { createSnapshotFeed } from '../store/snapshotFeed';
import type { SessionUser, StoreActions, StoreState } from '../store/storeTypes';
import { withIdentityDeadline } from './identityLoader';
import type { IdentitySync } from './identitySync';
import { createRefreshCoalescer } from './refreshCoalescer';
import { startRefreshTriggers } from './refreshTriggers';

interface AuthSyncStore {
  getState(): Pick<StoreState, 'users' | 'snapshotComplete'>;
  actions: Pick<
    StoreActions,
    | 'syncSupabaseUser'
    | 'setIdentityReady'
    | 'updateUser'
    | 'setMyRoles'
    | 'localLogout'
    | 'syncCloudSnapshot'
    | 'syncSnapshotFirstPage'
    | 'flushPendingWrites'
  >;
}

interface AuthSyncOptions {
  /** The refresh loop's round; 20 s by default. */
  pollMs?: number;
}

interface SessionLikeUser {
  id: string;
  email?: string | null;
  user_metadata?: Record<string, unknown> | null;
}

const asSessionUser = (u: SessionLikeUser): SessionUser => ({
  id: u.id,
  email: u.email,
  user_metadata: u.user_metadata,
});

const withEmail = (u: SessionLikeUser | null | undefined): u is SessionLikeUser =>
  !!u?.id && typeof u.email === 'string' && u.email !== '';

/** Starts the sync; the returned function stops it and removes every trigger. */
export function startAuthSync(
  store: AuthSyncStore,
  sync: IdentitySync,
  options: AuthSyncOptions = {},
): () => void {
  let cancelled = false;
  let firstReadDone = false;
  let signedIn = false;
  let lastLoadedUser: string | null = null;
  const { actions } = store;

  // after the first, each refresh moves only what changed since the one before
  const feed = createSnapshotFeed({
    fetchWhole: () => sync.deps.fetchApprovalSnapshot(),
    fetchChanges: (input) => sync.deps.fetchSnapshotChanges(input),
  });
  const refresh = createRefreshCoalescer(
    async () => {
      // the first screen shows the first page; the whole snapshot comes after it
      if (!store.getState().snapshotComplete) await sync.deps.firstScreenShown();
      const snapshot = await feed.next();
      // laying the changes over the lists and the merge into the store are tasks of their own
      await new Promise((resolve) => setTimeout(resolve, 0));
      return snapshot;
    },
    (snapshot) => {
      if (signedIn && !cancelled) actions.syncCloudSnapshot(snapshot);
    },
  );
  // the rows and cursor the feed holds are one user's
  let feedUser: string | null = null;
  const feedFor = (userId: string | null) => {
    if (userId === feedUser) return;
    feedUser = userId;
    feed.reset();
  };
  const requestRefresh = (force = true) => {
    void refresh({ force });
  };

  // the newest rows, while the identity and then the whole snapshot are on their way
  const loadFirstPage = (userId: string) => {
    if (store.getState().snapshotComplete) return;
    sync.deps.fetchSnapshotFirstPage().then(
      (page) => {
        if (signedIn && !cancelled) actions.syncSnapshotFirstPage(page, userId);
      },
      () => undefined,
    );
  };

  const loadIdentity = (userId: string, force: boolean) => {
    loadFirstPage(userId);
    void withIdentityDeadline(async () => {
      await sync.applyPendingSignup();
      await sync.loadIdentityWithRetries(userId, actions.updateUser, actions.setMyRoles, force);
    }).then(() => {
      if (cancelled) return;
      lastLoadedUser = userId;
      actions.setIdentityReady(true);
      requestRefresh();
    });
  };

  async function restoreSession(): Promise<void> {
    try {
      checkRememberedSession();
      const { data, error } = await sync.deps.backend().auth.getSession();
      if (cancelled) return;
      if (error) throw error;
      const user = data?.session?.user;
      if (withEmail(user)) {
        signedIn = true;
        feedFor(user.id);
        const held = store.getState().users.find((u) => u.id === user.id);
        if (held?.status !== 'approved') actions.setIdentityReady(false);
        actions.syncSupabaseUser(asSessionUser(user));
        loadIdentity(user.id, false);
      } else {
        signedIn = false;
        feedFor(null);
        actions.localLogout();
        actions.setIdentityReady(true);
      }
      firstReadDone = true;
    } catch (e) {
      if (cancelled) return;
      console.warn('[AuthSync] session read failed', e);
      firstReadDone = true;
      actions.setIdentityReady(true);
    }
  }

  const onAuthEvent = (event: AuthChangeEvent, session: Session | null) => {
    if (cancelled || !firstReadDone) return;
    if (event === 'SIGNED_OUT') {
      lastLoadedUser = null;
      feedFor(null);
      signedIn = false;
      actions.localLogout();
      actions.setIdentityReady(true);
      return;
    }
    if (event !== 'SIGNED_IN' && event !== 'USER_UPDATED' && event !== 'INITIAL_SESSION') return;
    const user = session?.user;
    if (!withEmail(user)) return;
    signedIn = true;
    actions.syncSupabaseUser(asSessionUser(user));
    if (user.id !== lastLoadedUser) actions.setIdentityReady(false);
    feedFor(user.id);
    loadIdentity(user.id, event === 'USER_UPDATED');
  };

  void restoreSession();

  let unsubscribe: (() => void) | null = null;
  try {
    const { data } = sync.deps.backend().auth.onAuthStateChange(onAuthEvent);
    unsubscribe = () => data.subscription.unsubscribe();
  } catch (e) {
    console.warn('[AuthSync] session events unavailable', e);
  }

  let stopTriggers: () => void = () => undefined;
  try {
    stopTriggers = startRefreshTriggers({
      client: sync.deps.backend(),
      isSignedIn: () => signedIn && !cancelled,
      requestRefresh,
      flush: () => actions.flushPendingWrites(),
      pollMs: options.pollMs,
    });
  } catch (e) {
    console.warn('[AuthSync] refresh triggers unavailable', e);
  }

  return () => {
    cancelled = true;
    try {
      unsubscribe?.();
    } catch {
      // already gone
    }
    stopTriggers();
  };
}
