/*
 * Runs the text of the boot script inside a test DOM and checks what it leaves behind: added
 * language features, recorded errors, the unsupported-browser screen, class marks, kept presses,
 * the module script element and the splash figure. The script exports nothing, so tests set up the
 * page and its globals first, run it, and then look at the DOM or the `__QD_` hooks on `window`.
 * Time is simulated, which lets the 15 s and 3 s waits be tested to the millisecond. All tests
 * share one window, so listeners of earlier runs remain and state has to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatFigure, NARROW_SPLASH, nextProgress, progressFigure } from '../splash/splashTiming';
import { BOOT_SCRIPT } from './bootScript';
import { unmarkKeptPress } from './keptPress';

/**
 * `__QD_HYDRATED` is normally raised by the application; here the tests raise it themselves to
 * play the moment of mounting.
 */
type Win = Window & { __QD_BOOT_ERRORS?: string[]; __QD_HYDRATED?: boolean; CSS?: unknown };
const win = window as Win;

/**
 * `new Function` runs the text in global scope, as an inline script would, so it cannot see this
 * module's imports. Each call is a full new run with its own timers and listeners.
 */
function runBoot(): void {
  new Function(BOOT_SCRIPT)();
}

/** Takes features away, runs the script, hands back what it added, and puts the engine's own back. */
function withoutFeatures<T>(targets: [object, string][], read: () => T): T {
  // Whole descriptors are saved, not just values, so that each feature comes back with its
  // original flags. A feature the engine does not own has no descriptor, and the restoring loop
  // then leaves the script's addition in place.
  const saved = targets.map(([o, k]) => [o, k, Object.getOwnPropertyDescriptor(o, k)] as const);
  for (const [o, k] of targets) delete (o as Record<string, unknown>)[k];
  try {
    runBoot();
    // Must read while the additions are installed. The functions it returns stay usable after the
    // engine's own are back, which is why the tests invoke them through `call`.
    return read();
  } finally {
    // Restoring in `finally` keeps a throwing script or reader from leaving later tests with
    // missing or replaced built-ins.
    for (const [o, k, d] of saved) if (d) Object.defineProperty(o, k, d);
  }
}

// The fake clock has to be in place before the script runs, or its timeouts would be set on the
// real one.
beforeEach(() => {
  vi.useFakeTimers();
  // The script reuses an existing error list. Deleting it gives the next run a fresh array, while
  // listeners left by earlier runs go on filling their own old ones.
  delete win.__QD_BOOT_ERRORS;
  delete win.__QD_HYDRATED;
  document.body.innerHTML = '';
});

afterEach(() => {
  // Drops what the script still has pending, such as its 15 s check, so that it cannot fire in a
  // later test.
  vi.clearAllTimers();
  vi.useRealTimers();
  // With no `CSS` object the script's support check answers false, so a test starts as an old
  // engine unless it installs one.
  delete win.CSS;
});

