// Web push with VAPID keys: from settings, else generated once into the data folder.

import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// the library is CommonJS; its default export does not survive every loader
const webpush = createRequire(import.meta.url)('web-push') as typeof import('web-push');

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  subject: string;
}

interface WebPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/** Hands one message to the push service; `gone` when the subscription no longer exists there. */
export type WebPushSender = (
  sub: WebPushSubscription,
  payload: string,
  vapid: VapidKeys,
) => Promise<{ ok: boolean; gone: boolean }>;

export function loadVapidKeys(dataDir: string, env: NodeJS.ProcessEnv = process.env): VapidKeys {
  const subject = env.QD_VAPID_SUBJECT || 'mailto:push@quaydesk.invalid';
  if (env.QD_VAPID_PUBLIC_KEY && env.QD_VAPID_PRIVATE_KEY) {
    return { publicKey: env.QD_VAPID_PUBLIC_KEY, privateKey: env.QD_VAPID_PRIVATE_KEY, subject };
  }
  const dir = path.join(dataDir, 'secrets');
  const file = path.join(dir, 'vapid_keys.json');
  if (existsSync(file)) {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as Partial<VapidKeys>;
    if (stored.publicKey && stored.privateKey)
      return { publicKey: stored.publicKey, privateKey: stored.privateKey, subject };
  }
  const keys = webpush.generateVAPIDKeys();
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  writeFileSync(file, JSON.stringify(keys), { mode: 0o600 });
  chmodSync(file, 0o600);
  return { ...keys, subject };
}

export const libraryWebPushSender: WebPushSender = async (sub, payload, vapid) => {
  try {
    await webpush.sendNotification(sub, payload, {
      vapidDetails: { subject: vapid.subject, publicKey: vapid.publicKey, privateKey: vapid.privateKey },
      TTL: 24 * 3600,
    });
    return { ok: true, gone: false };
  } catch (e) {
    const status = (e as { statusCode?: number }).statusCode;
    return { ok: false, gone: status === 404 || status === 410 };
  }
};
