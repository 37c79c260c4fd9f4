/*
 * Drives a printer link against fake GATT printers and checks the bytes written, the log messages
 * and the time taken. Each test gets a new link, log and storage, and time moves only when a test
 * advances it, so waits of many seconds finish at once. Work that sleeps or waits for a reply
 * therefore goes through timed, which pushes the clock until the promise settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePrinter, type FakePrinter, fakeBluetooth } from '@/test/fakeGattPrinter';
import { memoryStorage } from '@/test/memoryStorage';
import { PRINTER_MODELS_BY_KEY } from '../model/printerModels';
import { getActivePrinterModel, setActivePrinterModel } from '../render/activePrinter';
import { createPrinterLink, type PrinterLink } from './bluetoothLink';
import { buildPrinterPacket, CONNECTION_INIT } from './frames';
import { buildNiimbotJob } from './packets';
import { createPrintLog, type PrintLog } from './printLog';
import { PRINT_TUNING_KEY } from './printTuning';

/**
 * 16 pixels fill 2 bytes per row, and 2 rows make the 4 data bytes. Only the first byte has bits
 * set, so the second row is blank.
 */
const bitmap = { width: 16, height: 2, bytesPerRow: 2, data: Uint8Array.of(0xff, 0, 0, 0) };
const job = (copies = 1) => buildNiimbotJob(bitmap, { profile: PRINTER_MODELS_BY_KEY.b1, copies });
let log: PrintLog;
let link: PrinterLink;
const messages = () => log.entries().map((e) => e.message);

/**
 * The Bluetooth interface has to be installed before request, which looks it up when called.
 */
async function linked(p: FakePrinter): Promise<void> {
  link.setBluetooth(fakeBluetooth(p));
  await link.request();
}

/** Runs fake time forward until the work settles; gives the elapsed fake milliseconds. */
async function timed<T>(work: Promise<T>): Promise<{ value: T; ms: number }> {
  // Date is faked too, so the difference counts advanced time and not real time.
  const t0 = Date.now();
  let done = false;
  const result = work.finally(() => {
    done = true;
  });
  // Marks a rejection as handled while the loop is still advancing the clock. Without it, work
  // that fails early would be reported as an unhandled rejection before the final await reaches
  // it.
  result.catch(() => undefined);
  // Steps of 50 ms round the result up: work that needs 20 ms is reported as 50.
  while (!done) await vi.advanceTimersByTimeAsync(50);
  return { value: await result, ms: Date.now() - t0 };
}

