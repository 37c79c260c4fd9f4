/*
 * Runs the service worker script from public/ in its own Node VM context against a hand-made
 * `self`. loadWorker evaluates the script once per test, keeps the handlers it registers and
 * returns the arrays that record shown notifications and opened addresses. A test fires an event
 * by name, waits for the worker to finish and then reads those arrays.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

// The push worker as the browser runs it: our server's flat payload is shown, and a tap stays in
// the application.

function loadWorker(windows: { url: string; visibilityState: string; focus?: () => void }[] = []) {
  // Keyed by event name, so a second listener for the same event would replace the first.
  const handlers: Record<string, (e: unknown) => void> = {};
  const shown: unknown[][] = [];
  const opened: string[] = [];
  const self = {
    location: {
      href: 'https://app.example/firebase-messaging-sw.js?publicKey=K',
      origin: 'https://app.example',
    },
    addEventListener: (name: string, fn: (e: unknown) => void) => {
      handlers[name] = fn;
    },
    skipWaiting: () => undefined,
    registration: { showNotification: vi.fn(async (...a: unknown[]) => void shown.push(a)) },
    clients: {
      matchAll: async () => windows,
      claim: async () => undefined,
      openWindow: async (url: string) => void opened.push(url),
    },
  };
  // The path is resolved from the working directory, so the tests have to start at the project
  // root. The script gets `self`, `URL` and the language's built-ins; touching another browser
  // global by its bare name would throw.
  runInNewContext(readFileSync('public/firebase-messaging-sw.js', 'utf8'), { self, URL });
  // Keeps the promise given to waitUntil and awaits it, so assertions run after the worker's
  // asynchronous work.
  const fire = async (name: string, event: object) => {
    let wait: Promise<unknown> = Promise.resolve();
    handlers[name]({ ...event, waitUntil: (p: Promise<unknown>) => (wait = p) });
    await wait;
  };
  return { fire, shown, opened };
}

const pushOf = (payload: unknown) => ({ data: { json: () => payload } });

describe('push worker', () => {
  it('shows the texts our server sends and keeps the row’s link', async () => {
    const w = loadWorker();
    await w.fire(
      'push',
      pushOf({ id: 'n1', title: 'Parcel linked', body: 'SF1 is yours', link: '/dashboard' }),
    );
    expect(w.shown).toHaveLength(1);
    expect(w.shown[0][0]).toBe('Parcel linked');
    expect(w.shown[0][1]).toMatchObject({ body: 'SF1 is yours', data: { link: '/dashboard' } });
  });

  it('leaves a message to the page in front', async () => {
    const w = loadWorker([{ url: 'https://app.example/', visibilityState: 'visible' }]);
    await w.fire('push', pushOf({ title: 't', body: 'b' }));
    expect(w.shown).toHaveLength(0);
  });

  // With no window open, the tap has to go through openWindow. A relative link is completed with
  // the worker's origin, while a link to another origin ends at the application's root.
  it.each([
    ['/notifications?n=1', 'https://app.example/notifications?n=1'],
    ['https://elsewhere.example/x', 'https://app.example/'],
  ])('a tap on %s opens %s', async (link, opened) => {
    const w = loadWorker();
    await w.fire('notificationclick', { notification: { close: () => undefined, data: { link } } });
    expect(w.opened).toEqual([opened]);
  });
});
