/*
 * Runs password recovery end to end in a real browser against a test server, from the request for
 * a code or link to the sign-in with the new password. Most tests start a server of their own,
 * seed accounts directly, and read the codes and links from the messages that server recorded, so
 * no mail or WhatsApp account is needed. What the page shows is then checked against the server:
 * who is signed in, which password still works, whether another session survived. The steps within
 * a test build on each other, since each code or link exists only after the request for it.
 */
import { expect, type Page, test } from '@playwright/test';
import { latestMessage, signedInUser, testClient } from '../server/test/authHelpers';
import { createDeliverySite, inviteSiteManager } from '../src/dashboards/delivery/delivery.functions';
import { callFunctionsAt, startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { openWithHooks, signInAs } from './signInAs';

// A forgotten password is reset inside the sign-in dialog with a code by e-mail or WhatsApp, and
// the person lands where they were going; the reset page without a link offers nothing, with a
// link it sets a new password, and for a signed-in person only with the current one; an invited
// site manager sets the first password from the invitation's link and stays signed in.

type Server = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Waits for the newest message to this recipient to carry a six-digit code and returns it. The
 * recipient has to be written as the server recorded it: the account's e-mail address, or the
 * phone number with its plus sign.
 */
async function codeFor(server: Server, to: string): Promise<string> {
  let code = '';
  // Sending happens after the click that asks for it, so a single read could come too early. A
  // missing message or code counts as an empty string, which fails the pattern and makes the poll
  // try again.
  await expect
    .poll(async () => {
      // The value is kept outside the callback because the poll itself returns nothing; after it
      // passes, this holds the very code that matched.
      code = String((await latestMessage(server, to))?.meta?.code ?? '');
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

async function openAuth(page: Page, url: string) {
  await openWithHooks(page, url);
}

/** A server of the test's own, with the built client, closed afterwards. */
async function withServer(run: (server: Server) => Promise<void>): Promise<void> {
  // With the variable set, the server serves that built client; without it, the server starts with
  // its default settings.
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    await run(server);
  } finally {
    // Runs on a failed expectation too, so a broken test leaves no server behind. The error still
    // reaches the test runner.
    await server.close();
  }
}

test('a customer resets the password by e-mail in the dialog and lands on the dashboard', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await withServer(async (server) => {
    // Parallel workers get different warehouse ids, such as w-rec-0 and w-rec-1.
    const w = `w-rec-${info.workerIndex}`;
    await makeWarehouse(server, { id: w, name: 'Reset Quay' });
    const user = await makeUser(server, { role: 'customer', warehouseId: w, email: 'lena@example.test' });

    // Nobody is signed in and the address carries no link data, so the page must show its notice
    // and no form at all.
    await openAuth(page, `${server.url}/reset-password`);
    await expect(page.locator('main h1')).toHaveText('Set a new password');
    await expect(page.getByText(/reset link is invalid/)).toBeVisible();
    await expect(page.locator('main form')).toHaveCount(0);

    await page.goto(`${server.url}/auth`);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const forgot = page.locator('[data-auth-form="forgot"]');
    await forgot.getByLabel('Email').fill(' Lena@Example.test ');
    await forgot.getByRole('button', { name: 'Send reset code by email' }).click();
    const reset = page.locator('[data-auth-form="reset"]');
    await expect(reset.getByRole('status')).toHaveText('Code sent to your email');
    // The code goes in first, which leaves the password as the last missing part. That is what
    // lets the eighth character start the verification.
    await reset.getByLabel('Verification code').fill(await codeFor(server, user.email));
    // seven characters: not yet; the eighth starts the verification by itself
    const sentPasswords: string[] = [];
    // Registered before any password is typed, so no request can slip past. A body with the full
    // password is noted as "harbour8"; one with just "harbour" is noted whole, so a premature
    // request would show up in the comparison below with its content.
    page.on('request', (r) => {
      const body = r.postData() ?? '';
      if (body.includes('harbour')) sentPasswords.push(body.includes('harbour8') ? 'harbour8' : body);
    });
    await reset.getByLabel('New password', { exact: true }).fill('harbour');
    await expect(reset).toBeVisible();
    // No button is pressed after this. Reaching the dashboard therefore shows that the form
    // submitted itself at eight characters.
    await reset.getByLabel('New password', { exact: true }).fill('harbour8');
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/dashboard');
    // only the full password was ever sent: the seven characters started nothing
    expect(new Set(sentPasswords)).toEqual(new Set(['harbour8']));
    // The address can change before the page's store has its user, hence the poll. A missing test
    // hook or user reads as null and keeps it waiting.
    await expect
      .poll(() => page.evaluate(() => window.__qdTest?.storeSnapshot().currentUser?.id ?? null))
      .toBe(user.id);
  });
});

test('a phone account resets by WhatsApp code, in Arabic', async ({ page }) => {
  test.setTimeout(90_000);
  await withServer(async (server) => {
    // The account's e-mail keeps the 0 after 966, while the phone set below does not, so the two
    // spellings of the number differ.
    const user = await makeUser(server, { role: 'customer', email: 'p9660512345678@phone.quaydesk.app' });
    // The phone is written straight into the account row, without a plus sign; the messages
    // further down are looked up with one.
    await server.context.db.query(
      `update auth.users set phone = '966512345678', email_confirmed_at = now() where id = $1`,
      [user.id],
    );

    await page.setViewportSize({ width: 390, height: 820 });
    await openAuth(page, `${server.url}/auth`);
    await page.evaluate(() => window.__qdTest?.setLang('ar', { persist: false }));
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    const forgot = page.locator('[data-auth-form="forgot"]');
    await forgot.getByRole('tab', { name: 'واتساب' }).click();
    await forgot.getByRole('combobox', { name: 'رقم الهاتف (+)' }).click();
    await page.getByRole('textbox', { name: 'ابحث عن الدولة أو الرمز' }).fill('+966');
    await page.keyboard.press('Enter');
    // Typed the local way, with a leading 0 and blanks. Together with +966 it has to become
    // +966512345678, the recipient under which the code is looked up: the 0 and the blanks must
    // go.
    await forgot.getByLabel('رقم الهاتف', { exact: true }).fill('05 1234 5678');
    await forgot.getByRole('button', { name: 'إرسال رمز إعادة التعيين' }).click();
    const reset = page.locator('[data-auth-form="reset"]');
    // Right after the first code the resend button is counting down and must not be usable.
    await expect(reset.getByRole('button', { name: /إعادة الإرسال بعد/ })).toBeDisabled();
    // The password is filled before the code here, the reverse of the e-mail test, so the code is
    // the part that completes the form and starts the verification.
    await reset.getByLabel('كلمة المرور الجديدة').fill('dhow harbour');
    await reset.getByLabel('رمز التحقق').fill(await codeFor(server, '+966512345678'));
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/dashboard');
    const msg = await latestMessage(server, '+966512345678');
    // The recipient alone would not prove the channel, since other messages can go to a phone
    // number as well.
    expect(msg?.channel).toBe('whatsapp');
  });
});

test('the forgot and reset forms in Arabic on a phone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 820 });
  // The path is relative, so it opens on the base address of the Playwright configuration instead
  // of a server started here. This test needs no code, just the two forms.
  await openAuth(page, '/auth');
  await page.evaluate(() => window.__qdTest?.setLang('ar', { persist: false }));
  await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
  const forgot = page.locator('[data-auth-form="forgot"]');
  await forgot.getByRole('tab', { name: 'واتساب' }).click();
  await forgot.getByRole('combobox', { name: 'رقم الهاتف (+)' }).click();
  await page.getByRole('textbox', { name: 'ابحث عن الدولة أو الرمز' }).fill('+971');
  await page.keyboard.press('Enter');
  await forgot.getByLabel('رقم الهاتف', { exact: true }).fill('050 123 4567');
  // The country list must be closed before the picture is taken, or it would cover the form.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(forgot.getByRole('combobox', { name: 'رقم الهاتف (+)' })).toContainText('+971');
  await page.screenshot({ path: 'test-results/recovery-forgot-ar.png' });
  await forgot.getByRole('button', { name: 'إرسال رمز إعادة التعيين' }).click();
  await expect(page.locator('[data-auth-form="reset"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/recovery-reset-ar.png' });
});

/** Counts the password updates the page sends. */
function watchUpdates(page: Page): { count: number } {
  // The caller gets the same object that the listener changes, so it can read the current count at
  // any later moment. Start it before the form is used, as earlier requests are not counted.
  const seen = { count: 0 };
  page.on('request', (r) => {
    // Reading the user goes to the same path with another method, so both method and path are
    // compared.
    if (r.method() === 'PUT' && new URL(r.url()).pathname === '/auth/v1/user') seen.count++;
  });
  return seen;
}

test('a reset link sets a new password on the page, then every session is signed out', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await withServer(async (server) => {
    const email = 'link.reset@example.test';
    // A second session outside the browser, kept open to see later whether the password change
    // ends it.
    const elsewhere = await signedInUser(server, email, 'old harbour pass');
    await testClient(server).auth.resetPasswordForEmail(email, {
      redirectTo: `${server.url}/reset-password`,
    });
    const link = String((await latestMessage(server, email))?.meta?.link);

    const updates = watchUpdates(page);
    await page.goto(link);
    await expect(page).toHaveURL(/\/reset-password/);
    const form = page.locator('main form');
    // The exact match matters: label search otherwise ignores case and accepts parts, and "Repeat
    // the new password" contains "new password".
    await expect(form.getByLabel('New password', { exact: true })).toBeVisible();
    // the link stands in for the current password
    await expect(form.getByLabel('Current password')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('reset-password-link-en.png') });

    // Two refusals with separate causes. "harb7" is repeated correctly but has five characters;
    // "harbour8" is long enough but its repetition ends in 9.
    await form.getByLabel('New password', { exact: true }).fill('harb7');
    await form.getByLabel('Repeat the new password').fill('harb7');
    await form.getByRole('button', { name: 'Save' }).click();
    await form.getByLabel('New password', { exact: true }).fill('harbour8');
    await form.getByLabel('Repeat the new password').fill('harbour9');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('[data-sonner-toast]')).toContainText('The two passwords do not match');
    // Neither attempt may reach the server, so both checks happen in the page.
    expect(updates.count).toBe(0);

    // Just the repetition is corrected; the first field still holds "harbour8".
    await form.getByLabel('Repeat the new password').fill('harbour8');
    await form.getByRole('button', { name: 'Save' }).click();
    // The toast about the mismatch may still be on the screen, so several can match; the first one
    // is read.
    await expect(page.locator('[data-sonner-toast]').first()).toContainText('Password updated');
    await expect(page).toHaveURL(/\/auth$/);
    expect(updates.count).toBe(1);
    // getUser asks the server instead of trusting the stored session, so an error here means that
    // the other session has ended.
    expect((await elsewhere.client.auth.getUser()).error).not.toBeNull();
    const again = await testClient(server).auth.signInWithPassword({ email, password: 'harbour8' });
    expect(again.error).toBeNull();

    // The link's session must be gone from the browser too: opened plainly, the page is back to
    // its notice without a form.
    await page.goto(`${server.url}/reset-password`);
    await expect(page.getByText(/reset link is invalid/)).toBeVisible();
    await expect(page.locator('main form')).toHaveCount(0);
  });
});

