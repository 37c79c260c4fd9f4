// One export at a time per document; the document shows which one runs.

import { type RefObject, useCallback, useRef, useState } from 'react';
import type { TranslateFn } from '@/i18n/translate';
import { toast } from '@/ui/toast';
import { type ExportFacts, type ExportKind, writeWaybillFiles } from './exportWaybill';

export function useWaybillExport(root: RefObject<HTMLElement | null>, facts: ExportFacts, t: TranslateFn) {
  const [busy, setBusy] = useState<ExportKind | null>(null);
  // A ref changes at once, while `busy` changes only with the next render; two quick clicks could
  // both still read `busy` as null.
  const running = useRef(false);
  const exportWaybill = useCallback(
    async (kind: ExportKind) => {
      const el = root.current;
      // A call during a running export is dropped without a message.
      if (!el || running.current) return;
      running.current = true;
      setBusy(kind);
      try {
        await writeWaybillFiles(el, kind, facts);
        toast.success(kind.toUpperCase());
      } catch (e) {
        // The error ends here, so the promise given to the caller resolves after a failure too.
        console.error('waybill export failed', e);
        toast.error(t('error') || 'Export failed');
      } finally {
        running.current = false;
        setBusy(null);
      }
    },
    [root, facts, t],
  );
  return { busy, exportWaybill };
}
