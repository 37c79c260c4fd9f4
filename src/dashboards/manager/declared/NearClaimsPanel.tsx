// Staff link a parcel a customer's waybill photo named one character away, or dismiss the match;
// the backend checks that they work in the parcel's warehouse.

import { Check, ScanSearch, X } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { formatDayTime } from '@/i18n/dateFormat';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';
import { decideNearClaim, listNearClaims, type NearClaim } from './nearClaims';
import { NEAR_CLAIM_TEXTS } from './nearClaims.texts';

/**
 * The rows are loaded without regard to warehouse and narrowed at render, so a change of
 * `warehouseIds` takes effect without another request. With nothing left to show, the panel
 * renders nothing, heading included.
 */
export function NearClaimsPanel({ warehouseIds }: { warehouseIds: readonly string[] }) {
  const { currentUser, isDemo } = useStore();
  const { lang } = useI18n();
  const tx = textFor(NEAR_CLAIM_TEXTS, lang, 'core');
  const [rows, setRows] = useState<NearClaim[]>([]);
  const [busy, setBusy] = useState<string | null>(null);
  const signedIn = !isDemo && !!currentUser;

  // Demo mode and signed-out users get an empty list without a request. A failed load empties the
  // list as well, which hides the panel. The callback changes with `signedIn`, so the effect below
  // runs on mount and again on sign-in or sign-out. It must keep returning nothing, because React
  // would take a returned value as the effect's cleanup.
  const reload = useCallback(() => {
    if (!signedIn) return setRows([]);
    listNearClaims().then(setRows, () => setRows([]));
  }, [signedIn]);
  useEffect(reload, [reload]);

  const shown = rows.filter((r) => warehouseIds.includes(r.warehouse_id));
  if (shown.length === 0) return null;

  // Sends one decision, reports its outcome, then reloads the list. `busy` holds the row's id, but
  // the buttons test only for null, so a pending decision disables the buttons of all rows.
  const decide = async (row: NearClaim, link: boolean) => {
    setBusy(row.id);
    try {
      const answer = await decideNearClaim(row.id, link);
      // An answer other than `ok` counts as a match that is no longer open; a thrown error is
      // reported separately as a failed save.
      if (answer === 'ok') {
        toast.success(link ? tx.linked : tx.dismissed);
        // Only a link is announced to the rest of the app by this window event; a dismissal is
        // followed by the reload alone.
        if (link) window.dispatchEvent(new Event('quaydesk:refresh-cloud'));
      } else toast.error(tx.gone);
    } catch {
      toast.error(tx.failed);
    } finally {
      // Runs after success, refusal and failure alike, so the buttons come back and the list is
      // read again even when the match had already been settled elsewhere.
      setBusy(null);
      reload();
    }
  };

  return (
    <section className="grid gap-2 rounded-lg border bg-card p-3" data-near-claims>
      <h3 className="flex items-center gap-2 text-sm font-semibold">
        <ScanSearch aria-hidden className="size-4 text-warning-strong" />
        {tx.title}
      </h3>
      <p className="text-xs text-muted-foreground">{tx.hint}</p>
      <ul className="grid gap-2">
        {shown.map((r) => (
          <li
            key={r.id}
            className="grid gap-2 rounded-md border p-2 sm:flex sm:items-center"
            data-near-claim={r.id}
          >
            <div className="grid min-w-0 flex-1 gap-0.5 text-sm">
              <p className="font-medium">{r.customer_name || '—'}</p>
              <p className="flex flex-wrap gap-x-2 text-xs">
                <span className="text-muted-foreground">{tx.parcel}:</span>
                <span className="font-mono break-all" dir="ltr">
                  {r.parcel_tracking}
                </span>
              </p>
              <p className="flex flex-wrap gap-x-2 text-xs">
                <span className="text-muted-foreground">{tx.declared}:</span>
                <span className="font-mono break-all" dir="ltr">
                  {r.expected_tracking}
                </span>
              </p>
              <p className="text-xs text-muted-foreground">{formatDayTime(Date.parse(r.at), lang)}</p>
            </div>
            <div className="flex flex-wrap gap-1">
              <Button size="sm" disabled={busy !== null} onClick={() => void decide(r, true)} data-near-link>
                <Check aria-hidden />
                {tx.link}
              </Button>
              <Button
                size="sm"
                variant="outline"
                disabled={busy !== null}
                onClick={() => void decide(r, false)}
                data-near-dismiss
              >
                <X aria-hidden />
                {tx.dismiss}
              </Button>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
