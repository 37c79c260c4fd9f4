import { expect, type Page, test } from '@playwright/test';

// The home page's header, hero and sky as visitors meet them, in English and Arabic at phone and
// desk widths: the hero test's rows reach the backend, the header's glass follows the scroll, the
// magnetic link pulls and opens the sign-in dialog in place, the phone menu jumps to a section, and
// the sky publishes its scroll values only where motion is welcome and the screen is wide.

const SHOTS = 'test-results/home';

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
      const context = await browser.newContext({ viewport: { width, height: width < 500 ? 780 : 900 } });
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
      await page.waitForTimeout(900);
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
  await page.goto('/?lang=en');
  await expect(page.locator('[data-home-hero] h1')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(rows).toHaveLength(1);
});

test('the magnetic link follows the pointer a quarter of the way and comes back', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/?lang=en');
  const link = page.locator('[data-home-header] [data-magnetic]');
  await expect(link).toBeVisible();
  await page.waitForTimeout(700);
  const box = await link.boundingBox();
  if (!box) throw new Error('no link');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(centre.x + 40, centre.y);
  await expect
    .poll(async () => Math.round(((await link.boundingBox())?.x ?? 0) - box.x), { timeout: 5000 })
    .toBe(10);
  await page.mouse.move(10, 600);
  await expect
    .poll(async () => Math.round(((await link.boundingBox())?.x ?? 0) - box.x), { timeout: 5000 })
    .toBe(0);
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
  await page.waitForTimeout(500);
  // through the sky's scroll range: the azure tint rises over its first eighth
  const range = await page.locator('.sky-transition').evaluate((el) => {
    const top = el.getBoundingClientRect().top + window.scrollY;
    return { top, span: el.getBoundingClientRect().height - window.innerHeight };
  });
  let azure = 0;
  for (const at of [0.02, 0.06, 0.1, 0.5, 0.97]) {
    await page.evaluate((y) => window.scrollTo(0, y), Math.round(range.top + range.span * at));
    await page.waitForTimeout(at === 0.1 ? 1200 : 300);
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
    const context = await browser.newContext(setting);
    const page = await context.newPage();
    const sky = await skyAfterScroll(page);
    expect(sky.written).toEqual([]);
    if (setting.reducedMotion === 'reduce') expect(sky.cp ?? '').toBe('');
    // the timeline runs all the same: the azure tint has risen with the scroll
    expect(sky.azure).toBeGreaterThan(0.3);
    await context.close();
  }
});
