// The slice of Web Bluetooth the printer link uses; the native adapter offers the same shape.

interface ChannelProperties {
  write: boolean;
  writeWithoutResponse: boolean;
  notify: boolean;
  indicate: boolean;
}

export interface ValueEvent {
  target: { value?: DataView | null } | null;
}

/** A GATT characteristic (or the native classic byte stream, `stream` true). */
export interface PrinterChannel {
  uuid: string;
  properties: ChannelProperties;
  stream?: boolean;
  /**
   * The write methods are optional, so a caller has to check which of them a channel has before
   * using it.
   */
  writeValue?(value: Uint8Array): Promise<void>;
  writeValueWithResponse?(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse?(value: Uint8Array): Promise<void>;
  startNotifications?(): Promise<unknown>;
  addEventListener?(type: 'characteristicvaluechanged', listener: (ev: ValueEvent) => void): void;
}

export interface PrinterService {
  uuid: string;
  getCharacteristics(): Promise<PrinterChannel[]>;
}

export interface PrinterGatt {
  /**
   * Read this afresh after each wait, because a link can drop at any time.
   */
  readonly connected: boolean;
  connect(): Promise<unknown>;
  disconnect(): void | Promise<void>;
  getPrimaryServices(): Promise<PrinterService[]>;
}

export interface PrinterDevice {
  id: string;
  name?: string | null;
  gatt?: PrinterGatt | null;
}

interface PrinterRequestOptions {
  acceptAllDevices: true;
  /**
   * Web Bluetooth grants access only to services named in the request, so a service missing here
   * stays unreachable after the device is picked.
   */
  optionalServices: (number | string)[];
}

export interface PrinterBluetooth {
  requestDevice(options: PrinterRequestOptions): Promise<PrinterDevice>;
  getDevices?(): Promise<PrinterDevice[]>;
}

export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Rejects with `code` as the message once `ms` has passed, but does not cancel `work`. A late
 * result is ignored and a late failure is still handled, so a caller that must undo the work has
 * to do so itself.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, code: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(code)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * The two clocks count from different starting points, so only differences between readings are
 * meaningful, not the readings as times of day.
 */
export const hiresNow = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
