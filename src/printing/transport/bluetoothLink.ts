// A Bluetooth label printer link: choosing, reconnecting, arming and writing jobs. The page keeps one.

import { isNativePlatform } from '@/platform/native/nativeShell';
import { setPrintPhase, setPrintProgressRatio } from '@/platform/print/printProgress';
import { localKv, readKv, writeKv } from '../../core/store/browserEnv';
import { type PrinterModel, printerModelById, resolvePrinterModel } from '../model/printerModels';
import { setActivePrinterModel } from '../render/activePrinter';
import { getBridgeStatus, getLastBridgePrinter } from './bridgeClient';
import { buildPrinterPacket, CONNECTION_INIT } from './frames';
import {
  errorText,
  type PrinterBluetooth,
  type PrinterChannel,
  type PrinterDevice,
  sleep,
  withTimeout,
} from './linkTypes';
import { GET_DEVICE_TYPE, hexCode, PRINT_STATUS, packetLabel, REPLY_CODES } from './packets';
import { type PrintLog, type PrintLogLevel, printLog } from './printLog';
import {
  openPrinterChannel,
  PrinterReplies,
  pageTotal,
  writeFrame,
  writePacket,
  writeStream,
} from './printerChannel';
import { isNiimbotName } from './tspl';

export const LAST_BLE_DEVICE_KEY = 'quaydesk.print.lastBleDevice';

/**
 * Web Bluetooth lets a page use only the services named when the device was requested, so a
 * printer whose service is absent here can be chosen but its channel cannot be opened.
 */
const PRINTER_SERVICE_IDS: readonly (number | string)[] = Object.freeze([
  0xffe0,
  0xfff0,
  0xff00,
  0x18f0,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  0xff12,
  0xfee7,
  0x1101,
]);

/**
 * Matched case-sensitively at the start of the name, hence both spellings of NIIMBOT. "D" and "B"
 * are broad: any granted device whose name starts with them is tried. The list affects silent
 * reconnection only, since the chooser accepts all devices.
 */
const NIIMBOT_NAME_PREFIXES: readonly string[] = Object.freeze([
  'M2',
  'M3',
  'NIIMBOT',
  'Niimbot',
  'D',
  'B',
  'H1',
  'K3',
  'A2',
  'A8',
]);

/**
 * Replaces every shorter opening limit (6, 8 or 12 s) inside the native shell.
 */
const NATIVE_OPEN_MS = 160_000;
const SILENT_RETRY_MS = 60_000;
const PAGE_POLL_MS = 25_000;
const PAGE_DRAIN_MS = 6_000;

/** The native adapter's record for a device picked in the app's own dialog. */
type PickedDeviceSource = (id: string, name: string | null) => PrinterDevice | null;

interface PrinterLinkDeps {
  log: PrintLog;
  /** Inside the native shell a connection may take much longer and the chooser is the app's own. */
  isNative(): boolean;
}

export interface PrinterLink {
  /** The native adapter puts its device interface here; a browser uses its own Web Bluetooth. */
  setBluetooth(api: PrinterBluetooth | null): void;
  setPickedDevices(source: PickedDeviceSource | null): void;
  isAvailable(): boolean;
  request(options?: { showAll?: boolean }): Promise<string>;
  connectPicked(deviceId: string, name: string | null): Promise<string>;
  /**
   * Gives an open channel or throws. With allowPick false the chooser never opens, which suits
   * calls made without a tap.
   */
  ensure(allowPick: boolean): Promise<PrinterChannel>;
  reconnectRemembered(): Promise<boolean>;
  adoptModel(model: PrinterModel, source: string): void;
  detectedModel(): PrinterModel | null;
  connectedName(): string | null;
  detectModel(): Promise<PrinterModel>;
  /**
   * Gives a model even when no printer could be reached, so a result is no proof of a connection.
   */
  connectAndDetect(transport?: string): Promise<PrinterModel>;
  arm(ch: PrinterChannel): Promise<void>;
  queryStatus(ch: PrinterChannel): Promise<{ page: number; print: number; feed: number } | null>;
  sendJob(packets: readonly Uint8Array[]): Promise<void>;
  writeStream(ch: PrinterChannel, bytes: Uint8Array, label: string): Promise<void>;
}

function rememberDevice(id: string | null | undefined, name: string | null | undefined): void {
  // With neither id nor name there is nothing to find the printer by later, so the earlier record
  // is kept.
  if (!id && !name) return;
  writeKv(localKv(), LAST_BLE_DEVICE_KEY, JSON.stringify({ id: id ?? null, name: name ?? null }));
}