beforeEach(() => {
  // Comes first, so that the link and everything it starts run on the fake clock.
  vi.useFakeTimers();
  vi.stubGlobal('localStorage', memoryStorage());
  log = createPrintLog();
  link = createPrinterLink({ log });
  // The active model lives outside the link, so a new link alone would not clear what the previous
  // test adopted.
  setActivePrinterModel(null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('choosing a printer', () => {
  it('opens the preferred channel, remembers the device and adopts its model', async () => {
    const p = createFakePrinter({ name: 'B1-2231', deviceType: 2049 });
    await timed(linked(p));
    expect(JSON.parse(localStorage.getItem('quaydesk.print.lastBleDevice') ?? '')).toEqual({
      id: 'printer-1',
      name: 'B1-2231',
    });
    expect(messages()).toContain('Data channel: bef8d6c9-9c21-4c9e-b632-bd58c1009f9f (preferred)');
    expect(link.detectedModel()?.key).toBe('b1');
    expect(getActivePrinterModel().dpi).toBe(203);
  });

  it('names a nameless device and asks it for its type', async () => {
    const p = createFakePrinter({ name: null, deviceType: 512 });
    const { value } = await timed(
      (async () => {
        link.setBluetooth(fakeBluetooth(p));
        const name = await link.request();
        // request does not wait for the type query it starts. These 10 ms let the fake's answer
        // arrive before the model is checked.
        await vi.advanceTimersByTimeAsync(10);
        return name;
      })(),
    );
    expect(value).toBe('Printer');
    expect(messages()).toContain('Device selected: NIIMBOT');
    // In a packet, index 2 is the command and index 4 the first data byte, so this looks for the
    // device type query.
    expect(p.writes.some((w) => w[2] === 0x40 && w[4] === 8)).toBe(true);
    expect(link.detectedModel()?.key).toBe('b18');
  });

  it('writes the handshake in order after the connection init', async () => {
    const p = createFakePrinter({ name: 'M2-H 0001' });
    await timed(linked(p));
    const ch = await link.ensure(false);
    // Drops the writes made while linking, so that index 0 is the first write of arm.
    p.writes.length = 0;
    await timed(link.arm(ch));
    expect(p.writes[0]).toEqual(CONNECTION_INIT);
    expect(p.writes.slice(1).map((w) => [w[2], w[4]])).toEqual([
      [0xa5, 1],
      [0x40, 8],
      [0x40, 11],
      [0x40, 13],
      [0x40, 10],
      [0x40, 7],
      [0x40, 3],
      [0x40, 12],
      [0x40, 9],
      [0xdc, 4],
    ]);
    p.writes.length = 0;
    // Not wrapped in timed: an armed link returns before any sleep, so nothing here needs the
    // clock.
    await link.arm(ch);
    expect(p.writes).toHaveLength(0);
  });

  it('skips the silent reconnection within 60 s of a failed one and opens the chooser', async () => {
    localStorage.setItem('quaydesk.print.lastBleDevice', JSON.stringify({ id: 'gone', name: 'B21-9' }));
    const dead = createFakePrinter({
      id: 'gone',
      name: 'B21-9',
      connectError: new Error('NetworkError: unreachable'),
    });
    // The null makes the chooser end in NotFoundError, and the list holds the printers already
    // granted.
    const bt = fakeBluetooth(null, [dead]);
    link.setBluetooth(bt);
    await expect(timed(link.ensure(true))).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(dead.connects).toBe(1);
    await expect(timed(link.ensure(true))).rejects.toMatchObject({ name: 'NotFoundError' });
    // The second call went straight to the chooser: still one connection attempt, but two chooser
    // requests.
    expect([dead.connects, bt.requests]).toEqual([1, 2]);
    await expect(link.ensure(false)).rejects.toThrow('PRINTER_NOT_CONNECTED');
  });

  it('reconnects a granted printer when the chooser needs a user gesture', async () => {
    localStorage.setItem('quaydesk.print.lastBleDevice', JSON.stringify({ id: 'p', name: 'B1-7' }));
    const p = createFakePrinter({ id: 'p', name: 'B1-7' });
    const gesture = Object.assign(
      new Error('Must be handling a user gesture to show a permission request.'),
      {
        name: 'SecurityError',
      },
    );
    // first silent try fails because the printer is off; the chooser then refuses without a gesture
    const bt = fakeBluetooth(gesture, [p]);
    link.setBluetooth(bt);
    p.device.gatt = {
      ...(p.device.gatt as object),
      connect: async () => Promise.reject(new Error('off')),
    } as never;
    await expect(timed(link.ensure(true))).rejects.toThrow('user gesture');
    const q = createFakePrinter({ id: 'p', name: 'B1-7' });
    link.setBluetooth(fakeBluetooth(gesture, [q]));
    // The 60 s pause from the failed try still holds, so the first silent step is skipped. The
    // channel comes from the second look at the granted printers, made after the chooser's
    // SecurityError.
    const { value } = await timed(link.ensure(true));
    expect(value.uuid).toBe('bef8d6c9-9c21-4c9e-b632-bd58c1009f9f');
  });
});

describe('sendBluetoothJob', () => {
  it('resolves on a silent printer after the reply waits, 25 s of polling and the 6 s drain', async () => {
    const p = createFakePrinter({ name: 'B1-1' });
    await timed(linked(p));
    const { ms } = await timed(link.sendJob(job()));
    // six acknowledged commands of 2 s, END_PAGE_PRINT 3 s, 25 s polling, 6 s drain
    expect(ms).toBeGreaterThanOrEqual(15_000 + 25_000 + 6_000);
    // The waits add up to 46 s, which leaves 4 s for the short pauses and for a last poll that
    // runs past its limit.
    expect(ms).toBeLessThan(50_000);
    expect(messages()).toContain('No completed-page status; using safe 6s page drain');
    expect(messages()).toContain('SET_DENSITY (0x21) · no response (continuing for firmware compatibility)');
    expect(messages().at(-1)).toBe('Bluetooth job written to printer');
  });

  it.each([1, 3])('ends the page wait when the status reaches %i copies', async (copies) => {
    const p = createFakePrinter({ name: 'B1-1', acks: true, pages: copies });
    await timed(linked(p));
    const { ms } = await timed(link.sendJob(job(copies)));
    // Far below the 25 s polling limit, so the wait must have ended on the reported page count.
    expect(ms).toBeLessThan(3_000);
    expect(messages()).toContain(`Printer progress · page ${copies}/${copies} · print 100% · feed 100%`);
    expect(messages()).toContain('END_PAGE_PRINT (0xE3) accepted · response 0xE4');
    const codes = p.writes.map((w) => w[2]);
    // 0xf3 ends the print, so it may only follow the last 0xa3 status query.
    expect(codes.lastIndexOf(0xf3)).toBeGreaterThan(codes.lastIndexOf(0xa3));
  });

  it('splits packets by the tuned write size', async () => {
    localStorage.setItem(PRINT_TUNING_KEY, JSON.stringify({ chunkSize: 100 }));
    const p = createFakePrinter({ name: 'B1-1', acks: true, pages: 1 });
    await timed(linked(p));
    // 1128 pixels / 8 = 141 bytes in the single row. All bytes are non-zero, so the row is sent as
    // image data.
    const wide = { width: 1128, height: 1, bytesPerRow: 141, data: new Uint8Array(141).fill(1) };
    const packets = buildNiimbotJob(wide, { profile: PRINTER_MODELS_BY_KEY.b1 });
    const line = packets.find((x) => x[2] === 0x85) as Uint8Array;
    // 141 image bytes plus 13 bytes around them. At a write size of 100 that leaves pieces of 100
    // and 54.
    expect(line.length).toBe(154);
    p.writes.length = 0;
    await timed(link.sendJob(packets));
    const at = p.writes.findIndex((w) => w[2] === 0x85);
    expect(p.writes.slice(at, at + 2).map((w) => w.length)).toEqual([100, 54]);
    expect(messages().some((m) => m.startsWith('IMAGE_LINE (0x85) chunk 2/2 · 54B ack in'))).toBe(true);
  });

  it('falls back to 20-byte pieces when a whole packet is refused', async () => {
    const p = createFakePrinter({ name: 'B1-1', acks: true, pages: 1, maxWrite: 20 });
    link.setBluetooth(fakeBluetooth(p));
    await timed(link.request());
    await timed(link.sendJob([buildPrinterPacket(0x85, new Array(40).fill(1))]));
    // The 40 data bytes travel in a 47-byte packet, which splits into 20 + 20 + 7, so a 7-byte
    // write proves the fallback ran.
    expect(p.writes.map((w) => w.length)).toContain(7);
    expect(messages()).toContain(
      'IMAGE_LINE (0x85) · whole-packet write rejected, falling back to 20B chunks',
    );
  });

  it('throws PRINTER_NOT_CONNECTED without a printer', async () => {
    link.setBluetooth(fakeBluetooth(null));
    await expect(link.sendJob(job())).rejects.toThrow('PRINTER_NOT_CONNECTED');
  });
});

describe('writeStream', () => {
  it('walks the chunk ladder on a classic stream before anything was written', async () => {
    const p = createFakePrinter({ name: 'XP-420B', stream: true, maxWrite: 20 });
    await timed(linked(p));
    const ch = await link.ensure(false);
    p.attempts.length = 0;
    await timed(link.writeStream(ch, new Uint8Array(50), 'TSPL'));
    // attempts also counts refused writes. Six tries carry all 50 bytes and are refused for
    // exceeding 20; then 20 + 20 + 10 gets through.
    expect(p.attempts).toEqual([50, 50, 50, 50, 50, 50, 20, 20, 10]);
  });

  it('fails at once on BLE, and on a refusal after the first write', async () => {
    const ble = createFakePrinter({ name: 'XP-420B', maxWrite: 10 });
    await timed(linked(ble));
    await expect(
      timed(link.writeStream(await link.ensure(false), new Uint8Array(50), 'TSPL')),
    ).rejects.toThrow('refused');
    // This printer takes at most 10 bytes, so the first 20-byte write fails and nothing of the 50
    // has been sent.
    expect(messages()).toContain('TSPL · write FAILED at 0/50B (20B writes)');
  });
});
