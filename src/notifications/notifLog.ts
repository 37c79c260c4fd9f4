// A small diagnostic log of the notification features: newest entries in memory and in the tab's
// storage (so a reload keeps them), errors and warnings on the console, exceptions turned into
// fallbacks for callers that must never fail. Contexts are cleaned of secrets and bulky values.

type NotifLogLevel = 'info' | 'warn' | 'error';

export interface NotifLogEntry {
  id: string;
  at: string;
  level: NotifLogLevel;
  scope: string;
  message: string;
  stack?: string;
  context?: Record<string, unknown>;
}

export const NOTIF_LOG_KEY = 'qd_notif_log_v1';
/**
 * Memory holds more than the tab's storage: after 60 entries 50 remain in memory, and a reload
 * brings back the newest 20.
 */
const KEPT = 50;
const STORED = 20;
/**
 * Matches anywhere in a key's name and in any case, so both "accessToken" and "tokenCount" are
 * dropped.
 */
const SECRET_KEY = /token|secret|password|authorization|apikey/i;

/**
 * Text of exactly 200 characters passes unchanged; longer text becomes its first 200 and an
 * ellipsis.
 */
const clip = (s: string) => (s.length > 200 ? `${s.slice(0, 200)}…` : s);

/**
 * Builds a new flat object and leaves the caller's context untouched. Numbers, booleans, null and
 * undefined stay as they are; objects and arrays become clipped JSON text.
 */
export function sanitizeLogContext(
  context?: Record<string, unknown> | null,
): Record<string, unknown> | undefined {
  if (!context) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(context)) {
    if (SECRET_KEY.test(k)) continue;
    // A data URL is replaced by its length: one of 5000 characters is logged as "data-url(5000
    // chars)".
    if (typeof v === 'string') out[k] = v.startsWith('data:') ? `data-url(${v.length} chars)` : clip(v);
    else if (v === null || v === undefined || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
    else {
      let text: string;
      try {
        // JSON.stringify returns undefined for a function or a symbol, and throws on a circular
        // object or a BigInt. String() covers both cases.
        text = JSON.stringify(v) ?? String(v);
      } catch {
        text = String(v);
      }
      out[k] = clip(text);
    }
  }
  // An empty result becomes undefined, which lets `record` drop the context field altogether.
  return Object.keys(out).length ? out : undefined;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message || error.name, stack: error.stack };
  if (typeof error === 'string') return { message: error };
  try {
    return { message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { message: String(error) };
  }
}

/**
 * The typeof test avoids a ReferenceError where sessionStorage does not exist, as on a server. A
 * browser may also throw on access, so both callers invoke this inside their try blocks.
 */
function sessionStore(): Storage | null {
  return typeof sessionStorage !== 'undefined' ? sessionStorage : null;
}

interface NotifLog {
  log(
    scope: string,
    message: string,
    context?: Record<string, unknown> | null,
    level?: NotifLogLevel,
  ): NotifLogEntry;
  error(scope: string, error: unknown, context?: Record<string, unknown> | null): NotifLogEntry;
  /** `fn`'s value, or `fallback` (the exception logged) when it throws. */
  guard<T>(scope: string, fn: () => T, fallback: T, context?: Record<string, unknown> | null): T;
  /** Newest first. */
  entries(): NotifLogEntry[];
}

/** A log that starts from the stored copy, as a page does when it loads. */
export function createNotifLog(storage: () => Storage | null = sessionStore): NotifLog {
  const restore = (): NotifLogEntry[] => {
    try {
      const text = storage()?.getItem(NOTIF_LOG_KEY) ?? null;
      const list = text ? JSON.parse(text) : null;
      // Anything stored that is not an array counts as an empty log; the entries themselves are
      // taken as they are.
      return Array.isArray(list) ? (list as NotifLogEntry[]).slice(0, KEPT) : [];
    } catch {
      return [];
    }
  };
  let entries: NotifLogEntry[] = restore();

  const record = (entry: Omit<NotifLogEntry, 'id' | 'at'>): NotifLogEntry => {
    const full: NotifLogEntry = {
      id: `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`,
      at: new Date().toISOString(),
      ...entry,
    };
    if (!full.stack) delete full.stack;
    if (!full.context) delete full.context;
    // A new array is built for each entry, so a list handed out earlier by `entries` does not
    // change while its holder reads it.
    entries = [full, ...entries].slice(0, KEPT);
    try {
      storage()?.setItem(NOTIF_LOG_KEY, JSON.stringify(entries.slice(0, STORED)));
    } catch {
      // storage missing or full: the log goes on in memory
    }
    return full;
  };

  // A local function rather than an inline method, so that `guard` can call it without relying on
  // `this`.
  const error: NotifLog['error'] = (scope, err, context) => {
    const clean = sanitizeLogContext(context);
    const { message, stack } = describe(err);
    const entry = record({ level: 'error', scope, message, stack, context: clean });
    console.error(`[notif:${scope}] ${message}`, { context: clean, stack });
    return entry;
  };

  return {
    log(scope, message, context, level = 'info') {
      const clean = sanitizeLogContext(context);
      const entry = record({ level, scope, message, context: clean });
      // An "info" entry is recorded but stays off the console.
      if (level === 'error') console.error(`[notif:${scope}]`, message, clean ?? '');
      else if (level === 'warn') console.warn(`[notif:${scope}]`, message, clean ?? '');
      return entry;
    },
    error,
    // Catches only what `fn` throws while it runs. If `fn` returns a promise, that promise is
    // handed back and a later rejection is neither logged nor replaced by the fallback.
    guard(scope, fn, fallback, context) {
      try {
        return fn();
      } catch (e) {
        error(scope, e, context);
        return fallback;
      }
    },
    entries: () => entries,
  };
}

/** The page's log. */
const notifLog = createNotifLog();

export function logNotif(
  scope: string,
  message: string,
  context?: Record<string, unknown> | null,
  level: NotifLogLevel = 'info',
): NotifLogEntry {
  return notifLog.log(scope, message, context, level);
}

export function logNotifError(
  scope: string,
  error: unknown,
  context?: Record<string, unknown> | null,
): NotifLogEntry {
  return notifLog.error(scope, error, context);
}

export function withNotifLogGuard<T>(
  scope: string,
  fn: () => T,
  fallback: T,
  context?: Record<string, unknown> | null,
): T {
  return notifLog.guard(scope, fn, fallback, context);
}

/**
 * Without an argument it reads the page's log at the time of the call. Each entry gives one line
 * in list order, with its context as JSON; stacks are left out.
 */
export function formatNotifLog(list: readonly NotifLogEntry[] = notifLog.entries()): string {
  return list
    .map((e) => {
      const line = `[${e.at}] ${e.level.toUpperCase()} ${e.scope}: ${e.message}`;
      return e.context ? `${line} ${JSON.stringify(e.context)}` : line;
    })
    .join('\n');
}

declare global {
  interface Window {
    __notifLog?: () => NotifLogEntry[];
  }
}

if (typeof window !== 'undefined') {
  // The table shows four columns; the returned entries also carry id, stack and context for closer
  // inspection in the console.
  window.__notifLog = () => {
    const entries = notifLog.entries();
    console.table(entries.map(({ at, level, scope, message }) => ({ at, level, scope, message })));
    return entries;
  };
}
