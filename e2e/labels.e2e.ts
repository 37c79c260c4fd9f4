/*
 * Opens single pages of the app through a URL hash, steers them with the `window.__qdTest` hooks
 * and decodes the QR pictures on them back into text. The signed-in test starts a server of its
 * own, seeds a customer there and compares the card with what that server answers. Screenshots are
 * kept for looking at; passing or failing rests on texts, requests and decoded codes.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import { signedInUser } from '../server/test/authHelpers';
import { startTestServer } from '../server/test/harness';
import { SAMPLE_LABEL } from '../src/test/sampleLabels';
import { openWithHooks, signInOnPage } from './signInAs';

// The pickup card of a signed-in customer against the real server, the demo card, and label previews.

async function openPage(page: Page, base: string, name: string, extra = '') {
  await openWithHooks(page, `${base}/#qd-e2e-page=${name}${extra}`);
}

/**
 * jsQR takes raw RGBA pixels, not PNG bytes, so the picture is first painted on a canvas of its
 * own size. A picture without a readable code gives null, which then fails the caller's
 * comparison.
 */
async function readQr(png: Buffer): Promise<string | null> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height);
  return jsQR(new Uint8ClampedArray(data.data), img.width, img.height)?.data ?? null;
}

test('demo mode shows the sample pickup code without asking the server', async ({ page }, testInfo) => {
  const asked: string[] = [];
  // Listening starts before the page opens, so a request made while loading counts as well as one
  // made by the click.
  page.on('request', (r) => {
    if (r.url().includes('getMyPickupCode')) asked.push(r.url());
  });
  await openPage(page, '', 'pickup-card', '&demo=1');
  const button = page.getByRole('button', { name: /Pickup code/ });
  await expect(button).toContainText('IFFP0I5I0B');
  await button.click();
  const dialog = page.getByRole('dialog', { name: 'Pickup code' });
  await expect(dialog).toContainText('Staff scan it to hand over your parcels.');
  await page.screenshot({ path: testInfo.outputPath('pickup-demo.png') });
  expect(asked).toEqual([]);
});

test('a signed-in customer opens the pickup card and its QR carries the server’s code', async ({
  page,
  request,
}, testInfo) => {
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  try {
    // Time and worker index keep the address unique across repeated and parallel runs.
    const email = `pickup.${Date.now()}.${testInfo.workerIndex}@example.test`;
    const customer = await signedInUser(server, email);
    await server.context.db.query("insert into public.user_roles (user_id, role) values ($1, 'customer')", [
      customer.id,
    ]);
    await server.context.db.query("update public.profiles set status = 'approved' where id = $1", [
      customer.id,
    ]);

    await openPage(page, server.url, 'none');
    const signIn = await signInOnPage(page, email, customer.password);
    expect(signIn.error).toBeNull();
    // The expected code is fetched outside the page with the customer's own token, so the card is
    // not merely compared with itself.
    const expected = await request.get(`${server.url}/_serverFn/getMyPickupCode`, {
      headers: { authorization: `Bearer ${customer.session.access_token}` },
    });
    const { code } = (await expected.json()) as { code: string };
    expect(code).toMatch(/^[A-Z0-9]{10}$/);

    for (const [width, lang] of [
      [1280, 'en'],
      [360, 'ar'],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
      await page.evaluate(() => window.__qdTest!.showPage('pickup-card'));
      // Found by class, as the visible label changes with the language.
      const button = page.locator('.qd-pickup-qr-button');
      await expect(button).toContainText(code);
      await button.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(code);
      const qr = dialog.getByRole('img', { name: code });
      // Decoding the screenshot checks the code as drawn at this width, not just the value behind
      // it.
      expect(await readQr(await qr.screenshot())).toBe(code);
      await page.screenshot({ path: testInfo.outputPath(`pickup-${lang}-${width}.png`) });
      await page.keyboard.press('Escape');
      // The next pass looks for a dialog without naming it, so this one has to be gone first.
      await expect(dialog).toHaveCount(0);
    }
  } finally {
    await server.close();
  }
});

test('label previews in English and Arabic, wide and narrow', async ({ page }, testInfo) => {
  await openPage(page, '', 'label-preview');
  for (const lang of ['en', 'ar'] as const) {
    await page.evaluate((l) => window.__qdTest!.setLang(l), lang);
    for (const width of [1280, 360]) {
      await page.setViewportSize({ width, height: 900 });
      await expect(page.locator('img[data-label="classic"]')).toBeVisible();
      await expect(page.locator('img[data-label="waybill"]')).toBeVisible();
      await page.screenshot({
        path: testInfo.outputPath(`label-preview-${lang}-${width}.png`),
        fullPage: true,
      });
    }
  }
  // The picture is a data URL: in `data:image/png;base64,AAAA` the part after the comma is the
  // PNG. It is the one left by the last pass, Arabic at 360 px.
  const src = await page.locator('img[data-label="classic"]').getAttribute('src');
  expect(await readQr(Buffer.from((src ?? '').split(',')[1] ?? '', 'base64'))).toBe(SAMPLE_LABEL.qrUrl);
});
