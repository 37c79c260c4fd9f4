/*
 * Lists recent operations, parcels missing after unloading and shipments that can be sent to
 * another site, and lets the user decide on the last two. A click on a decision or the choice of a
 * site changes nothing yet: it fills the pending state, which opens one shared dialog. Confirming
 * there calls onResolve or onReroute of the model, depending on the pending kind. The lists are
 * derived from the model on every render, so a result shows up once the parent passes an updated
 * model.
 */
import { History, PackageX, Route, ShieldCheck } from 'lucide-react';
import { useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/cn';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { Label } from '@/ui/Label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import type { ControlBox, ControlRow, SiteIssueResolution } from '../engine/deliveryTypes';
import { ControlSection } from './ControlSection';
import {
  actionLabel,
  formatAgo,
  missingAfterUnloading,
  recentOperations,
  rerouteCandidates,
  resolutionLabel,
} from './controlModel';
import type { ControlTabProps } from './controlTabProps';

/**
 * What the dialog is about. The kind decides the title, the summary and the callback. The row or
 * box is held as it was when the dialog opened, even if a newer model arrives meanwhile.
 */
type Pending =
  | { kind: 'resolve'; row: ControlRow; value: SiteIssueResolution }
  | { kind: 'reroute'; box: ControlBox; to: string };

/**
 * The order of the buttons on each missing parcel.
 */
const DECISIONS: SiteIssueResolution[] = ['searching', 'lost', 'moved', 'accepted'];
/**
 * Measured on the trimmed reason, so blanks cannot fill it up.
 */
const REASON_MIN = 10;
/**
 * Applied by the text field to the raw input, blanks included; the trimmed reason that is sent can
 * only be shorter.
 */
const REASON_MAX = 500;

/** A decision other than "searching", and every reroute, needs a reason and the tick. */
const needsReason = (p: Pending) => p.kind === 'reroute' || p.value !== 'searching';

export function ControlOps({ model, copy, ccopy }: ControlTabProps) {
  const { lang } = useI18n();
  // Null means no dialog. Cancel, dismissal and a successful confirm all close it by going back to
  // null.
  const [pending, setPending] = useState<Pending | null>(null);
  const [reason, setReason] = useState('');
  const [ack, setAck] = useState(false);
  const [running, setRunning] = useState(false);
  // Used as the React key of the reroute selects. Raising it mounts them anew, so each shows its
  // placeholder again and the same site can be picked once more after a cancel.
  const [pick, setPick] = useState(0);

  // A site id that the model does not list is shown as a dash, also in the reroute summary.
  const siteName = (id: string) => model.sites.find((s) => s.id === id)?.name ?? '—';
  const missing = missingAfterUnloading(model);
  const candidates = rerouteCandidates(model);
  const recent = recentOperations(model);

  // Every opening goes through here, so a reason or a tick given for one parcel cannot carry over
  // to the next. It must not be called to reopen after a failure, as it would wipe what was typed.
  const openPending = (p: Pending) => {
    setPending(p);
    setReason('');
    setAck(false);
  };
  // The same trimmed text feeds the length check, the counter under the field and the callbacks,
  // so what is counted is what is sent.
  const trimmed = reason.trim();
  // "Searching" is ready at once. "Lost" with 9 characters and the tick is not, with 10 and the
  // tick it is, and with 10 but no tick it is not. While a call runs this is false, which blocks a
  // second confirm.
  const ready = !!pending && !running && (!needsReason(pending) || (trimmed.length >= REASON_MIN && ack));

  // Sends the pending decision. The dialog closes on success only; a failure leaves the decision,
  // the reason and the tick in place for another try.
  const confirm = async () => {
    // Besides guarding an empty state, this narrows the type so that the kind can be told apart
    // below.
    if (!pending) return;
    setRunning(true);
    try {
      if (pending.kind === 'resolve') {
        // For "searching" there is no reason field and the text is empty, so undefined is passed.
        // The other decisions get here with at least ten characters, because the button is
        // disabled below that.
        await model.onResolve(pending.row, pending.value, trimmed || undefined);
        toast.success(copy.saved);
      } else {
        // No fallback is needed here: a reroute always needs a reason, so the text is not empty
        // once the button can be pressed.
        await model.onReroute(pending.box, pending.to, trimmed);
        toast.success(copy.rerouted);
      }
      // Placed after the awaits, so a rejected call jumps over it and the dialog stays open.
      setPending(null);
    } catch (e) {
      toast.error((e instanceof Error && e.message) || 'Error');
    } finally {
      // Runs after success and failure alike; without it a failed call would leave the fields and
      // buttons disabled and the dialog impossible to dismiss.
      setRunning(false);
    }
  };

  // The sentence shown before confirming. For a reroute the number counts all rows of the box
  // whatever their status, so a box with one ready and one expected parcel gives 2. With nothing
  // pending it is empty, as the dialog is closed then.
  const summary =
    pending?.kind === 'reroute'
      ? ccopy.rerouteSummary(
          siteName(pending.box.siteId),
          siteName(pending.to),
          model.rows.filter((r) => r.containerId === pending.box.id).length,
        )
      : pending
        ? ccopy.resolveSummary(pending.row.tracking, resolutionLabel(copy, pending.value))
        : '';

  return (
    <div className="space-y-4" data-control-ops>
      <p className="flex items-center gap-2 rounded-lg bg-tint-info-14 p-3 text-sm text-info-strong">
        <ShieldCheck aria-hidden className="size-4 shrink-0" />
        {ccopy.proxyBanner}
      </p>
      <ControlSection icon={<History />} title={ccopy.recent}>
        {recent.length === 0 ? (
          <p className="text-sm text-muted-foreground">{ccopy.noRecent}</p>
        ) : (
          <ul className="flex flex-wrap gap-2">
            {recent.map((a) => (
              <li key={a.id} className="rounded-md bg-muted px-2 py-1 text-xs">
                {actionLabel(copy, a.action)}
                {a.ref && (
                  <>
                    {' · '}
                    <span dir="ltr">{a.ref}</span>
                  </>
                )}
                {` · ${formatAgo(a.at, lang)}`}
              </li>
            ))}
          </ul>
        )}
      </ControlSection>
      {missing.length > 0 && (
        <ControlSection icon={<PackageX />} title={copy.missingTitle} data-ops-missing="">
          {missing.map(({ box, rows }) => (
            <div key={box.id} className="space-y-2">
              <p dir="ltr" className="text-start font-mono text-sm font-semibold">
                {box.label}
              </p>
              <ul className="divide-y divide-border">
                {rows.map((r) => (
                  <li
                    key={r.parcelId}
                    className="flex flex-wrap items-center gap-2 py-2"
                    data-ops-row={r.parcelId}
                  >
                    <div className="min-w-0 flex-1">
                      <p dir="ltr" className="text-start font-mono text-sm">
                        {r.tracking}
                      </p>
                      <p className="text-xs text-muted-foreground">
                        {r.customerName || '—'}
                        {r.resolution ? ` · ${resolutionLabel(copy, r.resolution)}` : ''}
                      </p>
                    </div>
                    <div className="flex flex-wrap gap-1">
                      {DECISIONS.map((d) => (
                        <Button
                          key={d}
                          size="sm"
                          variant={r.resolution === d ? 'default' : 'outline'}
                          aria-pressed={r.resolution === d}
                          onClick={() => openPending({ kind: 'resolve', row: r, value: d })}
                          data-ops-decision={d}
                        >
                          {resolutionLabel(copy, d)}
                        </Button>
                      ))}
                    </div>
                  </li>
                ))}
              </ul>
            </div>
          ))}
        </ControlSection>
      )}
      {model.sites.length > 1 && candidates.length > 0 && (
        <ControlSection icon={<Route />} title={copy.reroute} data-ops-reroute="">
          <ul className="divide-y divide-border">
            {candidates.map((b) => (
              <li key={b.id} className="flex flex-wrap items-center gap-2 py-2" data-ops-candidate={b.id}>
                <div className="min-w-0 flex-1">
                  <p dir="ltr" className="text-start font-mono text-sm">
                    {b.label}
                  </p>
                  <p className="text-xs text-muted-foreground">{siteName(b.siteId)}</p>
                </div>
                <Select
                  key={pick}
                  value=""
                  onValueChange={(to) => {
                    // The select is held at an empty value, and the new key drops whatever it kept
                    // of this choice.
                    setPick((n) => n + 1);
                    // Picking a site only proposes the move; it takes the reason, the tick and the
                    // confirm button to carry it out.
                    openPending({ kind: 'reroute', box: b, to });
                  }}
                >
                  <SelectTrigger className="w-48" aria-label={copy.rerouteTo} data-ops-reroute-to={b.id}>
                    <SelectValue placeholder={copy.rerouteTo} />
                  </SelectTrigger>
                  <SelectContent>
                    {model.sites
                      .filter((s) => s.id !== b.siteId)
                      .map((s) => (
                        <SelectItem key={s.id} value={s.id}>
                          {s.name}
                        </SelectItem>
                      ))}
                  </SelectContent>
                </Select>
              </li>
            ))}
          </ul>
        </ControlSection>
      )}
      <Dialog open={!!pending} onOpenChange={(open) => !open && !running && setPending(null)}>
        <DialogContent hideClose={running} data-ops-dialog>
          <DialogHeader>
            <DialogTitle>{pending?.kind === 'reroute' ? copy.reroute : copy.missingTitle}</DialogTitle>
            <DialogDescription dir="auto" data-ops-summary>
              {summary}
            </DialogDescription>
          </DialogHeader>
          {pending && needsReason(pending) && (
            <div className="space-y-2">
              <Label htmlFor="ops-reason">{ccopy.reason}</Label>
              <Textarea
                id="ops-reason"
                rows={3}
                maxLength={REASON_MAX}
                value={reason}
                disabled={running}
                onChange={(e) => setReason(e.target.value)}
                data-ops-reason
              />
              <p
                className={cn(
                  'text-xs',
                  trimmed.length >= REASON_MIN ? 'text-success-strong' : 'text-muted-foreground',
                )}
              >
                {`${ccopy.reasonHint} (${trimmed.length}/${REASON_MIN})`}
              </p>
              <div className="flex items-center gap-2">
                <Checkbox
                  id="ops-ack"
                  checked={ack}
                  disabled={running}
                  onCheckedChange={(v) => setAck(v === true)}
                  data-ops-ack
                />
                <Label htmlFor="ops-ack" className="text-sm font-normal">
                  {ccopy.logged}
                </Label>
              </div>
            </div>
          )}
          <DialogFooter>
            <Button variant="outline" disabled={running} onClick={() => setPending(null)}>
              {ccopy.cancel}
            </Button>
            <Button
              variant={pending?.kind === 'resolve' && pending.value === 'lost' ? 'destructive' : 'default'}
              disabled={!ready}
              onClick={() => void confirm()}
              data-ops-confirm
            >
              {ccopy.confirm}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
