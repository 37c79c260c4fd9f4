/*
 * Checks the three film scripts as plain data, then plays a small film of two screens on a fake
 * clock. The player tests read only what ends up in the page: the touch dot, the ring, the step
 * number and the scroll calls. Since the player places things by measured boxes, a stub supplies
 * those boxes, and it must be in place before a film is rendered. The clock moves one millisecond
 * at a time, so the tests can check the last moment before a change and the change itself.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOMER_FILM_STEPS } from './CustomerFilm';
import { FilmPlayer, FilmScreen, measureFilmMarker } from './FilmPlayer';
import { type FilmStep, passLength, tapTimes } from './filmSteps';
import { MANAGER_FILM_STEPS } from './ManagerFilm';
import { WORKER_FILM_STEPS } from './WorkerFilm';

describe('the film scripts', () => {
  it.each([
    ['manager', MANAGER_FILM_STEPS, 14, 42_600],
    ['worker', WORKER_FILM_STEPS, 13, 38_600],
    ['customer', CUSTOMER_FILM_STEPS, 15, 44_200],
  ] as const)('the %s film: its steps and the length of a pass', (_role, steps, count, ms) => {
    expect(steps).toHaveLength(count);
    expect(passLength(steps)).toBe(ms);
    // True only when exactly one of the two is set; a step with both a spot and a tap, or with
    // neither, fails.
    for (const s of steps) expect(!!s.spot !== !!s.tap).toBe(true);
  });

  it('lands, presses and lets go at their parts of the hold, never too soon', () => {
    // These are 35%, 78% and 90% of the hold.
    expect(tapTimes(2400)).toEqual({ tap: 840, press: 1872, release: 2160 });
    // The same shares of 400 would be 140, 312 and 360, so here the lower limits take over, and
    // the press falls after the hold itself has ended.
    expect(tapTimes(400)).toEqual({ tap: 180, press: 600, release: 760 });
  });
});

// jsdom lays nothing out: each marked element gets a box from its data-box attribute
function boxes() {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // An element without the attribute gets a box of zeros. The film's root is one of these, so
    // offsets from it equal the numbers in data-box.
    const [left, top, width, height] = (this.getAttribute('data-box') ?? '0,0,0,0').split(',').map(Number);
    return {
      left,
      top,
      width,
      height,
      x: left,
      y: top,
      right: left + width,
      bottom: top + height,
    } as DOMRect;
  });
}

/**
 * One pass lasts 2400 + 1000 + 1000 = 4400 ms. No element carries the marker 'nowhere', which
 * gives the case of a missing tap target.
 */
const STEPS: FilmStep[] = [
  { screen: 'a', hold: 2400, tap: 'go' },
  { screen: 'b', hold: 1000, spot: 'card', scroll: 120 },
  { screen: 'a', hold: 1000, tap: 'nowhere' },
];

function Film({ onDone }: { onDone?: () => void }) {
  return (
    <FilmPlayer steps={STEPS} onDone={onDone}>
      <FilmScreen name="a">
        <div data-film-scroll />
        <span data-fx="go" data-box="100,200,40,20" />
        <span data-fx="tab" data-box="10,10,10,10" />
      </FilmScreen>
      <FilmScreen name="b">
        <div data-film-scroll />
        <span data-fx="card" data-box="20,30,200,100" />
        <span data-fx="tab" data-box="50,50,10,10" />
      </FilmScreen>
    </FilmPlayer>
  );
}

