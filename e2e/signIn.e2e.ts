/*
 * Tests the sign-in forms, on the page and in the dialog, through the browser. The first test
 * makes one account and carries it through sign-up, sign-out, a second sign-in and the block after
 * wrong passwords, so its steps depend on each other. The other two need no account and look at
 * the Arabic page and at the dialog on a short screen. Addresses are relative, so the server comes
 * from the Playwright configuration.
 */
import { expect, type Page, test } from '@playwright/test';
import { openWithHooks } from './signInAs';

// A new warehouse manager signs up on the sign-in page with a code from the mail outbox, lands on
// the dashboard, signs out, and signs in again through the dialog; wrong passwords are refused.

const PASSWORD = 'quay crane 2048';

/**
 * Asks the test outbox again and again until the latest mail to this address holds a six-digit
 * code. The poll passes only on a match, so the variable then holds that code. It cannot tell an
 * old code from a new one, so the address should be fresh.
 */
async function codeFor(page: Page, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const r = await page.request.get(`/_test/outbox/latest?to=${encodeURIComponent(email)}`);
      // A failed answer counts as no mail yet and keeps the poll going.
      if (!r.ok()) return '';
      code = String(((await r.json()) as { meta?: { code?: unknown } }).meta?.code ?? '');
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

test('sign up by e-mail, then sign in through the dialog; wrong passwords are slowed by the server', async ({
  page,
}) => {
  // The time in the address makes it new on each run, so no earlier account or mail gets in the
  // way.
  const email = `mina.${Date.now()}@example.com`;
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto('/auth');
  await page.getByRole('tab', { name: 'Create account' }).click();
  const form = page.locator('[data-auth-form="register"]');
  await form.getByLabel('Full name').fill('Mina Harbour');
  await form.getByLabel('Email').fill(email);
  // Labels match on part of their text by default; exact keeps out other controls whose label
  // merely contains the word.
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByLabel('Phone number').fill('138 1234 5678');
  await form.getByRole('combobox', { name: 'Role' }).click();
  await page.getByRole('option', { name: 'Warehouse manager' }).click();
  await form.getByLabel('Warehouse name').fill('Harbour Hall');
  await form.getByLabel('City').fill('Ningbo');

  await form.getByRole('button', { name: 'Send code' }).click();
  await expect(form.getByRole('alert')).toHaveText('Please review and accept the terms and policies first');
  await form.getByRole('button', { name: /I agree to the terms and policies/ }).click();
  const consent = page.getByRole('dialog', { name: 'Terms and policies' });
  await consent.getByRole('tab', { name: 'Privacy policy' }).click();
  await expect(consent.getByRole('link', { name: 'Read the full document' })).toHaveAttribute(
    'href',
    '/privacy',
  );
  const confirm = consent.getByRole('button', { name: 'Confirm agreement' });
  // Opening a document is not enough: the button stays disabled until the box is ticked.
  await expect(confirm).toBeDisabled();
  await consent.getByRole('checkbox').click();
  await confirm.click();
  await expect(consent).toHaveCount(0);
  await expect(form.getByRole('button', { name: /Terms and policies accepted/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/signin-signup-en.png' });
  // a name the server would refuse is refused here, with the reason, before any code is sent
  await form.getByLabel('Full name').fill('M'.repeat(121));
  await form.getByRole('button', { name: 'Send code' }).click();
  await expect(form.getByRole('alert')).toHaveText('Full name is too long: at most 120 characters');
  await expect(form.getByLabel('Verification code')).toHaveCount(0);
  // The outbox has nothing for this address, which shows that neither the refusal over the terms
  // nor the one over the name sent a mail.
  expect((await page.request.get(`/_test/outbox/latest?to=${encodeURIComponent(email)}`)).ok()).toBe(false);
  await form.getByLabel('Full name').fill('Mina Harbour');
  await form.getByRole('button', { name: 'Send code' }).click();

  await form.getByLabel('Verification code').fill(await codeFor(page, email));
  await form.getByRole('button', { name: 'Create account' }).click();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/dashboard');
  await page.waitForFunction(() => !!window.__qdTest);
  // The role offered as Warehouse manager is stored as admin.
  await expect
    .poll(() => page.evaluate(() => window.__qdTest?.storeSnapshot().currentUser?.role ?? null))
    .toBe('admin');

  await page.evaluate(() => window.__qdTest?.logout());
  await page.goto('/');
  // The open-auth event is not kept for later listeners, so the app must be running before it is
  // sent.
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.dispatchEvent(new Event('open-auth')));
  const dialog = page.getByRole('dialog', { name: 'Quaydesk' });
  await expect(dialog).toBeVisible();
  const login = dialog.locator('[data-auth-form="login"]');
  // Capitals in the address and a space after the password are deliberate: this sign-in must still
  // succeed.
  await login.getByLabel('Email').fill(email.toUpperCase());
  await login.getByLabel('Password', { exact: true }).fill(`${PASSWORD} `);
  await login.getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/dashboard');
  await expect(dialog).toHaveCount(0);

  // after three wrong passwords the device proves some work first; five block the account for a
  // while, even with the right one
  await page.evaluate(() => window.__qdTest?.logout());
  await page.goto('/auth');
  const again = page.locator('[data-auth-form="login"]');
  await again.getByLabel('Email').fill(email);
  for (let i = 0; i < 5; i++) {
    await again.getByLabel('Password', { exact: true }).fill(`wrong ${i}`);
    await again.getByRole('button', { name: 'Sign in' }).click();
    await expect(again.getByRole('alert')).toBeVisible();
  }
  await again.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await again.getByRole('button', { name: 'Sign in' }).click();
  // the guard asks the server first and is told to wait
  await expect(page.getByText(/Too many attempts\. Try again in \d+ seconds\./)).toBeVisible();
  // A sign-in that went through would have moved on to the dashboard, as it did earlier.
  expect(new URL(page.url()).pathname).toBe('/auth');
});

test('the sign-in page in Arabic', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openWithHooks(page, '/auth');
  await page.evaluate(() => window.__qdTest?.setLang('ar', { persist: false }));
  await expect(page.getByRole('tab', { name: 'تسجيل الدخول' })).toBeVisible();
  await page.getByRole('tab', { name: 'إنشاء حساب' }).click();
  await page.screenshot({ path: 'test-results/signin-signup-ar-360.png', fullPage: true });
});

test('on a short screen the long sign-up form offers scroll help, and the dial list opens in the dialog', async ({
  page,
}, info) => {
  // At this height the sign-up form is taller than the dialog's scroll area, which is what brings
  // up the help button.
  await page.setViewportSize({ width: 360, height: 560 });
  await openWithHooks(page, '/');
  await page.evaluate(() => window.dispatchEvent(new Event('open-auth')));
  const dialog = page.getByRole('dialog', { name: 'Quaydesk' });
  await dialog.getByRole('tab', { name: 'Create account' }).click();
  const area = dialog.locator('[data-auth-dialog-scroll]');
  // A function and not a value, so that each poll reads the position afresh while the scrolling is
  // still under way.
  const top = () => area.evaluate((el) => el.scrollTop);
  // Found by its attribute, because its accessible name changes with the scroll position.
  const help = dialog.locator('[data-auth-scroll-button]');
  await expect(help).toHaveAccessibleName('Scroll down');
  // The ring's angle follows the scrolling: 0deg at the top, 360deg at the bottom.
  await expect(help).toHaveAttribute('style', /--auth-scroll-progress: 0deg/);
  await page.screenshot({ path: info.outputPath('signup-scroll-help-en-360x560.png') });

  const visible = await area.evaluate((el) => el.clientHeight);
  await help.click();
  // One press moves three quarters of the visible height: with 400 pixels visible, 300. The wheel
  // then adds 100, which makes 400, so the form must have at least that much left to scroll.
  await expect.poll(top).toBe(Math.round(visible * 0.75));
  await expect(help).not.toHaveAttribute('style', /--auth-scroll-progress: 0deg/);
  // the wheel moves the form, not the page behind it
  await area.hover();
  await page.mouse.wheel(0, 100);
  await expect.poll(top).toBe(Math.round(visible * 0.75) + 100);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);

  // At the end of the form the same button turns round and leads back to the top.
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(help).toHaveAccessibleName('Back to top');
  await expect(help).toHaveAttribute('style', /--auth-scroll-progress: 360deg/);
  await help.click();
  await expect.poll(top).toBe(0);

  await page.evaluate(() => window.__qdTest?.setLang('ar', { persist: false }));
  await expect(help).toHaveAccessibleName('Scroll down');
  await page.screenshot({ path: info.outputPath('signup-scroll-help-ar-360x560.png') });
  const form = dialog.locator('[data-auth-form="register"]');
  await form.locator('#signup-dial').click();
  // The list and its search field are looked for inside the dialog, so drawing them elsewhere in
  // the page fails the test.
  const list = dialog.getByRole('listbox');
  await expect(list).toBeVisible();
  const search = dialog.getByRole('textbox', { name: 'ابحث عن الدولة أو الرمز' });
  await expect(search).toBeFocused();
  // The country code is typed with the 00 prefix instead of a plus, and must still leave exactly
  // one match.
  await search.fill('0086');
  await expect(list.getByRole('option')).toHaveCount(1);
  // Clearing the search brings options back for the arrow key to move through.
  await search.fill('');
  await page.keyboard.press('ArrowDown');
  // The focus stays in the search field, which names the marked option by its id; that same option
  // must carry the highlight.
  const active = await search.getAttribute('aria-activedescendant');
  // Written as an attribute match because a generated id can hold characters that a # selector
  // would need escaped.
  await expect(list.locator(`[id="${active}"]`)).toHaveAttribute('data-highlighted', '');
  await page.screenshot({ path: info.outputPath('signup-dial-list-ar-360x560.png') });
});
