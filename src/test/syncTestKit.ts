// Test helpers for the sync: a backend client that answers the session, profile and roles
// reads from the test's rules, lets the test fire session events and realtime changes, and
// records what it was asked.

import type { BackendClient } from '../core/backend/backendClient';

export interface FakeSessionUser {
  id: string;
  email: string;
  user_metadata?: Record<string, unknown>;
}

type Answer = { data?: unknown; error?: unknown };
type AuthCallback = (event: string, session: { user: FakeSessionUser } | null) => void;

export interface FakeSyncBackend {
  client: BackendClient;
  session: { user: FakeSessionUser } | null;
  sessionError: unknown;
  /** Answer of a profile read for a user; default a pending row. */
  profile: (userId: string) => Answer | Promise<Answer>;
  roles: (userId: string) => Answer | Promise<Answer>;
  profileReads: string[];
  profileWrites: { id: unknown; patch: Record<string, unknown> }[];
  /** Listeners the client was given per table of the realtime channel. */
  realtime: Map<string, () => void>;
  channelsRemoved: number;
  fireAuth(event: string, user: FakeSessionUser | null): void;
  fireChange(table: string): void;
  /** Tells the client its realtime channel's status, as the socket would. */
  fireStatus(status: string): void;
}

export function createFakeSyncBackend(): FakeSyncBackend {
  const listeners = new Set<AuthCallback>();
  const fake: FakeSyncBackend = {
    client: null as unknown as BackendClient,
    session: null,
    sessionError: null,
    profile: () => ({ data: { status: 'pending' } }),
    roles: () => ({ data: [] }),
    profileReads: [],
    profileWrites: [],
    realtime: new Map(),
    channelsRemoved: 0,
    fireAuth(event, user) {
      for (const l of [...listeners]) l(event, user ? { user } : null);
    },
    fireChange(table) {
      fake.realtime.get(table)?.();
    },
    fireStatus(status) {
      onStatus?.(status);
    },
  };
  let onStatus: ((status: string) => void) | undefined;

  const query = (table: string) => {
    const filters: Record<string, unknown> = {};
    let patch: Record<string, unknown> | null = null;
    const run = async (): Promise<Answer> => {
      if (patch) {
        fake.profileWrites.push({ id: filters.id, patch });
        return { data: null, error: null };
      }
      if (table === 'profiles') {
        fake.profileReads.push(String(filters.id));
        return fake.profile(String(filters.id));
      }
      if (table === 'user_roles') return fake.roles(String(filters.user_id));
      return { data: null, error: null };
    };
    const chain = {
      select: () => chain,
      update: (p: Record<string, unknown>) => {
        patch = p;
        return chain;
      },
      eq: (col: string, val: unknown) => {
        filters[col] = val;
        return chain;
      },
      maybeSingle: () => chain,
      // biome-ignore lint/suspicious/noThenProperty: awaited like the real query builder
      then: (resolve: (v: unknown) => unknown, reject: (e: unknown) => unknown) =>
        run()
          .then((a) => ({ data: a.data ?? null, error: a.error ?? null }))
          .then(resolve, reject),
    };
    return chain;
  };

  const channel = {
    on(_kind: string, filter: { table: string }, cb: () => void) {
      fake.realtime.set(filter.table, cb);
      return channel;
    },
    subscribe: (cb?: (status: string) => void) => {
      onStatus = cb;
      return channel;
    },
  };

  fake.client = {
    from: query,
    channel: () => channel,
    removeChannel: async () => {
      fake.channelsRemoved += 1;
      fake.realtime.clear();
      return 'ok';
    },
    auth: {
      getSession: async () => {
        if (fake.sessionError) return { data: { session: null }, error: fake.sessionError };
        return { data: { session: fake.session }, error: null };
      },
      onAuthStateChange: (cb: AuthCallback) => {
        listeners.add(cb);
        return { data: { subscription: { unsubscribe: () => listeners.delete(cb) } } };
      },
    },
  } as unknown as BackendClient;
  return fake;
}
