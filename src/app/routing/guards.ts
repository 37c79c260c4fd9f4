// The guards and loaders that reach the backend; each failure of a backend call counts as no user,
// no roles or no session, so the visitor is sent on and never shown a half-loaded screen.

import { notFound, redirect } from '@tanstack/react-router';
import type { User } from '@supabase/supabase-js';
import { rememberReturnAddress, SIGN_IN_PATH } from '@/platform/auth/postAuthRedirect';
import { backendClient } from '@/core/backend/backendClient';
import { canUsePrintConsole, isBareSettingsPath, settledAuthorizationRedirect } from './guardRules';
import { isPageRole } from '@/platform/head/pageRoles';

async function currentUser(): Promise<User | null> {
  try {
    const { data, error } = await backendClient.auth.getUser();
    return error ? null : (data?.user ?? null);
  } catch {
    return null;
  }
}

/** The signed-in layout: the user for the children's route context, or away to sign in and back. */
export async function requireSignedIn(href: string): Promise<{ user: User }> {
  const user = await currentUser();
  if (!user) {
    if (typeof window !== 'undefined') rememberReturnAddress(href);
    throw redirect({ to: SIGN_IN_PATH });
  }
  return { user };
}

export async function requirePrintConsoleRole(): Promise<void> {
  const user = await currentUser();
  let roles: unknown[] = [];
  if (user?.id) {
    try {
      const { data, error } = await backendClient.from('user_roles').select('role').eq('user_id', user.id);
      roles = error || !Array.isArray(data) ? [] : data.map((r: { role?: unknown }) => r.role);
    } catch {
      roles = [];
    }
  }
  if (!canUsePrintConsole(roles)) throw redirect({ to: '/dashboard' });
}

export function redirectBareSettings(pathname: string): void {
  if (isBareSettingsPath(pathname)) throw redirect({ to: '/profile', replace: true });
}

export function redirectLegacyLanding(): never {
  throw redirect({ to: '/', statusCode: 301 });
}

export function requirePageRole(role: string): void {
  if (!isPageRole(role)) throw notFound();
}

function getOauthServerApi() {
  return backendClient.auth.oauth;
}

/** Consent: a session is needed; without one the full address is kept for after sign-in. */
export async function requireConsentSession(authorizationId: string, href: string): Promise<void> {
  if (!authorizationId) throw new Error('Missing authorization_id');
  let signedIn = false;
  try {
    const { data } = await backendClient.auth.getSession();
    signedIn = !!data?.session;
  } catch {
    signedIn = false;
  }
  if (signedIn) return;
  if (typeof window !== 'undefined') rememberReturnAddress(href);
  throw redirect({ to: SIGN_IN_PATH });
}

export async function loadConsentDetails(authorizationId: string): Promise<Record<string, unknown>> {
  const { data, error } = await getOauthServerApi().getAuthorizationDetails(authorizationId);
  if (error) throw new Error(error.message);
  const to = settledAuthorizationRedirect(data);
  // an external address: the router leaves the page for it
  if (to) throw redirect({ href: to });
  return (data ?? {}) as Record<string, unknown>;
}
