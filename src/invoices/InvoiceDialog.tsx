/*
 * Shows an invoice scaled to the width of its dialog and turns that same rendered document into
 * page images for preview, print and PNG, or into a PDF. A measuring pass sets the scale and the
 * height of the frame, and repeats when the stage or window changes size. The actions read the
 * document through a shared ref, so it must be mounted when they start. Refs beside the state keep
 * jobs from overlapping, and each action clears its mark in a `finally`, so a failure leaves the
 * buttons usable.
 */
import { Eye, FileText, Image as ImageIcon, Printer } from 'lucide-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { isForeignImage, proxiedImageAddress } from '@/platform/files/imageProxy';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { INVOICE_PAGE, type InvoiceData, InvoiceDocument } from './InvoiceDocument';
import { downloadInvoicePngs, invoicePageImages, printInvoiceImages, saveInvoicePdf } from './invoiceImages';
import { invoiceNumber } from './model/invoicePages';

/**
 * Null means that no job is running. The preview is tracked apart from these.
 */
type Job = 'print' | 'png' | 'pdf' | null;

/**
 * The fields taken from `InvoiceData` are gathered by the rest parameter and passed on to the
 * document unchanged.
 */
interface Props extends InvoiceData {
  compact?: boolean;
  hideTrigger?: boolean;
  /**
   * Left undefined, the dialog keeps its own open state; given, the parent decides and has to
   * follow `onOpenChange`.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
}

/**
 * Smallest change of scale worth a render: from 0.500 to 0.501 is ignored, to 0.503 is taken.
 */
const FIT_STEP = 0.002;
/**
 * Delay in milliseconds of one more measurement after opening, for sizes that settle later than
 * the first frame.
 */
const LATE_FIT_MS = 260;

/** The customer's invoice: the document fitted to the screen, with preview, print, PNG and PDF. */
export function InvoiceDialog({ compact, hideTrigger, open, onOpenChange, ...data }: Props) {
  const { t } = useI18n();
  // The fallback shows only when `t` gives an empty result.
  const say = (key: string, fallback = '') => t(key) || fallback;
  const [ownOpen, setOwnOpen] = useState(false);
  const isOpen = open ?? ownOpen;
  // Own state changes only when no `open` was passed, but the parent is told in both cases.
  const setOpen = (v: boolean) => {
    if (open === undefined) setOwnOpen(v);
    onOpenChange?.(v);
  };
  const [fit, setFit] = useState(1);
  // Unscaled height of the document; the frame multiplies it by `fit`. One page is the starting
  // value until the first measurement.
  const [height, setHeight] = useState<number>(INVOICE_PAGE.height);
  const [job, setJob] = useState<Job>(null);
  // The state redraws the buttons, while this ref is what the guards read: it changes at once, so
  // a second click before the next render is still turned away.
  const jobRef = useRef<Job>(null);
  const [previewing, setPreviewing] = useState(false);
  const previewRef = useRef(false);
  // Null keeps the preview dialog closed; a list of image sources opens it.
  const [preview, setPreview] = useState<string[] | null>(null);
  const stageRef = useRef<HTMLDivElement | null>(null);
  const docRef = useRef<HTMLDivElement | null>(null);
  const invoiceNo = useMemo(
    () => invoiceNumber(data.shippingMark, data.customerName),
    [data.shippingMark, data.customerName],
  );
  // a foreign logo is read through our image proxy, so that the page images may hold it
  const logo =
    data.warehouseLogo && isForeignImage(data.warehouseLogo)
      ? proxiedImageAddress(data.warehouseLogo)
      : data.warehouseLogo;

  // Stable across renders because it reads only refs and uses functional state updates, so the
  // effect below does not subscribe again after each measurement.
  const measure = useCallback(() => {
    const stage = stageRef.current;
    let width = 0;
    if (stage) {
      const cs = getComputedStyle(stage);
      // `clientWidth` includes the padding, so both sides come off, and 2 more pixels are left as
      // slack. A stage of 376 with 8 on each side leaves 358.
      width = stage.clientWidth - Number.parseFloat(cs.paddingLeft) - Number.parseFloat(cs.paddingRight) - 2;
    }
    // Written as a negation so that NaN from an unreadable padding also takes the window's width,
    // just as zero does.
    if (!(width > 0)) width = window.innerWidth - 28;
    // Shrinks but never enlarges: on a page 800 wide, 400 available gives 0.5, and 1000 available
    // stays at 1.
    const next = Math.min(1, width / INVOICE_PAGE.width);
    setFit((f) => (Math.abs(f - next) > FIT_STEP ? next : f));
    // Zero or no element at all falls back to the height of one page, so the frame does not
    // collapse.
    const h = docRef.current?.offsetHeight || INVOICE_PAGE.height;
    // Differences of up to one pixel are dropped, so rounding does not cause further renders.
    setHeight((old) => (Math.abs(old - h) > 1 ? h : old));
  }, []);

  const count = data.parcels.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new parcel count changes the height
  useEffect(() => {
    if (!isOpen) return;
    let frame = 0;
    // Cancels the frame already waiting, so a burst of resize events ends in one measurement.
    const soon = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    // Measured now, on the next frame and once more after the delay, since the dialog's layout may
    // not be final when the effect first runs.
    measure();
    soon();
    const late = window.setTimeout(measure, LATE_FIT_MS);
    // Without `ResizeObserver` the window events still trigger measuring. The observer watches the
    // stage and not the document, so a change in the number of parcels has to rerun this effect.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(soon);
    if (stageRef.current) observer?.observe(stageRef.current);
    window.addEventListener('resize', soon);
    window.addEventListener('orientationchange', soon);
    // Undoes each subscription and pending callback when the dialog closes or the effect runs
    // again; otherwise listeners would pile up.
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(late);
      observer?.disconnect();
      window.removeEventListener('resize', soon);
      window.removeEventListener('orientationchange', soon);
    };
  }, [isOpen, measure, count]);

