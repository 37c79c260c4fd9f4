import { expect, type Page, test } from '@playwright/test';
import { latestMessage } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { openWithHooks } from './signInAs';

// A forgotten password is reset inside the sign-in dialog with a code by e-mail or WhatsApp, and
// the person lands where they were going; the reset page without a link offers nothing.

type Server = Awaited<ReturnType<typeof startTestServer>>;

async function codeFor(server: Server, to: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = String((await latestMessage(server, to))?.meta?.code ?? '');
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

async function openAuth(page: Page, url: string) {
  await openWithHooks(page, url);
}

test('a customer resets the password by e-mail in the dialog and lands on the dashboard', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    const w = `w-rec-${info.workerIndex}`;
    await makeWarehouse(server, { id: w, name: 'Reset Quay' });
    const user = await makeUser(server, { role: 'customer', warehouseId: w, email: 'lena@example.test' });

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
    await reset.getByLabel('Verification code').fill(await codeFor(server, user.email));
    // seven characters: not yet; the eighth starts the verification by itself
    await reset.getByLabel('New password', { exact: true }).fill('harbour');
    await page.waitForTimeout(300);
    await expect(reset).toBeVisible();
    await reset.getByLabel('New password', { exact: true }).fill('harbour8');
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/dashboard');
    await expect
      .poll(() => page.evaluate(() => window.__qdTest?.storeSnapshot().currentUser?.id ?? null))
      .toBe(user.id);
  } finally {
    await server.close();
  }
});

test('a phone account resets by WhatsApp code, in Arabic', async ({ page }) => {
  test.setTimeout(90_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    const user = await makeUser(server, { role: 'customer', email: 'p9660512345678@phone.quaydesk.app' });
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
    await forgot.getByRole('button', { name: 'رقم الهاتف (+)' }).click();
    await page.getByRole('textbox', { name: 'ابحث عن الدولة أو الرمز' }).fill('+966');
    await page.keyboard.press('Enter');
    await forgot.getByLabel('رقم الهاتف', { exact: true }).fill('05 1234 5678');
    await forgot.getByRole('button', { name: 'إرسال رمز إعادة التعيين' }).click();
    const reset = page.locator('[data-auth-form="reset"]');
    await expect(reset.getByRole('button', { name: /إعادة الإرسال بعد/ })).toBeDisabled();
    await reset.getByLabel('كلمة المرور الجديدة').fill('dhow harbour');
    await reset.getByLabel('رمز التحقق').fill(await codeFor(server, '+966512345678'));
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/dashboard');
    const msg = await latestMessage(server, '+966512345678');
    expect(msg?.channel).toBe('whatsapp');
  } finally {
    await server.close();
  }
});

test('the forgot and reset forms in Arabic on a phone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 820 });
  await openAuth(page, '/auth');
  await page.evaluate(() => window.__qdTest?.setLang('ar', { persist: false }));
  await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
  const forgot = page.locator('[data-auth-form="forgot"]');
  await forgot.getByRole('tab', { name: 'واتساب' }).click();
  await forgot.getByRole('button', { name: 'رقم الهاتف (+)' }).click();
  await page.getByRole('textbox', { name: 'ابحث عن الدولة أو الرمز' }).fill('+971');
  await page.keyboard.press('Enter');
  await forgot.getByLabel('رقم الهاتف', { exact: true }).fill('050 123 4567');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(forgot.getByRole('button', { name: 'رقم الهاتف (+)' })).toContainText('+971');
  await page.screenshot({ path: 'test-results/recovery-forgot-ar.png' });
  await forgot.getByRole('button', { name: 'إرسال رمز إعادة التعيين' }).click();
  await expect(page.locator('[data-auth-form="reset"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/recovery-reset-ar.png' });
});
