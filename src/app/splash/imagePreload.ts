// Preloading of the landing scene's pictures while the splash plays.

import { beginSplashAsset, endSplashAsset } from './splashAssets';

/**
 * The fields match the img attributes of the same names; src also serves as the key for preload
 * links.
 */
export interface ImageSet {
  src: string;
  srcSet: string;
  sizes: string;
}

export type ImageSource = string | ImageSet;

/**
 * The landing scene's pictures, handed over by the scene's own module (their files are built
 * with it): ship set, plane set, and the wake masks for wide and narrow viewports.
 */
export interface SplashImages {
  ship: ImageSet;
  plane: ImageSet;
  wakeLarge: string;
  wakeSmall: string;
}

/**
 * Must be filled before preloading starts; until then there is nothing to load.
 */
let splashImages: SplashImages | null = null;

export function registerSplashImages(images: SplashImages): void {
  splashImages = images;
}

export function wakeMaskForViewport(images: SplashImages): string {
  // Falls back to the large mask where the viewport can't be queried.
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return images.wakeLarge;
  return window.matchMedia('(min-width: 768px)').matches ? images.wakeLarge : images.wakeSmall;
}

/**
 * Resolves on failure too and never rejects, so a broken picture can't hold up the splash.
 */
export function preloadImageDecoded(source: ImageSource): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  return new Promise<void>((resolve) => {
    const img = new Image();
    img.decoding = 'async';
    img.setAttribute('fetchpriority', 'high');
    if (typeof source === 'string') img.src = source;
    else {
      // Sizes and srcset go in before src, so the browser knows the candidates before a fetch
      // begins.
      img.sizes = source.sizes;
      img.srcset = source.srcSet;
      img.src = source.src;
    }
    if (typeof img.decode === 'function') {
      img.decode().then(
        () => resolve(),
        () => resolve(),
      );
      return;
    }
    // Without decode support, a picture that is already complete needs no load event.
    if (img.complete) {
      resolve();
      return;
    }
    img.onload = () => resolve();
    img.onerror = () => resolve();
  });
}

export function addImagePreloadLink(source: ImageSource): void {
  if (typeof document === 'undefined') return;
  const key = typeof source === 'string' ? source : source.src;
  // The attribute holds the source key, so a second call for the same picture adds no link.
  for (const link of document.head.querySelectorAll('link[rel="preload"][data-v9]')) {
    if (link.getAttribute('data-v9') === key) return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.setAttribute('data-v9', key);
  link.setAttribute('fetchpriority', 'high');
  link.href = key;
  if (typeof source !== 'string') {
    link.setAttribute('imagesrcset', source.srcSet);
    link.setAttribute('imagesizes', source.sizes);
  }
  document.head.appendChild(link);
}

let preloading: Promise<void> | null = null;

export function preloadSplashImages(): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  // Repeated calls share one run and register one asset.
  if (preloading) return preloading;
  const images = splashImages;
  // Nothing is remembered here, so a call after registration can still start the preload.
  if (!images) return Promise.resolve();
  beginSplashAsset();
  const list: ImageSource[] = [images.ship, images.plane, wakeMaskForViewport(images)];
  for (const s of list) addImagePreloadLink(s);
  // One release matches the one registration above, whatever the number of pictures. It is sure to
  // come once all three settle, because failures resolve as well.
  preloading = Promise.all(list.map(preloadImageDecoded)).then(() => endSplashAsset());
  return preloading;
}

export function resetSplashImagesForTests(): void {
  splashImages = null;
  preloading = null;
}
