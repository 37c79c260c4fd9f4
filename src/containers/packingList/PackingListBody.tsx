/*
 * Runs the packing list screen of one container: options, downloads, preview, totals, box
 * breakdown and parcel linking. Store data and options are gathered into one memoised inputs
 * object, from which buildPackingList makes the list that the preview and summary show. A download
 * goes from ask, which may first raise the missing photos dialog, to run, which checks typed goods
 * values and hands a writer to runPackingExport. Writers build their own list, because only that
 * one carries the typed goods values. Child components get state and callbacks from here.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { Container } from '@/core/records';
import { useRepackBoxes } from '@/core/repackBoxes';
import { useStore } from '@/core/store/useStore';
import { translateGoodsNames } from '@/core/translated/translateGoodsNames';
import { useLocalStorage } from '@/core/translated/useLocalStorage';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';
import { toast } from '@/ui/toast';
import { canEnterGoodsValue, parseGoodsValue } from '../fieldSets';
import { ExportStatusPanel } from './ExportStatusPanel';
import {
  EXPORT_LOG_LIMIT,
  type ExportLogEntry,
  type ExportProgress,
  type PackingWriter,
  REST_PROGRESS,
  runPackingExport,
} from './exportRunner';
import { LinkParcelPicker } from './LinkParcelPicker';
import { PackingDownloadButtons, type PackingFormat } from './PackingDownloadButtons';
import { type PackingOptionState, PackingOptionsPanel } from './PackingOptionsPanel';
import { PackingPreviewTable } from './PackingPreviewTable';
import { PageMarginPreview } from './PageMarginPreview';
import { PACKING_DIALOG_TEXTS } from './packingDialog.texts';
import {
  asImageQuality,
  asPaperSize,
  buildPackingList,
  PACKING_OPTION_KEYS as KEYS,
  listedParcels,
  type PackingList,
  textsToTranslate,
} from './packingModel';
import {
  buildPackingPdf,
  buildPackingWorkbook,
  downloadPackingCsv,
  downloadPackingDoc,
  packingLayoutOf,
} from './packingWriters';

/**
 * A single shared empty map as the starting value. Nothing here writes to it; new translations
 * replace the whole map through setTranslations.
 */
const NO_TRANSLATIONS = new Map<string, string>();

