/*
 * Holds the user map's wording in five languages and registers it under the map's name as soon as
 * the module is imported. User counts are functions of a number, because the noun changes form
 * with it.
 */
import { countIn } from '@/i18n/plural';
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * The English entry sets the shape of the table through `typeof en`, so a new text starts here and
 * then needs its counterpart in the other languages.
 */
const en = {
  title: 'User map',
  sub: 'Where your users are, from the location text each one chose',
  loading: 'Locating…',
  none: 'No locations yet',
  unknown: 'Not found on the map',
  userCount: countIn('en', { one: '{n} user', other: '{n} users' }),
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
};

/**
 * Arabic and Russian list more plural forms than English: Russian has separate words for 1, 2 and
 * 5 users.
 */
export const USER_MAP_COPY: TextTable<typeof en> = {
  en,
  ar: {
    title: 'خريطة المستخدمين',
    sub: 'أين يوجد مستخدموك، من نص الموقع الذي اختاره كل منهم',
    loading: 'جارٍ تحديد المواقع…',
    none: 'لا مواقع بعد',
    unknown: 'غير موجود على الخريطة',
    userCount: countIn('ar', {
      one: 'مستخدم واحد',
      two: 'مستخدمان',
      few: '{n} مستخدمين',
      many: '{n} مستخدمًا',
      other: '{n} مستخدم',
    }),
    zoomIn: 'تكبير',
    zoomOut: 'تصغير',
  },
  zh: {
    title: '用户地图',
    sub: '根据每位用户填写的位置，显示用户所在之处',
    loading: '正在定位…',
    none: '暂无位置',
    unknown: '地图上未找到',
    // Chinese nouns do not change with number, so a plain template replaces the plural helper.
    userCount: (n) => `${n} 位用户`,
    zoomIn: '放大',
    zoomOut: '缩小',
  },
  ru: {
    title: 'Карта пользователей',
    sub: 'Где ваши пользователи — по месту, которое указал каждый',
    loading: 'Определяем места…',
    none: 'Мест пока нет',
    unknown: 'Не найдено на карте',
    userCount: countIn('ru', {
      one: '{n} пользователь',
      few: '{n} пользователя',
      many: '{n} пользователей',
      other: '{n} пользователя',
    }),
    zoomIn: 'Приблизить',
    zoomOut: 'Отдалить',
  },
  fr: {
    title: 'Carte des utilisateurs',
    sub: 'Où sont vos utilisateurs, d’après le lieu indiqué par chacun',
    loading: 'Localisation…',
    none: 'Aucun lieu pour l’instant',
    unknown: 'Introuvable sur la carte',
    userCount: countIn('fr', { one: '{n} utilisateur', other: '{n} utilisateurs' }),
    zoomIn: 'Zoom avant',
    zoomOut: 'Zoom arrière',
  },
};

// Runs on import as a side effect; the table's name is part of what is registered.
registerTexts('dashboards/owner/analytics/userMap', { USER_MAP_COPY });
