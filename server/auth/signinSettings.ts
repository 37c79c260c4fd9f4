// Settings of signing in that the client also needs; the README lists them.

import { DEFAULT_PHONE_ACCOUNT_DOMAIN } from '../../src/accounts/model/phoneLogin';

export interface GoogleSettings {
  /** `QD_GOOGLE_CLIENT_ID`, `QD_GOOGLE_CLIENT_SECRET`: the OAuth client; both empty turn Google off. */
  clientId: string;
  clientSecret: string;
  /** `QD_GOOGLE_AUTHORIZE_URL`, `QD_GOOGLE_TOKEN_URL`, `QD_GOOGLE_USERINFO_URL`: the provider's endpoints. */
  authorizeUrl: string;
  tokenUrl: string;
  userinfoUrl: string;
}

export interface SigninSettings {
  /** `PHONE_ACCOUNT_EMAIL_DOMAIN`: domain of the login addresses of accounts made with a phone number. */
  phoneAccountEmailDomain: string;
  google: GoogleSettings;
  /** `NATIVE_LOCAL_ORIGIN`: origin at which the native shell serves the app's pages. */
  nativeLocalOrigin: string;
}

const endpoint = (v: string | undefined, fallback: string) => {
  const t = (v || '').trim();
  return /^https?:\/\//.test(t) ? t : fallback;
};

export function loadSigninSettings(env: NodeJS.ProcessEnv): SigninSettings {
  const domain = (env.PHONE_ACCOUNT_EMAIL_DOMAIN || '').trim().toLowerCase();
  return {
    phoneAccountEmailDomain: /^[a-z0-9.-]+\.[a-z]{2,}$/.test(domain) ? domain : DEFAULT_PHONE_ACCOUNT_DOMAIN,
    google: {
      clientId: (env.QD_GOOGLE_CLIENT_ID || '').trim(),
      clientSecret: (env.QD_GOOGLE_CLIENT_SECRET || '').trim(),
      authorizeUrl: endpoint(env.QD_GOOGLE_AUTHORIZE_URL, 'https://accounts.google.com/o/oauth2/v2/auth'),
      tokenUrl: endpoint(env.QD_GOOGLE_TOKEN_URL, 'https://oauth2.googleapis.com/token'),
      userinfoUrl: endpoint(env.QD_GOOGLE_USERINFO_URL, 'https://openidconnect.googleapis.com/v1/userinfo'),
    },
    nativeLocalOrigin: endpoint(env.NATIVE_LOCAL_ORIGIN, 'https://localhost').replace(/\/+$/, ''),
  };
}

export const googleConfigured = (s: SigninSettings): boolean =>
  !!(s.google.clientId && s.google.clientSecret);
