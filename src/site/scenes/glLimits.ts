// How much GPU work the landing scenes of one page may spend: a rendering tier chosen from device
// hints and moved by a frame-rate watcher, a device score, the smoothed intensity the scenes ask
// for, the layer level the scroll story sets, a budget of live WebGL contexts and the safe texture
// edge of each context. One instance per page, made when this module first loads.

import { scenePin } from './scenePin';
import { type GlContext, positive, type TextureHost, textureLimits } from './glTextureLimits';

export type { GlDiagnostics } from './glTextureLimits';

type GlTierName = 'high' | 'medium' | 'low' | 'off';

export interface GlTier {
  tier: GlTierName;
  /** resolution factor for drawing buffers; 1 is full resolution */
  scale: number;
  /** how many budgeted contexts may be live at once */
  cloudBudget: number;
}

export const GL_TIERS: readonly GlTier[] = [
  { tier: 'high', scale: 1, cloudBudget: 1 },
  { tier: 'medium', scale: 0.8, cloudBudget: 1 },
  { tier: 'low', scale: 0.6, cloudBudget: 1 },
  { tier: 'off', scale: 0, cloudBudget: 0 },
];

export interface GpuScore {
  score: number;
  fps?: number;
  measured: boolean;
}

const MAX_GL_CONTEXTS = 5;

