// Stands in for the backend client while its library is still on its way, so the first screens
// never wait for it. Every call made meanwhile is kept, in its order, and made on the real client
// once the library is there; reading a member or awaiting an answer waits for it likewise. A call
// that only listens (session events, channels) waits without fetching the library: nothing is
// said on those until another call has needed the library.

/** What a stand-in stands for, once the library is there: the member and the object it was read on. */
interface Settled {
  owner: unknown;
  value: unknown;
}

const PENDING = Symbol('pending backend value');

/** Calls that only listen for what the backend says: they wait, they do not fetch. */
const LISTENING = new Set(['auth.onAuthStateChange', 'channel', 'removeChannel']);

type Pending = { [PENDING]: () => Promise<unknown> };

function isPending(v: unknown): v is Pending {
  return (typeof v === 'object' || typeof v === 'function') && v !== null && PENDING in v;
}

/**
 * `fn` called with `args`; where one of them is a stand-in made before the library came (a
 * channel being removed), called once each has become the real object.
 */
export function callWithRealArgs(fn: (...a: unknown[]) => unknown, args: unknown[]): unknown {
  if (!args.some(isPending)) return fn(...args);
  return Promise.all(args.map((a) => (isPending(a) ? a[PENDING]() : a))).then((real) => fn(...real));
}

/** Answers given by the stand-in itself, where the library would answer the same without the network. */
export type OwnAnswer = (path: string, args: unknown[]) => Promise<unknown> | undefined;

interface LazyClientSource {
  /** The real client, once `ready` has settled. */
  real(): unknown;
  /** Settles once the library is there; asks for nothing. */
  ready(): Promise<void>;
  /** Fetches the library. */
  load(): Promise<void>;
  ownAnswer?: OwnAnswer;
}

const state = {
  // the calls made before the library came, one after the other
  kept: Promise.resolve() as Promise<unknown>,
};

function stand(
  source: LazyClientSource,
  path: string,
  listening: boolean,
  settle: () => Promise<Settled>,
): unknown {
  let memo: Promise<Settled> | null = null;
  const once = () => {
    memo ??= settle();
    return memo;
  };
  const settled = () => once().then((r) => r.value);
  // a function, so that a stand-in for a method can be called
  const target = () => undefined;
  return new Proxy(target, {
    get(_t, prop) {
      if (prop === PENDING) return settled;
      if (prop === 'then') {
        if (!listening) void source.load();
        return (ok?: (v: unknown) => unknown, fail?: (e: unknown) => unknown) => settled().then(ok, fail);
      }
      if (prop === 'catch') return (fail?: (e: unknown) => unknown) => settled().catch(fail);
      if (prop === 'finally') return (done?: () => void) => settled().finally(done);
      if (typeof prop === 'symbol') return undefined;
      const next = path ? `${path}.${prop}` : prop;
      return stand(source, next, listening, () =>
        once().then(({ value }) => ({ owner: value, value: (value as Record<string, unknown>)[prop] })),
      );
    },
    has(_t, prop) {
      return prop === PENDING;
    },
    apply(_t, _this, args: unknown[]) {
      const own = source.ownAnswer?.(path, args);
      if (own) return own;
      const quiet = listening || LISTENING.has(path);
      if (!quiet) void source.load();
      // the call is made as soon as the library is there, awaited or not, after those made before it
      const made = state.kept.then(async () => {
        const real = await Promise.all(args.map((a) => (isPending(a) ? a[PENDING]() : a)));
        const { owner, value } = await once();
        return { owner: undefined, value: (value as (...a: unknown[]) => unknown).apply(owner, real) };
      });
      state.kept = made.catch(() => undefined);
      // a call nobody awaits fails where the library reports it; awaited, the failure still shows
      made.catch(() => undefined);
      return stand(source, path, quiet, () => made);
    },
  });
}

/** The stand-in for the client's member `prop`. */
export function lazyMember(source: LazyClientSource, prop: string): unknown {
  return stand(source, prop, false, () =>
    source.ready().then(() => {
      const real = source.real() as Record<string, unknown>;
      return { owner: real, value: real[prop] };
    }),
  );
}
