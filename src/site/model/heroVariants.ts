// The headline of each hero test variant in a language, as the growth page shows them.

import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import type { HeroVariant } from '@/platform/heroTest/heroAb';
import { HOME_SECTIONS_COPY } from '../home/copy/homeSections.texts';
import { HERO_VARIANT_COPY, type HeroVariantCopy } from './heroVariant.texts';

/** Variant A is the base hero of the home page (before its overlay); B and C their own texts. */
export function heroVariantCopy(lang: string, variant: HeroVariant): HeroVariantCopy {
  const core = normalizeCoreLang(lang);
  if (variant === 'A') {
    const { titleA, titleB, desc } = textFor(HOME_SECTIONS_COPY, core, 'exact').hero;
    return { titleA, titleB, desc };
  }
  return textFor(HERO_VARIANT_COPY, core, 'exact')[variant];
}
