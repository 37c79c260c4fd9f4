/*
 * Serves the consent page under /.oauth. Validated search parameters feed the session check, then
 * the loader fetches the details for the authorization id, and the screen hands both id and
 * details to the page. The page and its error view are loaded on demand, each inside a Suspense
 * boundary that shows nothing meanwhile.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { loadConsentDetails, requireConsentSession } from '@/app/routing/guards';
import { validateConsentSearch } from '@/app/routing/searchValidation';

const OAuthConsentPage = lazyScreen(async () => ({
  default: (await import('@/accounts/oauthConsent/OAuthConsentPage')).OAuthConsentPage,
}));
const OAuthConsentError = lazyScreen(async () => ({
  default: (await import('@/accounts/oauthConsent/OAuthConsentError')).OAuthConsentError,
}));

export const Route = createFileRoute('/.oauth/consent')({
  validateSearch: validateConsentSearch,
  beforeLoad: ({ search, location }) => requireConsentSession(search.authorization_id, location.href),
  // The loader sees only what is returned here, and runs again when the id changes.
  loaderDeps: ({ search }) => ({ authorizationId: search.authorization_id }),
  loader: ({ deps }) => loadConsentDetails(deps.authorizationId),
  component: ConsentScreen,
  errorComponent: ({ error }) => (
    <Suspense fallback={null}>
      <OAuthConsentError error={error} />
    </Suspense>
  ),
});

function ConsentScreen() {
  // Already resolved when the screen renders, as the router waits for the loader.
  const details = Route.useLoaderData();
  const { authorization_id } = Route.useSearch();
  return (
    <Suspense fallback={null}>
      <OAuthConsentPage authorizationId={authorization_id} details={details} />
    </Suspense>
  );
}
