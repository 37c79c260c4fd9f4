/*
 * Supplies the button labels, placeholder and messages of a search field in five languages. The
 * table is exported for direct use and is also handed to registerTexts as the module loads, so a
 * plain import already has that side effect.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// Read by the exact interface language (Traditional Chinese reads English).
interface GlobalSearchTexts {
  cam: string;
  ph: string;
  none: string;
  noPlate: string;
  decl: string;
  clear: string;
}

export const GLOBAL_SEARCH_TEXTS: TextTable<GlobalSearchTexts> = {
  en: {
    cam: 'Scan plate photo',
    ph: 'Search tracking, name, phone or plate…',
    none: 'No results',
    noPlate: 'No plate detected',
    decl: 'Declared',
    clear: 'Clear search',
  },
  ar: {
    cam: 'مسح صورة اللوحة',
    ph: 'ابحث برقم التتبع أو الاسم أو الهاتف أو اللوحة…',
    none: 'لا توجد نتائج',
    noPlate: 'لم يتم العثور على لوحة',
    decl: 'مُصرَّح',
    clear: 'مسح البحث',
  },
  zh: {
    cam: '扫描车牌照片',
    ph: '搜索单号、姓名、电话或车牌…',
    none: '无结果',
    noPlate: '未识别到车牌',
    decl: '已预报',
    clear: '清除搜索',
  },
  ru: {
    cam: 'Снимок номера машины',
    ph: 'Поиск по трек-номеру, имени или телефону…',
    none: 'Ничего не найдено',
    noPlate: 'Номер не распознан',
    decl: 'Заявлено',
    clear: 'Очистить поиск',
  },
  fr: {
    cam: 'Photo de la plaque',
    ph: 'Rechercher un suivi, un nom ou un téléphone…',
    none: 'Aucun résultat',
    noPlate: 'Aucune plaque détectée',
    decl: 'Déclaré',
    clear: 'Effacer la recherche',
  },
};

// Runs on import. The first argument is this module's path below src without the .texts.ts ending,
// and the table is passed under its own export name.
registerTexts('dashboards/owner/search/globalSearch', { GLOBAL_SEARCH_TEXTS });
