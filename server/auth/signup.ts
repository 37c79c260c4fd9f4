import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import { sendMessage } from '../providers/outbox';
import { oneTimeMessage } from './mails';
import { issueOneTime, type Purpose } from './oneTime';
import { hashPassword, passwordProblem } from './passwords';
import { consume, LIMITS } from './rateLimit';
import { backendBase, safeRedirect } from './redirects';
import { clientAddress } from './request';
import { fail, jsonBody, str, tooMany } from './respond';
import {
  createUser,
  metadataProblem,
  normalizeEmail,
  normalizePhone,
  type UserRow,
  userAnswer,
} from './users';

// Works on the auth service's own tables with the database's own rights: no user role reaches them.

export type Channel = 'email' | 'sms' | 'whatsapp';

/**
 * Issues a one-time code and link for `target` and puts the message into the outbox. The
 * per-recipient wait is applied here; `false` means the code was not sent because of it.
 */
export async function sendOneTime(
  server: ServerContext,
  tx: Queryable,
  input: {
    user: UserRow | null;
    purpose: Purpose;
    channel: Channel;
    target: string;
    codeChallenge?: string | null;
    codeChallengeMethod?: string | null;
    redirectTo?: string | null;
  },
): Promise<boolean> {
  const wait = await consume(tx, `send:${input.purpose}:${input.target}`, LIMITS.send);
  if (wait) return false;
  const redirect = safeRedirect(server, input.redirectTo);
  const issued = await issueOneTime(tx, {
    userId: input.user?.id ?? null,
    purpose: input.purpose,
    target: input.target,
    codeChallenge: input.codeChallenge,
    codeChallengeMethod: input.codeChallengeMethod,
    redirectTo: redirect,
  });
  const link =
    input.channel === 'email'
      ? `${backendBase(server)}/auth/v1/verify?${new URLSearchParams({
          token: issued.linkToken,
          type: input.purpose,
          redirect_to: redirect,
        })}`
      : null;
  const to = input.channel === 'email' ? input.target : `+${input.target}`;
  await sendMessage(server, oneTimeMessage(input.purpose, input.channel, to, issued.code, link));
  if (input.user) {
    const column = input.purpose === 'recovery' ? 'recovery_sent_at' : 'confirmation_sent_at';
    await tx.query(`update auth.users set ${column} = now() where id = $1`, [input.user.id]);
  }
  return true;
}

export function pkceFields(body: Record<string, unknown>) {
  const challenge = str(body.code_challenge);
  const method = str(body.code_challenge_method);
  if (!challenge) return { codeChallenge: null, codeChallengeMethod: null };
  return {
    codeChallenge: challenge.slice(0, 200),
    codeChallengeMethod: method === 'plain' ? 'plain' : 's256',
  };
}

/** A stand-in for an account that already exists, so sign-up does not tell who is registered. */
function obfuscatedUser(email: string | null, phone: string | null, data: Record<string, unknown>) {
  const now = new Date().toISOString();
  return {
    id: randomUUID(),
    aud: 'authenticated',
    role: 'authenticated',
    email: email ?? '',
    phone: phone ?? '',
    confirmation_sent_at: now,
    app_metadata: { provider: email ? 'email' : 'phone', providers: [email ? 'email' : 'phone'] },
    user_metadata: data,
    identities: [],
    created_at: now,
    updated_at: now,
    is_anonymous: false,
  };
}

/**
 * `POST /signup`: a new account that must confirm its e-mail or phone before it can sign in.
 * The answer carries the user and no session until then.
 */
export async function signUp(c: Context, server: ServerContext) {
  const body = await jsonBody(c);
  const hasEmail = body.email !== undefined;
  const email = hasEmail ? normalizeEmail(body.email) : null;
  const phone = hasEmail ? null : normalizePhone(body.phone);
  if (hasEmail && !email)
    return fail(c, 400, 'validation_failed', 'Unable to validate email address: invalid format');
  if (!hasEmail && !phone)
    return fail(c, 400, 'validation_failed', 'Sign-up requires a valid e-mail address or phone number');
  const weak = passwordProblem(body.password);
  if (weak)
    return fail(c, 422, 'weak_password', weak, { weak_password: { reasons: ['length'], message: weak } });
  const data = (body.data ?? {}) as Record<string, unknown>;
  const badData = metadataProblem(data);
  if (badData) return fail(c, 400, 'validation_failed', badData);
  const channel: Channel = email ? 'email' : body.channel === 'whatsapp' ? 'whatsapp' : 'sms';
  const purpose: Purpose = email ? 'signup' : 'sms';
  const target = (email ?? phone) as string;
  const addressWait = await consume(server.db, `send-ip:${clientAddress(c)}`, LIMITS.sendAddress);
  if (addressWait) return tooMany(c, 'over_request_rate_limit', addressWait, 'signing up');
  const pkce = email ? pkceFields(body) : { codeChallenge: null, codeChallengeMethod: null };
  const redirectTo = c.req.query('redirect_to') ?? null;
  const password = body.password as string;
  // agreement to the terms is stamped here, where the person cannot edit it afterwards
  const consentAt = data.policy_consent === true ? new Date().toISOString() : null;

  return server.db.transaction(async (tx) => {
    const found = await tx.query<UserRow>(
      email ? 'select * from auth.users where email = $1' : 'select * from auth.users where phone = $1',
      [target],
    );
    const existing = found.rows[0];
    if (existing) {
      const confirmed = email ? existing.email_confirmed_at : existing.phone_confirmed_at;
      if (!confirmed) {
        // the latest sign-up of an unconfirmed account sets its password; the mailbox owner confirms
        await tx.query(
          `update auth.users set encrypted_password = $2, raw_user_meta_data = $3::jsonb, updated_at = now()
            where id = $1`,
          [existing.id, await hashPassword(password), JSON.stringify(data)],
        );
        if (consentAt)
          await tx.query(
            `update auth.users set raw_app_meta_data = raw_app_meta_data || $2::jsonb where id = $1`,
            [existing.id, JSON.stringify({ policy_consent_at: consentAt })],
          );
        // asked again too soon: say so, rather than answer as if a new code were on its way
        if (
          !(await sendOneTime(server, tx, { user: existing, purpose, channel, target, ...pkce, redirectTo }))
        )
          return tooMany(
            c,
            email ? 'over_email_send_rate_limit' : 'over_sms_send_rate_limit',
            LIMITS.send.windowSeconds,
            'asking for another code',
          );
      }
      return c.json(obfuscatedUser(email, phone, data));
    }
    const user = await createUser(tx, {
      email,
      phone,
      password,
      userMetadata: data,
      appMetadata: {
        provider: email ? 'email' : 'phone',
        providers: [email ? 'email' : 'phone'],
        ...(consentAt ? { policy_consent_at: consentAt } : {}),
      },
    });
    await sendOneTime(server, tx, { user, purpose, channel, target, ...pkce, redirectTo });
    const fresh = await tx.query<UserRow>('select * from auth.users where id = $1', [user.id]);
    return c.json(userAnswer(fresh.rows[0]));
  });
}
