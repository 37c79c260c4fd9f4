// The receipt control of one truck declaration: photograph the arrived truck, read its plate and
// receive the declaration when the plate matches the dispatch.

import { Camera, Check, ImagePlus, Loader2, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { compressPhotoDataUrl } from '@/core/photos/compressPhoto';
import { blobToDataUrl } from '@/core/photos/dataUrl';
import type { ExpectedParcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { ThumbImage } from '@/ui/photos/ThumbImage';
import { toast } from '@/ui/toast';
import { saveTruckReceipt } from './truckReceipt';
import { readDispatchScreenshot } from './truckReceipt.functions';
import { TRUCK_TEXTS } from './truckReceipt.texts';

/**
 * Version that is kept with the receipt, for the truck photo as well as the parcel photos.
 */
const stored = (data: string) => compressPhotoDataUrl(data, 1400, 0.78);
/**
 * Same size and quality settings as stored but with the stamp turned off, so that nothing added to
 * the picture gets in the way of reading the plate.
 */
const forReading = (data: string) => compressPhotoDataUrl(data, 1400, 0.78, { stamp: false });

/**
 * Shows the state of one truck's receipt and runs the dialog that records it. Picked photos live
 * in local state until save passes them to saveTruckReceipt, which returns a result kind; this
 * component only turns that into a message and decides whether the dialog closes. The thumbnail,
 * its border and the button wording come from expected, not from the local photos, so they change
 * only once the declaration itself has been updated.
 */
export function TruckReceiptButton({
  expected,
  onPreview,
}: {
  expected: ExpectedParcel;
  /**
   * Asks the parent to enlarge the saved receipt photo; this component has no preview of its own.
   */
  onPreview: (src: string) => void;
}) {
  const { lang } = useI18n();
  const tx = textFor(TRUCK_TEXTS, lang);
  const store = useStore();
  const [open, setOpen] = useState(false);
  // True while a save runs. It disables the buttons that open, cancel and save, and makes the
  // dialog ignore close requests, so a second save can't start and the outcome is reported while
  // the dialog is still there.
  const [saving, setSaving] = useState(false);
  // The truck photo as it will be kept, or null when none is chosen. The Save button depends on
  // it.
  const [truck, setTruck] = useState<string | null>(null);
  // Unstamped copy of the same truck photo. It exists only for a photo picked in this session, and
  // is null when the dialog shows a receipt photo saved earlier.
  const [plain, setPlain] = useState<string | null>(null);
  const [parcelPhotos, setParcelPhotos] = useState<string[]>([]);
  // Hidden file inputs clicked by the visible buttons. Camera and album need separate inputs
  // because the capture attribute, which asks a phone for its camera, is fixed on the element.
  const truckCamera = useRef<HTMLInputElement>(null);
  const truckAlbum = useRef<HTMLInputElement>(null);
  const parcelCamera = useRef<HTMLInputElement>(null);
  const parcelAlbum = useRef<HTMLInputElement>(null);

  // Reloads the photos from the declaration on each opening, so picks left from a cancelled
  // session are dropped. plain must be cleared along with them: otherwise the plate could be read
  // from an abandoned photo while an older one is shown and saved.
  const openDialog = () => {
    setTruck(expected.receipt_photo ?? null);
    setPlain(null);
    setParcelPhotos(expected.receipt_parcel_photos ?? []);
    setOpen(true);
  };

  async function pickTruck(input: HTMLInputElement) {
    const file = input.files?.[0];
    // Cleared so that picking the same file again still fires a change event. The file has been
    // taken out first, because clearing the value also empties input.files.
    input.value = '';
    if (!file) return;
    const data = await blobToDataUrl(file);
    // Both copies are made from the same original, side by side, and set only when both are ready.
    // The photo shown and the one used for reading therefore belong together.
    const [kept, unstamped] = await Promise.all([stored(data), forReading(data)]);
    setTruck(kept);
    setPlain(unstamped);
  }

  async function pickParcels(input: HTMLInputElement) {
    // Copied into an array before the value is cleared, as the input's own file list would be
    // emptied with it.
    const files = [...(input.files ?? [])];
    input.value = '';
    const added: string[] = [];
    // Handled one after another, so the photos keep the order in which they were picked and only
    // one large image is processed at a time.
    for (const f of files) added.push(await stored(await blobToDataUrl(f)));
    // Adds to the list as it is now, not as it was when the picking began, so photos added or
    // removed while these were being compressed are respected.
    setParcelPhotos((list) => [...list, ...added]);
  }

  // Passes the photos to saveTruckReceipt together with the functions it needs to read the plate,
  // create a parcel and update the declaration. A missing plate or warehouse leaves the dialog
  // open with the photos in place for another try. Both a match and a mismatch close it, the
  // mismatch with an error that shows the plate read beside the declared one.
  async function save() {
    if (!truck) {
      toast.error(tx.loaded_truck_photo);
      return;
    }
    setSaving(true);
    try {
      const me = store.currentUser;
      // expected is the declaration as last rendered, while the current function below looks it up
      // again by id. The user is reduced to the id, or null when nobody is signed in.
      const result = await saveTruckReceipt(
        expected,
        { truck, forReading: plain, parcels: parcelPhotos },
        me ? { id: me.id } : null,
        {
          // Reads the plate with the same server call that reads dispatch screenshots and keeps
          // only license_plate. A missing plate becomes an empty string, so the caller always gets
          // text.
          readPlate: async (image) =>
            (await readDispatchScreenshot({ data: { imageDataUrl: image } })).license_plate ?? '',
          createParcel: (fields) => store.createParcel(fields),
          updateExpected: store.updateExpectedParcel,
          // Gives undefined when the declaration is no longer in the list.
          current: (id) => store.expectedParcels.find((e) => e.id === id),
          now: () => new Date().toISOString(),
        },
      );
      if (result.kind === 'no_plate') {
        toast.error(tx.plate_not_detected);
        return;
      }
      if (result.kind === 'no_warehouse') {
        toast.error(tx.no_receiving_warehouse);
        return;
      }
      if (result.kind === 'matched') toast.success(`${tx.plate_matched} · ${result.plate}`);
      else toast.error(`${tx.plate_mismatch}: ${result.plate} ≠ ${result.declared || '—'}`);
      setOpen(false);
    } catch (e) {
      toast.error(e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after the early returns and after an error too, so the buttons never stay locked.
      setSaving(false);
    }
  }

  // True only when a plate was recorded and it isn't marked as matching; a plate with plate_match
  // unset counts as a mismatch. With no plate recorded and no match set, the thumbnail gets the
  // neutral border and no check or cross.
  const mismatch = !!expected.received_plate && expected.plate_match !== true;
  return (
    <div className="flex items-center gap-2" data-truck-receipt={expected.id}>
      {expected.receipt_photo && (
        <button
          type="button"
          title={expected.received_plate ?? undefined}
          className={cn(
            'relative size-10 shrink-0 overflow-hidden rounded-md border-2',
            expected.plate_match ? 'border-success' : mismatch ? 'border-destructive' : 'border-border',
          )}
          onClick={() => onPreview(expected.receipt_photo!)}
        >
          <ThumbImage src={expected.receipt_photo} className="size-full object-cover" />
          {(expected.plate_match || mismatch) && (
            <span
              className={cn(
                'absolute end-0 bottom-0 rounded-ss-md p-0.5 text-white',
                expected.plate_match ? 'bg-success' : 'bg-destructive',
              )}
            >
              {expected.plate_match ? <Check className="size-3" /> : <X className="size-3" />}
            </span>
          )}
        </button>
      )}
      <Button
        size="sm"
        variant={expected.received_at ? 'outline' : 'default'}
        disabled={saving}
        onClick={openDialog}
        data-truck-receipt-open
      >
        <Camera aria-hidden />
        {expected.receipt_photo ? tx.retake : tx.capture_receipt}
      </Button>
      <Dialog open={open} onOpenChange={(v) => !saving && setOpen(v)}>
        <DialogContent hideClose={saving} className="max-w-lg" data-truck-receipt-dialog>
          <DialogHeader>
            <DialogTitle>{tx.confirm_receipt_title}</DialogTitle>
            <DialogDescription className="sr-only">{tx.loaded_truck_photo_hint}</DialogDescription>
          </DialogHeader>
          <section className="flex flex-col gap-2">
            <h3 className="text-sm font-semibold">{tx.loaded_truck_photo}</h3>
            <p className="text-xs text-muted-foreground">{tx.loaded_truck_photo_hint}</p>
            {truck ? (
              <div className="relative">
                <ThumbImage
                  src={truck}
                  className="max-h-60 w-full rounded-md object-contain"
                  data-truck-photo
                />
                <Button
                  size="icon"
                  variant="secondary"
                  className="absolute end-2 top-2"
                  aria-label={tx.remove}
                  onClick={() => {
                    // Both copies go together, so a removed photo can't still be used for reading
                    // the plate. The saved receipt stays as it is until a new save.
                    setTruck(null);
                    setPlain(null);
                  }}
                >
                  <X aria-hidden />
                </Button>
              </div>
            ) : (
              <div className="grid grid-cols-2 gap-2">
                <Button
                  variant="outline"
                  className="h-24 flex-col"
                  onClick={() => truckCamera.current?.click()}
                >
                  <Camera aria-hidden className="size-6" />
                  {tx.capture_receipt}
                </Button>
                <Button
                  variant="outline"
                  className="h-24 flex-col"
                  onClick={() => truckAlbum.current?.click()}
                >
                  <ImagePlus aria-hidden className="size-6" />
                  {tx.scan_from_album}
                </Button>
              </div>
            )}
            <input
              ref={truckCamera}
              type="file"
              accept="image/*"
              capture="environment"
              hidden
              onChange={(e) => void pickTruck(e.currentTarget)}
            />
            <input
              ref={truckAlbum}
              type="file"
              accept="image/*"
              hidden
              data-truck-album
              onChange={(e) => void pickTruck(e.currentTarget)}
            />
          </section>
          <section className="flex flex-col gap-2">
            <h3 className="text-sm font-semibold">{tx.parcel_photos_in_truck}</h3>
            <p className="text-xs text-muted-foreground">{tx.parcel_photos_in_truck_hint}</p>
            {parcelPhotos.length > 0 && (
              <div className="grid grid-cols-4 gap-2">
                {parcelPhotos.map((src, i) => (
                  <div key={`${i}-${src.slice(-12)}`} className="relative">
                    <ThumbImage src={src} className="aspect-square w-full rounded-md object-cover" />
                    <button
                      type="button"
                      aria-label={tx.remove}
                      className="absolute end-0.5 top-0.5 rounded-full bg-background/80 p-0.5"
                      onClick={() => setParcelPhotos((l) => l.filter((_, j) => j !== i))}
                    >
                      <X className="size-3" />
                    </button>
                  </div>
                ))}
              </div>
            )}
            <div className="flex gap-2">
              <Button size="sm" variant="outline" onClick={() => parcelCamera.current?.click()}>
                <Camera aria-hidden />
                {tx.capture_receipt}
              </Button>
              <Button size="sm" variant="outline" onClick={() => parcelAlbum.current?.click()}>
                <ImagePlus aria-hidden />
                {tx.scan_from_album}
              </Button>
            </div>
            <input
              ref={parcelCamera}
              type="file"
              accept="image/*"
              capture="environment"
              multiple
              hidden
              onChange={(e) => void pickParcels(e.currentTarget)}
            />
            <input
              ref={parcelAlbum}
              type="file"
              accept="image/*"
              multiple
              hidden
              onChange={(e) => void pickParcels(e.currentTarget)}
            />
          </section>
          <DialogFooter>
            <Button variant="outline" disabled={saving} onClick={() => setOpen(false)}>
              {tx.cancel}
            </Button>
            <Button disabled={saving || !truck} onClick={() => void save()} data-truck-receipt-save>
              {saving ? (
                <>
                  <Loader2 aria-hidden className="animate-spin" />
                  {tx.analyzing}
                </>
              ) : (
                tx.save_receipt
              )}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
