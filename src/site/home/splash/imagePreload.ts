// Preloading of the landing scene's pictures while the splash plays.

import { nextTask } from '@/ui/nextTask';
import type { SplashGate } from './splashAssets';
import { type ImageSet, PLANE_IMAGE_SET, SHIP_IMAGE_SET, wakeMaskForViewport } from '@/platform/splash/splashImages';

type ImageSource = string | ImageSet;

function decoded(source: ImageSource): Promise<void> {
  return new Promise<void>((resolve) => {
    const img = new Image();
    img.decoding = 'async';
    img.setAttribute('fetchpriority', 'high');
    if (typeof source === 'string') img.src = source;
    else {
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
    if (img.complete) {
      resolve();
      return;
    }
    img.onload = () => resolve();
    img.onerror = () => resolve();
  });
}

// each picture is asked for in a task of its own: several are asked for in one commit, and each
// request costs a phone a few milliseconds
export function preloadImageDecoded(source: ImageSource): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  return nextTask().then(() => decoded(source));
}

function addImagePreloadLink(source: ImageSource): void {
  if (typeof document === 'undefined') return;
  const key = typeof source === 'string' ? source : source.src;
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

const lazy = {
  preloading: null as Promise<void> | null,
};

/** Loads the scene's pictures once per page, holding `gate` until they are decoded. */
export function preloadSplashImages(gate: SplashGate): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  if (lazy.preloading) return lazy.preloading;
  gate.begin();
  const list: ImageSource[] = [SHIP_IMAGE_SET, PLANE_IMAGE_SET, wakeMaskForViewport()];
  const one = (s: ImageSource) =>
    nextTask().then(() => {
      addImagePreloadLink(s);
      return decoded(s);
    });
  lazy.preloading = Promise.all(list.map(one)).then(() => gate.end());
  return lazy.preloading;
}
