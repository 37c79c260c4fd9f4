import { useMemo } from 'react';
import { useStore } from '@/core/store/useStore';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { toast } from '@/ui/toast';
import { DeliveryControlCentre } from '../control/DeliveryControlCentre';
import {
  assignContainerToSite,
  createDeliverySite,
  deleteDeliverySite,
  handOverParcels,
  inviteSiteManager,
  logCustomerContact,
  removeSiteManager,
  rerouteContainer,
  resolvePickupCode,
  resolveSiteContainer,
  resolveSiteIssue,
  unloadParcelAtSite,
  updateDeliverySite,
  updateSiteManager,
} from '../delivery.functions';
import { DELIVERY_COPY } from '../delivery.texts';
import { DeliveryManagement } from '../manage/DeliveryManagement';
import { INVITE_MANAGER_COPY, MANAGE_SITES_COPY } from '../manage/manage.texts';
import { SiteHome } from '../site/SiteHome';
import { deriveControlLists, deriveEngineLists } from './deliveryRules';
import type { ControlCentreModel, DeliveryEngine, SiteManagement } from './deliveryTypes';
import { isSupervising } from './supervising';
import { useDeliveryWorkspace } from './useDeliveryWorkspace';

// The delivery workspace on the server's data: every action is one server function, nothing
// changes on screen before the server answers, and nothing waits in a queue while offline.

const PENDING = /site_has_pending_parcels:(\d+)/;
const messageOf = (e: unknown) => (e instanceof Error && e.message) || '';

export function LiveDeliveryEngine() {
  const { currentUser, containers } = useStore();
  const { lang } = useI18n();
  const core = normalizeCoreLang(lang);
  const copy = textFor(DELIVERY_COPY, core);
  const manageCopy = textFor(MANAGE_SITES_COPY, core);
  const inviteCopy = textFor(INVITE_MANAGER_COPY, core);
  const { snapshot, loading, reload } = useDeliveryWorkspace(currentUser?.id);
  const supervising = isSupervising(currentUser?.role);
  const warehouseId = currentUser?.warehouse_id || '';

  const engineLists = useMemo(() => deriveEngineLists(snapshot), [snapshot]);

  const engine = useMemo<DeliveryEngine>(
    () => ({
      demo: false,
      sites: snapshot?.sites ?? [],
      ...engineLists,
      resolveBox: (siteId, containerId, code) =>
        resolveSiteContainer({ data: { siteId, containerId, code } }),
      async unload(siteId, containerId, code) {
        try {
          const r = await unloadParcelAtSite({ data: { siteId, containerId, code } });
          if (!r.ok || !r.details) return { ok: false };
          return {
            ok: true,
            already: !!r.already,
            tracking: r.tracking ?? code,
            customerId: r.customerId || '',
            customerName: r.customerName || r.mark || '',
            details: {
              ...r.details,
              content: r.content ?? null,
              mark: r.mark ?? null,
              tracking: r.tracking ?? code,
            },
          };
        } finally {
          // the counts follow when the fresh snapshot lands; the scan's answer is shown at once
          void reload();
        }
      },
      async resolve(siteId, code) {
        const r = await resolvePickupCode({ data: { siteId, code } });
        return r.ok ? { customerName: r.customerName || '', code, parcels: r.parcels } : null;
      },
      async handover(siteId, code, parcelIds) {
        const r = await handOverParcels({ data: { siteId, code, parcelIds } });
        void reload();
        return r.delivered;
      },
      async logContact(siteId, input) {
        await logCustomerContact({ data: { siteId, ...input } });
        await reload();
      },
    }),
    [snapshot, engineLists, reload],
  );

  const model = useMemo<ControlCentreModel>(() => {
    const lists = deriveControlLists(snapshot, engineLists);
    return {
      demo: false,
      sites: snapshot?.sites ?? [],
      ...lists,
      audits: engineLists.activity,
      contacts: engineLists.contacts,
      onRefresh: reload,
      async onResend(m) {
        if (!m.email) throw new Error('No email');
        const r = await inviteSiteManager({
          data: { siteId: m.siteId, name: m.name, email: m.email, phone: m.phone || '' },
        });
        if (!r.ok) throw new Error(inviteCopy.accountConflict);
        toast.success(inviteCopy.sentTitle);
        await reload();
      },
      async onResolve(row, resolution, note) {
        await resolveSiteIssue({
          data: { siteId: row.siteId, parcelId: row.parcelId, resolution, ...(note ? { note } : {}) },
        });
        await reload();
      },
      async onReroute(box, toSiteId, reason) {
        await rerouteContainer({ data: { fromSiteId: box.siteId, toSiteId, containerId: box.id, reason } });
        await reload();
      },
    };
  }, [snapshot, engineLists, reload, inviteCopy]);

  const management = useMemo<SiteManagement>(() => {
    const failed = (e: unknown) => {
      const pending = PENDING.exec(messageOf(e));
      toast.error(
        pending ? manageCopy.pendingBlock(Number(pending[1])) : messageOf(e) || copy.operationFailed,
      );
      return false;
    };
    const saved = async (run: () => Promise<unknown>, done: string) => {
      try {
        await run();
        await reload();
        toast.success(done);
        return true;
      } catch (e) {
        return failed(e);
      }
    };
    const atSite = new Set(engineLists.boxes.filter((b) => b.siteId).map((b) => b.id));
    return {
      sites: snapshot?.sites ?? [],
      managers: engineLists.managers.map((m) => ({
        siteId: m.siteId,
        userId: m.userId ?? '',
        name: m.name,
        email: m.email ?? '',
        phone: m.phone ?? '',
        inviteStatus: m.inviteStatus,
      })),
      shipments: containers
        .filter((c) => c.status !== 'Open' && !c.delivery_site_id && !atSite.has(c.id))
        .map((c) => ({ id: c.id, label: c.container_number || c.code })),
      onAddSite(form) {
        void (async () => {
          try {
            await createDeliverySite({ data: { ...form, warehouseId } });
            await reload();
            toast.success(copy.save);
          } catch (e) {
            toast.error(messageOf(e) || copy.operationFailed);
          }
        })();
      },
      onUpdateSite: (form) => saved(() => updateDeliverySite({ data: form }), manageCopy.saved),
      onDeleteSite: (siteId) => saved(() => deleteDeliverySite({ data: { siteId } }), manageCopy.deleted),
      onUpdateManager: (m) => saved(() => updateSiteManager({ data: m }), manageCopy.saved),
      onRemoveManager: (m) => saved(() => removeSiteManager({ data: m }), manageCopy.removed),
      async onInvite(form) {
        try {
          const r = await inviteSiteManager({ data: form });
          if (!r.ok) {
            toast.error(inviteCopy.accountConflict);
            return null;
          }
          await reload();
          return { existing: r.existing === true };
        } catch (e) {
          toast.error(messageOf(e) || copy.operationFailed);
          return null;
        }
      },
      onAssign(siteId, containerId) {
        void (async () => {
          try {
            await assignContainerToSite({ data: { siteId, containerId } });
            await reload();
            toast.success(copy.assign);
          } catch (e) {
            toast.error(messageOf(e) || copy.operationFailed);
          }
        })();
      },
    };
  }, [snapshot, engineLists, containers, warehouseId, reload, copy, manageCopy, inviteCopy]);

  if (supervising)
    return (
      <DeliveryControlCentre
        model={model}
        management={warehouseId ? <DeliveryManagement copy={copy} management={management} /> : undefined}
      />
    );
  return <SiteHome copy={copy} engine={engine} loading={loading} />;
}
