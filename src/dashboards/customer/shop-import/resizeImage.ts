// Product photos are held and uploaded small: at most 640 px on the longer side, as JPEG.

export function resizeImageDataUrl(dataUrl: string, longest = 640): Promise<string | null> {
  // Resolves with null instead of rejecting when the image cannot load or no 2D context is
  // available, so callers must check for null.
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => {
      const w = Math.max(1, img.naturalWidth);
      const h = Math.max(1, img.naturalHeight);
      // Capped at 1 so small images are not enlarged: 1600×1200 gives 0.4 and becomes 640×480,
      // while 300×200 stays as it is.
      const scale = Math.min(1, longest / Math.max(w, h));
      const canvas = document.createElement('canvas');
      // A very thin image can round to zero: 2000×1 scales its height to 0.32, which is raised to
      // 1.
      canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
      canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
      const g = canvas.getContext('2d');
      if (!g) return resolve(null);
      // JPEG has no transparency, so without this white fill see-through areas would come out
      // black.
      g.fillStyle = '#fff';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.drawImage(img, 0, 0, canvas.width, canvas.height);
      resolve(canvas.toDataURL('image/jpeg', 0.86));
    };
    img.onerror = () => resolve(null);
    img.src = dataUrl;
  });
}
