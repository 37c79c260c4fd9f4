// A sign-in return that carries an error (a provider refusal, a missing configuration, an e-mail
// that needs linking by hand) is told once, and the address is cleaned so a reload says nothing.

import { useEffect } from 'react';
import { toast } from '@/ui/toast';

const ERROR_PARAMS = ['error', 'error_code', 'error_description'];

/** What the address says went wrong, from its query or else its fragment; null when nothing did. */
export function oauthErrorOf(
  href: string,
): { error: string; code: string | null; description: string | null } | null {
  const u = new URL(href);
  const fragment = new URLSearchParams(u.hash.replace(/^#/, ''));
  const from = u.searchParams.has('error') ? u.searchParams : fragment.has('error') ? fragment : null;
  if (!from) return null;
  return {
    error: from.get('error') ?? '',
    code: from.get('error_code'),
    description: from.get('error_description'),
  };
}

/** The address without the error: its query keys removed, its fragment dropped when it carried one. */
export function cleanedAddress(href: string): string {
  const u = new URL(href);
  for (const k of ERROR_PARAMS) u.searchParams.delete(k);
  const fragment = new URLSearchParams(u.hash.replace(/^#/, ''));
  const query = u.searchParams.toString();
  return `${u.pathname}${query ? `?${query}` : ''}${fragment.has('error') ? '' : u.hash}`;
}

export function OAuthErrorToast(): null {
  useEffect(() => {
    const found = oauthErrorOf(window.location.href);
    if (!found) return;
    const body = found.code === 'identity_link_required' ? 'linkRequired' : 'body';
    void import('./OAuthErrorText')
      .then(({ OAuthErrorText }) =>
        toast.error(<OAuthErrorText which="title" />, {
          description: <OAuthErrorText which={body} />,
          duration: 12_000,
        }),
      )
      .catch(() => {});
    if (found.description) console.warn('[oauth]', found.error, found.description);
    window.history.replaceState(window.history.state, '', cleanedAddress(window.location.href));
  }, []);
  return null;
}
