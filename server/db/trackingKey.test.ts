/*
 * Checks that the tracking key computed in SQL matches the one trackingKey computes on the client,
 * and that stored parcels carry it. The first block feeds the same inputs to both sides, from a
 * shared case list and then from a sweep over Unicode. The second writes parcels through the REST
 * client and direct SQL, then reads the key back. These tests share one server and its rows, so
 * the ids k1, k2 and k3 must stay distinct.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { trackingKey } from '../../src/core/trackingNumber';
import { lookupParcelUnified } from '../../src/parcels/parcels.functions';
import { TRACKING_KEY_CASE_HOSTS, TRACKING_KEY_CASES } from '../../src/test/trackingKey.cases';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { installOwnAppHosts } from './ownAppHosts';

// The stored tracking key: the database's rule against the client's, and every write path filling it.

let server: RunningServer;
let staff: TestUser;

/**
 * Results line up with the inputs by index: ordinality numbers the unnested rows and the sort
 * restores that order, so callers can compare position by position.
 */
async function sqlKeys(inputs: readonly string[]): Promise<string[]> {
  const r = await server.context.db.query<{ k: string }>(
    'select tracking.key(t) as k from unnest($1::text[]) with ordinality as u(t, i) order by i',
    [inputs],
  );
  return r.rows.map((x) => x.k);
}

beforeAll(async () => {
  // The server gets the same host list the shared cases were written for, since a share link
  // yields a key only under a known host.
  server = await startTestServer({ ownAppHosts: TRACKING_KEY_CASE_HOSTS });
  callFunctionsAt(server);
  const manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  await makeWarehouse(server, { id: 'w1', managerId: manager.id });
  staff = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
});
afterAll(() => server?.close());

describe('tracking.key', () => {
  it('gives the shared cases the same keys as trackingKey', async () => {
    const inputs = TRACKING_KEY_CASES.map(([input]) => input);
    expect(await sqlKeys(inputs)).toEqual(TRACKING_KEY_CASES.map(([, key]) => key));
  });

  it('classifies and upper-cases every character as the client does', async () => {
    // each code point between digits: kept, dropped, folded or refused alike on both sides. Characters
    // newer than the database's Unicode tables are not normalised by it and are left out.
    const inputs: string[] = [];
    // The sweep starts at the space, 0x20, and stops before 0x20000. Surrogates are skipped
    // because a lone one has no valid UTF-8 form and cannot be sent as text.
    for (let c = 0x20; c < 0x20000; c++) {
      if (c >= 0xd800 && c <= 0xdfff) continue;
      inputs.push(`A1${String.fromCodePoint(c)}234567`);
    }
    const r = await server.context.db.query<{ k: string; n: string }>(
      `select tracking.key(t) as k, normalize(t, NFKC) as n
         from unnest($1::text[]) with ordinality as u(t, i) order by i`,
      [inputs],
    );
    // A character counts as a difference only if both sides normalise it alike, so a gap between
    // Unicode versions is not reported as a rule mismatch.
    const differ = inputs.filter(
      (input, i) => r.rows[i].n === input.normalize('NFKC') && trackingKey(input) !== r.rows[i].k,
    );
    // Spreading splits by code point, so index 2 is the whole tested character after "A1" even
    // beyond 0xFFFF. A failure then lists the hex code points.
    expect(differ.map((d) => [...d][2].codePointAt(0)?.toString(16))).toEqual([]);
    // Caps how many characters the filter above may leave out, so the comparison cannot quietly
    // become empty.
    expect(r.rows.filter((x, i) => x.n !== inputs[i].normalize('NFKC')).length).toBeLessThan(500);
  }, 60_000);
});

describe('parcels.tracking_key', () => {
  it('is filled on REST writes, whatever the client sends, and found by the lookup', async () => {
    const ins = await staff.client
      .from('parcels')
      .insert({
        id: 'k1',
        warehouse_id: 'w1',
        status: 'Received',
        domestic_tracking: 'LTL:sf-1234 5678 90',
        tracking_key: 'FORGED',
      })
      .select('tracking_key')
      .single();
    expect(ins.error).toBeNull();
    // The "LTL:" prefix, the dash and the spaces go and "sf" is upper-cased, while the sent FORGED
    // value is overridden.
    expect(ins.data?.tracking_key).toBe('SF1234567890');

    const upd = await staff.client
      .from('parcels')
      .update({ domestic_tracking: 'YT 9876543210' })
      .eq('id', 'k1')
      .select('tracking_key')
      .single();
    expect(upd.data?.tracking_key).toBe('YT9876543210');
    const forged = await staff.client
      .from('parcels')
      .update({ tracking_key: 'X' })
      .eq('id', 'k1')
      .select('tracking_key')
      .single();
    // Writing the key column by itself changes nothing; the key still follows domestic_tracking.
    expect(forged.data?.tracking_key).toBe('YT9876543210');

    const none = await staff.client
      .from('parcels')
      .insert({ id: 'k2', warehouse_id: 'w1', status: 'Received', domestic_tracking: 'abc#1' })
      .select('tracking_key')
      .single();
    // A number that yields no key is stored as null, not as an empty string.
    expect(none.data?.tracking_key).toBeNull();

    const found = await lookupParcelUnified({
      data: { query: 'https://app.example.test/share/YT9876543210' },
      headers: { authorization: `Bearer ${staff.token}` },
    });
    expect(found.db.map((r) => r.id)).toEqual(['k1']);
  });

  it('redoes stored address keys when the own hosts change', async () => {
    await server.context.db.query(
      `insert into public.parcels (id, warehouse_id, status, domestic_tracking)
       values ('k3', 'w1', 'Received', 'https://new.example.test/share/ZT1234567890')`,
    );
    const key = async () =>
      (
        await server.context.db.query<{ k: string | null }>(
          `select tracking_key as k from public.parcels where id = 'k3'`,
        )
      ).rows[0].k;
    expect(await key()).toBeNull();
    // The list replaces the former one, so the case hosts are passed again. The mixed-case
    // spelling must match the lower-case host in the stored link.
    await installOwnAppHosts(server.context.db, [...TRACKING_KEY_CASE_HOSTS, 'New.Example.Test']);
    expect(await key()).toBe('ZT1234567890');
    expect(trackingKey('https://new.example.test/share/ZT1234567890')).toBe('ZT1234567890');
    await installOwnAppHosts(server.context.db, TRACKING_KEY_CASE_HOSTS);
    // Taking the host away clears the key again, so recomputing works in both directions.
    expect(await key()).toBeNull();
  });
});
