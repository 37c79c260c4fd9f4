/*
 * Builds a real router around an importer that fails a set number of times, then checks what
 * preloading the route gives: a failed load rejects as ChunkLoadError, and the next preload
 * imports again.
 */
import { createRootRoute, createRoute, createRouter, lazyRouteComponent } from '@tanstack/react-router';
import { describe, expect, it, vi } from 'vitest';
import { failRouteChunksInPlace } from './routeChunks';

const Page = () => null;

/** A router with one lazy route whose importer fails `failures` times. */
function routerWithFlakyRoute(failures: number) {
  let calls = 0;
  const importer = vi.fn(async () => {
    calls += 1;
    // With failures = 1, call 1 throws and call 2 returns the module; with 0, call 1 already
    // succeeds.
    if (calls <= failures)
      throw new TypeError('Failed to fetch dynamically imported module: /assets/archive-1.js');
    return { Page };
  });
  const root = createRootRoute();
  const archive = createRoute({
    getParentRoute: () => root,
    path: '/archive',
    component: lazyRouteComponent(importer, 'Page'),
  });
  const router = createRouter({ routeTree: root.addChildren([archive]) });
  failRouteChunksInPlace(router);
  // The component is looked up at call time, because failRouteChunksInPlace has replaced it in the
  // route's options.
  const preload = () => (archive.options.component as unknown as { preload: () => Promise<void> }).preload();
  return { importer, preload };
}

describe('failRouteChunksInPlace', () => {
  it('turns a route whose code could not be fetched into a failed load, and fetches it afresh next time', async () => {
    const { importer, preload } = routerWithFlakyRoute(1);
    await expect(preload()).rejects.toMatchObject({ name: 'ChunkLoadError' });
    await expect(preload()).resolves.toBeUndefined();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('leaves a route whose code came as it was', async () => {
    const { importer, preload } = routerWithFlakyRoute(0);
    await expect(preload()).resolves.toBeUndefined();
    // Once the code has come there is no loader left to run, so this resolves without a second
    // import.
    await expect(preload()).resolves.toBeUndefined();
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
