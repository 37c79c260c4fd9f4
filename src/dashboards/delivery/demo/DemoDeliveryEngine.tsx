/*
 * Keeps one DemoState and derives three objects from it: the engine for the site screen, the model
 * for the control centre and the management actions for the dialogs. The user's role decides
 * whether the control centre or the site screen is drawn. Changes go through setState updaters, so
 * several in a row build on each other. Unloading and hand-over also write to rowsRef first,
 * because the next scan may read the rows before React has rendered again.
 */
import { useMemo, useRef, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { toast } from '@/ui/toast';
import { DeliveryControlCentre } from '../control/DeliveryControlCentre';
import { DELIVERY_COPY } from '../delivery.texts';
import type {
  ControlCentreModel,
  DeliveryEngine,
  SiteManagement,
  SiteParcelRow,
} from '../engine/deliveryTypes';
import { isSupervising } from '../engine/supervising';
import { DeliveryManagement } from '../manage/DeliveryManagement';
import { MANAGE_SITES_COPY } from '../manage/manage.texts';
import { SiteHome } from '../site/SiteHome';
import {
  createDemoSample,
  DEMO_CUSTOMERS,
  type DemoState,
  demoActivity,
  demoBox,
  demoControlLists,
  demoLookup,
  demoPendingAt,
  demoUnloadOutcome,
  demoUnloadTarget,
  OMD_BOX,
  supervisorAudit,
} from './demoSample';

// The delivery workspace of the demo: the same screens on a sample held here. Nothing reaches the
// backend; every action changes the sample at once, and a new mount starts from it again.

export function DemoDeliveryEngine() {
  const { currentUser } = useStore();
  const { lang } = useI18n();
  const copy = textFor(DELIVERY_COPY, lang);
  const manageCopy = textFor(MANAGE_SITES_COPY, lang);
  const [state, setState] = useState<DemoState>(() => createDemoSample());
  // operations handed out at an earlier render read the rows of the latest one
  const rowsRef = useRef<SiteParcelRow[]>(state.rows);
  // Brings the ref back in line with the state at each render, after an action may have moved it
  // ahead.
  rowsRef.current = state.rows;

  // A new engine is made when the state changes, while a render for another reason, such as a new
  // language, keeps the same object. Managers are handed over without their userId.
  const engine = useMemo<DeliveryEngine>(
    () => ({
      demo: true,
      sites: state.sites,
      boxes: state.boxes,
      rows: state.rows,
      activity: state.activity,
      contacts: state.contacts,
      managers: state.managers.map(({ userId: _drop, ...m }) => m),
      demoCodes: DEMO_CUSTOMERS.map((c) => ({ name: c.name, code: c.code })),
      resolveBox: async (siteId, shipmentId, code) => demoBox(rowsRef.current, siteId, shipmentId, code),
      async unload(_siteId, shipmentId, code) {
        const row = demoUnloadTarget(rowsRef.current, shipmentId, code);
        // Has to be worked out before the status changes below: `already` is true for any status
        // but 'expected', so a first scan would otherwise be reported as a repeat.
        const out = demoUnloadOutcome(row, shipmentId);
        if (row && row.status === 'expected') {
          // Two quick scans of an unknown code on the sea shipment should take demo-dl-1 and then
          // demo-dl-2. Without this write the second scan, coming before the next render, would
          // find demo-dl-1 still waiting.
          rowsRef.current = rowsRef.current.map((r) =>
            r.parcelId === row.parcelId ? { ...r, status: 'ready' } : r,
          );
          // Applies the change again to the updater's own rows instead of storing rowsRef.current,
          // so that other queued updates are kept.
          setState((s) => ({
            ...s,
            rows: s.rows.map((r) => (r.parcelId === row.parcelId ? { ...r, status: 'ready' } : r)),
            activity: [demoActivity('unload_scan', row.tracking), ...s.activity],
          }));
        }
        return out;
      },
      resolve: async (_siteId, code) => demoLookup(rowsRef.current, code),
      async handover(_siteId, _code, parcelIds) {
        const listed = new Set(parcelIds);
        const trackings = rowsRef.current.filter((r) => listed.has(r.parcelId)).map((r) => r.tracking);
        // Only 'ready' parcels move on; a listed one still 'expected' keeps its status.
        rowsRef.current = rowsRef.current.map((r) =>
          listed.has(r.parcelId) && r.status === 'ready' ? { ...r, status: 'delivered' } : r,
        );
        // The log runs newest first, so the new lines are reversed before they go in front: of
        // three parcels, the last in row order ends up at the top.
        setState((s) => ({
          ...s,
          rows: s.rows.map((r) =>
            listed.has(r.parcelId) && r.status === 'ready' ? { ...r, status: 'delivered' } : r,
          ),
          activity: [...trackings.map((t) => demoActivity('pickup_handover', t)).reverse(), ...s.activity],
        }));
        return parcelIds.length;
      },
      async logContact(siteId, input) {
        // Taken once, so that customers logged together share one time. Two customers give two
        // contact entries but a single activity line for the shipment.
        const at = new Date().toISOString();
        setState((s) => ({
          ...s,
          contacts: [
            ...input.customerIds.map((customerId) => ({
              siteId,
              customerId,
              containerId: input.containerId,
              outcome: input.outcome,
              channel: input.channel,
              note: input.note ?? null,
              pickupDate: input.pickupDate ?? null,
              actor: s.managers[0]?.name ?? '',
              at,
            })),
            ...s.contacts,
          ],
          activity: [
            demoActivity(`contact_${input.outcome}`, s.boxes.find((b) => b.id === input.containerId)?.label),
            ...s.activity,
          ],
        }));
      },
    }),
    [state],
  );

  // rebuilt at every render, so the sample's times stay the same distance in the past
  const lists = demoControlLists(state);
  const model: ControlCentreModel = {
    demo: true,
    sites: state.sites,
    ...lists,
    contacts: state.contacts,
    async onResend() {
      setState((s) => ({
        ...s,
        supervisorAudits: [supervisorAudit('demo-site-omdurman', 'manager_invited'), ...s.supervisorAudits],
      }));
      toast.success('✓');
    },
    // The answer is stored by parcel id beside the rows, and demoControlLists joins it to the
    // Omdurman rows at the next render. A second answer for the same parcel replaces the first.
    async onResolve(row, resolution) {
      setState((s) => ({
        ...s,
        resolutions: { ...s.resolutions, [row.parcelId]: resolution },
        supervisorAudits: [
          supervisorAudit(row.siteId, 'exception_resolved', row.tracking),
          ...s.supervisorAudits,
        ],
      }));
    },
    // omdSite is the one place that says where OMD_BOX stands; demoControlLists gives it to the
    // box and to its four parcels, so they move together.
    async onReroute(box, toSiteId) {
      setState((s) => ({
        ...s,
        omdSite: box.id === OMD_BOX ? toSiteId : s.omdSite,
        supervisorAudits: [supervisorAudit(toSiteId, 'container_rerouted', box.label), ...s.supervisorAudits],
      }));
    },
  };

  // Offers for assignment just the shipments with an empty siteId, which at the start is
  // 'demo-box-ready' alone.
  const management: SiteManagement = {
    sites: state.sites,
    managers: state.managers.map((m) => ({
      siteId: m.siteId,
      userId: m.userId,
      name: m.name,
      email: m.email ?? '',
      phone: m.phone ?? '',
      inviteStatus: m.inviteStatus,
    })),
    shipments: state.boxes.filter((b) => !b.siteId).map((b) => ({ id: b.id, label: b.label })),
    // An empty phone field is stored as null, the form the sample sites use for "no phone".
    onAddSite(form) {
      setState((s) => ({
        ...s,
        sites: [...s.sites, { id: `demo-site-${Date.now()}`, ...form, phone: form.phone || null }],
      }));
      toast.success(copy.save);
    },
    // siteId is split off because the site's own key is id; the remaining fields overwrite the old
    // ones.
    async onUpdateSite({ siteId, ...form }) {
      setState((s) => ({ ...s, sites: s.sites.map((x) => (x.id === siteId ? { ...x, ...form } : x)) }));
      toast.success(manageCopy.saved);
      return true;
    },
    // Counts on the latest rows, so a hand-over just made is included. At the start Khartoum has
    // 13 parcels pending and is refused with false, while Omdurman has none and can go.
    async onDeleteSite(siteId) {
      const pending = demoPendingAt(rowsRef.current, siteId);
      if (pending > 0) {
        toast.error(manageCopy.pendingBlock(pending));
        return false;
      }
      // The site's managers are removed with it, or they would point to a site that no longer
      // exists.
      setState((s) => ({
        ...s,
        sites: s.sites.filter((x) => x.id !== siteId),
        managers: s.managers.filter((m) => m.siteId !== siteId),
      }));
      toast.success(manageCopy.deleted);
      return true;
    },
    // Site and user must both match, so a user listed at two sites is changed at the named one
    // alone.
    async onUpdateManager({ siteId, userId, name, phone }) {
      setState((s) => ({
        ...s,
        managers: s.managers.map((m) =>
          m.siteId === siteId && m.userId === userId ? { ...m, name, phone: phone || '' } : m,
        ),
      }));
      toast.success(manageCopy.saved);
      return true;
    },
    async onRemoveManager({ siteId, userId }) {
      setState((s) => ({
        ...s,
        managers: s.managers.filter((m) => !(m.siteId === siteId && m.userId === userId)),
      }));
      toast.success(manageCopy.removed);
      return true;
    },
    async onInvite(form) {
      setState((s) => ({
        ...s,
        managers: [
          ...s.managers,
          {
            siteId: form.siteId,
            userId: `demo-manager-${Date.now()}`,
            name: form.name,
            email: form.email,
            phone: form.phone || '',
            inviteStatus: 'pending',
          },
        ],
      }));
      return { existing: false };
    },
    // Giving the box a siteId takes it off the list of assignable shipments and brings it into the
    // supervisor's boxes, which skip a later box without a site.
    onAssign(siteId, containerId) {
      setState((s) => ({ ...s, boxes: s.boxes.map((b) => (b.id === containerId ? { ...b, siteId } : b)) }));
      toast.success(copy.assign);
    },
  };

  if (isSupervising(currentUser?.role))
    return (
      <DeliveryControlCentre
        model={model}
        management={<DeliveryManagement copy={copy} management={management} />}
      />
    );
  // The sample exists from the first render, so there is no loading phase to show.
  return <SiteHome copy={copy} engine={engine} loading={false} />;
}
