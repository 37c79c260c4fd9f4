// The phone of a user in the international form WhatsApp notices are addressed by.

import type { UserProfile } from '../records';

/** Country part ("+" and digits) and the phone's digits; null without a phone or digits. */
export function toE164(user: Pick<UserProfile, 'phone' | 'country_code'> | null | undefined): string | null {
  if (!user?.phone) return null;
  const digits = String(user.phone).replace(/\D/g, '');
  if (!digits) return null;
  let country = String(user.country_code ?? '').replace(/[^\d+]/g, '');
  if (country && !country.startsWith('+')) country = `+${country}`;
  return `${country}${digits}`;
}
