/*
 * Supplies the wording for setting a new password in five languages: field labels, the refusals a
 * person can meet and the closing message. The texts are fixed strings without placeholders, and
 * the table is registered as soon as the module is imported.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * newPassword and the closing message have near twins in the recovery panel's texts; the tables
 * are separate, so a change of wording in one does not reach the other.
 */
interface ResetPasswordTexts {
  title: string;
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
  save: string;
  /**
   * One text for both a wrong and an expired link, because the remedy is the same: ask for a new
   * one from the sign-in page.
   */
  linkInvalid: string;
  /**
   * The 8 is part of the text, as in RecoveryTexts.passwordMin8. Another minimum means editing
   * both tables in each language.
   */
  tooShort: string;
  /**
   * Concerns newPassword against confirmPassword, not the current password.
   */
  mismatch: string;
  updated: string;
}

export const RESET_PASSWORD_TEXTS: TextTable<ResetPasswordTexts> = {
  en: {
    title: 'Set a new password',
    currentPassword: 'Current password',
    newPassword: 'New password',
    confirmPassword: 'Repeat the new password',
    save: 'Save',
    linkInvalid: 'This reset link is invalid or has expired. Ask for a new one from the sign-in page.',
    tooShort: 'Password must be at least 8 characters',
    mismatch: 'The two passwords do not match',
    updated: 'Password updated. Sign in with your new password.',
  },
  ar: {
    title: 'تعيين كلمة مرور جديدة',
    currentPassword: 'كلمة المرور الحالية',
    newPassword: 'كلمة المرور الجديدة',
    confirmPassword: 'أعد كتابة كلمة المرور الجديدة',
    save: 'حفظ',
    linkInvalid: 'رابط إعادة التعيين غير صالح أو منتهي الصلاحية. اطلب رابطًا جديدًا من صفحة تسجيل الدخول.',
    tooShort: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل',
    mismatch: 'كلمتا المرور غير متطابقتين',
    updated: 'تم تحديث كلمة المرور. سجّل الدخول بكلمة المرور الجديدة.',
  },
  zh: {
    title: '设置新密码',
    currentPassword: '当前密码',
    newPassword: '新密码',
    confirmPassword: '再次输入新密码',
    save: '保存',
    linkInvalid: '重置链接无效或已过期，请在登录页重新获取。',
    tooShort: '密码至少需要 8 位',
    mismatch: '两次输入的密码不一致',
    updated: '密码已更新，请使用新密码登录。',
  },
  ru: {
    title: 'Новый пароль',
    currentPassword: 'Текущий пароль',
    newPassword: 'Новый пароль',
    confirmPassword: 'Повторите новый пароль',
    save: 'Сохранить',
    linkInvalid: 'Ссылка для сброса недействительна или устарела. Запросите новую на странице входа.',
    tooShort: 'Пароль должен содержать не менее 8 символов',
    mismatch: 'Пароли не совпадают',
    updated: 'Пароль обновлён. Войдите с новым паролем.',
  },
  fr: {
    title: 'Nouveau mot de passe',
    currentPassword: 'Mot de passe actuel',
    newPassword: 'Nouveau mot de passe',
    confirmPassword: 'Répétez le nouveau mot de passe',
    save: 'Enregistrer',
    linkInvalid:
      'Ce lien de réinitialisation est invalide ou a expiré. Demandez-en un nouveau depuis la page de connexion.',
    tooShort: 'Le mot de passe doit comporter au moins 8 caractères',
    mismatch: 'Les deux mots de passe ne correspondent pas',
    updated: 'Mot de passe mis à jour. Connectez-vous avec le nouveau mot de passe.',
  },
};

// The key is the constant's own name, through the shorthand, so renaming the constant changes what
// is registered.
registerTexts('accounts/signin/resetPassword', { RESET_PASSWORD_TEXTS });
