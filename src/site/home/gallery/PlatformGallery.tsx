// Real screenshots of the product in the visitor's language: the images the route's metadata
// declares, each with its title and caption, then a note on the notification centre.

import { motion } from 'motion/react';
import { useI18n } from '@/i18n/useI18n';
import { siteOrigin } from '@/platform/head/clientHead';
import {
  localizedScreenshotRecord,
  localizedSeoImagePath,
  PAGE_SEO_IMAGES,
  SEO_IMAGES,
  type SeoImageKey,
  seoImageVariantPath,
} from '@/platform/head/seoImages';
import { imageLoadMarkers, seoGalleryCopy, seoImageText } from '@/site/seo/seoImageI18n';
import { useHomeCopy } from '../copy/useHomeCopy';
import { EnglishRun } from '@/ui/EnglishRun';

/**
 * Shared by the figures and the note. `once` keeps them in place after their entrance, and the
 * negative margin shrinks the observed area by 80 px a side, so an element has to be that far
 * inside before it starts.
 */
const ENTER_VIEW = { once: true, margin: '-80px' } as const;

/**
 * Gathers what one figure needs to know about its image: address, size and orientation. It uses no
 * hooks, so it can be called inside the map below, and the same arguments lead it through the same
 * lookups.
 */
export function galleryFigure(origin: string, key: SeoImageKey, lang: string) {
  const base = SEO_IMAGES[key];
  // The record for this language, where there is one; otherwise the size of the base image is
  // used.
  const own = localizedScreenshotRecord(origin, key, lang);
  // The size goes into the `img` attributes, from which the browser reserves the right space
  // before the file arrives. A localized shot with another aspect ratio would make the page jump
  // if the base size were used for it.
  const width = own?.width ?? base.width;
  const height = own?.height ?? base.height;
  const address = localizedSeoImagePath(origin, key, lang);
  // A square image counts as landscape, so it gets the double column.
  return { address, width, height, landscape: width >= height };
}

/**
 * Everything shown hangs on the language: heading, image addresses, alternative texts and captions
 * are looked up again on each render, so a change of language swaps them together.
 */
export function PlatformGallery() {
  const { lang, dir } = useHomeCopy();
  const { dictionary } = useI18n();
  const origin = siteOrigin();
  const heading = seoGalleryCopy(lang, dictionary);
  // The images listed for the home route. If the route has no entry the list is empty, and the
  // section still shows its heading and the note.
  const keys = (PAGE_SEO_IMAGES['/'] ?? []) as readonly SeoImageKey[];
  // Of this entry just the title and caption are used, in the text block that closes the grid.
  const note = seoImageText('notifications', lang, dictionary);
  return (
    <section
      id="platform-gallery"
      dir={dir}
      aria-labelledby="platform-gallery-heading"
      className="scroll-mt-24 px-4 py-20 sm:px-6 sm:py-28"
    >
      <div className="mx-auto max-w-3xl text-center">
        <p className="text-[11px] font-bold tracking-[0.3em] text-[var(--pale)] uppercase">
          <EnglishRun>{heading.eyebrow}</EnglishRun>
        </p>
        <h2 id="platform-gallery-heading" className="mt-3 text-2xl font-bold sm:text-4xl">
          <EnglishRun>{heading.heading}</EnglishRun>
        </h2>
        <p className="mt-3 text-white/75 sm:text-lg">
          <EnglishRun>{heading.intro}</EnglishRun>
        </p>
      </div>
      <div className="cinematic-stage mx-auto mt-12 grid max-w-6xl grid-flow-dense items-stretch gap-5 sm:grid-cols-2 lg:grid-cols-4">
        {keys.map((key, i) => {
          // From the `sm` width a landscape figure spans two columns and a portrait one takes a
          // single column. The dense grid flow may pull a later, narrow figure into an earlier
          // gap, so the order on screen can differ from the order of the keys.
          const f = galleryFigure(origin, key, lang);
          const t = seoImageText(key, lang, dictionary);
          // Each figure waits 0.08 s longer than the one before, so the third starts after 0.16 s.
          // The browser takes the first format it supports: AVIF, then WebP, then the plain
          // address. The first image loads eagerly at high priority and the rest lazily. Keying
          // the `img` by address creates a fresh element when the language changes the file. The
          // load markers are spread last, so they win over a prop of the same name.
          return (
            <motion.figure
              key={key}
              data-gallery-key={key}
              className={`flex flex-col overflow-hidden rounded-2xl border border-white/15 bg-white/8 ${f.landscape ? 'sm:col-span-2' : ''}`}
              initial={{ opacity: 0, y: 18 }}
              whileInView={{ opacity: 1, y: 0 }}
              viewport={ENTER_VIEW}
              transition={{ duration: 0.5, delay: i * 0.08 }}
            >
              <div
                className="cinematic-shot-media relative bg-[#0b2444]"
                data-orientation={f.landscape ? 'landscape' : 'portrait'}
              >
                <picture>
                  <source srcSet={seoImageVariantPath(origin, f.address, 'avif')} type="image/avif" />
                  <source srcSet={seoImageVariantPath(origin, f.address, 'webp')} type="image/webp" />
                  <img
                    key={f.address}
                    src={f.address}
                    alt={t.alt}
                    title={t.title}
                    width={f.width}
                    height={f.height}
                    decoding="async"
                    loading={i === 0 ? 'eager' : 'lazy'}
                    fetchPriority={i === 0 ? 'high' : 'auto'}
                    className="cinematic-shot-image block h-auto w-full"
                    {...imageLoadMarkers}
                  />
                </picture>
              </div>
              <figcaption className="p-4">
                <h3 className="font-bold">
                  <EnglishRun>{t.title}</EnglishRun>
                </h3>
                <p className="mt-1 text-sm text-white/75">
                  <EnglishRun>{t.caption}</EnglishRun>
                </p>
              </figcaption>
            </motion.figure>
          );
        })}
        <motion.div
          className="rounded-2xl border border-white/15 bg-white/8 p-5 sm:col-span-2 lg:col-span-4"
          initial={{ opacity: 0, y: 14 }}
          whileInView={{ opacity: 1, y: 0 }}
          viewport={ENTER_VIEW}
          transition={{ duration: 0.5 }}
        >
          <h3 className="font-bold">
            <EnglishRun>{note.title}</EnglishRun>
          </h3>
          <p className="mt-1 text-sm text-white/75">
            <EnglishRun>{note.caption}</EnglishRun>
          </p>
        </motion.div>
      </div>
    </section>
  );
}
