// The two translation server functions; a test hands its own to `createTranslations`.

import { translateBatch, translateText } from '@/core/translated/translate.functions';

export interface TranslateDeps {
  translateText(input: { text: string; target: string }): Promise<{ translated: string }>;
  translateBatch(input: {
    texts: string[];
    target: string;
    domain: 'goods';
  }): Promise<{ translated: (string | null)[] }>;
}

export function defaultTranslateDeps(): TranslateDeps {
  return {
    translateText: (data) => translateText({ data }),
    translateBatch: (data) => translateBatch({ data }),
  };
}
