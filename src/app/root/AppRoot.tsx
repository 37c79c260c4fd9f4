// The root component: the provider tree around every screen and the app-wide services, mounted
// once for the life of the page.

import { useEffect } from 'react';
import { AuthDialogHost } from '@/accounts/signin/AuthDialogHost';
import { E2EHooks } from '@/app/e2e/E2EHooks';
import { takeOverSettled, takeOverSettles } from '@/app/ssr/takeOver';
import { deferredStoreNotices } from '@/core/notices/deferredNotices';
import { StoreProvider } from '@/core/store/StoreProvider';
import { AuthSync } from '@/core/sync/AuthSync';
import { PreferredLangSync } from '@/core/sync/PreferredLangSync';
import { I18nProvider } from '@/i18n/I18nProvider';
import { OAuthErrorToast } from '@/platform/auth/OAuthErrorToast';
import { PostOAuthRedirect } from '@/platform/auth/PostOAuthRedirect';
import { TapToCopy } from '@/platform/deepLink/TapToCopy';
import { FeedbackPrefsSync } from '@/platform/feedback/FeedbackPrefsSync';
import { LazyService } from '@/platform/LazyService';
import { isNativeApp } from '@/platform/native/isNativeApp';
import { NativeAppProvider } from '@/platform/native/NativeAppProvider';
import { OfflineBanner } from '@/platform/offline/OfflineBanner';
import { UpdatePrompt } from '@/platform/updates/UpdatePrompt';
import { AppIntroGate } from '@/tours/journey/AppIntroGate';
import { markHydrated } from './hydrated';
import { PageHeadContent } from './PageHeadContent';
import { PhotoIdentitySync } from './PhotoIdentitySync';
import { RootOutlet } from './RootOutlet';
import {
  AppToaster,
  BackgroundPrintStatus,
  DeepLinkReveal,
  DeviceSetupSheet,
  PushPermissionPrompt,
  ScrollToTopButton,
} from './rootServices';
import { WorkerPrefsIdentitySync } from './WorkerPrefsIdentitySync';

/**
 * Nests the language, store and native-app providers around the routed screen and mounts the
 * app-wide services beside it, so a change of route leaves those services mounted. The store is
 * given takeOverSettled() to hold for, and the effect below calls takeOverSettles() after the
 * first commit. The store's dependencies are one object made at module level, so each render
 * passes the same reference.
 */
const APP_STORE_DEPS = { notices: deferredStoreNotices };

export function AppRoot() {
  // The empty dependency list runs this once per mount, after the first commit; effects of
  // children mounted in that commit have run before it.
  useEffect(() => {
    // a failure to load is left uncaught on purpose: it lands in the boot-error list
    void import('@/platform/deviceSetup/nativeDownloads').then((m) => m.installNativeDownloads());
    // These two calls do not wait for the import above, so a slow or failed download does not hold
    // them back.
    markHydrated();
    takeOverSettles();
  }, []);

  // Nesting decides what each part can reach: PageHeadContent stands outside the providers and
  // cannot read their contexts, while everything inside NativeAppProvider can read all three.
  // AppIntroGate wraps only the outlet, so whatever it shows in place of the screen, the services
  // next to it stay mounted.
  return (
    <>
      <PageHeadContent />
      <I18nProvider>
        <StoreProvider isNativeApp={isNativeApp} deps={APP_STORE_DEPS} holdUntil={takeOverSettled()}>
          <NativeAppProvider>
            <PostOAuthRedirect />
            <AuthSync />
            <PreferredLangSync />
            <PhotoIdentitySync />
            <WorkerPrefsIdentitySync />
            <AppIntroGate>
              <RootOutlet />
            </AppIntroGate>
            <LazyService>
              <DeepLinkReveal />
            </LazyService>
            <TapToCopy />
            <FeedbackPrefsSync />
            <AuthDialogHost />
            <OAuthErrorToast />
            <LazyService>
              <AppToaster position="top-right" />
            </LazyService>
            <OfflineBanner />
            <LazyService atOnce>
              <BackgroundPrintStatus />
            </LazyService>
            <LazyService>
              <ScrollToTopButton />
            </LazyService>
            <UpdatePrompt />
            <LazyService>
              <PushPermissionPrompt />
            </LazyService>
            <LazyService>
              <DeviceSetupSheet />
            </LazyService>
            <E2EHooks />
          </NativeAppProvider>
        </StoreProvider>
      </I18nProvider>
    </>
  );
}
