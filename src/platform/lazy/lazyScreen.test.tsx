import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';

const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/Home-1.js');
const Home = ({ who }: { who: string }) => <p>home of {who}</p>;

/** A loader that fails `failures` times, then gives the screen; counts its calls. */
function flakyLoader(failures: number) {
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw offline();
    return { default: Home };
  });
  return load;
}

// the fetch settles in the page's next turns; React takes them up inside `act`
const settled = async (step: () => unknown = () => undefined) =>
  act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 0));
  });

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
    shown.rerender(
      <>
        {frame(Screen)}
        <Screen who="Omar" />
      </>,
    );
    expect(screen.getByText('home of Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
