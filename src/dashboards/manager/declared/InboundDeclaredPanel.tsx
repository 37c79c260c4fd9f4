// The declared parcels that have not arrived, one card each, grouped by company and kept live.

import { Inbox, Radio } from 'lucide-react';
import { useState } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import type { ExpectedParcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useMyWarehouseIds } from '@/core/useActiveWarehouse';
import { useI18n } from '@/i18n/useI18n';
import { LazyRender } from '@/parcels/list/blocks/LazyRender';
import { ParcelLocateDialog } from '@/parcels/list/tracking/ParcelLocateDialog';
import { Button } from '@/ui/Button';
import { CompanyGroupedList } from '../CompanyGroupedList';
import { DeclaredParcelCard } from './DeclaredParcelCard';
import { NearClaimsPanel } from './NearClaimsPanel';
import { useDeclaredLocate } from './useDeclaredLocate';
import { useInboundDeclaredRefresh } from './useInboundDeclaredRefresh';
import { useOpenDeclaredParcels } from './useOpenDeclaredParcels';

/**
 * Twelve cards show at first and each press adds 40, so the limit runs 12, 52, 92.
 */
const DECLARED_PAGE_SIZE = 12;
const DECLARED_PAGE_STEP = 40;
const EAGER_CARDS = 4;

export function InboundDeclaredPanel() {
  const { t, lang } = useI18n();
  const { users, currentUser, isDemo } = useStore();
  const ids = useMyWarehouseIds();
  // The live subscription is enabled only for a signed-in user outside demo mode. The returned
  // tick is used below as the key of the radio icon, so a refresh remounts the icon.
  const tick = useInboundDeclaredRefresh(ids, !isDemo && !!currentUser);
  const open = useOpenDeclaredParcels();
  const [visible, setVisible] = useState(DECLARED_PAGE_SIZE);
  const { busyId, result, locate, close } = useDeclaredLocate(t);

  // Built before the empty check because both returns show it: near matches can be waiting even
  // when no declaration is open.
  const near = <NearClaimsPanel warehouseIds={ids} />;
  if (open.length === 0) {
    return (
      <>
        {near}
        <div
          data-inbound-declared="empty"
          className="flex items-center justify-center gap-2 rounded-lg border border-dashed border-border p-6 text-sm text-muted-foreground"
        >
          <Inbox className="size-5" />
          {t('no_inbound_declared')}
        </div>
      </>
    );
  }

  // The limit applies to the list handed in, while `visible` is shared, so a press under one
  // company raises the limit for the others too. A list of 30 shows 12 cards and a button counting
  // 18; after one press the limit is 52 and the button goes away. The index also restarts per
  // list, so the first four cards of each are marked eager and the first is the tour target.
  const renderList = (list: ExpectedParcel[]) => (
    <div className="grid gap-3">
      {list.slice(0, visible).map((e, i) => {
        // The customer may not be among the loaded users. The card then gets a dash for the name
        // and empty strings for the phone, dial code and shipping mark.
        const customer = users.find((u) => u.id === e.customer_id);
        return (
          <LazyRender key={e.id} eager={i < EAGER_CARDS} estimate={220}>
            <DeclaredParcelCard
              expected={e}
              customerName={displayNameForLang(customer?.name, lang) || '—'}
              customerPhone={customer?.phone ?? ''}
              customerDialCode={customer?.country_code ?? ''}
              shippingMark={customer?.shipping_mark ?? ''}
              busy={busyId === e.id}
              onLocate={() => void locate(e)}
              tourTarget={i === 0}
            />
          </LazyRender>
        );
      })}
      {list.length > visible && (
        <Button
          variant="outline"
          className="w-full"
          onClick={() => setVisible((v) => v + DECLARED_PAGE_STEP)}
        >
          {t('load_more')} ({list.length - visible})
        </Button>
      )}
    </div>
  );

  return (
    <section data-inbound-declared className="grid gap-2">
      {near}
      <div className="flex items-center justify-end gap-1.5 text-xs text-muted-foreground">
        <Radio key={tick} className="size-3.5 text-success motion-safe:animate-pulse" aria-hidden />
        <span data-declared-count className="tabular-nums">
          {open.length}
        </span>
      </div>
      <CompanyGroupedList items={open} render={renderList} />
      <ParcelLocateDialog data={result} onClose={close} t={t} isFetching={!!busyId} />
    </section>
  );
}
