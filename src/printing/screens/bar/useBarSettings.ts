/*
 * Holds the settings dialog's state and stores its two kinds of setting differently. A design
 * change shows at once, goes to the local cache, and reaches the backend after 800 ms without
 * another change; the printer type is written to the user's preferences straight away. An explicit
 * save replaces the waiting backend write and closes the dialog only if it succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import type { TranslateFn } from '@/i18n/translate';
import { toast } from '@/ui/toast';
import type { LabelTemplate } from '../../model/labelTemplate';
import { cacheLabelTemplate, saveLabelTemplate } from '../../model/labelTemplateStore';
import { loadPrintPrefs, type PrintTransportChoice, updatePrintPrefs } from '../../model/printPrefs';
import { useLabelTemplate } from '@/printing/screens/useLabelTemplate';

const TEMPLATE_SAVE_MS = 800;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The warehouse's label design and the user's printer type, as the settings dialog changes them. */
export function useBarSettings(
  warehouseId: string | null,
  userId: string | null,
  t: TranslateFn,
  savedText: string,
) {
  const tpl = useLabelTemplate(warehouseId);
  const template = tpl.template;
  const [open, setOpen] = useState(false);
  const [printerType, setPrinterType] = useState<PrintTransportChoice>(
    () => loadPrintPrefs(userId).transport,
  );
  const templateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a print takes the design as it is at that moment, also one changed since the render
  const templateRef = useRef(template);
  // Assigned on every render, so callbacks that outlive a render still reach the latest design.
  templateRef.current = template;

  useEffect(() => setPrinterType(loadPrintPrefs(userId).transport), [userId]);

  // settings change the warehouse's design at once; the backend gets it after a quiet spell
  const applyTemplate = (next: LabelTemplate) => {
    tpl.setTemplate(next);
    // Without a warehouse the change stays in component state, as there is no key to store it
    // under.
    if (!warehouseId) return;
    cacheLabelTemplate(warehouseId, next);
    // Restarting the timer means three quick changes cause one backend write, carrying the last
    // design.
    if (templateTimer.current) clearTimeout(templateTimer.current);
    templateTimer.current = setTimeout(() => {
      templateTimer.current = null;
      saveLabelTemplate(warehouseId, next, userId).catch((e) => toast.error(messageOf(e) || t('error')));
    }, TEMPLATE_SAVE_MS);
  };
  useEffect(
    () => () => {
      // Stops a waiting write from firing after the component is gone.
      if (templateTimer.current) clearTimeout(templateTimer.current);
    },
    [],
  );
  const save = async () => {
    // The waiting write is cancelled first, or it would send the design a second time after this
    // save.
    if (templateTimer.current) clearTimeout(templateTimer.current);
    templateTimer.current = null;
    if (warehouseId) {
      try {
        cacheLabelTemplate(warehouseId, templateRef.current);
        await saveLabelTemplate(warehouseId, templateRef.current, userId);
      } catch (e) {
        toast.error(messageOf(e) || t('error'));
        // On failure the dialog stays open with the design intact, so the user can try again.
        return;
      }
    }
    setOpen(false);
    toast.success(savedText);
  };
  const choosePrinterType = (choice: PrintTransportChoice) => {
    setPrinterType(choice);
    updatePrintPrefs(userId, { transport: choice });
  };
  return { template, templateRef, open, setOpen, printerType, applyTemplate, save, choosePrinterType };
}
