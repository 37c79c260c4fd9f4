// Inside the Android shell the web view has no Web Bluetooth: this adapter gives a printer link
// the same device interface over the shell's BLE plugin and its Bluetooth Classic (SPP) plugin.

import {
  type BluetoothLePlugin,
  type ClassicBondedDevice,
  type ClassicPrinterPlugin,
  isNativePlatform,
  type ListenerHandle,
  loadPlugin,
} from '@/platform/native/nativeShell';
import { localKv, readKv } from '../../core/store/browserEnv';
import { LAST_BLE_DEVICE_KEY, type PrinterLink, printerLink } from './bluetoothLink';
import {
  type PrinterBluetooth,
  type PrinterChannel,
  type PrinterDevice,
  type PrinterService,
  sleep,
  type ValueEvent,
  withTimeout,
} from './linkTypes';
import { type PrintLog, type PrintLogLevel, printLog } from './printLog';

/**
 * `rssi` is filled in by scans only, and `bonded` by the paired lists only.
 */
export interface PrinterCandidate {
  id: string;
  name: string;
  rssi?: number;
  bonded?: boolean;
}

export type NativeBluetoothStatus = 'ok' | 'bt_off' | 'location_off' | 'denied' | 'unsupported';

const SPP_UUID = '00001101-0000-1000-8000-00805f9b34fb';
/**
 * Kept in lower case, because service ids are lowered before they are looked up here.
 */
const STANDARD_SERVICES = new Set(
  ['1800', '1801', '180a', '180f'].map((s) => `0000${s}-0000-1000-8000-00805f9b34fb`),
);

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * Waits for cleanup work whose failure must not stop the steps after it.
 */
const quiet = async (work: Promise<unknown>) => {
  try {
    await work;
  } catch {
    // absorbed: the next step decides
  }
};

/**
 * Runs `attempt` at most `tries` times, pausing `base` times the attempt number after each
 * failure. With 3 and 700 the pauses are 700 and 1400 ms; the last error is rethrown without a
 * pause.
 */