describe('the film player', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    boxes();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const touch = () => document.querySelector('[data-film-touch]');
  const ring = () => document.querySelector<HTMLElement>('[data-film-spot]');
  // a millisecond at a time, so each step's timers are set as the step begins
  const advance = (ms: number) => {
    // Each act lets React finish its effects before the next millisecond passes.
    for (let i = 0; i < ms; i++) act(() => vi.advanceTimersByTime(1));
  };

  it('taps at 840, presses at 1,872 and lets go at 2,160 ms of a 2,400 ms step', () => {
    render(<Film />);
    advance(839);
    expect(touch()).toBeNull();
    advance(1);
    // The box 100,200,40,20 has its centre at 120, 210, and the dot is placed 22 px left of and
    // above that.
    expect(touch()?.getAttribute('style')).toContain('translate(98px, 188px)');
    expect(touch()?.getAttribute('data-pressed')).toBe('false');
    advance(1872 - 840);
    expect(touch()?.getAttribute('data-pressed')).toBe('true');
    advance(2160 - 1872 - 1);
    expect(touch()?.getAttribute('data-pressed')).toBe('true');
    advance(1);
    expect(touch()?.getAttribute('data-pressed')).toBe('false');
  });

  it('rings the marker of the step’s own screen 220 ms into the step, and scrolls that screen', () => {
    const scrolls: [string | null, number | undefined, string | undefined][] = [];
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, o?: ScrollToOptions | number) {
      const opts = o as ScrollToOptions;
      scrolls.push([
        this.closest('[data-film-screen]')?.getAttribute('data-film-screen') ?? null,
        opts.top,
        opts.behavior,
      ]);
    } as typeof HTMLElement.prototype.scrollTo;
    render(<Film />);
    // The first step scrolls at once, and to 0 because it gives no scroll of its own; the move to
    // the second step is smooth.
    expect(scrolls).toEqual([['a', 0, 'instant']]);
    advance(2400);
    expect(scrolls.at(-1)).toEqual(['b', 120, 'smooth']);
    advance(219);
    expect(ring()).toBeNull();
    advance(1);
    // The ring stands 8 px outside the box on each side: 20 - 8 = 12 for the left edge and 200 +
    // 16 = 216 for the width.
    expect(ring()?.style.left).toBe('12px');
    expect(ring()?.style.width).toBe('216px');
    expect(document.querySelector('[data-film-screen="b"]')?.getAttribute('aria-hidden')).toBeNull();
    expect(document.querySelector('[data-film-screen="a"]')?.getAttribute('aria-hidden')).toBe('true');
    // the next step has no spot: the ring stays 220 ms, then goes
    advance(780 + 219);
    expect(ring()).not.toBeNull();
    advance(1);
    expect(ring()).toBeNull();
  });

  it('keeps the finger where it last tapped when the tap marker is missing, and presses all the same', () => {
    render(<Film />);
    advance(2400 + 1000);
    // The third step holds 1000 ms, so its press comes at 78% of that, 780, which is above the
    // lower limit of 600.
    advance(Math.max(600, 780));
    expect(touch()?.getAttribute('style')).toContain('translate(98px, 188px)');
    expect(touch()?.getAttribute('data-pressed')).toBe('true');
  });

  it('calls onDone once per pass, just before starting again at step 1', () => {
    const onDone = vi.fn();
    render(<Film onDone={onDone} />);
    advance(4399);
    expect(onDone).not.toHaveBeenCalled();
    advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-film-root]')?.getAttribute('data-film-step')).toBe('0');
    advance(4400);
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when the page goes mid-step', () => {
    const { unmount } = render(<Film />);
    advance(500);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // A timer left running would go on firing for a player that is no longer on the page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('measures a marker relative to the root, and nothing when none carries it', () => {
    const root = document.createElement('div');
    root.setAttribute('data-box', '10,20,400,800');
    root.innerHTML = '<b data-fx="x" data-box="30,60,100,40"></b>';
    // The left and top have the root's corner taken off: 30 - 10 = 20 and 60 - 20 = 40. x and y
    // are the centre: 20 + 50 = 70 and 40 + 20 = 60.
    expect(measureFilmMarker(root, 'x')).toEqual({ left: 20, top: 40, w: 100, h: 40, x: 70, y: 60 });
    expect(measureFilmMarker(root, 'y')).toBeNull();
  });
});
