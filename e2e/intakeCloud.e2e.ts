/*
 * Runs the cloud path of the weighing strip from end to end against a test server: a fake camera
 * shows the station's QR text, the signed-in worker links the station, and a posted reading with
 * its photo must reach the page. The server's own answer is checked beside the page through poll,
 * which asks as a chosen user. beforeAll builds the accounts, the warehouse and the station in
 * that order, and the test needs all of them.
 */
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import sharp from 'sharp';
import { type CloudStation, registerCloudStation } from '../scripts/dws/station';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// The weighing strip on a station in cloud mode, signed in: the station's QR text links it, a
// reading and its photo arrive through the relay, Unlink forgets it, and another user's poll of
// the same station learns nothing.

let server: Awaited<ReturnType<typeof startTestServer>>;
let worker: TestUser;
let other: TestUser;
let station: CloudStation;

test.beforeAll(async () => {
  const built = process.env.QD_DIST_DIR;
  server = await startTestServer(built ? { distDir: built } : {});
  // The admin comes first because the warehouse needs an existing id as its manager.
  const admin = await makeUser(server, { role: 'admin', warehouseId: 'e2e-dws' });
  await makeWarehouse(server, { id: 'e2e-dws', managerId: admin.id });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'e2e-dws' });
  // Same role and warehouse as worker, so the differing poll answers below come from who linked
  // the station and nothing else.
  other = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'e2e-dws' });
  station = await registerCloudStation(server.url, 'Dock 3 scale');
});
test.afterAll(async () => {
  await server?.close();
});

/**
 * Calls the server function directly with the user's token, so the answer does not depend on what
 * the page shows.
 */
const poll = (who: TestUser, after = 0) =>
  fetch(`${server.url}/_serverFn/pollDwsStation`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${who.token}` },
    body: JSON.stringify({ data: { stationId: station.stationId, after } }),
  }).then((r) => r.json() as Promise<{ paired?: boolean }>);

test('a cloud station links by its QR text, hands on a reading and its photo, and unlinks', async ({
  page,
}) => {
  const qr = await QRCode.toDataURL(await station.pairingText(), { margin: 4, scale: 6 });
  // The QR code crosses into the browser as a data URL, which needs no request to load.
  await page.addInitScript((qrUrl) => {
    // no scale on this computer: the strip goes to the relay
    window.__intakeDwsUrl = 'ws://127.0.0.1:9';
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      const img = new Image();
      const draw = () => {
        g.fillStyle = '#fff';
        g.fillRect(0, 0, 480, 480);
        // Until the image is decoded, only white is drawn. The 400 px code sits in a 480 px
        // canvas, which leaves 40 px of white on each side for the reader to find its edges.
        if (img.complete && img.naturalWidth) g.drawImage(img, 40, 40, 400, 400);
      };
      img.src = qrUrl;
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  }, qr);
  await signInAs(page, server, worker);
  await page.evaluate(() => window.__qdTest?.showPage('intake-devices'));

  await page.getByRole('button', { name: 'Link scale' }).click();
  await expect(page.getByText('Scale linked to your account')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('DWS station')).toBeVisible();

  const photo = await sharp({ create: { width: 32, height: 24, channels: 3, background: '#2a6' } })
    .jpeg()
    .toBuffer();
  await station.post({ weight_kg: 8.75, weight_stable: true }, photo);
  // The weight and the photo are polled separately, as they need not arrive together.
  await expect.poll(() => page.evaluate(() => window.__intake?.weights), { timeout: 10_000 }).toEqual([8.75]);
  await expect.poll(() => page.evaluate(() => window.__intake?.photos.length), { timeout: 10_000 }).toBe(1);
  await expect(page.getByTestId('qd-dws-weight')).toHaveText('8.75 kg');
  await expect(page.getByText('· Online')).toBeVisible();

  // Asked while the link stands: the same station id must answer true for the worker alone.
  expect(await poll(other)).toMatchObject({ paired: false });
  expect(await poll(worker)).toMatchObject({ paired: true });

  await page.getByRole('button', { name: 'Unlink' }).click();
  await expect(page.getByRole('button', { name: 'Link scale' })).toBeVisible();
  // The button can change before the server has dropped the link, so its answer is polled.
  await expect.poll(() => poll(worker)).toMatchObject({ paired: false });
});
