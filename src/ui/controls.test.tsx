/*
 * Checks the shared controls through what a user or screen reader gets: roles, names, attributes
 * and drawn text. The language tests feed a hand-made i18n context to the real components. The
 * VirtualList tests fake the sizes jsdom cannot compute and, where the typing pause matters, the
 * clock as well; they then swap in new lists and count which rows hold content and which only hold
 * their place. Size spies sit on the shared HTMLElement prototype, so a test that sets them has to
 * restore them before the next one runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { Button } from './Button';
import { cn } from './cn';
import { Dialog, DialogContent, DialogTitle } from './Dialog';
import { Tabs, TabsList, TabsTrigger } from './Tabs';
import { VirtualList } from './VirtualList';

/**
 * Renders under a context that has just the fields listed here, hence the double cast; a component
 * that reads another field gets undefined.
 */
function inLang(lang: 'en' | 'ar', ui: React.ReactNode) {
  const value = {
    lang,
    dir: lang === 'ar' ? 'rtl' : 'ltr',
    setLang: () => {},
    dictionary: {},
    // Echoes the key, so text that goes through t shows as its key and not as a translation.
    t: (k: string) => k,
  };
  return <I18nContext.Provider value={value as unknown as I18nContextValue}>{ui}</I18nContext.Provider>;
}

