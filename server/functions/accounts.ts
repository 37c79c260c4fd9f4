import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import {
  type ApprovalContacts,
  type AuthoritativeIdentity,
  applySignupProfile,
  getApprovalContacts,
  getAuthoritativeIdentity,
  reapplyAccount,
  type SignupProfileInput,
  sendApprovalEmail,
  type UpdateMyProfileInput,
  updateMyProfile,
} from '../../src/accounts/accounts.functions';
import { type Role, sortRolesByRank, type UserStatus } from '../../src/core/records';
import { sendTemplatedEmail } from '../api/email';
import { siteOrigin } from '../auth/redirects';
import type { Queryable } from '../db/database';
import { splitDialPhone } from './dialPhone';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// The caller's own account: the sign-up form, the identity the server holds, a new try after
// a rejection, and the own profile. Roles come only from here and from approvers, never from
// the sign-up metadata.

const SELF_SERVICE_ROLES = new Set<Role>(['customer', 'warehouse_worker', 'admin']);

const text = (max: number) =>
  z
    .string()
    .max(max)
    .nullish()
    .transform((v) => (v ?? '').trim() || null);

const signupInput = z.object({
  role: z.string().max(40).nullish(),
  warehouse_id: text(80),
  hosting_code: text(40),
  warehouse_name: text(120),
  warehouse_city: text(120),
  phone: text(40),
  name: text(120),
}) as unknown as z.ZodType<SignupProfileInput>;

/** A fresh join code: "HC-" and 12 upper-case hexadecimal digits. */
export function newHostingCode(): string {
  return `HC-${randomBytes(6).toString('hex').toUpperCase()}`;
}

interface ProfileRow {
  id: string;
  status: UserStatus;
  name: string | null;
  phone: string | null;
  country_code: string | null;
  warehouse_id: string | null;
}

async function ownProfile(tx: Queryable, me: string): Promise<ProfileRow> {
  const r = await tx.query<ProfileRow>(
    'select id, status, name, phone, country_code, warehouse_id from public.profiles where id = $1 for update',
    [me],
  );
  if (!r.rows[0]) throw new FnError(404, 'profile not found');
  return r.rows[0];
}

async function rolesOf(tx: Queryable, userId: string): Promise<string[]> {
  const r = await tx.query<{ role: string }>('select role from public.user_roles where user_id = $1', [
    userId,
  ]);
  return r.rows.map((x) => x.role);
}

async function createWarehouse(tx: Queryable, me: string, name: string, city: string) {
  for (let i = 0; i < 5; i++) {
    const code = newHostingCode();
    const r = await tx.query<{ id: string }>(
      `insert into public.warehouses (name, city, manager_id, hosting_code) values ($1, $2, $3, $4)
       on conflict (hosting_code) do nothing returning id`,
      [name, city, me, code],
    );
    if (r.rows[0]) return { id: r.rows[0].id, code };
  }
  throw new Error('no free join code found');
}

