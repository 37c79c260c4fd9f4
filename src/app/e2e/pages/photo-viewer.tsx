/*
 * Builds three images in code and shows the same gallery of thumbnails on the page and in a
 * dialog, so the viewer can be opened from either place.
 */
import { useState } from 'react';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogTitle } from '@/ui/Dialog';
import { MobilePhotoGallery } from '@/ui/photos/MobilePhotoGallery';
import { ThumbImage } from '@/ui/photos/ThumbImage';

/**
 * Returns an SVG as a data URL, so no image file is loaded. The encoding is needed because a raw
 * `#` in the fill colour would start a URL fragment and cut the image short.
 */
const photo = (fill: string, label: string, w = 4000, h = 3000) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="${fill}"/><text x="50%" y="50%" font-size="${h / 5}" text-anchor="middle" fill="white">${label}</text></svg>`,
  )}`;

/**
 * The second photo is upright and the others are wide; distinct labels also keep the URLs unique,
 * as they serve as React keys.
 */
const PHOTOS = [photo('#2563eb', '1'), photo('#16a34a', '2', 1200, 1600), photo('#b45309', '3')];

// Three photos as thumbnails, once on the page and once inside a dialog.
export default function PhotoViewerPage() {
  const [open, setOpen] = useState(false);
  const thumbs = (
    <MobilePhotoGallery photos={PHOTOS}>
      <div className="flex gap-2">
        {PHOTOS.map((p, i) => (
          <button key={p} type="button" data-photo-index={i} aria-label={`Photo ${i + 1}`}>
            <ThumbImage src={p} className="size-16 rounded object-cover" />
          </button>
        ))}
      </div>
    </MobilePhotoGallery>
  );
  return (
    <div className="space-y-4 p-4" data-testid="photo-viewer-page">
      {thumbs}
      <Button onClick={() => setOpen(true)}>Open parcel</Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent aria-describedby={undefined}>
          <DialogTitle>Parcel photos</DialogTitle>
          {thumbs}
        </DialogContent>
      </Dialog>
    </div>
  );
}
