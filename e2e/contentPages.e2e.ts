/*
 * Checks the public pages as rendered, choosing the language with the lang query and waiting in
 * open until a page is live before acting on it. Most tests use relative addresses, which
 * Playwright resolves against its configured base URL. Those that depend on operator details,
 * download packages or a TLS host start their own server with startTestServer, use its url and
 * close it in a finally block. The page sweep gathers its faults into one list, while the other
 * tests stop at the first failed expectation.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer } from 'node:tls';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { loadHeadSettings } from '../server/head/headSettings';
import { loadReleaseSettings } from '../server/api/releaseSettings';
import { startTestServer } from '../server/test/harness';
import { readOperatorSettings } from '../src/platform/site/operator';
import { waitForLive } from './pageLive';

// The public content pages as visitors open them: every page in English and Arabic at phone and
// desk widths, nothing cut off, nothing axe calls serious; then each page's own road.

const SHOTS = 'test-results/content-pages';

/**
 * A path added here joins all four sweeps below. Its screenshot name comes from the path with
 * slashes turned to hyphens, so two paths must not differ in that alone.
 */
const PAGES = [
  '/about',
  '/features/label-printing',
  '/pricing',
  '/roles/manager',
  '/roles/worker',
  '/roles/customer',
  '/case-studies',
  '/app',
  '/policy',
  '/privacy',
  '/terms',
  '/refund',
  '/ssl',
  '/contact',
  '/faq',
];

/**
 * A finished goto does not mean the page's handlers are attached, so clicks and key presses rely
 * on waitForLive. The heading check then confirms that content is showing; first() allows for more
 * than one h1.
 */
async function open(page: Page, address: string) {
  await page.goto(address);
  await waitForLive(page);
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
}

