import { describe, expect, it, vi } from 'vitest';
import { createGlLimits, GL_TIERS, type GlHost } from './glLimits';

interface FakeOptions {
  /**
   * Left out, `memory` and `cores` reach the code as undefined and count as 4 each, which gives
   * tier medium and score 0.5 on a wide screen.
   */
  memory?: number;
  cores?: number;
  width?: number;
  dpr?: number;
  webgl?: boolean;
  touch?: { maxTouchPoints: number; coarse: boolean; userAgent?: string; platform?: string };
  window?: boolean;
}

/** A host whose frames the test plays: `frames(fps, seconds)` runs that many at that rate. */
function fakeHost(o: FakeOptions = {}) {
  let now = 0;
  let queue: ((t: number) => void)[] = [];
  let hidden = false;
  let pageHide: (() => void) | null = null;
  const host: GlHost = {
    hasWindow: o.window ?? true,
    probeWebGL: () => o.webgl ?? true,
    deviceMemory: () => o.memory,
    cores: () => o.cores,
    innerWidth: () => o.width ?? 1280,
    pixelRatio: () => o.dpr ?? 1,
    now: () => now,
    requestFrame: (cb) => {
      queue.push(cb);
      // The length after the push is at least 1, so the handle is truthy; the stop functions skip
      // the cancel when their handle is 0.
      return queue.length;
    },
    // Ignores the id and drops the whole queue, which is enough here because pagehide stops every
    // loop together.
    cancelFrame: () => {
      queue = [];
    },
    hidden: () => hidden,
    onPageHide: (cb) => {
      pageHide = cb;
    },
    // The defaults describe a device without touch, so the assumed texture edge is 8192 unless a
    // test overrides them.
    touch: () => ({ userAgent: '', platform: '', maxTouchPoints: 0, coarse: false, ...o.touch }),
    diagnosticsContext: () => null,
  };
  return {
    host,
    /** Plays frames at `fps` until `ms` more have passed. */
    play(fps: number, ms: number) {
      const start = now;
      const n = Math.round((ms * fps) / 1000);
      for (let k = 1; k <= n; k++) {
        // Computed from `start` rather than summed up, so the last frame lands exactly on `start +
        // ms`. A window of 1000 ms therefore closes on that frame and not one later.
        now = start + (k * ms) / n;
        // The queue is swapped out before the callbacks run, because each loop requests its next
        // frame from inside its callback; that request must wait for the next tick.
        const due = queue;
        queue = [];
        for (const cb of due) cb(now);
      }
    },
    setHidden: (h: boolean) => {
      hidden = h;
    },
    pageHide: () => pageHide?.(),
    pending: () => queue.length,
  };
}

/** A context stand-in answering the three limits. */
function fakeContext(tex: unknown, rb: unknown, vp: unknown) {
  // The keys are the decimal forms of the texture, renderbuffer and viewport enums that
  // `readLimits` queries, 0x0d33, 0x84e8 and 0x0d3a.
  const values: Record<number, unknown> = { 3379: tex, 34024: rb, 3386: vp };
  return {
    getParameter: (p: number) => values[p],
    getExtension: () => null,
  } as unknown as WebGLRenderingContext;
}

describe('initial tier and score', () => {
  it('orders the tiers from best to worst', () => {
    expect(GL_TIERS.map((t) => [t.tier, t.scale, t.cloudBudget])).toEqual([
      ['high', 1, 1],
      ['medium', 0.8, 1],
      ['low', 0.6, 1],
      ['off', 0, 0],
    ]);
  });

  // Memory 8 and 8 cores score 0.5 + 0.24 + 0.2 = 0.94. A width under 768 takes off 0.15 and a
  // pixel ratio above 2 another 0.05, so 2 and 2 on such a phone give 0.5 - 0.12 - 0.1 - 0.2 =
  // 0.08. The tier follows the weakest hint instead: 16 of memory with 2 cores is still low.
  it.each([
    [{ memory: 8, cores: 8, width: 1280 }, 'high', 0.94],
    [{ width: 1280 }, 'medium', 0.5],
    [{ memory: 8, cores: 8, width: 767 }, 'medium', 0.79],
    [{ memory: 8, cores: 8, width: 768 }, 'high', 0.94],
    [{ memory: 4, cores: 4, width: 390, dpr: 3 }, 'medium', 0.3],
    [{ memory: 2, cores: 2, width: 390, dpr: 3 }, 'low', 0.08],
    [{ memory: 16, cores: 2 }, 'low', 0.5 + 0.25 - 0.1],
    [{ webgl: false, memory: 8, cores: 8 }, 'off', 0],
    [{ window: false }, 'off', 0],
  ])('%o starts at %s with score %d', (o, tier, score) => {
    const gl = createGlLimits(fakeHost(o).host);
    expect(gl.getGlTier().tier).toBe(tier);
    expect(gl.getGpuScore().score).toBeCloseTo(score, 5);
    expect(gl.getGpuScore().measured).toBe(false);
  });
});

