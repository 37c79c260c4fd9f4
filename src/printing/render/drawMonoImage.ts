// Logos print as solid black shapes.

import type { LabelPen } from './labelCanvas';
import type { LabelImage } from './labelImages';

export function drawMonoImage(
  pen: LabelPen,
  image: LabelImage,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const { ctx } = pen;
  const scratch = pen.kit.canvas(w, h);
  const sctx = scratch?.getContext('2d') ?? null;
  let pixels: ImageData | null = null;
  if (sctx) {
    // Reading pixels back throws when the image came from another origin without permission; the
    // logo is then drawn as it is, in its own colours.
    try {
      sctx.imageSmoothingEnabled = true;
      sctx.drawImage(image, 0, 0, w, h);
      pixels = sctx.getImageData(0, 0, w, h);
    } catch {
      pixels = null;
    }
  }
  if (!sctx || !pixels || !scratch) {
    ctx.drawImage(image, x, y, w, h);
    return;
  }
  const d = pixels.data;
  let opaque = 0;
  let dark = 0;
  const isDark = new Uint8Array(w * h);
  for (let i = 0; i < w * h; i++) {
    const a = (d[i * 4 + 3] as number) / 255;
    if (a > 0.35) opaque++;
    const lum =
      0.299 * (d[i * 4] as number) + 0.587 * (d[i * 4 + 1] as number) + 0.114 * (d[i * 4 + 2] as number);
    // Brightness is judged as if on white paper: black at half opacity comes to about 128, under
    // 170, and prints.
    if (lum * a + 255 * (1 - a) < 170) {
      isDark[i] = 1;
      dark++;
    }
  }
  // a light logo on a transparent ground prints by its shape
  const byShape = dark < opaque * 0.15;
  for (let i = 0; i < w * h; i++) {
    // A white logo has no dark pixels, so its opacity decides instead; 90 of 255 is close to the
    // 0.35 used for the count.
    const on = byShape ? (d[i * 4 + 3] as number) > 90 : isDark[i] === 1;
    d[i * 4] = 0;
    d[i * 4 + 1] = 0;
    d[i * 4 + 2] = 0;
    d[i * 4 + 3] = on ? 255 : 0;
  }
  sctx.clearRect(0, 0, w, h);
  sctx.putImageData(pixels, 0, 0);
  // Drawing the scratch canvas blends it, so the label shows through the cleared pixels;
  // putImageData on the label itself would erase them.
  ctx.drawImage(scratch, Math.round(x), Math.round(y));
}
