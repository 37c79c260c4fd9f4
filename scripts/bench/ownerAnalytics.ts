/*
 * Fills a test server's PostgreSQL with generated rows, then times the analytics call as a
 * signed-in super owner and judges the median against a fixed limit in ms. A second measurement
 * needs no database: it gathers map places from arrays of users and warehouses built in memory.
 * The seeding has to finish before the call is timed, and the server is closed whatever happens.
 */
import { callFunctionsAt, startTestServer } from '../../server/test/harness';
import { makeUser } from '../../server/test/testUsers';
import type { UserProfile, Warehouse } from '../../src/core/records';
import { getOwnerAnalytics } from '../../src/dashboards/owner/analytics/ownerAnalytics.functions';
import { collectUserPlaces } from '../../src/dashboards/owner/analytics/userMap';
import { atMost, median, section } from './report';

// The owner's analytics over a platform of 200 warehouses and 500,000 parcels: one call sums
// every figure in the database, so its time is bounded however many parcels there are.

const WAREHOUSES = 200;
const PARCELS = 500_000;
const GOAL_MS = 4000;
const MAP_USERS = 100_000;
const PLACES_GOAL_MS = 150;

export async function benchOwnerAnalytics(): Promise<void> {
  section(`Owner analytics over ${WAREHOUSES} warehouses and ${PARCELS} parcels, PostgreSQL`);
  const server = await startTestServer();
  // Has to come before the analytics call below, which names no server itself; the returned
  // function is called in the finally block.
  const stop = callFunctionsAt(server);
  try {
    const db = server.context.db;
    await db.query(
      `insert into public.warehouses (id, name, city, created_at)
       select 'wb-' || g, 'Bench ' || g, 'City ' || (g % 20), now() - (g || ' days')::interval
         from generate_series(1, ${WAREHOUSES}) g`,
    );
    // The remainder plus one keeps warehouse ids within 1 to 200: parcel 199 goes to wb-200 and
    // parcel 200 to wb-1, 2,500 parcels each. Every third parcel has no customer, and every
    // seventh is in transit with no received date. Where both dates exist, dispatch falls three
    // days before receipt.
    await db.query(
      `insert into public.parcels (id, warehouse_id, customer_id, status, received_at, dispatched_at, photos)
       select 'pb-' || g, 'wb-' || (1 + g % ${WAREHOUSES}), case when g % 3 > 0 then 'cb-' || (g % 5000) end,
              case when g % 7 = 0 then 'InTransitDomestic' else 'Received' end,
              case when g % 7 = 0 then null else now() - ((g % 400) || ' days')::interval end,
              now() - ((g % 400 + 3) || ' days')::interval, '["a"]'::jsonb
         from generate_series(1, ${PARCELS}) g`,
    );
    // Logs cover parcels 1 to 50,000 and use the same warehouse formula as the parcels, so a log's
    // warehouse agrees with its parcel's.
    await db.query(
      `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, user_id, at)
       select 'ab-' || g, 'pb-' || g, 'wb-' || (1 + g % ${WAREHOUSES}), 'ub-' || (g % 300),
              now() - ((g % 30) || ' days')::interval
         from generate_series(1, 50000) g`,
    );
    // Refreshes the planner's statistics after the bulk inserts; without it the query could be
    // planned on estimates for tables that looked empty, and the time would say little.
    await db.exec('analyze public.parcels; analyze public.parcel_audit_logs');
    const owner = await makeUser(server, { role: 'super_owner' });
    const now = Date.now();
    // Windows are counted back from now and not from calendar months, so the amount of data they
    // cover does not depend on the day of the month the bench runs.
    const data = {
      chartStart: new Date(now - 13 * 86_400_000).toISOString(),
      monthStart: new Date(now - 20 * 86_400_000).toISOString(),
      prevMonthStart: new Date(now - 50 * 86_400_000).toISOString(),
      weeks: 8,
    };
    const headers = { Authorization: `Bearer ${owner.token}` };
    const ms = await median(() => getOwnerAnalytics({ data, headers }), 3);
    atMost('owner analytics, one call (ms)', Math.round(ms), GOAL_MS);
    // the user map's places, gathered in the browser from every user of the platform
    const warehouses = Array.from(
      { length: WAREHOUSES },
      (_, i) => ({ id: `wb-${i}`, city: `City ${i % 20}`, address: '' }) as Warehouse,
    );
    // Users are spread evenly, 500 to each of the 200 warehouses built above, whose ids start at
    // wb-0 here. Every third user has an empty address, and the street names repeat every 5,000
    // users, so the input holds both blanks and duplicates.
    const users = Array.from(
      { length: MAP_USERS },
      (_, i) =>
        ({
          id: `u-${i}`,
          warehouse_id: `wb-${i % WAREHOUSES}`,
          country_code: i % 2 ? '+249' : '+86',
          address: i % 3 ? `Street ${i % 5000}` : '',
        }) as UserProfile,
    );
    const places = await median(() => collectUserPlaces(users, warehouses), 5);
    atMost(`user map places of ${MAP_USERS} users (ms)`, Math.round(places), PLACES_GOAL_MS);
  } finally {
    // Undone while the server is still up, and also when a query or a goal throws.
    stop();
    await server.close();
  }
}
