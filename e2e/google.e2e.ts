/*
 * Plays the sign-in page of a real test server in a browser, with a fake identity provider in
 * Google's place. One provider and one server are started before the tests and shared by them, so
 * a test that goes through the provider first sets `idp.person`, which decides both the account on
 * offer and the identity that comes back. From the Google button the path leads to the provider's
 * page, through its "Continue as" link and back to the server. The outcome is then read from the
 * address, the database or the session kept in localStorage. The last test leaves the shared pair
 * alone and starts a server without Google settings.
 */
import { expect, type Page, test } from '@playwright/test';
import { loadSigninSettings } from '../server/auth/signinSettings';
import { createUser } from '../server/auth/users';
import { type FakeIdp, startFakeIdp } from '../server/test/fakeIdp';
import { startTestServer } from '../server/test/harness';
import { makeWarehouse } from '../server/test/testUsers';
import { waitForLive } from './pageLive';

// Google sign-in against an identity provider started here: a customer signs up through the
// sign-up tab and waits at the gate; an existing account joins only when both sides verified the
// e-mail; a server without a Google client says so on the button.

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Needs the "Create account" tab open, since it looks inside the register form. The button there
 * only opens the dialog; the box is ticked and confirmed in the dialog, which sits outside the
 * form and is therefore looked up on the page.
 */
async function acceptTerms(page: Page) {
  const form = page.locator('[data-auth-form="register"]');
  await form.getByRole('button', { name: /I agree to the terms and policies/ }).click();
  const consent = page.getByRole('dialog', { name: 'Terms and policies' });
  await consent.getByRole('checkbox').click();
  await consent.getByRole('button', { name: 'Confirm agreement' }).click();
}

/**
 * Waits for the provider's address before it looks for the link, so a sign-in that never left the
 * server fails here with a clear reason. The link is found by `idp.person.name`, so the person
 * must be set before this is called.
 */
async function chooseAccount(page: Page, idp: FakeIdp) {
  await expect(page).toHaveURL(new RegExp(`^${idp.url}/authorize`));
  await page.getByRole('link', { name: `Continue as ${idp.person.name}` }).click();
}

