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
import { registerStartupSteps } from '@/app/root/startupSteps';
import { installFakeNativeShell } from '@/test/fakeNativeShell';
import { nativeBackTarget } from './backButton';
import { NativeAppProvider, useNativeApp } from './NativeAppProvider';
import {
  loadNativeIntegration,
  registerNativeIntegrations,
  resetNativeIntegrations,
} from './nativeIntegrations';

vi.mock('@/platform/push/appShell', () => ({ initAppShell: vi.fn(async () => {}) }));
vi.mock('@/platform/updates/nativeUpdater', () => ({ initNativeUpdater: vi.fn() }));
vi.mock('@/notifications/pushClient', () => ({ initNativePush: vi.fn(async () => 'registered') }));
vi.mock('@/tours/narration/tourAudioPacks', async (load) => {
  const real = await load<typeof import('@/tours/narration/tourAudioPacks')>();
  return { adoptAllBundledPacks: vi.fn(real.adoptAllBundledPacks) };
});
vi.mock('@/accounts/signin/google/handoff', () => ({
  noteHandoffRequest: vi.fn(),
  consumeHandoff: vi.fn(async () => false),
  listenNativeOAuthReturn: vi.fn(async () => {}),
  maybeReturnToApp: vi.fn(async () => {}),
}));

const seen: boolean[] = [];
function Flag() {
  seen.push(useNativeApp());
  return null;
}

function setup(path: string) {
  const root = createRootRoute({
    component: () => (
      <NativeAppProvider>
        <Flag />
        <Outlet />
      </NativeAppProvider>
    ),
  });
  const page = (p: string) =>
    createRoute({ getParentRoute: () => root, path: p, component: () => <p>{p}</p> });
  const router = createRouter({
    routeTree: root.addChildren([page('/'), page('/dashboard'), page('/auth'), page('/profile')]),
    history: createMemoryHistory({ initialEntries: [path] }),
  });
  render(<RouterProvider router={router} />);
  return router;
}

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

let shell: ReturnType<typeof installFakeNativeShell> | null = null;
const userAgent = navigator.userAgent;

beforeEach(() => {
  seen.length = 0;
  resetNativeIntegrations();
});
afterEach(() => {
  shell?.uninstall();
  shell = null;
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  document.documentElement.removeAttribute('data-native-app');
});

describe('nativeBackTarget', () => {
  it.each([
    ['/auth', '', null],
    ['/auth', '#x', null],
    ['/dashboard', '', null],
    ['/dashboard', 'tab', '/dashboard'],
    ['/profile', '', '/dashboard'],
  ])('%s %s → %s', (path, hash, want) => {
    expect(nativeBackTarget(path, hash)).toBe(want);
  });
});

describe('NativeAppProvider in the Android shell', () => {
  it('marks the document, leaves / for /dashboard and wires the shell', async () => {
    shell = installFakeNativeShell();
    const router = setup('/');
    await settle();
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    expect(document.documentElement.hasAttribute('data-native-app')).toBe(true);
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(shell.callsOf('StatusBar').map((c) => c.method)).toEqual(['setStyle', 'setOverlaysWebView']);
    expect(shell.callsOf('StatusBar', 'setOverlaysWebView')[0].args).toEqual([{ overlay: false }]);
    expect(shell.callsOf('SplashScreen', 'hide')).toHaveLength(1);
    expect(shell.listenerCount('App', 'backButton')).toBe(1);
  });

  it('Back: minimise on the bare dashboard, clear a hash, return to the dashboard elsewhere', async () => {
    shell = installFakeNativeShell();
    const router = setup('/profile');
    await settle();
    shell.fire('App', 'backButton');
    await settle();
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(shell.callsOf('App', 'minimizeApp')).toHaveLength(0);
    shell.fire('App', 'backButton');
    await settle();
    expect(shell.callsOf('App', 'minimizeApp')).toHaveLength(1);
    await act(() => router.navigate({ href: '/dashboard#parcels' }));
    shell.fire('App', 'backButton');
    await settle();
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(router.state.location.hash).toBe('');
  });

  it('Back with an open popover sends Escape into it instead of navigating', async () => {
    shell = installFakeNativeShell();
    const router = setup('/profile');
    await settle();
    const wrapper = document.createElement('div');
    wrapper.setAttribute('data-radix-popper-content-wrapper', '');
    document.body.appendChild(wrapper);
    const keys: string[] = [];
    wrapper.addEventListener('keydown', (e) => keys.push(e.key));
    shell.fire('App', 'backButton');
    await settle();
    expect(keys).toEqual(['Escape']);
    expect(router.state.location.pathname).toBe('/profile');
    wrapper.remove();
  });

  it('adopts a handed-over session and registers the native sign-in return', async () => {
    shell = installFakeNativeShell();
    const listen = vi.fn(async () => {});
    registerNativeIntegrations({
      consumeHandoff: async () => async () => true,
      listenNativeOAuthReturn: async () => listen,
    });
    const router = setup('/auth');
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('the start-up list registers every step, and the provider runs its own in the shell', async () => {
    shell = installFakeNativeShell();
    registerStartupSteps();
    const steps = await import('@/accounts/signin/google/handoff');
    const push = await import('@/notifications/pushClient');
    const router = setup('/auth');
    // a loaded machine runs the start-up steps later than a fixed pause
    await vi.waitFor(() => expect(push.initNativePush).toHaveBeenCalled());
    await vi.waitFor(() => expect(steps.maybeReturnToApp).toHaveBeenCalled());
    await settle();
    expect(steps.consumeHandoff).toHaveBeenCalledTimes(1);
    expect(steps.listenNativeOAuthReturn).toHaveBeenCalledTimes(1);
    expect(steps.noteHandoffRequest).toHaveBeenCalledWith('');
    expect(steps.maybeReturnToApp).toHaveBeenCalledWith('/auth');
    expect(push.initNativePush).toHaveBeenCalledTimes(1);
    // no hand-off was adopted, so the sign-in page stays
    expect(router.state.location.pathname).toBe('/auth');
    // the updater's step, run here by hand
    expect(await (await loadNativeIntegration('adoptAllBundledPacks'))()).toBe(0);
  });

  it('the user-agent marker counts as native but gets no shell wiring', async () => {
    Object.defineProperty(navigator, 'userAgent', {
      value: `${userAgent} QuaydeskMobile/2.14`,
      configurable: true,
    });
    const router = setup('/');
    await settle();
    expect(document.documentElement.hasAttribute('data-native-app')).toBe(true);
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  it('a plain browser is not native and keeps its home page', async () => {
    const router = setup('/');
    await settle();
    expect(seen.every((v) => v === false)).toBe(true);
    expect(document.documentElement.hasAttribute('data-native-app')).toBe(false);
    expect(router.state.location.pathname).toBe('/');
  });
});
