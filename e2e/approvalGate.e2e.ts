/*
 * Two browser tests take a new customer through the real sign-up form to the gate that holds
 * unapproved accounts. Each test starts its own server and writes the warehouse straight into the
 * database, so just the customer's part runs through the pages. In the first test the customer and
 * the manager use separate browser contexts, and an approval given in one can reach the other only
 * through the server. In the second the warehouse has no manager, so the gate shows the support
 * contact passed at the server's start. The finally blocks close contexts and server after a
 * failed step too.
 */
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import { latestMessage } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';
import { finishEmailSignUp } from './signUpSteps';

// A customer signs up with the warehouse's join code and a mailed code, waits at the approval
// gate, and is let in within seconds once the manager approves in another browser.

test('sign up, wait at the gate, approved by the manager in a second browser, then the dashboard', async ({
  browser,
}, info) => {
  test.setTimeout(120_000);
  // With QD_DIST_DIR set the server is pointed at that build; with it unset or empty no distDir is
  // passed and the harness decides.
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const customer = await browser.newContext({ viewport: { width: 1280, height: 860 } });
  const managerContext = await browser.newContext({ viewport: { width: 1100, height: 900 } });
  try {
    const wh = `w-gate-${info.workerIndex}`;
    // Eleven zeros and a one-digit worker index give twelve characters after the prefix: worker 0
    // gets HC-000000000000.
    const code = `HC-00000000000${info.workerIndex}`;
    await makeWarehouse(server, { id: wh, name: 'Gate Quay', code });
    const manager = await makeUser(server, { role: 'admin', warehouseId: wh, name: 'Omar Reed' });
    // The gate names the manager recorded on the warehouse row, so this link is needed besides the
    // user's admin role.
    await server.context.db.query(`update public.warehouses set manager_id = $1 where id = $2;`, [
      manager.id,
      wh,
    ]);
    // The phone is stored with spaces on purpose: the gate has to show it as written, yet put it
    // into the call link without them.
    await server.context.db.query(`update public.profiles set phone = '+86 138 0013 8111' where id = $1`, [
      manager.id,
    ]);

    const page = await customer.newPage();
    // An init script runs before the page's own scripts, so the flag is already there when the app
    // starts. The language switches further down need the window.__qdTest hook.
    await page.addInitScript(() => {
      window.__QD_E2E__ = true;
    });
    await page.goto(`${server.url}/auth`);
    await page.getByRole('tab', { name: 'Create account' }).click();
    const form = page.locator('[data-auth-form="register"]');
    const email = 'noor@example.test';
    await form.getByLabel('Full name').fill('Noor Sailor');
    await form.getByLabel('Email').fill(email);
    await form.getByLabel('Password', { exact: true }).fill('dhow harbour 9');
    await form.getByLabel('Phone number').fill('138 0013 8000');
    // the join code is read from a picture of the warehouse's QR link
    const png = await QRCode.toBuffer(`https://quaydesk.app/join?hosting_code=${code.toLowerCase()}`, {
      width: 320,
    });
    // The QR link carries the code in lower case, while the field is expected to hold it in upper
    // case. The check on the field therefore covers both reading the picture and restoring the
    // case.
    await form
      .locator('[data-join-code-file]')
      .setInputFiles({ name: 'qr.png', mimeType: 'image/png', buffer: png });
    await expect(form.getByLabel('Join code')).toHaveValue(code);
    await finishEmailSignUp(page, server, form, email);

    // The locator is looked up afresh at each use, so the same constant serves to wait for the
    // gate now and for its disappearance at the end.
    const gate = page.locator('[data-status-gate="pending"]');
    await expect(gate).toBeVisible({ timeout: 15_000 });
    // the manager who decides, though a waiting customer cannot read the manager's profile
    const contact = gate.locator('[data-approver-contact]');
    await expect(contact).toContainText('Omar Reed');
    await expect(contact).toContainText('+86 138 0013 8111');
    await expect(contact).toContainText(manager.email);
    await expect(contact.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+8613800138111');
    // The doubled backslash leaves an escaped question mark in the pattern, so a subject must
    // follow the address, whatever its text is.
    await expect(contact.getByRole('link', { name: 'Email' })).toHaveAttribute(
      'href',
      new RegExp(`^mailto:${manager.email}\\?subject=`),
    );
    await expect(gate.locator('pre')).toContainText('Name: Noor Sailor');
    await expect(gate.locator('pre')).toContainText('Role: customer');
    // the attempt left its trail of steps under one correlation id (sent unawaited, so in any order)
    await expect
      .poll(async () => {
        const r = await server.context.db.query<{ step: string; correlation_id: string }>(
          `select step, correlation_id from public.signup_audit where email = $1 order by id`,
          [email],
        );
        // An empty list is returned while there are no rows or more than one correlation id, which
        // keeps the poll going. Sorting the steps makes the comparison independent of arrival
        // order, and a repeated step would still fail it.
        const ids = new Set(r.rows.map((row) => row.correlation_id));
        return ids.size === 1 ? r.rows.map((row) => row.step).sort() : [];
      })
      .toEqual([
        'client:register_submit',
        'client:register_success',
        'client:request_otp_submit',
        'client:request_otp_success',
        'client:signin_success',
      ]);
    await page.screenshot({ path: info.outputPath('gate-pending.png') });
    // The language changes in the open page without a reload, so this also shows that a gate
    // already on screen turns right to left.
    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(gate).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: info.outputPath('gate-pending-ar.png') });
    await page.evaluate(() => window.__qdTest!.setLang('en'));

    const managerPage = await managerContext.newPage();
    await signInAs(managerPage, server, manager);
    // Two users are expected in the manager's store, himself and the new customer. The fallback to
    // 0 covers the time before the hook or its snapshot exists.
    await managerPage.waitForFunction(() => (window.__qdTest?.storeSnapshot().counts.users ?? 0) >= 2);
    await managerPage.evaluate(() => window.__qdTest!.showPage('team-lists'));
    const row = managerPage.locator('[data-approval-list]').first().getByText('Noor Sailor');
    await expect(row).toBeVisible({ timeout: 15_000 });
    // The button is sought inside the entry that carries the customer's name, so another entry in
    // the list could not be approved by mistake.
    await managerPage
      .locator('[data-approval-list]')
      .first()
      .locator('[data-deeplink-id]', { hasText: 'Noor Sailor' })
      .getByRole('button', { name: 'Approve' })
      .click();

    // the gate's own poll lets the customer in, without a reload
    await expect(gate).toHaveCount(0, { timeout: 12_000 });
    // The path alone would not prove entry, since the second test finds the gate at /dashboard as
    // well. The customer's home on the next line is what shows that the page behind it is drawn.
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    await expect(page.locator('[data-customer-home]')).toBeVisible();
  } finally {
    await customer.close();
    await managerContext.close();
    await server.close();
  }
});

