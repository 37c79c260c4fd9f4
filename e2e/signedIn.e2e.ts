import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser } from '../server/test/testUsers';
import { signInOnPage } from './signInAs';

// A new manager, made through the real sign-up, confirmation and sign-up form routes, signs in in
// the page. No route approves an account without an owner, so the manager stays pending: the
// guard must let it in, the store must learn who it is, and no tenant data may reach it.

const PASSWORD = 'harbour crane 42';

async function openWithHooks(page: Page, path = '/') {
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto(path);
  await page.waitForFunction(() => !!window.__qdTest);
}

async function confirmedManager(request: APIRequestContext, apikey: string, email: string, base = '') {
  const headers = { apikey, 'content-type': 'application/json' };
  const up = await request.post(`${base}/auth/v1/signup`, {
    headers,
    data: { email, password: PASSWORD, data: { name: 'Mina Harbour' } },
  });
  expect(up.status(), await up.text()).toBe(200);

  const mail = await request.get(`${base}/_test/outbox/latest?to=${encodeURIComponent(email)}`);
  expect(mail.ok()).toBe(true);
  const code = String(((await mail.json()) as { meta?: { code?: unknown } }).meta?.code ?? '');
  expect(code).toMatch(/^\d{6}$/);

  const verified = await request.post(`${base}/auth/v1/verify`, {
    headers,
    data: { type: 'signup', email, token: code },
  });
  expect(verified.status(), await verified.text()).toBe(200);
  const session = (await verified.json()) as { access_token: string; user: { id: string } };

  const form = await request.post(`${base}/_serverFn/applySignupProfile`, {
    headers: { ...headers, authorization: `Bearer ${session.access_token}` },
    data: { data: { role: 'admin', warehouse_name: 'North Quay', warehouse_city: 'Rotterdam' } },
  });
  expect(form.status(), await form.text()).toBe(200);
  return session.user.id;
}