async function retry<T>(tries: number, base: number, attempt: () => Promise<T>): Promise<T> {
  for (let k = 1; ; k++) {
    try {
      return await attempt();
    } catch (e) {
      if (k >= tries) throw e;
      await sleep(base * k);
    }
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * The offset and length are passed on so that a view into a larger buffer does not expose its
 * neighbouring bytes.
 */
const valueEvent = (bytes: Uint8Array): ValueEvent => ({
  target: { value: new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength) },
});

/**
 * `kind` stays null until a connect picks a transport, and later steps follow it. `sppAddress` is
 * the paired twin's address, which can differ from `id`.
 */
interface DeviceRecord extends PrinterDevice {
  kind: 'ble' | 'spp' | null;
  sppAddress: string | null;
  isConnected: boolean;
  sppListener: ListenerHandle | null;
}

/**
 * Finds the paired device that can be reached over SPP for a picked printer. Only types 1 and 3
 * qualify, and a matching address wins over a matching name, both compared trimmed and in lower
 * case.
 */
export function findClassicTwin(
  id: string,
  name: string | null | undefined,
  bonded: readonly ClassicBondedDevice[],
): string | null {
  const norm = (v: string | null | undefined) => (v ?? '').trim().toLowerCase();
  const kinds = bonded.filter((d) => d.type === 1 || d.type === 3);
  const byAddress = kinds.find((d) => norm(d.address) === norm(id));
  if (byAddress) return byAddress.address;
  // Without this, a printer with no name would match the first paired device that has none either.
  if (!norm(name)) return null;
  return kinds.find((d) => norm(d.name) === norm(name))?.address ?? null;
}

/**
 * A failure or a timeout gives an empty list, which `connectDevice` treats as no twin and so goes
 * on to BLE.
 */
async function bondedClassic(classic: ClassicPrinterPlugin): Promise<ClassicBondedDevice[]> {
  try {
    return (await withTimeout(classic.bonded(), 4_000, 'BONDED_TIMEOUT')).devices ?? [];
  } catch {
    return [];
  }
}

/**
 * Presents the SPP byte stream as one service with one channel, so the link can use it like a BLE
 * printer. All three write methods are the same call, as the stream has no unacknowledged kind.
 */
function sppServer(classic: ClassicPrinterPlugin, address: string): PrinterService[] {
  const listeners: ((ev: ValueEvent) => void)[] = [];
  let subscribed = false;
  const write = (value: Uint8Array) => classic.write({ address, data: toBase64(value) });
  const channel: PrinterChannel = {
    uuid: SPP_UUID,
    stream: true,
    properties: { write: true, writeWithoutResponse: false, notify: true, indicate: false },
    writeValue: write,
    writeValueWithResponse: write,
    writeValueWithoutResponse: write,
    addEventListener: (_type, fn) => {
      listeners.push(fn);
    },
    startNotifications: async () => {
      if (subscribed) return;
      // Set before the wait, so a second call made meanwhile adds no second plugin listener, which
      // would deliver each chunk twice.
      subscribed = true;
      await classic.addListener('data', (e) => {
        // Data from another address is not this printer's answer and is dropped.
        if (e.address !== address || !e.data) return;
        const bytes = fromBase64(e.data);
        for (const fn of listeners) fn(valueEvent(bytes));
      });
    },
  };
  return [{ uuid: 'spp', getCharacteristics: async () => [channel] }];
}

/** A BLE printer's own services (the standard ones left out), each channel over the plugin. */
async function bleServices(plugin: BluetoothLePlugin, deviceId: string): Promise<PrinterService[]> {
  // An empty list counts as a failure and is asked for again, since services may not be known
  // right after connecting. Six tries leave pauses of 500 to 2500 ms, 7.5 s in all, besides the
  // time of the calls.
  const services = await retry(6, 500, async () => {
    const { services: all } = await withTimeout(plugin.getServices({ deviceId }), 8_000, 'SERVICES_TIMEOUT');
    const left = (all ?? []).filter((s) => !STANDARD_SERVICES.has(s.uuid.toLowerCase()));
    if (!left.length) throw new Error('No Bluetooth services yet');
    return left;
  });
  return services.map((s) => ({
    uuid: s.uuid,
    getCharacteristics: async () =>
      s.characteristics.map((c): PrinterChannel => {
        const ref = { deviceId, service: s.uuid, characteristic: c.uuid };
        const listeners: ((ev: ValueEvent) => void)[] = [];
        const props = {
          write: c.properties.write === true,
          writeWithoutResponse: c.properties.writeWithoutResponse === true,
          notify: c.properties.notify === true,
          indicate: c.properties.indicate === true,
        };
        const withResponse = (v: Uint8Array) => plugin.write({ ...ref, value: toBase64(v) });
        const withoutResponse = (v: Uint8Array) =>
          plugin.writeWithoutResponse({ ...ref, value: toBase64(v) });
        return {
          uuid: c.uuid,
          properties: props,
          writeValueWithResponse: withResponse,
          writeValueWithoutResponse: withoutResponse,
          // The plain write goes without a response where the channel allows it, and otherwise
          // waits for one.
          writeValue: (v) => (props.writeWithoutResponse ? withoutResponse(v) : withResponse(v)),
          addEventListener: (_type, fn) => {
            listeners.push(fn);
          },
          startNotifications: () =>
            plugin.startNotifications(ref, (value) => {
              const bytes = fromBase64(value);
              for (const fn of listeners) fn(valueEvent(bytes));
            }),
        };
      }),
  }));
}

/** Starts a BLE scan; answers the function that stops it. */
async function scanWith(
  plugin: BluetoothLePlugin,
  onFound: (c: PrinterCandidate) => void,
): Promise<() => Promise<void>> {
  // Ends a scan that may still be running before a new one is requested; having none to stop is no
  // error here.
  await quiet(withTimeout(plugin.stopLEScan(), 3_000, 'STOP_SCAN_TIMEOUT'));
  // `active` says whether results are still wanted, `started` whether the plugin has confirmed the
  // scan. A stop before that confirmation only clears `active`, and the start handler then ends
  // the scan.
  let active = true;
  let started = false;
  const stop = async () => {
    active = false;
    if (started) await quiet(withTimeout(plugin.stopLEScan(), 3_000, 'STOP_SCAN_TIMEOUT'));
  };
  const start = plugin
    .requestLEScan({}, (r) => {
      if (active) onFound({ id: r.device.deviceId, name: r.device.name || r.localName || '', rssi: r.rssi });
    })
    .then(async () => {
      started = true;
      // a scan that came up after it was stopped is stopped again
      if (!active) await quiet(withTimeout(plugin.stopLEScan(), 3_000, 'STOP_SCAN_TIMEOUT'));
    });
  try {
    await withTimeout(start, 8_000, 'SCAN_TIMEOUT');
  } catch (e) {
    active = false;
    // The timeout does not cancel the request, so the scan may be up unconfirmed. Setting this
    // makes `stop` call the plugin anyway.
    started = true;
    await stop();
    throw e;
  }
  return stop;
}

interface NativeBluetoothDeps {
  /** The link the adapter is installed into. */
  link: PrinterLink;
  log: PrintLog;
}

export interface NativeBluetooth {
  /** Gives the link the shell's devices; does nothing outside the shell or a second time. */
  install(): void;
  check(): Promise<NativeBluetoothStatus>;
  fix(status: NativeBluetoothStatus): Promise<void>;
  listPaired(): Promise<PrinterCandidate[]>;
  /** Starts a scan; answers the function that stops it. */
  scanNearby(onFound: (c: PrinterCandidate) => void): Promise<() => Promise<void>>;
}

/**
 * Builds an adapter whose state lives in this closure: the plugin handles and one record per
 * device id. Until `install` has succeeded, the public methods report no support, return nothing
 * or throw. A connect chooses SPP or BLE and notes it in the record, which the service lookup and
 * disconnect then follow.
 */
export function createNativeBluetooth(overrides: Partial<NativeBluetoothDeps> = {}): NativeBluetooth {
  const deps: NativeBluetoothDeps = {
    link: printerLink,
    log: printLog,
    ...overrides,
  };
  const log = (level: PrintLogLevel, message: string, detail?: string) =>
    deps.log.append({ level, channel: 'bluetooth', message, ...(detail !== undefined ? { detail } : {}) });

  let installed = false;
  let ble: BluetoothLePlugin | null = null;
  let bleStarting: Promise<BluetoothLePlugin> | null = null;
  let classicProbe: Promise<ClassicPrinterPlugin | null> | null = null;
  // One record per id, so picking a printer again yields the same object with its current
  // connection state.
  const devices = new Map<string, DeviceRecord>();

  function getBle(): Promise<BluetoothLePlugin> {
    if (ble) return Promise.resolve(ble);
    // Callers that arrive during the start share this promise, so the plugin is initialised once.
    // `ble` is set only after that succeeds, so a non-null `ble` is ready for use.
    bleStarting ??= (async () => {
      const plugin = await loadPlugin('BluetoothLe');
      await withTimeout(plugin.initialize({ androidNeverForLocation: false }), 15_000, 'BLE_INIT_TIMEOUT');
      ble = plugin;
      return plugin;
    })().catch((e: unknown) => {
      // a failed start is forgotten so the next use tries again
      bleStarting = null;
      throw e;
    });
    return bleStarting;
  }

  function probeClassicPrinter(): Promise<ClassicPrinterPlugin | null> {
    // The outcome is kept, null included, so the probe runs once per adapter.
    classicProbe ??= (async () => {
      try {
        const plugin = await loadPlugin('ClassicPrinter');
        const r = await withTimeout(plugin.available(), 3_000, 'SPP_PROBE_TIMEOUT');
        return r?.ok === true ? plugin : null;
      } catch (e) {
        log('info', 'Bluetooth Classic channel unavailable', messageOf(e));
        return null;
      }
    })();
    return classicProbe;
  }

  // Tries the paired classic twin first and falls back to BLE when there is no classic plugin, no
  // twin, or the SPP connect fails. Resolves only once `isConnected` is true, and throws only if
  // the BLE route fails.
  async function connectDevice(rec: DeviceRecord): Promise<void> {
    const classic = await probeClassicPrinter();
    if (rec.isConnected && rec.kind === 'spp' && classic) return;
    // Uses `ble` rather than `getBle`, so a printer reached over SPP does not start the BLE plugin
    // merely to stop a scan.
    if (ble) await quiet(withTimeout(ble.stopLEScan(), 3_000, 'STOP_SCAN_TIMEOUT'));
    if (rec.isConnected) return;
    log('info', `Connecting (classic channel ${classic ? 'ready' : 'missing'})`);
    await sleep(400);
    if (classic) {
      const bonded = await bondedClassic(classic);
      const twin = findClassicTwin(rec.id, rec.name, bonded);
      const list = bonded.map((d) => `${d.name ?? ''}/${d.type}`).join(', ');
      log('info', twin ? 'Paired classic twin found' : 'No paired classic twin, using BLE', list);
      if (twin) {
        log('info', `Opening Bluetooth Classic (SPP) ${twin}`);
        try {
          await withTimeout(classic.connect({ address: twin }), 25_000, 'SPP_TIMEOUT');
          rec.kind = 'spp';
          rec.sppAddress = twin;
          rec.isConnected = true;
          // The listener of an earlier connect is removed first, so reconnecting does not stack
          // them up.
          await rec.sppListener?.remove();
          rec.sppListener = await classic.addListener('disconnected', (e) => {
            if (e.address === twin) rec.isConnected = false;
          });
          log('ok', 'Bluetooth Classic (SPP) connected');
          return;
        } catch (e) {
          // Also reached when adding the listener fails after the socket opened, so the flag is
          // cleared and the socket closed before BLE is tried.
          rec.isConnected = false;
          await quiet(withTimeout(classic.disconnect({ address: twin }), 3_000, 'SPP_CANCEL_TIMEOUT'));
          log('info', 'Bluetooth Classic unavailable, using BLE', messageOf(e));
        }
      }
    }
    // Overwrites an 'spp' left by an earlier connect, so services and disconnect go through BLE
    // this time.
    rec.kind = 'ble';
    const plugin = await getBle();
    // Each try may take 14 s, beyond the 10 s given to the plugin, so the plugin's own timeout can
    // report first. A failed try is disconnected and followed by 500 ms, then by the retry pause
    // of 700 or 1400 ms.
    await retry(3, 700, async () => {
      log('info', 'BLE connect attempt');
      try {
        await withTimeout(
          plugin.connect({ deviceId: rec.id, timeout: 10_000 }, () => {
            rec.isConnected = false;
          }),
          14_000,
          'BLE_CONNECT_TIMEOUT',
        );
      } catch (e) {
        log('info', 'BLE connect attempt failed', messageOf(e));
        await quiet(withTimeout(plugin.disconnect({ deviceId: rec.id }), 3_000, 'BLE_DISCONNECT_TIMEOUT'));
        await sleep(500);
        throw e;
      }
    });
    rec.isConnected = true;
    await sleep(500);
  }

  function record(id: string, name?: string | null): DeviceRecord {
    const known = devices.get(id);
    if (known) {
      // A blank name does not replace one already known, which the twin lookup may need.
      if (name?.trim()) known.name = name;
      return known;
    }
    const rec: DeviceRecord = {
      id,
      name: name ?? null,
      kind: null,
      sppAddress: null,
      isConnected: false,
      sppListener: null,
      gatt: null,
    };
    rec.gatt = {
      // A getter, so the link sees a drop as soon as a plugin callback clears the flag.
      get connected() {
        return rec.isConnected;
      },
      connect: () => connectDevice(rec),
      disconnect: async () => {
        // Cleared before the plugin is called, so the device counts as disconnected even if that
        // call fails.
        rec.isConnected = false;
        if (rec.kind === 'spp' && rec.sppAddress) {
          const classic = await probeClassicPrinter();
          await quiet(classic?.disconnect({ address: rec.sppAddress }) ?? Promise.resolve());
        } else if (ble) {
          await quiet(ble.disconnect({ deviceId: rec.id }));
        }
      },
      getPrimaryServices: async () => {
        const classic = await probeClassicPrinter();
        if (rec.kind === 'spp' && classic && rec.sppAddress) return sppServer(classic, rec.sppAddress);
        return bleServices(await getBle(), rec.id);
      },
    };
    devices.set(id, rec);
    return rec;
  }

  const adapter: PrinterBluetooth = {
    async requestDevice() {
      const plugin = await getBle();
      const d = await plugin.requestDevice();
      return record(d.deviceId, d.name ?? null);
    },
    // Returns the devices of this session plus the printer remembered in storage, which allows a
    // reconnect after a restart without a picker. `list` is a copy made beforehand, so a record
    // created here has to be pushed as well.
    async getDevices() {
      const list: PrinterDevice[] = [...devices.values()];
      try {
        const raw = readKv(localKv(), LAST_BLE_DEVICE_KEY);
        const v = raw ? (JSON.parse(raw) as { id?: unknown; name?: unknown }) : null;
        if (typeof v?.id === 'string' && v.id && !devices.has(v.id)) {
          list.push(record(v.id, typeof v.name === 'string' ? v.name : null));
        }
      } catch {
        // an unreadable memory adds nothing
      }
      return list;
    },
  };

  function install(): void {
    if (installed || !isNativePlatform()) return;
    installed = true;
    deps.link.setBluetooth(adapter);
    // Lets the link turn an id and name picked from the app's own list into a device without the
    // plugin's dialog.
    deps.link.setPickedDevices((id, name) => record(id, name));
  }

  // Checks in order: plugin start, Bluetooth power, then location, and reports the first that
  // fails. With both power and location off the answer is 'bt_off'.
  async function checkNativeBluetooth(): Promise<NativeBluetoothStatus> {
    if (!installed) return 'unsupported';
    let plugin: BluetoothLePlugin;
    try {
      plugin = await getBle();
    } catch (e) {
      // The plugin's error is told apart by its text only, so a message without the word
      // "permission" reads as 'unsupported'.
      return /permission/i.test(messageOf(e)) ? 'denied' : 'unsupported';
    }
    // A failed or unanswered query counts as switched on, so only a clear "off" holds the user
    // back.
    const enabled = await withTimeout(plugin.isEnabled(), 3_000, 'POWER_TIMEOUT').catch(() => ({
      value: true,
    }));
    if (enabled?.value === false) return 'bt_off';
    const location = await withTimeout(plugin.isLocationEnabled(), 3_000, 'LOCATION_TIMEOUT').catch(() => ({
      value: true,
    }));
    if (location?.value === false) return 'location_off';
    return 'ok';
  }

  async function fixNativeBluetooth(status: NativeBluetoothStatus): Promise<void> {
    if (!installed) return;
    try {
      const plugin = await getBle();
      if (status === 'denied') await plugin.openAppSettings();
      else if (status === 'bt_off') await plugin.requestEnable().catch(() => plugin.openBluetoothSettings());
      else if (status === 'location_off') await plugin.openLocationSettings();
    } catch {
      // the user can still open the settings by hand
    }
  }

  // Prefers the classic plugin's list and asks the BLE plugin only when that is missing or empty.
  // Failures give an empty list rather than an error.
  async function listPairedPrinters(): Promise<PrinterCandidate[]> {
    if (!installed) return [];
    const classic = await probeClassicPrinter();
    if (classic) {
      const bonded = await bondedClassic(classic);
      log(
        'info',
        `Paired devices: ${bonded.length}`,
        bonded.map((d) => `${d.name ?? ''}/${d.type}`).join(', '),
      );
      if (bonded.length)
        return bonded.map((d) => ({ id: d.address, name: d.name || d.address, bonded: true }));
    }
    try {
      const plugin = await getBle();
      const { devices: list } = await withTimeout(plugin.getBondedDevices(), 4_000, 'BONDED_TIMEOUT');
      return (list ?? []).map((d) => ({ id: d.deviceId, name: d.name || d.deviceId, bonded: true }));
    } catch {
      return [];
    }
  }

  async function scanNearbyPrinters(onFound: (c: PrinterCandidate) => void): Promise<() => Promise<void>> {
    // Unlike the paired list, a scan outside the shell is an error, so the caller can't mistake it
    // for one that found nothing.
    if (!installed) throw new Error('WEB_BLUETOOTH_UNSUPPORTED');
    return scanWith(await getBle(), onFound);
  }

  return {
    install,
    check: checkNativeBluetooth,
    fix: fixNativeBluetooth,
    listPaired: listPairedPrinters,
    scanNearby: scanNearbyPrinters,
  };
}

/** The page's adapter, installed into the page's printer link. */
export const nativeBluetooth = createNativeBluetooth();