  // Sets the ref and the state together; setting only one would let the guards and the buttons
  // disagree.
  const begin = (next: Job) => {
    jobRef.current = next;
    setJob(next);
  };

  const runPreview = async () => {
    // A preview waits for neither another preview nor a job: the click is simply dropped.
    if (previewRef.current || jobRef.current) return;
    previewRef.current = true;
    setPreviewing(true);
    try {
      const images = await invoicePageImages(docRef.current, 'png');
      // An empty result leaves the preview as it was instead of opening an empty dialog.
      if (images.length) setPreview(images);
    } catch (e) {
      console.error('invoice preview failed', e);
      toast.error(say('error', 'Preview failed'));
    } finally {
      previewRef.current = false;
      setPreviewing(false);
    }
  };

  const runPrint = async () => {
    if (previewRef.current || jobRef.current) return;
    begin('print');
    try {
      // Print asks for JPEG pages, while preview and PNG export share PNG ones.
      const images = await invoicePageImages(docRef.current, 'jpeg');
      if (images.length) await printInvoiceImages(images, invoiceNo);
    } catch (e) {
      console.error('invoice print failed', e);
      toast.error(say('error', 'Print failed'));
    } finally {
      begin(null);
    }
  };

  // `fromPreview` matters for PNG only; a PDF is made from the live document either way.
  const runExport = async (kind: 'png' | 'pdf', fromPreview = false) => {
    // Checks jobs but not a running preview, in line with the PNG and PDF buttons, which stay
    // enabled during one.
    if (!docRef.current || jobRef.current) return;
    begin(kind);
    try {
      if (kind === 'pdf') {
        // `trim` turns a name of spaces into an empty string, so it takes the fixed name just as
        // an absent one does.
        await saveInvoicePdf(docRef.current, invoiceNo, data.warehouseName?.trim() || 'Quaydesk');
        // The `finally` below still runs after this return and frees the job.
        return;
      }
      // The images on show are already PNG pages, so they are reused and the document is not
      // rendered again.
      const images = fromPreview && preview ? preview : await invoicePageImages(docRef.current, 'png');
      if (images.length) await downloadInvoicePngs(images, invoiceNo);
    } catch (e) {
      console.error('invoice export failed', e);
      toast.error(say('error', 'Export failed'));
    } finally {
      begin(null);
    }
  };

