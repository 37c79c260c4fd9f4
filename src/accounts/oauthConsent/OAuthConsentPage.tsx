// The page where a signed-in person lets an outside application act as them, or refuses. English
// only, as the authorisation server's own pages are.

import { useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { Button } from '@/ui/Button';

/**
 * The name is `unknown` because the client supplies it: it has to be checked to be a string before
 * it is shown.
 */
interface ConsentDetails {
  client?: { name?: unknown } | null;
}

/**
 * Replies and thrown errors are both brought into this shape, so `decide` handles a failure in one
 * place.
 */
type Decision = { data: unknown; error: { message?: string } | null };

/** The address to continue to, from `redirect_url` or else `redirect_to`; never one that runs script. */
function decisionAddress(data: unknown): string | null {
  // A null reply becomes an empty object, so reading its fields cannot throw.
  const d = (data ?? {}) as Record<string, unknown>;
  // An empty `redirect_url` counts as absent and gives way to `redirect_to`.
  const to = typeof d.redirect_url === 'string' && d.redirect_url ? d.redirect_url : d.redirect_to;
  if (typeof to !== 'string' || !to || /^\s*(javascript|data|vbscript):/i.test(to)) return null;
  return to;
}

/**
 * Either button runs `decide`, which ends by calling `leave` or by showing an error. `leave` is a
 * prop so that a caller can replace the real navigation, as the tests do.
 */
export function OAuthConsentPage({
  authorizationId,
  details,
  leave = (to) => window.location.assign(to),
}: {
  authorizationId: string;
  details: ConsentDetails;
  leave?: (to: string) => void;
}) {
  const [deciding, setDeciding] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A missing, blank or non-string name becomes "an app"; any other is shown as it came, not
  // trimmed.
  const name =
    typeof details.client?.name === 'string' && details.client.name.trim() ? details.client.name : 'an app';

  const decide = async (approve: boolean) => {
    if (deciding) return;
    setDeciding(true);
    setError(null);
    const oauth = backendClient.auth.oauth;
    let answer: Decision;
    try {
      // skipBrowserRedirect asks the client to return the address instead of going there itself,
      // so that it passes through `decisionAddress` and `leave`.
      answer = approve
        ? await oauth.approveAuthorization(authorizationId, { skipBrowserRedirect: true })
        : await oauth.denyAuthorization(authorizationId, { skipBrowserRedirect: true });
    } catch (e) {
      // Without this catch a rejected call would leave `deciding` true and both buttons disabled
      // for good.
      answer = { data: null, error: { message: e instanceof Error ? e.message : String(e) } };
    }
    if (answer.error) {
      setDeciding(false);
      // `||` rather than `??`, so an empty message also gets the fallback text.
      setError(answer.error.message || 'The authorization server refused the decision.');
      return;
    }
    // A null here covers both a reply without an address and an address that was refused; either
    // way the person can decide again.
    const to = decisionAddress(answer.data);
    if (!to) {
      setDeciding(false);
      setError('No redirect returned by the authorization server.');
      return;
    }
    // the buttons stay disabled until the page is gone
    leave(to);
  };

  return (
    <main
      className="mx-auto flex min-h-dvh w-full max-w-[28rem] flex-col justify-center gap-4 px-4 py-10"
      lang="en"
      dir="ltr"
    >
      <h1 className="text-xl font-semibold">
        Connect{' '}
        <span data-user-content="" translate="no">
          {name}
        </span>{' '}
        to Quaydesk
      </h1>
      <p className="text-sm text-muted-foreground">
        <span data-user-content="" translate="no">
          {name}
        </span>{' '}
        will be able to use Quaydesk tools as you, subject to your account permissions.
      </p>
      {error && (
        <p role="alert" className="text-sm text-destructive-strong">
          {error}
        </p>
      )}
      <div className="flex gap-3">
        <Button className="flex-1" disabled={deciding} onClick={() => void decide(true)}>
          Approve
        </Button>
        <Button className="flex-1" variant="outline" disabled={deciding} onClick={() => void decide(false)}>
          Deny
        </Button>
      </div>
    </main>
  );
}
