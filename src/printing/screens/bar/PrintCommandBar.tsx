/*
 * Puts the print console together: its hooks hold the settings, the printer link, the selection,
 * the labels, the edits, the preview and the printing, and the child components show their
 * results. Picked parcels pass through the label builder to both the preview and the printer, with
 * one template behind all of them. The selection hook comes before labels, edits and preview,
 * which take its current parcel as input. The printing hook comes last because it is given
 * functions of the settings, printer and preview hooks.
 */
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Card, CardContent } from '@/ui/Card';
import { toast } from '@/ui/toast';
import { saveLabelDraft } from '../../model/printPrefs';
import { applyLabelEdits } from '../labelJobs';
import { PrinterLinkDialog } from '../link/PrinterLinkDialog';
import { labelEditRows } from '../parcelLabel';
import { BarHeader } from './BarHeader';
import { BarParcelList } from './BarParcelList';
import { BarPreview } from './BarPreview';
import { BarSelection } from './BarSelection';
import { PrintSettingsDialog } from './PrintSettingsDialog';
import { BATCH_PRINT_TEXTS, PRINTER_TYPE_TEXTS } from './printBar.texts';
import { sampleTestLabel } from './printBarRules';
import { useBarEdits } from './useBarEdits';
import { useBarLabels } from './useBarLabels';
import { useBarPreview } from './useBarPreview';
import { useBarPrinting } from './useBarPrinting';
import { useBarSelection } from './useBarSelection';
import { useBarSettings } from './useBarSettings';
import { usePrinterLink } from './usePrinterLink';

export function PrintCommandBar() {
  const { t, lang } = useI18n();
  const { parcels, users, warehouses, currentUser } = useStore();
  // Null when nobody is signed in or the user has no warehouse. The lookup below then finds none,
  // and the logo and the sample label fall back to null and an empty name.
  const warehouseId = currentUser?.warehouse_id ?? null;
  const userId = currentUser?.id ?? null;
  const warehouse = warehouses.find((w) => w.id === warehouseId);
  const B = textFor(BATCH_PRINT_TEXTS, lang, 'exact');
  const PT = textFor(PRINTER_TYPE_TEXTS, lang, 'exact');

  const settings = useBarSettings(warehouseId, userId, t, PT.saved);
  const { template } = settings;
  const printer = usePrinterLink(lang, t);
  const pick = useBarSelection(parcels, warehouseId);
  const { current, picked } = pick;
  const labels = useBarLabels({
    byId: pick.byId,
    picked,
    currentId: pick.currentId,
    template,
    warehouse,
    userId,
  });
  // Depends on both the current parcel and the user, the same pair under which a draft is saved
  // further down.
  const edits = useBarEdits(pick.currentId, userId);
  // Takes the live edits and the same labelOfJob that the batch print uses, so the preview and the
  // printed labels are built by one function.
  const preview = useBarPreview({
    current,
    pickedCount: pick.selected.length,
    template,
    logoUrl: warehouse?.logo_url ?? null,
    qrTick: labels.qrTick,
    edits: edits.edits,
    labelOfJob: labels.labelOfJob,
  });
  // Reports back into the other hooks: a preview goes to `preview`, a connected printer's name to
  // `printer`, and the settings dialog can be opened from here. These values are read during the
  // call, so moving it above those hooks would fail.
  const printing = useBarPrinting({
    userId,
    lang,
    t,
    B,
    PT,
    template: settings.templateRef,
    onPreview: preview.setPreview,
    onConnected: printer.setPrinterName,
    openSettings: () => settings.setOpen(true),
  });

  const printSelection = () => {
    // Taken once at the click, so that each label of the batch is built with the same edits even
    // if typing goes on while it prints.
    const liveEdits = edits.edits;
    return printing.printBatch(pick.jobs, picked, (job) => labels.labelOfJob(job, liveEdits));
  };
  // Prints a real label where possible: the first undeleted parcel of the user's warehouse,
  // without the typed edits. If there is none, a sample with the warehouse's name takes its place.
  // The label is built inside a function, so the printing hook decides when that happens.
  const printTestLabel = () =>
    printing.printTest(() => {
      const first = parcels.find((p) => !p.deleted_at && p.warehouse_id === warehouseId);
      return first ? labels.withChinese(labels.baseLabel(first)) : sampleTestLabel(warehouse?.name ?? '');
    });

  // A stock 50 wide and 30 high reads `50×30 mm`. The header and the preview caption share this
  // string and so can't disagree.
  const stockText = `${template.stock.widthMm}×${template.stock.heightMm} mm`;
  // Built with empty edits on purpose, because labelEditRows takes the plain label and the edits
  // separately. Merging the edits here would leave it no unedited text to work from.
  const currentLabel = current ? applyLabelEdits(labels.withChinese(labels.baseLabel(current)), {}) : null;

  // The selection needs a current parcel, and the large preview also needs a finished picture and
  // to be switched on. Losing the current parcel therefore hides both, even if the preview is
  // still marked open. The link dialog is mounted only while open, so each opening starts it
  // afresh.
  return (
    <Card data-testid="print-command-bar">
      <CardContent className="grid gap-3 pt-4">
        <BarHeader
          printerName={printer.printerName}
          stockText={stockText}
          busy={printing.busy}
          onConnect={printer.connect}
          onTest={printTestLabel}
          onSettings={() => settings.setOpen(true)}
        />

        <BarParcelList
          list={pick.list}
          selected={pick.selected}
          onToggle={pick.toggle}
          receivedOnly={pick.receivedOnly}
          onReceivedOnly={pick.setReceivedOnly}
          allListed={pick.allListed}
          onPickAll={pick.pickAll}
          users={users}
          B={B}
        />

        {current && (
          <BarSelection
            current={current}
            picked={picked}
            jobCount={pick.jobs.length}
            copies={pick.copies}
            onCopies={pick.setCopies}
            progress={printing.progress}
            preview={preview.preview}
            busy={printing.busy}
            onPreviewToggle={() => preview.setOpen((o) => !o)}
            onClear={pick.clear}
            onPrint={printSelection}
            B={B}
          />
        )}

        {preview.open && preview.preview && current && currentLabel && (
          <BarPreview
            preview={preview.preview}
            template={template}
            stockText={stockText}
            editFields={labelEditRows(currentLabel, edits.edits, t)}
            onEditField={(key, value) => edits.change({ ...edits.edits, [key]: value })}
            onResetEdits={() => edits.change({})}
            onSaveEdits={() => {
              // Stores the edits under this user and parcel. The toast follows only if the call
              // returns without throwing.
              saveLabelDraft(userId, current.id, edits.edits as Record<string, string>);
              toast.success(t('label_edit_saved'));
            }}
            autosave={edits.autosave}
          />
        )}

        {printing.status && (
          <p role="status" dir="auto" className="text-sm" data-testid="bar-status">
            {printing.status}
          </p>
        )}
      </CardContent>
      <PrintSettingsDialog
        open={settings.open}
        onOpenChange={settings.setOpen}
        template={template}
        onTemplate={settings.applyTemplate}
        printerType={settings.printerType}
        onPrinterType={settings.choosePrinterType}
        onSave={settings.save}
      />
      {printer.linkOpen && (
        <PrinterLinkDialog
          open={printer.linkOpen}
          onOpenChange={printer.setLinkOpen}
          lang={lang}
          onConnected={printer.connected}
        />
      )}
    </Card>
  );
}
