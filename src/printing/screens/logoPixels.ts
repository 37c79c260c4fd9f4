// Background removal and edge filters of the logo editor, on RGBA pixel buffers.

export const LOGO_CANVAS_SIZE = 512;
/**
 * Kept free on each side, which leaves 512 - 48 = 464 pixels at zoom 1.
 */
const LOGO_MARGIN = 24;
export const DEFAULT_BG_THRESHOLD = 32;
export const DEFAULT_BG_FEATHER = 1.2;
export const DEFAULT_BG_ERODE = 0;

type Pixels = Uint8ClampedArray | Uint8Array;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Averages the four corners and the four points one pixel diagonally inside them. Points outside
 * the image or nearly transparent are skipped, and in tiny images the same pixel may count more
 * than once.
 */
export function sampleBorderColor(px: Pixels, width: number, height: number): [number, number, number] {
  const points: [number, number][] = [
    [0, 0],
    [width - 1, 0],
    [0, height - 1],
    [width - 1, height - 1],
    [1, 1],
    [width - 2, 1],
    [1, height - 2],
    [width - 2, height - 2],
  ];
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  for (const [x, y] of points) {
    if (x < 0 || y < 0 || x >= width || y >= height) continue;
    const i = (y * width + x) * 4;
    if ((px[i + 3] as number) < 8) continue;
    r += px[i] as number;
    g += px[i + 1] as number;
    b += px[i + 2] as number;
    n++;
  }
  return n ? [Math.round(r / n), Math.round(g / n), Math.round(b / n)] : [255, 255, 255];
}

export interface BackgroundOptions {
  threshold?: number;
  feather?: number;
  erode?: number;
}

/** Flood fill from the border through background-coloured and near-white pixels, clearing them. */
export function removeBackgroundPixels(
  px: Pixels,
  width: number,
  height: number,
  options: BackgroundOptions = {},
): void {
  const a = clamp(options.threshold ?? DEFAULT_BG_THRESHOLD, 0, 160);
  const feather = clamp(options.feather ?? DEFAULT_BG_FEATHER, 0, 6);
  const erode = clamp(options.erode ?? DEFAULT_BG_ERODE, 0, 4);
  const [rb, gb, bb] = sampleBorderColor(px, width, height);
  // Width of the soft band above the threshold, at least 6. The default 32 gives round(11.2) = 11.
  const g = Math.max(6, Math.round(a * 0.35));
  // Marks pixels already taken, so each one is pushed once and has its alpha scaled once.
  const accepted = new Uint8Array(width * height);
  const stack: number[] = [];
  const visit = (x: number, y: number) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const p = y * width + x;
    if (accepted[p]) return;
    const i = p * 4;
    const R = px[i] as number;
    const G = px[i + 1] as number;
    const B = px[i + 2] as number;
    // The colour distance is the largest difference in a single channel.
    const c = Math.max(Math.abs(R - rb), Math.abs(G - gb), Math.abs(B - bb));
    const lo = Math.min(R, G, B);
    const nearWhite = lo >= 208 && Math.max(R, G, B) - lo <= 28;
    // This is where the logo stops the fill. By default a distance of 44 exceeds 32 + 11 and
    // blocks, unless the pixel is near white.
    if (c > a + g && !nearWhite) return;
    accepted[p] = 1;
    stack.push(p);
    // Near-white pixels fade by brightness: a lowest channel of 255 gives 0, and 208 gives 47 / 47
    // = 1.
    const cap = nearWhite ? clamp((255 - lo) / 47, 0, 1) : 1;
    // Up to the threshold the pixel is cleared, and inside the band it is kept in part. A distance
    // of 38 gives 6 / 11, so alpha 255 becomes 139.
    const f = c <= a ? 0 : Math.min((c - a) / g, cap);
    px[i + 3] = Math.round((px[i + 3] as number) * f);
  };
  // Every border pixel is a seed, so background that the logo cuts into separate areas is still
  // reached from each edge it touches.
  for (let x = 0; x < width; x++) {
    visit(x, 0);
    visit(x, height - 1);
  }
  for (let y = 0; y < height; y++) {
    visit(0, y);
    visit(width - 1, y);
  }
  // An explicit stack avoids the deep recursion a large image would cause. Only the four direct
  // neighbours are visited, so the fill can't slip through a diagonal gap in an outline.
  while (stack.length) {
    const p = stack.pop() as number;
    const x = p % width;
    const y = (p - x) / width;
    visit(x + 1, y);
    visit(x - 1, y);
    visit(x, y + 1);
    visit(x, y - 1);
  }
  // Eroding comes first so that feathering softens the final edge.
  if (erode > 0) erodeAlpha(px, width, height, erode);
  if (feather > 0) featherAlpha(px, width, height, feather);
}

