// Parcel photos made small enough for a document: ready-made thumbnails first, four at a time,
// three attempts each, JPEG on white.

export interface PreparedPhoto {
  dataUrl: string;
  w: number;
  h: number;
}

interface DocPhotoOptions {
  /**
   * Limit for the longer side in pixels; 480 when left out.
   */
  maxPx?: number;
  isCancelled?: () => boolean;
  /**
   * The total counts distinct non-empty addresses, not the entries passed in.
   */
  onProgress?: (done: number, total: number) => void;
}

interface DocPhotoDeps {
  /** Thumbnail addresses for at most 80 web addresses. */
  thumbs: (urls: string[]) => Promise<Record<string, string>>;
  /** One attempt at one candidate; null or a throw fails it. */
  read: (src: string, maxPx: number) => Promise<PreparedPhoto | null>;
}

const WEB = /^https?:\/\//i;
const BATCH = 80;
const WORKERS = 4;
const ATTEMPTS = 3;

export async function prepareDocPhotosWith(
  deps: DocPhotoDeps,
  addresses: readonly (string | null | undefined)[],
  options: DocPhotoOptions = {},
): Promise<Map<string, PreparedPhoto>> {
  const maxPx = options.maxPx ?? 480;
  // A Set keeps first-seen order, so a repeated address is prepared once, at its first position.
  const list = [...new Set(addresses.filter((a): a is string => typeof a === 'string' && a.length > 0))];
  const result = new Map<string, PreparedPhoto>();
  if (list.length === 0) return result;

  const thumbs = new Map<string, string>();
  const web = list.filter((a) => WEB.test(a));
  // One try surrounds the whole loop: a rejected batch ends the requests, but thumbnails stored
  // from earlier batches are still used.
  try {
    for (let i = 0; i < web.length; i += BATCH) {
      const answer = await deps.thumbs(web.slice(i, i + BATCH));
      for (const [k, v] of Object.entries(answer ?? {})) if (typeof v === 'string' && v) thumbs.set(k, v);
    }
  } catch {
    // the photos themselves stand in for what the service did not give
  }

  // Shared by all workers. No await stands between the length test and next++, so two workers
  // cannot claim the same address.
  let next = 0;
  let done = 0;
  const work = async () => {
    while (next < list.length) {
      const address = list[next++];
      const candidates = thumbs.has(address) ? [thumbs.get(address) as string, address] : [address];
      let stopped = false;
      for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
        // Asked before each attempt; a read already under way is not interrupted.
        if (options.isCancelled?.()) {
          stopped = true;
          break;
        }
        // With a thumbnail the order is thumbnail, photo, photo; without one, the same address is
        // tried three times.
        const src = attempt === 0 ? candidates[0] : candidates[candidates.length - 1];
        try {
          const photo = await deps.read(src, maxPx);
          if (photo) {
            // Entries land in order of completion, so callers should look photos up by address and
            // not by position.
            result.set(address, photo);
            break;
          }
        } catch {
          // counts as a failed attempt
        }
      }
      // An address stopped by a cancel is not counted, while one that failed all its attempts is.
      // An uncancelled run therefore reaches the total even if photos are missing from the result.
      if (stopped) continue;
      done += 1;
      options.onProgress?.(done, list.length);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(WORKERS, list.length)) }, work));
  return result;
}

/** The pixel size a photo is drawn at: never enlarged, each side rounded and at least 1. */
export function fitWithin(w: number, h: number, maxPx: number): { w: number; h: number } {
  // 4000×3000 at 480 scales by 0.12 to 480×360. The floor of 1 matters for thin images: 10000×5
  // would otherwise round to a height of 0.
  const s = Math.min(1, maxPx / Math.max(w, h));
  return { w: Math.max(1, Math.round(w * s)), h: Math.max(1, Math.round(h * s)) };
}

const DECODE_TIMEOUT_MS = 30_000;

function decodeImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // A promise settles once, so a load event that arrives after the timeout changes nothing.
    const timer = setTimeout(() => reject(new Error('decode timeout')), DECODE_TIMEOUT_MS);
    img.onload = () => {
      clearTimeout(timer);
      if (img.naturalWidth && img.naturalHeight) resolve(img);
      else reject(new Error('empty image'));
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error('decode failed'));
    };
    img.src = src;
  });
}

async function readInBrowser(src: string, maxPx: number): Promise<PreparedPhoto | null> {
  let local = src;
  let made: string | null = null;
  if (!/^(data:|blob:)/i.test(src)) {
    // Drawing a cross-origin image directly would taint the canvas and make toDataURL throw; a
    // blob URL made from the fetched bytes does not.
    const res = await fetch(src, { mode: 'cors', cache: 'no-store' });
    if (!res.ok) return null;
    made = URL.createObjectURL(await res.blob());
    local = made;
  }
  try {
    const img = await decodeImage(local);
    const size = fitWithin(img.naturalWidth, img.naturalHeight, maxPx);
    const canvas = document.createElement('canvas');
    canvas.width = size.w;
    canvas.height = size.h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    // JPEG has no transparency, so without this fill the see-through parts would come out black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size.w, size.h);
    ctx.drawImage(img, 0, 0, size.w, size.h);
    return { dataUrl: canvas.toDataURL('image/jpeg', 0.88), w: size.w, h: size.h };
  } finally {
    // The finally block frees the blob URL on failure too, and only after the image has been
    // drawn.
    if (made) URL.revokeObjectURL(made);
  }
}

async function docThumbs(urls: string[]): Promise<Record<string, string>> {
  // Loaded on first use. If the import fails, the rejection is caught like a failed thumbnail
  // request.
  const { createPhotoThumbs } = await import('@/core/photos/photos.functions');
  return createPhotoThumbs({ data: { urls, variant: 'doc' } });
}

export function prepareDocPhotos(
  addresses: readonly (string | null | undefined)[],
  options: DocPhotoOptions = {},
): Promise<Map<string, PreparedPhoto>> {
  return prepareDocPhotosWith({ thumbs: docThumbs, read: readInBrowser }, addresses, options);
}
