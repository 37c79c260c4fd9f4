/*
 * Checks when the launch splash appears, how it leaves, and what it leaves behind, then how the
 * plain loading screen looks. Fake timers drive the fades and limits, so each test moves the clock
 * itself, inside act so that React applies the resulting state. Every test starts with a new gate
 * and page mark, an empty session and a bare address, since the splash consults all of these.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchSplash as PageSplash, type LaunchSplashProps } from './LaunchSplash';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { createSplashGate, type SplashGate } from './splashAssets';
import { createSplashPageMark, SPLASH_SEEN_KEY, type SplashPageMark } from './splashSeen';

/**
 * Only queries containing "reduce" follow the argument; the splash's narrow-screen query gets
 * false unless it contains that word too.
 */
function media(reduced: boolean) {
  window.matchMedia = ((q: string) => ({
    matches: q.includes('reduce') ? reduced : false,
    media: q,
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
}

/**
 * The wrapper below reads both at render time, so two renders within one test share a page mark
 * while the next test gets its own.
 */
let gate: SplashGate;
let pageMark: SplashPageMark;
// a fresh page for every test
const LaunchSplash = (props: LaunchSplashProps) => <PageSplash gate={gate} pageMark={pageMark} {...props} />;

beforeEach(() => {
  vi.useFakeTimers();
  gate = createSplashGate();
  pageMark = createSplashPageMark();
  sessionStorage.clear();
  // The query test leaves ?lang=ar in the address, which would keep the full splash from showing
  // in later tests.
  window.history.replaceState(null, '', '/');
  media(false);
});
afterEach(() => {
  vi.useRealTimers();
});

const splash = () => document.querySelector('.qd-splash');

describe('launch splash', () => {
  it('never shows to a visitor who prefers reduced motion', () => {
    media(true);
    // The first render does draw the splash; its effect then sets the phase to gone, and render
    // flushes that before returning.
    render(<LaunchSplash />);
    expect(splash()).toBeNull();
  });

  it('skips the full splash for an address with a query, but plays the brand variant', () => {
    window.history.replaceState(null, '', '/?lang=ar');
    const { unmount } = render(<LaunchSplash />);
    expect(splash()).toBeNull();
    unmount();
    render(<LaunchSplash variant="brand" />);
    expect(splash()).not.toBeNull();
  });

  it('plays once per page, marks the session, and starts fading on a key press', () => {
    const first = render(<LaunchSplash />);
    expect(sessionStorage.getItem(SPLASH_SEEN_KEY)).toBe('1');
    expect(document.documentElement.style.overflow).toBe('hidden');
    act(() => {
      fireEvent.keyDown(window, { key: 'a' });
    });
    expect(splash()?.classList.contains('qd-splash-out')).toBe(true);
    act(() => {
      // The fade timer fires within this step, but the hidden phase is rendered only as act ends,
      // so the removal frame is not yet requested and the element is still there to inspect.
      vi.advanceTimersByTime(700);
    });
    // faded out, it is hidden, and taken out of the page after the frame that hid it
    expect((splash() as HTMLElement | null)?.style.display).toBe('none');
    expect(document.documentElement.style.overflow).toBe('');
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(splash()).toBeNull();
    first.unmount();
    // A second mount with the same page mark starts in the gone phase.
    render(<LaunchSplash />);
    expect(splash()).toBeNull();
  });

  it('goes at once, without fading, when the close control is pressed', () => {
    render(<LaunchSplash />);
    const close = screen.getByRole('button', { name: 'Skip introduction' });
    act(() => {
      // The window's pointerdown listener recognises the close control by its data attribute and
      // removes the splash directly, so no clock step is needed.
      fireEvent.pointerDown(close);
    });
    expect(splash()).toBeNull();
  });

  it('is removed at the hard limit whatever is still loading', () => {
    render(<LaunchSplash variant="brand" />);
    act(() => {
      // Advancing 5100 ms synchronously lets no promise callback run, so the loading tasks never
      // report and only the cap and removal timers can end the splash.
      vi.advanceTimersByTime(4000 + 700 + 400);
    });
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(splash()).toBeNull();
  });
});

describe('loading screen', () => {
  it('shows its label, else the English loading text, in the still splash look', () => {
    const { rerender } = render(<LoadingScreen label="Opening parcels" />);
    expect(screen.getByRole('status').textContent).toContain('Opening parcels');
    rerender(<LoadingScreen />);
    expect(screen.getByRole('status').textContent).toContain('Loading…');
    expect(screen.getByRole('status').classList.contains('qd-splash')).toBe(true);
    expect(document.querySelector('.qd-splash-close')).toBeNull();
  });
});