test('a pending manager signs in, meets the approval gate, and the store knows it without tenant data', async ({
  page,
  context,
  request,
}, testInfo) => {
  const crashes: string[] = [];
  page.on('pageerror', (e) => crashes.push(e.message));
  const email = `manager.${Date.now()}.${testInfo.workerIndex}@example.test`;
  await openWithHooks(page);
  const apikey = await page.evaluate(() => window.__QD_CONFIG__?.backendPublicKey ?? '');
  expect(apikey).not.toBe('');
  const userId = await confirmedManager(request, apikey, email);

  // without a session a signed-in route sends the visitor to sign in
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/auth$/);
  await page.waitForFunction(() => !!window.__qdTest);

  const signIn = await signInOnPage(page, email, PASSWORD);
  expect(signIn).toEqual({ userId, error: null });
  const kept = await page.evaluate(() => localStorage.getItem('quaydesk.auth.session'));
  const token = (JSON.parse(kept ?? '{}') as { access_token?: string }).access_token ?? '';
  expect(token).not.toBe('');

  // the sign-in event alone brings the identity into the store, before any reload
  const snapshot = () => page.evaluate(() => window.__qdTest!.storeSnapshot());
  await expect
    .poll(async () => {
      const now = await snapshot();
      return now.identityReady && now.currentUser?.id;
    })
    .toBe(userId);

  // a fresh load of a signed-in route restores the session from storage; a pending account
  // meets the approval gate there instead of the dashboard
  await page.goto('/dashboard');
  await page.waitForFunction(() => !!window.__qdTest);
  await expect(page.getByRole('heading', { name: 'Account Pending Review' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/dashboard');

  await expect.poll(async () => (await snapshot()).identityReady, { timeout: 15_000 }).toBe(true);
  const s = await snapshot();
  expect(s.currentUser).toMatchObject({ id: userId, email, role: 'admin', status: 'pending' });
  expect(s.currentUser?.warehouse_id).toBeTruthy();
  expect(s.myRoles).toEqual(['admin']);
  expect(s.counts).toMatchObject({ warehouses: 0, parcels: 0, containers: 0 });

  // the server holds the same: a pending account reads none of the warehouse's rows, its own
  // warehouse included, and may not write a parcel into it
  const asUser = { apikey, authorization: `Bearer ${token}` };
  for (const table of ['warehouses', 'parcels', 'containers']) {
    const r = await request.get(`/rest/v1/${table}?select=id`, { headers: asUser });
    expect(r.status(), table).toBe(200);
    expect(await r.json(), table).toEqual([]);
  }
  const insert = await request.post('/rest/v1/parcels', {
    headers: { ...asUser, 'content-type': 'application/json' },
    data: { id: `e2e-${userId}`, warehouse_id: s.currentUser?.warehouse_id, domestic_tracking: 'QD-E2E-1' },
  });
  expect([401, 403], await insert.text()).toContain(insert.status());

  // the print console's guards ask the server for the user and its roles; a kept session whose
  // access token has run out is renewed on the way. The session is aged on a page without the
  // app: a live client would renew it at its next request, and the navigation would cut that
  // renewal off after the server had used up the refresh token the next page then presents
  await page.goto('/favicon.png');
  await page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('quaydesk.auth.session') ?? '{}');
    kept.expires_at = Math.floor(Date.now() / 1000) - 60;
    localStorage.setItem('quaydesk.auth.session', JSON.stringify(kept));
  });
  await page.goto('/print');
  await expect(page.getByRole('heading', { name: 'Label printing console', level: 1 })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/print');
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('quaydesk.auth.session') ?? '{}').expires_at ?? 0),
    )
    .toBeGreaterThan(Date.now() / 1000);
  await page.goto('/dashboard');
  await page.waitForFunction(() => !!window.__qdTest);
  await expect.poll(async () => (await snapshot()).identityReady).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('signed-in-dashboard.png'), fullPage: true });

  // a parcel made offline is queued and counted; back online the flush tries it, the server
  // refuses it for a pending account, and the write stays on the device rather than vanishing
  await context.setOffline(true);
  await expect(page.getByRole('status').filter({ hasText: "You're offline" })).toBeVisible();
  const parcelId = await page.evaluate(
    (w) => window.__qdTest!.createParcel({ warehouse_id: w, domestic_tracking: 'QD-E2E-2', pieces_count: 1 }),
    s.currentUser?.warehouse_id,
  );
  await expect(page.locator('.qd-offline-banner')).toContainText('1 pending to sync', { timeout: 10_000 });
  expect((await snapshot()).counts.parcels).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('offline-pending.png'), fullPage: true });

  await context.setOffline(false);
  await expect(page.locator('.qd-offline-banner')).toContainText('Back online');
  await expect
    .poll(() => queuedEntry(page, parcelId), { timeout: 15_000 })
    .toMatchObject({ attempts: 1, lastError: expect.stringMatching(/row-level security|permission/i) });
  const stored = await request.get(`/rest/v1/parcels?select=id&id=eq.${parcelId}`, { headers: asUser });
  expect(await stored.json()).toEqual([]);

  // signing out clears the store and the kept session; the guard sends the visitor to sign in again
  await page.evaluate(() => window.__qdTest!.logout());
  expect((await snapshot()).currentUser).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('quaydesk.auth.session'))).toBeNull();
  await page.goto('/print');
  await expect(page).toHaveURL(/\/auth$/);
  expect(crashes).toEqual([]);
});

/** The offline queue's entry for a row, read straight from the page's IndexedDB. */
function queuedEntry(page: Page, id: string) {
  return page.evaluate(
    (key) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('quaydesk-offline');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('intake_queue').objectStore('intake_queue').get(key);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    id,
  );
}

