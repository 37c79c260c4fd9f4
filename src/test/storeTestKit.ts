// Test helpers for the store: a backend client that records what it is asked and answers from
// rules given by the test, a key-value storage that can refuse writes, and fresh stores wired to
// both.

import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, type MockInstance, vi } from 'vitest';
import type { BackendClient } from '../core/backend/backendClient';
import type { AuditEntry, Container, ExpectedParcel, Parcel, UserProfile, Warehouse } from '../core/records';
import { SAVED_STATE_KEY, SESSION_USER_KEY } from '../core/store/savedState';
import type { StoreDeps, StoreNotices, StoreServerFns } from '../core/store/storeDeps';
import { createStoreEngine, type StoreEngine, type StoreEngineOptions } from '../core/store/storeEngine';
import { createStoreServices, type StoreServices } from '../core/store/storeServices';

interface FakeCall {
  table: string;
  op: 'insert' | 'update' | 'select' | 'delete' | 'rpc';
  payload?: unknown;
  filters: [string, unknown][];
}

type FakeAnswer = { data?: unknown; error?: unknown; status?: number } | Error;
type FakeRule = (call: FakeCall) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>;

interface FakeBackend {
  client: BackendClient;
  calls: FakeCall[];
  /** Answers in order of addition; the first that gives an answer wins. Default: success. */
  rules: FakeRule[];
  of(table: string, op?: FakeCall['op']): FakeCall[];
  signOuts: number;
}

export function createFakeBackend(): FakeBackend {
  const calls: FakeCall[] = [];
  const rules: FakeRule[] = [];
  const fake: FakeBackend = {
    client: null as unknown as BackendClient,
    calls,
    rules,
    of: (table, op) => calls.filter((c) => c.table === table && (!op || c.op === op)),
    signOuts: 0,
  };

  async function answer(call: FakeCall) {
    calls.push(call);
    for (const rule of rules) {
      const out = await rule(call);
      if (out instanceof Error) throw out;
      if (out) return { data: out.data ?? null, error: out.error ?? null, status: out.status };
    }
    const data = call.op === 'update' || call.op === 'select' ? [{ id: 'x' }] : null;
    return { data, error: null };
  }

  function builder(table: string, op: FakeCall['op'], payload?: unknown) {
    const call: FakeCall = { table, op, payload, filters: [] };
    let single = false;
    const chain = {
      eq(col: string, val: unknown) {
        call.filters.push([col, val]);
        return chain;
      },
      select() {
        return chain;
      },
      maybeSingle() {
        single = true;
        return chain;
      },
      // biome-ignore lint/suspicious/noThenProperty: a query builder is awaited like the real one
      then(resolve: (v: unknown) => unknown, reject: (e: unknown) => unknown) {
        return answer(call)
          .then((r) => (single ? { ...r, data: Array.isArray(r.data) ? (r.data[0] ?? null) : r.data } : r))
          .then(resolve, reject);
      },
    };
    return chain;
  }

  fake.client = {
    // a procedure call is recorded under the table name `rpc:<name>`
    rpc: (name: string, args: unknown) => builder(`rpc:${name}`, 'rpc', args),
    from(table: string) {
      return {
        insert: (payload: unknown) => builder(table, 'insert', payload),
        update: (payload: unknown) => builder(table, 'update', payload),
        select: () => builder(table, 'select'),
        delete: () => builder(table, 'delete'),
      };
    },
    auth: {
      signOut: async () => {
        fake.signOuts += 1;
        return { error: null };
      },
    },
  } as unknown as BackendClient;
  return fake;
}

/** A storage in memory; `refuse` makes writes throw like a full browser storage. */
class MemoryStorage implements Storage {
  private map = new Map<string, string>();
  refuse: ((key: string, value: string) => boolean) | null = null;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  /** Refuses, as a browser's storage does, a write that takes its keys and values past `chars` characters. */
  refuseOver(chars: number) {
    this.refuse = (key, value) => {
      let total = key.length + value.length;
      for (const [k, v] of this.map) if (k !== key) total += k.length + v.length;
      return total > chars;
    };
  }
  setItem(key: string, value: string) {
    if (this.refuse?.(key, value)) throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.map.set(key, String(value));
  }
}

