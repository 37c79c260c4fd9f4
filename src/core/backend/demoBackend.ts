// The backend of the page while a demo store is mounted: nothing leaves the page. Table queries,
// stored procedures and the client's own function calls answer empty and successful, object
// storage refuses, channels never connect, no session is held, and the named server functions are
// refused without being sent. Each demo store holds it; the page's own backend and server-function
// client come back, untouched, when the last one lets go.

import {
  type BackendClient,
  type BackendConnection,
  installBackend,
  resolveBackendConfig,
} from './backendClient';
import { installServerFnClient, type ServerFnClient, ServerFnError } from './serverFn';

/** Why a call was not sent; what a screen that forgot the demo shows. */
const DEMO_REFUSAL = 'Not sent: this is the demo, nothing is saved.';

export const DEMO_EMPTY_ANSWER = Object.freeze({
  data: null,
  error: null,
  count: 0,
  status: 200,
  statusText: 'OK (demo)',
});

const refusal = Object.freeze({ name: 'DemoModeError', message: DEMO_REFUSAL, code: 'demo_mode', status: 0 });

/**
 * One query builder for every table and procedure: each chained step (select, filters, order,
 * single ...) gives it back, and awaiting it gives the empty answer at once; it never rejects.
 */
const emptyQuery: object = new Proxy(
  {},
  {
    get(_t, prop) {
      if (prop === 'then')
        return (ok?: (v: unknown) => unknown) =>
          Promise.resolve(ok ? ok(DEMO_EMPTY_ANSWER) : DEMO_EMPTY_ANSWER);
      if (prop === 'catch') return () => Promise.resolve(DEMO_EMPTY_ANSWER);
      if (prop === 'finally')
        return (done?: () => void) => {
          done?.();
          return Promise.resolve(DEMO_EMPTY_ANSWER);
        };
      if (typeof prop === 'symbol') return undefined;
      return () => emptyQuery;
    },
  },
);

const refused = () => Promise.resolve({ data: null, error: refusal });

/** Every call of the facility resolves with the refusal; `nested` names facilities inside it. */
function refusing(own: Record<string, unknown> = {}): object {
  return new Proxy(own, {
    get(target, prop) {
      if (prop in target) return target[prop as string];
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      return refused;
    },
  });
}

function demoChannel(): object {
  const channel: Record<string, unknown> = {
    // it never joins: no event arrives and no status is reported
    on: () => channel,
    subscribe: () => channel,
    unsubscribe: () => Promise.resolve('ok'),
    send: () => Promise.resolve('error'),
    track: () => Promise.resolve('error'),
    untrack: () => Promise.resolve('ok'),
    presenceState: () => ({}),
  };
  return channel;
}

const noSession = { data: { session: null }, error: null };

const demoAuth = refusing({
  getSession: () => Promise.resolve(noSession),
  getUser: () => Promise.resolve({ data: { user: null }, error: null }),
  onAuthStateChange: () => ({
    data: { subscription: { id: 'demo', callback: () => {}, unsubscribe: () => {} } },
  }),
  startAutoRefresh: () => Promise.resolve(),
  stopAutoRefresh: () => Promise.resolve(),
  mfa: refusing(),
  admin: refusing(),
});

const demoBucket = refusing({ getPublicUrl: () => ({ data: { publicUrl: '' } }) });

/** The stand-in client: the same surface as the library's, answering from nothing. */
function createDemoBackendClient(): BackendClient {
  const client: Record<string, unknown> = {
    from: () => emptyQuery,
    rpc: () => emptyQuery,
    schema: () => client,
    functions: { invoke: () => Promise.resolve({ data: null, error: null }), setAuth: () => {} },
    storage: refusing({ from: () => demoBucket }),
    auth: demoAuth,
    channel: () => demoChannel(),
    removeChannel: () => Promise.resolve('ok'),
    removeAllChannels: () => Promise.resolve([]),
    getChannels: () => [],
    realtime: refusing({ channel: () => demoChannel(), setAuth: () => Promise.resolve(), connect: () => {} }),
  };
  return client as unknown as BackendClient;
}

const demoServerFns: ServerFnClient = {
  call: () => Promise.reject(new ServerFnError(DEMO_REFUSAL, 0)),
};

const state = {
  holders: 0,
  restore: null as (() => void) | null,
  listeners: new Set<() => void>(),
};

const told = () => {
  for (const listener of state.listeners) listener();
};

/**
 * Puts the demo backend in place for the whole page, in front of every later caller; the answer
 * lets go of it (once, whatever happens). Holds nest: the last to let go restores the page's own.
 */
export function holdDemoBackend(): () => void {
  if (state.holders++ === 0) {
    const config = resolveBackendConfig();
    const connection: BackendConnection = {
      client: createDemoBackendClient(),
      config: () => config,
      isCreated: () => true,
      signedInUserId: () => null,
      close: () => {},
    };
    const backBackend = installBackend(connection);
    const backFns = installServerFnClient(demoServerFns);
    state.restore = () => {
      backFns();
      backBackend();
    };
    told();
  }
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--state.holders === 0) {
      state.restore?.();
      state.restore = null;
      told();
    }
  };
}

/** Whether a demo holds the page's backend now: its answers are made up. */
export function isDemoBackendHeld(): boolean {
  return state.holders > 0;
}

/** Calls `listener` whenever a demo takes the page's backend or gives it back. */
export function subscribeDemoBackend(listener: () => void): () => void {
  state.listeners.add(listener);
  return () => {
    state.listeners.delete(listener);
  };
}
