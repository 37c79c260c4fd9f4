/*
 * Exercises the push client against a faked browser and a faked native shell, with the two server
 * functions replaced by mocks. The web tests choose a permission and the answer to the prompt,
 * then check the returned status and what was sent to the server. The native tests fire plugin
 * events by hand and check the calls they lead to. Each test gets a new client, because a client
 * remembers its key and whether its listeners were added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeNativeShell } from '@/test/fakeNativeShell';

const fns = vi.hoisted(() => ({
  getWebPushPublicKey: vi.fn(async () => ({ publicKey: 'BPubKey' })),
  registerPushToken: vi.fn(async (_: unknown) => ({ ok: true })),
}));
vi.mock('./notifications.functions', () => fns);

import { createPushClient, type PushClient } from './pushClient';

let client: PushClient;
/**
 * These wrappers read client at call time, so they follow the new one made before each test.
 */
const enableWebPush = () => client.enableWebPush();
const syncWebPushToken = () => client.syncWebPushToken();
const initNativePush: PushClient['initNativePush'] = (openPath) => client.initNativePush(openPath);

/**
 * The second argument is what the prompt returns, and it defaults to the current permission.
 * ('default', 'denied') therefore plays a user who was not asked before and then refuses.
 */
function fakeBrowser(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  const subscription = {
    toJSON: () => ({ endpoint: 'https://push.example/1', keys: { p256dh: 'p', auth: 'a' } }),
  };
  const subscribe = vi.fn(async () => subscription);
  const register = vi.fn(async () => ({ pushManager: { getSubscription: async () => null, subscribe } }));
  // Configurable, so that the next test can define the property again.
  Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  return { requestPermission, register, subscribe };
}

beforeEach(() => {
  client = createPushClient();
  // Clears the recorded calls but keeps the default answers given above.
  fns.getWebPushPublicKey.mockClear();
  fns.registerPushToken.mockClear();
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('web push', () => {
  // The empty answer applies once and is not cached. The second call therefore fetches again, gets
  // BPubKey and registers, which makes two fetches.
  it('an empty key is not configured, and the next call asks again', async () => {
    fns.getWebPushPublicKey.mockResolvedValueOnce({ publicKey: '' });
    fakeBrowser('granted');
    expect(await enableWebPush()).toEqual({ status: 'not-configured' });
    expect((await enableWebPush()).status).toBe('registered');
    expect(fns.getWebPushPublicKey).toHaveBeenCalledTimes(2);
  });

  it('registers our worker, subscribes with the server key and sends the subscription', async () => {
    const b = fakeBrowser('granted');
    localStorage.setItem('wb_lang', 'fr');
    const r = await enableWebPush();
    expect(r.status).toBe('registered');
    expect(b.requestPermission).not.toHaveBeenCalled();
    expect(b.register).toHaveBeenCalledWith('/firebase-messaging-sw.js?publicKey=BPubKey', {
      scope: '/firebase-cloud-messaging-push-scope',
    });
    expect(b.subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: 'BPubKey' });
    expect(fns.registerPushToken).toHaveBeenCalledWith({
      data: { token: r.token, platform: 'web', locale: 'fr' },
    });
  });

  // Sync stops at the permission check, so neither the prompt nor the server is reached; only the
  // explicit enable asks.
  it('a refused prompt is denied; a quiet sync never prompts', async () => {
    const b = fakeBrowser('default', 'denied');
    await syncWebPushToken();
    expect(b.requestPermission).not.toHaveBeenCalled();
    expect(fns.registerPushToken).not.toHaveBeenCalled();
    expect(await enableWebPush()).toEqual({ status: 'denied' });
  });

  it('a framed page is told to open a tab, without a prompt', async () => {
    const b = fakeBrowser('default');
    // Any object other than the window itself makes the page look framed.
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
    expect(await enableWebPush()).toEqual({ status: 'open-in-new-tab' });
    expect(b.requestPermission).not.toHaveBeenCalled();
  });
});

describe('native push', () => {
  it('is unsupported in a browser', async () => {
    expect(await initNativePush(() => {})).toBe('unsupported');
  });

  it('registers, sends the token as rich push with the stored language, and opens tapped links in the app', async () => {
    const shell = installFakeNativeShell({ permission: 'granted', richPush: true });
    const opened: string[] = [];
    expect(await initNativePush((p) => opened.push(p))).toBe('registered');
    // The order matters: the listeners come before register, so a token that arrives at once is
    // not lost.
    expect(shell.callsOf('PushNotifications').map((c) => c.method)).toEqual([
      'addListener',
      'addListener',
      'addListener',
      'checkPermissions',
      'createChannel',
      'register',
    ]);
    shell.fire('PushNotifications', 'registration', { value: 'tok-1' });
    // The handler first asks the shell about rich push and then sends, so the call arrives later.
    // The locale is ar because storage was cleared.
    await vi.waitFor(() =>
      expect(fns.registerPushToken).toHaveBeenCalledWith({
        data: { token: 'tok-1', platform: 'android_rich', locale: 'ar' },
      }),
    );
    // An in-app path is opened as given; an outside address and a missing link both lead to the
    // notifications page.
    for (const link_to of ['/dashboard', 'https://elsewhere.example/x', undefined]) {
      shell.fire('PushNotifications', 'pushNotificationActionPerformed', {
        notification: { data: { link_to } },
      });
    }
    expect(opened).toEqual(['/dashboard', '/notifications', '/notifications']);
    shell.uninstall();
  });

  it('a permission still to be asked and then refused is denied', async () => {
    const shell = installFakeNativeShell({ permission: 'prompt-with-rationale' });
    expect(await initNativePush(() => {})).toBe('denied');
    // Exactly one request: the rationale state is asked about just like a plain prompt.
    expect(shell.callsOf('PushNotifications', 'requestPermissions')).toHaveLength(1);
    shell.uninstall();
  });
});
