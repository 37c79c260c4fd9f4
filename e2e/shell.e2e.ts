import { expect, test } from '@playwright/test';
import { hashPassword } from '../server/auth/passwords';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { openWithHooks, signInOnPage } from './signInAs';

// The page shell: the address asked for survives sign-in, the warehouse's lock on sound reaches
// the cues, the splash plays once per session, and every file the page loads is really there.

const PASSWORD = 'quay crane 7741';

test('a signed-out visit returns to its address after sign-in, and the warehouse silences the cues', async ({
  page,
}, testInfo) => {
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    const warehouseId = `w-quiet-${testInfo.workerIndex}`;
    await makeWarehouse(server, { id: warehouseId, name: 'Quiet Quay' });
    await server.context.db.query('update public.warehouses set work_settings = $2 where id = $1', [
      warehouseId,
      JSON.stringify({ wp_sound: false }),
    ]);
    const worker = await makeUser(server, { role: 'warehouse_worker', warehouseId, name: 'Lin Worker' });
    await server.context.db.query(
      'update auth.users set encrypted_password = $2, email_confirmed_at = now() where id = $1',
      [worker.id, await hashPassword(PASSWORD)],
    );

    const asked = '/parcel/SF1234567890?tab=photos';
    await openWithHooks(page, `${server.url}${asked}`);
    await expect(page).toHaveURL(`${server.url}/auth`);
    expect(await page.evaluate(() => sessionStorage.getItem('postAuthRedirect'))).toBe(asked);
    expect(await page.evaluate(() => window.__qdTest!.cueSwitches().sound)).toBe(true);

    const signIn = await signInOnPage(page, worker.email, PASSWORD);
    expect(signIn).toEqual({ userId: worker.id, error: null });
    // the sign-in page with a session goes on to the kept address
    await page.goto(`${server.url}/auth`);
    await expect(page).toHaveURL(`${server.url}${asked}`);
    expect(await page.evaluate(() => sessionStorage.getItem('postAuthRedirect'))).toBeNull();

    await page.waitForFunction(() => !!window.__qdTest);
    await expect
      .poll(() => page.evaluate(() => window.__qdTest!.cueSwitches()))
      .toEqual({
        sound: false,
        vibration: true,
      });
  } finally {
    await server.close();
  }
});

test('the splash plays once per session, again after sign-out, and in Arabic right to left', async ({
  browser,
}, testInfo) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const splash = page.locator('.qd-splash[role="dialog"]');
  // looked for from the first paint: on a busy machine the page can finish loading after the
  // splash's minimum has run out, and the splash is gone by then
  await page.addInitScript(() => {
    window.__QD_E2E__ = true;
    // the splash's tagline as it stands after each change: on a busy machine the page can be
    // taken over after the splash's cap, and the splash then fades out at once in its language
    const seen: string[] = [];
    const w = window as unknown as { __taglines: string[]; __splashEnd?: { at: number; faded: boolean } };
    w.__taglines = seen;
    let up = false;
    let faded = false;
    new MutationObserver(() => {
      const shown = document.querySelector('.qd-splash[role="dialog"]');
      const line = shown?.querySelector('.qd-splash-tagline');
      if (line) seen.push(`${line.getAttribute('dir')}|${line.textContent}`);
      if (shown) {
        up = true;
        faded ||= shown.classList.contains('qd-splash-out');
      } else if (up && !w.__splashEnd) {
        // when it went, counted from the first paint, as the splash counts its own times
        const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
        w.__splashEnd = { at: performance.now() - paint, faded };
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(splash).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash-en-phone.png') });
  await page.waitForFunction(() => !!window.__qdTest);
  await expect(splash).toHaveCount(0, { timeout: 10_000 });
  expect(await page.evaluate(() => sessionStorage.getItem('quaydesk_splash_seen'))).toBe('1');

  // a press lifts it; the same session sees it again after a reload, with its short minimum
  await page.reload({ waitUntil: 'commit' });
  await expect(splash).toBeVisible();
  // the splash hears presses once the browser has taken the page over
  await page.waitForFunction(() => !!window.__qdTest);
  await page.keyboard.press('Shift');
  await expect(splash).toHaveCount(0, { timeout: 3_000 });

  await page.evaluate(() => window.__qdTest!.logout());
  expect(await page.evaluate(() => sessionStorage.getItem('quaydesk_splash_seen'))).toBeNull();

  await page.evaluate(() => localStorage.setItem('wb_lang', 'ar'));
  await page.reload({ waitUntil: 'commit' });
  await expect(splash).toBeVisible();
  // the drawn splash reads the visitor's language once the browser has taken the page over
  await page.waitForFunction(() => !!window.__qdTest);
  // On a phone busy enough to take the page over only after the splash's last moment (4.9 s from
  // the first paint at this width) the splash goes at once, before it could read anything: then
  // there is no language to see, but it must not have faded out in the wrong one either.
  await expect
    .poll(async () => {
      const { lines, end } = await page.evaluate(() => {
        const w = window as unknown as { __taglines: string[]; __splashEnd?: { at: number; faded: boolean } };
        return { lines: w.__taglines, end: w.__splashEnd };
      });
      if (lines.includes('rtl|منظومة واحدة. حركة بلا حدود.')) return 'read in Arabic';
      if (end && !end.faded && end.at >= 4900) return 'gone before the take-over';
      return `${lines.slice(-3).join(' / ')} ${JSON.stringify(end ?? null)}`;
    })
    .toMatch(/^(read in Arabic|gone before the take-over)$/);
  if (await splash.isVisible()) await page.screenshot({ path: testInfo.outputPath('splash-ar-phone.png') });
  await context.close();
});

test('every file the served page loads answers with its own type; files not there yet are 404', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const bootAt = html.indexOf('__QD_BOOT_ERRORS');
  expect(html.search(/<script[\s>]/)).toBeLessThan(bootAt);
  expect(html.indexOf('window.__QD_CONFIG__')).toBeGreaterThan(bootAt);
  // the entry module is named after the page, for the boot script to fetch once it has painted
  expect(html).not.toContain('<script type="module"');
  expect(html.lastIndexOf('data-qd-entry="')).toBeGreaterThan(html.indexOf('<div id="root">'));

  const loaded = [
    ...html.matchAll(
      /<link rel="(?:manifest|icon|apple-touch-icon|preload|stylesheet)"[^>]*\shref="([^"]+)"/g,
    ),
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
  ].map((m) => m[1]);
  expect(loaded).toEqual(expect.arrayContaining(['/manifest.webmanifest', '/favicon.png', '/icon-512.png']));
  const wanted: Record<string, RegExp> = {
    '.webmanifest': /^application\/manifest\+json/,
    '.png': /^image\/png/,
    '.webp': /^image\/webp/,
    '.avif': /^image\/avif/,
    '.css': /^text\/css/,
    '.js': /^text\/javascript/,
  };
  for (const href of loaded) {
    const res = await request.get(href);
    const ext = href.slice(href.lastIndexOf('.'));
    expect([href, res.status(), wanted[ext]?.test(res.headers()['content-type'] ?? '')]).toEqual([
      href,
      200,
      true,
    ]);
  }
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    icons: { src: string }[];
  };
  for (const icon of manifest.icons) expect((await request.get(icon.src)).status()).toBe(200);
  expect((await request.get('/quaydesk-wordmark-transparent.png')).status()).toBe(200);

  for (const p of ['/images/quaydesk-manager.jpg', '/media/screens/quaydesk-manager-xx.jpg']) {
    const res = await request.get(p);
    expect([p, res.status(), (await res.text()).includes('<html')]).toEqual([p, 404, false]);
  }
});
