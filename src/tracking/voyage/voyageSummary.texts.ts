/*
 * Holds the wording of the voyage summary card in English, Arabic, Chinese, Russian and French.
 * The interface fixes the keys, the table gives each of the five languages a text for all ten of
 * them, and the last statement hands the table to the text registry as soon as the module loads.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

// The voyage summary card speaks the map's language, so it carries its own table.

interface VoyageSummaryTexts {
  title: string;
  /**
   * The wording in all five languages says the vessel has arrived, so this line is true only of a
   * finished voyage.
   */
  subtitle: string;
  loadingPort: string;
  dischargePort: string;
  distance: string;
  waypoints: string;
  container: string;
  language: string;
  hide: string;
  show: string;
}

export const VOYAGE_SUMMARY_TEXTS: TextTable<VoyageSummaryTexts> = {
  en: {
    title: 'Voyage summary',
    subtitle: 'The vessel has arrived at the discharge port',
    loadingPort: 'Port of loading',
    dischargePort: 'Port of discharge',
    distance: 'Distance',
    waypoints: 'Waypoints',
    container: 'Container',
    language: 'Language',
    hide: 'Hide',
    show: 'Show voyage summary',
  },
  ar: {
    title: 'ملخص الرحلة',
    subtitle: 'وصلت السفينة إلى ميناء التفريغ',
    loadingPort: 'ميناء الشحن',
    dischargePort: 'ميناء التفريغ',
    distance: 'المسافة',
    waypoints: 'نقاط العبور',
    container: 'الحاوية',
    language: 'اللغة',
    hide: 'إخفاء',
    show: 'عرض ملخص الرحلة',
  },
  zh: {
    title: '航程摘要',
    subtitle: '船舶已抵达卸货港',
    loadingPort: '装货港',
    dischargePort: '卸货港',
    distance: '距离',
    waypoints: '途经点',
    container: '集装箱',
    language: '语言',
    hide: '隐藏',
    show: '显示航程摘要',
  },
  ru: {
    title: 'Сводка рейса',
    subtitle: 'Судно прибыло в порт выгрузки',
    loadingPort: 'Порт погрузки',
    dischargePort: 'Порт выгрузки',
    distance: 'Расстояние',
    waypoints: 'Точки маршрута',
    container: 'Контейнер',
    language: 'Язык',
    hide: 'Скрыть',
    show: 'Показать сводку рейса',
  },
  fr: {
    title: 'Résumé du voyage',
    subtitle: 'Le navire est arrivé au port de déchargement',
    loadingPort: 'Port de chargement',
    dischargePort: 'Port de déchargement',
    distance: 'Distance',
    waypoints: 'Points de passage',
    container: 'Conteneur',
    language: 'Langue',
    hide: 'Masquer',
    show: 'Afficher le résumé du voyage',
  },
};

// The shorthand makes the constant's own name the key inside the registered object, so renaming
// the constant also changes what the registry receives.
registerTexts('tracking/voyage/voyageSummary', { VOYAGE_SUMMARY_TEXTS });
