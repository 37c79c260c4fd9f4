/*
 * Checks that a failed load of the map's code can be recovered from without a reload. The mocked
 * module fails on its first fetch and succeeds on the next, so the test sees the error card first
 * and the map after pressing Retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentProps, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { LazyZariZevorMap } from './LazyZariZevorMap';

// the map's code: cut off on the first fetch, as when the device was offline
const fetches = vi.hoisted(() => ({ n: 0 }));
// The counter comes from vi.hoisted because this factory is moved above ordinary declarations.
// Throwing makes the first import reject; the second returns a tiny component that shows its track
// number.
vi.mock('./ZariZevorMap', () => {
  fetches.n += 1;
  if (fetches.n === 1)
    throw new TypeError('Failed to fetch dynamically imported module: /assets/ZariZevorMap-1.js');
  return { default: ({ trackNumber }: { trackNumber?: string }) => <p>map of {trackNumber}</p> };
});

/**
 * Runs a step, then waits one zero-delay timer inside act, giving the import's promise and the
 * resulting render time to finish before anything is asserted.
 */
const settled = async (step: () => unknown) =>
  act(async () => {
    step();
    await new Promise((r) => setTimeout(r, 0));
  });

describe('LazyZariZevorMap', () => {
  it('shows the route card’s error in the map’s place, and fetches the map afresh on Retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // only what the stand-in map reads
    const props = { info: { number: 'SF1' }, trackNumber: 'SF1' } as unknown as ComponentProps<
      typeof LazyZariZevorMap
    >;
    await settled(() =>
      render(
        <I18nProvider>
          <Suspense fallback={<p>loading</p>}>
            <LazyZariZevorMap {...props} />
          </Suspense>
        </I18nProvider>,
      ),
    );
    expect(screen.getByRole('alert').textContent).toContain('Route unavailable');
    await settled(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('map of SF1')).toBeTruthy();
    // Exactly two fetches: the failed one was not reused, and the retry did not load the module
    // more than once.
    expect(fetches.n).toBe(2);
  });
});
