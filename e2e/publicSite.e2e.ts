/*
 * Opens public pages with scripts off, to see that what the server drew can be read, and with
 * scripts on, to see that the browser keeps it. For the second, a `__drawn` mark is put on the h1
 * before the page goes live and read back afterwards, while `watchHydration` collects mismatches.
 * Most tests use the configured server; the signed-in visit and the published APK each need their
 * own data or settings, so they start a server and close it in `finally`. The others cover crawler
 * files, reduced motion, the way back to the top and the splash.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { loadReleaseSettings } from '../server/api/releaseSettings';
import { loadHeadSettings } from '../server/head/headSettings';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { watchHydration } from './hydrationErrors';
import { waitForLive } from './pageLive';
import { waitForStill } from './pageStill';
import { signInAs } from './signInAs';

// The public page frame as visitors meet it: drawn by the server so it reads before any script
// runs, taken over by the browser without a second drawing, in English, Arabic and Hong Kong
// Chinese at phone and desk widths; the crawler files and the screenshots beside it.

const SHOTS = 'test-results/public-site';

const CASES = [
  { lang: 'en', dir: 'ltr', home: 'Home', signIn: 'Sign in' },
  { lang: 'ar', dir: 'rtl', home: 'الرئيسية', signIn: 'تسجيل الدخول' },
  // the header reads English for Hong Kong Chinese, the footer its own dictionary
  { lang: 'zh-hk', dir: 'ltr', home: '首頁', signIn: 'Sign in' },
] as const;

for (const c of CASES) {
  // Three languages at two widths make six separate tests, so a failure names its language and
  // width.
  for (const width of [360, 1280]) {
    test(`the frame of /about in ${c.lang} at ${width} px reads without scripts and hydrates in place`, async ({
      browser,
    }) => {
      const viewport = { width, height: width < 500 ? 780 : 900 };
      const address = `/about?lang=${c.lang}`;

      // a crawler or a slow phone: no script at all
      const bare = await browser.newContext({ viewport, javaScriptEnabled: false });
      const still = await bare.newPage();
      await still.goto(address);
      // With scripts off nothing can set these attributes later, so they have to be in the HTML as
      // served.
      await expect(still.locator('html')).toHaveAttribute('lang', c.lang);
      await expect(still.locator('html')).toHaveAttribute('dir', c.dir);
      await expect(still.getByRole('heading', { level: 1 })).toHaveText('Quaydesk');
      // The landmark is called `Footer` in all three languages; only the link inside it is
      // translated.
      await expect(
        still.getByRole('navigation', { name: 'Footer' }).getByRole('link', { name: c.home }),
      ).toBeVisible();
      await still.screenshot({ path: `${SHOTS}/about-${c.lang}-${width}-noscript.png`, fullPage: true });
      await bare.close();

      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      // Listens before the page is opened, since mismatches are reported while the browser takes
      // the page over.
      const errors = watchHydration(page);
      await page.goto(address);
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText('Quaydesk');
      // The mark is a property on the DOM node, not an attribute in the HTML. A heading drawn anew
      // would come without it, even with the same text.
      await heading.evaluate((el) => {
        (el as HTMLElement & { __drawn?: boolean }).__drawn = true;
      });
      await waitForLive(page);
      // the element the server drew is still the one on the page: hydrated, not drawn again
      expect(await heading.evaluate((el) => (el as HTMLElement & { __drawn?: boolean }).__drawn)).toBe(true);
      expect(errors).toEqual([]);

      const header = page.locator('[data-site-header]');
      // The button shows the language code in capitals, such as `ZH-HK` for `zh-hk`.
      await expect(header.getByRole('button', { name: 'Language' })).toContainText(c.lang.toUpperCase());
      // Of the two widths tested, 1280 shows the sign-in button in the header and 360 does not.
      // `toBeHidden` holds both for a button that is hidden and for one that is not there at all.
      if (width >= 768) await expect(header.getByRole('button', { name: c.signIn })).toBeVisible();
      else await expect(header.getByRole('button', { name: c.signIn })).toBeHidden();
      await expect(page.locator('[data-site-footer] canvas').first()).toBeAttached();
      await page.screenshot({ path: `${SHOTS}/about-${c.lang}-${width}.png` });
      await page.locator('[data-site-footer]').scrollIntoViewIfNeeded();
      // Scrolling can set things moving, so the picture waits until the page is still.
      await waitForStill(page);
      await page.screenshot({ path: `${SHOTS}/about-${c.lang}-${width}-footer.png` });

      // the hydrated frame answers: the language menu switches the page to French
      await header.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('button', { name: 'Français' }).click();
      // The choice has to reach the `html` element as well as the texts: the footer link checked
      // earlier as `home` now reads `Accueil`.
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      await expect(
        page.getByRole('navigation', { name: 'Footer' }).getByRole('link', { name: 'Accueil' }),
      ).toBeVisible();
      await context.close();
    });
  }
}

test('the ticker stands still for a visitor who asks for less motion', async ({ browser }) => {
  const context = await browser.newContext({ reducedMotion: 'reduce' });
  const page = await context.newPage();
  await page.goto('/pricing');
  await waitForLive(page);
  const animation = await page
    .locator('.qd-ticker-track')
    .evaluate((el) => getComputedStyle(el).animationName);
  // `none` means that no CSS animation is set on the track at all; one that was merely paused
  // would still give its name.
  expect(animation).toBe('none');
  await context.close();
});

test('the crawler files and the screenshots are served from the same facts', async ({ request }) => {
  // The patterns are tied to the start only, so a type followed by a charset, as in `text/plain;
  // charset=utf-8`, passes too.
  const cases: [string, RegExp][] = [
    ['/robots.txt', /^text\/plain/],
    ['/sitemap.xml', /^application\/xml/],
    ['/feed.xml', /^application\/rss\+xml/],
    ['/llms.txt', /^text\/plain/],
    ['/llms-full.txt?lang=zh', /^text\/plain/],
    ['/images/quaydesk-cross-border-logistics-platform-cover.avif', /^image\/avif/],
    ['/images/quaydesk-live-container-vessel-tracking-map.fr.webp', /^image\/webp/],
    ['/media/screens/quaydesk-manager-zh-hk.jpg', /^image\/jpeg/],
  ];
  for (const [p, type] of cases) {
    const res = await request.get(p);
    // The path is part of the compared value so that a failure names the file. A missing content
    // type becomes an empty string, which none of the patterns match.
    expect([p, res.status(), type.test(res.headers()['content-type'] ?? '')]).toEqual([p, 200, true]);
  }
  const sitemap = await (await request.get('/sitemap.xml')).text();
  expect(sitemap).toContain('hreflang="zh-hk"');
});

test('a signed-in visitor takes over a drawn public page in place too', async ({ browser }) => {
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    await makeWarehouse(server, { id: 'w-site-visit', name: 'Site Quay' });
    const manager = await makeUser(server, {
      role: 'admin',
      warehouseId: 'w-site-visit',
      name: 'Site Manager',
    });
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await signInAs(page, server, manager);
    // Attached after signing in, so that only what happens from the `/faq` visit on is counted.
    const errors = watchHydration(page);
    await page.goto(`${server.url}/faq?lang=ar`);
    const heading = page.getByRole('heading', { level: 1 });
    await heading.evaluate((el) => {
      (el as HTMLElement & { __drawn?: boolean }).__drawn = true;
    });
    await waitForLive(page);
    await expect(page.locator('[data-site-header]')).toBeVisible();
    // the account's own language may follow; the page is not drawn again for it
    expect(await heading.evaluate((el) => (el as HTMLElement & { __drawn?: boolean }).__drawn)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  } finally {
    await server.close();
  }
});

test('a package this server has no file for is offered as not published, and its address says so', async ({
  browser,
  page,
}) => {
  test.setTimeout(180_000);
  await page.goto('/app?lang=ar');
  // Matched by its beginning, because the address can carry a query, as the home card's `?lang=en`
  // does below.
  const android = page.locator('a[href^="/api/public/download/quaydesk-apk"]');
  await expect(android).toHaveText('غير منشور على هذا الخادم');
  // Without the `download` attribute a click opens the address as a page instead of saving a file;
  // the click below relies on that to read the server's answer.
  await expect(android).not.toHaveAttribute('download');
  await expect(page.locator('[data-version-line="android"]')).not.toContainText('2.14');
  await expect(page.locator('[data-version-line="windows"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/app-unpublished-ar.png`, fullPage: true });
  await android.click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('غير منشور على هذا الخادم');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: `${SHOTS}/download-missing-ar.png` });

  await page.goto('/?lang=en');
  const card = page.locator('#apps [data-download="android"]');
  await expect(card).toContainText('Not published on this server');
  await expect(card).not.toContainText('2.14');
  // The language travels in the address, so the answer behind the link can be in the language of
  // the page it was opened from.
  await expect(card.locator('a')).toHaveAttribute('href', '/api/public/download/quaydesk-apk?lang=en');

  // an install with the APK offers it, with its version
  const dir = mkdtempSync(path.join(tmpdir(), 'qd-apk-'));
  const apk = path.join(dir, 'build.apk');
  // Three bytes are enough, as the test reads the offer and never downloads the file. Its name on
  // disk, `build.apk`, differs from the `quaydesk.apk` under which it is offered.
  writeFileSync(apk, 'APK');
  const built = process.env.QD_DIST_DIR;
  // Both settings loaders read this same object, so the head and release settings start from the
  // same file.
  const env = { QD_DOWNLOAD_APK_FILE: apk };
  const server = await startTestServer({
    ...(built ? { distDir: built } : {}),
    head: loadHeadSettings(env),
    release: loadReleaseSettings(env),
  });
  try {
    // A page of its own with full addresses, since this server has another address than the one
    // the relative paths above go to.
    const other = await browser.newPage();
    await other.goto(`${server.url}/app?lang=en`);
    await expect(other.locator('a[download="quaydesk.apk"]')).toHaveText('Download Android APK');
    await expect(other.locator('[data-version-line="android"]')).toContainText('Version 2.14 (19)');
    // Only the APK was given a file, so the Windows line still sends the visitor to the team.
    await expect(other.locator('[data-version-line="windows"]')).toContainText('Ask the team');
    await other.close();
  } finally {
    await server.close();
  }
});

test('a legal page keeps to its own way back to the top: one on the privacy page, none on the refund page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const appButton = page.locator('[data-scroll-return]');
  // The router puts a new page at its top once it has drawn it, and on a busy machine the address
  // changes while the old page is still up (the click left it scrolled to its footer): scroll down
  // only once the new page is there and back at its top.
  const scrolledDown = async (legal: string) => {
    await page.waitForFunction(
      (name) => !!document.querySelector(`[data-legal="${name}"]`) && window.scrollY === 0,
      legal,
    );
    // The whole step is retried: if the page is put back at its top after the scroll, the next
    // round scrolls again. The browser stops a scroll at the end of the page, so getting past 1000
    // in this 900 pixel high window takes a page more than 1900 pixels high.
    await expect(async () => {
      await page.evaluate(() => window.scrollTo(0, 2000));
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    }).toPass();
  };
  // the app's button is there on an ordinary page
  await page.goto('/about?lang=en');
  await page.evaluate(() => window.scrollTo(0, 1500));
  await expect(appButton).toBeVisible();
  await page.evaluate(() => window.scrollTo(0, 0));
  // Followed as a link rather than loaded afresh, so the app's button, visible a moment ago, has
  // to go away as the page changes.
  await page.locator('footer').getByRole('link', { name: 'Privacy policy' }).click();
  await expect(page).toHaveURL(/\/privacy/);
  await scrolledDown('privacy');
  await expect(
    page.locator('[data-legal="privacy"]').getByRole('button', { name: 'Back to top' }),
  ).toBeVisible();
  // The pattern takes in buttons of any wording with "top" in it, so a count of one leaves room
  // for the legal page's own button and no second one.
  await expect(page.getByRole('button', { name: /top/i })).toHaveCount(1);
  await expect(appButton).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/privacy-back-to-top.png` });

  await page.evaluate(() => window.scrollTo(0, 0));
  await page.locator('footer').getByRole('link', { name: 'Refund policy' }).click();
  await expect(page).toHaveURL(/\/refund/);
  await expect(page.locator('[data-legal="refund"]')).toBeVisible();
  await scrolledDown('refund');
  // A count of zero passes at once when nothing is there yet. The two frames give a button that
  // reacts to the scroll time to appear before it is ruled out.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(appButton).toHaveCount(0);
  await expect(page.getByRole('button', { name: /top/i })).toHaveCount(0);
});

test('the home page reads without script: the server drew it whole and no splash covers it', async ({
  browser,
}) => {
  for (const javaScriptEnabled of [false, true]) {
    // Scripts can only be switched on or off for a whole context, and a fresh one also keeps the
    // first pass from leaving anything stored for the second. The locale is fixed because the
    // plain address names no language.
    const context = await browser.newContext({
      viewport: { width: 1280, height: 900 },
      javaScriptEnabled,
      locale: 'en-US',
    });
    const page = await context.newPage();
    // the plain address: one with a query opens on the page itself, without the splash
    await page.goto('/');
    if (javaScriptEnabled) {
      // with script the splash still opens the page
      await expect(page.locator('[data-launch-splash]')).toBeVisible();
    } else {
      // The splash is part of the served HTML in both passes. Without script nothing could lift
      // it, so it has to be hidden from the start.
      await expect(page.locator('[data-launch-splash]')).toBeAttached();
      await expect(page.locator('[data-launch-splash]')).toBeHidden();
      await expect(page.locator('[data-home-hero]').getByRole('heading', { level: 1 })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/home-noscript-en.png` });
    }
    await context.close();
  }
});
