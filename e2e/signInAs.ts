import { expect, type Page } from '@playwright/test';
import { hashPassword } from '../server/auth/passwords';
import type { startTestServer } from '../server/test/harness';

type Server = Awaited<ReturnType<typeof startTestServer>>;

// Opens the app with the test hooks and signs a test user in through the page's own backend client.

export async function openWithHooks(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto(url);
  await page.waitForFunction(() => !!window.__qdTest);
}

export async function signInAs(
  page: Page,
  server: Server,
  user: { id: string; email: string },
  password = 'north quay 5512',
): Promise<void> {
  await server.context.db.query(
    'update auth.users set encrypted_password = $2, email_confirmed_at = now() where id = $1',
    [user.id, await hashPassword(password)],
  );
  await openWithHooks(page, `${server.url}/`);
  expect(
    await page.evaluate(([e, p]) => window.__qdTest!.signIn(e, p), [user.email, password] as const),
  ).toEqual({ userId: user.id, error: null });
}
