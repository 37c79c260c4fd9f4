// The WebGL vapour of one cloud layer, drawn in place of its painted puffs: the scroll story forms
// and dissolves the bank through the shared layer level, a wind that wanders and gusts carries it,
// the scroll and the pointer stir it, and it keeps its frame rate and resolution low enough to
// share the page with the sea.

import { beginSplashAsset, endSplashAsset } from '@/site/home/splash/splashAssets';
import { noteTickerFrame } from '../frameCache';
import {
  acquireGlSlot,
  clearSceneIntensity,
  fitTextureSize,
  getGlTier,
  getLayerLevel,
  setSceneIntensity,
  stepDownGlTier,
  subscribeGlTier,
} from '../glLimits';
import { buildProgramAsync, prepareCoverProgram } from '../glProgram';
import { IN_VIEW_THRESHOLDS, isInView } from '../inView';
import { sceneBufferScale, sceneClock } from '../scenePin';
import { isTouchDevice, prefersReducedMotion } from '../sea/seaRenderer';
import { COVER_TRIANGLE, COVER_VERTEX_SHADER } from '../sea/seaShader';
import { onTicker } from '../ticker';
import { type CloudControls, cloudPreset, getCloudControls, subscribeCloudControls } from './cloudControls';
import { CLOUD_FRAGMENT_SHADER } from './cloudShader';
import { scheduleIdle } from './idle';
import { vapourStir } from './vapourStir';

interface VapourLayer {
  seed: number;
  depth: number;
  wind: { dir?: number; speed?: number };
}

interface LayerCharacter {
  seed: [number, number, number];
  rotation: number;
  type: number;
  scale: number;
  windJitter: number;
  windGain: number;
  shear: number;
}

/** The layer's fixed character from its seed and depth. */
export function layerCharacter(seed: number, depth: number): LayerCharacter {
  // A repeatable number from 0 up to 1 for the seed and draw `k`. Each property has its own `k`,
  // so a new property with an unused number leaves existing skies unchanged.
  const rand = (k: number) => {
    const v = Math.sin((seed + 1) * 127.1 + k * 311.7) * 43758.5453;
    return v - Math.floor(v);
  };
  // Depth affects only `windGain`, which starts from 0.35 at depth 0 and from 1.5 at depth 1, so
  // near layers travel faster. `windJitter` turns a layer by at most 23 degrees either way.
  return {
    seed: [90 * rand(1) - 45, 40 * rand(2) - 20, 90 * rand(3) - 45],
    rotation: 2 * Math.PI * rand(4),
    type: 0.15 + 0.8 * rand(5),
    scale: 0.7 + 0.85 * rand(6),
    windJitter: (rand(7) - 0.5) * 46,
    windGain: 0.35 + 1.15 * depth + 0.35 * rand(8),
    shear: 0.18 + 0.5 * rand(9),
  };
}

/**
 * `flow` is the distance travelled so far in noise-field units, while `vector` is the momentary
 * velocity.
 */
interface WindState {
  clock: number;
  flow: [number, number];
  vector: [number, number];
  speed: number;
}

/** Advances the wind by `dt` seconds. */
export function stepWind(
  w: WindState,
  dt: number,
  layer: VapourLayer,
  character: LayerCharacter,
  controls: CloudControls,
): void {
  // A `dt` of 0 still refreshes speed and vector but moves nothing; the set-up and reduced motion
  // rely on this.
  w.clock += dt;
  const seed = layer.seed;
  // The two weights add up to 1, so the heading wanders by at most `windVary` degrees, 22 by
  // default, to either side.
  const wander =
    (0.65 * Math.sin(0.037 * w.clock + 1.7 * seed) + 0.35 * Math.sin(0.011 * w.clock + 3.1 * seed)) *
    controls.windVary;
  const heading =
    (((layer.wind.dir ?? -8) + character.windJitter + controls.windDir + wander) * Math.PI) / 180;
  const rate = 2 * Math.PI * controls.gustRate;
  const gust = 0.6 * Math.sin(rate * w.clock + seed) + 0.4 * Math.sin(rate * 2.37 * w.clock + 2.3 * seed);
  // `gust` stays within -1 and 1, so the default strength of 0.55 varies the speed between 0.45
  // and 1.55 times its mean.
  w.speed = 0.055 * character.windGain * (layer.wind.speed ?? 1) * controls.wind * (1 + gust * controls.gust);
  w.vector = [w.speed * Math.cos(heading), w.speed * Math.sin(heading)];
  // The flow is summed step by step, not computed from the clock, so a new wind setting bends the
  // path from here on instead of making the whole pattern jump.
  w.flow = [w.flow[0] + w.vector[0] * dt * 7, w.flow[1] + w.vector[1] * dt * 7];
}

