// The ocean scene's scroll story: the camera pulls back from the ship, the credits roll, clouds
// close over the sea and an aircraft flies through a bright sky, every step tied to the scroll
// position. Built once per mount inside one animation context, which reverting undoes whole.

import { gsap } from 'gsap';
import { CustomEase } from 'gsap/CustomEase';
import { ScrollTrigger } from 'gsap/ScrollTrigger';
import { measureRect } from '../frameCache';
import { clearSceneIntensity, setLayerLevel, setSceneIntensity } from '../glLimits';
import { SEA_OCCLUDED_EVENT } from '../sea/seaRenderer';
import { onTicker } from '../ticker';
import { CLOUD_DENSITY_CAP } from './cloudCap';

gsap.registerPlugin(ScrollTrigger, CustomEase);
const STORY_INTENSITY_KEY = -1;
const SHIP_SCALE_DIVISOR = 2.1;

/** A cloud layer's opacity under the density cap, to three decimals. */
export function capCloudOpacity(v: number): number {
  return Math.round(v * CLOUD_DENSITY_CAP * 1000) / 1000;
}

function bezier(name: string, points: string, fallback: string): gsap.EaseString | gsap.EaseFunction {
  try {
    return CustomEase.create(name, points);
  } catch {
    return fallback;
  }
}

const STORY_EASE = bezier('v9-story', '0.45,0.05,0.55,0.95', 'power2.inOut');
const ITEM_EASE = bezier('v9-item', '0.25,0.1,0.25,1', 'power1.out');

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The cloud-cover timeline's requests at its time `t`: scene intensity and layer level. */
export function coverLevels(t: number): { intensity: number; layer: number } {
  return { intensity: Math.min(1, t / 0.8), layer: clamp01((t - 0.6) / 0.95) };
}

interface StoryOptions {
  reveal: boolean;
}

/** The scene's parts the story moves, each found once; a missing one is left out of its steps. */
function findParts(wrap: HTMLElement, options: StoryOptions) {
  const one = (sel: string) => wrap.querySelector<HTMLElement>(sel);
  const all = (sel: string) => Array.from(wrap.querySelectorAll<HTMLElement>(sel));
  const reveal = options.reveal ? one('.v9-reveal') : null;
  return {
    stick: one('.v9-why-stick'),
    ship: one('.v9-ship'),
    shipInner: one('.v9-ship-inner'),
    oceanImg: one('.v9-ocean-img'),
    relief: one('.v9-deck-relief'),
    seaLayer: one('.v9-sea-layer'),
    overlap: one('.v9-overlap'),
    overlapBg: one('.v9-overlap-bg'),
    items: all('.v9-overlap-item'),
    credits: one('.v9-credits'),
    strip: one('.v9-credit-strip'),
    planeLayer: one('.v9-plane-layer'),
    planeUnit: one('.v9-plane-unit'),
    skyFill: one('.v9-sky-fill'),
    fgClouds: all('.v9-fg-cloud'),
    reveal,
    revealInner: reveal?.querySelector<HTMLElement>('.v9-reveal-inner') ?? null,
  };
}

/** What every step of the story shares: the scene, its parts, its pace and its measures. */
interface Stage {
  wrap: HTMLElement;
  parts: ReturnType<typeof findParts>;
  desktop: boolean;
  /** the scrub's lag behind the scroll, in seconds */
  lag: number;
  one: (sel: string) => HTMLElement | null;
  all: (sel: string) => HTMLElement[];
  /**
   * The story's unit (the stage's height), the plane unit's width and the credit strip's height,
   * in px; a refresh measures them again.
   */
  size: { U: number; P: number; S: number };
  /** The trigger position `u` story units into the scene. */
  pos: (u: number) => string;
  /** The plane unit's x at the fraction `f` of the window's width, read when the tween starts. */
  unitX: (f: number) => () => number;
}

