/*
 * Prepares the labels of one parcel and sends them to the printer, either from a dialog or, after
 * intake, without showing it. PrintLabelDialog decides which parcel is open and can open again
 * after a failed automatic run; LabelDialog does the work. There, useLabelWork holds the template,
 * counts, selection and edits, useDialogLabel turns them into label data, and usePrintRun carries
 * out the job. The print button, the preview and the automatic effect go through the same
 * startRun, so its checks and its saving of preferences apply to each of them.
 */
import { Loader2, Printer } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { toast } from '@/ui/toast';
import { normalizeLabelTemplate } from '../../model/labelTemplate';
import { saveLabelDraft, updatePrintPrefs } from '../../model/printPrefs';
import { useLabelTemplate } from '@/printing/screens/useLabelTemplate';
import { LabelLayoutPicker } from '../controls/LabelLayoutPicker';
import { applyLabelEdits } from '../labelJobs';
import { labelEditRows } from '../parcelLabel';
import { LabelPreviewImage } from '../preview/LabelPreviewImage';
import { CountSections } from './CountSections';
import { MultiboxQuestion } from './MultiboxQuestion';
import { PieceGrid } from './PieceGrid';
import { PrinterSections } from './PrinterSections';
import { defaultLabelCount, parcelPieces, sendingText } from './printDialogRules';
import { TemplateSections } from './TemplateSections';
import { useDialogLabel, useDialogPreview } from './useDialogLabel';
import { useDraftAutosave } from './useDraftAutosave';
import { useLabelWork } from './useLabelWork';
import { usePrintRun } from './usePrintRun';
import { useWaybillQrLink } from './useWaybillQrLink';

/**
 * With autoPrint a parcel that needs no question about its boxes prints without the dialog being
 * shown; others still open it with fewer sections.
 */
interface Props {
  parcelId: string | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  autoPrint?: boolean;
}

export function PrintLabelDialog({ parcelId, open, onOpenChange, autoPrint = false }: Props) {
  // a run that found no printer opens the full dialog again from its message, though the caller closed it
  const [again, setAgain] = useState<string | null>(null);
  // An opening by the caller takes over from an earlier reopening, so the old parcel id is
  // dropped.
  useEffect(() => {
    if (open) setAgain(null);
  }, [open]);
  // Counts only while the caller has the dialog closed. The reopened dialog then uses the
  // remembered parcel and switches autoPrint off, so the user sees the full dialog instead of
  // starting another automatic run.
  const reopened = again !== null && !open;
  return (
    <LabelDialog
      parcelId={reopened ? again : parcelId}
      open={open || reopened}
      autoPrint={reopened ? false : autoPrint}
      onOpenChange={(next) => {
        // Closing has to clear the remembered id as well, because the caller's open is already
        // false for a reopened dialog and could not close it.
        if (!next) setAgain(null);
        onOpenChange(next);
      }}
      onReopen={setAgain}
    />
  );
}

/**
 * The order of the hooks follows their data: run comes first because work takes its busy ref, and
 * work supplies the template, count and edits from which the label and preview are built.
 */
