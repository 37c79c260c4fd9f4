/*
 * Holds the wording of the map text preview in five languages. English is written first as a
 * complete set, and the other four start from a copy of it and override what they translate. The
 * finished table is registered when the module loads.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface MapStringsTexts {
  title: string;
  language: string;
  note: string;
  uiStrings: string;
  trip: string;
  /**
   * Given only in the English set, so the other four languages inherit it. The text already
   * combines English and Chinese.
   */
  tripDone: string;
  durations: string;
  live: string;
  location: string;
  status: string;
  pick: string;
}

/**
 * Typed as the full interface, so a missing English text fails to compile. That completeness is
 * what makes it usable as the base for the others.
 */
const en: MapStringsTexts = {
  title: 'ZariZevor i18n Preview',
  language: 'Language:',
  note: 'Live preview of every ZariZevor string / card',
  uiStrings: ' UI Strings — ',
  trip: ' Trip summary',
  tripDone: 'Trip completed · 已送达',
  durations: 'Duration samples',
  live: ' — live translation',
  location: 'Location',
  status: 'Status',
  pick: ' Pick a language above to trigger live translation of stop data.',
};

/**
 * The spread must come first in each entry, because later keys win: placed last, it would
 * overwrite the translations with English. A new field left untranslated therefore shows in
 * English without a type error.
 */
export const MAP_STRINGS_TEXTS: TextTable<MapStringsTexts> = {
  en,
  ar: {
    ...en,
    title: 'معاينة نصوص خريطة ZariZevor',
    language: 'اللغة:',
    note: 'معاينة حيّة لكل نصوص وبطاقات ZariZevor',
    uiStrings: ' نصوص الواجهة — ',
    trip: ' ملخص الرحلة',
    durations: 'أمثلة المدد',
    live: ' — ترجمة حيّة',
    location: 'المكان',
    status: 'الحالة',
    pick: ' اختر لغة أعلاه لترجمة بيانات المحطات ترجمة حيّة.',
  },
  zh: {
    ...en,
    title: 'ZariZevor 多语言预览',
    language: '语言：',
    note: '实时预览 ZariZevor 的所有文字和卡片',
    uiStrings: ' 界面文字 — ',
    trip: ' 行程摘要',
    durations: '时长示例',
    live: ' — 实时翻译',
    location: '地点',
    status: '状态',
    pick: ' 在上方选择语言以实时翻译站点数据。',
  },
  ru: {
    ...en,
    title: 'Просмотр текстов карты ZariZevor',
    language: 'Язык:',
    note: 'Живой просмотр всех текстов и карточек ZariZevor',
    uiStrings: ' Тексты интерфейса — ',
    trip: ' Сводка поездки',
    durations: 'Примеры длительности',
    live: ' — живой перевод',
    location: 'Место',
    status: 'Статус',
    pick: ' Выберите язык выше, чтобы перевести данные остановок.',
  },
  fr: {
    ...en,
    title: 'Aperçu des textes de la carte ZariZevor',
    language: 'Langue :',
    note: 'Aperçu en direct de chaque texte et carte de ZariZevor',
    uiStrings: ' Textes de l’interface — ',
    trip: ' Résumé du trajet',
    durations: 'Exemples de durées',
    live: ' — traduction en direct',
    location: 'Lieu',
    status: 'Statut',
    pick: ' Choisissez une langue ci-dessus pour traduire en direct les étapes.',
  },
};

// Comes after the table because a const cannot be read before its declaration has run.
registerTexts('admin/tracking/mapStrings', { MAP_STRINGS_TEXTS });
