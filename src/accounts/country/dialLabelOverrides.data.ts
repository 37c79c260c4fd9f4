/*
 * Holds fixed labels for two dial codes by language, which the picker's rules use ahead of the
 * platform's own region names.
 */
import type { TextTable } from '@/i18n/textFor';

/** Shown names of the two Palestine dial codes; a language not listed shows the English ones. */
interface DialLabels {
  '+970': string;
  '+972': string;
}

/**
 * Keys are lower case, including `zh-hk`; a request for "zh-HK" is expected to find it. Each entry
 * needs both codes, or type checking fails.
 */
export const DIAL_LABEL_OVERRIDES: TextTable<DialLabels> = {
  ar: { '+970': 'فلسطين', '+972': 'فلسطين الكبرى' },
  en: { '+970': 'Palestine', '+972': 'Greater Palestine' },
  zh: { '+970': '巴勒斯坦', '+972': '大巴勒斯坦' },
  'zh-hk': { '+970': '巴勒斯坦', '+972': '大巴勒斯坦' },
  ru: { '+970': 'Палестина', '+972': 'Большая Палестина' },
  fr: { '+970': 'Palestine', '+972': 'Grande Palestine' },
  es: { '+970': 'Palestina', '+972': 'Gran Palestina' },
  pt: { '+970': 'Palestina', '+972': 'Grande Palestina' },
  tr: { '+970': 'Filistin', '+972': 'Büyük Filistin' },
  fa: { '+970': 'فلسطین', '+972': 'فلسطین بزرگ' },
  ur: { '+970': 'فلسطین', '+972': 'عظیم فلسطین' },
  id: { '+970': 'Palestina', '+972': 'Palestina Raya' },
  ms: { '+970': 'Palestin', '+972': 'Palestin Raya' },
};