describe('language-feature additions', () => {
  it('adds list, text and record features with the standard behaviour', () => {
    const AP = Array.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const SP = String.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const f = withoutFeatures(
      [
        [Array.prototype, 'at'],
        [Array.prototype, 'findLast'],
        [Array.prototype, 'toSorted'],
        [Array.prototype, 'flat'],
        [String.prototype, 'at'],
        [String.prototype, 'replaceAll'],
        [String.prototype, 'matchAll'],
      ],
      () => ({
        at: AP.at,
        findLast: AP.findLast,
        toSorted: AP.toSorted,
        flat: AP.flat,
        sat: SP.at,
        replaceAll: SP.replaceAll,
        matchAll: SP.matchAll,
        enumerable: Object.keys(Array.prototype),
      }),
    );
    // An enumerable addition would turn up in every `for...in` loop over an array.
    expect(f.enumerable).toEqual([]);
    // A negative index counts from the end: -1 + 3 is index 2.
    expect(f.at.call([1, 2, 3], -1)).toBe(3);
    // The index is cut towards zero, 1.9 to 1, and text that is no number counts as 0, giving the
    // first item.
    expect(f.at.call([1, 2, 3], 1.9)).toBe(2);
    expect(f.at.call([1, 2, 3], 'x')).toBe(1);
    expect(f.at.call([1, 2, 3], 5)).toBeUndefined();
    expect(f.sat.call('abc', -1)).toBe('c');
    expect(f.findLast.call([1, 2, 3, 4], (n: number) => n % 2 === 1)).toBe(3);
    const list = [3, 1, 2];
    // The sort works on a copy; the next check makes sure that the source list keeps its order.
    expect(f.toSorted.call(list)).toEqual([1, 2, 3]);
    expect(list).toEqual([3, 1, 2]);
    // Depth 2 opens two levels: the outer list inside the array, then the one holding 3. The list
    // holding 4 is met at depth 0 and is pushed as it is.
    expect(f.flat.call([1, [2, [3, [4]]]], 2)).toEqual([1, 2, 3, [4]]);
    let calls = 0;
    expect(
      f.replaceAll.call('a.b.c', '.', () => {
        calls++;
        return '-';
      }),
    ).toBe('a-b-c');
    expect(calls).toBe(1);
    expect(f.replaceAll.call('aXbX', /X/g, '_')).toBe('a_b_');
    const matches = f.matchAll.call('a1b22', /\d+/) as RegExpExecArray[];
    expect(matches.map((m) => m[0])).toEqual(['1', '22']);
    // A pattern that has flags but lacks the global one is refused.
    expect(() => f.matchAll.call('a', /a/i)).toThrow(TypeError);
    // An empty pattern matches 'aa' at positions 0, 1 and 2. The script moves `lastIndex` on by
    // hand after an empty match; otherwise the loop would find position 0 for ever.
    expect((f.matchAll.call('aa', '') as unknown[]).length).toBe(3);
  });

  it('adds a minimal relative-time formatter in English, Arabic and Chinese', () => {
    // The constructor is taken out while the addition is installed, so the formats below come from
    // the script's own word tables and not from the engine.
    const RTF = withoutFeatures([[Intl, 'RelativeTimeFormat']], () => Intl.RelativeTimeFormat);
    const fmt = (loc: string | string[] | undefined, v: number, u: string) =>
      new (RTF as unknown as new (l?: string | string[]) => { format(v: number, u: string): string })(
        loc,
      ).format(v, u);
    // 'en-GB' is cut to 'en', and 'minutes' loses its final s before one is put back because the
    // amount is not 1. The next line shows the singular and the default language.
    expect(fmt('en-GB', -3, 'minutes')).toBe('3 minutes ago');
    expect(fmt(undefined, 1, 'day')).toBe('in 1 day');
    // Of a list of locales the first counts, and 'ar-EG' is cut to 'ar'. The unit word stays the
    // same for every amount and the digits stay Western.
    expect(fmt(['ar-EG'], -2, 'hour')).toBe('قبل 2 ساعة');
    expect(fmt('zh-CN', 5, 'minute')).toBe('5分钟后');
    // A language without a word table falls back to English. Zero gives the word for now whatever
    // the unit.
    expect(fmt('fr', 0, 'second')).toBe('now');
    expect(fmt('ar', 0, 'second')).toBe('الآن');
  });

  it('adds a version-4 random UUID and attribute toggling', () => {
    const { uuid, toggle } = withoutFeatures(
      [
        [crypto, 'randomUUID'],
        [Element.prototype, 'toggleAttribute'],
      ],
      () => ({
        uuid: (crypto as unknown as { randomUUID: () => string }).randomUUID,
        toggle: (Element.prototype as unknown as { toggleAttribute: (n: string, f?: boolean) => boolean })
          .toggleAttribute,
      }),
    );
    // The third group must begin with 4 because the high half of byte 6 is fixed, and the fourth
    // with 8, 9, a or b because only the top two bits of byte 8 are.
    expect(uuid.call(crypto)).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    const el = document.createElement('div');
    // Without the second argument the attribute is flipped; with true it is only ever added. So
    // the calls add, keep and then remove it, and each returns whether it is present afterwards.
    expect(toggle.call(el, 'hidden')).toBe(true);
    expect(toggle.call(el, 'hidden', true)).toBe(true);
    expect(toggle.call(el, 'hidden')).toBe(false);
    expect(el.hasAttribute('hidden')).toBe(false);
  });
});

