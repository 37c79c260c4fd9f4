// The root services that wait for their own chunk: prompts, sheets, status strips and the toast
// host, which appear after start-up, never on the first paint (a toast asked for earlier waits for
// its host). The update prompt is not among them: it must be listening before the updater
// announces a freshly applied version.

import { lazy } from 'react';

export const PushPermissionPrompt = lazy(() =>
  import('@/platform/push/PushPermissionPrompt').then((m) => ({ default: m.PushPermissionPrompt })),
);
export const DeviceSetupSheet = lazy(() =>
  import('@/platform/deviceSetup/DeviceSetupSheet').then((m) => ({ default: m.DeviceSetupSheet })),
);
export const DeepLinkReveal = lazy(() =>
  import('@/platform/deepLink/DeepLinkReveal').then((m) => ({ default: m.DeepLinkReveal })),
);
export const BackgroundPrintStatus = lazy(() =>
  import('@/platform/print/BackgroundPrintStatus').then((m) => ({ default: m.BackgroundPrintStatus })),
);
export const ScrollToTopButton = lazy(() =>
  import('@/platform/toaster/ScrollToTopButton').then((m) => ({ default: m.ScrollToTopButton })),
);
export const AppToaster = lazy(() =>
  import('@/platform/toaster/AppToaster').then((m) => ({ default: m.AppToaster })),
);
