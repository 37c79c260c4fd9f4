import { useStore } from '@/core/store/useStore';
import { BulkWhatsAppSender } from '@/messaging/BulkWhatsAppSender';
import { WhatsAppNotifyButton } from '@/messaging/WhatsAppNotifyButton';

// The store's parcels with their notify buttons, and the bulk sender under them, until the
// parcel list and the manager's log tab mount them.
export default function CustomerMessagingPage() {
  const { parcels, users, warehouses } = useStore();
  return (
    <div className="flex flex-col gap-6 p-3 sm:p-4">
      <ul className="flex flex-col gap-2" data-testid="notify-rows">
        {parcels.map((p) => (
          <li
            key={p.id}
            data-testid={`row-${p.domestic_tracking}`}
            className="flex flex-wrap items-center justify-between gap-2 rounded-md border border-border p-2 text-sm"
          >
            <bdi dir="ltr" className="font-medium">
              {p.domestic_tracking}
            </bdi>
            <WhatsAppNotifyButton parcel={p} users={users} warehouses={warehouses} />
          </li>
        ))}
      </ul>
      <BulkWhatsAppSender parcels={parcels} users={users} warehouses={warehouses} />
    </div>
  );
}