interface FieldInputs {
  /** pointer in canvas CSS px, y down */
  px: number;
  py: number;
  width: number;
  height: number;
  rotation: number;
  zoomDepth: number;
  form: number;
  scale: number;
  seed: [number, number, number];
  scroll: number;
  depth: number;
  flow: [number, number];
  time: number;
  type: number;
  shear: number;
}

/** The field point the shader's pointer term compares with, for the pixel under the pointer. */
export function pointerFieldPoint(f: FieldInputs): [number, number] {
  // Repeats the shader's coordinate steps, in the same order, from the pixel up to the point where
  // `field` calls `stir`. A change to the constants or the order on one side must be made on the
  // other too, or the stirring moves away from the pointer.
  const h = Math.max(f.height, 1);
  const ux = (f.px - 0.5 * f.width) / h;
  // CSS y runs down and the shader's y runs up, hence the flipped sign: the top edge of the canvas
  // gives 0.5, the bottom edge -0.5.
  const uy = (0.5 * f.height - f.py) / h;
  const c = Math.cos(f.rotation);
  const s = Math.sin(f.rotation);
  // Equals the shader's `mix(1.0, uZoomDepth, uForm)`: a zoom of 2.35 at half form gives 1.675.
  const zoom = 1 + (f.zoomDepth - 1) * f.form;
  const k = 3 * zoom * f.scale;
  let qx = (c * ux + s * uy) * k + 0.11 * f.seed[0];
  let qy = (-s * ux + c * uy) * k + 0.11 * f.seed[1];
  const par = 0.26 + 2.1 * f.depth * f.depth + 0.55 * f.depth;
  qy += f.scroll * par;
  qx += f.scroll * (f.depth - 0.5) * 0.42;
  const div = 1 + f.scroll * f.depth * 0.055;
  qx /= div;
  qy /= div;
  // From here the steps are those at the start of the shader's `field`; the shear must come last
  // because it uses the y already moved by flow and time.
  qx -= f.flow[0];
  qy -= f.flow[1];
  qy -= f.time * (0.16 + 0.34 * f.type) * (0.4 + 0.8 * f.depth);
  qx += qy * f.shear * 0.35;
  return [qx, qy];
}

interface CloudDetail {
  interval: number;
  budget: number;
  gain: number;
  formStart: number | null;
  lastAdapt: number;
}

/** Frame pacing against the detail budget and the resolution gain (the budget is spent first). */
export function adaptCloudDetail(d: CloudDetail, now: number, g: number, live: number, resCap: number): void {
  // The cap keeps one long pause, such as a hidden tab, from dominating the average, which takes
  // in a tenth of each new interval.
  const dt = Math.min(now - d.lastAdapt, 120);
  d.lastAdapt = now;
  d.interval += (dt - d.interval) * 0.1;
  // Layers running at once share the detail: one layer has a share of 1, four have a third each.
  const share = 1 / Math.max(1, 0.75 * live);
  // Forming starts above 0.01 and is forgotten only at 0.005 or less, so a value hovering near one
  // threshold does not keep restarting the ramp.
  if (g > 0.01 && d.formStart === null) d.formStart = now;
  else if (g <= 0.005) d.formStart = null;
  const ramp = d.formStart === null ? 0 : Math.min(1, (now - d.formStart) / 1400);
  // For a fully formed bank after 1.4 seconds, one live layer aims at a budget of 28 × 1.35 =
  // 37.8, and four layers at about 19.1 each. The gain target for one layer would be 1.23, so the
  // preset's `resCap` limits it.
  const budgetTarget = (12 + ramp * (6 + 10 * g)) * Math.max(0.62, share + 0.35);
  const gainTarget = Math.min(resCap, (0.58 + ramp * (0.16 + 0.08 * g)) * Math.max(0.75, share + 0.5));
  // Detail rises in small steps and falls in larger ones, and between 15.5 and 22 ms neither
  // happens, which damps swings back and forth.
  if (d.interval < 15.5) {
    d.budget = Math.min(budgetTarget, d.budget + 0.22);
    d.gain = Math.min(gainTarget, d.gain + 0.006);
  } else if (d.interval > 22) {
    d.budget = Math.max(12, d.budget - 2.2);
    // Resolution drops only once the budget is nearly spent: from 28, five slow frames bring it to
    // 17, and the fifth is the first to lower the gain.
    if (d.budget <= 18) d.gain = Math.max(0.58, d.gain - 0.02);
  }
  // A target can sink below the current value when another layer starts or the bank dissolves; the
  // values then step down to it, with floors of 12 and 0.58.
  if (d.budget > budgetTarget) d.budget = Math.max(12, d.budget - 1);
  if (d.gain > gainTarget) d.gain = Math.max(0.58, d.gain - 0.02);
}

