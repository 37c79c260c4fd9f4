/*
 * Checks the push status rules, the permission prompt, the removal of the old app-shell worker and
 * the web-push worker. The status and prompt tests each install a fake native shell with the
 * permission, channels and missing plugins they need, and a shared hook uninstalls it. The prompt
 * tests also use fake timers and localStorage, since the prompt depends on a delay, a stored flag
 * and a 24-hour pause. The last test runs the worker script from the public folder in a separate
 * VM context with hand-made globals.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { installFakeNativeShell } from '@/test/fakeNativeShell';
import { initAppShell } from './appShell';
import { PushPermissionPrompt } from './PushPermissionPrompt';
import { readPushStatus } from './pushStatus';

let shell: ReturnType<typeof installFakeNativeShell> | null = null;
afterEach(() => {
  shell?.uninstall();
  shell = null;
});

describe('push status', () => {
  // An alerts channel below importance 4 turns a granted permission into off, so 3 gives off; a
  // channel without an importance counts as 5 and stays granted.
  it.each([
    [{ permission: 'granted' as const }, 'granted'],
    [{ permission: 'denied' as const }, 'denied'],
    [{ permission: 'prompt' as const }, 'off'],
    [{ permission: 'granted' as const, channels: [{ id: 'quaydesk_alerts', importance: 3 }] }, 'off'],
    [{ permission: 'granted' as const, channels: [{ id: 'quaydesk_alerts' }] }, 'granted'],
  ])('%j → %s', async (opts, want) => {
    shell = installFakeNativeShell(opts);
    expect(await readPushStatus()).toBe(want);
  });
});

describe('PushPermissionPrompt', () => {
  beforeEach(() => {
    // The fake clock must be in place before mounting, so that the prompt's delay runs on it and
    // the tests can skip ahead.
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  const mount = () =>
    render(
      <I18nProvider>
        <PushPermissionPrompt />
      </I18nProvider>,
    );

  // The device set-up flag is not stored here, so even after 5 s the prompt stays away and the
  // plugin is not asked.
  it('waits for the device set-up to be dismissed once', async () => {
    shell = installFakeNativeShell({ permission: 'denied' });
    mount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText('Turn on notifications')).toBeNull();
    expect(shell.callsOf('PushNotifications')).toHaveLength(0);
  });

  it('shows when off, falls back to the manual path, and Later hides it for 24 h', async () => {
    localStorage.setItem('qd-device-setup-seen', '1');
    // Importance 2 makes the status off although permission is granted, and the missing
    // NativeSettings plugin makes openNotificationSettings return false, which leads to the manual
    // path.
    shell = installFakeNativeShell({
      permission: 'granted',
      missing: ['NativeSettings'],
      channels: [{ id: 'quaydesk_alerts', importance: 2 }],
    });
    mount();
    await act(() => vi.advanceTimersByTimeAsync(4100));
    expect(screen.getByText('Turn on notifications')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'Open settings' }).click());
    expect(
      screen.getByText('Settings › Apps › Quaydesk › Notifications › allow and enable pop-up'),
    ).toBeTruthy();
    act(() => screen.getAllByRole('button', { name: 'Later' })[1].click());
    expect(screen.queryByText('Turn on notifications')).toBeNull();
    shell.fire('App', 'resume');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByText('Turn on notifications')).toBeNull();
    // 24 h are 86,400,000 ms; one more puts the clock just past the pause. Setting the time fires
    // no timers, so the resume below triggers the new check.
    vi.setSystemTime(Date.now() + 86_400_001);
    shell.fire('App', 'resume');
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Turn on notifications')).toBeTruthy();
  });
});

describe('service workers', () => {
  it('the clean-up removes only the old app-shell worker', async () => {
    const reg = (script: string) => ({
      active: { scriptURL: script },
      waiting: null,
      installing: null,
      unregister: vi.fn(async () => true),
    });
    const old = reg('https://x.test/sw.js');
    // This address ends in its query, and its file name puts firebase-messaging- before sw.js, so
    // the /sw.js suffix test does not match.
    const push = reg('https://x.test/firebase-messaging-sw.js?apiKey=k');
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { getRegistrations: async () => [old, push] },
      configurable: true,
    });
    await initAppShell();
    expect(old.unregister).toHaveBeenCalled();
    expect(push.unregister).not.toHaveBeenCalled();
  });

  it('the web-push worker loads no outside script and shows a background message', async () => {
    const code = readFileSync(
      path.join(import.meta.dirname, '../../../public/firebase-messaging-sw.js'),
      'utf8',
    );
    const handlers: Record<string, (e: unknown) => void> = {};
    const shown: unknown[] = [];
    const self = {
      location: {
        href: 'https://x.test/firebase-messaging-sw.js?apiKey=k&projectId=p',
        origin: 'https://x.test',
      },
      addEventListener: (n: string, f: (e: unknown) => void) => {
        handlers[n] = f;
      },
      importScripts: () => {
        throw new Error('no outside scripts');
      },
      clients: { matchAll: async () => [], claim: async () => {}, openWindow: vi.fn() },
      registration: { showNotification: async (...a: unknown[]) => shown.push(a) },
      skipWaiting: () => {},
    };
    // The worker sees only self, URL and the language's built-ins, so using another browser global
    // while loading would throw.
    runInNewContext(code, { self, URL });
    expect((self as unknown as { __qdPushConfig: unknown }).__qdPushConfig).toEqual({
      apiKey: 'k',
      projectId: 'p',
    });
    // Holds the promise the handler passes to waitUntil; without awaiting it, the check could run
    // before the notification is shown.
    let done: Promise<unknown> = Promise.resolve();
    handlers.push({
      data: {
        json: () => ({
          notification: { title: 'New parcel', body: 'SF1' },
          fcmOptions: { link: '/parcels' },
        }),
      },
      waitUntil: (p: Promise<unknown>) => {
        done = p;
      },
    });
    await done;
    expect(shown).toEqual([
      [
        'New parcel',
        expect.objectContaining({ body: 'SF1', data: expect.objectContaining({ link: '/parcels' }) }),
      ],
    ]);
  });
});
