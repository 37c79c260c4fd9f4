import { DEFAULT_PHONE_ACCOUNT_DOMAIN, phoneLoginEmail } from '@/accounts/model/phoneLogin';

/** The domain of phone accounts' login addresses, as the server announced it in the page. */
function phoneAccountDomain(): string {
  const d = typeof window !== 'undefined' ? window.__QD_CONFIG__?.phoneAccountEmailDomain : undefined;
  return d || DEFAULT_PHONE_ACCOUNT_DOMAIN;
}

export const phoneLoginEmailHere = (dial: string, number: string) =>
  phoneLoginEmail(dial, number, phoneAccountDomain());
