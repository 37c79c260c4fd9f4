/*
 * Feeds the intake page with simulated devices and checks what it hands on, read from
 * window.__intake, the camera's test ids and the station's list of commands. openDevices must run
 * first in a test: it plants the fake camera, the station's address and the scanner timing before
 * the page's scripts start, then shows the page. scannerBurst then plays a scan into whatever has
 * the focus. One local station serves the tests of a worker, and its port is known only once
 * beforeAll has finished.
 */
import { expect, type Page, test } from '@playwright/test';
import { type LocalStation, startLocalStation } from '../scripts/dws/station';

// Intake devices in Chromium: a scanner burst into a focused field, the camera dialog reading a
// Code 128 label from a canvas stream or refused the camera, and the weighing strip on the
// stand-in station.

let station: LocalStation;
test.beforeAll(async () => {
  // Port 0 lets the system pick a free port; openDevices reads the real one from station.port.
  station = await startLocalStation({
    port: 0,
    intervalMs: 250,
    script: [
      { weight_kg: 12.1, weight_stable: false },
      { weight_kg: 12.3, weight_stable: true, dims: { l_cm: 60, w_cm: 40, h_cm: 50 }, dims_stable: true },
      { weight_kg: 12.32, weight_stable: true, dims: { l_cm: 60.2, w_cm: 40, h_cm: 50 }, dims_stable: true },
      { weight_kg: 12.4, weight_stable: true, dims: { l_cm: 60.2, w_cm: 40, h_cm: 50 }, dims_stable: true },
    ],
  });
});
// The ?. covers a beforeAll that failed before station was set.
test.afterAll(() => station?.close());

/**
 * Keys as a scanner sends them, Enter last: all handed to the browser at once, so on a busy machine
 * the driver's round trip for each key does not space them out like a person's typing.
 */
async function scannerBurst(page: Page, code: string) {
  const cdp = await page.context().newCDPSession(page);
  // Codes may hold only digits and Latin letters: for these the upper-case character code equals
  // the virtual key code ('s' and 'S' give 83, '1' gives 49), while a dash would get a wrong key.
  const keys = [...code].map((ch) => ({
    key: ch,
    code: /\d/.test(ch) ? `Digit${ch}` : `Key${ch.toUpperCase()}`,
    windowsVirtualKeyCode: ch.toUpperCase().charCodeAt(0),
    text: ch,
  }));
  keys.push({ key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' });
  // The commands are sent in array order without waiting for replies, so each keyDown still goes
  // out before its keyUp and Enter stays last. text is split off because only keyDown may type a
  // character.
  await Promise.all(
    keys.flatMap(({ text, ...key }) => [
      cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key, text, unmodifiedText: text }),
      cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key }),
    ]),
  );
  await cdp.detach();
}

async function openDevices(page: Page, options: { camera?: 'label' | 'deny'; dws?: boolean } = {}) {
  // The function runs in the browser and cannot see station or options, so what it needs is passed
  // as plain values. An empty dws string is falsy and leaves the station address unset.
  await page.addInitScript(
    ({ camera, dws }) => {
      window.__QD_E2E__ = true;
      if (dws) window.__intakeDwsUrl = dws;
      delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
      // key events through the test driver arrive slower than a real scanner's: time them as a
      // small hand-held terminal would (timings × 2.5)
      Object.defineProperty(navigator, 'hardwareConcurrency', { value: 4 });

      // Replaced before the page loads, so a camera request gets the drawn label or the refusal
      // and no real device or permission prompt is involved.
      navigator.mediaDevices.getUserMedia = async () => {
        // NotAllowedError is the name browsers give a refused permission, and the message is the
        // text the refusal test looks for in the dialog.
        if (camera === 'deny') throw new DOMException('Permission denied', 'NotAllowedError');
        const canvas = document.createElement('canvas');
        window.__intakeDrawLabel?.(canvas, 'SF1234567890123');
        // A canvas stream gives a new frame only when the canvas is painted, so a label drawn once
        // would leave the reader without fresh frames.
        setInterval(() => window.__intakeDrawLabel?.(canvas, 'SF1234567890123'), 100);
        return canvas.captureStream(10);
      };
    },
    { camera: options.camera ?? 'label', dws: options.dws ? `ws://127.0.0.1:${station.port}` : '' },
  );
  await page.goto('/');
  await page.waitForFunction(() => !!window.__qdTest);
  await page.evaluate(() => window.__qdTest?.showPage('intake-devices'));
  await expect(page.getByRole('heading', { name: 'Weight and size' })).toBeVisible();
}