/**
 * Shared by all vapours of the page: the first counter spreads out their set-up, the second gives
 * each a unique key, and the third divides the detail among them.
 */
const state = {
  instancesStarted: 0,
  nextKey: 0,
  liveRenderers: 0,
};

/**
 * These names must match the shader's declarations. WebGL returns a null location for an unknown
 * name and ignores writes to it, so a misspelling raises no error.
 */
const UNIFORMS = [
  'uRes',
  'uTime',
  'uCoverage',
  'uScroll',
  'uTurb',
  'uForm',
  'uSeed',
  'uRot',
  'uType',
  'uScale',
  'uZoomDepth',
  'uWind',
  'uMouse',
  'uDepth',
  'uFlow',
  'uDensity',
  'uMasses',
  'uOct',
  'uDetail',
] as const;
type UniformName = (typeof UNIFORMS)[number];

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

type Uniforms = Record<UniformName, WebGLUniformLocation | null>;

function uniformsOf(gl: WebGLRenderingContext, program: WebGLProgram): Uniforms {
  const u = {} as Uniforms;
  for (const name of UNIFORMS) u[name] = gl.getUniformLocation(program, name);
  return u;
}

/** Keeps `client` at the canvas's CSS size; `changed` hears of each change. */
function watchClientSize(
  canvas: HTMLCanvasElement,
  client: { w: number; h: number },
  changed: () => void,
): ResizeObserver {
  const sizes = new ResizeObserver((entries) => {
    for (const e of entries) {
      client.w = Math.max(1, e.contentRect.width);
      client.h = Math.max(1, e.contentRect.height);
    }
    changed();
  });
  sizes.observe(canvas);
  return sizes;
}

/**
 * The first draws: a small one at full form, so that the shader's first use costs little, then
 * an empty one at the real size.
 */
function warmUpDraw(
  gl: WebGLRenderingContext,
  canvas: HTMLCanvasElement,
  u: Uniforms,
  resize: (now: number, forced: boolean) => void,
): void {
  canvas.width = 64;
  canvas.height = 64;
  gl.viewport(0, 0, 64, 64);
  gl.uniform2f(u.uRes, 64, 64);
  gl.uniform1f(u.uForm, 1);
  gl.drawArrays(gl.TRIANGLES, 0, 3);
  gl.flush();
  // At form 0 the shader multiplies its alpha by 0, so the second draw leaves nothing visible at
  // the real size.
  gl.uniform1f(u.uForm, 0);
  resize(performance.now(), true);
  gl.clearColor(0, 0, 0, 0);
  gl.clear(gl.COLOR_BUFFER_BIT);
  gl.drawArrays(gl.TRIANGLES, 0, 3);
  gl.flush();
}

/**
 * The layer's look on the program: its fixed character, the control panel's settings as they
 * change, and the wind that carries it, uploaded again on every drawn frame.
 */
