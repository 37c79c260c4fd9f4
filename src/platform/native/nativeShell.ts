// What the application calls of the Android shell and the desktop app. The shell injects a
// bridge object on the window; outside it (a browser) no bridge exists and every plugin is missing.

export interface ListenerHandle {
  remove(): Promise<void> | void;
}

export interface AppInfo {
  /** The installed Android build number. */
  build: string | number;
  version?: string;
}

interface AppLifecyclePlugin {
  addListener(event: 'backButton', cb: () => void): Promise<ListenerHandle>;
  addListener(event: 'resume', cb: () => void): Promise<ListenerHandle>;
  addListener(event: 'appUrlOpen', cb: (e: { url: string }) => void): Promise<ListenerHandle>;
  minimizeApp(): Promise<void>;
  getInfo(): Promise<AppInfo>;
}

interface StatusBarPlugin {
  setStyle(o: { style: 'dark' | 'light' }): Promise<void>;
  setOverlaysWebView(o: { overlay: boolean }): Promise<void>;
}

interface SplashScreenPlugin {
  hide(): Promise<void>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface NotificationChannel {
  id: string;
  name?: string;
  description?: string;
  importance?: number;
  visibility?: number;
  sound?: string;
  vibration?: boolean;
  lights?: boolean;
  lightColor?: string;
}

interface PushNotificationsPlugin {
  checkPermissions(): Promise<{ receive: PushPermission }>;
  requestPermissions(): Promise<{ receive: PushPermission }>;
  listChannels(): Promise<{ channels: NotificationChannel[] }>;
  createChannel(channel: NotificationChannel): Promise<void>;
  register(): Promise<void>;
  addListener(event: string, cb: (payload: any) => void): Promise<ListenerHandle>;
}

interface NativeSettingsPlugin {
  /** Opens the app's notification settings. */
  openNotificationSettings(): Promise<void>;
}

interface BundleDownload {
  url: string;
  version: string;
  /** Hex SHA-256 of the bundle file; the shell refuses a download whose bytes do not match. */
  sha256: string;
}

export interface BundleUpdaterPlugin {
  notifyAppReady(): Promise<void>;
  current(): Promise<{ version?: string | null }>;
  download(o: BundleDownload): Promise<{ id: string }>;
  set(o: { id: string }): Promise<void>;
  addListener(event: 'download', cb: (e: { percent?: number }) => void): Promise<ListenerHandle>;
}

interface InAppBrowserPlugin {
  open(o: { url: string }): Promise<void>;
  close(): Promise<void>;
}

export type DeviceSetupTarget = 'notifications' | 'battery' | 'autostart' | 'bluetooth';

export interface DeviceStatus {
  notifications: boolean;
  headsUp: boolean;
  lockScreen: boolean;
  vibrate: boolean;
  battery: boolean;
  bluetooth: boolean;
  hasBluetooth: boolean;
}

interface SaveFileRequest {
  name: string;
  mime: string;
  /** Base64 without a data-address prefix. */
  data: string;
  action: 'open' | 'none';
}

export interface DeviceSetupPlugin {
  status(): Promise<DeviceStatus>;
  open(o: { target: DeviceSetupTarget }): Promise<unknown>;
  saveFile(o: SaveFileRequest): Promise<unknown>;
  richPush(): Promise<{ rich: boolean }>;
}

/** The hand-held terminal's built-in scan engine (Android shell plugin). */
interface PdaScannerPlugin {
  addListener(event: 'scan', cb: (payload: { code?: string } | undefined) => void): Promise<ListenerHandle>;
}

/** A device as the shell's Bluetooth LE plugin reports it. */
export interface BleDevice {
  deviceId: string;
  name?: string;
}

export interface BleScanResult {
  device: BleDevice;
  localName?: string;
  rssi?: number;
}

interface BleCharacteristicInfo {
  uuid: string;
  properties: { write?: boolean; writeWithoutResponse?: boolean; notify?: boolean; indicate?: boolean };
}

export interface BleServiceInfo {
  uuid: string;
  characteristics: BleCharacteristicInfo[];
}

interface BleCharacteristicRef {
  deviceId: string;
  service: string;
  characteristic: string;
}

/** The shell's Bluetooth LE plugin. Values travel as base64 text. */
export interface BluetoothLePlugin {
  initialize(o: { androidNeverForLocation: boolean }): Promise<void>;
  isEnabled(): Promise<{ value: boolean }>;
  isLocationEnabled(): Promise<{ value: boolean }>;
  requestEnable(): Promise<void>;
  openAppSettings(): Promise<void>;
  openBluetoothSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
  /** The plugin's own device picker, without filters. */
  requestDevice(): Promise<BleDevice>;
  getBondedDevices(): Promise<{ devices: BleDevice[] }>;
  requestLEScan(o: Record<string, never>, onResult: (r: BleScanResult) => void): Promise<void>;
  stopLEScan(): Promise<void>;
  connect(o: { deviceId: string; timeout: number }, onDisconnect: (deviceId: string) => void): Promise<void>;
  disconnect(o: { deviceId: string }): Promise<void>;
  getServices(o: { deviceId: string }): Promise<{ services: BleServiceInfo[] }>;
  write(o: BleCharacteristicRef & { value: string }): Promise<void>;
  writeWithoutResponse(o: BleCharacteristicRef & { value: string }): Promise<void>;
  startNotifications(o: BleCharacteristicRef, onValue: (value: string) => void): Promise<void>;
}

export interface ClassicBondedDevice {
  address: string;
  name?: string | null;
  /** The platform's device kind: 1 classic, 2 LE, 3 dual mode. */
  type: number;
}

/** The shell's own plugin for Bluetooth Classic serial-port printing. */
export interface ClassicPrinterPlugin {
  available(): Promise<{ ok: boolean }>;
  bonded(): Promise<{ devices: ClassicBondedDevice[] }>;
  connect(o: { address: string }): Promise<void>;
  disconnect(o: { address: string }): Promise<void>;
  write(o: { address: string; data: string }): Promise<void>;
  addListener(event: 'data', cb: (e: { address: string; data?: string }) => void): Promise<ListenerHandle>;
  addListener(event: 'disconnected', cb: (e: { address: string }) => void): Promise<ListenerHandle>;
}

/** The shell's share sheet. */
interface SharePlugin {
  canShare(): Promise<{ value: boolean }>;
  share(o: { text?: string; title?: string; dialogTitle?: string }): Promise<unknown>;
}

/** The shell's shop windows: one per shopping platform, named by `id`, each with its own session. */
export interface ShopImportPlugin {
  platforms(): Promise<{ platforms?: string[] }>;
  open(o: {
    id: string;
    title: string;
    readLabel: string;
    continueLabel: string;
    closeLabel: string;
    rtl: boolean;
    paused: boolean;
  }): Promise<unknown>;
  show(o: { id: string; paused: boolean }): Promise<{ ok?: boolean }>;
  snapshot(o: { id: string }): Promise<unknown>;
  visit(o: { id: string; url: string }): Promise<unknown>;
  image(o: { id: string; url: string }): Promise<{ ok?: boolean; dataUrl?: string }>;
  close(o: { id: string }): Promise<{ ok?: boolean }>;
  signOut(o: { id: string }): Promise<unknown>;
  addListener(
    event: 'shopAction',
    cb: (e: { id?: unknown; action?: unknown } | undefined) => void,
  ): Promise<ListenerHandle>;
}

export interface NativePlugins {
  App: AppLifecyclePlugin;
  StatusBar: StatusBarPlugin;
  SplashScreen: SplashScreenPlugin;
  PushNotifications: PushNotificationsPlugin;
  NativeSettings: NativeSettingsPlugin;
  BundleUpdater: BundleUpdaterPlugin;
  Browser: InAppBrowserPlugin;
  DeviceSetup: DeviceSetupPlugin;
  PdaScanner: PdaScannerPlugin;
  BluetoothLe: BluetoothLePlugin;
  ClassicPrinter: ClassicPrinterPlugin;
  Share: SharePlugin;
  ShopImport: ShopImportPlugin;
}

export type PluginName = keyof NativePlugins;

/** The object the Android shell puts on the window as `qdNativeShell`. */
export interface NativeShellBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
  plugins: Partial<NativePlugins>;
}

