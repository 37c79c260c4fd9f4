/*
 * Checks which sea port a place text ends at for each role, and when the geocoder is asked at all.
 * The cases run on the real port tables, while the geocoder is passed in, so its answers, silence
 * and failures are set by each test. The endpoint cache belongs to the module, so it is emptied
 * before each test; otherwise call counts would depend on the tests that ran earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearEndpointCache,
  endpointCacheKey,
  resolveVoyageEndpoint,
  type VoyageEndpoint,
} from './voyageEndpoints';

const noGeocoder = () => Promise.resolve(null);
/**
 * Reads the five-character port code at the end of a label; a fallback label has none and gives
 * undefined.
 */
const code = (e: VoyageEndpoint) => /\(([A-Z0-9]{5})\)$/.exec(e.displayName)?.[1];

beforeEach(() => clearEndpointCache());
// Runs after a failed test too, so faked time cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('endpointCacheKey', () => {
  // A missing country leaves its segment empty, hence the four colons in the second key.
  it.each([
    ['Ningbo', 'cn', 'sea-water-v3::cn::ningbo'],
    ['  Jeddah ', undefined, 'sea-water-v3::::jeddah'],
    ['Port', 'CN', 'sea-water-v3::cn::port'],
  ])('%s / %s', (q, cc, key) => expect(endpointCacheKey(q, cc)).toBe(key));
});

describe('resolveVoyageEndpoint snapping', () => {
  it('lands Shanghai on its anchorage with the port display form', async () => {
    await expect(resolveVoyageEndpoint('Shanghai', 'origin', 'cn', noGeocoder)).resolves.toEqual({
      lat: 30.626,
      lng: 122.064,
      displayName: 'Shanghai / 上海, CN (CNSHA)',
    });
  });

  it.each([
    // an origin off the deep-water list or up a river moves to the nearest deep-water port
    ['Wuhan', 'origin', 'CNLYG'],
    ['Guangzhou', 'origin', 'CNNSA'],
    // a destination on a river moves to the nearest sea port, any other port stays
    ['Wuhan', 'destination', 'CNLYG'],
    ['Jebel Ali', 'destination', 'AEJEA'],
    ['Saudi Arabia', 'destination', 'SAJED'],
    ['السعودية', 'destination', 'SAJED'],
  ] as const)('%s as %s lands on %s', async (q, role, port) => {
    const e = await resolveVoyageEndpoint(q, role, role === 'origin' ? 'cn' : undefined, noGeocoder);
    expect(code(e)).toBe(port);
    expect(e.displayName).not.toMatch(/WUH|CAN\)/);
  });

  it('shows the country fallback as the nearest gazetteer port', async () => {
    const e = await resolveVoyageEndpoint('Saudi Arabia', 'destination', undefined, noGeocoder);
    expect(e.displayName).toBe('Jeddah, SA (SAJED)');
  });

  it('matches short country keys as whole words only', async () => {
    // Three calls for three names show that no table matched them, since a table match returns
    // before the geocoder is asked.
    const geocode = vi.fn(noGeocoder);
    for (const q of ['Ukraine', 'Romania', 'Jerusalem'])
      expect((await resolveVoyageEndpoint(q, 'destination', undefined, geocode)).displayName).toMatch(
        /global sea-routing hub$/,
      );
    expect(geocode).toHaveBeenCalledTimes(3);
    expect(code(await resolveVoyageEndpoint('London, UK', 'destination', undefined, noGeocoder))).toBe(
      'GBFXT',
    );
  });
});

describe('resolveVoyageEndpoint geocoder, fallback and cache', () => {
  it('snaps a geocoded point to the nearest sea port', async () => {
    // The geocoder's own label is dropped: the result carries the label of the port it was snapped
    // to.
    const geocode = () => Promise.resolve({ lat: 48.86, lng: 2.35, displayName: 'Paris' });
    const e = await resolveVoyageEndpoint('Paname', 'destination', undefined, geocode);
    expect(code(e)).toBe('BEANR');
  });

  it('falls back after 4.5 s, caches the hub for a day and asks again after it', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the time limit as the only way out.
    const geocode = vi.fn(() => new Promise<VoyageEndpoint | null>(() => {}));
    const first = resolveVoyageEndpoint(' Nowhere ', 'destination', undefined, geocode);
    await vi.advanceTimersByTimeAsync(4_499);
    let settled = false;
    void first.then(() => (settled = true));
    // Lets pending promise callbacks run, so an early settlement would show before the last
    // millisecond passes.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toEqual({
      lat: 1.2644,
      lng: 103.82,
      displayName: 'Nowhere · Singapore · global sea-routing hub',
    });
    // The other spelling shares the cache key, because the key is trimmed and lowercased.
    await resolveVoyageEndpoint('nowhere', 'destination', undefined, geocode);
    expect(geocode).toHaveBeenCalledTimes(1);
    // Lands exactly on the expiry time, which already counts as expired.
    vi.setSystemTime(Date.now() + 86_400_000);
    const again = resolveVoyageEndpoint('nowhere', 'destination', undefined, geocode);
    // Can be checked before awaiting, because the resolver runs up to the geocoder call
    // synchronously.
    expect(geocode).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(4_500);
    await again;
  });

  it('falls back to Shanghai for an origin the geocoder rejects', async () => {
    const e = await resolveVoyageEndpoint('Nowhere', 'origin', 'cn', () => Promise.reject(new Error('down')));
    expect(e.displayName).toBe('Shanghai, China · sea-routing fallback');
  });

  it('evicts the least recently used of 200 entries', async () => {
    const geocode = vi.fn(noGeocoder);
    // Fills the cache to its limit with hub fallbacks, since this geocoder finds nothing.
    for (let i = 0; i < 200; i++)
      await resolveVoyageEndpoint(`place ${i}`, 'destination', undefined, geocode);
    await resolveVoyageEndpoint('place 0', 'destination', undefined, geocode); // 0 becomes the newest
    await resolveVoyageEndpoint('place 200', 'destination', undefined, geocode); // evicts 1
    geocode.mockClear();
    await resolveVoyageEndpoint('place 0', 'destination', undefined, geocode);
    expect(geocode).not.toHaveBeenCalled();
    await resolveVoyageEndpoint('place 1', 'destination', undefined, geocode);
    expect(geocode).toHaveBeenCalledTimes(1);
  });
});