/** Under reduced motion the story stands at its covered state, the credits shown whole. */
function settleReduced(s: Stage): void {
  const { ship, planeLayer, overlap, overlapBg, items, credits, strip } = s.parts;
  if (ship) gsap.set(ship, { scale: 0.12 / SHIP_SCALE_DIVISOR });
  if (planeLayer) gsap.set(planeLayer, { autoAlpha: 0 });
  const cover = [overlap, overlapBg, ...items].filter(Boolean);
  if (cover.length) gsap.set(cover, { opacity: CLOUD_DENSITY_CAP, '--f': 1 });
  if (credits) gsap.set(credits, { opacity: 1 });
  if (strip) gsap.set(strip, { y: 0 });
  const lines = s.all('.v9-credit-line');
  if (lines.length) gsap.set(lines, { opacity: 1, xPercent: 0 });
}

/** The layers shown and marked as animated, the measures taken, the aircraft put at its start. */
function setUpStage(s: Stage, measureU: () => number, cleanups: (() => void)[]): void {
  const { seaLayer, planeLayer, overlap, planeUnit, strip } = s.parts;
  const { desktop, size } = s;
  if (seaLayer) gsap.set(seaLayer, { autoAlpha: 1 });
  if (planeLayer) gsap.set(planeLayer, { opacity: 0, visibility: 'visible' });
  for (const el of [overlap, planeLayer]) el?.setAttribute('data-anim', '1');
  cleanups.push(() => {
    for (const el of [overlap, planeLayer]) el?.removeAttribute('data-anim');
  });
  size.P = planeUnit?.offsetWidth || 1.06 * window.innerWidth;
  size.S = strip?.offsetHeight || 3 * size.U;
  const onRefreshInit = () => {
    if (!desktop) size.U = measureU();
    size.P = planeUnit?.offsetWidth || size.P;
    size.S = strip?.offsetHeight || size.S;
  };
  ScrollTrigger.addEventListener('refreshInit', onRefreshInit);
  cleanups.push(() => ScrollTrigger.removeEventListener('refreshInit', onRefreshInit));
  const plane = planeUnit?.querySelector<HTMLImageElement>('img.v9-plane');
  plane?.decode?.().catch(() => {});

  if (planeUnit) {
    gsap.set(planeUnit, {
      scale: 1,
      yPercent: -50,
      transformOrigin: '50% 50%',
      autoAlpha: 1,
      x: s.unitX(desktop ? -0.3 : 0.5),
      y: desktop ? () => 0.02 * window.innerHeight : () => 1.15 * size.U,
      rotation: desktop ? 0 : -90,
    });
  }
}

/** The ship as the story scales it: the element itself, or on a phone a proxy the ticker writes. */
interface ShipScale {
  target: HTMLElement | { scale: number } | null;
  proxy: { scale: number };
  endScale: number;
}

/** The pull-back: the ship shrinks from close up to a speck on the sea, the ocean and the deck's relief with it. */
function pullBack(s: Stage, cleanups: (() => void)[]): ShipScale {
  const { ship, oceanImg, relief } = s.parts;
  const { desktop, pos } = s;
  const startScale = (desktop ? 1.6 : 1.4) / SHIP_SCALE_DIVISOR;
  const endScale = (desktop ? 0.082 : 0.18) / SHIP_SCALE_DIVISOR;
  const proxy = { scale: startScale };
  if (ship && !desktop) {
    let written = Number.NaN;
    cleanups.push(
      onTicker(() => {
        if (!(Math.abs(proxy.scale - written) < 0.00001)) {
          written = proxy.scale;
          gsap.set(ship, { scale: written });
        }
      }, true),
    );
  }
  const shipTarget = desktop ? ship : ship ? proxy : null;
  const pull = gsap.timeline({
    scrollTrigger: { trigger: s.wrap, start: pos(0), end: pos(1.3), scrub: s.lag },
  });
  pull.addLabel('shipScale', 0);
  if (shipTarget) {
    pull.fromTo(
      shipTarget,
      { scale: startScale },
      { scale: endScale, duration: 1.05, ease: STORY_EASE, immediateRender: true },
      'shipScale',
    );
  }
  if (oceanImg) {
    pull.fromTo(
      oceanImg,
      { scale: desktop ? 2.2 : 1 },
      { scale: 1, duration: 1.05, ease: STORY_EASE },
      'shipScale',
    );
  }
  if (relief) {
    pull.fromTo(
      relief,
      { '--deck-relief': 1 },
      { '--deck-relief': 0.18, duration: 1.05, ease: STORY_EASE },
      'shipScale',
    );
  }
  return { target: shipTarget, proxy, endScale };
}

