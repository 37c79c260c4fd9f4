/*
 * Holds one warehouse's label template, showing the cached copy first and replacing it with the
 * fetched one. Without a warehouse it holds the default template and never loads. Answers that
 * arrive after a change of warehouse are not put into state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_LABEL_TEMPLATE, type LabelTemplate } from '@/printing/model/labelTemplate';
import {
  fetchLabelTemplate,
  readCachedLabelTemplate,
  saveLabelTemplate,
} from '@/printing/model/labelTemplateStore';

export interface LabelTemplateState {
  template: LabelTemplate;
  setTemplate: (template: LabelTemplate) => void;
  save: (template: LabelTemplate, userId: string | null | undefined) => Promise<void>;
  loading: boolean;
}

export function useLabelTemplate(warehouseId: string | null | undefined): LabelTemplateState {
  const [template, setTemplate] = useState<LabelTemplate>(() =>
    warehouseId ? readCachedLabelTemplate(warehouseId) : DEFAULT_LABEL_TEMPLATE,
  );
  const [loading, setLoading] = useState<boolean>(!!warehouseId);
  const current = useRef(warehouseId);
  // Updated on every render, so a save still in flight can see which warehouse is shown now.
  current.current = warehouseId;

  useEffect(() => {
    if (!warehouseId) {
      setTemplate(DEFAULT_LABEL_TEMPLATE);
      setLoading(false);
      return;
    }
    let live = true;
    setTemplate(readCachedLabelTemplate(warehouseId));
    setLoading(true);
    fetchLabelTemplate(warehouseId).then((fetched) => {
      if (!live) return;
      setTemplate(fetched);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [warehouseId]);

  const save = useCallback(
    async (next: LabelTemplate, userId: string | null | undefined) => {
      if (!warehouseId) return;
      const saved = await saveLabelTemplate(warehouseId, next, userId);
      // A save begun for warehouse A that ends after the switch to B is stored for A but leaves
      // B's template on screen.
      if (current.current === warehouseId) setTemplate(saved);
    },
    [warehouseId],
  );

  return { template, setTemplate, save, loading };
}