function vapourLook(gl: WebGLRenderingContext, u: Uniforms, layer: VapourLayer) {
  const character = layerCharacter(layer.seed, layer.depth);
  let controls = getCloudControls();
  const unsubscribe = subscribeCloudControls((c) => {
    controls = c;
  });
  const look = {
    character,
    // A function, because the variable is replaced on every store change; a plain property would
    // hold on to the first settings object.
    controls: () => controls,
    wind: { clock: 0, flow: [0, 0], vector: [0, 0], speed: 0 } as WindState,
    zoomDepth: controls.zoom,
    uScale: 1,
    unsubscribe,
    upload() {
      const preset = cloudPreset(controls.quality);
      // One step of the panel's seed shifts the noise origin and turns the field by 0.37 radians.
      // `vapourFrames` repeats these expressions for the pointer, so both places must stay equal.
      const cs = controls.seed;
      gl.uniform3f(
        u.uSeed,
        character.seed[0] + 7.3 * cs,
        character.seed[1] + 3.1 * cs,
        character.seed[2] + 5.9 * cs,
      );
      gl.uniform1f(u.uRot, character.rotation + 0.37 * cs);
      gl.uniform1f(u.uType, clamp(character.type + 0.6 * controls.type, 0, 1));
      // Kept on `look` so that the pointer mapping uses exactly the scale and zoom last uploaded.
      look.uScale = Math.max(0.2, character.scale * controls.scale);
      gl.uniform1f(u.uScale, look.uScale);
      look.zoomDepth = controls.zoom;
      gl.uniform1f(u.uZoomDepth, look.zoomDepth);
      gl.uniform3f(u.uWind, look.wind.vector[0], look.wind.vector[1], character.shear);
      gl.uniform2f(u.uFlow, look.wind.flow[0], look.wind.flow[1]);
      gl.uniform1f(u.uDensity, preset.density);
      gl.uniform1f(u.uMasses, preset.masses);
      gl.uniform1f(u.uOct, preset.octaves);
      gl.uniform1f(u.uDetail, preset.detail);
    },
  };
  // The zero step gives the wind its first speed and vector before the upload reads them.
  stepWind(look.wind, 0, layer, character, controls);
  look.upload();
  return look;
}
type VapourLook = ReturnType<typeof vapourLook>;

/** What the per-frame draw shares with the sizing: the detail it paces and how formed the bank is. */
interface VapourPacing {
  detail: CloudDetail;
  /** the eased form of the last drawn frame */
  shaped: number;
}

/**
 * The drawing buffer, kept small: the tier's scale, the detail gain and the page's buffer scale,
 * resized at most every few hundred ms and not while the bank is forming. Forced on a page resize.
 */
function vapourResizer(
  gl: WebGLRenderingContext,
  canvas: HTMLCanvasElement,
  u: Uniforms,
  pacing: VapourPacing,
  o: { touch: boolean; pixelRatio: number; tierScale: () => number; client: { w: number; h: number } },
): (now: number, forced: boolean) => void {
  const { detail } = pacing;
  let lastResize = Number.NEGATIVE_INFINITY;
  return (now, forced) => {
    // On touch devices only forced calls resize the buffer once it has outgrown the 64-pixel
    // warm-up size.
    if (o.touch && !forced && (canvas.width > 64 || canvas.height > 64)) return;
    if (!forced) {
      if (detail.formStart !== null && pacing.shaped < 0.96) return;
      const gap = detail.formStart !== null && now - detail.formStart < 1600 ? 600 : 280;
      if (now - lastResize < gap) return;
    }
    lastResize = now;
    // The gain is rounded to tenths so that its small steps do not each cause a new buffer. At
    // tier scale 1, gain 0.58 and page scale 1 the factor is 0.72 × 0.6 = 0.432, so 800 CSS pixels
    // at pixel ratio 1.5 become 518.
    const factor =
      Math.max(0.32, o.tierScale()) * 0.72 * (Math.round(detail.gain * 10) / 10) * sceneBufferScale();
    const fit = fitTextureSize(
      gl,
      Math.max(1, Math.floor(o.client.w * o.pixelRatio * factor)),
      Math.max(1, Math.floor(o.client.h * o.pixelRatio * factor)),
    );
    // Assigning a canvas size clears the drawing buffer even when the value is the same, so it
    // happens only on a real change.
    if (canvas.width !== fit.w || canvas.height !== fit.h) {
      canvas.width = fit.w;
      canvas.height = fit.h;
    }
    gl.viewport(0, 0, canvas.width, canvas.height);
    gl.uniform2f(u.uRes, canvas.width, canvas.height);
  };
}

