// The marketing scenes by key, in gallery order: the key is the scene's address segment, the
// title its fixed English gallery label, the component the whole scene, rendered with no inputs.

import type { ComponentType } from 'react';
import { isMarketingSceneKey, type MarketingSceneKey } from '@/platform/head/marketingSceneKeys';
import { AdminMockScene } from './AdminMockScene';
import { CustomerMockScene } from './CustomerMockScene';
import { NotificationsMockScene } from './NotificationsMockScene';
import { AdminMobileMockScene, CustomerMobileMockScene, WorkerMobileMockScene } from './PhoneMockScenes';
import { RealManagerDashboardScene } from './RealManagerDashboardScene';
import { TrackingMockScene } from './TrackingMockScene';
import { WorkerMockScene } from './WorkerMockScene';

interface MarketingScene {
  title: string;
  component: ComponentType;
}

// keyed by the scene keys, so the table and the addresses the server knows never drift apart
export const MARKETING_SCENES: Readonly<Record<MarketingSceneKey, MarketingScene>> = Object.freeze({
  'admin-real': { title: 'Warehouse manager — real system', component: RealManagerDashboardScene },
  admin: { title: 'Admin dashboard', component: AdminMockScene },
  'admin-mobile': { title: 'Warehouse manager (mobile)', component: AdminMobileMockScene },
  worker: { title: 'Warehouse worker', component: WorkerMockScene },
  customer: { title: 'Customer dashboard', component: CustomerMockScene },
  'worker-mobile': { title: 'Warehouse worker (mobile)', component: WorkerMobileMockScene },
  'customer-mobile': { title: 'Customer (mobile)', component: CustomerMobileMockScene },
  notifications: { title: 'Notifications', component: NotificationsMockScene },
  tracking: { title: 'Container & vessel tracking', component: TrackingMockScene },
});

/** Only the table's own keys are scenes: `constructor` or `__proto__` name none. */
export function findMarketingScene(key: string): MarketingScene | null {
  return isMarketingSceneKey(key) ? MARKETING_SCENES[key] : null;
}
