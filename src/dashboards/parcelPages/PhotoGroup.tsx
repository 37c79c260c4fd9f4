// A labelled group of a shipment's photos: thumbnails that open the full-screen viewer, or an
// empty box that says there are none.

import { ImageIcon } from 'lucide-react';
import { safeImageAddress } from '@/core/safeImageAddress';
import { MobilePhotoGallery } from '@/ui/photos/MobilePhotoGallery';
import { ThumbImage } from '@/ui/photos/ThumbImage';

/**
 * The thumbnails and the gallery must be given the same filtered list, because each button carries
 * its position in it as data-photo-index.
 */
export function PhotoGrid({
  photos,
  label,
  empty,
}: {
  photos: readonly string[];
  label: string;
  empty: string;
}) {
  // Addresses for which the check returns nothing are dropped before numbering. If the second of
  // three is refused, the other two become 0 and 1, with no gap.
  const shown = photos.map(safeImageAddress).filter((p): p is string => !!p);
  // Tested after the filter, so a list whose addresses were all refused shows the empty box too,
  // not a bare grid.
  if (!shown.length)
    return (
      <div className="flex flex-col items-center gap-2 rounded-md border border-border border-dashed p-5 text-muted-foreground text-sm">
        <ImageIcon aria-hidden className="size-6" />
        {empty}
      </div>
    );
  return (
    <MobilePhotoGallery photos={shown}>
      <div className="grid grid-cols-2 gap-2">
        {shown.map((src, i) => (
          <button
            key={src}
            type="button"
            data-photo-index={i}
            className="aspect-square overflow-hidden rounded-md border border-border"
          >
            <ThumbImage
              src={src}
              alt={label}
              loading="lazy"
              decoding="async"
              className="size-full object-cover"
            />
          </button>
        ))}
      </div>
    </MobilePhotoGallery>
  );
}

/**
 * The heading and its count stay when there are no photos: the count reads 0 above the empty box.
 * The label also serves as the alternative text of each thumbnail.
 */
export function PhotoGroup({
  label,
  photos,
  empty,
}: {
  label: string;
  photos: readonly string[];
  empty: string;
}) {
  return (
    <section className="flex flex-col gap-2">
      <h3 className="flex items-center gap-2 font-medium text-sm">
        {label}
        <span className="rounded-full bg-muted px-1.5 text-muted-foreground text-xs">{photos.length}</span>
      </h3>
      <PhotoGrid photos={photos} label={label} empty={empty} />
    </section>
  );
}