test.describe('Google sign-in', () => {
  let idp: FakeIdp;
  let server: Server;
  test.beforeAll(async () => {
    // The provider comes first because its settings are part of what the server is started with.
    idp = await startFakeIdp();
    // With QD_DIST_DIR set the server gets that build; otherwise `distDir` is left out of the
    // options altogether.
    const built = process.env.QD_DIST_DIR;
    server = await startTestServer({
      ...(built ? { distDir: built } : {}),
      signin: { ...loadSigninSettings({}), google: idp.settings },
    });
  });
  test.afterAll(async () => {
    // If the setup failed halfway, `server` or `idp` is still undefined; the optional calls let
    // the other one be closed all the same.
    await server?.close();
    await idp?.close();
  });

  test('a customer signs up with Google from the sign-up tab and waits at the approval gate', async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    // The worker's index is part of the code and of the warehouse id: worker 3 gets
    // HC-00000000G03A and w-google-3. The same id is expected in the profile at the end.
    const code = `HC-00000000G0${info.workerIndex}A`;
    await makeWarehouse(server, { id: `w-google-${info.workerIndex}`, name: 'Google Quay', code });
    idp.person = {
      sub: 'g-e2e-1',
      email: 'river.quay@example.test',
      email_verified: true,
      name: 'River Quay',
    };

    await page.goto(`${server.url}/auth`);
    // the server draws the page; a tap lands once the browser has taken it over
    await waitForLive(page);
    await page.getByRole('tab', { name: 'Create account' }).click();
    const form = page.locator('[data-auth-form="register"]');
    const google = form.getByRole('button', { name: 'Continue with Google' });
    await acceptTerms(page);
    // The terms are agreed but the phone is still empty, so this press must end at the form's own
    // message, with the address still at /auth.
    await google.click();
    await expect(form.getByRole('alert')).toContainText('For Google sign-up we only need your phone');
    await expect(page).toHaveURL(/\/auth$/);

    await form.getByLabel('Phone number').fill('138 0013 8111');
    // Typed in lower case although the warehouse was made with capitals, so the `warehouse_id`
    // check below also shows that the case of a typed code does not matter.
    await form.getByLabel('Join code').fill(code.toLowerCase());
    await page.screenshot({ path: info.outputPath('google-signup-en.png') });
    await google.click();
    await chooseAccount(page, idp);

    const gate = page.locator('[data-status-gate="pending"]');
    await expect(gate).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(gate.locator('pre')).toContainText('Role: customer');
    // Inner joins, so a row comes back only if the user, the profile and the role were all
    // written; with one of them absent `rows[0]` is undefined and the checks fail.
    const profile = await server.context.db.query<{ role: string; warehouse_id: string; phone: string }>(
      `select r.role, p.warehouse_id, p.phone from public.profiles p
         join auth.users u on u.id::text = p.id join public.user_roles r on r.user_id = p.id
        where u.email = $1`,
      ['river.quay@example.test'],
    );
    expect(profile.rows[0]).toMatchObject({ role: 'customer', warehouse_id: `w-google-${info.workerIndex}` });
    // The number was typed with spaces and is expected without them; `toContain` leaves room for a
    // prefix.
    expect(profile.rows[0].phone).toContain('13800138111');
  });

  test('an existing password account joins only when both sides verified the e-mail', async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const email = `harbour.${info.workerIndex}@example.test`;
    // The local side is verified from the start, so the provider's `email_verified` is the only
    // thing that differs between the two attempts below.
    await createUser(server.context.db, {
      email,
      password: 'harbour pass 1',
      emailConfirmed: true,
      userMetadata: { name: 'Harbour Owner' },
      appMetadata: { provider: 'email', providers: ['email'] },
    });
    idp.person = { sub: `g-link-${info.workerIndex}`, email, email_verified: false, name: 'Harbour G' };

    // An init script runs before the page's own scripts on every load, so the language is already
    // Arabic at the first visit and again on the return from the provider.
    await page.addInitScript(() => localStorage.setItem('wb_lang', 'ar'));
    await page.goto(`${server.url}/auth`);
    // the server draws the page; a tap lands once the browser has taken it over
    await waitForLive(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: info.outputPath('google-signin-ar.png') });
    await page.locator('[data-auth-form="login"] [data-google-sign-in]').click();
    await chooseAccount(page, idp);
    const toast = page.locator('[data-sonner-toast]');
    await expect(toast).toContainText('هذا البريد الإلكتروني لديه حساب بالفعل');
    await expect(page).toHaveURL(new RegExp(`^${server.url}/auth$`));
    const linked = await server.context.db.query(
      `select 1 from auth.identities i join auth.users u on u.id = i.user_id where u.email = $1`,
      [email],
    );
    // The refusal must leave no trace: not a single identity is linked to the account.
    expect(linked.rows).toHaveLength(0);

    await page.screenshot({ path: info.outputPath('google-link-required-ar.png') });
    // Same `sub`, same e-mail, only the flag turned, so the sign-in that now succeeds is owed to
    // the flag alone.
    idp.person = { ...idp.person, email_verified: true };
    await page.locator('[data-auth-form="login"] [data-google-sign-in]').click();
    await chooseAccount(page, idp);
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 20_000 });
    const me = await page.evaluate(async () => {
      const raw = localStorage.getItem('quaydesk.auth.session');
      return raw ? (JSON.parse(raw) as { user: { email: string } }).user.email : null;
    });
    expect(me).toBe(email);
  });

  test('a kept return address that the browser reads as another site is not followed after Google', async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    const email = `kept.${info.workerIndex}@example.test`;
    await createUser(server.context.db, {
      email,
      password: 'kept pass 1',
      emailConfirmed: true,
      userMetadata: { name: 'Kept Return' },
      appMetadata: { provider: 'email', providers: ['email'] },
    });
    // Both sides are verified here, so the sign-in itself goes through and only the place it lands
    // on is in question.
    idp.person = { sub: `g-kept-${info.workerIndex}`, email, email_verified: true, name: 'Kept Return' };
    await page.goto(`${server.url}/auth`);
    await waitForLive(page);
    // a tab between the slashes: read as "//evil.example" once the browser drops it
    await page.evaluate(() => sessionStorage.setItem('postAuthRedirect', '/\t/evil.example'));
    await page.locator('[data-auth-form="login"] [data-google-sign-in]').click();
    await chooseAccount(page, idp);
    // A full address rather than a pattern for its end, so the host is checked along with the
    // path.
    await expect(page).toHaveURL(`${server.url}/dashboard`, { timeout: 20_000 });
  });

  test('in the native app the in-app browser returns through the deep link with a code', async ({
    page,
  }, info) => {
    test.setTimeout(90_000);
    idp.person = {
      sub: `g-native-${info.workerIndex}`,
      email: `native.${info.workerIndex}@example.test`,
      email_verified: true,
      name: 'Native Quay',
    };
    // a stand-in for the Android shell: its in-app browser and its app-link event
    await page.addInitScript(() => {
      // an app used before: its first-run intro has been seen
      localStorage.setItem('quaydesk-app-intro-v1', '1');
      const w = window as unknown as Record<string, unknown>;
      const listeners: Record<string, Array<(e: unknown) => void>> = {};
      const opened: string[] = [];
      w.__opened = opened;
      w.__fireAppUrl = (url: string) => {
        // Without a listener for `appUrlOpen` this does nothing, so the page must have registered
        // one before the link is fired.
        for (const cb of listeners.appUrlOpen ?? []) cb({ url });
      };
      w.qdNativeShell = {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
        plugins: {
          App: {
            addListener: async (event: string, cb: (e: unknown) => void) => {
              listeners[event] = [...(listeners[event] ?? []), cb];
              return { remove: () => {} };
            },
            minimizeApp: async () => {},
            getInfo: async () => ({ build: 19, version: '2.14' }),
          },
          Browser: {
            // Only notes the address and opens nothing, so the page stays where it is while the
            // test plays the in-app browser's part.
            open: async ({ url }: { url: string }) => void opened.push(url),
            close: async () => {},
          },
        },
      };
    });
    await page.goto(`${server.url}/auth`);
    // the server draws the page; a tap lands once the browser has taken it over
    await waitForLive(page);
    await page.locator('[data-auth-form="login"] [data-google-sign-in]').click();
    // `__opened[0]` is undefined until the page asks for a browser, and the wait lasts until it
    // has a value.
    const opened = await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened[0],
    );
    const start = String(await opened.jsonValue());

    // what the in-app browser would do: the provider's page, the choice, the return to the app
    const toIdp = await page.request.get(start, { maxRedirects: 0 });
    const chooser = await page.request.get(toIdp.headers().location);
    // The link is cut out of raw HTML, where its ampersands are escaped: `a=1&#38;b=2` must become
    // `a=1&b=2` before it can be requested.
    const href = /id="continue" href="([^"]+)"/.exec(await chooser.text())![1].replace(/&#38;/g, '&');
    // Redirects stay off because the answer points to the app's own scheme, which an HTTP client
    // cannot follow; the deep link is read from the header instead.
    const back = await page.request.get(href, { maxRedirects: 0 });
    const deepLink = back.headers().location;
    expect(deepLink).toMatch(/^com\.quaydesk\.app:\/\/auth\/callback\?code=/);
    expect(deepLink).not.toContain('access_token');

    // Hands the link to the page's listeners as the shell's event would; the page itself has not
    // left the sign-in screen until now.
    await page.evaluate(
      (url) => (window as unknown as { __fireAppUrl: (u: string) => void }).__fireAppUrl(url),
      deepLink,
    );
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 20_000 });
    const me = await page.evaluate(() => {
      const raw = localStorage.getItem('quaydesk.auth.session');
      return raw ? (JSON.parse(raw) as { user: { email: string } }).user.email : null;
    });
    expect(me).toBe(`native.${info.workerIndex}@example.test`);
  });

  test('without a Google client the button says it is not set up', async ({ page }, info) => {
    const plain = await startTestServer(process.env.QD_DIST_DIR ? { distDir: process.env.QD_DIST_DIR } : {});
    try {
      await page.goto(`${plain.url}/auth`);
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await expect(page.locator('[data-auth-form="login"]').getByRole('alert')).toHaveText(
        'Google sign-in is not set up on this server. Please use email and password.',
      );
      await expect(page).toHaveURL(`${plain.url}/auth`);
      await page.screenshot({ path: info.outputPath('google-not-configured.png') });

      // in the sign-up tab the missing phone is named before the server's missing Google client
      await page.getByRole('tab', { name: 'Create account' }).click();
      const form = page.locator('[data-auth-form="register"]');
      await acceptTerms(page);
      await form.getByRole('button', { name: 'Continue with Google' }).click();
      await expect(form.getByRole('alert')).toContainText('For Google sign-up we only need your phone');
      await form.getByLabel('Phone number').fill('138 0013 8111');
      // No warehouse was made on this server for this code, yet the answer expected next is the
      // one about Google, not one about the code.
      await form.getByLabel('Join code').fill('HC-00000000G0ZZ');
      await form.getByRole('button', { name: 'Continue with Google' }).click();
      await expect(form.getByRole('alert')).toHaveText(
        'Google sign-in is not set up on this server. Please use email and password.',
      );
    } finally {
      // This server belongs to this test alone, so it is closed here even when an expectation
      // above fails.
      await plain.close();
    }
  });
});
