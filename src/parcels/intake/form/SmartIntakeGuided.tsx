// The guided intake dialog a scan opens: one step at a time — match, photos, measure, print.

import { ArrowLeft, ArrowRight, Camera, Check, Images, Printer } from 'lucide-react';
import { useEffect, useRef } from 'react';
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
import { Label } from '@/ui/Label';
import { Spinner } from '@/ui/Spinner';
import { DeliveryNoteEditor } from '../deliveryNotes/DeliveryNoteEditor';
import { MAX_INTAKE_PHOTOS, receivedTimeOf } from '../save/intakeRecord';
import {
  AmountLine,
  ConditionsField,
  DifferentParcelButton,
  MatchNotes,
  MeasureBlock,
  PhotoThumbs,
  PickButton,
  PiecesInput,
  ReceivedPanel,
} from './SmartIntakeParts';
import { intakeStepTexts } from './smartIntake.texts';
import type { IntakeStep } from './stepRules';
import type { SmartIntakeModel } from './useSmartIntake';

type M = SmartIntakeModel;

/**
 * The bar lists three steps when m.deferred is set and four otherwise, and places the worker by
 * looking up m.step in that list. At 'measure' in the four-step list the index is 2, so match and
 * photo get the check mark and tint, measure is highlighted and review stays muted.
 */
function StepBar({ m }: { m: M }) {
  const tx = intakeStepTexts(m.lang);
  const steps: IntakeStep[] = m.deferred
    ? ['match', 'photo', 'review']
    : ['match', 'photo', 'measure', 'review'];
  // A step that is not in the list gives -1. Nothing is then highlighted or ticked, so the list
  // above has to offer each step the model can reach in that mode.
  const at = steps.indexOf(m.step);
  return (
    <ol className="flex gap-1" data-testid="intake-steps">
      {steps.map((s, i) => (
        <li
          key={s}
          aria-current={i === at ? 'step' : undefined}
          className={cn(
            'flex flex-1 items-center justify-center gap-1 rounded-md px-2 py-1 text-xs font-medium',
            i === at ? 'bg-primary text-primary-foreground' : i < at ? 'bg-tint-info-14' : 'bg-muted',
          )}
        >
          {i < at && <Check aria-hidden className="size-3" />}
          {tx[s]}
        </li>
      ))}
    </ol>
  );
}

/**
 * Has two layouts that feed the same m.addParcelPhotos: a large camera button while there are no
 * photos, and the thumbnails with a counter after the first. Both layouts use the same test ids,
 * which stay unique because only one layout is rendered at a time.
 */
function PhotoStep({ m }: { m: M }) {
  const tx = intakeStepTexts(m.lang);
  // At the limit the pick buttons are left out rather than disabled. Deleting a thumbnail brings
  // the count below the limit again and the buttons return on the next render.
  const full = m.photos.length >= MAX_INTAKE_PHOTOS;
  if (!m.photos.length)
    return (
      <div className="flex flex-col gap-3">
        <PickButton
          capture
          multiple
          onFiles={m.addParcelPhotos}
          variant="default"
          testId="intake-camera"
          className="min-h-24 text-base"
        >
          <Camera aria-hidden className="size-6" />
          {tx.shoot}
        </PickButton>
        <PickButton multiple onFiles={m.addParcelPhotos} testId="intake-gallery">
          <Images aria-hidden />
          {tx.gallery}
        </PickButton>
      </div>
    );
  return (
    <div className="flex flex-col gap-3">
      <p className="flex items-center gap-2 font-medium">
        <Check aria-hidden className="size-4 text-success" />
        {tx.photo} {m.photos.length}/{MAX_INTAKE_PHOTOS}
      </p>
      <PhotoThumbs m={m} />
      {!full && (
        <div className="flex gap-2">
          <PickButton capture multiple onFiles={m.addParcelPhotos} testId="intake-camera">
            <Camera aria-hidden />
            {tx.add}
          </PickButton>
          <PickButton multiple onFiles={m.addParcelPhotos} testId="intake-gallery">
            <Images aria-hidden />
            {tx.gallery}
          </PickButton>
        </div>
      )}
    </div>
  );
}

