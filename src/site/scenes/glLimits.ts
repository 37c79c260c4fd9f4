// How much GPU work the landing scenes of one page may spend: a rendering tier chosen from device
// hints and moved by a frame-rate watcher, a device score, the smoothed intensity the scenes ask
// for, the layer level the scroll story sets, a budget of live WebGL contexts and the safe texture
// edge of each context. One instance per page, made when this module first loads.

import { scenePin } from './scenePin';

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

export interface GlDiagnostics {
  maxTexture: number;
  maxRenderbuffer: number;
  maxViewport: number;
  assumed: number;
  safeEdge: number;
  renderer: string;
  version: string;
}

const MAX_GL_CONTEXTS = 5;

type GlContext = WebGLRenderingContext | WebGL2RenderingContext;

/** What the module reads of the browser; tests hand in their own. */
export interface GlHost {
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
  /** Touch facts, or null without a window or navigator. */
  touch(): { maxTouchPoints: number; coarse: boolean; userAgent: string; platform: string } | null;
  /** A 1 × 1 context for the diagnostics (webgl2, else webgl), or null. */
  diagnosticsContext(): GlContext | null;
  /** A tier the browser tests pinned; the watcher and the score measurement then stay off. */
  pinnedTier?: GlTierName;
}

// WebGL enum values, so that a stand-in context needs no globals
const MAX_TEXTURE_SIZE = 0x0d33;
const MAX_VIEWPORT_DIMS = 0x0d3a;
const MAX_RENDERBUFFER_SIZE = 0x84e8;
const RENDERER = 0x1f01;
const VERSION = 0x1f02;
const UNMASKED_RENDERER_WEBGL = 0x9246;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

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

  const memory = host.hasWindow ? (host.deviceMemory() ?? 4) : 4;
  const cores = host.hasWindow ? (host.cores() ?? 4) : 4;
  const narrow = host.hasWindow && host.innerWidth() < 768;

  function initialTier(): number {
    if (!host.hasWindow || !hasWebGL()) return 3;
    if (host.pinnedTier) return GL_TIERS.findIndex((t) => t.tier === host.pinnedTier);
    if (memory <= 2 || cores <= 2) return 2;
    if (narrow || memory <= 4 || cores <= 4) return 1;
    return 0;
  }

  let tierIndex = initialTier();
  let tier = GL_TIERS[tierIndex];
  const tierSubscribers = new Set<(t: GlTier) => void>();

  function setTierIndex(next: number): void {
    const i = clamp(next, 0, 3);
    if (i === tierIndex) return;
    tierIndex = i;
    tier = GL_TIERS[i];
    for (const cb of [...tierSubscribers]) cb(tier);
  }

  function subscribeGlTier(cb: (t: GlTier) => void): () => void {
    tierSubscribers.add(cb);
    cb(tier);
    return () => {
      tierSubscribers.delete(cb);
    };
  }

  function baseScore(): number {
    if (!host.hasWindow || !hasWebGL()) return 0;
    let s = 0.5 + Math.min(0.25, (memory - 4) * 0.06) + Math.min(0.25, (cores - 4) * 0.05);
    if (narrow) s -= 0.15;
    if (host.pixelRatio() > 2) s -= 0.05;
    return clamp(s, 0.05, 1);
  }

  let score: GpuScore = { score: baseScore(), measured: false };
  const scoreSubscribers = new Set<(s: GpuScore) => void>();

  function subscribeGpuScore(cb: (s: GpuScore) => void): () => void {
    scoreSubscribers.add(cb);
    cb(score);
    return () => {
      scoreSubscribers.delete(cb);
    };
  }

  // scene intensity: one shared smoothed level over every caller's request
  const requests = new Map<unknown, number>();
  let target = 0;
  let smoothed = 0;
  let lastSample = host.hasWindow ? host.now() : 0;

  function retarget(): void {
    target = 0;
    for (const v of requests.values()) if (v > target) target = v;
  }

  function setSceneIntensity(key: unknown, level: number): void {
    requests.set(key, clamp(Number.isFinite(level) ? level : 0, 0, 1));
    retarget();
  }

  function clearSceneIntensity(key: unknown): void {
    requests.delete(key);
    retarget();
  }

  function sampleSceneIntensity(time?: number): number {
    if (!host.hasWindow) return 0;
    const t = time ?? host.now();
    const dt = clamp(t - lastSample, 0, 200);
    lastSample = t;
    const s = score.score;
    const tau = target > smoothed ? 220 + 380 * s : 900 + 500 * s;
    smoothed += (target - smoothed) * (1 - Math.exp(-dt / tau));
    if (Math.abs(target - smoothed) < 0.002) smoothed = target;
    return smoothed;
  }

  let layerLevel = 0;

  // context slots, in order of acquisition
  interface GlSlot {
    priority: number;
    onRevoke: () => void;
  }
  const slots = new Set<GlSlot>();
  const budgeted = () => [...slots].filter((s) => s.priority > 0);

  function revoke(slot: GlSlot): void {
    slots.delete(slot);
    slot.onRevoke();
  }

  function acquireGlSlot(priority: number, onRevoke: () => void): (() => void) | undefined {
    if (!hasWebGL()) return undefined;
    const live = budgeted();
    if (priority > 0) {
      if (live.length >= Math.min(tier.cloudBudget, MAX_GL_CONTEXTS - 1)) return undefined;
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
  }

  // the first tier subscriber, so its revocations run before any scene hears of a change
  subscribeGlTier((t) => {
    const live = budgeted();
    for (let excess = live.length - t.cloudBudget; excess > 0; excess--) {
      const victim = live.pop();
      if (victim) revoke(victim);
    }
  });

  function assumedEdge(): number {
    const touch = host.touch();
    if (!touch) return 8192;
    if (!(touch.maxTouchPoints > 0 || touch.coarse)) return 8192;
    if (/iPad|iPhone|iPod/.test(touch.userAgent)) return 8192;
    if (touch.platform === 'MacIntel' && touch.maxTouchPoints > 1) return 8192;
    return 4096;
  }

  interface Limits {
    maxTexture: number;
    maxRenderbuffer: number;
    maxViewport: number;
  }

  /** The context's reported limits, 0 where it reports nothing usable. */
  function readLimits(gl: GlContext): Limits {
    const tex = gl.getParameter(MAX_TEXTURE_SIZE);
    const rb = gl.getParameter(MAX_RENDERBUFFER_SIZE);
    const vp = gl.getParameter(MAX_VIEWPORT_DIMS) as ArrayLike<number> | null;
    const vpMin = vp && vp.length >= 2 ? Math.min(vp[0], vp[1]) : 0;
    return {
      maxTexture: positive(tex) ? tex : 0,
      maxRenderbuffer: positive(rb) ? rb : 0,
      maxViewport: positive(vpMin) ? vpMin : 0,
    };
  }

  function computeSafeEdge(gl: GlContext): number {
    const assumed = assumedEdge();
    let edge = assumed;
    try {
      const l = readLimits(gl);
      const limit = Math.min(l.maxTexture || assumed, l.maxRenderbuffer || assumed, l.maxViewport || assumed);
      if (limit > 0) edge = limit;
    } catch {
      edge = assumed;
    }
    return Math.max(512, Math.floor(edge * 0.98));
  }

  const safeEdges = new WeakMap<object, number>();
  function safeEdgeOf(gl: GlContext): number {
    let edge = safeEdges.get(gl);
    if (edge === undefined) {
      edge = computeSafeEdge(gl);
      safeEdges.set(gl, edge);
    }
    return edge;
  }

  function fitTextureSize(gl: GlContext, width: number, height: number): { w: number; h: number } {
    const edge = safeEdgeOf(gl);
    const longer = Math.max(width, height);
    if (longer <= edge) return { w: width, h: height };
    const r = edge / longer;
    return { w: Math.max(1, Math.floor(width * r)), h: Math.max(1, Math.floor(height * r)) };
  }

  let diagnostics: GlDiagnostics | undefined;
  function getGlDiagnostics(): GlDiagnostics | undefined {
    if (diagnostics) return diagnostics;
    try {
      const gl = host.diagnosticsContext();
      if (!gl) return undefined;
      const limits = readLimits(gl);
      let renderer = String(gl.getParameter(RENDERER) ?? '');
      if (gl.getExtension('WEBGL_debug_renderer_info')) {
        const unmasked = gl.getParameter(UNMASKED_RENDERER_WEBGL);
        if (typeof unmasked === 'string' && unmasked) renderer = unmasked;
      }
      const version = String(gl.getParameter(VERSION) ?? '');
      diagnostics = {
        ...limits,
        assumed: assumedEdge(),
        safeEdge: safeEdgeOf(gl),
        renderer,
        version,
      };
      gl.getExtension('WEBGL_lose_context')?.loseContext();
      return diagnostics;
    } catch {
      return undefined;
    }
  }

  // frame-rate watcher: one step down on a slow second, one up after six fast ones in a row
  let watchHandle = 0;
  let scoreHandle = 0;
  let ended = false;
  if (host.hasWindow && tierIndex !== 3 && !host.pinnedTier) {
    let frames = 0;
    let windowStart = host.now();
    let good = 0;
    const watch = (t: number) => {
      watchHandle = host.requestFrame(watch);
      frames++;
      const elapsed = t - windowStart;
      if (elapsed < 1000) return;
      const fps = (frames * 1000) / elapsed;
      frames = 0;
      windowStart = t;
      if (host.hidden()) return;
      if (fps < 32) {
        good = 0;
        setTierIndex(tierIndex + 1);
      } else if (fps > 55) {
        good++;
        if (good >= 6) {
          good = 0;
          setTierIndex(tierIndex - 1);
        }
      } else good = 0;
    };
    watchHandle = host.requestFrame(watch);
  }

  // early-frame measurement: four windows blended into the hint-based score
  if (host.hasWindow && score.score > 0 && !host.pinnedTier) {
    let frames = 0;
    let windowStart = host.now();
    let measured = 0;
    const measure = (t: number) => {
      scoreHandle = 0;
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
          score = {
            score: clamp(score.score * (1 - weight) + frameScore * weight, 0.05, 1),
            fps,
            measured: true,
          };
          for (const cb of [...scoreSubscribers]) cb(score);
        }
      }
      if (measured < 4 && !ended) scoreHandle = host.requestFrame(measure);
    };
    scoreHandle = host.requestFrame(measure);
  }

  if (host.hasWindow) {
    host.onPageHide(() => {
      ended = true;
      if (watchHandle) host.cancelFrame(watchHandle);
      if (scoreHandle) host.cancelFrame(scoreHandle);
      watchHandle = 0;
      scoreHandle = 0;
    });
  }

  return {
    hasWebGL,
    getGlTier: () => tier,
    subscribeGlTier,
    stepDownGlTier: (_reason?: string) => setTierIndex(tierIndex + 1),
    setSceneIntensity,
    clearSceneIntensity,
    sampleSceneIntensity,
    setLayerLevel: (v: number) => {
      layerLevel = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    },
    getLayerLevel: () => layerLevel,
    getGpuScore: () => score,
    subscribeGpuScore,
    acquireGlSlot,
    getGlDiagnostics,
    fitTextureSize,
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
