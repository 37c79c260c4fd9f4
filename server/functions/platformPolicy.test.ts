/*
 * Calls the policy function on a test server without a session and compares the titles for five
 * languages: Arabic has its own text, while Persian, Urdu and zh-hk get the English one.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { getPlatformPolicy } from '../../src/site/pages/legal/legal.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
});
afterAll(() => server.close());

it('hands out the platform policy by language, unsigned in; Persian and Urdu get English', async () => {
  const titles = await Promise.all(
    ['en', 'ar', 'fa', 'ur', 'zh-hk'].map(
      async (lang) => (await getPlatformPolicy({ data: { lang } })).title,
    ),
  );
  expect(titles).toEqual([
    'Quaydesk Platform Policy',
    'سياسة منصة Quaydesk',
    'Quaydesk Platform Policy',
    'Quaydesk Platform Policy',
    'Quaydesk Platform Policy',
  ]);
  // 50 characters exceed the limit of 20 in the input schema.
  await expect(getPlatformPolicy({ data: { lang: 'x'.repeat(50) } })).rejects.toThrow();
});
