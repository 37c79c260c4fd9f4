import { Bluetooth, Check, Eye, Minus, Plus, Printer, Settings2, X } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { printJobQueue } from '@/platform/print/serialTaskQueue';
import { isNativePlatform } from '@/platform/native/nativeShell';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import type { LabelTemplate } from '../../model/labelTemplate';
import { cacheLabelTemplate, saveLabelTemplate } from '../../model/labelTemplateStore';
import { loadPrintPrefs, type PrintTransportChoice, savePrintPrefs } from '../../model/printPrefs';
import { useLabelTemplate } from '../../model/useLabelTemplate';
import type { LabelData, LabelLayoutInfo } from '../../render/labelData';
import { renderLabelPreview } from '../../render/renderLabel';
import { useLabelLogos } from '../../render/useLabelLogos';
import { getCachedWaybillQrLink, requestWaybillQrLink } from '../../render/waybillLink';
import {
  getConnectedPrinterName,
  isWebBluetoothAvailable,
  reconnectRememberedPrinter,
  requestBluetoothPrinter,
} from '../../transport/bluetoothLink';
import { useChineseCaptions } from '../../transport/chineseCaptions';
import { printLabel } from '../../transport/printDispatcher';
import { printFailureLine, showPrintError } from '../../transport/printErrors';
import {
  applyLabelEdits,
  expandLabelJobs,
  type LabelEdits,
  type LabelJob,
  labelPieceCount,
} from '../labelJobs';
import { PrinterLinkDialog } from '../link/PrinterLinkDialog';
import { buildParcelLabelData, labelEditRows } from '../parcelLabel';
import { LabelPreviewImage } from '../preview/LabelPreviewImage';
import { BATCH_PRINT_TEXTS, PRINTER_TYPE_TEXTS } from './printBar.texts';
import { PrintProgressButton } from './PrintProgressButton';
import { PrintSettingsDialog } from './PrintSettingsDialog';

const LIST_LIMIT = 300;
const CAPTION_LIMIT = 60;
const TEMPLATE_SAVE_MS = 800;
const DRAFT_SAVE_MS = 450;
const PREVIEW_MS = 60;

const timeOf = (p: Parcel) => Date.parse(p.received_at || p.dispatched_at || '') || Number.NEGATIVE_INFINITY;
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The latest parcels of the user's warehouse, newest first. */
export function barParcelList(parcels: readonly Parcel[], warehouseId: string | null, receivedOnly: boolean) {
  return parcels
    .filter(
      (p) =>
        !p.deleted_at &&
        p.warehouse_id === warehouseId &&
        (!receivedOnly || !!p.received_at || p.status !== 'InTransitDomestic'),
    )
    .sort((a, b) => timeOf(b) - timeOf(a))
    .slice(0, LIST_LIMIT);
}

