// The sign-up form kept across a Google sign-in, sent to the backend once after it.

import type { SignupProfileInput } from '@/accounts/accounts.functions';
import type { Role } from '../records';
import { readKv, removeKv, sessionKv } from '../store/browserEnv';
import { PENDING_SIGNUP_KEY } from '../store/sessionActions';

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

/** The country code directly followed by the number, the number alone, or null. */
export function signupPhone(countryCode: unknown, phone: unknown): string | null {
  const number = text(phone);
  if (!number) return null;
  const code = text(countryCode);
  return code ? `${code}${number}` : number;
}

export async function applyPendingSignup(
  send: (input: SignupProfileInput) => Promise<unknown>,
): Promise<void> {
  const raw = readKv(sessionKv(), PENDING_SIGNUP_KEY);
  if (raw === null) return;
  let form: Record<string, unknown>;
  try {
    const parsed = JSON.parse(raw);
    // an unreadable form stays where it is and is not sent
    if (!parsed || typeof parsed !== 'object') return;
    form = parsed as Record<string, unknown>;
  } catch {
    return;
  }
  try {
    await send({
      role: (text(form.role) ?? 'customer') as Role,
      warehouse_id: text(form.warehouse_id),
      hosting_code: text(form.hosting_code),
      warehouse_name: text(form.warehouse_name),
      warehouse_city: text(form.warehouse_city),
      phone: signupPhone(form.country_code, form.phone),
      name: text(form.name),
    });
  } catch (e) {
    console.warn('[applyPendingSignup] failed', e);
  }
  removeKv(sessionKv(), PENDING_SIGNUP_KEY);
}