test('phone sign-up by WhatsApp code lands at the approval gate', async ({ browser }, info) => {
  test.setTimeout(90_000);
  const built = process.env.QD_DIST_DIR;
  // These two values go into the server's settings and are compared with the gate's text at the
  // end of the test.
  const support = { phone: '+852 3000 1234', email: 'help@quaydesk.test' };
  const server = await startTestServer({ ...(built ? { distDir: built } : {}), support });
  const context = await browser.newContext({ viewport: { width: 390, height: 840 } });
  try {
    const code = `HC-0000000000F${info.workerIndex}`;
    await makeWarehouse(server, { id: `w-ph-${info.workerIndex}`, name: 'Phone Quay', code });
    const page = await context.newPage();
    await page.goto(`${server.url}/auth`);
    await page.getByRole('tab', { name: 'Create account' }).click();
    const form = page.locator('[data-auth-form="register"]');
    await form.getByRole('tab', { name: 'WhatsApp' }).click();
    await form.getByLabel('Full name').fill('Sami Dock');
    await form.getByLabel('Password', { exact: true }).fill('dock pass 77');
    // the dial code is chosen in the country picker, found by its code
    await form.getByLabel('Code', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Search country or code' }).fill('+971');
    await page.getByRole('option', { name: /United Arab Emirates/ }).click();
    await expect(form.getByLabel('Code', { exact: true })).toContainText('+971');
    await form.getByLabel('Phone number').fill('050 111 2222');
    await form.getByLabel('Join code').fill(code);
    // This button opens a dialog instead of ticking a box. The agreement has to be ticked and
    // confirmed there before the code is asked for.
    await form.getByRole('button', { name: /I agree to the terms and policies/ }).click();
    const consent = page.getByRole('dialog', { name: 'Terms and policies' });
    await consent.getByRole('checkbox').click();
    await consent.getByRole('button', { name: 'Confirm agreement' }).click();
    await form.getByRole('button', { name: 'Send code' }).click();
    const step = page.locator('[data-auth-form="signup-code"]');
    await expect(step.getByRole('status')).toHaveText('Code sent via WhatsApp');
    // The label is matched by its beginning because the rest changes while the wait runs down.
    await expect(step.getByRole('button', { name: /Resend in/ })).toBeDisabled();
    // The message may arrive after the page reports it as sent. A missing message or code gives
    // undefined, which would pass a check for not null, so it is turned into null first. The
    // number also shows the joining rule: +971 and 050 111 2222 become +971501112222, without the
    // leading zero and the spaces.
    await expect
      .poll(async () => (await latestMessage(server, '+971501112222'))?.meta?.code ?? null)
      .not.toBeNull();
    // The poll hands no value back, so the message is read once more for its channel and code.
    const message = await latestMessage(server, '+971501112222');
    expect(message?.channel).toBe('whatsapp');
    // the sixth digit verifies by itself
    await step.getByLabel('Verification code').fill(String(message?.meta?.code));
    await expect(page.locator('[data-status-gate="pending"]')).toBeVisible({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    // no manager approved in that warehouse yet: the support contact of the settings
    const contact = page.locator('[data-approver-contact]');
    await expect(contact).toContainText(support.phone);
    await expect(contact).toContainText(support.email);
  } finally {
    await context.close();
    await server.close();
  }
});
