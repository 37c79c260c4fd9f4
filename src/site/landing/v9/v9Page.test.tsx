/*
 * Covers three separate parts: the rotation of the testimonials, the switch for the diagnostics
 * and the dot glyphs. The rotation runs on fake timers, so seconds pass at once and exactly. The
 * switch reads the address and the browser's storage, both shared by the tests, so each test there
 * leaves them as it found them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotGlyph } from '@/site/scenes/glyphs/DotGlyph';
import { isPerfDiagnosticsEnabled } from '@/site/scenes/perf/perfSwitch';
import V9Testimonials, { V9_TESTIMONIALS } from './V9Testimonials';

describe('testimonials', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns every 9 s, and a click does not restart the timer', () => {
    render(<V9Testimonials />);
    const quote = () => document.querySelector('blockquote')?.textContent;
    expect(quote()).toBe(V9_TESTIMONIALS[0].body);
    // Three turns of 9 s go 0 → 1 → 2 → 0, so the first quotation is back.
    act(() => vi.advanceTimersByTime(27_000));
    expect(quote()).toBe(V9_TESTIMONIALS[0].body);
    act(() => vi.advanceTimersByTime(8_000));
    fireEvent.click(screen.getByRole('button', { name: `Show testimonial from ${V9_TESTIMONIALS[2].name}` }));
    expect(quote()).toBe(V9_TESTIMONIALS[2].body);
    // The click came 8 s into the interval. One more second completes it, and the turn goes from
    // the chosen 2 to 0; a restarted timer would still show 2.
    act(() => vi.advanceTimersByTime(1_000));
    expect(quote()).toBe(V9_TESTIMONIALS[0].body);
    expect(screen.getByRole('img', { name: V9_TESTIMONIALS[0].name })).toBeTruthy();
  });
});

describe('diagnostics switch', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    localStorage.clear();
    // Puts back the getItem that the last test replaces.
    vi.restoreAllMocks();
  });

  // Each row gives the address, the stored value, the expected answer and what storage holds
  // afterwards. The address wins over storage and is remembered: `?perf=0` clears a stored '1',
  // while a plain address leaves it as it was.
  it.each([
    ['/v9?perf', null, true, '1'],
    ['/v9?perf=1', null, true, '1'],
    ['/v9', '1', true, '1'],
    ['/v9', null, false, null],
    ['/v9?perf=0', '1', false, null],
  ])('%s with %s stored gives %s', (address, stored, on, after) => {
    if (stored) localStorage.setItem('qd.perf-diag', stored);
    window.history.replaceState(null, '', address);
    expect(isPerfDiagnosticsEnabled()).toBe(on);
    expect(localStorage.getItem('qd.perf-diag')).toBe(after);
  });

  it('answers false when storage throws', () => {
    window.history.replaceState(null, '', '/v9');
    // Spies on the prototype, where the storage methods live, and not on the localStorage object.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(isPerfDiagnosticsEnabled()).toBe(false);
  });
});

describe('dot glyphs', () => {
  it('are announced with a title and hidden without one', () => {
    const { container } = render(
      <>
        <DotGlyph glyph={3} title="Scan" />
        <DotGlyph glyph={3} />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Scan' }).querySelectorAll('circle').length).toBeGreaterThan(20);
    // The second svg is the one drawn without a title.
    const hidden = container.querySelectorAll('svg')[1];
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    expect(hidden.getAttribute('role')).toBe('presentation');
  });
});
