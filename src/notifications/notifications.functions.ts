// Push registration: the web-push public key and the push tokens of a signed-in device.

import { serverFn } from '@/core/backend/serverFn';

export type PushPlatform = 'web' | 'android' | 'android_rich';

interface PushTokenInput {
  /** For the web, the browser's push subscription as JSON; on Android, the push service's token. */
  token: string;
  platform: PushPlatform;
  locale: string;
}

export type PushRegistration = { ok: true } | { ok: false; reason: 'not_configured' };

export const getWebPushPublicKey = serverFn<void, { publicKey: string }>('getWebPushPublicKey', {
  method: 'GET',
});

export const registerPushToken = serverFn<PushTokenInput, PushRegistration>('registerPushToken', {
  method: 'POST',
  requireAuth: true,
});
