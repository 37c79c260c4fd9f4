// A drawn page's pixels read through a video frame of it: straight from the canvas or bitmap,
// without drawing it again, into a buffer that serves page after page.

const FOUR_BYTE = new Set(['RGBA', 'RGBX', 'BGRA', 'BGRX']);

/** The pixels of a drawn page: four bytes a pixel, blue first when `bgr`. */
export interface PagePixels {
  buffer: ArrayBuffer;
  bgr: boolean;
}

/**
 * The pixels of the top `width` × `height` of `source` (all of it by default) copied into `into`
 * (a new buffer when it is missing or short); null where the browser cannot read them that way.
 */
export async function framePixels(
  source: OffscreenCanvas | ImageBitmap,
  into: ArrayBuffer | null,
  width = source.width,
  height = source.height,
): Promise<PagePixels | null> {
  if (typeof VideoFrame !== 'function') return null;
  let frame: VideoFrame | null = null;
  try {
    const whole = width === source.width && height === source.height;
    frame = new VideoFrame(
      source,
      whole ? { timestamp: 0 } : { timestamp: 0, visibleRect: { x: 0, y: 0, width, height } },
    );
    const { format } = frame;
    const size = width * height * 4;
    if (!format || !FOUR_BYTE.has(format) || frame.allocationSize() !== size) return null;
    const buffer = into && into.byteLength >= size ? into : new ArrayBuffer(size);
    await frame.copyTo(new Uint8Array(buffer, 0, size));
    return { buffer, bgr: format.startsWith('BGR') };
  } catch {
    return null;
  } finally {
    frame?.close();
  }
}