type FnName = keyof StoreServerFns;

export interface StoreTestEnv {
  backend: FakeBackend;
  local: MemoryStorage;
  session: MemoryStorage;
  /** The device's network status as `navigator.onLine` reports it. */
  net: { onLine: boolean };
  toasts: { error: string[]; warning: string[] };
  fnCalls: { name: FnName; input: unknown }[];
  /** Per-function answers; a function without one resolves with nothing. */
  fnRules: Partial<Record<FnName, (input: unknown) => Promise<unknown>>>;
  notices: { kind: keyof StoreNotices; args: unknown[] }[];
  native: { on: boolean };
  /** The signed-in user as the store's queue and outbox see it. */
  user: { id: string | null };
  /** The fakes above as a store's dependencies. */
  deps: Partial<StoreDeps>;
  /** A queue, outbox and marks of their own on the fakes, as a store makes them; one per test. */
  services(): StoreServices;
  /** A fresh store on the fakes. */
  engine(options?: Omit<StoreEngineOptions, 'deps'>): StoreEngine;
  uninstall(): void;
}

function defineGlobal(name: string, value: unknown): () => void {
  const before = Object.getOwnPropertyDescriptor(globalThis, name);
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  return () => {
    if (before) Object.defineProperty(globalThis, name, before);
    else delete (globalThis as Record<string, unknown>)[name];
  };
}

export interface StoreGlobals {
  local: MemoryStorage;
  session: MemoryStorage;
  /** The device's network status as `navigator.onLine` reports it. */
  net: { onLine: boolean };
  uninstall(): void;
}

/** Empty storages, an empty IndexedDB and a network status, as a fresh page has them. */
export function installStoreGlobals(): StoreGlobals {
  const g = { local: new MemoryStorage(), session: new MemoryStorage(), net: { onLine: true } };
  const undo = [
    defineGlobal('indexedDB', new IDBFactory()),
    defineGlobal('IDBKeyRange', IDBKeyRange),
    defineGlobal('localStorage', g.local),
    defineGlobal('sessionStorage', g.session),
    defineGlobal('navigator', g.net),
  ];
  return {
    ...g,
    uninstall: () => {
      for (const u of undo.reverse()) u();
    },
  };
}

/**
 * A fresh store page for each test of the file, the store's warnings kept quiet and recorded, the
 * clock and the page put back after it: `eachTestStoreEnv((e, w) => { env = e; warn = w; })`.
 */