/**
 * Sums up what will be saved and leaves one part editable: the piece count in deferred mode, the
 * delivery note otherwise. Weight and volume are listed only when not deferred. The supplier of
 * the delivery note is the form's origin_city, so editing it here changes the same value that the
 * inline form shows as a freight city.
 */
function ReviewStep({ m }: { m: M }) {
  const { t, form, deferred, pieces, photos } = m;
  const tx = intakeStepTexts(m.lang);
  // The heading uses the shipping mark when the recipient is an empty string. The volume is shown
  // with four decimals, so 0.5 reads 0.5000 m³, while the stored number keeps its own precision.
  return (
    <div className="flex flex-col gap-3">
      <p className="text-lg font-semibold">{form.recipient || form.shipping_mark}</p>
      {form.content_name && <p>{form.content_name}</p>}
      <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 text-sm">
        <dt className="text-muted-foreground">{t('pieces_count')}</dt>
        <dd>{pieces}</dd>
        <dt className="text-muted-foreground">{tx.photo}</dt>
        <dd>{photos.length}</dd>
        {!deferred && (
          <>
            <dt className="text-muted-foreground">{t('weight')}</dt>
            <dd>
              <bdi dir="ltr">{form.weight_kg} kg</bdi>
            </dd>
            <dt className="text-muted-foreground">{t('cbm')}</dt>
            <dd>
              <bdi dir="ltr">{form.cbm.toFixed(4)} m³</bdi>
            </dd>
          </>
        )}
      </dl>
      {deferred ? (
        <div className="flex flex-col gap-1">
          <Label htmlFor="qd-intake-review-pieces">{t('pieces_count')}</Label>
          <PiecesInput id="qd-intake-review-pieces" value={pieces} onChange={m.setPieces} />
        </div>
      ) : (
        <DeliveryNoteEditor
          refValue={m.noteRef}
          onRef={m.setNoteRef}
          items={m.noteItems}
          onItems={m.setNoteItems}
          supplier={form.origin_city}
          onSupplier={(s) => m.setField('origin_city', s)}
        />
      )}
    </div>
  );
}

/**
 * A matched declaration is described by MatchNotes alone. The plain tracking and recipient list
 * appears only when there is no match and no received duplicate, so the step does not tell the
 * same thing twice.
 */
function MatchStep({ m }: { m: M }) {
  const { t, form, matched, duplicate } = m;
  // Only the truthiness counts here. A duplicate without a received time takes the other branch,
  // and the worker learns of it from the alert in the dialog below.
  const received = duplicate && receivedTimeOf(duplicate);
  return (
    <div className="flex flex-col gap-3">
      <MatchNotes m={m} />
      {received ? (
        <ReceivedPanel m={m} />
      ) : (
        !matched && (
          <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1 text-sm">
            <dt className="text-muted-foreground">{t('tracking')}</dt>
            <dd className="font-mono">
              <bdi dir="ltr">{form.domestic_tracking}</bdi>
            </dd>
            {form.recipient && (
              <>
                <dt className="text-muted-foreground">{t('customer_name')}</dt>
                <dd>{form.recipient}</dd>
              </>
            )}
          </dl>
        )
      )}
    </div>
  );
}

/**
 * Frames whichever step the model is at. The step itself lives in the model: the footer buttons
 * call m.goBack and m.goNext, and the next render picks the matching section. The model also gets
 * the scroll area and the main button through m.refs, so both must stay attached to these
 * elements.
 */
