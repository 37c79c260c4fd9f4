/*
 * Shows one row per customer to contact and turns each button press into a contact record handed
 * to the parent. The rows and the message queue are worked out again on every render from the
 * parcels and contacts passed in, so a recorded result shows up only once the parent supplies the
 * updated contacts. A WhatsApp press opens the chat first and then records it, while a phone
 * outcome is just recorded. Both paths end in the same recording step, which blocks further
 * presses until the parent's promise settles.
 */
import { MessageCircle, Phone, Send } from 'lucide-react';
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button, buttonVariants } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { DayField } from '@/ui/DayField';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { toast } from '@/ui/toast';
import type { ContactLogInput, SiteContactEntry, SiteParcelRow } from '../engine/deliveryTypes';
import { buildCallList, type CallListEntry, messageQueue, telLink, whatsappLink } from './callList';
import { CALL_LIST_COPY, type Outcome } from './callList.texts';

// The customers of one shipment whose parcels wait at the site: call them, message them by
// WhatsApp (one by one or everyone in turn), and record what each contact gave.

const PHONE_OUTCOMES: Outcome[] = ['coming', 'no_answer', 'wrong_number', 'wants_delivery'];
/**
 * Keyed by plain string because the outcome of a stored contact is looked up as it comes. One that
 * is not listed here falls back to the secondary badge and shows its raw value as the label.
 */
const OUTCOME_BADGE: Record<string, 'success' | 'warning' | 'destructive' | 'default'> = {
  coming: 'success',
  no_answer: 'warning',
  wrong_number: 'destructive',
  wants_delivery: 'default',
  notified: 'default',
};
/**
 * Applied twice to the note field: maxLength limits typing, and the slice in the change handler
 * also cuts a longer value that arrives some other way.
 */
const NOTE_MAX = 500;

/**
 * Closing only changes the open prop, so typed dates, notes and the press count last as long as
 * the parent keeps this component mounted.
 */
