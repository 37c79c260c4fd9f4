/*
 * Renders one declaration as a list row with its photos, number, goods, counts and date, the
 * buttons its state allows and a foldable receiver section. Arrival splits the edit path: before
 * it, the dialog's patch goes straight to the store; after it, the change needs an edit request
 * and is sent by request id once approved. Truck declarations are told apart by the prefix of
 * their tracking text, which shows or hides several controls.
 */
import { MapPin, Trash2, Truck } from 'lucide-react';
import type { ExpectedParcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { useI18n } from '@/i18n/useI18n';
import { applyParcelEdit, type ParcelEditRequest } from '@/parcels/list/model/editRequests';
import { EditRequestBadge, EditRequestButton } from '@/parcels/list/requests/EditRequests';
import { ConfirmDeleteDialog } from '@/parcels/list/trash/ConfirmDeleteDialog';
import { collectExpectedParcelPhotos } from '@/parcels/model/expectedLocate';
import { FinalReceiverCard, useFinalReceiverCopy } from '@/parcels/receiver/FinalReceiverCard';
import { finalReceiverSummary, hasFinalReceiver } from '@/parcels/receiver/model/finalReceiver';
import { Button } from '@/ui/Button';
import { PhotoStackThumb } from '@/ui/photos/PhotoStackThumb';
import { toast } from '@/ui/toast';
import { GoodsContentEditor } from '../content/GoodsContentEditor';
import { arrivedParcel, hasArrived, hasLeftWarehouse } from '../model/arrivedDeclarations';
import { isSelfShippingViewer } from '../model/customerHome';
import { englishDate } from '../model/parcelTimeline';
import { TruckStatusBadge } from '../TruckStatusBadge';
import { DispatchScreenshotButton } from './DispatchScreenshotButton';
import type { DeclarationTexts } from './declaration.texts';
import { ExpectedEditDialog } from './ExpectedEditDialog';
import { WaybillRematchButton } from './rematch/WaybillRematchButton';

/**
 * The row passes these props on unchanged to ArrivedEdit, so a field added here reaches both.
 */
interface DeclarationRowProps {
  e: ExpectedParcel;
  tx: DeclarationTexts;
  /** The newest edit request of this declaration. */
  request?: ParcelEditRequest;
  /**
   * Called after a request is sent and after an approved change is applied, the two moments when
   * the request prop goes out of date.
   */
  reloadRequests: () => void;
}

/** After arrival the warehouse holds the parcel: a change goes through its approval. */
function ArrivedEdit({ e, tx, request, reloadRequests }: DeclarationRowProps) {
  const { t } = useI18n();
  const { parcels } = useStore();
  // Comes before the request checks, so even an approved request offers no editing once the parcel
  // has left the warehouse.
  if (hasLeftWarehouse(arrivedParcel(e, parcels))) return null;
  // While a request waits, the badge replaces the request button, so no second request can be sent
  // from here.
  if (request?.status === 'pending') return <EditRequestBadge status="pending" />;
  // Approval opens the same dialog as before arrival, but without the tracking field and with a
  // save that goes through the request instead of updateExpectedParcel.
  if (request?.status === 'approved')
    return (
      <ExpectedEditDialog
        expected={e}
        tx={tx}
        hideTracking
        onSave={async (patch) => {
          try {
            // Content and method fall back to the declaration's own values when the patch leaves
            // them out or empty, and then to an empty string. Counts have no such fallback: a
            // patch with 5 boxes and no items sends boxes 5 and items null.
            const answer = await applyParcelEdit(request.id, {
              content: patch.content_name || e.content_name || '',
              boxes: patch.boxes_count ?? null,
              items: patch.items_per_box ?? null,
              method: patch.shipping_method || e.shipping_method || '',
            });
            // Any answer other than 'ok' is itself the message to show. The dialog does not await
            // onSave and has closed by now, so the toast is how the customer learns of the
            // failure.
            if (answer !== 'ok') return void toast.error(answer);
            toast.success(tx.content_updated);
            reloadRequests();
            // This path writes nothing to the store itself; the window event tells listeners
            // elsewhere to refresh, after the request list was asked to reload.
            window.dispatchEvent(new Event('quaydesk:refresh-cloud'));
          } catch {
            // Since the dialog does not await this handler, an error thrown here would otherwise
            // end as an unhandled rejection without any message.
            toast.error(t('error'));
          }
        }}
      />
    );
  // Reached without a request or after a rejection. The rejected badge stands beside the button,
  // so the customer sees the refusal and can still ask again.
  return (
    <>
      {request?.status === 'rejected' && <EditRequestBadge status="rejected" />}
      <EditRequestButton expectedId={e.id} tracking={e.domestic_tracking} onSent={reloadRequests} />
    </>
  );
}

const chip = 'inline-flex items-center gap-1 rounded-md border px-1.5 text-xs';

function Counts({ e }: { e: ExpectedParcel }) {
  const { t } = useI18n();
  // A missing count is treated as 0 and its chip left out. The product needs both: 4 boxes with 25
  // items each show "= 100", while 4 boxes alone show just their own chip.
  const boxes = e.boxes_count ?? 0;
  const items = e.items_per_box ?? 0;
  if (!boxes && !items) return null;
  return (
    <p className="flex flex-wrap items-center gap-1" data-declaration-counts>
      {boxes > 0 && (
        <span className={chip}>
          {t('boxes_count')}: {boxes}
        </span>
      )}
      {items > 0 && (
        <span className={chip}>
          {t('items_per_box')}: {items}
        </span>
      )}
      {boxes > 0 && items > 0 && <span className="text-xs text-muted-foreground">= {boxes * items}</span>}
    </p>
  );
}

/**
 * Joins name and city and drops blank parts, so a blank name with a city gives the city alone,
 * without a separator. Only when both are blank does the text come from finalReceiverSummary.
 */
const receiverLine = (e: ExpectedParcel) =>
  [e.final_receiver_name, e.final_city]
    .map((s) => (s ?? '').trim())
    .filter(Boolean)
    .join(' · ') || finalReceiverSummary(e);

function ReceiverDetails({ e }: { e: ExpectedParcel }) {
  const copy = useFinalReceiverCopy();
  // The native details element keeps its own open state, so no React state is needed for folding.
  return (
    <details className="group rounded-md border px-2 py-1 text-sm" data-declaration-receiver>
      <summary className="flex cursor-pointer items-center gap-1.5 text-xs text-muted-foreground">
        <MapPin aria-hidden className="size-3.5 shrink-0" />
        <span className="min-w-0 flex-1 truncate">{hasFinalReceiver(e) ? receiverLine(e) : copy.none}</span>
        <span className="text-primary">{copy.edit}</span>
      </summary>
      <div className="pt-2">
        <FinalReceiverCard expected={e} />
      </div>
    </details>
  );
}

/** One open declaration with the actions its state allows. */
export function DeclarationRow(props: DeclarationRowProps) {
  const { e, tx } = props;
  const { t } = useI18n();
  const { updateExpectedParcel, deleteExpectedParcel, currentUser } = useStore();
  // Trimmed and upper-cased first, so " plate:ab1" counts as a truck too. The flag adds the truck
  // chip and status badge, hides the goods category, allows photos in the goods editor and removes
  // the rematch button.
  const truck = e.domestic_tracking.trim().toUpperCase().startsWith('PLATE:');
  const selfShipping = isSelfShippingViewer(currentUser);
  // A non-empty photo list wins, then the single photo wrapped in a list, then nothing: an empty
  // list with photo "a" gives ["a"].
  const editable = e.photos?.length ? e.photos : e.photo ? [e.photo] : [];
  // The data-deeplink-id attribute is what the panel searches for when it scrolls to a freshly
  // saved declaration, so renaming it breaks that jump.
  return (
    <li
      data-deeplink-id={e.domestic_tracking}
      data-batch-id={e.batch_id ?? undefined}
      className="grid gap-2 rounded-lg border bg-card p-3"
    >
      <div className="flex flex-col gap-2 sm:flex-row sm:items-start sm:gap-3">
        <div className="flex min-w-0 flex-1 items-start gap-3">
          <PhotoStackThumb photos={collectExpectedParcelPhotos(e)} label={t('photo')} />
          <div className="grid min-w-0 flex-1 gap-0.5">
            {truck && (
              <span className={`${chip} w-fit`} data-truck-chip>
                <Truck aria-hidden className="size-3" />
                {tx.truck}
              </span>
            )}
            <p className="font-mono text-sm font-semibold break-all" dir="ltr">
              {e.domestic_tracking}
            </p>
            {e.content_name && (
              <p className="line-clamp-2 text-sm text-muted-foreground">
                <ParcelContentText text={e.content_name} />
              </p>
            )}
            <Counts e={e} />
            <p className="text-xs text-muted-foreground">{englishDate(e.created_at, true)}</p>
            {truck && <TruckStatusBadge expected={e} />}
          </div>
        </div>
        <div className="flex flex-wrap items-center gap-1 sm:justify-end">
          <GoodsContentEditor
            value={e.content_name ?? ''}
            hideCategory={truck}
            allowPhotos={truck || selfShipping}
            photos={editable}
            onSave={(text, extras) => {
              // Photos are written only when the editor hands back at least one. The first one is
              // stored as the single photo as well, which keeps both fields in step for readers of
              // either.
              updateExpectedParcel(e.id, {
                content_name: text || undefined,
                ...(extras?.photos.length ? { photos: extras.photos, photo: extras.photos[0] } : {}),
              });
              // the editor itself says the goods were saved
            }}
          >
            {selfShipping && <FinalReceiverCard expected={e} />}
          </GoodsContentEditor>
          {hasArrived(e) ? (
            <ArrivedEdit {...props} />
          ) : (
            <ExpectedEditDialog
              expected={e}
              tx={tx}
              onSave={(patch) => {
                // Not arrived yet, so no approval is involved. The dialog calls this only with a
                // patch that passed expectedEditPatch.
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
      </div>
      <ReceiverDetails e={e} />
    </li>
  );
}
