import { createRootRoute } from '@tanstack/react-router';
import { AppRoot } from '@/app/root/AppRoot';
import { NotFoundScreen } from '@/app/root/NotFoundScreen';
import { RootErrorScreen } from '@/app/root/RootErrorScreen';
import { rootRouteHead } from '@/platform/head/clientHead';
import '@/platform/appServices.css';

export const Route = createRootRoute({
  head: () => rootRouteHead(),
  component: AppRoot,
  notFoundComponent: NotFoundScreen,
  errorComponent: RootErrorScreen,
});
