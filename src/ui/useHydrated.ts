import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { drawingOnServer } from '@/core/drawScope';

const state = {
  // Whether the browser owns the page: at once when it draws the page itself, once hydrated when
  // the server drew it.
  pageIsBrowsers: typeof window !== 'undefined',
};

/** The browser is about to hydrate a page the server drew. */
export function hydrationStarts(): void {
  state.pageIsBrowsers = false;
}

/** The page the server drew has been hydrated. */
export function hydrationEnds(): void {
  state.pageIsBrowsers = true;
}

/**
 * False on the server and while the browser hydrates the page the server sent, true from then on
 * (and at once in a page the browser renders itself): what only the browser can show waits for it.
 * What joins after hydrating is drawn as a transition, in slices, never in one long task.
 */
export function useHydrated(): boolean {
  return useShownAfterCommit(!drawingOnServer() && state.pageIsBrowsers);
}

/**
 * `first` on the first render; true from then on, set in a transition after the first commit, so
 * what it gates is drawn in slices rather than in the task that committed the rest.
 */
export function useShownAfterCommit(first: boolean): boolean {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown;
}

const noChange = () => () => undefined;

/**
 * Whether this component came with the page the server drew: true on the server and while it is
 * hydrated (a boundary hydrated after the root included), false where the browser draws it itself.
 * Fixed for the component's life.
 */
export function useDrawnAtMount(): boolean {
  // React reads the server's snapshot while it hydrates, and the browser's everywhere else
  const drawing = useSyncExternalStore(
    noChange,
    () => false,
    () => true,
  );
  const [drawn] = useState(drawing);
  return drawn;
}
