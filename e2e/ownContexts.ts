import { type Browser, type BrowserContext, type BrowserContextOptions, test } from '@playwright/test';

/**
 * Opens browser contexts that are closed after each test of the calling file. A context left
 * open lives on in the worker's browser: its pages keep running against a closed server, load
 * the files that follow and are the first page of their failure reports.
 */
export function contextsClosedAfterEach() {
  const open: BrowserContext[] = [];
  test.afterEach(async () => {
    await Promise.all(open.splice(0).map((c) => c.close()));
  });
  return async (browser: Browser, options: BrowserContextOptions) => {
    const context = await browser.newContext(options);
    open.push(context);
    return context;
  };
}
