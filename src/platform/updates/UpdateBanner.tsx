/*
 * Draws the notice of an update that is downloading, ready to apply, offered as an apk or already
 * applied, and handles its buttons. The banner's kind decides the texts, the icon and what the
 * update button does. The component holds no state of its own: hiding goes out through `dispatch`
 * and the running state through `setApplying`, both passed in by the parent.
 */
import { CheckCircle2, RefreshCw, X } from 'lucide-react';
import type { Dispatch } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Progress } from '@/ui/Progress';
import { APK_SKIP_KEY } from './apkCheck';
import type { UpdateBanner as Banner, BannerEvent } from './bannerState';
import { updateTexts } from './updateTexts';

/** The banner of an update that is on its way, ready or applied (never the hidden state). */
export function UpdateBanner({
  banner,
  dispatch,
  applying,
  setApplying,
}: {
  banner: Exclude<Banner, { kind: 'hidden' }>;
  dispatch: Dispatch<BannerEvent>;
  applying: boolean;
  setApplying: (applying: boolean) => void;
}) {
  const { lang } = useI18n();
  const tx = updateTexts(lang);
  const downloading = banner.kind === 'downloading';
  const hide = () => dispatch({ type: 'hide' });
  // Skipping an apk stores its build number under `APK_SKIP_KEY`; for any other kind it does the
  // same as hiding.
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
      window.location.href = banner.url;
      hide();
      return;
    }
    if (banner.kind !== 'screens') return;
    // Set before the first await, so the button is disabled while the updater's code still loads
    // and a second press does not start another run.
    setApplying(true);
    try {
      await (await import('./nativeUpdater')).applyReadyUpdate();
    } catch {
      // Reached when loading the updater or applying the update fails: the button can be pressed
      // again. On success `applying` stays true, as nothing here resets it.
      setApplying(false);
    }
  };
  // The product name remains as the line for an apk and for an applied update.
  let line = 'Quaydesk';
  if (downloading) line = `${tx.downloading} ${banner.percent}%`;
  else if (banner.kind === 'screens') line = tx.ready;

  // The progress bar gets a value of at least 4, so a download at 0% already shows a sliver while
  // the text still says 0%.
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
