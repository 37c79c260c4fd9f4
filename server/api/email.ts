/*
 * Accepts notice e-mails from signed-in callers and sends each one once per key and recipient. The
 * route checks the caller, the body and the key, asks `noticeScope` for the records behind the
 * key, and lets `recordFacts` rebuild the template data from them. After the rate limits it calls
 * `sendTemplatedEmail`, which claims a row in the delivery log, delivers, and writes the result
 * back to that row. Repeats are answered from the log, and only a failed row can be claimed again.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { PARCEL_STATUSES, type ParcelStatus } from '../../src/core/records';
import { callerOf } from '../auth/caller';
import { consume } from '../auth/rateLimit';
import { siteOrigin } from '../auth/redirects';
import type { ServerContext } from '../context';
import { asService } from '../db/database';
import { parseJsonText } from '../json';
import { deliverEmail } from '../providers/email';
import { type EmailTemplate, renderEmail, type TemplateData } from './emailTemplates';
import {
  type NoticeFamily,
  type NoticeKey,
  type NoticePerson,
  type NoticeScope,
  noticeChannels,
  noticeScope,
  parseNoticeKey,
} from './noticeAccess';

// The transactional e-mail endpoint the store's notices post to, and the one way the server
// sends a product e-mail: each idempotency key reaches each recipient once.

export const TRANSACTIONAL_EMAIL_PATH = '/_platform/email/transactional/send';

/** Mails one caller may send in an hour, and one recipient may receive. */
const PER_CALLER_HOUR = 2000;
/**
 * Counted over all callers together: one caller may write to many people, but a single address
 * takes at most 500 an hour.
 */
const PER_RECIPIENT_HOUR = 500;

/**
 * `data` is rendered as given, so the code that builds this must have settled the facts
 * beforehand. The caller and warehouse ids are only recorded in the log.
 */
interface TemplatedEmail {
  template: EmailTemplate;
  recipient: string;
  idempotencyKey: string;
  data: TemplateData;
  callerId: string | null;
  warehouseId: string | null;
}

/**
 * For a duplicate, `status` is that of the earlier attempt; 'sending' means that attempt has not
 * written its result yet.
 */
interface EmailOutcome {
  status: 'sending' | 'pending' | 'sent' | 'failed';
  duplicate: boolean;
  error?: string;
}

/**
 * The recipient is trimmed and put in lower case first, since it is half of the log's unique key
 * and two spellings would count as two people.
 */
export async function sendTemplatedEmail(server: ServerContext, mail: TemplatedEmail): Promise<EmailOutcome> {
  const recipient = mail.recipient.trim().toLowerCase();
  // the delivery log is the server's own record of what it mailed, across callers, so a key
  // reaches each recipient once whoever sends it; no user role reads or writes it
  const claimed = await asService(server.db, async (tx) => {
    // Three cases in one statement: a new pair is inserted; a failed one is set back to 'sending'
    // with one more attempt; for any other status the `where` matches nothing and no id comes
    // back. Of two calls at once, only one therefore gets an id.
    const r = await tx.query<{ id: string }>(
      `insert into notices.email_log as l (idempotency_key, recipient, template, caller_id, warehouse_id)
       values ($1, $2, $3, $4, $5)
       on conflict (idempotency_key, recipient) do update
         set status = 'sending', attempts = l.attempts + 1, error = null, updated_at = now()
         where l.status = 'failed'
       returning id`,
      [mail.idempotencyKey, recipient, mail.template, mail.callerId, mail.warehouseId],
    );
    if (r.rows[0]) return { id: r.rows[0].id, status: null };
    const old = await tx.query<{ status: EmailOutcome['status'] }>(
      'select status from notices.email_log where idempotency_key = $1 and recipient = $2',
      [mail.idempotencyKey, recipient],
    );
    return { id: null, status: old.rows[0]?.status ?? 'pending' };
  });
  if (!claimed.id) return { status: claimed.status ?? 'pending', duplicate: true };

  const rendered = renderEmail(mail.template, mail.data);
  const delivery = await deliverEmail(server, {
    to: recipient,
    ...rendered,
    meta: { kind: 'notice', template: mail.template, idempotencyKey: mail.idempotencyKey },
  });
  // Written in a second transaction, so none stays open while the provider is being called. A
  // stored 'failed' is what lets the same key be tried again.
  await asService(server.db, (tx) =>
    tx.query(
      `update notices.email_log set status = $2, provider = $3, error = $4, subject = $5, updated_at = now()
        where id = $1`,
      [claimed.id, delivery.status, delivery.provider, delivery.error ?? null, rendered.subject],
    ),
  );
  return { status: delivery.status, duplicate: false, error: delivery.error };
}

