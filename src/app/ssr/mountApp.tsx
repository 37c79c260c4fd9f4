// Puts the application into the page's root: a page the server drew is hydrated as it stands (the
// same route loaded, in the language it was drawn in), any other page is drawn by the browser.

import { RouterProvider } from '@tanstack/react-router';
import { StrictMode, startTransition } from 'react';
import type { HydrationOptions, Root } from 'react-dom/client';
import type { ReactClient } from '@/app/boot/framework';
import type { createAppRouter } from '@/app/router';
import { loadDictionary } from '@/i18n/dictionaries';
import { setInitialLanguage } from '@/i18n/pageLanguage';
import { unmarkKeptPress } from '@/platform/head/keptPress';
import { readServerRender } from '@/platform/head/serverRender';
import { openDrawnPartAt } from '@/ui/DrawnPart';
import { setDrawnTouchFirst } from '@/ui/touchFirst';
import { hydrationStarts } from '@/ui/useHydrated';
import { boundariesHydrated, hydrated, takeOverStarts } from './takeOver';

export async function mountApp(
  rootEl: HTMLElement,
  router: ReturnType<typeof createAppRouter>,
  // React's client comes from a part of its own, so evaluating it never falls in the app's task
  reactClient: Promise<ReactClient>,
  options?: HydrationOptions,
): Promise<Root> {
  const { createRoot, hydrateRoot } = await reactClient;
  const app = (
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>
  );
  const drawn = readServerRender(rootEl.ownerDocument);
  const draw = () => {
    takeKeptPresses();
    const root = createRoot(rootEl);
    root.render(app);
    return root;
  };
  if (!drawn) return draw();
  try {
    // the query cache's code comes only with a page that was drawn with data
    const seeded = drawn.queries.length
      ? import('@/core/pageQueries').then((m) => m.seedPageQueries(drawn.queries))
      : undefined;
    await Promise.all([router.load(), loadDictionary(drawn.lang), seeded]);
  } catch {
    return draw();
  }
  // a task of its own for what the page's modules set going as they loaded (the class merger's
  // tables), so the first slice of hydration is not longer for it
  await new Promise((resolve) => setTimeout(resolve));
  setInitialLanguage(drawn.lang);
  setDrawnTouchFirst(drawn.touchFirst);
  // the tree the server drew has no suspense boundary at the root; the browser's must match it
  router.ssr = { manifest: undefined };
  hydrationStarts();
  takeOverStarts(rootEl);
  // hydrated in slices, so the page answers input while its scripts take it over
  let root: Root | undefined;
  startTransition(() => {
    root = hydrateRoot(rootEl, app, options);
  });
  givePressesOnceLive(rootEl);
  return root as Root;
}

interface KeptPress {
  target: EventTarget;
  event: MouseEvent;
}

declare global {
  interface Window {
    /** The presses the boot script kept from before the page was taken over; stops keeping them. */
    __QD_KEPT_PRESSES?: () => KeptPress[];
  }
}

function takeKeptPresses(): KeptPress[] {
  return typeof window === 'undefined' ? [] : (window.__QD_KEPT_PRESSES?.() ?? []);
}

const LIVE_WAIT_MS = 10_000;
const LOOK_EVERY_MS = 50;

/**
 * A press is given again only once what it landed on is hydrated: React drops a press on a part
 * of the page whose code has not arrived yet. The part it landed in is taken over first, and the
 * presses are given in the order they were made.
 */
function givePressesOnceLive(rootEl: HTMLElement): void {
  const until = performance.now() + LIVE_WAIT_MS;
  const kept: KeptPress[] = [];
  let taken = false;
  const live = (target: EventTarget) =>
    (target instanceof Element && hydrated(target)) || boundariesHydrated(rootEl);
  const look = () => {
    // the boot script keeps the presses until the root has mounted; React hears the later ones
    if (!taken && window.__QD_HYDRATED === true) {
      taken = true;
      kept.push(...takeKeptPresses());
      for (const { target } of kept) if (target instanceof Node) openDrawnPartAt(target);
    }
    const late = performance.now() >= until;
    while (taken && kept.length && (late || live(kept[0].target))) {
      const { target, event } = kept.shift() as KeptPress;
      if (target instanceof Node && !target.isConnected) continue;
      unmarkKeptPress(target);
      const Kind = event.constructor as typeof MouseEvent;
      target.dispatchEvent(new Kind(event.type, event));
    }
    if (!taken || kept.length) setTimeout(look, LOOK_EVERY_MS);
  };
  look();
}
