import { z } from 'zod';
import {
  getWebPushPublicKey,
  type PushRegistration,
  registerPushToken,
} from '../../src/notifications/notifications.functions';
import { vapidFor } from '../push/pushDelivery';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// Push tokens of signed-in devices. A subscription is the signed-in caller's; registering an
// address another user held moves it to the caller, so a shared device never pushes to both
// (the database's push.register_web does both for the caller only).

const webSubscription = z.object({
  endpoint: z
    .string()
    .url()
    .max(1000)
    .refine((u) => u.startsWith('https://'), 'the push address must use https'),
  keys: z.object({ p256dh: z.string().min(1).max(200), auth: z.string().min(1).max(100) }),
});

const input = z.object({
  token: z.string().min(1).max(4000),
  platform: z.enum(['web', 'android', 'android_rich']),
  locale: z.string().trim().max(16).default('ar'),
});

implement(getWebPushPublicKey, async (ctx) => ({ publicKey: vapidFor(ctx.server).publicKey }));

implement(registerPushToken, { input }, async (ctx, data): Promise<PushRegistration> => {
  const me = callerId(ctx);
  if (data.platform !== 'web') {
    // native pushes go through the platform's push service, which needs its own settings
    if (!process.env.QD_FCM_SERVICE_ACCOUNT) return { ok: false, reason: 'not_configured' };
    throw new FnError(501, 'native push delivery is not available on this server');
  }
  let sub: z.infer<typeof webSubscription>;
  try {
    sub = webSubscription.parse(JSON.parse(data.token));
  } catch {
    throw new FnError(400, 'token must be a web push subscription');
  }
  await limitRate(ctx.server, `push-register:${me}`, 60, 3600);
  await ctx.asCaller((tx) =>
    tx.query('select push.register_web($1, $2::jsonb, $3)', [
      sub.endpoint,
      JSON.stringify(sub.keys),
      data.locale,
    ]),
  );
  return { ok: true };
});
