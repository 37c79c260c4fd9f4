// A stand-in for the Android shell in tests: records every plugin call and fires the shell's events.

import type {
  AppInfo,
  BleDevice,
  BleScanResult,
  BleServiceInfo,
  ClassicBondedDevice,
  DeviceStatus,
  ListenerHandle,
  NativePlugins,
  NativeShellBridge,
  NotificationChannel,
  PluginName,
  PushPermission,
} from '@/platform/native/nativeShell';

/**
 * One recorded plugin call. `args` holds what the fake chose to record: callbacks are left out, so
 * a BLE connect shows its options but not its disconnect handler.
 */
interface FakeCall {
  plugin: PluginName;
  method: string;
  args: unknown[];
}

export interface FakeShellOptions {
  platform?: string;
  native?: boolean;
  /** Plugins to leave out, as a shell without them would. */
  missing?: PluginName[];
  appInfo?: AppInfo;
  /**
   * An Error here makes the status call reject; left out, the device reports every setting as on.
   */
  deviceStatus?: DeviceStatus | Error;
  permission?: PushPermission;
  /** What the device set-up plugin says of rich push. */
  richPush?: boolean;
  channels?: NotificationChannel[];
  currentBundle?: string | null;
  /** Result of a bundle download, the error it fails with, or a function that decides later. */
  download?: { id: string } | Error | (() => Promise<{ id: string }>);
  openSettings?: Error | null;
  /**
   * Typed unknown so a test can return any shape. An Error instance makes the save reject, and
   * null or undefined gives the default uri.
   */
  saveFile?: unknown;
  /** Bluetooth LE: the picker's choice, the bonded list, scan results and the device's services. */
  /** The share sheet: whether it can share, and how a share ends (an error: dismissed or failed). */
  canShare?: boolean;
  share?: Error;
  blePicked?: BleDevice;
  bleBonded?: BleDevice[];
  bleScan?: BleScanResult[];
  /** Milliseconds before a scan has started (a slow radio). */
  bleScanStartMs?: number;
  bleServices?: BleServiceInfo[];
  bleInit?: Error;
  /** false: off; 'hang': the question is never answered. */
  bleEnabled?: boolean | 'hang';
  locationEnabled?: boolean;
  /** The first n BLE connects fail. */
  bleConnectFailures?: number;
  /** Bluetooth Classic: whether the plugin answers, its paired devices, and an SPP connect failure. */
  classicAvailable?: boolean;
  classicBonded?: ClassicBondedDevice[];
  sppConnect?: Error;
}

interface FakeNativeShell {
  bridge: NativeShellBridge;
  /**
   * The live list, in call order. It keeps growing after the shell is created, so a reference
   * taken early still sees later calls.
   */
  calls: FakeCall[];
  /**
   * The same object the caller passed in. Changing a field during a test changes the answers of
   * later calls, except `missing`, which is read once when the shell is built.
   */
  options: FakeShellOptions;
  /** Fires a plugin event (`backButton`, `resume`, `appUrlOpen`, `download`, push events). */
  fire(plugin: PluginName, event: string, payload?: unknown): void;
  listenerCount(plugin: PluginName, event: string): number;
  /** Drops a BLE connection as the radio would. */
  dropBle(deviceId: string): void;
  /**
   * Without `method` it gives all calls of the plugin, `addListener` records included.
   */
  callsOf(plugin: PluginName, method?: string): FakeCall[];
}

/**
 * Builds the plugins from two helpers: `answer` records a call and settles it from the options,
 * and `addListener` stores callbacks for `fire`. The calls, listeners and BLE disconnect handlers
 * live in this closure, so two shells share none of them.
 */
