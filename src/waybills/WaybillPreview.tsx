// The waybill inside the parcel list's dialog.

import { useState } from 'react';
import { StatusGate } from '@/accounts/gate/StatusGate';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { WaybillDocumentView, type WaybillTab } from './document/WaybillDocumentView';
import { getWaybillCopy } from './model/waybillCopy.texts';
import { useStoreWaybill } from './useStoreWaybill';

export default function WaybillPreview({ tracking, onClose }: { tracking: string; onClose: () => void }) {
  const { currentUser } = useStore();
  const { lang, t } = useI18n();
  const c = getWaybillCopy(lang);
  const [tab, setTab] = useState<WaybillTab>('logistics');
  const wb = useStoreWaybill(tracking);
  if (!currentUser || !wb) return <p className="p-8 text-center text-muted-foreground">{c.notFound}</p>;
  return (
    <StatusGate>
      <WaybillDocumentView
        wb={wb}
        c={c}
        t={t}
        lang={lang}
        isCustomer={currentUser.role === 'customer'}
        tab={tab}
        setTab={setTab}
        onNew={onClose}
        embedded
      />
    </StatusGate>
  );
}
