// What a successful or failed sign-in does beyond the form: the identity refresh, the check for a
// rejected account, the remember-me choice.

import { getAuthoritativeIdentity } from '@/accounts/accounts.functions';
import { backendClient, rememberSession } from '@/core/backend/backendClient';
import { signInByEmail } from './signin.functions';
import type { Role, UserProfile, UserStatus } from '@/core/records';

const REMEMBER_KEY = 'quaydesk:remember';
const REJECTED_CHECK_MS = 2500;

interface SignInResult {
  user: { id: string; email?: string | null; user_metadata?: Record<string, unknown> | null } | null;
  /** Seconds to wait when the server refused for too many attempts. */
  retryAfter?: number;
}

/** Store actions the sign-in needs; passed in, so these rules run without the store's module. */
interface IdentityActions {
  updateUser(userId: string, patch: Partial<UserProfile>): void;
  setMyRoles(roles: Role[]): void;
}

export function retryAfterOf(error: unknown): number | undefined {
  const e = error as { status?: number; message?: string } | null;
  if (e?.status !== 429) return undefined;
  const m = /(\d+)\s*s/.exec(e.message ?? '');
  return m ? Number(m[1]) : 60;
}

/** Password sign-in; a password that only works without its surrounding blanks gets a second try. */
export async function signInWithEmailPassword(email: string, password: string): Promise<SignInResult> {
  const first = await backendClient.auth.signInWithPassword({ email, password });
  if (first.data?.user) return { user: first.data.user };
  const wait = retryAfterOf(first.error);
  if (wait) return { user: null, retryAfter: wait };
  const trimmed = password.trim();
  if (trimmed && trimmed !== password) {
    const second = await backendClient.auth.signInWithPassword({ email, password: trimmed });
    if (second.data?.user) return { user: second.data.user };
    const wait2 = retryAfterOf(second.error);
    if (wait2) return { user: null, retryAfter: wait2 };
  }
  // an account that signs in with another address but carries this e-mail on its profile
  try {
    const { sessions } = await signInByEmail({ data: { email, password } });
    const first = sessions?.[0];
    if (first) {
      const { data, error } = await backendClient.auth.setSession(first);
      if (!error && data?.user) return { user: data.user };
    }
  } catch {
    // the last try only; its failure leaves the sign-in refused
  }
  return { user: null };
}

export function storeRememberChoice(remember: boolean): void {
  rememberSession(remember);
}

export function readRememberChoice(): boolean {
  try {
    return window.localStorage.getItem(REMEMBER_KEY) !== '0';
  } catch {
    return true;
  }
}

/** The server's word on who the user is, written into the store; the status, or null. */
export async function refreshAuthoritativeIdentity(
  userId: string,
  actions: IdentityActions,
): Promise<UserStatus | null> {
  try {
    const answer = await getAuthoritativeIdentity();
    if (!answer || (!answer.status && !answer.role)) return null;
    const status: UserStatus = answer.isSuperOwner ? 'approved' : (answer.status ?? 'pending');
    const patch: Partial<UserProfile> = { status };
    if (answer.role) patch.role = answer.role;
    if (answer.name) patch.name = answer.name;
    if (answer.phone) patch.phone = answer.phone;
    if (answer.warehouse_id) patch.warehouse_id = answer.warehouse_id;
    actions.updateUser(userId, patch);
    if (Array.isArray(answer.roles) && answer.roles.length > 0) actions.setMyRoles(answer.roles);
    return status;
  } catch {
    return null;
  }
}

/** False (after signing out again) only when the server says the account was rejected. */
export async function confirmNotRejected(
  userId: string,
  actions: IdentityActions,
  onRejected: () => void,
): Promise<boolean> {
  const status = await Promise.race([
    refreshAuthoritativeIdentity(userId, actions),
    new Promise<null>((r) => setTimeout(() => r(null), REJECTED_CHECK_MS)),
  ]);
  if (status !== 'rejected') return true;
  try {
    await backendClient.auth.signOut();
  } catch {
    // signed out locally all the same
  }
  onRejected();
  return false;
}
