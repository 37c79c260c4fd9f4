// The hooks every home section reads its texts through: the copy follows the interface language
// and the dictionary that has loaded for it.

import { useMemo } from 'react';
import type { LanguageCode, TextDirection } from '@/i18n/languages';
import { useI18n } from '@/i18n/useI18n';
import type { HomeExtraCopy, HomeLayoutCopy, HomeSafeguardsCopy, HomeSectionsCopy } from './homeCopyTypes';
import { assembleHomeCopy, assembleHomeExtraCopy, assembleHomeSafeguardsCopy } from './homeCopyModel';

interface HomeCopy {
  L: HomeLayoutCopy;
  S: HomeSectionsCopy;
  lang: LanguageCode;
  dir: TextDirection;
}

export function useHomeCopy(): HomeCopy {
  const { lang, dir, dictionary, t } = useI18n();
  const copy = useMemo(() => assembleHomeCopy(lang, dictionary, (key) => t(key)), [lang, dictionary, t]);
  return { ...copy, lang, dir };
}

export function useHomeExtraCopy(): HomeExtraCopy {
  const { lang, dictionary } = useI18n();
  return useMemo(() => assembleHomeExtraCopy(lang, dictionary), [lang, dictionary]);
}

export function useHomeSafeguardsCopy(): HomeSafeguardsCopy {
  const { lang, dictionary } = useI18n();
  return useMemo(() => assembleHomeSafeguardsCopy(lang, dictionary), [lang, dictionary]);
}
