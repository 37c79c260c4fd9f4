/*
 * Carries a request to change a received declaration from the customer who sends it to the manager
 * who decides it. `useEditRequests` reads the rows of one scope, the button sends a new request,
 * and the panel lists the rows it is given and sends back the decisions. Neither the button nor
 * the panel changes the rows itself: they report success through `onSent` and `onChanged`, and a
 * caller that wants fresh rows has to call `reload` there.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { formatDayTime } from '@/i18n/dateFormat';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import {
  decideParcelEdit,
  EDIT_REQUEST_REASONS,
  editRequestScope,
  isValidEditComment,
  type ParcelEditRequest,
  readEditRequests,
  requestParcelEdit,
  visibleEditRequests,
} from '@/parcels/list/model/editRequests';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogTitle } from '@/ui/Dialog';
import { Label } from '@/ui/Label';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { EDIT_REQUEST_TEXTS, type EditRequestTexts } from './editRequests.texts';

function useEditRequestTexts(): EditRequestTexts {
  const { lang } = useI18n();
  return useMemo(() => textFor(EDIT_REQUEST_TEXTS, lang), [lang]);
}

/** One customer's or one warehouse's edit requests, newest first; no change feed. */
export function useEditRequests({
  customerId,
  warehouseId,
}: {
  customerId?: string | null;
  warehouseId?: string | null;
}) {
  const [requests, setRequests] = useState<ParcelEditRequest[]>([]);
  const [tick, setTick] = useState(0);
  // The scope is taken apart into two plain values, so the effect compares those and does not run
  // again just because the scope object is a new one.
  const scope = editRequestScope(customerId, warehouseId);
  const column = scope?.column;
  const id = scope?.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `tick` is the reload
  useEffect(() => {
    // With no scope there is nothing to read, and rows of an earlier scope must not stay on
    // screen.
    if (!column || !id) {
      setRequests([]);
      return;
    }
    // Guards against a late answer. If the read for one customer is still running when the id
    // changes to another, the cleanup sets `live` to false and the old rows are dropped when they
    // arrive.
    let live = true;
    // A failed read only warns and keeps the rows already held. Until a new read answers, the
    // earlier rows stay as well.
    readEditRequests(column, id).then(
      (rows) => live && setRequests(rows),
      (e) => console.warn('[useEditRequests]', (e as Error)?.message ?? e),
    );
    return () => {
      live = false;
    };
  }, [column, id, tick]);
  // Raising `tick` makes the effect read the same scope again. The function keeps its identity, so
  // it can be used in dependency lists.
  const reload = useCallback(() => setTick((n) => n + 1), []);
  return { requests, reload };
}

/**
 * Meant for a pending or a rejected request: every status other than pending gets the rejected
 * wording, unlike the panel, which tells the decided ones apart.
 */
export function EditRequestBadge({ status }: { status: string }) {
  const t = useEditRequestTexts();
  return status === 'pending' ? (
    <Badge variant="secondary" data-testid="edit-request-badge">
      {t.pending}
    </Badge>
  ) : (
    <Badge variant="outline" className="border-warning text-warning-strong" data-testid="edit-request-badge">
      {t.rejected}
    </Badge>
  );
}