function createFakeNativeShell(options: FakeShellOptions = {}): FakeNativeShell {
  const calls: FakeCall[] = [];
  const bleDisconnects = new Map<string, (id: string) => void>();
  const listeners = new Map<string, Set<(p: unknown) => void>>();
  const opts = options;

  const record = (plugin: PluginName, method: string, args: unknown[]) =>
    calls.push({ plugin, method, args });
  // Called once per plugin to make that plugin's `addListener`. Callbacks are kept under
  // 'plugin:event', such as 'App:resume', so equal event names of two plugins do not mix. They sit
  // in a Set: the same function added twice is called once, and removing either handle takes it
  // away.
  const addListener =
    (plugin: PluginName) =>
    async (event: string, cb: (p: unknown) => void): Promise<ListenerHandle> => {
      record(plugin, 'addListener', [event]);
      const key = `${plugin}:${event}`;
      if (!listeners.has(key)) listeners.set(key, new Set());
      listeners.get(key)?.add(cb);
      return { remove: () => void listeners.get(key)?.delete(cb) };
    };
  const answer = async <T>(
    plugin: PluginName,
    method: string,
    args: unknown[],
    value: T | Error,
  ): Promise<T> => {
    // Recorded before the outcome is decided, so failed calls are listed too. An async function
    // runs synchronously up to its first await, which means the record is there as soon as the
    // method has been called.
    record(plugin, method, args);
    // Inside an async function this becomes a rejected promise, not an exception at the call site.
    if (value instanceof Error) throw value;
    return value;
  };

  // Counts connect attempts of this shell across all devices, failed ones included.
  let bleConnects = 0;
  const never = () => new Promise<never>(() => undefined);
  // The default device: one service whose single characteristic both takes writes and notifies.
  // Used when `bleServices` is not given.
  const printerServices: BleServiceInfo[] = [
    {
      uuid: '0000ffe0-0000-1000-8000-00805f9b34fb',
      characteristics: [
        {
          uuid: '0000ffe1-0000-1000-8000-00805f9b34fb',
          properties: { write: true, writeWithoutResponse: true, notify: true },
        },
      ],
    },
  ];
  // the shop windows have their own stand-in (fakeShopHost)
  const plugins: Omit<NativePlugins, 'ShopImport'> = {
    App: {
      addListener: addListener('App') as NativePlugins['App']['addListener'],
      minimizeApp: () => answer('App', 'minimizeApp', [], undefined),
      getInfo: () => answer('App', 'getInfo', [], opts.appInfo ?? { build: 19, version: '2.14' }),
    },
    StatusBar: {
      setStyle: (o) => answer('StatusBar', 'setStyle', [o], undefined),
      setOverlaysWebView: (o) => answer('StatusBar', 'setOverlaysWebView', [o], undefined),
    },
    SplashScreen: { hide: () => answer('SplashScreen', 'hide', [], undefined) },
    PushNotifications: {
      // Checking and requesting give the same `permission`. To play a user who grants it when
      // asked, change `options.permission` between the two calls.
      checkPermissions: () =>
        answer('PushNotifications', 'checkPermissions', [], { receive: opts.permission ?? 'granted' }),
      requestPermissions: () =>
        answer('PushNotifications', 'requestPermissions', [], { receive: opts.permission ?? 'granted' }),
      listChannels: () => answer('PushNotifications', 'listChannels', [], { channels: opts.channels ?? [] }),
      createChannel: (c) => answer('PushNotifications', 'createChannel', [c], undefined),
      register: () => answer('PushNotifications', 'register', [], undefined),
      addListener: addListener('PushNotifications'),
    },
    NativeSettings: {
      openNotificationSettings: () =>
        answer('NativeSettings', 'openNotificationSettings', [], opts.openSettings ?? undefined),
    },
    BundleUpdater: {
      notifyAppReady: () => answer('BundleUpdater', 'notifyAppReady', [], undefined),
      current: () => answer('BundleUpdater', 'current', [], { version: opts.currentBundle ?? null }),
      download: (o) => {
        const d = opts.download;
        // The function form is recorded by hand and its own promise is returned, so the test
        // decides when and how the download settles. It is called anew for each download.
        if (typeof d === 'function') {
          record('BundleUpdater', 'download', [o]);
          return d();
        }
        return answer('BundleUpdater', 'download', [o], d ?? { id: 'bundle-1' });
      },
      set: (o) => answer('BundleUpdater', 'set', [o], undefined),
      addListener: addListener('BundleUpdater') as NativePlugins['BundleUpdater']['addListener'],
    },
    Browser: {
      open: (o) => answer('Browser', 'open', [o], undefined),
      close: () => answer('Browser', 'close', [], undefined),
    },
    DeviceSetup: {
      status: () =>
        answer(
          'DeviceSetup',
          'status',
          [],
          opts.deviceStatus ?? {
            notifications: true,
            headsUp: true,
            lockScreen: true,
            vibrate: true,
            battery: true,
            bluetooth: true,
            hasBluetooth: true,
          },
        ),
      open: (o) => answer('DeviceSetup', 'open', [o], undefined),
      saveFile: (o) => answer('DeviceSetup', 'saveFile', [o], opts.saveFile ?? { uri: 'content://saved' }),
      richPush: () => answer('DeviceSetup', 'richPush', [], { rich: opts.richPush === true }),
    },
    PdaScanner: { addListener: addListener('PdaScanner') as NativePlugins['PdaScanner']['addListener'] },
    BluetoothLe: {
      initialize: (o) => answer('BluetoothLe', 'initialize', [o], opts.bleInit ?? undefined),
      isEnabled: () => {
        // With 'hang' the call is recorded but its promise never settles, which lets a test
        // exercise a caller's timeout.
        if (opts.bleEnabled !== 'hang')
          return answer('BluetoothLe', 'isEnabled', [], { value: opts.bleEnabled ?? true });
        record('BluetoothLe', 'isEnabled', []);
        return never();
      },
      isLocationEnabled: () =>
        answer('BluetoothLe', 'isLocationEnabled', [], { value: opts.locationEnabled ?? true }),
      requestEnable: () => answer('BluetoothLe', 'requestEnable', [], undefined),
      openAppSettings: () => answer('BluetoothLe', 'openAppSettings', [], undefined),
      openBluetoothSettings: () => answer('BluetoothLe', 'openBluetoothSettings', [], undefined),
      openLocationSettings: () => answer('BluetoothLe', 'openLocationSettings', [], undefined),
      // With no `blePicked` the picker rejects, as if nothing had been chosen.
      requestDevice: () =>
        answer('BluetoothLe', 'requestDevice', [], opts.blePicked ?? new Error('No device selected')),
      getBondedDevices: () =>
        answer('BluetoothLe', 'getBondedDevices', [], { devices: opts.bleBonded ?? [] }),
      requestLEScan: async (o, onResult) => {
        record('BluetoothLe', 'requestLEScan', [o]);
        // The call is already recorded during this wait, and `bleScan` is read after it, so
        // results set in the meantime still count.
        if (opts.bleScanStartMs) await new Promise((r) => setTimeout(r, opts.bleScanStartMs));
        // Results are delivered one by one before the promise resolves, so a caller awaiting the
        // scan already has them.
        for (const r of opts.bleScan ?? []) onResult(r);
      },
      stopLEScan: () => answer('BluetoothLe', 'stopLEScan', [], undefined),
      connect: (o, onDisconnect) => {
        bleConnects += 1;
        // With `bleConnectFailures` at 2, attempts 1 and 2 fail and the third succeeds, whichever
        // devices they were for.
        const fail = bleConnects <= (opts.bleConnectFailures ?? 0);
        const r = answer(
          'BluetoothLe',
          'connect',
          [o],
          fail ? new Error(`BLE connect ${bleConnects} failed`) : undefined,
        );
        // Kept for successful connects, one handler per device, so a reconnect replaces the
        // earlier one. This runs before the caller can see the resolved promise, so dropBle works
        // as soon as the connect has been awaited.
        if (!fail) bleDisconnects.set(o.deviceId, onDisconnect);
        return r;
      },
      // Records the call without running the disconnect handler; dropBle is what runs it.
      disconnect: (o) => answer('BluetoothLe', 'disconnect', [o], undefined),
      getServices: (o) =>
        answer('BluetoothLe', 'getServices', [o], { services: opts.bleServices ?? printerServices }),
      write: (o) => answer('BluetoothLe', 'write', [o], undefined),
      writeWithoutResponse: (o) => answer('BluetoothLe', 'writeWithoutResponse', [o], undefined),
      // The value callback is not kept, so no notification data arrives through this fake.
      startNotifications: (o, _onValue) => answer('BluetoothLe', 'startNotifications', [o], undefined),
    },
    ClassicPrinter: {
      available: () => answer('ClassicPrinter', 'available', [], { ok: opts.classicAvailable ?? true }),
      bonded: () => answer('ClassicPrinter', 'bonded', [], { devices: opts.classicBonded ?? [] }),
      connect: (o) => answer('ClassicPrinter', 'connect', [o], opts.sppConnect ?? undefined),
      disconnect: (o) => answer('ClassicPrinter', 'disconnect', [o], undefined),
      write: (o) => answer('ClassicPrinter', 'write', [o], undefined),
      addListener: addListener('ClassicPrinter') as NativePlugins['ClassicPrinter']['addListener'],
    },
    Share: {
      canShare: () => answer('Share', 'canShare', [], { value: opts.canShare ?? true }),
      share: (o) => answer('Share', 'share', [o], opts.share ?? {}),
    },
  };
  const missing = new Set(opts.missing ?? []);
  const present: Partial<NativePlugins> = {};
  for (const [name, p] of Object.entries(plugins) as [PluginName, never][]) {
    // A missing plugin is absent from the bridge altogether, rather than present with methods that
    // fail.
    if (!missing.has(name)) (present as Record<string, unknown>)[name] = p;
  }
  const bridge: NativeShellBridge = {
    isNativePlatform: () => opts.native ?? true,
    getPlatform: () => opts.platform ?? 'android',
    plugins: present,
  };
  return {
    bridge,
    calls,
    options: opts,
    fire(plugin, event, payload) {
      // Runs over a copy, so a listener that removes itself or adds another does not disturb this
      // round. Callbacks run synchronously, and what they return is not awaited.
      for (const cb of [...(listeners.get(`${plugin}:${event}`) ?? [])]) cb(payload);
    },
    // Does nothing for a device that has not connected successfully.
    dropBle: (deviceId) => bleDisconnects.get(deviceId)?.(deviceId),
    listenerCount: (plugin, event) => listeners.get(`${plugin}:${event}`)?.size ?? 0,
    callsOf: (plugin, method) => calls.filter((c) => c.plugin === plugin && (!method || c.method === method)),
  };
}

/** Puts a fake shell on the window; the returned function takes it away again. */
export function installFakeNativeShell(
  options: FakeShellOptions = {},
): FakeNativeShell & { uninstall(): void } {
  const fake = createFakeNativeShell(options);
  // The bridge sits on the global window, so a test has to call `uninstall` or the next one still
  // finds a shell.
  window.qdNativeShell = fake.bridge;
  return {
    ...fake,
    uninstall() {
      // Removes the bridge only while it is still this one, so a shell installed later stays in
      // place.
      if (window.qdNativeShell === fake.bridge) delete window.qdNativeShell;
    },
  };
}
