/*
 * Checks when `LazyService` lets its children mount, and what stays on screen while their code
 * loads or fails. The start-up queue lives in module state that is not reset between tests, so
 * order counts: the first test drains the queue, and the later ones then mount their services
 * without waiting for an idle turn.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LazyService } from './LazyService';

afterEach(() => vi.restoreAllMocks());

const Service = ({ name }: { name: string }) => <p>{name}</p>;

describe('LazyService', () => {
  // first in the file: the start-up is not over yet
  it('brings the start-up services in one per idle moment, those asked at once and those shown later at once', async () => {
    const idle: (() => void)[] = [];
    // The shared `afterEach` restores spies but not stubbed globals, so this test removes its own
    // stub.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // Holds each callback instead of running it, so the test decides when an idle moment comes;
    // the timeout option is ignored.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    // two at start-up, one asked at once, and whatever joins later
    const services = (later: ReactNode = null) => (
      <>
        <LazyService>
          <Service name="reveal" />
        </LazyService>
        <LazyService>
          <Service name="prompt" />
        </LazyService>
        <LazyService atOnce>
          <Service name="toaster" />
        </LazyService>
        {later}
      </>
    );
    const { rerender } = render(services());
    // Lists document order, not order of arrival, which is why 'prompt' later appears before
    // 'toaster'.
    const shown = () => [...document.querySelectorAll('p')].map((p) => p.textContent);
    const runIdle = async () => {
      // Lets the promise chain reach `requestIdleCallback` first; without this the list could
      // still be empty on the next line.
      await act(async () => {});
      await act(async () => idle.shift()?.());
    };
    expect(shown()).toEqual(['toaster']);
    await runIdle();
    expect(shown()).toEqual(['reveal', 'toaster']);
    await runIdle();
    expect(shown()).toEqual(['reveal', 'prompt', 'toaster']);
    // Both queued turns are done, so the waiting count went 2, 1, 0 and a newcomer mounts without
    // an idle callback.
    rerender(
      services(
        <LazyService>
          <Service name="banner" />
        </LazyService>,
      ),
    );
    expect(shown()).toEqual(['reveal', 'prompt', 'toaster', 'banner']);
  });

  it('shows the service once its code has loaded', async () => {
    const Service = lazy(async () => ({ default: () => <p>service ready</p> }));
    render(
      <LazyService>
        <Service />
      </LazyService>,
    );
    expect(await screen.findByText('service ready')).toBeTruthy();
  });

  it('shows nothing when the code cannot be fetched, and the screens beside it stay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail: (e: Error) => void = () => {};
    const Broken = lazy(
      () =>
        new Promise<{ default: () => null }>((_, reject) => {
          fail = reject;
        }),
    );
    const { container } = render(
      <div>
        <p>screen</p>
        <LazyService>
          <Broken />
        </LazyService>
      </div>,
    );
    // `fail` holds the real reject only once `Broken` has rendered, which needs the start-up to be
    // over already.
    fail(new Error('Failed to fetch dynamically imported module'));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText('screen')).toBeTruthy();
    expect(container.querySelector('div')?.children).toHaveLength(1);
  });
});
