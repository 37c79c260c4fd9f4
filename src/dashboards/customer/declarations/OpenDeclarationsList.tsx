import { Package, Trash2, Truck } from 'lucide-react';
import type { ExpectedParcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { formatDayTime } from '@/i18n/dateFormat';
import { useI18n } from '@/i18n/useI18n';
import { EditRequestBadge, EditRequestButton, useEditRequests } from '@/parcels/list/requests/EditRequests';
import {
  applyParcelEdit,
  latestEditRequestByExpected,
  type ParcelEditRequest,
} from '@/parcels/list/requests/editRequests';
import { ConfirmDeleteDialog } from '@/parcels/list/trash/ConfirmDeleteDialog';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';
import { GoodsContentEditor } from '../content/GoodsContentEditor';
import { TruckStatusBadge } from '../TruckStatusBadge';
import { DispatchScreenshotButton } from './DispatchScreenshotButton';
import type { DeclarationTexts } from './declaration.texts';
import { groupDeclarationsByBatch } from './declarationForm';
import { ExpectedEditDialog } from './ExpectedEditDialog';
import { WaybillRematchButton } from './rematch/WaybillRematchButton';

interface RowProps {
  e: ExpectedParcel;
  tx: DeclarationTexts;
  /** The newest edit request of this declaration. */
  request?: ParcelEditRequest;
  reloadRequests: () => void;
}

/** After arrival the warehouse holds the parcel: a change goes through its approval. */
function ArrivedEdit({ e, tx, request, reloadRequests }: RowProps) {
  const { t } = useI18n();
  if (request?.status === 'pending') return <EditRequestBadge status="pending" />;
  if (request?.status === 'approved')
    return (
      <ExpectedEditDialog
        expected={e}
        tx={tx}
        hideTracking
        onSave={async (patch) => {
          try {
            const answer = await applyParcelEdit(request.id, {
              content: patch.content_name || e.content_name || '',
              boxes: patch.boxes_count ?? null,
              items: patch.items_per_box ?? null,
              method: patch.shipping_method || e.shipping_method || '',
            });
            if (answer !== 'ok') return void toast.error(answer);
            toast.success(tx.content_updated);
            reloadRequests();
            window.dispatchEvent(new Event('quaydesk:refresh-cloud'));
          } catch {
            toast.error(t('error'));
          }
        }}
      />
    );
  return (
    <>
      {request?.status === 'rejected' && <EditRequestBadge status="rejected" />}
      <EditRequestButton expectedId={e.id} tracking={e.domestic_tracking} onSent={reloadRequests} />
    </>
  );
}

function Row(props: RowProps) {
  const { e, tx } = props;
  const { lang, t } = useI18n();
  const { updateExpectedParcel, deleteExpectedParcel, currentUser } = useStore();
  const truck = e.domestic_tracking.trim().toUpperCase().startsWith('PLATE:');
  const photos = e.photos?.length ? e.photos : e.photo ? [e.photo] : [];
  return (
    <li
      data-deeplink-id={e.domestic_tracking}
      data-batch-id={e.batch_id ?? undefined}
      className="flex items-start gap-3 rounded-lg border bg-card p-3"
    >
      <div className="min-w-0 flex-1">
        {truck && (
          <span className="inline-flex items-center gap-1 rounded-md border px-1.5 text-xs" data-truck-chip>
            <Truck aria-hidden className="size-3" />
            {tx.truck}
          </span>
        )}
        <p className="font-mono text-sm font-semibold break-all" dir="ltr">
          {e.domestic_tracking}
        </p>
        {e.content_name && <p className="line-clamp-2 text-sm text-muted-foreground">{e.content_name}</p>}
        <p className="text-xs text-muted-foreground">{formatDayTime(Date.parse(e.created_at), lang)}</p>
        {truck && <TruckStatusBadge expected={e} />}
      </div>
      <div className="flex flex-wrap items-center justify-end gap-1">
        <GoodsContentEditor
          value={e.content_name ?? ''}
          hideCategory={truck}
          allowPhotos={truck}
          photos={photos}
          onSave={(text, extras) => {
            updateExpectedParcel(e.id, {
              content_name: text || undefined,
              ...(extras?.photos.length ? { photos: extras.photos, photo: extras.photos[0] } : {}),
            });
            toast.success(tx.content_updated);
          }}
        />
        {e.received_at ? (
          <ArrivedEdit {...props} />
        ) : (
          <ExpectedEditDialog
            expected={e}
            tx={tx}
            onSave={(patch) => {
              updateExpectedParcel(e.id, patch);
              toast.success(tx.content_updated);
            }}
          />
        )}
        {!truck && (
          <WaybillRematchButton expectedId={e.id} shippingMark={currentUser?.shipping_mark || undefined} />
        )}
        {e.dispatch_screenshot && <DispatchScreenshotButton url={e.dispatch_screenshot} />}
        <ConfirmDeleteDialog
          detail={e.domestic_tracking}
          onConfirm={() => {
            deleteExpectedParcel(e.id);
            toast.success(tx.expected_deleted);
          }}
          trigger={
            <Button
              size="icon-sm"
              variant="ghost"
              className="text-destructive"
              aria-label={t('delete')}
              data-delete-expected
            >
              <Trash2 aria-hidden />
            </Button>
          }
        />
      </div>
    </li>
  );
}

/**
 * The customer's open declarations, batches kept together, with their goods editor, truck state
 * edit requests after arrival, re-matching by a waybill photo and delete.
 */
export function OpenDeclarationsList({ expected, tx }: { expected: ExpectedParcel[]; tx: DeclarationTexts }) {
  const { currentUser } = useStore();
  const { requests, reload } = useEditRequests({ customerId: currentUser?.id });
  const latest = latestEditRequestByExpected(requests);
  const row = (e: ExpectedParcel) => (
    <Row key={e.id} e={e} tx={tx} request={latest.get(e.id)} reloadRequests={reload} />
  );
  return (
    <div className="grid gap-2" data-open-declarations>
      <ul className="grid gap-2">
        {groupDeclarationsByBatch(expected).map((g) =>
          g.items.length === 1 ? (
            row(g.items[0])
          ) : (
            <li key={g.id} className="grid gap-2 rounded-lg border border-dashed p-2" data-batch={g.id}>
              <p className="flex items-center gap-1.5 text-xs font-medium text-muted-foreground">
                <Package aria-hidden className="size-3.5" />
                {tx.batch_of} · {g.items.length} {tx.declared_parcels}
              </p>
              <ul className="grid gap-2">{g.items.map(row)}</ul>
            </li>
          ),
        )}
      </ul>
    </div>
  );
}
