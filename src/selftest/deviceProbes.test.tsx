/*
 * Exercises the device probes in a simulated browser, then the stored station identifier and the
 * console noise filter. Fetch and the permissions API are replaced before each test, so no request
 * leaves the machine, and the individual tests override single pieces to imitate failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { probeDeviceCapabilities, readCloudStationId } from './deviceProbes';
import { isKnownNoise } from './errorCapture';

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}', { status: 200 })),
  );
  // `configurable` lets the next beforeEach define the property again; without it the second
  // definition would throw. Only notifications get an answer, and other names reject as an
  // unsupported permission does.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: {
      query: vi.fn(async ({ name }: { name: string }) =>
        name === 'notifications' ? { state: 'prompt' } : Promise.reject(new TypeError(name)),
      ),
    },
  });
});
// Stored values and spies would otherwise leak into the next test, notably the throwing setItem.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('probeDeviceCapabilities', () => {
  // Compares the whole list in order, so a check added for this role by mistake fails too.
  it('asks a platform owner only about notifications, and nothing of printers, cameras or barcodes', async () => {
    const checks = await probeDeviceCapabilities('super_owner');
    expect(checks.map((c) => c.check)).toEqual([
      'native_app',
      'permission_notifications',
      'audio_mp3',
      'service_worker',
      'online',
      'network',
      'server_ping_ms',
      'local_storage',
      'session_storage',
    ]);
    expect(checks[0]).toEqual({ check: 'native_app', ok: false, value: 'web' });
    // Permission checks carry no `ok`, because a state such as 'prompt' is neither a pass nor a
    // failure.
    expect(checks[1]).toEqual({ check: 'permission_notifications', value: 'prompt' });
    expect(checks.find((c) => c.check === 'network')?.value).toBe('unknown');
    expect(checks.find((c) => c.check === 'server_ping_ms')).toMatchObject({ ok: true, status: 200 });
  });

  it('reports what this browser lacks as missing, and goes on when storage throws', async () => {
    // Both storages inherit from Storage.prototype, so one spy makes the local and the session
    // probe fail.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // Rejects one call only, which the server ping uses up.
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('offline'));
    const checks = await probeDeviceCapabilities('warehouse_worker');
    const by = Object.fromEntries(checks.map((c) => [c.check, c]));
    expect(by.web_bluetooth).toEqual({ check: 'web_bluetooth', ok: false });
    expect(by.classic_printer_plugin?.ok).toBe(false);
    expect(by.permission_camera?.value).toBe('unsupported');
    expect(by.barcode_detector?.ok).toBe(false);
    expect(by.server_ping_ms).toEqual({ check: 'server_ping_ms', ok: false, value: 'request_failed' });
    expect([by.local_storage?.ok, by.session_storage?.ok]).toEqual([false, false]);
    // The last probe still ran, so the earlier failures did not cut the list short.
    expect(checks.at(-1)?.check).toBe('label_canvas');
  });
});

describe('readCloudStationId', () => {
  // Accepts 32 lowercase hex digits; uppercase, broken JSON and an absent entry each give null.
  it.each([
    [JSON.stringify({ id: 'a'.repeat(32) }), 'a'.repeat(32)],
    [JSON.stringify({ id: 'A'.repeat(32) }), null],
    ['{not json', null],
    [null, null],
  ])('%s → %s', (stored, id) => {
    if (stored !== null) localStorage.setItem('qd_dws_cloud_station_v1', stored);
    expect(readCloudStationId()).toBe(id);
  });
});

// The bundle updater's tag counts only at the start of the message: the same tag at the end is not
// noise, and neither is a real error.
it.each([
  [['[BundleUpdater] download stats', { ms: 3 }], true],
  [['Failed reading CSS rules from https://fonts.example.com/css'], true],
  [[new Error('Cannot read properties of undefined')], false],
  [['stats [BundleUpdater]'], false],
])('console noise %j is known: %s', (parts, known) => expect(isKnownNoise(parts)).toBe(known));
