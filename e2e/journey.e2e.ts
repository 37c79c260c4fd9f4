/*
 * Plays the platform tour and the app's first-run intro in a browser against a test server, with
 * silence in place of the recordings, and checks that captions, addresses and stored marks move
 * along with the visitor. open prepares a context with a language, a screen size and, if wanted,
 * the app's user agent; the narrated tests use openNarrated and then followCues, which speeds up
 * the voice and records the marked cues. Expected texts are read from the language data instead of
 * being written out here. Contexts are closed after use, so each language starts with empty
 * storage.
 */
import { type Browser, expect, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { followCues, NARRATED_LANGS, openNarrated } from './cueTrail';
import { silentWav } from './silentWav';
import { cueTexts, FILE_LANGS, journeyTexts, TEXT_LANGS, tourTexts } from './textLangs';

// The platform tour page played stage by stage with its captions (a short generated recording in
// place of the asset store), in English and Arabic, and the native app's first-run intro: shown
// once to a visitor who is not signed in, ending on the sign-in page or the demo it offers.

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;

// the tests share nothing but a server, which each worker starts for the tests it is given
test.describe.configure({ mode: 'parallel', timeout: 180_000 });

// Runs once in each worker, so tests running in parallel in different workers have servers of
// their own.
test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
});
test.afterAll(async () => {
  await server?.close();
});

/**
 * Opens a fresh context with the language already chosen. The clips array is returned at once and
 * fills as the page asks for recordings, so read it only after the voice has started.
 */
async function open(browser: Browser, lang: string, opts: { width?: number; native?: boolean } = {}) {
  const width = opts.width ?? 1280;
  const context = await browser.newContext({
    viewport: { width, height: width < 500 ? 800 : 900 },
    ...(opts.native ? { userAgent: 'Mozilla/5.0 (Linux; Android 14) QuaydeskMobile/3.2 Mobile' } : {}),
  });
  // Set on the context, so it runs before the scripts of each page load and writes lang again on
  // each navigation.
  await context.addInitScript((l) => localStorage.setItem('wb_lang', l), lang);
  const page = await context.newPage();
  const clips: string[] = [];
  await page.route('**/__l5e/assets-v1/**', (route) => {
    // Keeps the last part of the path, the file name, which the tests compare with names such as
    // en-JOURNEY-privateGoods-private-start.mp3.
    clips.push(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    // The requested name ends in .mp3 but the body is WAV; the content type tells the browser what
    // it gets.
    return route.fulfill({ status: 200, contentType: 'audio/wav', body: silentWav(20) });
  });
  return { context, page, clips };
}

test('the platform tour walks a journey with captions that follow the voice, and ends on the demos', async ({
  browser,
}) => {
  for (const [lang, width] of [
    ['en', 1280],
    ['ar', 390],
  ] as const) {
    const { context, page, clips } = await open(browser, lang, { width });
    await page.goto(`${server.url}/platform-tour`);
    await expect(page.locator('[data-journey-chooser]')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: `test-results/journey-${lang}-chooser.png` });
    await page.locator('[data-journey-style="privateGoods"]').click();
    // The chosen journey is kept in the address, which is what lets Back, Forward and the return
    // path below find it again.
    await expect(page).toHaveURL(/style=privateGoods/);
    await expect(page.locator('[data-journey-stage="private-start"]')).toBeVisible();
    await expect(page.locator('[data-journey-prev]')).toBeDisabled();
    // the clip plays by itself; the body is spoken first, then the details one by one
    await expect(page.locator('[data-narration]')).toHaveAttribute('data-narration', 'playing', {
      timeout: 10_000,
    });
    // The cue checks depend on the voice really playing, hence the wait for 'playing' before them.
    await expect(page.locator('[data-cue="body"]')).toHaveAttribute('data-active', 'true');
    await expect(page.locator('[data-cue="detail-0"]')).toHaveAttribute('data-active', 'true', {
      timeout: 10_000,
    });
    expect(clips).toContain(`${lang}-JOURNEY-privateGoods-private-start.mp3`);
    await page.screenshot({ path: `test-results/journey-${lang}-stage.png` });
    // Five clicks lead from the first stage to the sixth: i = 1 expects a label starting "2. " and
    // i = 5 one starting "6. ". Waiting for the label each time keeps a click from landing before
    // the last move is done.
    for (let i = 1; i < 6; i++) {
      await page.locator('[data-journey-next]').click();
      await expect(page.locator('[aria-current="step"]')).toHaveAttribute(
        'aria-label',
        new RegExp(`^${i + 1}\\. `),
      );
    }
    // A sixth click goes past the last stage to the closing view. Steps count from 0 in the
    // address, so the six stages are 0 to 5 and this view is step=6.
    await page.locator('[data-journey-next]').click();
    await expect(page.locator('[data-journey-done]')).toBeVisible();
    // Nothing follows the closing view, so Next is gone rather than disabled.
    await expect(page.locator('[data-journey-next]')).toHaveCount(0);
    await expect(page.locator('[data-badge="done"]')).toHaveCount(6);
    await expect(page.locator('[data-journey-demo]')).toHaveCount(3);
    // the browser's Back walks back a stage
    await page.goBack();
    await expect(page.locator('[data-journey-stage="private-end"]')).toBeVisible();
    // Back to the closing view, where the demo buttons are and whose step=6 the return path must
    // hold.
    await page.goForward();
    await page.locator('[data-journey-demo="warehouse_worker"]').click();
    await expect(page).toHaveURL(/\/demo\?role=warehouse_worker&tour=1/);
    // The demo's way back must lead to the journey and step it was opened from, not to the start
    // of the tour.
    expect(await page.evaluate(() => sessionStorage.getItem('quaydesk_demo_return_to'))).toBe(
      '/platform-tour?style=privateGoods&step=6',
    );
    await context.close();
  }
});