  // Derived from the state and not the ref, since a ref change alone would not redraw the buttons.
  const busy = job !== null;
  const action = 'flex-col gap-1 sm:flex-row sm:gap-2 h-auto py-2 sm:h-9 sm:py-0';
  const printText = say('print_invoice', 'Print invoice');

  return (
    <>
      <Dialog open={isOpen} onOpenChange={setOpen}>
        {!hideTrigger && (
          <DialogTrigger asChild>
            {compact ? (
              <Button
                size="icon"
                variant="outline"
                className="size-10 rounded-full"
                aria-label={printText}
                title={printText}
              >
                <Printer aria-hidden />
              </Button>
            ) : (
              <Button size="sm" variant="outline" data-invoice-trigger="">
                <Printer aria-hidden />
                {printText}
              </Button>
            )}
          </DialogTrigger>
        )}
        <DialogContent
          className="flex h-[94dvh] max-h-[94dvh] w-[calc(100%-1rem)] max-w-[900px] flex-col gap-3 overflow-hidden p-3 sm:p-4"
          data-invoice-dialog=""
        >
          <DialogHeader>
            <DialogTitle>{say('invoice', 'Invoice')}</DialogTitle>
          </DialogHeader>
          <div className="grid grid-cols-4 gap-2 sm:flex sm:flex-wrap">
            <Button
              variant="outline"
              className={action}
              disabled={previewing || busy}
              onClick={runPreview}
              data-invoice-action="preview"
            >
              {previewing ? <Spinner /> : <Eye aria-hidden />}
              {say('preview', 'Preview')}
            </Button>
            <Button
              variant="outline"
              className={action}
              disabled={busy}
              onClick={() => runExport('png')}
              data-invoice-action="png"
            >
              <ImageIcon aria-hidden />
              PNG
            </Button>
            <Button
              variant="outline"
              className={action}
              disabled={previewing || busy}
              onClick={runPrint}
              data-invoice-action="print"
            >
              {job === 'print' ? <Spinner /> : <Printer aria-hidden />}
              {say('print', 'Print')}
            </Button>
            <Button
              className={action}
              disabled={busy}
              onClick={() => runExport('pdf')}
              data-invoice-action="pdf"
            >
              {job === 'pdf' ? <Spinner /> : <FileText aria-hidden />}
              PDF
            </Button>
          </div>
          <div
            ref={stageRef}
            className="min-h-0 flex-1 overflow-x-hidden overflow-y-auto rounded-md bg-muted p-2"
            data-invoice-stage=""
          >
            <div
              className="mx-auto overflow-hidden"
              dir="ltr"
              style={{ width: INVOICE_PAGE.width * fit, height: height * fit }}
            >
              <div style={{ width: INVOICE_PAGE.width }}>
                <InvoiceDocument
                  {...data}
                  warehouseLogo={logo}
                  invoiceNo={invoiceNo}
                  fit={fit}
                  rootRef={docRef}
                />
              </div>
            </div>
          </div>
        </DialogContent>
      </Dialog>
      <Dialog open={preview !== null} onOpenChange={(v) => !v && setPreview(null)}>
        <DialogContent
          className="flex max-h-[94dvh] max-w-[900px] flex-col gap-3 overflow-hidden p-3 sm:p-4"
          data-invoice-preview=""
        >
          <DialogHeader>
            <DialogTitle>
              {say('preview', 'Preview')} · {invoiceNo}
            </DialogTitle>
          </DialogHeader>
          <div className="min-h-0 flex-1 overflow-y-auto">
            {preview?.map((src, i) => (
              <img
                key={i}
                src={src}
                alt={`${say('invoice', 'Invoice')} ${invoiceNo} — ${i + 1}/${preview.length}`}
                className={cn('w-full', i > 0 && 'mt-3')}
              />
            ))}
          </div>
          <DialogFooter>
            <Button variant="outline" onClick={() => setPreview(null)}>
              {say('close', 'Close')}
            </Button>
            <Button variant="outline" disabled={busy} onClick={() => runExport('png', true)}>
              PNG
            </Button>
            <Button disabled={busy} onClick={() => runExport('pdf', true)}>
              {job === 'pdf' ? <Spinner /> : <FileText aria-hidden />}
              PDF
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
