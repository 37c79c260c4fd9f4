// Job writer over the computer's own Bluetooth LE. The BLE library is optional and loaded on the
// first job; without it every job fails with BLE_UNAVAILABLE.

import type { JobSink, JobWriter } from './jobWriter';

/**
 * The library is imported by a name held in a variable, so none of its types are at hand at
 * compile time. These three interfaces declare just the parts used here.
 */
interface NobleCharacteristic {
  properties: string[];
  writeAsync(data: Buffer, withoutResponse: boolean): Promise<void>;
}

interface NoblePeripheral {
  state: string;
  advertisement?: { localName?: string };
  connectAsync(): Promise<void>;
  discoverSomeServicesAndCharacteristicsAsync(
    services: string[],
    characteristics: string[],
  ): Promise<{ characteristics: NobleCharacteristic[] }>;
}

interface Noble {
  state?: string;
  on(event: 'stateChange', cb: (state: string) => void): void;
  on(event: 'discover', cb: (p: NoblePeripheral) => void): void;
  removeListener(event: string, cb: (...args: never[]) => void): void;
  startScanningAsync(services: string[], allowDuplicates: boolean): Promise<void>;
  stopScanningAsync(): Promise<void>;
}

type Loader = () => Promise<Noble>;

const SERVICES = ['ffe0', 'fff0', 'e7810a7173ae499d8c15faa9aef0c3f2'];
const SCAN_MS = 15_000;
const PRINTER_NAME = /niimbot|m2|^[bd]\d/i;

/**
 * A name in a variable keeps the compiler and bundler from resolving a package that may not be
 * installed. A CommonJS module shows up under `default`, hence the fallback.
 */
const defaultLoader: Loader = async () => {
  const name = '@stoprocent/noble';
  const mod = (await import(/* @vite-ignore */ name)) as { default?: Noble } & Noble;
  return mod.default ?? mod;
};

/**
 * Resolves at once if the adapter is already on, otherwise on the first change to `poweredOn`.
 * Other states are ignored, since an adapter may pass through several while starting; after 15
 * seconds the wait fails.
 */
function poweredOn(noble: Noble): Promise<void> {
  if (noble.state === 'poweredOn') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('BLE_UNAVAILABLE')), SCAN_MS);
    const onState = (state: string) => {
      if (state !== 'poweredOn') return;
      clearTimeout(timer);
      noble.removeListener('stateChange', onState);
      resolve();
    };
    noble.on('stateChange', onState);
  });
}

function findPrinter(noble: Noble): Promise<NoblePeripheral> {
  return new Promise((resolve, reject) => {
    // Match, timeout and failed scan start all end here, so the timer, listener and scan are
    // cleared in each case. A failing stop is swallowed to keep it from masking the result.
    const finish = (err: Error | null, p?: NoblePeripheral) => {
      clearTimeout(timer);
      noble.removeListener('discover', onDiscover);
      void noble.stopScanningAsync().catch(() => undefined);
      if (err) reject(err);
      else resolve(p as NoblePeripheral);
    };
    // The first advertised name that matches wins. A name like `b3-x` passes by its leading letter
    // and digit, `box` does not, and a device without a name is skipped.
    const onDiscover = (p: NoblePeripheral) => {
      if (PRINTER_NAME.test(p.advertisement?.localName ?? '')) finish(null, p);
    };
    const timer = setTimeout(() => finish(new Error('PRINTER_NOT_FOUND')), SCAN_MS);
    noble.on('discover', onDiscover);
    noble
      .startScanningAsync([], false)
      .catch((e: unknown) => finish(e instanceof Error ? e : new Error(String(e))));
  });
}

export function bleWriter(load: Loader = defaultLoader): JobWriter {
  let noble: Noble | null = null;
  let printer: NoblePeripheral | null = null;
  let data: NobleCharacteristic | null = null;

  async function connect(): Promise<NobleCharacteristic> {
    // A live link is reused, so only the first job, or one after a disconnect, pays for the scan.
    if (data && printer?.state === 'connected') return data;
    if (!noble) {
      try {
        // Assigned only when loading succeeds, so a failed load is tried again on the next job.
        noble = await load();
      } catch {
        throw new Error('BLE_UNAVAILABLE');
      }
    }
    await poweredOn(noble);
    const found = await findPrinter(noble);
    await found.connectAsync();
    const { characteristics } = await found.discoverSomeServicesAndCharacteristicsAsync(SERVICES, []);
    const ch =
      characteristics.find((c) => c.properties.includes('writeWithoutResponse')) ??
      characteristics.find((c) => c.properties.includes('write'));
    if (!ch) throw new Error('NO_WRITABLE_CHARACTERISTIC');
    // Stored only after every step has succeeded, so a failed attempt never replaces the
    // remembered printer.
    printer = found;
    data = ch;
    return ch;
  }

  return {
    printerName: () => printer?.advertisement?.localName ?? null,
    async open(): Promise<JobSink> {
      const ch = await connect();
      const withoutResponse = ch.properties.includes('writeWithoutResponse');
      return {
        paced: true,
        // a frame always goes in one write: the printer drops image rows that arrive in pieces
        write: (bytes) => ch.writeAsync(Buffer.from(bytes), withoutResponse),
        // The link stays up between jobs, which lets the next `connect` return early.
        close: async () => undefined,
      };
    },
  };
}