/** The ship's sway, only while it can be seen. */
function swayShip(s: Stage): void {
  const { shipInner } = s.parts;
  if (shipInner) {
    const sway = gsap.timeline({ repeat: -1, yoyo: true, paused: true });
    sway.to(shipInner, { xPercent: 0.6, yPercent: -1.2, duration: 2.4, ease: 'sine.inOut' });
    sway.to(shipInner, { xPercent: -0.45, yPercent: 2, duration: 2.7, ease: 'sine.inOut' });
    ScrollTrigger.create({
      trigger: s.wrap,
      start: `top bottom-=${Math.round(0.3 * s.size.U)}`,
      end: s.pos(1.8),
      onToggle: (self) => (self.isActive ? sway.play() : sway.pause()),
    });
  }
}

/** The credits roll up the stage, each line sliding in from its side and fading as it passes. */
function rollCredits(s: Stage): void {
  const { credits, strip } = s.parts;
  const { desktop, pos, size } = s;
  if (credits && strip) {
    const c = 0.98 * size.U;
    const L = c + size.S;
    gsap.set(credits, { opacity: 1 });
    gsap.set(strip, { y: c });
    const roll = gsap.timeline({
      scrollTrigger: {
        trigger: s.wrap,
        start: pos(0),
        end: pos(1.86),
        scrub: s.lag,
        invalidateOnRefresh: true,
      },
    });
    roll.fromTo(strip, { y: c }, { y: () => -size.S, ease: 'none', duration: 1 }, 0);
    for (const line of s.all('.v9-credit-line')) {
      const side = Number(line.dataset.side) || 0;
      const top = line.offsetTop;
      const h = line.offsetHeight;
      const a = Math.min(0.96, clamp01((top + 0.13 * size.U) / L));
      const b = Math.min(0.96, clamp01((0.92 * c + top + h) / L));
      const shift = (desktop ? 7 : 11) * side;
      roll.fromTo(
        line,
        { xPercent: shift, opacity: 0 },
        { xPercent: 0, opacity: 1, duration: 0.1, ease: ITEM_EASE },
        Math.max(0, a - 0.05),
      );
      roll.to(line, { opacity: 0, duration: 0.07, ease: 'none' }, Math.max(a + 0.05, b - 0.07));
    }
    roll.to(credits, { opacity: 0, duration: 0.04, ease: 'none' }, 0.94);
  }
}

