/** The photo as a JPEG data address, its longer side at most `maxSide` (never enlarged). */
export function downscaleToJpegDataUrl(file: Blob, maxSide = 1400): Promise<string> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      // The pixels are loaded by now, so the address can go; the error path releases it as well.
      URL.revokeObjectURL(url);
      // An error thrown in an event handler would not reject the promise by itself, so it is
      // caught and passed on.
      try {
        // With 1400, a 4000×3000 photo gets 0.35 and becomes 1400×1050; an 800×600 one keeps scale
        // 1.
        const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight));
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(img.naturalWidth * scale);
        canvas.height = Math.round(img.naturalHeight * scale);
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no canvas');
        ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
        resolve(canvas.toDataURL('image/jpeg', 0.8));
      } catch (e) {
        reject(e);
      }
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not an image'));
    };
    img.src = url;
  });
}
