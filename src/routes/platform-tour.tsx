import { createFileRoute, stripSearchParams } from '@tanstack/react-router';
import { validatePlatformTourSearch } from '@/app/routing/searchValidation';
import { routeHead } from '@/platform/head/clientHead';
import { readSeoLangParam } from '@/platform/head/seoLanguage';
import PlatformTourPage from '@/tours/journey/PlatformTourPage';

// the page comes in its own chunk (the router splits it off), loaded with the route, so the
// server can draw it and the browser hydrate it without waiting for a second chunk
export const Route = createFileRoute('/platform-tour')({
  validateSearch: validatePlatformTourSearch,
  // the chooser's address stays bare, so the server draws it instead of sending it on to "?step=0"
  search: { middlewares: [stripSearchParams({ step: 0 })] },
  // the copy of the address's language, the one the server draws the page in
  loader: ({ location }) =>
    import('@/tours/journey/journeyCopy').then((m) =>
      m.preloadPlatformJourneyCopy(readSeoLangParam(location.search) ?? 'en'),
    ),
  head: routeHead('/platform-tour'),
  component: PlatformTourScreen,
});

function PlatformTourScreen() {
  const { style, step } = Route.useSearch();
  return <PlatformTourPage style={style} step={step} />;
}
