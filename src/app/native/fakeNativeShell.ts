// A stand-in for the Android shell in tests: records every plugin call and fires the shell's events.

import type {
  AppInfo,
  DeviceStatus,
  ListenerHandle,
  NativePlugins,
  NativeShellBridge,
  NotificationChannel,
  PluginName,
  PushPermission,
} from './nativeShell';

/**
 * Builds an in-memory shell bridge whose plugin methods note each call in one shared list and then
 * answer from the options, or with a default where an option is unset. Listeners are kept in a map
 * by plugin and event, which adding, firing and counting all share. A test installs the shell on
 * the window before the code under test looks for it, fires events by hand, reads the recorded
 * calls, and uninstalls at the end.
 */
export interface FakeCall {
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
   * An Error here makes status() reject with it instead of answering.
   */
  deviceStatus?: DeviceStatus | Error;
  permission?: PushPermission;
  channels?: NotificationChannel[];
  currentBundle?: string | null;
  /** Result of a bundle download, the error it fails with, or a function that decides later. */
  download?: { id: string } | Error | (() => Promise<{ id: string }>);
  /**
   * An Error makes opening the settings reject; null and undefined both let it succeed.
   */
  openSettings?: Error | null;
  saveFile?: unknown;
}

export interface FakeNativeShell {
  bridge: NativeShellBridge;
  calls: FakeCall[];
  options: FakeShellOptions;
  /** Fires a plugin event (`backButton`, `resume`, `appUrlOpen`, `download`, push events). */
  fire(plugin: PluginName, event: string, payload?: unknown): void;
  listenerCount(plugin: PluginName, event: string): number;
  callsOf(plugin: PluginName, method?: string): FakeCall[];
}

export function createFakeNativeShell(options: FakeShellOptions = {}): FakeNativeShell {
  const calls: FakeCall[] = [];
  const listeners = new Map<string, Set<(p: unknown) => void>>();
  // The caller's object is kept, not copied, so a test can change an option midway and the next
  // call answers by it. Only `missing` is read once, when the shell is built.
  const opts = options;

  const record = (plugin: PluginName, method: string, args: unknown[]) =>
    calls.push({ plugin, method, args });
  const addListener =
    (plugin: PluginName) =>
    async (event: string, cb: (p: unknown) => void): Promise<ListenerHandle> => {
      // Registrations are recorded as calls too, so callsOf(plugin) without a method includes
      // them; removals leave no record.
      record(plugin, 'addListener', [event]);
      const key = `${plugin}:${event}`;
      if (!listeners.has(key)) listeners.set(key, new Set());
      // A set holds the same callback once: adding it twice still fires it once, and a single
      // remove takes it away.
      listeners.get(key)?.add(cb);
      return { remove: () => void listeners.get(key)?.delete(cb) };
    };
  // The call is recorded before the outcome is decided, so a rejected call still shows in the
  // list. Any Error value becomes a rejection, which is how one option can stand for either a
  // result or a failure.
  const answer = async <T>(
    plugin: PluginName,
    method: string,
    args: unknown[],
    value: T | Error,
  ): Promise<T> => {
    record(plugin, method, args);
    if (value instanceof Error) throw value;
    return value;
  };

  const plugins: NativePlugins = {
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
      // The ?? turns null into undefined, so only an Error changes the outcome.
      openNotificationSettings: () =>
        answer('NativeSettings', 'openNotificationSettings', [], opts.openSettings ?? undefined),
    },
    BundleUpdater: {
      notifyAppReady: () => answer('BundleUpdater', 'notifyAppReady', [], undefined),
      current: () => answer('BundleUpdater', 'current', [], { version: opts.currentBundle ?? null }),
      download: (o) => {
        const d = opts.download;
        // A function decides the result itself, for example with a promise the test settles later,
        // to look at the app while a download is still running. It bypasses answer, so the call
        // has to be recorded here.
        if (typeof d === 'function') {
          record('BundleUpdater', 'download', [o]);
          return d();
        }
        return answer('BundleUpdater', 'download', [o], d ?? { id: 'bundle-1' });
      },
      set: (o) => answer('BundleUpdater', 'set', [o], undefined),
      addListener: addListener('BundleUpdater') as NativePlugins['BundleUpdater']['addListener'],
    },
    Browser: { close: () => answer('Browser', 'close', [], undefined) },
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
      richPush: () => answer('DeviceSetup', 'richPush', [], { rich: false }),
    },
    PdaScanner: { addListener: addListener('PdaScanner') as NativePlugins['PdaScanner']['addListener'] },
  };
  // A left-out plugin has no key at all on the bridge, so reading it gives undefined rather than
  // an object whose methods fail.
  const missing = new Set(opts.missing ?? []);
  const present: Partial<NativePlugins> = {};
  for (const [name, p] of Object.entries(plugins) as [PluginName, never][]) {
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
      // The set is copied first, so callbacks may add or remove listeners while the event is being
      // delivered. One added during the round waits for the next event, and one removed during it
      // is still called this time.
      for (const cb of [...(listeners.get(`${plugin}:${event}`) ?? [])]) cb(payload);
    },
    listenerCount: (plugin, event) => listeners.get(`${plugin}:${event}`)?.size ?? 0,
    // Without a method, every call of the plugin matches; the order is the order of the calls.
    callsOf: (plugin, method) => calls.filter((c) => c.plugin === plugin && (!method || c.method === method)),
  };
}

/** Puts a fake shell on the window; the returned function takes it away again. */
export function installFakeNativeShell(
  options: FakeShellOptions = {},
): FakeNativeShell & { uninstall(): void } {
  const fake = createFakeNativeShell(options);
  // The window holds a single shell, so installing another replaces this one.
  window.qdNativeShell = fake.bridge;
  return {
    ...fake,
    uninstall() {
      // Only this fake's own bridge is removed; a shell installed after it stays in place.
      if (window.qdNativeShell === fake.bridge) delete window.qdNativeShell;
    },
  };
}