describe('Button', () => {
  it('while busy keeps its label (so its width), shows a spinner and takes no clicks', () => {
    const onClick = vi.fn();
    render(
      <Button busy onClick={onClick}>
        Save parcel
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save parcel' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The label stays in the layout, merely transparent: it still holds the width open and still
    // names the button for the role query above.
    expect(button.querySelector('.opacity-0')?.textContent).toBe('Save parcel');
    expect(button.querySelector('.animate-spin')).not.toBeNull();
    // The button is disabled, so React does not pass the click on to onClick.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('is a plain button (no form submit) unless told otherwise, and lends its look to a link', () => {
    render(
      <>
        <Button>Plain</Button>
        <Button asChild variant="link">
          <a href="/help">Help</a>
        </Button>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Plain' }).getAttribute('type')).toBe('button');
    const link = screen.getByRole('link', { name: 'Help' });
    expect(link.className).toContain('text-primary');
  });
});

describe('cn', () => {
  // The later class wins within one group, and the second case needs the theme's own rule:
  // primary-10 fits its word-dash-number pattern, which makes bg-tint-primary-10 a background
  // colour that bg-card can replace. Falsy inputs are dropped. In the last case sm: applies at
  // another breakpoint, so both heights stay.
  it.each([
    [['bg-primary', 'bg-card'], 'bg-card'],
    [['bg-tint-primary-10', 'bg-card'], 'bg-card'],
    [['px-2', undefined, false, 'px-4'], 'px-4'],
    [['min-h-11', 'sm:min-h-8'], 'min-h-11 sm:min-h-8'],
  ])('%j → %s', (input, out) => {
    expect(cn(...input)).toBe(out);
  });
});

describe('right to left', () => {
  it('tabs read their direction from the language', () => {
    render(
      inLang(
        'ar',
        <Tabs defaultValue="a">
          <TabsList>
            <TabsTrigger value="a">أ</TabsTrigger>
          </TabsList>
        </Tabs>,
      ),
    );
    // The direction may sit on the tab list itself or on an ancestor; closest accepts either.
    expect(screen.getByRole('tablist').closest('[dir]')?.getAttribute('dir')).toBe('rtl');
  });

  it("a dialog's close button speaks the page's language", () => {
    // The dictionary is empty and t echoes keys, so no translation is looked up in this context.
    // An explicitly undefined aria-describedby tells Radix that the dialog has no description on
    // purpose.
    render(
      inLang(
        'ar',
        <Dialog defaultOpen>
          <DialogContent aria-describedby={undefined}>
            <DialogTitle>عنوان</DialogTitle>
          </DialogContent>
        </Dialog>,
      ),
    );
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
  });
});

/** A list held for typing, 400 px high, keyed by its rows. */
const heldList = (items: string[], estimateSize: number) => (
  <VirtualList
    items={items}
    estimateSize={estimateSize}
    initialHeight={400}
    offViewAfterMs={500}
    getKey={(p) => p}
    renderItem={(p) => <span>{p}</span>}
    style={{ height: 400 }}
  />
);

describe('VirtualList', () => {
  it('draws only the rows in view out of twenty thousand', () => {
    // jsdom lays nothing out: the box is 400 px high, each row 40 px
    const box = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // Applies to each HTMLElement, so a row measures 40 px whatever it contains.
    const row = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const items = Array.from({ length: 20_000 }, (_, i) => `Parcel ${i}`);
    render(
      <VirtualList
        aria-label="Parcels"
        items={items}
        estimateSize={40}
        initialHeight={400}
        renderItem={(p) => <span>{p}</span>}
        style={{ height: 400 }}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(5);
    // Ten 40 px rows fill the 400 px box and the default overscan adds eight below, so about 18
    // are expected; the loose bounds leave room for rounding at the edges.
    expect(rows.length).toBeLessThan(40);
    expect(rows[0].textContent).toBe('Parcel 0');
    // The full length is announced, not the number of rows in the DOM.
    expect(rows[0].getAttribute('aria-setsize')).toBe('20000');
    box.mockRestore();
    row.mockRestore();
  });

  it('a new list held for typing draws the rows in view, and those beyond once no key has come for a while', () => {
    vi.useFakeTimers();
    const box = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // rows turn out four times their guess: the guess is corrected for the next list
    const row = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const list = (from: number) => Array.from({ length: 1000 }, (_, i) => `Parcel ${from + i}`);
    const ui = (items: string[]) => heldList(items, 10);
    // A waiting row is still a list item but holds an empty div, so its lack of text tells it from
    // a drawn one.
    const drawn = () => screen.getAllByRole('listitem').filter((li) => li.textContent).length;
    const waiting = () => document.querySelectorAll('[data-row-waiting]').length;
    try {
      const { rerender } = render(ui(list(0)));
      act(() => vi.advanceTimersByTime(2000));
      // By now the first list has been measured, which teaches the component that a 10 px guess
      // really means 40 px.
      expect(waiting()).toBe(0);
      rerender(ui(list(5000)));
      // The learned height gives 400 / 40 = 10 rows in view; at the bare 10 px guess it would be
      // 40. The keys are all new, so no row counts as drawn before.
      expect(drawn()).toBe(10);
      expect(waiting()).toBeGreaterThan(0);
      act(() => vi.advanceTimersByTime(400));
      fireEvent.keyDown(window, { key: 'a' });
      act(() => vi.advanceTimersByTime(400));
      // 800 ms have passed since the list came, more than the 500 ms pause, but only 400 ms since
      // the key, which started the pause again.
      expect(drawn()).toBe(10);
      // then a row a task
      for (let i = 0; i < 20; i++) act(() => vi.advanceTimersByTime(100));
      // React applies an update as its act ends, so a turn of the loop draws one row; twenty turns
      // are ample for the eight beyond the view.
      expect(waiting()).toBe(0);
      expect(drawn()).toBeGreaterThan(10);
    } finally {
      // In finally, so a failed expectation does not leave fake timers or sizes to the tests after
      // it.
      vi.useRealTimers();
      box.mockRestore();
      row.mockRestore();
    }
  });

  it('at a key, rows of the box below the window wait with those beyond the box', () => {
    vi.useFakeTimers();
    const box = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const row = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    // the box starts 500 px down a window 700 px high: its first 200 px show
    const place = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({
        top: 500,
        bottom: 900,
        height: 400,
        left: 0,
        right: 0,
        width: 0,
        x: 0,
        y: 500,
      } as DOMRect);
    // Together with the box's top at 500 this leaves a span of 0 to 200 px showing.
    vi.stubGlobal('innerHeight', 700);
    const list = (from: number) => Array.from({ length: 1000 }, (_, i) => `Parcel ${from + i}`);
    const ui = (items: string[]) => heldList(items, 40);
    const drawn = () => screen.getAllByRole('listitem').filter((li) => li.textContent).length;
    try {
      const { rerender } = render(ui(list(0)));
      act(() => vi.advanceTimersByTime(2000));
      // Has to come before the new list: the visible span is measured at the key, and the next
      // drawing uses it.
      fireEvent.keyDown(window, { key: 'a' });
      rerender(ui(list(5000)));
      // 200 / 40 = 5: the fifth row starts at 160 px and shows, the sixth starts at 200 px and
      // waits.
      expect(drawn()).toBe(5);
      act(() => vi.advanceTimersByTime(600));
      for (let i = 0; i < 30; i++) act(() => vi.advanceTimersByTime(100));
      expect(drawn()).toBeGreaterThan(10);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      place.mockRestore();
      box.mockRestore();
      row.mockRestore();
    }
  });

  it('a new long list held for typing lays out its first rows at once and the rest after the pause', () => {
    vi.useFakeTimers();
    const box = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const row = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const list = (from: number, n = 5000) => Array.from({ length: n }, (_, i) => `Parcel ${from + i}`);
    const ui = (items: string[]) => heldList(items, 40);
    // The inline height is the virtualizer's total size, so it tells how many rows are laid out,
    // drawn or not.
    const height = () => Number.parseFloat((screen.getByRole('list') as HTMLElement).style.height);
    try {
      const { rerender } = render(ui(list(0)));
      act(() => vi.advanceTimersByTime(2000));
      // The very first list is never cut short, even though it is held: 5000 rows, 200,000 px.
      expect(height()).toBe(5000 * 40);
      // new keys: the rows that can show first, all of them once typing pauses
      rerender(ui(list(9000)));
      expect(screen.getAllByRole('listitem')[0].textContent).toBe('Parcel 9000');
      expect(screen.getAllByRole('listitem')[0].getAttribute('aria-setsize')).toBe('5000');
      // Only the first 400 rows are placed, about 16,000 px, while aria-setsize above already
      // gives the full 5000.
      expect(height()).toBeLessThan(5000 * 40);
      fireEvent.keyDown(window, { key: 'a' });
      act(() => vi.advanceTimersByTime(400));
      expect(height()).toBeLessThan(5000 * 40);
      act(() => vi.advanceTimersByTime(600));
      // 1000 ms after the key the pause is over, so the whole list is laid out.
      expect(height()).toBe(5000 * 40);
      // the same keys (a row changed in place) keep the whole layout
      const changed = list(9000);
      changed[3] = 'Parcel 9003';
      rerender(ui([...changed]));
      // A new array with equal keys keeps its key function, so it is not cut to 400 rows although
      // its own pause has just begun.
      expect(height()).toBe(5000 * 40);
    } finally {
      vi.useRealTimers();
      box.mockRestore();
      row.mockRestore();
    }
  });
});
