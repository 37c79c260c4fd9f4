/*
 * Runs a test server and checks two things through it: which self-test runs the database accepts
 * and shows to whom, and what the station status function answers to paired, unpaired and
 * anonymous callers. One set of users is made before all tests and shared. Inserts go through the
 * users' own clients, so the database's access rules and checks decide the outcome, and the tests
 * read the PostgreSQL error codes that come back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerCloudStation } from '../../scripts/dws/station';
import { pairDwsStation } from '../../src/parcels/intake/intake.functions';
import { getDwsStationStatus } from '../../src/selftest/selfTest.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, type TestUser } from '../test/testUsers';

let server: RunningServer;
let admin: TestUser;
let worker: TestUser;
let owner: TestUser;

/**
 * A run that passes all checks. The extra fields are spread last, so a test can replace one field
 * and leave the rest valid.
 */
const row = (u: TestUser, role: string, extra: Record<string, unknown> = {}) => ({
  user_id: u.id,
  role,
  langs: ['en', 'ar', 'zh', 'ru', 'fr'],
  app_info: { ua: 'Chromium', analysis_version: 5, stopped_early: false },
  device_checks: [{ check: 'online', ok: true }],
  pages: [{ page: '/dashboard', lang: 'en', ms: 700, timedOut: false, reached: true }],
  issues: [
    { kind: 'overlap', severity: 'high', detail: 'button overlaps a', page: '/dashboard', lang: 'en' },
  ],
  issue_count: 1,
  duration_ms: 12000,
  ...extra,
});

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  admin = await makeUser(server, { role: 'admin' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wS' });
  owner = await makeUser(server, { role: 'super_owner' });
});
afterAll(async () => {
  // The server is undefined when starting it failed; the optional call keeps that first error from
  // being joined by a second one here.
  await server?.close();
});

describe('platform_self_tests', () => {
  it('takes a run in the caller’s own name and role, reads it back to them and to the owner', async () => {
    expect((await admin.client.from('platform_self_tests').insert(row(admin, 'admin'))).error).toBeNull();
    // The worker sends a row that carries the admin's user id. 42501 is PostgreSQL's code for
    // insufficient privilege.
    const forgedUser = await worker.client.from('platform_self_tests').insert(row(admin, 'admin'));
    expect(forgedUser.error?.code).toBe('42501');
    // Here the user id is the worker's own and the role is the false part, so the role is checked
    // separately from the id.
    const forgedRole = await worker.client.from('platform_self_tests').insert(row(worker, 'super_owner'));
    expect(forgedRole.error?.code).toBe('42501');
    expect((await admin.client.from('platform_self_tests').select('role, issue_count')).data).toEqual([
      { role: 'admin', issue_count: 1 },
    ]);
    // Both of the worker's inserts were refused, so the one stored row is the admin's. The worker
    // gets an empty list for it, not an error.
    expect((await worker.client.from('platform_self_tests').select('id')).data).toEqual([]);
    expect((await owner.client.from('platform_self_tests').select('user_id')).data).toEqual([
      { user_id: admin.id },
    ]);
  });

  const issue = { kind: 'tiny_text', severity: 'low', detail: 'span 8px', page: '/x', lang: 'en' };
  // Each case spoils one field of a valid row, so the check violation (23514) can be put down to
  // that field. The 601 short issues come to about 50,000 characters, far below the 300,000 of the
  // single long one, which keeps the limits on count and size apart.
  it.each([
    ['more than 600 issues', { issues: Array.from({ length: 601 }, () => issue) }],
    ['issues over their size', { issues: [{ ...issue, detail: 'd'.repeat(300_000) }] }],
    ['an app record over its size', { app_info: { ua: 'u'.repeat(70_000) } }],
    ['device checks that are not a list', { device_checks: { check: 'online' } }],
    ['a negative duration', { duration_ms: -1 }],
  ])('refuses %s', async (_what, extra) => {
    const r = await admin.client.from('platform_self_tests').insert(row(admin, 'admin', extra));
    expect(r.error?.code).toBe('23514');
  });
});

describe('getDwsStationStatus', () => {
  const as = (u: TestUser) => ({ headers: { authorization: `Bearer ${u.token}` } });
  it('answers for a station the caller is not paired to as not paired, and refuses a bad identifier', async () => {
    // A well-formed identifier that no station has gets the same answer as a station paired to
    // someone else.
    expect(await getDwsStationStatus({ data: { stationId: 'a'.repeat(32) }, ...as(worker) })).toEqual({
      paired: false,
      online: false,
      last_seen_at: null,
      last_reading_at: null,
    });
    // The same length in capitals is refused with 400, so the letter case is part of the format.
    await expect(
      getDwsStationStatus({ data: { stationId: 'A'.repeat(32) }, ...as(worker) }),
    ).rejects.toMatchObject({
      status: 400,
    });
    await expect(getDwsStationStatus({ data: { stationId: 'a'.repeat(32) } })).rejects.toMatchObject({
      status: 401,
    });
  });

  it('tells the paired caller whether the station is online and when it last read', async () => {
    const station = await registerCloudStation(server.url);
    // The pairing text is split at its colons: the first part is skipped, the second is the
    // station id and the third the code.
    const [, stationId = '', code = ''] = (await station.pairingText()).split(':');
    expect(await pairDwsStation({ data: { stationId, code }, ...as(worker) })).toMatchObject({ ok: true });
    // The reading has to be posted before the status is asked for, or there would be no time of a
    // last reading to find.
    await station.post({ weight_kg: 2.5, weight_stable: true });
    const status = await getDwsStationStatus({ data: { stationId }, ...as(worker) });
    expect(status).toMatchObject({ paired: true, online: true });
    expect(status.last_reading_at).not.toBeNull();
    // The station now exists and is online, yet the admin, who never paired with it, is told it is
    // not paired.
    const stranger = await getDwsStationStatus({ data: { stationId }, ...as(admin) });
    expect(stranger.paired).toBe(false);
  });
});
