/*
 * Shows the update banner for two kinds of update: new screens applied inside the app, and a new
 * APK opened by its address. Window events, a check for an already prepared update and the APK
 * check all become events for one reducer, whose state decides what is drawn. The buttons either
 * hide the banner, remember a skipped APK build or start the update.
 */
import { CheckCircle2, RefreshCw, X } from 'lucide-react';
import { useEffect, useReducer, useState } from 'react';
import { onAppResume } from '@/app/native/onAppResume';
import { NATIVE_BUNDLE } from '@/core/backend/buildConstants';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Progress } from '@/ui/Progress';
import { APK_SKIP_KEY, runApkCheck } from './apkCheck';
import { type BannerEvent, HIDDEN, nextBanner } from './bannerState';
import { UPDATE_EVENTS } from './updateEvents';
import { updateTexts } from './updateTexts';

/**
 * Gives undefined when the event has no detail or its percent isn't a number, leaving that case to
 * the reducer.
 */
function percentOf(e: Event): number | undefined {
  const p = (e as CustomEvent<{ percent?: unknown } | undefined>).detail?.percent;
  return typeof p === 'number' ? p : undefined;
}

export function UpdatePrompt() {
  const { lang } = useI18n();
  const [banner, dispatch] = useReducer(nextBanner, HIDDEN);
  const [applying, setApplying] = useState(false);

  useEffect(() => {
    let alive = true;
    // Registers a listener and hands back its remover; cleanup needs the same function object that
    // was added.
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
    // An update may have become ready before these listeners existed, so its event would have been
    // missed. A failed import is ignored, and the banner then depends on events alone.
    void import('./nativeUpdater')
      .then((m) => {
        if (alive && m.hasReadyUpdate()) dispatch({ type: 'ready' });
      })
      .catch(() => {});
    const apk = () =>
      void runApkCheck().then((offer) => {
        // The check may finish after unmounting, and it may also find nothing to offer.
        if (alive && offer) dispatch({ type: 'apk', ...offer });
      });
    let stopResume: () => void = () => undefined;
    // APK checks run only in a native bundle, at mount and again on resume.
    if (NATIVE_BUNDLE) {
      apk();
      stopResume = onAppResume(apk);
    }
    return () => {
      alive = false;
      for (const off of offs) off();
      stopResume();
    };
  }, []);

  if (banner.kind === 'hidden') return null;
  const tx = updateTexts(lang);
  const downloading = banner.kind === 'downloading';
  const hide = () => dispatch({ type: 'hide' });
  // Only an APK offer leaves a mark: its build number is stored under the skip key. Skipping
  // anything else just hides the banner.
  const skip = () => {
    if (banner.kind === 'apk') {
      try {
        window.localStorage.setItem(APK_SKIP_KEY, String(banner.build));
      } catch {
        // the banner still hides
      }
    }
    hide();
  };
  const update = async () => {
    if (banner.kind === 'apk') {
      // The address takes over from here, so the banner hides without waiting for a result.
      window.location.href = banner.url;
      hide();
      return;
    }
    if (banner.kind !== 'screens') return;
    // Disables the button against a second press. It is released only on failure; after success it
    // stays disabled while this component lives.
    setApplying(true);
    try {
      await (await import('./nativeUpdater')).applyReadyUpdate();
    } catch {
      setApplying(false);
    }
  };
  // The app name is the second line for APK offers and for the applied notice.
  let line = 'Quaydesk';
  if (downloading) line = `${tx.downloading} ${banner.percent}%`;
  else if (banner.kind === 'screens') line = tx.ready;

  // The progress bar is drawn from at least 4, so a download at 0% still shows a sliver while the
  // text gives the real figure.
  return (
    <div
      role="status"
      aria-live="polite"
      className="qd-update-banner fixed inset-x-0 top-[calc(env(safe-area-inset-top)+0.5rem)] z-[10000] mx-auto w-[calc(100%-1.5rem)] max-w-md rounded-xl border border-border bg-card p-3 text-card-foreground shadow-lg"
    >
      <div className="flex items-start gap-3">
        {banner.kind === 'applied' ? (
          <CheckCircle2 aria-hidden className="mt-0.5 size-5 shrink-0 text-success" />
        ) : (
          <RefreshCw
            aria-hidden
            className={cn('mt-0.5 size-5 shrink-0 text-primary', downloading && 'animate-spin')}
          />
        )}
        <div className="min-w-0 flex-1">
          <p className="font-medium">{banner.kind === 'applied' ? tx.applied : tx.available}</p>
          <p className="text-sm text-muted-foreground">{line}</p>
        </div>
        <Button variant="ghost" size="icon" aria-label="×" onClick={hide} className="-me-1 -mt-1">
          <X aria-hidden />
        </Button>
      </div>
      {downloading && <Progress className="mt-2 h-1.5" value={Math.max(4, banner.percent)} />}
      <div className="mt-3 flex justify-end gap-2">
        {banner.kind === 'applied' ? (
          <Button size="sm" onClick={hide}>
            {tx.ok}
          </Button>
        ) : (
          <>
            <Button size="sm" variant="outline" onClick={skip}>
              {tx.skip}
            </Button>
            <Button size="sm" onClick={() => void update()} disabled={downloading || applying}>
              {tx.update}
            </Button>
          </>
        )}
      </div>
    </div>
  );
}
