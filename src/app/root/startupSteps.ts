// The start-up steps that other areas provide, in the order they run:
// 1. noteHandoffRequest, consumeHandoff — native-app provider, at start (accounts)
// 2. listenNativeOAuthReturn — native-app provider, right after the hand-off (accounts)
//    maybeReturnToApp — native-app provider, on every path inside the native app (accounts)
// 3. initNativePush — native-app provider, inside the Android shell (notifications)
// 4. adoptAllBundledPacks — native updater, 4 s after it starts and after each bundle (tours)
// Each loader is fetched only when its step first runs.

import { registerNativeIntegrations } from '@/platform/native/nativeIntegrations';

const handoff = () => import('@/accounts/signin/google/handoff');

export function registerStartupSteps(): void {
  registerNativeIntegrations({
    noteHandoffRequest: async () => (await handoff()).noteHandoffRequest,
    consumeHandoff: async () => (await handoff()).consumeHandoff,
    listenNativeOAuthReturn: async () => (await handoff()).listenNativeOAuthReturn,
    maybeReturnToApp: async () => (await handoff()).maybeReturnToApp,
    initNativePush: async () => (await import('@/notifications/pushClient')).initNativePush,
    adoptAllBundledPacks: async () => (await import('@/tours/narration/tourAudioPacks')).adoptAllBundledPacks,
  });
}
