/*
 * Lets the customer choose format, photos and kinds of parcel, then builds the file in the browser
 * and offers it for download. The choices give the rows; on generate these pass through
 * translation, then optional picture preparation, then the writer of the chosen format, each step
 * taking the previous one's output. The finished blob is kept in state and swaps the generate
 * button for a download button. Changing a choice, or opening or closing the dialog, drops that
 * blob, so a file has to be generated again after a change.
 */
import { Download, FileText, Package, PackagePlus } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import type { ExpectedParcel, Parcel } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  DialogTrigger,
} from '@/ui/Dialog';
import { Progress } from '@/ui/Progress';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { downloadBlob, EXPORT_FORMATS, pickExportTexts } from './exportHelpers';
import { fetchExportThumbnail } from './exportPhotos';
import { prepareRowPicture, translateExportContents } from './exportPrepare';
import {
  buildExportRows,
  type ExportDocument,
  type ExportFormat,
  type ExportRow,
  exportFileName,
} from './model/exportRows';

// the translation notice, once shown, turns into the outcome instead of staying beside it
const PROGRESS_TOAST = 'customer-export-progress';

/**
 * Base language codes only, so a code such as "ar-EG" must be cut at the hyphen before the lookup.
 */
const RTL = new Set(['ar', 'fa', 'ur', 'he']);
// rows whose photos are fetched and drawn at once: a bound keeps thousands of pictures out of memory
const PHOTO_ROWS_AT_ONCE = 8;

/**
 * Each entry imports the writers when called, so their code is not loaded until a file is actually
 * generated. The Record type makes a new export format fail to compile until it has a writer here.
 */
const WRITERS: Record<ExportFormat, () => Promise<(doc: ExportDocument) => Promise<Blob>>> = {
  pdf: () => import('./exportWriters').then((m) => m.writeExportPdf),
  xlsx: () => import('./exportWriters').then((m) => m.writeExportXlsx),
  docx: () => import('./exportWriters').then((m) => m.writeExportDocx),
  png: () => import('./exportWriters').then((m) => m.writeExportPng),
};

/**
 * A small worker pool. With 20 rows, eight workers take rows 0 to 7, and whichever finishes first
 * takes row 8. Results are written back by index, so the row order holds however the downloads
 * finish. A picture that rejects makes the whole call reject, and generate then reports a failure.
 */
async function prepareRows(rows: ExportRow[], onDone: () => void): Promise<ExportRow[]> {
  // Shallow copies with a fresh imgs array: the incoming rows may be the memoised ones, which must
  // not be written to.
  const out = rows.map((r) => ({ ...r, imgs: [] as string[] }));
  let next = 0;
  const worker = async () => {
    // Taking the index and advancing the counter happen without an await between them, so two
    // workers cannot get the same row.
    for (let i = next++; i < out.length; i = next++) {
      out[i].imgs = await prepareRowPicture(out[i]);
      onDone();
    }
  };
  // Five rows start five workers; no rows start none and resolve at once.
  await Promise.all(Array.from({ length: Math.min(PHOTO_ROWS_AT_ONCE, out.length) }, worker));
  return out;
}

