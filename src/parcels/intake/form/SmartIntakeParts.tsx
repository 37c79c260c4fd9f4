// Sections both intake presentations share: conditions, photos, the amount line, the measurement
// block, the match and duplicate notes, and the dialog of an existing parcel.

import { AlertTriangle, Camera, CheckCircle2, Images, Trash2 } from 'lucide-react';
import { useRef } from 'react';
import type { ParcelCondition } from '@/core/records';
import { CONDITION_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { playWarningCue } from '@/platform/feedback/cues';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { Dialog, DialogContent, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { DeclaredParcelPanel, SimilarNumberPanel } from '../matching/MatchPanels';
import { similarNumberCandidates } from '../matching/matching';
import { autoPrice } from '../measure/cartonSizes';
import { MeasurePanel } from '../measure/MeasurePanel';
import { formatReceivedNotice, MAX_INTAKE_PHOTOS, receivedTimeOf } from '../save/intakeRecord';
import type { SmartIntakeModel } from './useSmartIntake';

type M = SmartIntakeModel;

/**
 * All three controls edit the single list form.conditions. Damaged is a pressed-state button
 * because switching it on does more than add an entry: it also removes Normal and plays a warning.
 * Normal and Fragile are plain checkboxes that go through toggle.
 */
export function ConditionsField({ m }: { m: M }) {
  const { t, form, setConditions } = m;
  // A condition without a translation key is shown by its raw value instead of an empty label.
  const label = (c: ParcelCondition) => {
    const key = CONDITION_LABEL_KEYS[c];
    return key ? t(key) : c;
  };
  const damaged = form.conditions.includes('Damaged');
  // Switching on removes the entry before appending it, so the list cannot hold it twice. From
  // ['Normal'], adding 'Fragile' gives ['Normal', 'Fragile'], and removing it gives ['Normal']
  // again. The model always receives a new array; form.conditions is not changed in place.
  const toggle = (c: ParcelCondition, on: boolean) =>
    setConditions(
      on ? [...form.conditions.filter((x) => x !== c), c] : form.conditions.filter((x) => x !== c),
    );
  return (
    <fieldset className="flex flex-col gap-2">
      <legend className="mb-1 text-sm font-medium">{t('conditions')}</legend>
      <div className="flex flex-wrap items-center gap-4">
        <Button
          type="button"
          size="sm"
          variant={damaged ? 'destructive' : 'outline'}
          aria-pressed={damaged}
          onClick={() => {
            if (damaged) toggle('Damaged', false);
            else {
              // Both changes go out in one call, turning ['Normal', 'Fragile'] into ['Fragile',
              // 'Damaged']. Two calls would each start from the list of this render, and the
              // second would undo the first.
              setConditions([...form.conditions.filter((c) => c !== 'Normal' && c !== 'Damaged'), 'Damaged']);
              // The sound belongs to switching on only; taking Damaged back is silent.
              playWarningCue();
            }
          }}
        >
          {label('Damaged')}
        </Button>
        {(['Normal', 'Fragile'] as const).map((c) => (
          <Label key={c} className="flex cursor-pointer items-center gap-2 font-normal">
            <Checkbox checked={form.conditions.includes(c)} onCheckedChange={(v) => toggle(c, v === true)} />
            {label(c)}
          </Label>
        ))}
      </div>
    </fieldset>
  );
}

/** Thumbnails with their delete buttons. */
export function PhotoThumbs({ m }: { m: M }) {
  const { t, photos, removePhoto } = m;
  if (!photos.length) return null;
  // Each photo is a string that serves as image source and as React key, so the strings need to be
  // distinct. Keying by content keeps the remaining thumbnails in place after a deletion. The
  // index goes to removePhoto, so the order shown here must match the order in m.photos.
  return (
    <ul className="grid grid-cols-4 gap-2 sm:grid-cols-5">
      {photos.map((p, i) => (
        <li key={p} className="relative overflow-hidden rounded-md border border-border" data-photo-index={i}>
          <img src={p} alt="" className="aspect-square w-full object-cover" />
          <Button
            type="button"
            size="icon"
            variant="secondary"
            className="absolute top-1 end-1 size-8 sm:size-8"
            aria-label={`${t('delete')} ${i + 1}`}
            onClick={() => removePhoto(i)}
          >
            <Trash2 aria-hidden />
          </Button>
        </li>
      ))}
    </ul>
  );
}

/** A hidden file input and the button that opens it. */
export function PickButton({
  children,
  onFiles,
  capture,
  multiple,
  disabled,
  variant = 'outline',
  testId,
  className,
  inputRef,
}: {
  children: React.ReactNode;
  /**
   * Called with at least one file; a cancelled picker does not reach the caller.
   */
  onFiles: (files: File[]) => void;
  /**
   * Asks phones for the rear camera. When it is off the attribute is left out entirely, because
   * its mere presence can make a phone skip the gallery.
   */
  capture?: boolean;
  multiple?: boolean;
  disabled?: boolean;
  variant?: 'outline' | 'default' | 'secondary';
  /**
   * Marks the button, and with '-input' added the hidden input: 'intake-camera' also yields
   * 'intake-camera-input'.
   */
  testId?: string;
  className?: string;
  /**
   * Gives the caller a handle on the hidden input as well, as PhotoCard does with
   * m.refs.labelCamera.
   */
  inputRef?: React.MutableRefObject<HTMLInputElement | null>;
}) {
  // The button needs its own ref because inputRef is optional and clicking has to work without it.
  const own = useRef<HTMLInputElement | null>(null);
  return (
    <>
      <Button
        type="button"
        variant={variant}
        disabled={disabled}
        data-testid={testId}
        className={className}
        onClick={() => own.current?.click()}
      >
        {children}
      </Button>
      <input
        ref={(el) => {
          // An element takes a single ref, so this callback fills both. On unmount both receive
          // null, which keeps the caller from holding a removed input.
          own.current = el;
          if (inputRef) inputRef.current = el;
        }}
        type="file"
        accept="image/*"
        hidden
        multiple={multiple}
        {...(capture ? { capture: 'environment' as const } : {})}
        data-testid={testId ? `${testId}-input` : undefined}
        onChange={(e) => {
          // The files are copied into an array first, because the reset on the next line empties
          // the input's list. The reset in turn lets the same picture be chosen twice in a row.
          const files = [...(e.target.files ?? [])];
          e.target.value = '';
          if (files.length) onFiles(files);
        }}
      />
    </>
  );
}

/**
 * Works on the same photo list and limit as the guided photo step, but at the limit the buttons
 * stay visible and are disabled instead of being removed.
 */
export function ExtraPhotos({ m }: { m: M }) {
  const { t, photos, addParcelPhotos } = m;
  const full = photos.length >= MAX_INTAKE_PHOTOS;
  return (
    <section className="flex flex-col gap-2">
      <h3 className="text-sm font-medium">
        {t('extra_photos')} ({photos.length}/{MAX_INTAKE_PHOTOS})
      </h3>
      <div className="flex flex-wrap gap-2">
        <PickButton capture multiple onFiles={addParcelPhotos} disabled={full} testId="intake-extra-camera">
          <Camera aria-hidden />
          {t('camera')}
        </PickButton>
        <PickButton multiple onFiles={addParcelPhotos} disabled={full} testId="intake-extra-gallery">
          <Images aria-hidden />
          {t('gallery')}
        </PickButton>
      </div>
      <PhotoThumbs m={m} />
    </section>
  );
}

/**
 * The amount is worked out from weight and volume on each render and is not stored here, so it
 * follows a measurement at once. It is left out in deferred mode, where nothing is measured, and
 * for users without m.seesMoney. An amount of 12.5 reads ¥12.50.
 */
export function AmountLine({ m }: { m: M }) {
  if (m.deferred || !m.seesMoney) return null;
  return (
    <div
      data-parcel-capability="financial"
      className="flex items-center justify-between rounded-md bg-muted px-3 py-2 text-sm"
    >
      <span>{m.t('amount_due')}</span>
      <span className="font-semibold tabular-nums" dir="ltr">
        ¥{autoPrice(m.form.weight_kg, m.form.cbm).toFixed(2)}
      </span>
    </div>
  );
}

/**
 * Deferred intake asks only for the piece count; otherwise the full panel edits weight, boxes and
 * volume. The panel is keyed by m.measureKey: a new key makes React build it afresh, which
 * discards what it holds internally. When it reports completion, focus moves to the main button so
 * the worker can go on from the keyboard.
 */
export function MeasureBlock({ m }: { m: M }) {
  const { t, deferred, pieces, setPieces, form, setField } = m;
  return (
    <div data-intake-measure className="flex flex-col gap-2">
      {deferred ? (
        <div className="flex flex-col gap-1">
          <Label htmlFor="qd-intake-pieces">{t('pieces_count')}</Label>
          <PiecesInput id="qd-intake-pieces" value={pieces} onChange={setPieces} blankAtOne />
        </div>
      ) : (
        <MeasurePanel
          key={m.measureKey}
          sequential
          weight={form.weight_kg}
          onWeight={(kg) => setField('weight_kg', kg)}
          boxes={pieces}
          onBoxes={setPieces}
          cbm={form.cbm}
          onCbm={(v) => {
            // A volume equal to the current one is not written back, so a panel that merely
            // repeats its value does not cause another form update.
            if (v !== form.cbm) setField('cbm', v);
          }}
          onComplete={() => m.refs.mainButton.current?.focus()}
          onPhoto={(file) => m.addParcelPhotos([file])}
        />
      )}
      <p className="text-xs text-muted-foreground">{t('pieces_count_hint')}</p>
    </div>
  );
}

export function PiecesInput({
  id,
  value,
  onChange,
  blankAtOne = false,
}: {
  id: string;
  value: number;
  /**
   * Receives a whole number of at least 1, whatever was typed.
   */
  onChange: (n: number) => void;
  /**
   * Shows a count of 1 as an empty box. MeasureBlock uses it for entry, whereas the review step
   * leaves it off so that the 1 is visible.
   */
  blankAtOne?: boolean;
}) {
  // Rounding down comes first, then 0 and NaN become 1, then Math.max lifts negatives. So '3.7'
  // gives 3, an empty box gives 1 and '-2' gives 1.
  return (
    <Input
      id={id}
      type="number"
      inputMode="numeric"
      min={1}
      step={1}
      value={blankAtOne && value === 1 ? '' : String(value)}
      onChange={(e) => onChange(Math.max(1, Math.floor(Number(e.target.value)) || 1))}
    />
  );
}

/** The declaration panel, else the similar-number panel. */
export function MatchNotes({ m }: { m: M }) {
  // A matched declaration ends the search: its panel is shown and no similar numbers are looked
  // up.
  const { matched, users, form, expectedParcels, receivingId } = m;
  if (matched) {
    // The name stays undefined when the customer is not among the loaded users, and the panel is
    // rendered all the same.
    const name = users.find((u) => u.id === matched.customer_id)?.name;
    return <DeclaredParcelPanel expected={matched} customerName={name} />;
  }
  // Strips whitespace anywhere in the number and ignores case, so 'ab 12 34' is looked up as
  // 'AB1234'. The form keeps the text as typed; only the search and the panel use this key.
  const key = form.domestic_tracking.replace(/\s+/g, '').toUpperCase();
  if (!key) return null;
  // The lookup runs on each render, so the candidates follow the form: the shipping mark, names
  // and phone digits are passed along with the number, and a change to one of them can alter the
  // result.
  const candidates = similarNumberCandidates(
    {
      tracking: key,
      warehouseId: receivingId,
      shippingMark: form.shipping_mark,
      recipientName: form.recipient,
      phoneLast4: form.recipient_phone_last4,
      senderName: form.sender,
    },
    expectedParcels,
    users,
  );
  // Picking a candidate hands it to m.pickDeclaration, while rescanning clears the tracking number
  // to start over.
  return (
    <SimilarNumberPanel
      candidates={candidates}
      scanned={key}
      users={users}
      onPick={m.pickDeclaration}
      onRescan={() => m.setTracking('')}
    />
  );
}

/** Already received: when, where, and the way to the parcel. */
export function ReceivedPanel({ m }: { m: M }) {
  const { t, lang, duplicate, receivingId, warehouses } = m;
  // The received time separates this panel from DuplicateNote: with one this panel shows, without
  // one the note does. Callers can render both and get at most one.
  const at = duplicate ? receivedTimeOf(duplicate) : null;
  if (!duplicate || !at) return null;
  const elsewhere = duplicate.warehouse_id !== receivingId;
  // Falls back to the bare warehouse id when the warehouse is not in the list. The text is used
  // only if the parcel was received somewhere other than the current site.
  const other = warehouses.find((w) => w.id === duplicate.warehouse_id)?.name ?? duplicate.warehouse_id;
  return (
    <div
      role="status"
      className="flex flex-col gap-2 rounded-lg border border-info bg-tint-info-14 p-3 text-sm"
    >
      <p className="flex items-center gap-2 font-semibold">
        <CheckCircle2 aria-hidden className="size-4 text-info" />
        {t('already_received_title')}
      </p>
      <p>
        {t('already_received_notice', { date: formatReceivedNotice(at, lang) })}
        {elsewhere && ` ${t('already_received_at_wh', { name: other })}`}
      </p>
      <Button type="button" size="sm" variant="outline" onClick={() => m.setExistingOpen(true)}>
        {t('view_existing_parcel')}
      </Button>
    </div>
  );
}

/** A duplicate that was never received: what it is, and the way to it. */
export function DuplicateNote({ m }: { m: M }) {
  const { t, duplicate } = m;
  // The exact opposite of the test in ReceivedPanel. If one changes, the other has to change with
  // it, or a duplicate could show twice or not at all.
  if (!duplicate || receivedTimeOf(duplicate)) return null;
  // The message needs something to name the parcel by, so without a tracking number it uses the
  // first six characters of the id: 'a1b2c3d4' becomes 'a1b2c3'.
  return (
    <div role="alert" className="flex flex-col gap-2 text-sm text-destructive">
      <p className="flex items-start gap-2">
        <AlertTriangle aria-hidden className="mt-0.5 size-4 shrink-0" />
        {t('duplicate_tracking_desc', {
          ref: duplicate.domestic_tracking || duplicate.id.slice(0, 6),
          status: duplicate.status,
        })}
      </p>
      <Button type="button" size="sm" variant="outline" onClick={() => m.setExistingOpen(true)}>
        {t('view_existing_parcel')}
      </Button>
    </div>
  );
}

/** After a refused save for a look-alike declaration: the worker may say it is another parcel. */
export function DifferentParcelButton({ m }: { m: M }) {
  // Appears only while the model has fuzzyRefused set. The click repeats the save with
  // differentParcel set, which is the sole difference from the main button's plain m.saveIntake()
  // call in the inline form.
  if (!m.fuzzyRefused) return null;
  return (
    <Button
      type="button"
      variant="outline"
      disabled={m.saving}
      onClick={() => void m.saveIntake({ differentParcel: true })}
    >
      {m.noticeTexts.saveAnyway}
    </Button>
  );
}

/**
 * A read-only look at the duplicate, opened from ReceivedPanel or DuplicateNote through
 * m.setExistingOpen. Empty text fields show a dash and a missing weight shows as 0 kg.
 */
export function ExistingParcelDialog({ m }: { m: M }) {
  const { t, duplicate, existingOpen, setExistingOpen } = m;
  // Both conditions are needed: if the duplicate goes away, for instance because the number
  // changed, the dialog closes even though existingOpen is still true.
  const open = existingOpen && !!duplicate;
  return (
    <Dialog open={open} onOpenChange={setExistingOpen}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t('view_existing_parcel')}</DialogTitle>
        </DialogHeader>
        {duplicate && (
          <>
            <p className="font-mono font-semibold">
              <bdi dir="ltr">{duplicate.domestic_tracking}</bdi>
            </p>
            <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 text-sm">
              <dt className="text-muted-foreground">{t('status')}</dt>
              <dd>{duplicate.status}</dd>
              <dt className="text-muted-foreground">{t('content_name')}</dt>
              <dd>{duplicate.content_name || '—'}</dd>
              <dt className="text-muted-foreground">{t('shipping_mark')}</dt>
              <dd>{duplicate.shipping_mark || '—'}</dd>
              <dt className="text-muted-foreground">{t('weight')}</dt>
              <dd>
                <bdi dir="ltr">{duplicate.weight_kg ?? 0} kg</bdi>
              </dd>
            </dl>
          </>
        )}
        <Button type="button" variant="outline" onClick={() => setExistingOpen(false)}>
          {t('close')}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
