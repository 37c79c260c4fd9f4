// What this device offers the application, asked of the browser itself; a facility that is missing
// reports so, it is never counted as a pass.

import { isNativePlatform, loadPlugin, nativePlatformName } from '@/platform/native/nativeShell';
import type { DeviceCheck } from './model/analysisTypes';
import { selfTestPlanForRole } from './model/selfTestPlan';

/**
 * Bounds the wait on a server that never answers, which would otherwise hold up the probes after
 * the ping.
 */
const PING_TIMEOUT_MS = 5000;

/**
 * Adds two browser properties that the standard Navigator type may lack; both are optional because
 * not every browser has them.
 */
type Nav = Navigator & {
  bluetooth?: unknown;
  connection?: { effectiveType?: string; downlink?: number };
};

/**
 * Reads the current state without prompting the person. A missing permissions API and a name the
 * browser rejects both end as 'unsupported'.
 */
async function permissionState(name: string): Promise<string> {
  try {
    const status = await navigator.permissions.query({ name } as PermissionDescriptor);
    return status.state;
  } catch {
    return 'unsupported';
  }
}

/**
 * canPlayType answers '' for no, and 'maybe' or 'probably' otherwise; both of those count as
 * support.
 */
function audioMp3(): boolean {
  try {
    return document.createElement('audio').canPlayType('audio/mpeg') !== '';
  } catch {
    return false;
  }
}

/**
 * Times one small request to the application's own origin. An HTTP error still yields a status and
 * a time, with `ok` false; only a network failure or the timeout gives 'request_failed'.
 */
async function serverPing(): Promise<DeviceCheck> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PING_TIMEOUT_MS);
  const t0 = performance.now();
  try {
    // `no-store` keeps the HTTP cache from answering in the server's place and making the time
    // meaningless.
    const res = await fetch(`${window.location.origin}/manifest.webmanifest`, {
      cache: 'no-store',
      signal: abort.signal,
    });
    return {
      check: 'server_ping_ms',
      ok: res.ok,
      status: res.status,
      value: Math.round(performance.now() - t0),
    };
  } catch {
    return { check: 'server_ping_ms', ok: false, value: 'request_failed' };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Writes, reads back and removes a value, since storage can exist and still refuse writes.
 */
function storageProbe(kind: 'local' | 'session'): DeviceCheck {
  const check = `${kind}_storage`;
  try {
    // Inside the try because merely reading these properties can throw when storage is blocked.
    const store = kind === 'local' ? window.localStorage : window.sessionStorage;
    const key = `qd_analysis_probe_${Date.now()}`;
    store.setItem(key, 'probe');
    const back = store.getItem(key);
    store.removeItem(key);
    return { check, ok: back === 'probe' };
  } catch {
    return { check, ok: false };
  }
}

/**
 * Draws a small filled rectangle and exports it, so both the 2D context and PNG encoding have to
 * work.
 */
function labelCanvas(): boolean {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 100;
    canvas.height = 80;
    const ctx = canvas.getContext('2d');
    if (!ctx) return false;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 100, 80);
    return canvas.toDataURL('image/png').startsWith('data:image/png');
  } catch {
    return false;
  }
}

/**
 * An effective type of '4g' with a downlink of 10 reads '4g 10Mbps'; a missing part becomes '?'.
 */
function networkValue(nav: Nav): string {
  const c = nav.connection;
  if (!c) return 'unknown';
  return `${c.effectiveType ?? '?'} ${c.downlink ?? '?'}Mbps`;
}

/**
 * Runs the probes one after another, so the report's order is fixed. The role's plan decides which
 * are asked; those left out do not appear at all, rather than appearing as failed.
 */
export async function probeDeviceCapabilities(role: string): Promise<DeviceCheck[]> {
  const plan = selfTestPlanForRole(role);
  const nav = navigator as Nav;
  const checks: DeviceCheck[] = [];
  const native = isNativePlatform();
  checks.push({ check: 'native_app', ok: native, value: native ? nativePlatformName() : 'web' });
  if (plan.printer) {
    checks.push({ check: 'web_bluetooth', ok: !!nav.bluetooth });
    checks.push({
      check: 'classic_printer_plugin',
      ok: await loadPlugin('ClassicPrinter').then(
        () => true,
        () => false,
      ),
    });
  }
  // Without `ok`: the state is reported as it is, not judged.
  for (const name of plan.permissions)
    checks.push({ check: `permission_${name}`, value: await permissionState(name) });
  checks.push({ check: 'audio_mp3', ok: audioMp3() });
  if (plan.permissions.includes('camera'))
    checks.push({ check: 'camera_api', ok: typeof nav.mediaDevices?.getUserMedia === 'function' });
  if (plan.scanner) checks.push({ check: 'barcode_detector', ok: 'BarcodeDetector' in window });
  checks.push({ check: 'service_worker', ok: 'serviceWorker' in nav });
  checks.push({ check: 'online', ok: nav.onLine });
  checks.push({ check: 'network', value: networkValue(nav) });
  checks.push(await serverPing());
  checks.push(storageProbe('local'), storageProbe('session'));
  if (plan.printer) checks.push({ check: 'label_canvas', ok: labelCanvas() });
  return checks;
}

const STATION_KEY = 'qd_dws_cloud_station_v1';

/** The paired cloud weighing station, when one is stored under a valid identifier. */
export function readCloudStationId(): string | null {
  try {
    const raw = window.localStorage.getItem(STATION_KEY);
    if (!raw) return null;
    // Stored JSON may be the literal null, which the optional chaining turns into undefined.
    const id = (JSON.parse(raw) as { id?: unknown } | null)?.id;
    // The pattern is anchored at both ends, so a longer string that merely contains 32 hex digits
    // is refused.
    return typeof id === 'string' && /^[0-9a-f]{32}$/.test(id) ? id : null;
  } catch {
    return null;
  }
}
