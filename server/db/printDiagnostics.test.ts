/*
 * Checks the rules of the print diagnostics table through real user clients: who may write a row,
 * who may read it, how large its fields may be and how many rows a user may add in an hour. The
 * tests share one database, and the first expects a single stored row, so it has to run before the
 * test of the hourly cap, which adds more.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { makeUser, type TestUser } from '../test/testUsers';
import { startTestServer } from '../test/harness';

let server: RunningServer;
let worker: TestUser;
let other: TestUser;
let owner: TestUser;

/**
 * A valid row for the given user; the extra fields come last and replace the defaults.
 */
const row = (userId: string, extra: Record<string, unknown> = {}) => ({
  user_id: userId,
  stage: 'print',
  error: 'Error: BRIDGE_500',
  device_name: 'B1-1234',
  app_info: { ua: 'Chromium', native: false, platform: 'web', version: '2.14', build: 19 },
  log: '+0ms info job Print job',
  ...extra,
});

beforeAll(async () => {
  server = await startTestServer();
  worker = await makeUser(server, { role: 'warehouse_worker' });
  other = await makeUser(server, { role: 'warehouse_worker' });
  owner = await makeUser(server, { role: 'super_owner' });
});
afterAll(async () => {
  await server?.close();
});

describe('print_diagnostics', () => {
  it('takes rows only in the writer’s own name and does not hand them back', async () => {
    expect((await worker.client.from('print_diagnostics').insert(row(worker.id))).error).toBeNull();
    const forged = await worker.client.from('print_diagnostics').insert(row(other.id));
    expect(forged.error?.code).toBe('42501');
    // The insert succeeded, so the empty list means that the writer cannot read even their own
    // row.
    const mine = await worker.client.from('print_diagnostics').select('id');
    expect(mine.data).toEqual([]);
    // One row in the owner's view also proves that the forged one was not stored.
    const support = await owner.client.from('print_diagnostics').select('user_id, stage, app_info');
    expect(support.data).toEqual([{ user_id: worker.id, stage: 'print', app_info: row(worker.id).app_info }]);
  });

  // Four of the lengths are one character past their limit, such as 1001 for 1000, so a limit
  // raised by even one would fail the case.
  it.each([
    ['an unknown stage', { stage: 'anything' }],
    ['an error over 1000 characters', { error: 'x'.repeat(1001) }],
    ['a user agent over 300 characters', { app_info: { ua: 'u'.repeat(301) } }],
    ['a log over 190,000 characters', { log: 'l'.repeat(190_001) }],
    ['a printer name over 200 characters', { device_name: 'n'.repeat(201) }],
    ['an app record over 4 KB', { app_info: { ua: 'Chromium', extra: 'x'.repeat(5000) } }],
  ])('refuses %s', async (_what, extra) => {
    const r = await other.client.from('print_diagnostics').insert(row(other.id, extra));
    expect(r.error?.code).toBe('23514');
  });

  it('caps the rows of one user per hour', async () => {
    // A new user starts with no rows in the hour, so the count is exact: 30 inserts pass and the
    // 31st fails with 54000, PostgreSQL's code for a program limit exceeded.
    const u = await makeUser(server, { role: 'warehouse_worker' });
    for (let i = 0; i < 30; i++) {
      expect((await u.client.from('print_diagnostics').insert(row(u.id))).error).toBeNull();
    }
    const over = await u.client.from('print_diagnostics').insert(row(u.id));
    expect(over.error?.code).toBe('54000');
    // someone else is not held up
    expect((await other.client.from('print_diagnostics').insert(row(other.id))).error).toBeNull();
  });
});
