/*
 * Drives the admin pages as the owner, then as a customer and a manager, with a test server for
 * each test. The first test stores its data before signing in, through the mail and sign-up calls
 * and plain SQL, then opens page after page and looks for that data by the ids, addresses and
 * marks it made up. Some steps leave state that later ones read: the growth step ticked in English
 * must still be counted in Arabic. The second test tells by the address where a role ends up, and
 * records the customer page's requests to show that a refused page did not ask for its data.
 */
import { expect, type Page, test } from '@playwright/test';
import { sendTemplatedEmail } from '../server/api/email';
import { callFunctionsAt, startTestServer } from '../server/test/harness';
import { clientFor, makeUser, makeWarehouse } from '../server/test/testUsers';
import { logSignupStep } from '../src/accounts/signin/signin.functions';
import { signInAs } from './signInAs';

// The owner walks the admin pages on the seeded backend: the e-mail log lists what the test
// mailed, the sign-up audit its sign-up steps, the lookup and the trace answer for its parcel.

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Calls the test hook on `window`, so the page must already be loaded from a build that has it;
 * otherwise the `!` lets an undefined through and the call throws. The pages opened afterwards are
 * expected to keep the language.
 */
async function setLanguage(page: Page, lang: string) {
  await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
}

test('the owner reads the operations and tracking pages with the backend’s own data', async ({
  browser,
}, testInfo) => {
  // One test covers all the owner's pages, several of them twice, hence five minutes.
  test.setTimeout(300_000);
  const built = process.env.QD_DIST_DIR;
  const server: Server = await startTestServer(built ? { distDir: built } : {});
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const n = testInfo.workerIndex;
    const wh = `w-admin-${n}`;
    await makeWarehouse(server, { id: wh, name: 'Quay One' });
    const owner = await makeUser(server, { role: 'super_owner', name: 'Olga Owner' });
    // The time stamp goes into the addresses, mail keys, correlation id and tracking number, so
    // that one run's rows can be told from another's.
    const stamp = Date.now();
    const mails = [`first.${stamp}@example.test`, `second.${stamp}@example.test`];
    // The index gives the two mails different idempotency keys; with the same key the second could
    // be taken for a repeat of the first.
    for (const [i, recipient] of mails.entries())
      await sendTemplatedEmail(server.context, {
        template: 'welcome-approved',
        recipient,
        idempotencyKey: `admin-e2e-${stamp}-${i}`,
        data: { name: 'Tess' },
        callerId: null,
        warehouseId: wh,
      });
    // Both sign-up steps carry this id, and the audit page gathers them under it as one group.
    const correlation = `sg_e2e_${stamp}`;
    const stop = callFunctionsAt(server);
    try {
      for (const step of ['client:register_submit', 'client:otp_sent'])
        await logSignupStep({
          data: {
            correlation_id: correlation,
            step,
            status: 'ok',
            email: mails[0],
            role: 'admin',
            detail: { n: 1 },
          },
        });
    } finally {
      // Runs even when a step fails, so what `callFunctionsAt` set up does not outlast these two
      // calls.
      stop();
    }
    // A millisecond stamp has 13 digits, so the slice keeps all of it: 1790000000000 gives
    // SF1790000000000, 15 characters.
    const tracking = `SF${String(stamp).slice(-13)}`;
    await server.context.db.query(
      `insert into public.parcels (id, domestic_tracking, carrier, warehouse_id, status)
       values ($1, $2, 'SF', $3, 'Received')`,
      [`p-admin-${n}`, tracking, wh],
    );
    // two parcels of one customer, found by the mark as a user types it
    await server.context.db.query(
      `insert into public.parcels (id, domestic_tracking, carrier, warehouse_id, status, shipping_mark)
       values ($1, 'YT7100000001', 'YTO', $3, 'Received', $4), ($2, 'YT7100000002', 'YTO', $3, 'Received', $4)`,
      [`p-mark-a-${n}`, `p-mark-b-${n}`, wh, `HC110C-CARA${n}`],
    );

    const page = await context.newPage();
    await signInAs(page, server, owner);

    await page.goto(`${server.url}/admin/emails`);
    const log = page.locator('[data-email-log]');
    for (const m of mails) await expect(log.getByText(m)).toBeVisible();
    await expect(log.locator('[data-email-row]').first().locator('[data-status-badge]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('emails-en.png') });

    await page.goto(`${server.url}/admin/signup-audit`);
    const group = page.locator(`[data-audit-group="${correlation}"]`);
    await expect(group).toContainText(mails[0]);
    // Asks for a button that is still collapsed; the steps are looked for after it opens, while
    // the address above is already readable on the closed group.
    await group.getByRole('button', { expanded: false }).click();
    await expect(group.locator('[data-audit-step="client:otp_sent"]')).toBeVisible();
    // steps, results and the role read in words, never as their keys
    await expect(group.locator('[data-audit-step="client:otp_sent"]')).toContainText('Code sent');
    // The steps were logged with the role `admin`, which the page words as "Warehouse manager".
    await expect(group).toContainText('Warehouse manager');
    await expect(group).not.toContainText('client:');
    await page.screenshot({ path: testInfo.outputPath('signup-audit-en.png') });

    await page.goto(`${server.url}/admin/lookup`);
    await page.locator('[data-lookup-form] input').first().fill(tracking);
    await page.locator('[data-lookup-form] button[type="submit"]').click();
    await expect(page.locator(`[data-lookup-match="p-admin-${n}"]`)).toContainText('Quay One');
    await page.screenshot({ path: testInfo.outputPath('lookup-en.png') });
    // The stored mark has capitals and a dash. For worker 0 it is HC110C-CARA0, and both
    // hc110c-cara0 (small letters) and HC110CCARA0 (no dash) must find the same two parcels.
    for (const mark of [`hc110c-cara${n}`, `HC110CCARA${n}`]) {
      await page.locator('[data-lookup-form] input').first().fill(mark);
      await page.locator('[data-lookup-form] button[type="submit"]').click();
      await expect(page.locator('[data-lookup-summary]')).toContainText('DB: 2');
      await expect(page.locator('[data-lookup-match]')).toHaveCount(2);
      await expect(page.locator(`[data-lookup-match="p-mark-a-${n}"]`)).toContainText(`HC110C-CARA${n}`);
    }
    await page.screenshot({ path: testInfo.outputPath('lookup-mark-en.png') });

    await page.goto(`${server.url}/admin/track-trace`);
    await page.locator('#trace-no').fill(tracking);
    await page.locator('[data-trace-run]').click();
    await expect(page.locator('[data-trace-summary]')).toContainText('SF');
    await expect(page.locator('[data-trace-attempt]').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('trace-en.png') });

    await page.goto(`${server.url}/admin/track-health`);
    await expect(page.locator('[data-health-totals]')).toBeVisible();
    // A carrier without set-up must not be listed as a failure under this key.
    await expect(page.locator('[data-health-failures]')).not.toContainText('not_configured');
    await page.screenshot({ path: testInfo.outputPath('health-en.png') });

    await page.goto(`${server.url}/admin/amap-metrics`);
    await expect(page.locator('[data-cache-errors]')).toBeVisible();

    await page.goto(`${server.url}/admin/oss`);
    await expect(page.locator('[data-oss-status]')).toContainText('Not configured');
    // The archive table is drawn even though the storage is not configured.
    await expect(page.locator('[data-oss-panel="archive"] [data-archive-table]').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('oss-en.png'), fullPage: true });

    await page.goto(`${server.url}/admin/notifications`);
    await page.locator('#announce-title').fill('Quay closed Friday');
    // This begins with a slash like a path inside the application, but a browser reads `//` as the
    // start of another host's address.
    await page.locator('#announce-link').fill('//elsewhere.example');
    await page.locator('[data-announce-send]').click();
    // the table refuses a link that would leave the application; the form keeps its values
    await expect(page.locator('#announce-title')).toHaveValue('Quay closed Friday');
    await expect(page.locator('[data-announcement]')).toHaveCount(0);
    // Only the link is typed again; the title sent now is the one the form kept after the refusal.
    // It is emptied once the announcement is accepted.
    await page.locator('#announce-link').fill('/dashboard');
    await page.locator('[data-announce-send]').click();
    await expect(page.locator('[data-announcement]').first()).toContainText('Quay closed Friday');
    await expect(page.locator('#announce-title')).toHaveValue('');
    await page.screenshot({ path: testInfo.outputPath('announcements-en.png') });

    await page.goto(`${server.url}/admin/track-diag`);
    await expect(page.locator('[data-diag-line]')).toHaveCount(8);
    await expect(page.locator('[data-diag-class="delivered"]')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('track-diag-en.png') });

    await page.goto(`${server.url}/admin/track-privacy-preview`);
    await expect(page.locator('[data-carrier][data-complete="1"]')).toHaveCount(7);
    // The page opens with all seven carriers complete; two digits are too little of a phone number
    // for any of them, so all seven must turn incomplete.
    await page.getByTestId('phone-input').fill('12');
    await expect(page.locator('[data-carrier][data-complete="0"]')).toHaveCount(7);

    // the hero test's rows as French visitors write them (the owner's own visit counts in English);
    // the team's forced preview stays out of the counts
    const visitor = clientFor(server, null);
    for (const row of [
      { variant: 'B', event: 'view', forced: false },
      { variant: 'B', event: 'cta_primary', forced: false },
      { variant: 'B', event: 'view', forced: true },
    ])
      expect(
        (await visitor.from('hero_ab_events').insert({ visitor_id: 'v-e2e', lang: 'fr', path: '/', ...row }))
          .error,
      ).toBeNull();
    await page.goto(`${server.url}/admin/growth`);
    // Nothing is ticked at the start, so this count relies on a server where no earlier step has
    // been saved.
    await expect(page.locator('[data-growth-count]')).toHaveText('0/26');
    const french = page.locator('tr', { hasText: 'French' }).locator('td');
    // The middle figures are variant B's: one view and one primary click make 100.0%. Had the
    // forced view counted, they would read 2 and 50.0%. Variants without views show dashes in
    // place of a rate.
    await expect(french).toHaveText(['French', '0 · — · —', '1 · 100.0% · 0.0%', '0 · — · —']);
    await expect(page.locator('[data-hero-variant="B"]')).toContainText('منصة واحدة لكل طرد');
    await expect(page.locator('[data-growth-step]').first()).toContainText('Google Search Console');
    // `button[aria-pressed]` asks for the attribute and not its value, so it finds the toggle
    // whether ticked or not.
    await page.locator('[data-growth-channel="Google Search Console"] button[aria-pressed]').click();
    await expect(page.locator('[data-growth-count]')).toHaveText('1/26');
    await expect(page.locator('[data-growth-step]').nth(2)).toContainText('Product Hunt');
    await expect(page.locator('[data-hero-variant="A"]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('growth-en.png') });

    await page.goto(`${server.url}/admin/zarizevor-i18n`);
    await expect(page.locator('[data-map-strings]')).toContainText('showMoreStops(5)');
    await page.locator('[data-map-langs] button', { hasText: '中' }).click();
    await expect(page.locator('[data-map-strings]')).toContainText('zh');

    await page.goto(`${server.url}/admin/visual-qa`);
    await expect(page.getByTestId('carrier-logo-card')).toHaveCount(9);
    await expect(page.getByTestId('visual-qa-map')).toBeVisible();

    await page.goto(`${server.url}/admin/dns`);
    // a fresh install names no mail domain of its own: nothing is looked up, and nothing fails
    await expect(page.locator('[data-dns-status="not-configured"]')).toContainText('Not configured');
    await expect(page.locator('[role="alert"]')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('dns-en.png') });

    await setLanguage(page, 'ar');
    await page.goto(`${server.url}/admin/emails`);
    // The direction is read after a full page load, which shows that the language was kept and not
    // just switched on the page before.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    for (const m of mails) await expect(page.getByText(m)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('emails-ar.png') });
    await page.goto(`${server.url}/admin/growth`);
    // The step ticked in English is still counted after new page loads and in the other language.
    await expect(page.locator('[data-growth-count]')).toHaveText('1/26');
    await page.screenshot({ path: testInfo.outputPath('growth-ar.png') });
    await page.goto(`${server.url}/admin/signup-audit`);
    await expect(page.locator(`[data-audit-group="${correlation}"]`)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('signup-audit-ar.png') });
    await page.goto(`${server.url}/admin/oss`);
    await expect(page.locator('[data-oss-status]')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('oss-ar.png'), fullPage: true });
    await page.goto(`${server.url}/admin/track-trace`);
    // No number is typed this time: the run uses what the freshly opened page has in its field.
    await page.locator('[data-trace-run]').click();
    await expect(page.locator('[data-trace-attempt]').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('trace-ar.png') });
  } finally {
    // The context goes first, so no open page is left calling a server that has closed.
    await context.close();
    await server.close();
  }
});

