// What a photo value is, and where a stored photo lives.

export const PHOTO_BUCKET = 'parcel-photos';
/** Ten years of 365 days. */
export const PHOTO_SIGNED_URL_SECONDS = 315_360_000;

/**
 * The prefix test is case-sensitive and covers images only, so an inline PDF is not an inline
 * photo.
 */
export const isInlinePhoto = (v: unknown): v is string => typeof v === 'string' && v.startsWith('data:image');
export const isStoredPhotoUrl = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/**
 * Matches by substring, so parameters after the type do no harm; an empty or unknown type becomes
 * `jpg`.
 */
function photoExtension(contentType: string): 'pdf' | 'webp' | 'png' | 'jpg' {
  const t = (contentType || '').toLowerCase();
  if (t.includes('pdf')) return 'pdf';
  if (t.includes('webp')) return 'webp';
  if (t.includes('png')) return 'png';
  return 'jpg';
}

/**
 * `randomUUID` is missing outside secure contexts in browsers, hence the fallback: the time in
 * milliseconds plus eight random base-36 digits.
 */
function objectName(): string {
  try {
    if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  } catch {
    // fall through to the time-based name
  }
  const random = Array.from({ length: 8 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
  return `${Date.now()}-${random}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** `<folder>/<yyyy-mm>/<uuid>.<ext>`, with `docs/` in front for documents. */
export function buildPhotoPath(
  contentType: string,
  warehouseId?: string | null,
  options: { document?: boolean; now?: Date } = {},
): string {
  // A missing or blank warehouse id goes to `shared`; other ids are trimmed.
  const folder = typeof warehouseId === 'string' && warehouseId.trim() !== '' ? warehouseId.trim() : 'shared';
  const now = options.now ?? new Date();
  // Local year and month; `getMonth` counts from zero, so January needs the added 1 to give `01`.
  const month = `${now.getFullYear()}-${two(now.getMonth() + 1)}`;
  const path = `${folder}/${month}/${objectName()}.${photoExtension(contentType)}`;
  return options.document ? `docs/${path}` : path;
}
