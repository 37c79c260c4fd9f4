// A label printer on a fake GATT connection for tests: records every write, answers like firmware.

import { buildPrinterPacket } from '@/printing/transport/frames';
import type {
  PrinterBluetooth,
  PrinterChannel,
  PrinterDevice,
  PrinterGatt,
  ValueEvent,
} from '@/printing/transport/linkTypes';
import { REPLY_CODES } from '@/printing/transport/packets';

interface FakePrinterOptions {
  id?: string;
  name?: string | null;
  /** Answer acknowledged commands; off: a printer that never answers. */
  acks?: boolean;
  /** The device-type id answered to 0x40 [8]; none: no answer. */
  deviceType?: number;
  /** Pages reported by the status reply; none: no status answer. */
  pages?: number;
  /** Writes longer than this are refused. */
  maxWrite?: number;
  /** The data characteristic is a classic byte stream. */
  stream?: boolean;
  /** Connecting fails with this error. */
  connectError?: Error;
}

export interface FakePrinter {
  device: PrinterDevice;
  /** Every accepted write, in order. */
  writes: Uint8Array[];
  /** The sizes of every write tried, refused ones too. */
  attempts: number[];
  connects: number;
  drop(): void;
}

const FAKE_WRITE_UUID = 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f';
const FAKE_NOTIFY_UUID = 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9e';

export function createFakePrinter(options: FakePrinterOptions = {}): FakePrinter {
  const listeners: ((ev: ValueEvent) => void)[] = [];
  let connected = false;
  const state: FakePrinter = {
    writes: [],
    attempts: [],
    connects: 0,
    drop: () => {
      connected = false;
    },
    device: null as unknown as PrinterDevice,
  };
  const reply = (bytes: Uint8Array) =>
    queueMicrotask(() => {
      const value = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      for (const fn of listeners) fn({ target: { value } });
    });
  const answer = (frame: Uint8Array) => {
    if (frame[0] !== 0x55 || frame[1] !== 0x55) return;
    const code = frame[2];
    if (code === 0xa3 && options.pages !== undefined) {
      reply(buildPrinterPacket(0xb3, [options.pages >> 8, options.pages, 100, 100]));
    } else if (code === 0x40 && frame[4] === 8 && options.deviceType !== undefined) {
      reply(buildPrinterPacket(0x48, [options.deviceType >> 8, options.deviceType]));
    } else if (options.acks && REPLY_CODES.has(code) && code !== 0xa3 && code !== 0x40) {
      reply(buildPrinterPacket(REPLY_CODES.get(code) as number, [1]));
    }
  };
  const write = async (value: Uint8Array) => {
    state.attempts.push(value.length);
    if (options.maxWrite !== undefined && value.length > options.maxWrite) {
      throw new Error(`write of ${value.length} bytes refused`);
    }
    const copy = Uint8Array.from(value);
    state.writes.push(copy);
    answer(copy);
  };
  const data: PrinterChannel = {
    uuid: FAKE_WRITE_UUID,
    stream: options.stream,
    properties: { write: true, writeWithoutResponse: !options.stream, notify: false, indicate: false },
    writeValue: write,
    writeValueWithResponse: write,
    writeValueWithoutResponse: options.stream ? undefined : write,
  };
  const notify: PrinterChannel = {
    uuid: FAKE_NOTIFY_UUID,
    properties: { write: false, writeWithoutResponse: false, notify: true, indicate: false },
    startNotifications: async () => undefined,
    addEventListener: (_t, fn) => {
      listeners.push(fn);
    },
  };
  const gatt: PrinterGatt = {
    get connected() {
      return connected;
    },
    connect: async () => {
      state.connects++;
      if (options.connectError) throw options.connectError;
      connected = true;
    },
    disconnect: () => {
      connected = false;
    },
    getPrimaryServices: async () => [
      { uuid: '0000ffe0-0000-1000-8000-00805f9b34fb', getCharacteristics: async () => [notify, data] },
    ],
  };
  state.device = {
    id: options.id ?? 'printer-1',
    name: options.name === undefined ? 'B1-1234' : options.name,
    gatt,
  };
  return state;
}

/** A Web Bluetooth stand-in whose chooser picks `chosen` and whose granted list is `granted`. */
export function fakeBluetooth(
  chosen: FakePrinter | Error | null,
  granted: FakePrinter[] = [],
): PrinterBluetooth & { requests: number } {
  const api = {
    requests: 0,
    async requestDevice() {
      api.requests++;
      if (chosen instanceof Error) throw chosen;
      if (!chosen)
        throw Object.assign(new Error('User cancelled the requestDevice() chooser.'), {
          name: 'NotFoundError',
        });
      return chosen.device;
    },
    async getDevices() {
      return granted.map((p) => p.device);
    },
  };
  return api;
}