/** The cloud cover closes over the sea, asking the vapour layers to form as it goes. */
function closeClouds(s: Stage, ship: ShipScale): gsap.core.Timeline {
  const { overlap, overlapBg, items } = s.parts;
  const { desktop, pos } = s;
  const coverRange = desktop ? [1.22, 2.1] : [1.3, 2.2];
  if (overlap || overlapBg)
    gsap.set([overlap, overlapBg].filter(Boolean), { opacity: 0, visibility: 'visible' });
  if (items.length) gsap.set(items, { opacity: 0, visibility: 'visible', '--f': 1 });
  const starts: [string, gsap.TweenVars][] = [
    ['.v9-c2', { xPercent: -34, yPercent: -16, scale: 1.14 }],
    ['.v9-c3', { xPercent: -46, yPercent: 12, scale: 1.2 }],
    ['.v9-c7', { xPercent: 40, yPercent: 14, scale: 1.1 }],
    ['.v9-c4', { xPercent: 34, yPercent: -22, scale: 1.16 }],
    ['.v9-c1', { xPercent: -12, yPercent: 42, scale: 1.28 }],
    ['.v9-c5', { xPercent: 16, yPercent: 52, scale: 1.34 }],
    ['.v9-decor-1', { x: '-50vw', y: 0, scale: 0.8, opacity: 0.3 }],
    ['.v9-decor-2', { x: '100vw', y: 150, scale: 0.8, opacity: 0.52 }],
    ['.v9-decor-3', { x: '-5vw', scale: 0.7, opacity: 0 }],
  ];
  for (const [sel, vars] of starts) {
    const el = s.one(sel);
    if (el) gsap.set(el, vars);
  }
  const cover = gsap.timeline({
    scrollTrigger: { trigger: s.wrap, start: pos(coverRange[0]), end: pos(coverRange[1]), scrub: s.lag },
    onUpdate: () => {
      const { intensity, layer } = coverLevels(cover.time());
      setSceneIntensity(STORY_INTENSITY_KEY, intensity);
      setLayerLevel(layer);
    },
  });
  const put = (sel: string | HTMLElement | null, vars: gsap.TweenVars, position: number) => {
    const el = typeof sel === 'string' ? s.one(sel) : sel;
    if (el) cover.to(el, vars, position);
  };
  put(overlap, { opacity: CLOUD_DENSITY_CAP, duration: 0.18, ease: 'none' }, 0);
  put(overlapBg, { opacity: CLOUD_DENSITY_CAP, duration: 0.8, ease: 'none' }, 0.18);
  put(
    '.v9-c2',
    { xPercent: -6, yPercent: -4, scale: 1.02, opacity: 1, duration: 0.8, ease: ITEM_EASE },
    0.02,
  );
  put(
    '.v9-c3',
    { xPercent: -14, yPercent: 4, scale: 1.06, opacity: 0.95, duration: 0.86, ease: ITEM_EASE },
    0.1,
  );
  put('.v9-c7', { xPercent: 8, yPercent: 4, scale: 1.02, opacity: 1, duration: 0.82, ease: ITEM_EASE }, 0.3);
  put(
    '.v9-c4',
    { xPercent: 12, yPercent: -6, scale: 1.04, opacity: 0.92, duration: 0.8, ease: ITEM_EASE },
    0.38,
  );
  put('.v9-c1', { xPercent: -2, yPercent: 6, scale: 1.1, opacity: 1, duration: 0.95, ease: ITEM_EASE }, 0.6);
  put('.v9-c5', { xPercent: 4, yPercent: 14, scale: 1.18, opacity: 1, duration: 0.9, ease: ITEM_EASE }, 0.72);
  put('.v9-decor-3', { x: 0, scale: 1, opacity: 0.3, duration: 1, ease: STORY_EASE }, 1.62);
  put('.v9-decor-1', { x: '20vw', y: 30, scale: 0.6, opacity: 0, duration: 1, ease: STORY_EASE }, 0);
  put('.v9-decor-2', { x: '50vw', y: 120, scale: 0.6, opacity: 0, duration: 1, ease: STORY_EASE }, 0);
  put('.v9-decor-3', { x: '-5vw', scale: 2, opacity: 0, duration: 1.2, ease: STORY_EASE }, 2.62);
  if (ship.target)
    cover.to(ship.target, { scale: 0.9 * ship.endScale, duration: 1.2, ease: STORY_EASE }, 2.62);
  return cover;
}

/** Past the cover the sea is told it is hidden, and the plane layer stands ready for the pass. */
function beforeThePass(s: Stage): void {
  const { planeLayer } = s.parts;
  const { desktop, pos } = s;
  // the sea is covered from here on; the sea slows down under it
  if (desktop) {
    ScrollTrigger.create({
      trigger: s.wrap,
      start: pos(1.85),
      end: 'bottom bottom',
      onToggle: (self) =>
        window.dispatchEvent(new CustomEvent(SEA_OCCLUDED_EVENT, { detail: self.isActive })),
    });
  }

  // the plane layer stands ready just before the pass
  if (planeLayer) {
    const ready = () => gsap.set(planeLayer, { opacity: 0.006, visibility: 'visible' });
    ScrollTrigger.create({
      trigger: s.wrap,
      start: pos(desktop ? 1.1 : 1.2),
      end: pos(desktop ? 1.98 : 2.08),
      onEnter: ready,
      ...(desktop ? {} : { onEnterBack: ready, onLeave: ready }),
      onLeaveBack: () => gsap.set(planeLayer, { opacity: 0, visibility: 'visible' }),
    });
  }
}

