/*
 * Lays out the declaration form in a dialog without keeping any values itself. They live in the
 * form object, and inputs and blocks write to it through update with just the fields they change.
 * Label photos take a path of their own: a block asks for the picker, the hidden file input opens,
 * and the chosen files go to photos.readLabelFiles. Saving is left to the caller's onSave, whose
 * button stays disabled during a save, while labels are being read, or while the content is blank.
 */
import { Plane, Ship } from 'lucide-react';
import { type ChangeEvent, useRef } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { DeliveryNoteEditor } from '@/parcels/intake/deliveryNotes/DeliveryNoteEditor';
import { ProcessingOverlay } from '@/parcels/intake/form/ProcessingOverlay';
import { formatInboundItems } from '@/parcels/intake/model/deliveryNote';
import { HintBanner } from '@/shell/HintBanner';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/ui/Tabs';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { DeclarationRestrictedGoodsAlert } from './DeclarationRestrictedGoodsAlert';
import { DispatchShotBlock } from './DispatchShotBlock';
import { DOCUMENT_MODE_TEXTS } from './declaration.texts';
import { parsePositiveInt } from './declarationForm';
import type { DocumentMode, ShippingMethod } from './declarationState';
import { FinalDestinationSection } from './FinalDestinationSection';
import { GoodsPhotosBlock } from './GoodsPhotosBlock';
import { LabelPhotoBlock } from './LabelPhotoBlock';
import { releaseStuckPageLock } from './pageLock';
import { TrackingBlock } from './TrackingBlock';
import type { DeclarationForm } from './useDeclarationForm';
import type { DeclarationPhotos } from './useDeclarationPhotos';

/**
 * The order here is the order of the buttons. key is looked up through the general translations
 * and not in the declaration texts.
 */
const METHODS: { method: ShippingMethod; key: string; icon: typeof Ship }[] = [
  { method: 'sea', key: 'shipping_sea', icon: Ship },
  { method: 'air', key: 'shipping_air', icon: Plane },
];

