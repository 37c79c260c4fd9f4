/*
 * Lets a signed-in caller trigger a WhatsApp message without choosing its words. The handler
 * parses the idempotency key, loads the record and its people under the caller's claims, checks
 * the recipient against them, and builds parameters and text from what it loaded. Sending then
 * goes through sendLoggedWhatsApp, which first claims the key in the log, then delivers, then
 * writes the outcome. That claim keeps repeated or simultaneous calls with one key from sending
 * twice, so delivery has to stay behind it.
 */
import { z } from 'zod';
import {
  sendWhatsAppNotice,
  type WhatsAppNotice,
  type WhatsAppNoticeResult,
} from '../../src/core/store/store.functions';
import { parcelsCounted } from '../api/countWords';
import { noticeChannels, noticeScope, parseNoticeKey } from '../api/noticeAccess';
import type { ServerContext } from '../context';
import { asService } from '../db/database';
import { deliverWhatsApp, whatsAppLogColumns } from '../providers/whatsapp';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// WhatsApp notices of parcel and container changes. The recipient is resolved from the record
// named in the idempotency key and must be the parcel's customer or a manager of its warehouse;
// the message text is the server's own, made from the records, and a key is sent once. A manager
// who turned their WhatsApp notices off gets none.

const KINDS = {
  parcel_linked: 'parcel-linked',
  parcel_status: 'parcel-status',
  container_status: 'container-status',
} as const;

/**
 * Counted per caller over 3600 seconds.
 */
const PER_CALLER_HOUR = 2000;

/**
 * The params field is accepted and bounded, but the handler does not read it; the values sent come
 * from the records.
 */
const noticeInput = z.object({
  toE164: z
    .string()
    .trim()
    .regex(/^\+\d{6,15}$/, 'must be + and 6 to 15 digits'),
  kind: z.enum(Object.keys(KINDS) as [keyof typeof KINDS]),
  params: z.array(z.string().max(300)).max(10).default([]),
  idempotencyKey: z.string().trim().min(1).max(240),
  lang: z.string().trim().max(16).nullish(),
}) as unknown as z.ZodType<WhatsAppNotice>;

/**
 * A run of control characters becomes one space, so a name with a line break stays on one line:
 * 'Ann', a newline and 'Lee' give 'Ann Lee'. Null gives an empty string.
 */
const clean = (s: string | null | undefined, max = 120) =>
  (s ?? '')
    .replace(/[\u0000-\u001f\u007f]+/g, ' ')
    .trim()
    .slice(0, max);

/**
 * The places in p are fixed: the name, the parcel or container number, the status (or the
 * warehouse for a linked parcel), and for containers the parcel count. With 'Ann', 'YT7100000001'
 * and 'Received', a parcel_status notice reads 'Hello Ann, parcel YT7100000001 is now Received.'
 */
function messageText(kind: keyof typeof KINDS, p: string[]): string {
  const hello = p[0] ? `Hello ${p[0]}, ` : 'Hello, ';
  if (kind === 'container_status')
    return `${hello}container ${p[1]} is now ${p[2]} with ${parcelsCounted(p[3] ?? '')}.`;
  return kind === 'parcel_linked'
    ? `${hello}parcel ${p[1]} is now registered to you${p[2] ? ` at ${p[2]}` : ''}.`
    : `${hello}parcel ${p[1]} is now ${p[2]}.`;
}

