import { randomInt } from 'node:crypto';
import { Secret, TOTP } from 'otpauth';
import { z } from 'zod';
import {
  enableMfa,
  getMfaStatus,
  type MfaStatus,
  startMfaSetup,
  verifyMfa,
} from '../../src/dashboards/owner/mfa/mfa.functions';
import {
  issueMfaSessionToken,
  openSecret,
  recoveryCodeHash,
  sealSecret,
  verifyMfaSessionToken,
} from '../auth/secondFactor';
import type { Queryable } from '../db/database';
import { callerId } from './fnHelpers';
import { type FnContext, FnError, implement } from './registry';

// The caller's own second factor: time-based codes of an authenticator app, recovery codes that
// work once, and a lock after repeated wrong codes. Everything runs as the caller on its own rows.

const ISSUER = 'Quaydesk';
const PERIOD_S = 30;
const RECOVERY_CODES = 10;
const RECOVERY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const MAX_FAILURES = 5;
const LOCK_MINUTES = 15;
/** A token proves the factor this long on a remembered device, else for a working day. */
const REMEMBERED_TOKEN_MS = 30 * 86_400_000;
const SESSION_TOKEN_MS = 12 * 3_600_000;

interface FactorRow {
  secret_sealed: string | null;
  enabled_at: string | null;
  last_step: string | null;
  pending_sealed: string | null;
}

const totpOf = (secret: string) =>
  new TOTP({ issuer: ISSUER, secret: Secret.fromBase32(secret), digits: 6, period: PERIOD_S });

async function factorOf(tx: Queryable, me: string, lock = false): Promise<FactorRow | null> {
  const r = await tx.query<FactorRow>(
    `select secret_sealed, enabled_at, last_step::text, pending_sealed from mfa.factors where user_id = $1${lock ? ' for update' : ''}`,
    [me],
  );
  return r.rows[0] ?? null;
}

const enrolled = (f: FactorRow | null) => !!f?.enabled_at && !!f.secret_sealed;

/** The end of the lock, when the recent wrong codes have reached the limit. */
async function lockedUntil(tx: Queryable, me: string): Promise<Date | null> {
  const r = await tx.query<{ n: number; last: Date | null }>(
    `select count(*)::int as n, max(at) as last from mfa.failures
      where user_id = $1 and at > now() - make_interval(mins => $2)`,
    [me, LOCK_MINUTES],
  );
  const { n, last } = r.rows[0] ?? { n: 0, last: null };
  if (n < MAX_FAILURES || !last) return null;
  const until = new Date(new Date(last).getTime() + LOCK_MINUTES * 60_000);
  return until.getTime() > Date.now() ? until : null;
}

/**
 * The caller's factor, its row locked for the rest of the transaction, once the lock is known to
 * be open. Codes of one account are checked one at a time and each wrong one is counted before
 * the next is looked at, so no burst of codes, over any number of processes, gets past the lock.
 */
async function heldFactor(tx: Queryable, me: string): Promise<FactorRow | null> {
  const factor = await factorOf(tx, me, true);
  const until = await lockedUntil(tx, me);
  if (until)
    throw new FnError(429, `mfa_locked: too many wrong codes, try again after ${until.toISOString()}`);
  return factor;
}

/** Counts a wrong code in the transaction that checked it, while the factor row is still held. */
async function countWrongCode(tx: Queryable, me: string): Promise<void> {
  await tx.query('insert into mfa.failures (user_id) values ($1)', [me]);
  await tx.query(`delete from mfa.failures where user_id = $1 and at < now() - interval '1 day'`, [me]);
}

const WRONG_CODE = 'mfa_invalid: the code is not valid';

/** The time step of a valid code later than `after`, or null. */
function acceptedStep(secret: string, code: string, after: number | null): number | null {
  const token = code.replace(/\s+/g, '');
  if (!/^\d{6}$/.test(token)) return null;
  const totp = totpOf(secret);
  const delta = totp.validate({ token, window: 1, afterCounter: after });
  return delta === null ? null : totp.counter() + delta;
}

/** Codes of the form XXXX-XXXX; compared without the hyphen, blanks or letter case. */
const normalRecoveryCode = (code: string) => code.toUpperCase().replace(/[^A-Z0-9]/g, '');

function newRecoveryCode(): string {
  let s = '';
  for (let i = 0; i < 8; i++) s += RECOVERY_ALPHABET[randomInt(RECOVERY_ALPHABET.length)];
  return `${s.slice(0, 4)}-${s.slice(4)}`;
}

const sessionToken = (ctx: FnContext, me: string, remember: boolean) =>
  issueMfaSessionToken(ctx.server, me, remember ? REMEMBERED_TOKEN_MS : SESSION_TOKEN_MS);

