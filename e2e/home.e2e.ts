import AxeBuilder from '@axe-core/playwright';
import { type Browser, type BrowserContextOptions, expect, type Page, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { waitForLive } from './pageLive';
import { waitForStill, watchRequests } from './pageStill';

// The home page's header, hero and sky as visitors meet them, in English and Arabic at phone and
// desk widths: the hero test's rows reach the backend, the header's glass follows the scroll, the
// magnetic link pulls and opens the sign-in dialog in place, the phone menu jumps to a section, and
// the sky publishes its scroll values only where motion is welcome and the screen is wide.

const SHOTS = 'test-results/home';

// Chromium draws WebGL here in software at a few frames a second: pin the scenes' tier, clock and
// buffers before the page runs, as the landing tests do, so the page keeps up.
const PIN_SCENES = () => {
  window.__QD_E2E__ = true;
  window.__QD_SCENE_PIN__ = { tier: 'high', time: 3, bufferScale: 0.12 };
};

test.beforeEach(async ({ context }) => {
  await context.addInitScript(PIN_SCENES);
});

async function newContext(browser: Browser, options: BrowserContextOptions) {
  const context = await browser.newContext(options);
  await context.addInitScript(PIN_SCENES);
  return context;
}

const CASES = [
  { lang: 'en', dir: 'ltr', title: 'Run your China warehouse and cross-border shipments' },
  { lang: 'ar', dir: 'rtl', title: 'أدر مستودعك في الصين وشحناتك العابرة للحدود' },
] as const;

/** The inserts of the hero test the page sends, with the backend's answer. */
function heroRows(page: Page): { row: Record<string, unknown>; status: number }[] {
  const rows: { row: Record<string, unknown>; status: number }[] = [];
  page.on('response', (r) => {
    const q = r.request();
    if (q.method() === 'POST' && new URL(r.url()).pathname === '/rest/v1/hero_ab_events')
      rows.push({ row: JSON.parse(q.postData() ?? '{}'), status: r.status() });
  });
  return rows;
}

const tint = (page: Page) =>
  page.locator('[data-home-header]').evaluate((el) => {
    const s = (el as HTMLElement).style;
    return { background: s.backgroundColor, blur: s.backdropFilter };
  });

for (const c of CASES) {
  for (const width of [360, 1280]) {
    test(`the home page in ${c.lang} at ${width} px`, async ({ browser }) => {
      const context = await newContext(browser, { viewport: { width, height: width < 500 ? 780 : 900 } });
      const page = await context.newPage();
      const rows = heroRows(page);
      await page.goto(`/?lang=${c.lang}`);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      const header = page.locator('[data-home-header]');
      const hero = page.locator('[data-home-hero]');
      await expect(hero.getByRole('heading', { level: 1 })).toContainText(c.title);
      await expect(header).toHaveAttribute('dir', c.dir);
      await expect(header.getByRole('button', { name: 'Language' })).toContainText(c.lang.toUpperCase());
      const sections = header.getByRole('navigation', { name: 'Sections' });
      if (width >= 1024) {
        await expect(sections.getByRole('link')).toHaveCount(6);
        await expect(header.getByRole('button', { name: 'Menu' })).toBeHidden();
      } else {
        await expect(sections).toBeHidden();
        await expect(header.getByRole('button', { name: 'Menu' })).toBeVisible();
      }
      // everything of the header's row within the screen, the menu trigger included
      for (const control of [
        header.getByRole('button', { name: 'Menu' }),
        header.locator('[data-magnetic]'),
      ]) {
        if (!(await control.isVisible())) continue;
        const box = await control.boundingBox();
        if (!box) throw new Error('no box');
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
      // the secondary call to action leads to the tour
      await expect(hero.locator('[data-hero-secondary]')).toHaveAttribute('href', '/platform-tour');

      // one view row, written by the visitor and taken by the backend
      await expect.poll(() => rows.length).toBe(1);
      expect(rows[0]).toMatchObject({
        status: 201,
        row: { event: 'view', lang: c.lang, path: '/', forced: false },
      });
      expect(['A', 'B', 'C']).toContain(rows[0]?.row.variant);
      await waitForStill(page);
      await page.screenshot({ path: `${SHOTS}/home-${c.lang}-${width}.png` });

      // the header's glass at 0, 60 and 500 px of scroll
      expect(await tint(page)).toEqual({ background: 'rgba(255, 255, 255, 0.1)', blur: 'blur(0px)' });
      await page.evaluate(() => window.scrollTo(0, 60));
      await expect
        .poll(() => tint(page))
        .toEqual({ background: 'rgba(255, 255, 255, 0.14)', blur: 'blur(7px)' });
      await page.evaluate(() => window.scrollTo(0, 500));
      await expect
        .poll(() => tint(page))
        .toEqual({ background: 'rgba(255, 255, 255, 0.18)', blur: 'blur(14px)' });
      await page.screenshot({ path: `${SHOTS}/home-${c.lang}-${width}-scrolled.png` });
      await page.evaluate(() => window.scrollTo(0, 0));

      // the primary call to action: a row, and the sign-in dialog in place of a new page
      await hero.locator('[data-magnetic]').click();
      await expect(page.locator('[data-auth-form-card]')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      await expect
        .poll(() => rows.map((r) => `${r.row.event} ${r.status}`))
        .toEqual(['view 201', 'cta_primary 201']);
      await page.keyboard.press('Escape');
      await expect(page.locator('[data-auth-form-card]')).toBeHidden();
      await context.close();
    });
  }
}

test('a forced variant is marked as a preview, and a reload in the tab records no second view', async ({
  page,
}) => {
  const rows = heroRows(page);
  await page.goto('/?hero_variant=c');
  await expect.poll(() => rows.length).toBe(1);
  expect(rows[0]).toMatchObject({ status: 201, row: { variant: 'C', forced: true, event: 'view' } });
  const requests = watchRequests(page);
  await page.goto('/?lang=en');
  await expect(page.locator('[data-home-hero] h1')).toBeVisible();
  // the hero counts its view as it mounts: once the page is live and its requests are done, a
  // second row would have come
  await waitForLive(page);
  await requests.idle();
  expect(rows).toHaveLength(1);
});

test('the magnetic link follows the pointer a quarter of the way and comes back', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/?lang=en');
  const link = page.locator('[data-home-header] [data-magnetic]');
  await expect(link).toBeVisible();
  await waitForLive(page);
  const box = await link.boundingBox();
  if (!box) throw new Error('no link');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(centre.x + 40, centre.y);
  const drift = async () => Math.round(((await link.boundingBox())?.x ?? 0) - box.x);
  // where the spring comes to rest: the same place over ten frames running
  const restingDrift = async () =>
    Math.round(
      (await link.evaluate(async (el) => {
        const x = () => Math.round(el.getBoundingClientRect().x);
        let last = x();
        for (let same = 0; same < 10; ) {
          await new Promise(requestAnimationFrame);
          const now = x();
          same = now === last ? same + 1 : 0;
          last = now;
        }
        return el.getBoundingClientRect().x;
      })) - box.x,
    );
  // where the link has come to rest: the spring overshoots on its way
  let rest = 0;
  await expect
    .poll(
      async () => {
        const dx = await drift();
        // a pointer that came while that part of the page was still being taken over went
        // unseen; a visitor's pointer moves on, so it comes in again
        if (dx === 0) {
          await page.mouse.move(10, 600);
          await page.mouse.move(centre.x + 40, centre.y);
          return false;
        }
        rest = await restingDrift();
        return rest !== 0;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  // a quarter of the 40 px is 10; each move is measured from where the link is then, so a move
  // the browser repeats over the drifted link (it does so after a layout) brings it to 8
  expect(rest).toBeGreaterThanOrEqual(8);
  expect(rest).toBeLessThanOrEqual(10);
  await page.mouse.move(10, 600);
  await expect.poll(drift, { timeout: 5000 }).toBe(0);
});

test('the phone menu lists the sections and jumps to one, leaving the address on the page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await page.goto('/?lang=ar');
  await page.locator('[data-home-header]').getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('[data-home-menu]');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('navigation', { name: 'Sections' }).getByRole('button')).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}/menu-ar-360.png` });
  await menu.getByRole('navigation', { name: 'Sections' }).getByRole('button').nth(3).click();
  await expect(menu).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#track');
  await expect
    .poll(
      () =>
        page.evaluate(() => Math.round(document.getElementById('track')?.getBoundingClientRect().top ?? -1)),
      {
        timeout: 8000,
      },
    )
    .toBe(80);
});

const SKY_VARS = ['--sc-y', '--sc-v', '--sc-d', '--sc-g', '--sc-px', '--sc-py', '--sc-pd'];

async function skyAfterScroll(page: Page) {
  await page.goto('/?lang=en');
  await expect(page.locator('.sky-transition-stick')).toBeAttached();
  // scrolled before the sky is live, the page would only show where the scroll ended
  await waitForLive(page);
  await waitForStill(page);
  // through the sky's scroll range: the azure tint rises over its first eighth
  const range = await page.locator('.sky-transition').evaluate((el) => {
    const top = el.getBoundingClientRect().top + window.scrollY;
    return { top, span: el.getBoundingClientRect().height - window.innerHeight };
  });
  let azure = 0;
  for (const at of [0.02, 0.06, 0.1, 0.5, 0.97]) {
    await page.evaluate((y) => window.scrollTo(0, y), Math.round(range.top + range.span * at));
    // the scrubbed sky has caught up with the scroll
    await waitForStill(page, { watch: '.sky-transition-stick, .sky-transition-stick [style]' });
    azure = Math.max(
      azure,
      await page.locator('.sky-tint--azure').evaluate((el) => Number(getComputedStyle(el).opacity)),
    );
  }
  return page.evaluate(
    ({ names, azure }) => {
      const stack = document.querySelector<HTMLElement>('.sky-transition-stick');
      const ramp = document.querySelector<HTMLElement>('.cine-ramp');
      return {
        written: names.filter((n) => stack?.style.getPropertyValue(n)),
        cp: ramp?.style.getPropertyValue('--cp') ?? null,
        azure,
      };
    },
    { names: SKY_VARS, azure },
  );
}

test('the sky publishes its scroll values on a wide screen with motion', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const sky = await skyAfterScroll(page);
  expect(sky.written).toEqual(SKY_VARS);
  expect(sky.cp).not.toBe('');
  expect(sky.azure).toBeGreaterThan(0.3);
});

test('the sky writes no scroll value under reduced motion or at 800 px, and its tints still follow', async ({
  browser,
}) => {
  for (const setting of [
    { viewport: { width: 1280, height: 900 }, reducedMotion: 'reduce' as const },
    { viewport: { width: 800, height: 900 }, reducedMotion: 'no-preference' as const },
  ]) {
    const context = await newContext(browser, setting);
    const page = await context.newPage();
    const sky = await skyAfterScroll(page);
    expect(sky.written).toEqual([]);
    if (setting.reducedMotion === 'reduce') expect(sky.cp ?? '').toBe('');
    // the timeline runs all the same: the azure tint has risen with the scroll
    expect(sky.azure).toBeGreaterThan(0.3);
    await context.close();
  }
});

// The whole page, scrolled from top to bottom as a visitor does, in a core language, a
// right-to-left one and one of the second set.
const WHOLE_PAGE = [
  { lang: 'en', dir: 'ltr' },
  { lang: 'ar', dir: 'rtl' },
  { lang: 'es', dir: 'ltr' },
] as const;

const SECTION_ORDER = [
  'track',
  'roles',
  'work-style',
  'platform',
  'flow',
  'platform-gallery',
  'latest',
  'pricing',
  'apps',
  'faq',
];

/** Scrolls to the bottom in steps of 0.8 screens; `shot` is called at every third step. */
async function scrollThrough(page: Page, shot?: (step: number) => Promise<unknown>): Promise<void> {
  for (let step = 0; ; step++) {
    await page.evaluate(() => window.scrollBy(0, window.innerHeight * 0.8));
    // what the scroll brought in has been laid out, so the page is as long as it will be here
    await waitForStill(page);
    if (shot && step % 3 === 0) await shot(step);
    const done = await page.evaluate(
      () => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2,
    );
    if (done) break;
  }
}

for (const c of WHOLE_PAGE) {
  for (const width of [360, 1280]) {
    test(`the whole home page scrolls in ${c.lang} at ${width} px`, async ({ browser }) => {
      const context = await newContext(browser, {
        viewport: { width, height: width < 500 ? 780 : 900 },
        reducedMotion: 'reduce',
      });
      const page = await context.newPage();
      const logos: string[] = [];
      page.on('request', (r) => {
        if (/[?&]fallback=monogram/.test(r.url())) logos.push(r.url());
      });
      await page.goto(`/?lang=${c.lang}`);
      await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      await expect(page.locator('[data-home-page]')).toHaveAttribute('dir', c.dir);
      const ids = await page.evaluate((want) => {
        const all = Array.from(document.querySelectorAll('[id]')).map((e) => e.id);
        return all.filter((id) => want.includes(id));
      }, SECTION_ORDER);
      expect(ids).toEqual(SECTION_ORDER);

      // the coverage band: lettered tiles while no logo token is set, and no request for one
      const band = page.locator('.tracking-coverage-band');
      await expect(band.locator('.carrier-face').first()).toContainText('MSK');
      await expect(band.locator('.carrier-face img')).toHaveCount(0);

      await scrollThrough(page, (step) =>
        page.screenshot({ path: `${SHOTS}/whole-${c.lang}-${width}-${String(step).padStart(2, '0')}.png` }),
      );
      // the ocean block is never an empty box: its placeholder or the scene stands in its place
      await expect(page.locator('[data-ocean-placeholder], .v9-why-wrap').first()).toBeAttached();
      await expect(page.locator('[data-home-metrics] [data-count-value="25"]')).toHaveText('25');
      // this machine's browser is a Linux one
      const cards = page.locator('#apps [data-download]');
      await expect(cards.first()).toHaveAttribute('data-download', 'linux');
      await expect(cards.first()).toHaveAttribute('data-for-you', '');
      await expect(page.locator('#apps [data-for-you]')).toHaveCount(1);
      await expect(page.locator('#faq details')).toHaveCount(5);
      expect(logos).toEqual([]);

      await context.close();
    });
  }
}

test('the head holds one of each tag after two language switches and a return to the page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/?lang=en');
  const header = page.locator('[data-home-header]');
  for (const lang of ['fr', 'ar']) {
    await header.getByRole('button', { name: 'Language' }).click();
    await page.locator(`button[lang="${lang}"]`).click();
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
  }
  await page.locator('#apps p a[href="/app"]').click();
  await expect(page).toHaveURL(/\/app/);
  await page.goBack();
  await expect(page.locator('[data-home-hero]')).toBeVisible();
  const counts = await page.evaluate(() =>
    [
      'name="description"',
      'property="og:title"',
      'property="og:description"',
      'property="og:locale"',
      'name="twitter:title"',
      'name="twitter:description"',
    ].map((s) => document.head.querySelectorAll(`meta[${s}]`).length),
  );
  expect(counts).toEqual([1, 1, 1, 1, 1, 1]);
  await expect(page.locator('meta[property="og:locale"]')).toHaveAttribute('content', 'ar_SA');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('the secondary call to action is recorded after a reload, though the page leaves at once', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // a server of its own, so the rows the backend took are read from its table
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const context = await newContext(browser, { viewport: { width: 1280, height: 900 } });
  const events = async () =>
    (
      await server.context.db.query<{ event: string }>(
        'select event from public.hero_ab_events order by created_at, event',
      )
    ).rows.map((r) => r.event);
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/?lang=en`);
    await expect.poll(events).toEqual(['view']);
    await page.reload();
    const hero = page.locator('[data-home-hero][data-hero-ready]');
    await expect(hero).toBeVisible();
    await hero.locator('[data-hero-secondary]').click();
    await expect(page).toHaveURL(/\/platform-tour/);
    await expect.poll(events).toEqual(['view', 'cta_secondary']);
  } finally {
    await context.close();
    await server.close();
  }
});