export function PrintCommandBar() {
  const { t, lang } = useI18n();
  const { parcels, users, containers, warehouses, currentUser } = useStore();
  const warehouseId = currentUser?.warehouse_id ?? null;
  const userId = currentUser?.id ?? null;
  const warehouse = warehouses.find((w) => w.id === warehouseId);
  const tpl = useLabelTemplate(warehouseId);
  const template = tpl.template;
  const B = textFor(BATCH_PRINT_TEXTS, lang, 'exact');
  const PT = textFor(PRINTER_TYPE_TEXTS, lang, 'exact');

  const [busy, setBusy] = useState(false);
  const [preview, setPreview] = useState<{ src: string; layout: LabelLayoutInfo } | null>(null);
  const [printerName, setPrinterName] = useState<string | null>(null);
  const [status, setStatus] = useState('');
  const [selected, setSelected] = useState<string[]>([]);
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  const [copies, setCopies] = useState(1);
  const [receivedOnly, setReceivedOnly] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [linkOpen, setLinkOpen] = useState(false);
  const [printerType, setPrinterType] = useState<PrintTransportChoice>(
    () => loadPrintPrefs(userId).transport,
  );
  const [edits, setEdits] = useState<LabelEdits>({});
  const [autosave, setAutosave] = useState<'idle' | 'saving' | 'saved'>('idle');
  const [qrTick, setQrTick] = useState(0);
  const templateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const templateRef = useRef(template);
  templateRef.current = template;

  useEffect(() => setPrinterType(loadPrintPrefs(userId).transport), [userId]);

  const list = useMemo(
    () => barParcelList(parcels, warehouseId, receivedOnly),
    [parcels, warehouseId, receivedOnly],
  );
  const byId = useMemo(() => new Map(parcels.map((p) => [p.id, p])), [parcels]);
  const selectedParcels = useMemo(
    () => selected.map((id) => byId.get(id)).filter((p): p is Parcel => !!p),
    [selected, byId],
  );
  const currentId = selected[0] ?? null;
  const current = currentId ? byId.get(currentId) : undefined;
  const jobs = useMemo(() => expandLabelJobs(selectedParcels, copies), [selectedParcels, copies]);
  const logos = useLabelLogos(warehouse?.logo_url ?? null);

  const baseLabel = useCallback(
    (p: Parcel): LabelData =>
      buildParcelLabelData(
        p,
        { users, containers, warehouse },
        { pieces: Number(p.pieces_count) || 1, qrUrl: getCachedWaybillQrLink(p.id) },
      ),
    [users, containers, warehouse],
  );
  const captionSources = selectedParcels.slice(0, CAPTION_LIMIT).map(baseLabel);
  const withChinese = useChineseCaptions(template, captionSources);

  // printer status at mount, and again after a remembered printer reconnects
  useEffect(() => {
    setPrinterName(getConnectedPrinterName());
    let live = true;
    reconnectRememberedPrinter().then(
      (ok) => {
        if (live && ok) setPrinterName(getConnectedPrinterName());
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // share links of the picked parcels, for the QR code
  useEffect(() => {
    let live = true;
    for (const p of selectedParcels) {
      if (getCachedWaybillQrLink(p.id)) continue;
      requestWaybillQrLink(p.id, p.domestic_tracking).then((link) => {
        if (live && link) setQrTick((n) => n + 1);
      });
    }
    return () => {
      live = false;
    };
  }, [selectedParcels]);

  // the current parcel's edits come from its stored draft
  useEffect(() => {
    setEdits(currentId ? { ...(loadPrintPrefs(userId).labelDrafts[currentId] ?? {}) } : {});
    setAutosave('idle');
  }, [currentId, userId]);

  const draftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const editParcel = useRef<string | null>(null);
  const changeEdits = (next: LabelEdits) => {
    setEdits(next);
    if (!currentId) return;
    editParcel.current = currentId;
    setAutosave('saving');
    if (draftTimer.current) clearTimeout(draftTimer.current);
    const id = currentId;
    draftTimer.current = setTimeout(() => {
      const prefs = loadPrintPrefs(userId);
      savePrintPrefs(userId, {
        ...prefs,
        labelDrafts: { ...prefs.labelDrafts, [id]: next as Record<string, string> },
      });
      setAutosave('saved');
    }, DRAFT_SAVE_MS);
  };
  useEffect(
    () => () => {
      if (draftTimer.current) clearTimeout(draftTimer.current);
    },
    [],
  );

  const pieceFormat = () => loadPrintPrefs(userId).pieceFormat;
  const labelOfJob = (job: LabelJob, liveEdits: LabelEdits | null): LabelData | null => {
    const p = byId.get(job.parcelId);
    if (!p) return null;
    const stored = loadPrintPrefs(userId).labelDrafts[p.id];
    const data = applyLabelEdits(
      withChinese(baseLabel(p)),
      p.id === currentId && liveEdits ? liveEdits : stored,
    );
    if (job.pieceTotal)
      return { ...data, pieceIndex: job.pieceIndex, pieceTotal: job.pieceTotal, pieceFormat: pieceFormat() };
    return data;
  };

  // the preview follows the current parcel; typing redraws it shortly after the last key
  const [previewEdits, setPreviewEdits] = useState<LabelEdits>(edits);
  useEffect(() => {
    const timer = setTimeout(() => setPreviewEdits(edits), PREVIEW_MS);
    return () => clearTimeout(timer);
  }, [edits]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: logos and share links redraw the same label
  useEffect(() => {
    if (!current) {
      setPreview(null);
      return;
    }
    const n = labelPieceCount(current);
    const job: LabelJob =
      n > 1 ? { parcelId: current.id, pieceIndex: 1, pieceTotal: n } : { parcelId: current.id };
    const label = labelOfJob(job, previewEdits);
    if (!label) return;
    try {
      setPreview(renderLabelPreview(label, template));
    } catch {
      setPreview(null);
    }
  }, [current, template, logos, qrTick, previewEdits]);
  useEffect(() => {
    if (!selected.length) setPreviewOpen(false);
  }, [selected.length]);

  const onConnected = (name: string) => setPrinterName(name);
  const openSettings = () => setSettingsOpen(true);

  const sendOne = async (label: LabelData, n: number, quiet: boolean) => {
    try {
      setPreview(renderLabelPreview(label, templateRef.current));
    } catch {
      // the preview is only a courtesy
    }
    const choice = loadPrintPrefs(userId).transport;
    const used = await printLabel(label, {
      copies: n,
      transport: choice === 'auto' ? undefined : choice,
      template: templateRef.current,
    });
    if (quiet) return;
    toast.success(
      used === 'system' ? PT.sent : used === 'bluetooth' ? t('print_sent_bluetooth') : t('print_sent_bridge'),
    );
  };

  // batches are tasks of the page's print queue, so they never interleave with a dialog's run
  const printSelection = async () => {
    if (busy || !selectedParcels.length || !jobs.length) return;
    const batch = jobs;
    const picked = selectedParcels;
    const liveEdits = edits;
    setBusy(true);
    setStatus('');
    try {
      await printJobQueue.enqueue(async () => {
        await Promise.all(picked.map((p) => requestWaybillQrLink(p.id, p.domestic_tracking)));
        let counter = 0;
        let lastTracking = '';
        try {
          for (const job of batch) {
            const label = labelOfJob(job, liveEdits);
            if (label) {
              if (batch.length > 1) setProgress({ done: counter, total: batch.length });
              await sendOne(label, 1, batch.length > 1);
              lastTracking = label.tracking;
            }
            counter += 1;
          }
          if (batch.length > 1) {
            toast.success(B.done(counter));
            setStatus(B.done(counter));
          } else setStatus(lastTracking);
        } catch (e) {
          showPrintError(e, lang, onConnected, openSettings);
          const line = printFailureLine(e, lang);
          setStatus(batch.length > 1 ? `${B.stopped(counter, batch.length)} — ${line}` : line);
        }
      });
    } finally {
      setProgress(null);
      setBusy(false);
    }
  };

  const printTestLabel = async () => {
    if (busy) return;
    setBusy(true);
    setStatus('');
    try {
      await printJobQueue.enqueue(async () => {
        const first = parcels.find((p) => !p.deleted_at && p.warehouse_id === warehouseId);
        const label: LabelData = first
          ? withChinese(baseLabel(first))
          : {
              tracking: 'QUAYDESK0001',
              customer: 'TEST',
              warehouse: warehouse?.name ?? '',
              content: 'TEST LABEL',
              pieces: 1,
              date: new Date().toISOString().slice(0, 10),
            };
        try {
          await sendOne(label, 1, false);
          setStatus(`${t('print_test')} — ${label.tracking}`);
        } catch (e) {
          showPrintError(e, lang, onConnected, openSettings);
          setStatus(printFailureLine(e, lang));
        }
      });
    } finally {
      setBusy(false);
    }
  };

  const connect = () => {
    if (isNativePlatform()) {
      setLinkOpen(true);
      return;
    }
    requestBluetoothPrinter({ showAll: true }).then(
      (name) => {
        setPrinterName(name);
        toast.success(t('printer_connected'));
      },
      (e) => showPrintError(e, lang, onConnected),
    );
  };

  // settings change the warehouse's design at once; the backend gets it after a quiet spell
  const applyTemplate = (next: LabelTemplate) => {
    tpl.setTemplate(next);
    if (!warehouseId) return;
    cacheLabelTemplate(warehouseId, next);
    if (templateTimer.current) clearTimeout(templateTimer.current);
    templateTimer.current = setTimeout(() => {
      templateTimer.current = null;
      saveLabelTemplate(warehouseId, next, userId).catch((e) => toast.error(messageOf(e) || t('error')));
    }, TEMPLATE_SAVE_MS);
  };
  useEffect(
    () => () => {
      if (templateTimer.current) clearTimeout(templateTimer.current);
    },
    [],
  );
  const saveSettings = async () => {
    if (templateTimer.current) clearTimeout(templateTimer.current);
    templateTimer.current = null;
    if (warehouseId) {
      try {
        cacheLabelTemplate(warehouseId, templateRef.current);
        await saveLabelTemplate(warehouseId, templateRef.current, userId);
      } catch (e) {
        toast.error(messageOf(e) || t('error'));
        return;
      }
    }
    setSettingsOpen(false);
    toast.success(PT.saved);
  };
  const choosePrinterType = (choice: PrintTransportChoice) => {
    setPrinterType(choice);
    savePrintPrefs(userId, { ...loadPrintPrefs(userId), transport: choice });
  };

  const toggle = (id: string) =>
    setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));
  const allListed = list.length > 0 && list.every((p) => selected.includes(p.id));
  const multiPiece = selectedParcels.filter((p) => labelPieceCount(p) > 1).length;
  const stockText = `${template.stock.widthMm}×${template.stock.heightMm} mm`;
  const currentLabel = current ? applyLabelEdits(withChinese(baseLabel(current)), {}) : null;

  return (
    <Card data-testid="print-command-bar">
      <CardContent className="grid gap-3 pt-4">
        <header className="flex flex-wrap items-center gap-2">
          <Printer aria-hidden className="size-5 text-primary" />
          <div className="min-w-0 flex-1">
            <h2 className="text-sm font-semibold">{t('print_console')}</h2>
            <p
              className="flex items-center gap-1.5 text-xs text-muted-foreground"
              data-testid="printer-status"
            >
              <span
                aria-hidden
                className={cn(
                  'inline-block size-2 rounded-full',
                  printerName ? 'bg-green-500' : 'bg-gray-400',
                )}
              />
              <span>{printerName ?? t('printer_not_connected')}</span>
              <span aria-hidden>·</span>
              <span dir="ltr">{stockText}</span>
            </p>
          </div>
          {isWebBluetoothAvailable() && (
            <Button type="button" size="sm" variant="outline" onClick={connect}>
              <Bluetooth aria-hidden />
              {t('connect_printer')}
            </Button>
          )}
          <Button
            type="button"
            size="sm"
            variant="outline"
            title={t('print_test_hint')}
            disabled={busy}
            onClick={printTestLabel}
          >
            {t('print_test')}
          </Button>
          <Button
            type="button"
            size="sm"
            variant="ghost"
            aria-label={t('print_settings')}
            onClick={() => setSettingsOpen(true)}
          >
            <Settings2 aria-hidden />
            <span className="hidden sm:inline">{t('print_settings')}</span>
          </Button>
        </header>

        <div className="flex flex-wrap items-center gap-1.5 text-xs">
          <Button
            type="button"
            size="sm"
            variant={receivedOnly ? 'outline' : 'default'}
            aria-pressed={!receivedOnly}
            onClick={() => setReceivedOnly(false)}
          >
            {t('all')}
          </Button>
          <Button
            type="button"
            size="sm"
            variant={receivedOnly ? 'default' : 'outline'}
            aria-pressed={receivedOnly}
            onClick={() => setReceivedOnly(true)}
          >
            {t('status_received')}
          </Button>
          <span className="text-muted-foreground" data-testid="bar-count">
            {list.length}
          </span>
          {list.length > 0 && (
            <Button
              type="button"
              size="sm"
              variant="ghost"
              onClick={() => setSelected(allListed ? [] : list.map((p) => p.id))}
            >
              {allListed ? B.none : B.all}
            </Button>
          )}
        </div>

        {list.length === 0 ? (
          <p className="text-sm text-muted-foreground">{t('print_no_results')}</p>
        ) : (
          <ul className="grid max-h-72 gap-1 overflow-y-auto" data-testid="bar-parcels">
            {list.map((p) => {
              const on = selected.includes(p.id);
              const n = labelPieceCount(p);
              const customer = users.find((u) => u.id === p.customer_id);
              const sub = [displayNameForLang(customer?.name, lang), p.shipping_mark, p.content_name]
                .filter(Boolean)
                .join(' · ');
              return (
                <li key={p.id}>
                  <button
                    type="button"
                    aria-pressed={on}
                    data-parcel={p.domestic_tracking}
                    onClick={() => toggle(p.id)}
                    className={cn(
                      'flex w-full items-center gap-2 rounded-md border p-2 text-start text-sm',
                      on ? 'border-primary bg-primary/10' : 'border-border hover:bg-accent',
                    )}
                  >
                    <span
                      aria-hidden
                      className={cn(
                        'flex size-4 shrink-0 items-center justify-center rounded-sm border',
                        on ? 'border-primary bg-primary text-primary-foreground' : 'border-border',
                      )}
                    >
                      {on && <Check className="size-3" />}
                    </span>
                    <span className="grid min-w-0 flex-1">
                      <span className="truncate font-mono" dir="ltr">
                        {p.domestic_tracking}
                      </span>
                      {sub && <span className="truncate text-xs text-muted-foreground">{sub}</span>}
                    </span>
                    {n > 1 && (
                      <Badge variant="secondary" title={B.pieces(n)}>
                        ×{n}
                      </Badge>
                    )}
                    {typeof p.weight_kg === 'number' && p.weight_kg > 0 && (
                      <Badge variant="outline" dir="ltr">
                        {p.weight_kg} kg
                      </Badge>
                    )}
                  </button>
                </li>
              );
            })}
          </ul>
        )}

        {current && (
          <div className="grid gap-2 rounded-md border border-border p-2" data-testid="bar-selection">
            <div className="flex flex-wrap items-center gap-2">
              <button
                type="button"
                aria-label={t('print_preview_btn')}
                onClick={() => setPreviewOpen((o) => !o)}
                className="relative flex size-12 items-center justify-center overflow-hidden rounded border border-border bg-white"
              >
                {preview ? (
                  <img src={preview.src} alt="" className="max-h-full max-w-full" />
                ) : (
                  <Eye aria-hidden />
                )}
                {selectedParcels.length > 1 && (
                  <span className="absolute -top-1 -end-1 rounded-full bg-primary px-1 text-[10px] text-primary-foreground">
                    {selectedParcels.length}
                  </span>
                )}
              </button>
              <div className="grid min-w-0 flex-1 text-sm" data-testid="bar-summary">
                {selectedParcels.length > 1 ? (
                  <>
                    <span>
                      {B.parcels(selectedParcels.length)} · {B.labels(jobs.length)}
                    </span>
                    {multiPiece > 0 && (
                      <span className="text-xs text-muted-foreground">{B.multi(multiPiece)}</span>
                    )}
                  </>
                ) : (
                  <>
                    <span className="truncate font-mono" dir="ltr">
                      {current.domestic_tracking}
                    </span>
                    {jobs.length > copies && (
                      <span className="text-xs text-muted-foreground">{B.pieces(jobs.length / copies)}</span>
                    )}
                  </>
                )}
                {progress && (
                  <span className="text-xs text-primary" data-testid="bar-progress">
                    {B.progress(progress.done, progress.total)}
                  </span>
                )}
              </div>
              <Button type="button" size="sm" variant="ghost" onClick={() => setPreviewOpen((o) => !o)}>
                {t('print_preview_btn')}
              </Button>
              <Button
                type="button"
                size="icon"
                variant="ghost"
                aria-label={t('print_clear')}
                onClick={() => setSelected([])}
              >
                <X aria-hidden />
              </Button>
            </div>
            <div className="flex flex-wrap items-center gap-2">
              <fieldset
                aria-label={t('print_copies')}
                className="flex items-center gap-1"
                data-testid="bar-copies"
              >
                <Button
                  type="button"
                  size="icon"
                  variant="outline"
                  aria-label="−"
                  disabled={copies <= 1}
                  onClick={() => setCopies((c) => Math.max(1, c - 1))}
                >
                  <Minus aria-hidden />
                </Button>
                <span className="w-8 text-center tabular-nums">{copies}</span>
                <Button
                  type="button"
                  size="icon"
                  variant="outline"
                  aria-label="+"
                  disabled={copies >= 20}
                  onClick={() => setCopies((c) => Math.min(20, c + 1))}
                >
                  <Plus aria-hidden />
                </Button>
              </fieldset>
              <PrintProgressButton
                busy={busy}
                lang={lang}
                className="flex-1"
                label={jobs.length > 1 ? B.printN(jobs.length) : t('print_print_now')}
                onClick={printSelection}
              />
            </div>
          </div>
        )}

        {previewOpen && preview && current && currentLabel && (
          <div className="grid justify-items-center gap-1" data-testid="bar-preview">
            <LabelPreviewImage
              src={preview.src}
              layout={preview.layout}
              template={template}
              alt={t('label_preview')}
              size="full"
              editFields={labelEditRows(currentLabel, edits, t)}
              onEditField={(key, value) => changeEdits({ ...edits, [key]: value })}
              onResetEdits={() => changeEdits({})}
              onSaveEdits={() => {
                const prefs = loadPrintPrefs(userId);
                savePrintPrefs(userId, {
                  ...prefs,
                  labelDrafts: { ...prefs.labelDrafts, [current.id]: edits as Record<string, string> },
                });
                toast.success(t('label_edit_saved'));
              }}
              autosaveState={autosave}
            />
            <p className="text-xs text-muted-foreground">
              {t('label_preview')} — <span dir="ltr">{stockText}</span>
            </p>
          </div>
        )}

        {status && (
          <p role="status" dir="auto" className="text-sm" data-testid="bar-status">
            {status}
          </p>
        )}
      </CardContent>
      <PrintSettingsDialog
        open={settingsOpen}
        onOpenChange={setSettingsOpen}
        template={template}
        onTemplate={applyTemplate}
        printerType={printerType}
        onPrinterType={choosePrinterType}
        onSave={saveSettings}
      />
      {linkOpen && (
        <PrinterLinkDialog
          open={linkOpen}
          onOpenChange={setLinkOpen}
          lang={lang}
          onConnected={(name) => {
            setPrinterName(name);
            toast.success(t('printer_connected'));
          }}
        />
      )}
    </Card>
  );
}