interface Props {
  parcels: readonly Parcel[];
  expected: readonly ExpectedParcel[];
  customerName: string;
  shippingMark?: string | null;
  warehouseName?: string | null;
  warehouseLogo?: string | null;
  /**
   * When given, the parent controls the dialog; when left out, the component keeps its own open
   * state. onOpenChange is called in both cases.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  hideTrigger?: boolean;
}

interface Result {
  blob: Blob;
  fileName: string;
}

/** The customer's parcel list as a PDF, PNG, XLSX or DOCX file. */
export function CustomerExportDialog({
  parcels,
  expected,
  customerName,
  shippingMark,
  warehouseName,
  warehouseLogo,
  open,
  onOpenChange,
  hideTrigger,
}: Props) {
  const { lang, dir: uiDir } = useI18n();
  const texts = pickExportTexts(lang);
  // The interface's direction comes first. Without one, "ar-EG" is cut to "ar" and gives rtl,
  // while "zh-hk" becomes "zh" and gives ltr. The same value sets the direction of the dialog and
  // of the exported document.
  const dir = uiDir ?? (RTL.has(lang.split('-')[0]) ? 'rtl' : 'ltr');
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = open ?? ownOpen;
  const setOpen = (v: boolean) => {
    // A controlled dialog changes nothing itself: it closes once the parent passes the new value
    // back.
    if (open === undefined) setOwnOpen(v);
    onOpenChange?.(v);
  };
  const [format, setFormat] = useState<ExportFormat>('pdf');
  const [withPhotos, setWithPhotos] = useState(false);
  const [includeReceived, setIncludeReceived] = useState(true);
  const [includeDeclared, setIncludeDeclared] = useState(true);
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  const [result, setResult] = useState<Result | null>(null);

  // Rebuilt when the lists or the two include choices change; the total shown and the exported
  // document both come from these rows.
  const rows = useMemo(
    () => buildExportRows(parcels, expected, { includeReceived, includeDeclared }),
    [parcels, expected, includeReceived, includeDeclared],
  );
  // Counted apart from the customer's choices, so the badge keeps showing how many parcels an
  // option would add even while it is switched off.
  const receivedCount = useMemo(
    () => buildExportRows(parcels, expected, { includeReceived: true, includeDeclared: false }).length,
    [parcels, expected],
  );
  const declaredCount = useMemo(
    () => buildExportRows(parcels, expected, { includeReceived: false, includeDeclared: true }).length,
    [parcels, expected],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: any change of the choices drops the file made
  useEffect(() => setResult(null), [format, withPhotos, includeReceived, includeDeclared, isOpen]);

  // Runs the steps in order under one try, so an error in any of them ends in the same failure
  // notice. No result is set in that case, and the generate button stays available for another
  // attempt.
  const generate = async () => {
    if (!rows.length) {
      toast.error(texts.none);
      return;
    }
    setBusy(true);
    // Just the picture step is counted. With 40 rows and ten done the bar gets 10 of 40; without
    // photos the total is 0 and the bar gets null instead of a number.
    setProgress({ done: 0, total: withPhotos ? rows.length : 0 });
    // The writer and the file name both use this one value, so the content and the name's format
    // agree.
    const chosen = format;
    try {
      // The callback shows the notice when translation begins, so an export with nothing to
      // translate shows none. Its toast id is shared with the outcome below, which replaces it.
      const translated = await translateExportContents(rows, lang, () =>
        toast.info(texts.translating, { id: PROGRESS_TOAST }),
      );
      // The updater leaves a null progress null, so a late picture cannot bring the bar back after
      // the run has ended.
      const prepared = withPhotos
        ? await prepareRows(translated, () => setProgress((p) => p && { ...p, done: p.done + 1 }))
        : translated;
      // A logo that yields no thumbnail becomes an empty string, and the export goes on without
      // it.
      const logo = warehouseLogo ? ((await fetchExportThumbnail(warehouseLogo, 160))?.url ?? '') : '';
      const doc: ExportDocument = {
        texts,
        dir,
        lang,
        customer: customerName,
        mark: shippingMark ?? '',
        warehouse: warehouseName ?? '',
        warehouseLogo: logo,
        rows: prepared,
        withPhotos,
      };
      const write = await WRITERS[chosen]();
      const blob = await write(doc);
      // Kept in memory rather than saved at once; the download button can hand out the same blob
      // repeatedly.
      setResult({ blob, fileName: exportFileName(customerName, chosen) });
      toast.success(texts.ready, { id: PROGRESS_TOAST });
    } catch (e) {
      console.error('customer export failed', e);
      toast.error(texts.fail, { id: PROGRESS_TOAST });
    } finally {
      // Runs after success and failure alike; otherwise the button would stay disabled and the bar
      // visible.
      setBusy(false);
      setProgress(null);
    }
  };

  // Shared look of the format and include tiles. Their real inputs are visually hidden, so the
  // border and ring are what shows the selection.
  const choice = (on: boolean) =>
    cn(
      'flex cursor-pointer items-start gap-2 rounded-lg border p-3 text-start text-sm',
      on ? 'border-primary bg-primary/10 ring-1 ring-primary' : 'border-border hover:bg-accent',
    );

  return (
    <Dialog open={isOpen} onOpenChange={setOpen}>
      {!hideTrigger && (
        <DialogTrigger asChild>
          <Button size="sm" variant="outline" data-testid="customer-export-trigger">
            <FileText aria-hidden />
            {texts.button}
          </Button>
        </DialogTrigger>
      )}
      <DialogContent className="max-h-[90vh] max-w-lg overflow-y-auto" dir={dir} data-customer-export>
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <FileText aria-hidden className="size-5" />
            {texts.title}
          </DialogTitle>
          <DialogDescription>{texts.desc}</DialogDescription>
        </DialogHeader>

        <section className="grid gap-2">
          <h3 className="text-sm font-semibold">{texts.format}</h3>
          <div role="radiogroup" aria-label={texts.format} className="grid grid-cols-2 gap-2">
            {EXPORT_FORMATS.map(({ id, icon: Icon }) => (
              <label key={id} className={choice(format === id)} data-export-format={id}>
                <input
                  type="radio"
                  name="export-format"
                  className="sr-only"
                  checked={format === id}
                  onChange={() => setFormat(id)}
                />
                <Icon aria-hidden className="mt-0.5 size-5 shrink-0 text-primary" />
                <span className="grid">
                  <span className="font-semibold">{texts[id]}</span>
                  <span className="text-xs text-muted-foreground">{texts[`${id}_s`]}</span>
                </span>
              </label>
            ))}
          </div>
        </section>

        <section className="grid gap-2">
          <h3 className="text-sm font-semibold">{texts.photos}</h3>
          <div
            role="radiogroup"
            aria-label={texts.photos}
            className="grid grid-cols-2 gap-1 rounded-lg border p-1"
          >
            {[false, true].map((on) => (
              <label
                key={String(on)}
                data-export-photos={on ? 'with' : 'without'}
                className={cn(
                  'cursor-pointer rounded-md px-3 py-2 text-center text-sm',
                  withPhotos === on ? 'bg-primary text-primary-foreground' : 'hover:bg-accent',
                )}
              >
                <input
                  type="radio"
                  name="export-photos"
                  className="sr-only"
                  checked={withPhotos === on}
                  onChange={() => setWithPhotos(on)}
                />
                {on ? texts.with : texts.without}
              </label>
            ))}
          </div>
        </section>

        <section className="grid gap-2">
          <h3 className="text-sm font-semibold">{texts.include}</h3>
          <div className="grid grid-cols-2 gap-2">
            {(
              [
                ['received', Package, includeReceived, setIncludeReceived, receivedCount],
                ['declared', PackagePlus, includeDeclared, setIncludeDeclared, declaredCount],
              ] as const
            ).map(([key, Icon, on, set, count]) => (
              <label key={key} className={choice(on)} data-export-include={key}>
                <input type="checkbox" className="sr-only" checked={on} onChange={() => set(!on)} />
                <Icon aria-hidden className="mt-0.5 size-4 shrink-0" />
                <span className="flex-1">{texts[key]}</span>
                <span className="rounded-full bg-muted px-2 text-xs tabular-nums">{count}</span>
              </label>
            ))}
          </div>
        </section>

        <div className="flex items-center justify-between rounded-lg bg-muted px-3 py-2 text-sm">
          <span>{texts.total}</span>
          <span className="font-semibold" data-export-total={rows.length}>
            {rows.length} {texts.total_parcels}
          </span>
        </div>

        {busy && (
          <Progress
            value={progress?.total ? progress.done : null}
            max={progress?.total || 100}
            data-export-progress=""
          />
        )}

        {result ? (
          <Button
            className="w-full"
            onClick={() => downloadBlob(result.blob, result.fileName)}
            data-export-download
          >
            <Download aria-hidden />
            {texts.download}
          </Button>
        ) : (
          <Button className="w-full" onClick={generate} disabled={busy || !rows.length} data-export-generate>
            {busy ? <Spinner /> : <FileText aria-hidden />}
            {texts.generate}
          </Button>
        )}
      </DialogContent>
    </Dialog>
  );
}