interface VapourFrameParts {
  gl: WebGLRenderingContext;
  u: Uniforms;
  layer: VapourLayer;
  depth: number;
  look: VapourLook;
  stir: ReturnType<typeof vapourStir>;
  pacing: VapourPacing;
  resize: (now: number, forced: boolean) => void;
  client: { w: number; h: number };
  coverage: { current: number };
  form: { current: number };
  /** the layer's own key for its intensity request */
  key: string;
  reduced: boolean;
  started: number;
  visible: () => boolean;
}

/**
 * The per-frame draw for the shared ticker: paced to the preset's rate (faster for a near layer
 * while scrolling or under the pointer), idle while the bank is dissolved, and adapting its detail.
 */
function vapourFrames(p: VapourFrameParts): (now: number, frame: number) => void {
  const { gl, u, layer, depth, look, stir, pacing, coverage, form } = p;
  const { character, wind } = look;
  // Three separate clocks: the first advances on each visible tick, the second on ticks that pass
  // the pacing, and the third only when the wind is stepped.
  let lastTick = p.started;
  let lastDrawn = p.started;
  let lastWind = p.started;
  return (now, frame) => {
    noteTickerFrame(frame);
    if (!p.visible() || document.visibilityState === 'hidden' || gl.isContextLost()) return;
    const dt = clamp((now - lastTick) / 1000, 0.001, 0.05);
    lastTick = now;
    stir.settle(dt);
    const controls = look.controls();
    const preset = cloudPreset(controls.quality);
    const near = depth >= 0.7;
    // With the balanced preset a near layer draws about every 33 ms and a far one at 21 frames per
    // second, about every 48 ms.
    const base = near ? 1000 / preset.fps : 1000 / Math.max(12, 0.7 * preset.fps);
    const scrolling = stir.scrolling(now);
    const pointerActive = stir.pointerActive();
    // A near layer follows a scroll on every tick; an active pointer shortens the gap to at most
    // 33 ms.
    const gap = near && scrolling ? 0 : pointerActive ? Math.min(base, 1000 / 30) : base;
    if (gap > 0 && now - lastDrawn < gap) return;
    const dtd = clamp((now - lastDrawn) / 1000, 0.001, 0.05);
    lastDrawn = now;
    const level = getLayerLevel();
    // Both the requested level and the eased form must be near 0, so a bank that is still fading
    // goes on drawing. Clearing `formStart` lets the detail ramp begin afresh at the next forming.
    if (level < 0.01 && form.current < 0.01) {
      form.current = 0;
      pacing.detail.formStart = null;
      return;
    }
    p.resize(now, false);
    stir.remeasure();
    // The step is capped at a quarter of a second so that the clouds do not leap after a pause. It
    // comes before the upload, so the shader and the pointer mapping below use the same flow.
    stepWind(wind, p.reduced ? 0 : Math.min(0.25, (now - lastWind) / 1000), layer, character, controls);
    lastWind = now;
    stir.easeScroll(dtd);
    const s = stir.state;
    const time = p.reduced ? 0 : sceneClock((now - p.started) / 1000);
    gl.uniform1f(u.uTime, time);
    look.upload();
    gl.uniform1f(u.uCoverage, coverage.current);
    gl.uniform1f(u.uScroll, s.scrollOffset);
    gl.uniform1f(u.uTurb, Math.min(6 * Math.abs(s.scrollImpulse), 1));
    stir.easePointer(dtd);
    // Exponential easing with a time constant of 143 ms covers about 21 percent of the remaining
    // distance in a 33 ms frame, and keeps its pace when the frame rate changes.
    form.current += (level - form.current) * (1 - Math.exp(-dtd / 0.143));
    const g = form.current * form.current * (3 - 2 * form.current);
    pacing.shaped = g;
    gl.uniform1f(u.uForm, g);
    setSceneIntensity(p.key, g * clamp(coverage.current, 0, 1));
    const cs = controls.seed;
    const [fx, fy] = pointerFieldPoint({
      px: s.smooth.x,
      py: s.smooth.y,
      width: p.client.w,
      height: p.client.h,
      rotation: character.rotation + 0.37 * cs,
      zoomDepth: look.zoomDepth,
      form: g,
      scale: look.uScale,
      seed: [character.seed[0] + 7.3 * cs, character.seed[1] + 3.1 * cs, character.seed[2] + 5.9 * cs],
      scroll: s.scrollOffset,
      depth,
      flow: wind.flow,
      time,
      type: clamp(character.type + 0.6 * controls.type, 0, 1),
      shear: character.shear,
    });
    gl.uniform4f(u.uMouse, fx, fy, s.presence, Math.min(1, s.pointerSpeed));
    // The new gain takes effect when a later frame resizes the buffer, not in the draw below.
    adaptCloudDetail(pacing.detail, now, g, state.liveRenderers, preset.resCap);
    gl.drawArrays(gl.TRIANGLES, 0, 3);
  };
}

