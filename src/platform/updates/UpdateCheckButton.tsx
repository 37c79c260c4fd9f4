/*
 * Runs an update check on demand and shows its outcome under a button, or replaces the button with
 * an offer. One state value drives the rendering: a press sets it to busy, and the awaited check
 * then settles it as up to date, failed or an offer. The offer's own button passes that same offer
 * on to be carried out, so the check is not repeated.
 */
import { Check, CheckCircle2, RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { checkForUpdate, defaultUpdateCheckEnv, type UpdateCheckEnv, type UpdateOffer } from './updateCheck';
import { updateCheckTexts } from './versionTexts';

/**
 * An offer exists only in its own variant, so the code has to narrow on kind before it can act on
 * one.
 */
type CheckState = { kind: 'idle' | 'busy' | 'upToDate' | 'failed' } | { kind: 'offer'; offer: UpdateOffer };

export function UpdateCheckButton({ lang, env }: { lang: string; env?: () => Promise<UpdateCheckEnv> }) {
  const tx = updateCheckTexts(lang);
  const [state, setState] = useState<CheckState>({ kind: 'idle' });

  const check = async () => {
    setState({ kind: 'busy' });
    try {
      // The environment is built inside the try as well, so a failure there ends in the failed
      // state just like a failing check instead of leaving the button busy.
      const result = await checkForUpdate(await (env ?? defaultUpdateCheckEnv)());
      setState(result.kind === 'upToDate' ? { kind: 'upToDate' } : { kind: 'offer', offer: result });
    } catch {
      setState({ kind: 'failed' });
    }
  };

  // An apk offer navigates to the package address, a screens offer switches to the bundle the
  // updater already holds, and what remains is served by a reload.
  const act = async (offer: UpdateOffer) => {
    if (offer.kind === 'apk') window.location.href = offer.url;
    else if (offer.kind === 'screens')
      await (await import('./nativeUpdater')).applyReadyUpdate().catch(() => {});
    else window.location.reload();
  };

  if (state.kind === 'offer') {
    return (
      <div className="flex items-center gap-2 rounded-lg bg-emerald-50 px-3 py-2 text-sm text-emerald-800">
        <CheckCircle2 aria-hidden className="size-4" />
        <span>{tx.offer}</span>
        <button
          type="button"
          onClick={() => void act(state.offer)}
          className="rounded-md bg-emerald-600 px-2 py-1 text-white"
        >
          {tx.act}
        </button>
      </div>
    );
  }
  const busy = state.kind === 'busy';
  return (
    <div className="flex flex-col items-center gap-1">
      <button
        type="button"
        onClick={() => void check()}
        disabled={busy}
        className="inline-flex items-center gap-1.5 rounded-md border border-slate-300 px-2.5 py-1 text-xs disabled:opacity-60"
      >
        <RefreshCw aria-hidden className={`size-3.5 ${busy ? 'animate-spin' : ''}`} />
        {busy ? tx.busy : tx.check}
      </button>
      {state.kind === 'upToDate' && (
        <span className="inline-flex items-center gap-1 text-xs text-emerald-700">
          <Check aria-hidden className="size-3.5" />
          {tx.upToDate}
        </span>
      )}
      {state.kind === 'failed' && <span className="text-xs text-red-600">{tx.failed}</span>}
    </div>
  );
}