// templates only the server itself sends are left out
const CLIENT_TEMPLATES: Record<
  Exclude<EmailTemplate, 'account-approved' | 'site-manager-invite' | 'parcel-handover'>,
  NoticeFamily[]
> = {
  'parcel-new': ['parcel-new', 'parcel-linked'],
  'parcel-status': ['parcel-status'],
  'parcel-payment': ['parcel-payment'],
  'welcome-approved': ['welcome-approved'],
  'container-packed': ['container-packed'],
  'container-status': ['container-status'],
};

/**
 * What a notice says, all from its records. Of the request only the previous status is kept,
 * and only as a status word: once the change is written the record no longer holds it.
 */
function recordFacts(key: NoticeKey, scope: NoticeScope, sent: TemplateData): TemplateData {
  const data: TemplateData = { warehouseName: scope.warehouseName };
  const p = scope.parcel;
  if (p) {
    data.trackingNumber = p.tracking;
    if (key.family === 'parcel-new' || key.family === 'parcel-linked') {
      Object.assign(data, { content: p.content, weightKg: p.weightKg, receivedAt: p.receivedAt });
    } else if (key.family === 'parcel-status') {
      // The audience comes from the key, never from the request, and only the manager's version
      // names the customer.
      const admin = key.audience === 'admin';
      Object.assign(data, { audience: admin ? 'admin' : 'customer', newStatus: p.status });
      if (admin) data.customerName = p.customerName;
      const old = sent.oldStatus;
      // With the record at 'Shipped', a listed status such as 'Received' is kept; unlisted text,
      // or 'Shipped' itself, is dropped.
      if (PARCEL_STATUSES.includes(old as ParcelStatus) && old !== p.status) data.oldStatus = old;
    } else if (key.family === 'parcel-payment') {
      Object.assign(data, {
        paid: p.paid,
        amount: p.amountDue,
        currency: p.currency,
        wasInContainer: !!p.containerId,
        containerCode: p.containerCode,
      });
    }
  }
  const box = scope.container;
  // A container notice takes its new status from the key, whereas a parcel notice takes it from
  // the record.
  if (box && key.family === 'container-status') data.newStatus = key.status;
  if (box) {
    // The number falls back to the code and then to an empty string. `sailed` is true for every
    // shipment type but 'air', a missing one included.
    Object.assign(data, {
      containerNumber: box.number || box.code || '',
      parcelCount: box.parcelCount,
      destinationCountry: box.destinationCountry,
      port: box.port,
      vesselName: box.vesselName,
      vesselImo: box.vesselImo,
      portOfLoading: box.portOfLoading,
      portOfDischarge: box.portOfDischarge,
      blNumber: box.blNumber,
      etd: box.etd,
      sailed: box.shipmentType !== 'air',
    });
  }
  // Absent facts are removed, while `false`, 0 and empty text stay: `paid: false` still reaches
  // the template.
  for (const k of Object.keys(data)) if (data[k] === null || data[k] === undefined) delete data[k];
  return data;
}

/**
 * The address is put in lower case before it is checked, so the comparisons and the counter key
 * below work on one spelling.
 */
const requestSchema = z.object({
  templateName: z.enum(Object.keys(CLIENT_TEMPLATES) as [keyof typeof CLIENT_TEMPLATES]),
  recipientEmail: z.string().trim().toLowerCase().email().max(254),
  templateData: z.record(z.string(), z.unknown()).default({}),
  idempotencyKey: z.string().trim().min(1).max(240),
});

