// The forgot-password form's own texts; the code step's texts are shared with sign-up.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Plain strings only, so nothing is filled in at run time. Refusals of a code and the labels of
 * its field and buttons come from RecoveryTexts, and the form needs both sets.
 */
interface RecoveryPanelTexts {
  forgotTitle: string;
  forgotDesc: string;
  /**
   * Describes the flow itself: code first, new password in the next step. The 6 digits are written
   * into the text here and in resetEmailDesc and resetPhoneDesc, so another code length means
   * editing these three in each language.
   */
  stepHint: string;
  sendResetEmail: string;
  /**
   * Names no channel, unlike sendResetEmail, so the same label fits a code sent by SMS or by
   * WhatsApp.
   */
  sendResetPhone: string;
  /**
   * Worded for a code that may not have come, in line with checkMessage, and it points to a
   * mistyped address as one cause. resetPhoneDesc, by contrast, states that the code was sent.
   */
  resetEmailDesc: string;
  resetPhoneDesc: string;
  /**
   * A field label without the length rule; that rule is worded in RecoveryTexts.passwordMin8.
   */
  newPassword: string;
  /**
   * The condition matters: the sentence does not say whether an account with this address exists.
   * A translation that drops the "if" would claim that one does.
   */
  checkMessage: string;
  sentShort: string;
  resetSuccess: string;
  /**
   * Adds to resetSuccess the request to sign in, so it suits an ending where the person is not
   * signed in by the reset itself.
   */
  signinAgain: string;
  /**
   * Asks for a second press of the confirm button, whose label is RecoveryTexts.confirm. The
   * Russian and French sentences repeat that label word for word («Подтвердить», Confirmer), so a
   * changed label has to be changed here as well.
   */
  targetConfirm: string;
}

/**
 * Covers the same five languages as RECOVERY_TEXTS. A language added to one table belongs in the
 * other too, or the form draws only part of its wording from these tables. There is no companion
 * map to dictionary keys here, as RECOVERY_KEYS is for the shared texts.
 */
