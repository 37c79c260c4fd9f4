/*
 * Renders the card under a hand-made language context and checks its loading, error and empty
 * states, then the text table itself. Fake timers drive the loading steps, so no test waits in
 * real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { RouteStatusCard, type RouteStatusCardProps } from './RouteStatusCard';
import { ROUTE_STATUS_TEXTS } from './routeStatus.texts';

/**
 * The cast allows a partial context value. t echoes its key, which does no harm here since the
 * card picks its words from its own table by lang.
 */
function renderIn(lang: string, props: RouteStatusCardProps = {}) {
  const value = {
    lang,
    dir: lang === 'ar' ? 'rtl' : 'ltr',
    t: (k: string) => k,
  } as unknown as I18nContextValue;
  return render(
    <I18nContext.Provider value={value}>
      <RouteStatusCard {...props} />
    </I18nContext.Provider>,
  );
}

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('RouteStatusCard', () => {
  it('walks through the three loading steps every 1.6 s', () => {
    // Must come before the render: the card starts its interval on mount and would otherwise get a
    // real one.
    vi.useFakeTimers();
    renderIn('en');
    expect(screen.getByText('QUAYDESK · LIVE ROUTING')).toBeTruthy();
    expect(screen.getByText('01 / 03')).toBeTruthy();
    // getByText matches the list item by its own text without the mark in the child span, while
    // textContent includes that mark.
    expect(screen.getByText('Acquiring signal').textContent).toBe('◐Acquiring signal');
    act(() => vi.advanceTimersByTime(1600));
    expect(screen.getByText('02 / 03')).toBeTruthy();
    expect(screen.getByText('Acquiring signal').textContent).toBe('●Acquiring signal');
    expect(screen.getByText('Rendering surface').textContent).toBe('○Rendering surface');
    // Two more ticks take the step from 1 to 2 and back to 0, so the counter wraps to 01.
    act(() => vi.advanceTimersByTime(3200));
    expect(screen.getByText('01 / 03')).toBeTruthy();
  });

  it('shows the error with a retry button only when one is given', () => {
    const onRetry = vi.fn();
    const { unmount } = renderIn('zh', { state: 'error', onRetry });
    expect(screen.getByText('ERR')).toBeTruthy();
    expect(screen.getByText('路线不可用')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Without this the first card's retry button would still be in the document and break the last
    // check.
    unmount();
    renderIn('en', { state: 'error', title: 'Custom', hint: 'Why' });
    expect(screen.getByText('Custom')).toBeTruthy();
    expect(screen.getByText('Why')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the empty state, right to left in Arabic and in English for other languages', () => {
    const { container, unmount } = renderIn('ar', { state: 'empty', variant: 'bare', className: 'here' });
    expect(screen.getByText('IDLE')).toBeTruthy();
    expect(screen.getByText(ROUTE_STATUS_TEXTS.ar.emptyHint)).toBeTruthy();
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.getAttribute('dir')).toBe('rtl');
    expect(outer.className).toContain('here');
    unmount();
    // The lookup is exact, so a regional code doesn't fall back to zh but to English.
    renderIn('zh-hk', { state: 'empty' });
    expect(screen.getByText('No route yet')).toBeTruthy();
  });

  it('has every text in all five languages, the eyebrow led by the product name', () => {
    // The steps entry is an array, hence the flat() before each string is checked. The language
    // passed to expect names the failing entry.
    for (const [lang, t] of Object.entries(ROUTE_STATUS_TEXTS)) {
      expect(t.eyebrow.startsWith(lang === 'ar' ? 'Quaydesk' : 'QUAYDESK'), lang).toBe(true);
      expect(
        Object.values(t)
          .flat()
          .every((v) => v.trim().length > 0),
      ).toBe(true);
    }
  });
});
