import type { Page } from '@playwright/test';

// A print bridge answered inside the page's own network: the label counts as printed, no printer
// and no bridge process needed.

const BRIDGE = 'http://127.0.0.1:9';

export async function answerBridge(page: Page): Promise<void> {
  await page.addInitScript((bridge) => {
    localStorage.setItem('quaydesk.print.bridgeUrl', bridge);
    localStorage.setItem('quaydesk.print.prefs.v1:anon', JSON.stringify({ transport: 'bridge' }));
  }, BRIDGE);
  await page.route(`${BRIDGE}/**`, (route) =>
    route.fulfill({
      status: route.request().method() === 'OPTIONS' ? 204 : 200,
      headers: {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        'content-type': 'application/json',
      },
      body: JSON.stringify({ ok: true, printer: 'Test printer' }),
    }),
  );
}
