// The data channel of a Bluetooth label printer: finding the writable characteristic, hearing
// the printer's replies, and writing frames, packets and raw streams in the sizes it accepts.

import { nextSmallerChunkSize, setPrintProgressRatio } from '@/platform/print/printProgress';
import { localKv, removeKv } from '../../core/store/browserEnv';
import { hiresNow, type PrinterChannel, type PrinterDevice, sleep, type ValueEvent } from './linkTypes';
import { packetLabel } from './packets';
import type { PrintLogLevel } from './printLog';
import { loadPrintTuning } from './printTuning';

type LinkLog = (
  level: PrintLogLevel,
  message: string,
  extra?: { bytes?: ArrayLike<number>; detail?: string },
) => void;

const BLE_CHUNK_KEY = 'quaydesk.print.bleChunk';

/**
 * Kept in lower case and in order of preference: openPrinterChannel takes the earliest entry the
 * printer offers.
 */
const PREFERRED_WRITE_CHARACTERISTICS: readonly string[] = Object.freeze([
  'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f',
  '0000ffe1-0000-1000-8000-00805f9b34fb',
  '0000fff2-0000-1000-8000-00805f9b34fb',
  '0000fff1-0000-1000-8000-00805f9b34fb',
  '0000ff02-0000-1000-8000-00805f9b34fb',
  '00002af1-0000-1000-8000-00805f9b34fb',
  '49535343-8841-43f4-a8d4-ecbe34729bb3',
  '49535343-1e4d-4bd9-ba61-23c647249616',
]);

const STREAM_CHUNK = 8192;
const BLE_STREAM_CHUNK = 20;

interface Waiter {
  code: number;
  timer: ReturnType<typeof setTimeout>;
  resolve: (bytes: Uint8Array | null) => void;
}

/** The printer's replies, each handed to the first waiter for its code. */
export class PrinterReplies {
  /**
   * Waits still open, oldest first; an entry leaves when its reply arrives or its timer fires.
   */
  private waiters: Waiter[] = [];
  /**
   * Turns true once a characteristic has started notifying. Because listen works in the
   * background, it can still be false just after openPrinterChannel returns.
   */
  notificationsOn = false;

  constructor(private readonly log: LinkLog) {}

  listen(ch: PrinterChannel): void {
    if (!ch.properties.notify && !ch.properties.indicate) return;
    const log = this.log;
    // Runs detached, so opening the channel does not wait for notifications, and a characteristic
    // that refuses them does not fail the connection.
    void (async () => {
      try {
        // Attached before startNotifications, so the first reply after enabling is not missed.
        ch.addEventListener?.('characteristicvaluechanged', (ev: ValueEvent) => {
          const view = ev.target?.value;
          if (!view) return;
          // The view may cover only part of a larger buffer; slicing by its offset and length
          // copies just the reply's own bytes.
          const bytes = new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
          log('rx', `Printer response · ${bytes.length}B`, { bytes, detail: ch.uuid });
          // Byte 2 of a reply is its code. When two waits share a code, the older one gets this
          // reply and the other stays for the next; a reply nobody waits for is only logged.
          const i = this.waiters.findIndex((w) => w.code === bytes[2]);
          if (i >= 0) {
            const [w] = this.waiters.splice(i, 1);
            clearTimeout(w.timer);
            w.resolve(bytes);
          }
        });
        await ch.startNotifications?.();
        this.notificationsOn = true;
        log('info', `Notifications enabled on ${ch.uuid}`);
      } catch {
        // a characteristic that cannot notify simply stays silent
      }
    })();
  }

  /**
   * Resolves with the whole reply, or with null after ms milliseconds, and does not reject.
   * Replies are not kept, so one that arrives before this call cannot satisfy it.
   */
  wait(code: number, ms: number): Promise<Uint8Array | null> {
    return new Promise((resolve) => {
      const w: Waiter = {
        code,
        resolve,
        timer: setTimeout(() => {
          // Removing the expired wait keeps a late reply from being spent on it instead of on a
          // newer wait for the same code.
          this.waiters = this.waiters.filter((x) => x !== w);
          resolve(null);
        }, ms),
      };
      this.waiters.push(w);
    });
  }
}

