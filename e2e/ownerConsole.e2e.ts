/*
 * Drives the owner's console from first sign-in to a working new warehouse, then checks what each
 * of five roles meets on the dashboard. The first test is one chain: the key read at enrolment
 * yields the code for the second device, and the join code read from the new row lets a manager
 * sign up, be approved and land in that warehouse. Each call of openDashboard uses a browser
 * context of its own, which is how one owner can appear on two devices. Both tests start their own
 * server and close it even on failure.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';
import { Secret, TOTP } from 'otpauth';
import { callFunctionsAt, startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { applySignupProfile } from '../src/accounts/accounts.functions';
import { signInAs } from './signInAs';

// The platform owner on the real server with the second factor asked of owners: enrolment with a
// code computed here from the key the page shows, the challenge on a second device, the search
// across warehouses, a warehouse provisioned that its manager then signs up into; and each role's
// home on /dashboard.

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Computes the code for now plus an offset, with the library's defaults of six digits and a
 * 30-second step. At second 70 the step is 60 to 89; an offset of 30 000 ms gives second 100 and
 * so the next step's code.
 */
const codeAt = (secret: string, offsetMs = 0) =>
  new TOTP({ secret: Secret.fromBase32(secret) }).generate({ timestamp: Date.now() + offsetMs });

/**
 * Returns the context with the page because closing it is left to the caller. The storage is new
 * each time, so a user signed in elsewhere starts here as on another device.
 */
async function openDashboard(browser: Browser, server: Server, user: TestUser, width = 1280) {
  const context = await browser.newContext({ viewport: { width, height: 900 } });
  const page = await context.newPage();
  await signInAs(page, server, user);
  await page.goto(`${server.url}/dashboard`);
  return { context, page };
}

const setLang = (page: Page, code: string) => page.evaluate((c) => window.__qdTest!.setLang(c), code);

