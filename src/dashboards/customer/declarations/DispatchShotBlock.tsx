/*
 * Lets the customer attach a truck dispatch screenshot and shows the details read from it. A
 * picked file goes to the photos hook, and the image, the details and the busy flag are then read
 * from the shared form. The block itself writes to the form in one case only: removing the
 * screenshot clears image and details together, so the details do not outlast their picture.
 */
import { Truck, X } from 'lucide-react';
import { type ChangeEvent, useRef } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { StoredImage } from '@/ui/photos/StoredImage';
import { Spinner } from '@/ui/Spinner';
import { releaseStuckPageLock } from './pageLock';
import type { DeclarationForm } from './useDeclarationForm';
import type { DeclarationPhotos } from './useDeclarationPhotos';

/** The truck dispatch screenshot and what was read from it. */
export function DispatchShotBlock({ form, photos }: { form: DeclarationForm; photos: DeclarationPhotos }) {
  const { t } = useI18n();
  const { fields: f, update, busy, tx } = form;
  // The file input is hidden; the attach button opens the picker by clicking it through this ref.
  const input = useRef<HTMLInputElement>(null);
  const info = f.dispatchInfo;

  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // Runs before the file is looked at, so it happens even when the selection turns out empty.
    releaseStuckPageLock();
    const file = e.target.files?.[0];
    // Clearing lets the same file be picked again, since browsers fire no change event for an
    // unchanged value. The file must be taken out first, because clearing also empties the list.
    e.target.value = '';
    if (file) void photos.readDispatchShot(file);
  };

  // Values are checked at run time: anything but a non-empty string gives no line. Mono values are
  // forced left to right, so a number plate keeps its order in right-to-left languages.
  const line = (label: string, value: unknown, mono = false) =>
    typeof value === 'string' && value ? (
      <p>
        <span className="text-muted-foreground">{label}:</span>{' '}
        <span className={mono ? 'font-mono' : undefined} dir={mono ? 'ltr' : undefined}>
          {value}
        </span>
      </p>
    ) : null;

  // The details box needs a plate, a driver name or a pickup address; a vehicle type alone does
  // not open it. A driver "A" with phone "5" is shown as "A (5)".
  return (
    <div className="grid content-start gap-2" data-block="dispatch-shot">
      <p className="flex items-center gap-1.5 font-medium">
        <Truck aria-hidden className="size-4" />
        {tx.dispatch_screenshot}
      </p>
      {f.dispatchShot ? (
        <div className="relative w-fit">
          <StoredImage
            src={f.dispatchShot}
            alt={tx.dispatch_screenshot}
            className="h-28 rounded-md border object-contain"
          />
          {busy.shot && (
            <span className="absolute inset-0 flex items-center justify-center rounded-md bg-card/60">
              <Spinner />
            </span>
          )}
          <Button
            variant="destructive"
            size="icon-sm"
            aria-label={t('remove')}
            className="absolute -top-2 -end-2 size-7 rounded-full sm:size-7"
            onClick={() => update({ dispatchShot: null, dispatchInfo: null })}
          >
            <X aria-hidden />
          </Button>
        </div>
      ) : (
        <Button
          variant="outline"
          className="justify-self-start"
          disabled={busy.shot}
          onClick={() => input.current?.click()}
        >
          {busy.shot ? <Spinner /> : <Truck aria-hidden />}
          {busy.shot ? tx.ai_recognizing : tx.attach_screenshot}
        </Button>
      )}
      <input ref={input} type="file" accept="image/*" hidden data-dispatch-input onChange={picked} />
      {info && (info.license_plate || info.driver_name || info.pickup_address) && (
        <div className="grid gap-0.5 rounded-md border bg-muted/30 p-2 text-xs" data-dispatch-info>
          {line(tx.license_plate, info.license_plate, true)}
          {line(
            tx.driver,
            info.driver_name
              ? `${info.driver_name}${info.driver_phone ? ` (${info.driver_phone})` : ''}`
              : '',
          )}
          {line(tx.vehicle_type, info.vehicle_type)}
          {line(tx.pickup_address, info.pickup_address)}
          {line(tx.dropoff_address, info.dropoff_address)}
        </div>
      )}
    </div>
  );
}
