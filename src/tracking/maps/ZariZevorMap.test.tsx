/*
 * Drives the whole map component with the geocoding, road, vessel, translation and toast modules
 * replaced, and reads the outcome from the root element's data attributes and the drawn markers.
 * Storage and the geocode cache are emptied before each test, because a remembered place would
 * change the lookup counts. The cases cover repeated content, names containing markup, missing
 * places, timed retries, the debug panel, the sea leg and the planned final leg.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { geocodeCache } from '@/tracking/geo/geocodeCache';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { ZariZevorMap } from './ZariZevorMap';

/**
 * `vi.mock` calls are moved above the imports, so the functions they hand out must be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const geo = vi.hoisted(() => ({
  geocodeCnPlace: vi.fn(),
  geocodePlace: vi.fn(),
  fetchRoadRoute: vi.fn(),
  fetchVesselPosition: vi.fn(),
}));
// The spies are the entire module, so a lookup a test has not prepared returns undefined instead
// of reaching the network.
vi.mock('@/tracking/geo/geo.functions', () => geo);
const toasts = vi.hoisted(() => ({ success: vi.fn(), info: vi.fn() }));
vi.mock('@/ui/toast', () => ({ toast: toasts }));
// Answers with empty translations, so the assertions can rely on the stops' original names.
vi.mock('@/core/translated/translate.functions', () => ({
  translateBatch: vi.fn(async () => ({ translated: [] })),
  translateText: vi.fn(async () => ({ translated: '' })),
}));

/**
 * A geocoder answer with a high score. The coordinates appear both inside `geocoder` and at the
 * top level, as the answer has both.
 */
const facility = (name: string, lat: number, lng: number) => ({
  verdict: 'excellent',
  score: 95,
  source: 'geocoder',
  geocoder: { formatted: name, lat, lng },
  lat,
  lng,
});

/**
 * Builds a new object on every call, which the first test needs: equal content, different
 * identity. Events run newest first, so the default place is the latest one and becomes the end of
 * the route.
 */
const info = (location = '福永转运中心'): TrackInfo => ({
  number: 'YT7001',
  carrier: 'YTO Express',
  status: 'InTransit',
  events: [
    { time: '2026-01-03 09:00', location, status: '到达' },
    { time: '2026-01-02 18:00', location: '龙华物流园', status: '已揽收' },
  ],
});

/**
 * The `again` helper re-renders the same tree with other props, so the component stays mounted and
 * keeps its state. A second call to `mount` would start a separate map.
 */
const mount = (props: Parameters<typeof ZariZevorMap>[0]) => {
  const ui = (p: typeof props) => (
    <I18nProvider>
      <div style={{ width: 800, height: 500 }}>
        <ZariZevorMap {...p} />
      </div>
    </I18nProvider>
  );
  const r = render(ui(props));
  return { ...r, again: (p: typeof props) => r.rerender(ui(p)) };
};

const root = () => screen.getByTestId('free-track-map');

beforeEach(() => {
  localStorage.clear();
  // The in-memory answers and the cache itself are emptied separately; either could answer a
  // lookup that a test expects to count.
  geocodeCache.memo.clear();
  geocodeCache.clear();
  // Resetting removes the implementations along with the recorded calls, so the defaults must be
  // set after this line.
  for (const f of Object.values(geo)) f.mockReset();
  // Every text except the one named gets the second facility, including places a test makes up.
  geo.geocodeCnPlace.mockImplementation(async ({ data }: { data: { text: string } }) =>
    data.text === '龙华物流园'
      ? facility('深圳市龙华物流园', 22.65, 114.02)
      : facility('深圳市福永转运中心', 22.67, 113.82),
  );
  geo.fetchRoadRoute.mockResolvedValue(null);
});
// The countdown test installs fake timers; left in place they would stall `waitFor` in the tests
// after it.
afterEach(() => vi.useRealTimers());