/** The desktop app's window bridge. */
interface DesktopBridge {
  isDesktop?: boolean;
  /** The shop windows of programs that carry them; checked by the shop import before use. */
  shopImport?: unknown;
}

declare global {
  interface Window {
    qdNativeShell?: NativeShellBridge;
    electronAPI?: DesktopBridge;
  }
}

/**
 * The web implementation: a plain page is no native platform and offers no plugin, so every
 * feature that needs one stays absent.
 */
const WEB_SHELL: NativeShellBridge = Object.freeze({
  isNativePlatform: () => false,
  getPlatform: () => 'web',
  plugins: Object.freeze({}),
});

/** The shell's bridge when the page runs inside it, else the web implementation. */
function nativeBridge(): NativeShellBridge {
  if (typeof window === 'undefined') return WEB_SHELL;
  const b = window.qdNativeShell;
  return b && typeof b === 'object' ? b : WEB_SHELL;
}

/** True inside the Android shell (not the desktop app, not a user-agent marker). */
export function isNativePlatform(): boolean {
  try {
    return nativeBridge().isNativePlatform() === true;
  } catch {
    return false;
  }
}

export function nativePlatformName(): string {
  try {
    return nativeBridge().getPlatform() || 'web';
  } catch {
    return 'web';
  }
}

/** Whether the shell offers a plugin, without loading it. */
export function hasNativePlugin(name: PluginName): boolean {
  try {
    return !!nativeBridge().plugins?.[name];
  } catch {
    return false;
  }
}

class PluginUnavailableError extends Error {
  constructor(name: string) {
    super(`native plugin ${name} is not available`);
    this.name = 'PluginUnavailableError';
  }
}

/**
 * The client of one plugin, loaded on first use. Outside the shell, or where the shell lacks
 * the plugin, it fails; every caller treats that as the feature being absent.
 */
export async function loadPlugin<K extends PluginName>(name: K): Promise<NativePlugins[K]> {
  const p = nativeBridge().plugins?.[name];
  if (!p) throw new PluginUnavailableError(name);
  return p as NativePlugins[K];
}
