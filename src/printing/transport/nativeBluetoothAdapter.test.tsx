/*
 * Drives the adapter together with a real printer link against a fake native shell, on fake
 * timers. Each test gets its own log, link and adapter, and `start` then installs a shell with the
 * devices and faults that test needs. Work that waits on timers goes through `settle`, because
 * nothing else moves the clock. Results are read from the calls the shell recorded and from the
 * log messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeShellOptions, installFakeNativeShell } from '@/test/fakeNativeShell';
import { createPrinterLink, type PrinterLink } from './bluetoothLink';
import { createNativeBluetooth, findClassicTwin, type NativeBluetooth } from './nativeBluetoothAdapter';
import { createPrintLog, type PrintLog } from './printLog';

let shell: ReturnType<typeof installFakeNativeShell>;
let log: PrintLog;
let link: PrinterLink;
let adapter: NativeBluetooth;

function start(options: FakeShellOptions = {}) {
  shell = installFakeNativeShell(options);
  // The shell has to be in place first, because `install` does nothing when no native platform is
  // found.
  adapter.install();
}

/**
 * Moves the fake clock in 100 ms steps until `work` has finished, so the pauses, retries and
 * timeouts inside it pass without real waiting.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const r = work.finally(() => {
    done = true;
  });
  // Marks a rejection as handled while the loop is still running; the caller still receives it
  // from the returned promise.
  r.catch(() => undefined);
  while (!done) await vi.advanceTimersByTimeAsync(100);
  return r;
}

const messages = () => log.entries().map((e) => e.message);

beforeEach(() => {
  vi.useFakeTimers();
  // The remembered printer lives in local storage and would otherwise show up as a known device in
  // the next test.
  localStorage.clear();
  log = createPrintLog();
  link = createPrinterLink({ log });
  adapter = createNativeBluetooth({ link, log });
});
afterEach(() => {
  // The twin lookup test never calls `start`, so when it runs alone there is no shell to remove.
  shell?.uninstall();
  vi.useRealTimers();
});

describe('native Bluetooth adapter', () => {
  it('reaches a printer with a paired classic twin over SPP and streams TSPL in 8192-byte writes', async () => {
    // The addresses differ, so the twin can only be found by its name, compared without regard to
    // case.
    start({ classicBonded: [{ address: 'AA:BB', name: 'xp-420b', type: 3 }] });
    expect(await settle(link.connectPicked('11:22', 'XP-420B'))).toBe('XP-420B');
    expect(shell.callsOf('ClassicPrinter', 'connect')[0].args).toEqual([{ address: 'AA:BB' }]);
    expect(shell.callsOf('BluetoothLe', 'connect')).toHaveLength(0);
    const ch = await link.ensure(false);
    await settle(link.writeStream(ch, new Uint8Array(10_000), 'TSPL'));
    const sizes = shell
      .callsOf('ClassicPrinter', 'write')
      .map((c) => atob((c.args[0] as { data: string }).data).length);
    // 10,000 bytes split into one full write of 8192 and the remaining 1808.
    expect(sizes).toEqual([8192, 1808]);
  });

  // In the first two cases SPP is never tried, as type 2 does not count as a twin; in the third it
  // is tried and fails. All three must end in a single BLE connect.
  it.each([
    ['no twin', {}],
    ['a twin of another kind', { classicBonded: [{ address: '11:22', name: 'B1', type: 2 }] }],
    [
      'a failing SPP connect',
      { classicBonded: [{ address: '11:22', name: 'B1', type: 1 }], sppConnect: new Error('socket closed') },
    ],
  ])('falls back to BLE with %s', async (_what, opts) => {
    start(opts as FakeShellOptions);
    await settle(link.connectPicked('11:22', 'B1-0001'));
    expect(shell.callsOf('BluetoothLe', 'connect')).toHaveLength(1);
    const ch = await link.ensure(false);
    expect(ch.uuid).toBe('0000ffe1-0000-1000-8000-00805f9b34fb');
  });

  it('fails the connect after three BLE tries with the last error', async () => {
    // Five failures outlast the three tries, so the error that surfaces is the one from the third.
    start({ bleConnectFailures: 5 });
    await expect(settle(link.connectPicked('11:22', 'B1'))).rejects.toThrow('BLE connect 3 failed');
    expect(messages().filter((m) => m === 'BLE connect attempt failed')).toHaveLength(3);
  });

  it('lists the remembered printer after a restart so it reconnects silently', async () => {
    localStorage.setItem('quaydesk.print.lastBleDevice', JSON.stringify({ id: 'DD:EE', name: 'B21-77' }));
    start();
    expect(await settle(link.ensure(false))).toBeTruthy();
    expect(messages()).toContain('Reconnected granted printer: B21-77');
  });

  // A power query that gets no answer is read as switched on, so the hanging case still reports
  // 'ok'.
  it.each([
    [{ bleInit: new Error('Missing permission BLUETOOTH_CONNECT') }, 'denied'],
    [{ bleInit: new Error('No adapter') }, 'unsupported'],
    [{ bleEnabled: 'hang' as const }, 'ok'],
    [{ bleEnabled: false }, 'bt_off'],
    [{ locationEnabled: false }, 'location_off'],
  ])('reads readiness %o as %s', async (opts, status) => {
    start(opts);
    expect(await settle(adapter.check())).toBe(status);
  });

  it('fails a scan that does not start within 8 s, and stops it', async () => {
    // The scan would start at 9 s, one second past the limit. One stop call comes before any scan
    // and another after the timeout, hence at least two.
    start({ bleScanStartMs: 9_000 });
    await expect(settle(adapter.scanNearby(() => undefined))).rejects.toThrow('SCAN_TIMEOUT');
    expect(shell.callsOf('BluetoothLe', 'stopLEScan').length).toBeGreaterThanOrEqual(2);
  });

  it('passes scan results on and lists paired printers', async () => {
    start({
      bleScan: [{ device: { deviceId: 'X1' }, localName: 'B1-9', rssi: -60 }],
      classicBonded: [{ address: 'AA', name: '', type: 1 }],
    });
    const found: unknown[] = [];
    const stop = await settle(adapter.scanNearby((c) => found.push(c)));
    await stop();
    expect(found).toEqual([{ id: 'X1', name: 'B1-9', rssi: -60 }]);
    // A paired device with an empty name is listed under its address.
    expect(await settle(adapter.listPaired())).toEqual([{ id: 'AA', name: 'AA', bonded: true }]);
  });

  it('finds twins by address or name, trimmed and in any case', () => {
    const bonded = [
      { address: 'aa:bb', name: 'Other', type: 1 },
      { address: 'CC', name: ' XP-420B ', type: 3 },
    ];
    // The address is returned as the bonded list spells it, not as the caller typed it.
    expect(findClassicTwin('AA:BB ', 'x', bonded)).toBe('aa:bb');
    expect(findClassicTwin('zz', 'xp-420b', bonded)).toBe('CC');
    expect(findClassicTwin('zz', '  ', bonded)).toBeNull();
  });
});
