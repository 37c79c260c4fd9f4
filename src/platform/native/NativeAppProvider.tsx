/*
 * Works out after mounting whether the page runs in the native app, shares the answer through a
 * context and runs the start-up work that depends on it. The first effect sets the flag, marks the
 * root element and queues the start-up modules. Once true, the flag lets the later effects leave
 * the home page, report each path and wire the shell's plugins. Steps run independently and their
 * rejections are dropped, so one failing does not stop the others.
 */
import { useRouter, useRouterState } from '@tanstack/react-router';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { handleNativeBack } from './backButton';
import { isNativeApp } from './isNativeApp';
import { loadNativeIntegration } from './nativeIntegrations';
import { isNativePlatform, type ListenerHandle, loadPlugin } from './nativeShell';

const NativeAppContext = createContext(false);

export function useNativeApp(): boolean {
  return useContext(NativeAppContext);
}

function quietly(step: () => Promise<unknown>): void {
  void step().catch(() => {});
}

// each start-up step fetches its module in a task of its own, after the one that mounts the page
function soon(step: () => Promise<unknown>): void {
  setTimeout(() => quietly(step));
}

export function NativeAppProvider({ children }: { children: ReactNode }) {
  // False on the first render even in the app; the effect below corrects it, so consumers may see
  // false and then true.
  const [native, setNative] = useState(false);
  const router = useRouter();
  const pathname = useRouterState({ select: (s) => s.location.pathname });

  useEffect(() => {
    const isNative = isNativeApp();
    setNative(isNative);
    document.documentElement.toggleAttribute('data-native-app', isNative);
    const toDashboard = () => void router.navigate({ href: '/dashboard', replace: true });
    soon(async () => (await import('@/platform/push/appShell')).initAppShell());
    soon(async () => (await import('@/platform/updates/nativeUpdater')).initNativeUpdater());
    soon(async () => {
      try {
        // Has its own catch so that a failure here still lets the hand-off below be tried.
        if (isNative)
          await loadNativeIntegration('noteHandoffRequest')
            .then((note) => note(window.location.search))
            .catch(() => {});
        const consumeHandoff = await loadNativeIntegration('consumeHandoff');
        if (await consumeHandoff()) toDashboard();
      } finally {
        // In finally, so the sign-in return is listened for whether or not a session was adopted,
        // and even when adopting it threw.
        const listen = await loadNativeIntegration('listenNativeOAuthReturn');
        await listen(toDashboard);
      }
    });
  }, [router]);

  useEffect(() => {
    // Replaces the history entry, so going back does not land on / and redirect again.
    if (native && pathname === '/') void router.navigate({ href: '/dashboard', replace: true });
  }, [native, pathname, router]);

  useEffect(() => {
    if (native) quietly(async () => (await loadNativeIntegration('maybeReturnToApp'))(pathname));
  }, [native, pathname]);

  useEffect(() => {
    // A user-agent marker alone can make the flag true with no shell present, so the plugins need
    // this second check.
    if (!native || !isNativePlatform()) return;
    let cancelled = false;
    let backHandle: ListenerHandle | null = null;
    quietly(async () => {
      const app = await loadPlugin('App');
      const handle = await app.addListener('backButton', () => {
        // Read at the moment of the press, so one listener serves every page and the effect need
        // not rerun on navigation.
        const loc = router.state.location;
        handleNativeBack({
          path: loc.pathname,
          hash: loc.hash,
          navigate: (to) => void router.navigate({ href: to, replace: true }),
          minimize: () => quietly(() => app.minimizeApp()),
        });
      });
      // Registration is asynchronous. If cleanup ran first it had no handle to remove, so this
      // step removes the listener itself.
      if (cancelled) await handle.remove();
      else backHandle = handle;
    });
    quietly(async () => {
      const bar = await loadPlugin('StatusBar');
      if (cancelled) return;
      const dark = document.documentElement.classList.contains('dark');
      await bar.setStyle({ style: dark ? 'dark' : 'light' });
      if (cancelled) return;
      await bar.setOverlaysWebView({ overlay: false });
    });
    quietly(async () => {
      const splash = await loadPlugin('SplashScreen');
      if (!cancelled) await splash.hide();
    });
    quietly(async () => {
      const initNativePush = await loadNativeIntegration('initNativePush');
      if (cancelled) return;
      await initNativePush((path) => {
        // The callback may be called after cleanup, so it checks the flag itself.
        if (!cancelled) void router.navigate({ href: path });
      });
    });
    return () => {
      // Set first, so steps still waiting on a module or plugin stop at their next check.
      cancelled = true;
      const h = backHandle;
      backHandle = null;
      if (h) quietly(async () => h.remove());
    };
  }, [native, router]);

  return <NativeAppContext.Provider value={native}>{children}</NativeAppContext.Provider>;
}
