// Dictionary keys of the parcel vocabulary, and their translation for display.

import CATEGORY_WORDS from './categoryWords.json';
import { EN_DICTIONARY } from './dictionaries';
import type { TranslateFn } from './translate';

/**
 * Status codes as stored, mapped to dictionary keys. A code outside the list yields undefined
 * although the type says string, so a caller needs its own fallback.
 */
export const STATUS_LABEL_KEYS: Readonly<Record<string, string>> = {
  InTransitDomestic: 'status_in_transit',
  Received: 'status_received',
  Unclaimed: 'status_unclaimed',
  Containerized: 'status_containerized',
  Shipped: 'status_shipped',
  Delivered: 'status_delivered',
};

/**
 * Keys are matched exactly, capitals and the space in "Customs Hold" included. A condition missing
 * here is shown by translateConditions as it was stored.
 */
export const CONDITION_LABEL_KEYS: Readonly<Record<string, string>> = {
  Normal: 'cond_normal',
  Damaged: 'cond_damaged',
  Fragile: 'cond_fragile',
  'Customs Hold': 'cond_customs',
};

/**
 * The order is also the search order of categoryKeyOf. The literal types feed CategoryKey, so a
 * key added here fails to compile until CATEGORY_TEXTS has its words.
 */
export const CATEGORY_LABEL_KEYS = [
  'cat_clothes',
  'cat_electronics',
  'cat_shoes',
  'cat_cosmetics',
  'cat_food',
  'cat_documents',
  'cat_accessories',
  'cat_tools',
  'cat_other',
] as const;

type CategoryKey = (typeof CATEGORY_LABEL_KEYS)[number];

/** Category words of four core languages, used only to recognise what someone wrote. */
const CATEGORY_TEXTS: Readonly<Record<CategoryKey, { ar: string; zh: string; ru: string; fr: string }>> = {
  cat_clothes: { ar: 'ملابس', zh: '服装', ru: 'Одежда', fr: 'Vêtements' },
  cat_electronics: { ar: 'إلكترونيات', zh: '电子产品', ru: 'Электроника', fr: 'Électronique' },
  cat_shoes: { ar: 'أحذية', zh: '鞋类', ru: 'Обувь', fr: 'Chaussures' },
  cat_cosmetics: { ar: 'مستحضرات تجميل', zh: '化妆品', ru: 'Косметика', fr: 'Cosmétiques' },
  cat_food: { ar: 'طعام', zh: '食品', ru: 'Продукты', fr: 'Alimentation' },
  cat_documents: { ar: 'مستندات', zh: '文件', ru: 'Документы', fr: 'Documents' },
  cat_accessories: { ar: 'إكسسوارات', zh: '配饰', ru: 'Аксессуары', fr: 'Accessoires' },
  cat_tools: { ar: 'أدوات', zh: '工具', ru: 'Инструменты', fr: 'Outils' },
  cat_other: { ar: 'أخرى', zh: '其他', ru: 'Другое', fr: 'Autre' },
};

export function translateConditions(
  conditions: readonly string[] | null | undefined,
  t: TranslateFn,
): string {
  if (!conditions) return '';
  // The lookup runs per item, so known and unknown conditions can mix: "Customs Hold" and "Wet"
  // give the translated label, then "Wet".
  return conditions.map((c) => (CONDITION_LABEL_KEYS[c] ? t(CONDITION_LABEL_KEYS[c]) : c)).join(' · ');
}

/**
 * Compares the whole part, capitals included: "Shoes" is found but "shoes" is not, unless some
 * list holds that spelling. If two categories shared a word, the earlier key would win. Null means
 * the part is free text and must be kept.
 */
function categoryKeyOf(part: string): CategoryKey | null {
  for (const key of CATEGORY_LABEL_KEYS) {
    const texts = CATEGORY_TEXTS[key];
    if (
      EN_DICTIONARY[key] === part ||
      texts.ar === part ||
      texts.zh === part ||
      texts.ru === part ||
      texts.fr === part ||
      // what a writer of any interface language stored, so each reader sees it in their own
      (CATEGORY_WORDS as Readonly<Record<string, readonly string[]>>)[key]?.includes(part)
    ) {
      return key;
    }
  }
  return null;
}

export function translateContentCategories(text: string | null | undefined, t: TranslateFn): string {
  if (!text) return '';
  // The split takes the spaces around each dot with it, so "Shoes·Sneakers ·  Electronics" becomes
  // three clean parts and is joined again with even spacing.
  return text
    .split(/\s*·\s*/)
    .map((raw) => {
      // The split leaves spaces at the two outer ends of the text, and one of those would defeat
      // the exact match.
      const part = raw.trim();
      const key = categoryKeyOf(part);
      return key ? t(key) : part;
    })
    .join(' · ');
}
