/*
 * Turns several update sources into one banner state through a reducer. Window events from the
 * updater are mapped to reducer events, the updater's ready flag is read once after mounting, and
 * the native build also runs the package check at mount and on resume. While the state is hidden
 * nothing is rendered.
 */
import { useEffect, useReducer, useState } from 'react';
import { NATIVE_BUNDLE } from '@/core/backend/buildConstants';
import { LazyService } from '@/platform/LazyService';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { onAppResume } from '@/platform/native/onAppResume';
import { type BannerEvent, HIDDEN, nextBanner } from './bannerState';
import { UPDATE_EVENTS } from './updateEvents';

// the banner's look is fetched when there is first something to show; the listeners are here from the start
const UpdateBanner = lazyScreen(() => import('./UpdateBanner').then((m) => ({ default: m.UpdateBanner })), {
  quiet: true,
});

/**
 * A detail that is missing or not a number gives undefined, which lets the reducer choose the
 * fallback: 0 for a new download, the last known percent for progress.
 */
function percentOf(e: Event): number | undefined {
  const p = (e as CustomEvent<{ percent?: unknown } | undefined>).detail?.percent;
  return typeof p === 'number' ? p : undefined;
}

export function UpdatePrompt() {
  const [banner, dispatch] = useReducer(nextBanner, HIDDEN);
  const [applying, setApplying] = useState(false);

  useEffect(() => {
    // The dynamic imports can settle after unmounting; this flag keeps them from dispatching then.
    let alive = true;
    const on = (name: string, make: (e: Event) => BannerEvent) => {
      const fn = (e: Event) => dispatch(make(e));
      window.addEventListener(name, fn);
      return () => window.removeEventListener(name, fn);
    };
    const offs = [
      on(UPDATE_EVENTS.available, (e) => ({ type: 'available', percent: percentOf(e) })),
      on(UPDATE_EVENTS.progress, (e) => ({ type: 'progress', percent: percentOf(e) })),
      on(UPDATE_EVENTS.ready, () => ({ type: 'ready' })),
      on(UPDATE_EVENTS.failed, () => ({ type: 'failed' })),
      on(UPDATE_EVENTS.applied, () => ({ type: 'applied' })),
    ];
    // Catches a bundle that became ready before the listeners were attached, whose event this
    // component could not have heard.
    void import('./nativeUpdater')
      .then((m) => {
        if (alive && m.hasReadyUpdate()) dispatch({ type: 'ready' });
      })
      .catch(() => {});
    // the installed app's check is fetched only in the app
    const apk = () =>
      void import('./apkCheck')
        .then((m) => m.runApkCheck())
        .then((offer) => {
          if (alive && offer) dispatch({ type: 'apk', ...offer });
        });
    // Starts as a no-op so that the cleanup can call it without asking which build this is.
    let stopResume: () => void = () => undefined;
    if (NATIVE_BUNDLE) {
      apk();
      // Frequent resumes do not mean frequent banners, because the check itself limits its offers
      // per day.
      stopResume = onAppResume(apk);
    }
    return () => {
      alive = false;
      for (const off of offs) off();
      stopResume();
    };
  }, []);

  if (banner.kind === 'hidden') return null;
  return (
    <LazyService>
      <UpdateBanner banner={banner} dispatch={dispatch} applying={applying} setApplying={setApplying} />
    </LazyService>
  );
}
