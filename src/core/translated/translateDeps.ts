// The two translation server functions, replaceable for tests.

import { translateBatch, translateText } from '@/core/translated/translate.functions';

export interface TranslateDeps {
  translateText(input: { text: string; target: string }): Promise<{ translated: string }>;
  translateBatch(input: {
    texts: string[];
    target: string;
    domain: 'goods';
  }): Promise<{ translated: (string | null)[] }>;
}

export const translateDeps: TranslateDeps = {
  translateText: (data) => translateText({ data }),
  translateBatch: (data) => translateBatch({ data }),
};

export function overrideTranslateDeps(patch: Partial<TranslateDeps>): () => void {
  const before = { ...translateDeps };
  Object.assign(translateDeps, patch);
  return () => {
    Object.assign(translateDeps, before);
  };
}
