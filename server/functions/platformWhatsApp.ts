import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import {
  PLATFORM_MESSAGE_MAX,
  type PlatformMessageResult,
  sendWhatsAppPlatformMessage,
} from '../../src/messaging/messaging.functions';
import { noticeScope } from '../api/noticeAccess';
import { deliverWhatsAppText, whatsAppLogColumns } from '../providers/whatsapp';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// A manager's message to a parcel's customer from the platform's number. Only managers of the
// parcel's warehouse (and the owner) may send, the number is the customer's own as stored, and
// every send is kept with its sender.

const PER_CALLER_HOUR = 300;

const input = z.object({
  parcelId: z.string().trim().min(1).max(200),
  body: z
    .string()
    .max(PLATFORM_MESSAGE_MAX)
    .refine((s) => s.trim().length > 0, 'the message is empty'),
});

implement(sendWhatsAppPlatformMessage, { input }, async (ctx, data): Promise<PlatformMessageResult> => {
  const me = callerId(ctx);
  const found = await noticeScope(ctx.server, ctx.user!.claims, {
    family: 'parcel-new',
    parcelId: data.parcelId,
    audience: 'customer',
  });
  if (!found.ok) throw new FnError(found.status, found.message);
  const { scope } = found;
  const mayContact = await ctx.asCaller(
    async (tx) =>
      (await tx.query<{ ok: boolean }>('select access.is_manager($1) as ok', [scope.warehouseId])).rows[0]
        ?.ok === true,
  );
  if (!mayContact) throw new FnError(403, 'only managers of the parcel’s warehouse can message its customer');
  await limitRate(ctx.server, `wa-platform:${me}`, PER_CALLER_HOUR, 3600);

  const customer = scope.people[0];
  if (!customer) return { ok: false, reason: 'the parcel has no customer' };
  if (!customer.e164) return { ok: false, reason: 'the customer has no phone number' };

  const result = await deliverWhatsAppText(ctx.server, {
    to: customer.e164,
    text: data.body,
    meta: { kind: 'platform-message', parcelId: data.parcelId },
  });
  // the delivery log is the server's record of what it sent, beside the notices it sends for
  // everyone; no user role writes it
  await ctx.asService((tx) =>
    tx.query(
      `insert into notices.whatsapp_log
         (idempotency_key, to_e164, kind, lang, caller_id, warehouse_id, status, ok, reason, http_status, attempts, error)
       values ($1, $2, 'platform_text', $3, $4, $5, $6, $7, $8, $9, $10, $11)`,
      [
        `platform:${data.parcelId}:${randomUUID()}`,
        customer.e164,
        customer.lang,
        me,
        scope.warehouseId,
        ...whatsAppLogColumns(result),
      ],
    ),
  );
  return result.ok ? { ok: true } : { ok: false, reason: result.reason ?? 'failed' };
});
