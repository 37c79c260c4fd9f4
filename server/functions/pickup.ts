import { randomInt } from 'node:crypto';
import { getMyPickupCode } from '../../src/printing/printing.functions';
import type { Queryable } from '../db/database';
import { callerId } from './fnHelpers';
import { implement } from './registry';

// A customer's pickup code: random, unique, issued on first request and kept in a table that
// only server code reads, each customer only their own. It is never derived from an id, so it
// cannot be guessed from one.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const LENGTH = 10;

function newPickupCode(): string {
  let code = '';
  for (let i = 0; i < LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

async function issueCode(tx: Queryable, customerId: string): Promise<string> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const r = await tx.query<{ code: string }>(
      `insert into pickup.codes (customer_id, code) values ($1, $2)
       on conflict do nothing returning code`,
      [customerId, newPickupCode()],
    );
    if (r.rows[0]) return r.rows[0].code;
    const kept = await tx.query<{ code: string }>('select code from pickup.codes where customer_id = $1', [
      customerId,
    ]);
    if (kept.rows[0]) return kept.rows[0].code;
    // the drawn code belonged to somebody else: draw again
  }
  throw new Error('could not issue a pickup code');
}

implement(getMyPickupCode, async (ctx) => {
  const me = callerId(ctx);
  const code = await ctx.asCaller(async (tx) => {
    const r = await tx.query<{ ok: boolean }>(
      `select access.has_role('customer') and access.is_approved() as ok`,
    );
    return r.rows[0]?.ok === true ? issueCode(tx, me) : null;
  });
  return { code };
});
