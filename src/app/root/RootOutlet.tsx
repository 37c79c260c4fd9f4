import { Outlet, useRouterState } from '@tanstack/react-router';
import { useNativeApp } from '@/platform/native/NativeAppProvider';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';

/** The apps never show the public home page: until the move to the dashboard the loading view stands in. */
export function RootOutlet() {
  const native = useNativeApp();
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  if (native && pathname === '/') return <LoadingScreen />;
  return <Outlet />;
}