implement(applySignupProfile, { input: signupInput }, async (ctx, form) => {
  const me = callerId(ctx);
  const role = (form.role?.trim() || 'customer') as Role;
  if (!SELF_SERVICE_ROLES.has(role)) throw new FnError(403, `the role ${role} cannot be chosen at sign-up`);

  let joined: { id: string; code: string } | null = null;
  if (role !== 'admin') {
    if (!form.hosting_code) throw new FnError(400, 'hosting_code_invalid: a join code is needed');
    // join codes are secrets: few guesses per account
    await limitRate(ctx.server, `signup-code:${me}`, 10, 15 * 60);
    const code = form.hosting_code.toUpperCase();
    const found = await ctx.asService((tx) =>
      tx.query<{ id: string; hosting_code: string }>(
        'select id, hosting_code from public.warehouses where upper(hosting_code) = $1 limit 1',
        [code],
      ),
    );
    const w = found.rows[0];
    if (!w || (form.warehouse_id && form.warehouse_id !== w.id))
      throw new FnError(400, 'hosting_code_invalid: the join code does not match a warehouse');
    joined = { id: w.id, code: w.hosting_code };
  } else if (!form.warehouse_name || !form.warehouse_city) {
    throw new FnError(400, 'warehouse_required: a new warehouse needs a name and a city');
  }

  const phone = splitDialPhone(form.phone);
  await ctx.asService(async (tx) => {
    const profile = await ownProfile(tx, me);
    const held = await rolesOf(tx, me);
    if (held.length || profile.status !== 'pending') {
      // the form applies once; sending it again is harmless when nothing would change
      if (held.includes(role) && (role === 'admin' || profile.warehouse_id === joined?.id)) return;
      throw new FnError(409, 'the sign-up profile has already been applied');
    }
    const warehouse =
      role === 'admin' ? await createWarehouse(tx, me, form.warehouse_name!, form.warehouse_city!) : joined!;
    await tx.query(
      `update public.profiles
          set status = 'pending', warehouse_id = $2, hosting_code = $3,
              name = coalesce($4, name),
              phone = coalesce($5, phone),
              country_code = case when $5::text is null then country_code else coalesce($6, country_code) end
        where id = $1`,
      [me, warehouse.id, warehouse.code, form.name, phone.phone, phone.countryCode],
    );
    await tx.query('insert into public.user_roles (user_id, role) values ($1, $2) on conflict do nothing', [
      me,
      role,
    ]);
  });
  return { ok: true };
});

implement(getAuthoritativeIdentity, async (ctx): Promise<AuthoritativeIdentity> => {
  const me = callerId(ctx);
  return ctx.asCaller(async (tx) => {
    const r = await tx.query<ProfileRow>(
      'select id, status, name, phone, country_code, warehouse_id from public.profiles where id = $1',
      [me],
    );
    const roles = sortRolesByRank(await rolesOf(tx, me));
    const profile = r.rows[0];
    const isSuperOwner = roles.includes('super_owner');
    const identity: AuthoritativeIdentity = { isSuperOwner, roles };
    if (roles[0]) identity.role = roles[0];
    if (profile) {
      identity.status = isSuperOwner ? 'approved' : profile.status;
      identity.name = profile.name;
      identity.phone = profile.phone;
      identity.warehouse_id = profile.warehouse_id;
    } else if (isSuperOwner) {
      identity.status = 'approved';
    }
    return identity;
  });
});

implement(reapplyAccount, async (ctx) => {
  const me = callerId(ctx);
  await ctx.asService(async (tx) => {
    const profile = await ownProfile(tx, me);
    if (profile.status === 'pending') return;
    if (profile.status !== 'rejected') throw new FnError(409, 'only a rejected account can apply again');
    await tx.query(`update public.profiles set status = 'pending' where id = $1`, [me]);
  });
  return { ok: true };
});

// A waiting account reads no other profile, yet must reach the managers who decide on it: their
// name, phone and e-mail, and nothing more, for the warehouse it applied to.
implement(getApprovalContacts, async (ctx): Promise<ApprovalContacts> => {
  const me = callerId(ctx);
  const own = await ctx.asCaller(async (tx) => {
    const r = await tx.query<{ status: UserStatus; warehouse_id: string | null; owner: boolean }>(
      `select status, warehouse_id, access.is_super_owner() as owner from public.profiles where id = $1`,
      [me],
    );
    return r.rows[0] ?? null;
  });
  if (!own) throw new FnError(404, 'profile not found');
  if (own.owner || own.status === 'approved')
    throw new FnError(403, 'only an account waiting for approval reads its approvers’ contacts');
  const managers = own.warehouse_id
    ? await ctx.asService(async (tx) => {
        const r = await tx.query<ApprovalContacts['managers'][number]>(
          // with its calling code: whoever waits may be abroad, and a national number reaches nobody
          `select p.name, p.email,
                  case when p.country_code is null or p.phone like '+%' then p.phone
                       else p.country_code || ' ' || p.phone end as phone
             from access.users_of_warehouses(array[$1]) u
             join public.profiles p on p.id = u
             left join public.warehouses w on w.id = $1
            where p.id <> $2 and p.status = 'approved' and access.user_has_role(p.id, 'admin')
            order by (w.manager_id is not distinct from p.id) desc, p.created_at, p.id`,
          [own.warehouse_id, me],
        );
        return r.rows;
      })
    : [];
  return { managers, support: ctx.server.config.support };
});

