// The e-stub: the printable waybill shown scaled to the screen, with its share link and exports.
// The printout stays mounted out of sight on the other tabs, so that an export can always read it.

import { Check, Copy, Download, FileText, Loader2, Share2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { QrSvg } from '@/printing/screens/QrSvg';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';
import { A4_PX } from '../export/exportPages';
import { WaybillExportDocument } from '../export/WaybillExportDocument';
import { formatWaybillDate } from '../model/waybillFormat';
import type { DocumentContext } from './documentContext';

/**
 * Offers the share link and the exports, and draws the pages they are made from. The two halves
 * meet through the context: PrintableWaybill attaches ctx.printRoot to the document, and the
 * exporter was created with that same ref in WaybillDocumentView. The stub tab itself holds just
 * the buttons; the preview is rendered next to the tabs and told whether it is visible.
 * usePreviewScale shrinks the pages to the box while they are on view and leaves them at full size
 * otherwise.
 */
function WaybillActions({ ctx }: { ctx: DocumentContext }) {
  const { c, exporter, shareLink } = ctx;
  const [link, setLink] = useState<string | null>(null);
  const [copied, setCopied] = useState(false);
  const share = async () => {
    const made = await shareLink();
    // With no link made there is nothing to show or copy, so an earlier link, if there is one,
    // stays as it was.
    if (!made) return;
    // Set before the copy is tried, so the link and its QR code appear even if the clipboard
    // refuses. A browser without a clipboard throws here, as there is no optional chain, and lands
    // in the same catch.
    setLink(made);
    try {
      await navigator.clipboard.writeText(made);
      setCopied(true);
      toast.success(c.shareCopied);
    } catch {
      // the link stays on screen to be copied by hand
    }
  };
  // Names the kind being exported. A run of 'pdf' disables both buttons, so exports can't overlap,
  // but the spinner shows on the PDF button alone.
  const busy = exporter.busy;
  return (
    <div className="qd-waybill-actions flex flex-col gap-3">
      <div className="flex flex-wrap gap-2">
        <Button variant="outline" onClick={() => void share()}>
          <Share2 aria-hidden />
          {c.actionShare}
        </Button>
        {(['png', 'pdf'] as const).map((kind) => (
          <Button
            key={kind}
            variant={kind === 'pdf' ? 'default' : 'outline'}
            disabled={!!busy}
            aria-busy={busy === kind}
            data-export={kind}
            onClick={() => void exporter.exportWaybill(kind)}
          >
            {busy === kind ? (
              <Loader2 aria-hidden className="animate-spin" />
            ) : kind === 'pdf' ? (
              <FileText aria-hidden />
            ) : (
              <Download aria-hidden />
            )}
            {c.actionDownload} {kind.toUpperCase()}
          </Button>
        ))}
      </div>
      {link && (
        <div className="qd-waybill-share flex items-center gap-3 rounded-md border border-border p-3">
          <div className="shrink-0 rounded bg-white p-1 text-black">
            <QrSvg value={link} size={72} />
          </div>
          <Input readOnly value={link} dir="ltr" aria-label={c.actionShare} className="font-mono text-xs" />
          <Button
            size="icon-sm"
            variant="ghost"
            aria-label={copied ? c.copied : c.copy}
            onClick={() =>
              void navigator.clipboard?.writeText(link).then(
                () => setCopied(true),
                () => undefined,
              )
            }
          >
            {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
          </Button>
        </div>
      )}
    </div>
  );
}

export function StubTab({ ctx }: { ctx: DocumentContext }) {
  return <WaybillActions ctx={ctx} />;
}

/** Fits the A4 pages to the width the preview has. */
function usePreviewScale(visible: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Depends on visible because the box has the preview's width just while its tab is open;
  // switching to the tab runs this again and measures anew.
  useEffect(() => {
    const el = box.current;
    if (!visible || !el || typeof ResizeObserver === 'undefined') return;
    // the box's padding, 8 px a side, is not page
    const measure = () => setScale(Math.min(1, Math.max(0.2, (el.clientWidth - 16) / A4_PX.width)));
    // Measures at once, so the scale doesn't wait for the observer. If A4_PX.width were 800, a box
    // 416 px wide would give (416 - 16) / 800 = 0.5; one of 1000 px is capped at 1, and a very
    // narrow one stops at 0.2.
    measure();
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, [visible]);
  // A hidden printout is forced back to 1, whatever was last measured, so an export from another
  // tab reads full-size pages.
  return { box, scale: visible ? scale : 1 };
}

/**
 * Hides the pages by moving them far off to the left rather than with display: none, which would
 * leave them without any layout to read. While hidden they are also kept from the pointer and from
 * screen readers.
 */
export function PrintableWaybill({ ctx, visible }: { ctx: DocumentContext; visible: boolean }) {
  const { box, scale } = usePreviewScale(visible);
  return (
    <div
      ref={box}
      aria-hidden={!visible}
      className={
        visible
          ? 'qd-waybill-stub w-full overflow-hidden rounded-md bg-muted/40 p-2'
          : 'pointer-events-none fixed top-0 -left-[20000px]'
      }
    >
      <WaybillExportDocument
        ref={ctx.printRoot}
        wb={ctx.wb}
        receiverRecord={ctx.receiverRecord}
        warehouse={ctx.warehouse}
        stages={ctx.stages}
        statusLabel={ctx.statusLabel}
        c={ctx.c}
        t={ctx.t}
        lang={ctx.lang}
        showPrices={ctx.showPrices}
        scale={scale}
      />
    </div>
  );
}

/**
 * Shared by the tabs for their times. An empty result is treated as blank by WaybillRow, and the
 * carrier's timeline drops it before joining, so no stray separator is left.
 */
export const waybillTime = (at: string | null | undefined, lang: string) => formatWaybillDate(at, lang, '');
