import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createRootRoute, Outlet } from '@tanstack/react-router';
import { useEffect, useState } from 'react';
import { NativeAppProvider } from '@/app/native/NativeAppProvider';
import { DeepLinkReveal } from '@/app/services/deepLink/DeepLinkReveal';
import { TapToCopy } from '@/app/services/deepLink/TapToCopy';
import { DeviceSetupSheet } from '@/app/services/deviceSetup/DeviceSetupSheet';
import { installNativeDownloads } from '@/app/services/deviceSetup/nativeDownloads';
import { E2EHooks } from '@/app/services/e2e/E2EHooks';
import { FeedbackPrefsSync } from '@/app/services/feedback/FeedbackPrefsSync';
import { OfflineBanner } from '@/app/services/offline/OfflineBanner';
import { BackgroundPrintStatus } from '@/app/services/print/BackgroundPrintStatus';
import { PushPermissionPrompt } from '@/app/services/push/PushPermissionPrompt';
import { AppToaster } from '@/app/services/toaster/AppToaster';
import { ScrollToTopButton } from '@/app/services/toaster/ScrollToTopButton';
import { UpdatePrompt } from '@/app/services/updates/UpdatePrompt';
import { I18nProvider } from '@/i18n/I18nProvider';
import '@/app/services/appServices.css';

export const Route = createRootRoute({
  component: RootComponent,
});

function RootComponent() {
  const [queryClient] = useState(() => new QueryClient());
  useEffect(() => installNativeDownloads(), []);
  return (
    <QueryClientProvider client={queryClient}>
      <I18nProvider>
        <NativeAppProvider>
          <Outlet />
          <DeepLinkReveal />
          <TapToCopy />
          <FeedbackPrefsSync />
          <AppToaster position="top-right" />
          <OfflineBanner />
          <BackgroundPrintStatus />
          <ScrollToTopButton />
          <UpdatePrompt />
          <PushPermissionPrompt />
          <DeviceSetupSheet />
          <E2EHooks />
        </NativeAppProvider>
      </I18nProvider>
    </QueryClientProvider>
  );
}
