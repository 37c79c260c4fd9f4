import { createRootRouteWithContext } from '@tanstack/react-router';
import { rootRouteHead } from '@/platform/head/clientHead';
import type { RouterContext } from '@/app/routerContext';
import { AppRoot } from '@/app/root/AppRoot';
import { NotFoundScreen } from '@/app/root/NotFoundScreen';
import { RootErrorScreen } from '@/app/root/RootErrorScreen';
import '@/platform/appServices.css';

export const Route = createRootRouteWithContext<RouterContext>()({
  head: () => rootRouteHead(),
  component: AppRoot,
  notFoundComponent: NotFoundScreen,
  errorComponent: RootErrorScreen,
});
