// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSplashGate } from './splashAssets';

/**
 * Sources given to any FakeImage, in order; its length is the number of pictures asked for so far.
 */
const requested: string[] = [];

class FakeImage {
  decoding = '';
  sizes = '';
  srcset = '';
  set src(v: string) {
    requested.push(v);
  }
  setAttribute() {}
  decode() {
    return Promise.resolve();
  }
}

// the tasks asked for, run one at a time by the test
const tasks: (() => void)[] = [];
/**
 * The promise resolves only once the test runs the queued task, so nothing chained on it can start
 * earlier.
 */
const scheduler = {
  postTask(work: () => void) {
    return new Promise<void>((resolve) => {
      tasks.push(() => {
        work();
        resolve();
      });
    });
  },
};
/**
 * The five microtask turns let the chained steps, from the resolved task to the preload link and
 * the image request, finish before the test counts them.
 */
const runOneTask = async () => {
  tasks.shift()?.();
  // what the task's promises set going
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => {
  vi.unstubAllGlobals();
  requested.length = 0;
  tasks.length = 0;
  document.head.innerHTML = '';
});

describe('the splash pictures', () => {
  it('are asked for one in each task after the one that wants them, and the gate waits for all', async () => {
    vi.stubGlobal('Image', FakeImage);
    vi.stubGlobal('scheduler', scheduler);
    // A fresh import starts with lazy.preloading null; a cached module could return an earlier
    // promise and request nothing.
    vi.resetModules();
    const { preloadSplashImages } = await import('./imagePreload');
    const gate = createSplashGate();
    const done = preloadSplashImages(gate);
    // nothing in the commit that asked
    expect(requested).toEqual([]);
    expect(document.head.querySelectorAll('link[rel="preload"]').length).toBe(0);
    expect(gate.isOpen()).toBe(false);

    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await runOneTask();
      seen.push(requested.length);
    }
    // one picture a task
    expect(seen).toEqual([1, 2, 3]);
    expect(document.head.querySelectorAll('link[rel="preload"][data-v9]').length).toBe(3);
    await done;
  });
});
