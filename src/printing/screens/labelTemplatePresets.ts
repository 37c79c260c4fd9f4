// Named variants of the warehouse's label design, each its owner's and optionally shared.

import { useCallback, useEffect, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { type LabelTemplate, normalizeLabelTemplate } from '../model/labelTemplate';

interface LabelTemplatePreset {
  id: string;
  name: string;
  config: LabelTemplate;
  is_shared: boolean;
  user_id: string;
  updated_at: string;
}

const PRESET_DEFAULT_KEY_PREFIX = 'quaydesk.label-preset-default:';
export const PRESET_NAME_MAX = 40;

/**
 * Newest first. An error, a thrown failure or an answer that is no array gives an empty list, so
 * callers cannot tell a failed load from having no presets.
 */
async function listLabelTemplatePresets(warehouseId: string): Promise<LabelTemplatePreset[]> {
  try {
    const { data, error } = await backendClient
      .from('label_template_presets')
      .select('id, name, config, is_shared, user_id, updated_at')
      .eq('warehouse_id', warehouseId)
      .order('updated_at', { ascending: false });
    if (error || !Array.isArray(data)) return [];
    // Stored designs pass through the normalizer on reading as well as on saving.
    return data.map((row) => ({
      ...(row as LabelTemplatePreset),
      config: normalizeLabelTemplate(row.config),
    }));
  } catch {
    return [];
  }
}

/**
 * A second save with the same warehouse, user and name overwrites the first. Leaving isShared out
 * stores false. The name is trimmed again after the cut, since cutting at 40 characters can leave
 * a space at the end. Failures throw here, unlike in the list, and the hook's list changes only
 * after reload.
 */
export async function saveLabelTemplatePreset(input: {
  warehouseId: string;
  userId: string;
  name: string;
  template: unknown;
  isShared?: boolean;
}): Promise<void> {
  const { error } = await backendClient.from('label_template_presets').upsert(
    {
      warehouse_id: input.warehouseId,
      user_id: input.userId,
      name: input.name.trim().slice(0, PRESET_NAME_MAX).trim(),
      config: JSON.parse(JSON.stringify(normalizeLabelTemplate(input.template))),
      is_shared: input.isShared ?? false,
      updated_at: new Date().toISOString(),
    },
    { onConflict: 'warehouse_id,user_id,name' },
  );
  if (error) throw new Error(error.message || 'preset_save_failed');
}

export async function deleteLabelTemplatePreset(id: string): Promise<void> {
  const { error } = await backendClient.from('label_template_presets').delete().eq('id', id);
  if (error) throw new Error(error.message || 'preset_delete_failed');
}

/**
 * The default is kept per user in this browser's storage; no user or blocked storage reads as no
 * default.
 */
export function loadDefaultPresetId(userId: string | null | undefined): string | null {
  if (!userId) return null;
  try {
    return localStorage.getItem(PRESET_DEFAULT_KEY_PREFIX + userId);
  } catch {
    return null;
  }
}

/**
 * A null id removes the stored default.
 */
export function saveDefaultPresetId(userId: string | null | undefined, id: string | null): void {
  if (!userId) return;
  try {
    if (id) localStorage.setItem(PRESET_DEFAULT_KEY_PREFIX + userId, id);
    else localStorage.removeItem(PRESET_DEFAULT_KEY_PREFIX + userId);
  } catch {
    // the default then holds until the designer closes
  }
}

/**
 * Loads the presets for a warehouse and again on each reload, which raises generation to rerun the
 * effect. The previous list stays in place while a new one loads.
 */
export function useLabelTemplatePresets(warehouseId: string | null | undefined) {
  const [presets, setPresets] = useState<LabelTemplatePreset[]>([]);
  const [loading, setLoading] = useState(false);
  const [generation, setGeneration] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new generation asks again
  useEffect(() => {
    if (!warehouseId) {
      setPresets([]);
      setLoading(false);
      return;
    }
    let live = true;
    setLoading(true);
    // No catch is needed because the list function turns its failures into an empty list. The live
    // check drops an answer that arrives after the warehouse changed or a newer load began.
    listLabelTemplatePresets(warehouseId).then((list) => {
      if (!live) return;
      setPresets(list);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [warehouseId, generation]);
  const reload = useCallback(() => setGeneration((n) => n + 1), []);
  return { presets, loading, reload };
}
