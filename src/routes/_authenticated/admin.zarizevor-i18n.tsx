import { createFileRoute } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/zarizevor-i18n')({
  head: routeHead('/admin/zarizevor-i18n'),
  component: AdminZarizevorI18nScreen,
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});

function AdminZarizevorI18nScreen() {
  return <PlaceholderScreen title="ZariZevor i18n preview" />;
}
