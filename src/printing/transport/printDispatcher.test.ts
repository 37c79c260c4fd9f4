import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LABEL_TEMPLATE, normalizeLabelTemplate } from '../model/labelTemplate';
import { setActivePrinterModel } from '../render/activePrinter';
import { useNodeLabelCanvas } from '../render/testing/nodeCanvas';
import { createPrinterLink, type PrinterLink } from './bluetoothLink';
import { LAST_BRIDGE_PRINTER_KEY } from './bridgeClient';
import { buildPrinterPacket } from './frames';
import { printLabel, sendPrintPackets } from './printDispatcher';
import { classifyPrintError, printErrorText } from './printErrors';
import { getPrintLog, clearPrintLog } from './printLog';
import { PRINT_TUNING_KEY } from './printTuning';
import { fakeBluetooth } from './testing/fakeGattPrinter';
import { memoryStorage } from './testing/memoryStorage';
import { clearTimingSession, getTimingSession, startTimingSession } from '@/core/workerTiming';

interface BridgeCall {
  url: string;
  packets?: Uint8Array[];
}

let calls: BridgeCall[];
let link: PrinterLink;
let bridge: { status: number; printer: string | null; up: boolean };

function stubBridge() {
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    if (!bridge.up) throw new TypeError('Failed to fetch (NetworkError)');
    const call: BridgeCall = { url };
    calls.push(call);
    if (url.endsWith('/status')) return new Response(JSON.stringify({ ok: true, printer: bridge.printer }));
    const body = JSON.parse(String(init?.body)) as { packets: string[] };
    call.packets = body.packets.map((p) => Uint8Array.from(Buffer.from(p, 'base64')));
    return new Response(
      JSON.stringify(bridge.status === 200 ? { ok: true } : { ok: false, error: 'NO_PACKETS' }),
      {
        status: bridge.status,
      },
    );
  });
}

const messages = () => getPrintLog().map((e) => e.message);
const job = [buildPrinterPacket(0x21, [3]), buildPrinterPacket(0xf3, [1])];
const data = { customer: 'ACME', tracking: 'YT0001', weightKg: 2 };

beforeAll(() => useNodeLabelCanvas());
beforeEach(() => {
  vi.stubGlobal('localStorage', memoryStorage());
  link = createPrinterLink();
  clearPrintLog();
  setActivePrinterModel(null);
  calls = [];
  bridge = { status: 200, printer: null, up: true };
  stubBridge();
});
afterEach(() => {
  vi.unstubAllGlobals();
  clearTimingSession();
});

describe('sendPrintPackets', () => {
  it.each([
    ['bridge', true, 'bridge → bluetooth'],
    [undefined, true, 'bluetooth → bridge'],
    [undefined, false, 'bridge'],
  ])('orders transports for %s (Web Bluetooth %s)', async (transport, bt, order) => {
    if (bt) link.setBluetooth(fakeBluetooth(null));
    bridge.status = 200;
    await sendPrintPackets(job, transport, link);
    expect(messages()).toContain(`Transport order: ${order}`);
  });

  it('throws the Bluetooth failure when both transports fail', async () => {
    link.setBluetooth(fakeBluetooth(null));
    bridge.status = 500;
    const err = await sendPrintPackets(job, undefined, link).catch((e: unknown) => e);
    expect((err as Error).message).toBe('PRINTER_NOT_CONNECTED');
    expect(messages()).toEqual(
      expect.arrayContaining([
        'Transport bluetooth failed',
        'Bridge response 500',
        'Transport bridge failed',
        'All transports failed',
      ]),
    );
  });

  it('sends the job to the bridge in order', async () => {
    expect(await sendPrintPackets(job, 'bridge', link)).toBe('bridge');
    expect(calls.at(-1)?.packets).toEqual(job);
  });
});

