import { expect, type Locator, type Page } from '@playwright/test';
import { latestMessage } from '../server/test/authHelpers';
import type { startTestServer } from '../server/test/harness';

type Server = Awaited<ReturnType<typeof startTestServer>>;

// The end of an e-mail sign-up on the register form once its fields are filled: the terms, the
// code from the test outbox, and the account made.

export async function finishEmailSignUp(page: Page, server: Server, form: Locator, email: string) {
  await form.getByRole('button', { name: /I agree to the terms and policies/ }).click();
  const consent = page.getByRole('dialog', { name: 'Terms and policies' });
  await consent.getByRole('checkbox').click();
  await consent.getByRole('button', { name: 'Confirm agreement' }).click();
  await form.getByRole('button', { name: 'Send code' }).click();
  await expect.poll(async () => (await latestMessage(server, email))?.meta?.code ?? null).not.toBeNull();
  await form.getByLabel('Verification code').fill(String((await latestMessage(server, email))?.meta?.code));
  await form.getByRole('button', { name: 'Create account' }).click();
}
