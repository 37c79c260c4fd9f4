// The phone of a user in the international form WhatsApp notices are addressed by; the server
// checks a notice's number against the same form.

import { dialNumber } from '../dialNumber';

/** "+", the dial code and the national number; the stored digits without a dial code; null without a phone. */
export function toE164(
  user: { phone?: string | null; country_code?: string | null } | null | undefined,
): string | null {
  return dialNumber(user?.country_code, user?.phone) || null;
}
