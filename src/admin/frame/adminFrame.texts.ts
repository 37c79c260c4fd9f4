/*
 * Holds the line AdminPage shows while an `ownerReady` gate waits for the identity, in five
 * languages, and registers the table on module load.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

export const ADMIN_FRAME_TEXTS: TextTable<{ loadingPermissions: string }> = {
  en: { loadingPermissions: 'Loading permissions…' },
  ar: { loadingPermissions: 'جارٍ تحميل الصلاحيات…' },
  zh: { loadingPermissions: '加载权限中…' },
  ru: { loadingPermissions: 'Загрузка прав…' },
  fr: { loadingPermissions: 'Chargement des autorisations…' },
};

registerTexts('admin/frame/adminFrame', { ADMIN_FRAME_TEXTS });
