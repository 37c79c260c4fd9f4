// A probe's result in words: a facility the device lacks reads "not available here".

import type { DeviceCheck } from './analysisTypes';

const MISSING_VALUES = new Set(['unsupported', 'unknown', 'request_failed']);

interface CheckWords {
  available: string;
  missing: string;
  labels?: Readonly<Record<string, string>>;
  values?: Readonly<Record<string, string>>;
}

/** A check's name as a person reads it; a check without words of its own keeps its name. */
export function deviceCheckLabel(c: DeviceCheck, t: CheckWords): string {
  return t.labels && Object.hasOwn(t.labels, c.check) ? t.labels[c.check] : c.check;
}

export function deviceCheckText(c: DeviceCheck, t: CheckWords): string {
  if (c.check === 'server_ping_ms' && c.ok) return `${c.value} ms`;
  if (typeof c.value === 'string' && MISSING_VALUES.has(c.value)) return t.missing;
  const value = (v: unknown) => {
    const text = String(v);
    return t.values && Object.hasOwn(t.values, text) ? t.values[text] : text;
  };
  if (c.ok === undefined) return c.value === undefined ? t.missing : value(c.value);
  if (!c.ok) return c.check === 'native_app' ? value(c.value) : t.missing;
  return c.value === undefined ? t.available : `${t.available} · ${value(c.value)}`;
}
