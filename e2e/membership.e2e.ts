/*
 * Plays two people against one running test server, each in a separate browser context, so the
 * worker's and the manager's sessions stay apart. The worker's page offers a useless picture, then
 * a typed code, then the same code inside a QR picture, and checks the message after each. The
 * manager's page decides on the row the typed code left behind. The worker's page is then reloaded
 * and the same locators read the new state, so the steps depend on their order.
 */
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// A worker asks to join a second warehouse by typed code and by a QR image, that warehouse's
// manager approves, and the worker's companies list shows it active.

test('a worker joins a second company and its manager approves the request', async ({
  browser,
}, testInfo) => {
  test.setTimeout(150_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const workerContext = await browser.newContext({ viewport: { width: 1000, height: 900 } });
  const managerContext = await browser.newContext({ viewport: { width: 1000, height: 700 } });
  try {
    // The worker index goes into ids and codes, so parallel Playwright workers use different
    // names: index 3 gives w-other-3 and HC-0THER000003.
    const n = testInfo.workerIndex;
    const [home, other] = [`w-home-${n}`, `w-other-${n}`];
    const otherCode = `HC-0THER00000${n}`;
    await makeWarehouse(server, { id: home, name: 'Home Quay', code: `HC-H0ME00000${n}` });
    await makeWarehouse(server, { id: other, name: 'Far Quay', code: otherCode });
    const manager = await makeUser(server, { role: 'admin', warehouseId: other, name: 'Far Manager' });
    // The account is made for this warehouse and its id is known only afterwards, so manager_id is
    // filled in last.
    await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
      manager.id,
      other,
    ]);
    const worker = await makeUser(server, {
      role: 'warehouse_worker',
      warehouseId: home,
      name: 'Wes Porter',
    });

    const page = await workerContext.newPage();
    await signInAs(page, server, worker);
    await page.goto(`${server.url}/profile`);
    const panel = page.locator('[data-my-companies]');
    await expect(panel).toContainText('Companies I work for');
    await expect(panel.getByRole('button', { name: 'Send join request' })).toBeDisabled();

    // a QR image without a join code sends nothing
    const junk = await QRCode.toBuffer('hello there', { width: 300 });
    // The picture is handed over as bytes in memory, so no file on disk is needed.
    await panel
      .locator('[data-album-input]')
      .setInputFiles({ name: 'junk.png', mimeType: 'image/png', buffer: junk });
    await expect(
      page.getByText('Scan the QR code for the company’s join code or shipping mark.'),
    ).toBeVisible();

    // typed in small letters with blanks: sent in capitals
    const input = panel.getByRole('textbox', { name: 'Other company’s join code' });
    await input.fill(`  ${otherCode.toLowerCase()} `);
    // The field itself changes only the case: '  hc-0ther000000 ' becomes '  HC-0THER000000 '. The
    // blanks stay in view and must not stop the request from finding the warehouse.
    await expect(input).toHaveValue(`  ${otherCode} `);
    await panel.getByRole('button', { name: 'Send join request' }).click();
    await expect(
      page.getByText('Request sent — waiting for that warehouse manager’s approval.'),
    ).toBeVisible();
    await expect(input).toHaveValue('');
    const row = panel.locator('[data-membership-row]');
    // The one row is the new request; the worker's home warehouse adds none here.
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Company awaiting approval');
    await expect(row.locator('[data-membership-status="pending"]')).toBeVisible();

    // a QR image of a link with the code as a parameter: the request is already waiting
    const link = await QRCode.toBuffer(`https://quay.test/join?hosting_code=${otherCode.toLowerCase()}`, {
      width: 600,
    });
    // The code is now in small letters inside a link and must still lead to the request from the
    // typed step, hence a different message from the first one.
    await panel
      .locator('[data-album-input]')
      .setInputFiles({ name: 'join.png', mimeType: 'image/png', buffer: link });
    await expect(page.getByText('Your request was already sent and is awaiting approval.')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('companies-pending.png'), fullPage: true });

    // the other warehouse's manager approves
    const boss = await managerContext.newPage();
    await signInAs(boss, server, manager);
    await boss.goto(`${server.url}/profile`);
    // The hook may appear after navigation has finished, and showPage can't be called before it
    // does.
    await boss.waitForFunction(() => !!window.__qdTest);
    await boss.evaluate(() => window.__qdTest!.showPage('membership-requests'));
    const requests = boss.locator('[data-membership-requests]');
    const request = requests.locator('[data-request-row]');
    await expect(request).toContainText('Wes Porter');
    await boss.screenshot({ path: testInfo.outputPath('membership-requests.png') });
    await request.getByRole('button', { name: 'Approve' }).click();
    await expect(request.locator('[data-membership-status="approved"]')).toBeVisible();

    // back on the worker's profile the company is active, and the company bar offers both
    await page.reload();
    // A locator is looked up again on every use, so row also works on the reloaded document.
    await expect(row.locator('[data-membership-status="approved"]')).toBeVisible();
    await expect(page.locator('[data-tour="company-bar"]')).toContainText('All companies');
    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(panel).toContainText('الشركات التي أعمل لديها');
    await page.screenshot({ path: testInfo.outputPath('companies-ar.png'), fullPage: true });
  } finally {
    // Runs after a failed step too, and closes the pages before the server they talk to.
    await workerContext.close();
    await managerContext.close();
    await server.close();
  }
});
