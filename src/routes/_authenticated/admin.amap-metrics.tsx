import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/amap-metrics')({
  head: routeHead('/admin/amap-metrics'),
  component: AdminAmapMetricsScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminAmapMetricsScreen() {
  return <PlaceholderScreen title="AMap cache metrics" />;
}
