// Each exported row carries one picture: a JPEG thumbnail, or a numbered collage of up to nine.
// Photos of other origins that refuse cross-origin reads come through the server's image proxy.

import { proxiedImageAddress } from '@/platform/files/imageProxy';

interface Thumbnail {
  url: string;
  w: number;
  h: number;
}

interface CollageTile {
  x: number;
  y: number;
  w: number;
  h: number;
}

const MAX_SHOWN = 9;

/**
 * Tries the address itself, then the proxy, and gives null when both fail. An HTTP error is thrown
 * inside `attempt` so that a 404 leads to the second try just as a refused cross-origin read does.
 */
async function fetchImage(address: string): Promise<Blob | null> {
  const attempt = async (url: string, init?: RequestInit) => {
    const r = await fetch(url, init);
    if (!r.ok) throw new Error(`status ${r.status}`);
    return r.blob();
  };
  try {
    return await attempt(address, { mode: 'cors', credentials: 'omit' });
  } catch {
    try {
      return await attempt(proxiedImageAddress(address), { credentials: 'omit' });
    } catch {
      return null;
    }
  }
}

function decode(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  // decode() rejects for a broken picture and otherwise resolves once it can be drawn, so callers
  // need no load event.
  return img.decode().then(() => img);
}

/**
 * Gives null for any failure instead of rejecting, so one bad photo cannot fail a Promise.all over
 * many of them.
 */
