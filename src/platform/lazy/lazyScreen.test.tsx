/*
 * Draws pieces made by `lazyScreen` with loaders that fail a set number of times, and checks what
 * shows meanwhile and what makes the code be asked for again. The ways back covered are the
 * button, the `online` event, a window event, an opening through props, and a new mount. Each test
 * makes its own piece, because the fetch and its outcome belong to the piece and outlive a single
 * mount. The number of loader calls is checked along with the text, so a needless second fetch
 * would fail a test as well.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { toast } from '@/ui/toast';
import { lazyScreen } from './lazyScreen';

// Vitest lifts this above the imports, so the toast that `sayPieceUnavailable` calls is this mock
// and its calls can be counted.
vi.mock('@/ui/toast', () => ({ toast: { error: vi.fn() } }));

const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/Home-1.js');
const Home = ({ who }: { who: string }) => <p>home of {who}</p>;

/** A loader that fails `failures` times, then gives the screen; counts its calls. */
function flakyLoader(failures: number) {
  const load = vi.fn(async () => {
    // The running call is already in `mock.calls`: with `failures` at 2, calls 1 and 2 throw and
    // call 3 gives the screen.
    if (load.mock.calls.length <= failures) throw offline();
    return { default: Home };
  });
  return load;
}

// the fetch settles in the page's next turns; React takes them up inside `act`
const settled = async (step: () => unknown = () => undefined) =>
  act(async () => {
    step();
    // A timer lets the whole chain of promise callbacks finish first: the loader's result, the
    // stored outcome and the redraw that follows from it.
    await new Promise((r) => setTimeout(r, 0));
  });

/** A tour that opens on its own window event. */
function Tour() {
  const [role, setRole] = useState<string | null>(null);
  // The listener exists only once this effect has run, so an event sent while the code was being
  // fetched is lost to the tour unless it is sent again afterwards.
  useEffect(() => {
    const open = (e: Event) => setRole((e as CustomEvent<string>).detail);
    window.addEventListener('open-tour', open);
    return () => window.removeEventListener('open-tour', open);
  }, []);
  return role ? <p>tour of {role}</p> : null;
}

type DialogProps = { open: boolean; onOpenChange: (o: boolean) => void };
const Dialog = ({ open }: DialogProps) => (open ? <p>dialog</p> : null);

/** Mounts the dialog at the first press and keeps it, as the shell keeps the assistant. */
function Host({ Piece }: { Piece: (p: DialogProps) => React.ReactNode }) {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
      >
        open
      </button>
      {used && (
        <Suspense fallback={null}>
          <Piece open={open} onOpenChange={setOpen} />
        </Suspense>
      )}
    </>
  );
}

/**
 * The banner stands outside the Suspense boundary, so it must stay whether the screen is loading,
 * failed or drawn.
 */
const frame = (Screen: (p: { who: string }) => React.ReactNode) => (
  <>
    <p>banner</p>
    <Suspense fallback={<p>loading</p>}>
      <Screen who="Mina" />
    </Suspense>
  </>
);

describe('lazyScreen', () => {
  it('shows its own error in place, keeps the frame, and fetches the code afresh on Try again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = flakyLoader(2);
    const Screen = lazyScreen(load);
    await settled(() => render(frame(Screen)));
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(screen.getByText('banner')).toBeTruthy();

    await settled(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    // The second fetch failed too, and the error is back with a button that still works: `retry`
    // acts on an attempt that ended in an error and does nothing while one is under way.
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await settled(() => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('home of Mina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('banner')).toBeTruthy();
  });

  it.each([
    ['a screen', {}, 'Something went wrong'],
    ['a piece inside a page', { inline: true }, 'Something went wrong'],
    ['a quiet piece', { quiet: true }, null],
    [
      'a piece with a stand-in of its own',
      { instead: ({ who }: { who: string }) => <p>app of {who}</p> },
      'app of Mina',
    ],
  ])('fetches %s again by itself when the device comes online', async (_, options, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = flakyLoader(1);
    const Screen = lazyScreen(load, options);
    let container!: HTMLElement;
    await settled(() => {
      container = render(frame(Screen)).container;
    });
    if (shown) expect(container.textContent).toContain(shown);
    else expect(container.textContent).toBe('banner');
    expect(container.querySelector('.qd-fallback-inline') !== null).toBe('inline' in options);

    // The listener in `Unavailable` answers this for all four kinds of piece; the one in
    // `ScreenLoadError` is switched off there through `autoRetry`. Two loader calls in total mean
    // that one event led to one fetch.
    await settled(() => window.dispatchEvent(new Event('online')));
    expect(screen.getByText('home of Mina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('loads the code once for every place that draws it', async () => {
    const load = flakyLoader(0);
    const Screen = lazyScreen(load);
    let shown!: ReturnType<typeof render>;
    await settled(() => {
      shown = render(frame(Screen));
    });
    expect(screen.getByText('home of Mina')).toBeTruthy();
    // The second place has no Suspense around it and is checked without a wait: the piece's one
    // attempt has settled, so drawing it there does not suspend.
    shown.rerender(
      <>
        {frame(Screen)}
        <Screen who="Omar" />
      </>,
    );
    expect(screen.getByText('home of Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a press that opens a piece whose code failed asks for it again, and says so when it fails again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(toast.error).mockClear();
    let failures = 2;
    const load = vi.fn(async () => {
      if (failures-- > 0) throw offline();
      return { default: Tour };
    });
    const Piece = lazyScreen(load, { quiet: true, openedBy: 'open-tour' });
    const press = () => window.dispatchEvent(new CustomEvent('open-tour', { detail: 'admin' }));
    await settled(() => render(frame(Piece)));
    // Nobody has asked for the piece yet, so its first failure stays silent; a toast is for a
    // press that could not be answered.
    expect(toast.error).not.toHaveBeenCalled();

    await settled(press);
    expect(load).toHaveBeenCalledTimes(2);
    expect(toast.error).toHaveBeenCalledWith('This part could not be loaded', expect.anything());

    // The third fetch succeeds. The press came before the tour could listen, so a copy of the
    // event is kept and sent once the tour's own effect has run; `admin` on the page shows that
    // its detail came along.
    await settled(press);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('tour of admin')).toBeTruthy();
  });

  it('a piece opened through its props: a failed opening says so and closes, the next one asks again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(toast.error).mockClear();
    let failures = 1;
    const load = vi.fn(async () => {
      if (failures-- > 0) throw offline();
      return { default: Dialog };
    });
    const Piece = lazyScreen(load, { quiet: true, opened: (p) => p.open, unopened: (p) => p.onOpenChange(false) });
    await settled(() => render(<Host Piece={Piece} />));
    // This press mounts the piece already open, so the fetch made by drawing it counts as the
    // opening's own: one loader call and one toast, with no second try.
    await settled(() => fireEvent.click(screen.getByRole('button', { name: 'open' })));
    expect(load).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledTimes(1);
    // Works only because the failure called `onOpenChange(false)`. Had `open` stayed true, the
    // press would change no prop, and the piece would see no new opening to fetch for.
    await settled(() => fireEvent.click(screen.getByRole('button', { name: 'open' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('opened again after its error was on show, a piece asks for its code afresh', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = flakyLoader(1);
    const Screen = lazyScreen(load, { inline: true });
    await settled(() => render(frame(Screen)));
    expect(screen.getByRole('alert')).toBeTruthy();
    // Unmounts the tree but not the failed attempt, which the piece still holds marked as shown;
    // the next mount replaces it before reading it, so the old error does not come back.
    cleanup();
    await settled(() => render(frame(Screen)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('home of Mina')).toBeTruthy();
  });
});
