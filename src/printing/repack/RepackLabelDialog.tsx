import { Loader2, Printer } from 'lucide-react';
import { useEffect, useState } from 'react';
import { REPACK_TEXT, type RepackKey } from '@/core/repack.texts';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { toast } from '@/ui/toast';
import { loadPrintPrefs } from '../model/printPrefs';
import {
  loadRepackStock,
  REPACK_LABEL_STOCKS,
  type RepackLabelInput,
  type RepackStock,
  saveRepackStock,
} from '../model/repackLabel';
import { CustomStockInput } from '../screens/controls/CustomStockInput';
import { showPrintError } from '../transport/printErrors';
import { prepareRepackLabel } from './labelFonts';
import { printRepackLabel } from './printRepackLabel';
import { renderRepackLabel } from './renderRepackLabel';

const PREVIEW_PX_PER_MM = 6;

interface RepackLabelBox {
  id: string;
  code: string;
  warehouse_id?: string | null;
}

const sameSize = (a: RepackStock, b: RepackStock) => a.widthMm === b.widthMm && a.heightMm === b.heightMm;

/** The outer-label print dialog of a sealed box; the box card opens it after sealing and from its print button. */
export function RepackLabelDialog({
  box,
  label,
  onClose,
}: {
  box: RepackLabelBox;
  label: RepackLabelInput;
  onClose: () => void;
}) {
  const { lang } = useI18n();
  const { currentUser } = useStore();
  const userId = currentUser?.id ?? null;
  const warehouseId = box.warehouse_id || null;
  const text = (key: RepackKey) => textFor(REPACK_TEXT[key], lang, 'core');
  const [stock, setStock] = useState<RepackStock>(() => loadRepackStock(userId, warehouseId));
  const [preview, setPreview] = useState<string | null>(null);
  const [printing, setPrinting] = useState(false);

  useEffect(() => {
    let live = true;
    prepareRepackLabel(label)
      .then(() => {
        if (live) setPreview(renderRepackLabel(label, stock, PREVIEW_PX_PER_MM).toDataURL('image/png'));
      })
      .catch(() => {
        if (live) setPreview(null);
      });
    return () => {
      live = false;
    };
  }, [label, stock]);

  const choose = (next: RepackStock) => {
    setStock(next);
    saveRepackStock(userId, warehouseId, next);
  };

  const print = async () => {
    setPrinting(true);
    try {
      const choice = loadPrintPrefs(userId).transport;
      await printRepackLabel(label, stock, choice === 'auto' ? undefined : choice);
      toast.success(text('printed'));
      onClose();
    } catch (e) {
      showPrintError(e, lang);
    } finally {
      setPrinting(false);
    }
  };

  const isPreset = REPACK_LABEL_STOCKS.some((s) => sameSize(s, stock));

  return (
    <Dialog
      open
      onOpenChange={(open) => {
        if (!open && !printing) onClose();
      }}
    >
      <DialogContent data-repack-print-dialog="" className="max-w-md">
        <DialogHeader>
          <DialogTitle>
            {text('print')} ·{' '}
            <bdi dir="ltr" className="whitespace-nowrap">
              {box.code}
            </bdi>
          </DialogTitle>
        </DialogHeader>
        <div className="flex justify-center rounded-md border border-border bg-muted/40 p-3">
          {preview && (
            <img
              src={preview}
              alt={box.code}
              data-repack-preview=""
              className="max-h-[45dvh] w-auto max-w-full bg-white shadow-sm"
              style={{ aspectRatio: `${stock.widthMm} / ${stock.heightMm}` }}
            />
          )}
        </div>
        <div className="grid gap-2">
          <div className="text-sm font-medium">
            {text('paper')} · <bdi dir="ltr">{`${stock.widthMm} × ${stock.heightMm} mm`}</bdi>
          </div>
          <div className="grid grid-cols-3 gap-2">
            {REPACK_LABEL_STOCKS.map((s) => {
              const on = sameSize(s, stock);
              return (
                <Button
                  key={`${s.widthMm}x${s.heightMm}`}
                  type="button"
                  size="sm"
                  variant={on ? 'default' : 'outline'}
                  aria-pressed={on}
                  disabled={printing}
                  className={cn('tabular-nums')}
                  onClick={() => choose({ widthMm: s.widthMm, heightMm: s.heightMm, labelType: s.labelType })}
                >
                  <bdi dir="ltr">{`${s.widthMm}×${s.heightMm}`}</bdi>
                </Button>
              );
            })}
          </div>
          <CustomStockInput
            widthMm={stock.widthMm}
            heightMm={stock.heightMm}
            active={!isPreset}
            disabled={printing}
            onApply={(size) => choose({ ...size, labelType: 1 })}
          />
        </div>
        <DialogFooter>
          <Button type="button" data-repack-print-now="" disabled={printing} onClick={() => void print()}>
            {printing ? (
              <Loader2 aria-hidden className="size-4 animate-spin" />
            ) : (
              <Printer aria-hidden className="size-4" />
            )}
            {text('printNow')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
