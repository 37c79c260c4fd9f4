// The app's wiring, evaluated in a task after the one that evaluated React's client
import type { ReactClient } from '@/app/boot/framework';
import { installChunkRegistry } from '@/app/lazy/installChunkRegistry';
import { registerStartupSteps } from '@/app/root/startupSteps';
import { createBrowserRouter } from '@/app/router';
import { mountApp } from '@/app/ssr/mountApp';
import { boundariesHydrated } from '@/app/ssr/takeOver';
import { authClientMiddleware } from '@/core/backend/authMiddleware';
import { NATIVE_BUNDLE } from '@/core/backend/buildConstants';
import { installNativeFetch } from '@/core/backend/nativeFetch';
import { createServerFnClient, installServerFnClient } from '@/core/backend/serverFn';

export function startApp(reactClient: Promise<ReactClient>): void {
  installChunkRegistry();
  installServerFnClient(createServerFnClient({ middleware: authClientMiddleware }));
  registerStartupSteps();
  if (NATIVE_BUNDLE) installNativeFetch();

  // the router is made in tasks after the one that ran this script, and the page taken over in the
  // next, so the page answers between them
  setTimeout(() => {
    void createBrowserRouter().then((router) =>
      setTimeout(() => {
        const rootEl = document.getElementById('root');
        if (rootEl) void mountApp(rootEl, router, reactClient).then(() => markLive(rootEl));
      }),
    );
  });
}

const LIVE_LOOK_MS = 50;
const LIVE_GIVE_UP_MS = 60_000;

// `<html data-live>` once every part of the page answers input (the root has mounted and each
// boundary the server drew is hydrated): what must not act on a page still being taken over, the
// browser tests first, waits for it
function markLive(rootEl: HTMLElement): void {
  const until = performance.now() + LIVE_GIVE_UP_MS;
  const look = () => {
    if (window.__QD_HYDRATED === true && boundariesHydrated(rootEl))
      document.documentElement.setAttribute('data-live', '');
    else if (performance.now() < until) setTimeout(look, LIVE_LOOK_MS);
  };
  look();
}
