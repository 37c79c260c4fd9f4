import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTimingSession, getTimingSession, startTimingSession } from '@/core/workerTiming';
import { fakeBluetooth } from '@/test/fakeGattPrinter';
import { memoryStorage } from '@/test/memoryStorage';
import { nodeLabelCanvas } from '@/test/nodeCanvas';
import { DEFAULT_LABEL_TEMPLATE, normalizeLabelTemplate } from '../model/labelTemplate';
import { setActivePrinterModel } from '../render/activePrinter';
import { createPrinterLink, type PrinterLink } from './bluetoothLink';
import { BridgeUnreachableError, LAST_BRIDGE_PRINTER_KEY } from './bridgeClient';
import { buildPrinterPacket } from './frames';
import { printLabel, sendPrintPackets } from './printDispatcher';
import { classifyPrintError, printErrorText, printFailureLine, showPrintError } from './printErrors';
import { clearPrintLog, getPrintLog } from './printLog';
import { jobFailure, NoPrintPathError } from './printPaths';
import { PRINT_TUNING_KEY } from './printTuning';

const toastError = vi.hoisted(() => vi.fn());
vi.mock('@/ui/toast', () => ({ toast: { error: toastError, success: vi.fn() } }));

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

const kit = nodeLabelCanvas();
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
    await printLabel(data, { kit, link, transport: 'bridge' });
    expect([code(0x21)[4], code(0x23)[4]]).toEqual([5, 2]);
    calls = [];
    const template = normalizeLabelTemplate({
      ...DEFAULT_LABEL_TEMPLATE,
      density: 2,
      stock: { id: '40xcont' },
    });
    await printLabel(data, { kit, link, transport: 'bridge', template, copies: 3 });
    expect([code(0x21)[4], code(0x23)[4]]).toEqual([2, 3]);
    expect(code(0x13)[9]).toBe(3);
    calls = [];
    await printLabel(data, { kit, link, transport: 'bridge', template, density: 4, labelType: 1 });
    expect([code(0x21)[4], code(0x23)[4]]).toEqual([4, 1]);
  });

  it('renders at the resolution of the printer the bridge names, or named last', async () => {
    bridge.printer = 'B1-5521';
    await printLabel(data, { kit, link, transport: 'bridge' });
    const dim = code(0x13);
    // 40 x 80 mm at 203 dpi
    expect([(dim[4] << 8) | dim[5], (dim[6] << 8) | dim[7]]).toEqual([639, 320]);
    expect(localStorage.getItem(LAST_BRIDGE_PRINTER_KEY)).toBe('B1-5521');
    bridge.printer = null;
    setActivePrinterModel(null);
    await printLabel(data, { kit, link, transport: 'bridge' });
    expect(link.detectedModel()?.key).toBe('b1');
    expect(messages()).toContain('Printer model: NIIMBOT B1 · 203 DPI · v4-b1 (via bridge printer name)');
  });

  it('never opens the chooser for a bridge print, and records the print and its phases', async () => {
    const bt = fakeBluetooth(null);
    link.setBluetooth(bt);
    startTimingSession();
    await printLabel(data, { kit, link, transport: 'bridge' });
    expect(bt.requests).toBe(0);
    const stages = getTimingSession()?.entries.map((e) => e.stage);
    expect(stages).toEqual(
      expect.arrayContaining([
        'print',
        'print_phase:connecting',
        'print_phase:rendering',
        'print_phase:sending',
      ]),
    );
    expect(messages().at(-1)).toMatch(/^Timing · connecting \d+ms · rendering \d+ms · sending \d+ms$/);
  });
});

describe('a print that reaches no printer', () => {
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });
  const NO_PATH = /^No printer can be reached\. Pair a Bluetooth printer, start the print bridge/;
  // what the browser offers, what the bridge answers, and what the user then reads
  it.each([
    ['no Web Bluetooth, no bridge', null, undefined, 'down', NO_PATH],
    // the bridge goes first and the link, never asked to pick, holds no printer
    ['bridge chosen, no printer linked, no bridge', fakeBluetooth(null), 'bridge', 'down', NO_PATH],
    [
      'a chooser that cannot open without a tap, no bridge',
      fakeBluetooth(named('SecurityError', 'Must be handling a user gesture to show a permission request.')),
      undefined,
      'down',
      NO_PATH,
    ],
    [
      'no Bluetooth adapter, no bridge',
      fakeBluetooth(named('NotFoundError', 'Bluetooth adapter not available.')),
      undefined,
      'down',
      NO_PATH,
    ],
    [
      'a printer that does not answer, no bridge',
      fakeBluetooth(new Error('GATT_TIMEOUT')),
      undefined,
      'down',
      /^The printer was found but did not respond/,
    ],
    [
      'a cancelled chooser, no bridge',
      fakeBluetooth(named('NotFoundError', 'User cancelled the requestDevice() chooser.')),
      undefined,
      'down',
      /^The printer was not selected/,
    ],
    [
      'no Web Bluetooth, a bridge without its printer',
      null,
      undefined,
      500,
      /^Printing failed — BRIDGE_500$/,
    ],
  ] as const)('%s', async (_case, bt, transport, answer, text) => {
    if (bt) link.setBluetooth(bt);
    if (answer === 'down') bridge.up = false;
    else bridge.status = answer;
    const err = await printLabel(data, { kit, link, transport }).catch((e: unknown) => e);
    expect(printErrorText(err, 'en')).toMatch(text);
    expect(printErrorText(err, 'en')).not.toMatch(/fetch|NetworkError/i);
  });

  it('lets a printer that answered speak over a bridge that did not', () => {
    const down = new BridgeUnreachableError(new TypeError('Failed to fetch'));
    expect(jobFailure([down, new Error('GATT_TIMEOUT')]).message).toBe('GATT_TIMEOUT');
    expect(jobFailure([down, new Error('PRINTER_NOT_CONNECTED')]).message).toBe('NO_PRINT_PATH');
  });

  it("keeps the browser's own words in the log, where support reads them", async () => {
    bridge.up = false;
    await expect(printLabel(data, { kit, link })).rejects.toThrow('NO_PRINT_PATH');
    expect(getPrintLog().find((e) => e.message === 'Transport bridge failed')?.detail).toBe(
      'BridgeUnreachableError: BRIDGE_UNREACHABLE (TypeError: Failed to fetch (NetworkError))',
    );
  });

  it('says what to do in the user language, with the label settings one tap away', () => {
    const err = new NoPrintPathError(new Error('PRINTER_NOT_CONNECTED'));
    expect(printErrorText(err, 'ar')).toMatch(/^لا يمكن الوصول إلى أي طابعة/);
    expect(printFailureLine(err, 'fr')).toMatch(/^Aucune imprimante n’est joignable/);
    expect(printFailureLine(new Error('BRIDGE_500'), 'fr')).toBe('BRIDGE_500');
    const open = vi.fn();
    showPrintError(err, 'ar', undefined, open);
    const [, options] = toastError.mock.calls.at(-1) as [
      string,
      { action?: { label: string; onClick(): void } },
    ];
    expect(options.action?.label).toBe('إعدادات الملصق');
    options.action?.onClick();
    expect(open).toHaveBeenCalledOnce();
    // with nowhere to open and no Bluetooth, the text alone says what to do
    showPrintError(err, 'en');
    expect(toastError.mock.calls.at(-1)?.[1]).not.toHaveProperty('action');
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
    [new Error('NO_PRINT_PATH'), 'no_path'],
    [new BridgeUnreachableError(new TypeError('Failed to fetch')), 'no_path'],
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