/**
 * Takes a GL slot, sets up in idle time, builds the program and then draws on the shared ticker
 * until the returned function stops it. If no slot is free, the painted puffs stay and the
 * returned function does nothing. `coverage` and `form` are holders read on each drawn frame, so a
 * new coverage needs no restart, and the form carries over to a vapour started later with the same
 * holder.
 */
export function startCloudVapour(
  canvas: HTMLCanvasElement,
  paintLayer: HTMLElement,
  layer: VapourLayer,
  coverage: { current: number },
  form: { current: number },
): () => void {
  let stopped = false;
  let stopTicker: (() => void) | null = null;
  let teardown: (() => void) | null = null;
  let release: (() => void) | undefined;

  // Gives the picture back to the painted puffs and frees the ticker and the slot. It can run more
  // than once, since both handles are cleared; the observers and listeners stay until the stop
  // function runs.
  const giveUp = () => {
    canvas.style.opacity = '0';
    paintLayer.style.visibility = '';
    stopTicker?.();
    stopTicker = null;
    release?.();
    release = undefined;
  };

  release = acquireGlSlot(1, () => {
    if (!stopped) giveUp();
  });
  if (!release) return () => {};

  // Cycles through 0 to 5, so layers started together pass set-up delays from 40 to 490 ms instead
  // of compiling all at once.
  const stagger = state.instancesStarted++ % 6;
  const key = `vapour-${state.nextKey++}`;
  let ready = false;
  beginSplashAsset();
  const signalReady = () => {
    // The splash count must be ended exactly once for each begin, yet failure, a linked program
    // and stopping all lead here.
    if (ready) return;
    ready = true;
    endSplashAsset();
  };
  let cancelWarmUp: (() => void) | null = null;
  const cancelSetUp = scheduleIdle(setUp, 40 + 90 * stagger);

  function setUp(): void {
    if (stopped) return;
    const gl = canvas.getContext('webgl', {
      antialias: false,
      alpha: true,
      depth: false,
      stencil: false,
      premultipliedAlpha: false,
      preserveDrawingBuffer: false,
      powerPreference: 'high-performance',
      desynchronized: true,
    }) as WebGLRenderingContext | null;
    const failed = () => {
      stepDownGlTier('vapour: no program');
      giveUp();
      signalReady();
    };
    if (!gl) {
      failed();
      return;
    }
    void buildProgramAsync(gl, COVER_VERTEX_SHADER, CLOUD_FRAGMENT_SHADER).then((program) => {
      // The layer may have been stopped while the program was building; its slot and splash count
      // are then already settled.
      if (stopped) return;
      if (program) run(gl, program);
      else failed();
    });
  }

  function run(gl: WebGLRenderingContext, program: WebGLProgram): void {
    canvas.style.opacity = '1';
    paintLayer.style.visibility = 'hidden';
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.SRC_ALPHA, gl.ONE_MINUS_SRC_ALPHA);
    prepareCoverProgram(gl, program, COVER_TRIANGLE);
    const u = uniformsOf(gl, program);
    const depth = clamp(layer.depth, 0, 1);
    gl.uniform1f(u.uDepth, depth);
    state.liveRenderers++;
    // Lets `teardown` take this renderer off the shared count only once.
    let counted = true;
    const look = vapourLook(gl, u, layer);

    const touch = isTouchDevice();
    const reduced = prefersReducedMotion();
    const pixelRatio = Math.min(window.devicePixelRatio || 1, touch ? 1.15 : 1.5);
    let tierScale = getGlTier().scale;
    const unsubTier = subscribeGlTier((t) => {
      if (!touch) tierScale = t.scale;
    });

    const client = { w: Math.max(1, canvas.clientWidth), h: Math.max(1, canvas.clientHeight) };
    const stir = vapourStir(canvas);
    let visible = false;
    const sizes = watchClientSize(canvas, client, () => {
      stir.state.boxDirty = true;
    });
    const visibility = new IntersectionObserver(
      (entries) => {
        // Entries arrive in time order, so the last one holds the current visibility.
        for (const e of entries) visible = isInView(e);
        if (visible) requestWarmUp();
      },
      { threshold: IN_VIEW_THRESHOLDS },
    );
    visibility.observe(canvas);

    const started = performance.now();
    const pacing: VapourPacing = {
      detail: { interval: 16.7, budget: 12, gain: 0.58, formStart: null, lastAdapt: started },
      shaped: 0,
    };
    const resize = vapourResizer(gl, canvas, u, pacing, {
      touch,
      pixelRatio,
      tierScale: () => tierScale,
      client,
    });

    // The warm-up draw waits until the layer is first in view: on a software renderer the first
    // draw of this shader holds the page for a long moment, which must not come before the first
    // scroll. The splash is released once the program has linked.
    signalReady();
    let warmRequested = false;
    function requestWarmUp(): void {
      if (warmRequested) return;
      warmRequested = true;
      cancelWarmUp = scheduleIdle(
        () => {
          cancelWarmUp = null;
          if (stopped || gl.isContextLost()) return;
          warmUpDraw(gl, canvas, u, resize);
        },
        120 + 110 * stagger,
      );
    }

    let windowWidth = window.innerWidth;
    const onResize = () => {
      if (touch) {
        // Touch browsers change the window's height as their bars slide in and out; only a width
        // change of more than 2 pixels counts as a resize there.
        if (Math.abs(window.innerWidth - windowWidth) <= 2) return;
        windowWidth = window.innerWidth;
      }
      resize(performance.now(), true);
    };
    const onLost = (e: Event) => {
      e.preventDefault();
      stepDownGlTier('vapour: context lost');
      giveUp();
    };
    const stopStir = stir.listen();
    window.addEventListener('resize', onResize, { passive: true });
    canvas.addEventListener('webglcontextlost', onLost);

    stopTicker = onTicker(
      vapourFrames({
        gl,
        u,
        layer,
        depth,
        look,
        stir,
        pacing,
        resize,
        client,
        coverage,
        form,
        key,
        reduced,
        started,
        visible: () => visible,
      }),
    );

    teardown = () => {
      if (counted) state.liveRenderers = Math.max(0, state.liveRenderers - 1);
      counted = false;
      clearSceneIntensity(key);
      stopTicker?.();
      stopTicker = null;
      sizes.disconnect();
      visibility.disconnect();
      unsubTier();
      look.unsubscribe();
      stopStir();
      window.removeEventListener('resize', onResize);
      // Removed before the context is given up below, so that this deliberate loss does not count
      // as a failure and lower the tier.
      canvas.removeEventListener('webglcontextlost', onLost);
      release?.();
      release = undefined;
      gl.getExtension('WEBGL_lose_context')?.loseContext();
    };
  }

  return () => {
    if (stopped) return;
    // Set before anything is cancelled, so callbacks still under way find it and return early.
    stopped = true;
    cancelSetUp();
    cancelWarmUp?.();
    signalReady();
    // Before `run` has finished there are no observers or listeners to remove, only the slot to
    // hand back.
    if (teardown) teardown();
    else {
      release?.();
      release = undefined;
    }
  };
}
