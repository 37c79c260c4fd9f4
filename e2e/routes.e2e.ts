/*
 * Playwright tests that open the site as a visitor without a session and check where an address
 * ends up, what is drawn there and what its head holds. A table of addresses is checked against
 * the application's route table and then turned into one browser test per entry. Other groups send
 * a mobile shell's user agent, odd search values, or plain HTTP requests whose HTML is parsed and
 * compared with the head the browser ends up with. The boot screen tests replace the page's clock,
 * so its timers are passed without real waiting. Tests share no page state, but inside a test the
 * order matters: listeners, init scripts, request blocks and the clock are set up before the page
 * is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { ROUTE_TABLE } from '../src/platform/head/routeTable';
import { waitForLive } from './pageLive';

/**
 * 'render' means the address stays and draws its page, 'signin' that the visitor ends on /auth
 * with the address stored for later, 'home' that the address gives way to '/'. The value also goes
 * into the test's title.
 */
type Outcome = 'render' | 'signin' | 'home' | 'notfound';

// every test opens a page of its own: the file's hundred tests are spread over all the workers
// instead of holding one of them for most of the run
test.describe.configure({ mode: 'parallel' });

// one address per route of the table (parameters filled with samples) and what a visitor
// without a session sees there
const ADDRESSES: readonly [route: string, address: string, outcome: Outcome][] = [
  ['/', '/', 'render'],
  ['/about', '/about', 'render'],
  ['/app', '/app', 'render'],
  ['/archive', '/archive', 'signin'],
  ['/auth', '/auth', 'render'],
  ['/case-studies', '/case-studies', 'render'],
  ['/classic', '/classic', 'render'],
  ['/contact', '/contact', 'render'],
  ['/dashboard', '/dashboard?focus=773123456789', 'signin'],
  ['/demo', '/demo', 'render'],
  ['/faq', '/faq', 'render'],
  ['/notifications', '/notifications?n=abc', 'signin'],
  ['/owner-setup', '/owner-setup#token=abc', 'signin'],
  ['/platform-tour', '/platform-tour', 'render'],
  ['/policy', '/policy', 'render'],
  ['/pricing', '/pricing', 'render'],
  ['/privacy', '/privacy', 'render'],
  ['/profile', '/profile', 'signin'],
  ['/refund', '/refund', 'render'],
  ['/reset-password', '/reset-password', 'render'],
  ['/settings', '/settings', 'signin'],
  ['/shipping-requests', '/shipping-requests', 'signin'],
  ['/ssl', '/ssl', 'render'],
  ['/terms', '/terms', 'render'],
  ['/track-container', '/track-container?q=MSCU1234565', 'render'],
  ['/v5', '/v5', 'home'],
  ['/v10', '/v10', 'home'],
  ['/v11', '/v11', 'home'],
  ['/v15', '/v15', 'home'],
  ['/v20', '/v20', 'home'],
  ['/v22', '/v22', 'home'],
  ['/v25', '/v25', 'home'],
  ['/v2', '/v2', 'render'],
  ['/v8', '/v8', 'render'],
  ['/v9', '/v9', 'render'],
  ['/admin/customer-cards-qa', '/admin/customer-cards-qa', 'render'],
  ['/admin/dns', '/admin/dns', 'signin'],
  ['/admin/emails', '/admin/emails', 'signin'],
  ['/admin/growth', '/admin/growth', 'signin'],
  ['/admin/guides-reminder-preview', '/admin/guides-reminder-preview', 'render'],
  ['/admin/haptics-lab', '/admin/haptics-lab', 'render'],
  ['/admin/invoice-print-qa', '/admin/invoice-print-qa', 'render'],
  ['/admin/notifications', '/admin/notifications', 'signin'],
  ['/admin/parcel-live-qa', '/admin/parcel-live-qa', 'render'],
  ['/admin/sea-mobile-preview', '/admin/sea-mobile-preview', 'render'],
  ['/admin/service-grid-preview', '/admin/service-grid-preview', 'render'],
  ['/admin/signup-audit', '/admin/signup-audit', 'signin'],
  ['/admin/track-diag', '/admin/track-diag', 'signin'],
  ['/admin/visual-qa', '/admin/visual-qa', 'signin'],
  ['/admin/workers', '/admin/workers', 'signin'],
  ['/dev/auth-preview', '/dev/auth-preview', 'render'],
  ['/features/label-printing', '/features/label-printing?lang=ar', 'render'],
  ['/guides/best-container-tracking-software', '/guides/best-container-tracking-software', 'render'],
  ['/guides/container-tracking', '/guides/container-tracking', 'render'],
  ['/guides/missing-container-numbers', '/guides/missing-container-numbers', 'render'],
  ['/guides/shipping-mark', '/guides/shipping-mark', 'render'],
  ['/guides/shipping-mark-infographic', '/guides/shipping-mark-infographic', 'render'],
  [
    '/guides/warehouse-management-vs-container-tracking',
    '/guides/warehouse-management-vs-container-tracking',
    'render',
  ],
  ['/parcel/$tracking', '/parcel/SF1234567890', 'signin'],
  ['/roles/$role', '/roles/worker', 'render'],
  ['/s/$token', '/s/tok-123', 'render'],
  ['/share/$tracking', '/share/mscu%20123-4565?mode=sea', 'render'],
  ['/waybill/$tracking', '/waybill/SF1234567890', 'signin'],
  ['/guides/', '/guides/', 'render'],
  ['/.oauth/consent', '/.oauth/consent?authorization_id=az-1', 'signin'],
  ['/marketing/film/$role', '/marketing/film/customer', 'render'],
  ['/marketing/shots/$scene', '/marketing/shots/admin', 'render'],
  ['/marketing/shots/tracking-domestic', '/marketing/shots/tracking-domestic', 'render'],
  ['/marketing/shots/tracking-kuayue', '/marketing/shots/tracking-kuayue', 'render'],
  ['/marketing/shots/tracking-live', '/marketing/shots/tracking-live', 'render'],
  ['/marketing/shots/tracking-overseas', '/marketing/shots/tracking-overseas', 'render'],
  ['/marketing/shots/', '/marketing/shots/', 'render'],
  ['/print', '/print', 'signin'],
  ['/admin/amap-metrics', '/admin/amap-metrics', 'signin'],
  ['/admin/zarizevor-i18n', '/admin/zarizevor-i18n', 'signin'],
  ['/admin/lookup', '/admin/lookup', 'signin'],
  ['/admin/oss', '/admin/oss', 'signin'],
  ['/admin/track-health', '/admin/track-health', 'signin'],
  ['/admin/track-privacy-preview', '/admin/track-privacy-preview', 'signin'],
  ['/admin/track-trace', '/admin/track-trace', 'signin'],
  ['/pay/scan', '/pay/scan', 'signin'],
  ['/settings/notifications', '/settings/notifications', 'signin'],
  ['/v2/auth', '/v2/auth', 'render'],
  ['/v2/track', '/v2/track', 'render'],
  ['/v2/', '/v2/', 'render'],
  ['/v2/guides/$slug', '/v2/guides/missing-container-numbers', 'render'],
  ['/v2/guides/', '/v2/guides/', 'render'],
];