test('the admin pages send other roles away without asking the server', async ({ browser }, testInfo) => {
  test.setTimeout(120_000);
  const built = process.env.QD_DIST_DIR;
  const server: Server = await startTestServer(built ? { distDir: built } : {});
  const context = await browser.newContext({ viewport: { width: 1000, height: 800 } });
  try {
    const wh = `w-gate-${testInfo.workerIndex}`;
    await makeWarehouse(server, { id: wh });
    const customer = await makeUser(server, { role: 'customer', warehouseId: wh });
    const manager = await makeUser(server, { role: 'admin', warehouseId: wh });
    // Records the manager on the warehouse row itself; the user was made with only a role and a
    // warehouse id.
    await server.context.db.query('update public.warehouses set manager_id = $1 where id = $2', [
      manager.id,
      wh,
    ]);
    const joiner = await makeUser(server, { role: 'warehouse_worker', name: 'Jo Joiner' });
    // The row is inserted without a status, so the table's defaults apply, and the workers page is
    // expected to offer "Approve" for it. The returned id finds the request there.
    const requestId = (
      await server.context.db.query<{ id: string }>(
        `insert into public.warehouse_memberships (user_id, warehouse_id) values ($1, $2) returning id`,
        [joiner.id, wh],
      )
    ).rows[0].id;
    const page = await context.newPage();
    // Filled from this page alone, and listening starts before its first navigation. The manager
    // works on another page, so the health data loaded there does not end up in the list.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/getTrackingHealth|listEmailDeliveries|getOssCredentials/.test(r.url())) asked.push(r.url());
    });
    // the haptics lab opens for anyone and logs each pulse it asked for
    await page.goto(`${server.url}/admin/haptics-lab`);
    await page.locator('[data-haptic-kind="tap"] button').first().click();
    await expect(page.locator('[data-pulse-log] li')).toHaveCount(1);
    await expect(page.locator('[data-pulse-log]')).toContainText('tap');
    await page.screenshot({ path: testInfo.outputPath('haptics-lab-en.png'), fullPage: true });

    await signInAs(page, server, customer);
    for (const path of ['/admin/track-health', '/admin/emails']) {
      await page.goto(`${server.url}${path}`);
      await expect(page).toHaveURL(/\/dashboard/);
    }
    expect(asked).toEqual([]);

    // A context of its own shares no cookies or storage with the first, so the manager's sign-in
    // does not mix with the customer's.
    const managerPage = await context
      .browser()!
      .newContext()
      .then((c) => c.newPage());
    await signInAs(managerPage, server, manager);
    await managerPage.goto(`${server.url}/admin/oss`);
    // The storage page turns a manager away as well, while the health page opened next lets the
    // same manager in: access differs from page to page.
    await expect(managerPage).toHaveURL(/\/dashboard/);
    await managerPage.goto(`${server.url}/admin/track-health`);
    await expect(managerPage.locator('[data-health-totals]')).toBeVisible();
    // the mail-domain page is a manager's too, and so is the check behind it
    await managerPage.goto(`${server.url}/admin/dns`);
    await expect(managerPage.locator('[data-dns-status="not-configured"]')).toBeVisible();
    await expect(managerPage.locator('[role="alert"]')).toHaveCount(0);
    await managerPage.goto(`${server.url}/admin/workers`);
    const request = managerPage.locator(`[data-request="${requestId}"]`);
    await expect(request).toContainText(joiner.email);
    await request.getByRole('button', { name: 'Approve' }).click();
    // The approved request stays listed under the same id, and its new button shows that the
    // approval was taken.
    await expect(request.getByRole('button', { name: 'Revoke access' })).toBeVisible();
    await managerPage.screenshot({ path: testInfo.outputPath('workers-en.png') });
    await managerPage.context().close();
  } finally {
    await context.close();
    await server.close();
  }
});