describe('start-up errors and the unsupported-browser screen', () => {
  // Null while the screen is not shown, which is how the tests tell its absence.
  const screen = () => document.querySelector<HTMLElement>('.qd-unsupported');

  it('records failed loads by address, rejections by their text, and bare errors as "error"', async () => {
    runBoot();
    const img = document.createElement('img');
    document.body.appendChild(img);
    // An own property hides the element's `src` getter, which would return a full address instead
    // of this exact text.
    Object.defineProperty(img, 'src', { value: '/assets/missing.png' });
    // This event does not bubble. The script still hears it because its window listener works in
    // the capture phase.
    img.dispatchEvent(new Event('error'));
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
    // No message, and the window itself as target, leaves nothing to name, so the fixed word is
    // recorded.
    window.dispatchEvent(new Event('error'));
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown };
    // A reason without a `message` is turned into text, 42 into '42'.
    rejection.reason = 42;
    window.dispatchEvent(rejection);
    expect(win.__QD_BOOT_ERRORS).toEqual(['/assets/missing.png', 'boom', 'error', '42']);
  });

  it('stays away on a modern engine without errors, and when the application has mounted', () => {
    // Support is reported for everything and no error is recorded, so the check at 15 s ends
    // without a screen.
    win.CSS = { supports: () => true };
    runBoot();
    vi.advanceTimersByTime(16_000);
    expect(screen()).toBeNull();
    // The second run is on an engine without support queries, which alone would bring the screen
    // up, so only the mounted flag can keep it away.
    delete win.CSS;
    runBoot();
    win.__QD_HYDRATED = true;
    vi.advanceTimersByTime(16_000);
    expect(screen()).toBeNull();
  });

  it('shows after 15 s on an engine without support queries, then goes within 500 ms of the mount', () => {
    const splash = document.createElement('div');
    splash.className = 'qd-splash';
    document.body.appendChild(splash);
    runBoot();
    // One millisecond short of the limit nothing shows; the next one completes the 15,000.
    vi.advanceTimersByTime(14_999);
    expect(screen()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen()?.textContent).toContain('This browser cannot run Quaydesk');
    expect(screen()?.getAttribute('dir')).toBe('ltr');
    // The splash is hidden along with it, so that the two do not cover the page together.
    expect(splash.style.display).toBe('none');
    win.__QD_HYDRATED = true;
    // Once shown, the script looks at the mounted flag every 500 ms, so one full interval is the
    // longest the screen can outlive the mount.
    vi.advanceTimersByTime(500);
    expect(screen()).toBeNull();
  });

  it('shows errors as text, at most three, in the language of the browser', () => {
    // The engine passes the support check here, so it is the recorded errors alone that bring the
    // screen up.
    win.CSS = { supports: () => true };
    const lang = vi.spyOn(navigator, 'language', 'get').mockReturnValue('ar-EG');
    runBoot();
    for (const m of ['<b>one</b>', 'two', 'three', 'four'])
      window.dispatchEvent(new ErrorEvent('error', { message: m }));
    vi.advanceTimersByTime(15_000);
    const s = screen();
    expect(s?.getAttribute('dir')).toBe('rtl');
    expect(s?.textContent).toContain('المتصفح لا يستطيع تشغيل Quaydesk');
    const diag = s?.lastElementChild;
    // The last line of the screen is the user agent followed by the first three errors. The
    // pattern is anchored at the end, so a fourth error would fail it.
    expect(diag?.textContent).toMatch(/ \| <b>one<\/b> \| two \| three$/);
    // The message was inserted as a text node, so its markup made no element.
    expect(s?.querySelector('b')).toBeNull();
    // 'zh-TW' has no entry of its own and falls to its base language 'zh'.
    lang.mockReturnValue('zh-TW');
    document.body.innerHTML = '';
    // The error list is not reset within a test, so this run finds the four earlier errors and
    // shows the screen without new ones.
    runBoot();
    vi.advanceTimersByTime(15_000);
    expect(screen()?.textContent).toContain('此浏览器无法运行 Quaydesk');
    lang.mockRestore();
  });
});

describe('layout fallbacks', () => {
  it('marks an engine that ignores flex gaps, and marks it again after the class is rewritten', async () => {
    // the test DOM lays nothing out, so the probe measures no gap
    document.documentElement.className = '';
    runBoot();
    expect(document.documentElement.classList.contains('no-flexgap')).toBe(true);
    // Replaces the whole attribute, as a theme switch might, and with it removes the mark.
    document.documentElement.className = 'dark';
    // Mutation observers report in a microtask, which the fake clock does not hold back, so one
    // awaited promise is enough. Observers of earlier runs watch the same element too; the script
    // looks for the class before adding it, so it appears once.
    await Promise.resolve();
    expect(document.documentElement.className).toBe('dark no-flexgap');
  });
});

