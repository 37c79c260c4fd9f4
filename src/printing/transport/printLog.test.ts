/*
 * Pins down the print log's size limit, job clock and text layouts. Every test gets its own log
 * under fake timers, so the app's shared log stays untouched. Time moves only when a test advances
 * it, which lets the expected strings hold exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createPrintLog,
  formatHexBytes,
  formatPrintLog,
  formatPrintLogTail,
  type PrintLog,
} from './printLog';

describe('print log', () => {
  let log: PrintLog;
  beforeEach(() => {
    vi.useFakeTimers();
    // Set before the log is created, because createPrintLog reads the clock for its starting
    // point.
    vi.setSystemTime(new Date(2026, 0, 2, 3, 4, 5, 6));
    log = createPrintLog();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps 4000 entries, counts on, and hands listeners a new list each time', () => {
    const seen: unknown[] = [];
    log.subscribe((l) => seen.push(l));
    for (let i = 0; i < 4001; i++) log.append({ level: 'info', channel: 'job', message: `m${i}` });
    const kept = log.entries();
    expect(kept).toHaveLength(4000);
    // The 4001st entry pushes out the first, and ids aren't renumbered.
    expect([kept[0].id, kept[3999].id]).toEqual([2, 4001]);
    // One call on subscribing plus 4001 appends.
    expect(seen).toHaveLength(4002);
    expect(seen[4000]).not.toBe(seen[4001]);
    log.clear();
    log.append({ level: 'ok', channel: 'job', message: 'again' });
    expect(log.entries()[0]).toMatchObject({ id: 1, since: 0 });
  });

  it('copies bytes and restarts the job clock', () => {
    const bytes = Uint8Array.of(1, 2);
    vi.advanceTimersByTime(500);
    log.append({ level: 'tx', channel: 'bluetooth', message: 'a', bytes });
    // Changed after the append, so the 1 expected below proves the log holds its own copy.
    bytes[0] = 9;
    log.markJobStart('Print job');
    vi.advanceTimersByTime(42);
    log.append({ level: 'ok', channel: 'job', message: 'b' });
    const [a, start, b] = log.entries();
    expect([a.since, a.bytes?.[0], start.since, b.since]).toEqual([500, 1, 0, 42]);
  });

  it('writes hex with a count of what was left out', () => {
    expect(formatHexBytes(Uint8Array.of(0, 0xab, 0x0f))).toBe('00 AB 0F');
    // 600 bytes less the default limit of 512 leaves 88.
    expect(formatHexBytes(new Uint8Array(600)).endsWith('00 … (+88)')).toBe(true);
  });

  it('formats the full log and the upload tail', () => {
    vi.advanceTimersByTime(12);
    log.append({
      level: 'tx',
      channel: 'bluetooth',
      message: 'Packet 1/9',
      detail: 'write-without-response',
      bytes: new Uint8Array(40).fill(0xab),
    });
    // The clock began at 5.006 s and moved 12 ms, hence 05.018.
    expect(formatPrintLog(log.entries())).toBe(
      `[03:04:05.018] +    12ms TX    bluetooth Packet 1/9\n    write-without-response\n    ${Array(40).fill('AB').join(' ')}`,
    );
    expect(formatPrintLogTail(400, log.entries())).toBe(
      `+12ms tx bluetooth Packet 1/9 | write-without-response | ${Array(24).fill('ab').join(' ')} …(40B)`,
    );
  });
});
