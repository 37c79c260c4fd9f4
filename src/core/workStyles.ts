// Work-style presets of a warehouse: three sets of the seven feature switches in `work_settings`,
// and the roles the demo workspace offers.

import type { Role } from './records';

export type WorkStyle = 'multiClient' | 'privateGoods' | 'externalFollow';

export type WorkSwitch =
  | 'fastIntake'
  | 'measureStation'
  | 'externalScanner'
  | 'autoPricing'
  | 'bundles'
  | 'loadScan'
  | 'loadScanRequired';

/** Switches in the order in which overrides are reported. */
const WORK_SWITCHES: readonly WorkSwitch[] = [
  'fastIntake',
  'measureStation',
  'externalScanner',
  'autoPricing',
  'bundles',
  'loadScan',
  'loadScanRequired',
];

export const WORK_STYLE_PRESETS: Readonly<Record<WorkStyle, Readonly<Record<WorkSwitch, boolean>>>> = {
  multiClient: {
    fastIntake: true,
    measureStation: true,
    externalScanner: true,
    autoPricing: true,
    bundles: false,
    loadScan: true,
    loadScanRequired: true,
  },
  privateGoods: {
    fastIntake: false,
    measureStation: false,
    externalScanner: true,
    autoPricing: false,
    bundles: true,
    loadScan: true,
    loadScanRequired: false,
  },
  externalFollow: {
    fastIntake: false,
    measureStation: false,
    externalScanner: false,
    autoPricing: false,
    bundles: false,
    loadScan: false,
    loadScanRequired: false,
  },
};

export const WORK_STYLES: readonly WorkStyle[] = ['multiClient', 'privateGoods', 'externalFollow'];

/** Roles of the demo workspace's role switcher, in its order; the demo opens as `admin`. */
export const DEMO_ROLES: readonly Role[] = ['customer', 'warehouse_worker', 'delivery_site_manager', 'admin'];

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function isWorkStyle(value: unknown): value is WorkStyle {
  return typeof value === 'string' && (WORK_STYLES as readonly string[]).includes(value);
}

export function currentWorkStylePreset(settings: unknown): WorkStyle | null {
  return isRecord(settings) && isWorkStyle(settings.preset) ? settings.preset : null;
}

/** Switches that differ from the preset's value (an absent value differs from false). */
export function workStyleOverrides(switches: unknown, preset: WorkStyle | null | undefined): WorkSwitch[] {
  if (!isWorkStyle(preset)) return [];
  const given = isRecord(switches) ? switches : {};
  return WORK_SWITCHES.filter((k) => given[k] !== WORK_STYLE_PRESETS[preset][k]);
}
