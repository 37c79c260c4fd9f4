/*
 * Shows one parcel in full in a dialog: title and status on top, photos and the inbound bill
 * beside the tracking details, and the close and locate buttons below. The matching declaration is
 * looked up first, because both the photos and the bill are built from the parcel and that
 * declaration together. The dialog holds no state of its own; the owner decides when it is mounted
 * and what closing and locating do.
 */
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { useI18n } from '@/i18n/useI18n';
import { InboundBillView } from '@/parcels/intake/deliveryNotes/InboundBillView';
import { buildInboundBill } from '@/parcels/intake/model/deliveryNote';
import { collectParcelPhotos } from '@/parcels/intake/model/platformTrack';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogTitle } from '@/ui/Dialog';
import { MobilePhotoGallery } from '@/ui/photos/MobilePhotoGallery';
import { ThumbImage } from '@/ui/photos/ThumbImage';
import { TrackingLangPicker } from '../blocks/TrackingLangPicker';
import { matchedDeclaration } from '../cards/cardRules';
import { ParcelCardDetails } from '../cards/ParcelCardDetails';
import { StatusPill } from '../cards/StatusPill';

export function ParcelDetailDialog({
  parcel,
  onClose,
  onLocate,
}: {
  /**
   * The dialog draws the object it is given and does not look the parcel up again, so the owner
   * must pass a fresh one for changes to show.
   */
  parcel: Parcel;
  onClose: () => void;
  /**
   * Pressing locate does not close the dialog by itself; an owner that wants it gone has to do so
   * in this callback.
   */
  onLocate: (p: Parcel) => void;
}) {
  const { t } = useI18n();
  const { expectedParcels } = useStore();
  // Uses the same rule as the list entries, so a parcel is paired with the same declaration here
  // as in its row. It may be undefined, and the bill builder receives it as such.
  const decl = matchedDeclaration(parcel, expectedParcels);
  // The declaration goes in as a list of one or none, which is the shape the collector takes.
  const photos = collectParcelPhotos(parcel, decl ? [decl] : []);
  const bill = buildInboundBill(parcel, decl);
  // Always open while mounted, so dismissing it reports to `onClose` and the owner must unmount
  // it. Each thumbnail carries its position in `data-photo-index`, in the order of the `photos`
  // array given to the gallery, and its label counts from 1. A parcel without a content name gets
  // a general title, so the dialog still has one for screen readers.
  return (
    <Dialog open onOpenChange={(o) => !o && onClose()}>
      <DialogContent aria-describedby={undefined} className="max-w-4xl" data-parcel-detail="">
        <div className="pe-10">
          <DialogTitle>
            {parcel.content_name ? <ParcelContentText text={parcel.content_name} /> : t('my_parcels_card')}
          </DialogTitle>
          <div className="mt-1 flex flex-wrap items-center gap-2">
            <span className="font-mono text-sm" dir="ltr">
              {parcel.domestic_tracking}
            </span>
            <StatusPill status={parcel.status} />
            <TrackingLangPicker />
          </div>
        </div>
        <div className="grid gap-4 md:grid-cols-2">
          <div className="space-y-3">
            {photos.length > 0 && (
              <MobilePhotoGallery photos={photos}>
                <div className="flex flex-wrap gap-2">
                  {photos.map((p, i) => (
                    <button
                      key={p}
                      type="button"
                      data-photo-index={i}
                      aria-label={`${t('photo')} ${i + 1}`}
                      className="size-16 overflow-hidden rounded-md bg-muted"
                    >
                      <ThumbImage
                        src={p}
                        loading="lazy"
                        decoding="async"
                        className="size-full object-cover"
                      />
                    </button>
                  ))}
                </div>
              </MobilePhotoGallery>
            )}
            <InboundBillView bill={bill} />
          </div>
          <ParcelCardDetails parcel={parcel} />
        </div>
        <div className="flex flex-wrap justify-end gap-2">
          <Button variant="outline" onClick={onClose}>
            {t('close')}
          </Button>
          <Button onClick={() => onLocate(parcel)}>{t('locate_parcel')}</Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
