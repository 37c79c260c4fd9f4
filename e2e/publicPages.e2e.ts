import { readFileSync } from 'node:fs';
import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { SUPPORTED_LANG_CODES } from '../src/i18n/languages';
import { JOURNEY_AR } from '../src/tours/journey/journeyCopy.ar';
import { JOURNEY_EN } from '../src/tours/journey/journeyCopy.en';
import { watchHydration } from './hydrationErrors';
import { waitForLive } from './pageLive';

// The public pages as a visitor meets them: the /v8 globe turning without being asked, the first
// screens of /platform-tour and /v9 read without script in every language, a scene address outside
// the table, addresses written with other capitals or broken escapes, the guides' images after the
// page is taken over, the splash figure counting on a slow phone, long labels and English runs in
// Arabic, and a worker's page on a computer without a weighing station.

const SHOTS = 'test-results/public-pages';
const PHONE = { width: 390, height: 844 };

test.describe.configure({ mode: 'parallel' });

/** What the page writes to its console as an error, or throws. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function bareContext(browser: Browser, viewport = PHONE): Promise<BrowserContext> {
  return browser.newContext({ viewport, javaScriptEnabled: false });
}

const journeyTitle = (lang: string): string => {
  if (lang === 'en') return JOURNEY_EN.ui.title;
  if (lang === 'ar') return JOURNEY_AR.ui.title;
  const file = new URL(`../src/i18n/journey/${lang}.json`, import.meta.url);
  return (JSON.parse(readFileSync(file, 'utf8')) as typeof JOURNEY_EN).ui.title;
};

/** Whether `selector`'s first element is the topmost thing at its own centre: nothing covers it. */
const uncovered = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });

