/*
 * Offers an edit button and a dialog that works on a private copy of the declaration's fields.
 * Opening fills the copy, typing changes only the copy, and saving turns it into a patch through
 * expectedEditPatch, which may report a problem instead. The caller decides where the patch goes,
 * so the same dialog serves direct edits and approved changes after arrival.
 */
import { PenLine, Plane, Ship } from 'lucide-react';
import { useState } from 'react';
import type { ExpectedParcel, Patch } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import type { DeclarationTexts } from './declaration.texts';
import { DECLARATION_LIMITS, parsePositiveInt } from './declarationForm';
import { type ExpectedEditForm, expectedEditForm, expectedEditPatch } from './expectedEdit';

/** Counts, method, goods and number of a declaration that has not arrived yet. */
export function ExpectedEditDialog({
  expected,
  onSave,
  hideTracking = false,
  tx,
}: {
  expected: ExpectedParcel;
  /**
   * Called without waiting for a result, and the dialog closes right after. A caller with
   * asynchronous work has to report its own success or failure.
   */
  onSave: (patch: Patch<ExpectedParcel>) => void;
  /**
   * Set by the row for approved changes after arrival, where the number is not among the values
   * sent.
   */
  hideTracking?: boolean;
  tx: DeclarationTexts;
}) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  // The initialiser runs on the first render only, so later changes of the declaration do not
  // reach the copy until the edit button fills it again.
  const [f, setF] = useState<ExpectedEditForm>(() => expectedEditForm(expected));
  // Truck declarations hide the field whatever the caller says. The same flag is handed to
  // expectedEditPatch, so display and patch agree on whether the number is editable.
  const showTracking = !hideTracking && !expected.domestic_tracking.toUpperCase().startsWith('PLATE:');
  // Merges into the latest state, so changing one field keeps the others even when two updates
  // fall into one render.
  const set = (patch: Partial<ExpectedEditForm>) => setF((x) => ({ ...x, ...patch }));
  // Parsed here just for the live total: 3 boxes with 20 items show 60. Without two usable counts
  // the total is hidden. Saving does not use these values but passes on the raw form.
  const boxes = parsePositiveInt(f.boxes);
  const items = parsePositiveInt(f.items);

  const save = () => {
    // This is the check that counts. The fields sit in no form element and saving is a plain
    // click, so the min and max of the number inputs do not stop a value that was typed in.
    const out = expectedEditPatch(expected, f, showTracking);
    // The result holds either a problem or a patch; this test also narrows the type, so the patch
    // can be read below.
    if ('problem' in out) {
      // The problem's name selects the message. For counts it includes the allowed range, built
      // from the same limits as the inputs; for goods and number the field label alone is shown. A
      // new kind of problem needs an entry here.
      const text = {
        boxes: `${t('boxes_count')}: 1–${DECLARATION_LIMITS.maxBoxes}`,
        items: `${t('items_per_box')}: 1–${DECLARATION_LIMITS.maxItemsPerBox}`,
        content: t('content_name'),
        tracking: t('tracking'),
      }[out.problem];
      // Leaves the dialog open with everything typed so far, so the customer can correct the one
      // field.
      return void toast.error(text);
    }
    // Handed over before closing, so an error thrown directly by the caller leaves the dialog
    // open.
    onSave(out.patch);
    setOpen(false);
  };

  return (
    <>
      <Button
        size="sm"
        variant="outline"
        onClick={() => {
          // Refilled on each opening: this drops edits abandoned by an earlier cancel, which
          // merely closes the dialog, and picks up changes made to the declaration since.
          setF(expectedEditForm(expected));
          setOpen(true);
        }}
        data-expected-edit
      >
        <PenLine aria-hidden />
        {tx.edit}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent data-expected-edit-dialog>
          <DialogHeader>
            <DialogTitle>{tx.edit}</DialogTitle>
            <DialogDescription className="font-mono" dir="ltr">
              {expected.domestic_tracking}
            </DialogDescription>
          </DialogHeader>
          <div className="grid gap-3">
            {showTracking && (
              <div className="grid gap-1.5">
                <Label htmlFor="qd-edit-tracking">{t('tracking')}</Label>
                <Input
                  id="qd-edit-tracking"
                  className="font-mono"
                  dir="ltr"
                  maxLength={40}
                  value={f.tracking}
                  onChange={(e) => set({ tracking: e.target.value })}
                  data-edit-field="tracking"
                />
              </div>
            )}
            <div className="grid gap-1.5">
              <Label>{tx.shipping_method}</Label>
              <div className="flex gap-2">
                {(['air', 'sea'] as const).map((m) => (
                  <Button
                    key={m}
                    type="button"
                    size="sm"
                    variant={f.method === m ? 'default' : 'outline'}
                    aria-pressed={f.method === m}
                    onClick={() => set({ method: m })}
                  >
                    {m === 'air' ? <Plane aria-hidden /> : <Ship aria-hidden />}
                    {t(m === 'air' ? 'shipping_air' : 'shipping_sea')}
                  </Button>
                ))}
              </div>
            </div>
            <div className="grid gap-1.5">
              <Label htmlFor="qd-edit-content">{t('content_name')}</Label>
              <Textarea
                id="qd-edit-content"
                rows={2}
                maxLength={DECLARATION_LIMITS.maxContentLength}
                value={f.content}
                onChange={(e) => set({ content: e.target.value })}
                data-edit-field="content"
              />
            </div>
            <div className="grid grid-cols-2 gap-2">
              <div className="grid gap-1.5">
                <Label htmlFor="qd-edit-boxes">{t('boxes_count')}</Label>
                <Input
                  id="qd-edit-boxes"
                  type="number"
                  min={1}
                  max={DECLARATION_LIMITS.maxBoxes}
                  value={f.boxes}
                  onChange={(e) => set({ boxes: e.target.value })}
                  data-edit-field="boxes"
                />
              </div>
              <div className="grid gap-1.5">
                <Label htmlFor="qd-edit-items">{t('items_per_box')}</Label>
                <Input
                  id="qd-edit-items"
                  type="number"
                  min={1}
                  max={DECLARATION_LIMITS.maxItemsPerBox}
                  value={f.items}
                  onChange={(e) => set({ items: e.target.value })}
                  data-edit-field="items"
                />
              </div>
            </div>
            {boxes && items && (
              <p className="text-sm">
                {t('total_pieces')}: {boxes * items}
              </p>
            )}
          </div>
          <DialogFooter>
            <Button variant="outline" onClick={() => setOpen(false)}>
              {t('cancel')}
            </Button>
            <Button onClick={save} data-expected-edit-save>
              {t('save')}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
