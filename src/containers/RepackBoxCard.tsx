/*
 * Draws one repack box and drives it through its states. The parcels in it are looked up in the
 * store, while the typed weight, sides and photo stay in local state until sealing sends them in a
 * single patch. Scanning is handed to useRepackScan, and changes to the box record go through
 * write, which refreshes the box lists afterwards. An open box can be packed, sealed or, when
 * empty and canManage is set, deleted; a sealed one can be reopened or, with canManage, unpacked.
 * A successful seal also opens the label dialog with the figures just saved.
 */
import { Camera, Package } from 'lucide-react';
import { type ChangeEvent, useMemo, useRef, useState } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import { blobToDataUrl } from '@/core/photos/dataUrl';
import { uploadPhotoDataUrl } from '@/core/photos/uploadPhoto';
import { getRepackText } from '@/core/repack.texts';
import {
  deleteRepackBox,
  type RepackBoxPatch,
  updateRepackBox,
  useRefreshRepackBoxes,
} from '@/core/repackBoxes';
import { computeBoxCbm, listBoxParcels, type RepackBox } from '@/core/repackRules';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import type { RepackLabelInput } from '@/printing/model/repackLabel';
import { RepackLabelDialog } from '@/printing/repack/RepackLabelDialog';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { ConfirmAction } from './ConfirmAction';
import { boxReason, RepackBoxMembers, RepackScanForm, useRepackScan } from './RepackBoxParts';
import { StoredImage } from '@/ui/photos/StoredImage';

/**
 * A status without an entry here, such as unpacked, gets the secondary badge through the fallback
 * at the lookup.
 */
const STATUS_TONE = { open: 'warning', sealed: 'default', loaded: 'success' } as const;

/**
 * Null, undefined and 0 all become an empty field, so an unmeasured box shows its placeholders
 * instead of a 0.
 */
const startValue = (n: number | null | undefined) => (n ? String(n) : '');
/**
 * "12,5" gives 12.5. An empty field counts as 0 and so gives null, as does text that is no number.
 * Only the first comma is replaced: "1,234.5" becomes "1.234.5", which is no number either.
 */
