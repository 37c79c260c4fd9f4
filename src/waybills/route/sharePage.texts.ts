// "Powered by" on the header of a shared waybill, and what it says of a link that does not open,
// in the viewer's core language.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

export const POWERED_BY: TextTable<string> = {
  en: 'Powered by',
  ar: 'نظام التشغيل بواسطة',
  zh: '技术支持',
  ru: 'Работает на',
  fr: 'Propulsé par',
};

interface LinkMessages {
  notFound: string;
  revoked: string;
  expired: string;
}

export const LINK_MESSAGES: TextTable<LinkMessages> = {
  en: {
    notFound: 'This link is not valid.',
    revoked: 'This link was turned off by its owner.',
    expired: 'This link has expired.',
  },
  ar: {
    notFound: 'هذا الرابط غير صالح.',
    revoked: 'أوقف مالك هذا الرابط تفعيله.',
    expired: 'انتهت صلاحية هذا الرابط.',
  },
  zh: {
    notFound: '此链接无效。',
    revoked: '此链接已被所有者关闭。',
    expired: '此链接已过期。',
  },
  ru: {
    notFound: 'Эта ссылка недействительна.',
    revoked: 'Владелец отключил эту ссылку.',
    expired: 'Срок действия ссылки истёк.',
  },
  fr: {
    notFound: 'Ce lien n’est pas valide.',
    revoked: 'Ce lien a été désactivé par son propriétaire.',
    expired: 'Ce lien a expiré.',
  },
};

registerTexts('waybills/route/sharePage', { POWERED_BY, LINK_MESSAGES });
