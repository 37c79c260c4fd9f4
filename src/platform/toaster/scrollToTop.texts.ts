// Label of the back-to-top button.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The chosen entry serves as both the button's accessible name and its tooltip, so it has to make
 * sense without the arrow.
 */
export const LABELS: TextTable<string> = {
  en: 'Back to top',
  ar: 'العودة إلى الأعلى',
  zh: '返回顶部',
  'zh-hk': '返回頂部',
  ru: 'Наверх',
  fr: 'Retour en haut',
  am: 'ወደ ላይ ተመለስ',
  bn: 'উপরে ফিরুন',
  es: 'Volver arriba',
  fa: 'بازگشت به بالا',
  id: 'Kembali ke atas',
  ka: 'თავში დაბრუნება',
  mn: 'Дээш буцах',
  ms: 'Kembali ke atas',
  pt: 'Voltar ao topo',
  sw: 'Rudi juu',
  so: 'Ku noqo kore',
  tg: 'Ба боло',
  th: 'กลับด้านบน',
  tk: 'Ýokary dolan',
  tr: 'Başa dön',
  uk: 'На початок',
  ur: 'اوپر واپس جائیں',
  uz: 'Yuqoriga qaytish',
  vi: 'Lên đầu trang',
};

// Runs on import, so loading the button's module registers the table too.
registerTexts('platform/toaster/scrollToTop', { LABELS });
