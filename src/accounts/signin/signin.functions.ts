// Server functions of signing in, signing up and recovering a password, called signed out.

import { serverFn } from '@/core/backend/serverFn';

export type ResetTargetRole =
  'main' | 'super_owner' | 'admin' | 'delivery_site_manager' | 'warehouse_worker' | 'customer';

/** One account behind an address, offered when the address stands behind several. */
export interface ResetTarget {
  id: string;
  role: ResetTargetRole;
  company?: string | null;
  sites?: string[];
}

type OtpChannel = 'sms' | 'whatsapp';

export const listAccountsForEmail = serverFn<{ email: string }, { targets: ResetTarget[] }>(
  'listAccountsForEmail',
  { method: 'POST' },
);

export const requestEmailResetCode = serverFn<{ email: string; target?: string | null }, { ok: true }>(
  'requestEmailResetCode',
  { method: 'POST' },
);

export const resetPasswordByEmailCode = serverFn<
  { email: string; code: string; newPassword: string; target?: string | null },
  { ok: boolean; targets?: ResetTarget[]; loginEmail?: string }
>('resetPasswordByEmailCode', { method: 'POST' });

export const requestResetPhoneOtp = serverFn<
  { countryCode: string; phone: string; lang: string; channel: OtpChannel },
  { ok: true }
>('requestResetPhoneOtp', { method: 'POST' });

export const resetPasswordByPhone = serverFn<
  { countryCode: string; phone: string; code: string; newPassword: string },
  { email: string }
>('resetPasswordByPhone', { method: 'POST' });

type LoginGuardAnswer =
  | { ok: true; kind?: undefined }
  | { ok?: undefined; kind: 'wait'; waitMs: number }
  | { ok?: undefined; kind: 'challenge'; challenge: string; bits: number };

export const checkLoginGuard = serverFn<
  { identifier: string; deviceId: string; trust: string | null; challenge?: string; nonce?: string },
  LoginGuardAnswer
>('checkLoginGuard', { method: 'POST' });

export const recordTrustedDevice = serverFn<
  { identifier: string; deviceId: string; trust: string | null },
  { trust: string }
>('recordTrustedDevice', { method: 'POST', requireAuth: true });

export interface PhoneSignupInput {
  countryCode: string;
  phone: string;
  password: string;
  name: string;
  role: string;
  hosting_code?: string;
  warehouse_name?: string;
  warehouse_city?: string;
  code: string;
}

export const requestSignupPhoneOtp = serverFn<
  { countryCode: string; phone: string; lang: string; channel: OtpChannel },
  { ok: true }
>('requestSignupPhoneOtp', { method: 'POST' });

export const verifySignupPhoneOtp = serverFn<PhoneSignupInput, { ok: true }>('verifySignupPhoneOtp', {
  method: 'POST',
});

export const resolvePhoneLoginEmail = serverFn<{ countryCode: string; phone: string }, { email: string }>(
  'resolvePhoneLoginEmail',
  { method: 'POST' },
);

/** A one-time code for the native app that waits for this session; only its verifier redeems it. */
export const createHandoffCode = serverFn<{ challenge: string }, { code: string }>('createHandoffCode', {
  method: 'POST',
  requireAuth: true,
});

/** Password sign-in of accounts that carry this e-mail on their profile but sign in with another address. */
export const signInByEmail = serverFn<
  { email: string; password: string },
  { sessions: { access_token: string; refresh_token: string }[] }
>('signInByEmail', { method: 'POST' });

export type SignupStepStatus = 'ok' | 'fail' | 'info';

interface SignupStep {
  correlation_id: string;
  step: string;
  status: SignupStepStatus;
  email: string | null;
  role: string;
  detail: Record<string, unknown> | null;
}

/** One step of a sign-up attempt, for tracing failed sign-ups. */
export const logSignupStep = serverFn<SignupStep, { ok: true }>('logSignupStep', { method: 'POST' });
