// A 1-bit image: rows top to bottom, most significant bit first, a set bit is a black dot.

export interface MonoBitmap {
  width: number;
  height: number;
  bytesPerRow: number;
  data: Uint8Array;
}

interface PixelSource {
  width: number;
  height: number;
  getContext(
    kind: '2d',
  ): { getImageData(x: number, y: number, w: number, h: number): { data: ArrayLike<number> } } | null;
}

const DEFAULT_BITMAP_THRESHOLD = 160;

/** Transparent pixels count as white paper; the width is rounded up to whole bytes. */
export function canvasToBitmap(canvas: PixelSource, threshold = DEFAULT_BITMAP_THRESHOLD): MonoBitmap {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('CANVAS_UNAVAILABLE');
  const { width, height } = canvas;
  const px = ctx.getImageData(0, 0, width, height).data;
  const bytesPerRow = Math.ceil(width / 8);
  const data = new Uint8Array(bytesPerRow * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = (px[i + 3] as number) / 255;
      const luma = 0.299 * (px[i] as number) + 0.587 * (px[i + 1] as number) + 0.114 * (px[i + 2] as number);
      if (luma * a + 255 * (1 - a) < threshold) {
        const at = y * bytesPerRow + (x >> 3);
        data[at] = (data[at] as number) | (0x80 >> (x & 7));
      }
    }
  }
  return { width: bytesPerRow * 8, height, bytesPerRow, data };
}

/** Tests: whether the dot at x, y prints. */
export function bitmapDot(bitmap: MonoBitmap, x: number, y: number): boolean {
  if (x < 0 || y < 0 || x >= bitmap.width || y >= bitmap.height) return false;
  return ((bitmap.data[y * bitmap.bytesPerRow + (x >> 3)] as number) & (0x80 >> (x & 7))) !== 0;
}
