/*
 * Each handler here takes the account id from callerId and runs its SQL through ctx.asCaller, so
 * what it can touch depends on the caller's rights in the database. Calls into the approval schema
 * go through asCallerChecked, which turns chosen database error codes into FnErrors. Plain reads
 * and updates of public.profiles call ctx.asCaller directly, and the updates and the channel read
 * treat a missing row as 404. Codes and mails that could be tried in bulk pass limitRate first.
 */
import { z } from 'zod';
import {
  type ApprovalContacts,
  type AuthoritativeIdentity,
  applySignupProfile,
  getApprovalContacts,
  getAuthoritativeIdentity,
  getMyNoticeChannels,
  reapplyAccount,
  type SignupProfileInput,
  sendApprovalEmail,
  setMyNoticeChannels,
  type UpdateMyProfileInput,
  updateMyProfile,
} from '../../src/accounts/accounts.functions';
import { SIGNUP_MAX } from '../../src/accounts/model/signupLimits';
import { isSignupRole, sortRolesByRank, type UserStatus } from '../../src/core/records';
import { sendTemplatedEmail } from '../api/email';
import { siteOrigin } from '../auth/redirects';
import type { Queryable } from '../db/database';
import { splitDialPhone } from './dialPhone';
import { callerId, limitRate } from './fnHelpers';
import { type FnContext, FnError, implement } from './registry';

// The caller's own account: the sign-up form, the identity the server holds, a new try after
// a rejection, and the own profile. Roles come only from here and from approvers, never from
// the sign-up metadata. All of it runs as the caller: where it needs more than the caller's own
// rows, the database's approval functions check the caller and give the refusals.

// the limits hold for the trimmed text, as the sign-up form counts it
const text = (max: number, what = 'the text') =>
  z
    .string()
    .nullish()
    .transform((v) => (v ?? '').trim() || null)
    .refine((v) => (v?.length ?? 0) <= max, `too_long: ${what} is longer than ${max} characters`);

/**
 * After parsing, a missing, null or blank text field is null, so the handler can test the fields
 * by truthiness: "  " counts as not given. The role is not trimmed here; its limit of 40 applies
 * to the raw text.
 */
const signupInput = z.object({
  role: z.string().max(40).nullish(),
  warehouse_id: text(80),
  hosting_code: text(SIGNUP_MAX.joinCode, 'the join code'),
  warehouse_name: text(SIGNUP_MAX.warehouseName, 'the warehouse name'),
  warehouse_city: text(SIGNUP_MAX.warehouseCity, 'the city'),
  phone: text(40),
  name: text(SIGNUP_MAX.name, 'the name'),
}) as unknown as z.ZodType<SignupProfileInput>;

/**
 * The field names must match the columns selected in getAuthoritativeIdentity, because the type
 * argument of tx.query is not checked at run time.
 */
interface ProfileRow {
  id: string;
  status: UserStatus;
  name: string | null;
  phone: string | null;
  country_code: string | null;
  warehouse_id: string | null;
}

/** What the client is told of a refusal by the database's account functions. */
const STATUS_OF: Record<string, number> = { '22023': 400, P0002: 404, '55000': 409 };

/**
 * Runs fn as the caller and translates a database error by its code. An entry in statusOf wins
 * over STATUS_OF and may replace the message; without a message of its own, the database's text
 * reaches the client. For example, P0002 from approval.reapply gives 404 with the database's text,
 * while sendApprovalEmail maps it to 404 "user not found".
 */
async function asCallerChecked<T>(
  ctx: FnContext,
  fn: (tx: Queryable) => Promise<T>,
  statusOf: Record<string, [number, string?]> = {},
): Promise<T> {
  try {
    return await ctx.asCaller(fn);
  } catch (e) {
    const code = (e as { code?: string }).code ?? '';
    // A code in neither table leaves status undefined, so the original error is rethrown
    // unchanged.
    const [status, message] = statusOf[code] ?? [STATUS_OF[code]];
    if (status) throw new FnError(status, message ?? (e as Error).message);
    throw e;
  }
}

