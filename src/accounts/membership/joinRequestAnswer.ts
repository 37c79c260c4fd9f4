/*
 * Maps the server's answer to a join request to a toast tone and a translated text.
 */
import type { MembershipRequestResult } from '@/core/membership';
import type { MembershipTexts } from './membership.texts';

type ToastTone = 'success' | 'info' | 'warning';

/** The toast that answers a join request. */
export function joinRequestToast(answer: MembershipRequestResult, t: MembershipTexts): [ToastTone, string] {
  switch (answer) {
    case 'sent':
      return ['success', t.joinRequestSent];
    case 'already_pending':
      return ['info', t.joinRequestAlreadyPending];
    case 'already_approved':
      return ['success', t.joinRequestAlreadyApproved];
    // Any answer other than the three above is shown as a wrong code, with a warning.
    default:
      return ['warning', t.hostingCodeQrInvalid];
  }
}