describe('presses before the page is taken over', () => {
  it('keeps a press on a drawn page until it is taken, and leaves links and pages the browser draws alone', () => {
    const taken = () => (window as Window).__QD_KEPT_PRESSES?.() ?? [];
    // An earlier run has left its hook and capture listeners behind, and the script installs no
    // new ones while the hook exists. Calling the hook removes the old listeners, and deleting it
    // lets this run start anew.
    taken();
    delete win.__QD_KEPT_PRESSES;
    runBoot();
    // The `qd-ssr` block is what tells the script that the server drew the page; without it
    // presses are not kept.
    document.body.innerHTML =
      '<script type="application/json" id="qd-ssr">{}</script><button id="tab"><span id="label">Tab</span></button><a id="link" href="#x">Link</a>';
    const heard: string[] = [];
    for (const type of ['mousedown', 'click']) {
      // These listeners stand for the page's own. The script listens on the document in the
      // capture phase and stops a kept event there, so it never gets this far.
      document.body.addEventListener(type, (e) => heard.push(`${type} ${(e.target as HTMLElement).id}`));
    }
    const press = (id: string) => {
      const el = document.getElementById(id);
      el?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      el?.click();
    };
    // The press lands on the span inside the button, so the event's target is the label while the
    // busy marks go to the button around it.
    press('label');
    // the button shows the press taken, until it is given again
    const tab = document.getElementById('tab') as HTMLElement;
    expect([tab.getAttribute('data-press-kept'), tab.getAttribute('aria-busy')]).toEqual(['busy', 'true']);
    press('link');
    // Only the link's events got through; those of the label were held back.
    expect(heard).toEqual(['mousedown link', 'click link']);
    // The block is looked up at every press, so removing it ends the keeping at once, even though
    // the listeners are still attached.
    document.getElementById('qd-ssr')?.remove();
    press('tab');
    expect(heard.slice(2)).toEqual(['mousedown tab', 'click tab']);
    // Taking the presses also removes the script's listeners and empties its list.
    const kept = taken();
    expect(kept.map((k) => `${k.event.type} ${(k.target as HTMLElement).id}`)).toEqual([
      'mousedown label',
      'click label',
    ]);
    // The second kept event is the click, whose default action the script cancels when it keeps
    // it.
    expect(kept[1]?.event.defaultPrevented).toBe(true);
    // Given the label that was pressed, it clears the marks from the button around it.
    unmarkKeptPress(kept[0].target);
    expect([tab.hasAttribute('data-press-kept'), tab.hasAttribute('aria-busy')]).toEqual([false, false]);
    // The page counts as drawn again, but the listeners went when the presses were taken, so this
    // press goes straight through.
    document.body.insertAdjacentHTML('beforeend', '<script type="application/json" id="qd-ssr">{}</script>');
    press('tab');
    expect(heard.slice(4)).toEqual(['mousedown tab', 'click tab']);
  });
});

describe('the page code', () => {
  const DRAWN_BLOCK = '<script type="application/json" id="qd-ssr">{"lang":"en"}</script>';
  type Listener = (list: { getEntries: () => { name: string }[] }) => void;
  // Callbacks of the observers now watching; `paint` calls them and `disconnect` takes them out.
  const heard: Listener[] = [];
  // Has just the parts the script uses. The static list makes the script believe that paints are
  // reported, which sends it down the path that waits for one.
  class PaintObserver {
    static supportedEntryTypes = ['paint'];
    constructor(readonly fn: Listener) {}
    observe() {
      heard.push(this.fn);
    }
    disconnect() {
      heard.splice(heard.indexOf(this.fn), 1);
    }
  }
  // Null until the script has added the module element, so it doubles as the test for not yet
  // fetched.
  const fetched = () => document.querySelector('script[type="module"]')?.getAttribute('src') ?? null;
  const paint = (name: string) => {
    // Goes over a copy, because a callback that disconnects removes itself from `heard` during the
    // loop.
    for (const fn of [...heard]) fn({ getEntries: () => [{ name }] });
  };
  // Read by the `visibilityState` getter at the time of asking, so a test can still change it
  // before it runs the script.
  let hidden = false;

  beforeEach(() => {
    heard.length = 0;
    hidden = false;
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
    // The script reads the address of the page code from this `data-qd-entry` attribute.
    document.body.innerHTML = `${DRAWN_BLOCK}<template data-qd-entry="/assets/index-x.js"></template>`;
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is fetched once the first paint is reported, not at the frame before it', () => {
    runBoot();
    vi.advanceTimersByTime(1000);
    // Another kind of paint must not start the fetch, and 1,010 ms is still well short of the 3 s
    // at which it would start anyway.
    paint('first-paint');
    vi.advanceTimersByTime(10);
    expect(fetched()).toBeNull();
    paint('first-contentful-paint');
    // The script starts the fetch from a zero-delay timeout after the report, which runs only when
    // the fake clock is advanced.
    vi.advanceTimersByTime(0);
    expect(fetched()).toBe('/assets/index-x.js');
    expect(document.querySelectorAll('script[type="module"]')).toHaveLength(1);
  });

  it('is fetched at once on a page with nothing drawn, which may never report a contentful paint', () => {
    document.getElementById('qd-ssr')?.remove();
    runBoot();
    expect(fetched()).toBe('/assets/index-x.js');
    // Neither a late paint nor the time for the fallback may add a second module element.
    paint('first-contentful-paint');
    vi.advanceTimersByTime(3000);
    expect(document.querySelectorAll('script[type="module"]')).toHaveLength(1);
  });

  // Each row gives a setup, the last moment at which nothing may be fetched yet, and the moment by
  // which it must be. A 0 means there is no lower bound: in those rows an animation frame may
  // start the fetch before the 300 ms timeout.
  it.each([
    ['a paint never reported', () => {}, 2999, 3000],
    ['a hidden tab', () => (hidden = true), 0, 300],
    ['an engine that reports no paints', () => vi.stubGlobal('PerformanceObserver', undefined), 0, 300],
  ])('is fetched all the same after a moment: %s', (_, setUp, notBefore, by) => {
    // Comes before the run because the script picks its way of waiting as it starts.
    setUp();
    runBoot();
    vi.advanceTimersByTime(notBefore);
    if (notBefore) expect(fetched()).toBeNull();
    // Advances only by what is left, so 1 ms in the first row, from 2,999 to 3,000.
    vi.advanceTimersByTime(by - notBefore);
    expect(fetched()).toBe('/assets/index-x.js');
  });
});