function rememberedDevice(): { id: string | null; name: string | null } | null {
  try {
    const raw = readKv(localKv(), LAST_BLE_DEVICE_KEY);
    if (!raw) return null;
    // Stored text may be damaged or have another shape, so each field is checked. Empty or
    // non-string values become null, and a record with both null counts as none.
    const v = JSON.parse(raw) as { id?: unknown; name?: unknown };
    const id = typeof v?.id === 'string' && v.id ? v.id : null;
    const name = typeof v?.name === 'string' && v.name ? v.name : null;
    return id || name ? { id, name } : null;
  } catch {
    return null;
  }
}

/** The chooser refused to open because no tap started this call. */
/** The granted devices worth a silent reconnect: the remembered printer first, then any by its maker's names. */
function grantedCandidates(
  granted: readonly PrinterDevice[],
  remembered: { id: string | null; name: string | null } | null,
): PrinterDevice[] {
  const candidates: PrinterDevice[] = [];
  const add = (d: PrinterDevice) => {
    // The remembered printer usually matches the name prefixes as well. This keeps it at its first
    // place and stops it from being tried twice.
    if (!candidates.includes(d)) candidates.push(d);
  };
  if (remembered) {
    for (const d of granted) {
      // Either match is enough. The checks for a remembered value keep a null name from matching
      // every nameless device.
      if ((remembered.id && d.id === remembered.id) || (remembered.name && d.name === remembered.name))
        add(d);
    }
  }
  for (const d of granted) if (d.name && NIIMBOT_NAME_PREFIXES.some((p) => d.name?.startsWith(p))) add(d);
  return candidates;
}

/**
 * Recognised by the error's name or by its wording, so "Must be handling a user gesture" counts
 * under any error name. ensure uses this to choose between a silent retry and passing the error
 * on.
 */
export function isGestureError(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  return e.name === 'SecurityError' || /user gesture|activation/i.test(e.message);
}

/**
 * Pairs of command and single data byte, which arm sends in exactly this order.
 */
const HANDSHAKE: readonly [number, number][] = [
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
];

/**
 * Commands whose reply sendJob waits for. Each needs an entry in REPLY_CODES, because the lookup
 * there is cast to a number without a check.
 */
const ACKED = new Set([0x21, 0x23, 0x01, 0x03, 0x13, 0xe3, 0xf3]);
/**
 * Commands followed by a 30 ms pause, whether or not they are also acknowledged: 0x20 is paused
 * but not waited for.
 */
const PAUSED = new Set([0x01, 0x03, 0x20, 0x13]);

