/*
 * Connects the bulk bar to the table's selection, the store, the clipboard, the CSV download and
 * the share link. It keeps no state: the ticked rows come from `selection.picked`, and each
 * command acts on that array as it stood at the last render.
 */
import type { Parcel, UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { toast } from '@/ui/toast';
import { downloadParcelsCsv } from './downloadParcelsCsv';
import { BulkBar } from './ParcelTableBulk';
import { trackingLines } from './parcelTableRules';
import type { TableText } from './parcelTableText';
import { copyText, type ShareLink } from './useShareLink';
import type { TableSelection } from './useTableSelection';

/** What bulk mode does with the ticked rows: a status for all, their numbers, a CSV, a share link. */
export function TableBulkActions({
  selection,
  shownRows,
  compact,
  share,
  shareOffered,
  userMap,
  lang,
  tx,
}: {
  selection: TableSelection;
  shownRows: readonly Parcel[];
  compact: boolean;
  share: ShareLink;
  shareOffered: boolean;
  userMap: ReadonlyMap<string, UserProfile>;
  lang: string;
  tx: TableText;
}) {
  const { updateParcel } = useStore();
  const { picked } = selection;
  return (
    <BulkBar
      count={picked.length}
      compact={compact}
      share={shareOffered}
      shareBusy={share.busy}
      onSelectAll={selection.selectAll}
      onClear={selection.clear}
      onStatus={(status) => {
        // Without this check an empty selection would report success for 0 parcels. Each parcel
        // gets its own store update, and with three ticked rows the toast is given `n` = 3.
        // Clearing afterwards ends the command, so the next status does not hit the same rows by
        // accident.
        if (!picked.length) return;
        for (const p of picked) updateParcel(p.id, { status: status as Parcel['status'] });
        toast.success(tx('bulk_applied', { n: picked.length }));
        selection.clear();
      }}
      onCopy={() => {
        // When there is no text to copy, the clipboard is left as it was and no toast appears. The
        // number in the success toast is that of the ticked parcels.
        const text = trackingLines(picked);
        if (!text) return;
        copyText(text).then(
          () => toast.success(tx('bulk_copied', { n: picked.length })),
          () => toast.error(tx('error')),
        );
      }}
      // with nothing ticked the export takes every shown row
      onCsv={() => downloadParcelsCsv(picked.length ? picked : shownRows, userMap, lang)}
      onShare={() => void share.make(picked)}
      tx={tx}
    />
  );
}