test('the owner enrols a second factor, searches across warehouses and provisions one a manager joins', async ({
  browser,
}, info) => {
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  // Only this test asks a second factor of owners. The test of the homes starts its server without
  // it, so the owner there reaches the console directly.
  const server = await startTestServer({ ...(built ? { distDir: built } : {}), mfaRoles: ['super_owner'] });
  callFunctionsAt(server);
  try {
    await makeWarehouse(server, { id: 'w-own-n', name: 'Quay North', code: 'HC-OWN-NORTH' });
    await makeWarehouse(server, { id: 'w-own-s', name: 'Harbour South', code: 'HC-OWN-SOUTH' });
    const lina = await makeUser(server, { role: 'customer', warehouseId: 'w-own-n', name: 'Lina Haddad' });
    const sami = await makeUser(server, { role: 'customer', warehouseId: 'w-own-s', name: 'Sami Wolde' });
    const owner = await makeUser(server, { role: 'super_owner', name: 'Olive Owner' });
    await server.context.db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, received_at, content_name)
       values ('p-own-1', 'SF1510000001', 'w-own-n', $1, 'Received', now(), 'Shoes'),
              ('p-own-2', 'YT1520000002', 'w-own-s', $2, 'Received', now(), 'Lamps')`,
      [lina.id, sami.id],
    );

    const { context, page } = await openDashboard(browser, server, owner);
    // enrolment is offered beside the console, not forced
    await expect(page.locator('[data-owner-console]')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Set up two-step verification' }).click();
    const overlay = page.locator('[data-mfa-overlay]');
    await expect(overlay).toHaveAttribute('data-mfa-overlay', 'setup');
    // A missing key becomes an empty string and fails at the next check, which wants at least 16
    // characters of the base32 alphabet, before a code is computed from it.
    const secret = (await overlay.locator('[data-mfa-manual-key] code').textContent())?.trim() ?? '';
    expect(secret).toMatch(/^[A-Z2-7]{16,}$/);
    await page.screenshot({ path: info.outputPath('owner-mfa-setup.png') });
    await overlay.getByLabel('Six-digit code').fill(codeAt(secret));
    await overlay.getByRole('button', { name: 'Turn on' }).click();
    await expect(overlay).toHaveAttribute('data-mfa-overlay', 'codes');
    await expect(overlay.locator('[data-mfa-recovery-codes] li')).toHaveCount(10);
    await overlay.getByRole('button', { name: 'Done, I have saved them' }).click();
    await expect(overlay).toHaveCount(0);
    await expect(page.locator('[data-owner-console]')).toBeVisible();

    // a second device is challenged; the next time step's code passes
    const { context: second, page: other } = await openDashboard(browser, server, owner, 390);
    const challenge = other.locator('[data-mfa-overlay="challenge"]');
    await expect(challenge).toBeVisible({ timeout: 20_000 });
    // Checked after the challenge is visible, since on a page still loading the console would be
    // absent anyway. Unlike the offer to enrol, the challenge keeps the console from being shown.
    await expect(other.locator('[data-owner-console]')).toHaveCount(0);
    await setLang(other, 'ar');
    await expect(challenge).toHaveAttribute('dir', 'rtl');
    await other.screenshot({ path: info.outputPath('owner-mfa-challenge-ar.png') });
    await setLang(other, 'en');
    // The current step's code may already have served for the enrolment, so the code of the
    // following step is used. This relies on the server accepting a code one step ahead.
    await challenge.getByLabel('Six-digit code').fill(codeAt(secret, 30_000));
    await challenge.getByRole('button', { name: 'Verify' }).click();
    await expect(other.locator('[data-owner-console]')).toBeVisible({ timeout: 20_000 });
    await second.close();

    // the search finds a customer's parcel by name and another warehouse's parcel by number
    await page.getByRole('button', { name: 'Search tracking, name, phone or plate…' }).click();
    const field = page.getByRole('combobox', { name: 'Search tracking, name, phone or plate…' });
    await field.fill('lina');
    // The other customer's parcel must not match, so exactly one result is expected.
    await expect(page.getByRole('option')).toHaveCount(1);
    await expect(page.getByRole('option')).toContainText('SF1510000001');
    // Typed in small letters and with a space, the number still has to find YT1520000002.
    await field.fill('yt 1520000002');
    await page.getByRole('option', { name: /YT1520000002/ }).click();
    // The address changes some time after the click, so it is polled and not read once.
    await expect.poll(() => new URL(page.url()).searchParams.get('focus')).toBe('YT1520000002');

    // a provisioned warehouse comes back from the server with its join code
    await page.getByRole('button', { name: 'New warehouse' }).click();
    const dialog = page.getByRole('dialog', { name: 'Provision a warehouse' });
    await dialog.getByLabel('Name').fill('Pier Seven');
    await dialog.getByLabel('City').fill('Qingdao');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(page.getByText('Warehouse created')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const row = page.locator('.owner-warehouse-row', { hasText: 'Pier Seven' });
    await expect(row).toBeVisible({ timeout: 15_000 });
    const code = (await row.locator('[data-join-code]').textContent())?.trim() ?? '';
    // The row carries the warehouse's id, kept here to compare with the warehouse the manager ends
    // up in.
    const pierId = await row.getAttribute('data-deeplink-id');
    expect(code).toMatch(/^HC-[0-9A-F]{12}$/);

    // its manager signs up with that code, the owner approves, and the manager lands in it
    const mona = await makeUser(server, { status: 'pending', name: 'Mona Reed' });
    await applySignupProfile({
      data: {
        role: 'admin',
        hosting_code: code,
        warehouse_id: null,
        warehouse_name: null,
        warehouse_city: null,
        phone: null,
        name: 'Mona Reed',
      },
      headers: { Authorization: `Bearer ${mona.token}` },
    });
    // She signed up outside this page, so it is loaded afresh to list her among those waiting.
    await page.reload();
    const waiting = page.locator('[data-owner-attention] li', { hasText: 'Mona Reed' });
    await expect(waiting).toContainText('Pier Seven', { timeout: 20_000 });
    await waiting.getByRole('button', { name: 'Approve' }).click();
    await expect(page.getByText('Approve: Mona Reed')).toBeVisible();
    // The locator made before the reload still works, as it looks the row up anew at each use.
    await expect(row).toContainText('Mona Reed');
    await page.screenshot({ path: info.outputPath('owner-console-en.png'), fullPage: true });
    await setLang(page, 'ar');
    await expect(page.locator('[data-owner-console]')).toContainText('المستودعات');
    await page.screenshot({ path: info.outputPath('owner-console-ar.png'), fullPage: true });
    await context.close();

    // The messages above are only what the owner's page shows. The table itself is polled before
    // the manager's page opens, so that she does not sign in while still pending.
    await expect
      .poll(
        async () =>
          (await server.context.db.query('select status from public.profiles where id = $1', [mona.id]))
            .rows[0]?.status,
      )
      .toBe('approved');
    const { context: monaContext, page: monaPage } = await openDashboard(browser, server, mona);
    await expect(monaPage.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 20_000 });
    // Compares the warehouse held in her page's store with the id from the owner's list, which
    // proves that the code led to the new warehouse and not just to some manager's home.
    expect(
      await monaPage.evaluate(() => window.__qdTest!.storeSnapshot().currentUser?.warehouse_id ?? null),
    ).toBe(pierId);
    await monaContext.close();
  } finally {
    await server.close();
  }
});

test('each role lands on its own home from /dashboard', async ({ browser }, info) => {
  test.setTimeout(150_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    await makeWarehouse(server, { id: 'w-homes', name: 'Quay Homes', code: 'HC-HOMES' });
    // For each role: the element that marks its home, the state the search starts in, with null
    // for no search at all, and whether the notes button is there. The const assertion keeps the
    // roles as literal types for makeUser.
    const homes = [
      { role: 'customer', home: '[data-customer-home]', search: 'prominent', notes: true },
      { role: 'warehouse_worker', home: '[data-worker-workspace]', search: 'closed', notes: false },
      { role: 'delivery_site_manager', home: '[data-delivery-workspace]', search: null, notes: false },
      { role: 'admin', home: '[data-manager-dashboard]', search: 'closed', notes: true },
      { role: 'super_owner', home: '[data-owner-console]', search: 'closed', notes: false },
    ] as const;
    for (const h of homes) {
      // The owner stands above the warehouses and gets none; the other four share one.
      const user = await makeUser(server, {
        role: h.role,
        warehouseId: h.role === 'super_owner' ? null : 'w-homes',
        name: `Home ${h.role}`,
      });
      const { context, page } = await openDashboard(browser, server, user);
      // Waiting for the home comes first, because the checks for zero elements below would pass on
      // a page not yet drawn. The role given as message tells which round failed.
      await expect(page.locator(h.home).first(), h.role).toBeVisible({ timeout: 20_000 });
      const search = page.locator('[data-global-search]');
      if (h.search) await expect(search, h.role).toHaveAttribute('data-global-search', h.search);
      else await expect(search, h.role).toHaveCount(0);
      await expect(page.locator('[data-my-notes-button]'), h.role).toHaveCount(h.notes ? 1 : 0);
      if (h.role === 'customer') await page.screenshot({ path: info.outputPath('home-customer.png') });
      await context.close();
    }
  } finally {
    await server.close();
  }
});
