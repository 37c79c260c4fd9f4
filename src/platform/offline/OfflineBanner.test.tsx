import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { OfflineBanner } from './OfflineBanner';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';

describe('OfflineBanner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const text = () => screen.queryByRole('status')?.textContent ?? null;

  it('goes offline, comes back for 3 s, and a new offline cancels the return', async () => {
    let pending = 0;
    const store = { countPendingWrites: async () => pending } as unknown as StoreValue;
    render(
      <I18nProvider>
        <StoreContext.Provider value={store}>
          <OfflineBanner />
        </StoreContext.Provider>
      </I18nProvider>,
    );
    await tick(10);
    expect(text()).toBeNull();
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(text()).toBe("You're offline");
    pending = 2;
    await tick(4000);
    expect(text()).toBe(
      "You're offline — your work is saved and will sync automatically · 2 pending to sync",
    );
    act(() => void window.dispatchEvent(new Event('online')));
    expect(text()).toBe('Back online — syncing · 2 pending to sync');
    await tick(1000);
    act(() => void window.dispatchEvent(new Event('offline')));
    await tick(2500);
    expect(text()).toContain("You're offline");
    act(() => void window.dispatchEvent(new Event('online')));
    await tick(3000);
    expect(text()).toBe('2 pending to sync');
    pending = 0;
    await tick(4000);
    expect(text()).toBeNull();
  });
});
