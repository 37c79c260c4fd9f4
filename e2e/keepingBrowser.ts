import type { Page } from '@playwright/test';

// Stands in for a browser that keeps a module whose fetch failed, as some do (and as the module map
// of the HTML standard long did): once a script's request (a module or a module preload) has failed,
// every later request for that exact address fails at once without reaching the network. Requests
// made with fetch() are never kept. Done through the DevTools protocol, so the page keeps its HTTP
// cache as on a device (a Playwright route would turn the cache off).

interface Paused {
  requestId: string;
  resourceType: string;
  request: { url: string };
}

export interface KeepingBrowser {
  /**
   * Holds the next request for an address matching `address` before it goes out; resolves once it
   * is asked for, with `release`, which lets it go on to the network (where a cut then fails it).
   */
  hold(address: RegExp): Promise<{ release: () => Promise<void> }>;
  /** How many requests for addresses matching `address` went on to the network. */
  sent(address: RegExp): number;
}

export async function keepingBrowser(page: Page): Promise<KeepingBrowser> {
  const failed = new Set<string>();
  const sent: string[] = [];
  const holds: { address: RegExp; asked: (release: () => Promise<void>) => void }[] = [];
  page.on('requestfailed', (r) => {
    // a request cut short because its page went away leaves nothing in the next page's module map
    if (r.resourceType() === 'script' && r.failure()?.errorText !== 'net::ERR_ABORTED') failed.add(r.url());
  });
  // the module map is the document's: a new document starts with none kept
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) failed.clear();
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && !r.ok()) failed.add(r.url());
  });
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Fetch.requestPaused', (event: Paused) => {
    const { requestId, resourceType, request } = event;
    // a request refused while the page goes away has nobody left to answer
    if (resourceType === 'Script' && failed.has(request.url)) {
      void cdp.send('Fetch.failRequest', { requestId, errorReason: 'Failed' }).catch(() => {});
      return;
    }
    const go = async () => {
      sent.push(request.url);
      await cdp.send('Fetch.continueRequest', { requestId }).catch(() => {});
    };
    const held = holds.findIndex((h) => h.address.test(request.url));
    if (held >= 0) holds.splice(held, 1)[0].asked(go);
    else void go();
  });
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/assets/*', requestStage: 'Request' }] });
  return {
    hold: (address) =>
      new Promise((asked) => holds.push({ address, asked: (release) => asked({ release }) })),
    sent: (address) => sent.filter((url) => address.test(url)).length,
  };
}
