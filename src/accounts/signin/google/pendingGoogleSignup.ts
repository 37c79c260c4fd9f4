// The sign-up form kept across a Google sign-in, so the new account gets its phone, role and
// warehouse after its first sign-in.

import { PENDING_SIGNUP_KEY } from '@/core/store/sessionActions';
import { isValidPhone, nationalDigits } from '@/accounts/model/phoneLogin';

export interface GoogleSignupFields {
  name: string;
  role: string;
  dial: string;
  number: string;
  joinCode: string;
  warehouseName: string;
  warehouseCity: string;
}

export type PendingProblem =
  | 'phone_required'
  | 'phone_invalid_format'
  | 'warehouse_required'
  | 'hosting_code_invalid'
  | 'google_signin_failed';

/** Outside the sign-up tab the record is dropped; in it the fields are checked and kept. */
export function savePendingGoogleSignup(fields: GoogleSignupFields | null): PendingProblem | null {
  if (!fields) {
    try {
      window.sessionStorage.removeItem(PENDING_SIGNUP_KEY);
    } catch {
      // nothing was kept
    }
    return null;
  }
  const digits = nationalDigits(fields.number).replace(/^0+/, '');
  if (!digits) return 'phone_required';
  if (!isValidPhone(fields.dial, fields.number)) return 'phone_invalid_format';
  const admin = fields.role === 'admin';
  if (admin ? !fields.warehouseName.trim() || !fields.warehouseCity.trim() : !fields.joinCode.trim())
    return admin ? 'warehouse_required' : 'hosting_code_invalid';
  const record = {
    name: fields.name.trim(),
    role: fields.role,
    country_code: fields.dial,
    phone: digits,
    hosting_code: admin ? '' : fields.joinCode.trim().toUpperCase(),
    warehouse_name: admin ? fields.warehouseName.trim() : '',
    warehouse_city: admin ? fields.warehouseCity.trim() : '',
  };
  try {
    window.sessionStorage.setItem(PENDING_SIGNUP_KEY, JSON.stringify(record));
  } catch {
    return 'google_signin_failed';
  }
  return null;
}
