/*
 * Drives the fullscreen hook through a small panel with one button, covering refused, granted and
 * absent native fullscreen. Each case sets up requestFullscreen on the element prototype or leaves
 * it out, clicks, then reads the hook's state from the button text and its mode from the panel's
 * class. Fake timers step through the delayed resize event and callbacks. The haptic function is a
 * shared mock, reset before each test, and the prototype is restored afterwards so that no case
 * inherits another's browser support.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the file's other statements, so the mock its factory uses has to be
 * created in vi.hoisted to exist by then.
 */
const triggerHaptic = vi.hoisted(() => vi.fn());
vi.mock('@/platform/feedback/haptics', () => ({ triggerHaptic }));

/**
 * Loaded once the mock is registered, so the hook picks up the fake haptics.
 */
const { PSEUDO_FULLSCREEN_CLASS, useMapFullscreen } = await import('./useMapFullscreen');

/**
 * Makes both results visible in the page: the button reads 'exit' while fullscreen, and the class
 * is set only in pseudo mode, which tells the overlay from native fullscreen.
 */
function Panel({ onChange }: { onChange: (v: boolean) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const { isFullscreen, toggle, mode } = useMapFullscreen(ref, onChange);
  return (
    <div ref={ref} data-testid="panel" className={mode === 'pseudo' ? PSEUDO_FULLSCREEN_CLASS : ''}>
      <button type="button" onClick={() => void toggle()}>
        {isFullscreen ? 'exit' : 'enter'}
      </button>
    </div>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  triggerHaptic.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  // The tests assign this on the shared prototype. Left in place, it would give the last test the
  // native support it needs to be absent.
  delete (HTMLElement.prototype as { requestFullscreen?: unknown }).requestFullscreen;
});

/**
 * The async act also waits for the promise steps inside toggle, so state set after the awaited
 * fullscreen request is rendered before the next assertion.
 */
const click = () => act(async () => fireEvent.click(screen.getByRole('button')));

describe('useMapFullscreen', () => {
  it('falls back to the overlay when native fullscreen is refused; Escape leaves it', async () => {
    HTMLElement.prototype.requestFullscreen = vi.fn().mockRejectedValue(new Error('not allowed'));
    const onChange = vi.fn();
    const resize = vi.fn();
    window.addEventListener('resize', resize);
    render(<Panel onChange={onChange} />);
    await click();
    expect(screen.getByRole('button').textContent).toBe('exit');
    expect(screen.getByTestId('panel').className).toContain('z-[9998]');
    expect(triggerHaptic).toHaveBeenLastCalledWith('impact');
    // The first timer is due at 60 ms and sends both the resize event and a callback.
    act(() => vi.advanceTimersByTime(60));
    expect(resize).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // 60 + 260 reaches 320 ms, when the second timer calls back again; hence two calls in total
    // for one change.
    act(() => vi.advanceTimersByTime(260));
    expect(onChange).toHaveBeenCalledTimes(2);

    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.getByRole('button').textContent).toBe('enter');
    expect(triggerHaptic).toHaveBeenLastCalledWith('tap');
    act(() => vi.advanceTimersByTime(320));
    expect(onChange).toHaveBeenLastCalledWith(false);
    window.removeEventListener('resize', resize);
  });

  it('uses native fullscreen when allowed and follows leaving it by other means', async () => {
    HTMLElement.prototype.requestFullscreen = vi.fn().mockResolvedValue(undefined);
    render(<Panel onChange={() => {}} />);
    await click();
    expect(screen.getByRole('button').textContent).toBe('exit');
    expect(screen.getByTestId('panel').className).toBe('');
    // Escape belongs to the browser in native mode
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.getByRole('button').textContent).toBe('exit');
    // The test document has no fullscreenElement, so this event looks to the hook like the browser
    // having left fullscreen.
    act(() => {
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(screen.getByRole('button').textContent).toBe('enter');
  });

  // No requestFullscreen is defined here, so toggle goes straight to the overlay. The second click
  // leaves it through toggle rather than Escape.
  it('falls back to the overlay where the element has no native fullscreen', async () => {
    render(<Panel onChange={() => {}} />);
    await click();
    expect(screen.getByTestId('panel').className).toContain('h-[100svh]');
    await click();
    expect(screen.getByRole('button').textContent).toBe('enter');
  });
});