// Approval needs the platform owner, and no route makes one; the test server's own account
// helper makes the owner, who then approves the manager through the real server function.
test.describe('on a server of its own', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  // started in a hook, so that a slow start on a loaded machine is not taken from the test's time
  test.beforeAll(async () => {
    // the runner's build of the client, served by this second server too
    const built = process.env.QD_DIST_DIR;
    server = await startTestServer(built ? { distDir: built } : {});
  });
  test.afterAll(async () => {
    await server?.close();
  });

  test('an approved manager creates a parcel offline and it reaches the database once online', async ({
    page,
    context,
    request,
  }, testInfo) => {
    const crashes: string[] = [];
    page.on('pageerror', (e) => crashes.push(e.message));
    const owner = await makeUser(server, { role: 'super_owner' });
    const email = `approved.${Date.now()}.${testInfo.workerIndex}@example.test`;
    await openWithHooks(page, `${server.url}/`);
    const apikey = await page.evaluate(() => window.__QD_CONFIG__?.backendPublicKey ?? '');
    const userId = await confirmedManager(request, apikey, email, server.url);
    const approved = await request.post(`${server.url}/_serverFn/setApprovalStatus`, {
      headers: { apikey, authorization: `Bearer ${owner.token}`, 'content-type': 'application/json' },
      data: { data: { user_id: userId, status: 'approved' } },
    });
    expect(approved.status(), await approved.text()).toBe(200);

    expect(await signInOnPage(page, email, PASSWORD)).toEqual({
      userId,
      error: null,
    });
    await page.goto(`${server.url}/dashboard`);
    await page.waitForFunction(() => !!window.__qdTest);
    await expect(page.locator('[data-manager-dashboard]')).toBeVisible({ timeout: 15_000 });
    const snapshot = () => page.evaluate(() => window.__qdTest!.storeSnapshot());
    await expect
      .poll(async () => {
        const now = await snapshot();
        return now.identityReady && now.counts.warehouses;
      })
      .toBe(1);
    const s = await snapshot();
    expect(s.currentUser).toMatchObject({ id: userId, role: 'admin', status: 'approved' });
    const warehouseId = s.currentUser?.warehouse_id;
    expect(warehouseId).toBeTruthy();

    await context.setOffline(true);
    await expect(page.getByRole('status').filter({ hasText: "You're offline" })).toBeVisible();
    const parcelId = await page.evaluate(
      ([w, me]) =>
        window.__qdTest!.createParcel({
          warehouse_id: w,
          domestic_tracking: 'QD-E2E-3',
          scanned_by: me,
          pieces_count: 2,
        }),
      [warehouseId, userId] as const,
    );
    // the offline banner, not the parcel list's own status (still loading on a busy machine)
    const banner = page.locator('.qd-offline-banner[role="status"]');
    await expect(banner).toContainText('1 pending to sync', { timeout: 10_000 });
    await page.screenshot({ path: testInfo.outputPath('approved-offline-pending.png'), fullPage: true });

    await context.setOffline(false);
    const kept = await page.evaluate(() => localStorage.getItem('quaydesk.auth.session'));
    const token = (JSON.parse(kept ?? '{}') as { access_token?: string }).access_token ?? '';
    const readBack = async () => {
      const r = await request.get(
        `${server.url}/rest/v1/parcels?select=id,warehouse_id,domestic_tracking,pieces_count&id=eq.${parcelId}`,
        { headers: { apikey, authorization: `Bearer ${token}` } },
      );
      return r.ok() ? await r.json() : r.status();
    };
    await expect
      .poll(readBack, { timeout: 20_000 })
      .toEqual([{ id: parcelId, warehouse_id: warehouseId, domestic_tracking: 'QD-E2E-3', pieces_count: 2 }]);
    await expect.poll(() => queuedEntry(page, parcelId), { timeout: 10_000 }).toBeNull();
    // the refresh after the flush brings the same row back: one parcel, not two
    await expect.poll(async () => (await snapshot()).counts.parcels).toBe(1);
    // once the count is read again nothing waits, and the banner has gone
    await expect(banner).toBeHidden({ timeout: 10_000 });
    await page.screenshot({ path: testInfo.outputPath('approved-dashboard.png'), fullPage: true });

    // the next account on this device sees nothing of the one before it
    await page.evaluate(() => window.__qdTest!.logout());
    const nextEmail = `next.${Date.now()}.${testInfo.workerIndex}@example.test`;
    const nextId = await confirmedManager(request, apikey, nextEmail, server.url);
    await signInOnPage(page, nextEmail, PASSWORD);
    await page.goto(`${server.url}/dashboard`);
    await page.waitForFunction(() => !!window.__qdTest);
    await expect
      .poll(async () => {
        const now = await snapshot();
        return now.identityReady && now.currentUser?.id;
      })
      .toBe(nextId);
    expect((await snapshot()).counts).toMatchObject({ warehouses: 0, parcels: 0, containers: 0 });
    expect(crashes).toEqual([]);
  });
});