export async function fetchExportThumbnail(address: string, maxEdge = 520): Promise<Thumbnail | null> {
  let objectUrl: string | null = null;
  try {
    let src = address;
    if (!address.startsWith('data:')) {
      const blob = await fetchImage(address);
      if (!blob) return null;
      // Drawing from an object URL of the fetched bytes keeps the canvas readable; a picture drawn
      // straight from another origin without CORS would make toDataURL throw.
      objectUrl = URL.createObjectURL(blob);
      src = objectUrl;
    }
    const img = await decode(src);
    const natural = Math.max(img.naturalWidth, img.naturalHeight);
    // A picture may report no natural size; stopping here also avoids dividing by zero below.
    if (!natural) return null;
    // Shrinks but never enlarges: 2080 × 1040 with maxEdge 520 has scale 0.25 and becomes 520 ×
    // 260, while 300 × 200 stays as it is.
    const scale = Math.min(1, maxEdge / natural);
    // A very thin picture could round to 0, which leaves nothing to encode: 2000 × 1 at 520 would
    // be 0.26 high and is kept at 1.
    const w = Math.max(1, Math.round(img.naturalWidth * scale));
    const h = Math.max(1, Math.round(img.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    // JPEG has no transparency, so see-through parts need a white ground or they would turn black.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, w, h);
    ctx.drawImage(img, 0, 0, w, h);
    return { url: canvas.toDataURL('image/jpeg', 0.85), w, h };
  } catch {
    return null;
  } finally {
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  }
}

const grid = (count: number, cols: number, rows: number): CollageTile[] =>
  Array.from({ length: count }, (_, i) => ({
    x: (i % cols) / cols,
    y: Math.floor(i / cols) / rows,
    w: 1 / cols,
    h: 1 / rows,
  }));

/**
 * Tiles are fractions of a square, from 0 to 1, in the order of the photos. The count is rounded
 * down and held within 0 to 9: 12 gives nine tiles, and 7 uses the 3 × 3 grid with its last two
 * places left empty.
 */
export function collageLayout(count: number): CollageTile[] {
  const n = Math.max(0, Math.min(MAX_SHOWN, Math.floor(count)));
  switch (n) {
    case 0:
      return [];
    case 1:
      return [{ x: 0, y: 0, w: 1, h: 1 }];
    case 2:
      return [
        { x: 0, y: 0, w: 0.5, h: 1 },
        { x: 0.5, y: 0, w: 0.5, h: 1 },
      ];
    case 3:
      return [
        { x: 0, y: 0, w: 0.6, h: 1 },
        { x: 0.6, y: 0, w: 0.4, h: 0.5 },
        { x: 0.6, y: 0.5, w: 0.4, h: 0.5 },
      ];
    case 4:
      return grid(4, 2, 2);
    case 5:
      // Two tiles over three: the upper row takes 55% of the height, the lower one 45%.
      return [
        { x: 0, y: 0, w: 0.5, h: 0.55 },
        { x: 0.5, y: 0, w: 0.5, h: 0.55 },
        ...[0, 1, 2].map((k) => ({ x: k / 3, y: 0.55, w: 1 / 3, h: 0.45 })),
      ];
    case 6:
      return grid(6, 3, 2);
    default:
      return grid(n, 3, 3);
  }
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

export async function buildPhotoCollage(
  addresses: readonly string[],
  edge = 900,
  total?: number,
): Promise<string | null> {
  const list = addresses.filter(Boolean);
  // `total` may exceed the list when some photos could not be loaded; the surplus still counts in
  // the "+n" mark.
  const all = total ?? list.length;
  if (!list.length) return null;
  // A lone picture is returned unchanged. With one address but a total of 3 a collage is drawn
  // instead, so that its tile can carry "+2".
  if (list.length === 1 && all <= 1) return list[0];
  const shown = list.slice(0, MAX_SHOWN);
  const extra = Math.max(list.length, all) - shown.length;
  // A failed decode keeps its place as null: the tile stays grey, and the other photos keep their
  // numbers.
  const images = await Promise.all(shown.map((src) => decode(src).catch(() => null)));
  const canvas = document.createElement('canvas');
  canvas.width = edge;
  canvas.height = edge;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, edge, edge);
  // With edge 900 the gap is 7 and the badge radius 20. Each tile is inset by the gap on all
  // sides, so neighbours stand 14px apart: the second of two tiles starts at 457 and is 436 wide.
  const g = Math.round(edge * 0.008);
  const r = Math.max(12, Math.round(edge * 0.022));
  const tiles = collageLayout(shown.length);
  for (const [i, tile] of tiles.entries()) {
    const left = Math.round(tile.x * edge) + g;
    const top = Math.round(tile.y * edge) + g;
    const width = Math.round(tile.w * edge) - 2 * g;
    const height = Math.round(tile.h * edge) - 2 * g;
    // The clip must end with the matching restore; otherwise the clips of successive tiles would
    // intersect and later photos would vanish.
    ctx.save();
    roundedRect(ctx, left, top, width, height, 2 * g);
    ctx.clip();
    ctx.fillStyle = '#F1F5F9';
    ctx.fillRect(left, top, width, height);
    const img = images[i];
    if (img?.naturalWidth && img.naturalHeight) {
      // The larger ratio makes the photo cover its tile; the excess is centred and cut by the
      // clip. A 600 × 400 photo in a 436 × 886 tile is scaled by 2.215.
      const scale = Math.max(width / img.naturalWidth, height / img.naturalHeight);
      const w = img.naturalWidth * scale;
      const h = img.naturalHeight * scale;
      ctx.drawImage(img, left + (width - w) / 2, top + (height - h) / 2, w, h);
    }
    if (i === tiles.length - 1 && extra > 0) {
      ctx.fillStyle = 'rgba(15, 23, 42, 0.6)';
      ctx.fillRect(left, top, width, height);
      ctx.fillStyle = '#FFFFFF';
      ctx.font = `bold ${Math.round(height * 0.3)}px sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(`+${extra}`, left + width / 2, top + height / 2);
    }
    ctx.restore();
    const cx = left + r + 2 * g;
    const cy = top + r + 2 * g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(20, 43, 74, 0.85)';
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.font = `bold ${Math.round(r * 1.1)}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String(i + 1), cx, cy + 1);
  }
  return canvas.toDataURL('image/jpeg', 0.88);
}
