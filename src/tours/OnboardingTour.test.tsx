/*
 * Checks the tour component, the target finder, the gallery clock, the narration hook and the
 * journey copy hook through what can be seen from outside: card text, storage entries, window
 * events, navigation calls and player state. The mocks read shared mutable objects whenever a
 * component renders, so a test sets the page and user before it renders, and beforeEach puts them
 * back. The tour tests drive the card with key presses, clicks and the open event. The narration
 * tests run on fake timers with a play function of their own, while the copy test needs real time.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the recordings of an install that publishes them
vi.hoisted(() => vi.stubEnv('VITE_NARRATION_ORIGIN', 'https://narration.example'));
import { usePlatformJourneyCopy } from './journey/journeyCopy';
import { useTourNarration } from './narration/useTourNarration';
import { photoIndexAt } from './scene/TourNarratedScene';
import { findTourTarget } from './spotlight/TourSpotlight';

// The tour engine over a fake router, store and language: where it opens, how it moves, what it
// writes when it ends, and when it sends the user into the demo instead.

const nav = vi.fn();
/**
 * The router mock closes over this object, so tests change its fields instead of replacing it. A
 * change does not re-render a mounted tour; it counts from the next render.
 */
const where = { pathname: '/dashboard', hash: '' };
const who = { currentUser: { id: 'u1', role: 'super_owner' } as { id: string; role: string } | null };
const language = { lang: 'fr' };

vi.mock('@tanstack/react-router', () => ({
  useNavigate: () => nav,
  useRouterState: ({ select }: { select: (s: unknown) => unknown }) => select({ location: where }),
}));
// Each call hands back the same object and currentUser is looked up at render, so one mock serves
// every role used below.
vi.mock('@/core/store/useStore', () => ({ useStore: () => who }));
vi.mock('@/i18n/useI18n', () => ({
  useI18n: () => ({ lang: language.lang, dir: 'ltr', t: (k: string) => k }),
}));
vi.mock('@/core/translated/translate.functions', () => ({
  translateBatch: vi.fn(async () => ({ translated: [] })),
}));

const { OnboardingTour } = await import('./OnboardingTour');

/**
 * Looked up afresh on each call because the card is keyed by its step: a move replaces the
 * element, and one held from before would no longer be in the document.
 */
const card = () => document.querySelector<HTMLElement>('[data-tour-card]');
const stepLine = () => card()?.querySelector('[data-tour-step-line]')?.textContent;

// Progress, seen marks and the demo exit time live in browser storage and decide whether and where
// the tour opens, so leftovers of one test would change the next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  nav.mockReset();
  Object.assign(where, { pathname: '/dashboard', hash: '' });
  who.currentUser = { id: 'u1', role: 'super_owner' };
  language.lang = 'fr';
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
// Puts back the prototype spies, among them the getBoundingClientRect one below, which would
// otherwise give invented sizes to later tests.
afterEach(() => vi.restoreAllMocks());

