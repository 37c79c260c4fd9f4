// The root services that wait for their own chunk: prompts, sheets, status strips and the toast
// host, which appear after start-up, never on the first paint (a toast asked for earlier waits for
// its host). The update prompt is not among them: it must be listening before the updater
// announces a freshly applied version.

import { lazyScreen } from '@/platform/lazy/lazyScreen';

// none of them is needed to use a page: one whose code could not be fetched is fetched again once
// the connection is back
const quiet = { quiet: true };

export const PushPermissionPrompt = lazyScreen(
  () => import('@/platform/push/PushPermissionPrompt').then((m) => ({ default: m.PushPermissionPrompt })),
  quiet,
);
export const DeviceSetupSheet = lazyScreen(
  () => import('@/platform/deviceSetup/DeviceSetupSheet').then((m) => ({ default: m.DeviceSetupSheet })),
  quiet,
);
export const DeepLinkReveal = lazyScreen(
  () => import('@/platform/deepLink/DeepLinkReveal').then((m) => ({ default: m.DeepLinkReveal })),
  quiet,
);
export const BackgroundPrintStatus = lazyScreen(
  () => import('@/platform/print/BackgroundPrintStatus').then((m) => ({ default: m.BackgroundPrintStatus })),
  quiet,
);
export const ScrollToTopButton = lazyScreen(
  () => import('@/platform/toaster/ScrollToTopButton').then((m) => ({ default: m.ScrollToTopButton })),
  quiet,
);
export const AppToaster = lazyScreen(
  () => import('@/platform/toaster/AppToaster').then((m) => ({ default: m.AppToaster })),
  quiet,
);
