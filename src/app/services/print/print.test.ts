/*
 * Checks the serial task queue, the shared print progress record and the ladder of write sizes.
 * The queue tests hold a task open by hand and watch order and counts. The progress tests run on a
 * fake clock and reset the module's state around each case, since that record is shared by the
 * whole page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getPrintProgress,
  nextSmallerChunkSize,
  type PrintProgress,
  resetPrintProgressForTests,
  setPrintPhase,
  setPrintProgressRatio,
  subscribePrintProgress,
} from './printProgress';
import { createSerialTaskQueue } from './serialTaskQueue';

describe('serial task queue', () => {
  it('runs one task at a time and tells listeners the count', async () => {
    const q = createSerialTaskQueue();
    const counts: number[] = [];
    q.subscribe((n) => counts.push(n));
    const order: string[] = [];
    let releaseA: () => void = () => {};
    const a = q.enqueue(() => {
      order.push('A start');
      return new Promise<string>((r) => (releaseA = () => r('a')));
    });
    const b = q.enqueue(() => {
      order.push('B start');
      return 'b';
    });
    // Enqueuing doesn't run a task synchronously; the first one starts a microtask later.
    expect(order).toEqual([]);
    const late: number[] = [];
    q.subscribe((n) => late.push(n));
    // A new listener hears the current count at once, and the running task is included: A and B
    // make 2.
    expect(late).toEqual([2]);
    await Promise.resolve();
    expect(order).toEqual(['A start']);
    releaseA();
    expect(await a).toBe('a');
    expect(await b).toBe('b');
    await Promise.resolve();
    expect(order).toEqual(['A start', 'B start']);
    // 0 on subscribing, 1 and 2 from the two enqueues, then 1 and 0 as the tasks finish.
    expect(counts).toEqual([0, 1, 2, 1, 0]);
  });

  it('a failed task fails its own promise only', async () => {
    const q = createSerialTaskQueue();
    const failed = q.enqueue(() => Promise.reject(new Error('paper out')));
    const next = q.enqueue(() => 'printed');
    await expect(failed).rejects.toThrow('paper out');
    await expect(next).resolves.toBe('printed');
  });
});

describe('print progress', () => {
  afterEach(() => {
    resetPrintProgressForTests();
    vi.useRealTimers();
  });

  it('adds up the time per phase and starts over at a new job', () => {
    vi.useFakeTimers({ toFake: ['performance', 'Date'] });
    resetPrintProgressForTests();
    setPrintPhase('connecting');
    vi.advanceTimersByTime(100);
    setPrintPhase('sending');
    vi.advanceTimersByTime(250);
    setPrintPhase('printing');
    vi.advanceTimersByTime(50);
    setPrintPhase('sending');
    vi.advanceTimersByTime(30);
    setPrintPhase('connecting');
    // Sending ran twice, 250 + 30 = 280. Connecting again in mid-job kept the earlier times.
    expect(getPrintProgress().timings).toEqual({ connecting: 100, sending: 280, printing: 50 });
    setPrintPhase('done');
    setPrintPhase('connecting');
    expect(getPrintProgress().timings).toEqual({});
  });

  it('holds ratio notices to one per 80 ms but always tells 1, and clamps', () => {
    vi.useFakeTimers({ toFake: ['performance', 'Date'] });
    resetPrintProgressForTests();
    // The reset sets the last notice to 0, so the clock must be past 80 ms for the first ratio to
    // be announced.
    vi.advanceTimersByTime(1000);
    const heard: PrintProgress[] = [];
    subscribePrintProgress((p) => heard.push(p));
    setPrintPhase('sending');
    setPrintProgressRatio(0.1);
    const before = heard.length;
    // The clock stands still here, so all 100 calls fall within one interval: the record moves to
    // 0.2 + 0.099 = 0.299 without a notice.
    for (let i = 0; i < 100; i++) setPrintProgressRatio(0.2 + i / 1000);
    expect(heard.length).toBe(before);
    expect(getPrintProgress().ratio).toBeCloseTo(0.299);
    setPrintProgressRatio(1.7);
    expect(heard.at(-1)?.ratio).toBe(1);
    setPrintProgressRatio(-0.2);
    expect(getPrintProgress().ratio).toBe(0);
    setPrintPhase('printing');
    setPrintProgressRatio(1);
    // Entering the sending phase puts the ratio back to 0, even after it reached 1.
    setPrintPhase('sending');
    expect(getPrintProgress().ratio).toBe(0);
    expect(Object.isFrozen(heard[0])).toBe(true);
  });

  it.each([
    [8192, 509],
    [509, 244],
    [510, 509],
    [21, 20],
    [20, null],
    [5, null],
    [Number.NaN, null],
  ])('nextSmallerChunkSize(%s) = %s', (size, want) => {
    expect(nextSmallerChunkSize(size)).toBe(want);
  });
});