export function mountEmailApi(app: Hono, server: ServerContext): void {
  app.post(TRANSACTIONAL_EMAIL_PATH, async (c) => {
    const caller = callerOf(c);
    if (!caller.user)
      return c.json(
        { message: caller.token ? 'unauthorized: invalid token' : 'unauthorized: no authorization header' },
        401,
      );
    const { claims } = caller.user;
    const me = caller.user.id;

    const json = parseJsonText(await c.req.text(), server.config.jsonDepthLimit);
    if (!json.ok) return c.json({ message: `invalid input: ${json.reason}` }, 400);
    const parsed = requestSchema.safeParse(json.value);
    if (!parsed.success) {
      // Names the first problem with its path, such as `recipientEmail`; a body that is no object
      // has an empty path and is called 'body'.
      const first = parsed.error.issues[0];
      return c.json({ message: `invalid input: ${first?.path.join('.') || 'body'}: ${first?.message}` }, 400);
    }
    const req = parsed.data;
    if (JSON.stringify(req.templateData).length > 16_384)
      return c.json({ message: 'invalid input: templateData is too large' }, 400);

    const ownEmail = typeof claims.email === 'string' ? claims.email.toLowerCase() : null;
    // Null means the text is no notice key. That is not refused here, but it leaves only the
    // caller's own address as recipient.
    const key = parseNoticeKey(req.idempotencyKey);
    // `parcel-linked:…` passes with the template parcel-new, while `parcel-new:p1` with
    // parcel-status is refused.
    if (key && !CLIENT_TEMPLATES[req.templateName].includes(key.family))
      return c.json(
        { message: `the idempotency key does not belong to the template ${req.templateName}` },
        400,
      );

    // Without a key these stay null and the request's own data is used; with one, the data is
    // replaced as a whole.
    let person: NoticePerson | null = null;
    let warehouseId: string | null = null;
    let data: TemplateData = { ...req.templateData };
    if (key) {
      const found = await noticeScope(server, claims, key);
      if (!found.ok) return c.json({ message: found.message }, found.status);
      const { scope } = found;
      person = scope.people.find((p) => p.email === req.recipientEmail) ?? null;
      warehouseId = scope.warehouseId;
      data = recordFacts(key, scope, req.templateData);
    }
    if (!person && req.recipientEmail !== ownEmail)
      return c.json({ message: 'the recipient does not belong to this notice' }, 403);
    // Overrides any name set so far and falls back to the address when the record has no name.
    if (person) data.name = person.name || person.email;
    // a manager who turned their e-mails off gets none; the caller is told it was not sent
    if (person && key?.audience === 'admin' && !(await noticeChannels(server, person.id)).email)
      return c.json({ ok: true, status: 'skipped', duplicate: false });

    // Set after the data is settled, so links sent in the request cannot survive.
    const site = siteOrigin(server);
    data.dashboardUrl = `${site}/dashboard`;
    // 'MSCU 1234565' gives `?q=MSCU%201234565`. Without a container number, a `trackUrl` from the
    // request is deleted.
    if (typeof data.containerNumber === 'string')
      data.trackUrl = `${site}/track-container?q=${encodeURIComponent(data.containerNumber)}`;
    else delete data.trackUrl;

    // the counters are the server's, across callers
    for (const [k, max] of [
      [`mail-caller:${me}`, PER_CALLER_HOUR],
      [`mail-to:${req.recipientEmail}`, PER_RECIPIENT_HOUR],
    ] as const) {
      // Counted before the log is consulted, so duplicates use up the allowance too; notices
      // refused or skipped above do not.
      const wait = await consume(server.db, k, { max, windowSeconds: 3600, blockSeconds: 0 });
      if (wait) return c.json({ message: `too many e-mails, try again in ${wait} s` }, 429);
    }

    const out = await sendTemplatedEmail(server, {
      template: req.templateName,
      recipient: req.recipientEmail,
      idempotencyKey: req.idempotencyKey,
      data,
      callerId: me,
      warehouseId,
    });
    // Only a failed delivery is an error to the caller. 'pending' and 'sending' are answered with
    // `ok: true` and their status.
    if (out.status === 'failed')
      return c.json({ message: `the e-mail was not sent: ${out.error ?? 'unknown'}` }, 502);
    return c.json({ ok: true, status: out.status, duplicate: out.duplicate });
  });
}
