/*
 * Sends titles to the shortening function of a started test server, with and without a bearer
 * token. The exact names expected hold only while no AI service is configured, because then the
 * fixed local rules decide them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shortenProductTitles } from '../../src/dashboards/customer/shop-import/shopImport.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// Short names for shop titles through the real client: offline each title gets the local
// shortening, in the titles' order; only signed-in callers are answered.

let server: RunningServer;
let customer: TestUser;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'sw1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'sw1' });
});
afterAll(async () => {
  await server?.close();
});

describe('shortenProductTitles', () => {
  const ask = (data: { titles: string[]; lang: string }, token: string | null) =>
    shortenProductTitles({ data, headers: token ? { authorization: `Bearer ${token}` } : {} });

  // The empty title must come back as null rather than be left out, or the third name would move
  // to the second title.
  it('answers each title in its place offline', async () => {
    const titles = ['2024新款 不锈钢保温杯 大容量 500ml', '', '包邮！韩版 帆布包｜大容量'];
    expect(await ask({ titles, lang: 'en' }, customer.token)).toEqual({
      names: [{ name: '不锈钢保温杯 大容量 500ml' }, null, { name: '帆布包 大容量' }],
    });
  });

  // The table is built before beforeAll has made the customer, so 'token' is only a marker swapped
  // for the real token inside the test. 201 titles is one over the limit.
  it.each([
    ['no sign-in', { titles: ['杯子'], lang: 'en' }, null],
    ['a language code that is no code', { titles: ['杯子'], lang: 'en"; drop' }, 'token'],
    ['too many titles', { titles: Array.from({ length: 201 }, () => '杯子'), lang: 'en' }, 'token'],
  ])('refuses %s', async (_, data, token) => {
    await expect(ask(data, token && customer.token)).rejects.toThrow();
  });
});
