// The live engine's operations: each one server function; nothing changes on screen before the
// server answers, and nothing waits in a queue while offline.

import type { Container } from '@/core/records';
import { toast } from '@/ui/toast';
import {
  assignContainerToSite,
  createDeliverySite,
  type DeliveryWorkspace,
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
import type { DeliveryCopy } from '../delivery.texts';
import type { InviteManagerCopy, ManageSitesCopy } from '../manage/manage.texts';
import { deriveControlLists, type EngineLists } from './deliveryRules';
import type { ControlCentreModel, DeliveryEngine, SiteManagement } from './deliveryTypes';

type Reload = () => Promise<void>;

/**
 * The server puts the number of parcels in the way into its error text. A message holding
 * "site_has_pending_parcels:3" anywhere in it matches and captures "3", which liveManagement turns
 * into the number for its pendingBlock text.
 */
const PENDING = /site_has_pending_parcels:(\d+)/;
/**
 * Gives an empty string for anything that is not an Error, and for an Error without a message, so
 * callers can put their own fallback text after ||.
 */
const messageOf = (e: unknown) => (e instanceof Error && e.message) || '';

/**
 * The returned object reads the snapshot and lists once, when it is built. A reload does not
 * change it; new data shows only after the caller builds another engine from the new snapshot.
 * Without a snapshot the sites are an empty list.
 */
export function liveEngine(
  snapshot: DeliveryWorkspace | undefined,
  lists: EngineLists,
  reload: Reload,
): DeliveryEngine {
  return {
    demo: false,
    sites: snapshot?.sites ?? [],
    ...lists,
    resolveBox: (siteId, containerId, code) => resolveSiteContainer({ data: { siteId, containerId, code } }),
    // A refusal comes back as { ok: false }, while a failed call throws through to the caller. The
    // finally block starts a reload in both cases and does not wait for it.
    async unload(siteId, containerId, code) {
      try {
        const r = await unloadParcelAtSite({ data: { siteId, containerId, code } });
        // An ok answer without details counts as a refusal too, because the result below is built
        // by spreading those details.
        if (!r.ok || !r.details) return { ok: false };
        // The scanned code stands in only when the server sends no tracking at all; with ??, an
        // empty string would be kept. The same value goes to the top level and into details, so
        // the two agree.
        const tracking = r.tracking ?? code;
        return {
          ok: true,
          already: !!r.already,
          tracking,
          customerId: r.customerId || '',
          customerName: r.customerName || r.mark || '',
          details: { ...r.details, content: r.content ?? null, mark: r.mark ?? null, tracking },
        };
      } finally {
        // the scan's answer shows at once; the counts follow when the fresh snapshot lands
        void reload();
      }
    },
    // Null means the server refused the code; a failed call throws instead, and HandoverScreen
    // treats the two differently. The code handed back is the one passed in, so the later handover
    // sends exactly what was looked up here.
    async resolve(siteId, code) {
      const r = await resolvePickupCode({ data: { siteId, code } });
      return r.ok ? { customerName: r.customerName || '', code, parcels: r.parcels } : null;
    },
    // The reload is not awaited, so the caller gets the delivered count at once. If the server
    // call throws, no reload starts.
    async handover(siteId, code, parcelIds) {
      const r = await handOverParcels({ data: { siteId, code, parcelIds } });
      void reload();
      return r.delivered;
    },
    async logContact(siteId, input) {
      await logCustomerContact({ data: { siteId, ...input } });
      await reload();
    },
  };
}

/**
 * The actions here let errors reach their caller, unlike liveManagement, which turns them into
 * toasts and return values.
 */
export function liveModel(
  snapshot: DeliveryWorkspace | undefined,
  lists: EngineLists,
  reload: Reload,
  inviteCopy: InviteManagerCopy,
): ControlCentreModel {
  return {
    demo: false,
    sites: snapshot?.sites ?? [],
    ...deriveControlLists(snapshot, lists),
    audits: lists.activity,
    contacts: lists.contacts,
    onRefresh: reload,
    async onResend(m) {
      // Stops before any request is made, since the invitation is sent with the manager's e-mail.
      if (!m.email) throw new Error('No email');
      const r = await inviteSiteManager({
        data: { siteId: m.siteId, name: m.name, email: m.email, phone: m.phone || '' },
      });
      // A refusal arrives as a normal answer, so it is thrown here to look like any other failure.
      // That also skips the success toast and the reload.
      if (!r.ok) throw new Error(inviteCopy.accountConflict);
      toast.success(inviteCopy.sentTitle);
      await reload();
    },
    async onResolve(row, resolution, note) {
      // An empty note is left out of the data altogether rather than sent as an empty string.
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
}

interface ManagementTexts {
  copy: DeliveryCopy;
  manageCopy: ManageSitesCopy;
  inviteCopy: InviteManagerCopy;
}

export function liveManagement(
  snapshot: DeliveryWorkspace | undefined,
  lists: EngineLists,
  containers: readonly Container[],
  warehouseId: string,
  reload: Reload,
  { copy, manageCopy, inviteCopy }: ManagementTexts,
): SiteManagement {
  // Shows the most specific text there is: the pending-parcels message with its count, then the
  // error's own message, then the general failure text. It returns false so that saved can pass
  // the result straight on.
  const failed = (e: unknown) => {
    const pending = PENDING.exec(messageOf(e));
    toast.error(pending ? manageCopy.pendingBlock(Number(pending[1])) : messageOf(e) || copy.operationFailed);
    return false;
  };
  // Runs the action, waits for the reload and only then reports success, so the toast does not run
  // ahead of the refreshed data. It does not rethrow: true or false tells the caller whether the
  // action went through.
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
  // the dialog closed at once; the outcome arrives as a toast
  const inBackground = (run: () => Promise<unknown>, done: string) => {
    // Both outcomes are handled inside the async function, so nobody has to await it and a failed
    // action ends as a toast, not as an unhandled rejection.
    void (async () => {
      try {
        await run();
        await reload();
        toast.success(done);
      } catch (e) {
        toast.error(messageOf(e) || copy.operationFailed);
      }
    })();
  };
  // Ids of containers that the lists already place at a site. The shipments below leave out a
  // container if either this set or its own delivery_site_id ties it to a site, and also while its
  // status is 'Open'.
  const atSite = new Set(lists.boxes.filter((b) => b.siteId).map((b) => b.id));
  return {
    sites: snapshot?.sites ?? [],
    managers: lists.managers.map((m) => ({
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
    onAddSite: (form) =>
      inBackground(() => createDeliverySite({ data: { ...form, warehouseId } }), copy.save),
    onUpdateSite: (form) => saved(() => updateDeliverySite({ data: form }), manageCopy.saved),
    onDeleteSite: (siteId) => saved(() => deleteDeliverySite({ data: { siteId } }), manageCopy.deleted),
    onUpdateManager: (m) => saved(() => updateSiteManager({ data: m }), manageCopy.saved),
    onRemoveManager: (m) => saved(() => removeSiteManager({ data: m }), manageCopy.removed),
    // Null tells the dialog to stay on its form, the error having been shown here as a toast. A
    // success gets no toast, because the dialog shows its own result panel from the existing flag.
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
    onAssign: (siteId, containerId) =>
      inBackground(() => assignContainerToSite({ data: { siteId, containerId } }), copy.assign),
  };
}
