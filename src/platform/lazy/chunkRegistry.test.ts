/*
 * Runs the chunk registry against fake browsers, so that failed fetches, refused imports and the
 * split of work into tasks can be set up by hand. `keepingBrowser` serves the tests about
 * addresses and retries: a test sets `down` or `drops`, calls `load`, then reads the order of
 * calls from `fetched` and `imported`. The last two tests build registries with a `pause` they let
 * go of themselves, which makes the point where one task ends and the next begins visible.
 */
import { describe, expect, it } from 'vitest';
import { createChunkRegistry } from './chunkRegistry';

/**
 * Absolute addresses, because a retry address is made with `new URL(address)`, which throws on a
 * bare path.
 */
const HOME = 'https://quay.test/assets/Home-1.js';
const SHARED = 'https://quay.test/assets/shared-2.js';
const TABLE = 'https://quay.test/assets/Table-3.js';
const ARCHIVE = 'https://quay.test/assets/Archive-4.js';

const refused = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/**
 * A browser that keeps a module whose fetch failed: its loader refuses such an address for good.
 * `down` holds the files the network cannot give now; `drops` makes the next imports fail on the
 * way (the network going between the check and the import).
 */
function keepingBrowser() {
  const b = {
    down: new Set<string>(),
    drops: 0,
    fetched: [] as string[],
    imported: [] as string[],
  };
  // Addresses refused once; they stay refused even after `drops` is back at zero, so a retry under
  // the same address could not succeed.
  const kept = new Set<string>();
  const registry = createChunkRegistry({
    async fetchFile(address) {
      b.fetched.push(address);
      if (b.down.has(address)) throw refused(address);
    },
    async importModule(address) {
      b.imported.push(address);
      if (kept.has(address) || b.drops > 0) {
        // A kept address is refused with `drops` already at zero too; the floor keeps the count
        // from going negative.
        b.drops = Math.max(0, b.drops - 1);
        kept.add(address);
        throw refused(address);
      }
      return { at: address };
    },
  });
  return { registry, b };
}

describe('the chunk registry', () => {
  it('hands nothing to the loader while a file it needs cannot be had, then imports the plain address', async () => {
    const { registry, b } = keepingBrowser();
    b.down.add(SHARED);
    await expect(registry.load([HOME, SHARED])).rejects.toThrow(/dynamically imported module: .*shared-2/);
    expect(b.imported).toEqual([]);

    b.down.clear();
    expect(await registry.load([HOME, SHARED])).toEqual({ at: HOME });
    // HOME is fetched again although its first check passed: a file counts as held by the loader
    // only after an import that succeeded, and none was tried in the first round.
    expect(b.fetched).toEqual([HOME, SHARED, HOME, SHARED]);
  });

  it('imports a chunk the loader refused under a fresh address on each retry', async () => {
    const { registry, b } = keepingBrowser();
    // The two drops use up the plain address and `?retry=1`, leaving both kept; the third load
    // counts two refusals and gets through with `?retry=2`.
    b.drops = 2;
    await expect(registry.load([HOME])).rejects.toThrow();
    await expect(registry.load([HOME])).rejects.toThrow();
    expect(await registry.load([HOME])).toEqual({ at: `${HOME}?retry=2` });
    expect(b.imported).toEqual([HOME, `${HOME}?retry=1`, `${HOME}?retry=2`]);
  });

  it('gives every later import the one module that loaded, and shares one under way', async () => {
    const { registry, b } = keepingBrowser();
    b.drops = 1;
    await expect(registry.load([HOME])).rejects.toThrow();
    // The file lists differ, yet the second call joins the first, since loads under way are found
    // by the chunk's own address, the first in the list.
    const [first, second] = await Promise.all([registry.load([HOME, SHARED]), registry.load([HOME])]);
    expect(second).toBe(first);
    expect(await registry.load([HOME, SHARED])).toBe(first);
    expect(b.imported).toEqual([HOME, `${HOME}?retry=1`]);
  });

  it('checks a file the loader holds no more, and again on every try while it cannot be had', async () => {
    const { registry, b } = keepingBrowser();
    await registry.load([TABLE, SHARED]);
    b.fetched.length = 0;
    b.down.add(ARCHIVE);
    for (let i = 0; i < 3; i++) await expect(registry.load([ARCHIVE, SHARED])).rejects.toThrow();
    // SHARED is missing from the list because the import of TABLE marked it as held; ARCHIVE,
    // which never loaded, is asked for in each of the three tries.
    expect(b.fetched).toEqual([ARCHIVE, ARCHIVE, ARCHIVE]);
  });

  it('asks for a few checks in each later task, whichever load they are for, and fails a load whose file cannot be had', async () => {
    const files = (name: string, n: number) =>
      Array.from({ length: n }, (_, i) => `https://quay.test/assets/${name}-${i}.js`);
    const turns: number[] = [];
    let turn = 0;
    const pauses: (() => void)[] = [];
    const registry = createChunkRegistry({
      async fetchFile(address) {
        turns.push(turn);
        if (address.endsWith('late-3.js')) throw refused(address);
      },
      async importModule(address) {
        return { at: address };
      },
      pause: () => new Promise<void>((go) => pauses.push(go)),
    });
    const route = registry.load(files('route', 12));
    const late = registry.load(files('late', 6));
    // `late` is rejected while the loop below still runs, before the test awaits it; without a
    // handler by then it would be reported as an unhandled rejection.
    late.catch(() => {});
    while (turns.length < 18) {
      await Promise.resolve();
      const go = pauses.shift();
      if (!go) continue;
      // Counted before the pause ends, so the checks it releases record the new number. Eighteen
      // checks at four a turn fill turns 1 to 4 and leave two for turn 5; turn 4 takes the last
      // four of them across to `late`, the route's twelve being done after turn 3.
      turn++;
      go();
    }
    expect(turns.filter((t) => t === 0)).toHaveLength(0);
    expect(turns.filter((t) => t === 1)).toHaveLength(4);
    expect(turns.filter((t) => t === 5)).toHaveLength(2);
    expect(Math.max(...turns)).toBe(5);
    // the modules come back a task after they were imported
    const letGo = setInterval(() => {
      for (const go of pauses.splice(0)) go();
    }, 1);
    try {
      expect(await route).toEqual({ at: files('route', 1)[0] });
      await expect(late).rejects.toThrow(/late-3/);
    } finally {
      clearInterval(letGo);
    }
  });

  it('hands a chunk back in a task after the one its code ran in', async () => {
    const steps: string[] = [];
    let nextTurn: (() => void) | undefined;
    const registry = createChunkRegistry({
      async fetchFile() {},
      async importModule(address) {
        steps.push('evaluated');
        return { at: address };
      },
      pause: () => new Promise<void>((go) => (nextTurn = go)),
    });
    // `push` returns the new length, which is above zero, so `&& m` passes the module on.
    const home = registry.load([HOME]).then((m) => steps.push('handed back') && m);
    // the first pause is the file's check, before the import
    for (let i = 0; i < 20 && !steps.includes('evaluated'); i++) {
      await new Promise((r) => setTimeout(r, 0));
      // Once the code has run, the pause now waiting is the one under test, so it is left alone
      // until the check below has seen that nothing was handed back.
      if (!steps.includes('evaluated')) nextTurn?.();
    }
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['evaluated']);
    nextTurn?.();
    expect(await home).toEqual({ at: HOME });
    expect(steps).toEqual(['evaluated', 'handed back']);
  });
});
