// Stand-in for the guided tour's listener until the tours land: a request for a role's tour
// opens the demo workspace of that role, remembering where the user came from.

import { useNavigate } from '@tanstack/react-router';
import { useEffect } from 'react';
import { DEMO_RETURN_TO_KEY } from './demo/exitDemo';
import { OPEN_TOUR_EVENT } from './model/openRoleTour';

export function TourRequestListener({ ownRole }: { ownRole: string | null | undefined }) {
  const navigate = useNavigate();
  useEffect(() => {
    const onOpen = (e: Event) => {
      const asked = (e as CustomEvent<{ role?: string }>).detail?.role;
      const manager = ownRole === 'admin' || ownRole === 'super_owner';
      const role = manager && asked ? asked : ownRole;
      if (!role) return;
      try {
        sessionStorage.setItem(DEMO_RETURN_TO_KEY, location.pathname + location.search + location.hash);
      } catch {
        // without storage the demo's exit leads to the platform tour
      }
      void navigate({ to: '/demo', search: { role, tour: '1' } as never });
    };
    window.addEventListener(OPEN_TOUR_EVENT, onOpen);
    return () => window.removeEventListener(OPEN_TOUR_EVENT, onOpen);
  }, [navigate, ownRole]);
  return null;
}
