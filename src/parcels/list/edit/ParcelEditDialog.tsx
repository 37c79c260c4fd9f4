/*
 * Edits one parcel in a dialog and hands the parent a patch with the changed fields. Opening a
 * parcel copies it into local form and photo state, and nothing typed or removed touches the
 * record before saving. On save, buildEditPatch compares that state with the original parcel and
 * leaves the money fields out unless the user is a manager. Carrier recognition feeds two things
 * along the way: a suggested carrier name and the rule for when the last four phone digits are
 * required.
 */
import { X } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { CURRENCIES, currencyCountry, normalizeCurrency } from '@/core/currencies';
import { PARCEL_STATUSES, type Parcel, type ParcelCondition } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { CONDITION_LABEL_KEYS, STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { useI18n } from '@/i18n/useI18n';
import { carrierMayNeedPhone, detectCarrierByNumber } from '@/tracking/model/carrierRecognition';
import { typedPhoneLast4 } from '@/tracking/model/phoneLast4';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { StoredImage } from '@/ui/photos/StoredImage';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import type { TableText } from '../table/parcelTableText';
import { buildEditPatch, type EditForm, editFormFrom, photosOf, piecesFromInput } from './parcelEditRules';

/**
 * Sets which checkboxes appear and in what order. A stored condition that is not listed here gets
 * no checkbox, yet it stays in form.conditions, because toggling a box adds or removes just that
 * box's own value.
 */
const CONDITIONS: readonly ParcelCondition[] = ['Normal', 'Damaged', 'Fragile', 'Customs Hold'];

interface ParcelEditDialogProps {
  /**
   * Null keeps the dialog closed. The object also serves as the baseline that the form is compared
   * with on save.
   */
  parcel: Parcel | null;
  onClose: () => void;
  /**
   * Gets only the differences, which can be an empty object when nothing was changed. The dialog
   * does not close itself after calling this; the parent does so by passing a null parcel.
   */
  onSave: (patch: Partial<Parcel>) => void;
  tx: TableText;
}

export function ParcelEditDialog({ parcel, onClose, onSave, tx }: ParcelEditDialogProps) {
  const { currentUser, expectedParcels } = useStore();
  const { lang } = useI18n();
  // Decides both whether the amount and currency fields are shown and whether buildEditPatch may
  // send them. Without a signed-in user it is false.
  const manager = currentUser?.role === 'admin' || currentUser?.role === 'super_owner';
  // Stays null until the effect below has run, so the first render with a parcel still shows
  // nothing.
  const [form, setForm] = useState<EditForm | null>(null);
  // Kept apart from the form because buildEditPatch compares photos separately and derives two
  // record fields from them.
  const [photos, setPhotos] = useState<string[]>([]);
  // Holds a position in photos, not a source, so of two identical photos just the chosen one goes.
  // Position 0 is valid, which is why the confirmation tests against null and not for truthiness.
  const [photoToDelete, setPhotoToDelete] = useState<number | null>(null);

  // Refills everything when the parcel prop becomes a different object. That includes a new object
  // for the same parcel, which discards edits not yet saved. The pending photo position is cleared
  // too, since it refers to the previous list.
  useEffect(() => {
    setForm(parcel ? editFormFrom(parcel) : null);
    setPhotos(parcel ? photosOf(parcel) : []);
    setPhotoToDelete(null);
  }, [parcel]);

  // Takes the goods name from the first expected parcel that was fulfilled by this one and has a
  // name that is not blank. Matches with a blank name are passed over and the search goes on. A
  // name stored as " Shoes " gives "Shoes" and makes the goods input read-only; an empty result
  // leaves the input editable.
  const lockedGoods = useMemo(() => {
    // Needed because this hook also runs while the dialog is closed, before the null check further
    // down.
    if (!parcel) return '';
    const d = expectedParcels.find(
      (e) => e.fulfilled_parcel_id === parcel.id && (e.content_name ?? '').trim(),
    );
    return d?.content_name?.trim() ?? '';
  }, [parcel, expectedParcels]);

  // Comes after all hooks so that their order never changes, and narrows both values for the code
  // below.
  if (!parcel || !form) return null;
  // Ties the value's type to the chosen field. It updates from the latest state and not from this
  // render's copy, so several calls in a row add up.
  const set = <K extends keyof EditForm>(key: K, value: EditForm[K]) =>
    setForm((f) => (f ? { ...f, [key]: value } : f));
  // Worked out on each render from the typed number. It feeds only the button that offers a
  // carrier name while the carrier field is blank.
  const detected = form.domestic_tracking ? detectCarrierByNumber(form.domestic_tracking) : null;
  // An emptied field falls back to the stored value, so clearing the carrier or the number does
  // not lift the phone requirement by itself.
  const phoneNeeded = carrierMayNeedPhone(
    form.carrier || parcel.carrier,
    form.domestic_tracking || parcel.domestic_tracking,
  );
  // When digits are required, exactly four of them must be present: "1234" passes, "123" does not.
  // When they are optional a short entry does not block saving, and buildEditPatch decides what is
  // stored for it.
  const phoneInvalid = phoneNeeded && !/^[0-9]{4}$/.test(form.recipient_phone_last4);
  // The fallback text applies when tx returns an empty string for this key.
  const phoneCaption = tx('recipient_phone_last4') || 'Phone ****';

  // Repeats the phone check that also disables the save button, so calling this by another route
  // still cannot send a parcel without the required digits.
  const save = () => {
    if (phoneInvalid) return;
    onSave(buildEditPatch(parcel, form, photos, manager));
  };

  // Lays out a label, its control and an optional note. The id must equal the one set on the
  // control, or on a select's trigger, otherwise clicking the label does not reach the input.
  const field = (id: string, caption: string, control: React.ReactNode, note?: React.ReactNode) => (
    <div className="flex flex-col gap-1">
      <Label htmlFor={id}>{caption}</Label>
      {control}
      {note}
    </div>
  );

  // Emptied number inputs do not stay empty: weight, volume and amount become 0, while pieces
  // become 1 through piecesFromInput. The photo key joins the position with the end of the source,
  // so identical photos still get distinct keys.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="max-h-[90dvh] max-w-xl overflow-y-auto" data-testid="parcel-edit-dialog">
        <DialogHeader>
          <DialogTitle>{tx('edit_parcel')}</DialogTitle>
        </DialogHeader>
        <div className="flex flex-col gap-3">
          {photos.length > 0 && (
            <div className="flex flex-col gap-1">
              <span className="text-sm font-medium">{tx('parcel_photos')}</span>
              <div className="flex flex-wrap gap-2">
                {photos.map((src, i) => (
                  <div key={`${i}:${src.slice(-24)}`} className="relative">
                    <StoredImage
                      src={src}
                      alt=""
                      className="size-16 rounded-md border border-border object-cover"
                    />
                    <button
                      type="button"
                      aria-label={tx('delete')}
                      onClick={() => setPhotoToDelete(i)}
                      className="absolute -end-1.5 -top-1.5 rounded-full bg-destructive p-0.5 text-destructive-foreground"
                    >
                      <X aria-hidden className="size-3" />
                    </button>
                  </div>
                ))}
              </div>
            </div>
          )}
          {field(
            'pe-tracking',
            tx('tracking_number'),
            <Input
              id="pe-tracking"
              dir="ltr"
              value={form.domestic_tracking}
              onChange={(e) => {
                const value = e.target.value;
                // Looks for a carrier only while that field is blank, so a name already entered is
                // never overwritten. A name filled in this way counts as entered too: further
                // typing leaves it alone until the field is emptied.
                const found = !form.carrier.trim() ? detectCarrierByNumber(value) : null;
                // Writes the number and the found carrier in one update. Without a match the
                // spread adds nothing and the carrier stays as it was.
                setForm((f) =>
                  f ? { ...f, domestic_tracking: value, ...(found ? { carrier: found.name } : {}) } : f,
                );
              }}
            />,
          )}
          {field(
            'pe-sender',
            tx('sender'),
            <Input id="pe-sender" value={form.sender} onChange={(e) => set('sender', e.target.value)} />,
          )}
          {field(
            'pe-carrier',
            tx('carrier'),
            <Input id="pe-carrier" value={form.carrier} onChange={(e) => set('carrier', e.target.value)} />,
            detected && !form.carrier.trim() ? (
              <Button
                variant="link"
                size="sm"
                className="self-start px-0"
                onClick={() => set('carrier', detected.name)}
              >
                {`Detected ${detected.name} (${detected.zhName}) — click to fill`}
              </Button>
            ) : null,
          )}
          {field(
            'pe-goods',
            tx('content_name'),
            <Input
              id="pe-goods"
              value={lockedGoods || form.content_name}
              readOnly={!!lockedGoods}
              placeholder={tx('content_name_placeholder')}
              onChange={(e) => set('content_name', e.target.value)}
            />,
            lockedGoods ? (
              <p className="text-xs text-muted-foreground">{tx('content_locked_by_declaration')}</p>
            ) : null,
          )}
          <div className="grid grid-cols-3 gap-2">
            {field(
              'pe-weight',
              tx('weight'),
              <Input
                id="pe-weight"
                type="number"
                step={0.1}
                value={String(form.weight_kg)}
                onChange={(e) => set('weight_kg', Number(e.target.value) || 0)}
              />,
            )}
            {field(
              'pe-pieces',
              tx('pieces_count'),
              <Input
                id="pe-pieces"
                type="number"
                step={1}
                value={String(form.pieces_count)}
                onChange={(e) => set('pieces_count', piecesFromInput(e.target.value))}
              />,
            )}
            {field(
              'pe-cbm',
              'CBM',
              <Input
                id="pe-cbm"
                type="number"
                step={0.001}
                value={String(form.cbm)}
                onChange={(e) => set('cbm', Number(e.target.value) || 0)}
              />,
            )}
          </div>
          {manager && (
            <div className="grid grid-cols-2 gap-2">
              {field(
                'pe-amount',
                tx('amount_due'),
                <Input
                  id="pe-amount"
                  type="number"
                  step={0.01}
                  value={String(form.amount_due)}
                  onChange={(e) => set('amount_due', Number(e.target.value) || 0)}
                />,
              )}
              {field(
                'pe-currency',
                tx('parcel_currency'),
                <Select value={normalizeCurrency(form.currency)} onValueChange={(v) => set('currency', v)}>
                  <SelectTrigger id="pe-currency">
                    <SelectValue />
                  </SelectTrigger>
                  <SelectContent>
                    {CURRENCIES.map((c) => (
                      <SelectItem
                        key={c.code}
                        value={c.code}
                      >{`${c.code} — ${c.symbol} · ${currencyCountry(c, lang)}`}</SelectItem>
                    ))}
                  </SelectContent>
                </Select>,
                <p className="text-xs text-muted-foreground">{tx('parcel_currency_hint')}</p>,
              )}
            </div>
          )}
          {field(
            'pe-status',
            tx('status'),
            <Select value={form.status} onValueChange={(v) => set('status', v as EditForm['status'])}>
              <SelectTrigger id="pe-status">
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                {PARCEL_STATUSES.map((s) => (
                  <SelectItem key={s} value={s}>
                    {tx(STATUS_LABEL_KEYS[s] ?? s)}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>,
          )}
          {field(
            'pe-phone',
            phoneNeeded ? `${phoneCaption} * ${tx('recipient_phone_last4_required')}` : phoneCaption,
            <Input
              id="pe-phone"
              inputMode="numeric"
              dir="ltr"
              maxLength={24}
              placeholder="1234"
              aria-invalid={phoneInvalid || undefined}
              value={form.recipient_phone_last4}
              onChange={(e) => set('recipient_phone_last4', typedPhoneLast4(e.target.value))}
            />,
            <p className="text-xs text-muted-foreground">{tx('recipient_phone_last4_hint')}</p>,
          )}
          <fieldset className="flex flex-col gap-1">
            <legend className="mb-1 text-sm font-medium">{tx('physical_condition')}</legend>
            <div className="flex flex-wrap gap-3">
              {CONDITIONS.map((c) => (
                <Label key={c} className="flex items-center gap-1.5 font-normal">
                  <Checkbox
                    checked={form.conditions.includes(c)}
                    onCheckedChange={(on) =>
                      set('conditions', on ? [...form.conditions, c] : form.conditions.filter((x) => x !== c))
                    }
                  />
                  {tx(CONDITION_LABEL_KEYS[c] ?? c)}
                </Label>
              ))}
            </div>
          </fieldset>
        </div>
        <DialogFooter>
          <Button variant="outline" onClick={onClose}>
            {tx('cancel')}
          </Button>
          <Button onClick={save} disabled={!form.domestic_tracking.trim() || phoneInvalid}>
            {tx('save_changes')}
          </Button>
        </DialogFooter>
        <AlertDialog open={photoToDelete !== null} onOpenChange={(open) => !open && setPhotoToDelete(null)}>
          <AlertDialogContent>
            <AlertDialogHeader>
              <AlertDialogTitle>{tx('delete')}</AlertDialogTitle>
              <AlertDialogDescription>{tx('confirm_delete_photo')}</AlertDialogDescription>
            </AlertDialogHeader>
            <AlertDialogFooter>
              <AlertDialogCancel>{tx('cancel')}</AlertDialogCancel>
              <Button
                variant="destructive"
                onClick={() => {
                  // Changes the local list only; the record keeps the photo until saving. Removing
                  // the last one leaves an empty list, which buildEditPatch sends as photos [] and
                  // photo null.
                  setPhotos((list) => list.filter((_, i) => i !== photoToDelete));
                  // Closes the confirmation and drops a position that no longer fits: after
                  // removing position 1 from three photos, the former third one sits there.
                  setPhotoToDelete(null);
                }}
              >
                {tx('delete')}
              </Button>
            </AlertDialogFooter>
          </AlertDialogContent>
        </AlertDialog>
      </DialogContent>
    </Dialog>
  );
}
