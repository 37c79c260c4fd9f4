/*
 * Turns one delivery snapshot for the signed-in user into shared lists, then into the objects the
 * two views read and call. Each of those objects is also handed the hook's `reload`, and a new
 * snapshot rebuilds the lists and everything built on them. The role only decides at the end which
 * view is shown.
 */
import { useMemo } from 'react';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { DeliveryControlCentre } from '../control/DeliveryControlCentre';
import { DELIVERY_COPY } from '../delivery.texts';
import { DeliveryManagement } from '../manage/DeliveryManagement';
import { INVITE_MANAGER_COPY, MANAGE_SITES_COPY } from '../manage/manage.texts';
import { SiteHome } from '../site/SiteHome';
import { deriveEngineLists } from './deliveryRules';
import { liveEngine, liveManagement, liveModel } from './liveEngine';
import { isSupervising } from './supervising';
import { useDeliveryWorkspace } from './useDeliveryWorkspace';

/** The delivery workspace on the server's data: the control centre for supervisors, else the site home. */
export function LiveDeliveryEngine() {
  const { currentUser, containers } = useStore();
  const { lang } = useI18n();
  // Memoised because `model` and `management` depend on this object; a fresh one on each render
  // would rebuild both every time.
  const texts = useMemo(
    () => ({
      copy: textFor(DELIVERY_COPY, lang),
      manageCopy: textFor(MANAGE_SITES_COPY, lang),
      inviteCopy: textFor(INVITE_MANAGER_COPY, lang),
    }),
    [lang],
  );
  const { snapshot, loading, reload } = useDeliveryWorkspace(currentUser?.id);
  // A user without a warehouse gives '', which is falsy and so leaves the management panel out
  // below.
  const warehouseId = currentUser?.warehouse_id || '';
  const lists = useMemo(() => deriveEngineLists(snapshot), [snapshot]);
  const engine = useMemo(() => liveEngine(snapshot, lists, reload), [snapshot, lists, reload]);
  const model = useMemo(
    () => liveModel(snapshot, lists, reload, texts.inviteCopy),
    [snapshot, lists, reload, texts],
  );
  const management = useMemo(
    () => liveManagement(snapshot, lists, containers, warehouseId, reload, texts),
    [snapshot, lists, containers, warehouseId, reload, texts],
  );

  // Branching waits until all hooks have run, since React needs the same hooks in the same order
  // even if the role changes.
  if (isSupervising(currentUser?.role))
    return (
      <DeliveryControlCentre
        model={model}
        management={
          warehouseId ? <DeliveryManagement copy={texts.copy} management={management} /> : undefined
        }
      />
    );
  return <SiteHome copy={texts.copy} engine={engine} loading={loading} />;
}
