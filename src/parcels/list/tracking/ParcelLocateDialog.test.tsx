/*
 * Mounts the locate dialog on a hand-made store with the server lookup mocked, then drives it
 * through its buttons and form. The cases cover what a search sends and saves, an answer that
 * arrives too late, and the failure banner together with the map's fallback place.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Parcel } from '@/core/records';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { EN_DICTIONARY } from '@/i18n/dictionaries';
import { I18nProvider } from '@/i18n/I18nProvider';
import type { LocateData } from '@/parcels/model/locateData';
import { ParcelLocateDialog } from './ParcelLocateDialog';

/**
 * `vi.mock` is moved above the imports, so its factory could not reach an ordinary constant;
 * `vi.hoisted` creates the mock early enough.
 */
const lookup = vi.hoisted(() => vi.fn());
vi.mock('@/parcels/parcels.functions', () => ({ lookupParcelUnified: lookup }));

const parcel = (id: string, tracking: string) =>
  ({
    id,
    domestic_tracking: tracking,
    carrier: 'YTO Express',
    status: 'Received',
    warehouse_id: 'w1',
  }) as Parcel;
/**
 * Holds exactly one event, which gives the late-answer test a count to compare with.
 */
const data = (p: Parcel): LocateData => ({
  parcel: p,
  info: {
    number: p.domestic_tracking,
    status: 'Received',
    events: [{ time: '2026-01-01 10:00', status: 'Received', location: 'Yiwu' }],
  },
  location: 'Yiwu',
  diagnostics: [],
  scanned: 1,
});

// the map's code is fetched inside the dialog; React waits for it only in an awaited `act`
async function mount(d: LocateData | null, updateParcel = vi.fn(), t: (k: string) => string = (k) => k) {
  // Supplies the five fields the dialog takes from the store; the cast hides the rest. With
  // `isDemo` false a search goes to the mocked lookup instead of the demo data.
  const store = {
    warehouses: [],
    containers: [],
    expectedParcels: [],
    isDemo: false,
    updateParcel,
  } as unknown as StoreValue;
  const ui = (x: LocateData | null) => (
    <StoreContext.Provider value={store}>
      <I18nProvider>
        <ParcelLocateDialog data={x} onClose={() => {}} t={t} isFetching={false} />
      </I18nProvider>
    </StoreContext.Provider>
  );
  const r = await act(async () => render(ui(d)));
  // Renders the same tree with other data, so the dialog keeps its state and pending requests as
  // it would when the user moves to another parcel.
  return { ...r, show: (x: LocateData | null) => r.rerender(ui(x)), updateParcel };
}

const eventsCount = () => document.querySelector('[data-events-count]')?.textContent;

describe('ParcelLocateDialog', () => {
  beforeEach(() => {
    // Clears recorded calls as well as results, so `mock.calls[0]` is the current test's first
    // request.
    lookup.mockReset();
  });

  it('keeps the last four digits, saves them before the answer, and sends the query without blanks', async () => {
    lookup.mockResolvedValue({ db: [], live: null });
    const m = await mount(data(parcel('p1', 'YT 123-456')));
    // The phone field and the search form exist only while the popover is open.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'search' }));
    });
    fireEvent.change(document.querySelector('[data-phone-last4]') as HTMLInputElement, {
      target: { value: '138-1234-5678' },
    });
    expect((document.querySelector('[data-phone-last4]') as HTMLInputElement).value).toBe('5678');
    await act(async () => {
      fireEvent.submit(document.querySelector('[data-locate-search]') as HTMLFormElement);
    });
    expect(m.updateParcel).toHaveBeenCalledWith('p1', { recipient_phone_last4: '5678' });
    expect(lookup.mock.calls[0][0].data).toEqual({
      query: 'YT123456',
      carrier: 'YTO Express',
      phoneLast4: '5678',
      force: false,
    });
  });

  it('drops an answer that comes after the dialog moved to another parcel', async () => {
    // Keeps the promise's resolver, so the test decides when the server answers.
    let answer: (v: unknown) => void = () => {};
    lookup.mockReturnValue(new Promise((r) => (answer = r)));
    const m = await mount(data(parcel('p1', 'YT1')));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    });
    expect(lookup.mock.calls[0][0].data.force).toBe(true);
    // The move to the second parcel has to happen while the first request is still pending.
    m.show(data(parcel('p2', 'YT2')));
    const live = {
      number: 'YT1',
      status: 'InTransit',
      events: [
        { time: '2026-01-02 10:00', status: 'a', location: 'x' },
        { time: '2026-01-03 10:00', status: 'b', location: 'y' },
        { time: '2026-01-04 10:00', status: 'c', location: 'z' },
      ],
    };
    await act(async () => {
      answer({ db: [], live });
    });
    // The late answer carries three events, so a count of 1 shows that p2's own data is still
    // displayed.
    expect(eventsCount()).toBe('· 1 events');
  });

  it('says an offline server has no carrier tracking set up, and maps the last known place', async () => {
    const p = parcel('p1', 'YT1');
    const d = data(p);
    d.info = { number: 'YT1', status: 'NotFound', events: [], failure_reason: 'not_configured' };
    // The real English texts are needed here because the banner's wording is compared.
    await mount(d, vi.fn(), (k) => EN_DICTIONARY[k] ?? k);
    expect(document.querySelector('[data-failure-banner]')?.textContent).toBe(
      'Carrier tracking is not configured on this server',
    );
    // The map loads lazily and may appear after the mount has finished.
    await waitFor(() =>
      expect(
        document
          .querySelector('[data-locate-map] [data-testid="free-track-map"]')
          ?.getAttribute('data-route-to'),
      ).toBe('Yiwu'),
    );
  });
});
