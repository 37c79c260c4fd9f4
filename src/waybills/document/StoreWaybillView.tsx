// The document of a waybill the signed-in user's store built, in the user's language.

import { useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import type { Waybill } from '../model/waybill';
import { getWaybillCopy } from '../model/waybillCopy.texts';
import { WaybillDocumentView, type WaybillTab } from './WaybillDocumentView';

/**
 * Supplies WaybillDocumentView with what depends on the signed-in user: the language, the texts in
 * it and whether the role is customer. It passes no sharedDetail, which makes the view look up its
 * records in the store.
 */
export function StoreWaybillView({
  wb,
  onNew,
  embedded,
}: {
  wb: Waybill;
  onNew: () => void;
  embedded?: boolean;
}) {
  const { currentUser } = useStore();
  const { lang, t } = useI18n();
  // The view is controlled, so the chosen tab is held here and survives a change of wb while this
  // component stays mounted.
  const [tab, setTab] = useState<WaybillTab>('logistics');
  return (
    <WaybillDocumentView
      wb={wb}
      c={getWaybillCopy(lang)}
      t={t}
      lang={lang}
      isCustomer={currentUser?.role === 'customer'}
      tab={tab}
      setTab={setTab}
      onNew={onNew}
      embedded={embedded}
    />
  );
}
