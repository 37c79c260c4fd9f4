/*
 * Edits the label template and the printer type as values owned by the parent. Each change goes up
 * at once through onTemplate or onPrinterType and comes back as a prop; the save button only asks
 * the parent to keep what is already in use. The one piece of state held here is the saving flag.
 * The bridge address stands apart, since its section stores the address with its own button.
 */
import { Check, Loader2, Settings2 } from 'lucide-react';
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { findLabelStock, LABEL_STOCKS, type LabelTemplate } from '../../model/labelTemplate';
import type { PrintTransportChoice } from '../../model/printPrefs';
import { CustomStockInput } from '../controls/CustomStockInput';
import { LabelLayoutPicker } from '../controls/LabelLayoutPicker';
import { LabelFieldChoices, LabelLangChoices } from '../controls/TemplateChoices';
import { BridgeAddressSection } from './BridgeAddressSection';
import { PRINTER_TYPE_TEXTS } from './printBar.texts';

interface Props {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The template in use and not a draft: the parent also builds the preview from it. Closing the
   * dialog rolls nothing back here.
   */
  template: LabelTemplate;
  /**
   * Expects a whole template, so a caller that changes one setting has to spread the current one
   * first, or the other settings are lost.
   */
  onTemplate: (next: LabelTemplate) => void;
  printerType: PrintTransportChoice;
  onPrinterType: (choice: PrintTransportChoice) => void;
  /** Saves at once; rejects with the backend's message. */
  onSave: () => Promise<void>;
}

export function PrintSettingsDialog({
  open,
  onOpenChange,
  template,
  onTemplate,
  printerType,
  onPrinterType,
  onSave,
}: Props) {
  const { t, lang } = useI18n();
  const pt = textFor(PRINTER_TYPE_TEXTS, lang, 'exact');
  const [saving, setSaving] = useState(false);
  const stock = template.stock;
  // An id that findLabelStock doesn't know counts as a custom size and marks the custom input as
  // active.
  const custom = !findLabelStock(stock.id);
  // Merges on two levels: the given stock fields replace the current ones, and the rest of the
  // template stays. Fields left out keep their value, so applying a custom size that brings only
  // width and height keeps the former label type.
  const setStock = (next: Partial<LabelTemplate['stock']>) =>
    onTemplate({ ...template, stock: { ...stock, ...next } });

  // The flag disables the button while saving, so a second click can't start another save. It is
  // cleared on failure too, which lets the user try again.
  const save = async () => {
    setSaving(true);
    try {
      await onSave();
    } finally {
      setSaving(false);
    }
  };

  // The first entry is active for any choice other than `system`, so exactly one of the two is
  // pressed whatever the stored choice is. Clicking it passes on `auto`.
  const types = [
    { id: 'auto' as const, title: pt.niimbot, hint: pt.niimbotHint, active: printerType !== 'system' },
    { id: 'system' as const, title: pt.usb, hint: pt.usbHint, active: printerType === 'system' },
  ];

  // A template without a layout appears as `auto` in the layout picker; a layout is written into
  // the template only when one is chosen.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-h-[90dvh] max-w-2xl" data-testid="print-settings">
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <Settings2 aria-hidden className="size-5" />
            {t('print_settings')}
          </DialogTitle>
          <DialogDescription>{t('print_settings_hint')}</DialogDescription>
        </DialogHeader>
        <section className="grid gap-2">
          <h4 className="text-sm font-medium">{pt.printerType}</h4>
          <div className="grid gap-2 sm:grid-cols-2">
            {types.map((type) => (
              <button
                key={type.id}
                type="button"
                aria-pressed={type.active}
                onClick={() => onPrinterType(type.id)}
                className={cn(
                  'grid gap-0.5 rounded-md border p-3 text-start text-sm',
                  type.active ? 'border-primary bg-primary/10' : 'border-border hover:bg-accent',
                )}
              >
                <span className="font-medium">{type.title}</span>
                <span className="text-xs text-muted-foreground">{type.hint}</span>
              </button>
            ))}
          </div>
        </section>
        <BridgeAddressSection />
        <LabelLayoutPicker
          lang={lang}
          value={template.layout ?? 'auto'}
          onChange={(layout) => onTemplate({ ...template, layout })}
        />
        <section className="grid gap-2">
          <h4 className="text-sm font-medium">{t('label_stock')}</h4>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-3" data-testid="bar-stocks">
            {LABEL_STOCKS.map((s) => {
              // Compares ids and not sizes, so a custom stock with the same measurements doesn't
              // mark this entry as chosen.
              const active = s.id === stock.id;
              // The stock's own name wins. Without one the text is put together from type and
              // kind: label type 3 reads `Continuous`, any other `Die-cut`.
              const sub = s.name ?? `${s.labelType === 3 ? 'Continuous' : 'Die-cut'} · ${s.kind}`;
              // A click sets id, both sizes and label type together, so no value of the former
              // stock is left mixed in with the new one. The small outline is scaled from the
              // stock: 50×30 mm gives 18 + 2 = 20 pixels across and, as 7.8 rounds to 8, 8 + 2 =
              // 10 down. The added 2 keep even a tiny stock visible.
              return (
                <button
                  key={s.id}
                  type="button"
                  aria-pressed={active}
                  onClick={() =>
                    setStock({ id: s.id, widthMm: s.widthMm, heightMm: s.heightMm, labelType: s.labelType })
                  }
                  className={cn(
                    'relative flex items-center gap-2 rounded-md border p-2 text-start text-xs',
                    active ? 'border-primary bg-primary/10' : 'border-border hover:bg-accent',
                  )}
                >
                  <span
                    aria-hidden
                    className="shrink-0 rounded-[2px] border border-current"
                    style={{
                      width: Math.round((s.widthMm / 50) * 18) + 2,
                      height: Math.round((s.heightMm / 100) * 26) + 2,
                    }}
                  />
                  <span className="grid min-w-0">
                    <span dir="ltr" className="font-medium">
                      {s.widthMm}×{s.heightMm} mm
                    </span>
                    <span className="truncate text-muted-foreground">{sub}</span>
                  </span>
                  {active && <Check aria-hidden className="absolute top-1 end-1 size-3.5 text-primary" />}
                </button>
              );
            })}
          </div>
          <CustomStockInput
            widthMm={stock.widthMm}
            heightMm={stock.heightMm}
            active={custom}
            onApply={(size) => setStock({ id: 'custom', ...size })}
          />
        </section>
        <section className="grid gap-2">
          <h4 className="text-sm font-medium">{t('print_fields_pick')}</h4>
          <LabelFieldChoices template={template} onTemplate={onTemplate} />
        </section>
        <section className="grid gap-2">
          <h4 className="text-sm font-medium">{t('label_print_langs')}</h4>
          <LabelLangChoices template={template} onTemplate={onTemplate} />
        </section>
        <DialogFooter>
          <Button type="button" onClick={save} disabled={saving}>
            {saving && <Loader2 aria-hidden className="animate-spin" />}
            {pt.save}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
