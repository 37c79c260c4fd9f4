// The native app's first-run introduction in front of the routes: shown once per device to a
// person who is not signed in, again on request from the profile page. The slides load only then.

import { useRouterState } from '@tanstack/react-router';
import {
  type ComponentProps,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useStore } from '@/core/store/useStore';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { isNativeApp } from '@/platform/native/isNativeApp';
import { useNativeApp } from '@/platform/native/NativeAppProvider';
import type AppIntroSlides from './AppIntroView';
import { APP_INTRO_EVENT, APP_INTRO_SEEN_KEY, readKey } from './appIntroStorage';
import type { JourneyRole } from './journeyTypes';

const FIRST_RUN_PATHS = new Set(['/auth', '/dashboard', '/']);

type IntroProps = ComponentProps<typeof AppIntroSlides> & { app: ReactNode };

// the gate sits above the routes: slides that cannot be fetched leave the app itself in their
// place, and come once the connection is back or the intro is asked for again
const AppIntroView = lazyScreen(
  () => import('./AppIntroView').then((m) => ({ default: (props: IntroProps) => <m.default {...props} /> })),
  { instead: ({ app }) => app, openedBy: APP_INTRO_EVENT },
);

export function AppIntroGate({ children }: { children: ReactNode }) {
  const native = useNativeApp();
  const { currentUser, identityReady } = useStore();
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const [shown, setShown] = useState(false);
  const [replay, setReplay] = useState(false);
  const [slide, setSlide] = useState(0);
  const [role, setRole] = useState<JourneyRole>('customer');
  const userId = currentUser?.id;
  const pathRef = useRef(pathname);
  pathRef.current = pathname;

  // a change of path alone does not ask again: the path is read, not watched
  useEffect(() => {
    if (!native || !identityReady || userId || !FIRST_RUN_PATHS.has(pathRef.current)) return;
    if (!isNativeApp() || readKey(APP_INTRO_SEEN_KEY)) return;
    setShown(true);
  }, [native, identityReady, userId]);

  useEffect(() => {
    const onReplay = () => {
      setSlide(0);
      setReplay(true);
      setShown(true);
    };
    window.addEventListener(APP_INTRO_EVENT, onReplay);
    return () => window.removeEventListener(APP_INTRO_EVENT, onReplay);
  }, []);

  const onFinish = useCallback(() => {
    setShown(false);
    setReplay(false);
    return replay;
  }, [replay]);

  if (!shown || (userId && !replay)) return <>{children}</>;
  return (
    <Suspense fallback={null}>
      <AppIntroView
        app={children}
        slide={slide}
        setSlide={setSlide}
        role={role}
        setRole={setRole}
        onFinish={onFinish}
      />
    </Suspense>
  );
}
