/*
 * Lets staff edit a composed message about one parcel and send it in one of two ways. The text is
 * composed in the customer's language when the dialog opens, and both send buttons stay disabled
 * until it is there and not blank. Sending through the platform waits for the server's answer and
 * closes on success; sending personally logs, opens the chat and closes at once. Both routes write
 * to the same notification log.
 */
import { useEffect, useState } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel, UserProfile } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Textarea } from '@/ui/Textarea';
import { Tooltip } from '@/ui/Tooltip';
import { toast } from '@/ui/toast';
import { composeParcelMessage } from './composeMessage';
import { customerMessageLang } from './messageLanguage';
import { sendWhatsAppPlatformMessage } from './messaging.functions';
import { openWhatsAppChat } from './model/whatsappLinks';
import { type NotifySummary, useNotifyLog } from './notifyLog';
import { relativeNotifyTime } from './notifyTime';
import { WhatsAppIcon } from './WhatsAppIcon';

interface NotifyPreviewDialogProps {
  parcel: Parcel;
  customer: UserProfile;
  /**
   * Without a leading plus sign, which the markup puts in front of it.
   */
  phone: string;
  warehouseName: string;
  /**
   * Undefined leaves out the line about the last opening and the count.
   */
  summary: NotifySummary | undefined;
  onClose: () => void;
}

export function NotifyPreviewDialog({
  parcel,
  customer,
  phone,
  warehouseName,
  summary,
  onClose,
}: NotifyPreviewDialogProps) {
  const { t, lang } = useI18n();
  const log = useNotifyLog();
  const [text, setText] = useState('');
  // Set together with the composed text, so typing before that moment does not enable the send
  // buttons.
  const [ready, setReady] = useState(false);
  const [sending, setSending] = useState(false);
  // The same language goes to the composer and to the log, so a row tells what the text was
  // composed in, even if the user rewrote it.
  const messageLang = customerMessageLang(customer);

  // composed once per opening: a store refresh must not overwrite the user's edits
  // biome-ignore lint/correctness/useExhaustiveDependencies: the parcel's id stands for the inputs
  useEffect(() => {
    let live = true;
    void composeParcelMessage(parcel, customer, warehouseName, messageLang).then((message) => {
      // The dialog was closed or given another parcel in the meantime, so the late text must not
      // overwrite what is there now.
      if (!live) return;
      setText(message);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [parcel.id]);

  const blank = !ready || !text.trim();

  // Closes the dialog on success alone. After a refusal or an error it stays open with the edited
  // text, so the user can try again or send personally.
  const sendViaPlatform = async () => {
    if (sending) return;
    setSending(true);
    try {
      // Sends the text as edited, with the parcel's id; the phone number is not part of the
      // request.
      const answer = await sendWhatsAppPlatformMessage({ data: { parcelId: parcel.id, body: text } });
      if (answer.ok) {
        // Written after the server has accepted the message, so failed tries leave no row.
        log.write(parcel, parcel.customer_id, messageLang);
        onClose();
        toast.success(t('wa_platform_sent'));
      } else if (answer.reason === 'no_conversation') {
        // Shown as information rather than an error, with a hint at the other way to send.
        toast.info(t('wa_platform_no_conversation'), { description: t('wa_platform_fallback_hint') });
      } else {
        toast.error(t('wa_platform_failed'), { description: answer.reason });
      }
    } catch (e) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text;
      // the cut keeps a long one from flooding the toast.
      const message = e instanceof Error ? e.message : String(e);
      toast.error(t('wa_platform_failed'), { description: message.slice(0, 200) });
    } finally {
      // Also runs after a failure, which makes the button usable again.
      setSending(false);
    }
  };

  // Has no await before the chat is opened, so the call still counts as the direct result of the
  // press, as pop-up blockers require of a new window. The row records that the chat was opened
  // from here; whether the user then sends the message is not known.
  const sendPersonally = () => {
    log.write(parcel, parcel.customer_id, messageLang);
    openWhatsAppChat(phone, text);
    onClose();
    toast.success(t('wa_opened_toast'));
  };

  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-parcel-capability="customerContact" className="gap-3">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <WhatsAppIcon className="size-5 text-success-strong" />
            {t('wa_preview_title')}
          </DialogTitle>
          <DialogDescription>{t('wa_preview_desc')}</DialogDescription>
        </DialogHeader>
        {summary && (
          <p className="flex items-center gap-1.5 rounded-md bg-tint-success-14 px-2.5 py-1.5 text-xs text-success-strong">
            <WhatsAppIcon className="size-3.5" />
            {t('wa_last_opened')}: {relativeNotifyTime(summary.lastOpenedAt, lang)} · ×{summary.count}
          </p>
        )}
        <p className="flex flex-wrap items-baseline justify-between gap-2 text-sm">
          <span className="font-medium">{displayNameForLang(customer.name, lang) || customer.email}</span>
          <bdi dir="ltr" className="text-muted-foreground tabular-nums">
            +{phone}
          </bdi>
        </p>
        <Textarea
          rows={7}
          dir="auto"
          value={text}
          aria-label={t('wa_preview_title')}
          onChange={(e) => setText(e.target.value)}
          className="max-h-[50vh] font-mono text-[0.8125rem] leading-snug"
        />
        <Button
          className="w-full"
          busy={sending}
          disabled={blank || sending}
          onClick={() => void sendViaPlatform()}
        >
          <WhatsAppIcon className="size-4" />
          {t('wa_send_platform')}
        </Button>
        <div className="flex flex-wrap items-center justify-end gap-2">
          <Button variant="ghost" onClick={onClose}>
            {t('cancel')}
          </Button>
          <Tooltip content={t('wa_send_personal_hint')}>
            <Button variant="outline" disabled={blank} onClick={sendPersonally}>
              <WhatsAppIcon className="size-4" />
              {t('wa_preview_send')}
            </Button>
          </Tooltip>
        </div>
      </DialogContent>
    </Dialog>
  );
}
