// The print log: every step of every print, with the bytes that went out and came back.

export type PrintLogLevel = 'info' | 'tx' | 'rx' | 'ok' | 'error';
type PrintLogChannel = 'job' | 'bluetooth' | 'bridge';

export interface PrintLogEntry {
  /**
   * Counts from 1 and starts again after clear(). Once old entries drop out, the list no longer
   * begins at 1, so an id is not an index.
   */
  readonly id: number;
  readonly at: number;
  /**
   * Milliseconds since the last job start, the last clear() or the log's creation, whichever came
   * latest.
   */
  readonly since: number;
  readonly level: PrintLogLevel;
  readonly channel: PrintLogChannel;
  readonly message: string;
  readonly bytes?: Uint8Array;
  readonly detail?: string;
}

interface PrintLogInput {
  level: PrintLogLevel;
  channel: PrintLogChannel;
  message: string;
  /**
   * Accepts plain number arrays too; append copies them into a Uint8Array, so later changes by the
   * caller don't reach the log.
   */
  bytes?: ArrayLike<number>;
  detail?: string;
}

type PrintLogListener = (entries: readonly PrintLogEntry[]) => void;

const PRINT_LOG_LIMIT = 4000;

export interface PrintLog {
  append(input: PrintLogInput): void;
  /** Hears every change; hears the current list at once. */
  subscribe(listener: PrintLogListener): () => void;
  entries(): readonly PrintLogEntry[];
  clear(): void;
  /** A new job: its times count from here. */
  markJobStart(message: string): void;
}

/**
 * The state lives in this closure, so each call gives an independent log. The entries array is
 * replaced on each change and never altered in place.
 */
export function createPrintLog(): PrintLog {
  let entries: readonly PrintLogEntry[] = [];
  let nextId = 1;
  let clockStart = Date.now();
  const listeners = new Set<PrintLogListener>();

  const emit = () => {
    // Loops over a copy, so a listener that subscribes another one mid-round doesn't get it called
    // twice with the same list.
    for (const fn of [...listeners]) fn(entries);
  };

  const append = (input: PrintLogInput) => {
    const at = Date.now();
    const entry: PrintLogEntry = {
      id: nextId++,
      at,
      since: at - clockStart,
      level: input.level,
      channel: input.channel,
      message: input.message,
      ...(input.bytes ? { bytes: Uint8Array.from(input.bytes) } : {}),
      ...(input.detail !== undefined ? { detail: input.detail } : {}),
    };
    // a fresh list each time, so a listener may keep the one it was handed
    const kept =
      entries.length >= PRINT_LOG_LIMIT ? entries.slice(entries.length - PRINT_LOG_LIMIT + 1) : entries;
    // With 4000 entries held, kept is the newest 3999 and the new one brings it back to 4000.
    entries = [...kept, entry];
    emit();
  };

  return {
    append,
    subscribe(listener) {
      // A Set holds the same function once, so subscribing it twice still gives one call per
      // change, and the first unsubscribe ends both.
      listeners.add(listener);
      listener(entries);
      return () => {
        listeners.delete(listener);
      };
    },
    entries: () => entries,
    clear() {
      entries = [];
      nextId = 1;
      clockStart = Date.now();
      emit();
    },
    markJobStart(message) {
      // Reset before the append so the job's first entry reads 0 ms. Earlier entries stay, with
      // the times they had.
      clockStart = Date.now();
      append({ level: 'info', channel: 'job', message });
    },
  };
}

/** The app's print log. */
export const printLog = createPrintLog();

export const appendPrintLog = (input: PrintLogInput): void => printLog.append(input);
export const subscribePrintLog = (listener: PrintLogListener): (() => void) => printLog.subscribe(listener);
export const getPrintLog = (): readonly PrintLogEntry[] => printLog.entries();
export const clearPrintLog = (): void => printLog.clear();
export const markPrintJobStart = (message: string): void => printLog.markJobStart(message);

const hex2 = (b: number) => (b & 0xff).toString(16).padStart(2, '0');

/**
 * Cuts off after limit bytes and says how many were left out; a negative limit counts as 0.
 */
export function formatHexBytes(bytes: ArrayLike<number>, limit = 512): string {
  const n = Math.min(bytes.length, Math.max(0, limit));
  const parts: string[] = [];
  for (let i = 0; i < n; i++) parts.push(hex2(bytes[i]).toUpperCase());
  let text = parts.join(' ');
  if (bytes.length > n) text += ` … (+${bytes.length - n})`;
  return text;
}

/**
 * Unlike formatHexBytes, it gives the total length, not the remainder: 40 bytes show 24 and then
 * "…(40B)".
 */
function shortHex(bytes: ArrayLike<number>): string {
  const n = Math.min(bytes.length, 24);
  const parts: string[] = [];
  for (let i = 0; i < n; i++) parts.push(hex2(bytes[i]));
  return parts.join(' ') + (bytes.length > n ? ` …(${bytes.length}B)` : '');
}

/**
 * Uses the device's local time zone.
 */
export function formatLogClock(ms: number): string {
  const d = new Date(ms);
  const p = (v: number, w = 2) => String(v).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export function formatPrintLog(list: readonly PrintLogEntry[] = printLog.entries()): string {
  return list
    .map((e) => {
      // Padding keeps the columns aligned: 12 becomes "+    12ms".
      let block = `[${formatLogClock(e.at)}] +${String(e.since).padStart(6)}ms ${e.level.toUpperCase().padEnd(5)} ${e.channel.padEnd(9)} ${e.message}`;
      if (e.detail !== undefined) block += `\n    ${e.detail}`;
      if (e.bytes) block += `\n    ${formatHexBytes(e.bytes, 4096)}`;
      return block;
    })
    .join('\n');
}

/** The last `n` entries of `list` (the app's log unless given), one short line each. */
export function formatPrintLogTail(n = 400, list: readonly PrintLogEntry[] = printLog.entries()): string {
  // The guard matters for 0: slice(-0) would return the whole list.
  const tail = n > 0 ? list.slice(-n) : [];
  return tail
    .map((e) => {
      let line = `+${e.since}ms ${e.level} ${e.channel} ${e.message}`;
      const extra: string[] = [];
      if (e.detail !== undefined) extra.push(e.detail);
      if (e.bytes) extra.push(shortHex(e.bytes));
      if (extra.length) line += ` | ${extra.join(' | ')}`;
      return line;
    })
    .join('\n');
}
