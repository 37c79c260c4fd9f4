// The animated launch splash: lifts when the page's key assets are ready (after a minimum time),
// at its cap, or as soon as the visitor touches anything.

import { X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { detectInitialLanguage } from '@/i18n/detect';
import { textFor } from '@/i18n/textFor';
import { preloadImageDecoded, preloadSplashImages } from './imagePreload';
import { loadLandingScene } from './landingScene';
import { SplashBackdrop, SplashParticles, SplashPlate } from '@/platform/splash/SplashDecor';
import { type SplashGate, splashGate } from './splashAssets';
import { type SplashPageMark, splashPageMark, takeSplashSeen } from './splashSeen';
import { SPLASH_RTL, SPLASH_TEXTS } from './splash.texts';
import { addressHasQuery } from './splashAddress';
import { splashLanguage } from './splashLanguage';
import {
  formatFigure,
  NARROW_SPLASH,
  nextProgress,
  progressFigure,
  type SplashVariant,
  splashTiming,
} from '@/platform/splash/splashTiming';
import { SPLASH_WORDMARK_SET } from '@/platform/splash/wordmark';

type Phase = 'in' | 'out' | 'hidden' | 'gone';

const NBSP = '\u00a0';

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function hasFragmentOrQuery(): boolean {
  const { hash, search } = window.location;
  return hash.length > 1 || search.length > 1;
}

const nextFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

// asked for after a frame: asked in the middle of a take-over, the fonts' promise makes the browser
// style the whole page there and then
const fontsReady = () =>
  nextFrames().then(() => (document.fonts?.ready ? document.fonts.ready.then(() => undefined) : undefined));

// A splash the server drew is on screen from the page's first paint, before any of its code has
// come: its figure, its minimum and its cap count from the page's own start, and the boot script
// counts the figure by time until this takes it over.
const drawnSplash = typeof document === 'undefined' ? null : document.querySelector('.qd-splash');

function shownSince(el: Element | null): number {
  return el && el === drawnSplash ? 0 : performance.now();
}

declare global {
  interface Window {
    /** The boot script's count of the drawn splash's figure: stops it and gives where it stands. */
    __QD_SPLASH_COUNT?: () => { eased: number; shown: number };
  }
}

export interface LaunchSplashProps {
  variant?: SplashVariant;
  /** The page's unless given. */
  gate?: SplashGate;
  pageMark?: SplashPageMark;
}

export function LaunchSplash({
  variant = 'full',
  gate = splashGate,
  pageMark = splashPageMark,
}: LaunchSplashProps) {
  // an address with a query is drawn without the full splash, by the server as by the browser
  const [phase, setPhase] = useState<Phase>(() =>
    variant === 'full' && (addressHasQuery() || (typeof window !== 'undefined' && pageMark.wasShown()))
      ? 'gone'
      : 'in',
  );
  const [figure, setFigure] = useState(0);
  const [lang, setLang] = useState<string | null>(null);
  const self = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // the boot script's count stops here, where this one takes it on
    const counted = self.current && self.current === drawnSplash ? window.__QD_SPLASH_COUNT?.() : undefined;
    if (prefersReducedMotion() || (variant === 'full' && (hasFragmentOrQuery() || pageMark.wasShown()))) {
      setPhase('gone');
      return;
    }
    let seenBefore = false;
    if (variant === 'full') {
      pageMark.markShown();
      seenBefore = takeSplashSeen();
    }
    const narrow = typeof window.matchMedia === 'function' && window.matchMedia(NARROW_SPLASH).matches;
    const timing = splashTiming(variant, seenBefore, narrow);
    const root = document.documentElement;
    const overflow = root.style.overflow;
    root.style.overflow = 'hidden';
    // on the splash, not the root: a property set on the root styles the whole page again
    self.current?.style.setProperty('--qd-splash-fade', `${timing.fade}ms`);

    const timers: ReturnType<typeof setTimeout>[] = [];
    // set from a task of its own: set in this effect, on a busy phone the words waited behind the
    // figure's frames and the splash faded out before they came
    const language = splashLanguage(detectInitialLanguage());
    timers.push(setTimeout(() => setLang(language), 0));
    let frame = 0;
    let alive = true;
    let fading = false;
    let loaded = 0;
    let eased = counted?.eased ?? 0;
    let shown = counted?.shown ?? 0;
    if (shown) setFigure(shown);
    const start = shownSince(self.current);
    const left = (ms: number) => Math.max(0, ms - (performance.now() - start));

    const remove = (then: 'hidden' | 'gone' = 'hidden') => {
      if (!alive) return;
      alive = false;
      setPhase(then);
      cleanup();
    };
    const beginFade = () => {
      if (fading || !alive) return;
      fading = true;
      setPhase('out');
      timers.push(setTimeout(() => remove(), timing.fade));
    };

    const weighted = (task: () => Promise<unknown>, weight: number) => {
      let counted = false;
      const count = () => {
        if (counted) return;
        counted = true;
        loaded += weight;
      };
      const capped = new Promise<void>((resolve) => timers.push(setTimeout(resolve, timing.cap)));
      return Promise.race([
        task().then(
          () => undefined,
          () => undefined,
        ),
        capped,
      ]).then(count);
    };
    const tasks =
      variant === 'full'
        ? [
            weighted(() => preloadImageDecoded(SPLASH_WORDMARK_SET), 0.1),
            weighted(() => preloadSplashImages(gate), 0.3),
            weighted(() => loadLandingScene().then(nextFrames).then(gate.wait), 0.35),
            weighted(pageLoaded, 0.2),
            weighted(fontsReady, 0.05),
          ]
        : [weighted(() => preloadImageDecoded(SPLASH_WORDMARK_SET), 0.6), weighted(fontsReady, 0.4)];
    void Promise.all(tasks).then(() => {
      timers.push(setTimeout(beginFade, left(timing.minimum)));
    });
    timers.push(setTimeout(beginFade, left(timing.cap)));
    timers.push(setTimeout(() => remove(), left(timing.hardRemoval)));

    let lastFrame = performance.now();
    const tick = () => {
      if (!alive) return;
      const now = performance.now();
      eased = nextProgress(eased, loaded, now - start, timing.minimum, fading, now - lastFrame);
      lastFrame = now;
      const next = progressFigure(eased, shown);
      if (next > shown) {
        shown = next;
        setFigure(next);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);

    const onInput = (e: Event) => {
      const target = e.target as Element | null;
      if (target?.closest?.('[data-splash-close]')) remove('gone');
      else beginFade();
    };
    const inputs = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
    for (const name of inputs) window.addEventListener(name, onInput, { passive: true });

    function cleanup() {
      for (const t of timers) clearTimeout(t);
      cancelAnimationFrame(frame);
      for (const name of inputs) window.removeEventListener(name, onInput);
      root.style.overflow = overflow;
    }
    return () => {
      alive = false;
      cleanup();
    };
  }, [variant, gate, pageMark]);

  // faded out, the splash is hidden first and taken out of the page after the frame that hid it:
  // taken out while drawn, every box and running animation of it was undone in the task that
  // took it out, one by one, where the frame drops them at once
  useEffect(() => {
    if (phase !== 'hidden') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPhase('gone'), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [phase]);

  if (phase === 'gone') return null;
  const texts = lang ? textFor(SPLASH_TEXTS, lang) : null;
  const dir = lang && SPLASH_RTL.has(lang) ? 'rtl' : 'ltr';
  return (
    <div
      ref={self}
      className={`qd-splash${phase === 'out' || phase === 'hidden' ? ' qd-splash-out' : ''}`}
      style={phase === 'hidden' ? { display: 'none' } : undefined}
      data-launch-splash={variant}
      role="dialog"
      aria-modal="true"
      aria-label="Quaydesk"
      dir="ltr"
    >
      <button
        type="button"
        className="qd-splash-close"
        aria-label="Skip introduction"
        title="Skip introduction"
        data-splash-close="true"
        onClick={(e) => {
          e.stopPropagation();
          setPhase('gone');
        }}
      >
        <X size={18} aria-hidden="true" />
      </button>
      <SplashBackdrop />
      <div className="qd-splash-house-lights" aria-hidden="true" />
      <div aria-hidden="true">
        <div className="qd-splash-curtain qd-splash-curtain--top" />
        <div className="qd-splash-curtain qd-splash-curtain--bottom" />
      </div>
      <div className="qd-splash-spotlights" aria-hidden="true">
        <span className="qd-splash-spotlight--left" />
        <span className="qd-splash-spotlight--right" />
      </div>
      <div className="qd-splash-aperture" aria-hidden="true">
        <svg viewBox="0 0 200 200" width="200" height="200">
          <g className="qd-splash-aperture-blades">
            <path d="M100 100 L100 4 A96 96 0 0 1 196 100 Z" fill="currentColor" opacity="0.03" />
            <path d="M100 100 L196 100 A96 96 0 0 1 100 196 Z" fill="currentColor" opacity="0.03" />
            <path d="M100 100 L100 196 A96 96 0 0 1 4 100 Z" fill="currentColor" opacity="0.03" />
            <path d="M100 100 L4 100 A96 96 0 0 1 100 4 Z" fill="currentColor" opacity="0.03" />
          </g>
        </svg>
      </div>
      <div className="qd-splash-flash" aria-hidden="true" />
      <SplashParticles />
      <div className="qd-splash-core">
        <p
          className={`qd-splash-eyebrow${texts ? ' qd-splash-swap' : ''}`}
          dir={dir}
          lang={lang ?? undefined}
          aria-hidden={texts ? undefined : true}
        >
          {texts ? texts.eyebrow : NBSP}
        </p>
        <SplashPlate />
        <div className="qd-splash-lines">
          <p
            className={`qd-splash-tagline${texts ? ' qd-splash-swap' : ''}`}
            dir={dir}
            lang={lang ?? undefined}
            aria-hidden={texts ? undefined : true}
          >
            {texts ? texts.tagline : NBSP}
          </p>
        </div>
        <div className="qd-splash-progress">
          <div className="qd-splash-progress-track">
            <div
              className="qd-splash-progress-fill"
              style={{ width: `${figure}%` }}
              suppressHydrationWarning
            />
          </div>
          {/* counted already while the page is taken over, when the server drew it */}
          <span className="qd-splash-progress-value" dir="ltr" suppressHydrationWarning>
            {formatFigure(figure)}
          </span>
        </div>
      </div>
    </div>
  );
}
