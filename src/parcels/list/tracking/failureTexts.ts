/*
 * Turns a tracking failure reason into translated text; both phone reasons share one message, and
 * an unlisted reason gets the API error message.
 */
import type { TranslateFn } from '@/i18n/translate';

const KEYS: Record<string, string> = {
  needs_phone: 'track_fail_needs_phone',
  phone_last4_mismatch: 'track_fail_needs_phone',
  unknown_number: 'track_fail_unknown_number',
  carrier_unmatched: 'track_fail_carrier_unmatched',
  api_error: 'track_fail_api_error',
  not_configured: 'track_fail_not_configured',
};

const failureKey = (reason: string) => KEYS[reason] ?? 'track_fail_api_error';
export const failureText = (t: TranslateFn, reason: string) => t(failureKey(reason));