test('a journey stage marks its body, each detail and its exception as the voice reaches them', async ({
  browser,
}) => {
  for (const [lang, width] of NARRATED_LANGS) {
    const { context, page, clips } = await openNarrated(
      browser,
      `${server.url}/platform-tour?style=multiClient&step=3`,
      lang,
      width,
      45,
    );
    const stage = page.locator('[data-journey-stage="receive"]');
    await expect(stage).toBeVisible({ timeout: 30_000 });
    // The body, two details and the exception; the trail checked below must have the same four.
    await expect(stage.locator('[data-cue]')).toHaveCount(4);
    await expect(stage.locator('[data-cue="body"]')).toHaveAttribute('data-active', 'true');
    await expect(page.locator('[data-narration]')).toHaveAttribute('data-narration', 'playing', {
      timeout: 10_000,
    });
    // four times as fast from the start: the body, the two details, then the exception box
    const cues = await followCues(page, '[data-journey-stage]', 4);
    // The second narration button takes the voice back to the start. The body must be marked again
    // before the trail is restarted, or the trail could begin with a later cue.
    await page.locator('[data-narration] button').nth(1).click();
    await expect(stage.locator('[data-cue="body"]')).toHaveAttribute('data-active', 'true');
    await cues.restart();
    await expect(stage.locator('[data-cue="detail-1"]')).toHaveAttribute('data-active', 'true', {
      timeout: 15_000,
    });
    await page.screenshot({ path: `test-results/journey-${lang}-cue.png`, fullPage: true });
    await expect(stage.locator('[data-cue="exception"]')).toHaveAttribute('data-active', 'true', {
      timeout: 15_000,
    });
    // detail-0 has no wait of its own above, since it may pass quickly at this speed; the trail is
    // what proves that it came between the body and detail-1.
    expect(await cues.trail()).toEqual({ keys: ['body', 'detail-0', 'detail-1', 'exception'], many: false });
    expect(clips).toContain(`${lang}-JOURNEY-multiClient-receive.mp3`);
    await context.close();
  }
});