/**
 * Takes the open tx so that the roles are read in the same asCaller run as the profile. The query
 * sets no order, so a caller that needs one must sort.
 */
async function rolesOf(tx: Queryable, userId: string): Promise<string[]> {
  const r = await tx.query<{ role: string }>('select role from public.user_roles where user_id = $1', [
    userId,
  ]);
  return r.rows.map((x) => x.role);
}

// There are two ways in: joining with a code, or an admin naming a new warehouse. An admin who
// sends both a code and a warehouse name takes the second way, and the code is passed on as null.
implement(applySignupProfile, { input: signupInput }, async (ctx, form) => {
  const me = callerId(ctx);
  const role = form.role?.trim() || 'customer';
  if (!isSignupRole(role)) throw new FnError(403, `the role ${role} cannot be chosen at sign-up`);
  // a manager who names no new warehouse but brings a code takes over one the owner provisioned
  const joins = role !== 'admin' || (!!form.hosting_code && !form.warehouse_name);
  if (role !== 'admin' && !form.hosting_code)
    throw new FnError(400, 'hosting_code_invalid: a join code is needed');
  // Counting happens before the database sees the code, so wrong guesses use up the allowance too.
  if (joins) {
    // join codes are secrets: few guesses per account
    await limitRate(ctx.server, `signup-code:${me}`, 10, 15 * 60);
  } else if (!form.warehouse_name || !form.warehouse_city) {
    throw new FnError(400, 'warehouse_required: a new warehouse needs a name and a city');
  }
  const phone = splitDialPhone(form.phone);
  // the database checks the join code and that the form applies once, to a pending account
  await asCallerChecked(ctx, (tx) =>
    tx.query('select approval.apply_signup($1, $2, $3, $4, $5, $6, $7, $8)', [
      role,
      joins ? form.hosting_code : null,
      role === 'admin' ? null : form.warehouse_id,
      form.warehouse_name,
      form.warehouse_city,
      form.name,
      phone.phone,
      phone.countryCode,
    ]),
  );
  return { ok: true };
});

