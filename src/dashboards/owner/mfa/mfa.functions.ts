import { serverFn } from '@/core/backend/serverFn';

// The second factor of the signed-in account: whether it is asked for, enrolment of an
// authenticator app, and the proof that yields a session token.

export interface MfaStatus {
  required: boolean;
  enrolled: boolean;
  /** The token sent proves the second factor for this device. */
  verified: boolean;
  /** Further attempts are refused until then. */
  locked_until?: string | null;
}

export interface MfaSetup {
  /** The enrolment address authenticator apps read from a QR code. */
  otpauth: string;
  /** The same key, for typing in by hand. */
  secret: string;
}

type MfaMode = 'totp' | 'recovery';

const post = { method: 'POST', requireAuth: true } as const;

export const getMfaStatus = serverFn<{ session_token: string | null }, MfaStatus>('getMfaStatus', post);
export const startMfaSetup = serverFn<void, MfaSetup>('startMfaSetup', post);
export const enableMfa = serverFn<
  { code: string; remember: boolean },
  { session_token: string; recovery_codes: string[] }
>('enableMfa', post);
export const verifyMfa = serverFn<
  { code: string; mode: MfaMode; remember: boolean },
  { session_token: string }
>('verifyMfa', post);
