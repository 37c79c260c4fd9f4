/*
 * Requests are placed at exact moments of a fetch, because each fetch returns a promise the test
 * settles by hand. Counting fetches shows how many requests were merged into one, and the
 * `applied` list shows which results got through and in what order. The last test passes its own
 * clock as a third argument, so the age of a result is set by assigning `t`.
 */
import { describe, expect, it } from 'vitest';
import { createRefreshCoalescer } from './refreshCoalescer';

/**
 * The executor of a Promise runs synchronously, so `open` and `fail` are assigned before the
 * return; that is what the `!` on their declarations relies on.
 */
function gate<T>() {
  let open!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    open = res;
    fail = rej;
  });
  return { promise, open, fail };
}

describe('createRefreshCoalescer', () => {
  it('serves three requests during one fetch with exactly one more fetch, applying each result', async () => {
    const gates = [gate<number>(), gate<number>(), gate<number>()];
    let fetches = 0;
    const applied: number[] = [];
    const request = createRefreshCoalescer(
      () => gates[fetches++].promise,
      (n) => applied.push(n),
    );
    const first = request();
    const during = [request(), request(), request()];
    expect(fetches).toBe(1);
    gates[0].open(1);
    // The loop resumes in a microtask once the gate opens, applies 1 and fetches again in the same
    // turn. Without yielding here the count would still be 1.
    await Promise.resolve();
    await Promise.resolve();
    expect(fetches).toBe(2);
    gates[1].open(2);
    await Promise.all([first, ...during]);
    expect(fetches).toBe(2);
    expect(applied).toEqual([1, 2]);

    // a later request starts a run of its own
    const later = request();
    expect(fetches).toBe(3);
    gates[2].open(3);
    await later;
    expect(applied).toEqual([1, 2, 3]);
  });

  it('ignores a failed fetch and still runs the extra pass asked for during it', async () => {
    const g = gate<number>();
    let fetches = 0;
    const applied: number[] = [];
    const request = createRefreshCoalescer(
      () => (++fetches === 1 ? g.promise : Promise.resolve(7)),
      (n) => applied.push(n),
    );
    const a = request();
    const b = request();
    // After a failure `continue` jumps to the `while (again)` test, so the pass `b` asked for
    // still runs and yields 7.
    g.fail(new Error('offline'));
    await Promise.all([a, b]);
    expect(fetches).toBe(2);
    expect(applied).toEqual([7]);
  });

  it('serves a request that only wants a fresh copy from the fetch under way or a result under 3 s old', async () => {
    let t = 0;
    const gates = [gate<number>(), gate<number>(), gate<number>()];
    let fetches = 0;
    const request = createRefreshCoalescer(
      () => gates[fetches++].promise,
      () => {},
      () => t,
    );
    const first = request({ force: false });
    const joined = request({ force: false });
    gates[0].open(1);
    await Promise.all([first, joined]);
    expect(fetches).toBe(1);

    // The first result came at t = 0 and is reusable while the clock is below 3000, so 2999 is the
    // last millisecond served from it.
    t = 2999;
    await request({ force: false });
    expect(fetches).toBe(1);
    // a reported change is never served from an earlier result
    const changed = request();
    expect(fetches).toBe(2);
    gates[1].open(2);
    await changed;

    // The forced fetch finished at 2999, which moved the limit to 5999. The comparison is strict,
    // so a request at exactly 5999 fetches again.
    t = 2999 + 3000;
    const late = request({ force: false });
    expect(fetches).toBe(3);
    gates[2].open(3);
    await late;
  });
});
