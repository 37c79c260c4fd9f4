// Addresses of built assets that heads name, found in the build folder by their file names.

import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { HeadAssets } from '../../src/app/head/headTypes';

const WORDMARK = /^quaydesk-wordmark-ui-hd-[A-Za-z0-9_-]+\.webp$/;

export function findBuiltAssets(distDir: string): HeadAssets {
  const dir = path.join(distDir, 'assets');
  if (!existsSync(dir)) return {};
  const files = readdirSync(dir);
  const wordmark = files.find((f) => WORDMARK.test(f));
  return wordmark ? { wordmark: `/assets/${wordmark}` } : {};
}

/** Reads the folder once in production and at every call otherwise, so a rebuild is picked up. */
export function builtAssetsReader(distDir: string): () => HeadAssets {
  let cached: HeadAssets | null = null;
  return () => {
    if (cached && process.env.NODE_ENV === 'production') return cached;
    cached = findBuiltAssets(distDir);
    return cached;
  };
}
