// The longest texts a sign-up may carry. The server refuses longer ones, and the form checks the
// same figures before it asks for a code, so nobody types a code for an account that cannot be made.

export const SIGNUP_MAX = {
  name: 120,
  warehouseName: 120,
  warehouseCity: 120,
  joinCode: 40,
} as const;

type SignupField = keyof typeof SIGNUP_MAX;

/** The first field whose trimmed text is longer than its limit, or null. */
export function signupTooLong(values: Partial<Record<SignupField, string>>): SignupField | null {
  for (const field of Object.keys(SIGNUP_MAX) as SignupField[]) {
    if ((values[field] ?? '').trim().length > SIGNUP_MAX[field]) return field;
  }
  return null;
}