test('a signed-in person changes the password on the page only with the current one, in Arabic', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await withServer(async (server) => {
    const user = await makeUser(server, { role: 'customer', email: 'signed.in.reset@example.test' });
    await signInAs(page, server, user, 'north quay 5512');
    // The language is stored before the full page load that follows, and the rtl check confirms
    // that the page picked it up.
    await page.evaluate(() => localStorage.setItem('wb_lang', 'ar'));
    await page.goto(`${server.url}/reset-password`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const form = page.locator('main form');
    const current = form.getByLabel('كلمة المرور الحالية', { exact: true });
    await expect(current).toBeVisible();

    await current.fill('not my password');
    // Exact again, because the label of the repeat field contains this whole label.
    await form.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('south quay 7731');
    await form.getByLabel('أعد كتابة كلمة المرور الجديدة').fill('south quay 7731');
    await form.getByRole('button', { name: 'حفظ' }).click();
    // the server's own answer, as it gives it
    await expect(page.locator('[data-sonner-toast]')).toContainText('Current password is incorrect');
    await expect(page).toHaveURL(/\/reset-password$/);
    await page.screenshot({ path: info.outputPath('reset-password-signed-in-ar.png') });

    // The refusal must leave the two new-password fields filled, as this second attempt corrects
    // the current password alone.
    await current.fill('north quay 5512');
    await form.getByRole('button', { name: 'حفظ' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    // Landing on the sign-in page is not enough; the stored session has to be removed as well.
    expect(await page.evaluate(() => localStorage.getItem('quaydesk.auth.session'))).toBeNull();
    const old = await testClient(server).auth.signInWithPassword({
      email: user.email,
      password: 'north quay 5512',
    });
    // Both directions are tried, since a new password that works would not show that the old one
    // stopped working.
    expect(old.error).not.toBeNull();
    const fresh = await testClient(server).auth.signInWithPassword({
      email: user.email,
      password: 'south quay 7731',
    });
    expect(fresh.error).toBeNull();
  });
});

test('a site manager invited by e-mail chooses a password from the link and is signed in', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await withServer(async (server) => {
    callFunctionsAt(server);
    // The manager comes before the warehouse because the warehouse row takes the manager's id,
    // while the user needs just the agreed text "w-invite".
    const manager = await makeUser(server, { role: 'admin', warehouseId: 'w-invite', name: 'Adam' });
    await makeWarehouse(server, { id: 'w-invite', name: 'Quay North', managerId: manager.id });
    // The two delivery functions are called directly, so the manager's token travels in a header
    // instead of a browser session.
    const as = { authorization: `Bearer ${manager.token}` };
    const place = { country: 'Sudan', address: '', phone: '' };
    const site = await createDeliverySite({
      data: { name: 'Khartoum', city: 'Khartoum', warehouseId: 'w-invite', ...place },
      headers: as,
    });
    const email = 'nadia.invited@example.test';
    await inviteSiteManager({ data: { siteId: site.id, name: 'Nadia', email, phone: '' }, headers: as });
    // The link is cut out of the message text and ends at the first blank. Without a match it
    // stays undefined, and the visit below fails on that word.
    const link = /(http\S+\/auth\/v1\/verify\?\S+)/.exec(
      (await latestMessage(server, email))?.text ?? '',
    )?.[1];
    const refused: string[] = [];
    // Collects refused requests from the first page load on, so it has to be registered before the
    // link is opened.
    page.on('response', (r) => {
      if (r.status() === 401) refused.push(r.url());
    });
    await page.goto(String(link));
    const form = page.locator('main form');
    await form.getByLabel('New password', { exact: true }).fill('nile quay 2040');
    await form.getByLabel('Repeat the new password').fill('nile quay 2040');
    await form.getByRole('button', { name: 'Save' }).click();
    // Unlike the reset link, which ends at the sign-in page, the invitation leads straight to the
    // dashboard.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('[data-delivery-workspace="site"]').first()).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Sign in with your new password')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath('invited-site-manager-en.png') });
    // An empty list means that no request went out with a missing or ended session between the
    // link and the workspace.
    expect(refused).toEqual([]);
    // the password chosen is the account's
    const again = await testClient(server).auth.signInWithPassword({ email, password: 'nile quay 2040' });
    expect(again.error).toBeNull();
  });
});