/** The customer's request to change a declaration whose parcel was already received. */
export function EditRequestButton({
  expectedId,
  tracking,
  onSent,
}: {
  /**
   * The declaration the request is about; it also makes the id that ties the label to its text
   * box, so two buttons on a page need different values.
   */
  expectedId: string;
  tracking?: string | null;
  /**
   * Runs only after the answer 'ok', when the dialog is closed and the draft cleared.
   */
  onSent?: () => void;
}) {
  const t = useEditRequestTexts();
  const [open, setOpen] = useState(false);
  // The reason and comment live here and not in the dialog, so closing it keeps the draft; only a
  // request that went through clears them.
  const [reason, setReason] = useState<string | null>(null);
  // Kept as typed. The counter shows the trimmed length while `maxLength` limits the raw text: two
  // spaces, 'fix the count' and two more spaces are 17 characters but count as 13/500.
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const send = async () => {
    // The send button stays enabled without a reason or a valid comment, so the check happens here
    // and a toast explains why nothing was sent.
    if (!reason || !isValidEditComment(comment)) {
      toast.error(t.invalid);
      return;
    }
    setSending(true);
    try {
      // The comment goes out untrimmed. Answers other than 'ok' come back as codes with their own
      // messages and leave the dialog open, so the user can correct the draft and send again.
      const answer = await requestParcelEdit(expectedId, reason, comment);
      if (answer === 'ok') {
        toast.success(t.sent);
        setOpen(false);
        setReason(null);
        setComment('');
        onSent?.();
      } else if (answer === 'exists') toast.error(t.exists);
      else if (answer === 'not_in_warehouse') toast.error(t.notInWarehouse);
      else if (answer === 'invalid') toast.error(t.invalid);
      else toast.error(t.failed);
    } catch {
      // Covers a call that throws, as opposed to one that answers with a refusal; the draft is
      // kept here too.
      toast.error(t.failed);
    } finally {
      // Runs after success, refusal and error alike, otherwise the send button could stay
      // disabled.
      setSending(false);
    }
  };
  return (
    <>
      <Button size="sm" variant="outline" onClick={() => setOpen(true)} data-testid="edit-request-open">
        {t.request}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent className="max-w-md" data-testid="edit-request-dialog">
          <DialogTitle>{t.title}</DialogTitle>
          <DialogDescription>{t.desc}</DialogDescription>
          {tracking && (
            <bdi dir="ltr" className="font-mono text-sm">
              {tracking}
            </bdi>
          )}
          <div className="flex flex-col gap-1.5">
            <Label>{t.reason}</Label>
            <div className="grid grid-cols-1 gap-1.5 sm:grid-cols-2">
              {EDIT_REQUEST_REASONS.map((r) => (
                <Button
                  key={r}
                  size="sm"
                  variant={reason === r ? 'default' : 'outline'}
                  aria-pressed={reason === r}
                  className="h-auto whitespace-normal py-1.5 text-start"
                  onClick={() => setReason(r)}
                >
                  {t.reasons[r]}
                </Button>
              ))}
            </div>
          </div>
          <div className="flex flex-col gap-1.5">
            <Label htmlFor={`edit-request-${expectedId}`}>{t.comment}</Label>
            <Textarea
              id={`edit-request-${expectedId}`}
              rows={3}
              maxLength={500}
              placeholder={t.commentHint}
              value={comment}
              onChange={(e) => setComment(e.target.value)}
            />
            <span className="text-end text-xs tabular-nums text-muted-foreground" dir="ltr">
              {comment.trim().length}/500
            </span>
          </div>
          <DialogFooter>
            <Button variant="outline" onClick={() => setOpen(false)}>
              {t.cancel}
            </Button>
            <Button disabled={sending} onClick={() => void send()}>
              {t.send}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}

/**
 * Maps a stored status to the key of its wording; the two differ for 'used', which reads as
 * `applied`. A status not listed here falls back to `rejected` in the panel.
 */
const STATUS_KEY: Record<string, keyof EditRequestTexts> = {
  pending: 'pending',
  approved: 'approved',
  used: 'applied',
};

/** The manager's requests with approve and decline; decided ones stay 14 days. */
export function EditRequestsPanel({
  requests,
  customerName,
  onChanged,
}: {
  requests: readonly ParcelEditRequest[];
  customerName: (id: string) => string;
  /**
   * Called after a decision is accepted. Until the caller passes new `requests`, the decided row
   * still shows its buttons.
   */
  onChanged?: () => void;
}) {
  const t = useEditRequestTexts();
  const { lang } = useI18n();
  // Draft notes by request id, so typing in one row leaves the others alone.
  const [notes, setNotes] = useState<Record<string, string>>({});
  // The id of the request being decided; only the row with that id has its buttons disabled.
  const [deciding, setDeciding] = useState<string | null>(null);
  const shown = visibleEditRequests(requests);
  // A panel with nothing to show leaves out its heading as well. The check follows the hooks,
  // which must run on each render.
  if (!shown.length) return null;
  // The heading counts open requests only: two pending and one approved on show give (2).
  const pendingCount = shown.filter((r) => r.status === 'pending').length;
  // Approve and decline take the same path and differ only in the flag. A refusal or an error
  // shows the failure toast and leaves the row and its note in place.
  const decide = async (r: ParcelEditRequest, approve: boolean) => {
    setDeciding(r.id);
    try {
      // The note is optional; a row where nothing was typed has no entry in `notes`.
      const answer = await decideParcelEdit(r.id, approve, notes[r.id] ?? '');
      if (answer === 'ok') {
        toast.success(t.decided);
        onChanged?.();
      } else toast.error(t.failed);
    } catch {
      toast.error(t.failed);
    } finally {
      setDeciding(null);
    }
  };
  // A time that formats to nothing shows as a dash.
  const when = (iso: string) => formatDayTime(iso, lang) || '—';
  return (
    <section id="edit-requests" className="flex flex-col gap-2" data-testid="edit-requests-panel">
      <h3 className="text-sm font-semibold">
        {t.panelTitle} <span className="tabular-nums text-muted-foreground">({pendingCount})</span>
      </h3>
      <ul className="flex flex-col gap-2">
        {shown.map((r) => {
          const pending = r.status === 'pending';
          // The wording is cast to string where it is drawn, because the texts also hold the
          // nested `reasons`, so the key type alone does not promise a string.
          const key = STATUS_KEY[r.status] ?? 'rejected';
          return (
            <li
              key={r.id}
              className="flex flex-col gap-1.5 rounded-md border border-border p-3 text-sm"
              data-testid="edit-request"
              data-request-status={r.status}
            >
              <div className="flex flex-wrap items-center justify-between gap-2">
                <bdi dir="ltr" className="font-mono font-medium">
                  {r.tracking || r.expected_id}
                </bdi>
                <Badge variant={pending ? 'default' : 'outline'}>{t[key] as string}</Badge>
              </div>
              <span>
                {t.customer}: {customerName(r.customer_id)}
              </span>
              <span>
                {t.reason}: {t.reasons[r.reason] ?? r.reason}
              </span>
              <p className="whitespace-pre-line text-muted-foreground">{r.comment}</p>
              <span className="text-xs text-muted-foreground">{when(r.created_at)}</span>
              {pending ? (
                <>
                  <Textarea
                    rows={2}
                    maxLength={300}
                    placeholder={t.note}
                    aria-label={t.note}
                    value={notes[r.id] ?? ''}
                    onChange={(e) => setNotes((n) => ({ ...n, [r.id]: e.target.value }))}
                  />
                  <div className="flex gap-2">
                    <Button size="sm" disabled={deciding === r.id} onClick={() => void decide(r, true)}>
                      {t.approve}
                    </Button>
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={deciding === r.id}
                      onClick={() => void decide(r, false)}
                    >
                      {t.reject}
                    </Button>
                  </div>
                </>
              ) : (
                r.decision_note && (
                  <span className={cn('text-xs')}>
                    {t.note}: {r.decision_note}
                  </span>
                )
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