/**
 * The aircraft's pass: it flies across the bright sky while the ship, the clouds and the cover
 * give way; a fast scroll into it first finishes the cover. `R` is the trail's offset below the
 * plane unit's centre, in px.
 */
function flyAircraft(s: Stage, ship: ShipScale, cover: gsap.core.Timeline, R: number): void {
  const {
    ship: shipEl,
    planeLayer,
    planeUnit,
    fgClouds,
    overlapBg,
    skyFill,
    overlap,
    reveal,
    revealInner,
  } = s.parts;
  const { desktop, pos, size } = s;
  const planeLag = desktop ? 0.12 : 0.2;
  if (!desktop && reveal) {
    const line = `${Math.round(1.15 * size.U + R)}px`;
    gsap.set([reveal, revealInner].filter(Boolean), { '--my': line, y: 0 });
  }
  let armed = true;
  const pass = gsap.timeline({
    scrollTrigger: {
      trigger: s.wrap,
      start: pos(desktop ? 1.98 : 2.08),
      end: 'bottom bottom',
      scrub: planeLag,
      fastScrollEnd: true,
      onUpdate: (self) => {
        if (self.progress <= 0) armed = true;
        else if (armed) {
          armed = false;
          cover.scrollTrigger?.getTween()?.progress(1);
        }
      },
    },
  });
  const d = (desk: number, narrow: number) => (desktop ? desk : narrow);
  if (planeLayer) {
    pass.to(planeLayer, { opacity: 1, duration: d(0.06, 0.16), ease: desktop ? 'none' : 'power1.out' }, 0);
  }
  if (shipEl) {
    if (desktop) pass.to(shipEl, { autoAlpha: 0, duration: 0.08, ease: 'none' }, 0);
    else pass.to(ship.proxy, { scale: 0.82 * ship.endScale, duration: 0.88, ease: 'none' }, 0);
  }
  if (planeUnit) {
    const frames = desktop
      ? [
          [0.3, -0.01, 0, 1, 1, 0.42],
          [0.6, -0.03, -1, 1.04, 1, 0.32],
          [1.65, -0.05, -2, 1.08, 0, 0.26],
        ]
      : [
          [0.5, 0.55, -90, 0.96, 1, 0.46],
          [0.5, 0.02, -90, 0.99, 1, 0.36],
          [0.5, -0.95, -90, 1.02, 1, 0.3],
        ];
    const total = d(0.82, 0.88);
    const sum = frames.reduce((n, f) => n + f[5], 0);
    pass.to(
      planeUnit,
      {
        keyframes: frames.map(([f, y, rotation, scale, shown, rel]) => ({
          x: s.unitX(f),
          y: desktop ? () => y * window.innerHeight : () => y * size.U,
          rotation,
          scale,
          autoAlpha: shown,
          duration: (rel / sum) * total,
          ease: 'none',
        })),
        ease: 'none',
      },
      0,
    );
    if (desktop) pass.set(planeUnit, { autoAlpha: 0 }, 1);
  }
  if (fgClouds.length) {
    pass.to(
      fgClouds,
      {
        yPercent: 60,
        scale: 1.35,
        opacity: d(0.52, capCloudOpacity(0.7)),
        duration: d(0.82, 0.88),
        ease: 'none',
      },
      0,
    );
    pass.to(fgClouds, { opacity: 0, duration: d(0.14, 0.16), ease: 'none' }, d(0.8, 0.86));
  }
  if (overlapBg) {
    pass.to(overlapBg, { opacity: d(0.52, 0.22), duration: 0.4, ease: 'none' }, 0);
    pass.to(overlapBg, { opacity: 0, duration: d(0.16, 0.18), ease: 'none' }, d(0.8, 0.86));
  }
  if (skyFill) {
    pass.to(skyFill, { opacity: d(0.52, 0.24), duration: 0.5, ease: 'none' }, 0);
    pass.to(skyFill, { opacity: 1, duration: d(0.2, 0.22), ease: 'none' }, d(0.8, 0.86));
  }
  if (overlap) pass.to(overlap, { opacity: 0, duration: d(0.16, 0.18), ease: 'none' }, d(0.8, 0.86));
}