test('the intake demo waits for a fifth of itself on screen before it rises in', async ({ browser }) => {
  // a phone width, where the page scrolls natively
  const context = await newContext(browser, { viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.goto('/?lang=en');
  const demo = page.locator('[data-home-intake-demo]');
  await expect(demo).toBeAttached();
  // scrolls so that `share` of the demo is on screen, and returns once the page's observers have
  // been told (an observer of its own is told in the same step) and a few frames have been drawn
  const showing = (share: number) =>
    page.evaluate(async (s) => {
      const el = document.querySelector('[data-home-intake-demo]') as HTMLElement;
      const seen = new Promise<void>((done) => {
        const io = new IntersectionObserver((entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            io.disconnect();
            done();
          }
        });
        io.observe(el);
      });
      const box = el.getBoundingClientRect();
      window.scrollTo(0, window.scrollY + box.top - window.innerHeight + box.height * s);
      await seen;
      for (let i = 0; i < 6; i++) await new Promise((done) => requestAnimationFrame(done));
      return { opacity: getComputedStyle(el).opacity, running: el.getAnimations().length };
    }, share);
  await expect(demo).toHaveCSS('opacity', '0');
  expect(await showing(0.1)).toEqual({ opacity: '0', running: 0 });
  await page.screenshot({ path: `${SHOTS}/intake-demo-tenth.png` });
  await showing(0.3);
  await expect(demo).toHaveCSS('opacity', '1');
  await context.close();
});

test('the download endpoints answer 404 while no package is configured', async ({ request }) => {
  for (const key of ['quaydesk-apk', 'quaydesk-exe', 'dws-station'])
    expect((await request.get(`/api/public/download/${key}`)).status()).toBe(404);
});

test('the metrics count up to their exact values and the flow line fills as the cards pass', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/?lang=en');
  const twenty = page.locator('[data-count-value="20+"]');
  await expect(twenty).toHaveText('0+');
  await twenty.scrollIntoViewIfNeeded();
  await expect(twenty).toHaveText('20+', { timeout: 6000 });
  const line = page.locator('[data-flow-progress]');
  await page.locator('#flow').scrollIntoViewIfNeeded();
  await page.locator('[data-flow-step="4"]').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect
    .poll(() => line.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a), { timeout: 5000 })
    .toBeGreaterThan(0.95);
});

