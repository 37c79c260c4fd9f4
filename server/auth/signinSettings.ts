// Settings of signing in that the client also needs; the README lists them.

export interface SigninSettings {
  /** `PHONE_ACCOUNT_EMAIL_DOMAIN`: domain of the login addresses of accounts made with a phone number. */
  phoneAccountEmailDomain: string;
}

export function loadSigninSettings(env: NodeJS.ProcessEnv): SigninSettings {
  const domain = (env.PHONE_ACCOUNT_EMAIL_DOMAIN || '').trim().toLowerCase();
  return { phoneAccountEmailDomain: /^[a-z0-9.-]+\.[a-z]{2,}$/.test(domain) ? domain : 'phone.quaydesk.app' };
}

/** Login address of a phone account: "p", the dial code's digits, the national digits as typed. */
export function phoneLoginEmail(dialCode: string, national: string, domain: string): string {
  return `p${dialCode.replace(/\D/g, '')}${national.replace(/\D/g, '')}@${domain}`;
}

/** The dial code and national digits (leading zeros dropped) as stored: digits without "+". */
export function internationalDigits(dialCode: string, national: string): string | null {
  const dial = dialCode.trim();
  if (!dial.startsWith('+')) return null;
  const digits = dial.replace(/\D/g, '') + national.replace(/\D/g, '').replace(/^0+/, '');
  return /^[1-9]\d{6,14}$/.test(digits) ? digits : null;
}