/** Scrolls, and returns once the page has drawn a frame after it (what the scroll shows is up). */
async function scrollTo(page: Page, y: number) {
  await page.evaluate(
    (top) =>
      new Promise<void>((resolve) => {
        window.scrollTo(0, top);
        // A frame callback runs before that frame is painted. The second one, a frame later, is
        // what shows that the first has been drawn.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
    y,
  );
}

// Two languages by two widths make four separate tests, each walking through all of PAGES with an
// axe scan per page, hence the long timeout.
for (const lang of ['en', 'ar'] as const) {
  for (const width of [360, 1280]) {
    test(`every content page in ${lang} at ${width} px fits and passes axe`, async ({ browser }) => {
      test.setTimeout(240_000);
      const context = await browser.newContext({
        viewport: { width, height: width < 500 ? 780 : 900 },
        reducedMotion: 'reduce',
      });
      const page = await context.newPage();
      // Collected instead of asserted one by one, so a single run names every overflow and axe
      // fault; a page that fails to open still ends the test at once.
      const faults: string[] = [];
      // Inside this loop path is the page address and hides the node:path import.
      for (const path of PAGES) {
        await open(page, `${path}?lang=${lang}`);
        // Content 375 px wide on a 360 px screen gives 15 and is reported. A difference of 1 is
        // let through as rounding.
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        if (overflow > 1) faults.push(`${path}: ${overflow}px wider than the screen`);
        const axe = await new AxeBuilder({ page }).analyze();
        // Minor and moderate findings are passed over. Each reported one carries the selectors of
        // its elements, so the place can be found from the failure text.
        for (const v of axe.violations)
          if (v.impact === 'serious' || v.impact === 'critical')
            faults.push(`${path}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        // For example, /roles/manager becomes roles-manager, which avoids nested folders.
        const name = path.slice(1).replaceAll('/', '-');
        await page.screenshot({ path: `${SHOTS}/${name}-${lang}-${width}.png` });
      }
      expect(faults).toEqual([]);
      await context.close();
    });
  }
}

test('the privacy index lists the drive sections straight on, and choosing one closes it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await open(page, '/privacy?lang=en');
  const toggle = page.getByRole('button', { name: /^Quaydesk Privacy Policy · 10$/ });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  const links = page.getByRole('navigation', { name: 'Quaydesk Privacy Policy · 10' }).getByRole('link');
  await expect(links).toHaveCount(10);
  // nth counts from zero, so 7 is the eighth link. Its number and title are adjacent elements,
  // which is why the text has no space after the 8.
  await expect(links.nth(7)).toHaveText('8Optional backup to Google Drive');
  await expect(links.nth(9)).toHaveAttribute('href', '#privacy-10');
  await links.nth(7).click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  const heading = page.locator('#privacy-8-title');
  // Any overlap with the viewport satisfies this, even a heading under the header, so the top edge
  // is measured separately. That measurement is taken once without retry, so it has to follow this
  // wait.
  await expect(heading).toBeInViewport();
  // the heading clears the fixed header
  expect(await heading.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(60);
  await expect(page.locator('[data-privacy-contact]')).toContainText('Not published yet');
});

test('back to top shows only past 900 px and takes the page up', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  // No lang is given, and the Arabic button name below relies on Arabic being the default.
  await open(page, '/terms');
  const top = page.getByRole('button', { name: 'العودة إلى الأعلى' });
  // The limit is exclusive: 900 hides the button and 901 shows it. An absence check passes
  // immediately if the page has not reacted yet, so scrollTo's wait for a drawn frame matters
  // here.
  await scrollTo(page, 900);
  await expect(top).toHaveCount(0);
  await scrollTo(page, 901);
  await expect(top).toBeVisible();
  await top.click();
  // Polled because the scroll to the top may be animated.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  await expect(top).toHaveCount(0);
});

test('the platform policy follows the language: Persian reads English labels right to left', async ({
  page,
  browser,
}) => {
  // the document comes drawn in the page the server sends, never a loading line to replace
  const bare = await browser.newContext({ viewport: { width: 360, height: 780 }, javaScriptEnabled: false });
  const still = await bare.newPage();
  // Plain goto instead of open: with scripts off the page cannot become live, and what is read is
  // the server's own markup.
  await still.goto('/policy?lang=ar');
  await expect(still.getByRole('heading', { level: 1 })).toHaveText('سياسة منصة Quaydesk');
  await expect(still.locator('[data-legal="policy"]')).toHaveAttribute('dir', 'rtl');
  await bare.close();
  await open(page, '/policy?lang=fa');
  const article = page.locator('[data-legal="policy"]');
  await expect(article).toHaveAttribute('dir', 'rtl');
  await expect(article.getByRole('link', { name: 'Privacy Policy' })).toBeVisible();
  await open(page, '/policy?lang=ar');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('سياسة منصة Quaydesk');
  await expect(
    page.locator('[data-legal="policy"]').getByRole('link', { name: 'سياسة الخصوصية' }),
  ).toBeVisible();
  // the refund page has neither index nor back-to-top button
  await open(page, '/refund');
  // This asks for well over the 900 px that brings up the button on the terms page; on a shorter
  // page the browser stops at the end.
  await scrollTo(page, 2000);
  await expect(page.locator('[data-legal="refund"]').getByRole('button')).toHaveCount(0);
});

test('the FAQ shows its list per language, its content block right to left only in Arabic', async ({
  page,
}) => {
  // Urdu is written right to left, yet here it expects the same 14 cards and left-to-right block
  // as English; Arabic alone has 12 cards and rtl.
  for (const [lang, count, dir] of [
    ['en', 14, 'ltr'],
    ['ar', 12, 'rtl'],
    ['ur', 14, 'ltr'],
  ] as const) {
    await open(page, `/faq?lang=${lang}`);
    await expect(page.locator('[data-faq-card]')).toHaveCount(count);
    // Picks the language block that holds the h1. Exactly one div may match, or the strict locator
    // fails.
    await expect(page.locator('div[lang]').filter({ has: page.locator('h1') })).toHaveAttribute('dir', dir);
  }
});

test('the contact page reaches the operator the install names, and asks for every field', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const built = process.env.QD_DIST_DIR;
  // The head settings start from an empty object, not process.env, and operator comes after the
  // spread so that it wins. distDir is left out altogether when no build folder is named.
  const server = await startTestServer({
    ...(built ? { distDir: built } : {}),
    head: {
      ...loadHeadSettings({}),
      operator: readOperatorSettings({
        email: 'ops@quaydesk.test',
        phone: '+86 20 1234 5678',
        phoneHk: '+852 5123 4567',
      }),
    },
  });
  try {
    const page = await browser.newPage();
    await open(page, `${server.url}/contact?lang=en`);
    // The WhatsApp link is made from phoneHk with digits only: +852 5123 4567 becomes 85251234567.
    // The tel link uses phone and keeps its plus sign.
    await expect(page.getByRole('link', { name: /WhatsApp/ })).toHaveAttribute(
      'href',
      'https://wa.me/85251234567',
    );
    await expect(page.getByRole('link', { name: /WhatsApp/ })).toHaveAttribute('target', '_blank');
    await expect(page.locator('a[href^="tel:"]')).toHaveText(/^Contact\s*\+86 20 1234 5678$/);
    await expect(page.locator('a[href^="tel:"]')).toHaveAttribute('href', 'tel:+862012345678');
    await expect(page.getByRole('link', { name: 'ops@quaydesk.test' }).last()).toHaveAttribute(
      'href',
      'mailto:ops@quaydesk.test',
    );
    // Spaces alone must count as empty. The other two fields are filled, so the name is the only
    // possible cause of the alert.
    await page.getByLabel('Name').fill('   ');
    // Labels match by substring unless exact is set, so a longer label containing Email would
    // match too.
    await page.getByLabel('Email', { exact: true }).fill('li@example.com');
    await page.getByLabel('Message').fill('Rates?');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.getByRole('alert')).toHaveText('Please fill in all fields.');
    // Correcting the name and sending again must both show the status and remove the earlier
    // alert.
    await page.getByLabel('Name').fill('Li Wei');
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'If nothing opens' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.close();
  } finally {
    await server.close();
  }
});

test('the about page falls back to the cover when its screenshot is refused before the page is live', async ({
  page,
}) => {
  // the hosted screenshot answers 404 at once, before the page's handlers are attached
  await page.route(/\/media\/screens\/quaydesk-manager-en\./, (route) => route.fulfill({ status: 404 }));
  await open(page, '/about?lang=en');
  const shot = page.locator('figure img.cinematic-shot-image').first();
  // An error event is not repeated for handlers attached later, so the page has to notice the
  // broken image once it is live. The attribute records that it did.
  await expect(shot).toHaveAttribute('data-fell-back', '1');
  await expect(shot).toHaveAttribute('src', '/images/quaydesk-cross-border-logistics-platform-cover.jpg');
  // naturalWidth stays 0 for an image that has not loaded or is broken, so this shows the cover
  // itself arrived and not merely that src changed.
  await expect.poll(() => shot.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/about-fallback-en.png` });
});

test('the downloads page: Android first, the version lines, the Linux menu and the steps', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  // an install that publishes its three packages
  const dir = mkdtempSync(path.join(tmpdir(), 'qd-packages-'));
  const env: Record<string, string> = {};
  // Each setting points to a real file in the temporary folder, such as quaydesk.apk for
  // QD_DOWNLOAD_APK_FILE, written before the settings are loaded from env.
  for (const [name, file] of [
    ['QD_DOWNLOAD_APK_FILE', 'quaydesk.apk'],
    ['QD_DOWNLOAD_EXE_FILE', 'setup.exe'],
    ['QD_DOWNLOAD_DWS_FILE', 'dws.zip'],
  ]) {
    env[name] = path.join(dir, file);
    writeFileSync(env[name], 'package');
  }
  const built = process.env.QD_DIST_DIR;
  // Both loaders get the same env, so the page head and the release settings work from the same
  // three packages.
  const server = await startTestServer({
    ...(built ? { distDir: built } : {}),
    head: loadHeadSettings(env),
    release: loadReleaseSettings(env),
  });
  const page = await browser.newPage();
  try {
    await downloadsPage(page, server.url);
  } finally {
    // Runs even when a check fails. The page and server are closed before the folder they draw on
    // is deleted.
    await page.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Holds the checks apart from the setup, so the caller's finally covers every one of them. The
 * order counts: the date is read after the network settles, and the Linux menu is closed before
 * the steps are opened.
 */
async function downloadsPage(page: Page, origin: string) {
  await open(page, `${origin}/app?lang=en`);
  const links = page.locator('a[download]');
  await expect(links.first()).toHaveAttribute('download', 'quaydesk.apk');
  await expect(links.first()).toHaveAttribute('href', '/api/public/download/quaydesk-apk');
  // the server's announced update date when later than the release date; the same on every line
  await page.waitForLoadState('networkidle');
  const android = page.locator('[data-version-line="android"]');
  await expect(android).toHaveText(
    /^Use your existing Quaydesk account · Version 2\.14 \(19\) · Updated \d{4}-\d{2}-\d{2}$/,
  );
  // The pattern above guarantees a ten-character date at the end, so slice(-10) yields just that.
  // Year-first dates sort as plain text: 2026-12-01 passes against 2026-11-10, while an empty
  // string fails.
  const updated = (await android.textContent())?.slice(-10) ?? '';
  expect(updated >= '2026-11-10').toBe(true);
  await expect(page.getByText(`Version 1.4.2 · Updated ${updated}`)).toBeVisible();
  await expect(page.getByText(`Version 1.2.0 · Updated ${updated}`)).toBeVisible();
  // The steps must stay hidden until Installation is pressed further down.
  await expect(page.getByText('Download the APK and open it on your Android phone.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Download for Linux' }).click();
  const items = page.getByRole('menuitem');
  await expect(items).toHaveCount(2);
  await expect(items.first()).toContainText('AppImage (any distro)');
  await expect(items.nth(1)).toContainText('.deb (Ubuntu/Debian/Mint)');
  await page.screenshot({ path: `${SHOTS}/app-linux-menu-en.png` });
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Installation' }).click();
  // Counted over the whole page, so a list item added anywhere else would break this.
  await expect(page.getByRole('listitem')).toHaveCount(3);
  await open(page, `${origin}/app?lang=ar`);
  await expect(page.getByText('شغّل Quaydesk-Setup.exe واتبع خطوات المثبّت')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/app-ar.png` });
}

test('the case studies page keeps English in Arabic and jumps to an entry', async ({ page }) => {
  // The fragment is part of the first load, so the entry must be scrolled to without a click. The
  // document runs right to left although the heading stays English.
  await open(page, '/case-studies?lang=ar#yiwu-consolidation-to-container');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'How cloud warehouses run China-to-world shipping on Quaydesk',
  );
  await expect(page.locator('article[id]')).toHaveCount(4);
  await expect(page.locator('#yiwu-consolidation-to-container')).toBeInViewport();
  await expect(page.locator('[data-testimonial-invitation]').getByRole('link')).toHaveAttribute(
    'href',
    '/about',
  );
  await expect(page.locator('blockquote')).toHaveCount(0);
});

test('the certificate page reads a local TLS host and keeps its cards when a refresh fails', async ({
  browser,
}) => {
  // a server of its own, started with the host setting
  test.setTimeout(180_000);
  const tls = createServer({
    key: readFileSync('server/test/fixtures/ssl-test.key.pem'),
    cert: readFileSync('server/test/fixtures/ssl-test.cert.pem'),
  });
  // The certificate is delivered during the handshake, so the connection can be ended as soon as
  // it is secure.
  tls.on('secureConnection', (s) => s.end());
  // Port 0 lets the system pick a free one. It has to be known before the app server starts,
  // because sslHosts and the card's data-ssl-host both contain it.
  await new Promise<void>((r) => tls.listen(0, '127.0.0.1', r));
  const port = (tls.address() as AddressInfo).port;
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer({
    ...(built ? { distDir: built } : {}),
    sslHosts: [`localhost:${port}`],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    await page.goto(`${server.url}/ssl`);
    const card = page.locator(`[data-ssl-host="localhost:${port}"]`);
    await expect(card).toBeVisible();
    await expect(card.locator('[data-tone="blue"]')).toHaveText('OV');
    await expect(card).toContainText('Covered domains (2)');
    await expect(card).toContainText('www.localhost');
    await page.screenshot({ path: `${SHOTS}/ssl-local-360.png`, fullPage: true });

    // Blocked only after the first load has filled the card, so it is the refresh alone that fails
    // and the earlier data must survive it.
    await page.route('**/_serverFn/getSslCertificates**', (r) => r.abort());
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('alert')).toHaveText('Failed to load certificate info.');
    await expect(card).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/ssl-failed-refresh-360.png`, fullPage: true });
    await context.close();
  } finally {
    await server.close();
    // close calls back once open connections have ended, so the test waits for the port to be
    // released.
    await new Promise((r) => tls.close(r));
  }
});

// Home leads to customer, so that is the first role, and a backward arrow from it must wrap round
// to manager. Backward is left in English and right in Arabic; selection and focus have to move
// together.
test('the pricing role group moves with the arrows along the reading direction', async ({ page }) => {
  for (const [lang, backwards] of [
    ['en', 'ArrowLeft'],
    ['ar', 'ArrowRight'],
  ] as const) {
    await open(page, `/pricing?lang=${lang}`);
    const group = page.getByRole('radiogroup');
    // The click also puts focus in the group, which the key presses depend on.
    await group.locator('[data-role="customer"]').click();
    await page.keyboard.press(backwards);
    await expect(group.locator('[data-role="manager"]')).toHaveAttribute('aria-checked', 'true');
    await expect(group.locator('[data-role="manager"]')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(group.locator('[data-role="customer"]')).toHaveAttribute('aria-checked', 'true');
  }
});

test('the label-printing chips keep at least one language and swap zh for fr', async ({ page }) => {
  await open(page, '/features/label-printing?lang=en');
  const chip = (l: string) => page.locator(`[data-print-lang="${l}"]`).first();
  // One click each: zh goes from on to off and fr from off to on, while en and ar, never clicked,
  // must remain pressed.
  await chip('zh').click();
  await chip('fr').click();
  for (const [l, pressed] of [
    ['zh', 'false'],
    ['en', 'true'],
    ['ar', 'true'],
    ['fr', 'true'],
  ] as const)
    await expect(chip(l)).toHaveAttribute('aria-pressed', pressed);
  await expect(page.locator('[data-printers] li').first()).toBeVisible();
});