test('axe finds no serious fault on the home page', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/?lang=en');
  await scrollThrough(page);
  const axe = await new AxeBuilder({ page }).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map(
      (v) =>
        `${v.id}: ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(' | ')}`,
    ),
  ).toEqual([]);
});

test('the splash draws the wordmark copy its width needs, in English and Arabic', async ({ browser }) => {
  for (const c of [
    { width: 360, scale: 1, locale: 'en-US', copy: 500 },
    // the phone Lighthouse plays
    { width: 412, scale: 1.75, locale: 'en-US', copy: 500 },
    { width: 1280, scale: 2, locale: 'en-US', copy: 960 },
    { width: 360, scale: 1, locale: 'ar-SA', copy: 500 },
  ]) {
    const context = await newContext(browser, {
      viewport: { width: c.width, height: c.width < 500 ? 780 : 900 },
      deviceScaleFactor: c.scale,
      locale: c.locale,
    });
    const page = await context.newPage();
    const full: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('quaydesk-wordmark-ui-hd')) full.push(r.url());
    });
    await page.goto('/');
    const logo = page.locator('.qd-splash img.qd-splash-logo');
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => (img.complete ? img.currentSrc : '')))
      .toContain(`quaydesk-wordmark-ui-${c.copy}-`);
    await page.screenshot({ path: `${SHOTS}/splash-${c.locale}-${c.width}.png` });
    // the preload and the picture agree on the copy, so the full picture is never fetched
    expect(full).toEqual([]);
    await context.close();
  }
});
