// The hero's second call to action leads to the platform tour; in a language without home copy it
// says so in that language (by exact code) rather than borrowing a dictionary's unrelated label.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

export const PLATFORM_TOUR_CTA: TextTable<string> = {
  en: 'Take the platform tour',
  am: 'የመድረኩን ጉብኝት ይጀምሩ',
  ar: 'جولة في المنصة',
  bn: 'প্ল্যাটফর্ম ঘুরে দেখুন',
  zh: '参观平台',
  'zh-hk': '參觀平台',
  fr: 'Visiter la plateforme',
  ka: 'პლატფორმის დათვალიერება',
  id: 'Jelajahi platform',
  ms: 'Jelajah platform',
  mn: 'Платформтой танилцах',
  fa: 'گشتی در پلتفرم',
  pt: 'Conheça a plataforma',
  ru: 'Обзор платформы',
  so: 'Booqo madasha',
  es: 'Recorre la plataforma',
  sw: 'Tembelea jukwaa',
  tg: 'Шиносоӣ бо платформа',
  th: 'ชมแพลตฟอร์ม',
  tr: 'Platformu keşfedin',
  tk: 'Platforma bilen tanyşyň',
  uk: 'Огляд платформи',
  ur: 'پلیٹ فارم کا دورہ کریں',
  uz: 'Platforma bilan tanishing',
  vi: 'Tham quan nền tảng',
};

registerTexts('site/home/copy/homeTourCta', { PLATFORM_TOUR_CTA });
