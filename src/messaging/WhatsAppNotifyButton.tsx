// The notify button of a parcel row: whether the customer was told of the parcel's current
// status, a preview to edit and send, and the parcel's notice history.

import { Check, History } from 'lucide-react';
import { useState } from 'react';
import { getRoleCapabilities } from '@/core/capabilities';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel, UserProfile, Warehouse } from '@/core/records';
import { useStoreSlice } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Tooltip } from '@/ui/Tooltip';
import { toast } from '@/ui/toast';
import { whatsAppPhoneDigits } from './model/whatsappLinks';
import { NotifyHistoryDialog } from './NotifyHistoryDialog';
import { NotifyPreviewDialog } from './NotifyPreviewDialog';
import { notifyCountText, relativeNotifyTime } from './notifyTime';
import { useNotifySummary } from './useNotifySummary';
import { WhatsAppIcon } from './WhatsAppIcon';

/**
 * Both components below take these same props; the outer one hands them on unchanged.
 */
interface WhatsAppNotifyButtonProps {
  parcel: Parcel;
  users: readonly UserProfile[];
  warehouses: readonly Warehouse[];
}

/**
 * Checks the role before the inner component mounts, so a user without customer contact never
 * starts the notice summary. Keeping the check here also lets the inner component call its hooks
 * unconditionally.
 */
export function WhatsAppNotifyButton(props: WhatsAppNotifyButtonProps) {
  const currentUser = useStoreSlice((s) => s.currentUser);
  if (!getRoleCapabilities(currentUser?.role).customerContact) return null;
  return <NotifyButton {...props} />;
}

function NotifyButton({ parcel, users, warehouses }: WhatsAppNotifyButtonProps) {
  const { t, lang } = useI18n();
  // This and the other hooks have to stay above the early return for a missing customer or phone,
  // because React needs the same hook order on every render.
  const summary = useNotifySummary(parcel.id, parcel.warehouse_id);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  // An id that matches nobody in users ends up like no id at all: the button then asks for a
  // customer to be linked.
  const customer = parcel.customer_id ? users.find((u) => u.id === parcel.customer_id) : undefined;
  const warehouse = warehouses.find((w) => w.id === parcel.warehouse_id);
  // Digits only, and empty when the profile holds no usable number.
  const phone = whatsAppPhoneDigits(customer);

  // Without someone to write to, the button stays visible but only explains what is missing. A
  // known customer without a phone gets the warning colour and is named in the toast; a missing
  // customer gets a faded icon.
  if (!customer || !phone) {
    const text = t(customer ? 'wa_missing_phone' : 'wa_missing_customer');
    return (
      <span data-parcel-capability="customerContact" className="inline-flex">
        <Tooltip content={text}>
          <Button
            variant="ghost"
            size="icon"
            aria-label={text}
            className={cn(customer ? 'text-warning-strong' : 'text-muted-foreground opacity-60')}
            onClick={() =>
              customer
                ? toast.warning(text, { description: customer.name || customer.email })
                : toast.warning(text)
            }
          >
            <WhatsAppIcon className="size-5" />
          </Button>
        </Tooltip>
      </span>
    );
  }

  // Compares the status of the latest notice with the parcel's present one, so the tick goes away
  // by itself once the parcel moves on. With a last notice for Received and a parcel now
  // Containerized, this is false although the count stays.
  const notified = !!summary && summary.lastStatus === parcel.status;
  const when = summary ? relativeNotifyTime(summary.lastOpenedAt, lang) : '';
  // Three cases: no notice yet, the current status already announced, or only an earlier one,
  // where the time and the full count are given. The count here is not capped, unlike the one on
  // the pill.
  const tooltip = !summary
    ? t('notify_customer_wa')
    : notified
      ? `${t('wa_sent_current_status')} · ${when}`
      : `${t('wa_last_opened')}: ${when} · ×${summary.count}`;
  // Used for the accessible label only, which drops the separator when the name is empty.
  const name = displayNameForLang(customer.name, lang);
  return (
    <span data-parcel-capability="customerContact" className="inline-flex items-center gap-1">
      <Tooltip content={tooltip}>
        <Button
          size="sm"
          variant="outline"
          aria-label={name ? `${t('notify_customer_wa')} · ${name}` : t('notify_customer_wa')}
          data-notified={notified ? 'true' : 'false'}
          className={cn(
            'rounded-full',
            notified && 'border-transparent bg-tint-success-14 text-success-strong hover:bg-tint-success-14',
          )}
          onClick={() => setPreviewOpen(true)}
        >
          {notified ? <Check className="size-4" /> : <WhatsAppIcon className="size-4" />}
          <span>
            {t(notified ? 'wa_sent' : 'wa_not_sent')}
            {summary && summary.count > 1 ? ` ×${notifyCountText(summary.count)}` : ''}
          </span>
        </Button>
      </Tooltip>
      <Tooltip content={t('wa_history')}>
        <Button variant="ghost" size="icon" aria-label={t('wa_history')} onClick={() => setHistoryOpen(true)}>
          <History className="size-4" />
        </Button>
      </Tooltip>
      {previewOpen && (
        <NotifyPreviewDialog
          parcel={parcel}
          customer={customer}
          phone={phone}
          warehouseName={warehouse?.name ?? ''}
          summary={summary}
          onClose={() => setPreviewOpen(false)}
        />
      )}
      {historyOpen && (
        <NotifyHistoryDialog parcel={parcel} customer={customer} onClose={() => setHistoryOpen(false)} />
      )}
    </span>
  );
}
