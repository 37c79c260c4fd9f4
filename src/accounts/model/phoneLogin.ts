// The phone rules of signing in, shared by the forms and the server: if the two computed the
// login address of a phone account differently, that account could not sign in.

/** The domain of phone accounts' login addresses where the deployment names none. */
export const DEFAULT_PHONE_ACCOUNT_DOMAIN = 'phone.quaydesk.app';

const E164_RE = /^\+[1-9]\d{6,14}$/;

export function nationalDigits(number: string): string {
  return number.replace(/\D/g, '');
}

/** The dial code and the national digits without leading zeros, as digits without "+"; null when not a valid number. */
export function internationalDigits(dialCode: string, number: string): string | null {
  const full = dialCode.trim() + nationalDigits(number).replace(/^0+/, '');
  return E164_RE.test(full) ? full.slice(1) : null;
}

export const isValidPhone = (dialCode: string, number: string): boolean =>
  internationalDigits(dialCode, number) !== null;

/** "p", the dial code's digits and the national digits with their zeros, at the phone-account domain. */
export function phoneLoginEmail(dialCode: string, number: string, domain: string): string {
  return `p${nationalDigits(dialCode)}${nationalDigits(number)}@${domain}`;
}
