// The scene of a narrated step: one row per narration cue, the row being spoken highlighted and
// kept in view, with sample images where a row is about a photo, a QR code or the scanner.

import { ArrowDown, Clapperboard, ScanLine } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { loadQr } from '@/platform/qr/brandedQr';
import { cn } from '@/ui/cn';
import { BUILTIN_AR_TOUR_SCENES } from '../copy/arabicScenes';
import { journeySceneFor } from '../copy/journeyScene';
import { audioTexts } from '../copy/tourCopy';
import type { TourScene } from '../narration/packTypes';
import { getActiveCueKey } from '../cues/activeCue';
import { BUILT_IN_AR_TOUR_PACK, useTourPack } from '../narration/tourPacks';
import { PARCEL_VIEW_PHOTOS, SAMPLE_PARCEL_PHOTO } from './scenePhotos';

const JOIN_CODE = 'DH-BBLM42';
const RTL = new Set(['ar', 'fa', 'ur']);
/**
 * Matches anywhere within a field key, so a key that merely contains one of these words also gets
 * the sample photo.
 */
const PHOTO_THUMB = /photo_thumb|label_photo|capture_photo|photo_preview/;

/**
 * The pack hook runs before the early returns because React needs the same hooks on each render.
 * Outside Arabic the scene is undefined until the language's pack has loaded, except for
 * CUSTOMER-07, whose scene comes from journeySceneFor in each language.
 */
function useScene(clipId: string, lang: string): TourScene | undefined {
  const pack = useTourPack(lang);
  if (clipId === 'CUSTOMER-07') {
    const j = journeySceneFor(lang);
    return { title_ar: j.title, fields: j.fields };
  }
  // The dedicated Arabic panels take precedence; a clip without one, such as a delivery step, uses
  // the scene in the built-in pack.
  if (lang === 'ar') return BUILTIN_AR_TOUR_SCENES[clipId] ?? BUILT_IN_AR_TOUR_PACK.scenes[clipId];
  return pack?.scenes[clipId];
}

/** Which of the four views shows: the next one every 4 s of narration. */
export const photoIndexAt = (seconds: number) => Math.floor(Math.max(0, seconds) / 4) % 4;

/**
 * Renders nothing until the QR module has loaded and drawn the code. If either step fails the row
 * simply stays without an image, as the error is swallowed.
 */
function JoinCodeQr({ label }: { label: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a code that finishes drawing later does not set state on a component
    // that is gone.
    let live = true;
    void loadQr()
      .then((qr) => qr.toDataURL(JOIN_CODE, { errorCorrectionLevel: 'M', scale: 5, margin: 4 }))
      .then((url) => live && setSrc(url))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return src ? (
    <img src={src} alt={`${label} ${JOIN_CODE}`} className="mt-2 size-28 rounded bg-white" />
  ) : null;
}

/**
 * Draws the scene from three lookups on the same clip and language: the scene itself, the words
 * for image descriptions, and the key of the cue at currentTime. That key must equal a field's key
 * for a row to be marked; otherwise no row is highlighted and the panel does not scroll.
 */
export function TourNarratedScene({
  clipId,
  currentTime,
  lang = 'ar',
}: {
  clipId: string;
  currentTime: number;
  lang?: string;
}) {
  const scene = useScene(clipId, lang);
  // useScene asks for the same pack, but the loader shares one request and caches its value, so
  // the second call does not load the file again.
  const pack = useTourPack(lang);
  const words = audioTexts(lang, pack);
  const active = getActiveCueKey(clipId, currentTime, lang);
  const panel = useRef<HTMLElement>(null);
  // At 9.5 s this is floor(9.5 / 4) = 2, the third view; at 16 s it is 4 % 4 = 0, the first again.
  const photo = photoIndexAt(currentTime);

  // Depends on the active key only, so the frequent time updates within one cue do not pull the
  // panel back while the reader scrolls it by hand.
  useEffect(() => {
    const box = panel.current;
    if (!box || !active) return;
    // The key goes into an attribute selector, so it is escaped in case it holds quotes or other
    // special characters.
    const row = box.querySelector<HTMLElement>(`[data-cue="${CSS.escape(active)}"]`);
    if (!row) return;
    // offsetTop counts from the nearest positioned ancestor, so comparing it with scrollTop needs
    // the panel itself to be that ancestor.
    const top = row.offsetTop;
    const bottom = top + row.offsetHeight;
    // A row that is fully visible causes no scroll. With scrollTop 100 and a height of 300, a row
    // from 380 to 420 ends below 400, so the panel scrolls to 380 - 65 = 315.
    if (top >= box.scrollTop && bottom <= box.scrollTop + box.clientHeight) return;
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    // The 65 px leave room above the row, where the sticky header would otherwise cover it.
    // Readers who ask for reduced motion get a jump instead of an animation.
    box.scrollTo({ top: Math.max(0, top - 65), behavior: reduce ? 'auto' : 'smooth' });
  }, [active]);

  // Has to stay below the hooks: returning earlier would change their number between the render
  // that waits for the pack and the one that has it.
  if (!scene) return null;
  // Used for the MANAGER-17 flow, where an arrow follows each row but the last.
  const last = scene.fields.length - 1;
  return (
    <section
      ref={panel}
      // the scene scrolls within its box: a keyboard reaches it too
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box must be reachable by keyboard
      tabIndex={0}
      className="qd-tour-scene"
      data-clip={clipId}
      data-active-cue={active ?? ''}
      data-language={lang}
      dir={RTL.has(lang) ? 'rtl' : 'ltr'}
      aria-label={scene.title_ar}
    >
      <header className="sticky top-0 z-10 flex items-center gap-2 bg-card/95 px-3 py-2 font-semibold">
        <Clapperboard className="size-4 text-primary" aria-hidden />
        <span>{scene.title_ar}</span>
      </header>
      <ol className="flex flex-col gap-1 p-2">
        {scene.fields.map((f, i) => (
          <li
            key={f.key}
            className="qd-tour-scene-field rounded-lg px-2 py-1.5"
            data-cue={f.key}
            data-active={f.key === active ? 'true' : undefined}
          >
            <div className="flex items-start justify-between gap-3">
              <span className="text-xs text-muted-foreground">{f.label}</span>
              <span className="max-w-[62%] break-words text-end text-sm" data-user-content>
                {f.value}
              </span>
            </div>
            {f.key === 'qr_code_image' && <JoinCodeQr label={words.joinCode} />}
            {f.key === 'photo_count' && (
              <div data-photo-index={photo} className="mt-2">
                <img
                  src={PARCEL_VIEW_PHOTOS[photo]}
                  alt={`${words.photo} ${photo + 1}`}
                  className="aspect-[4/3] w-full rounded-md object-cover"
                />
                <div className="mt-1 flex gap-1">
                  {PARCEL_VIEW_PHOTOS.map((p, n) => (
                    <img
                      key={p}
                      src={p}
                      alt=""
                      className={cn('size-10 rounded object-cover', n === photo && 'ring-2 ring-primary')}
                    />
                  ))}
                </div>
              </div>
            )}
            {f.key !== 'photo_count' && PHOTO_THUMB.test(f.key) && (
              <img
                src={SAMPLE_PARCEL_PHOTO}
                alt={words.photo}
                className="mt-2 h-24 rounded-md object-cover"
              />
            )}
            {f.key === 'scanner_status' && <ScanLine className="mt-1 size-5 text-primary" aria-hidden />}
            {clipId === 'MANAGER-17' && i < last && (
              <ArrowDown className="mx-auto mt-1 size-4 text-muted-foreground" aria-hidden data-flow-arrow />
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}
