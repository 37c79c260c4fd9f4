import type { TextTable } from '@/i18n/textFor';

// The owner console's own texts, read by exact language code (other languages read English).
interface OwnerConsoleTexts {
  attention: string;
  pending: string;
  clear: string;
}

export const OWNER_CONSOLE_TEXT: TextTable<OwnerConsoleTexts> = {
  en: {
    attention: 'Needs attention',
    pending: 'Pending approvals',
    clear: 'Nothing is waiting for approval.',
  },
  ar: {
    attention: 'يحتاج إلى انتباه',
    pending: 'طلبات بانتظار الموافقة',
    clear: 'لا يوجد ما ينتظر الموافقة.',
  },
  zh: {
    attention: '需要处理',
    pending: '待审批',
    clear: '没有等待审批的账户。',
  },
  ru: {
    attention: 'Требует внимания',
    pending: 'Ожидают одобрения',
    clear: 'Никто не ждёт одобрения.',
  },
  fr: {
    attention: 'À traiter',
    pending: 'Approbations en attente',
    clear: 'Aucun compte n’attend d’approbation.',
  },
};