export function createPrinterLink(overrides: Partial<PrinterLinkDeps> = {}): PrinterLink {
  const deps: PrinterLinkDeps = { log: printLog, isNative: isNativePlatform, ...overrides };

  // device, channel and armed belong together: when the device changes or a channel is reopened,
  // armed has to fall back to false, or the next job would skip the handshake on a fresh
  // connection.
  let device: PrinterDevice | null = null;
  let channel: PrinterChannel | null = null;
  let armed = false;
  let detected: PrinterModel | null = null;
  // Kept by connectAndDetect so that a later ensure that may not open the chooser can report the
  // real cause and not just PRINTER_NOT_CONNECTED.
  let lastConnectionError: unknown = null;
  // Null until a silent reconnection has failed, so the first one is never held back.
  let lastSilentRetry: number | null = null;
  let installed: PrinterBluetooth | null = null;
  let pickedDevice: PickedDeviceSource | null = null;

  const log = (
    level: PrintLogLevel,
    message: string,
    extra: { bytes?: ArrayLike<number>; detail?: string } = {},
  ) => deps.log.append({ level, channel: 'bluetooth', message, ...extra });
  const replies = new PrinterReplies(log);

  function bluetooth(): PrinterBluetooth | null {
    // Looked up on each call, so an interface installed after the link was created still takes
    // precedence over the browser's.
    if (installed) return installed;
    const nav = typeof navigator !== 'undefined' ? (navigator as { bluetooth?: PrinterBluetooth }) : null;
    return nav?.bluetooth && typeof nav.bluetooth.requestDevice === 'function' ? nav.bluetooth : null;
  }

  const isAvailable = () => bluetooth() !== null;

  const openTime = (ms: number) => (deps.isNative() ? NATIVE_OPEN_MS : ms);

  function adoptModel(model: PrinterModel, source: string): void {
    // Sets the link's own model, which arm reads, together with the shared active model, so the
    // two agree.
    detected = model;
    setActivePrinterModel(model);
    log('ok', `Printer model: ${model.label} · ${model.dpi} DPI · ${model.dialect} (via ${source})`);
  }

  function afterChoice(d: PrinterDevice): string {
    rememberDevice(d.id, d.name);
    adoptModel(resolvePrinterModel({ name: d.name }), 'device name');
    // The name gives a model at once, and the type query may correct it shortly after the caller
    // has its answer. Only nameless or Niimbot-named devices are asked, so other printers get no
    // packet in a protocol they may not speak.
    if (!d.name?.trim() || isNiimbotName(d.name)) void detectModel().catch(() => undefined);
    return d.name || 'Printer';
  }

  async function request(_options: { showAll?: boolean } = {}): Promise<string> {
    const bt = bluetooth();
    if (!bt) throw new Error('WEB_BLUETOOTH_UNSUPPORTED');
    const d = await bt.requestDevice({ acceptAllDevices: true, optionalServices: [...PRINTER_SERVICE_IDS] });
    // Set before the channel opens: if opening fails or times out, the next ensure can try this
    // device again without the chooser.
    device = d;
    channel = null;
    armed = false;
    log('info', `Device selected: ${d.name || 'NIIMBOT'}`);
    channel = await withTimeout(openPrinterChannel(d, log, replies), openTime(12_000), 'GATT_TIMEOUT');
    return afterChoice(d);
  }

  async function connectPicked(deviceId: string, name: string | null): Promise<string> {
    const d = pickedDevice?.(deviceId, name) ?? null;
    if (!d) throw new Error('WEB_BLUETOOTH_UNSUPPORTED');
    try {
      // Lets go of the previous printer before the new one is opened. A failure here must not
      // block the change.
      await device?.gatt?.disconnect();
    } catch {
      // the old printer may already be gone
    }
    device = d;
    channel = null;
    armed = false;
    log('info', `Device selected in app: ${d.name || d.id}`);
    channel = await withTimeout(openPrinterChannel(d, log, replies), openTime(12_000), 'GATT_TIMEOUT');
    // Clears an older failure, which ensure would otherwise throw again later.
    lastConnectionError = null;
    return afterChoice(d);
  }

  async function reconnectGrantedPrinter(): Promise<PrinterDevice | null> {
    const bt = bluetooth();
    // Not every browser offers getDevices; without it there is no silent reconnection.
    if (!bt?.getDevices) return null;
    let granted: PrinterDevice[];
    try {
      granted = await bt.getDevices();
    } catch {
      return null;
    }
    if (!granted?.length) return null;
    for (const d of grantedCandidates(granted, rememberedDevice())) {
      try {
        const ch = await withTimeout(openPrinterChannel(d, log, replies), openTime(6_000), 'GATT_TIMEOUT');
        // Assigned only after the channel has opened, so an unreachable candidate leaves the
        // link's state alone. armed is not touched here; ensure resets it after calling this.
        device = d;
        channel = ch;
        adoptModel(resolvePrinterModel({ name: d.name }), 'remembered device');
        log('ok', `Reconnected granted printer: ${d.name || 'NIIMBOT'}`);
        return d;
      } catch {
        log('info', `Granted printer ${d.name || '?'} not reachable`);
      }
    }
    return null;
  }

  // Tries the cheapest way first: the open channel, then the known device, then printers already
  // granted, and last the chooser. Each step runs only if the ones before it gave no channel.
  async function ensure(allowPick: boolean): Promise<PrinterChannel> {
    if (channel && device?.gatt?.connected) return channel;
    if (device) {
      try {
        channel = await withTimeout(
          openPrinterChannel(device, log, replies),
          openTime(8_000),
          'GATT_TIMEOUT',
        );
        armed = false;
        return channel;
      } catch (e) {
        log('info', 'Cached printer unreachable; picking again');
        // Forgets the unreachable device, so the following steps start clean and later calls do
        // not wait for it again.
        device = null;
        channel = null;
        if (!allowPick) throw e;
      }
    }
    const native = deps.isNative();
    // In a browser, a silent try that failed at 0 s holds back further ones until more than 60 s
    // have passed, so a call at 30 s goes straight on. The native shell has no such pause, because
    // it has no chooser step to fall back on.
    if (
      rememberedDevice() &&
      (native || lastSilentRetry === null || Date.now() - lastSilentRetry > SILENT_RETRY_MS)
    ) {
      const d = await reconnectGrantedPrinter();
      if (d && channel) {
        armed = false;
        return channel;
      }
      lastSilentRetry = Date.now();
    }
    // In the native shell the chooser is never opened from here; a device picked there arrives
    // through connectPicked.
    if (!allowPick || native) {
      if (lastConnectionError) throw lastConnectionError;
      throw new Error('PRINTER_NOT_CONNECTED');
    }
    try {
      await request();
    } catch (e) {
      // Without a tap the chooser cannot open, so the granted printers are tried once more,
      // regardless of the 60 s pause. Any other error, such as a cancelled choice, goes to the
      // caller.
      if (!(isGestureError(e) && (await reconnectGrantedPrinter()))) throw e;
      armed = false;
    }
    if (!channel) throw new Error('PRINTER_NOT_CONNECTED');
    return channel;
  }

  async function reconnectRemembered(): Promise<boolean> {
    if (!isAvailable() || !rememberedDevice()) return false;
    try {
      await ensure(false);
      return true;
    } catch {
      return false;
    }
  }

  async function detectModel(): Promise<PrinterModel> {
    const byName = resolvePrinterModel({ name: device?.name });
    const ch = channel;
    if (!ch) {
      adoptModel(byName, 'device name');
      return byName;
    }
    try {
      // The wait is set up before the write, so a reply that comes while the write is still
      // finishing is not missed.
      const reply = replies.wait(0x48, 1200);
      await writeFrame(ch, buildPrinterPacket(GET_DEVICE_TYPE, [8]), 'GET_DEVICE_TYPE', log);
      const r = await reply;
      if (r && r.length >= 6) {
        // Index 3 holds the data length: with two or more bytes the id is high byte first, so 0x08
        // 0x01 gives 8 × 256 + 1 = 2049; otherwise the single byte is the id.
        const id = r[3] >= 2 ? (r[4] << 8) | r[5] : r[4];
        const model = printerModelById(id);
        log('info', `Device type reported: ${id}${model ? '' : ' (unknown id)'}`, { bytes: r });
        if (model) {
          adoptModel(model, `model id ${id}`);
          return model;
        }
      }
    } catch {
      // falls back to the name below
    }
    // Reached on silence, a short reply, an unknown id or a failed write, so detection still ends
    // with a model.
    adoptModel(byName, 'device name');
    return byName;
  }

  async function connectAndDetect(transport?: string): Promise<PrinterModel> {
    if (transport !== 'bridge' && isAvailable()) {
      lastConnectionError = null;
      try {
        const ch = await ensure(true);
        await arm(ch);
        return await detectModel();
      } catch (e) {
        // The failure is logged and kept but not thrown, and the search goes on with the print
        // bridge.
        lastConnectionError = e;
        log('error', 'Printer connection failed', { detail: errorText(e) });
      }
    }
    const status = await getBridgeStatus();
    // The bridge's current printer comes first, then the last one it served, and only then the
    // Bluetooth device's name.
    const bridgeName = (status.ok ? status.printer : null) ?? getLastBridgePrinter();
    const name = bridgeName ?? device?.name ?? null;
    const model = resolvePrinterModel({ name });
    adoptModel(model, bridgeName ? 'bridge printer name' : 'fallback');
    return model;
  }

  async function arm(ch: PrinterChannel): Promise<void> {
    if (armed) return;
    // Classic printers get no handshake but are marked armed. While no model is known, the
    // handshake is sent.
    if (detected && !detected.needsHandshake) {
      armed = true;
      log('info', `Handshake skipped for ${detected.label} (classic dialect)`);
      return;
    }
    log('info', 'Arming M2_H protocol (status + printer info + heartbeat)');
    await writeFrame(ch, CONNECTION_INIT, 'M2_H connection init', log);
    await sleep(200);
    for (const [code, key] of HANDSHAKE) {
      await writeFrame(ch, buildPrinterPacket(code, [key]), `Handshake ${hexCode(code)}`, log);
      // With the 200 ms above, ten steps of 35 ms make arming take at least 550 ms.
      await sleep(35);
    }
    // Set only after the last write, so a handshake that fails midway is repeated from the start.
    armed = true;
    log('ok', 'M2_H protocol armed');
  }

  async function queryStatus(
    ch: PrinterChannel,
  ): Promise<{ page: number; print: number; feed: number } | null> {
    const reply = replies.wait(0xb3, 1200);
    await writeFrame(ch, buildPrinterPacket(PRINT_STATUS, [1]), 'PRINT_STATUS', log);
    const r = await reply;
    // Index 7 is read below, so a reply under 8 bytes counts as no status. The page number is high
    // byte first: 0x00 0x03 is page 3.
    if (!r || r.length < 8) return null;
    return { page: (r[4] << 8) | r[5], print: r[6], feed: r[7] };
  }

  async function waitForPrintedPages(ch: PrinterChannel, total: number): Promise<void> {
    const start = Date.now();
    // The limit is checked only between rounds. A silent printer costs about 1.35 s per round (1.2
    // s for the reply and 150 ms of sleep), so 19 rounds end near 25.65 s.
    while (Date.now() - start < PAGE_POLL_MS) {
      const s = await queryStatus(ch);
      if (s) {
        log('info', `Printer progress · page ${s.page}/${total} · print ${s.print}% · feed ${s.feed}%`);
        if (s.page >= total) return;
      }
      await sleep(150);
    }
    log('info', 'No completed-page status; using safe 6s page drain');
    // Without a page count there is no sign that the paper is out, so a fixed time passes before
    // the packets that follow.
    await sleep(PAGE_DRAIN_MS);
  }

  async function sendJob(packets: readonly Uint8Array[]): Promise<void> {
    const bytes = packets.reduce((n, p) => n + p.length, 0);
    log('info', `Bluetooth job start · ${packets.length} packets · ${bytes}B`, {
      detail: `notifications: ${replies.notificationsOn ? 'on' : 'off'}`,
    });
    // No chooser may open in the middle of a print, so a printer that cannot be reached silently
    // makes the job fail here.
    const ch = await ensure(false);
    if (!ch) {
      log('error', 'PRINTER_NOT_CONNECTED');
      throw new Error('PRINTER_NOT_CONNECTED');
    }
    await arm(ch);
    setPrintPhase('sending');
    const total = pageTotal(packets);
    for (let k = 0; k < packets.length; k++) {
      const p = packets[k];
      const code = p[2];
      const label = packetLabel(p);
      // Registered before the packet is written, as the printer may answer at once. 0xe3, which
      // ends a page, gets 3 s and the others 2 s.
      const reply = ACKED.has(code)
        ? replies.wait(REPLY_CODES.get(code) as number, code === 0xe3 ? 3000 : 2000)
        : null;
      await writePacket(ch, p, k, packets.length, log);
      // Counts written packets, not printed paper: after the fifth of 20 the ratio is 0.25.
      setPrintProgressRatio((k + 1) / packets.length);
      if (reply) {
        // A missing reply is only logged and the job goes on, whereas a write that throws ends the
        // job.
        const r = await reply;
        if (r) log('ok', `${label} accepted · response ${hexCode(REPLY_CODES.get(code) as number)}`);
        else log('info', `${label} · no response (continuing for firmware compatibility)`);
      }
      // The packets after the page end are held back until the printer reports all copies or the
      // wait runs out.
      if (code === 0xe3) {
        setPrintPhase('printing');
        await waitForPrintedPages(ch, total);
      }
      if (PAUSED.has(code)) await sleep(30);
    }
    await sleep(300);
    log('ok', 'Bluetooth job written to printer');
  }

  return {
    setBluetooth(api) {
      installed = api;
    },
    setPickedDevices(source) {
      pickedDevice = source;
    },
    isAvailable,
    request,
    connectPicked,
    ensure,
    reconnectRemembered,
    adoptModel,
    // Read through functions because the variables are reassigned; a plain property would keep the
    // value from creation.
    detectedModel: () => detected,
    connectedName: () => device?.name ?? null,
    detectModel,
    connectAndDetect,
    arm,
    queryStatus,
    sendJob,
    writeStream: (ch, bytes, label) => writeStream(ch, bytes, label, log),
  };
}

/** The page's printer link. */
export const printerLink = createPrinterLink();

/**
 * This and the functions below act on the one shared link, so a printer chosen through one of them
 * is the printer the others see.
 */
export const isWebBluetoothAvailable = (): boolean => printerLink.isAvailable();
export const getConnectedPrinterName = (): string | null => printerLink.connectedName();
export const requestBluetoothPrinter = (options?: { showAll?: boolean }): Promise<string> =>
  printerLink.request(options);
export const reconnectRememberedPrinter = (): Promise<boolean> => printerLink.reconnectRemembered();
export const connectAndDetectPrinter = (transport?: string): Promise<PrinterModel> =>
  printerLink.connectAndDetect(transport);
