/*
 * Draws a code as black modules on a white greyscale canvas, one byte per pixel, and encodes it as
 * PNG.
 */
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import sharp from 'sharp';
import { encodeCode128 } from '../../src/printing/render/code128';

// Test photos holding one printed code: our own Code 128 encoder, the decoder library's QR writer.

export async function codeImage(text: string, kind: 'code128' | 'qr', barScale = 3): Promise<Buffer> {
  // The QR writer already returns a matrix of about 200 by 200 pixels, so `barScale` applies to
  // bars alone.
  const scale = kind === 'qr' ? 1 : barScale;
  const bars = kind === 'code128' ? encodeCode128(text) : [];
  const matrix =
    kind === 'qr'
      ? new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 200, 200, new Map())
      : { getWidth: () => bars.length, get: (x: number) => bars[x] };
  const w = matrix.getWidth();
  const h = kind === 'qr' ? (matrix as { getHeight(): number }).getHeight() : 60;
  const margin = 20;
  const W = w * scale + margin * 2;
  const H = h * scale + margin * 2;
  const px = Buffer.alloc(W * H, 255);
  for (let y = 0; y < h * scale; y += 1) {
    for (let x = 0; x < w * scale; x += 1) {
      // Maps a pixel back to its module: at scale 3, x 0 to 2 read bar 0. Bars ignore y, so each
      // row repeats.
      const on = matrix.get(Math.floor(x / scale), kind === 'qr' ? Math.floor(y / scale) : 0);
      if (on) px[(y + margin) * W + x + margin] = 0;
    }
  }
  return sharp(px, { raw: { width: W, height: H, channels: 1 } })
    .png()
    .toBuffer();
}