/** The form a customer declares one or several expected parcels with. */
export function DeclarationDialog({
  form,
  photos,
  userId,
  onSave,
}: {
  form: DeclarationForm;
  photos: DeclarationPhotos;
  userId?: string;
  /**
   * Gets no arguments, so the caller has to take the values from the form object.
   */
  onSave: () => void;
}) {
  const { t, lang } = useI18n();
  const doc = textFor(DOCUMENT_MODE_TEXTS, lang, 'exact');
  const { open, setOpen, fields: f, update, busy, restricted, tx } = form;
  const labelInput = useRef<HTMLInputElement>(null);
  // Empty when there is no dispatch info or the plate is only spaces. A plate shows the PLATE:
  // hint below only while the tracking field is blank.
  const plate = String(f.dispatchInfo?.license_plate ?? '').trim();
  // Reads like '2/5' while labels are being processed. It is null at other times, so the blocks
  // can tell "not running" from 0 done.
  const progressText = busy.labels ? `${photos.progress.done}/${photos.progress.total}` : null;
  // The inputs hold strings, so both counts are parsed before use. The line with the total appears
  // only when both give a number: 4 boxes with 25 items each show 100.
  const boxes = parsePositiveInt(f.boxesCount);
  const perBox = parsePositiveInt(f.itemsPerBox);

  // Shared by the label tab and the tracking block, so the conditions for adding labels are kept
  // in one place.
  const pickLabels = () => {
    if (busy.labels || busy.saving) return;
    // Label reading waits for a shipping method. Without one the user gets a message and the file
    // picker does not open.
    if (!f.shippingMethod) {
      toast.error(tx.shipping_method_required);
      return;
    }
    // The input sits outside the tab panels, so it stays mounted in either document mode and the
    // tracking block can open it too.
    labelInput.current?.click();
  };
  const labelsPicked = (e: ChangeEvent<HTMLInputElement>) => {
    // Comes before the check for files, so it also runs when the change brings an empty selection.
    releaseStuckPageLock();
    // The files have to be copied before the input is reset on the next line, as the reset can
    // empty the list.
    const files = Array.from(e.target.files ?? []);
    // Lets the same photo be picked again, for example after a failed reading; an unchanged value
    // would fire no event.
    e.target.value = '';
    // Not awaited here: the dialog follows the work through busy.labels and photos.progress.
    if (files.length > 0) void photos.readLabelFiles(files);
  };
  const setMode = (mode: string) => {
    // The mode can't change while labels are being read. The tabs are controlled by documentMode,
    // so an ignored click leaves the current tab selected.
    if (busy.labels) return;
    const next = mode as DocumentMode;
    // Bill mode works without several tracking numbers, so switching to it turns multi mode off
    // and resets the extra numbers to one blank entry. Going back to label mode does not bring
    // them back. Mode and reset go into one update, so no render sees the new mode with the old
    // numbers.
    update(
      next === 'bill'
        ? { documentMode: next, multiMode: false, extraTrackings: [''] }
        : { documentMode: next },
    );
  };
  // A plain function that returns markup, called as numberField(...) on purpose of keeping the
  // input mounted. As a component defined in here it would be a new type on each render, and the
  // field would lose focus after every keystroke. Values stay strings, so an empty field is '' and
  // not 0. decimal chooses a minimum of 0 with steps of 0.1, otherwise 1 and 1; these guide the
  // browser's controls but do not stop other input from being typed. Ids starting with
  // qd-expected-dim show their label as placeholder.
  const numberField = (
    id: string,
    label: string,
    value: string,
    set: (v: string) => void,
    decimal: boolean,
  ) => (
    <div className="grid content-start gap-1">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        type="number"
        inputMode={decimal ? 'decimal' : 'numeric'}
        min={decimal ? 0 : 1}
        step={decimal ? 0.1 : 1}
        placeholder={decimal && id.startsWith('qd-expected-dim') ? label : '—'}
        value={value}
        onChange={(e) => set(e.target.value)}
      />
    </div>
  );

  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogContent className="max-h-[90vh] max-w-3xl" data-declaration-dialog>
        <ProcessingOverlay show={busy.photos} />
        <DialogHeader>
          <DialogTitle>{tx.add_expected}</DialogTitle>
        </DialogHeader>
        <HintBanner>{tx.hint_expected_form}</HintBanner>
        <div className="grid gap-4 sm:grid-cols-2">
          <div className="grid gap-2 sm:col-span-2" data-block="method">
            <p className="font-medium">
              1. {tx.shipping_method}
              <span className="text-destructive"> *</span>
            </p>
            <div className="grid grid-cols-2 gap-2">
              {METHODS.map(({ method, key, icon: Icon }) => (
                <Button
                  key={method}
                  size="lg"
                  variant={f.shippingMethod === method ? 'default' : 'outline'}
                  aria-pressed={f.shippingMethod === method}
                  data-method={method}
                  onClick={() => update({ shippingMethod: method })}
                >
                  <Icon aria-hidden className="size-5" />
                  {t(key)}
                </Button>
              ))}
            </div>
          </div>

          <div
            className={cn('grid gap-2 sm:col-span-2', !f.shippingMethod && 'opacity-50')}
            data-block="document"
            data-dimmed={!f.shippingMethod}
          >
            <Tabs value={f.documentMode} onValueChange={setMode}>
              <TabsList aria-label={tx.label_photo}>
                <TabsTrigger value="label">{doc.label}</TabsTrigger>
                <TabsTrigger value="bill">{doc.bill}</TabsTrigger>
              </TabsList>
              <TabsContent value="bill">
                <DeliveryNoteEditor
                  embedded
                  refValue={f.billRef}
                  onRef={(billRef) => update({ billRef })}
                  items={f.billItems}
                  onItems={(billItems) => update({ billItems, content: formatInboundItems(billItems) })}
                  supplier={f.originCity}
                  onSupplier={(originCity) => update({ originCity })}
                />
              </TabsContent>
              <TabsContent value="label">
                <LabelPhotoBlock
                  form={form}
                  hint={doc.labelsHint}
                  buttonText={doc.labelsButton}
                  progressText={progressText}
                  onPick={pickLabels}
                />
              </TabsContent>
            </Tabs>
            <input
              ref={labelInput}
              type="file"
              accept="image/*"
              multiple
              hidden
              data-label-input
              onChange={labelsPicked}
            />
          </div>

          <TrackingBlock
            form={form}
            plate={plate}
            labelsAdd={doc.labelsAdd}
            progressText={progressText}
            onPickLabels={pickLabels}
          />

          <div className="grid gap-2 sm:col-span-2" data-block="goods">
            <Label htmlFor="qd-expected-content">
              {t('content_name')}
              <span className="text-destructive"> *</span>
            </Label>
            <Textarea
              id="qd-expected-content"
              rows={2}
              value={f.content}
              placeholder={t('content_name_placeholder')}
              onChange={(e) => update({ content: e.target.value })}
            />
            <DeclarationRestrictedGoodsAlert matches={restricted} />
          </div>

          <div className="grid grid-cols-2 gap-3 sm:col-span-2" data-block="counts">
            {numberField(
              'qd-expected-boxes',
              t('boxes_count'),
              f.boxesCount,
              (boxesCount) => update({ boxesCount }),
              false,
            )}
            {numberField(
              'qd-expected-per-box',
              t('items_per_box'),
              f.itemsPerBox,
              (itemsPerBox) => update({ itemsPerBox }),
              false,
            )}
            {numberField(
              'qd-expected-weight',
              t('est_weight'),
              f.estWeight,
              (estWeight) => update({ estWeight }),
              true,
            )}
            <fieldset className="grid gap-1">
              <legend className="mb-1 text-sm font-medium">{t('est_dims')}</legend>
              <div className="grid grid-cols-3 gap-1">
                {numberField('qd-expected-dim-l', t('cbm_length'), f.estL, (estL) => update({ estL }), true)}
                {numberField('qd-expected-dim-w', t('cbm_width'), f.estW, (estW) => update({ estW }), true)}
                {numberField('qd-expected-dim-h', t('cbm_height'), f.estH, (estH) => update({ estH }), true)}
              </div>
            </fieldset>
          </div>

          <GoodsPhotosBlock form={form} photos={photos} />
          <DispatchShotBlock form={form} photos={photos} />
          <FinalDestinationSection form={form} userId={userId} />
        </div>

        <div
          className="grid gap-1 rounded-lg bg-muted/40 p-3 text-xs text-muted-foreground"
          data-declaration-hints
        >
          {!f.shippingMethod && (
            <>
              <p>{tx.shipping_method_first_hint}</p>
              <p>{tx.ai_locked_hint}</p>
            </>
          )}
          {plate && !f.tracking.trim() && (
            <p>
              {t('plate_as_tracking_hint') || 'License plate will be used as the reference ID.'} ·{' '}
              <span dir="ltr" className="font-mono">
                PLATE:{plate}
              </span>
            </p>
          )}
          {!f.content.trim() && <p>{tx.content_required_hint}</p>}
          <p>{tx.counts_optional_hint}</p>
          {boxes && perBox && (
            <p data-total-pieces>
              {t('total_pieces')}: {boxes * perBox}
            </p>
          )}
          <p>{tx.dispatch_screenshot_hint}</p>
        </div>

        <DialogFooter>
          <Button variant="outline" onClick={() => setOpen(false)}>
            {t('cancel')}
          </Button>
          <Button
            disabled={busy.saving || busy.labels || !f.content.trim()}
            busy={busy.saving}
            onClick={onSave}
            data-declaration-save
          >
            {t('save')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