describe('the drawn splash before the app takes it over', () => {
  // Callbacks waiting for the next frame. Nothing runs until `play` draws one, so a test decides
  // the length and number of frames.
  const frames: FrameRequestCallback[] = [];
  let now = 0;
  let reduced = false;
  const figure = () => document.querySelector('.qd-splash-progress-value')?.textContent;
  /** Frames of `ms` each, `count` of them, as a slow phone draws them. */
  const play = (ms: number, count: number) => {
    for (let i = 0; i < count; i++) {
      now += ms;
      // Takes the queue out before running it: a callback asks for its next frame while it runs,
      // and that one has to wait for the next round.
      for (const fn of frames.splice(0)) fn(now);
    }
  };

  beforeEach(() => {
    frames.length = 0;
    now = 0;
    reduced = false;
    // Removes the hook of an earlier run, so a count that is handed over can only come from this
    // one.
    delete win.__QD_SPLASH_COUNT;
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    // Empties the whole queue whatever the number given, which suffices while the splash count is
    // the only one asking for frames.
    vi.stubGlobal('cancelAnimationFrame', () => {
      frames.length = 0;
    });
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // Answers for a narrow screen, and for reduced motion only when a test asks for it.
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: q.includes('reduced-motion') ? reduced : q === NARROW_SPLASH,
    }));
    document.body.innerHTML =
      '<div class="qd-splash"><div class="qd-splash-progress-fill" style="width:0%"></div><span class="qd-splash-progress-value">00%</span></div>';
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('counts by the time since the page was asked for, as the app counts, and hands its count over', () => {
    runBoot();
    // the app's own count over the same frames, with nothing loaded yet
    let eased = 0;
    let shown = 0;
    // Twenty steps of 75 ms make 1,500 ms, the same frames that `play(75, 20)` draws for the
    // script below.
    for (let t = 75; t <= 1500; t += 75) {
      eased = nextProgress(eased, 0, t, 1800, false, 75);
      shown = progressFigure(eased, shown);
    }
    play(75, 20);
    expect(figure()).toBe(formatFigure(shown));
    expect(document.querySelector<HTMLElement>('.qd-splash-progress-fill')?.style.width).toBe(`${shown}%`);
    // Guards against an empty agreement: two counts that both stood still at 0 would match as
    // well.
    expect(shown).toBeGreaterThan(50);
    const taken = win.__QD_SPLASH_COUNT?.();
    expect(taken?.shown).toBe(shown);
    // The script and the app compute the easing in separate code, so the last floating-point
    // digits may differ.
    expect(taken?.eased).toBeCloseTo(eased, 10);
    // Five more frames must change nothing, because taking the count cancels the frame the script
    // had asked for. Otherwise two counters would write the same figure.
    play(75, 5);
    expect(figure()).toBe(formatFigure(shown));
  });

  it('counts nothing where the splash does not play, and stops on a page without one', () => {
    // The script asks about reduced motion before it requests its first frame, so the figure stays
    // as it was drawn.
    reduced = true;
    runBoot();
    play(100, 10);
    expect(figure()).toBe('00%');
    reduced = false;
    document.body.innerHTML = '<main></main>';
    runBoot();
    play(100, 2);
    // The first frame finds no figure on a page that is already parsed and asks for no other, so
    // the queue stays empty.
    expect(frames).toHaveLength(0);
  });
});
