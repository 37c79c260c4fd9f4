/*
 * Records a short voice note from a fake microphone, checks what is sent to the server and reads
 * the message shown when transcription fails. The test runs its own server with a fresh warehouse
 * and worker, signs in as that worker and then stays in a single dialog. The recording has to run
 * before it is stopped, because the size of the request depends on it. A last step changes the
 * language with the dialog still open.
 */
import { expect, test } from '@playwright/test';
import { startTestServer } from '../server/test/harness';
import { makeUser, makeWarehouse } from '../server/test/testUsers';
import { signInAs } from './signInAs';

// The assistant's microphone on Chromium's fake capture device: recording shows its clock, the
// note goes to the server, and a server without transcription says so in the status row.

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--no-sandbox',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

test('voice input records, sends the note and shows why it was not transcribed', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  // With QD_DIST_DIR set, the server is given that directory; otherwise it starts with its
  // defaults.
  const built = process.env.QD_DIST_DIR;
  const server = await startTestServer(built ? { distDir: built } : {});
  const context = await browser.newContext({
    viewport: { width: 1100, height: 800 },
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  try {
    const wh = `w-voice-${testInfo.workerIndex}`;
    await makeWarehouse(server, { id: wh, name: 'Voice Quay' });
    const me = await makeUser(server, { role: 'warehouse_worker', warehouseId: wh, name: 'Vic Lane' });
    await signInAs(page, server, me);
    await page.goto(`${server.url}/profile`);
    await page.locator('[data-app-header] [data-tour="ai-assistant"]').click();
    const dialog = page.getByRole('dialog');
    const mic = dialog.getByRole('button', { name: 'Record voice' });
    await expect(mic).toBeEnabled();
    // The wait starts before recording does and is awaited only after the stop, so the request
    // cannot slip by between the click and the wait.
    const sent = page.waitForRequest((r) => r.url().includes('/_serverFn/transcribeVoiceNote'));
    await mic.click();
    const status = dialog.locator('[data-voice-status="recording"]');
    await expect(status).toContainText('Recording…');
    // Two seconds on the clock prove that it runs, and give the note enough sound for the length
    // check below.
    await expect(status).toContainText('0:02', { timeout: 10_000 });
    await expect(dialog.getByRole('textbox')).toHaveAttribute('placeholder', 'Recording…');
    await page.screenshot({ path: testInfo.outputPath('voice-recording.png') });
    // the button pulses with the sound level, so it never holds still for a 'stable' click
    await dialog.getByRole('button', { name: 'Stop recording' }).click({ force: true });
    const body = (await sent).postDataJSON() as {
      data: { audio_base64: string; mime: string; lang: string };
    };
    expect(body.data.mime).toContain('audio/webm');
    expect(body.data.lang).toBe('en');
    // Base64 uses 4 characters for 3 bytes, so more than 2000 characters means roughly 1500 bytes
    // of audio or more, not just an empty container.
    expect(body.data.audio_base64.length).toBeGreaterThan(2000);
    await expect(dialog.locator('[data-voice-status="idle"]')).toContainText(
      'Transcription failed. Please try again.',
    );
    await dialog.getByRole('button', { name: 'dismiss' }).click();
    // Without a value the selector matches the row in whatever state it is, so dismissing must
    // remove it rather than change its state.
    await expect(dialog.locator('[data-voice-status]')).toHaveCount(0);

    await page.evaluate(() => window.__qdTest!.setLang('ar'));
    await expect(dialog.getByRole('button', { name: 'تسجيل صوتي' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('voice-ar.png') });
  } finally {
    // The context is closed before the server, so the page is gone by the time its server stops.
    // Both run after a failure too.
    await context.close();
    await server.close();
  }
});
