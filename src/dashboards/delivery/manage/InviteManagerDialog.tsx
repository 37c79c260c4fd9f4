/*
 * Invites a manager for a site and shows the outcome in the same dialog. The form is sent through
 * onSave, and a non-null answer swaps the form for a result panel, whose wording depends on
 * whether the account already existed. Null leaves the form with its entries for another try.
 * While the request runs, the fields are disabled and the dialog cannot be closed, and closing it
 * afterwards clears both form and result.
 */
import { CheckCircle2, Inbox, UserPlus } from 'lucide-react';
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { PhoneCountryInput } from '@/parcels/receiver/PhoneCountryInput';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import type { DeliveryCopy } from '../delivery.texts';
import type { DeliverySite, InviteForm } from '../engine/deliveryTypes';
import { INVITE_MANAGER_COPY } from './manage.texts';
import { SitePicker } from './SitePicker';

const EMPTY: InviteForm = { siteId: '', name: '', email: '', phone: '' };

export function InviteManagerDialog({
  copy,
  sites,
  onSave,
}: {
  copy: DeliveryCopy;
  sites: readonly DeliverySite[];
  /**
   * Expected to report its own failures and answer null, as the live engine's onInvite does,
   * because send clears the sending state only once this resolves.
   */
  onSave: (form: InviteForm) => Promise<{ existing: boolean } | null>;
}) {
  const { lang } = useI18n();
  const t = textFor(INVITE_MANAGER_COPY, lang, 'core');
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<InviteForm>(EMPTY);
  const [sending, setSending] = useState(false);
  // Null shows the form and a value shows the result panel. The e-mail is stored with it, so the
  // panel names the address that was sent.
  const [result, setResult] = useState<{ existing: boolean; email: string } | null>(null);
  // Merges into the latest form state, so a change to one field does not undo another made before
  // the next render.
  const set = (patch: Partial<InviteForm>) => setForm((f) => ({ ...f, ...patch }));
  // The chosen site's country goes to the phone input. It is null until a site is picked, or if
  // the picked site is no longer in the list.
  const country = sites.find((s) => s.id === form.siteId)?.country ?? null;

  const onOpenChange = (next: boolean) => {
    // Ignores closing by any route, such as the Escape key or a click outside, while a request is
    // running. Otherwise the answer would arrive after the reset and set a result on a closed
    // dialog.
    if (sending) return;
    setOpen(next);
    // The Done button calls this handler as well, so each way of closing starts the next
    // invitation from an empty form.
    if (!next) {
      setForm(EMPTY);
      setResult(null);
    }
  };

  // Sending is switched off before the answer is looked at, so after a null answer the fields and
  // the button work again at once.
  const send = async () => {
    setSending(true);
    const answer = await onSave({ ...form, phone: form.phone || '' });
    setSending(false);
    if (answer) setResult({ existing: answer.existing, email: form.email });
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogTrigger asChild>
        <Button variant="outline" disabled={sites.length === 0} data-manage="invite">
          <UserPlus aria-hidden />
          {copy.invite}
        </Button>
      </DialogTrigger>
      <DialogContent hideClose={sending} data-invite-dialog>
        {result ? (
          <div className="space-y-3 text-center" data-invite-result={result.existing ? 'existing' : 'sent'}>
            <CheckCircle2 aria-hidden className="mx-auto size-10 text-success" />
            <DialogTitle>{result.existing ? t.assignedTitle : t.sentTitle}</DialogTitle>
            <p className="text-sm text-muted-foreground">
              {result.existing ? t.assignedBody(result.email) : t.sentBody(result.email)}
            </p>
            {!result.existing && (
              <p className="flex items-center justify-center gap-2 rounded-md border border-border p-2 text-sm">
                <Inbox aria-hidden className="size-4" />
                {t.sentAction}
              </p>
            )}
            <Button className="w-full" onClick={() => onOpenChange(false)}>
              {t.done}
            </Button>
          </div>
        ) : (
          <>
            <DialogHeader>
              <DialogTitle>{copy.invite}</DialogTitle>
            </DialogHeader>
            <div className="space-y-3">
              <SitePicker
                label={copy.chooseSite}
                value={form.siteId}
                onChange={(siteId) => set({ siteId })}
                sites={sites}
                disabled={sending}
                data-invite-site=""
              />
              <div className="space-y-1">
                <Label htmlFor="invite-name">{copy.managerName}</Label>
                <Input
                  id="invite-name"
                  value={form.name}
                  disabled={sending}
                  onChange={(e) => set({ name: e.target.value })}
                />
              </div>
              <div className="space-y-1">
                <Label htmlFor="invite-email">{copy.email}</Label>
                <Input
                  id="invite-email"
                  type="email"
                  dir="ltr"
                  value={form.email}
                  disabled={sending}
                  onChange={(e) => set({ email: e.target.value })}
                />
              </div>
              <div className="space-y-1">
                <Label htmlFor="invite-phone">{copy.phone}</Label>
                <PhoneCountryInput
                  id="invite-phone"
                  value={form.phone}
                  onChange={(phone) => set({ phone })}
                  country={country}
                  lang={lang}
                  disabled={sending}
                  searchPlaceholder={copy.phone}
                />
              </div>
            </div>
            <DialogFooter>
              <Button
                disabled={sending || !form.siteId || !form.name || !form.email}
                onClick={() => void send()}
                data-invite-send
              >
                {sending ? t.sending : copy.invite}
              </Button>
            </DialogFooter>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
