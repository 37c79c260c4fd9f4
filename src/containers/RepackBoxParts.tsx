/*
 * Holds the packing side of a repack box: the scan logic, the field that feeds it and the list of
 * what is inside. A scan is checked against the box and the store's parcels, then either sets the
 * parcel's repack_box_id or leaves it alone, and in both cases ends in a sound and a status line.
 * The hook keeps the state and the form only displays it, so whoever calls the hook decides how
 * long the state lives. Taking a parcel out is the reverse update, with the id set to null.
 */
import { X } from 'lucide-react';
import { type FormEvent, useRef, useState } from 'react';
import type { Parcel } from '@/core/records';
import { getRepackText } from '@/core/repack.texts';
import { checkRepackEligibility, type RepackBox } from '@/core/repackRules';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { playErrorCue, playSuccessCue, playWarningCue } from '@/platform/feedback/cues';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { ScanStatusLine, type ScanTone } from './ScanStatusLine';

/** The reason a parcel's move into or out of a box is recorded with. */
export const boxReason = (what: string, box: RepackBox) => `${what} ${box.code}`;

/** Packing a box by scan: each scanned parcel goes in, or is told why not. Kept while the box is sealed. */
export function useRepackScan(box: RepackBox) {
  const { lang } = useI18n();
  const rt = getRepackText(lang);
  const { parcels, updateParcel } = useStore();
  const scanRef = useRef<HTMLInputElement>(null);
  const [scan, setScan] = useState('');
  // Null until the first scan has been answered; after that the last answer stays until the next
  // one replaces it.
  const [status, setStatus] = useState<{ tone: ScanTone; text: string } | null>(null);

  const pack = (e: FormEvent) => {
    // Enter in the field submits the form, and without this the browser would reload the page.
    e.preventDefault();
    const text = scan;
    // Cleared before the check, so that accepted and refused scans alike leave an empty field and
    // the next code is not appended to this one.
    setScan('');
    // An Enter on a blank field is ignored and leaves the previous answer standing.
    if (!text.trim()) return;
    const answer = checkRepackEligibility(text, box, parcels);
    // Both parts are needed: an ok without a parcel would leave nothing to update and is treated
    // as a refusal.
    if (answer.ok && answer.parcel) {
      updateParcel(answer.parcel.id, { repack_box_id: box.id }, { reason: boxReason('repack', box) });
      playSuccessCue();
      setStatus({ tone: 'ok', text: `${rt('added')}: ${answer.parcel.domestic_tracking}` });
    } else {
      // A repeated scan is a milder case than a refusal, so it gets the warning sound and tone
      // instead of the error ones.
      const repeat = answer.reason === 'already';
      (repeat ? playWarningCue : playErrorCue)();
      // Names the parcel by its tracking number if the check found one, else repeats what was
      // scanned so the user can compare it with the parcel in hand.
      const what = answer.parcel ? answer.parcel.domestic_tracking : text.trim();
      // A refusal that carries no reason is worded with the "none" text.
      setStatus({ tone: repeat ? 'warn' : 'err', text: `${rt(answer.reason ?? 'none')}: ${what}` });
    }
    // Keeps the cursor in the field, so parcels can be scanned one after another without touching
    // the screen.
    scanRef.current?.focus();
  };

  return { scan, setScan, status, scanRef, pack };
}

/** The scan field of an open box. */
export function RepackScanForm({ packing }: { packing: ReturnType<typeof useRepackScan> }) {
  const { lang } = useI18n();
  const rt = getRepackText(lang);
  const { scan, setScan, status, scanRef, pack } = packing;
  return (
    <form onSubmit={pack} className="grid gap-1">
      <Input
        ref={scanRef}
        autoFocus
        data-repack-scan
        data-scan-input="true"
        value={scan}
        onChange={(e) => setScan(e.target.value)}
        placeholder={rt('scan')}
        aria-label={rt('scan')}
        autoComplete="off"
        dir="ltr"
        className="font-mono"
      />
      <ScanStatusLine status={status} />
    </form>
  );
}

/** The parcels packed in the box; while it is open each can be taken out. */
export function RepackBoxMembers({
  box,
  members,
  open,
  customerOf,
}: {
  box: RepackBox;
  members: readonly Parcel[];
  open: boolean;
  /**
   * Passed in by the card, which also uses it for the label, so list and label show a customer
   * under the same name.
   */
  customerOf: (customerId: string | undefined) => string;
}) {
  const { lang } = useI18n();
  const rt = getRepackText(lang);
  const { updateParcel } = useStore();
  // Rows are numbered by their place in the list, so the numbers close up when a parcel leaves it.
  // A parcel without a weight is shown as 0 kg, in line with how the card adds up the sum.
  return (
    <ol className="max-h-56 overflow-y-auto rounded-md border border-border text-sm">
      {members.map((p, i) => (
        <li key={p.id} className="flex items-center gap-2 px-2 py-1" data-box-member={p.id}>
          <span className="w-5 text-end text-xs text-muted-foreground">{i + 1}</span>
          <span className="min-w-0 flex-1 truncate" data-user-content>
            {customerOf(p.customer_id)}
          </span>
          <span className="font-mono text-xs" dir="ltr">
            {p.domestic_tracking}
          </span>
          <span className="shrink-0 text-xs tabular-nums" dir="ltr">
            {p.weight_kg ?? 0} kg
          </span>
          {open && (
            <Button
              type="button"
              size="icon"
              variant="ghost"
              aria-label={rt('remove')}
              onClick={() =>
                updateParcel(p.id, { repack_box_id: null }, { reason: boxReason('repack remove', box) })
              }
            >
              <X aria-hidden />
            </Button>
          )}
        </li>
      ))}
    </ol>
  );
}
