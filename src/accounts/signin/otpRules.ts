// The one-time code step shared by phone sign-up and password reset: the resend cooldown that
// outlives the dialog, the retries of sending, and what a refusal means to the person.

import type { RecoveryTexts } from './recovery.texts';

const OTP_DEADLINE_KEY = 'quaydesk:otp_deadline';
export const RESEND_COOLDOWN_S = 60;
const RETRY_TOTAL = 3;
const RETRY_BASE_MS = 900;

export function readOtpDeadline(): number {
  try {
    const v = Number(window.localStorage.getItem(OTP_DEADLINE_KEY));
    return Number.isFinite(v) ? v : 0;
  } catch {
    return 0;
  }
}

export function storeOtpDeadline(deadline: number): void {
  try {
    window.localStorage.setItem(OTP_DEADLINE_KEY, String(deadline));
  } catch {
    // the cooldown holds for this page only
  }
}

export const secondsLeft = (deadline: number, now: number) => Math.max(0, Math.ceil((deadline - now) / 1000));

interface RetryNotice {
  attempt: number;
  total: number;
  seconds: number;
}

/** Up to three tries; the delay doubles from 900 ms. The last failure is passed on. */
export async function withOtpRetry<T>(
  send: () => Promise<T>,
  onRetry: (n: RetryNotice) => void,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await send();
    } catch (e) {
      if (attempt >= RETRY_TOTAL || !retriable(e)) throw e;
      const delay = RETRY_BASE_MS * 2 ** (attempt - 1);
      onRetry({ attempt: attempt + 1, total: RETRY_TOTAL, seconds: Math.max(1, Math.round(delay / 1000)) });
      await sleep(delay);
    }
  }
}

/**
 * Refusals of the server (a wrong number, a wait, a service it is not set up for: 501) are final;
 * only failures of the way are retried.
 */
function retriable(e: unknown): boolean {
  const status = (e as { status?: number })?.status;
  return status === undefined || status === 0 || (status >= 500 && status !== 501);
}

type OtpErrorKey =
  | 'resendWait'
  | 'tooMany'
  | 'otpInvalid'
  | 'otpExpired'
  | 'phoneInvalid'
  | 'passwordMin8'
  | 'notConfigured'
  | 'failed';

/** The text key of a refusal, and the seconds of a wait where it has one. */
export function otpErrorKey(e: unknown): { key: OtpErrorKey; seconds?: number; raw?: string } {
  const message = String((e as { message?: unknown })?.message ?? e ?? '');
  const wait = /otp_resend_wait:(\d+)/.exec(message);
  if (wait) return { key: 'resendWait', seconds: Number(wait[1]) };
  const again = /too_many_attempts|try again in (\d+)/i.exec(message);
  if (again) return { key: 'tooMany', seconds: Number(/(\d+)\s*s/.exec(message)?.[1] ?? 60) };
  if (/signup_otp_expired/.test(message)) return { key: 'otpExpired' };
  if (/signup_otp_invalid|otp_expired|signup_otp_not_requested|signup_otp_too_many_attempts/.test(message))
    return { key: 'otpInvalid' };
  if (/phone_invalid_format/.test(message)) return { key: 'phoneInvalid' };
  if (/password_min_8|weak_password/.test(message)) return { key: 'passwordMin8' };
  if (/not_configured|not configured/i.test(message)) return { key: 'notConfigured', raw: message };
  return { key: 'failed', raw: message };
}

/** What a refusal of sending or checking a code says to the person. */
export function mappedError(e: unknown, rx: RecoveryTexts): string {
  const { key, seconds, raw } = otpErrorKey(e);
  if (key === 'resendWait') return rx.resendWait(seconds ?? RESEND_COOLDOWN_S);
  if (key === 'tooMany') return rx.tooMany(seconds ?? 60);
  if (key === 'failed') return raw && !/internal error|fetch/i.test(raw) ? raw : rx.failed;
  return key === 'notConfigured' ? rx.notConfigured : rx[key];
}
