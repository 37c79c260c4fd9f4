import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { watchPolicy } from './policyWatch';

// What the product prints in a frame or a window of its own keeps its styles and its printing
// under the page's content policy: a label through the system dialog comes out at the label's
// size, the invoice one A4 sheet a page, and the shipment report opens its print dialog.

interface Printed {
  title: string;
  /** Each picture's box, in CSS pixels, as laid out when the print dialog opens. */
  images: [number, number][];
  /** The `@page` rules in force. */
  pages: string[];
  bodyMargin: string;
}

const px = (mm: number) => Math.round((mm * 96) / 25.4);

/** Takes every print dialog over (in the page, its frames and its windows) and records what it would print. */
async function watchPrints(context: BrowserContext): Promise<Printed[]> {
  const printed: Printed[] = [];
  await context.exposeBinding('__qdPrinted', (_source, p: Printed) => {
    printed.push(p);
  });
  await context.addInitScript(() => {
    const record = (w: Window) => {
      const d = w.document;
      const pages: string[] = [];
      for (const sheet of d.styleSheets)
        for (const rule of sheet.cssRules)
          if (rule.constructor.name === 'CSSPageRule') pages.push((rule as CSSPageRule).style.cssText);
      const send = (window.top as unknown as { __qdPrinted?: (p: unknown) => void }).__qdPrinted;
      send?.({
        title: d.title,
        images: [...d.images].map((i) => {
          const box = i.getBoundingClientRect();
          return [Math.round(box.width), Math.round(box.height)];
        }),
        pages,
        bodyMargin: w.getComputedStyle(d.body).margin,
      });
    };
    window.print = () => record(window);
    // the frames the page prints from are made on the spot: each is taken over as it is added
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLIFrameElement && n.contentWindow) {
            const w = n.contentWindow;
            w.print = () => record(w);
          }
    }).observe(document, { childList: true, subtree: true });
  });
  return printed;
}

async function open(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
  });
  await page.goto(path);
  return page;
}

test('the label, the invoice and the shipment report print at their size under the page’s policy', async ({
  browser,
}, info) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const policy = await watchPolicy(context);
  // what the browser refuses inside a frame it made itself is told on the console
  const refused: string[] = [];
  context.on('console', (m) => {
    if (/Content Security Policy|Blocked script execution/.test(m.text())) refused.push(m.text());
  });
  const printed = await watchPrints(context);

  // three 40 × 80 mm labels through "USB / System": three label pages, no margin
  const page = await open(context, '/');
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest?.showPage('print-dialog'));
  await page.getByRole('button', { name: 'Reprint: 3 boxes' }).click();
  const dialog = page.getByTestId('print-label-dialog');
  await dialog.getByRole('button', { name: 'Print all 3 labels' }).click();
  await dialog.getByRole('button', { name: 'USB / System' }).click();
  await dialog.getByRole('button', { name: 'Print (3)' }).click();
  await expect.poll(() => printed.length, { timeout: 30_000 }).toBe(3);
  for (const label of printed.splice(0)) {
    expect(label.images).toEqual([[px(40), px(80)]]);
    expect(label.pages).toEqual(['size: 40mm 80mm; margin: 0px;']);
    expect(label.bodyMargin).toBe('0px');
  }

  // the invoice: one A4 sheet per page image, no margin
  await page.goto('/admin/invoice-print-qa');
  await page.locator('[data-invoice-action="print"]').click();
  await expect.poll(() => printed.length, { timeout: 60_000 }).toBe(1);
  const invoice = printed.splice(0)[0];
  expect(invoice.title).toMatch(/^INV-/);
  expect(invoice.images).toEqual([
    [px(210), px(297)],
    [px(210), px(297)],
  ]);
  expect(invoice.pages).toEqual(['size: a4; margin: 0px;']);

  // the shipment report of the demo's delivery centre opens its print dialog on its own styles
  await page.goto('/demo?role=admin&tour=off#delivery');
  await page.locator('[data-control-tab="reports"]').click({ timeout: 30_000 });
  await page.locator('[data-report-shipment]').click();
  await page.getByRole('option').first().click();
  const opened = context.waitForEvent('page');
  await page.locator('[data-report-print]').click();
  const report = await opened;
  await expect.poll(() => printed.length, { timeout: 30_000 }).toBe(1);
  expect(printed[0]).toMatchObject({ title: expect.stringMatching(/^Delivery report /), bodyMargin: '24px' });
  await report.screenshot({ path: info.outputPath('shipment-report.png') });

  expect(refused).toEqual([]);
  policy.expectKept();
  await context.close();
});
