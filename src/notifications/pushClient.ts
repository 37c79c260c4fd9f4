// Push registration of this device: the browser's push subscription (through our own service
// worker) or the Android shell's token, handed to the server with the platform and language.
// Loaded only when a caller first needs it.

import { isInAppPath } from '@/core/inAppPath';
import { isNativePlatform, loadPlugin } from '@/platform/native/nativeShell';
import type { PushPlatform } from './notifications.functions';

/**
 * For the web, 'registered' means that the server call has succeeded. For the native shell it
 * means only that registration was started, since the token arrives later through a listener.
 */
export type PushStatus =
  'registered' | 'denied' | 'unsupported' | 'not-configured' | 'open-in-new-tab' | 'error';

interface PushConfig {
  /** The application server key (base64url) the push service checks our pushes against. */
  publicKey: string;
}

const PUSH_WORKER_URL = '/firebase-messaging-sw.js';
/**
 * A scope of its own keeps this worker's registration apart from one that covers the app's pages.
 */
const PUSH_WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

const ALERT_CHANNEL = {
  id: 'quaydesk_alerts',
  name: 'Quaydesk',
  description: 'Parcel and warehouse alerts',
  importance: 5,
  visibility: 1,
  sound: 'default',
  vibration: true,
  lights: true,
  lightColor: '#2563EB',
} as const;

/**
 * Imported on demand; the type import above is erased and loads nothing.
 */
const functions = () => import('./notifications.functions');

function pushLocale(): string {
  try {
    // A missing or empty entry falls back to Arabic.
    return localStorage.getItem('wb_lang') || 'ar';
  } catch {
    // Reading storage can throw when the browser blocks it, and that should not stop the
    // registration.
    return 'ar';
  }
}

/**
 * Errors are passed on, so each caller decides what a failed send means.
 */
async function sendPushToken(token: string, platform: PushPlatform): Promise<void> {
  const { registerPushToken } = await functions();
  await registerPushToken({ data: { token, platform, locale: pushLocale() } });
}

const inBrowser = () => typeof window !== 'undefined' && typeof navigator !== 'undefined';
const canNotify = () => 'Notification' in window && 'serviceWorker' in navigator;

function framed(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    // If the check itself fails, the page counts as framed and the user is sent to a tab instead
    // of being prompted.
    return true;
  }
}

/**
 * Expects permission to be granted already. Both the explicit enable and the quiet sync end here,
 * so it may run many times on one device.
 */
async function registerWebPushToken(config: PushConfig): Promise<{ status: PushStatus; token?: string }> {
  // Encodes the key for the address: BPubKey gives /firebase-messaging-sw.js?publicKey=BPubKey. A
  // different key gives a different script address.
  const query = new URLSearchParams({ publicKey: config.publicKey }).toString();
  const registration = await navigator.serviceWorker.register(`${PUSH_WORKER_URL}?${query}`, {
    scope: PUSH_WORKER_SCOPE,
  });
  if (!registration.pushManager) return { status: 'unsupported' };
  // An existing subscription is reused, and a new one is made only when there is none.
  const subscription =
    (await registration.pushManager.getSubscription()) ??
    (await registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: config.publicKey,
    }));
  if (!subscription) return { status: 'denied' };
  // The web token is the whole subscription as JSON, with its endpoint and keys, whereas the
  // native token is the plain string from the plugin.
  const token = JSON.stringify(subscription.toJSON());
  await sendPushToken(token, 'web');
  return { status: 'registered', token };
}

export interface PushClient {
  loadWebPushKey(): Promise<string | null>;
  getPushConfig(): Promise<PushConfig | null>;
  isPushConfigured(): Promise<boolean>;
  enableWebPush(): Promise<{ status: PushStatus; token?: string }>;
  syncWebPushToken(): Promise<void>;
  initNativePush(openPath: (path: string) => void): Promise<PushStatus>;
}

