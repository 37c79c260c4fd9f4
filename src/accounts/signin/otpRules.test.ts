/*
 * Checks the retry loop, the mapping of refusals and the cooldown arithmetic without a network or
 * real delays. The sender is a mock and the wait is passed in, so the loop runs through its tries
 * at once while its waits and notices land in arrays for comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { otpErrorKey, secondsLeft, withOtpRetry } from './otpRules';

describe('withOtpRetry', () => {
  it('tries three times with growing waits and passes the last failure on', async () => {
    // A TypeError carries no status, and that is what makes the failure retriable.
    const send = vi.fn().mockRejectedValue(new TypeError('network down'));
    const notices: unknown[] = [];
    const waits: number[] = [];
    await expect(
      withOtpRetry(
        send,
        (n) => notices.push(n),
        async (ms) => void waits.push(ms),
      ),
    ).rejects.toThrow('network down');
    expect(send).toHaveBeenCalledTimes(3);
    // 900 × 2⁰ and 900 × 2¹; the third failure is thrown before another delay is worked out.
    expect(waits).toEqual([900, 1800]);
    // The attempt is the one about to start, and 0.9 s and 1.8 s are rounded to 1 and 2.
    expect(notices).toEqual([
      { attempt: 2, total: 3, seconds: 1 },
      { attempt: 3, total: 3, seconds: 2 },
    ]);
  });

  it.each([
    ['a wait', 'otp_resend_wait:42', 429],
    ['a service the server is not set up for', 'sms sending is not configured', 501],
  ])('does not repeat a refusal of the server: %s', async (_, message, status) => {
    // The status decides here: 429 is below 500, and 501 is excepted from the retried 5xx range.
    const send = vi.fn().mockRejectedValue(Object.assign(new Error(message), { status }));
    await expect(
      withOtpRetry(
        send,
        () => {},
        async () => {},
      ),
    ).rejects.toThrow(message);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['otp_resend_wait:42', { key: 'resendWait', seconds: 42 }],
  ['too_many_attempts: try again in 300 s', { key: 'tooMany', seconds: 300 }],
  ['signup_otp_invalid: the code is wrong', { key: 'otpInvalid' }],
  ['signup_otp_expired', { key: 'otpExpired' }],
  ['phone_invalid_format: not a valid phone number', { key: 'phoneInvalid' }],
  ['password_min_8: too short', { key: 'passwordMin8' }],
])('maps %s', (message, want) => {
  expect(otpErrorKey(new Error(message))).toMatchObject(want);
});

it('counts the cooldown up to whole seconds and never below zero', () => {
  // 10.001 s rounds up to 11, so the count reaches 0 only once the deadline has come.
  expect(secondsLeft(10_001, 0)).toBe(11);
  expect(secondsLeft(0, 5_000)).toBe(0);
});