/**
 * Gives null when nothing was stored, so comparing it with an address also proves that the
 * redirect left one behind.
 */
const storedReturn = (page: Page) => page.evaluate(() => window.sessionStorage.getItem('postAuthRedirect'));

/**
 * The pattern needs a character before the final slash, so '/guides/' becomes '/guides' while '/'
 * stays as it is. Query and hash are left out, which lets a test compare paths whatever search
 * values the page adds.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname.replace(/(.)\/$/, '$1');

/**
 * Counts the head entries by name or property in the live document, so it sees what the server
 * sent and what the client added together. While server copies are still present a key can count
 * twice, so callers wait for serverCopies to reach 0 before they judge the duplicates.
 */
async function duplicateMetas(page: Page) {
  return page.evaluate(() => {
    const counts = new Map<string, number>();
    for (const m of document.querySelectorAll('meta[name], meta[property]')) {
      // An entry carrying both attributes is counted under its name; the selector lets in elements
      // with at least one of the two, so the empty string is there for the type checker.
      const key = m.getAttribute('name') ?? m.getAttribute('property') ?? '';
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    return {
      // a page may name several images, each with its own entries
      duplicates: [...counts]
        .filter(([k, n]) => n > 1 && !/^(og|twitter):image(:|$)/.test(k))
        .map(([k]) => k),
      titles: document.querySelectorAll('title').length,
      serverCopies: document.querySelectorAll('[data-qd-ssr]').length,
    };
  });
}

// Guards the table above against the application's own: a route added without an address here
// fails with its path in the message, because the missing paths are compared with an empty list.
test('the address list covers every route of the table', () => {
  const listed = new Set(ADDRESSES.map(([route]) => route));
  // This looks one way, from the route table to the addresses. A route that is removed shows up in
  // the count below instead: 87 entries plus the layout make 88, so adding or removing a route
  // means changing that number too.
  expect(ROUTE_TABLE.filter((e) => !listed.has(e.path)).map((e) => e.path)).toEqual([]);
  // the table plus the signed-in layout, which has no address of its own
  expect(ROUTE_TABLE.length + 1).toBe(88);
});

test.describe('every route resolves for a visitor without a session', () => {
  // The tests are made while the file loads, and Playwright refuses two tests with the same full
  // title in a file. A second sample address for a route would therefore need a title that differs
  // in more than route and outcome.
  for (const [route, address, outcome] of ADDRESSES) {
    test(`${route} (${outcome})`, async ({ page }) => {
      await page.goto(address);
      await waitForLive(page);
      if (outcome === 'render') {
        // the demo opens on the manager's dashboard, which has no page heading of its own, and the
        // reminder preview shows the card alone
        const drawn =
          route === '/demo'
            ? '[data-demo-banner]'
            : route === '/admin/guides-reminder-preview'
              ? 'main [dir="rtl"]'
              : 'main h1';
        // a landing with scenes may draw its heading well after the take-over on a busy machine
        await expect(page.locator(drawn).first()).toBeVisible({ timeout: 15_000 });
        // the shared-shipment landing forwards to the container page for its number
        const landed = route === '/share/$tracking' ? '/track-container' : address;
        await expect
          .poll(() => pathOf(page))
          .toBe(new URL(landed, 'http://x').pathname.replace(/(.)\/$/, '$1'));
        // a page the server drew hydrates in the background; its head copy goes once that is done
        // and the address has settled, which on a busy machine takes as long as the heading
        await expect.poll(async () => (await duplicateMetas(page)).serverCopies, { timeout: 15_000 }).toBe(0);
        // Read afresh after the wait, so the duplicates and the title count describe the head with
        // the server's copies gone.
        const heads = await duplicateMetas(page);
        expect(heads.duplicates).toEqual([]);
        expect(heads.titles).toBe(1);
      } else if (outcome === 'signin') {
        // the sign-in page, keeping the address to come back to (`/settings` itself is the profile by then)
        await expect.poll(() => pathOf(page)).toBe('/auth');
        // The path can change before the screen is drawn, so the tab is awaited before the stored
        // address is read; that read happens once and is not retried.
        await expect(page.getByRole('tab', { name: 'Sign in' })).toBeVisible();
        // The whole address is expected back, query and hash included: '/owner-setup#token=abc'
        // has to survive as it is, not just its path.
        expect(await storedReturn(page)).toBe(route === '/settings' ? '/profile' : address);
      } else {
        // The old landing addresses end here, so '/v5' must finish at '/'. Polling allows for a
        // redirect made by the server as well as one made in the browser.
        await expect.poll(() => pathOf(page)).toBe('/');
      }
    });
  }
});

test.describe('in the native shell', () => {
  // The user agent is what marks these pages as the native shell. It changes the outcome even for
  // '/', which renders for an ordinary visitor in the table above but must go to /auth here.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 14) QuaydeskMobile/2.14 Chrome/120 Mobile Safari/537.36',
  });

  for (const address of ['/print', '/dashboard', '/admin/dns', '/settings/notifications', '/']) {
    test(`${address} without a session goes to /auth`, async ({ page }) => {
      // the first-run intro has been seen on this device; it has a test of its own
      await page.addInitScript(() => localStorage.setItem('quaydesk-app-intro-v1', '1'));
      // An init script runs before the page's own scripts, but just for loads that start after it
      // is registered, so it has to come before this call.
      await page.goto(address);
      await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/auth');
      await expect(page.getByRole('tab', { name: 'Sign in' })).toBeVisible();
    });
  }
});