test('the /v8 globe turns behind the headline without the visitor doing anything', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto('/v8');
  // no scroll, click, touch or key: the canvas comes and draws its first frame by itself
  await expect(page.locator('[data-testid="dot-globe"][data-scene-road]')).toHaveCount(1, {
    timeout: 20_000,
  });
  await expect(page.getByTestId('v8-preloader')).toHaveCount(0, { timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/v8-globe.png` });
  expect(errors).toEqual([]);
  await context.close();
});

test('the platform tour reads its first screen without script in every language', async ({ browser }) => {
  const context = await bareContext(browser);
  const page = await context.newPage();
  for (const lang of SUPPORTED_LANG_CODES) {
    await page.goto(`/platform-tour?lang=${lang}`);
    await expect(page.getByRole('heading', { level: 1 }), lang).toHaveText(journeyTitle(lang));
    await expect(page.locator('[data-journey-style]'), lang).toHaveCount(3);
    if (lang === 'ar' || lang === 'ru') await page.screenshot({ path: `${SHOTS}/platform-tour-${lang}.png` });
  }
  await context.close();
  // with script the browser takes the drawn chooser over as it stands, in a language it loads
  const live = await browser.newContext({ viewport: PHONE });
  const tour = await live.newPage();
  const mismatches = watchHydration(tour);
  await tour.goto('/platform-tour?lang=ru');
  const heading = tour.getByRole('heading', { level: 1 });
  await heading.evaluate((el) => {
    (el as HTMLElement & { __drawn?: boolean }).__drawn = true;
  });
  await waitForLive(tour);
  expect(await heading.evaluate((el) => (el as HTMLElement & { __drawn?: boolean }).__drawn)).toBe(true);
  await expect(heading).toHaveText(journeyTitle('ru'));
  expect(mismatches).toEqual([]);
  await live.close();
});

test('/v9 reads its first screen without script in every language, its English set left to right', async ({
  browser,
}) => {
  const context = await bareContext(browser);
  const page = await context.newPage();
  for (const lang of SUPPORTED_LANG_CODES) {
    await page.goto(`/v9?lang=${lang}`);
    const heading = page.getByRole('heading', { level: 1 });
    await expect(heading, lang).toContainText('Air to sea,');
    // the loading cover waits for the scene only a script loads: without one nothing covers the hero
    expect([lang, await uncovered(page, 'h1')]).toEqual([lang, true]);
    expect([lang, await heading.evaluate((el) => getComputedStyle(el).direction)]).toEqual([lang, 'ltr']);
    if (lang === 'ar') await page.screenshot({ path: `${SHOTS}/v9-ar.png` });
  }
  await context.close();
});

test('a scene outside the table is answered 404 with its not-found line drawn by the server', async ({
  browser,
}) => {
  const context = await bareContext(browser);
  const page = await context.newPage();
  const res = await page.goto('/marketing/shots/nope');
  expect(res?.status()).toBe(404);
  await expect(page.getByText('Scene not found.')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Back to gallery' })).toHaveAttribute(
    'href',
    '/marketing/shots',
  );
  await context.close();
});

test('long labels fit on /app in Russian, English runs in Arabic guides are set left to right', async ({
  browser,
}) => {
  const context = await bareContext(browser, { width: 360, height: 780 });
  const page = await context.newPage();
  for (const lang of ['ru', 'ar'] as const) {
    await page.goto(`/app?lang=${lang}`);
    const windows = page.getByRole('main').locator('a', { hasText: 'Windows' }).first();
    await expect(windows).toBeVisible();
    // the label stays inside its button: nothing runs past the button's edge
    expect([lang, await windows.evaluate((el) => el.scrollWidth - el.clientWidth)]).toEqual([lang, 0]);
    await page.screenshot({ path: `${SHOTS}/app-${lang}-360.png`, fullPage: true });
  }
  // an English-only guide in the Arabic frame: the frame right to left, the English left to right
  await page.goto('/guides/warehouse-management-vs-container-tracking?lang=ar');
  const article = page.locator('article[data-guide-theme="v3"]');
  await expect(article).toHaveAttribute('dir', 'rtl');
  const title = article.getByRole('heading', { level: 1 });
  await expect(title).toHaveText(/which do you need first\?$/);
  expect(await title.evaluate((el) => [el.getAttribute('lang'), getComputedStyle(el).direction])).toEqual([
    'en',
    'ltr',
  ]);
  await page.screenshot({ path: `${SHOTS}/guide-wms-ar.png` });
  await context.close();
});

test('the browser keeps the served head and address: both images, canonical spellings, broken escapes', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const images = () =>
    page.evaluate(() =>
      [...document.head.querySelectorAll('meta[property="og:image"]')].map((m) => m.getAttribute('content')),
    );
  for (const path of ['/guides', '/case-studies']) {
    await page.goto(path);
    const served = await images();
    expect([path, served.length]).toEqual([path, 2]);
    await waitForLive(page);
    // once the router's tags stand in for the served ones, the page still names both, the cover first
    await expect(page.locator('head [data-qd-ssr]')).toHaveCount(0);
    expect([path, await images()]).toEqual([path, served]);
    expect(served[0]).toContain('cover');
  }

  // one answer for both: the server sends the visitor on, the browser draws the page there
  for (const [typed, lands] of [
    ['/Pricing', '/pricing'],
    ['/guides/Shipping-Mark', '/guides/shipping-mark'],
  ]) {
    await page.goto(typed);
    await expect(page).toHaveURL(new RegExp(`${lands}$`));
    await waitForLive(page);
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  }

  // a waybill address that is no valid escape text opens the page, which sends a visitor without
  // an account on to sign in as for any waybill
  await page.goto('/waybill/%E0%A4%A');
  await expect(page).toHaveURL(/\/(auth)?$/, { timeout: 30_000 });
  expect(errors).toEqual([]);
  await context.close();
});

interface SplashSample {
  t: number;
  figure: number;
  live: boolean;
  fading: boolean;
}

declare global {
  interface Window {
    __splashSamples?: SplashSample[];
  }
}

test('on a slow phone the home is first painted once its first screens are parsed, not frame by frame as they arrive', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window as unknown as { __firstScreensParsed?: number; __framesBefore?: number };
    w.__framesBefore = 0;
    const frame = () => {
      if (w.__firstScreensParsed !== undefined) return;
      w.__framesBefore = (w.__framesBefore ?? 0) + 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // the mark the page carries where its first screens end, before the first block below them
    new MutationObserver((_, seen) => {
      if (!document.getElementById('qd-first-screens-end')) return;
      w.__firstScreensParsed = performance.now();
      seen.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/?lang=en');
  await expect(page.locator('#roles')).toBeAttached();
  await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
  const { parsed, paint, frames } = await page.evaluate(() => {
    const w = window as unknown as { __firstScreensParsed?: number; __framesBefore?: number };
    return {
      parsed: w.__firstScreensParsed ?? -1,
      paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? -1,
      frames: w.__framesBefore ?? -1,
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(parsed).toBeGreaterThan(0);
  expect(paint).toBeGreaterThanOrEqual(parsed);
  // no frame was drawn while the first screens were still arriving
  expect(frames).toBe(0);
  // a page without first screens to wait for paints as it comes
  await page.goto('/pricing?lang=en');
  await expect(page.locator('link[rel="expect"]')).toHaveCount(0);
  await context.close();
});

test('the splash figure counts on a slow phone while the page is taken over, then lifts', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const mismatches = watchHydration(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const samples: SplashSample[] = [];
    window.__splashSamples = samples;
    const look = () => {
      const splash = document.querySelector('.qd-splash');
      const value = splash?.querySelector('.qd-splash-progress-value')?.textContent;
      if (value) {
        const figure = Number.parseInt(value, 10);
        const live = window.__QD_HYDRATED === true;
        const fading = splash?.classList.contains('qd-splash-out') ?? false;
        const last = samples[samples.length - 1];
        if (!last || last.figure !== figure || last.live !== live || last.fading !== fading)
          samples.push({ t: Math.round(performance.now()), figure, live, fading });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.locator('.qd-splash-progress-value')).not.toHaveText('00%');
  await page.screenshot({ path: `${SHOTS}/splash-counting.png` });
  await expect(page.locator('.qd-splash')).toHaveCount(0, { timeout: 30_000 });
  const samples = (await page.evaluate(() => window.__splashSamples)) ?? [];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const figures = samples.map((s) => s.figure);
  // it never goes down
  expect(figures).toEqual([...figures].sort((a, b) => a - b));
  // it counts while the page's code takes the drawn page over, not only once that is done
  expect(Math.max(0, ...samples.filter((s) => !s.live).map((s) => s.figure))).toBeGreaterThan(0);
  // and has counted most of the way when the fade begins, rather than leaping to the end in it
  const beforeFade = samples.filter((s) => !s.fading).map((s) => s.figure);
  expect(Math.max(0, ...beforeFade)).toBeGreaterThanOrEqual(50);
  expect(Math.max(0, ...beforeFade)).toBeLessThan(99);
  // the figure it counted before the take-over is taken on without a mismatch
  expect(mismatches).toEqual([]);
  await context.close();
});

declare global {
  interface Window {
    __sockets?: string[];
  }
}

test('a worker’s intake without a weighing station on the computer knocks on no socket', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
    const sockets: string[] = [];
    window.__sockets = sockets;
    const Native = window.WebSocket;
    window.WebSocket = new Proxy(Native, {
      construct(target, args: [string | URL, (string | string[])?]) {
        sockets.push(String(args[0]));
        return new target(...args);
      },
    });
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    };
  });
  await page.goto('/');
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest?.showPage('intake-devices'));
  const link = page.getByRole('button', { name: 'Link scale' });
  await expect(link).toBeVisible();
  // the strip's effects have run by the next frame: none of them opened the station's socket
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const station = (s: string) => s.startsWith('ws://127.0.0.1:8765');
  expect((await page.evaluate(() => window.__sockets ?? [])).filter(station)).toEqual([]);
  expect(errors).toEqual([]);
  // asked to link, it looks for a scale on this computer once, then offers the phone's link
  await link.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect((await page.evaluate(() => window.__sockets ?? [])).filter(station)).toHaveLength(1);
});
