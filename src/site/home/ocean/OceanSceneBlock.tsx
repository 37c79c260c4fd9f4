// The ocean scene near the end of the page. It is heavy, so it stays out of the first render: the
// ship and plane pictures are fetched in idle time, the scene's module once its place is within six
// screens (loading it starts the engine's frame watcher, which a visitor at the top never needs),
// the scene mounts when its place is within three screens, and it is told it is ready only once
// everything has settled.

import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { preloadSplashImages } from '@/site/home/splash/imagePreload';
import { splashGate, waitForSplashAssets } from '@/site/home/splash/splashAssets';
import { HomeCtaPanel } from '../closing/HomeClosing';
import { useNearScreen } from '../kit/useNearScreen';

// the scene with what comes with it, its credit lines and the diagnostics overlay: nothing of the
// scene engine (its frame-rate watcher and graphics probe among it) runs before the block nears
const importScene = () =>
  Promise.all([
    import('@/site/scenes/ocean/OceanWhyScene'),
    import('@/site/scenes/perf/PerfDiagnosticsGate'),
    import('@/site/scenes/perf/scrollCredits.texts'),
  ]).then(([scene, perf, credits]) => ({
    OceanWhyScene: scene.OceanWhyScene,
    PerfDiagnosticsGate: perf.PerfDiagnosticsGate,
    getScrollCreditsCopy: credits.getScrollCreditsCopy,
  }));

const loadedScene = {
  sceneModule: null as ReturnType<typeof importScene> | null,
};

/** The scene's modules, fetched once however many callers ask. */
function loadOceanWhyScene() {
  loadedScene.sceneModule ??= importScene();
  return loadedScene.sceneModule;
}

const LazyOceanScene = lazy(() =>
  loadOceanWhyScene().then(({ OceanWhyScene, PerfDiagnosticsGate, getScrollCreditsCopy }) => ({
    default: function OceanScene({ lang, sceneReady }: { lang: string; sceneReady: boolean }) {
      const copy = getScrollCreditsCopy(lang);
      return (
        <>
          <OceanWhyScene
            label={copy.label}
            items={copy.items}
            dir={lang === 'ar' ? 'rtl' : 'ltr'}
            reveal={<HomeCtaPanel />}
            sceneReady={sceneReady}
          />
          <PerfDiagnosticsGate />
        </>
      );
    },
  })),
);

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
      if (!cancelled) void preloadSplashImages(splashGate);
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

  const approaching = useNearScreen(place, '600%', true);
  useEffect(() => {
    if (approaching) void loadOceanWhyScene();
  }, [approaching]);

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
  return (
    <Suspense fallback={<Placeholder />}>
      <LazyOceanScene lang={lang} sceneReady={sceneReady} />
    </Suspense>
  );
}