/** The revealed content follows the aircraft's trail, read every frame while the pass is near. */
function followTrail(s: Stage, R: number, cleanups: (() => void)[]): void {
  const { reveal, planeUnit, planeLayer, revealInner } = s.parts;
  const { desktop, pos } = s;
  if (reveal && planeUnit && planeLayer) {
    let last = { left: Number.NaN, top: Number.NaN, width: Number.NaN, line: Number.NaN };
    const follow = () => {
      if (desktop) {
        const B = measureRect(planeLayer);
        const A = measureRect(planeUnit);
        const left = Math.round(A.left - B.left);
        const top = Math.round(A.top - B.top);
        const width = Math.round(A.width);
        const line = Math.round(top + 0.58 * A.height);
        if (line !== last.line) reveal.style.setProperty('--my', `${line}px`);
        if (left !== last.left || top !== last.top || width !== last.width) {
          reveal.style.setProperty('--wx', `${left}px`);
          reveal.style.setProperty('--wy', `${top}px`);
          reveal.style.setProperty('--ws', `${width}px`);
          reveal.style.setProperty('--wl', `${Math.max(0, Math.round(left + 0.02 * width))}px`);
        }
        last = { left, top, width, line };
      } else {
        const line = Math.round(Number(gsap.getProperty(planeUnit, 'y')) + R);
        if (line !== last.line) {
          for (const el of [reveal, revealInner]) el?.style.setProperty('--my', `${line}px`);
        }
        last = { ...last, line };
      }
    };
    follow();
    let stopFollow: (() => void) | null = null;
    ScrollTrigger.create({
      trigger: s.wrap,
      start: pos(desktop ? 1.8 : 1.9),
      end: 'bottom bottom',
      onToggle: (self) => {
        stopFollow?.();
        stopFollow = null;
        if (self.isActive) {
          follow();
          stopFollow = onTicker(follow);
        }
      },
    });
    cleanups.push(() => stopFollow?.());
  }
}

export function buildOceanStory(wrap: HTMLElement, options: StoryOptions): () => void {
  const desktop = window.innerWidth > 767;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  if (!desktop) {
    ScrollTrigger.config({
      ignoreMobileResize: true,
      autoRefreshEvents: 'visibilitychange,DOMContentLoaded,load',
    });
  }
  const lag = desktop ? 0.28 : 0.18;
  const parts = findParts(wrap, options);
  const measureU = () => (desktop ? window.innerHeight : parts.stick?.offsetHeight || window.innerHeight);
  const size = { U: measureU(), P: 0, S: 0 };
  const s: Stage = {
    wrap,
    parts,
    desktop,
    lag,
    one: (sel) => wrap.querySelector<HTMLElement>(sel),
    all: (sel) => Array.from(wrap.querySelectorAll<HTMLElement>(sel)),
    size,
    pos: (u) => `top+=${Math.round(u * size.U)} top`,
    unitX: (f) => () => f * window.innerWidth - size.P / 2,
  };
  let onLoad: (() => void) | null = null;

  const ctx = gsap.context(() => {
    if (reduced) {
      settleReduced(s);
      return;
    }

    const cleanups: (() => void)[] = [];
    setUpStage(s, measureU, cleanups);
    const ship = pullBack(s, cleanups);
    swayShip(s);
    rollCredits(s);
    const cover = closeClouds(s, ship);
    beforeThePass(s);
    const R = 0.5 * size.U + 0.08 * size.P;
    flyAircraft(s, ship, cover, R);
    followTrail(s, R, cleanups);

    if (document.readyState !== 'complete') {
      onLoad = () => ScrollTrigger.refresh();
      window.addEventListener('load', onLoad, { once: true });
    }
    return () => {
      for (const c of cleanups) c();
    };
  }, wrap);

  return () => {
    if (onLoad) window.removeEventListener('load', onLoad);
    clearSceneIntensity(STORY_INTENSITY_KEY);
    setLayerLevel(0);
    ctx.revert();
  };
}
