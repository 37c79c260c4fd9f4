import { z } from 'zod';
import { inviteSiteManager } from '../../src/dashboards/delivery/delivery.functions';
import { sendTemplatedEmail } from '../api/email';
import { issueOneTime } from '../auth/oneTime';
import { backendBase, safeRedirect, siteOrigin } from '../auth/redirects';
import { createUser, normalizeEmail } from '../auth/users';
import type { Queryable } from '../db/database';
import { callerId, limitRate } from './fnHelpers';
import { type FnContext, FnError, implement } from './registry';

// A warehouse's manager invites a delivery-site manager by e-mail. An address that already signs
// in as a delivery-site manager is assigned to the site; an address of any other account is
// refused, so an invitation never gives a customer or a worker a second role; a new address gets
// an approved delivery-site manager account without a password and an e-mail to set one.

const INVITES_PER_HOUR = 40;

interface Account {
  id: string;
  roles: string[] | null;
  signed_in: boolean;
}

type Outcome =
  | { ok: false }
  | { ok: true; existing: boolean; userId: string; invite: boolean; siteName: string; warehouseName: string };

async function accountsBehind(tx: Queryable, email: string): Promise<Account[]> {
  const r = await tx.query<Account>(
    `select u.id::text as id, u.last_sign_in_at is not null as signed_in,
            (select array_agg(role) from public.user_roles r where r.user_id = u.id::text) as roles
       from auth.users u left join public.profiles p on p.id = u.id::text
      where u.email = $1 or lower(p.email) = $1`,
    [email],
  );
  return r.rows;
}

async function assign(
  tx: Queryable,
  site: string,
  user: string,
  by: string,
  accepted: boolean,
): Promise<void> {
  // a pending invitation sent again starts its wait afresh
  await tx.query(
    `insert into delivery.managers (site_id, user_id, active, invite_status, invited_by)
     values ($1, $2, true, $3, $4)
     on conflict (site_id, user_id) do update
       set active = true, invited_by = excluded.invited_by,
           invite_status = case when delivery.managers.invite_status = 'accepted' or excluded.invite_status = 'accepted'
                                then 'accepted' else 'pending' end,
           created_at = case when excluded.invite_status = 'pending' then now() else delivery.managers.created_at end`,
    [site, user, accepted ? 'accepted' : 'pending', by],
  );
  await tx.query(
    `insert into delivery.audits (site_id, action, actor_id, detail) values ($1, $2, $3, $4::jsonb)`,
    [site, accepted ? 'manager_assigned' : 'manager_invited', by, JSON.stringify({ userId: user })],
  );
}

async function invite(
  ctx: FnContext,
  me: string,
  input: { siteId: string; name: string; email: string; phone: string },
): Promise<Outcome> {
  // the invited person's account is another user's: finding it by address, making it and giving
  // it its role and site are the server's, after the caller's right over the site was checked
  return ctx.asService(async (tx) => {
    const site = (
      await tx.query<{ warehouse_id: string; name: string; warehouse_name: string | null }>(
        `select s.warehouse_id, s.name, w.name as warehouse_name
           from delivery.sites s left join public.warehouses w on w.id = s.warehouse_id
          where s.id = $1`,
        [input.siteId],
      )
    ).rows[0];
    if (!site) throw new FnError(404, 'not_found: no such delivery site');
    const names = { siteName: site.name, warehouseName: site.warehouse_name ?? '' };
    const found = await accountsBehind(tx, input.email);
    if (found.length) {
      const manager =
        found.length === 1 && found[0].roles?.length === 1 && found[0].roles[0] === 'delivery_site_manager';
      if (!manager) return { ok: false };
      const { id, signed_in } = found[0];
      await assign(tx, input.siteId, id, me, signed_in);
      return { ok: true, existing: signed_in, userId: id, invite: !signed_in, ...names };
    }
    const user = await createUser(tx, {
      email: input.email,
      userMetadata: { name: input.name, phone: input.phone || undefined },
    });
    await tx.query(
      `update public.profiles set status = 'approved', warehouse_id = $2, name = $3, phone = nullif($4, '')
        where id = $1`,
      [user.id, site.warehouse_id, input.name, input.phone],
    );
    await tx.query(`insert into public.user_roles (user_id, role) values ($1, 'delivery_site_manager')`, [
      user.id,
    ]);
    await assign(tx, input.siteId, user.id, me, false);
    return { ok: true, existing: false, userId: user.id, invite: true, ...names };
  });
}

/** The e-mail with a link that signs the invited person in to choose a password. */
async function sendInvitation(
  ctx: FnContext,
  me: string,
  o: Extract<Outcome, { ok: true }>,
  email: string,
  name: string,
  siteId: string,
): Promise<void> {
  const site = siteOrigin(ctx.server);
  // the page that sets the password keeps an invited person signed in
  const redirect = safeRedirect(ctx.server, `${site}/reset-password?invite=1`);
  // the one-time proofs are the auth service's own table, kept with the database's own rights
  const issued = await issueOneTime(ctx.server.db, {
    userId: o.userId,
    purpose: 'recovery',
    target: email,
    redirectTo: redirect,
  });
  const setupUrl = `${backendBase(ctx.server)}/auth/v1/verify?${new URLSearchParams({
    token: issued.linkToken,
    type: 'recovery',
    redirect_to: redirect,
  })}`;
  const sent = await sendTemplatedEmail(ctx.server, {
    template: 'site-manager-invite',
    recipient: email,
    idempotencyKey: `site-manager-invite:${siteId}:${o.userId}:${Date.now()}`,
    data: {
      name,
      siteName: o.siteName,
      warehouseName: o.warehouseName,
      setupUrl,
      signInUrl: `${site}/auth`,
    },
    callerId: me,
    warehouseId: null,
  });
  if (sent.status === 'failed')
    throw new FnError(502, `email_failed: ${sent.error ?? 'the invitation was not sent'}`);
}

implement(
  inviteSiteManager,
  {
    input: z.object({
      siteId: z.string().trim().min(1).max(200),
      name: z.string().trim().min(1).max(120),
      email: z.string().trim().max(254),
      phone: z.string().trim().max(40).default(''),
    }),
  },
  async (ctx, input) => {
    const me = callerId(ctx);
    const email = normalizeEmail(input.email);
    if (!email) throw new FnError(400, 'invalid input: email: not an e-mail address');
    const allowed = await ctx.asCaller(
      async (tx) =>
        (await tx.query<{ ok: boolean }>('select delivery.may_manage($1) as ok', [input.siteId])).rows[0]?.ok,
    );
    if (!allowed) throw new FnError(403, 'not_allowed: you do not manage this delivery site');
    await limitRate(ctx.server, `delivery-invite:${me}`, INVITES_PER_HOUR, 3600);
    const outcome = await invite(ctx, me, { ...input, email, phone: input.phone ?? '' });
    if (!outcome.ok) return { ok: false, existing: false };
    if (outcome.invite) await sendInvitation(ctx, me, outcome, email, input.name, input.siteId);
    return { ok: true, existing: outcome.existing };
  },
);