describe('frame-rate watcher', () => {
  it('steps down on a slow second, and exact 32 or 55 fps move nothing', () => {
    const f = fakeHost({ memory: 8, cores: 8 });
    const gl = createGlLimits(f.host);
    const seen: string[] = [];
    gl.subscribeGlTier((t) => seen.push(t.tier));
    f.play(32, 1000);
    f.play(55, 1000);
    // The single entry is the call every subscriber gets at once on subscribing; both thresholds
    // are strict comparisons.
    expect(seen).toEqual(['high']);
    f.play(20, 1000);
    expect(seen).toEqual(['high', 'medium']);
  });

  it('climbs one step after six fast windows in a row, a middling window resets the count', () => {
    const f = fakeHost({ memory: 8, cores: 8 });
    const gl = createGlLimits(f.host);
    f.play(20, 1000);
    expect(gl.getGlTier().tier).toBe('medium');
    const seen: string[] = [];
    gl.subscribeGlTier((t) => seen.push(t.tier));
    f.play(60, 5000);
    // 50 fps lies between the thresholds and sets the count back to 0, so the next five fast
    // windows reach only 5 of the 6 needed.
    f.play(50, 1000);
    f.play(60, 5000);
    expect(seen).toEqual(['medium']);
    f.play(60, 1000);
    expect(seen).toEqual(['medium', 'high']);
    // at high, six more good windows call nobody
    f.play(60, 6000);
    // The step up from index 0 is clamped back to 0, and an unchanged index returns before any
    // subscriber is called.
    expect(seen).toEqual(['medium', 'high']);
  });

  it('drops hidden windows without a decision, runs on at off, and stops at pagehide', () => {
    const f = fakeHost({ memory: 8, cores: 8 });
    const gl = createGlLimits(f.host);
    f.setHidden(true);
    // The frame count and window start are reset before the hidden check, so slow hidden frames
    // don't leak into the first visible window.
    f.play(10, 3000);
    expect(gl.getGlTier().tier).toBe('high');
    f.setHidden(false);
    // Three slow windows lead from high to off; the fourth is clamped there.
    f.play(10, 4000);
    expect(gl.getGlTier().tier).toBe('off');
    f.play(60, 6000);
    expect(gl.getGlTier().tier).toBe('low');
    f.pageHide();
    expect(f.pending()).toBe(0);
    f.play(10, 3000);
    expect(gl.getGlTier().tier).toBe('low');
  });

  it('blends four measured windows into the score, then stops measuring', () => {
    const f = fakeHost({ memory: 8, cores: 8 });
    const gl = createGlLimits(f.host);
    const scores: number[] = [];
    gl.subscribeGpuScore((s) => scores.push(s.score));
    f.play(60, 900);
    expect(gl.getGpuScore()).toMatchObject({ measured: true });
    // 54 frames in 900 ms are 60 fps, a frame score of 1. The first window weighs 0.6, so 0.94 ×
    // 0.4 + 1 × 0.6 = 0.976; later ones weigh 0.35.
    expect(gl.getGpuScore().score).toBeCloseTo(0.976, 3);
    f.play(30, 900 * 5);
    // One call on subscribing plus four measured windows. The 30 fps run holds five windows, but
    // only three are still taken.
    expect(scores).toHaveLength(5);
    const last = gl.getGpuScore().score;
    f.play(24, 5000);
    expect(gl.getGpuScore().score).toBe(last);
  });
});

describe('context slots', () => {
  it('admits one budgeted slot per tier, none at off', () => {
    const f = fakeHost({ memory: 8, cores: 8 });
    const gl = createGlLimits(f.host);
    const release = gl.acquireGlSlot(1, () => {});
    expect(release).toBeTypeOf('function');
    expect(gl.acquireGlSlot(1, () => {})).toBeUndefined();
    release?.();
    for (let i = 0; i < 3; i++) gl.stepDownGlTier('test');
    expect(gl.getGlTier().tier).toBe('off');
    // Refused because the budget at off is 0; the last case below fails earlier, as without WebGL
    // even priority 0 gets nothing.
    expect(gl.acquireGlSlot(1, () => {})).toBeUndefined();
    expect(createGlLimits(fakeHost({ webgl: false }).host).acquireGlSlot(0, () => {})).toBeUndefined();
  });

  it('keeps the last slot for an essential scene and evicts the newest budgeted one', () => {
    const gl = createGlLimits(fakeHost({ memory: 8, cores: 8 }).host);
    const essentials = [0, 1, 2, 3].map(() => gl.acquireGlSlot(0, () => {}));
    // Of five contexts in all, budgeted slots may use only the first four, so the fifth stays free
    // for priority 0.
    expect(gl.acquireGlSlot(1, () => {})).toBeUndefined();
    expect(gl.acquireGlSlot(0, () => {})).toBeTypeOf('function');
    // All five are essential now, and with no budgeted slot to evict the request fails.
    expect(gl.acquireGlSlot(0, () => {})).toBeUndefined();

    const gl2 = createGlLimits(fakeHost({ memory: 8, cores: 8 }).host);
    const revoked = vi.fn();
    gl2.acquireGlSlot(1, revoked);
    for (let i = 0; i < 4; i++) gl2.acquireGlSlot(0, () => {});
    expect(gl2.acquireGlSlot(0, () => {})).toBeTypeOf('function');
    expect(revoked).toHaveBeenCalledTimes(1);
    expect(essentials.every(Boolean)).toBe(true);
  });

  it('revokes the budgeted slot on the step to off before scenes hear of it; its release is then a no-op', () => {
    const gl = createGlLimits(fakeHost({ memory: 2, cores: 2 }).host);
    const order: string[] = [];
    const release = gl.acquireGlSlot(1, () => order.push('revoked'));
    gl.subscribeGlTier((t) => order.push(t.tier));
    gl.stepDownGlTier();
    // The limits object subscribes its own trimming first, and subscribers are called in the order
    // they were added, so the revocation precedes `off`.
    expect(order).toEqual(['low', 'revoked', 'off']);
    release?.();
    gl.stepDownGlTier();
    expect(order).toEqual(['low', 'revoked', 'off']);
  });
});

