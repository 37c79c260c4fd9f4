/*
 * Renders three small shell widgets and checks them through their roles and accessible names, as
 * assistive technology would meet them. The tests share the browser's session storage and window
 * object, so the cleanup after each one matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { ABOUT_RETURN_KEY, AboutBackButton } from './AboutBackButton';
import { HintBanner } from './HintBanner';
import { MobileServiceGrid, type ServiceTile } from './MobileServiceGrid';

/**
 * The label doubles as the key, so tests can look a tile up by the name they gave it.
 */
const tile = (key: string, extra: Partial<ServiceTile> = {}): ServiceTile => ({
  key,
  label: key,
  icon: <svg />,
  onClick: () => {},
  ...extra,
});

// A return address or a spied window property left behind would change what the next test renders.
afterEach(() => {
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('MobileServiceGrid', () => {
  it('names tiles with their count, badges only above 0 and caps at 99+', () => {
    render(
      <MobileServiceGrid
        ariaLabel="Tabs"
        tiles={[tile('Zero', { count: 0, active: true }), tile('Many', { count: 128 }), tile('Plain')]}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Zero (0)' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Many (128)' }).textContent).toContain('99+');
    // The count 0 must stay in the accessible name while the visible text carries no badge, so the
    // two are asserted separately.
    expect(screen.getByRole('tab', { name: 'Zero (0)' }).textContent).not.toContain('0');
    expect(screen.getByRole('tab', { name: 'Plain' }).getAttribute('aria-selected')).toBe('false');
  });

  it('has no tab roles as a group', () => {
    render(<MobileServiceGrid ariaLabel="Actions" role="group" tiles={[tile('A', { active: true })]} />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: 'A' }).hasAttribute('aria-selected')).toBe(false);
  });
});

describe('HintBanner and AboutBackButton', () => {
  it('shows a note', () => {
    render(<HintBanner tone="warn">Check the seal</HintBanner>);
    expect(screen.getByRole('note').getAttribute('data-tone')).toBe('warn');
  });

  it('is absent without a return address, and loads it once when there is no history to go back', async () => {
    const { unmount } = render(
      <I18nProvider>
        <AboutBackButton />
      </I18nProvider>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Removes the first copy, so the later button can only come from the second render, which
    // starts with the address stored.
    unmount();
    sessionStorage.setItem(ABOUT_RETURN_KEY, '/pricing');
    const assign = vi.fn();
    // Replaces the whole location getter with a copy whose assign is a mock, so the click can be
    // observed without a real navigation.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location);
    // A length of 1 means the current page is the only history entry, which forces the branch that
    // loads the stored address.
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(1);
    render(
      <I18nProvider>
        <AboutBackButton />
      </I18nProvider>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(assign).toHaveBeenCalledWith('/pricing');
    expect(sessionStorage.getItem(ABOUT_RETURN_KEY)).toBeNull();
  });
});
