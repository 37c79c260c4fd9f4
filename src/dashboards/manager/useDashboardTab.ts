// The dashboard's tab lives in the address hash; changing it replaces the history entry.

import { useNavigate, useRouterState } from '@tanstack/react-router';
import { useCallback, useEffect, useState } from 'react';
import { type DashboardTab, defaultTab, tabFromHash } from './dashboardTabs';

export function useDashboardTab(wide: boolean): [DashboardTab, (tab: DashboardTab) => void] {
  const hash = useRouterState({ select: (s) => s.location.hash }) ?? '';
  const navigate = useNavigate();
  // a hash naming no tab (such as "home") keeps the tab shown; on arrival that is the default one
  const [tab, setTab] = useState<DashboardTab>(() => tabFromHash(hash, wide, defaultTab(wide)));

  useEffect(() => {
    setTab((current) => tabFromHash(hash, wide, current));
  }, [hash, wide]);

  const choose = useCallback(
    (next: DashboardTab) => {
      setTab(next);
      void navigate({ to: '.', search: (prev: unknown) => prev as never, hash: next, replace: true });
    },
    [navigate],
  );
  return [tab, choose];
}