test('a scanner burst restores the field and delivers once; typing by hand delivers nothing', async ({
  page,
}) => {
  await openDevices(page);
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.focus();
  await scannerBurst(page, 'SF1234567890');
  // The field must be back at 'abc', with none of the scanned characters left in it.
  await expect(field).toHaveValue('abc');
  const log = await page.evaluate(() => window.__intake);
  expect(log?.scans).toEqual(['SF1234567890']);
  // The Enter that ends the burst belongs to the scan and must not submit the field.
  expect(log?.submits).toBe(0);
  // The code has 12 characters, so a count above 12 means that putting the old text back raised an
  // input event too.
  expect(log?.inputs).toBeGreaterThan(12);

  // At 150 ms a key this is a person's pace, so even with Enter at the end the list keeps just the
  // earlier scan.
  await page.keyboard.type('12345', { delay: 150 });
  await page.keyboard.press('Enter');
  expect((await page.evaluate(() => window.__intake))?.scans).toEqual(['SF1234567890']);
});

test('the Bluetooth scanner control, once started, takes a burst and shows the scanner linked', async ({
  page,
}) => {
  await openDevices(page);
  const button = page.getByRole('button', { name: 'Bluetooth scanner' });
  await expect(button).toHaveAttribute('aria-pressed', 'false');
  await button.click();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Waiting for the first scan' })).toBeVisible();
  await scannerBurst(page, 'SF1234567890');
  // The first scan closes the dialog by itself; the button is clicked again below to see the
  // linked state.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await page.evaluate(() => window.__intake))?.bt).toEqual(['SF1234567890']);
  await expect(button).toHaveAttribute('aria-pressed', 'true');

  await button.click();
  const dialog = page.getByRole('dialog', { name: 'Bluetooth barcode scanner' });
  await expect(dialog).toContainText('Scanner linked — codes arrive here.');
  await expect(dialog).toContainText('Last code: SF1234567890');
  for (const [lang, width] of [
    ['en', 1280],
    ['ar', 360],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    await page.evaluate((l) => window.__qdTest?.setLang(l), lang);
    // the dialog fades in: take it once it stands still (by role: its name follows the language)
    await expect(page.getByRole('dialog')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `test-results/intake-bt-scanner-${lang}-${width}.png` });
  }
});

test('the camera dialog reads a Code 128 label from the stream', async ({ page }) => {
  await openDevices(page);
  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(page.getByTestId('camera-result')).toHaveText('SF1234567890123', { timeout: 15_000 });
  await expect(page.getByTestId('camera-diag')).toHaveText('raw:SF1234567890123');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a refused camera shows the refusal and reports camera_permission', async ({ page }) => {
  await openDevices(page, { camera: 'deny' });
  await page.getByRole('button', { name: 'Camera' }).click();
  const dialog = page.getByRole('dialog', { name: 'Scan the label' });
  await expect(dialog).toContainText('Permission denied');
  await expect(page.getByTestId('camera-diag')).toHaveText('camera_permission');
  for (const lang of ['en', 'ar'] as const) {
    await page.evaluate((l) => window.__qdTest?.setLang(l), lang);
    for (const width of [360, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await page.screenshot({ path: `test-results/intake-camera-${lang}-${width}.png` });
    }
  }
});

test('the weighing strip hands on 12.3 then 12.4 kg once each, and Zero sends tare', async ({ page }) => {
  await openDevices(page, { dws: true });
  await expect(page.getByText('DWS station')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Connected' })).toBeVisible();
  // 12.1 is not stable and is passed over, 12.3 is handed on, 12.32 is only 0.02 away and brings
  // no new entry, and 12.4 is handed on: two entries from four readings.
  await expect
    .poll(() => page.evaluate(() => window.__intake?.weights), { timeout: 10_000 })
    .toEqual([12.3, 12.4]);
  // 60 × 40 × 50 cm is 120000 cm³, or 0.1200 m³. With the later length of 60.2 cm it would read
  // 0.1204.
  await expect(page.getByTestId('qd-measure-result')).toContainText('0.1200 m³');
  await page.getByRole('button', { name: 'Zero' }).click();
  // Polled on the station's side, since the command has to cross the socket first.
  await expect.poll(() => station.commands).toContain('tare');
  await expect(page.getByTestId('qd-dws-weight')).toHaveText('Place the carton');

  for (const lang of ['en', 'ar'] as const) {
    await page.evaluate((l) => window.__qdTest?.setLang(l), lang);
    for (const width of [360, 1280]) {
      await page.setViewportSize({ width, height: 2000 });
      await page.screenshot({ path: `test-results/intake-devices-${lang}-${width}.png` });
    }
  }
});