implement(getAuthoritativeIdentity, async (ctx): Promise<AuthoritativeIdentity> => {
  const me = callerId(ctx);
  return ctx.asCaller(async (tx) => {
    const r = await tx.query<ProfileRow>(
      'select id, status, name, phone, country_code, warehouse_id from public.profiles where id = $1',
      [me],
    );
    // Sorting by rank matters because the first entry becomes identity.role below; with no roles
    // that field stays unset.
    const roles = sortRolesByRank(await rolesOf(tx, me));
    const profile = r.rows[0];
    const isSuperOwner = roles.includes('super_owner');
    const identity: AuthoritativeIdentity = { isSuperOwner, roles };
    if (roles[0]) identity.role = roles[0];
    // Without a profile row, name, phone and warehouse_id stay unset, and status is set only for a
    // super_owner.
    if (profile) {
      // A super_owner counts as approved whatever status the row holds, so a pending row cannot
      // hold one back.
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
  callerId(ctx);
  // No id is passed: the function has to know the caller from the asCaller run.
  await asCallerChecked(ctx, (tx) => tx.query('select approval.reapply()'));
  return { ok: true };
});

implement(getApprovalContacts, async (ctx): Promise<ApprovalContacts> => {
  callerId(ctx);
  const managers = await asCallerChecked(
    ctx,
    async (tx) =>
      (
        await tx.query<ApprovalContacts['managers'][number]>(
          'select name, phone, email from approval.approver_contacts()',
        )
      ).rows,
  );
  return { managers, support: ctx.server.config.support };
});

/**
 * Counts characters of the whole data URL. Base64 uses four characters for three bytes, so the
 * picture itself can be about 1.1 MB.
 */
const AVATAR_MAX_CHARS = 1_500_000;

/**
 * The first shape that parses wins, and zod drops keys it does not list. An input with name, phone
 * and avatar_url therefore matches the first shape and loses the picture, so the two changes need
 * separate calls.
 */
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
  const saved = await ctx.asCaller(async (tx) => {
    // Only the picture shape has this key, even when its value is null, which clears the picture.
    if ('avatar_url' in change)
      return tx.query('update public.profiles set avatar_url = $2 where id = $1 returning id', [
        me,
        change.avatar_url,
      ]);
    // The country code is saved only beside a phone. For the address, undefined makes $5 false and
    // keeps the old value, while null or blank text makes $5 true and stores null.
    const phone = splitDialPhone(change.phone);
    // a save without the address keeps it
    return tx.query(
      `update public.profiles
          set name = $2, phone = $3, country_code = $4, address = case when $5 then $6 else address end
        where id = $1 returning id`,
      [
        me,
        change.name,
        phone.phone,
        phone.phone ? phone.countryCode : null,
        change.address !== undefined,
        change.address || null,
      ],
    );
  });
  // An update that matches no row is not an SQL error, so the count has to be checked.
  if (!saved.rowCount) throw new FnError(404, 'profile not found');
  return { ok: true };
});

/**
 * Shared by the read and the write, so both answer alike. Only an explicit false switches a
 * channel off; a null would read as on.
 */
const channelsOf = (row: { notice_email: boolean; notice_whatsapp: boolean } | undefined) => {
  if (!row) throw new FnError(404, 'profile not found');
  return { email: row.notice_email !== false, whatsapp: row.notice_whatsapp !== false };
};

implement(getMyNoticeChannels, async (ctx) => {
  const me = callerId(ctx);
  const r = await ctx.asCaller((tx) =>
    tx.query<{ notice_email: boolean; notice_whatsapp: boolean }>(
      'select notice_email, notice_whatsapp from public.profiles where id = $1',
      [me],
    ),
  );
  return channelsOf(r.rows[0]);
});

implement(
  setMyNoticeChannels,
  { input: z.object({ email: z.boolean(), whatsapp: z.boolean() }) },
  async (ctx, choice) => {
    const me = callerId(ctx);
    // The answer is built from the returned row, so it shows what was stored rather than what was
    // asked for.
    const r = await ctx.asCaller((tx) =>
      tx.query<{ notice_email: boolean; notice_whatsapp: boolean }>(
        `update public.profiles set notice_email = $2, notice_whatsapp = $3 where id = $1
         returning notice_email, notice_whatsapp`,
        [me, choice.email, choice.whatsapp],
      ),
    );
    return channelsOf(r.rows[0]);
  },
);

interface TargetRow {
  id: string;
  email: string | null;
  name: string | null;
  status: UserStatus;
  warehouse_id: string | null;
  warehouse_name: string | null;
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
    // The database decides whether the caller may mail this account. Its refusal, code 42501,
    // becomes a 403 with a fixed message.
    const target = await asCallerChecked(
      ctx,
      async (tx) =>
        (
          await tx.query<TargetRow>(
            'select id, email, name, status, warehouse_id, warehouse_name from approval.account_to_mail($1)',
            [userId],
          )
        ).rows[0] ?? null,
      {
        '42501': [403, 'only the approver of this account can send its approval e-mail'],
        P0002: [404, 'user not found'],
      },
    );
    if (!target) throw new FnError(404, 'user not found');
    if (target.status !== 'approved') throw new FnError(409, 'the account is not approved');
    // A missing address is an ordinary answer, not an error, and it comes before limitRate so that
    // it uses none of the allowance.
    if (!target.email) return { ok: false, reason: 'no e-mail address' };
    await limitRate(ctx.server, `approval-mail:${me}`, 200, 3600);
    const site = siteOrigin(ctx.server);
    const sent = await sendTemplatedEmail(ctx.server, {
      template: 'account-approved',
      recipient: target.email,
      // the store's welcome of the same approval carries this key: one e-mail, whichever comes first
      idempotencyKey: `welcome-approved:${target.id}`,
      data: {
        name: target.name || target.email,
        warehouseName: target.warehouse_name ?? '',
        dashboardUrl: `${site}/dashboard`,
      },
      callerId: me,
      warehouseId: target.warehouse_id,
    });
    // Any status but "failed" counts as ok, and duplicate is passed on beside it.
    return { ok: sent.status !== 'failed', duplicate: sent.duplicate };
  },
);
