// Texts of the notification centre chosen by the exact interface language.

import type { TextTable } from '../i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

export const SHOW_MORE: TextTable<string> = {
  en: 'Show more',
  ar: 'عرض المزيد',
  zh: '显示更多',
  ru: 'Показать ещё',
  fr: 'Afficher plus',
};

/** Parcel statuses the centre names itself; every other status takes the dictionary's name. */
export const CENTER_STATUS_LABELS: TextTable<Readonly<Record<string, string>> | undefined> = {
  en: { InTransitDomestic: 'In transit (domestic)', Unclaimed: 'Unclaimed', Containerized: 'In container' },
  ar: { InTransitDomestic: 'في الطريق داخل الصين', Unclaimed: 'غير مطالب به', Containerized: 'داخل حاوية' },
  zh: { InTransitDomestic: '国内运输中', Unclaimed: '无人认领', Containerized: '已装柜' },
  ru: {
    InTransitDomestic: 'В пути внутри страны',
    Unclaimed: 'Невостребован',
    Containerized: 'В контейнере',
  },
  fr: { InTransitDomestic: 'En transit (national)', Unclaimed: 'Non réclamé', Containerized: 'En conteneur' },
};

registerTexts('notifications/notificationsCenter', { CENTER_STATUS_LABELS, SHOW_MORE });
