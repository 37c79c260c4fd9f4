/*
 * Registers /admin/oss below the signed-in layout, loads its page on demand, and uses the generic
 * screens for errors and missing content.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { GenericNotFound, GenericRouteError } from '@/app/root/routeFailureScreens';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/admin/oss')({
  head: routeHead('/admin/oss'),
  component: lazyRouteComponent(() => import('@/admin/storage/OssKeysPage')),
  errorComponent: GenericRouteError,
  notFoundComponent: GenericNotFound,
});
