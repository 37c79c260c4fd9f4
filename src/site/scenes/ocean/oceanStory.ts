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
  const planeLag = desktop ? 0.12 : 0.2;
  const one = <T extends Element = HTMLElement>(sel: string) => wrap.querySelector<T & HTMLElement>(sel);
  const all = (sel: string) => Array.from(wrap.querySelectorAll<HTMLElement>(sel));
  const stick = one('.v9-why-stick');
  const measureU = () => (desktop ? window.innerHeight : stick?.offsetHeight || window.innerHeight);
  let U = measureU();
  let onLoad: (() => void) | null = null;

  const ship = one('.v9-ship');
  const shipInner = one('.v9-ship-inner');
  const oceanImg = one('.v9-ocean-img');
  const relief = one('.v9-deck-relief');
  const seaLayer = one('.v9-sea-layer');
  const overlap = one('.v9-overlap');
  const overlapBg = one('.v9-overlap-bg');
  const items = all('.v9-overlap-item');
  const credits = one('.v9-credits');
  const strip = one('.v9-credit-strip');
  const planeLayer = one('.v9-plane-layer');
  const planeUnit = one('.v9-plane-unit');
  const skyFill = one('.v9-sky-fill');
  const fgClouds = all('.v9-fg-cloud');
  const reveal = options.reveal ? one('.v9-reveal') : null;
  const revealInner = reveal?.querySelector<HTMLElement>('.v9-reveal-inner') ?? null;
  const at = (sel: string) => one(sel);
  const pos = (u: number) => `top+=${Math.round(u * U)} top`;

  const ctx = gsap.context(() => {
    if (reduced) {
      if (ship) gsap.set(ship, { scale: 0.12 / SHIP_SCALE_DIVISOR });
      if (planeLayer) gsap.set(planeLayer, { autoAlpha: 0 });
      const cover = [overlap, overlapBg, ...items].filter(Boolean);
      if (cover.length) gsap.set(cover, { opacity: CLOUD_DENSITY_CAP, '--f': 1 });
      if (credits) gsap.set(credits, { opacity: 1 });
      if (strip) gsap.set(strip, { y: 0 });
      const lines = all('.v9-credit-line');
      if (lines.length) gsap.set(lines, { opacity: 1, xPercent: 0 });
      return;
    }

    const cleanups: (() => void)[] = [];
    if (seaLayer) gsap.set(seaLayer, { autoAlpha: 1 });
    if (planeLayer) gsap.set(planeLayer, { opacity: 0, visibility: 'visible' });
    for (const el of [overlap, planeLayer]) el?.setAttribute('data-anim', '1');
    cleanups.push(() => {
      for (const el of [overlap, planeLayer]) el?.removeAttribute('data-anim');
    });
    let P = planeUnit?.offsetWidth || 1.06 * window.innerWidth;
    let S = strip?.offsetHeight || 3 * U;
    const onRefreshInit = () => {
      if (!desktop) U = measureU();
      P = planeUnit?.offsetWidth || P;
      S = strip?.offsetHeight || S;
    };
    ScrollTrigger.addEventListener('refreshInit', onRefreshInit);
    cleanups.push(() => ScrollTrigger.removeEventListener('refreshInit', onRefreshInit));
    const plane = planeUnit?.querySelector<HTMLImageElement>('img.v9-plane');
    plane?.decode?.().catch(() => {});

    const unitX = (f: number) => () => f * window.innerWidth - P / 2;
    if (planeUnit) {
      gsap.set(planeUnit, {
        scale: 1,
        yPercent: -50,
        transformOrigin: '50% 50%',
        autoAlpha: 1,
        x: unitX(desktop ? -0.3 : 0.5),
        y: desktop ? () => 0.02 * window.innerHeight : () => 1.15 * U,
        rotation: desktop ? 0 : -90,
      });
    }

    // the pull-back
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
      scrollTrigger: { trigger: wrap, start: pos(0), end: pos(1.3), scrub: lag },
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

    // the ship's sway, only while it can be seen
    if (shipInner) {
      const sway = gsap.timeline({ repeat: -1, yoyo: true, paused: true });
      sway.to(shipInner, { xPercent: 0.6, yPercent: -1.2, duration: 2.4, ease: 'sine.inOut' });
      sway.to(shipInner, { xPercent: -0.45, yPercent: 2, duration: 2.7, ease: 'sine.inOut' });
      ScrollTrigger.create({
        trigger: wrap,
        start: `top bottom-=${Math.round(0.3 * U)}`,
        end: pos(1.8),
        onToggle: (self) => (self.isActive ? sway.play() : sway.pause()),
      });
    }

    // the credits
    if (credits && strip) {
      const c = 0.98 * U;
      const L = c + S;
      gsap.set(credits, { opacity: 1 });
      gsap.set(strip, { y: c });
      const roll = gsap.timeline({
        scrollTrigger: {
          trigger: wrap,
          start: pos(0),
          end: pos(1.86),
          scrub: lag,
          invalidateOnRefresh: true,
        },
      });
      roll.fromTo(strip, { y: c }, { y: () => -S, ease: 'none', duration: 1 }, 0);
      for (const line of all('.v9-credit-line')) {
        const side = Number(line.dataset.side) || 0;
        const top = line.offsetTop;
        const h = line.offsetHeight;
        const a = Math.min(0.96, clamp01((top + 0.13 * U) / L));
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

    // the cloud cover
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
      const el = at(sel);
      if (el) gsap.set(el, vars);
    }
    const cover = gsap.timeline({
      scrollTrigger: { trigger: wrap, start: pos(coverRange[0]), end: pos(coverRange[1]), scrub: lag },
      onUpdate: () => {
        const { intensity, layer } = coverLevels(cover.time());
        setSceneIntensity(STORY_INTENSITY_KEY, intensity);
        setLayerLevel(layer);
      },
    });
    const put = (sel: string | HTMLElement | null, vars: gsap.TweenVars, position: number) => {
      const el = typeof sel === 'string' ? at(sel) : sel;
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
    put(
      '.v9-c7',
      { xPercent: 8, yPercent: 4, scale: 1.02, opacity: 1, duration: 0.82, ease: ITEM_EASE },
      0.3,
    );
    put(
      '.v9-c4',
      { xPercent: 12, yPercent: -6, scale: 1.04, opacity: 0.92, duration: 0.8, ease: ITEM_EASE },
      0.38,
    );
    put(
      '.v9-c1',
      { xPercent: -2, yPercent: 6, scale: 1.1, opacity: 1, duration: 0.95, ease: ITEM_EASE },
      0.6,
    );
    put(
      '.v9-c5',
      { xPercent: 4, yPercent: 14, scale: 1.18, opacity: 1, duration: 0.9, ease: ITEM_EASE },
      0.72,
    );
    put('.v9-decor-3', { x: 0, scale: 1, opacity: 0.3, duration: 1, ease: STORY_EASE }, 1.62);
    put('.v9-decor-1', { x: '20vw', y: 30, scale: 0.6, opacity: 0, duration: 1, ease: STORY_EASE }, 0);
    put('.v9-decor-2', { x: '50vw', y: 120, scale: 0.6, opacity: 0, duration: 1, ease: STORY_EASE }, 0);
    put('.v9-decor-3', { x: '-5vw', scale: 2, opacity: 0, duration: 1.2, ease: STORY_EASE }, 2.62);
    if (shipTarget) cover.to(shipTarget, { scale: 0.9 * endScale, duration: 1.2, ease: STORY_EASE }, 2.62);

    // the sea is covered from here on; the sea slows down under it
    if (desktop) {
      ScrollTrigger.create({
        trigger: wrap,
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
        trigger: wrap,
        start: pos(desktop ? 1.1 : 1.2),
        end: pos(desktop ? 1.98 : 2.08),
        onEnter: ready,
        ...(desktop ? {} : { onEnterBack: ready, onLeave: ready }),
        onLeaveBack: () => gsap.set(planeLayer, { opacity: 0, visibility: 'visible' }),
      });
    }

    // the aircraft's pass
    const R = 0.5 * U + 0.08 * P;
    if (!desktop && reveal) {
      const line = `${Math.round(1.15 * U + R)}px`;
      gsap.set([reveal, revealInner].filter(Boolean), { '--my': line, y: 0 });
    }
    let armed = true;
    const pass = gsap.timeline({
      scrollTrigger: {
        trigger: wrap,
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
    if (ship) {
      if (desktop) pass.to(ship, { autoAlpha: 0, duration: 0.08, ease: 'none' }, 0);
      else pass.to(proxy, { scale: 0.82 * endScale, duration: 0.88, ease: 'none' }, 0);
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
            x: unitX(f),
            y: desktop ? () => y * window.innerHeight : () => y * U,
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

    // the revealed content follows the aircraft's trail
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
        trigger: wrap,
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
