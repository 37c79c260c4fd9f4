/*
 * Walks one person through the authorization code flow with PKCE in a real browser: the request,
 * the detour through sign-in, the approval and the redirect. The client and the person are put in
 * the database first, as the request names the one and the form needs the other. The flow ends at
 * the redirect, and the code is not exchanged for a token.
 */
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { sha256 } from '../server/auth/tokens';
import { createUser } from '../server/auth/users';
import { startTestServer } from '../server/test/harness';

// An outside application asks to act as a person: signed out, the consent address leads to the
// sign-in page and back; the approval sends the browser to the application with its code.

test('consent: sign in first, then approve and go on to the application', async ({ page }, info) => {
  test.setTimeout(90_000);
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    // A page of the same server serves as the application's address, so no second server is
    // needed. The same string is registered for the client and sent in the request.
    const redirect = `${server.url}/privacy`;
    await server.context.db.query(
      `insert into auth.oauth_clients (id, name, redirect_uris, secret_hash) values ('tools', 'Harbour Tools', $1, $2)`,
      [[redirect], sha256('tools-secret')],
    );
    await createUser(server.context.db, {
      email: 'consent.e2e@example.test',
      password: 'consent pass 1',
      emailConfirmed: true,
      appMetadata: { provider: 'email', providers: ['email'] },
    });
    // The S256 challenge is the base64url form of the verifier's SHA-256 digest; the verifier here
    // is 64 letters, within the 43 to 128 that PKCE allows.
    const challenge = createHash('sha256').update('v'.repeat(64)).digest('base64url');
    const start = new URLSearchParams({
      client_id: 'tools',
      redirect_uri: redirect,
      response_type: 'code',
      state: 'st-9',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    // Set before the first navigation, so the page's scripts find Arabic stored. The form is
    // therefore found by ids, yet the consent heading is expected in English.
    await page.addInitScript(() => localStorage.setItem('wb_lang', 'ar'));
    await page.goto(`${server.url}/auth/v1/oauth/authorize?${start}`);
    await expect(page).toHaveURL(/\/auth$/);
    const form = page.locator('[data-auth-form="login"]');
    await form.locator('#login-email').fill('consent.e2e@example.test');
    await form.locator('#login-password').fill('consent pass 1');
    await form.locator('button[type="submit"]').click();

    await expect(page.getByRole('heading', { name: 'Connect Harbour Tools to Quaydesk' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page).toHaveURL(/\/\.oauth\/consent\?authorization_id=/);
    await page.screenshot({ path: info.outputPath('consent.png') });
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(page).toHaveURL(/\/privacy\?code=[^&]+&state=st-9$/);
  } finally {
    await server.close();
  }
});
