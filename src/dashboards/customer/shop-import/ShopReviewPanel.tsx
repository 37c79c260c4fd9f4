/*
 * Lets the customer check the imported rows, choose sea or air, and declare the selected ones. The
 * rows belong to the import state passed in and are changed through its setRows, while the method,
 * the busy flag and the validation flag live here. Declaring runs its checks first, then hands the
 * chosen rows to declareRows with callbacks that reach the store, the photo upload and the claim
 * function. When that finishes, a toast sums up the result and onDone is called.
 */
import { CheckCircle2, ImageOff, Plane, Ship } from 'lucide-react';
import { useRef, useState } from 'react';
import { pagePhotoUploads } from '@/core/photos/uploadPhoto';
import { requestCloudRefresh } from '@/core/store/cloudRefresh';
import { useStore } from '@/core/store/useStore';
import { detectRestrictedGoods } from '@/parcels/intake/model/restrictedGoods';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { StoredImage } from '@/ui/photos/StoredImage';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { claimUnclaimedParcel } from '../declarations/declarations.functions';
import { declareRows, duplicateKeys, type ImportRow } from './shopReview';
import type { ShopImportState } from './useShopImport';

/**
 * Each method string is also the key of its button label in the texts and the value handed to
 * declareRows.
 */
const METHODS = [
  { method: 'sea', icon: Ship },
  { method: 'air', icon: Plane },
] as const;

/** The row's picture: the fetched photo, else the shop's own picture address. */
function ImportRowThumb({ row }: { row: ImportRow }) {
  // the photo fetched later replaces a shop picture that failed to load
  const [broken, setBroken] = useState<string | null>(null);
  // Fetched photo data wins. Without it, a row marked photoFailed gets no source at all, so the
  // placeholder icon shows and the shop's address is not tried.
  const src = row.photoData ?? (row.photoFailed ? undefined : row.image);
  return (
    <span className="grid size-12 shrink-0 place-items-center overflow-hidden rounded-md bg-muted">
      {src && src !== broken ? (
        <StoredImage
          src={src}
          alt={row.content || row.title || ''}
          loading="lazy"
          referrerPolicy="no-referrer"
          className="size-full object-cover"
          onError={() => setBroken(src)}
        />
      ) : (
        <ImageOff aria-hidden className="size-5 text-muted-foreground" />
      )}
    </span>
  );
}