export function PackingListBody({ container }: { container: Container }) {
  const { t, lang, dir } = useI18n();
  const store = useStore();
  const { parcels, users, warehouses, expectedParcels, currentUser } = store;
  const { boxes } = useRepackBoxes(container.warehouse_id);
  const dt = textFor(PACKING_DIALOG_TEXTS, lang, 'exact');

  // The first five options are kept in local storage and survive a reload. Stored values may be of
  // an unexpected kind, so they are normalised before use rather than read directly.
  const [includeImages, setIncludeImages] = useLocalStorage(KEYS.includeImages, false);
  const [quality, setQuality] = useLocalStorage<string>(KEYS.imageQuality, 'medium');
  const [paper, setPaper] = useLocalStorage<string>(KEYS.paperSize, 'a4');
  const [marginPreview, setMarginPreview] = useLocalStorage(KEYS.marginPreview, true);
  const [includeAmount, setIncludeAmount] = useLocalStorage(KEYS.includeAmount, true);
  // Goods value entry, its currency and the typed amounts are plain component state, so they start
  // afresh whenever this component is mounted.
  const [goodsValueOn, setGoodsValueOn] = useState(false);
  const [currency, setCurrency] = useState('CNY');
  const [goodsValues, setGoodsValues] = useState<Record<string, string>>({});
  // Translations kept from an export feed back into inputs, so the preview is rebuilt with them
  // and the Word download can use them too.
  const [translations, setTranslations] = useState<Map<string, string>>(NO_TRANSLATIONS);
  const [progress, setProgress] = useState<ExportProgress>(REST_PROGRESS);
  const [log, setLog] = useState<ExportLogEntry[]>([]);
  // Holds the download waiting for an answer in the missing photos dialog; null means the dialog
  // is closed. The stored writer belongs to the render in which the button was pressed, so it
  // builds the file from the options and goods values of that moment.
  const [pending, setPending] = useState<{ format: PackingFormat; writer: PackingWriter } | null>(null);
  // A ref rather than state, because a running export must see the change at once and without a
  // new render.
  const cancel = useRef({ set: false });

  const canGoodsValue = canEnterGoodsValue(currentUser?.role);
  // Both the switch and the role are needed. If the role changes while the switch is on, the
  // column goes away without the switch having to be reset.
  const showGoodsValue = goodsValueOn && canGoodsValue;
  // Memoised because inputs depends on this object: a fresh one per render would rebuild the whole
  // list each time. The two comparisons set the fallback for odd stored values: anything but true
  // leaves images off, anything but false leaves the amount on.
  const options = useMemo(
    () => ({
      includeImages: includeImages === true,
      imageQuality: asImageQuality(quality),
      paperSize: asPaperSize(paper),
      includeAmount: includeAmount !== false,
    }),
    [includeImages, quality, paper, includeAmount],
  );

  // Everything the list is built from, except goods values. A new source of data must be added to
  // both the object and the dependency array, or the preview will go stale.
  const inputs = useMemo(
    () => ({
      container,
      parcels,
      users,
      warehouses,
      expectedParcels,
      boxes,
      options,
      showGoodsValue,
      currency,
      translations,
      t,
      lang,
      dir,
    }),
    [
      container,
      parcels,
      users,
      warehouses,
      expectedParcels,
      boxes,
      options,
      showGoodsValue,
      currency,
      translations,
      t,
      lang,
      dir,
    ],
  );
  // typed goods values reach the files only: a keystroke must not rebuild thousands of rows
  const list = useMemo(() => buildPackingList({ ...inputs, goodsValues: {} }), [inputs]);
  // Measured from the preview list, so the used and available widths shown under the margin
  // preview follow the current options.
  const layout = useMemo(() => packingLayoutOf(list), [list]);
  // Builds the list for a file: the same inputs as the preview, but with the typed goods values
  // and the given translations, which take the place of those in inputs because they are spread
  // later. The work is done when a writer is called, not on render.
  const withMap = useCallback(
    (map: Map<string, string>): PackingList =>
      buildPackingList({ ...inputs, goodsValues, translations: map }),
    [inputs, goodsValues],
  );

  // One writer per download format, each calling withMap only once the runner supplies the
  // translations. Only XLSX and PDF pass on the cancel check; the CSV writer ignores it.
  const writers: Record<PackingFormat, PackingWriter> = {
    CSV: (map) => downloadPackingCsv(withMap(map)),
    XLSX: (map, isCancelled) => buildPackingWorkbook(withMap(map), isCancelled),
    PDF: (map, isCancelled) => buildPackingPdf(withMap(map), isCancelled),
  };

  // Starts one export, or returns without a log entry if another is active or a goods value cannot
  // be read. From there the runner reports back through the callbacks it is given.
  const run = async (format: string, writer: PackingWriter) => {
    if (progress.active) return;
    if (showGoodsValue) {
      // Blank entries are allowed and mean no value. With entries of "", "12" and "abc", and
      // assuming only the last fails to parse, that one is enough to stop the export with a
      // message.
      const bad = Object.values(goodsValues).some((v) => v.trim() && parseGoodsValue(v) === null);
      if (bad) {
        toast.error(list.goodsValueTexts.invalid);
        return;
      }
    }
    // Each run gets a new flag object instead of having the old one reset, so an earlier run that
    // still holds its flag stays cancelled. The object itself is passed on, which lets the cancel
    // button reach the run after it has started.
    cancel.current = { set: false };
    const flag = cancel.current;
    const rows = list.rows.length;
    // Collected from the parcels listed for this container, so other parcels in the store are not
    // sent for translation.
    const sources = textsToTranslate(listedParcels(container, parcels));
    await runPackingExport(format, writer, rows, flag, {
      t,
      setProgress,
      // Puts the newest entry first and drops the oldest beyond the limit. The updater form
      // matters, since this runs after awaits, when the log captured at the start may be out of
      // date.
      log: (e) => setLog((l) => [e, ...l].slice(0, EXPORT_LOG_LIMIT)),
      notify: { success: (m) => toast.success(m), error: (m) => toast.error(m), neutral: (m) => toast(m) },
      translate: () => translateGoodsNames(sources, lang),
      keepTranslations: setTranslations,
    });
  };

  const missingPhotos = list.rows.filter((r) => r.photos.length === 0).length;
  // Asks first only if images are wanted and at least one row has none. With 5 rows of which 2
  // lack photos, the dialog opens and names 2; with images switched off the export starts straight
  // away.
  const ask = (format: PackingFormat, writer: PackingWriter) => {
    if (options.includeImages && missingPhotos > 0) setPending({ format, writer });
    else void run(format, writer);
  };

  const optionState: PackingOptionState = {
    includeImages: options.includeImages,
    imageQuality: options.imageQuality,
    paperSize: options.paperSize,
    marginPreview: marginPreview !== false,
    includeAmount: options.includeAmount,
    goodsValueOn,
    currency,
  };
  // Applies just the fields present in the patch. The tests compare with undefined because false
  // is a real value: a truthiness test would make it impossible to switch an option off.
  const changeOptions = (patch: Partial<PackingOptionState>) => {
    if (patch.includeImages !== undefined) setIncludeImages(patch.includeImages);
    if (patch.imageQuality !== undefined) setQuality(patch.imageQuality);
    if (patch.paperSize !== undefined) setPaper(patch.paperSize);
    if (patch.marginPreview !== undefined) setMarginPreview(patch.marginPreview);
    if (patch.includeAmount !== undefined) setIncludeAmount(patch.includeAmount);
    if (patch.goodsValueOn !== undefined) setGoodsValueOn(patch.goodsValueOn);
    if (patch.currency !== undefined) setCurrency(patch.currency);
  };

  return (
    <div className="min-w-0 space-y-4" data-testid="packing-list">
      <PackingOptionsPanel state={optionState} onChange={changeOptions} canGoodsValue={canGoodsValue} />
      <PackingDownloadButtons
        includeImages={options.includeImages}
        busy={progress.active}
        running={progress.format}
        onDownload={(format) => ask(format, writers[format])}
        onWord={() => downloadPackingDoc(withMap(translations))}
      />
      <ExportStatusPanel
        progress={progress}
        log={log}
        onCancel={() => {
          // Raises the flag of the current run and leaves the progress as it is; the runner
          // updates that through setProgress.
          cancel.current.set = true;
        }}
        onClearLog={() => setLog([])}
      />
      {optionState.marginPreview && (
        <div className="space-y-1">
          <PageMarginPreview paperSize={options.paperSize} />
          <p className="text-xs text-muted-foreground print:hidden" data-testid="layout-use">
            {dt.layoutUse
              .replace('{used}', String(layout.usedMm))
              .replace('{available}', String(layout.availableMm))}
          </p>
        </div>
      )}
      <PackingPreviewTable
        list={list}
        goodsValues={goodsValues}
        onGoodsValue={(id, text) => setGoodsValues((g) => ({ ...g, [id]: text }))}
      />
      <dl className="grid grid-cols-2 gap-2 text-sm sm:grid-cols-4" data-testid="packing-summary">
        {list.summary.map((f) => (
          <div key={f.label} className="rounded-md border border-border px-3 py-2">
            <dt className="text-[11px] text-muted-foreground uppercase">{f.label}</dt>
            <dd className="text-lg font-semibold tabular-nums">{f.value}</dd>
          </div>
        ))}
      </dl>
      {list.breakdown.boxCount > 0 && (
        <section className="space-y-1 text-sm" data-testid="box-breakdown">
          <h3 className="font-medium">{list.boxTexts.breakdown}</h3>
          <ul className="space-y-1">
            {list.breakdown.boxes.map((b) => (
              <li key={b.id} className="flex flex-wrap gap-x-3 rounded border border-border px-2 py-1">
                <b className="font-mono">{b.code}</b>
                <span>
                  {list.boxTexts.inBox}: {b.parcels}
                </span>
                <span>{b.weightKg} kg</span>
                <span>{b.cbm} CBM</span>
                <span className="font-mono text-muted-foreground">{b.trackings.join(' · ')}</span>
              </li>
            ))}
          </ul>
        </section>
      )}
      <LinkParcelPicker
        container={container}
        parcels={parcels}
        users={users}
        onLink={(id) => store.addToContainer(container.id, id)}
      />
      <AlertDialog open={!!pending} onOpenChange={(o) => !o && setPending(null)}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>{dt.photoAskTitle}</AlertDialogTitle>
            <AlertDialogDescription>
              {dt.photoAsk.replace('{count}', String(missingPhotos))}
            </AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel>{t('cancel')}</AlertDialogCancel>
            <AlertDialogAction
              onClick={() => {
                // The choice is copied before pending is cleared, and clearing it closes the
                // dialog. The photo question is not asked again, because this calls run and not
                // ask.
                const kept = pending;
                setPending(null);
                if (kept) void run(kept.format, kept.writer);
              }}
            >
              {t('export_anyway')}
            </AlertDialogAction>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </div>
  );
}
