/*
 * Turns a list of photo addresses into a single button inside the gallery wrapper. The button has
 * no click handler: it carries index 0, and the wrapper catches the press, reads that index and
 * opens the viewer on the list.
 */
import { Package } from 'lucide-react';
import { cn } from '../cn';
import { MobilePhotoGallery } from './MobilePhotoGallery';
import { ThumbImage } from './ThumbImage';

/** The first photo with the count of the others; a tap opens them all. A dashed box without any. */
export function PhotoStackThumb({
  photos,
  label,
  className = 'size-12',
}: {
  photos: readonly string[];
  label: string;
  className?: string;
}) {
  if (photos.length === 0)
    return (
      <span
        className={cn(
          'grid shrink-0 place-items-center rounded-md border border-dashed text-muted-foreground',
          className,
        )}
        data-photo-placeholder
      >
        <Package aria-hidden className="size-5" />
      </span>
    );
  // The badge counts the photos beyond the first, so four photos read +3 and a single one shows no
  // badge.
  return (
    <MobilePhotoGallery photos={photos}>
      <button
        type="button"
        aria-label={label}
        className={cn('relative shrink-0 overflow-hidden rounded-md', className)}
        data-photo-index={0}
        data-photo-stack
      >
        <ThumbImage src={photos[0]} className={cn('object-cover', className)} />
        {photos.length > 1 && (
          <span className="absolute end-0 bottom-0 rounded-ss bg-black/60 px-1 text-[10px] text-white">
            +{photos.length - 1}
          </span>
        )}
      </button>
    </MobilePhotoGallery>
  );
}
