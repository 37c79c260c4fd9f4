import { render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyService } from './LazyService';

afterEach(() => vi.restoreAllMocks());

describe('LazyService', () => {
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
    fail(new Error('Failed to fetch dynamically imported module'));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText('screen')).toBeTruthy();
    expect(container.querySelector('div')?.children).toHaveLength(1);
  });
});
