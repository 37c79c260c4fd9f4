// Server-function declarations shared by the client and the server. The client calls
// `fn({ data })`; the server registers a handler with `implement(fn, ...)`.

type ServerFnMethod = 'GET' | 'POST';

interface ServerFnOptions {
  method: ServerFnMethod;
  requireAuth?: boolean;
}

interface ServerFnCallArgs<I> {
  data: I;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface ServerFn<I, O> {
  (args?: ServerFnCallArgs<I>): Promise<O>;
  readonly fnName: string;
  readonly method: ServerFnMethod;
  readonly requireAuth: boolean;
  /** Type carrier only; never set at run time. */
  readonly __io?: { input: I; output: O };
}

export type AnyServerFn = ServerFn<any, any>;
/** A refusal from the server, or a failed transport. `status` is 0 when nothing answered. */
export class ServerFnError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'ServerFnError';
    this.status = status;
  }
}

const SERVER_FN_PREFIX = '/_serverFn/';

/** One call on its way out; `send` performs the request with extra headers. */
interface ServerFnInvocation {
  fn: AnyServerFn;
  data: unknown;
  headers: Record<string, string>;
  send: (headers?: Record<string, string>) => Promise<unknown>;
}

export type ServerFnMiddleware = (call: ServerFnInvocation) => Promise<unknown>;

async function readError(res: Response): Promise<string> {
  const text = await res.text().catch(() => '');
  try {
    const body = JSON.parse(text) as { message?: unknown };
    if (body && typeof body.message === 'string') return body.message;
  } catch {
    // not JSON: fall through to the raw text
  }
  return text || `${res.status} ${res.statusText}`.trim();
}

interface Target {
  baseUrl: string;
  fetch?: typeof fetch;
}

async function send(
  target: Target,
  fn: AnyServerFn,
  data: unknown,
  headers: Record<string, string>,
  signal?: AbortSignal,
) {
  const f = target.fetch ?? globalThis.fetch.bind(globalThis);
  const url = `${target.baseUrl}${SERVER_FN_PREFIX}${encodeURIComponent(fn.fnName)}`;
  let res: Response;
  if (fn.method === 'GET') {
    const q = data === undefined ? '' : `?payload=${encodeURIComponent(JSON.stringify({ data }))}`;
    res = await f(url + q, { method: 'GET', headers: { accept: 'application/json', ...headers }, signal });
  } else {
    res = await f(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
      body: JSON.stringify({ data: data === undefined ? null : data }),
      signal,
    });
  }
  if (!res.ok) throw new ServerFnError(await readError(res), res.status);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}

/** Header sets laid over each other by name in any letter case; the later one wins. */
function mergeHeaders(...sets: (Record<string, string> | undefined)[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set ?? {})) out[name.toLowerCase()] = value;
  }
  return out;
}

interface ServerFnClientOptions {
  /** Origin the calls go to; empty means the page's own origin. */
  baseUrl?: string;
  /** The request function; the global `fetch` at call time when absent. */
  fetch?: typeof fetch;
  /** The one middleware every call passes through. */
  middleware?: ServerFnMiddleware;
}

/** Where the calls of a page, a tool or a test go, and what they pass through on the way. */
export interface ServerFnClient {
  call<I, O>(fn: ServerFn<I, O>, args?: ServerFnCallArgs<I>): Promise<O>;
}

export function createServerFnClient(options: ServerFnClientOptions = {}): ServerFnClient {
  const target = { baseUrl: (options.baseUrl ?? '').replace(/\/+$/, ''), fetch: options.fetch };
  const middleware = options.middleware ?? null;
  return {
    async call<I, O>(fn: ServerFn<I, O>, args?: ServerFnCallArgs<I>): Promise<O> {
      const data = args?.data;
      const headers = mergeHeaders(args?.headers);
      const invocation: ServerFnInvocation = {
        fn: fn as AnyServerFn,
        data,
        headers,
        send: (extra) => send(target, fn as AnyServerFn, data, mergeHeaders(headers, extra), args?.signal),
      };
      return (middleware ? middleware(invocation) : invocation.send()) as Promise<O>;
    },
  };
}

const state = {
  // the page's calls go to its own origin unless start-up, a tool or a test puts a client in place
  current: createServerFnClient() as ServerFnClient,
};

/** Makes `client` the one every declared function calls through; the answer puts the previous one back. */
export function installServerFnClient(client: ServerFnClient): () => void {
  const previous = state.current;
  state.current = client;
  return () => {
    if (state.current === client) state.current = previous;
  };
}

export function serverFn<I = void, O = unknown>(name: string, options: ServerFnOptions): ServerFn<I, O> {
  const fn = Object.assign((args?: ServerFnCallArgs<I>): Promise<O> => state.current.call(fn, args), {
    fnName: name,
    method: options.method,
    requireAuth: options.requireAuth === true,
  }) as ServerFn<I, O>;
  return fn;
}