export function CallListDialog({
  open,
  onOpenChange,
  containerId,
  containerLabel,
  siteName,
  rows,
  contacts,
  onLog,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Selects the shipment whose contacts count and is written into each record. Customers see
   * containerLabel instead, in the message text.
   */
  containerId: string;
  containerLabel: string;
  siteName: string;
  rows: readonly SiteParcelRow[];
  /**
   * May include contacts from elsewhere. As the call list tests expect, one tied to another
   * shipment is ignored, while one with an empty containerId counts for this shipment too.
   */
  contacts: readonly SiteContactEntry[];
  /**
   * Has to reject when saving fails, since a resolved promise is taken as saved. The new contact
   * must also come back through contacts, or the customer stays in the queue and the next bulk
   * press messages the same person again.
   */
  onLog: (input: ContactLogInput) => Promise<void>;
}) {
  const { lang } = useI18n();
  const t = textFor(CALL_LIST_COPY, lang, 'core');
  // Dates and notes are held by customer id, so they stay with their customer when the list is
  // reordered. They are not cleared after recording, so a second outcome for the same customer
  // carries the same note.
  const [dates, setDates] = useState<Record<string, string>>({});
  const [notes, setNotes] = useState<Record<string, string>>({});
  // One flag for the whole dialog: while any record is pending, the outcome and WhatsApp buttons
  // of all rows and the bulk button are disabled.
  const [busy, setBusy] = useState(false);
  // Counts bulk presses only, for the progress label. With 3 customers queued, the first recorded
  // press leaves 2, and the button reads 1 + 1 of 1 + 2, that is 2/3.
  const [presses, setPresses] = useState(0);

  const list = buildCallList(rows, contacts, containerId);
  // Taken from the current list, so a customer drops out as soon as the contact is in the log and
  // the next press moves on without an index to keep.
  const queue = messageQueue(list);

  // Saves one contact for one customer and never rejects because of a failed save: the error ends
  // in a toast. Callers can therefore start it with void and leave the promise alone.
  const record = async (e: CallListEntry, outcome: Outcome, channel: 'phone' | 'whatsapp') => {
    setBusy(true);
    try {
      // A missing note, or one of spaces only, becomes falsy here and its key is then left out of
      // the record altogether.
      const note = notes[e.id]?.trim();
      const date = dates[e.id];
      // The note goes with any outcome on either channel, but the date only with "coming". A date
      // typed before pressing "No answer" is held back and can still be sent with a later "Will
      // come".
      await onLog({
        containerId,
        customerIds: [e.id],
        outcome,
        channel,
        ...(note ? { note } : {}),
        ...(outcome === 'coming' && date ? { pickupDate: date } : {}),
      });
      if (channel === 'phone') toast.success(t.saved);
    } catch (err) {
      // Shows the error's own message when it has one. A thrown value that is not an Error, or an
      // Error with an empty message, gets the general failure text.
      toast.error((err instanceof Error && err.message) || t.failed);
    } finally {
      // Runs after success and failure alike; without it one failed save would leave the buttons
      // disabled.
      setBusy(false);
    }
  };

  // Records the customer as notified once the chat has been requested. Nothing comes back from
  // WhatsApp, so the record says that the chat was opened with the text, not that the user pressed
  // send there.
  const message = (e: CallListEntry) => {
    // Must stay ahead of any await: browsers tend to block a new window that does not open
    // directly from the click. The noopener feature keeps the new page from reaching this one, and
    // makes the call return null even on success, so its result cannot tell whether a window
    // opened.
    window.open(
      whatsappLink(e.phone, t.message(e.name, e.ready, siteName, containerLabel)),
      '_blank',
      'noopener',
    );
    return record(e, 'notified', 'whatsapp');
  };

  // Handles a single customer per press, because each chat needs its own click to open.
  const sendNext = () => {
    const first = queue[0];
    // The button is disabled on an empty queue; this check also satisfies the type, as the first
    // item may be undefined.
    if (!first) return;
    setPresses((n) => n + 1);
    void message(first);
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-2xl" data-call-list={containerId}>
        <DialogHeader>
          <DialogTitle>
            {t.title} · <span dir="ltr">{containerLabel}</span>
          </DialogTitle>
          <DialogDescription>{t.hint}</DialogDescription>
        </DialogHeader>
        {list.length === 0 ? (
          <p className="text-sm text-muted-foreground" data-call-empty>
            {t.empty}
          </p>
        ) : (
          <>
            <div className="flex flex-wrap items-center gap-3 rounded-lg bg-muted p-3 text-sm" data-call-bulk>
              <p className="min-w-0 flex-1">{queue.length ? t.bulkHint(queue.length) : t.allSent}</p>
              <Button size="sm" disabled={queue.length === 0 || busy} onClick={sendNext} data-call-send>
                <Send aria-hidden className="flip-rtl" />
                {presses === 0 ? t.bulk : t.sendNext(presses + 1, presses + queue.length)}
              </Button>
            </div>
            <ul className="space-y-3">
              {list.map((e) => (
                <li
                  key={e.id}
                  className="space-y-2 rounded-lg border border-border p-3"
                  data-call-entry={e.id}
                >
                  <div className="flex items-center gap-3">
                    <span
                      aria-hidden
                      className="flex size-9 shrink-0 items-center justify-center rounded-full bg-tint-primary-12 font-semibold text-primary"
                    >
                      {[...e.name][0]}
                    </span>
                    <div className="min-w-0 flex-1">
                      <p className="truncate font-medium">{e.name}</p>
                      <p className="text-xs text-muted-foreground">
                        {e.phone ? <span dir="ltr">{e.phone}</span> : t.noPhone}
                        {` · ${e.ready} ${t.ready}`}
                        {e.waiting ? ` · ${e.waiting} ${t.waiting}` : ''}
                      </p>
                    </div>
                    {e.last ? (
                      <Badge
                        variant={OUTCOME_BADGE[e.last.outcome] ?? 'secondary'}
                        data-call-status={e.last.outcome}
                      >
                        {(t.outcomes as Record<string, string>)[e.last.outcome] ?? e.last.outcome}
                        {e.last.pickupDate ? ` · ${e.last.pickupDate}` : ''}
                      </Badge>
                    ) : (
                      <Badge variant="outline" data-call-status="never">
                        {t.never}
                      </Badge>
                    )}
                  </div>
                  <div className="flex flex-wrap gap-2">
                    {e.phone ? (
                      <a
                        href={telLink(e.phone)}
                        className={buttonVariants({ variant: 'outline', size: 'sm' })}
                        data-call-phone
                      >
                        <Phone aria-hidden />
                        {t.call}
                      </a>
                    ) : (
                      <Button variant="outline" size="sm" disabled>
                        <Phone aria-hidden />
                        {t.noPhone}
                      </Button>
                    )}
                    <Button
                      variant="outline"
                      size="sm"
                      disabled={!e.phone || busy}
                      onClick={() => void message(e)}
                      data-call-whatsapp
                    >
                      <MessageCircle aria-hidden />
                      {t.whatsapp}
                    </Button>
                  </div>
                  <div className="flex flex-wrap gap-1">
                    {PHONE_OUTCOMES.map((o) => (
                      <Button
                        key={o}
                        size="sm"
                        variant={e.last?.outcome === o ? 'default' : 'secondary'}
                        aria-pressed={e.last?.outcome === o}
                        disabled={busy}
                        onClick={() => void record(e, o, 'phone')}
                        data-call-outcome={o}
                      >
                        {t.outcomes[o]}
                      </Button>
                    ))}
                  </div>
                  <div className="grid gap-2 sm:grid-cols-[10rem_1fr]">
                    <div className="space-y-1">
                      <Label htmlFor={`pickup-${e.id}`} className="text-xs">
                        {t.pickupDate}
                      </Label>
                      <DayField
                        id={`pickup-${e.id}`}
                        value={dates[e.id] ?? ''}
                        onChange={(day) => setDates((d) => ({ ...d, [e.id]: day }))}
                        data-call-date
                      />
                    </div>
                    <Input
                      className="self-end"
                      value={notes[e.id] ?? ''}
                      maxLength={NOTE_MAX}
                      placeholder={t.note}
                      aria-label={t.note}
                      onChange={(ev) =>
                        setNotes((n) => ({ ...n, [e.id]: ev.target.value.slice(0, NOTE_MAX) }))
                      }
                      data-call-note
                    />
                  </div>
                  {e.last?.note && (
                    <p
                      className={cn('text-xs text-muted-foreground')}
                    >{`“${e.last.note}” — ${e.last.actor}`}</p>
                  )}
                </li>
              ))}
            </ul>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
