// Short item names for the product titles found on shop pages.

import { serverFn } from '@/core/backend/serverFn';
import type { ShortNameRecord } from './shopTitles';

interface ShortenTitlesInput {
  titles: string[];
  /** The interface language the names are wanted in. */
  lang: string;
}

export interface ShortenTitlesResult {
  /** Aligned with `titles` by position. */
  names: (ShortNameRecord | null)[];
}

export const shortenProductTitles = serverFn<ShortenTitlesInput, ShortenTitlesResult>(
  'shortenProductTitles',
  {
    method: 'POST',
    requireAuth: true,
  },
);
