/*
 * Checks the task queue and the progress record as fresh instances, apart from the ones the page
 * shares, and the steps of the write-size ladder. Queue tests hold a task open through its own
 * promise to see what has started and what was told meanwhile. Progress tests fake the clock
 * alone, so elapsed times are exact and time stands still between calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createPrintProgress,
  nextSmallerChunkSize,
  type PrintProgress,
  type PrintProgressRecord,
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
    // Even on an idle queue `enqueue` starts nothing within the call; one microtask later A runs,
    // while B waits for A to settle.
    expect(order).toEqual([]);
    const late: number[] = [];
    q.subscribe((n) => late.push(n));
    expect(late).toEqual([2]);
    await Promise.resolve();
    expect(order).toEqual(['A start']);
    releaseA();
    expect(await a).toBe('a');
    expect(await b).toBe('b');
    await Promise.resolve();
    expect(order).toEqual(['A start', 'B start']);
    // The 0 is told on subscribing, 1 and 2 on the two enqueues, then 1 and 0 as A and B settle.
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
  let progress: PrintProgressRecord;
  afterEach(() => {
    vi.useRealTimers();
  });

  it('adds up the time per phase and starts over at a new job', () => {
    vi.useFakeTimers({ toFake: ['performance', 'Date'] });
    progress = createPrintProgress();
    progress.setPhase('connecting');
    vi.advanceTimersByTime(100);
    progress.setPhase('sending');
    vi.advanceTimersByTime(250);
    progress.setPhase('printing');
    vi.advanceTimersByTime(50);
    progress.setPhase('sending');
    vi.advanceTimersByTime(30);
    progress.setPhase('connecting');
    // Sending was entered twice, 250 + 30 = 280. Going back to 'connecting' from 'sending' is the
    // same job, so the times stay; after 'done' it starts a new one and clears them.
    expect(progress.get().timings).toEqual({ connecting: 100, sending: 280, printing: 50 });
    progress.setPhase('done');
    progress.setPhase('connecting');
    expect(progress.get().timings).toEqual({});
  });

  it('holds ratio notices to one per 80 ms but always tells 1, and clamps', () => {
    vi.useFakeTimers({ toFake: ['performance', 'Date'] });
    progress = createPrintProgress();
    // The last notice counts from 0, so the clock must be past 80 ms for the 0.1 to be told and
    // open the interval the loop falls in.
    vi.advanceTimersByTime(1000);
    const heard: PrintProgress[] = [];
    progress.subscribe((p) => heard.push(p));
    progress.setPhase('sending');
    progress.setRatio(0.1);
    const before = heard.length;
    for (let i = 0; i < 100; i++) progress.setRatio(0.2 + i / 1000);
    expect(heard.length).toBe(before);
    // Silent values are still recorded: the last is 0.2 + 99 / 1000.
    expect(progress.get().ratio).toBeCloseTo(0.299);
    progress.setRatio(1.7);
    expect(heard.at(-1)?.ratio).toBe(1);
    progress.setRatio(-0.2);
    expect(progress.get().ratio).toBe(0);
    progress.setPhase('printing');
    progress.setRatio(1);
    // 'printing' kept the ratio of 1; entering 'sending' sets it back to 0.
    progress.setPhase('sending');
    expect(progress.get().ratio).toBe(0);
    expect(Object.isFrozen(heard[0])).toBe(true);
  });

  // The step is strictly smaller: 509 gives 244, while 510 still gives 509. From 20 down nothing
  // is left.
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
