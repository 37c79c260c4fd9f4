// Addresses of built assets that heads name, found in the build folder by their file names.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { HeadAssets } from '../../src/platform/head/headTypes';
import { SEO_IMAGES, seoImageVariantPath } from '../../src/platform/head/seoImages';
import { WORDMARK_WIDTHS, wordmarkSrcSet } from '../../src/platform/splash/wordmarkSet';

// the build adds an eight-character hash to each name
const HASHED = (stem: string, ext: string) => new RegExp(`^${stem}-[A-Za-z0-9_-]{8}\\.${ext}$`);

const PATTERNS: Record<Exclude<keyof HeadAssets, 'stylesheet' | 'coverAvif' | 'wordmarkSrcSet'>, RegExp> = {
  wordmark: HASHED('quaydesk-wordmark-ui-hd', 'webp'),
  ship: HASHED('ship', 'webp'),
  wakeMask: HASHED('plane-trailing-mask', 'png'),
  plane: HASHED('plane-transparent-v2', 'png'),
};

/** The head assets among the file names of the build's asset folder. */
export function headAssetsFromFileNames(names: readonly string[]): HeadAssets {
  const out: HeadAssets = {};
  for (const key of Object.keys(PATTERNS) as (keyof typeof PATTERNS)[]) {
    const name = names.find((n) => PATTERNS[key].test(n));
    if (name) out[key] = `/assets/${name}`;
  }
  const copies: Record<number, string> = {};
  for (const w of WORDMARK_WIDTHS) {
    const name = names.find((n) => HASHED(`quaydesk-wordmark-ui-${w}`, 'webp').test(n));
    if (name) copies[w] = `/assets/${name}`;
  }
  // a list with a copy missing would send a browser to an address that is not there
  if (out.wordmark && Object.keys(copies).length === WORDMARK_WIDTHS.length) {
    out.wordmarkSrcSet = wordmarkSrcSet(copies, out.wordmark);
  }
  return out;
}

/** The entry stylesheet, as the build wrote it into the page file. */
function builtStylesheet(distDir: string): string | undefined {
  const file = path.join(distDir, 'index.html');
  if (!existsSync(file)) return undefined;
  const link = /<link rel="stylesheet"[^>]*\shref="(\/assets\/[^"]+\.css)"/.exec(readFileSync(file, 'utf8'));
  return link?.[1];
}

function findBuiltAssets(distDir: string): HeadAssets {
  const dir = path.join(distDir, 'assets');
  if (!existsSync(dir)) return {};
  const stylesheet = builtStylesheet(distDir);
  // a site-relative address: the catalogue files are the site's own
  const coverAvif = seoImageVariantPath('', SEO_IMAGES.cover.path, 'avif');
  return {
    ...headAssetsFromFileNames(readdirSync(dir)),
    ...(stylesheet ? { stylesheet } : {}),
    // the cover belongs to the public site; it is preloaded only once it is there
    ...(existsSync(path.join(distDir, coverAvif)) ? { coverAvif } : {}),
  };
}

/** Reads the folder once in production and at every call otherwise, so a rebuild is picked up. */
export function builtAssetsReader(distDir: string, production: boolean): () => HeadAssets {
  let cached: HeadAssets | null = null;
  return () => {
    if (cached && production) return cached;
    cached = findBuiltAssets(distDir);
    return cached;
  };
}
