/*
 * Prints labels from a browser page to a spool bridge that is started afresh for each test, and
 * compares what the page shows with what lands in the bridge's spool. `bridge` is shared by the
 * hooks, `openPrintPage` and the tests, so the helper works only once the `beforeEach` has set it.
 * The bridge is given the app's origin alone, which decides who gets through: the first test
 * prints, the second is turned away, and the last pair provokes a failure to look at its toast.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { waitForStill } from './pageStill';
import { type SpoolBridge, startSpoolBridge } from './spoolBridge';

/**
 * `origin` drops a path or trailing slash from the base URL, so the string equals the Origin
 * header a browser sends and can be compared with the allow-origin answer.
 */
const app = new URL(process.env.QD_E2E_BASE_URL as string).origin;
let bridge: SpoolBridge;
test.beforeEach(async () => {
  bridge = await startSpoolBridge([app]);
});
test.afterEach(async () => {
  // `?.` covers a start that failed and left nothing to close.
  await bridge?.close();
});

async function openPrintPage(page: Page, base?: string) {
  // Init scripts run before the page's own scripts, so the app finds the bridge address on its
  // first read. The function is serialised into the browser, hence the address comes in as an
  // argument.
  await page.addInitScript((url) => {
    window.__QD_E2E__ = true;
    localStorage.setItem('quaydesk.print.bridgeUrl', url);
  }, bridge.url);
  await page.goto(base ?? '/');
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest?.showPage('print-bridge'));
  await expect(page.getByRole('button', { name: 'Print label' })).toBeVisible();
}

test('a label goes through the print bridge into its spool, and the log lists the packets', async ({
  page,
  request,
}) => {
  const preflight = await request.fetch(`${bridge.url}/print`, {
    method: 'OPTIONS',
    headers: {
      Origin: app,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Private-Network': 'true',
    },
  });
  expect(preflight.status()).toBe(204);
  expect(preflight.headers()['access-control-allow-origin']).toBe(app);
  await openPrintPage(page);
  // the JSON post is cross-origin, so the browser's own preflight has to pass for it to arrive
  await page.getByRole('button', { name: 'Print label' }).click();
  await expect(page.getByTestId('print-result')).toHaveText('printed via bridge', { timeout: 20_000 });
  const files = bridge.jobs();
  expect(files).toHaveLength(1);
  const bytes = readFileSync(path.join(bridge.spool, files[0] as string));
  expect([...bytes.subarray(0, 9)]).toEqual([0x03, 0x55, 0x55, 0xc1, 0x01, 0x01, 0xc1, 0xaa, 0xaa]);
  // `subarray` excludes its end: 0 to 9 gives nine bytes and 9 to 17 the next eight, with no gap.
  // Those eight are the 8B packet the log names below.
  expect([...bytes.subarray(9, 17)]).toEqual([0x55, 0x55, 0x21, 0x01, 0x03, 0x23, 0xaa, 0xaa]);
  const log = page.getByTestId('print-log');
  await expect(log).toContainText('bridge Packet 1/');
  await expect(log).toContainText('SET_DENSITY (0x21) · 8B');
  await expect(log).toContainText('bridge Bridge response 200');
  await expect(log).toContainText('job Job completed via bridge');
});

test('the bridge refuses a page of another origin', async ({ page, request }) => {
  const refused = await request.post(`${bridge.url}/print`, {
    headers: { Origin: 'https://elsewhere.example', 'Content-Type': 'application/json' },
    data: { packets: ['VVUhAQMjqqo='] },
  });
  expect(refused.status()).toBe(403);
  // the same app served under another origin cannot reach it from the browser either
  const other = (process.env.QD_E2E_BASE_URL as string).replace('localhost', '127.0.0.1');
  // The base URL has to contain `localhost`; otherwise the replacement changes nothing and the
  // page opens at the permitted origin.
  await openPrintPage(page, other);
  await page.getByRole('button', { name: 'Print label' }).click();
  await expect(page.getByTestId('print-result')).toHaveText('failed', { timeout: 20_000 });
  // The empty spool answers for both attempts, the direct post and the click in the page.
  expect(bridge.jobs()).toEqual([]);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a failed bridge job shows one error toast (${lang})`, async ({ page }) => {
    await openPrintPage(page);
    if (lang === 'ar') {
      await page.evaluate(() => window.__qdTest?.setLang('ar'));
      // The toast is worded in the current language, so the switch must have taken effect before
      // the job is sent.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 })
        .toBe('rtl');
    }
    await page.getByRole('button', { name: 'Send empty job' }).click();
    const text = lang === 'en' ? 'Printing failed — BRIDGE_500' : 'فشلت الطباعة — BRIDGE_500';
    const toastEl = page.locator('.qd-toast').filter({ hasText: text });
    await expect(toastEl).toBeVisible();
    await expect(toastEl).toHaveCount(1);
    for (const width of [1280, 360]) {
      await page.setViewportSize({ width, height: width === 360 ? 740 : 800 });
      await expect(toastEl).toBeVisible();
      // let the toast finish its entry so the picture shows it as the user does
      await expect(toastEl).toHaveAttribute('data-mounted', 'true');
      await waitForStill(page);
      await page.screenshot({ path: `test-results/print-error-${lang}-${width}.png` });
    }
  });
}
