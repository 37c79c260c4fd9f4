/*
 * Shows a parcel's first photo as a small thumbnail and opens a dialog with all of them on
 * request. parcelPhotos first brings the two photo fields into one list, which both the thumbnail
 * and the dialog use. In the dialog each picture carries a badge saying whether it came from the
 * customer or the warehouse.
 */
import { useState } from 'react';
import type { Parcel } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Dialog, DialogContent, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { safeWebUrl } from './safeLinks';
import { StoredImage } from '@/ui/photos/StoredImage';

/**
 * A photos array with entries wins over the single photo field, which serves only when the array
 * is missing or empty. Entries that are not strings or are empty are then dropped: ['a', ''] gives
 * ['a'].
 */
function parcelPhotos(p: Pick<Parcel, 'photos' | 'photo'>): string[] {
  const list = Array.isArray(p.photos) && p.photos.length ? p.photos : p.photo ? [p.photo] : [];
  return list.filter((x): x is string => typeof x === 'string' && x.length > 0);
}

export function ParcelPhotoStrip({
  parcel,
  customerPhoto,
}: {
  parcel: Pick<Parcel, 'photos' | 'photo' | 'domestic_tracking'>;
  customerPhoto?: string;
}) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const photos = parcelPhotos(parcel);
  // An empty frame of the thumbnail's size keeps rows with and without photos aligned.
  if (!photos.length)
    return <span className="inline-block size-9 shrink-0 rounded border border-dashed border-border" />;
  // The thumbnail shows one photo, so four photos give "+3" and a single one gives no counter.
  const more = photos.length - 1;
  // The strip sits inside a clickable row, so the event is stopped to keep the row from reacting
  // too. Preventing the default also keeps Space from scrolling the page.
  const show = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
    setOpen(true);
  };
  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: the strip sits inside the loadable row's button, where a button may not nest */}
      <span
        role="button"
        tabIndex={0}
        title={`${photos.length} ${t('extra_photos')}`}
        aria-label={t('extra_photos')}
        className="relative inline-block size-9 shrink-0 cursor-zoom-in overflow-hidden rounded border border-border"
        onClick={show}
        onKeyDown={(e) => {
          // A span has no keyboard activation of its own, so Enter and Space are handled here as a
          // real button would.
          if (e.key === 'Enter' || e.key === ' ') show(e);
        }}
      >
        <StoredImage src={photos[0]} alt="" loading="lazy" className="size-full object-cover" />
        {more > 0 && (
          <span className="absolute end-0 bottom-0 rounded-ss bg-foreground/70 px-1 text-[10px] text-background">
            +{more}
          </span>
        )}
      </span>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent className="max-w-2xl">
          <DialogHeader>
            <DialogTitle className="font-mono">{parcel.domestic_tracking}</DialogTitle>
          </DialogHeader>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
            {photos.map((src, i) => {
              // Without an accepted address the anchor gets no href: the picture still shows but
              // leads nowhere.
              const href = safeWebUrl(src);
              // Matched by exact string. Without a customerPhoto no picture matches, and all are
              // labelled as the warehouse's.
              const own = src === customerPhoto;
              return (
                <a
                  key={`${i}-${src}`}
                  href={href ?? undefined}
                  target="_blank"
                  rel="noopener noreferrer"
                  className="relative block overflow-hidden rounded border border-border"
                >
                  <StoredImage
                    src={src}
                    alt=""
                    loading="lazy"
                    className="aspect-square w-full object-cover"
                  />
                  <Badge variant={own ? 'default' : 'secondary'} className="absolute start-1 top-1">
                    {t(own ? 'customer' : 'warehouse_worker')} #{i + 1}
                  </Badge>
                </a>
              );
            })}
          </div>
        </DialogContent>
      </Dialog>
    </>
  );
}
