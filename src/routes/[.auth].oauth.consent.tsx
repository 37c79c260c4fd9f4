/*
 * Serves the consent address under /.auth. The search parameters are validated first, then the
 * session check runs with the authorization id and the current address, and only after it passes
 * are the consent details loaded.
 */
import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { ConsentRouteError } from '@/app/root/routeFailureScreens';
import { loadConsentDetails, requireConsentSession } from '@/app/routing/guards';
import { validateConsentSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/.auth/oauth/consent')({
  validateSearch: validateConsentSearch,
  beforeLoad: ({ search, location }) => requireConsentSession(search.authorization_id, location.href),
  // Makes the id part of the loader's key, so a different id loads its own details.
  loaderDeps: ({ search }) => ({ authorizationId: search.authorization_id }),
  loader: ({ deps }) => loadConsentDetails(deps.authorizationId),
  component: ConsentScreen,
  errorComponent: ConsentRouteError,
});

function ConsentScreen() {
  return <PlaceholderScreen title="Authorize access" />;
}