/** The found numbers for review, and their declaration as expected parcels. */
export function ShopReviewPanel({ s, onDone }: { s: ShopImportState; onDone: () => void }) {
  const { tx, rows, setRows } = s;
  const store = useStore();
  // A declaration spans several awaits, during which the store can change. Reading through this
  // ref gives its callbacks the store of the latest render instead of the one captured at the
  // click.
  const latest = useRef(store);
  latest.current = store;
  const [method, setMethod] = useState<'sea' | 'air' | null>(null);
  const [busy, setBusy] = useState(false);
  // State changes show up only after a render, so two quick clicks could both see busy as false.
  // The ref changes at once and stops the second; the state drives the spinner and the disabled
  // button.
  const busyRef = useRef(false);
  // Stays false until a declaration is tried with a blank content, so fields are not marked as
  // wrong before that. Afterwards the marks follow the typing.
  const [validate, setValidate] = useState(false);

  // Duplicates are left out of selection and declaration. With 5 rows of which 2 are duplicates,
  // open has 3; if 2 of those are selected, the button shows 2, select-all stays clear and
  // dupCount is 2.
  const open = rows.filter((r) => !r.dup);
  const chosen = open.filter((r) => r.selected);
  const allChosen = open.length > 0 && chosen.length === open.length;
  const dupCount = rows.length - open.length;

  // The tracking number identifies a row here and as the React key, so it must be unique in the
  // list. Passing an updater applies the patch to the current list, so changes made close together
  // do not overwrite each other.
  const update = (key: string, patch: Partial<ImportRow>) =>
    setRows((list) => list.map((r) => (r.tracking === key ? { ...r, ...patch } : r)));

  // Checks run in the order warehouse, method, selection, content, and each one returns before the
  // busy lock is taken, so a refused attempt leaves nothing to release.
  async function declare() {
    if (busyRef.current) return;
    const { currentUser: user } = latest.current;
    if (!user?.warehouse_id) return void toast.error(tx.noWarehouse);
    if (!method) return void toast.error(tx.methodRequired);
    if (chosen.length === 0) return;
    // Uses the same trimmed test as the field marks below, so the rows that block the declaration
    // are the ones shown as invalid.
    if (chosen.some((r) => !r.content.trim())) {
      setValidate(true);
      return void toast.error(tx.required);
    }
    busyRef.current = true;
    setBusy(true);
    // Declared outside the try because the summary after the finally block needs the result.
    let out: Awaited<ReturnType<typeof declareRows>>;
    try {
      // Setting warehouse_id again carries the non-empty value checked above into the object's
      // type; the spread user alone would keep the wider one.
      out = await declareRows(
        chosen,
        method,
        { ...user, warehouse_id: user.warehouse_id },
        {
          // A function rather than a ready list, so declareRows can ask again while it works and
          // see parcels that reached the store after the click.
          duplicatesNow: () => {
            const now = latest.current;
            return duplicateKeys(now.currentUser, now.expectedParcels, now.parcels);
          },
          detectRestricted: detectRestrictedGoods,
          uploadPhoto: (data, warehouseId) => pagePhotoUploads().uploadPhotoDataUrl(data, warehouseId),
          createExpectedParcel: (fields, options) => latest.current.createExpectedParcel(fields, options),
          claim: (data) => claimUnclaimedParcel({ data }),
        },
      );
    } finally {
      // Runs on failure as well, so the button becomes usable again; a rejection then leaves the
      // function before the summary and onDone.
      busyRef.current = false;
      setBusy(false);
    }
    if (out.matched) requestCloudRefresh();
    // rows skipped because they were declared meanwhile count with the ones the review showed
    const skipped = dupCount + out.skipped;
    // With 2 duplicates in the review, 1 row skipped during the run and 4 declared, the toast
    // gives 4 done and 3 skipped. The second part is dropped when nothing was skipped.
    toast.success(`${out.declared} ${tx.done}${skipped > 0 ? ` · ${skipped} ${tx.skipped}` : ''}`);
    onDone();
  }

  return (
    <section className="grid gap-4" data-shop-review>
      <div className="grid gap-2">
        <h3 className="text-sm font-semibold">
          {tx.method} <span className="text-destructive">*</span>
        </h3>
        <div className="grid grid-cols-2 gap-2">
          {METHODS.map(({ method: m, icon: Icon }) => (
            <Button
              key={m}
              variant={method === m ? 'default' : 'outline'}
              aria-pressed={method === m}
              data-method={m}
              onClick={() => setMethod(m)}
            >
              <Icon aria-hidden />
              {tx[m]}
            </Button>
          ))}
        </div>
      </div>
      <div className="flex flex-wrap items-center justify-between gap-2 text-sm">
        <span className="flex items-center gap-2">
          <Checkbox
            id="qd-shop-select-all"
            checked={allChosen}
            onCheckedChange={(v) =>
              setRows((list) => list.map((r) => (r.dup ? r : { ...r, selected: v === true })))
            }
            data-select-all
          />
          <Label htmlFor="qd-shop-select-all">{tx.selectAll}</Label>
        </span>
        <span className="text-muted-foreground">
          {rows.length} {tx.found}
        </span>
      </div>
      <ul className="grid max-h-[45dvh] gap-2 overflow-y-auto">
        {rows.map((r) => {
          // An unselected row may stay blank, since it will not be declared; clearing its checkbox
          // therefore also removes the mark.
          const invalid = validate && r.selected && !r.content.trim();
          return (
            <li
              key={r.tracking}
              data-import-row={r.tracking}
              data-dup={r.dup || undefined}
              className={cn(
                'flex items-start gap-3 rounded-lg border border-border p-2',
                r.dup && 'opacity-60',
              )}
            >
              <Checkbox
                className="mt-3"
                checked={r.selected}
                disabled={r.dup}
                aria-label={r.tracking}
                onCheckedChange={(v) => update(r.tracking, { selected: v === true })}
              />
              <ImportRowThumb row={r} />
              <div className="grid min-w-0 flex-1 gap-1">
                <div className="flex flex-wrap items-center gap-2">
                  <span className="font-mono text-sm" dir="ltr">
                    {r.tracking}
                  </span>
                  {r.carrierName && (
                    <Badge variant="secondary" lang="zh">
                      {r.carrierName}
                    </Badge>
                  )}
                  {r.dup && (
                    <Badge variant="success">
                      <CheckCircle2 aria-hidden />
                      {tx.already}
                    </Badge>
                  )}
                </div>
                {!r.dup && (
                  <>
                    <Input
                      value={r.content}
                      placeholder={tx.contentHint}
                      aria-label={tx.content}
                      aria-invalid={invalid || undefined}
                      onChange={(e) => update(r.tracking, { content: e.target.value, edited: true })}
                    />
                    {r.title && r.title !== r.content && (
                      <span lang="zh" title={r.title} className="truncate text-xs text-muted-foreground">
                        {r.title}
                      </span>
                    )}
                  </>
                )}
              </div>
            </li>
          );
        })}
      </ul>
      <div className="flex flex-wrap justify-end gap-2">
        <Button variant="outline" onClick={() => s.setStep('connect')}>
          {tx.again}
        </Button>
        <Button onClick={() => void declare()} disabled={busy || chosen.length === 0} data-shop-declare>
          {busy && <Spinner />}
          {tx.declare} ({chosen.length})
        </Button>
      </div>
    </section>
  );
}
