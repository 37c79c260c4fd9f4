import { Check, Loader2, Minus, Plus, Printer } from 'lucide-react';
import { type ReactNode, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { type PrintProgress, subscribePrintProgress } from '@/platform/print/printProgress';
import { printJobQueue } from '@/platform/print/serialTaskQueue';
import { PRINT_TRANSPORT_NAMES, PRINT_TRANSPORT_ORDER } from '@/core/printTransports';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/cn';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';
import {
  FIELD_LABEL_KEYS,
  findLabelStock,
  LABEL_STOCKS,
  type LabelTemplate,
  normalizeLabelTemplate,
  PRINT_LANG_NAMES,
  PRINT_LANGS,
  type PrintLang,
} from '../../model/labelTemplate';
import {
  formatPieceLabel,
  loadPrintPrefs,
  PIECE_FORMATS,
  type PrintPrefs,
  type PrintTransportChoice,
  savePrintPrefs,
} from '../../model/printPrefs';
import { useLabelTemplate } from '../../model/useLabelTemplate';
import type { LabelData, LabelLayoutInfo } from '../../render/labelData';
import { renderLabelPreview } from '../../render/renderLabel';
import { useLabelLogos } from '../../render/useLabelLogos';
import { getCachedWaybillQrLink, requestWaybillQrLink } from '../../render/waybillLink';
import { reconnectRememberedPrinter } from '../../transport/bluetoothLink';
import { useChineseCaptions } from '../../transport/chineseCaptions';
import { printLabel } from '../../transport/printDispatcher';
import { showPrintError } from '../../transport/printErrors';
import { startTimingSpan } from '@/core/workerTiming';
import { CustomStockInput } from '../controls/CustomStockInput';
import { LabelLayoutPicker } from '../controls/LabelLayoutPicker';
import { ChoiceButton } from '../designer/ChoiceButton';
import { toggleLabelLang } from '../designer/LayoutTab';
import { applyLabelEdits, type LabelEdits } from '../labelJobs';
import { buildParcelLabelData, labelEditRows } from '../parcelLabel';
import { LabelPreviewImage } from '../preview/LabelPreviewImage';
import { clampCopies, clampLabelCount, defaultLabelCount, parcelPieces } from './printDialogRules';

const DRAFT_SAVE_MS = 450;
const QUICK_COPIES = [1, 2, 3, 5, 10, 20];

export const PrintChoiceButton = ChoiceButton;

export function PrintDialogSection({
  title,
  hint,
  action,
  children,
}: {
  title: string;
  hint?: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="grid gap-2 rounded-md border border-border p-3">
      <div className="flex items-center gap-2">
        <h4 className="flex-1 text-xs font-semibold tracking-wide text-muted-foreground uppercase">
          {title}
        </h4>
        {action}
      </div>
      {children}
      {hint && <p className="text-xs text-muted-foreground">{hint}</p>}
    </section>
  );
}

interface Props {
  parcelId: string | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  autoPrint?: boolean;
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

export function PrintLabelDialog({ parcelId, open, onOpenChange, autoPrint = false }: Props) {
  // a run that found no printer opens the full dialog again from its message, though the caller closed it
  const [again, setAgain] = useState<string | null>(null);
  useEffect(() => {
    if (open) setAgain(null);
  }, [open]);
  const reopened = again !== null && !open;
  return (
    <LabelDialog
      parcelId={reopened ? again : parcelId}
      open={open || reopened}
      autoPrint={reopened ? false : autoPrint}
      onOpenChange={(next) => {
        if (!next) setAgain(null);
        onOpenChange(next);
      }}
      onReopen={setAgain}
    />
  );
}

function LabelDialog({
  parcelId,
  open,
  onOpenChange,
  autoPrint = false,
  onReopen,
}: Props & { onReopen: (parcelId: string) => void }) {
  const { t, lang } = useI18n();
  const { parcels, users, containers, warehouses, currentUser } = useStore();
  const userId = currentUser?.id ?? null;
  const parcel: Parcel | undefined = parcelId ? parcels.find((p) => p.id === parcelId) : undefined;
  const warehouseId = parcel?.warehouse_id || currentUser?.warehouse_id || null;
  const warehouse = warehouses.find((w) => w.id === warehouseId);
  const pieces = parcelPieces(parcel);
  const bundle = parcel?.is_bundle === true;
  const defaultCount = defaultLabelCount(parcel);
  const autoMode = autoPrint && (bundle || defaultCount === 1);
  const tpl = useLabelTemplate(warehouseId);

  const [template, setTemplate] = useState<LabelTemplate>(tpl.template);
  const [count, setCount] = useState(1);
  const [selectedPieces, setSelectedPieces] = useState<number[]>([1]);
  const [previewPiece, setPreviewPiece] = useState(1);
  const [copies, setCopies] = useState(1);
  const [printing, setPrinting] = useState(false);
  // from the press of Print until the run ends, also while it waits in the queue
  const printingRef = useRef(false);
  const [cancelling, setCancelling] = useState(false);
  const cancelRequested = useRef(false);
  const [printed, setPrinted] = useState<number[]>([]);
  const [edits, setEdits] = useState<LabelEdits>({});
  const [autosave, setAutosave] = useState<'idle' | 'saving' | 'saved'>('idle');
  const [question, setQuestion] = useState(false);
  const [prefs, setPrefs] = useState<PrintPrefs>(() => loadPrintPrefs(userId));
  const [qr, setQr] = useState<{ link: string | null; parcelId: string | null; fetched: boolean }>({
    link: null,
    parcelId: null,
    fetched: false,
  });
  const [initFor, setInitFor] = useState<string | null>(null);
  const autoPrintedFor = useRef<string | null>(null);
  const [progress, setProgress] = useState<PrintProgress | null>(null);
  const readyStop = useRef<((outcome?: 'ok' | 'error') => void) | null>(null);
  const armed = useRef(false);
  const draftTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => subscribePrintProgress(setProgress), []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!open) return;
    void reconnectRememberedPrinter().catch(() => undefined);
    if (autoPrint && parcelId) readyStop.current = startTimingSpan('print_ready_queue');
  }, [open, autoPrint, parcelId]);

  // the working state starts from the user's last print of this warehouse, else its design
  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per opened parcel
  useEffect(() => {
    // a run still printing keeps its state, so opening again shows it and can cancel it
    if (!open) {
      if (!printingRef.current) setInitFor(null);
      return;
    }
    if (!parcelId || tpl.loading || initFor === parcelId || printingRef.current) return;
    const stored = loadPrintPrefs(userId);
    const mine = warehouseId ? stored.warehouseTemplates[warehouseId] : undefined;
    setTemplate(normalizeLabelTemplate(mine ?? tpl.template));
    const remembered = stored.parcelBoxes[parcelId];
    setCount(
      !bundle && typeof remembered === 'number' && remembered > 0
        ? clampLabelCount(remembered)
        : defaultCount,
    );
    armed.current = false;
    setEdits({ ...(stored.labelDrafts[parcelId] ?? {}) });
    setCopies(1);
    setPrefs(stored);
    setQuestion(!autoPrint && !bundle && defaultCount > 1 && !stored.autoPrintAll);
    setInitFor(parcelId);
  }, [open, parcelId, tpl.loading]);

  useEffect(() => {
    if (!open || printingRef.current) return;
    setSelectedPieces(range(count));
    setPreviewPiece(1);
    setPrinted([]);
  }, [open, count]);

  // the waybill share link for the QR code; a late answer for another parcel is dropped
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again only when the parcel changes
  useEffect(() => {
    if (!open || !parcel) return;
    let live = true;
    const id = parcel.id;
    setQr({ link: getCachedWaybillQrLink(id), parcelId: id, fetched: false });
    requestWaybillQrLink(id, parcel.domestic_tracking).then((link) => {
      if (live) setQr({ link, parcelId: id, fetched: true });
    });
    return () => {
      live = false;
    };
  }, [open, parcel?.id, parcel?.domestic_tracking]);

  const base: LabelData | null = useMemo(
    () =>
      parcel
        ? buildParcelLabelData(
            parcel,
            { users, containers, warehouse },
            { pieces: bundle ? pieces : count, pieceTotal: count, viewerRole: currentUser?.role ?? null },
          )
        : null,
    [parcel, users, containers, warehouse, bundle, pieces, count, currentUser?.role],
  );
  const withChinese = useChineseCaptions(template, [base]);
  const unedited = base ? { ...withChinese(base), qrUrl: qr.link } : null;
  const deferredEdits = useDeferredValue(edits);
  const data = unedited ? applyLabelEdits(unedited, deferredEdits) : null;
  const logos = useLabelLogos(warehouse?.logo_url ?? null);

  const [preview, setPreview] = useState<{ src: string; layout: LabelLayoutInfo } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the label's values stand for the data
  useEffect(() => {
    if (!open || autoPrint || !data) {
      setPreview(null);
      return;
    }
    try {
      setPreview(
        renderLabelPreview({ ...data, pieceIndex: previewPiece, pieceFormat: prefs.pieceFormat }, template),
      );
    } catch {
      setPreview(null);
    }
  }, [open, autoPrint, JSON.stringify(data), template, previewPiece, prefs.pieceFormat, logos]);

  const changeEdits = (next: LabelEdits) => setEdits(next);
  // edits are kept per parcel shortly after the last change
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the edits is saved
  useEffect(() => {
    if (!open || !parcelId || initFor !== parcelId) return;
    if (!armed.current) {
      armed.current = true;
      return;
    }
    setAutosave('saving');
    if (draftTimer.current) clearTimeout(draftTimer.current);
    const id = parcelId;
    draftTimer.current = setTimeout(() => {
      const stored = loadPrintPrefs(userId);
      savePrintPrefs(userId, {
        ...stored,
        labelDrafts: { ...stored.labelDrafts, [id]: edits as Record<string, string> },
      });
      setAutosave('saved');
    }, DRAFT_SAVE_MS);
    return () => {
      if (draftTimer.current) clearTimeout(draftTimer.current);
    };
  }, [edits]);

  const savePrefs = (patch: Partial<PrintPrefs>) => {
    const next = { ...loadPrintPrefs(userId), ...patch };
    savePrintPrefs(userId, next);
    setPrefs(next);
  };

  const saveEdits = async () => {
    if (!parcelId) return;
    const stored = loadPrintPrefs(userId);
    savePrintPrefs(userId, {
      ...stored,
      labelDrafts: { ...stored.labelDrafts, [parcelId]: edits as Record<string, string> },
    });
    try {
      await tpl.save(template, userId);
      toast.success(t('label_edit_saved'));
    } catch (e) {
      toast.error(e instanceof Error && e.message ? e.message : t('error'));
    }
  };

  const startRun = useCallback(() => {
    if (!unedited || !parcel || printing || printingRef.current || !selectedPieces.length) return;
    const stored = loadPrintPrefs(userId);
    savePrintPrefs(userId, {
      ...stored,
      warehouseTemplates: warehouseId
        ? { ...stored.warehouseTemplates, [warehouseId]: normalizeLabelTemplate(template) }
        : stored.warehouseTemplates,
      parcelBoxes: { ...stored.parcelBoxes, [parcel.id]: count },
    });
    printingRef.current = true;
    onOpenChange(false);
    // what the run prints is fixed here; later changes in the dialog do not reach it
    const run = {
      label: applyLabelEdits(unedited, edits),
      link: qr.parcelId === parcel.id ? qr.link : null,
      template,
      copies,
      pieces: [...selectedPieces],
      transport: prefs.transport,
      pieceFormat: prefs.pieceFormat,
      parcelId: parcel.id,
      tracking: parcel.domestic_tracking,
      count,
    };
    printJobQueue
      .enqueue(async () => {
        readyStop.current?.();
        readyStop.current = null;
        const link = run.link ?? (await requestWaybillQrLink(run.parcelId, run.tracking));
        const label: LabelData = link ? { ...run.label, qrUrl: link } : { ...run.label, qrUrl: null };
        cancelRequested.current = false;
        setPrinting(true);
        try {
          for (const piece of run.pieces) {
            if (cancelRequested.current) {
              toast.info(t('print_cancelled'));
              return;
            }
            await printLabel(
              { ...label, pieceIndex: piece, pieceFormat: run.pieceFormat },
              {
                copies: run.copies,
                template: run.template,
                transport: run.transport === 'auto' ? undefined : run.transport,
              },
            );
            setPrinted((p) => [...p, piece]);
            setPreviewPiece(piece);
          }
          if (cancelRequested.current) {
            toast.info(t('print_cancelled'));
            return;
          }
          const after = loadPrintPrefs(userId);
          savePrintPrefs(userId, {
            ...after,
            parcelBoxes: { ...after.parcelBoxes, [run.parcelId]: run.count },
          });
        } finally {
          setPrinting(false);
          setCancelling(false);
          cancelRequested.current = false;
        }
      })
      .catch((e) =>
        showPrintError(e, lang, undefined, mounted.current ? () => onReopen(run.parcelId) : undefined),
      )
      .finally(() => {
        printingRef.current = false;
      });
  }, [
    unedited,
    parcel,
    printing,
    selectedPieces,
    userId,
    warehouseId,
    template,
    count,
    onOpenChange,
    edits,
    qr,
    copies,
    prefs,
    lang,
    t,
    onReopen,
  ]);

  // after intake a one-box parcel prints by itself; a missing share link prints the fallback code
  useEffect(() => {
    if (
      open &&
      autoPrint &&
      parcelId &&
      initFor === parcelId &&
      qr.parcelId === parcelId &&
      qr.fetched &&
      !tpl.loading &&
      data &&
      logos > 0 &&
      !printing &&
      autoMode &&
      selectedPieces.length === count &&
      autoPrintedFor.current !== parcelId
    ) {
      autoPrintedFor.current = parcelId;
      startRun();
    }
  });

  const requestCancel = () => {
    cancelRequested.current = true;
    setCancelling(true);
  };

  const body = !parcel ? null : question ? (
    <div className="grid gap-3 rounded-md border border-border p-4" data-testid="multibox-question">
      <h3 className="font-semibold">{t('print_multibox_title')}</h3>
      <p className="text-sm">
        {t('print_multibox_body', { tracking: parcel.domestic_tracking, n: defaultCount })}
      </p>
      <div className="flex flex-wrap gap-2">
        <Button
          type="button"
          onClick={() => {
            setCount(defaultCount);
            setQuestion(false);
          }}
        >
          {t('print_multibox_all', { n: defaultCount })}
        </Button>
        <Button type="button" variant="outline" onClick={() => setQuestion(false)}>
          {t('print_multibox_custom')}
        </Button>
      </div>
      <label htmlFor="print-remember-all" className="flex items-center gap-2 text-sm">
        <Checkbox
          id="print-remember-all"
          checked={prefs.autoPrintAll}
          onCheckedChange={(v) => savePrefs({ autoPrintAll: v === true })}
        />
        {t('print_prefs_remember')}
      </label>
    </div>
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
            printing={printing}
            editFields={unedited ? labelEditRows(unedited, edits, t) : []}
            onEditField={(key, value) => changeEdits({ ...edits, [key]: value })}
            onResetEdits={() => changeEdits({})}
            onSaveEdits={saveEdits}
            autosaveState={autosave}
          />
          <p className="text-xs text-muted-foreground" dir="ltr">
            {template.stock.widthMm} × {template.stock.heightMm} mm · {previewPiece}/{count}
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
      {!autoPrint && (
        <PrintDialogSection title={t('label_stock')}>
          <div className="flex flex-wrap gap-1.5">
            {LABEL_STOCKS.map((s) => (
              <PrintChoiceButton
                key={s.id}
                active={template.stock.id === s.id}
                onClick={() =>
                  setTemplate({
                    ...template,
                    stock: { id: s.id, widthMm: s.widthMm, heightMm: s.heightMm, labelType: s.labelType },
                  })
                }
              >
                <span dir="ltr">
                  {s.widthMm}×{s.heightMm}
                </span>
                {s.name && <span className="text-[10px] opacity-70">{s.name}</span>}
              </PrintChoiceButton>
            ))}
          </div>
          <CustomStockInput
            widthMm={template.stock.widthMm}
            heightMm={template.stock.heightMm}
            active={!findLabelStock(template.stock.id)}
            onApply={(size) =>
              setTemplate({ ...template, stock: { ...template.stock, id: 'custom', ...size } })
            }
          />
        </PrintDialogSection>
      )}
      {!autoPrint && (
        <PrintDialogSection title={t('label_print_langs')}>
          <div className="flex flex-wrap gap-1.5">
            {PRINT_LANGS.map((code) => (
              <PrintChoiceButton
                key={code}
                active={template.langs.includes(code)}
                onClick={() => setTemplate({ ...template, langs: toggleLabelLang(template.langs, code) })}
              >
                <span lang={code}>{PRINT_LANG_NAMES[code as PrintLang]}</span>
              </PrintChoiceButton>
            ))}
          </div>
        </PrintDialogSection>
      )}
      {!autoPrint && (
        <PrintDialogSection title={t('print_fields_pick')}>
          <div className="flex flex-wrap gap-1.5">
            {template.fields.map((f) => (
              <PrintChoiceButton
                key={f.key}
                active={f.enabled}
                onClick={() =>
                  setTemplate({
                    ...template,
                    fields: template.fields.map((x) => (x.key === f.key ? { ...x, enabled: !x.enabled } : x)),
                  })
                }
              >
                {f.enabled && <Check aria-hidden className="size-3.5" />}
                {t(FIELD_LABEL_KEYS[f.key])}
              </PrintChoiceButton>
            ))}
          </div>
        </PrintDialogSection>
      )}
      <PrintDialogSection title={t('print_copies')}>
        <Stepper
          value={copies}
          min={1}
          max={20}
          label={t('print_copies')}
          disabled={printing}
          onChange={(v) => setCopies(clampCopies(v))}
        />
        <div className="flex flex-wrap gap-1.5">
          {QUICK_COPIES.map((n) => (
            <PrintChoiceButton key={n} active={copies === n} disabled={printing} onClick={() => setCopies(n)}>
              ×{n}
            </PrintChoiceButton>
          ))}
        </div>
      </PrintDialogSection>
      <PrintDialogSection title={t('print_pieces_total')} hint={t('print_pieces_total_hint')}>
        <Stepper
          value={count}
          min={1}
          max={999}
          label={t('print_pieces_total')}
          disabled={printing}
          onChange={(v) => setCount(clampLabelCount(v))}
        />
      </PrintDialogSection>
      {!autoPrint && (
        <PrintDialogSection title={t('print_numbering_format')}>
          <div className="flex flex-wrap gap-1.5">
            {PIECE_FORMATS.map((f) => (
              <PrintChoiceButton
                key={f}
                active={prefs.pieceFormat === f}
                onClick={() => savePrefs({ pieceFormat: f })}
              >
                <span dir="ltr">{formatPieceLabel(1, 3, f)}</span>
              </PrintChoiceButton>
            ))}
          </div>
        </PrintDialogSection>
      )}
      {!autoPrint && (
        <PrintDialogSection title={t('print_printer_choice')}>
          <div className="flex flex-wrap gap-1.5">
            {PRINT_TRANSPORT_ORDER.map((id) => (
              <PrintChoiceButton
                key={id}
                active={prefs.transport === id}
                onClick={() => savePrefs({ transport: id as PrintTransportChoice })}
              >
                {PRINT_TRANSPORT_NAMES[id]}
              </PrintChoiceButton>
            ))}
          </div>
        </PrintDialogSection>
      )}
      {!autoPrint && (
        <PrintDialogSection
          title={t('print_pieces_pick')}
          action={
            <Button
              type="button"
              size="sm"
              variant="ghost"
              onClick={() => setSelectedPieces(selectedPieces.length === count ? [] : range(count))}
            >
              {selectedPieces.length === count ? t('print_clear') : t('print_select_all')}
            </Button>
          }
        >
          <div className="grid grid-cols-6 gap-1.5 sm:grid-cols-10" data-testid="piece-grid">
            {range(count).map((n) => {
              const on = selectedPieces.includes(n);
              return (
                <button
                  key={n}
                  type="button"
                  aria-pressed={on}
                  data-piece={n}
                  onClick={() => {
                    setSelectedPieces(
                      on
                        ? selectedPieces.filter((x) => x !== n)
                        : [...selectedPieces, n].sort((a, b) => a - b),
                    );
                    setPreviewPiece(n);
                  }}
                  className={cn(
                    'relative h-9 rounded-md border text-sm tabular-nums',
                    on ? 'border-primary bg-primary text-primary-foreground' : 'border-border',
                    previewPiece === n && 'ring-2 ring-ring ring-offset-1',
                  )}
                >
                  {n}
                  {printed.includes(n) && (
                    <span className="absolute -top-1 -end-1 rounded-full bg-green-600 p-0.5 text-white">
                      <Check aria-hidden className="size-2.5" />
                    </span>
                  )}
                </button>
              );
            })}
          </div>
          {printing && (
            <div className="h-1 overflow-hidden rounded bg-muted">
              <div
                className="h-full bg-primary"
                style={{ width: `${(printed.length / Math.max(1, selectedPieces.length)) * 100}%` }}
              />
            </div>
          )}
        </PrintDialogSection>
      )}
    </div>
  );

  const n = selectedPieces.length;
  const printText =
    printing && progress?.phase === 'sending'
      ? `${Math.min(printed.length + 1, n)}/${n} · ${Math.round(progress.ratio * 100)}%`
      : `${t('print_now_label')} (${n})`;

  return (
    <Dialog open={open && !autoMode} onOpenChange={onOpenChange}>
      <DialogContent className="max-h-[92dvh] max-w-2xl" data-testid="print-label-dialog">
        <DialogHeader>
          <DialogTitle>{t('print_received_title')}</DialogTitle>
          <DialogDescription>{t('print_received_hint')}</DialogDescription>
        </DialogHeader>
        {body}
        {parcel && !question && (
          <DialogFooter>
            <Button type="button" disabled={printing || !n} onClick={startRun}>
              {printing ? <Loader2 aria-hidden className="animate-spin" /> : <Printer aria-hidden />}
              {printText}
            </Button>
            {printing ? (
              <Button type="button" variant="outline" disabled={cancelling} onClick={requestCancel}>
                {cancelling ? t('print_cancelling') : t('print_cancel_job')}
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

function Stepper({
  value,
  min,
  max,
  label,
  disabled,
  onChange,
}: {
  value: number;
  min: number;
  max: number;
  label: string;
  disabled?: boolean;
  onChange: (v: unknown) => void;
}) {
  const [text, setText] = useState(String(value));
  useEffect(() => setText(String(value)), [value]);
  return (
    <div className="flex items-center gap-1.5">
      <Button
        type="button"
        size="icon"
        variant="outline"
        aria-label={`${label} −`}
        disabled={disabled || value <= min}
        onClick={() => onChange(value - 1)}
      >
        <Minus aria-hidden />
      </Button>
      <Input
        className="w-20 text-center"
        inputMode="numeric"
        aria-label={label}
        value={text}
        disabled={disabled}
        onChange={(e) => setText(e.target.value)}
        onBlur={() => {
          onChange(text);
          setText(String(value));
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onChange(text);
        }}
      />
      <Button
        type="button"
        size="icon"
        variant="outline"
        aria-label={`${label} +`}
        disabled={disabled || value >= max}
        onClick={() => onChange(value + 1)}
      >
        <Plus aria-hidden />
      </Button>
    </div>
  );
}
