/*
 * Places the dialogs of the parcel table side by side and ties them to state that is owned
 * elsewhere. `dialogs` tells which parcel is open for details, editing, its change log, printing
 * or the trash, `tracking` holds the timeline, the locating data and the cached tracking info, and
 * `share` holds the link made. What a dialog reports goes back as a close call, a store update or
 * a toast.
 */
import { useMemo } from 'react';
import type { UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { FinalReceiverCard } from '@/parcels/receiver/FinalReceiverCard';
import { PrintLabelDialog } from '@/printing/screens/dialog/PrintLabelDialog';
import { toast } from '@/ui/toast';
import { ParcelInfoCard } from '../detail/ParcelInfoCard';
import { AuditLogDialog } from '../edit/AuditLogDialog';
import { ParcelEditDialog } from '../edit/ParcelEditDialog';
import { ParcelLocateDialog } from '../tracking/ParcelLocateDialog';
import { TrackingTimelineDialog } from '../tracking/TrackingTimelineDialog';
import type { useTableTracking } from '../tracking/useTableTracking';
import { ShareLinkDialog } from './ParcelTableBulk';
import { customerName } from './parcelTableRules';
import type { TableText } from './parcelTableText';
import { TrashParcelDialog } from './TrashParcelDialog';
import { copyText, type ShareLink } from './useShareLink';
import type { TableDialogState } from './useTableDialogs';

/** The dialogs the rows open: details, timeline, locating, share link, edit, change log, label, trash. */
export function TableDialogs({
  dialogs,
  tracking,
  share,
  userMap,
  lang,
  tx,
}: {
  dialogs: TableDialogState;
  tracking: ReturnType<typeof useTableTracking>;
  /**
   * Has to be the same object whose `make` the bulk bar calls, since the link appears here through
   * its `made`.
   */
  share: ShareLink;
  userMap: ReadonlyMap<string, UserProfile>;
  lang: string;
  tx: TableText;
}) {
  const { t } = useI18n();
  const { audits, deleteParcel, updateParcel } = useStore();
  const { info, edit, audit, auditId } = dialogs;
  // Skips the filter while no change log is open. It depends on `audits` too, so an entry added
  // while the log is open shows up in it.
  const auditEntries = useMemo(
    () => (auditId ? audits.filter((a) => a.parcel_id === auditId) : []),
    [audits, auditId],
  );
  // The label dialog is mounted only while `printId` is set, so its own state starts afresh each
  // time. The locating dialog shows as fetching only when the running fetch is for its own parcel:
  // with parcel `a` open and `fetchingId` at `b`, the flag is false.
  return (
    <>
      <ParcelInfoCard
        parcel={info}
        info={info ? tracking.cache.get(info.id) : null}
        customerName={customerName(userMap, info?.customer_id, lang)}
        onClose={dialogs.closeInfo}
        onTimeline={(p) => {
          // The details close first so that the two are not open on top of each other. The
          // timeline gets the parcel from the argument `p`, which closing does not affect.
          dialogs.closeInfo();
          tracking.openTimeline(p);
        }}
        onLocate={(p) => {
          // Same order as for the timeline. The result of locating is not awaited here; the dialog
          // below draws from `tracking.locate`.
          dialogs.closeInfo();
          void tracking.locateParcel(p);
        }}
        tx={tx}
      />
      <TrackingTimelineDialog
        parcel={tracking.timeline}
        info={tracking.timeline ? (tracking.cache.get(tracking.timeline.id) ?? null) : null}
        onClose={tracking.closeTimeline}
      />
      <ParcelLocateDialog
        data={tracking.locate}
        onClose={tracking.closeLocate}
        t={t}
        isFetching={!!tracking.locate && tracking.fetchingId === tracking.locate.parcel.id}
        renderFinalReceiver={(target) =>
          target.parcel ? (
            <FinalReceiverCard parcel={target.parcel} />
          ) : (
            <FinalReceiverCard expected={target.expected} />
          )
        }
      />
      <ShareLinkDialog
        link={share.made?.link ?? null}
        count={share.made?.count ?? 0}
        onClose={share.close}
        onCopy={(link) =>
          copyText(link).then(
            () => toast.success(tx('share_link_copied')),
            () => toast.error(tx('error')),
          )
        }
        tx={tx}
      />
      <ParcelEditDialog
        parcel={edit}
        onClose={dialogs.closeEdit}
        onSave={(patch) => {
          // An empty patch does not reach the store, so saving without a change makes no update.
          // The id comes from the parcel being edited, and the patch carries only the fields the
          // dialog hands over.
          if (edit && Object.keys(patch).length) updateParcel(edit.id, patch);
          toast.success(tx('parcel_updated'));
          dialogs.closeEdit();
        }}
        tx={tx}
      />
      <AuditLogDialog
        parcel={audit}
        entries={auditEntries}
        onClose={dialogs.closeAudit}
        filters={dialogs.auditFilters}
        onFilters={dialogs.setAuditFilters}
        tx={tx}
      />
      {dialogs.printId && (
        <PrintLabelDialog
          parcelId={dialogs.printId}
          open
          onOpenChange={(open) => !open && dialogs.closePrint()}
        />
      )}
      <TrashParcelDialog
        parcel={dialogs.trash}
        onClose={dialogs.closeTrash}
        onConfirm={(p) => {
          // The parcel arrives from the dialog and may be missing, so its id is read only after
          // this check.
          if (p) deleteParcel(p.id);
          toast.success(tx('parcel_moved_to_trash'));
          dialogs.closeTrash();
        }}
        tx={tx}
      />
    </>
  );
}
