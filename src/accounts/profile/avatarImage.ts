// The profile picture travels inline in the profile record, so it is shrunk first.

const AVATAR_MAX_SIDE = 320;
const AVATAR_JPEG_QUALITY = 0.82;

/** Width and height at most 320 px on the longer side; never enlarged. */
export function avatarSize(width: number, height: number): { width: number; height: number } {
  const k = Math.min(1, AVATAR_MAX_SIDE / Math.max(width, height, 1));
  return { width: Math.round(width * k), height: Math.round(height * k) };
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

/** A JPEG data address of the picture, or the file's own when it cannot be re-encoded here. */
export async function avatarDataUrl(file: Blob): Promise<string> {
  const original = await readAsDataUrl(file);
  try {
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const el = new Image();
      el.onload = () => resolve(el);
      el.onerror = () => reject(new Error('image failed'));
      el.src = original;
    });
    const size = avatarSize(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d');
    if (!g) return original;
    g.drawImage(img, 0, 0, size.width, size.height);
    return canvas.toDataURL('image/jpeg', AVATAR_JPEG_QUALITY);
  } catch {
    return original;
  }
}
