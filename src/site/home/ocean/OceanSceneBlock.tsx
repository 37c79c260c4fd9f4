// The ocean scene near the end of the page. It is heavy, so it stays out of the first render: the
// module and the ship and plane pictures are fetched in idle time, the scene mounts when its place
// is within three screens, and it is told it is ready only once everything has settled.

import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { preloadSplashImages } from '@/platform/splash/imagePreload';
import { splashGate, waitForSplashAssets } from '@/platform/splash/splashAssets';
import { PerfDiagnosticsGate } from '@/site/scenes/perf/PerfDiagnosticsGate';
import { getScrollCreditsCopy } from '@/site/scenes/perf/scrollCredits.texts';
import { HomeCtaPanel } from '../closing/HomeClosing';

let sceneModule: ReturnType<typeof importScene> | null = null;
const importScene = () => import('@/site/scenes/ocean/OceanWhyScene');

/** The scene's module, fetched once however many callers ask. */
function loadOceanWhyScene() {
  sceneModule ??= importScene();
  return sceneModule;
}

const LazyOceanWhyScene = lazy(() => loadOceanWhyScene().then((m) => ({ default: m.OceanWhyScene })));

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function Placeholder({ observe }: { observe?: React.Ref<HTMLDivElement> }) {
  return <div ref={observe} aria-hidden data-ocean-placeholder className="h-[100svh] w-full bg-[#04121f]" />;
}

export function OceanSceneBlock() {
  const { lang } = useI18n();
  const [shouldMount, setShouldMount] = useState(false);
  const [sceneReady, setSceneReady] = useState(false);
  const place = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    const run = () => {
      if (cancelled) return;
      void loadOceanWhyScene();
      void preloadSplashImages(splashGate);
    };
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(run, { timeout: 4000 });
      return () => {
        cancelled = true;
      };
    }
    const timer = window.setTimeout(run, 2500);
    return () => {
      cancelled = true;
      window.clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const el = place.current;
    if (!el || shouldMount) return;
    if (typeof IntersectionObserver === 'undefined') {
      setShouldMount(true);
      return;
    }
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setShouldMount(true);
          io.disconnect();
        }
      },
      { rootMargin: '300% 0px 300% 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [shouldMount]);

  useEffect(() => {
    if (!shouldMount) return;
    let alive = true;
    void (async () => {
      await Promise.all([preloadSplashImages(splashGate), loadOceanWhyScene()]);
      await nextFrame();
      await nextFrame();
      await waitForSplashAssets();
      await nextFrame();
      if (alive) setSceneReady(true);
    })();
    return () => {
      alive = false;
    };
  }, [shouldMount]);

  if (!shouldMount) return <Placeholder observe={place} />;
  const copy = getScrollCreditsCopy(lang);
  return (
    <>
      <Suspense fallback={<Placeholder />}>
        <LazyOceanWhyScene
          label={copy.label}
          items={copy.items}
          dir={lang === 'ar' ? 'rtl' : 'ltr'}
          reveal={<HomeCtaPanel />}
          sceneReady={sceneReady}
        />
      </Suspense>
      <PerfDiagnosticsGate />
    </>
  );
}
