/*
 * Runs one server and two separate browser contexts through the claiming of a platform that has no
 * owner yet. The outsider goes first and is refused with a wrong token and with none. The operator
 * then follows the real address through registration, claims the platform and reaches the
 * dashboard. The outsider comes back last with the real address and gets a different refusal, so
 * the two messages can only be told apart while the steps stay in this order.
 */
import { expect, test } from '@playwright/test';
import { issueOwnerSetupToken, ownerSetupAddress } from '../server/owner/ownerSetup';
import { startTestServer } from '../server/test/harness';
import { makeUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';
import { finishEmailSignUp } from './signUpSteps';

// Day one of a fresh install: the operator opens the setup address the server printed, signs up
// as the first warehouse manager, is brought back, and claims the platform; the address then
// refuses everyone else.

test('the setup address takes a new manager through sign-up and makes them the platform owner', async ({
  browser,
}, info) => {
  test.setTimeout(120_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  // Separate contexts share no cookies or storage, so signing in the outsider leaves the operator
  // signed out.
  const operator = await browser.newContext({ viewport: { width: 1100, height: 860 } });
  const other = await browser.newContext({ viewport: { width: 390, height: 800 } });
  try {
    const address = ownerSetupAddress(server.url, (await issueOwnerSetupToken(server.context.db))!);
    const claimButton = { name: 'Make this account the platform owner' };
    // someone else, signed in, with a wrong token and with none
    const late = await makeUser(server, { role: 'customer', status: 'pending' });
    const second = await other.newPage();
    await signInAs(second, server, late);
    await second.goto(`${server.url}/owner-setup#token=wrong`);
    // With a token in the address the button is offered and the refusal comes on the click;
    // without one, as below, the refusal stands at once and there is no button.
    await second.getByRole('button', claimButton).click();
    const invalid = 'This setup address is not valid or has already been used.';
    await expect(second.getByRole('alert')).toHaveText(invalid);
    await second.goto(`${server.url}/owner-setup`);
    await expect(second.getByRole('alert')).toHaveText(invalid);
    await expect(second.getByRole('button', claimButton)).toHaveCount(0);
    await second.screenshot({ path: info.outputPath('owner-setup-refused.png') });

    const page = await operator.newPage();
    // An init script runs before the page's own scripts and again on each navigation, so the flag
    // outlasts the trip through sign-up.
    await page.addInitScript(() => {
      window.__QD_E2E__ = true;
    });
    await page.goto(address);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/auth');

    await page.getByRole('tab', { name: 'Create account' }).click();
    const form = page.locator('[data-auth-form="register"]');
    const email = 'first.manager@example.test';
    await form.getByLabel('Full name').fill('Lina Quay');
    await form.getByLabel('Email').fill(email);
    // Labels match on part of their text by default; exact keeps a longer label that contains the
    // word from matching too.
    await form.getByLabel('Password', { exact: true }).fill('first quay 2048');
    await form.getByLabel('Phone number').fill('138 1234 5678');
    await form.getByRole('combobox', { name: 'Role' }).click();
    await page.getByRole('option', { name: 'Warehouse manager' }).click();
    await form.getByLabel('Warehouse name').fill('First Quay');
    await form.getByLabel('City').fill('Ningbo');
    await finishEmailSignUp(page, server, form, email);

    // back on the setup page, with the address's token kept through sign-up
    const setup = page.locator('[data-owner-setup]');
    await expect(setup).toHaveAttribute('data-owner-setup', 'ready', { timeout: 15_000 });
    expect(page.url()).toBe(address);
    await expect(setup).toContainText(`Signed in as ${email}`);
    await page.screenshot({ path: info.outputPath('owner-setup-ready.png') });
    await setup.getByRole('button', claimButton).click();
    await expect(setup.getByRole('status')).toHaveText('This account is now the platform owner.');
    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(setup).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: info.outputPath('owner-setup-done-ar.png') });
    // Back to English, because the next button is found by its English name.
    await page.evaluate(() => window.__qdTest!.setLang('en'));

    // the new owner goes straight in: no approval gate
    await setup.getByRole('button', { name: 'Open the dashboard' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    // Reads as null until the test hook and the user are there, so the poll retries instead of
    // throwing.
    await expect
      .poll(() => page.evaluate(() => window.__qdTest?.storeSnapshot().currentUser?.role ?? null))
      .toBe('super_owner');
    // Checked after the role has arrived, so a count of zero is not just a page still loading.
    await expect(page.locator('[data-status-gate]')).toHaveCount(0);

    // the address now refuses everyone else
    await second.goto(address);
    await second.getByRole('button', claimButton).click();
    await expect(second.getByRole('alert')).toHaveText('This platform already has an owner.');
  } finally {
    // Runs after a failed step too, and closes the pages before the server they talk to.
    await operator.close();
    await other.close();
    await server.close();
  }
});
