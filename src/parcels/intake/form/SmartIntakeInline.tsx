// The inline intake form: a photo card for the label and the parcel photos, and a data card with
// every field of the mode. Shown while no scanned parcel is in progress.

import { Camera, Images, Loader2, Truck, Upload } from 'lucide-react';
import { useRef } from 'react';
import { parseScannedTracking } from '@/core/trackingNumber';
import { findFreightCarrier, isFreightReference, makeLtlReference } from '@/parcels/intake/model/freight';
import { getScanMessage } from '@/parcels/intake/model/scanMessages.texts';
import { detectCarrierByNumber } from '@/tracking/model/carrierRecognition';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { DeliveryNoteEditor } from '../deliveryNotes/DeliveryNoteEditor';
import { BluetoothScannerButton } from '../devices/BluetoothScannerButton';
import {
  AmountLine,
  ConditionsField,
  DifferentParcelButton,
  DuplicateNote,
  ExtraPhotos,
  MatchNotes,
  MeasureBlock,
  PickButton,
  ReceivedPanel,
} from './SmartIntakeParts';
import type { SmartIntakeModel } from './useSmartIntake';

type M = SmartIntakeModel;

/**
 * The box is a real button, so it works by click and keyboard as well as by drop. A click opens
 * the hidden input, and both ways end in m.handleLabelPhoto with a single file. While busy, an
 * overlay covers the button and keeps pointer clicks from reaching it.
 */
