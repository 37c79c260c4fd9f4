// The screenshots' texts for a language, with the interface dictionary's `himg_` keys over them,
// and the load markers that the stylesheet fades the screenshots in by.

import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import type { SeoImageKey } from '@/platform/head/seoImages';
import { SEO_GALLERY_COPY, SEO_IMAGE_TEXTS, SEO_IMAGE_TEXTS_EN } from './seoImage.texts';

type Dictionary = Readonly<Record<string, string>>;

// the stylesheet hides unmarked screenshots only in a document where this module runs
if (typeof document !== 'undefined') document.documentElement.setAttribute('data-imgfade', '1');

function overlay<T extends Record<string, string>>(
  base: T,
  prefix: string,
  dictionary?: Dictionary | null,
): T {
  if (!dictionary) return base;
  const out: Record<string, string> = { ...base };
  for (const field of Object.keys(base)) {
    const v = dictionary[`${prefix}_${field}`];
    // a text of blanks does not count; one with blanks around it is taken as it stands
    if (typeof v === 'string' && v.trim()) out[field] = v;
  }
  return out as T;
}

export function seoImageText(
  key: SeoImageKey,
  lang: string | null | undefined,
  dictionary?: Dictionary | null,
) {
  const core = normalizeCoreLang(lang);
  const base = textFor(SEO_IMAGE_TEXTS, core)[key] ?? SEO_IMAGE_TEXTS_EN[key];
  return overlay({ ...base }, `himg_${key}`, dictionary);
}

export function seoGalleryCopy(lang: string | null | undefined, dictionary?: Dictionary | null) {
  return overlay({ ...textFor(SEO_GALLERY_COPY, lang, 'core') }, 'himg_gallery', dictionary);
}

type LoadMark = '1' | 'instant';

function mark(img: HTMLImageElement, value: LoadMark): void {
  // the first state wins: a later load does not turn "instant" into a fade
  if (!img.hasAttribute('data-loaded')) img.setAttribute('data-loaded', value);
}

/** Handlers for an image element that write `data-loaded` once it is decoded, loaded or failed. */
export const imageLoadMarkers = {
  ref(img: HTMLImageElement | null): void {
    if (!img) return;
    if (img.complete && img.naturalWidth > 0) {
      mark(img, 'instant');
      return;
    }
    if (typeof img.decode === 'function') {
      img.decode().then(
        () => mark(img, '1'),
        () => {},
      );
    }
  },
  onLoad(e: { currentTarget: HTMLImageElement }): void {
    const img = e.currentTarget;
    if (typeof img.decode !== 'function') {
      mark(img, '1');
      return;
    }
    img.decode().then(
      () => mark(img, '1'),
      () => mark(img, '1'),
    );
  },
  onError(e: { currentTarget: HTMLImageElement }): void {
    mark(e.currentTarget, 'instant');
  },
};
