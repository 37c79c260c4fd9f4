// One set of translation requests: the server functions it calls and the goods batches it
// gathers. The page has one; a test or a second provider makes its own.

import { createContext, useContext } from 'react';
import { createGoodsTranslation, type GoodsTranslation } from './goodsTranslation';
import { defaultTranslateDeps, type TranslateDeps } from './translateDeps';

export interface Translations {
  translateText: TranslateDeps['translateText'];
  goods: GoodsTranslation;
}

export function createTranslations(deps: TranslateDeps = defaultTranslateDeps()): Translations {
  return {
    translateText: (input) => deps.translateText(input),
    goods: createGoodsTranslation(deps.translateBatch),
  };
}

const state = {
  page: null as Translations | null,
};

export function pageTranslations(): Translations {
  state.page ??= createTranslations();
  return state.page;
}

export const TranslationsContext = createContext<Translations | null>(null);

/** The translations of the nearest provider, else the page's. */
export function useTranslations(): Translations {
  return useContext(TranslationsContext) ?? pageTranslations();
}
