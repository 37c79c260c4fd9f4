import type { TextTable } from '@/i18n/textFor';

export const USER_MAP_COPY: TextTable<{ title: string; sub: string }> = {
  en: { title: 'User map', sub: 'Where your users are, from the location text each one chose' },
  ar: { title: 'خريطة المستخدمين', sub: 'أين يوجد مستخدموك، من نص الموقع الذي اختاره كل منهم' },
  zh: { title: '用户地图', sub: '根据每位用户填写的位置，显示用户所在之处' },
  ru: { title: 'Карта пользователей', sub: 'Где ваши пользователи — по месту, которое указал каждый' },
  fr: {
    title: 'Carte des utilisateurs',
    sub: 'Où sont vos utilisateurs, d’après le lieu indiqué par chacun',
  },
};
