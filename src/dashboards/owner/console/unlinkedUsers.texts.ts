import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// The panel of accounts without a warehouse speaks English, Arabic and Chinese.
export const UNLINKED_TEXTS: TextTable<{ title: string; subtitle: string }> = {
  en: { title: 'Users not linked to a warehouse', subtitle: 'Signed up without a hosting code or warehouse' },
  ar: { title: 'مستخدمون غير مرتبطين بمستودع', subtitle: 'سجّلوا دون رمز استضافة أو مستودع' },
  zh: { title: '未关联仓库的用户', subtitle: '注册时未填写托管码或仓库' },
};

registerTexts('dashboards/owner/console/unlinkedUsers', { UNLINKED_TEXTS });
