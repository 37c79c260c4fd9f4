/*
 * Offers two buttons that click hidden file inputs, one asking for the rear camera and one
 * allowing several files, and shows the form's photos as removable thumbnails. Both inputs share
 * one handler, which hands the files to addGoodsPhotos; the thumbnails are drawn from the form's
 * fields. Removal filters by position, not by source, so of two identical photos only the clicked
 * one goes.
 */
import { Camera, ImagePlus, X } from 'lucide-react';
import { type ChangeEvent, useRef } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { StoredImage } from '@/ui/photos/StoredImage';
import { releaseStuckPageLock } from './pageLock';
import type { DeclarationForm } from './useDeclarationForm';
import type { DeclarationPhotos } from './useDeclarationPhotos';

/** Photos of the goods: from the camera or several from the album. */
export function GoodsPhotosBlock({ form, photos }: { form: DeclarationForm; photos: DeclarationPhotos }) {
  const { t } = useI18n();
  const { fields: f, update, busy, tx } = form;
  const camera = useRef<HTMLInputElement>(null);
  const album = useRef<HTMLInputElement>(null);

  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    // Runs ahead of the file check, so it also happens for a change event that brings no files.
    releaseStuckPageLock();
    // The files are copied into an array before the input is cleared, since clearing it empties
    // the selection. Clearing is needed because picking the same file again would otherwise raise
    // no change event.
    const files = Array.from(e.target.files ?? []);
    e.target.value = '';
    if (files.length > 0) void photos.addGoodsPhotos(files);
  };

  return (
    <div className="grid content-start gap-2" data-block="goods-photos">
      <p className="font-medium">{tx.content_photo}</p>
      <div className="flex flex-wrap gap-2">
        <Button disabled={busy.photos} busy={busy.photos} onClick={() => camera.current?.click()}>
          <Camera aria-hidden />
          {t('camera')}
        </Button>
        <Button variant="outline" disabled={busy.photos} onClick={() => album.current?.click()}>
          <ImagePlus aria-hidden />
          {t('add_photos')}
        </Button>
      </div>
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-goods-camera
        onChange={picked}
      />
      <input ref={album} type="file" accept="image/*" multiple hidden data-goods-album onChange={picked} />
      {f.photos.length > 0 && (
        <div className="flex flex-wrap gap-2">
          {f.photos.map((src, i) => (
            <div key={i} className="relative size-20" data-goods-photo={i}>
              <StoredImage src={src} alt="" className="size-20 rounded-md border object-cover" />
              <Button
                variant="destructive"
                size="icon-sm"
                aria-label={t('remove')}
                className="absolute -top-2 -end-2 size-7 rounded-full sm:size-7"
                onClick={() => update((s) => ({ ...s, photos: s.photos.filter((_, j) => j !== i) }))}
              >
                <X aria-hidden />
              </Button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
