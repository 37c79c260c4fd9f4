// The warehouse's label design: the backend row and a copy on the device for offline printing.

import { backendClient } from '@/core/backend/backendClient';
import { DEFAULT_LABEL_TEMPLATE, type LabelTemplate, normalizeLabelTemplate } from './labelTemplate';

/**
 * Joined with the warehouse id to form the storage key, so each warehouse has its own entry on the
 * device.
 */
const LABEL_TEMPLATE_CACHE_PREFIX = 'quaydesk.label-template.v1:';

/**
 * Gives null where there is no `window` or where touching `localStorage` throws, so callers need a
 * single null check.
 */
function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/**
 * Synchronous and does not throw for a missing id, a missing entry or broken JSON: each of these
 * ends in the default design. A stored design is normalized again on reading.
 */
export function readCachedLabelTemplate(warehouseId: string | null | undefined): LabelTemplate {
  const store = warehouseId ? storage() : null;
  if (!store) return DEFAULT_LABEL_TEMPLATE;
  try {
    const raw = store.getItem(LABEL_TEMPLATE_CACHE_PREFIX + warehouseId);
    return raw ? normalizeLabelTemplate(JSON.parse(raw)) : DEFAULT_LABEL_TEMPLATE;
  } catch {
    return DEFAULT_LABEL_TEMPLATE;
  }
}

export function cacheLabelTemplate(warehouseId: string | null | undefined, template: unknown): void {
  const store = warehouseId ? storage() : null;
  if (!store) return;
  try {
    store.setItem(
      LABEL_TEMPLATE_CACHE_PREFIX + warehouseId,
      JSON.stringify(normalizeLabelTemplate(template)),
    );
  } catch {
    // storage full: printing goes on with the design in memory
  }
}

export async function fetchLabelTemplate(warehouseId: string): Promise<LabelTemplate> {
  try {
    const { data, error } = await backendClient
      .from('label_templates')
      .select('config')
      .eq('warehouse_id', warehouseId)
      .maybeSingle();
    // A backend error and a warehouse without a row are treated alike: the device copy answers,
    // and the default design if there is no copy.
    if (error || !data) return readCachedLabelTemplate(warehouseId);
    const template = normalizeLabelTemplate((data as { config: unknown }).config);
    cacheLabelTemplate(warehouseId, template);
    return template;
  } catch {
    return readCachedLabelTemplate(warehouseId);
  }
}

export async function saveLabelTemplate(
  warehouseId: string,
  template: unknown,
  userId: string | null | undefined,
): Promise<LabelTemplate> {
  const normalized = normalizeLabelTemplate(template);
  // Cached before the request, so the device keeps the new design even when the upsert fails and
  // this function throws.
  cacheLabelTemplate(warehouseId, normalized);
  // The conflict target keeps one row per warehouse, and a later save overwrites it. The JSON
  // round trip leaves plain data in `config`, without undefined members.
  const { error } = await backendClient.from('label_templates').upsert(
    {
      warehouse_id: warehouseId,
      config: JSON.parse(JSON.stringify(normalized)),
      updated_by: userId ?? null,
      updated_at: new Date().toISOString(),
    },
    { onConflict: 'warehouse_id' },
  );
  if (error) throw new Error(error.message || 'label_template_save_failed');
  return normalized;
}
