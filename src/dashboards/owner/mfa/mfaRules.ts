import type { Role } from '@/core/records';
import type { MfaStatus } from './mfa.functions';

// What the second-factor gate shows, and the small rules of its forms.

export type OverlayMode = 'codes' | 'setup' | 'challenge';

type GateView =
  | { kind: 'content' }
  | { kind: 'error' }
  | { kind: 'loading' }
  /** The content, with the offer to enrol above it. */
  | { kind: 'offer' }
  | { kind: 'overlay'; mode: OverlayMode };

interface GateFacts {
  signedIn: boolean;
  identityReady: boolean;
  role: Role | null | undefined;
  status: MfaStatus | null;
  loading: boolean;
  failed: boolean;
  setupOpen: boolean;
  codesShown: boolean;
}

/** Managers and the owner wait for the server's answer; everyone else keeps the content meanwhile. */
const isPrivilegedRole = (role: Role | null | undefined) => role === 'admin' || role === 'super_owner';

export function gateView(f: GateFacts): GateView {
  if (!f.signedIn || !f.identityReady) return { kind: 'content' };
  const waiting = !f.status && f.loading;
  if (!isPrivilegedRole(f.role) && (f.failed || waiting)) return { kind: 'content' };
  if (f.failed) return { kind: 'error' };
  if (waiting) return { kind: 'loading' };
  if (!f.status?.required) return { kind: 'content' };
  if (!f.status.enrolled && !f.setupOpen && !f.codesShown) return { kind: 'offer' };
  if (f.status.enrolled && f.status.verified) return { kind: 'content' };
  const mode: OverlayMode = f.codesShown ? 'codes' : f.status.enrolled ? 'challenge' : 'setup';
  return { kind: 'overlay', mode };
}

/** The toast of a refused activation or verification: the lock when the server names it. */
export function mfaRefusalKey(error: unknown): 'mfa_locked' | 'mfa_invalid' {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes('mfa_locked') ? 'mfa_locked' : 'mfa_invalid';
}

/** Exactly six digits among the characters typed. */
export const canActivate = (code: string) => (code.match(/\d/g) ?? []).length === 6;

export const canVerify = (code: string, recovery: boolean) => code.trim().length >= (recovery ? 8 : 6);

export const lockedAhead = (status: MfaStatus | null, now = Date.now()) =>
  !!status?.locked_until && Date.parse(status.locked_until) > now;

export const RECOVERY_FILE_NAME = 'quaydesk-recovery-codes.txt';

export function recoveryFileText(
  user: { email?: string | null; name?: string | null },
  codes: readonly string[],
) {
  return `Quaydesk recovery codes — ${user.email || user.name || ''}\n\n${codes.join('\n')}\n`;
}
