// The waybill inside the parcel list's dialog.

import { StatusGate } from '@/accounts/gate/StatusGate';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { StoreWaybillView } from './document/StoreWaybillView';
import { getWaybillCopy } from './model/waybillCopy.texts';
import { useStoreWaybill } from './useStoreWaybill';

/**
 * Looks the waybill up by its tracking number and draws it embedded, handing the caller's
 * `onClose` to the view as its `onNew` action.
 */
export default function WaybillPreview({ tracking, onClose }: { tracking: string; onClose: () => void }) {
  const { currentUser } = useStore();
  const { lang } = useI18n();
  const wb = useStoreWaybill(tracking);
  // A missing user and a missing waybill give the same text, and `StatusGate` is not mounted for
  // either.
  if (!currentUser || !wb)
    return <p className="p-8 text-center text-muted-foreground">{getWaybillCopy(lang).notFound}</p>;
  return (
    <StatusGate>
      <StoreWaybillView wb={wb} onNew={onClose} embedded />
    </StatusGate>
  );
}
