// The report's own texts; looked up by the exact language, so zh-hk, ru and fr read English.

import { registerTexts } from '../../../i18n/textPacks';
export const REPORT_TEXTS = {
  en: {
    declared: 'Declared — not yet received',
    declSuffix: 'decl.',
    include: 'Include:',
    received: 'Received in warehouse',
  },
  ar: {
    declared: 'مُصرَّح به — لم يُستلم بعد',
    declSuffix: 'مُصرَّح',
    include: 'تضمين:',
    received: 'مستلم في المستودع',
  },
  zh: {
    declared: '已申报 — 尚未入库',
    declSuffix: '申报',
    include: '包含：',
    received: '已入库',
  },
} as const;

registerTexts('dashboards/manager/report/customerReport', { REPORT_TEXTS });