/**
 * Gives each pixel the lowest alpha in the square around it, which shrinks the logo by the radius.
 * The window is clipped at the image edge, so the outside doesn't count as transparent.
 */
function erodeAlpha(px: Pixels, width: number, height: number, radius: number): void {
  if (radius <= 0) return;
  const r = Math.max(1, Math.round(radius));
  // Reads come from this copy; reading px while writing it would spread low values across the
  // whole image.
  const alpha = new Uint8Array(width * height);
  for (let p = 0; p < alpha.length; p++) alpha[p] = px[p * 4 + 3] as number;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let min = 255;
      for (let yy = Math.max(0, y - r); yy <= Math.min(height - 1, y + r); yy++) {
        for (let xx = Math.max(0, x - r); xx <= Math.min(width - 1, x + r); xx++) {
          min = Math.min(min, alpha[yy * width + xx] as number);
        }
      }
      px[(y * width + x) * 4 + 3] = min;
    }
  }
}

/** Rounds half to the even neighbour, as 8-bit stores do. */
function toByte(v: number): number {
  const c = clamp(v, 0, 255);
  const f = Math.floor(c);
  const d = c - f;
  if (d > 0.5) return f + 1;
  if (d < 0.5) return f;
  return f % 2 === 0 ? f : f + 1;
}

/**
 * Blurs alpha with a row pass into the buffer and a column pass back into px. Each mean is taken
 * over the pixels that exist, so edges don't darken, and the colours stay untouched.
 */
export function featherAlpha(px: Pixels, width: number, height: number, radius: number): void {
  if (radius <= 0) return;
  const r = Math.max(1, Math.round(radius));
  const buffer = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      let n = 0;
      for (let xx = Math.max(0, x - r); xx <= Math.min(width - 1, x + r); xx++) {
        sum += px[(y * width + xx) * 4 + 3] as number;
        n++;
      }
      buffer[y * width + x] = toByte(sum / n);
    }
  }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let sum = 0;
      let n = 0;
      for (let yy = Math.max(0, y - r); yy <= Math.min(height - 1, y + r); yy++) {
        sum += buffer[yy * width + x] as number;
        n++;
      }
      px[(y * width + x) * 4 + 3] = toByte(sum / n);
    }
  }
}

export function opaqueBoundsOf(
  px: Pixels,
  width: number,
  height: number,
): { x: number; y: number; width: number; height: number } | null {
  // The limits start inside out, so the first counted pixel sets all four and x1 stays -1 if there
  // is none.
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Ignoring faint alpha keeps a barely visible rim from widening the crop.
      if ((px[(y * width + x) * 4 + 3] as number) < 10) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/** Where the cropped logo lands in the output square for a zoom and a display offset. */
export function logoPlacement(
  box: { width: number; height: number },
  zoom: number,
  offset: { x: number; y: number },
  displaySize = 220,
): { x: number; y: number; width: number; height: number } {
  const avail = LOGO_CANVAS_SIZE - 2 * LOGO_MARGIN;
  // The smaller ratio makes both sides fit before zoom applies. Both box sides must be above zero,
  // as they are divisors.
  const k = Math.min(avail / box.width, avail / box.height) * zoom;
  const w = box.width * k;
  const h = box.height * k;
  return {
    x: (LOGO_CANVAS_SIZE - w) / 2 + (offset.x * LOGO_CANVAS_SIZE) / displaySize,
    y: (LOGO_CANVAS_SIZE - h) / 2 + (offset.y * LOGO_CANVAS_SIZE) / displaySize,
    width: w,
    height: h,
  };
}
