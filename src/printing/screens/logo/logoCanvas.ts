// The logo editor's canvas work: background removal, cropping and placing the logo in its square.

import {
  type BackgroundOptions,
  LOGO_CANVAS_SIZE,
  logoPlacement,
  opaqueBoundsOf,
  removeBackgroundPixels,
} from '../logoPixels';

/**
 * Bounds the per-pixel work to 1200 × 1200 pixels, however large the photo is.
 */
const LOGO_WORKING_SIZE = 1200;
/**
 * Drag offsets are measured at this on-screen size, so one pixel of dragging moves the logo 512 /
 * 220, about 2.33, output pixels.
 */
export const LOGO_DISPLAY_SIZE = 220;
export const LOGO_FILE_LIMIT = 4 * 1024 * 1024;

/**
 * The hint suits canvases that are read back with getImageData. It counts only on a canvas's first
 * getContext call.
 */
function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  return canvas.getContext('2d', { willReadFrequently: true });
}

/** In-place background removal of a canvas. */
function removeLogoBackground(canvas: HTMLCanvasElement, options: BackgroundOptions): void {
  const ctx = context(canvas);
  // getImageData throws for a zero width or height.
  if (!ctx || !canvas.width || !canvas.height) return;
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
  removeBackgroundPixels(img.data, canvas.width, canvas.height, options);
  // getImageData returned a copy, so the changed pixels have to be written back.
  ctx.putImageData(img, 0, 0);
}

/**
 * Returns null also when no pixel is opaque enough to count.
 */
function opaqueBounds(
  canvas: HTMLCanvasElement,
): { x: number; y: number; width: number; height: number } | null {
  const ctx = context(canvas);
  if (!ctx || !canvas.width || !canvas.height) return null;
  return opaqueBoundsOf(
    ctx.getImageData(0, 0, canvas.width, canvas.height).data,
    canvas.width,
    canvas.height,
  );
}

/** The working copy's size: at most 1200 pixels on the longer side, never enlarged. */
export function workingSize(width: number, height: number): { width: number; height: number } {
  // The inner 1 avoids a division by zero. The outer ones below keep thin images alive: 5000 × 1
  // scales by 0.24 and would round to height 0.
  const s = Math.min(1, LOGO_WORKING_SIZE / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * s)), height: Math.max(1, Math.round(height * s)) };
}

export interface LogoSettings {
  zoom: number;
  offset: { x: number; y: number };
  removeBg: boolean;
  threshold: number;
  feather: number;
  erode: number;
}

/** Draws the loaded image into the 512 square output with the current settings. */
export function drawLogoCanvas(out: HTMLCanvasElement, image: HTMLImageElement, s: LogoSettings): void {
  const size = workingSize(image.naturalWidth || image.width, image.naturalHeight || image.height);
  const work = document.createElement('canvas');
  work.width = size.width;
  work.height = size.height;
  const wctx = context(work);
  if (!wctx) return;
  wctx.drawImage(image, 0, 0, size.width, size.height);
  if (s.removeBg) removeLogoBackground(work, { threshold: s.threshold, feather: s.feather, erode: s.erode });
  // Measured after the background removal, so the crop hugs what is left; if nothing is left, the
  // whole working copy is placed.
  const box = opaqueBounds(work) ?? { x: 0, y: 0, width: work.width, height: work.height };
  out.width = LOGO_CANVAS_SIZE;
  out.height = LOGO_CANVAS_SIZE;
  const octx = out.getContext('2d');
  if (!octx) return;
  octx.clearRect(0, 0, LOGO_CANVAS_SIZE, LOGO_CANVAS_SIZE);
  const at = logoPlacement(box, s.zoom, s.offset, LOGO_DISPLAY_SIZE);
  octx.drawImage(work, box.x, box.y, box.width, box.height, at.x, at.y, at.width, at.height);
}