/** Connects and picks the data channel: a preferred characteristic, else the first writable one. */
export async function openPrinterChannel(
  d: PrinterDevice,
  log: LinkLog,
  replies: PrinterReplies,
): Promise<PrinterChannel> {
  const gatt = d.gatt;
  if (!gatt) throw new Error('GATT_UNAVAILABLE');
  await gatt.connect();
  log('ok', 'GATT connected');
  const services = await gatt.getPrimaryServices();
  log('info', `Services discovered: ${services.length}`, {
    detail: services.map((s) => s.uuid).join(', '),
  });
  const candidates: PrinterChannel[] = [];
  for (const service of services) {
    let chars: PrinterChannel[];
    try {
      chars = await service.getCharacteristics();
    } catch {
      // A service that will not list its characteristics is skipped, so the others can still
      // supply the data channel.
      continue;
    }
    for (const ch of chars) {
      if (ch.properties.write || ch.properties.writeWithoutResponse) candidates.push(ch);
      // Listens on characteristics that are not writable too, since a printer may answer on a
      // different one from the one that takes the data.
      replies.listen(ch);
    }
  }
  if (!candidates.length) {
    log('error', 'No writable characteristic found');
    throw new Error('NO_WRITABLE_CHARACTERISTIC');
  }
  log('info', `Writable characteristics: ${candidates.length}`, {
    detail: candidates.map((c) => c.uuid).join(', '),
  });
  // The preference list is the outer loop, so its order decides and not the order in which the
  // printer reports its services.
  for (const uuid of PREFERRED_WRITE_CHARACTERISTICS) {
    const hit = candidates.find((c) => c.uuid.toLowerCase() === uuid);
    if (hit) {
      log('ok', `Data channel: ${hit.uuid} (preferred)`);
      return hit;
    }
  }
  log('info', `Data channel: ${candidates[0].uuid} (fallback)`);
  return candidates[0];
}

/**
 * Writes one piece in a single call, logs the result with its duration, and rethrows a failure so
 * that writePacket can fall back to smaller chunks.
 */
export async function writeFrame(
  ch: PrinterChannel,
  bytes: Uint8Array,
  label: string,
  log: LinkLog,
): Promise<void> {
  const mode = ch.properties.writeWithoutResponse ? 'write-without-response' : 'write-with-response';
  const t0 = hiresNow();
  try {
    if (ch.properties.writeWithoutResponse && ch.writeValueWithoutResponse) {
      await ch.writeValueWithoutResponse(bytes);
      // A write without response resolves without word from the printer, so a short pause spaces
      // the frames. The logged duration includes it.
      await sleep(2);
    } else if (ch.properties.write) {
      await (ch.writeValueWithResponse ? ch.writeValueWithResponse(bytes) : ch.writeValue?.(bytes));
    } else {
      await ch.writeValue?.(bytes);
      await sleep(6);
    }
  } catch (e) {
    log('error', `${label} · write FAILED (${mode})`, {
      bytes,
      detail: e instanceof Error ? e.message : String(e),
    });
    throw e;
  }
  log('tx', `${label} · ${bytes.length}B ack in ${(hiresNow() - t0).toFixed(1)}ms`, {
    bytes,
    detail: mode,
  });
}