export function SmartIntakeGuided({ m }: { m: M }) {
  const { t, step, saving, readingLabel, duplicate, hasPhoto, nextAction, dialogOpen } = m;
  const tx = intakeStepTexts(m.lang);
  const action = m.actionTexts;
  const body = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each step starts at the top
  useEffect(() => {
    // The scroll container stays mounted while its content changes, so without the reset a new
    // step could open part-way down. The check is needed because the effect also runs while the
    // dialog is closed and no element exists.
    if (body.current) body.current.scrollTop = 0;
  }, [step]);
  // the caption names the step ahead as the worker will reach it, photos taken or not
  const unmeasured = !m.deferred && (!(m.form.weight_kg > 0) || !(m.form.cbm > 0));
  // Used for the button caption only; m.goNext decides the real move. From 'photo' with a weight
  // of 2.5 and a volume of 0 the caption names measure; with a volume of 0.03 as well it names
  // review. Writing the test as !(x > 0) counts NaN as unmeasured too.
  const ahead: IntakeStep =
    step === 'match' ? 'photo' : step === 'photo' && unmeasured ? 'measure' : 'review';
  // A duplicate blocks the main button on every step, while Back depends on saving alone, so the
  // worker can still return and look. The measure step relies on the model's nextAction rather
  // than on unmeasured, which serves the caption.
  const nextDisabled =
    saving ||
    readingLabel ||
    !!duplicate ||
    (step === 'photo' && !hasPhoto) ||
    (step === 'measure' && nextAction === 'measure');
  return (
    <Dialog
      open={dialogOpen}
      onOpenChange={(open) => {
        // A close request during a save is dropped, so the dialog stays until the outcome is
        // known. Hiding the close button and cancelling Escape and outside clicks cover the usual
        // ways out; this check stops a request that still gets through.
        if (!open && saving) return;
        m.setDialogOpen(open);
      }}
    >
      <DialogContent
        data-testid="intake-guided"
        className="max-w-xl"
        hideClose={saving}
        onOpenAutoFocus={(e) => e.preventDefault()}
        onEscapeKeyDown={(e) => saving && e.preventDefault()}
        onInteractOutside={(e) => saving && e.preventDefault()}
      >
        <DialogHeader>
          <DialogTitle>{t('intake')}</DialogTitle>
          <DialogDescription className="font-mono">
            <bdi dir="ltr">{m.scanned ?? m.form.domestic_tracking}</bdi>
          </DialogDescription>
        </DialogHeader>
        <StepBar m={m} />
        <div
          ref={(el) => {
            // One element serves two refs: body for the scroll reset above, and surface for the
            // model.
            body.current = el;
            // The null that React passes on detach is not forwarded, so surface keeps the last
            // element. DataCard writes the same ref, and a late null from here would wipe what it
            // had set.
            if (el) m.refs.surface.current = el;
          }}
          className="flex max-h-[55dvh] flex-col gap-4 overflow-y-auto"
        >
          {step === 'match' && <MatchStep m={m} />}
          {step === 'photo' && (
            <>
              {!m.matched && <MatchNotes m={m} />}
              <PhotoStep m={m} />
            </>
          )}
          {step === 'measure' && (
            <>
              <h3 className="font-semibold">{action.measure}</h3>
              <AmountLine m={m} />
              <MeasureBlock m={m} />
              <ConditionsField m={m} />
              {!m.form.domestic_tracking && (
                <p className="text-sm text-warning">{t('required_fields_warning')}</p>
              )}
            </>
          )}
          {step === 'review' && <ReviewStep m={m} />}
          {duplicate && (
            <p role="alert" className="text-sm font-medium text-destructive">
              {t('duplicate_tracking_blocked')}
            </p>
          )}
          <DifferentParcelButton m={m} />
        </div>
        <DialogFooter>
          {step !== 'match' && (
            <Button type="button" variant="outline" disabled={saving} onClick={m.goBack}>
              <ArrowLeft aria-hidden className="rtl:rotate-180" />
              {tx.back}
            </Button>
          )}
          <Button
            ref={m.refs.mainButton}
            type="button"
            data-intake-main
            disabled={nextDisabled}
            onClick={m.goNext}
          >
            {saving ? (
              <Spinner />
            ) : step === 'review' ? (
              <Printer aria-hidden />
            ) : (
              <ArrowRight aria-hidden className="rtl:rotate-180" />
            )}
            {step === 'review' ? action.save : `${tx.next} · ${tx[ahead]}`}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
