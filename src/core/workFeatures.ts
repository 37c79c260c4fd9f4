// The seven feature switches of a warehouse's work settings.

import { useMemo } from 'react';
import type { WorkSettings } from '@/core/records';
import { useStore } from '@/core/store/useStore';

interface WorkFeatures {
  fastIntake: boolean;
  measureStation: boolean;
  externalScanner: boolean;
  autoPricing: boolean;
  loadScan: boolean;
  loadScanRequired: boolean;
  bundles: boolean;
}

export const WORK_FEATURE_DEFAULTS: Readonly<WorkFeatures> = Object.freeze({
  fastIntake: true,
  measureStation: true,
  externalScanner: true,
  autoPricing: true,
  loadScan: true,
  loadScanRequired: false,
  bundles: true,
});

/**
 * Null, an array or a non-object gives a fresh copy of the defaults, so callers get all seven
 * switches whatever was stored.
 */
export function normalizeWorkFeatures(settings: WorkSettings | unknown): WorkFeatures {
  const out = { ...WORK_FEATURE_DEFAULTS };
  if (!settings || typeof settings !== 'object' || Array.isArray(settings)) return out;
  const s = settings as Record<string, unknown>;
  for (const key of Object.keys(out) as (keyof WorkFeatures)[]) {
    // Real booleans alone override a default: { loadScan: false, bundles: 'no' } turns loadScan
    // off and leaves bundles true. Keys outside the defaults are never read.
    if (typeof s[key] === 'boolean') out[key] = s[key] as boolean;
  }
  return out;
}

export function useWorkFeatures(warehouseId?: string | null): WorkFeatures {
  const { warehouses, currentUser } = useStore();
  const id = warehouseId ?? currentUser?.warehouse_id ?? null;
  const settings = warehouses.find((w) => w.id === id)?.work_settings;
  // The result keeps its identity while the stored settings object is the same one, so it can
  // serve as a hook dependency.
  return useMemo(() => normalizeWorkFeatures(settings), [settings]);
}
