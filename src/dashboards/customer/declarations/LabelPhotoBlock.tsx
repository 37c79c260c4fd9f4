/*
 * Shows a tile for each label photo with the tracking number read from it, and a button that hands
 * picking over to the parent through onPick. Tiles come from the form's readings, or from its
 * single label photo when there are none, and deleting a tile writes both fields back together.
 * Every tile's gallery receives the full photo list, with the tile's index marking its place in
 * it.
 */
import { ScanLine, Trash2 } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { MobilePhotoGallery } from '@/ui/photos/MobilePhotoGallery';
import { StoredImage } from '@/ui/photos/StoredImage';
import { Spinner } from '@/ui/Spinner';
import type { DeclarationForm } from './useDeclarationForm';

/** The label photos read so far, one tile per photo, and the picker's main button. */
export function LabelPhotoBlock({
  form,
  hint,
  buttonText,
  progressText,
  onPick,
}: {
  form: DeclarationForm;
  hint: string;
  buttonText: string;
  /**
   * Non-null text replaces the button's caption with the recognising message; the spinner depends
   * on busy.labels instead.
   */
  progressText: string | null;
  onPick: () => void;
}) {
  const { t } = useI18n();
  const { fields: f, update, busy, tx } = form;
  // A label photo without readings still gets one tile, paired with the form's current tracking
  // number. With neither present the grid is not drawn.
  const tiles =
    f.labelReadings.length > 0
      ? f.labelReadings
      : f.labelPhoto
        ? [{ photo: f.labelPhoto, tracking: f.tracking }]
        : [];

  const photoList = tiles.map((r) => r.photo);
  // Keeps labelPhoto equal to the first remaining reading: dropping tile 0 of A and B leaves B in
  // both places. For the single fallback tile the readings are already empty, so the result is an
  // empty list and a null labelPhoto, which removes that tile too. The tracking field is not
  // touched.
  const drop = (i: number) =>
    update((s) => {
      const readings = s.labelReadings.filter((_, j) => j !== i);
      return { ...s, labelReadings: readings, labelPhoto: readings[0]?.photo ?? null };
    });

  return (
    <div className="grid gap-2" data-block="label-photos">
      <p className="flex items-center gap-2 font-medium">
        <span className="text-muted-foreground">2.</span>
        {tx.label_photo}
        <Badge variant="info">AI</Badge>
      </p>
      <p className="text-xs text-muted-foreground">{hint}</p>
      {tiles.length > 0 && (
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          {tiles.map((r, i) => (
            <div key={i} className="relative rounded-md border p-1" data-label-tile={i}>
              {/* the viewer opens from the photo alone, never from the tile's delete button */}
              <MobilePhotoGallery photos={photoList}>
                <button
                  type="button"
                  data-photo-index={i}
                  aria-label={`${tx.label_photo} ${i + 1}`}
                  className="block w-full cursor-pointer"
                >
                  <StoredImage src={r.photo} alt="" className="aspect-square w-full rounded object-cover" />
                </button>
              </MobilePhotoGallery>
              <p className="mt-1 truncate text-center font-mono text-xs" dir="ltr">
                {r.tracking || tx.ai_no_match}
              </p>
              <Button
                variant="destructive"
                size="icon-sm"
                aria-label={t('delete')}
                disabled={busy.labels}
                className="absolute top-1 end-1 size-7 sm:size-7"
                onClick={() => drop(i)}
              >
                <Trash2 aria-hidden />
              </Button>
            </div>
          ))}
        </div>
      )}
      <Button
        variant="outline"
        className="justify-self-start"
        disabled={busy.labels || busy.saving}
        onClick={onPick}
        data-pick-labels
      >
        {busy.labels ? <Spinner /> : <ScanLine aria-hidden />}
        {progressText ? (
          <span>
            {tx.ai_recognizing} <span dir="ltr">{progressText}</span>
          </span>
        ) : (
          buttonText
        )}
      </Button>
    </div>
  );
}
