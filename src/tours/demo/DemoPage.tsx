// The demo sandbox: the real home of one role, run on the sample warehouse by a store of its own
// that reaches no backend, below the banner the route keeps above it. A role switch makes a fresh
// store from the same sample, so what one role changed is gone for the next.

import {
  type ReactNode,
  type RefObject,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import type { Role } from '@/core/records';
import { StoreProvider } from '@/core/store/StoreProvider';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { AppShell } from '@/shell/AppShell';
import { demoUserForRole } from '../model/demoPeople.data';
import { buildDemoSnapshot } from '../model/demoSnapshot';
import { OPEN_TOUR_EVENT } from '../model/openRoleTour';
import { TOUR_PROGRESS_PREFIX, TOUR_SEEN_PREFIX } from '../tourStorageKeys';
import { useDemoBannerTexts } from './DemoBanner';
import { demoRoleOf } from './DemoStill';
import { exitDemo } from './exitDemo';

// fetched once the home is on screen, so its code is no part of the sandbox's start
const OnboardingTour = lazyScreen(
  () => import('../OnboardingTour').then((m) => ({ default: m.OnboardingTour })),
  { quiet: true, openedBy: OPEN_TOUR_EVENT },
);

interface DemoPageSearch {
  role?: Role;
  tour?: '1' | 'off';
  view?: 'settings';
}

/** The home screen of each demo role and the settings view, as the route composes them; `after` shows with the home, once its code is there. */
export type DemoHomes = Record<string, (after?: ReactNode) => ReactNode> & { settings: () => ReactNode };

interface DemoPageProps {
  search: DemoPageSearch;
  homes: DemoHomes;
  /** Where the sandbox puts its restart of the tour, for the banner's button. */
  restartRef: RefObject<(() => void) | null>;
}

/** Calls `onShown` once it is on screen, in a task of its own after the one that drew it. */
function WhenShown({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    const t = setTimeout(() => startTransition(onShown), 0);
    return () => clearTimeout(t);
  }, [onShown]);
  return null;
}

function DemoPage({ search, homes, restartRef }: DemoPageProps) {
  const role = demoRoleOf(search.role);
  const [snapshot] = useState(buildDemoSnapshot);
  const user = useMemo(() => demoUserForRole(role), [role]);
  const [restarts, setRestarts] = useState(0);
  // the home is drawn first and the tour in a later task, so neither holds the page alone for long
  const [homeShown, setHomeShown] = useState(false);
  const showTour = useCallback(() => setHomeShown(true), []);
  const home: DemoHomes[string] | undefined = homes[role];
  const texts = useDemoBannerTexts();
  const settings = search.view === 'settings';

  const restartTour = useCallback(() => {
    try {
      localStorage.removeItem(TOUR_SEEN_PREFIX + user.id);
      localStorage.removeItem(TOUR_PROGRESS_PREFIX + user.id);
    } catch {
      // the tour restarts all the same
    }
    setRestarts((n) => n + 1);
  }, [user.id]);
  useEffect(() => {
    restartRef.current = restartTour;
    return () => {
      restartRef.current = null;
    };
  }, [restartRef, restartTour]);

  return (
    <StoreProvider key={role} demo={{ snapshot, currentUser: user }}>
      <AppShell title={texts.title}>
        {settings ? (
          homes.settings()
        ) : (
          <>
            {home?.(homeShown ? null : <WhenShown onShown={showTour} />)}
            {search.tour === 'off' || (home !== undefined && !homeShown) ? null : (
              <Suspense fallback={null}>
                <OnboardingTour key={restarts} forceOpen onExitDemo={exitDemo} />
              </Suspense>
            )}
          </>
        )}
      </AppShell>
    </StoreProvider>
  );
}

export default DemoPage;
