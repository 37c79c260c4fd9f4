// Parts of a drawn page taken over one at a time: held as drawn until near the screen, pressed,
// idle or released; drawn at once or after the rest where the browser draws the page itself.

import { act, fireEvent, waitFor } from '@testing-library/react';
import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Only the type is taken here. The module itself is imported inside each test, after the reset
 * below, so that each test gets a fresh copy.
 */
type DrawnPartModule = typeof import('./DrawnPart');

/** What the page's IntersectionObserver watches; `near` reports a part as on the screen. */
const screen = {
  watched: [] as { el: Element; report: IntersectionObserverCallback }[],
  near(el: Element) {
    // Parts are matched by the very element they observe, so pass the section that the part's
    // selector finds. An element nobody watches reports nothing.
    for (const w of screen.watched.filter((x) => x.el === el))
      w.report(
        [{ target: el, isIntersecting: true } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      );
  },
};
const idle: (() => void)[] = [];

beforeEach(() => {
  // Makes the next import run the module again, so anything it keeps at its top level, such as a
  // release made by one test, does not leak into another.
  vi.resetModules();
  screen.watched = [];
  // The array is emptied in place because the stub below pushes into this same one.
  idle.length = 0;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly report: IntersectionObserverCallback) {}
      observe(el: Element) {
        screen.watched.push({ el, report: this.report });
      }
      /**
       * Does nothing, so a part's entry stays in the list until the next test clears it.
       */
      disconnect() {}
    },
  );
  // Idle work is only queued: a test decides when each idle moment comes. push returns the new
  // length, which passes for the numeric handle.
  vi.stubGlobal('requestIdleCallback', (go: () => void) => idle.push(go));
});

const roots: Root[] = [];
afterEach(() => {
  // splice(0) hands over the roots and empties the list in one go. They are unmounted before the
  // body is cleared and the stubs are removed, so their clean-up still finds both.
  for (const r of roots.splice(0)) act(() => r.unmount());
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

const Lang = createContext('en');
const Reader = () => <b>{useContext(Lang)}</b>;

/** Notes in `into` how many buttons `host` holds once the first commit is done. */
function FirstCommit({ host, into }: { host: Element; into: number[] }) {
  // A layout effect runs inside the commit, once its elements are in the document, so the count
  // excludes anything a later render adds.
  useLayoutEffect(() => {
    into.push(host.querySelectorAll('button').length);
  }, [host, into]);
  return null;
}

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

/**
 * Each part's at selector must match the id of the section inside it, since that is how the drawn
 * markup is found.
 */
function page({ DrawnPart }: DrawnPartModule, later = false): ReactNode {
  return (
    <main>
      {['near', 'far', 'farther'].map((name) => (
        <DrawnPart key={name} at={`#${name}`} later={later}>
          <section id={name}>
            <Counter name={name} />
          </section>
        </DrawnPart>
      ))}
    </main>
  );
}

/**
 * React stores its own node under a key with this prefix on each element it has taken over. Server
 * markup not yet hydrated lacks the key, so its presence tells a live button from a merely drawn
 * one. A missing button counts as not live.
 */
const live = (id: string) =>
  Object.keys(document.querySelector(`#${id} button`) ?? {}).some((k) => k.startsWith('__reactFiber$'));
const liveParts = () => ['near', 'far', 'farther'].filter(live);

/** The page as the server draws it, then hydrated with nothing near the screen yet. */
async function drawnAndHydrated(): Promise<DrawnPartModule> {
  const parts = await import('./DrawnPart');
  const host = document.createElement('div');
  // The server markup and the hydration use the same tree from the same module copy, as hydration
  // expects matching output.
  host.innerHTML = renderToString(page(parts));
  document.body.append(host);
  await act(async () => {
    roots.push(hydrateRoot(host, page(parts)));
  });
  return parts;
}

describe('the parts of a drawn page', () => {
  it('stay as drawn until near the screen; a press opens a far one at once and counts', async () => {
    await drawnAndHydrated();
    expect(liveParts()).toEqual([]);
    await act(async () => screen.near(document.querySelector('#near') as Element));
    await waitFor(() => expect(liveParts()).toEqual(['near']));

    const far = document.querySelector('#farther button') as HTMLButtonElement;
    // The click follows the press with no wait between them, and #farther was never reported near.
    // The count going from 0 to 1 shows that the press opened the part and that the click was not
    // lost on the way.
    await act(async () => {
      fireEvent.pointerDown(far);
      fireEvent.click(far);
    });
    await waitFor(() => expect(far.textContent).toBe('farther 1'));
  });

  it('take the idle moments one part at a time, in the order drawn', async () => {
    await drawnAndHydrated();
    for (const expected of [['near'], ['near', 'far'], ['near', 'far', 'farther']]) {
      // The next idle request may come only after the previous part is taken over, so each round
      // waits for one before running the oldest in the queue.
      await waitFor(() => expect(idle.length).toBeGreaterThan(0));
      await act(async () => idle.shift()?.());
      await waitFor(() => expect(liveParts()).toEqual(expected));
    }
  });

  it('are taken over at once, not drawn anew, when a change above reaches one still held', async () => {
    const parts = await import('./DrawnPart');
    const app = (lang: string) => (
      <Lang.Provider value={lang}>
        <parts.DrawnPart at="#held">
          <section id="held">
            <Reader />
          </section>
        </parts.DrawnPart>
      </Lang.Provider>
    );
    const host = document.createElement('div');
    host.innerHTML = renderToString(app('en'));
    document.body.append(host);
    // Remembers the server-drawn element so that the end of the test can check it is the same
    // node, not a copy with the same text.
    const drawn = host.querySelector('#held');
    const errors: unknown[] = [];
    // React reports here when it gives up on hydrating and renders on the client instead, so an
    // empty list means the drawn markup was adopted.
    const root = hydrateRoot(host, app('en'), { onRecoverableError: (e) => errors.push(e) });
    roots.push(root);
    // Lets the first hydration pass settle while the part is still held, so the language change
    // meets a waiting part.
    await act(async () => {});
    await act(async () => root.render(app('fr')));
    await waitFor(() => expect(host.textContent).toBe('fr'));
    expect([errors, host.querySelector('#held') === drawn]).toEqual([[], true]);
  });

  it('are all taken over once nothing may hold them back', async () => {
    // The release function comes from the same module copy that drew the page. No part is near,
    // pressed or given an idle moment, so the release alone must open all three.
    const { releaseDrawnParts } = await drawnAndHydrated();
    await act(async () => releaseDrawnParts());
    await waitFor(() => expect(liveParts()).toEqual(['near', 'far', 'farther']));
  });

  it('are drawn at once where the browser draws the page, or after the rest where asked', async () => {
    const parts = await import('./DrawnPart');
    for (const later of [false, true]) {
      const host = document.createElement('div');
      document.body.append(host);
      const root = createRoot(host);
      roots.push(root);
      // what the first commit holds, before any transition it starts
      const first: number[] = [];
      await act(async () =>
        root.render(
          <>
            <FirstCommit host={host} into={first} />
            {page(parts, later)}
          </>,
        ),
      );
      // Without later all 3 buttons are in the first commit; with it there are 0, and they follow
      // in a later render. The single entry also shows that the effect ran once.
      expect(first).toEqual([later ? 0 : 3]);
      expect(host.querySelectorAll('button')).toHaveLength(3);
    }
  });
});