test('the platform tour plays a stage with its captions in each language that has journey texts', async ({
  browser,
}) => {
  for (const [lang, , width] of TEXT_LANGS) {
    const copy = journeyTexts(lang);
    const audio = tourTexts(lang).audio;
    // Index 4 matches step=4 in the address, as both count from 0.
    const measure = copy.journeys.multiClient[4];
    const { context, page, clips } = await openNarrated(
      browser,
      `${server.url}/platform-tour?style=multiClient&step=4`,
      lang,
      width,
      45,
    );
    const stage = page.locator('[data-journey-stage="measure"]');
    await expect(stage.locator('h2')).toHaveText(measure.title, { timeout: 30_000 });
    await expect(stage.locator('[data-cue="body"]')).toHaveText(measure.body);
    // Given a list, toHaveText also checks the number of items and their order.
    await expect(stage.locator('li[data-cue]')).toHaveText(measure.details);
    // this stage's review box repeats its third detail line
    await expect(stage.locator('[data-cue="exception"]')).toContainText(measure.details[2]);
    await expect(stage.locator('[data-cue="exception"]')).toContainText(copy.ui.attention);
    // Reads the computed direction, so it holds wherever the page sets it. Of these languages only
    // fa is expected from right to left.
    expect(await stage.evaluate((el) => getComputedStyle(el).direction)).toBe(lang === 'fa' ? 'rtl' : 'ltr');
    // the voice starts by itself; the controls speak the language of its tour file
    await expect(page.locator('[data-narration]')).toHaveAttribute('data-narration', 'playing', {
      timeout: 10_000,
    });
    // While the voice plays, the first button offers to pause, so its label must be the pause text
    // of this language.
    await expect(page.locator('[data-narration] button').first()).toHaveAttribute('aria-label', audio.pause);
    await expect(stage.locator('[data-cue="body"]')).toHaveAttribute('data-active', 'true');
    // Called for the speed alone; the trail it returns is not needed here.
    await followCues(page, '[data-journey-stage]', 4);
    await expect(stage.locator('[data-cue="detail-0"]')).toHaveAttribute('data-active', 'true', {
      timeout: 15_000,
    });
    expect(clips).toContain(`${lang}-JOURNEY-multiClient-measure.mp3`);
    await page.screenshot({ path: `test-results/journey-${lang}-texts.png` });
    await context.close();
  }
});

test('the first-run intro opens once in the app for a visitor, walks its slides and leads on', async ({
  browser,
}) => {
  // a browser outside the app: no intro
  const web = await open(browser, 'en');
  await web.page.goto(`${server.url}/auth`);
  // Wait for the page first: a count of 0 would also hold on a page that has not been drawn yet.
  await expect(web.page.locator('main')).toBeVisible({ timeout: 30_000 });
  await expect(web.page.locator('[data-app-welcome]')).toHaveCount(0);
  await web.context.close();

  for (const lang of ['en', 'ar'] as const) {
    // The app's user agent is what sets this visit apart from the one above; the address is the
    // same.
    const { context, page } = await open(browser, lang, { width: 390, native: true });
    await page.goto(`${server.url}/auth`);
    const intro = page.locator('[data-app-welcome]');
    await expect(intro).toBeVisible({ timeout: 30_000 });
    await expect(intro).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await page.screenshot({ path: `test-results/intro-${lang}-welcome.png` });
    await intro.locator('[data-intro-next]').click();
    // The role picked here decides which stages follow: a warehouse worker's first one is
    // 'incoming'.
    await intro.locator('[data-intro-role="warehouse_worker"]').click();
    await intro.locator('[data-intro-next]').click();
    await expect(intro.locator('[data-intro-stage]')).toHaveAttribute('data-intro-stage', 'incoming');
    await expect(intro).toHaveAttribute('data-back-overlay', '');
    // Escape (the Android back button) goes one slide back
    await page.keyboard.press('Escape');
    // Slides count from 0: the welcome is 0, the choice of role 1 and the first stage 2, so Escape
    // on the first stage must land on 1.
    await expect(intro).toHaveAttribute('data-intro-slide', '1');
    // Choosing another role after going back must replace the worker's stages with the admin's
    // three, checked in order below.
    await intro.locator('[data-intro-role="admin"]').click();
    for (const id of ['connect', 'review', 'load']) {
      await intro.locator('[data-intro-next]').click();
      await expect(intro.locator('[data-intro-stage]')).toHaveAttribute('data-intro-stage', id);
    }
    await intro.locator('[data-intro-next]').click();
    // On the last slide there is nothing left to skip, only the ways out.
    await expect(intro.locator('[data-intro-skip]')).toHaveCount(0);
    await page.screenshot({ path: `test-results/intro-${lang}-last.png` });
    // Each language takes a different way out, so both the demo and the sign-in page are covered,
    // and the stored mark is checked after either.
    if (lang === 'en') {
      await intro.locator('[data-intro-demo]').click();
      await expect(page).toHaveURL(/\/demo\?role=admin&tour=1/);
    } else {
      await intro.locator('[data-intro-signin]').click();
      await expect(page).toHaveURL(/\/auth$/);
    }
    await expect(intro).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('quaydesk-app-intro-v1'))).toBe('1');
    // never again on its own on this device
    await page.goto(`${server.url}/auth`);
    await expect(page.locator('main')).toBeVisible({ timeout: 30_000 });
    // Checked after main is visible, so that the intro has had its chance to open. The storage is
    // still that of the first visit, as the context is the same.
    await expect(intro).toHaveCount(0);
    await context.close();
  }
});

