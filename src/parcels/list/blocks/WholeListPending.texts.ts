/*
 * Holds the messages shown while the parcel list is still loading, in five languages, and
 * registers them when the module is imported.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// Said while only the newest parcels are in: counts and totals wait for the rest.

const en = {
  loading_parcels: 'Loading parcels…',
  newest_only: 'Showing the newest parcels; the rest are loading. Counts, totals and exports follow.',
  wait_for_all: 'The parcels are still loading; try again in a moment.',
};

/**
 * Taken from the English texts, so a key added there also changes the shape the table is typed by.
 */
type WholeListPendingTexts = typeof en;

/**
 * Every language here carries the same three keys; add or rename a key in all five together.
 */
export const WHOLE_LIST_PENDING_TEXTS: TextTable<WholeListPendingTexts> = {
  en,
  ar: {
    loading_parcels: 'جارٍ تحميل الطرود…',
    newest_only: 'تظهر أحدث الطرود؛ والباقي قيد التحميل. ستظهر الأعداد والمجاميع والتصدير بعد ذلك.',
    wait_for_all: 'لا تزال الطرود قيد التحميل؛ حاول مرة أخرى بعد لحظة.',
  },
  zh: {
    loading_parcels: '正在加载包裹…',
    newest_only: '正在显示最新的包裹，其余仍在加载。数量、合计和导出稍后提供。',
    wait_for_all: '包裹仍在加载，请稍后再试。',
  },
  ru: {
    loading_parcels: 'Загрузка посылок…',
    newest_only:
      'Показаны самые новые посылки, остальные загружаются. Счётчики, итоги и выгрузка появятся следом.',
    wait_for_all: 'Посылки ещё загружаются; попробуйте через минуту.',
  },
  fr: {
    loading_parcels: 'Chargement des colis…',
    newest_only:
      'Les colis les plus récents sont affichés ; les autres se chargent. Les totaux, comptes et exports suivront.',
    wait_for_all: 'Les colis se chargent encore ; réessayez dans un instant.',
  },
};

// Runs as a side effect of the import, so the texts are not registered until some module loads
// this one.
registerTexts('parcels/list/blocks/WholeListPending', { WHOLE_LIST_PENDING_TEXTS });
