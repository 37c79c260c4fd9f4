import { expect, type Locator, type Page } from '@playwright/test';
import { latestMessage } from '../server/test/authHelpers';
import type { startTestServer } from '../server/test/harness';
import { POLICY_CONSENT_BUTTON_TEXTS } from '../src/accounts/consent/policyConsent.texts';
import { POLICY_CONSENT_TEXTS } from '../src/accounts/consent/policyConsentDialog.texts';
import { AUTH_DIALOG_TEXTS } from '../src/accounts/signin/authDialog.texts';
import { textFor } from '../src/i18n/textFor';

type Server = Awaited<ReturnType<typeof startTestServer>>;

// The end of an e-mail sign-up on the register form once its fields are filled: the terms, the
// code from the test outbox, and the account made, in the form's language.

export async function finishEmailSignUp(
  page: Page,
  server: Server,
  form: Locator,
  email: string,
  lang: 'en' | 'ar' | 'zh' | 'ru' | 'fr' = 'en',
) {
  const tx = textFor(AUTH_DIALOG_TEXTS, lang);
  await form.getByRole('button', { name: POLICY_CONSENT_BUTTON_TEXTS[lang].agreement }).click();
  const consent = page.getByRole('dialog', { name: POLICY_CONSENT_TEXTS[lang].title });
  await consent.getByRole('checkbox').click();
  await consent.getByRole('button', { name: POLICY_CONSENT_TEXTS[lang].confirm }).click();
  await form.getByRole('button', { name: tx.sendCode }).click();
  await expect.poll(async () => (await latestMessage(server, email))?.meta?.code ?? null).not.toBeNull();
  await form.getByLabel(tx.code).fill(String((await latestMessage(server, email))?.meta?.code));
  await form.getByRole('button', { name: tx.createAccount }).click();
}