describe('the tour engine', () => {
  it.each([
    ['7', 'Étape 7 sur 7'],
    ['abc', 'Étape 1 sur 7'],
    ['3', 'Étape 4 sur 7'],
  ])('opens at the stored step %s (clamped to the last)', (stored, line) => {
    // Seven steps mean indexes 0 to 6. Stored 7 is cut to 6 and shown as step 7, abc does not
    // parse and falls to 0, shown as step 1, and 3 is in range and shown as step 4.
    localStorage.setItem('quaydesk_tour_progress_v6_u1', stored);
    render(<OnboardingTour forceOpen />);
    expect(stepLine()).toBe(line);
  });

  it('stays closed without forceOpen until asked, and moves by keys and buttons', () => {
    render(<OnboardingTour />);
    expect(card()).toBeNull();
    // The detail names no role and super_owner has no demo of its own, so the request opens the
    // tour in place instead of navigating.
    act(() => void window.dispatchEvent(new CustomEvent('quaydesk:open-tour', { detail: {} })));
    expect(stepLine()).toBe('Étape 1 sur 7');
    // Going back from the first step asks for an index below 0. It is clamped, and the clamped 0
    // is still written as progress.
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(stepLine()).toBe('Étape 1 sur 7');
    expect(localStorage.getItem('quaydesk_tour_progress_v6_u1')).toBe('0');
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(stepLine()).toBe('Étape 3 sur 7');
    // Enter on a focused button belongs to the button: Back runs once
    const back = screen.getByRole('button', { name: 'Retour' });
    // A fired keydown does not make the button click, so the click is sent separately. If the
    // window's key handler also took this Enter, the tour would move forward and the line would
    // not read step 2.
    fireEvent.keyDown(back, { key: 'Enter' });
    fireEvent.click(back);
    expect(stepLine()).toBe('Étape 2 sur 7');
    // the step's hash is set on the current route, replacing the entry
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ hash: 'warehouses', replace: true }));
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the close button', () => fireEvent.click(card()!.querySelector('[data-tour-close]')!)],
    ['Skip', () => fireEvent.click(card()!.querySelector('[data-tour-skip]')!)],
  ])('finishing by %s marks it seen, forgets the step and makes the survey due', (_, leave) => {
    render(<OnboardingTour forceOpen />);
    // Moving once writes progress 1, so the null expected below proves a removal and not an entry
    // that never existed.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    leave();
    expect(card()).toBeNull();
    expect(localStorage.getItem('quaydesk_tour_seen_v5_u1')).toBe('1');
    expect(localStorage.getItem('quaydesk_tour_progress_v6_u1')).toBeNull();
    expect(localStorage.getItem('quaydesk_profile_survey_due')).toBe('1');
  });

  it.each([
    [9_000, false],
    [11_000, true],
  ])('keeps closed a demo left %s ms ago: open %s', (ago, open) => {
    // The grace time is 10 000 ms: at 9 000 the mount effect closes the tour, at 11 000 it lets it
    // open.
    sessionStorage.setItem('quaydesk_demo_exit_at', String(Date.now() - ago));
    render(<OnboardingTour forceOpen />);
    expect(!!card()).toBe(open);
  });

  it('sends a demo role into the demo with the way back, and a manager’s pick into that role’s demo', () => {
    who.currentUser = { id: 'c1', role: 'customer' };
    where.hash = '#x';
    const first = render(<OnboardingTour />);
    // A customer cannot pick another role's tour: the admin asked for here is ignored and the
    // customer's own demo is opened.
    act(
      () => void window.dispatchEvent(new CustomEvent('quaydesk:open-tour', { detail: { role: 'admin' } })),
    );
    expect(nav).toHaveBeenLastCalledWith({ to: '/demo', search: { role: 'customer', tour: '1' } });
    expect(sessionStorage.getItem('quaydesk_demo_source_tour_key')).toBe('quaydesk_tour_seen_v5_c1');
    expect(localStorage.getItem('quaydesk_tour_seen_v5_c1')).toBe('1');
    expect(card()).toBeNull();

    // on the demo, another role's request switches the demo and writes nothing
    first.unmount();
    // The first half left the seen mark and the way back in storage, which would spoil the count
    // of zero at the end.
    localStorage.clear();
    sessionStorage.clear();
    who.currentUser = { id: 'demo-manager', role: 'admin' };
    where.pathname = '/demo';
    render(<OnboardingTour forceOpen />);
    act(
      () =>
        void window.dispatchEvent(new CustomEvent('quaydesk:open-tour', { detail: { role: 'customer' } })),
    );
    expect(nav).toHaveBeenLastCalledWith({ to: '/demo', search: { role: 'customer', tour: '1' } });
    expect(sessionStorage.length + localStorage.length).toBe(0);
  });

  it('fires the container view and the declared list for the manager’s steps', () => {
    who.currentUser = { id: 'demo-manager', role: 'admin' };
    where.pathname = '/demo';
    const modes: unknown[] = [];
    let declared = 0;
    const onMode = (e: Event) => modes.push((e as CustomEvent).detail);
    const onDeclared = () => {
      declared += 1;
    };
    // Attached before the render, because the list event is expected as soon as the tour has
    // mounted at index 5.
    window.addEventListener('quaydesk:tour-container-mode', onMode);
    window.addEventListener('quaydesk:tour-open-declared', onDeclared);
    localStorage.setItem('quaydesk_tour_progress_v6_demo-manager', '5');
    render(<OnboardingTour forceOpen />);
    expect(declared).toBe(1);
    // Six moves lead from index 5 to 11 and the move back ends on 10. The views asked for on the
    // way are collected in order, repeats included.
    for (let i = 0; i < 6; i++) fireEvent.keyDown(window, { key: 'ArrowRight' });
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(modes).toEqual(['sea', 'sea', 'air', 'sea']);
    window.removeEventListener('quaydesk:tour-container-mode', onMode);
    window.removeEventListener('quaydesk:tour-open-declared', onDeclared);
  });
});