implement(
  getMfaStatus,
  {
    input: z.object({ session_token: z.string().max(1024).nullable() }) as z.ZodType<{
      session_token: string | null;
    }>,
  },
  async (ctx, data): Promise<MfaStatus> => {
    const me = callerId(ctx);
    return ctx.asCaller(async (tx) => {
      const factor = await factorOf(tx, me);
      const until = await lockedUntil(tx, me);
      return {
        required: await ctx.server.secondFactor(tx, me),
        enrolled: enrolled(factor),
        verified: enrolled(factor) && verifyMfaSessionToken(ctx.server, data.session_token, me),
        locked_until: until ? until.toISOString() : null,
      };
    });
  },
);

implement(startMfaSetup, async (ctx) => {
  const me = callerId(ctx);
  const label = ctx.user?.email || me;
  return ctx.asCaller(async (tx) => {
    // a stolen session must not swap the authenticator of an account that has one
    if (enrolled(await factorOf(tx, me, true)))
      throw new FnError(409, 'mfa_already_enrolled: this account already has an authenticator');
    const secret = new Secret({ size: 20 }).base32;
    await tx.query(
      `insert into mfa.factors (user_id, pending_sealed, pending_at) values ($1, $2, now())
       on conflict (user_id) do update set pending_sealed = excluded.pending_sealed,
         pending_at = excluded.pending_at, updated_at = now()`,
      [me, sealSecret(ctx.server, secret)],
    );
    const totp = new TOTP({ issuer: ISSUER, label, secret: Secret.fromBase32(secret), period: PERIOD_S });
    return { otpauth: totp.toString(), secret };
  });
});

const codeInput = z.object({ code: z.string().max(64), remember: z.boolean().optional() });

implement(
  enableMfa,
  { input: codeInput as z.ZodType<{ code: string; remember: boolean }> },
  async (ctx, data) => {
    const me = callerId(ctx);
    const done = await ctx.asCaller(async (tx) => {
      const factor = await heldFactor(tx, me);
      if (enrolled(factor))
        throw new FnError(409, 'mfa_already_enrolled: this account already has an authenticator');
      const secret = openSecret(ctx.server, factor?.pending_sealed);
      if (!secret) throw new FnError(409, 'mfa_no_setup: start the set-up again');
      const step = acceptedStep(secret, data.code, null);
      if (step === null) {
        await countWrongCode(tx, me);
        return null;
      }
      await tx.query(
        `update mfa.factors set secret_sealed = pending_sealed, enabled_at = now(), last_step = $2,
         pending_sealed = null, pending_at = null, updated_at = now() where user_id = $1`,
        [me, step],
      );
      const codes = Array.from({ length: RECOVERY_CODES }, newRecoveryCode);
      await tx.query('delete from mfa.recovery_codes where user_id = $1', [me]);
      await tx.query('insert into mfa.recovery_codes (user_id, code_hash) select $1, unnest($2::text[])', [
        me,
        codes.map((c) => recoveryCodeHash(ctx.server, me, normalRecoveryCode(c))),
      ]);
      await tx.query('delete from mfa.failures where user_id = $1', [me]);
      return codes;
    });
    if (!done) throw new FnError(400, WRONG_CODE);
    return { session_token: sessionToken(ctx, me, data.remember === true), recovery_codes: done };
  },
);

implement(
  verifyMfa,
  {
    input: codeInput.extend({ mode: z.enum(['totp', 'recovery']) }) as z.ZodType<{
      code: string;
      mode: 'totp' | 'recovery';
      remember: boolean;
    }>,
  },
  async (ctx, data) => {
    const me = callerId(ctx);
    const ok = await ctx.asCaller(async (tx) => {
      const factor = await heldFactor(tx, me);
      const secret = enrolled(factor) ? openSecret(ctx.server, factor?.secret_sealed) : null;
      if (!secret) throw new FnError(409, 'mfa_not_enrolled: this account has no authenticator');
      let passed: boolean;
      if (data.mode === 'recovery') {
        const hash = recoveryCodeHash(ctx.server, me, normalRecoveryCode(data.code));
        const used = await tx.query(
          `update mfa.recovery_codes set used_at = now()
            where user_id = $1 and code_hash = $2 and used_at is null returning code_hash`,
          [me, hash],
        );
        passed = used.rows.length === 1;
      } else {
        const last = factor?.last_step == null ? null : Number(factor.last_step);
        const step = acceptedStep(secret, data.code, last);
        passed = step !== null;
        if (passed)
          await tx.query('update mfa.factors set last_step = $2, updated_at = now() where user_id = $1', [
            me,
            step,
          ]);
      }
      if (passed) await tx.query('delete from mfa.failures where user_id = $1', [me]);
      else await countWrongCode(tx, me);
      return passed;
    });
    if (!ok) throw new FnError(400, WRONG_CODE);
    return { session_token: sessionToken(ctx, me, data.remember === true) };
  },
);
