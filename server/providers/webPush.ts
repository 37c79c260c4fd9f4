// Web push with VAPID keys: from settings, else generated once into the data folder.

import { createRequire } from 'node:module';
import { secretFile } from '../auth/secrets';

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
  const stored = JSON.parse(
    secretFile(dataDir, 'vapid_keys.json', () => JSON.stringify(webpush.generateVAPIDKeys())),
  ) as VapidKeys;
  return { publicKey: stored.publicKey, privateKey: stored.privateKey, subject };
}

/** A push service that does not answer holds one of the few sends in flight no longer than this. */
const SEND_TIMEOUT_MS = 10_000;

export const libraryWebPushSender: WebPushSender = async (sub, payload, vapid) => {
  try {
    await webpush.sendNotification(sub, payload, {
      vapidDetails: { subject: vapid.subject, publicKey: vapid.publicKey, privateKey: vapid.privateKey },
      TTL: 24 * 3600,
      timeout: SEND_TIMEOUT_MS,
    });
    return { ok: true, gone: false };
  } catch (e) {
    const status = (e as { statusCode?: number }).statusCode;
    return { ok: false, gone: status === 404 || status === 410 };
  }
};
