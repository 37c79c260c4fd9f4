// The chip of a paper-freight stop: received, or on the way for so many days.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

export const CHIP: TextTable<{ received: string; pending: string; unit: string }> = {
  en: { received: 'Received', pending: 'On the way', unit: 'd' },
  zh: { received: '已入库', pending: '在途中', unit: '天' },
  ar: { received: 'تم الاستلام', pending: 'في الطريق', unit: 'ي' },
  ru: { received: 'Получено', pending: 'В пути', unit: 'д' },
  fr: { received: 'Reçu', pending: 'En route', unit: 'j' },
};

registerTexts('tracking/model/paperFreight', { CHIP });
