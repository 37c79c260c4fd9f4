import type { Page } from '@playwright/test';

/** Errors React reports when the page it hydrates differs from the one the server sent. */
export function watchHydration(page: Page): string[] {
  const errors: string[] = [];
  const hydration = /hydrat|#418|#419|#423|#425|did not match/i;
  page.on('console', (m) => {
    if (m.type() === 'error' && hydration.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => {
    if (hydration.test(e.message)) errors.push(e.message);
  });
  return errors;
}