implement(sendWhatsAppNotice, { input: noticeInput }, async (ctx, notice): Promise<WhatsAppNoticeResult> => {
  const me = callerId(ctx);
  const kind = notice.kind as keyof typeof KINDS;
  const key = parseNoticeKey(notice.idempotencyKey);
  // The key must name the sort of record its kind is about, and its family must match the kind, so
  // a parcel-linked key cannot carry a parcel_status notice.
  const record = kind === 'container_status' ? key?.containerId : key?.parcelId;
  if (!key || key.family !== KINDS[kind] || !record || !key.userId)
    throw new FnError(400, `the idempotency key does not name a record and a person of a ${kind} notice`);
  const found = await noticeScope(ctx.server, ctx.user!.claims, key);
  if (!found.ok) throw new FnError(found.status, found.message);
  const { scope } = found;
  // Both the person and the number must match: a number that differs from the one on record is
  // refused even for the right person.
  const person = scope.people.find((p) => p.id === key.userId && p.e164 === notice.toE164);
  if (!person) throw new FnError(403, 'the recipient does not belong to this notice');
  // Only keys addressed to the admin audience consult this setting. Returning before the log is
  // touched leaves the key unclaimed, so it can still be sent once notices are on again.
  if (key.audience === 'admin' && !(await noticeChannels(ctx.server, person.id)).whatsapp)
    return { ok: false, reason: 'turned_off' };
  await limitRate(ctx.server, `wa-caller:${me}`, PER_CALLER_HOUR, 3600);

  const box = scope.container;
  // The order must agree with the places messageText reads.
  const params =
    kind === 'container_status' && box
      ? [
          clean(person.name || person.email),
          clean(box.number || box.code || box.id, 40),
          key.status ?? '',
          String(box.parcelCount),
        ]
      : [
          clean(person.name || person.email),
          scope.parcel!.tracking,
          kind === 'parcel_status' ? (scope.parcel!.status ?? '') : clean(scope.warehouseName),
        ];
  // The recipient's own language wins over the one the caller suggests.
  const lang = person.lang || clean(notice.lang, 16) || 'en';

  return sendLoggedWhatsApp(ctx.server, {
    key: notice.idempotencyKey,
    to: notice.toE164,
    kind,
    params,
    lang,
    text: messageText(kind, params),
    callerId: me,
    warehouseId: scope.warehouseId,
  });
});

/**
 * Everything needed for one delivery and its log row; the key is what makes a repeat recognisable.
 */
interface LoggedWhatsApp {
  key: string;
  to: string;
  kind: string;
  params: string[];
  lang: string;
  text: string;
  callerId: string;
  warehouseId: string | null;
}

/** Sends one WhatsApp notice once per key, recorded in the server's delivery log. */
export async function sendLoggedWhatsApp(
  server: ServerContext,
  m: LoggedWhatsApp,
): Promise<WhatsAppNoticeResult> {
  // the delivery log is the server's own record of what it sent, for every caller's notices; no
  // user role reads or writes it
  const claimed = await asService(server.db, async (tx) => {
    // A new key inserts a row and returns its id. An existing row is taken over only if its last
    // attempt failed; with any other status the update is skipped, no id comes back and nothing is
    // sent. Of two calls retrying the same failed key, the second waits for the first, finds
    // 'sending' and gets nothing.
    const r = await tx.query<{ id: string }>(
      `insert into notices.whatsapp_log as l (idempotency_key, to_e164, kind, lang, caller_id, warehouse_id)
       values ($1, $2, $3, $4, $5, $6)
       on conflict (idempotency_key) do update set status = 'sending', updated_at = now()
         where l.status = 'failed'
       returning id`,
      [m.key, m.to, m.kind, m.lang, m.callerId, m.warehouseId],
    );
    return r.rows[0]?.id ?? null;
  });
  // A repeat is reported as a result with the attempts logged so far, not as an error.
  if (!claimed) {
    const old = await asService(server.db, (tx) =>
      tx.query<{ attempts: number }>('select attempts from notices.whatsapp_log where idempotency_key = $1', [
        m.key,
      ]),
    );
    return { ok: false, reason: 'duplicate', attempts: old.rows[0]?.attempts ?? 0 };
  }
  // Delivery runs between the two log steps, so no log row is held locked while the provider is
  // being waited for.
  const result = await deliverWhatsApp(server, {
    to: m.to,
    kind: m.kind,
    params: m.params,
    lang: m.lang,
    text: m.text,
    meta: { kind: 'notice', notice: m.kind, idempotencyKey: m.key },
  });
  // The spread must yield six values in the order of $2 to $7. A status of 'failed' written here
  // is what lets a later call claim the key again.
  await asService(server.db, (tx) =>
    tx.query(
      `update notices.whatsapp_log
          set status = $2, ok = $3, reason = $4, http_status = $5, attempts = $6, error = $7, updated_at = now()
        where id = $1`,
      [claimed, ...whatsAppLogColumns(result)],
    ),
  );
  return result;
}
