/*
 * Serves /marketing/film/$role by checking the role in the path, then passing it to a lazily
 * loaded film page.
 */
import { createFileRoute } from '@tanstack/react-router';
import { Suspense } from 'react';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { requirePageRole } from '@/app/routing/guards';
import { routeHead } from '@/platform/head/clientHead';

const MarketingFilmPage = lazyScreen(() => import('@/site/marketing/film/MarketingFilmPage'));

export const Route = createFileRoute('/marketing/film/$role')({
  // Runs before the screen is rendered, so the guard sees the raw path parameter first.
  beforeLoad: ({ params }) => requirePageRole(params.role),
  head: routeHead('/marketing/film/$role'),
  component: MarketingFilmScreen,
});

function MarketingFilmScreen() {
  const { role } = Route.useParams();
  return (
    <Suspense fallback={null}>
      <MarketingFilmPage role={role} />
    </Suspense>
  );
}
