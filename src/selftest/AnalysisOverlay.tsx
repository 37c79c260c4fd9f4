// The box at the top of the window while a run walks the application: progress, Stop, and at the
// end the summary, the device checks and the report to download. It has a root of its own, outside
// the application's tree, so the walk never unmounts it.

import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { ANALYSIS_TEXTS } from './analysis.texts';
import type { DeviceCheck } from './model/analysisTypes';
import { deviceCheckLabel, deviceCheckText } from './model/deviceCheckText';

/**
 * Everything the box draws that can change during a run; the language and the two callbacks are
 * fixed when the overlay is created.
 */
interface OverlayState {
  status: string;
  finished: boolean;
  checks: DeviceCheck[];
  /**
   * Null means there is nothing to download, and the button is left out even after the run has
   * finished.
   */
  download: (() => void) | null;
}

interface AnalysisOverlay {
  set(text: string): void;
  finish(text: string, extra?: { checks: DeviceCheck[]; download: (() => void) | null }): void;
}

/**
 * Keeps the state in this closure instead of in React, so the caller can report progress from
 * plain code. OverlayBox reads it through subscribe and read, and a status set before the first
 * render is not lost.
 */
export function createAnalysisOverlay(lang: string, onStop: () => void): AnalysisOverlay {
  let state: OverlayState = { status: '', finished: false, checks: [], download: null };
  const listeners = new Set<() => void>();
  // Replaces the state object instead of editing it, because useSyncExternalStore compares
  // snapshots by identity and would skip the redraw otherwise. Fields not named in `next` keep
  // their values.
  const update = (next: Partial<OverlayState>) => {
    state = { ...state, ...next };
    for (const l of listeners) l();
  };
  const host = document.createElement('div');
  host.setAttribute('data-self-test-overlay', '');
  document.body.appendChild(host);
  const root = createRoot(host);
  // Unmounts before removing the host, so React cleans up its subscription while its container is
  // still in the page.
  const close = () => {
    root.unmount();
    host.remove();
  };
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  root.render(
    <OverlayBox lang={lang} subscribe={subscribe} read={() => state} onStop={onStop} onClose={close} />,
  );
  return {
    set: (status) => update({ status }),
    // Without `extra` the checks become empty and the download null. Setting `finished` also turns
    // the Stop button into Close, so from here a press removes the overlay instead of calling
    // onStop.
    finish: (status, extra) =>
      update({ status, finished: true, checks: extra?.checks ?? [], download: extra?.download ?? null }),
  };
}

function OverlayBox(props: {
  lang: string;
  subscribe: (l: () => void) => () => void;
  read: () => OverlayState;
  onStop: () => void;
  onClose: () => void;
}) {
  // `read` must return the same object until something changes; building a new one on each call
  // would make React render again without end.
  const s = useSyncExternalStore(props.subscribe, props.read);
  const t = textFor(ANALYSIS_TEXTS, props.lang, 'exact');
  return (
    <div
      dir={props.lang === 'ar' ? 'rtl' : 'ltr'}
      lang={props.lang}
      data-testid="analysis-overlay"
      className="fixed inset-x-2 top-2 z-[10001] max-h-[85vh] overflow-y-auto rounded-lg border bg-card p-3 text-sm text-foreground shadow-lg"
    >
      <p role="status" aria-live="polite" className="whitespace-pre-line">
        {s.status}
      </p>
      {s.checks.length > 0 && (
        <section className="mt-3">
          <h2 className="font-semibold">{t.checks}</h2>
          <ul
            data-testid="analysis-checks"
            className="mt-1 grid max-w-3xl gap-x-8 gap-y-0.5 text-xs sm:grid-cols-2"
          >
            {s.checks.map((c) => (
              <li key={c.check} data-check={c.check} className="flex justify-between gap-2">
                <span>{deviceCheckLabel(c, t)}</span>
                <span>{deviceCheckText(c, t)}</span>
              </li>
            ))}
          </ul>
        </section>
      )}
      <div className="mt-2 flex flex-wrap gap-2">
        {s.finished && s.download && (
          <Button size="sm" onClick={s.download}>
            {t.download}
          </Button>
        )}
        <Button size="sm" variant="outline" onClick={s.finished ? props.onClose : props.onStop}>
          {s.finished ? t.close : t.stop}
        </Button>
      </div>
    </div>
  );
}