export function eachTestStoreEnv(take: (env: StoreTestEnv, warn: MockInstance) => void): void {
  let env: StoreTestEnv | null = null;
  beforeEach(() => {
    env = installStoreTestEnv();
    take(
      env,
      vi.spyOn(console, 'warn').mockImplementation(() => undefined),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    env?.uninstall();
  });
}

/**
 * A fresh page for the store in Node, with a fake backend and recording stand-ins for server
 * functions, notices and toasts.
 */
export function installStoreTestEnv(): StoreTestEnv {
  const globals = installStoreGlobals();
  const env: StoreTestEnv = {
    backend: createFakeBackend(),
    local: globals.local,
    session: globals.session,
    net: globals.net,
    toasts: { error: [], warning: [] },
    fnCalls: [],
    fnRules: {},
    notices: [],
    native: { on: false },
    user: { id: null },
    deps: {},
    services: () => {
      services ??= track(createStoreServices(env.deps));
      return services;
    },
    engine: (options = {}) => {
      const engine = createStoreEngine({ ...options, deps: env.deps });
      track(engine.services);
      return engine;
    },
    uninstall: () => undefined,
  };
  let services: StoreServices | null = null;
  const made: StoreServices[] = [];
  const track = (s: StoreServices) => {
    made.push(s);
    return s;
  };
  const fn =
    (name: FnName) =>
    (input?: unknown): Promise<never> => {
      env.fnCalls.push({ name, input });
      const rule = env.fnRules[name];
      return (rule ? rule(input) : Promise.resolve(undefined)) as Promise<never>;
    };
  const notice =
    (kind: keyof StoreNotices) =>
    (...args: unknown[]) => {
      env.notices.push({ kind, args });
    };
  env.deps = {
    backend: () => env.backend.client,
    fns: {
      applyContainerChange: fn('applyContainerChange'),
      fetchApprovalSnapshot: fn('fetchApprovalSnapshot'),
      setApprovalStatus: fn('setApprovalStatus'),
      sendApprovalEmail: fn('sendApprovalEmail'),
      deleteUserAccount: fn('deleteUserAccount'),
      notifyParcelDeleted: fn('notifyParcelDeleted'),
      notifyRestoreRequested: fn('notifyRestoreRequested'),
    },
    notices: {
      notifyParcelChange: notice('notifyParcelChange'),
      notifyContainerChange: notice('notifyContainerChange'),
      notifyPaymentChange: notice('notifyPaymentChange'),
      sendTransactionalEmail: notice('sendTransactionalEmail'),
    },
    toastError: (m) => env.toasts.error.push(m),
    toastWarning: (m) => env.toasts.warning.push(m),
    publicOrigin: () => 'https://app.example.test',
    collectMfaTokens: () => [],
    currentUserId: () => env.user.id,
  };
  env.uninstall = () => {
    for (const s of made) s.close();
    globals.uninstall();
  };
  return env;
}

// ---------------------------------------------------------------------------------------------
// Records for tests

export function makeParcel(id: string, extra: Partial<Parcel> = {}): Parcel {
  return {
    id,
    domestic_tracking: `SF${id.replace(/\W/g, '')}000001`,
    shipping_mark: 'MK',
    sender: 'Sender',
    carrier: 'SF',
    weight_kg: 1,
    cbm: 0.01,
    status: 'Received',
    warehouse_id: 'w1',
    conditions: [],
    photos: [],
    amount_due: 10,
    currency: 'USD',
    paid: false,
    financial_locked: false,
    ...extra,
  };
}

export function makeContainer(id: string, extra: Partial<Container> = {}): Container {
  return {
    id,
    code: id.toUpperCase(),
    warehouse_id: 'w1',
    status: 'Open',
    parcel_ids: [],
    total_weight: 0,
    total_cbm: 0,
    shipment_type: 'sea',
    created_at: '2025-01-01T00:00:00.000Z',
    updated_at: '2025-01-01T00:00:00.000Z',
    ...extra,
  };
}

export function makeUser(id: string, extra: Partial<UserProfile> = {}): UserProfile {
  return {
    id,
    email: `${id}@example.test`,
    name: `User ${id}`,
    role: 'admin',
    status: 'approved',
    warehouse_id: 'w1',
    created_at: '2025-01-01T00:00:00.000Z',
    ...extra,
  };
}

export function makeWarehouse(id: string, extra: Partial<Warehouse> = {}): Warehouse {
  return {
    id,
    name: `Warehouse ${id}`,
    address: 'Road 1',
    city: 'Yiwu',
    country: 'CN',
    hosting_code: 'HC-000000000001',
    created_at: '2025-01-01T00:00:00.000Z',
    ...extra,
  };
}

interface Seed {
  currentUser?: UserProfile | null;
  users?: UserProfile[];
  warehouses?: Warehouse[];
  parcels?: Parcel[];
  containers?: Container[];
  expectedParcels?: ExpectedParcel[];
  audits?: AuditEntry[];
}

/** A store whose saved copy (with a signed-in user) holds the given records. */
export function seededEngine(env: StoreTestEnv, seed: Seed = {}): StoreEngine {
  const me = seed.currentUser === undefined ? makeUser('u-admin') : seed.currentUser;
  const users = seed.users ?? (me ? [me] : []);
  env.local.setItem(
    SAVED_STATE_KEY,
    JSON.stringify({
      isDemo: false,
      users,
      warehouses: seed.warehouses ?? [makeWarehouse('w1')],
      parcels: seed.parcels ?? [],
      containers: seed.containers ?? [],
      audits: seed.audits ?? [],
      expectedParcels: seed.expectedParcels ?? [],
      deletionLog: [],
      identityReady: true,
      myRoles: me ? [me.role] : [],
      ownerId: me?.id ?? null,
    }),
  );
  if (me) env.local.setItem(SESSION_USER_KEY, me.id);
  return env.engine({ isNativeApp: () => env.native.on });
}

/** Lets background work (promises, IndexedDB, short timers) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