describe('the domestic route map', () => {
  // Guards the content signature: a parent that re-renders with a fresh but equal object must not
  // cost new lookups.
  it('places the stops, then makes no new lookups for the same content in a new object', async () => {
    const view = mount({ info: info(), carrierName: 'YTO Express' });
    await waitFor(() => expect(root().getAttribute('data-map-status')).toBe('ready'));
    expect(root().getAttribute('data-resolved-count')).toBe('2');
    expect(root().getAttribute('data-route-to')).toBe('福永转运中心');
    // The road request comes after the stops are placed, so waiting for it lets the first pass
    // finish before the calls are counted.
    await waitFor(() => expect(geo.fetchRoadRoute).toHaveBeenCalledTimes(1));
    // Compared with itself later, so the test does not depend on how many lookups one pass needs.
    const asked = geo.geocodeCnPlace.mock.calls.length;
    view.again({ info: info(), carrierName: 'YTO Express' });
    // Proving that nothing happens needs some real time in which an unwanted lookup could start.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(geo.geocodeCnPlace).toHaveBeenCalledTimes(asked);
    expect(geo.fetchRoadRoute).toHaveBeenCalledTimes(1);
    // new content does start a new pass
    view.again({ info: info('萝岗物流园'), carrierName: 'YTO Express' });
    await waitFor(() => expect(root().getAttribute('data-route-to')).toBe('萝岗物流园'));
  });

  it('writes a stop name with a script in it as text, never as markup', async () => {
    // Would set a global if it were ever parsed as markup. The place name after the tag keeps it a
    // stop that can be geocoded.
    const evil = '<img src=x onerror="window.__pwned=1">福永物流园';
    mount({ info: info(evil) });
    await waitFor(() => expect(root().getAttribute('data-map-status')).toBe('ready'));
    await waitFor(() => expect(document.querySelectorAll('.free-track-pin').length).toBe(2));
    // Three checks together: no image element was made, the tag is readable as text in a pin, and
    // its handler did not run.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    const pins = [...document.querySelectorAll('.free-track-pin')].map((p) => p.textContent).join(' ');
    expect(pins).toContain('<img src=x');
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });

  // Its one event has a time and a status but no location, so the map ends in 'empty' and not in
  // 'error'.
  it('says there is no location data when the events name no place', async () => {
    mount({
      info: { number: 'X', status: 'InTransit', events: [{ time: '2026-01-01 10:00', status: '运输中' }] },
    });
    await waitFor(() => expect(root().getAttribute('data-map-status')).toBe('empty'));
    expect(screen.getByText('No location data yet · 暂无位置数据')).toBeTruthy();
  });

  it('counts down 4 s, then 10 s, then waits for Retry when the network keeps failing', async () => {
    // Only the timeout functions are faked; the date and animation frames stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Set before mounting, so the very first lookup already fails.
    geo.geocodeCnPlace.mockRejectedValue(new Error('offline'));
    mount({ info: info() });
    // one second per act: each step of the countdown is set by the render before it
    const tick = async (ms: number) => {
      // Splits the time into steps of at most one second and ends with a zero step: 3000 advances
      // 1000, 1000, 1000 and 0. One large jump would not work, since the next timeout is only set
      // once React has rendered the previous second.
      for (let left = ms; left >= 0; left -= 1000)
        await act(async () => void (await vi.advanceTimersByTimeAsync(Math.min(1000, Math.max(0, left)))));
    };
    const status = () => root().getAttribute('data-map-status');
    // Two empty ticks let the rejected lookups settle and the error state render without using up
    // any of the countdown.
    await tick(0);
    await tick(0);
    expect(status()).toBe('error');
    expect(screen.getByText("Couldn't load map data")).toBeTruthy();
    expect(screen.getByText('Retrying in 4s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Retrying in 3s')).toBeTruthy();
    // Taken while 3 s remain; a higher count after those seconds shows that the retry started by
    // itself.
    const before = geo.geocodeCnPlace.mock.calls.length;
    await tick(3000);
    await tick(0);
    expect(geo.geocodeCnPlace.mock.calls.length).toBeGreaterThan(before);
    expect(screen.getByText('Retrying in 10s')).toBeTruthy();
    await tick(10_000);
    await tick(0);
    expect(status()).toBe('error');
    // After the failure that follows the 10 s wait there is no further countdown, and 30 more
    // seconds bring no new lookup.
    expect(screen.queryByText(/Retrying in/)).toBeNull();
    const third = geo.geocodeCnPlace.mock.calls.length;
    await tick(30_000);
    expect(geo.geocodeCnPlace.mock.calls.length).toBe(third);
    // The network recovers only now, so reaching 'ready' is the work of the button.
    geo.geocodeCnPlace.mockImplementation(async () => facility('深圳', 22.6, 114));
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    await tick(0);
    await tick(0);
    expect(status()).toBe('ready');
  });

  it('shows the debug panel with the fit log when ftDebug is set', async () => {
    // Must be stored before mounting, because the component reads the switch once, when its state
    // is created.
    localStorage.setItem('ftDebug', '1');
    mount({ info: info() });
    await waitFor(() => expect(screen.getByTestId('ft-debug').textContent).toContain('FT · Debug'));
    await waitFor(() =>
      expect(screen.getByTestId('ft-debug-log').textContent).toMatch(/waypoints-ready: wait for map size/),
    );
    expect(screen.getByTestId('ft-debug').textContent).toContain('pts  : 2 · dropped 0');
  });

  it('continues by sea from the warehouse, follows a status change with a toast, and links the AIS fix safely', async () => {
    // One fix serves several checks: a speed of 17.6 is shown as "18 kn", and the script address
    // must not become a link although the position line is still printed.
    geo.fetchVesselPosition.mockResolvedValue({
      lat: 12.5,
      lng: 60.1,
      timestamp: '2026-01-10T08:00:00Z',
      sog: 17.6,
      cog: 250,
      heading: null,
      vesselName: 'MSC ANNA',
      imo: '9876543',
      mmsi: null,
      onMap: true,
      sourceUrl: 'javascript:alert(1)',
    });
    // `as const` keeps the literal types that the prop expects. The spread further down reuses the
    // same id with another status, which is what makes it a change and not a different container.
    const container = {
      id: 'c1',
      code: 'C-01',
      status: 'Closed' as const,
      shipment_type: 'sea' as const,
      port_of_loading: 'Qingdao',
      port_of_discharge: 'Jebel Ali',
      vessel_imo: '9876543',
      container_number: 'MSCU1234565',
    };
    const view = mount({ info: info(), seaExtension: { container, warehouseName: '<b>Yiwu</b> Hub' } });
    // The leg needs the stops, the ports and the vessel position first, so this wait is longer
    // than the default.
    await waitFor(() => expect(root().getAttribute('data-sea-active')).toBe('1'), { timeout: 8000 });
    expect(root().getAttribute('data-sea-status')).toBe('at-port');
    expect(geo.fetchVesselPosition).toHaveBeenCalledWith({ data: { imo: '9876543' } });
    expect(document.querySelectorAll('.vessel-marker')).toHaveLength(1);
    // The warehouse name contains a tag, which must not turn into an element.
    expect(document.querySelector('b')).toBeNull();
    const pill = screen.getByRole('button', { name: 'Show voyage summary' });
    // The port names were turned into codes, and the arrow joins them because the text of
    // neighbouring spans runs together.
    expect(pill.textContent).toContain('CNTAO→AEJEA');
    await act(async () => pill.click());
    const panel = document.querySelector('[data-voyage-summary="expanded"]') as HTMLElement;
    expect(panel.textContent).toContain('Sea voyage · 航程');
    expect(panel.textContent).toContain('18 kn');
    expect(panel.textContent).toContain('AIS · ');
    expect(panel.querySelector('a')).toBeNull();
    // Opening a map on an already closed container is no news; only a later change of status is
    // announced.
    expect(toasts.success).not.toHaveBeenCalled();

    // Same container, now shipped, so the sailing message is expected once the new status is seen.
    view.again({ info: info(), seaExtension: { container: { ...container, status: 'Shipped' } } });
    await waitFor(() =>
      expect(toasts.success).toHaveBeenCalledWith('🚢 Container MSCU1234565 sailed from Qingdao · 青岛', {
        description: 'Qingdao · 青岛 → Jebel Ali',
      }),
    );
  });

  it('draws a planned final leg through its two ports to the destination pin', async () => {
    // Gives the departure port its own position, away from the parcel's stops.
    geo.geocodeCnPlace.mockImplementation(async ({ data }: { data: { text: string } }) =>
      data.text === '宁波' ? facility('宁波', 29.87, 121.54) : facility('深圳市福永转运中心', 22.67, 113.82),
    );
    geo.geocodePlace.mockResolvedValue({ lat: -6.79, lng: 39.21, displayName: 'Dar es Salaam' });
    mount({
      info: info(),
      plannedFinalDestination: {
        method: 'sea',
        fromQuery: '宁波',
        query: 'Dar es Salaam, Tanzania',
        label: 'Kariakoo <i>',
      },
    });
    // The hubs are the two ports of the leg; the destination has a pin class of its own and is
    // counted separately.
    await waitFor(() => expect(document.querySelectorAll('.ft-planned-hub-pin')).toHaveLength(2), {
      timeout: 8000,
    });
    expect(document.querySelectorAll('.ft-final-destination-pin')).toHaveLength(1);
    // The label's tag must come out as visible characters in the tooltip and not as an italic
    // element.
    await waitFor(() => expect(document.querySelector('.leaflet-tooltip')?.textContent).toBe('Kariakoo <i>'));
    expect(document.querySelector('i')).toBeNull();
  });
});