/** What the module reads of the browser; tests hand in their own. */
export interface GlHost extends TextureHost {
  hasWindow: boolean;
  /** Creates a throw-away context and releases it; whether one came back. */
  probeWebGL(): boolean;
  deviceMemory(): number | undefined;
  cores(): number | undefined;
  innerWidth(): number;
  pixelRatio(): number;
  now(): number;
  requestFrame(cb: (t: number) => void): number;
  cancelFrame(id: number): void;
  hidden(): boolean;
  onPageHide(cb: () => void): void;
  /** A tier the browser tests pinned; the watcher and the score measurement then stay off. */
  pinnedTier?: GlTierName;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

interface DeviceHints {
  memory: number;
  cores: number;
  narrow: boolean;
}

function deviceHints(host: GlHost): DeviceHints {
  return {
    memory: host.hasWindow ? (host.deviceMemory() ?? 4) : 4,
    cores: host.hasWindow ? (host.cores() ?? 4) : 4,
    narrow: host.hasWindow && host.innerWidth() < 768,
  };
}

function initialTier(host: GlHost, webgl: boolean, d: DeviceHints): number {
  if (!host.hasWindow || !webgl) return 3;
  if (host.pinnedTier) return GL_TIERS.findIndex((t) => t.tier === host.pinnedTier);
  if (d.memory <= 2 || d.cores <= 2) return 2;
  if (d.narrow || d.memory <= 4 || d.cores <= 4) return 1;
  return 0;
}

function baseScore(host: GlHost, webgl: boolean, d: DeviceHints): number {
  if (!host.hasWindow || !webgl) return 0;
  let s = 0.5 + Math.min(0.25, (d.memory - 4) * 0.06) + Math.min(0.25, (d.cores - 4) * 0.05);
  if (d.narrow) s -= 0.15;
  if (host.pixelRatio() > 2) s -= 0.05;
  return clamp(s, 0.05, 1);
}

/** The tier in force and those who hear of its changes. */
function tierState(start: number) {
  let index = start;
  let tier = GL_TIERS[index];
  const subscribers = new Set<(t: GlTier) => void>();
  return {
    index: () => index,
    tier: () => tier,
    setIndex(next: number): void {
      const i = clamp(next, 0, 3);
      if (i === index) return;
      index = i;
      tier = GL_TIERS[i];
      for (const cb of [...subscribers]) cb(tier);
    },
    subscribe(cb: (t: GlTier) => void): () => void {
      subscribers.add(cb);
      cb(tier);
      return () => {
        subscribers.delete(cb);
      };
    },
  };
}
type TierState = ReturnType<typeof tierState>;

/** The device score and those who hear of its changes. */
function scoreState(start: number) {
  let score: GpuScore = { score: start, measured: false };
  const subscribers = new Set<(s: GpuScore) => void>();
  return {
    get: () => score,
    set(next: GpuScore): void {
      score = next;
      for (const cb of [...subscribers]) cb(score);
    },
    subscribe(cb: (s: GpuScore) => void): () => void {
      subscribers.add(cb);
      cb(score);
      return () => {
        subscribers.delete(cb);
      };
    },
  };
}
type ScoreState = ReturnType<typeof scoreState>;

/** One shared smoothed level over every caller's request, quicker to rise on a better device. */
function sceneIntensity(host: GlHost, scores: ScoreState) {
  const requests = new Map<unknown, number>();
  let target = 0;
  let smoothed = 0;
  let lastSample = host.hasWindow ? host.now() : 0;

  function retarget(): void {
    target = 0;
    for (const v of requests.values()) if (v > target) target = v;
  }

  return {
    setSceneIntensity(key: unknown, level: number): void {
      requests.set(key, clamp(Number.isFinite(level) ? level : 0, 0, 1));
      retarget();
    },
    clearSceneIntensity(key: unknown): void {
      requests.delete(key);
      retarget();
    },
    sampleSceneIntensity(time?: number): number {
      if (!host.hasWindow) return 0;
      const t = time ?? host.now();
      const dt = clamp(t - lastSample, 0, 200);
      lastSample = t;
      const s = scores.get().score;
      const tau = target > smoothed ? 220 + 380 * s : 900 + 500 * s;
      smoothed += (target - smoothed) * (1 - Math.exp(-dt / tau));
      if (Math.abs(target - smoothed) < 0.002) smoothed = target;
      return smoothed;
    },
  };
}

interface GlSlot {
  priority: number;
  onRevoke: () => void;
}

/** The live contexts, in order of acquisition: budgeted scenes within the tier, essential ones always. */
function contextSlots(hasWebGL: () => boolean, tiers: TierState) {
  const slots = new Set<GlSlot>();
  const budgeted = () => [...slots].filter((s) => s.priority > 0);

  function revoke(slot: GlSlot): void {
    slots.delete(slot);
    slot.onRevoke();
  }

  return {
    acquireGlSlot(priority: number, onRevoke: () => void): (() => void) | undefined {
      if (!hasWebGL()) return undefined;
      const live = budgeted();
      if (priority > 0) {
        if (live.length >= Math.min(tiers.tier().cloudBudget, MAX_GL_CONTEXTS - 1)) return undefined;
        if (slots.size >= MAX_GL_CONTEXTS - 1) return undefined;
      } else if (slots.size >= MAX_GL_CONTEXTS) {
        const victim = live[live.length - 1];
        if (!victim) return undefined;
        revoke(victim);
      }
      const slot: GlSlot = { priority, onRevoke };
      slots.add(slot);
      return () => {
        slots.delete(slot);
      };
    },
    /** Revokes the newest budgeted slots past the tier's budget. */
    trimTo(t: GlTier): void {
      const live = budgeted();
      for (let excess = live.length - t.cloudBudget; excess > 0; excess--) {
        const victim = live.pop();
        if (victim) revoke(victim);
      }
    },
  };
}

/** One step down on a slow second, one up after six fast ones in a row; gives its stop. */
function watchFrameRate(host: GlHost, tiers: TierState): () => void {
  let handle = 0;
  let frames = 0;
  let windowStart = host.now();
  let good = 0;
  const watch = (t: number) => {
    handle = host.requestFrame(watch);
    frames++;
    const elapsed = t - windowStart;
    if (elapsed < 1000) return;
    const fps = (frames * 1000) / elapsed;
    frames = 0;
    windowStart = t;
    if (host.hidden()) return;
    if (fps < 32) {
      good = 0;
      tiers.setIndex(tiers.index() + 1);
    } else if (fps > 55) {
      good++;
      if (good >= 6) {
        good = 0;
        tiers.setIndex(tiers.index() - 1);
      }
    } else good = 0;
  };
  handle = host.requestFrame(watch);
  return () => {
    if (handle) host.cancelFrame(handle);
    handle = 0;
  };
}

/** Four early windows of frames blended into the hint-based score; gives its stop. */
function measureEarlyFrames(host: GlHost, scores: ScoreState): () => void {
  let handle = 0;
  let ended = false;
  let frames = 0;
  let windowStart = host.now();
  let measured = 0;
  const measure = (t: number) => {
    handle = 0;
    frames++;
    const elapsed = t - windowStart;
    if (elapsed >= 900) {
      const fps = (frames * 1000) / elapsed;
      frames = 0;
      windowStart = t;
      if (!host.hidden()) {
        const frameScore = clamp((fps - 24) / 36, 0, 1);
        const weight = measured === 0 ? 0.6 : 0.35;
        measured++;
        const score = scores.get().score;
        scores.set({
          score: clamp(score * (1 - weight) + frameScore * weight, 0.05, 1),
          fps,
          measured: true,
        });
      }
    }
    if (measured < 4 && !ended) handle = host.requestFrame(measure);
  };
  handle = host.requestFrame(measure);
  return () => {
    ended = true;
    if (handle) host.cancelFrame(handle);
    handle = 0;
  };
}

export function createGlLimits(host: GlHost) {
  let webgl: boolean | null = null;
  function hasWebGL(): boolean {
    if (webgl === null) {
      try {
        webgl = host.hasWindow && host.probeWebGL();
      } catch {
        webgl = false;
      }
    }
    return webgl;
  }

  const hints = deviceHints(host);
  const tiers = tierState(initialTier(host, host.hasWindow && hasWebGL(), hints));
  const scores = scoreState(baseScore(host, host.hasWindow && hasWebGL(), hints));
  const intensity = sceneIntensity(host, scores);
  let layerLevel = 0;
  const slots = contextSlots(hasWebGL, tiers);
  // the first tier subscriber, so its revocations run before any scene hears of a change
  tiers.subscribe(slots.trimTo);
  const textures = textureLimits(host);

  const stops: (() => void)[] = [];
  if (host.hasWindow && tiers.index() !== 3 && !host.pinnedTier) stops.push(watchFrameRate(host, tiers));
  if (host.hasWindow && scores.get().score > 0 && !host.pinnedTier)
    stops.push(measureEarlyFrames(host, scores));
  if (host.hasWindow) {
    host.onPageHide(() => {
      for (const stop of stops) stop();
    });
  }

  return {
    hasWebGL,
    getGlTier: tiers.tier,
    subscribeGlTier: tiers.subscribe,
    stepDownGlTier: (_reason?: string) => tiers.setIndex(tiers.index() + 1),
    ...intensity,
    setLayerLevel: (v: number) => {
      layerLevel = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    },
    getLayerLevel: () => layerLevel,
    getGpuScore: scores.get,
    subscribeGpuScore: scores.subscribe,
    acquireGlSlot: slots.acquireGlSlot,
    ...textures,
  };
}

function browserHost(): GlHost {
  const hasWindow = typeof window !== 'undefined' && typeof document !== 'undefined';
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const pinned = scenePin()?.tier;
  return {
    hasWindow,
    probeWebGL() {
      const canvas = document.createElement('canvas');
      const gl = (canvas.getContext('webgl', { failIfMajorPerformanceCaveat: false }) ??
        canvas.getContext('experimental-webgl')) as WebGLRenderingContext | null;
      if (!gl) return false;
      gl.getExtension('WEBGL_lose_context')?.loseContext();
      return true;
    },
    deviceMemory: () => {
      const m = (nav as { deviceMemory?: number } | undefined)?.deviceMemory;
      return positive(m) ? m : undefined;
    },
    cores: () => (positive(nav?.hardwareConcurrency) ? nav?.hardwareConcurrency : undefined),
    innerWidth: () => window.innerWidth,
    pixelRatio: () => window.devicePixelRatio || 1,
    now: () => performance.now(),
    requestFrame: (cb) => window.requestAnimationFrame(cb),
    cancelFrame: (id) => window.cancelAnimationFrame(id),
    hidden: () => document.visibilityState === 'hidden',
    onPageHide: (cb) => window.addEventListener('pagehide', cb, { once: true }),
    touch() {
      if (!hasWindow || !nav) return null;
      return {
        maxTouchPoints: nav.maxTouchPoints || 0,
        coarse: typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches,
        userAgent: nav.userAgent || '',
        platform: nav.platform || '',
      };
    },
    diagnosticsContext() {
      if (typeof document === 'undefined') return null;
      const canvas = document.createElement('canvas');
      canvas.width = 1;
      canvas.height = 1;
      return (canvas.getContext('webgl2') ??
        canvas.getContext('webgl') ??
        canvas.getContext('experimental-webgl')) as GlContext | null;
    },
    pinnedTier: pinned,
  };
}

const state = {
  // made on first use, not when the module loads: the probe creates a WebGL context and the
  // watcher starts a frame loop, which a page whose scenes wait for the first scroll must not pay for
  instance: null as ReturnType<typeof createGlLimits> | null,
};
const limits = () => {
  state.instance ??= createGlLimits(browserHost());
  return state.instance;
};

export const hasWebGL = () => limits().hasWebGL();
export const getGlTier = () => limits().getGlTier();
export const subscribeGlTier = (cb: (t: GlTier) => void) => limits().subscribeGlTier(cb);
export const stepDownGlTier = (reason?: string) => limits().stepDownGlTier(reason);
export const setSceneIntensity = (key: unknown, level: number) => limits().setSceneIntensity(key, level);
export const clearSceneIntensity = (key: unknown) => limits().clearSceneIntensity(key);
export const sampleSceneIntensity = (time?: number) => limits().sampleSceneIntensity(time);
export const setLayerLevel = (v: number) => limits().setLayerLevel(v);
export const getLayerLevel = () => limits().getLayerLevel();
export const getGpuScore = () => limits().getGpuScore();
export const subscribeGpuScore = (cb: (s: GpuScore) => void) => limits().subscribeGpuScore(cb);
export const acquireGlSlot = (priority: number, onRevoke: () => void) =>
  limits().acquireGlSlot(priority, onRevoke);
export const getGlDiagnostics = () => limits().getGlDiagnostics();
export const fitTextureSize = (gl: GlContext, width: number, height: number) =>
  limits().fitTextureSize(gl, width, height);
