/*
 * Runs the dialog stack against jsdom's real window.history, with two small dialogs that a test
 * opens and closes from outside. Each test gets a new stack through the context, so the page's
 * shared one stays out of it. Traversal is asynchronous: a test has to wait for a step back to
 * land before it looks at the dialogs or the address.
 */
import { act, render as renderBare, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createDialogHistory,
  type DialogHistory,
  DialogHistoryContext,
  useCloseOnBack,
} from './dialogHistory';

let stack: DialogHistory;
const render = (ui: ReactElement) =>
  renderBare(<DialogHistoryContext.Provider value={stack}>{ui}</DialogHistoryContext.Provider>);
const openDialogEntryCount = () => stack.openCount();

function Dialog({ name, open, onClose }: { name: string; open: boolean; onClose: () => void }) {
  useCloseOnBack(open, onClose);
  return open ? <div role="dialog" aria-label={name} /> : null;
}

/**
 * Filled again whenever Pair renders; it lets a test flip either dialog from outside React, inside
 * act.
 */
let setOpen: Record<string, (v: boolean) => void> = {};
function Pair() {
  const [a, setA] = useState(false);
  const [b, setB] = useState(false);
  setOpen = { A: setA, B: setB };
  return (
    <>
      <Dialog name="A" open={a} onClose={() => setA(false)} />
      <Dialog name="B" open={b} onClose={() => setB(false)} />
    </>
  );
}

/**
 * A step back the stack takes itself is stopped before ordinary popstate listeners, so there is no
 * event to await; a fixed 30 ms lets it land.
 */
const waitPop = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
// waits for the pop itself, so a slow machine does not outrun the history traversal
const back = async () => {
  // Listens before going back, so the event cannot be missed.
  const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  window.history.back();
  await act(async () => {
    await popped;
  });
  await waitPop();
};
const shown = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));
const dialogTag = () => (window.history.state as { __qdDialog?: number } | null)?.__qdDialog;

describe('dialog history stack', () => {
  let routerPops = 0;
  beforeEach(() => {
    stack = createDialogHistory();
    window.history.replaceState({ page: true }, '', '/page');
    routerPops = 0;
    // Stands in for a router. It is added before the stack installs its guard at the first open,
    // so an unchanged count shows that the capturing guard still runs first.
    window.addEventListener('popstate', () => {
      routerPops += 1;
    });
  });

  it('one Back closes the newest dialog only, and the address never changes', async () => {
    render(<Pair />);
    act(() => setOpen.A(true));
    act(() => setOpen.B(true));
    expect(openDialogEntryCount()).toBe(2);
    await back();
    expect(shown()).toEqual(['A']);
    expect(window.location.pathname).toBe('/page');
    await back();
    expect(shown()).toEqual([]);
    expect(openDialogEntryCount()).toBe(0);
    expect(window.location.pathname).toBe('/page');
  });

  it('a dialog closed by its own button steps back silently; the other still closes on Back', async () => {
    render(<Pair />);
    act(() => setOpen.A(true));
    act(() => setOpen.B(true));
    const popsBefore = routerPops;
    act(() => setOpen.B(false));
    await waitPop();
    // The pop for B's entry did happen, but the guard swallowed it.
    expect(routerPops).toBe(popsBefore);
    expect(openDialogEntryCount()).toBe(1);
    expect(shown()).toEqual(['A']);
    await back();
    expect(shown()).toEqual([]);
  });

  it('settles once the closed dialog has stepped back, so a navigation after it stays', async () => {
    await expect(stack.settled()).resolves.toBeUndefined();
    render(<Pair />);
    act(() => setOpen.A(true));
    act(() => setOpen.A(false));
    let settled = false;
    const landed = stack.settled().then(() => {
      settled = true;
    });
    expect(settled).toBe(false);
    await act(() => landed);
    // Pushed only after the step back has landed; any earlier, that step could undo this
    // navigation.
    window.history.pushState({ page: 'next' }, '', '/next');
    await waitPop();
    expect(window.location.pathname).toBe('/next');
  });

  it('a dialog closed by code under a newer one leaves history alone', async () => {
    render(<Pair />);
    act(() => setOpen.A(true));
    act(() => setOpen.B(true));
    const length = window.history.length;
    // B's entry is the current one, so A just leaves the stack; a step back here would use up B's
    // entry.
    act(() => setOpen.A(false));
    await waitPop();
    expect(window.history.length).toBe(length);
    expect(shown()).toEqual(['B']);
    await back();
    expect(shown()).toEqual([]);
    // A's stale entry is current now; a further Back only leaves it
    await back();
    expect(window.location.pathname).toBe('/page');
  });

  it('after a navigation, the silent step back puts a fresh entry back for the dialog still open', async () => {
    render(<Pair />);
    act(() => setOpen.A(true));
    // Puts a page entry above A's, so after B closes the step back lands on an entry without A's
    // tag.
    window.history.pushState({ page: 'Y' }, '', '/other');
    act(() => setOpen.B(true));
    act(() => setOpen.B(false));
    await waitPop();
    expect(window.location.pathname).toBe('/other');
    // The guard saw that the current entry was not A's and pushed a new one, which the next Back
    // pops to close A.
    expect(dialogTag()).toBeDefined();
    await back();
    expect(shown()).toEqual([]);
  });
});
