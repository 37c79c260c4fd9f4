/* Web-push worker, registered by the web-push registration with the push configuration in its
 * own query string (scope /firebase-cloud-messaging-push-scope). Everything it runs is in this
 * file: no script is loaded from anywhere else. A message that arrives while no page of the
 * application is in front is shown as the push service's background handling shows it: the
 * message's notification, and a tap opens its link. */

const params = new URL(self.location.href).searchParams;
const config = {};
for (const [name, value] of params) config[name] = value;
self.__qdPushConfig = config;

function payloadOf(event) {
  if (!event.data) return null;
  try {
    return event.data.json();
  } catch {
    return null;
  }
}

function linkOf(message) {
  const link =
    message.fcmOptions?.link ||
    (message.notification && (message.notification.click_action || message.notification.link)) ||
    message.data?.link_to ||
    message.link;
  return typeof link === 'string' && link ? link : '/';
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  const message = payloadOf(event);
  // our own server sends the row's texts flat; other senders nest them under `notification`
  const n = message?.notification || (message && (message.title || message.body) ? message : null);
  if (!n || (!n.title && !n.body)) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      // a page in front handles its own messages
      if (windows.some((w) => w.visibilityState === 'visible')) return undefined;
      return self.registration.showNotification(n.title || '', {
        body: n.body || '',
        icon: n.icon || n.image || undefined,
        image: n.image || undefined,
        tag: n.tag || undefined,
        data: { link: linkOf(message), message },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const link = event.notification.data?.link || '/';
  let target;
  try {
    target = new URL(link, self.location.origin);
  } catch {
    target = new URL('/', self.location.origin);
  }
  // a tap never leaves the application
  if (target.origin !== self.location.origin) target = new URL('/', self.location.origin);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const same = windows.find((w) => w.url === target.href);
      if (same) return same.focus();
      return self.clients.openWindow(target.href);
    }),
  );
});
