/*
 * Calls the geo functions through the client against a started server, with a small local HTTP
 * server answering as both geocoder and router. Before each case the settings and the vessel
 * source go back to unconfigured and the recorded calls are emptied; a case that needs a service
 * switches it on itself. The recorded paths show whether an answer came from a request or from
 * data the server already had. The per-address call counters are not reset between cases, which
 * matters for the last one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import {
  fetchRoadRoute,
  fetchVesselPosition,
  geocodeCnPlace,
  geocodePlace,
  type VesselPosition,
} from '../../src/tracking/geo/geo.functions';
import type { RunningServer } from '../app';
import { loadGeoSettings, setGeoSettings } from '../providers/geoSettings';
import { setVesselSource } from '../providers/vessels';
import { callFunctionsAt, startTestServer } from '../test/harness';

let server: RunningServer;
let stand: Server;
let standUrl = '';
/**
 * Holds the path of each request without its query. The request handler keeps using this same
 * array, so it is emptied in place.
 */
const standCalls: string[] = [];

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  // stand-ins of a Nominatim search and an OSRM router on this machine
  stand = createServer((req, res) => {
    // req.url carries only path and query, so URL needs some base to parse it; the host is not
    // used.
    const url = new URL(req.url ?? '/', 'http://x');
    standCalls.push(url.pathname);
    const json = (status: number, body: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (url.pathname === '/search') {
      // One text has a hit, 'broken' makes the service fail, and any other text gets an empty
      // list, meaning nothing found. The coordinates are strings here, and the caller is expected
      // to get numbers.
      const q = url.searchParams.get('q');
      if (q === 'Rue de Rivoli 1, Paris')
        return json(200, [{ lat: '48.8606', lon: '2.3376', display_name: 'Rue de Rivoli, Paris, France' }]);
      if (q === 'broken') return json(500, { error: 'down' });
      return json(200, []);
    }
    if (url.pathname.startsWith('/route/v1/driving/')) {
      // Coordinates reach the path with six decimals, so a route through [0, 0] contains 0.000000
      // and is the one that finds no road.
      if (url.pathname.includes('0.000000'))
        return json(400, { code: 'NoRoute', message: 'Impossible route' });
      // Distance is in metres, duration in seconds, and each pair is longitude first, the reverse
      // of what the client function returns.
      return json(200, {
        code: 'Ok',
        routes: [
          {
            distance: 120_340,
            duration: 5_430,
            geometry: {
              type: 'LineString',
              coordinates: [
                [113.2644, 23.1291],
                [113.6, 22.9],
                [114.0579, 22.5431],
              ],
            },
          },
        ],
      });
    }
    json(404, {});
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => stand.listen(0, '127.0.0.1', r));
  standUrl = `http://127.0.0.1:${(stand.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await server?.close();
  await new Promise<void>((r) => stand?.close(() => r()));
});

beforeEach(() => {
  // Settings loaded from an empty object name no geocoder and no router.
  setGeoSettings(server.context, loadGeoSettings({}));
  setVesselSource(server.context, null);
  standCalls.length = 0;
});

const withStandIns = () =>
  setGeoSettings(server.context, {
    geocoderUrl: standUrl,
    routerUrl: standUrl,
    privateHosts: ['127.0.0.1'],
    geocoderIntervalMs: 0,
  });

/**
 * Success becomes null, so a call that should have been refused fails the comparison instead of
 * passing unnoticed.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: ServerFnError) => ({ status: e.status, message: e.message }),
  );

describe('geocodeCnPlace', () => {
  it('places a Chinese city name on the gazetteer point', async () => {
    await expect(geocodeCnPlace({ data: { text: '广州市' } })).resolves.toEqual({
      verdict: 'excellent',
      score: 100,
      source: 'geocoder',
      geocoder: { formatted: '广州市', lat: 23.1291, lng: 113.2644 },
      lat: 23.1291,
      lng: 113.2644,
      distanceM: null,
    });
  });

  it('grades an address inside a known place and a hit far from the city hint', async () => {
    // The street address gets the point of Yiwu itself, the same one the plain city name gives, so
    // its score must stay below the 100 of an exact name.
    const inside = await geocodeCnPlace({ data: { text: '义乌市福田街道国际商贸城5区', city: '义乌' } });
    expect(inside).toMatchObject({ verdict: 'accept', lat: 29.306, lng: 120.0764 });
    expect(inside?.score).toBeGreaterThanOrEqual(30);
    expect(inside?.score).toBeLessThan(100);
    // A hit that contradicts the city hint is still returned, marked by its verdict and low score,
    // rather than turned into null.
    const far = await geocodeCnPlace({ data: { text: '义乌', city: '哈尔滨' } });
    expect(far).toMatchObject({ verdict: 'far', score: 10 });
  });

  it('answers null for a text no gazetteer knows, and refuses empty or oversized texts', async () => {
    await expect(geocodeCnPlace({ data: { text: '火星基地', city: '广州' } })).resolves.toBeNull();
    // The text is trimmed before its length is checked, so two spaces count as empty. The next
    // text, at 201 characters, is one over the limit.
    expect(await refusal(geocodeCnPlace({ data: { text: '  ' } }))).toMatchObject({
      status: 400,
      message: /text is empty/,
    });
    expect(await refusal(geocodeCnPlace({ data: { text: '广'.repeat(201) } }))).toMatchObject({
      status: 400,
    });
  });
});

describe('geocodePlace', () => {
  it.each([
    ['Port Sudan, Sudan', undefined, 19.6158, 37.2164, /Port Sudan · 苏丹港, Sudan \(SDPZU\)/],
    ['Guangzhou, China', undefined, 23.1291, 113.2644, /Guangzhou · 广州市, China/],
    ['Yiwu, Zhejiang', 'cn', 29.306, 120.0764, /Yiwu/],
    ['Istanbul', undefined, 41.2753, 28.7519, /^Istanbul Airport \(IST\), Istanbul, (Türkiye|Turkey)$/],
  ])('%s → the gazetteer point', async (query, countryCode, lat, lng, name) => {
    const hit = await geocodePlace({ data: { query, countryCode } });
    expect(hit).toMatchObject({ lat, lng });
    expect(hit?.displayName).toMatch(name);
  });

  it.each([
    ['Atlantis Boulevard 5', undefined],
    // a port of another country than the one asked for
    ['Durban', 'cn'],
    // a three-letter word is no airport code by itself
    ['Can Tho', undefined],
  ])('%s → null without a geocoder service', async (query, countryCode) => {
    // Without a geocoder an unknown place is simply not found, unlike a road route, which is
    // refused with 501 when no router is configured.
    await expect(geocodePlace({ data: { query, countryCode } })).resolves.toBeNull();
  });

  it('refuses a malformed country code', async () => {
    expect(await refusal(geocodePlace({ data: { query: 'Jeddah', countryCode: 'sau' } }))).toMatchObject({
      status: 400,
      message: /countryCode/,
    });
  });

  it('asks the configured geocoder only for texts the gazetteers miss, and remembers its answers', async () => {
    withStandIns();
    await expect(geocodePlace({ data: { query: 'Jebel Ali' } })).resolves.toMatchObject({ lat: 25.0114 });
    // Jebel Ali is in the gazetteer, so the configured service is not asked.
    expect(standCalls).toEqual([]);
    const paris = { lat: 48.8606, lng: 2.3376, displayName: 'Rue de Rivoli, Paris, France' };
    await expect(geocodePlace({ data: { query: 'Rue de Rivoli 1, Paris' } })).resolves.toEqual(paris);
    await expect(geocodePlace({ data: { query: 'Rue de Rivoli 1, Paris' } })).resolves.toEqual(paris);
    await expect(geocodePlace({ data: { query: 'Nowhere at all' } })).resolves.toBeNull();
    // Three queries made two searches: the second Paris query was answered from memory.
    expect(standCalls).toEqual(['/search', '/search']);
    // a failing service is a failure, not "nothing found", so the map does not remember a miss
    expect(await refusal(geocodePlace({ data: { query: 'broken' } }))).toMatchObject({
      status: 502,
      message: /geocoding service did not answer/,
    });
  });
});

describe('fetchRoadRoute', () => {
  const points: Array<[number, number]> = [
    [23.1291, 113.2644],
    [22.5431, 114.0579],
  ];

  it('says plainly that no router is configured', async () => {
    expect(await refusal(fetchRoadRoute({ data: { points } }))).toEqual({
      status: 501,
      message: 'road routing is not configured on this server',
    });
    // A single point makes no route. The handler returns null before it looks for a router, so the
    // missing configuration does not show.
    await expect(fetchRoadRoute({ data: { points: [points[0]] } })).resolves.toBeNull();
  });

  it('refuses too many or impossible points', async () => {
    // 26 points from latitude 22.00 to 22.25 are all valid, so only their number can be refused.
    const many = Array.from({ length: 26 }, (_, i): [number, number] => [22 + i / 100, 113]);
    expect(await refusal(fetchRoadRoute({ data: { points: many } }))).toMatchObject({
      status: 400,
      message: /25 points/,
    });
    // Points are latitude first, so 91 is out of range here though it would do as a longitude.
    expect(
      await refusal(
        fetchRoadRoute({
          data: {
            points: [
              [91, 0],
              [0, 0],
            ],
          },
        }),
      ),
    ).toMatchObject({ status: 400 });
  });

  it('turns the router answer into [lat, lng] and caches it', async () => {
    withStandIns();
    const first = await fetchRoadRoute({ data: { points } });
    // 120,340 m becomes 120.3 km, 5,430 s is 90.5 minutes and rounds to 91, and each pair is
    // turned round to latitude first.
    expect(first).toEqual({
      polyline: [
        [23.1291, 113.2644],
        [22.9, 113.6],
        [22.5431, 114.0579],
      ],
      distanceKm: 120.3,
      durationMin: 91,
      provider: 'osrm',
      cached: false,
    });
    await expect(fetchRoadRoute({ data: { points } })).resolves.toMatchObject({ cached: true });
    // Two answers with one recorded request confirm that the cached flag tells the truth.
    expect(standCalls).toHaveLength(1);
    // the router finds no road: nothing, so the map joins the stops itself
    await expect(
      fetchRoadRoute({
        data: {
          points: [
            [0, 0],
            [0.5, 0.5],
          ],
        },
      }),
    ).resolves.toBeNull();
  });
});

describe('fetchVesselPosition', () => {
  it('says plainly that no position source is configured', async () => {
    expect(await refusal(fetchVesselPosition({ data: { imo: '9811000' } }))).toEqual({
      status: 501,
      message: 'vessel positions are not configured on this server',
    });
  });

  it('refuses a query without a usable identity', async () => {
    // Each field is optional by itself, so an empty query fails only at the final check that one
    // of the three is given.
    expect(await refusal(fetchVesselPosition({ data: {} }))).toMatchObject({
      status: 400,
      message: /IMO number, an MMSI or a vessel name/,
    });
    expect(await refusal(fetchVesselPosition({ data: { mmsi: '12345' } }))).toMatchObject({
      status: 400,
      message: /9 digits/,
    });
  });

  it("cleans a source's answer before it reaches a page", async () => {
    setVesselSource(server.context, {
      name: 'fixture',
      // The cast lets the fixture break the type on purpose: a NaN heading, a script address as
      // source and a port call with an empty name.
      position: async (q) =>
        q.imo === '9811000'
          ? ({
              lat: 12.5,
              lng: 43.3,
              timestamp: '2024-05-01T10:00:00Z',
              sog: 14.2,
              cog: 310,
              heading: Number.NaN,
              vesselName: 'EVER GIVEN',
              imo: '9811000',
              mmsi: null,
              onMap: true,
              sourceUrl: 'javascript:alert(1)',
              recentCalls: [{ name: 'Jeddah', locode: 'SAJED' }, { name: '' }],
            } as unknown as VesselPosition)
          : null,
    });
    const fix = await fetchVesselPosition({ data: { imo: '9811000' } });
    // The unusable heading and address become null while the position itself is kept; the nameless
    // call is dropped from the list.
    expect(fix).toMatchObject({ lat: 12.5, lng: 43.3, heading: null, sourceUrl: null, onMap: true });
    expect(fix?.recentCalls).toEqual([{ name: 'Jeddah', locode: 'SAJED' }]);
    // The source answers null for this name, which reaches the caller as "not found" and not as a
    // refusal.
    await expect(fetchVesselPosition({ data: { vesselName: 'UNKNOWN' } })).resolves.toBeNull();
  });
});

it('limits calls per client address', async () => {
  setGeoSettings(server.context, { limits: { geocode: 1000, route: 1000, vessel: 2 } });
  // The outcome of the first two calls is left unchecked: earlier vessel cases count against the
  // same address, so the allowance of 2 may already be spent. By the third call it must be.
  await refusal(fetchVesselPosition({ data: { imo: '1234567' } }));
  await refusal(fetchVesselPosition({ data: { imo: '1234567' } }));
  expect(await refusal(fetchVesselPosition({ data: { imo: '1234567' } }))).toMatchObject({
    status: 429,
    message: /too many requests/,
  });
});
