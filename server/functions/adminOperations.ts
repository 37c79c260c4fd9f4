/*
 * Answers three admin queries, each open to managers and the owner through requireManager. The
 * mail-domain check compares the configured host's name servers with the expected ones, while the
 * other two run SQL inside ctx.asCaller, so the rows returned depend on who asks. The delivery log
 * takes its summary, template list, match count and page from one callback and shared SQL
 * fragments. The sign-up audit fetches single step records, turns their times into ISO text and
 * only then groups them by attempt in memory, because the grouping sorts on that text.
 */
import { z } from 'zod';
import {
  diagnoseMailDomainNs,
  EMAIL_STATUS_FILTERS,
  type EmailDeliveryRow,
  listEmailDeliveries,
  querySignupAudit,
  type SignupAuditGroup,
  type SignupAuditRecord,
} from '../../src/admin/operations.functions';
import { requireManager } from '../admin/adminRights';
import { DnsLookupError, diagnoseNs } from '../admin/mailDns';
import { limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// The mail-domain check, the e-mail delivery log and the sign-up audit. The logs are read as the
// caller: the owner reads every tenant's rows, a manager those of the warehouses it manages.

implement(
  diagnoseMailDomainNs,
  { input: z.object({ subdomain: z.string().trim().toLowerCase().max(253) }) },
  async (ctx, { subdomain }) => {
    // the page is the warehouse managers' as much as the owner's
    const me = await requireManager(ctx);
    const host = ctx.server.config.admin.mailSubdomain;
    // a fresh install sends its mail without a domain of its own: nothing to look up, and no failure
    if (!ctx.server.config.admin.mailConfigured)
      return {
        subdomain: host,
        configured: false,
        ready: false,
        requiredNs: [],
        foundNs: [],
        missingNs: [],
        extraNs: [],
        checkedAt: new Date().toISOString(),
      };
    // the resolver is asked about the deployment's own host only, never one a client names
    if (subdomain.replace(/\.$/, '') !== host)
      throw new FnError(400, `only the configured mail domain ${host} is checked`);
    // The limit is counted per user and comes after the two checks above, so an unconfigured
    // install or a refused name returns before it and uses up nothing.
    await limitRate(ctx.server, `mail-dns:${me}`, 30, 60);
    try {
      return await diagnoseNs(ctx.server, host, ctx.server.config.admin.mailNameServers);
    } catch (e) {
      if (e instanceof DnsLookupError) throw new FnError(502, e.message);
      throw e;
    }
  },
);

// the log's own words for a mail not yet handed on
const SHOWN_STATUS = `case when l.status = 'sending' then 'pending' else l.status end`;

implement(
  listEmailDeliveries,
  {
    input: z.object({
      rangeDays: z.union([z.literal(1), z.literal(7), z.literal(30)]),
      status: z.enum(EMAIL_STATUS_FILTERS),
      template: z.string().trim().min(1).max(80).nullable(),
      limit: z.number().int().min(1).max(200),
      offset: z.number().int().min(0).max(1_000_000),
    }),
  },
  async (ctx, q) => {
    await requireManager(ctx);
    return ctx.asCaller(async (tx) => {
      const base = `from notices.email_log l where l.created_at >= now() - make_interval(days => $1::int)`;
      const byTemplate = `($2::text is null or l.template = $2)`;
      // The filter compares the translated status, so a row stored as 'sending' is found under
      // 'pending', the same word the listed row shows.
      const byStatus = `($3::text = 'all' or ${SHOWN_STATUS} = $3)`;
      const params = [q.rangeDays, q.template, q.status];
      // The status filter is left out here, so the sent and failed figures stay put while the
      // reader switches between statuses. The slices cut the parameters to those the SQL names,
      // since PostgreSQL rejects a bind with more values than placeholders.
      const summary = await tx.query<{ total: number; sent: number; failed: number }>(
        `select count(*)::int as total,
                count(*) filter (where l.status = 'sent')::int as sent,
                count(*) filter (where l.status = 'failed')::int as failed
           ${base} and ${byTemplate}`,
        params.slice(0, 2),
      );
      // Neither filter applies, so the choice of templates does not shrink to the one already
      // picked.
      const templates = await tx.query<{ template: string }>(
        `select distinct l.template ${base} order by 1`,
        params.slice(0, 1),
      );
      const matching = await tx.query<{ n: number }>(
        `select count(*)::int as n ${base} and ${byTemplate} and ${byStatus}`,
        params,
      );
      // The id breaks ties between equal times, which keeps the order fixed from page to page.
      // With limit 50 and offset 100 this gives matches 101 to 150, while totalMatching still
      // counts them all.
      const rows = await tx.query<EmailDeliveryRow>(
        `select l.id::text, l.created_at, l.template as template_name, l.recipient as recipient_email,
                ${SHOWN_STATUS} as status, l.error as error_message
           ${base} and ${byTemplate} and ${byStatus}
          order by l.created_at desc, l.id limit $4 offset $5`,
        [...params, q.limit, q.offset],
      );
      const s = summary.rows[0] ?? { total: 0, sent: 0, failed: 0 };
      return {
        // the outbox and SMTP paths know no suppression
        summary: { total: s.total, sent: s.sent, failed: s.failed, suppressed: 0 },
        rows: rows.rows.map((r) => ({ ...r, created_at: new Date(r.created_at).toISOString() })),
        templates: templates.rows.map((r) => r.template),
        totalMatching: matching.rows[0]?.n ?? 0,
      };
    });
  },
);

const RANGE_HOURS = [1, 6, 24, 72, 168, 720] as const;

interface AuditRow extends SignupAuditRecord {
  correlation_id: string;
  email: string | null;
  role: string | null;
}

/** Step records grouped by attempt: newest attempt first, each attempt's steps in time order. */
function groupAudit(rows: AuditRow[]): SignupAuditGroup[] {
  const groups = new Map<string, AuditRow[]>();
  for (const r of rows) {
    const list = groups.get(r.correlation_id) ?? [];
    list.push(r);
    groups.set(r.correlation_id, list);
  }
  return [...groups.entries()]
    .map(([id, list]) => {
      // The query delivers the newest step first, so each attempt is put back in time order here;
      // ISO times in UTC sort correctly as text.
      const steps = [...list].sort(
        (a, b) => a.created_at.localeCompare(b.created_at) || a.id.localeCompare(b.id),
      );
      const last = steps[steps.length - 1];
      // Searches from the newest step back for a filled value: with e-mails a, b and null in time
      // order the result is b, and it is null if no step has one.
      const latest = (f: 'email' | 'role') => [...steps].reverse().find((s) => s[f])?.[f] ?? null;
      const count = (s: string) => steps.filter((r) => r.status === s).length;
      return {
        correlation_id: id,
        role: latest('role'),
        email: latest('email'),
        steps: steps.length,
        ok: count('ok'),
        fail: count('fail'),
        info: count('info'),
        last_step: last.step,
        last_status: last.status,
        last_at: last.created_at,
        rows: steps.map(({ id, created_at, source, step, status, latency_ms, detail }) => ({
          id,
          created_at,
          source,
          step,
          status,
          latency_ms,
          detail,
        })),
      };
    })
    .sort((a, b) => b.last_at.localeCompare(a.last_at));
}

implement(
  querySignupAudit,
  {
    input: z.object({
      correlation_id: z.string().trim().min(1).max(64).optional(),
      email: z.string().trim().toLowerCase().min(1).max(254).optional(),
      rangeHours: z.number().refine((h) => (RANGE_HOURS as readonly number[]).includes(h), 'not a range'),
      limit: z.number().int().min(1).max(1000),
    }),
  },
  async (ctx, q) => {
    await requireManager(ctx);
    const rows = await ctx.asCaller(async (tx) => {
      // The limit counts step records, not attempts, and keeps the newest. An absent filter
      // arrives as null and switches its condition off; the e-mail is lowered on both sides, here
      // and in the input schema.
      const r = await tx.query<AuditRow & { created_at: Date | string }>(
        `select a.id::text, a.created_at, a.correlation_id, a.source, a.step, a.status, a.email, a.role,
                a.latency_ms, a.detail
           from public.signup_audit a
          where a.created_at >= now() - make_interval(hours => $1::int)
            and ($2::text is null or a.correlation_id = $2)
            and ($3::text is null or lower(a.email) = $3)
          order by a.created_at desc, a.id desc
          limit $4`,
        [q.rangeHours, q.correlation_id ?? null, q.email ?? null, q.limit],
      );
      return r.rows.map((row) => ({ ...row, created_at: new Date(row.created_at).toISOString() }));
    });
    // total is the number of step records, so three attempts of four steps each give 3 groups and
    // a total of 12.
    return { groups: groupAudit(rows), total: rows.length };
  },
);
