// A probe's result in words: a facility the device lacks reads "not available here".

import type { DeviceCheck } from './analysisTypes';

const MISSING_VALUES = new Set(['unsupported', 'unknown', 'request_failed']);

export function deviceCheckText(c: DeviceCheck, t: { available: string; missing: string }): string {
  if (c.check === 'server_ping_ms' && c.ok) return `${c.value} ms`;
  if (typeof c.value === 'string' && MISSING_VALUES.has(c.value)) return t.missing;
  if (c.ok === undefined) return String(c.value ?? t.missing);
  if (!c.ok) return c.check === 'native_app' ? String(c.value) : t.missing;
  return c.value === undefined ? t.available : `${t.available} · ${c.value}`;
}