test.describe('guards and search validation', () => {
  // The style decides as much as the step: with a style that is not known, step 20 still gives the
  // chooser, while step 9 with 'privateGoods' reaches the done screen. A fraction is accepted too,
  // 2.5 landing on the 'connect' stage.
  test('the platform tour clamps its step and drops a style that is no work style', async ({ page }) => {
    for (const [query, want] of [
      ['step=20&style=bogus', '[data-journey-chooser]'],
      ['step=-4', '[data-journey-chooser]'],
      ['step=2.5&style=multiClient', '[data-journey-stage="connect"]'],
      ['', '[data-journey-chooser]'],
      ['step=3&style=privateGoods', '[data-journey-stage="private-load"]'],
      ['step=9&style=privateGoods', '[data-journey-done]'],
    ] as const) {
      // All the queries run in one page, so storage carries over from one to the next. The empty
      // query follows a visit with 'multiClient' and must still give the chooser: a style is not
      // to be remembered from an earlier address.
      await page.goto(`/platform-tour?${query}`);
      await expect(page.locator(want)).toBeVisible();
    }
  });

  test('the demo drops a role, tour or view outside its lists', async ({ page }) => {
    // Three bad values at once, each falling back by itself: the role to admin, the view to
    // something other than settings, and tour=0 to a tour that is shown.
    await page.goto('/demo?role=super_owner&tour=0&view=x');
    await expect(page.locator('[data-demo-role="admin"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-demo-settings]')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.locator('[data-demo-tour]')).toBeVisible();
    // The valid counterparts, which prove that the parameters are read at all; without them the
    // fallbacks above would also pass on a page that ignores its query. Here 'off' does remove the
    // tour from the document.
    await page.goto('/demo?role=customer&tour=off&view=settings');
    await expect(page.locator('[data-demo-role="customer"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-demo-settings]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-demo-tour]')).toHaveCount(0);
  });

  test('unknown roles and scenes are not found, each with its own screen', async ({ page }) => {
    // 'admin' is a valid scene under /marketing/shots but neither a role page nor a film, so the
    // same word must be refused here and on the film address.
    await page.goto('/roles/admin');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await page.goto('/marketing/film/admin');
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await page.goto('/marketing/shots/no-such-scene');
    await expect(page.getByText('Scene not found.')).toBeVisible();
    await page.getByRole('link', { name: 'Back to gallery' }).click();
    // The gallery's route ends in a slash; pathOf drops it, so the check holds with or without
    // one.
    await expect.poll(() => pathOf(page)).toBe('/marketing/shots');
  });

  test('the consent address needs an authorization id and keeps the full address for after sign-in', async ({
    page,
  }) => {
    // The missing id is reported to a visitor without a session straight away, with no detour
    // through sign-in. With an id, the next visit must go to /auth instead.
    await page.goto('/.oauth/consent');
    await expect(page.getByRole('heading', { name: 'Authorization error' })).toBeVisible();
    await expect(page.getByText('Missing authorization_id')).toBeVisible();
    await page.goto('/.oauth/consent?authorization_id=az-9');
    await expect.poll(() => pathOf(page)).toBe('/auth');
    // The id lives in the query, so storing the path alone would bring the visitor back to the
    // error screen checked above.
    expect(await page.evaluate(() => sessionStorage.getItem('postAuthRedirect'))).toBe(
      '/.oauth/consent?authorization_id=az-9',
    );
  });

  test('/settings lands on the profile without an entry of its own', async ({ page }) => {
    await page.goto('/pricing');
    await waitForLive(page);
    // Taken before the move, so the test measures a difference and does not depend on how many
    // entries the page started with.
    const length = await page.evaluate(() => history.length);
    await page.evaluate(() => {
      // Changing the address this way fires no event, so the popstate below is sent by hand to
      // make the application look at it. The push itself adds one history entry.
      history.pushState({}, '', '/settings');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // the profile is a signed-in screen: without a session it goes on to sign in
    await expect.poll(() => pathOf(page)).toBe('/auth');
    // The one extra entry is the push made by the test. The steps from /settings to the profile
    // and on to /auth must replace it; if one of them pushed, the length would be two higher and
    // Back would run into the redirect again.
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
  });
});

test.describe('page heads', () => {
  // Reads the head out of raw HTML with patterns, since a plain request gives no document to
  // query. The patterns rely on attribute order: name or property comes directly after 'meta',
  // followed by content, so markup written in another order is not picked up. Entries come out as
  // 'name=content', the form in which the browser's head is collected further down.
  const parseServerHead = (html: string) => {
    const head = html.slice(0, html.indexOf('</head>'));
    // The ampersand is decoded last on purpose: '&amp;quot;' has to become the text '&quot;',
    // whereas decoding it first would turn it into a quotation mark.
    const metas = [...head.matchAll(/<meta (name|property)="([^"]+)" content="([^"]*)"/g)].map(
      (m) =>
        `${m[2]}=${m[3]
          .replace(/&#39;/g, "'")
          .replace(/&quot;/g, '"')
          .replace(/&amp;/g, '&')}`,
    );
    // Null when the head has no title, which keeps a missing title apart from an empty one.
    const title = /<title[^>]*>([^<]*)<\/title>/.exec(head)?.[1].replace(/&amp;/g, '&') ?? null;
    const canonical = [...head.matchAll(/<link rel="canonical" href="([^"]+)"/g)].map((m) => m[1]);
    // The lazy match stops at the nearest closing tag, so several blocks stay separate and in
    // document order. A block that is not valid JSON throws and fails the test at this point.
    const jsonLd = [...head.matchAll(/<script type="application\/ld\+json"[^>]*>([\s\S]*?)<\/script>/g)].map(
      (m) => JSON.parse(m[1]),
    );
    return { metas, title, canonical, jsonLd };
  };

  test('the server renders the titles and canonical links of / and /pricing', async ({
    request,
    baseURL,
  }) => {
    // These requests run no page scripts, so what is checked is the server's own output, as a
    // crawler without scripts would get it.
    const home = await request.get('/');
    expect(home.status()).toBe(200);
    const h = parseServerHead(await home.text());
    expect(h.title).toBe('Quaydesk | China Warehouse Management & Shipment Tracking');
    expect(h.canonical).toEqual([`${baseURL}/`]);
    // The order of the blocks counts. A block without a type at its top level is reported as
    // 'graph'.
    expect(h.jsonLd.map((n) => n['@type'] ?? 'graph')).toEqual(['FAQPage', 'graph']);

    const pricing = parseServerHead(await (await request.get('/pricing')).text());
    expect(pricing.title).toBe('Quaydesk pricing — Cloud warehouse software plans');
    expect(pricing.canonical).toEqual([`${baseURL}/pricing`]);
    expect(pricing.metas).toContain(`og:url=${baseURL}/pricing`);

    // The language is given in capitals to check that it is normalised: the canonical link must
    // carry 'zh', so both spellings point to one address.
    const zh = parseServerHead(await (await request.get('/?lang=ZH')).text());
    expect(zh.canonical).toEqual([`${baseURL}/?lang=zh`]);
    expect(zh.metas).toContain('og:locale=zh_CN');
  });

  test('legacy landing addresses answer 301 to the home page', async ({ request }) => {
    for (const p of ['/v5', '/v25', '/v10/']) {
      // Following redirects would hide the 301 behind the home page's 200, so none are followed.
      // '/v10/' checks that a final slash does not let a legacy address through.
      const res = await request.get(p, { maxRedirects: 0 });
      expect(res.status()).toBe(301);
      expect(res.headers().location).toBe('/');
    }
    // '/v2' begins like '/v25' but is a page of its own, so a redirect rule that matched by prefix
    // would break here.
    expect((await request.get('/v2', { maxRedirects: 0 })).status()).toBe(200);
  });

  test('outside text in heads is escaped', async ({ request }) => {
    // Decoded, the scene name is '</title><script>alert(1)</script>'. Unescaped in the title it
    // would close that element early and start a script.
    const html = await (
      await request.get('/marketing/shots/%3C%2Ftitle%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E')
    ).text();
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('Marketing shot: &lt;/title&gt;&lt;script&gt;alert(1)&lt;/script&gt; — Quaydesk');
    expect(head).not.toContain('<script>alert(1)');
    // Here the decoded number is '"><img src=x>', shaped to break out of a quoted attribute. The
    // whole response is searched, not just the head, because the number may be printed in the body
    // as well.
    const share = await (await request.get('/share/%22%3E%3Cimg%20src%3Dx%3E')).text();
    expect(share).not.toContain('<img src=x>');
  });

  for (const address of [
    '/',
    '/pricing',
    '/about?lang=zh',
    '/share/mscu%20123-4565',
    '/policy',
    '/case-studies',
    '/guides/shipping-mark',
    '/features/label-printing',
  ]) {
    test(`the client's head for ${address} matches the server's`, async ({ page, request }) => {
      await page.goto(address);
      await waitForLive(page);
      // a share link hands over to the tracking page once the client runs
      if (address.startsWith('/share/')) await page.waitForURL(/\/track-container\?q=MSCU1234565$/);
      // The server is asked for the address the browser ended on, not the one it was given: for
      // the share link that is /track-container with q=MSCU1234565, whose head is the one the
      // client now shows.
      const landed = new URL(page.url());
      const server = parseServerHead(await (await request.get(landed.pathname + landed.search)).text());
      // Until the server's elements are gone the document may still hold them, and the comparison
      // would partly set the server's head against itself.
      await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-qd-ssr]').length)).toBe(0);
      // the head follows a move in the browser in a render of its own
      await expect.poll(() => page.title()).toBe(server.title);
      // The browser hands back attribute values with entities already decoded, which is why the
      // parser for the server's HTML has to decode them too.
      const client = await page.evaluate(() => ({
        title: document.title,
        metas: [...document.querySelectorAll('meta[name], meta[property]')].map(
          (m) => `${m.getAttribute('name') ?? m.getAttribute('property')}=${m.getAttribute('content')}`,
        ),
        canonical: [...document.querySelectorAll('link[rel="canonical"]')].map((l) => l.getAttribute('href')),
        jsonLd: [...document.querySelectorAll('script[type="application/ld+json"]')].map((s) =>
          JSON.parse(s.textContent ?? ''),
        ),
      }));
      expect(client.title).toBe(server.title);
      // a served head may name several images: the browser keeps them all
      expect([...client.metas].sort()).toEqual([...server.metas].sort());
      // Unlike the meta entries, which are sorted first, canonical links and structured data must
      // agree in order as well as in content.
      expect(client.canonical).toEqual(server.canonical);
      expect(client.jsonLd).toEqual(server.jsonLd);
    });
  }

  test('nothing outside loads while the pixel and verification settings are empty', async ({ page }) => {
    const outside: string[] = [];
    // Registered before the page is opened, so the earliest requests are seen. The addresses are
    // collected rather than counted, and a failure lists what was loaded.
    page.on('request', (r) => {
      const u = new URL(r.url());
      // Data addresses carry their content with them and need no network. The host test expects
      // the application to be served from localhost; under another host name its own files would
      // be listed.
      if (u.protocol !== 'data:' && u.hostname !== 'localhost') outside.push(r.url());
    });
    await page.goto('/');
    await waitForLive(page);
    // The pixel's global function must not even be defined, which catches a snippet that sets it
    // up without having sent a request yet.
    expect(await page.evaluate(() => typeof (window as { fbq?: unknown }).fbq)).toBe('undefined');
    expect(
      await page.locator('meta[name="google-site-verification"], meta[name="msvalidate.01"]').count(),
    ).toBe(0);
    expect(outside).toEqual([]);
  });
});

/** The page asks for its entry module once it has painted; under a held clock, a moment passes first. */
async function entryFailed(page: Page): Promise<void> {
  // Callers must have installed the page's clock and blocked the entry module before opening the
  // page; otherwise this call has no clock to move or the wait below never ends.
  await page.clock.fastForward(1000);
  // The list may not exist until a first error is recorded, hence the empty fallback. Waiting for
  // the entry's name in it ensures that the failure is known before the caller jumps ahead in
  // time.
  await page.waitForFunction(() =>
    ((window as unknown as { __QD_BOOT_ERRORS?: string[] }).__QD_BOOT_ERRORS ?? []).some((e) =>
      e.includes('/assets/index-'),
    ),
  );
}

test.describe('boot screen', () => {
  test('does not show when the application starts, even after 15 s', async ({ page }) => {
    // Installed before the page opens, so that timers started during boot already belong to this
    // clock and can be moved forward.
    await page.clock.install();
    await page.goto('/');
    await page.waitForFunction(() => window.__QD_HYDRATED === true);
    // The jump comes after hydration and passes the 15 s limit with room to spare. Made earlier,
    // it would look like a start that takes too long.
    await page.clock.fastForward(20_000);
    await expect(page.locator('.qd-unsupported')).toHaveCount(0);
  });

  test('shows when the application fails to start, and goes once it mounts', async ({ page }) => {
    await page.clock.install();
    // Aborts the entry script by the fixed start of its file name, leaving the changing part open.
    // The HTML and other files still load, so the boot screen has what it needs to appear.
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/pricing');
    await entryFailed(page);
    // Together with the second already passed in entryFailed this makes 17 s, beyond the 15 s
    // limit.
    await page.clock.fastForward(16_000);
    const screen = page.locator('.qd-unsupported');
    await expect(screen).toBeVisible();
    await expect(screen).toContainText('This browser cannot run Quaydesk');
    await expect(screen.getByRole('link', { name: 'Download the app' })).toHaveAttribute('href', '/app');
    // the diagnostic line names the module that failed to load
    await expect(screen).toContainText('/assets/index-');
    await page.screenshot({ path: 'test-results/routes-boot-screen.png' });
    // With its entry blocked the application cannot mount, so the test sets the flag that a
    // successful start would set, as if it had come up late.
    await page.evaluate(() => {
      window.__QD_HYDRATED = true;
    });
    // Setting a flag notifies nobody; this gives the page's timers 600 ms to notice it and take
    // the screen away.
    await page.clock.fastForward(600);
    await expect(screen).toHaveCount(0);
  });

  test.describe('in Arabic', () => {
    // The browser's locale is the sole hint of a language here, as the address has no lang
    // parameter and the entry module never runs. The boot screen has to choose its words and
    // direction without the application.
    test.use({ locale: 'ar-EG' });
    test('the screen speaks Arabic right to left', async ({ page }) => {
      await page.clock.install();
      await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
      await page.goto('/');
      await entryFailed(page);
      await page.clock.fastForward(16_000);
      const screen = page.locator('.qd-unsupported');
      await expect(screen).toContainText('المتصفح لا يستطيع تشغيل Quaydesk');
      await expect(screen).toHaveAttribute('dir', 'rtl');
      await page.screenshot({ path: 'test-results/routes-boot-screen-ar.png' });
    });
  });
});

test('screenshots: home and the classic page, in English and in Arabic', async ({ page }) => {
  await page.goto('/');
  // A locator is looked up anew at each use, so this one still works after the later page loads
  // and finds the Arabic heading at the end.
  const heading = page.locator('[data-home-hero]').getByRole('heading', { level: 1 });
  await expect(heading).toContainText('Run your China warehouse');
  await page.screenshot({ path: 'test-results/routes-home-en.png' });
  // Takes effect from the next load onwards, so the English screenshot has to be taken before this
  // line; both pages opened afterwards start in Arabic.
  await page.addInitScript(() => localStorage.setItem('wb_lang', 'ar'));
  await page.goto('/classic');
  // The direction may be set some time after the load, and a screenshot taken before that would
  // show the layout left to right.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 15_000 }).toBe('rtl');
  await expect(page.locator('main')).toBeVisible();
  await page.screenshot({ path: 'test-results/routes-classic-ar.png' });
  await page.goto('/');
  await expect(heading).toContainText('أدر مستودعك في الصين');
  await page.screenshot({ path: 'test-results/routes-home-ar.png' });
});