export async function writePacket(
  ch: PrinterChannel,
  packet: Uint8Array,
  k: number,
  count: number,
  log: LinkLog,
): Promise<void> {
  const label = packetLabel(packet);
  log('info', `Packet ${k + 1}/${count} ${label} · ${packet.length}B`, { bytes: packet });
  // A stream channel ignores the tuning. Otherwise the stored size is floored and kept at 0 or
  // more: 20.7 becomes 20, while a negative or non-numeric value becomes 0, which means whole
  // packets.
  let size = ch.stream ? STREAM_CHUNK : Math.max(0, Math.floor(loadPrintTuning().chunkSize) || 0);
  if (size === 0) {
    try {
      await writeFrame(ch, packet, `${label} whole packet`, log);
      return;
    } catch {
      // The fallback holds for this packet only; the next one reads the tuning again and tries a
      // whole write first.
      size = 20;
      log('info', `${label} · whole-packet write rejected, falling back to ${size}B chunks`);
    }
  }
  const total = Math.ceil(packet.length / size);
  for (let c = 0; c < total; c++) {
    // The end index may pass the packet's end, where subarray stops by itself: 50 bytes at size 20
    // go out as 20, 20 and 10.
    await writeFrame(ch, packet.subarray(c * size, (c + 1) * size), `${label} chunk ${c + 1}/${total}`, log);
  }
}

/**
 * Returns true when the piece went out without a response, which tells writeStream to pause before
 * the next one.
 */
async function writePiece(ch: PrinterChannel, piece: Uint8Array): Promise<boolean> {
  if (ch.properties.writeWithoutResponse && ch.writeValueWithoutResponse) {
    await ch.writeValueWithoutResponse(piece);
    return true;
  }
  if (ch.properties.write && ch.writeValueWithResponse) await ch.writeValueWithResponse(piece);
  else await ch.writeValue?.(piece);
  return false;
}

export async function writeStream(
  ch: PrinterChannel,
  bytes: Uint8Array,
  label: string,
  log: LinkLog,
): Promise<void> {
  let size = STREAM_CHUNK;
  if (!ch.stream) {
    size = BLE_STREAM_CHUNK;
    // The Bluetooth stream size starts from the constant, so any size stored under this key is
    // dropped.
    removeKv(localKv(), BLE_CHUNK_KEY);
  }
  const t0 = hiresNow();
  let offset = 0;
  let writes = 0;
  while (offset < bytes.length) {
    const piece = bytes.subarray(offset, offset + size);
    let unpaced: boolean;
    try {
      unpaced = await writePiece(ch, piece);
    } catch (e) {
      const next = nextSmallerChunkSize(size);
      // A smaller size is tried only while no piece has been accepted. Once offset has moved, or
      // no smaller size is left, the error goes to the caller and the stream stays incomplete.
      if (next === null || offset > 0) {
        log('error', `${label} · write FAILED at ${offset}/${bytes.length}B (${size}B writes)`, {
          detail: e instanceof Error ? e.message : String(e),
        });
        throw e;
      }
      log('info', `${label} · ${size}B writes refused, trying ${next}B`);
      size = next;
      continue;
    }
    // Advances by the piece's real length, because the last piece is usually shorter than size.
    offset += piece.length;
    writes++;
    if (unpaced) await sleep(2);
    setPrintProgressRatio(offset / bytes.length);
  }
  const ms = Math.round(hiresNow() - t0);
  // The time is raised to at least 1 ms to avoid dividing by zero. 10240 bytes in 2000 ms give 5.0
  // KB/s.
  const rate = ((bytes.length / Math.max(1, ms)) * 1000) / 1024;
  log(
    'ok',
    `${label} · ${bytes.length}B in ${writes} writes of ${size}B · ${ms}ms (${rate.toFixed(1)} KB/s)`,
    {
      detail: ch.properties.writeWithoutResponse ? 'write-without-response' : 'write-with-response',
    },
  );
}

/** The page count of a job, from its page-size packet. */
export function pageTotal(packets: readonly Uint8Array[]): number {
  // Byte 2 is the packet's code and byte 3 its payload length, so the payload starts at index 4. A
  // job without this packet counts as one page.
  const dim = packets.find((p) => p[2] === 0x13);
  if (!dim) return 1;
  const n = dim[3];
  // The last two payload bytes hold the count, high byte first: with n = 6 they sit at indexes 8
  // and 9, and 0x01 0x02 gives 258. A count of 0 becomes 1.
  return Math.max(1, (dim[4 + n - 2] << 8) | dim[4 + n - 1]);
}