const AVATAR_MAX_CHARS = 1_500_000;

const profileInput = z.union([
  z.object({
    name: z.string().trim().min(1, 'name is empty').max(120),
    phone: z.string().max(40).nullable(),
    address: z.string().trim().max(500).nullable().optional(),
  }),
  z.object({
    avatar_url: z
      .string()
      .max(AVATAR_MAX_CHARS, 'the picture is too large')
      .regex(
        /^data:image\/(jpeg|png|webp|gif);base64,[A-Za-z0-9+/=\s]+$/,
        'the picture must be an inline image',
      )
      .nullable(),
  }),
]) as unknown as z.ZodType<UpdateMyProfileInput>;

implement(updateMyProfile, { input: profileInput }, async (ctx, change) => {
  const me = callerId(ctx);
  await ctx.asService(async (tx) => {
    await ownProfile(tx, me);
    if ('avatar_url' in change) {
      await tx.query('update public.profiles set avatar_url = $2 where id = $1', [me, change.avatar_url]);
      return;
    }
    const phone = splitDialPhone(change.phone);
    await tx.query('update public.profiles set name = $2, phone = $3, country_code = $4 where id = $1', [
      me,
      change.name,
      phone.phone,
      phone.phone ? phone.countryCode : null,
    ]);
    if (change.address !== undefined)
      await tx.query('update public.profiles set address = $2 where id = $1', [me, change.address || null]);
  });
  return { ok: true };
});

interface TargetRow {
  id: string;
  email: string | null;
  name: string | null;
  status: UserStatus;
  warehouse_id: string | null;
}

implement(
  sendApprovalEmail,
  {
    input: z.object({
      userId: z.string().min(1).max(80),
      // accepted for older clients; links always use the configured site origin
      origin: z
        .string()
        .max(300)
        .nullish()
        .transform((v) => v ?? undefined),
    }),
  },
  async (ctx, { userId }) => {
    const me = callerId(ctx);
    if (userId === me) throw new FnError(403, 'you cannot approve your own account');
    // the approver's right, judged as the caller: the owner for managers, else a manager of the user's warehouse
    const allowed = await ctx.asCaller(async (tx) => {
      const r = await tx.query<{ ok: boolean }>(
        `select case
                  when access.is_super_owner() then true
                  when access.user_has_role($1, 'admin') or access.user_has_role($1, 'super_owner') then false
                  else exists (select 1 from access.user_warehouse_ids($1) w where access.is_manager(w))
                end as ok`,
        [userId],
      );
      return r.rows[0]?.ok === true;
    });
    if (!allowed) throw new FnError(403, 'only the approver of this account can send its approval e-mail');
    const target = await ctx.asService(async (tx) => {
      const r = await tx.query<TargetRow & { warehouse_name: string | null }>(
        `select p.id, coalesce(p.email, u.email) as email, p.name, p.status, p.warehouse_id, w.name as warehouse_name
           from public.profiles p
           left join auth.users u on u.id::text = p.id
           left join public.warehouses w on w.id = p.warehouse_id
          where p.id = $1`,
        [userId],
      );
      return r.rows[0] ?? null;
    });
    if (!target) throw new FnError(404, 'user not found');
    if (target.status !== 'approved') throw new FnError(409, 'the account is not approved');
    if (!target.email) return { ok: false, reason: 'no e-mail address' };
    await limitRate(ctx.server, `approval-mail:${me}`, 200, 3600);
    const site = siteOrigin(ctx.server);
    const sent = await sendTemplatedEmail(ctx.server, {
      template: 'account-approved',
      recipient: target.email,
      idempotencyKey: `account-approved:${target.id}`,
      data: {
        name: target.name || target.email,
        warehouseName: target.warehouse_name ?? '',
        dashboardUrl: `${site}/dashboard`,
      },
      callerId: me,
      warehouseId: target.warehouse_id,
    });
    return { ok: sent.status !== 'failed', duplicate: sent.duplicate };
  },
);