describe('safe texture edge', () => {
  const phone = { maxTouchPoints: 5, coarse: true, userAgent: 'Android', platform: 'Linux' };
  // The edge is 98% of the smallest reported limit, rounded down: 4096 × 0.98 = 4014.08 gives
  // 4014. A limit that is missing, zero, negative or NaN falls back to the assumed edge, 4096 for
  // the Android phone and 8192 for the iPhone and the desktop. A usable report wins over the
  // assumption, hence 16056 on the phone.
  it.each([
    ['a reported 4096', {}, fakeContext(4096, 4096, [4096, 4096]), 4014],
    ['a reported 8192', {}, fakeContext(8192, 16384, [16384, 8192]), 8028],
    ['an Android phone reporting 16384', { touch: phone }, fakeContext(16384, 16384, [16384, 16384]), 16056],
    ['an Android phone reporting nothing', { touch: phone }, fakeContext(0, null, [1]), 4014],
    [
      'an iPhone reporting nothing',
      { touch: { ...phone, userAgent: 'iPhone' } },
      fakeContext(0, 0, null),
      8028,
    ],
    ['a desktop reporting nothing', {}, fakeContext(Number.NaN, -1, undefined), 8028],
  ])('%s', (_, o, ctx, edge) => {
    const gl = createGlLimits(fakeHost(o).host);
    expect(gl.fitTextureSize(ctx, edge, 10)).toEqual({ w: edge, h: 10 });
    expect(gl.fitTextureSize(ctx, edge + 1, 10).w).toBe(edge);
  });

  it('scales a size down to the edge', () => {
    const gl = createGlLimits(fakeHost().host);
    expect(gl.fitTextureSize(fakeContext(8192, 8192, [8192, 8192]), 9000, 3000)).toEqual({
      w: 8028,
      h: 2676,
    });
    // 98% of 512 is 501, which the floor raises back to 512. The short side would round down to 0
    // and is kept at 1.
    expect(gl.fitTextureSize(fakeContext(512, 512, [512, 512]), 100000, 1)).toEqual({ w: 512, h: 1 });
  });
});

describe('scene intensity', () => {
  it('rises and falls towards the largest request, the same time twice gives the same value', () => {
    const f = fakeHost({ memory: 8, cores: 8 });
    const gl = createGlLimits(f.host);
    gl.setSceneIntensity('a', 0.4);
    // Clamped to 1, which makes it the largest request and so the target.
    gl.setSceneIntensity('b', 2);
    const first = gl.sampleSceneIntensity(100);
    expect(first).toBeGreaterThan(0);
    // No time has passed since the last sample, so the smoothing step is zero; several scenes can
    // sample within one frame without speeding it up.
    expect(gl.sampleSceneIntensity(100)).toBe(first);
    // a long gap counts as 200 ms
    const tau = 220 + 380 * 0.94;
    const expected = first + (1 - first) * (1 - Math.exp(-200 / tau));
    expect(gl.sampleSceneIntensity(10_000)).toBeCloseTo(expected, 9);
    for (let t = 10_200; t < 20_000; t += 200) gl.sampleSceneIntensity(t);
    // Exactly 1, since a level within 0.002 of its target snaps to it; smoothing alone would only
    // approach it.
    expect(gl.sampleSceneIntensity(20_000)).toBe(1);
    gl.clearSceneIntensity('b');
    // Both keys have to go: with only `b` cleared, the target would fall to the 0.4 of `a`.
    gl.clearSceneIntensity('a');
    for (let t = 20_200; t < 40_000; t += 200) gl.sampleSceneIntensity(t);
    expect(gl.sampleSceneIntensity(40_000)).toBe(0);
  });

  it('is 0 without a window; the layer level is clamped', () => {
    const gl = createGlLimits(fakeHost({ window: false }).host);
    gl.setSceneIntensity('a', 1);
    expect(gl.sampleSceneIntensity(500)).toBe(0);
    gl.setLayerLevel(3);
    expect(gl.getLayerLevel()).toBe(1);
    gl.setLayerLevel(-1);
    expect(gl.getLayerLevel()).toBe(0);
  });
});
