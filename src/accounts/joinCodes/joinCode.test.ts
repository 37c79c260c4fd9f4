/*
 * Covers the way from a picture to a join code: the size a photo is scaled to, the decoding of QR
 * pixels and the reading of the decoded text. It also fixes the order of badge sizes to try. The
 * decoder gets pixels drawn by qrPixels, so no image file is needed.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { badgeRatiosToTry } from '@/platform/qr/brandedQr';
import { parseJoinCode } from './joinCode';
import { decodeQrImageData, decodeSize } from '@/platform/qr/qrImage';

describe('parseJoinCode', () => {
  // A code has 3 to 64 characters, so 'AB' and 65 letters fail while 64 pass. In a link,
  // hosting_code wins over code.
  it.each([
    ['  hc-0a1b2c3d4e5f ', 'HC-0A1B2C3D4E5F'],
    ['https://quaydesk.example/join?hosting_code=hc-00aa11bb22cc', 'HC-00AA11BB22CC'],
    ['https://quaydesk.example/join?code=wh_7', 'WH_7'],
    ['https://quaydesk.example/join?code=x&hosting_code=HC-123', 'HC-123'],
    // a link without either parameter never counts by its own text
    ['https://HC-000000000000', null],
    ['com.quaydesk.app://join?ref=1', null],
    ['AB', null],
    ['-ABC', null],
    ['', null],
    ['HC 123', null],
    ['A'.repeat(64), 'A'.repeat(64)],
    ['A'.repeat(65), null],
  ])('%s → %s', (text, want) => {
    expect(parseJoinCode(text)).toBe(want);
  });
});

it('scales photos down to 1,200 px on the longer side and never enlarges', () => {
  expect(decodeSize(4000, 3000)).toEqual({ width: 1200, height: 900 });
  expect(decodeSize(600, 400)).toEqual({ width: 600, height: 400 });
  // The scale is 1200 / 5000, which would make the height 0.24; it is held at 1 pixel.
  expect(decodeSize(5000, 1)).toEqual({ width: 1200, height: 1 });
});

it('tries the given badge first, then smaller ones, then none', () => {
  expect(badgeRatiosToTry()).toEqual([0.13, 0.11, 0.09, 0.07, 0]);
  expect(badgeRatiosToTry(0.2)).toEqual([0.2, 0.11, 0.09, 0.07, 0]);
});

/**
 * Draws a code with 6 pixels per module and a light margin of 4 modules, or a dark one when
 * inverted. With 21 modules the side is (21 + 8) × 6 = 174 pixels.
 */
function qrPixels(text: string, invert: boolean): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 6;
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const r = Math.floor(y / scale) - quiet;
      const c = Math.floor(x / scale) - quiet;
      // Without this check a column outside the code would read a module of a neighbouring row.
      const inside = r >= 0 && c >= 0 && r < modules.size && c < modules.size;
      const dark = inside && !!modules.data[r * modules.size + c];
      const v = dark !== invert ? 0 : 255;
      data.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side } as ImageData;
}

it('reads a code printed dark on light and one printed light on dark', async () => {
  expect(await decodeQrImageData(qrPixels('HC-0A1B2C3D4E5F', false))).toBe('HC-0A1B2C3D4E5F');
  expect(await decodeQrImageData(qrPixels('HC-0A1B2C3D4E5F', true))).toBe('HC-0A1B2C3D4E5F');
  // 10 × 10 pixels of 4 bytes make 400; a blank picture gives null and does not throw.
  expect(
    await decodeQrImageData({ data: new Uint8ClampedArray(400), width: 10, height: 10 } as ImageData),
  ).toBeNull();
});
