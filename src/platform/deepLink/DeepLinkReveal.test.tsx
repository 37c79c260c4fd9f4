/*
 * Mounts the reveal component in a small in-memory router whose pages draw nothing, so no
 * deep-link key can ever be found on them. With fake timers the tests run past the search limit
 * and look at what follows a miss: a toast, a toast without its action, or silence. The toast
 * module is replaced by a mock, whose recorded calls are the result.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
} from '@tanstack/react-router';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEEPLINK_REVEAL_EVENT, DeepLinkReveal, type DeepLinkRevealDetail } from './DeepLinkReveal';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/ui/toast', () => ({ toast }));

/**
 * The component sits in the root route beside the outlet, so it stays mounted when the toast's
 * action moves to another page.
 */
function setup(path: string) {
  const root = createRootRoute({
    component: () => (
      <>
        <DeepLinkReveal />
        <Outlet />
      </>
    ),
  });
  const page = (p: string) => createRoute({ getParentRoute: () => root, path: p, component: () => null });
  const router = createRouter({
    routeTree: root.addChildren([page('/parcels'), page('/notifications')]),
    history: createMemoryHistory({ initialEntries: [path] }),
  });
  render(<RouterProvider router={router} />);
  return router;
}

describe('DeepLinkReveal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    toast.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // The async form also lets promises settle between timers, which the router needs to load its
  // first page before the component mounts.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('a search key that is never found shows the Arabic miss toast with the notification action', async () => {
    const router = setup('/parcels?focus=SF123456789&nid=n-7');
    // Just past the default search limit of 9000 ms.
    await wait(9100);
    expect(toast).toHaveBeenCalledTimes(1);
    const [title, opts] = toast.mock.calls[0];
    expect(title).toBe('تعذّر العثور على الحدث في هذه الصفحة');
    expect(opts).toMatchObject({ id: 'deeplink-miss-SF123456789', duration: 7000 });
    expect(opts.description).toContain('SF123456789');
    act(() => opts.action.onClick());
    await wait(10);
    expect(router.state.location.pathname).toBe('/notifications');
    expect(router.state.location.search).toEqual({ n: 'n-7' });
  });

  it('a listener that owns the key suppresses the toast', async () => {
    const own = (e: Event) => {
      (e as CustomEvent<DeepLinkRevealDetail>).detail.handled = true;
    };
    window.addEventListener(DEEPLINK_REVEAL_EVENT, own);
    setup('/parcels?n=SF123456789');
    // The 9000 ms search and the second one of 1400 ms end at about 10,400 ms, so by now the
    // second miss has passed in silence too.
    await wait(11_000);
    window.removeEventListener(DEEPLINK_REVEAL_EVENT, own);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a fragment key that is never found stays silent; a miss on /notifications has no action', async () => {
    setup('/parcels#SF123456789');
    await wait(9100);
    expect(toast).not.toHaveBeenCalled();
    // The focus value is blank once decoded and trimmed, and there is no `n`, so the key comes
    // from `highlight`.
    setup('/notifications?focus=%20%20&highlight=AB1234567&nid=n-1');
    await wait(9100);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][1].action).toBeUndefined();
  });
});
