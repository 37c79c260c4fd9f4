// The one backend client of the page, its transport and the session retry around it.

import type { SupabaseClient, SupportedStorage } from '@supabase/supabase-js';
import { loadOnce } from '@/core/loadOnce';
import { isSessionRefused, matchesAny, SESSION_RETRY_TEXTS } from './authErrors';
import { callWithRealArgs, lazyMember, type OwnAnswer } from './lazyClient';
import { watchReachability } from './serverReachable';

/** The session of the backend client; apart from the store's own `wharfbook_session_v2`. */
export const BACKEND_SESSION_STORAGE_KEY = 'quaydesk.auth.session';

export type BackendClient = SupabaseClient<any, any, any>;

export interface BackendSettings {
  /** The backend service's address, e.g. `http://127.0.0.1:8080`. */
  url: string;
  /** The public key sent as `apikey` on every request. */
  key: string;
  /** Where the session is kept; defaults to local storage with an in-memory fallback. */
  storage?: SupportedStorage;
  /** The platform request function under the key transport; defaults to the global `fetch` at call time. */
  transport?: typeof fetch;
  /** A WebSocket constructor for realtime where the platform has none (Node). */
  realtimeTransport?: unknown;
}

export class SessionExpiredError extends Error {
  constructor(cause?: unknown) {
    super('session_expired', cause === undefined ? undefined : { cause });
    this.name = 'SessionExpiredError';
  }
}