function DropZone({ m }: { m: M }) {
  const { t, preview, readingLabel, recognising } = m;
  const input = useRef<HTMLInputElement>(null);
  // Both flags can be true at once. The overlay then shows the scanning text with the analysing
  // text below it; when only recognising is set, the analysing text moves up to the main line.
  const busy = readingLabel || recognising;
  return (
    <div className="relative">
      <button
        type="button"
        className="flex min-h-48 w-full cursor-pointer flex-col items-center justify-center gap-2 overflow-hidden rounded-lg border-2 border-dashed border-border bg-muted/40 p-4 text-center hover:bg-accent"
        onClick={() => input.current?.click()}
        onDragOver={(e) => e.preventDefault()}
        onDrop={(e) => {
          // Without this the browser would handle the dropped image itself, usually by opening it
          // in place of the app. The dragover handler has to cancel its event too, or the button
          // would not count as a drop target.
          e.preventDefault();
          // The FileList is spread into an array because it has no find method. The first file
          // with an image type wins: dropping a PDF together with a JPEG reads the JPEG, and a
          // drop without an image does nothing.
          const file = [...e.dataTransfer.files].find((f) => f.type.startsWith('image/'));
          if (file) void m.handleLabelPhoto(file);
        }}
      >
        {preview ? (
          <img src={preview} alt="" className="max-h-64 w-full object-contain" />
        ) : (
          <>
            <Upload aria-hidden className="size-8 text-muted-foreground" />
            <span className="font-medium">{t('upload_drop')}</span>
            <span className="flex items-center gap-1 text-sm text-muted-foreground">
              <Camera aria-hidden className="size-4" />
              {t('camera_supported')}
            </span>
          </>
        )}
      </button>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        data-testid="intake-drop-input"
        onChange={(e) => {
          // The file is taken before the input is cleared, since clearing also empties the input's
          // file list.
          const file = e.target.files?.[0];
          // Without the reset, choosing the same file again would not change the value, so no
          // change event would fire and a second attempt would seem dead.
          e.target.value = '';
          if (file) void m.handleLabelPhoto(file);
        }}
      />
      {busy && (
        <div
          role="status"
          className="absolute inset-0 flex flex-col items-center justify-center gap-2 rounded-lg bg-card/85 p-4 text-center"
        >
          <Spinner />
          <p className="font-medium">{readingLabel ? t('scanning') : t('analyzing_content')}</p>
          {readingLabel && recognising && (
            <p className="text-sm text-muted-foreground">{t('analyzing_content')}</p>
          )}
          <div className="h-1.5 w-2/3 overflow-hidden rounded-full bg-muted">
            <div className="h-full w-1/3 animate-pulse rounded-full bg-primary" />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Collects everything that comes from a camera or scanner. The label camera button turns into the
 * highlighted main action while nextAction is 'photo', and its input is exposed through
 * m.refs.labelCamera so the model can reach it. A connected scanner reports to m.handleScan, the
 * same entry that Enter in the tracking field uses.
 */
function PhotoCard({ m }: { m: M }) {
  const { t, nextAction, readingLabel, saving, actionTexts, features } = m;
  // PickButton reports an array, but a label is read from one picture, so only the first entry is
  // passed on. Photos of the parcel itself take another route, through ExtraPhotos and
  // m.addParcelPhotos.
  const pickLabel = (files: File[]) => {
    if (files[0]) void m.handleLabelPhoto(files[0]);
  };
  // When the external scanner feature is off, its slot stays in the row but is empty, invisible
  // and hidden from screen readers.
  return (
    <Card className="flex flex-col gap-4 p-4">
      <DropZone m={m} />
      <div className="flex flex-wrap gap-2">
        <PickButton
          capture
          onFiles={pickLabel}
          disabled={readingLabel || saving}
          variant={nextAction === 'photo' ? 'default' : 'outline'}
          testId="intake-label-camera"
          inputRef={m.refs.labelCamera}
        >
          <Camera aria-hidden />
          {nextAction === 'photo' ? actionTexts.photo : t('camera')}
        </PickButton>
        <PickButton onFiles={pickLabel} disabled={readingLabel} testId="intake-label-gallery">
          <Images aria-hidden />
          {t('gallery')}
        </PickButton>
        <span
          className={cn(!features.externalScanner && 'invisible')}
          aria-hidden={!features.externalScanner}
        >
          {features.externalScanner && <BluetoothScannerButton onScan={m.handleScan} />}
        </span>
      </div>
      <MatchNotes m={m} />
      <ExtraPhotos m={m} />
    </Card>
  );
}

/**
 * Keystrokes go to the model as typed, because cleaning the text during typing would fight the
 * worker. Parsing waits until the field loses focus, while Enter hands the text to m.handleScan as
 * if it had been scanned. ReceivedPanel and DuplicateNote can both stand below, as their
 * conditions exclude each other.
 */
function TrackingField({ m }: { m: M }) {
  const { t, lang, form, duplicate, setTracking, setField } = m;
  const empty = !form.domestic_tracking;
  return (
    <div className="flex flex-col gap-1">
      <Label htmlFor="qd-intake-tracking">
        {t('tracking')} <span className="text-destructive">*</span>
      </Label>
      <Input
        id="qd-intake-tracking"
        data-scan-input="true"
        dir="ltr"
        autoComplete="off"
        className={cn(duplicate && 'border-destructive ring-1 ring-destructive')}
        value={form.domestic_tracking}
        onChange={(e) => setTracking(e.target.value)}
        onFocus={(e) => e.target.select()}
        onBlur={() => {
          // Leaving the field has three outcomes. Text that parses to a different number is
          // replaced by that number, text that does not parse stays in the field with a warning,
          // and an empty field passes without a message.
          const text = form.domestic_tracking.trim();
          const number = parseScannedTracking(text);
          // The comparison avoids a needless setTracking when the text is already in its parsed
          // form.
          if (number && number !== text) setTracking(number);
          else if (!number && text) toast.warning(getScanMessage(lang, 'invalid'));
        }}
        onKeyDown={(e) => {
          // Cancelling the event keeps Enter from triggering a browser default such as submitting
          // a surrounding form. Hardware scanners commonly end a code with Enter, so this path
          // serves them as well as typing.
          if (e.key === 'Enter') {
            e.preventDefault();
            m.handleScan(form.domestic_tracking);
          }
        }}
      />
      {empty && (
        <Button
          type="button"
          variant="link"
          size="sm"
          className="self-start px-0"
          onClick={() => {
            // This button is shown only while the tracking field is empty, so the generated
            // reference does not overwrite a number the worker has entered.
            setTracking(makeLtlReference());
            // The carrier is derived from the sender's name only when it is blank. A carrier
            // already entered is kept, and a sender that matches no freight carrier leaves the
            // field as it was.
            if (!form.carrier.trim()) {
              const c = findFreightCarrier(form.sender);
              if (c) setField('carrier', c.en);
            }
            toast.info(t('ltl_reference_created'));
          }}
        >
          <Truck aria-hidden />
          {t('ltl_no_tracking_cta')}
        </Button>
      )}
      {isFreightReference(form.domestic_tracking) && (
        <p className="text-xs text-muted-foreground">{t('ltl_reference_hint')}</p>
      )}
      <ReceivedPanel m={m} />
      <DuplicateNote m={m} />
    </div>
  );
}

/**
 * The input is fully controlled by the model: it shows m.form[field] and writes back through
 * m.setField under the same name. The id is built from the field name, so 'carrier' gives
 * qd-intake-carrier, and rendering one field twice on a page would break the link between label
 * and input.
 */
function TextField({
  m,
  field,
  label,
  placeholder,
}: {
  m: M;
  /**
   * The union lists text fields only, since the value goes straight into a text input and comes
   * back as a string. Numbers such as weight_kg need their own controls.
   */
  field:
    | 'shipping_mark'
    | 'recipient'
    | 'sender'
    | 'carrier'
    | 'content_name'
    | 'origin_city'
    | 'destination_city';
  label: string;
  placeholder?: string;
}) {
  return (
    <div className="flex flex-col gap-1">
      <Label htmlFor={`qd-intake-${field}`}>{label}</Label>
      <Input
        id={`qd-intake-${field}`}
        value={m.form[field]}
        placeholder={placeholder}
        onChange={(e) => m.setField(field, e.target.value)}
      />
    </div>
  );
}

/**
 * Offers a carrier but does not fill it in by itself; the worker has to click. The click stores
 * detected.name, while zhName appears only in the caption.
 */
function CarrierField({ m }: { m: M }) {
  const { t, form, setField } = m;
  // Detection runs during render and only when there is a number and the carrier is blank. Once a
  // carrier is typed or accepted the suggestion therefore disappears without any state to reset.
  const detected =
    form.domestic_tracking.trim() && !form.carrier.trim()
      ? detectCarrierByNumber(form.domestic_tracking)
      : null;
  return (
    <div className="flex flex-col gap-1">
      <TextField m={m} field="carrier" label={t('carrier')} />
      {detected && (
        <Button
          type="button"
          variant="link"
          size="sm"
          className="self-start px-0"
          onClick={() => setField('carrier', detected.name)}
        >
          {`Detected ${detected.name} (${detected.zhName}) — click to fill`}
        </Button>
      )}
    </div>
  );
}

/**
 * Holds the fields and the save button of the inline form. Deferred mode drops recipient, sender,
 * freight cities, contents and delivery note, and MeasureBlock shrinks to a piece count. The
 * contents field is written out here instead of using TextField because its label carries the
 * progress badge, yet it keeps the same id pattern.
 */
function DataCard({ m }: { m: M }) {
  const { t, deferred, form, nextAction, saving, readingLabel, duplicate, printingId, actionTexts } = m;
  // Either sign is enough: a freight reference as the number, or a known freight carrier. It opens
  // the two city fields, of which origin_city is also the supplier in the delivery note editor
  // below.
  const freight = isFreightReference(form.domestic_tracking) || !!findFreightCarrier(form.carrier);
  // A missing photo or measurement does not disable the button. The caption names that step, yet a
  // click still goes to m.saveIntake. A running print does block it, as do a duplicate, a save in
  // progress and a label still being read.
  const disabled = !form.domestic_tracking || !!duplicate || saving || readingLabel || !!printingId;
  // Values of nextAction other than 'photo' and 'measure' fall through to the save caption.
  const caption =
    nextAction === 'photo'
      ? actionTexts.photo
      : nextAction === 'measure'
        ? actionTexts.measure
        : actionTexts.save;
  return (
    <Card
      className="flex flex-col gap-4 p-4"
      ref={(el) => {
        // Registers the card as the model's surface, the role the scroll area plays in the guided
        // dialog. Here the null on unmount is passed on too.
        m.refs.surface.current = el;
      }}
    >
      <h3 className="font-semibold">
        {t('parcel_data')} <span className="font-normal text-muted-foreground">— {t('fill_or_scan')}</span>
      </h3>
      <AmountLine m={m} />
      <TrackingField m={m} />
      <TextField m={m} field="shipping_mark" label={t('shipping_mark')} />
      {!deferred && (
        <>
          <TextField m={m} field="recipient" label={t('customer_name')} />
          <TextField m={m} field="sender" label={t('sender')} />
        </>
      )}
      <CarrierField m={m} />
      <MeasureBlock m={m} />
      {!deferred && freight && (
        <>
          <TextField
            m={m}
            field="origin_city"
            label={t('ltl_origin_city')}
            placeholder={t('ltl_origin_city_placeholder')}
          />
          <TextField
            m={m}
            field="destination_city"
            label={t('ltl_destination_city')}
            placeholder={t('ltl_destination_city_placeholder')}
          />
        </>
      )}
      {!deferred && (
        <div className="flex flex-col gap-1">
          <Label htmlFor="qd-intake-content_name" className="flex items-center gap-2">
            {t('content_name')}
            {m.recognising && (
              <span className="inline-flex items-center gap-1 rounded-full bg-muted px-2 py-0.5 text-xs">
                <Loader2 aria-hidden className="size-3 animate-spin" />
                {t('analyzing_content')}
              </span>
            )}
          </Label>
          <Input
            id="qd-intake-content_name"
            value={form.content_name}
            placeholder={t('content_name_placeholder')}
            onChange={(e) => m.setField('content_name', e.target.value)}
          />
          {m.contentsHint && <p className="text-xs text-muted-foreground">{m.contentsHint}</p>}
        </div>
      )}
      {!deferred && (
        <DeliveryNoteEditor
          refValue={m.noteRef}
          onRef={m.setNoteRef}
          items={m.noteItems}
          onItems={m.setNoteItems}
          supplier={form.origin_city}
          onSupplier={(s) => m.setField('origin_city', s)}
        />
      )}
      <ConditionsField m={m} />
      {!form.domestic_tracking && <p className="text-sm text-warning">{t('required_fields_warning')}</p>}
      <DifferentParcelButton m={m} />
      <Button
        ref={m.refs.mainButton}
        type="button"
        size="lg"
        data-intake-main
        disabled={disabled}
        onClick={() => void m.saveIntake()}
      >
        {saving ? <Spinner /> : caption}
      </Button>
    </Card>
  );
}

/**
 * Both cards work on the same model and hold no form values themselves, so a label read in the
 * photo card shows up in the data card through m. They sit side by side on large screens only when
 * not deferred; the shorter deferred form stays in one column.
 */
export function SmartIntakeInline({ m }: { m: M }) {
  return (
    <div className={cn('grid gap-4', !m.deferred && 'lg:grid-cols-2')}>
      <PhotoCard m={m} />
      <DataCard m={m} />
    </div>
  );
}
