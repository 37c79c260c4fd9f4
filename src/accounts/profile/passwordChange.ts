type PasswordProblem = 'current_password' | 'password_too_short' | 'passwords_do_not_match';

/** What stops a password change, or null; all fields empty means no change at all. */
export function passwordProblem(current: string, next: string, confirm: string): PasswordProblem | null {
  if (!next) return null;
  if (!current) return 'current_password';
  if (next.length < 8) return 'password_too_short';
  if (next !== confirm) return 'passwords_do_not_match';
  return null;
}
