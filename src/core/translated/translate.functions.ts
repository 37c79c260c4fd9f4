// Machine translation of user texts.

import { serverFn } from '@/core/backend/serverFn';

type TranslationDomain = 'goods';

export const translateText = serverFn<
  { text: string; target: string; domain?: TranslationDomain },
  { translated: string }
>('translateText', { method: 'POST' });

/** At most 80 texts a call; the answer is aligned with them, a missing entry is untranslated. */
export const translateBatch = serverFn<
  { texts: string[]; target: string; domain?: TranslationDomain },
  { translated: (string | null)[] }
>('translateBatch', { method: 'POST' });
