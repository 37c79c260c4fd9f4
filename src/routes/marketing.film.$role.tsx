import { createFileRoute } from '@tanstack/react-router';
import { lazy, Suspense } from 'react';
import { requirePageRole } from '@/app/routing/guards';
import { routeHead } from '@/platform/head/clientHead';

const MarketingFilmPage = lazy(() => import('@/site/marketing/film/MarketingFilmPage'));

export const Route = createFileRoute('/marketing/film/$role')({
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