test.describe('journey texts read from their language files', () => {
  test('each language shows its own stage, the captions follow the voice and the controls speak the language', async ({
    browser,
  }) => {
    // Replaces the 180 seconds set for the file, since one test goes through the whole list of
    // languages here.
    test.setTimeout(480_000);
    for (const [lang, width] of FILE_LANGS) {
      const copy = journeyTexts(lang);
      const words = tourTexts(lang).audio;
      const want = copy.journeys.multiClient[3];
      const { context, page } = await openNarrated(
        browser,
        `${server.url}/platform-tour?style=multiClient&step=3`,
        lang,
        width,
        45,
      );
      const stage = page.locator('[data-journey-stage="receive"]');
      // The language is passed as the message, so a failure inside the loop tells which one it
      // was.
      await expect(stage.locator('h2'), lang).toHaveText(want.title, { timeout: 30_000 });
      await expect(page.locator('main')).toHaveAttribute('dir', lang === 'ur' ? 'rtl' : 'ltr');
      await expect(stage.locator('[data-cue="body"]')).toHaveText(want.body);
      await expect(stage.locator('li[data-cue]')).toHaveText([...want.details]);
      await expect(stage.locator('[data-cue="exception"]')).toContainText(want.exception);
      await expect(stage.locator('figcaption')).toContainText(
        `${copy.ui.responsible}: ${copy.ui.roles.warehouse_worker}`,
      );
      await expect(page.locator('[data-narration]')).toHaveAttribute('data-narration', 'playing', {
        timeout: 10_000,
      });
      await expect(page.locator('[data-narration] button').first()).toHaveAttribute(
        'aria-label',
        words.pause,
      );
      // as fast as the closest two cues of the language allow, the body, the two details, then the exception box
      const at = cueTexts(lang)['JOURNEY-multiClient-receive'].cues.map((c) => c.at);
      // Picks a speed at which neighbouring cues stay at least 0.6 seconds apart, capped at 4.
      // With cues at 0, 3, 4.5 and 9 seconds the gaps are 3, 1.5 and 4.5, which allow 5, 2.5 and
      // 7.5, so the rate is 2.5. After slice(1), t is a cue and at[k] the one before it.
      const rate = Math.min(4, ...at.slice(1).map((t, k) => (t - at[k]) / 0.6));
      const cues = await followCues(page, '[data-journey-stage]', rate);
      await page.locator('[data-narration] button').nth(1).click();
      await expect(stage.locator('[data-cue="body"]')).toHaveAttribute('data-active', 'true');
      await cues.restart();
      // The wait grows with the recording: an exception at 9 seconds played at 2.5 is due after
      // 3.6 seconds, and 10 more are allowed, 13600 ms in all.
      await expect(stage.locator('[data-cue="exception"]'), lang).toHaveAttribute('data-active', 'true', {
        timeout: (at[3] / rate) * 1000 + 10_000,
      });
      // The details have no waits of their own in this test, so the trail alone shows that both
      // were marked, in order, before the exception.
      expect(await cues.trail(), lang).toEqual({
        keys: ['body', 'detail-0', 'detail-1', 'exception'],
        many: false,
      });
      await page.screenshot({ path: `test-results/journey-${lang}-file.png`, fullPage: true });
      await context.close();
    }
  });
});
