import { createFileRoute, lazyRouteComponent } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { requirePrintConsoleRole } from '@/app/routing/guards';

export const Route = createFileRoute('/_authenticated/print')({
  beforeLoad: () => requirePrintConsoleRole(),
  head: routeHead('/print'),
  component: lazyRouteComponent(() => import('@/printing/screens/PrintConsole')),
});
