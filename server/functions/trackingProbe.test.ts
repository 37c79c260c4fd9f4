/*
 * Calls probeTrackingBatch on a running test server as several callers and checks the answers, the
 * refusals and the rate limit. The setup makes one account per role and keeps its token by name;
 * the two helpers then send a call under such a name and turn a refusal into plain data. All tests
 * share one server, so the hourly count kept per tracking number carries over from test to test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import {
  type ProbeTrackingBatchInput,
  probeTrackingBatch,
} from '../../src/tracking/model/tracking.functions';
import type { RunningServer } from '../app';
import { makeUser, makeWarehouse, type Role } from '../test/testUsers';
import { callFunctionsAt, startTestServer } from '../test/harness';

let server: RunningServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'wh-probe' });
  const people: Array<[string, Role, 'approved' | 'pending']> = [
    ['worker', 'warehouse_worker', 'approved'],
    ['admin', 'admin', 'approved'],
    ['pendingWorker', 'warehouse_worker', 'pending'],
    ['customer', 'customer', 'approved'],
  ];
  for (const [name, role, status] of people) {
    tokens[name] = (await makeUser(server, { role, status, warehouseId: 'wh-probe' })).token;
  }
  tokens.owner = (await makeUser(server, { role: 'super_owner' })).token;
});
afterAll(() => server?.close());

/**
 * With null no authorization header is sent at all, which is how the 401 case is reached.
 */
const probe = (who: string | null, data: ProbeTrackingBatchInput) =>
  probeTrackingBatch({ data, headers: who ? { authorization: `Bearer ${tokens[who]}` } : {} });
/**
 * A call that succeeds gives null, which matches no expected object, so a refusal that fails to
 * come breaks the test.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: ServerFnError) => ({ status: e.status, message: e.message }),
  );

describe('probeTrackingBatch', () => {
  it('answers staff with one result per number, in order, and no pretended events', async () => {
    const out = await probe('worker', {
      numbers: ['SF1570177521920', 'JT1234567890123'],
      carriers: ['SF', null],
      phones: ['138****9120', null],
    });
    expect(out.map((r) => r.number)).toEqual(['SF1570177521920', 'JT1234567890123']);
    expect(out[0]).toMatchObject({ carrier: 'SF', events: [] });
    expect(out[0].requires_phone_last4).not.toBe(true);
    // Empty carriers and phones are accepted: the lists may be shorter than numbers, and a missing
    // entry counts as null.
    for (const who of ['admin', 'owner']) {
      await expect(probe(who, { numbers: ['YT1234567890'], carriers: [], phones: [] })).resolves.toHaveLength(
        1,
      );
    }
  });

  // pendingWorker has a staff role, so only its unapproved status can bring the 403.
  it.each([
    [null, 401, /unauthorized/],
    ['customer', 403, /only warehouse staff/],
    ['pendingWorker', 403, /only warehouse staff/],
  ])('refuses the caller %s', async (who, status, message) => {
    expect(
      await refusal(probe(who, { numbers: ['SF1234567890'], carriers: [null], phones: ['1234'] })),
    ).toMatchObject({
      status,
      message,
    });
  });

  // Each row breaks one rule of the input schema: 21 numbers against a limit of 20, no number, two
  // carriers for one number, and a blank that trims to nothing.
  it.each([
    [
      'an oversize batch',
      { numbers: Array.from({ length: 21 }, (_, i) => `SF12345678${i}`), carriers: [], phones: [] },
      /at most 20 numbers/,
    ],
    ['an empty batch', { numbers: [], carriers: [], phones: [] }, /no tracking numbers/],
    [
      'lists out of line',
      { numbers: ['SF1234567890'], carriers: ['SF', 'ZTO'], phones: [] },
      /carriers must be aligned/,
    ],
    ['an empty number', { numbers: [' '], carriers: [], phones: [] }, /tracking number is empty/],
  ])('refuses %s', async (_label, data, message) => {
    expect(await refusal(probe('worker', data))).toMatchObject({ status: 400, message });
  });

  it('lets one number be tried with only a few phone endings an hour', async () => {
    const number = 'SF9988776655443';
    // batch(20) repeats one number with the endings 1000 to 1019, and each ending uses one of the
    // 20 tries that number has per hour.
    const batch = (n: number) => ({
      numbers: Array(n).fill(number),
      carriers: Array(n).fill('SF'),
      phones: Array.from({ length: n }, (_, i) => String(1000 + i)),
    });
    await expect(probe('admin', batch(20))).resolves.toHaveLength(20);
    // The worker has hardly touched its own allowance of 300, so this 429 comes from the count on
    // the number, which admin used up and which all callers share.
    expect(await refusal(probe('worker', batch(1)))).toMatchObject({
      status: 429,
      message: /too many requests/,
    });
    // other numbers are not held up
    await expect(
      probe('worker', { numbers: ['SF1122334455'], carriers: ['SF'], phones: ['5678'] }),
    ).resolves.toHaveLength(1);
  });
});
