import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPrintProgress } from '@/platform/print/printProgress';
import { nodeLabelCanvas } from '@/test/nodeCanvas';
import { PRINTER_MODELS_BY_KEY } from '../model/printerModels';
import type { RepackLabelInput } from '../model/repackLabel';

const calls = vi.hoisted(() => ({
  tspl: vi.fn(async () => false),
  detect: vi.fn(async (_t?: string) => ({}) as unknown),
  packets: vi.fn(async (_p: unknown, t?: string) => (t === 'bridge' ? 'bridge' : 'bluetooth')),
  system: vi.fn(async (_c: HTMLCanvasElement, _s: unknown) => undefined),
  sendTspl: vi.fn(async (_b: Uint8Array) => undefined),
  tsplBitmap: vi.fn((_c: HTMLCanvasElement, _s: unknown) => ({
    width: 8,
    height: 1,
    data: new Uint8Array(1),
  })),
  bitmap: vi.fn((canvas: { width: number; height: number }) => ({
    width: canvas.width,
    height: canvas.height,
    data: new Uint8Array(Math.ceil(canvas.width / 8) * canvas.height),
  })),
}));

vi.mock('../transport/tsplSend', () => ({ isTsplPrinterConnected: calls.tspl, sendTsplJob: calls.sendTspl }));
vi.mock('../transport/bluetoothLink', () => ({ connectAndDetectPrinter: calls.detect }));
vi.mock('../transport/printDispatcher', () => ({ sendPrintPackets: calls.packets }));
vi.mock('../transport/systemPrint', () => ({ printViaSystemDialog: calls.system }));
vi.mock('../transport/monoBitmap', () => ({ canvasToBitmap: calls.bitmap }));
vi.mock('../transport/tspl', async (load) => ({
  ...(await load<typeof import('../transport/tspl')>()),
  imageToTsplBitmap: calls.tsplBitmap,
}));

const { printRepackLabel } = await import('./printRepackLabel');

const LABEL: RepackLabelInput = {
  code: 'BOX-261228-AB3K',
  methodLabel: 'Sea',
  title: 'Consolidated box',
  warehouseName: 'W',
  parcelsLabel: 'Parcels',
  weightKg: 4,
  cbm: null,
  members: [{ tracking: 'SF1', customer: 'Li' }],
};
const STOCK = { widthMm: 100, heightMm: 150, labelType: 1 };

describe('printRepackLabel', () => {
  const kit = nodeLabelCanvas();
  beforeEach(() => {
    for (const fn of Object.values(calls)) fn.mockClear();
    calls.detect.mockResolvedValue(PRINTER_MODELS_BY_KEY.b1);
  });

  it('prints through the system dialog at 12 px per mm without asking for printers', async () => {
    expect(await printRepackLabel(LABEL, STOCK, 'system', kit)).toBe('system');
    const [canvas, stock] = calls.system.mock.calls[0] ?? [];
    expect([canvas?.width, canvas?.height]).toEqual([1200, 1800]);
    expect(stock).toMatchObject({ widthMm: 100, heightMm: 150 });
    expect(calls.tspl).not.toHaveBeenCalled();
    expect(getPrintProgress().phase).toBe('done');
  });

  it('sends a TSPL job when a TSPL printer is linked and the bridge is not chosen', async () => {
    calls.tspl.mockResolvedValueOnce(true);
    expect(await printRepackLabel(LABEL, STOCK, undefined, kit)).toBe('bluetooth');
    expect(calls.tsplBitmap.mock.calls[0]?.[0].width).toBe(800);
    expect(calls.sendTspl).toHaveBeenCalledOnce();
    expect(calls.packets).not.toHaveBeenCalled();
  });

  it('goes to the bridge without a TSPL check, drawn no wider than the print head', async () => {
    expect(await printRepackLabel(LABEL, STOCK, 'bridge', kit)).toBe('bridge');
    expect(calls.tspl).not.toHaveBeenCalled();
    expect(calls.detect).toHaveBeenCalledWith('bridge');
    // B1: 203 dpi but a 384-dot head, so a 100 mm label is drawn 384 px wide
    expect(calls.bitmap.mock.calls[0]?.[0].width).toBe(PRINTER_MODELS_BY_KEY.b1.headDots);
    expect(calls.packets.mock.calls[0]?.[1]).toBe('bridge');
  });

  it('takes the packet path when the TSPL check fails, and reports a failed send', async () => {
    calls.tspl.mockRejectedValueOnce(new Error('GATT'));
    calls.packets.mockRejectedValueOnce(new Error('PRINT_FAILED'));
    await expect(printRepackLabel(LABEL, STOCK, undefined, kit)).rejects.toThrow('PRINT_FAILED');
    expect(calls.detect).toHaveBeenCalledWith(undefined);
    expect(getPrintProgress().phase).toBe('error');
  });
});
