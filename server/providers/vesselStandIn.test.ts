import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchVesselPosition } from '../../src/tracking/geo/geo.functions';
import { haversineKm } from '../../src/tracking/geo/geodesy';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { standInPosition } from './vesselStandIn';

let server: RunningServer;
let manager: TestUser;
let outsider: TestUser;

const HOUR = 3_600_000;
const sailed = new Date(Date.now() - 5 * 24 * HOUR).toISOString();

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'w1' });
  await makeWarehouse(server, { id: 'w2' });
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  outsider = await makeUser(server, { role: 'admin', warehouseId: 'w2' });
  await server.context.db.query(
    `insert into public.containers (id, code, warehouse_id, status, vessel_name, vessel_imo,
       port_of_loading, port_of_discharge, closed_at)
     values ('c1', 'C1', 'w1', 'Shipped', 'EVER ALOT', '9811000', 'Shanghai', 'Jeddah', $1)`,
    [sailed],
  );
});
afterAll(() => server?.close());

const ask = (user: TestUser | null, data: { imo?: string; vesselName?: string }) =>
  fetchVesselPosition({ data, ...(user ? { headers: { authorization: `Bearer ${user.token}` } } : {}) });

describe('the voyage-plan stand-in of the vessel service', () => {
  it("places the caller's shipped vessel on its sea lane, never as a live sighting", async () => {
    const p = await ask(manager, { imo: '9811000' });
    expect(p).toMatchObject({
      vesselName: 'EVER ALOT',
      imo: '9811000',
      onMap: false,
      sog: 18,
      sourceUrl: null,
    });
    const fromShanghai = haversineKm([30.626, 122.064], [p?.lat ?? 0, p?.lng ?? 0]);
    // five days at 18 knots, along the lane rather than as the crow flies
    expect(fromShanghai).toBeGreaterThan(1_500);
    expect(fromShanghai).toBeLessThan(5 * 24 * 18 * 1.852 + 1);
    expect(p?.destination).toBe('Jeddah, SA (SAJED)');
    await expect(ask(manager, { vesselName: 'ever alot' })).resolves.toMatchObject({ lat: p?.lat });
  });

  it('knows nothing of vessels the caller cannot see, and visitors get the plain refusal', async () => {
    await expect(ask(outsider, { imo: '9811000' })).resolves.toBeNull();
    await expect(ask(null, { imo: '9811000' })).rejects.toMatchObject({ status: 501 });
  });

  it('moves the vessel with the clock and stops it at the port once delivered', () => {
    const c = {
      vessel_name: 'EVER ALOT',
      vessel_imo: null,
      vessel_mmsi: null,
      status: 'Shipped',
      port_of_loading: 'Shanghai',
      port_of_discharge: 'Jeddah',
      port: null,
      destination_country: null,
      etd: null,
      closed_at: sailed,
      delivered_at: null,
      voyage_events: null,
    };
    const now = Math.floor(Date.now() / 60_000) * 60_000;
    const a = standInPosition(c, {}, now);
    const b = standInPosition(c, {}, now + HOUR);
    const km = haversineKm([a?.lat ?? 0, a?.lng ?? 0], [b?.lat ?? 0, b?.lng ?? 0]);
    expect(km).toBeGreaterThan(30);
    expect(km).toBeLessThan(34);
    expect(standInPosition(c, {}, now + 30_000)?.timestamp).toBe(a?.timestamp);
    expect(standInPosition({ ...c, status: 'Delivered' }, {}, now)).toMatchObject({ lat: 21.4858, sog: 0 });
    expect(standInPosition({ ...c, port_of_discharge: null }, {}, now)).toBeNull();
  });
});
