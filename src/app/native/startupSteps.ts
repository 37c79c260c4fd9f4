// The start-up steps that other areas provide, in the order they run:
// 1. consumeHandoff — native-app provider, at start (accounts; stand-in)
// 2. listenNativeOAuthReturn — native-app provider, right after the hand-off (accounts; stand-in)
// 3. initNativePush — native-app provider, inside the Android shell (notifications)
// 4. adoptAllBundledPacks — native updater, 4 s after it starts and after each bundle (tours; stand-in)
// Each loader is fetched only when its step first runs.

import { registerNativeIntegrations } from './nativeIntegrations';

const standIns = () => import('./startupStandIns');

export function registerStartupSteps(): void {
  registerNativeIntegrations({
    consumeHandoff: async () => (await standIns()).consumeHandoff,
    listenNativeOAuthReturn: async () => (await standIns()).listenNativeOAuthReturn,
    initNativePush: async () => (await import('@/notifications/pushClient')).initNativePush,
    adoptAllBundledPacks: async () => (await standIns()).adoptAllBundledPacks,
  });
}
