/*
 * Registers /print, where a role check follows the layout's sign-in check before the print console
 * is shown.
 */
import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { requirePrintConsoleRole } from '@/app/routing/guards';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/_authenticated/print')({
  beforeLoad: () => requirePrintConsoleRole(),
  head: routeHead('/print'),
  component: lazyRouteComponent(() => import('@/printing/screens/PrintConsole')),
});
