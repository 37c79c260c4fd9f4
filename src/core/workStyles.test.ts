/*
 * These tests pin how a stored preset key is read and how switches are compared with that preset.
 * The two steps chain: the key found by the first is the preset the second compares against, and
 * null yields no overrides. The literal lists fix the order of the exported arrays.
 */
import { describe, expect, it } from 'vitest';
import {
  currentWorkStylePreset,
  DEMO_ROLES,
  WORK_STYLE_PRESETS,
  WORK_STYLES,
  workStyleOverrides,
} from './workStyles';

describe('work-style presets', () => {
  it('names a preset only when the settings carry a known key', () => {
    expect(currentWorkStylePreset({ preset: 'privateGoods' })).toBe('privateGoods');
    for (const s of [{}, { preset: 'custom' }, { preset: 1 }, null, undefined, 'multiClient']) {
      expect(currentWorkStylePreset(s)).toBeNull();
    }
    expect(workStyleOverrides({ bundles: true }, currentWorkStylePreset({ preset: 'custom' }))).toEqual([]);
  });

  it('reports the switches that differ from the preset, in table order', () => {
    const switches = { ...WORK_STYLE_PRESETS.multiClient, bundles: true };
    expect(workStyleOverrides(switches, 'multiClient')).toEqual(['bundles']);
    // Dropping the key leaves undefined, which is not the preset's false, so the switch counts as
    // an override.
    const { loadScanRequired: _, ...missing } = WORK_STYLE_PRESETS.externalFollow;
    expect(workStyleOverrides(missing, 'externalFollow')).toEqual(['loadScanRequired']);
  });

  it('lists the presets and the demo roles in order', () => {
    expect(WORK_STYLES).toEqual(['multiClient', 'privateGoods', 'externalFollow']);
    expect(DEMO_ROLES).toEqual(['customer', 'warehouse_worker', 'delivery_site_manager', 'admin']);
  });
});