describe('printLabel', () => {
  const sent = () => calls.find((c) => c.packets)?.packets ?? [];
  const code = (c: number) => sent().find((p) => p[2] === c) as Uint8Array;

  it('takes density and label type from the tuning without a template, from the template with one', async () => {
    localStorage.setItem(PRINT_TUNING_KEY, JSON.stringify({ density: 5, labelType: 2 }));
    await printLabel(data, { link, transport: 'bridge' });
    expect([code(0x21)[4], code(0x23)[4]]).toEqual([5, 2]);
    calls = [];
    const template = normalizeLabelTemplate({
      ...DEFAULT_LABEL_TEMPLATE,
      density: 2,
      stock: { id: '40xcont' },
    });
    await printLabel(data, { link, transport: 'bridge', template, copies: 3 });
    expect([code(0x21)[4], code(0x23)[4]]).toEqual([2, 3]);
    expect(code(0x13)[9]).toBe(3);
    calls = [];
    await printLabel(data, { link, transport: 'bridge', template, density: 4, labelType: 1 });
    expect([code(0x21)[4], code(0x23)[4]]).toEqual([4, 1]);
  });

  it('renders at the resolution of the printer the bridge names, or named last', async () => {
    bridge.printer = 'B1-5521';
    await printLabel(data, { link, transport: 'bridge' });
    const dim = code(0x13);
    // 40 x 80 mm at 203 dpi
    expect([(dim[4] << 8) | dim[5], (dim[6] << 8) | dim[7]]).toEqual([639, 320]);
    expect(localStorage.getItem(LAST_BRIDGE_PRINTER_KEY)).toBe('B1-5521');
    bridge.printer = null;
    setActivePrinterModel(null);
    await printLabel(data, { link, transport: 'bridge' });
    expect(link.detectedModel()?.key).toBe('b1');
    expect(messages()).toContain('Printer model: NIIMBOT B1 · 203 DPI · v4-b1 (via bridge printer name)');
  });

  it('never opens the chooser for a bridge print, and records the print and its phases', async () => {
    const bt = fakeBluetooth(null);
    link.setBluetooth(bt);
    startTimingSession();
    await printLabel(data, { link, transport: 'bridge' });
    expect(bt.requests).toBe(0);
    const stages = getTimingSession()?.entries.map((e) => e.stage);
    expect(stages).toEqual(
      expect.arrayContaining(['print', 'print_phase:connecting', 'print_phase:rendering']),
    );
    expect(messages().at(-1)).toMatch(/^Timing · connecting \d+ms · rendering \d+ms$/);
  });

  it('fails with the network error when no bridge runs', async () => {
    bridge.up = false;
    await expect(printLabel(data, { link })).rejects.toThrow('NetworkError');
  });
});

describe('print errors', () => {
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  it.each([
    [new Error('WEB_BLUETOOTH_UNSUPPORTED'), 'unsupported'],
    [named('NotFoundError', 'User cancelled the requestDevice() chooser.'), 'cancelled'],
    [named('NotFoundError', 'No devices found.'), 'not_found'],
    [named('NotAllowedError', 'x'), 'denied'],
    [named('SecurityError', 'x'), 'denied'],
    [new Error('Bluetooth permission denied'), 'denied'],
    [new Error('App not authorised'), 'denied'],
    [new Error('GATT_TIMEOUT'), 'unreachable'],
    [new Error('PRINTER_NOT_CONNECTED'), 'unreachable'],
    [named('NetworkError', 'gone'), 'unreachable'],
    [new Error('BRIDGE_500'), 'other'],
    ['plain text', 'other'],
  ])('classifies %s as %s', (error, kind) => expect(classifyPrintError(error)).toBe(kind));

  it('reads the failure in the user language, English for others', () => {
    expect(printErrorText(new Error('BRIDGE_500'), 'en')).toBe('Printing failed — BRIDGE_500');
    expect(printErrorText(new Error('BRIDGE_500'), 'ar')).toBe('فشلت الطباعة — BRIDGE_500');
    expect(printErrorText(new Error('GATT_TIMEOUT'), 'de')).toMatch(
      /^The printer was found but did not respond/,
    );
  });
});