function LabelDialog({
  parcelId,
  open,
  onOpenChange,
  autoPrint = false,
  onReopen,
}: Props & { onReopen: (parcelId: string) => void }) {
  const { t, lang } = useI18n();
  const { parcels, warehouses, currentUser } = useStore();
  const userId = currentUser?.id ?? null;
  const parcel: Parcel | undefined = parcelId ? parcels.find((p) => p.id === parcelId) : undefined;
  // The parcel's own warehouse comes before the user's, so the template and the saved preferences
  // follow the parcel.
  const warehouseId = parcel?.warehouse_id || currentUser?.warehouse_id || null;
  const warehouse = warehouses.find((w) => w.id === warehouseId);
  const pieces = parcelPieces(parcel);
  const bundle = parcel?.is_bundle === true;
  const defaultCount = defaultLabelCount(parcel);
  // A bundle or a one-label parcel can print without asking. A parcel with 3 labels that is not a
  // bundle gives false, so its dialog is shown even with autoPrint.
  const autoMode = autoPrint && (bundle || defaultCount === 1);
  const tpl = useLabelTemplate(warehouseId);

  const run = usePrintRun({
    open,
    autoPrint,
    parcelId,
    userId,
    lang,
    t,
    close: () => onOpenChange(false),
    onReopen,
  });
  const work = useLabelWork({
    open,
    parcelId,
    autoPrint,
    bundle,
    defaultCount,
    userId,
    warehouseId,
    tpl,
    busy: run.busy,
  });
  const { template, setTemplate, count, selectedPieces, edits, prefs } = work;
  const qr = useWaybillQrLink(open, parcel);
  const { unedited, data, logos } = useDialogLabel({
    parcel,
    warehouse,
    template,
    count,
    bundle,
    pieces,
    edits,
    qrLink: qr.link,
  });
  // The first argument switches the preview off for autoPrint, where the body below does not draw
  // it.
  const preview = useDialogPreview(
    open && !autoPrint,
    data,
    template,
    work.previewPiece,
    prefs.pieceFormat,
    logos,
  );
  const autosave = useDraftAutosave(open, parcelId, userId, work);

  const saveEdits = async () => {
    if (!parcelId) return;
    // The edits are stored as this parcel's draft before the template save is awaited, so a failed
    // template save does not lose them.
    saveLabelDraft(userId, parcelId, edits as Record<string, string>);
    try {
      await tpl.save(template, userId);
      toast.success(t('label_edit_saved'));
    } catch (e) {
      toast.error(e instanceof Error && e.message ? e.message : t('error'));
    }
  };

  const startRun = () => {
    // run.busy is a ref and gives its current value, while run.printing is the value from the last
    // render. Checking both also stops a second press that comes before the next render.
    if (!unedited || !parcel || run.printing || run.busy.current || !selectedPieces.length) return;
    // Remembers the template for the warehouse and the box count for the parcel. Spreading the
    // stored maps keeps the entries of other warehouses and parcels.
    updatePrintPrefs(userId, (stored) => ({
      warehouseTemplates: warehouseId
        ? { ...stored.warehouseTemplates, [warehouseId]: normalizeLabelTemplate(template) }
        : stored.warehouseTemplates,
      parcelBoxes: { ...stored.parcelBoxes, [parcel.id]: count },
    }));
    // The job gets a copy of the selected pieces, so a change of selection during the run does not
    // alter that list. The link is passed only if it was fetched for this parcel; otherwise null
    // goes in, and a link left from the previous parcel cannot end up on this label.
    run.start(
      {
        label: applyLabelEdits(unedited, edits),
        link: qr.parcelId === parcel.id ? qr.link : null,
        template,
        copies: work.copies,
        pieces: [...selectedPieces],
        transport: prefs.transport,
        pieceFormat: prefs.pieceFormat,
        parcelId: parcel.id,
        tracking: parcel.domestic_tracking,
        count,
      },
      work.piecePrinted,
    );
  };

  // after intake a one-box parcel prints by itself; a missing share link prints the fallback code
  const autoPrintedFor = useRef<string | null>(null);
  // There is no dependency array, so the checks run after each render and the print starts
  // whichever input becomes ready last. Comparing work.initFor and qr.parcelId with parcelId holds
  // it back while those hooks still carry another parcel's state, and the selection must cover the
  // full count.
  useEffect(() => {
    if (
      open &&
      autoPrint &&
      parcelId &&
      work.initFor === parcelId &&
      qr.parcelId === parcelId &&
      qr.fetched &&
      !tpl.loading &&
      data &&
      logos > 0 &&
      !run.printing &&
      autoMode &&
      selectedPieces.length === count &&
      autoPrintedFor.current !== parcelId
    ) {
      // Marked before the run starts, because the renders caused by the run bring this effect back
      // and would otherwise start the same parcel again.
      autoPrintedFor.current = parcelId;
      startRun();
    }
  });

  const body = !parcel ? null : work.question ? (
    <MultiboxQuestion
      tracking={parcel.domestic_tracking}
      boxes={defaultCount}
      rememberAll={prefs.autoPrintAll}
      onAll={() => {
        // Taking all labels sets the count to the parcel's default before the question closes. The
        // custom answer just closes it, leaving the count as it is for the user to change in the
        // sections that follow.
        work.setCount(defaultCount);
        work.setQuestion(false);
      }}
      onCustom={() => work.setQuestion(false)}
      onRememberAll={(on) => work.savePrefs({ autoPrintAll: on })}
    />
  ) : (
    <div className="grid gap-3">
      <div className="flex items-center gap-2 rounded-md bg-muted p-3">
        <div className="grid min-w-0 flex-1">
          <span className="truncate font-mono font-semibold" dir="ltr">
            {parcel.domestic_tracking}
          </span>
          {parcel.shipping_mark && (
            <span className="truncate text-xs text-muted-foreground">{parcel.shipping_mark}</span>
          )}
        </div>
        <Badge variant="secondary">
          {t('pieces_count')}: {count}
        </Badge>
      </div>
      {!autoPrint && (
        <div className="grid justify-items-center gap-1">
          <LabelPreviewImage
            src={preview?.src ?? null}
            layout={preview?.layout ?? null}
            template={template}
            alt={parcel.domestic_tracking}
            size="full"
            onPrint={startRun}
            printing={run.printing}
            editFields={unedited ? labelEditRows(unedited, edits, t) : []}
            onEditField={(key, value) => work.setEdits({ ...edits, [key]: value })}
            onResetEdits={() => work.setEdits({})}
            onSaveEdits={saveEdits}
            autosaveState={autosave}
          />
          <p className="text-xs text-muted-foreground" dir="ltr">
            {template.stock.widthMm} × {template.stock.heightMm} mm · {work.previewPiece}/{count}
          </p>
        </div>
      )}
      {!autoPrint && (
        <LabelLayoutPicker
          lang={lang}
          value={template.layout ?? 'auto'}
          onChange={(layout) => setTemplate({ ...template, layout })}
        />
      )}
      {!autoPrint && <TemplateSections template={template} onTemplate={setTemplate} />}
      <CountSections
        copies={work.copies}
        onCopies={work.setCopies}
        count={count}
        onCount={work.setCount}
        printing={run.printing}
      />
      {!autoPrint && <PrinterSections prefs={prefs} onPrefs={work.savePrefs} />}
      {!autoPrint && (
        <PieceGrid
          count={count}
          selected={selectedPieces}
          onSelected={work.setSelectedPieces}
          onFlip={work.flipPiece}
          previewPiece={work.previewPiece}
          printed={work.printed}
          printing={run.printing}
        />
      )}
    </div>
  );

  const n = selectedPieces.length;
  // While labels are being sent, the button shows progress from the printed and selected numbers;
  // in other phases it shows the number of selected pieces, such as 4 in brackets.
  const printText =
    run.printing && run.progress?.phase === 'sending'
      ? sendingText(work.printed.length, n, run.progress.ratio)
      : `${t('print_now_label')} (${n})`;

  // In auto mode the dialog stays closed while this component remains mounted, so its hooks and
  // the effect above can still print. The footer waits until the question about the boxes has been
  // answered, and the print button is disabled with nothing selected.
  return (
    <Dialog open={open && !autoMode} onOpenChange={onOpenChange}>
      <DialogContent className="max-h-[92dvh] max-w-2xl" data-testid="print-label-dialog">
        <DialogHeader>
          <DialogTitle>{t('print_received_title')}</DialogTitle>
          <DialogDescription>{t('print_received_hint')}</DialogDescription>
        </DialogHeader>
        {body}
        {parcel && !work.question && (
          <DialogFooter>
            <Button type="button" disabled={run.printing || !n} onClick={startRun}>
              {run.printing ? <Loader2 aria-hidden className="animate-spin" /> : <Printer aria-hidden />}
              {printText}
            </Button>
            {run.printing ? (
              <Button type="button" variant="outline" disabled={run.cancelling} onClick={run.cancel}>
                {run.cancelling ? t('print_cancelling') : t('print_cancel_job')}
              </Button>
            ) : (
              <Button type="button" variant="outline" onClick={() => onOpenChange(false)}>
                {t('print_later')}
              </Button>
            )}
          </DialogFooter>
        )}
      </DialogContent>
    </Dialog>
  );
}
