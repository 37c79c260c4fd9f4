/*
 * Drives the counter payment page from two browser contexts against one server with the
 * development payment store switched on. The worker's page makes an order that a test endpoint
 * marks as paid, then a second one that stays unpaid until the page stops asking. The customer's
 * page then submits the same form and is refused. The page clock is replaced only after the first
 * payment, so that one is confirmed in real time and only the long wait is run forward.
 */
import { expect, test } from '@playwright/test';
import { providerSettings, setProviderSettings } from '../server/providers/settings';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// The counter payment page on the development payment store: an order, its code, the customer's
// payment, the end of waiting, and a customer who may not take payments.

test('staff charge at the counter; waiting ends after the last query; customers are refused', async ({
  browser,
}, info) => {
  test.setTimeout(300_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  // The spread keeps the other payment settings and changes devStore alone; this happens before
  // any page can create an order.
  setProviderSettings(server.context, {
    payments: { ...providerSettings(server.context).payments, devStore: true },
  });
  const wh = `w-pay-${info.workerIndex}`;
  await makeWarehouse(server, { id: wh, name: 'Pay Quay' });
  const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: wh });
  const customer = await makeUser(server, { role: 'customer', warehouseId: wh });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const other = await browser.newContext({ viewport: { width: 360, height: 760 } });
  try {
    const page = await context.newPage();
    await signInAs(page, server, worker);
    await page.goto(`${server.url}/pay/scan`);
    const amount = page.getByLabel('Amount (CNY)');
    // Typing key by key lets the field filter each character: of 'a-.5,' only '.5' stays.
    await amount.pressSequentially('a-.5,');
    await expect(amount).toHaveValue('.5');
    await page.getByRole('button', { name: 'Show payment QR' }).click();
    await expect(page.getByRole('img', { name: 'Customer scans with Alipay' })).toBeVisible();
    await expect(page.getByText('Waiting for the customer to pay…')).toBeVisible();
    // Reads the whole table, so the comparison below also shows that one click made exactly one
    // order. The cast to text shows the stored scale: '.5' became '0.50'.
    const orders = await server.context.db.query<{ order_no: string; amount: string; subject: string }>(
      'select order_no, amount_cny::text as amount, subject from payments.orders',
    );
    expect(orders.rows).toEqual([{ order_no: expect.any(String), amount: '0.50', subject: 'Quaydesk' }]);
    await page.screenshot({ path: info.outputPath('pay-code-en-1280.png') });
    await fetch(`${server.url}/_test/payments/paid`, {
      method: 'POST',
      body: JSON.stringify({ orderNo: orders.rows[0].order_no }),
    });
    await expect(page.getByText('Paid successfully').first()).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: info.outputPath('pay-paid-en-1280.png') });

    // a second order nobody pays: 101 queries, then the page says so and offers another look
    await page.getByRole('button', { name: 'New payment' }).click();
    // Must come before the second order, so that its waiting uses the replaced timers; 101 steps
    // of 3 s are 303 s of page time.
    await page.clock.install();
    let queries = 0;
    // Attached after the first order was paid, so the count covers the second order alone.
    page.on('request', (r) => {
      if (r.url().includes('getAlipayOrderStatus')) queries += 1;
    });
    await amount.fill('8.80');
    await page.getByRole('button', { name: 'Show payment QR' }).click();
    await expect(page.getByText('Waiting for the customer to pay…')).toBeVisible();
    // Waits for each query before moving the clock again, which ties one query to each 3 s step.
    for (let i = 1; i <= 101; i += 1) {
      await page.clock.runFor(3000);
      await expect.poll(() => queries).toBe(i);
    }
    await expect(page.getByText(/The payment was not confirmed/)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Customer scans with Alipay' })).toHaveCount(0);
    // Another 30 s would hold ten more steps, yet the count must stay at 101.
    await page.clock.runFor(30_000);
    expect(queries).toBe(101);
    await page.getByRole('button', { name: 'Check again' }).click();
    await expect.poll(() => queries).toBe(102);
    await expect(page.getByText(/The payment was not confirmed/)).toBeVisible();

    const cust = await other.newPage();
    await signInAs(cust, server, customer);
    await cust.goto(`${server.url}/pay/scan`);
    await cust.waitForFunction(() => !!window.__qdTest);
    await cust.evaluate(() => window.__qdTest!.setLang('ar'));
    await cust.getByLabel('المبلغ (يوان)').fill('5');
    // The wait is set up before the click, as a quick response could otherwise be missed.
    const refused = cust.waitForResponse((r) => r.url().includes('createAlipayOrder'));
    await cust.getByRole('button', { name: 'عرض رمز الدفع' }).click();
    expect((await refused).status()).toBe(403);
    await expect(cust.getByText('تعذّر إنشاء الدفع. حاول مرة أخرى.').first()).toBeVisible();
    await cust.screenshot({ path: info.outputPath('pay-form-ar-360.png') });
    await cust.setViewportSize({ width: 1280, height: 860 });
    // This amount is never submitted; it only fills the form for the wide screenshot.
    await cust.getByLabel('المبلغ (يوان)').fill('12.5');
    await cust.screenshot({ path: info.outputPath('pay-form-ar-1280.png') });
  } finally {
    await context.close();
    await other.close();
    await server.close();
  }
});