const sideOf = (text: string) => {
  const n = Number(text.replace(',', '.'));
  return Number.isFinite(n) && n !== 0 ? n : null;
};
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One repack box: packing by scan, weighing and sealing, then its label, reopening or unpacking. */
export function RepackBoxCard({ box, canManage }: { box: RepackBox; canManage: boolean }) {
  const { lang } = useI18n();
  const rt = getRepackText(lang);
  const { parcels, users, containers, warehouses, updateParcel } = useStore();
  const refresh = useRefreshRepackBoxes();
  const fileRef = useRef<HTMLInputElement>(null);
  // The scan state belongs to the card because the form that shows it unmounts as soon as the box
  // is no longer open.
  const packing = useRepackScan(box);

  // Weight, sides and photo read the box on the first render only, so a later refresh of the lists
  // does not overwrite what somebody is typing.
  const [weight, setWeight] = useState(() => startValue(box.weight_kg));
  const [sides, setSides] = useState(() => [box.length_cm, box.width_cm, box.height_cm].map(startValue));
  const [photo, setPhoto] = useState(box.photo ?? '');
  const [busy, setBusy] = useState(false);
  // The box whose label is shown, or null while the dialog is closed. It is a box and not a flag,
  // because right after sealing the values to print are newer than the box prop this render holds.
  const [label, setLabel] = useState<RepackBox | null>(null);

  // Membership is read from the parcels' side, so a parcel counts as packed by its own
  // repack_box_id and the box record needs no list of its own.
  const members = useMemo(() => listBoxParcels(box.id, parcels), [box.id, parcels]);
  // A missing or unreadable weight counts as 0. Rounding to two decimals removes floating point
  // residue: 1.1 + 2.2 adds up to 3.3000000000000003 and comes out as 3.3.
  const weightSum = Math.round(members.reduce((s, p) => s + (Number(p.weight_kg) || 0), 0) * 100) / 100;
  const container = box.container_id ? containers.find((c) => c.id === box.container_id) : undefined;
  // The map spares a search through all users for each parcel row and each label line.
  const names = useMemo(() => new Map(users.map((u) => [u.id, u.name])), [users]);
  const customerOf = (customerId: string | undefined) => {
    const name = customerId ? names.get(customerId) : undefined;
    // No customer, an unknown id and an empty name all end in the dash.
    return (name && displayNameForLang(name, lang)) || '—';
  };
  const open = box.status === 'open';

  // a write of this card: busy meanwhile, the lists refreshed after, an error shown as it came
  const write = async (run: () => Promise<void>) => {
    setBusy(true);
    try {
      await run();
      await refresh();
      // True means that both the change and the refresh went through; seal relies on it before it
      // reports success.
      return true;
    } catch (e) {
      toast.error(errorText(e));
      return false;
    } finally {
      // Runs after failures too, otherwise one failed write would leave the buttons disabled.
      setBusy(false);
    }
  };

  const pickPhoto = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // The file is taken first and the input cleared after it. Without the clearing, picking the
    // same file again would fire no change event, so a failed upload could not be repeated with
    // it.
    e.target.value = '';
    if (!file) return;
    setBusy(true);
    let url: string | null = null;
    try {
      url = await uploadPhotoDataUrl(await blobToDataUrl(file), box.warehouse_id);
    } catch {
      url = null;
    } finally {
      setBusy(false);
    }
    // The new photo is only held in the card here; the box record gets it when the box is sealed.
    // After a failure the earlier photo stays.
    if (url) setPhoto(url);
    else toast.error('upload failed');
  };

  const seal = async () => {
    // An empty field gives 0 and unreadable text gives NaN. Both fail the test below, which is
    // written as a negated "greater than 0" because NaN would slip through "kg <= 0". The sum
    // shown as placeholder is only a hint and is never taken as the weight.
    const kg = Number(weight.replace(',', '.'));
    if (members.length === 0 || !(kg > 0)) {
      toast.error(rt('needW'));
      return;
    }
    // Sides are optional: one left empty goes into the patch as null and does not stop the
    // sealing.
    const [l, w, h] = sides.map(sideOf);
    const patch: RepackBoxPatch = {
      status: 'sealed',
      weight_kg: kg,
      length_cm: l,
      width_cm: w,
      height_cm: h,
      cbm: computeBoxCbm(l, w, h),
      photo: photo || null,
      sealed_at: new Date().toISOString(),
    };
    // The dialog opens only after the write succeeded, so no label is offered for a box that
    // failed to seal.
    if (await write(() => updateRepackBox(box.id, patch))) {
      toast.success(rt('sealedT'));
      // The box captured by this call still has the values from before sealing, so the patch is
      // laid over it; otherwise the label would lack the weight and volume just entered.
      setLabel({ ...box, ...patch } as RepackBox);
    }
  };

  const unpack = () =>
    write(async () => {
      // the box goes first: when its write fails the parcels stay packed in a box that can still load
      await updateRepackBox(box.id, { status: 'unpacked', unpacked_at: new Date().toISOString() });
      // Reached only once the box update has succeeded, since a rejection above leaves the
      // callback. The list is the one from the render in which unpacking was confirmed, and each
      // parcel is released with its own recorded reason.
      for (const p of members)
        updateParcel(p.id, { repack_box_id: null }, { reason: boxReason('unpack', box) });
    });

  // Takes the box as an argument so that it works both for the merged copy made by seal and for
  // the current box on a reprint. The parcels come from the card's current list in either case.
  const labelInput = (b: RepackBox): RepackLabelInput => ({
    code: b.code,
    methodLabel: rt(b.shipping_method),
    title: rt('outer'),
    warehouseName: warehouses.find((w) => w.id === b.warehouse_id)?.name ?? '',
    parcelsLabel: rt('parcels'),
    weightKg: b.weight_kg ?? null,
    cbm: b.cbm ?? null,
    members: members.map((p) => ({ tracking: p.domestic_tracking, customer: customerOf(p.customer_id) })),
  });

  // The weighed figure wins over the sum of the parcels once it exists. The null check on the
  // volume lets a stored 0 show as 0 instead of the dash.
  const figures = [
    { label: rt('parcels'), value: String(members.length) },
    { label: rt('weight'), value: String(box.weight_kg ?? weightSum) },
    { label: 'CBM', value: box.cbm != null ? String(box.cbm) : '—' },
  ];

  // What is offered hangs on the status: scanning, measuring and sealing while open, printing in
  // every other status, and reopening or unpacking only when sealed, so a loaded box can only be
  // printed. Reopening sends the status alone and leaves the other fields of the record out of the
  // patch. Deleting also needs an empty box, which keeps parcels from pointing at a box that is
  // gone.
  return (
    <Card data-repack-box={box.code} className="grid gap-3 p-3">
      <header className="flex flex-wrap items-center gap-2">
        <Package className="size-4 text-muted-foreground" aria-hidden />
        <span className="font-mono font-semibold" dir="ltr">
          {box.code}
        </span>
        <Badge variant="outline">{rt(box.shipping_method)}</Badge>
        <Badge variant={STATUS_TONE[box.status as keyof typeof STATUS_TONE] ?? 'secondary'}>
          {rt(box.status)}
        </Badge>
      </header>

      <dl className="grid grid-cols-3 gap-2 text-sm">
        {figures.map((f) => (
          <div key={f.label} className="rounded-md bg-muted/50 px-2 py-1.5">
            <dt className="text-xs text-muted-foreground">{f.label}</dt>
            <dd className="font-medium tabular-nums">{f.value}</dd>
          </div>
        ))}
      </dl>

      {container && (
        <p className="text-sm text-success-strong">
          {rt('loaded')}: <bdi className="font-mono">{container.code}</bdi>
        </p>
      )}

      {members.length > 0 && (
        <RepackBoxMembers box={box} members={members} open={open} customerOf={customerOf} />
      )}

      {open ? (
        <div className="grid gap-3">
          <RepackScanForm packing={packing} />
          <div className="grid gap-2 sm:grid-cols-2">
            <div className="grid gap-1 text-sm">
              <label htmlFor={`${box.id}-weight`} className="text-xs text-muted-foreground">
                {rt('weight')}
              </label>
              <Input
                id={`${box.id}-weight`}
                data-repack-weight
                inputMode="decimal"
                value={weight}
                placeholder={weightSum ? String(weightSum) : ''}
                onChange={(e) => setWeight(e.target.value)}
                dir="ltr"
              />
            </div>
            <fieldset className="grid gap-1 text-sm">
              <legend className="mb-1 text-xs text-muted-foreground">{rt('dims')}</legend>
              <div className="grid grid-cols-3 gap-1" dir="ltr">
                {(['L', 'W', 'H'] as const).map((ph, i) => (
                  <Input
                    key={ph}
                    inputMode="decimal"
                    placeholder={ph}
                    aria-label={`${rt('dims')} ${ph}`}
                    value={sides[i]}
                    onChange={(e) => setSides((s) => s.map((v, j) => (j === i ? e.target.value : v)))}
                  />
                ))}
              </div>
            </fieldset>
          </div>
          <div className="flex flex-wrap items-center gap-2">
            <input
              ref={fileRef}
              type="file"
              accept="image/*"
              capture="environment"
              hidden
              onChange={pickPhoto}
            />
            <Button
              type="button"
              size="sm"
              variant="outline"
              disabled={busy}
              onClick={() => fileRef.current?.click()}
            >
              <Camera aria-hidden />
              {rt('photo')}
            </Button>
            {photo && (
              <StoredImage src={photo} alt={rt('photo')} className="size-11 rounded-md border object-cover" />
            )}
            <Button type="button" size="sm" disabled={busy} data-repack-seal onClick={seal}>
              {busy && <Spinner />}
              {rt('seal')}
            </Button>
            {canManage && members.length === 0 && (
              <Button
                type="button"
                size="sm"
                variant="destructive"
                disabled={busy}
                onClick={() => write(() => deleteRepackBox(box.id))}
              >
                {rt('del')}
              </Button>
            )}
          </div>
        </div>
      ) : (
        <div className={cn('flex flex-wrap gap-2')}>
          <Button type="button" size="sm" variant="outline" data-repack-print onClick={() => setLabel(box)}>
            {rt('print')}
          </Button>
          {box.status === 'sealed' && (
            <Button
              type="button"
              size="sm"
              variant="outline"
              disabled={busy}
              onClick={() => write(() => updateRepackBox(box.id, { status: 'open' }))}
            >
              {rt('reopen')}
            </Button>
          )}
          {box.status === 'sealed' && canManage && (
            <ConfirmAction
              destructive
              label={rt('unpack')}
              text={rt('unpackQ')}
              disabled={busy}
              onConfirm={unpack}
            />
          )}
        </div>
      )}

      {label && <RepackLabelDialog box={label} label={labelInput(label)} onClose={() => setLabel(null)} />}
    </Card>
  );
}