export const RECOVERY_PANEL_TEXTS: TextTable<RecoveryPanelTexts> = {
  en: {
    forgotTitle: 'Reset your password',
    forgotDesc: 'Enter your email and we will send you a verification code to reset your password',
    stepHint: "We'll email you a 6-digit code. You'll choose the new password in the next step.",
    sendResetEmail: 'Send reset code by email',
    sendResetPhone: 'Send reset code',
    resetEmailDesc:
      'Enter the 6-digit code if it arrived. Check the address, spam folder, or go back to correct the email.',
    resetPhoneDesc: 'Enter the 6-digit code we sent to your phone and choose a new password.',
    newPassword: 'New password',
    checkMessage: 'If an account uses this email, a verification code has been sent.',
    sentShort: 'Code sent to your email',
    resetSuccess: 'Password updated successfully',
    signinAgain: 'Password updated. Please sign in with your new password.',
    targetConfirm: 'Tap confirm again to set the new password for this login.',
  },
  ar: {
    forgotTitle: 'إعادة تعيين كلمة المرور',
    forgotDesc: 'أدخل بريدك الإلكتروني وسنرسل لك رمز تحقق لإعادة تعيين كلمة المرور',
    stepHint: 'سنرسل إليك رمزًا من 6 أرقام. ستختار كلمة المرور الجديدة في الخطوة التالية.',
    sendResetEmail: 'إرسال رمز إعادة التعيين بالبريد',
    sendResetPhone: 'إرسال رمز إعادة التعيين',
    resetEmailDesc:
      'أدخل الرمز المكوّن من 6 أرقام إن وصلك. تحقّق من العنوان ومجلد الرسائل غير المرغوبة، أو عُد لتصحيح البريد.',
    resetPhoneDesc: 'أدخل الرمز المكوّن من 6 أرقام الذي أرسلناه إلى هاتفك واختر كلمة مرور جديدة.',
    newPassword: 'كلمة المرور الجديدة',
    checkMessage: 'إذا كان هناك حساب يستخدم هذا البريد، فقد أُرسل رمز التحقق.',
    sentShort: 'تم إرسال الرمز إلى بريدك',
    resetSuccess: 'تم تحديث كلمة المرور بنجاح',
    signinAgain: 'تم تحديث كلمة المرور. يرجى تسجيل الدخول بكلمة المرور الجديدة.',
    targetConfirm: 'اضغط تأكيد مرة أخرى لتعيين كلمة المرور الجديدة لهذا الحساب.',
  },
  zh: {
    forgotTitle: '重置密码',
    forgotDesc: '输入您的邮箱，我们将发送验证码以重置密码',
    stepHint: '我们会向您发送 6 位验证码，下一步再设置新密码。',
    sendResetEmail: '通过邮箱发送重置码',
    sendResetPhone: '发送重置码',
    resetEmailDesc: '如已收到，请输入 6 位验证码。请检查邮箱地址和垃圾邮件，或返回修改邮箱。',
    resetPhoneDesc: '输入发送到您手机的 6 位验证码，并设置新密码。',
    newPassword: '新密码',
    checkMessage: '如果有账户使用此邮箱，验证码已发送。',
    sentShort: '验证码已发送到您的邮箱',
    resetSuccess: '密码已更新',
    signinAgain: '密码已更新，请使用新密码登录。',
    targetConfirm: '请再次点击确认，为此账户设置新密码。',
  },
  ru: {
    forgotTitle: 'Сброс пароля',
    forgotDesc: 'Введите почту, и мы отправим код подтверждения для сброса пароля',
    stepHint: 'Мы отправим 6-значный код. Новый пароль вы зададите на следующем шаге.',
    sendResetEmail: 'Отправить код сброса на почту',
    sendResetPhone: 'Отправить код сброса',
    resetEmailDesc:
      'Введите 6-значный код, если он пришёл. Проверьте адрес и папку «Спам» или вернитесь и исправьте почту.',
    resetPhoneDesc: 'Введите 6-значный код, отправленный на телефон, и задайте новый пароль.',
    newPassword: 'Новый пароль',
    checkMessage: 'Если эта почта привязана к аккаунту, код подтверждения отправлен.',
    sentShort: 'Код отправлен на почту',
    resetSuccess: 'Пароль успешно обновлён',
    signinAgain: 'Пароль обновлён. Войдите с новым паролем.',
    targetConfirm: 'Нажмите «Подтвердить» ещё раз, чтобы задать новый пароль для этого входа.',
  },
  fr: {
    forgotTitle: 'Réinitialiser le mot de passe',
    forgotDesc: 'Saisissez votre e-mail et nous vous enverrons un code pour réinitialiser votre mot de passe',
    stepHint:
      "Nous vous enverrons un code à 6 chiffres. Vous choisirez le nouveau mot de passe à l'étape suivante.",
    sendResetEmail: 'Envoyer le code par e-mail',
    sendResetPhone: 'Envoyer le code',
    resetEmailDesc:
      "Saisissez le code à 6 chiffres s'il est arrivé. Vérifiez l'adresse, les indésirables, ou revenez corriger l'e-mail.",
    resetPhoneDesc:
      'Saisissez le code à 6 chiffres envoyé sur votre téléphone et choisissez un nouveau mot de passe.',
    newPassword: 'Nouveau mot de passe',
    checkMessage: 'Si un compte utilise cet e-mail, un code de vérification a été envoyé.',
    sentShort: 'Code envoyé à votre e-mail',
    resetSuccess: 'Mot de passe mis à jour',
    signinAgain: 'Mot de passe mis à jour. Veuillez vous connecter avec le nouveau mot de passe.',
    targetConfirm: 'Appuyez à nouveau sur Confirmer pour définir le nouveau mot de passe de ce compte.',
  },
};

// A side effect of the import: a module that is not loaded registers nothing. The first argument
// follows the file's path, and the constant's name becomes the key inside the pack.
registerTexts('accounts/signin/recoveryPanel', { RECOVERY_PANEL_TEXTS });