/** Push of this device with its own key cache and native listeners, as one page has. */
export function createPushClient(): PushClient {
  // This state belongs to one client. It is filled on success only, so a failed or empty key fetch
  // is tried again on the next call.
  let cachedKey: string | null = null;
  let cachedConfig: PushConfig | null = null;
  let nativeListeners = false;

  async function loadWebPushKey(): Promise<string | null> {
    if (cachedKey) return cachedKey;
    try {
      const { getWebPushPublicKey } = await functions();
      const key = (await getWebPushPublicKey())?.publicKey;
      if (typeof key === 'string' && key) {
        cachedKey = key;
        return key;
      }
    } catch {
      // asked again on the next call
    }
    return null;
  }

  async function getPushConfig(): Promise<PushConfig | null> {
    if (cachedConfig) return cachedConfig;
    const publicKey = await loadWebPushKey();
    if (!publicKey) return null;
    cachedConfig = { publicKey };
    return cachedConfig;
  }

  async function isPushConfigured(): Promise<boolean> {
    return (await getPushConfig()) !== null;
  }

  // The checks run from the outside in, and the prompt comes last, so a user is not asked when
  // registration could not follow. A missing key is reported before a missing browser feature.
  async function enableWebPush(): Promise<{ status: PushStatus; token?: string }> {
    if (!inBrowser()) return { status: 'unsupported' };
    const config = await getPushConfig();
    if (!config) return { status: 'not-configured' };
    if (!canNotify()) return { status: 'unsupported' };
    if (framed()) return { status: 'open-in-new-tab' };
    try {
      if (Notification.permission !== 'granted') {
        if ((await Notification.requestPermission()) !== 'granted') return { status: 'denied' };
      }
      // The await keeps a rejected registration inside this try, so it becomes 'error' instead of
      // reaching the caller.
      return await registerWebPushToken(config);
    } catch (e) {
      console.error('web push enable failed', e);
      return { status: 'error' };
    }
  }

  // Refreshes the server's copy without involving the user: it does nothing unless permission is
  // already granted, and failures are only logged.
  async function syncWebPushToken(): Promise<void> {
    try {
      if (!inBrowser()) return;
      const config = await getPushConfig();
      if (!config) return;
      if (!('Notification' in window) || Notification.permission !== 'granted') return;
      await registerWebPushToken(config);
    } catch (e) {
      console.error('web push sync failed', e);
    }
  }

  async function initNativePush(openPath: (path: string) => void): Promise<PushStatus> {
    if (!isNativePlatform()) return 'unsupported';
    try {
      const push = await loadPlugin('PushNotifications');
      // Listeners are added once per client. Adding them on each call would send the token and
      // open a tapped link several times.
      if (!nativeListeners) {
        nativeListeners = true;
        await push.addListener('registration', async (t: { value?: string } | undefined) => {
          try {
            let rich = false;
            try {
              // Only an explicit true counts. A shell without this plugin, or one that fails to
              // answer, is registered as plain android.
              rich = (await (await loadPlugin('DeviceSetup')).richPush())?.rich === true;
            } catch {
              rich = false;
            }
            if (t?.value) await sendPushToken(t.value, rich ? 'android_rich' : 'android');
          } catch {
            // sent again at the next start
          }
        });
        await push.addListener('registrationError', (e: unknown) =>
          console.error('push registration failed', e),
        );
        await push.addListener(
          'pushNotificationActionPerformed',
          (a: { notification?: { data?: Record<string, unknown> } }) => {
            const link = a?.notification?.data?.link_to;
            // The link comes from the push data, so only a path inside the app is opened; anything
            // else leads to the notifications list.
            openPath(isInAppPath(link) ? link : '/notifications');
          },
        );
      }
      // The prompt appears only while the user is undecided. An earlier refusal gives 'denied'
      // without asking again.
      let perm = (await push.checkPermissions()).receive;
      if (perm === 'prompt' || perm === 'prompt-with-rationale')
        perm = (await push.requestPermissions()).receive;
      if (perm !== 'granted') return 'denied';
      try {
        // A copy, because the constant is typed read-only. A failure here does not stop the
        // registration.
        await push.createChannel({ ...ALERT_CHANNEL });
      } catch {
        // the channel may exist already
      }
      await push.register();
      return 'registered';
    } catch (e) {
      console.error('native push init failed', e);
      return 'error';
    }
  }

  return { loadWebPushKey, getPushConfig, isPushConfigured, enableWebPush, syncWebPushToken, initNativePush };
}

/** The page's push client. */
const pushClient = createPushClient();

/**
 * These exports share the page's single client, and with it one key cache and one set of
 * listeners.
 */
export const enableWebPush = (): Promise<{ status: PushStatus; token?: string }> =>
  pushClient.enableWebPush();
export const syncWebPushToken = (): Promise<void> => pushClient.syncWebPushToken();
export const initNativePush = (openPath: (path: string) => void): Promise<PushStatus> =>
  pushClient.initNativePush(openPath);