function nonEmpty(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

/** Address and key of the page: its injected configuration first, then the build settings. */
function pageBackendConfig(): { url: string | null; key: string | null } {
  const page = typeof window !== 'undefined' ? window.__QD_CONFIG__ : undefined;
  let url = nonEmpty(page?.backendUrl) ?? nonEmpty(import.meta.env?.VITE_BACKEND_URL);
  const key = nonEmpty(page?.backendPublicKey) ?? nonEmpty(import.meta.env?.VITE_BACKEND_PUBLIC_KEY);
  // our server carries the backend paths on the page's own origin
  if (!url && typeof window !== 'undefined' && /^https?:$/.test(window.location?.protocol ?? '')) {
    url = window.location.origin;
  }
  return { url: url ? url.replace(/\/+$/, '') : null, key };
}

/** Set by the sign-in forms; "0" keeps the session to the tab it was made in. */
const REMEMBER_KEY = 'quaydesk:remember';
const SESSION_ACTIVE_KEY = 'quaydesk:session_active';

/** The sign-in's "remember me": off, the next session is kept for this tab only. */
export function rememberSession(remember: boolean): void {
  try {
    window.localStorage.setItem(REMEMBER_KEY, remember ? '1' : '0');
    window.sessionStorage.setItem(SESSION_ACTIVE_KEY, '1');
  } catch {
    // the session still works for this page
  }
}

/**
 * Local storage when it works, memory otherwise, so signing in still works in a blocked browser.
 * A session made without "remember me" lives in the tab's own storage and ends with the tab.
 */
export function createSessionStorage(): SupportedStorage {
  const memory = new Map<string, string>();
  const local = (): Storage | null => {
    try {
      return typeof localStorage !== 'undefined' ? localStorage : null;
    } catch {
      return null;
    }
  };
  const tab = (): Storage | null => {
    try {
      return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
    } catch {
      return null;
    }
  };
  const attempt = (f: () => void) => {
    try {
      f();
    } catch {
      // a blocked storage: the page's own copy stays
    }
  };
  const remembered = (): boolean => {
    try {
      return local()?.getItem(REMEMBER_KEY) !== '0';
    } catch {
      return true;
    }
  };
  return {
    getItem(key) {
      for (const store of [tab, local]) {
        try {
          const v = store()?.getItem(key);
          if (v !== null && v !== undefined) return v;
        } catch {
          // unreadable storage: the next one, then the page's own copy
        }
      }
      return memory.get(key) ?? null;
    },
    setItem(key, value) {
      memory.set(key, value);
      const [keep, drop] = remembered() ? [local, tab] : [tab, local];
      attempt(() => drop()?.removeItem(key));
      try {
        keep()?.setItem(key, value);
      } catch {
        // a full or blocked storage must not keep an older session in front of this one
        attempt(() => keep()?.removeItem(key));
      }
    },
    removeItem(key) {
      memory.delete(key);
      attempt(() => local()?.removeItem(key));
      attempt(() => tab()?.removeItem(key));
    },
  };
}

type BackendLibrary = typeof import('@supabase/supabase-js');

const state = {
  // the library comes with the first screen that needs it, never with the page's first script
  library: null as BackendLibrary | null,
  libraryArrived: (() => undefined) as () => void,
  // the page's connection, made on first use; a test or a tool puts its own in place
  current: null as BackendConnection | null,
};
const libraryThere = new Promise<void>((resolve) => {
  state.libraryArrived = resolve;
});

/** Fetches the backend library (once); the client is made synchronously from then on. */
const fetchBackendLibrary = loadOnce(() =>
  import('@supabase/supabase-js').then((m) => {
    state.library = m;
    state.libraryArrived();
    return m;
  }),
);
function loadBackendLibrary(): Promise<void> {
  return fetchBackendLibrary().then(() => undefined);
}

/** Whether the address carries what a sign-in hands back (a code, tokens or its error). */
function addressCarriesSignIn(): boolean {
  if (typeof window === 'undefined' || !window.location) return false;
  const { search, hash } = window.location;
  return /[?&#](code|access_token|refresh_token|error|error_description)=/.test(`${search}${hash}`);
}

const NON_TOKEN_KEY = /^sb_(publishable|secret)_/;

/**
 * The transport of every backend request: a fresh header set from the request and the options,
 * with `apikey` set. A key that is not a signed token must not travel as a bearer token.
 */
export function createKeyFetch(publicKey: string, base?: typeof fetch): typeof fetch {
  const nonToken = NON_TOKEN_KEY.test(publicKey);
  return (input, init) => {
    const headers = new Headers(
      typeof Request !== 'undefined' && input instanceof Request ? input.headers : undefined,
    );
    new Headers(init?.headers).forEach((value, name) => {
      headers.set(name, value);
    });
    headers.set('apikey', publicKey);
    if (nonToken && headers.get('authorization') === `Bearer ${publicKey}`) headers.delete('authorization');
    const send = base ?? globalThis.fetch;
    return send(input, { ...init, headers });
  };
}

/** One backend: its settings, the library's client made on first use, and the session's user. */
export interface BackendConnection {
  /**
   * The client, made on the first use of any operation; a method assigned on it (a demo
   * stand-in) is what every caller reaches until it is put back.
   */
  readonly client: BackendClient;
  /** Address and key: the settings given, else the page's. */
  config(): { url: string | null; key: string | null };
  /** Whether the library's client exists yet (nothing is created by asking). */
  isCreated(): boolean;
  /** False when no session is kept and none is coming in the address: signed out, for certain. */
  mayHoldSession?(): boolean;
  /** The id of the user of the client's current session, as far as the client has told us. */
  signedInUserId(): string | null;
  /** Stops the session refresh and the channels, and forgets the client and its stand-ins. */
  close(): void;
}

/** A connection with its own settings; without them it takes the page's configuration. */
export function createBackendConnection(settings: BackendSettings | null = null): BackendConnection {
  const explicit = settings ? { ...settings } : null;
  let instance: BackendClient | null = null;
  const bound = new Map<PropertyKey, unknown>();
  const replaced = new Map<PropertyKey, unknown>();
  let signedInUser: string | null = null;

  const config = () =>
    explicit ? { url: explicit.url.replace(/\/+$/, ''), key: explicit.key } : pageBackendConfig();

  function createInstance(lib: BackendLibrary): BackendClient {
    const { url, key } = config();
    if (!url) throw new Error('backend address is not configured');
    if (!key) throw new Error('backend public key is not configured');
    const client = lib.createClient(url, key, {
      auth: {
        persistSession: true,
        autoRefreshToken: true,
        storageKey: BACKEND_SESSION_STORAGE_KEY,
        storage: explicit?.storage ?? createSessionStorage(),
      },
      global: { fetch: watchReachability(createKeyFetch(key, explicit?.transport)) },
      ...(explicit?.realtimeTransport
        ? { realtime: { transport: explicit.realtimeTransport as never } }
        : {}),
    });
    client.auth.onAuthStateChange((_event, session) => {
      signedInUser = session?.user?.id ?? null;
    });
    return client;
  }

  function real(): BackendClient {
    if (!state.library) throw new Error('the backend library is not loaded');
    instance ??= createInstance(state.library);
    return instance;
  }

  const storage = explicit?.storage ?? null;
  const mayHoldSession = (): boolean => {
    // members put in place (a demo, a test) answer for the session themselves
    if (state.library || replaced.size > 0) return true;
    try {
      const kept = (storage ?? createSessionStorage()).getItem(BACKEND_SESSION_STORAGE_KEY);
      return kept !== null || addressCarriesSignIn();
    } catch {
      return true;
    }
  };
  // with no session kept and none coming in the address, the library would answer "none" too
  const ownAnswer: OwnAnswer = (path) => {
    if (path !== 'auth.getSession' || mayHoldSession()) return undefined;
    return Promise.resolve({ data: { session: null }, error: null });
  };
  const lazySource = { real, ready: () => libraryThere, load: loadBackendLibrary, ownAnswer };
  const standIns = new Map<PropertyKey, unknown>();

  const client: BackendClient = new Proxy({} as BackendClient, {
    get(_target, prop) {
      if (replaced.has(prop)) return replaced.get(prop);
      // awaiting or resolving with the client must not create it
      if (prop === 'then') return undefined;
      if (bound.has(prop)) return bound.get(prop);
      if (!state.library) {
        if (typeof prop === 'symbol') return undefined;
        if (!standIns.has(prop)) standIns.set(prop, lazyMember(lazySource, prop));
        return standIns.get(prop);
      }
      const made = real();
      const value = Reflect.get(made, prop, made);
      if (typeof value === 'function') {
        const method = value.bind(made);
        const fn = (...args: unknown[]) => callWithRealArgs(method, args);
        bound.set(prop, fn);
        return fn;
      }
      // the library makes a new functions facility per read; keep one so a replaced `invoke` sticks
      if (prop === 'functions') bound.set(prop, value);
      return value;
    },
    set(_target, prop, value) {
      replaced.set(prop, value);
      return true;
    },
    has(_target, prop) {
      return replaced.has(prop) || (state.library ? prop in real() : typeof prop === 'string');
    },
    deleteProperty(_target, prop) {
      replaced.delete(prop);
      return true;
    },
  });

  return {
    client,
    config,
    isCreated: () => instance !== null,
    mayHoldSession,
    signedInUserId: () => signedInUser,
    close() {
      const old = instance;
      instance = null;
      bound.clear();
      replaced.clear();
      standIns.clear();
      signedInUser = null;
      if (old) {
        void old.auth.stopAutoRefresh().catch(() => {});
        void old.removeAllChannels().catch(() => {});
      }
    },
  };
}

function active(): BackendConnection {
  state.current ??= createBackendConnection();
  return state.current;
}

/** Tests: make `connection` the one the shared client reaches; the answer puts the previous one back. */
export function installBackend(connection: BackendConnection): () => void {
  const previous = state.current;
  state.current = connection;
  return () => {
    if (state.current === connection) state.current = previous;
  };
}

/** Address and key of the connection in use. */
export function resolveBackendConfig(): { url: string | null; key: string | null } {
  return active().config();
}

/** False only when the page is signed out for certain: no session kept, none on its way. */
export function mayHoldSession(): boolean {
  return active().mayHoldSession?.() ?? true;
}

/** The id of the user of the client's current session, as far as the client has told us. */
export function signedInUserId(): string | null {
  return active().signedInUserId();
}

/** The shared client: the client of the connection in use. */
export const backendClient: BackendClient = new Proxy({} as BackendClient, {
  get: (_target, prop) => Reflect.get(active().client, prop),
  set: (_target, prop, value) => Reflect.set(active().client, prop, value),
  has: (_target, prop) => prop in active().client,
  deleteProperty: (_target, prop) => Reflect.deleteProperty(active().client, prop),
});

/**
 * Runs an operation; when it fails for a lost authorisation, refreshes the session once and
 * runs it again. A refused refresh, or a second refusal, is `SessionExpiredError`.
 */
export async function withSessionRetry<T>(operation: () => Promise<T>): Promise<T> {
  let first: unknown;
  try {
    return await operation();
  } catch (e) {
    if (!matchesAny(e, SESSION_RETRY_TEXTS)) throw e;
    first = e;
  }
  const refreshed = await refreshAccessToken();
  if (!refreshed.token) {
    if (isSessionRefused(refreshed.error)) throw new SessionExpiredError(first);
    throw first;
  }
  try {
    return await operation();
  } catch (e) {
    if (matchesAny(e, SESSION_RETRY_TEXTS)) throw new SessionExpiredError(e);
    throw e;
  }
}

/** One session refresh: the new access token, or the refresh's error. */
export async function refreshAccessToken(): Promise<{ token: string | null; error: unknown }> {
  try {
    const { data, error } = await backendClient.auth.refreshSession();
    return { token: data?.session?.access_token ?? null, error };
  } catch (e) {
    return { token: null, error: e };
  }
}