describe('the spotlight’s target', () => {
  it('takes the first visible match of the first selector that has one', () => {
    document.body.innerHTML =
      '<i data-tour="a" id="hidden"></i><b data-tour="a"></b><u data-tour="b" id="shown"></u>';
    // The element without an id gets 200 by 8, and the expected result shows that this is too thin
    // to count as visible, just as 0 by 0 is. Neither match of the first selector qualifies, so
    // the second selector decides.
    const sizes: Record<string, [number, number]> = { hidden: [0, 0], shown: [100, 40] };
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [width, height] = sizes[this.id] ?? [200, 8];
      return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0 } as DOMRect;
    });
    expect(findTourTarget(['[data-tour="a"]', '[data-tour="b"]'])?.id).toBe('shown');
    expect(findTourTarget(['[data-tour="none"]'])).toBeNull();
    expect(findTourTarget([])).toBeNull();
  });

  // Four views of 4 s make a round of 16 s: 15.9 is still view 3 and 16 starts again at 0. A
  // negative time gives the first view.
  it.each([
    [0, 0],
    [3.9, 0],
    [4, 1],
    [15.9, 3],
    [16, 0],
    [-2, 0],
  ])('turns the gallery every 4 s: %s s shows view %s', (t, i) => {
    expect(photoIndexAt(t)).toBe(i);
  });
});

describe('the narration player', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Mounts the hook with autoplay off, gives it an audio element, and only then applies the
  // autoplay asked for. The caller supplies what play does, so a start can succeed or be refused.
  function player(autoplay: boolean, play: () => Promise<void>) {
    const el = document.createElement('audio');
    const spy = vi.spyOn(el, 'play').mockImplementation(play);
    const hook = renderHook(
      ({ step, auto }: { step: number; auto: boolean }) => {
        const n = useTourNarration('customer', step, 'en', true, auto);
        n.audioRef.current = el;
        return n;
      },
      { initialProps: { step: 0, auto: false } },
    );
    // the element is attached on the first render; the source effect then sees it
    hook.rerender({ step: 0, auto: autoplay });
    return { hook, spy, el };
  }

  it('starts 500 ms after the step shows, and not at all for a step left within that time', async () => {
    const { hook, spy } = player(true, async () => {});
    expect(hook.result.current.status).toBe('loading');
    // No time has passed since step 0 was shown, so its start must be dropped; one left pending
    // would make a second call at 500 ms.
    hook.rerender({ step: 1, auto: true });
    await act(async () => void vi.advanceTimersByTime(499));
    expect(spy).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // NotAllowedError is the browser refusing to play without a user gesture. AbortError means that
  // a load or pause interrupted the start, which is no failure, so the status stays at loading.
  it.each([
    ['NotAllowedError', 'blocked'],
    ['NotSupportedError', 'error'],
    ['AbortError', 'loading'],
  ])('reports a refused start (%s) as %s', async (name, status) => {
    const { hook } = player(true, () => Promise.reject(Object.assign(new Error(name), { name })));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(hook.result.current.status).toBe(status);
  });

  it('stays silent while muted across steps; unmute plays the new step', async () => {
    const { hook, spy } = player(false, async () => {});
    act(() => hook.result.current.mute());
    hook.rerender({ step: 1, auto: true });
    // Twice the start delay, so the silence comes from the mute and not from a timer that is still
    // running.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(spy).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ status: 'paused', available: true, muted: true });
    // The fake clock is not moved after this, so unmuting has to start the voice without the 500
    // ms wait.
    await act(async () => hook.result.current.unmute());
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('has no source for a role without a voice or when disabled', () => {
    // The first hook is enabled but its role has no voice. The second has a voiced role and even a
    // source passed in, which the disabled flag outweighs.
    const a = renderHook(() => useTourNarration('super_owner', 0, 'en', true, true)).result.current;
    const b = renderHook(() => useTourNarration('customer', 0, 'en', false, true, 'https://x/y.mp3')).result
      .current;
    expect([a.available, b.available, a.status]).toEqual([false, false, 'idle']);
  });
});

describe('the journey copy hook', () => {
  it('gives the English copy until the French file has loaded, and never for a language without one', async () => {
    const fr = renderHook(() => usePlatformJourneyCopy('fr'));
    // Read right after the first render, while the file is still loading: ready tells the caller
    // whether the copy is already in the language asked for.
    expect(fr.result.current).toMatchObject({ ready: false, copy: { ui: { next: 'Next' } } });
    await waitFor(() => expect(fr.result.current.ready).toBe(true));
    expect(fr.result.current.copy.ui.next).toBe('Suivant');
    const xx = renderHook(() => usePlatformJourneyCopy('xx'));
    // There is nothing to wait for when no file exists, so 50 ms of real time gives a mistaken
    // load the chance to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(xx.result.current).toMatchObject({ ready: false, copy: { ui: { next: 'Next' } } });
    expect(renderHook(() => usePlatformJourneyCopy('ar')).result.current.ready).toBe(true);
  });
});
