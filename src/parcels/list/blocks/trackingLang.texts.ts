import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// The name of the picker of the language carrier texts are shown in.

export const TRACKING_LANG_TEXTS: TextTable<{ label: string }> = {
  en: { label: 'Tracking text language' },
  ar: { label: 'لغة نصوص التتبع' },
  zh: { label: '物流信息语言' },
  ru: { label: 'Язык текстов отслеживания' },
  fr: { label: 'Langue des textes de suivi' },
};

registerTexts('parcels/list/blocks/trackingLang', { TRACKING_LANG_TEXTS });
