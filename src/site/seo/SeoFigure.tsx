// One product screenshot on a public page: in the visitor's language where there is a version, in
// the best format the browser takes, with its title and caption, and once back to the
// language-less file if the language's own fails.

import { type SyntheticEvent, useCallback } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { siteOrigin } from '@/platform/head/clientHead';
import {
  localizedSeoImagePath,
  SEO_IMAGES,
  type SeoImageKey,
  seoImageVariantPath,
} from '@/platform/head/seoImages';
import { cn } from '@/ui/cn';
import { EnglishRun } from '@/ui/EnglishRun';
import { imageLoadMarkers, seoImageText } from './seoImageI18n';
import '@/site/shell/siteShell.css';

const FORMATS = ['avif', 'webp'] as const;

export function SeoFigure({
  image,
  className = '',
  priority = false,
}: {
  image: SeoImageKey;
  className?: string;
  priority?: boolean;
}) {
  const { lang, dir, dictionary } = useI18n();
  const entry = SEO_IMAGES[image];
  const origin = siteOrigin();
  const texts = seoImageText(image, lang, dictionary);
  const address = localizedSeoImagePath(origin, image, lang);
  const onCatalogue = address === entry.path;

  const fallBack = useCallback(
    (img: HTMLImageElement) => {
      if (onCatalogue || img.hasAttribute('data-fell-back')) return;
      img.setAttribute('data-fell-back', '1');
      // the sources follow, or the picture would keep choosing the language file that failed
      for (const source of img.parentElement?.querySelectorAll('source') ?? []) {
        const format = source.type === 'image/avif' ? 'avif' : 'webp';
        source.srcset = seoImageVariantPath(origin, entry.path, format);
      }
      img.src = entry.path;
    },
    [onCatalogue, origin, entry.path],
  );
  const onError = (e: SyntheticEvent<HTMLImageElement>) => {
    imageLoadMarkers.onError(e);
    fallBack(e.currentTarget);
  };
  // a file that failed before the handlers were attached (a drawn page, an answer at once) fires no
  // error event any more: its state tells
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      imageLoadMarkers.ref(img);
      if (img?.complete && img.naturalWidth === 0 && img.getAttribute('src')) {
        imageLoadMarkers.onError({ currentTarget: img });
        fallBack(img);
      }
    },
    [fallBack],
  );

  return (
    <figure
      className={cn(
        'flex flex-col overflow-hidden rounded-2xl border border-current/10 bg-white/5 shadow-xl',
        className,
      )}
    >
      <div
        className="cinematic-shot-media"
        data-orientation={entry.width >= entry.height ? 'landscape' : 'portrait'}
      >
        {/* a new element for a new address: the markers of the old one never carry over */}
        <picture key={address}>
          {FORMATS.map((f) => (
            <source key={f} srcSet={seoImageVariantPath(origin, address, f)} type={`image/${f}`} />
          ))}
          <img
            src={address}
            alt={texts.alt}
            title={texts.title}
            width={entry.width}
            height={entry.height}
            loading={priority ? 'eager' : 'lazy'}
            fetchPriority={priority ? 'high' : 'auto'}
            decoding="async"
            className="cinematic-shot-image"
            ref={ref}
            onLoad={imageLoadMarkers.onLoad}
            onError={onError}
          />
        </picture>
      </div>
      {/* in the reader's language, or English where the dictionary has none, wherever the figure
          stands (an English page shows it too) */}
      <figcaption dir={dir} lang={lang} className="flex flex-col gap-1 px-4 py-3 text-sm">
        <span className="font-semibold">
          <EnglishRun>{texts.title}</EnglishRun>
        </span>
        <span className="opacity-80">
          <EnglishRun>{texts.caption}</EnglishRun>
        </span>
      </figcaption>
    </figure>
  );
}
