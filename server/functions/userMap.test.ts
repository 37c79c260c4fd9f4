/*
 * Drives geocodePlacesBatch over real HTTP against a test server, with a second local HTTP server
 * playing the outside geocoder. That geocoder notes each query it receives in asked, so the tests
 * can check which lookups went out as well as what came back. Before each test the geocoding
 * settings are reset and asked is emptied, so a test that wants the outside service has to call
 * withStandIn first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import {
  type GeocodePlacesInput,
  geocodePlacesBatch,
} from '../../src/dashboards/owner/analytics/ownerAnalytics.functions';
import type { RunningServer } from '../app';
import { loadGeoSettings, setGeoSettings } from '../providers/geoSettings';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The user map's batch geocoding over real calls: owner only, gazetteer answers at once, a few
// outside lookups per batch and the rest pending, a dead service not asked again.

let server: RunningServer;
let stand: Server;
let standUrl = '';
const asked: string[] = [];
let owner: TestUser;
let admin: TestUser;
const as = (u: TestUser) => ({ Authorization: `Bearer ${u.token}` });
const batch = (u: TestUser, places: GeocodePlacesInput['places']) =>
  geocodePlacesBatch({ data: { places }, headers: as(u) });

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'w-map' });
  owner = await makeUser(server, { role: 'super_owner' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'w-map' });
  // a Nominatim stand-in that knows "Town <n>" and fails on "broken"
  stand = createServer((req, res) => {
    const q = new URL(req.url ?? '/', 'http://x').searchParams.get('q') ?? '';
    asked.push(q);
    const town = /^Town (\d+)$/.exec(q);
    res.writeHead(q === 'broken' ? 500 : 200, { 'content-type': 'application/json' });
    // Town n gets latitude 10 + n, so each result can be told apart: Town 2 is sent as the string
    // "12" and comes back from the batch as the number 12. Other texts get an empty list, meaning
    // no match.
    res.end(
      JSON.stringify(
        town ? [{ lat: String(10 + Number(town[1])), lon: '30', display_name: `${q}, Sudan` }] : [],
      ),
    );
  });
  // Port 0 lets the system choose a free port, so the url can be built only once listen has called
  // back.
  await new Promise<void>((r) => stand.listen(0, '127.0.0.1', r));
  standUrl = `http://127.0.0.1:${(stand.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await server?.close();
  await new Promise<void>((r) => stand?.close(() => r()));
});

beforeEach(() => {
  setGeoSettings(server.context, loadGeoSettings({}));
  // Emptied in place, because the request handler above keeps pushing into this same array.
  asked.length = 0;
});

const withStandIn = () =>
  setGeoSettings(server.context, {
    geocoderUrl: standUrl,
    privateHosts: ['127.0.0.1'],
    geocoderIntervalMs: 0,
  });

describe('geocodePlacesBatch', () => {
  it('answers the owner only', async () => {
    await expect(batch(admin, [{ q: 'Yiwu', cc: 'cn' }])).rejects.toMatchObject({
      status: 403,
      message: /only the platform owner/,
    });
    // Without headers the call carries no token and gets 401, where the signed-in admin above gets
    // 403. A call that succeeded would give null and fail the comparison.
    await expect(
      geocodePlacesBatch({ data: { places: [{ q: 'Yiwu' }] } }).then(
        () => null,
        (e: ServerFnError) => e.status,
      ),
    ).resolves.toBe(401);
  });

  it('places known texts from the gazetteers and leaves unknown ones out, without a service', async () => {
    const a = await batch(owner, [{ q: '  YIWU ', cc: 'cn' }, { q: 'Atlantis Boulevard 5' }]);
    // Hits are keyed by the trimmed, lower-cased text, a bar and the country code.
    expect(Object.keys(a.hits)).toEqual(['yiwu|cn']);
    expect(a.hits['yiwu|cn']).toMatchObject({
      lat: 29.306,
      lng: 120.0764,
      name: expect.stringMatching(/China$/),
    });
    expect(a.pending).toEqual([]);
  });

  it('asks the outside service for three places a batch, answers the rest pending, then remembers', async () => {
    withStandIn();
    const towns = [1, 2, 3, 4, 5].map((n) => ({ q: `Town ${n}`, cc: 'sd' }));
    const first = await batch(owner, [{ q: 'Guangzhou' }, ...towns, { q: 'Nowhere' }]);
    // Guangzhou does not use up one of the three outside lookups, so towns 1 to 3 are still asked.
    expect(Object.keys(first.hits)).toEqual(['guangzhou|', 'town 1|sd', 'town 2|sd', 'town 3|sd']);
    expect(first.hits['town 2|sd']).toEqual({ lat: 12, lng: 30, name: 'Town 2, Sudan' });
    expect(first.pending).toEqual(['town 4|sd', 'town 5|sd', 'nowhere|']);
    const second = await batch(owner, [towns[3], towns[4], { q: 'Nowhere' }, towns[0]]);
    expect(Object.keys(second.hits)).toEqual(['town 4|sd', 'town 5|sd', 'town 1|sd']);
    expect(second.pending).toEqual([]);
    // Town 1 is in both batches but was asked once. Nowhere was asked, had no match, and so ended
    // up in neither list.
    expect(asked).toEqual(['Town 1', 'Town 2', 'Town 3', 'Town 4', 'Town 5', 'Nowhere']);
  });

  it('does not ask a service that failed again in the same batch, and refuses malformed batches', async () => {
    withStandIn();
    const a = await batch(owner, [{ q: 'broken' }, { q: 'Town 7' }, { q: 'Shenzhen' }]);
    expect(Object.keys(a.hits)).toEqual(['shenzhen|']);
    expect(a.pending).toEqual([]);
    // The 500 for the first text ends the outside lookups of this batch: Town 7 is never sent and
    // is not reported as pending either.
    expect(asked).toEqual(['broken']);
    const eleven = Array.from({ length: 11 }, (_, i) => ({ q: `Town ${i}` }));
    for (const places of [[], eleven, [{ q: 'Yiwu', cc: 'chn' }], [{ q: '   ' }]])
      await expect(batch(owner, places)).rejects.toMatchObject({ status: 400 });
  });
});
