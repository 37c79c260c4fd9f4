/*
 * Supplies that label in five languages and registers the table under the module's path as a side
 * effect of importing it.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

// The label of the platform's own tracking line.

export const PLATFORM_RECORD_TEXTS: TextTable<{ label: string }> = {
  en: { label: 'Platform record' },
  ar: { label: 'سجل المنصة' },
  zh: { label: '平台记录' },
  ru: { label: 'Запись платформы' },
  fr: { label: 'Registre de la plateforme' },
};

registerTexts('tracking/geo/platformRecord', { PLATFORM_RECORD_TEXTS });
