// The manager's real home inside the real frame, on the fixed sample warehouse. The demo store
// holds the page's backend while it is mounted, so nothing is fetched or saved, whoever is
// signed in in this browser.

import { Suspense, useState } from 'react';
import { StoreProvider } from '@/core/store/StoreProvider';
import type { DemoSnapshot } from '@/core/store/storeTypes';
import { useI18n } from '@/i18n/useI18n';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { AppShell } from '@/shell/AppShell';
import { MARKETING_DEMO_SNAPSHOT, MARKETING_MANAGER } from './marketingSnapshot.data';

const WarehouseDashboard = lazyScreen(() => import('@/dashboards/manager/WarehouseDashboard'));

/** Fresh lists for each visit, so what one visit changed is gone on the next. */
function freshSnapshot(): DemoSnapshot {
  const s = MARKETING_DEMO_SNAPSHOT;
  return {
    users: s.users.map((u) => ({ ...u })),
    warehouses: s.warehouses.map((w) => ({ ...w })),
    parcels: s.parcels.map((p) => ({ ...p, conditions: [...p.conditions], photos: [...p.photos] })),
    containers: s.containers.map((c) => ({ ...c, parcel_ids: [...c.parcel_ids] })),
    expectedParcels: [],
    audits: [],
  };
}

function SceneFrame() {
  const { dictionary } = useI18n();
  return (
    <div data-marketing-real-dashboard="true">
      <AppShell title={dictionary.admin ?? 'Warehouse manager'} demoNotificationCount={4}>
        <Suspense fallback={<LoadingScreen />}>
          <WarehouseDashboard />
        </Suspense>
      </AppShell>
    </div>
  );
}

export function RealManagerDashboardScene() {
  const [snapshot] = useState(freshSnapshot);
  return (
    <StoreProvider demo={{ snapshot, currentUser: snapshot.users[0] ?? MARKETING_MANAGER }}>
      <SceneFrame />
    </StoreProvider>
  );
}
