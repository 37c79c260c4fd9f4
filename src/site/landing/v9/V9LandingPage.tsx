/*
 * Draws the landing page in stages, so that its text is present from the first render and the
 * heavy scene comes later. `mounted` turns true one animation frame after the first commit and
 * lets the lazy parts load; `ready` follows once the splash assets have arrived, and it removes
 * the cover and frees the scroll. Smooth scrolling is a separate branch that also waits for
 * `mounted`, then for the visitor's first scroll. Each effect undoes its own work, so leaving the
 * page midway does not set state or leave the body locked.
 */
import { Link } from '@tanstack/react-router';
import { lazy, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { waitForSplashAssets } from '@/site/home/splash/splashAssets';
import { PerfDiagnosticsGate } from '@/site/scenes/perf/PerfDiagnosticsGate';
import { getScrollCreditsCopy } from '@/site/scenes/perf/scrollCredits.texts';
import { whenVisitorScrolls } from '@/site/scenes/visitorScroll';
import { startSmoothScroll } from './smoothScroll';
import { V9_TEXTS } from './v9.texts';
import './v9.css';

/**
 * lazy() needs a module with a default export, while the scene is a named one, so the import is
 * reshaped into that form.
 */
const OceanWhyScene = lazy(() =>
  import('@/site/scenes/ocean/OceanWhyScene').then((m) => ({ default: m.OceanWhyScene })),
);
const V9Testimonials = lazy(() => import('./V9Testimonials'));
const V9CloudPanelGate = lazy(() => import('./V9CloudPanelGate'));

/**
 * Fixed to English at import; only the credits further down follow the visitor's language.
 */
const T = textFor(V9_TEXTS, 'en');

/**
 * Where matchMedia does not exist, this counts as no preference for reduced motion and does not
 * throw.
 */
function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Covers the page until `ready`. The html class in its selector hides it when no script has marked
 * the document, since nothing could then take it away.
 */
function LoadingCover() {
  return (
    <div
      role="status"
      aria-live="polite"
      lang="en"
      // it waits for the scene a script loads: without one the page reads as drawn
      className="fixed inset-0 z-[10000] [html:not(.qd-script)_&]:hidden flex flex-col items-center justify-center gap-5 bg-[#04121f] text-slate-200"
      data-testid="v9-cover"
    >
      <span className="relative block size-12" aria-hidden="true">
        <span className="absolute inset-0 animate-pulse rounded-full border-2 border-white/20" />
        <span className="absolute inset-0 rounded-full border-2 border-transparent border-t-sky-300 motion-safe:animate-spin" />
      </span>
      <span className="text-sm tracking-wide">{T.preparing}</span>
    </div>
  );
}

/**
 * Stands in for the scene both before mounting and as the Suspense fallback, so the sections below
 * stay in the same place when one gives way to the other.
 */
function Placeholder() {
  return <div className="h-svh bg-[#04121f]" aria-hidden="true" />;
}

/** The air-to-sea landing page: hero, the ocean scene with its credits, testimonials and figures. */
function V9LandingPage() {
  const { lang, dir } = useI18n();
  const [mounted, setMounted] = useState(false);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const id = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(id);
  }, []);

  useEffect(() => {
    if (!mounted) return;
    // The promise cannot be cancelled, so the flag makes a late answer harmless after the page has
    // gone.
    let alive = true;
    void waitForSplashAssets().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [mounted]);

  // A layout effect runs before the browser paints, so the page is not seen scrollable or part-way
  // down under the cover. When `ready` turns true, the cleanup puts back the earlier overflow
  // value and the new run returns at once.
  useLayoutEffect(() => {
    if (ready) return;
    const before = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    window.scrollTo(0, 0);
    return () => {
      document.body.style.overflow = before;
    };
  }, [ready]);

  useEffect(() => {
    if (!mounted || reducedMotion()) return;
    let alive = true;
    let stop: (() => void) | null = null;
    // smooth scrolling is for the scrolls after the first, not for the page's start
    const cancel = whenVisitorScrolls(() => {
      // The modules load only now, and `alive` is asked again after loading: a page left meanwhile
      // yields null and no teardown. A failed load is swallowed, which leaves the browser's own
      // scrolling in place.
      startSmoothScroll(() => alive).then(
        (teardown) => {
          stop = teardown;
        },
        () => {},
      );
    });
    return () => {
      alive = false;
      // Covers the case where the visitor never scrolled; stop() covers the one where smooth
      // scrolling had already started.
      cancel();
      stop?.();
    };
  }, [mounted]);

  const credits = getScrollCreditsCopy(lang);
  return (
    <main className="min-h-svh bg-[#04121f] text-white" data-testid="v9-page">
      {ready ? null : <LoadingCover />}
      {/* the page's own texts are English whatever the interface language: set as English */}
      <header lang="en" dir="ltr" className="flex min-h-svh flex-col justify-end px-6 pb-16 sm:px-12">
        <p className="text-sky-300 text-sm tracking-[0.3em] uppercase">{T.eyebrow}</p>
        <h1 className="mt-4 max-w-4xl font-semibold text-5xl leading-[1.05] tracking-tight sm:text-7xl">
          {T.headline}
          <span className="block text-white/45">{T.headlineDim}</span>
        </h1>
        <p className="mt-6 max-w-xl text-lg text-white/75">{T.lead}</p>
        <div className="mt-8 flex flex-wrap gap-3">
          <Link
            to="/auth"
            className="rounded-full bg-white px-6 py-3 font-medium text-slate-900 hover:bg-sky-100"
          >
            {T.startTracking}
          </Link>
          <Link
            to="/"
            className="rounded-full border border-white/30 px-6 py-3 font-medium hover:bg-white/10"
          >
            {T.backHome}
          </Link>
        </div>
        <p className="mt-12 text-sm text-white/60 motion-safe:animate-pulse">{T.scrollHint}</p>
      </header>
      {mounted ? (
        <Suspense fallback={<Placeholder />}>
          <OceanWhyScene label={credits.label} items={credits.items} dir={dir} />
          <V9CloudPanelGate />
          <PerfDiagnosticsGate />
          <V9Testimonials />
        </Suspense>
      ) : (
        <Placeholder />
      )}
      <section
        lang="en"
        dir="ltr"
        className="grid gap-10 bg-white px-6 pt-4 pb-24 text-slate-900 sm:px-12 md:grid-cols-3"
      >
        {T.figures.map((f) => (
          <div key={f.figure}>
            <p className="font-semibold text-5xl tracking-tight">{f.figure}</p>
            <p className="mt-2 text-slate-600">{f.caption}</p>
          </div>
        ))}
      </section>
    </main>
  );
}

export const component = V9LandingPage;
