/*
 * Holds the wording of the second-factor screens in five languages and registers it as a text pack
 * when the module loads. The interface fixes the keys, and each language row fills the same set.
 * MfaOverlay receives one row as its tx prop and looks texts up by key, partly through its TITLES
 * map, while mfaRefusalKey returns two of the keys as plain strings. Renaming a key therefore
 * means changing those places along with all five rows.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// The second-factor gate's texts, by the keys the gate names them with.
interface MfaGateTexts {
  /**
   * The small line above the heading, the same in all three overlay modes.
   */
  mfa_title: string;
  /**
   * This and the next two are the headings that TITLES in the overlay picks by mode.
   */
  mfa_setup_title: string;
  mfa_challenge_title: string;
  mfa_recovery_title: string;
  /**
   * Names six digits, the same count canActivate demands.
   */
  mfa_setup_sub: string;
  mfa_challenge_sub: string;
  /**
   * Shown in two places: above the list of new codes, and in the challenge once the user switches
   * to a recovery code. The wording has to fit both moments.
   */
  mfa_recovery_sub: string;
  /**
   * Begins with "Or" because it stands directly below the QR code, as the second way to enter the
   * same key.
   */
  mfa_manual_key: string;
  mfa_copied: string;
  /**
   * Labels the digit field in both setup and challenge.
   */
  mfa_code_label: string;
  /**
   * The 30 days are plain text. enableMfa and verifyMfa send remember as true or false with no
   * duration, so a different period has to be edited by hand in each language.
   */
  mfa_remember_device: string;
  mfa_activate: string;
  mfa_verify: string;
  /**
   * Replaces the label of both the activate and the verify button while a request is running.
   */
  mfa_verifying: string;
  /**
   * Label of the free-text field that takes the place of the digit field in recovery mode.
   */
  mfa_recovery_label: string;
  /**
   * The toggle names the mode it leads to, not the current one: this text shows while the app code
   * is asked for, and mfa_use_totp shows in recovery mode.
   */
  mfa_use_recovery: string;
  mfa_use_totp: string;
  mfa_recovery_download: string;
  /**
   * The button that leaves the codes screen. The user confirms here that the codes are saved.
   */
  mfa_recovery_done: string;
  /**
   * Shown in the footer in every mode, next to the sign-out button.
   */
  mfa_secure_badge: string;
  mfa_signout: string;
  mfa_enabled_toast: string;
  mfa_verified_toast: string;
  /**
   * The fallback of mfaRefusalKey: an error that does not mention the lock ends up here, a failed
   * network request included.
   */
  mfa_invalid: string;
  /**
   * Used as the alert in the challenge and as a result of mfaRefusalKey. The key doubles as the
   * marker that function looks for in the error message, so it has to stay equal to what the
   * server sends.
   */
  mfa_locked: string;
  error_generic: string;
  /**
   * Serves as the visible label of the arrow button and as the accessible name of the cross, which
   * has no text.
   */
  back: string;
}

/**
 * MfaOverlay derives its Texts type from the en row, so that row cannot be dropped. Text values
 * carry no placeholders; the product name is written out in each language.
 */
export const MFA_GATE_TEXTS: TextTable<MfaGateTexts> = {
  en: {
    mfa_title: 'Two-step verification',
    mfa_setup_title: 'Set up two-step verification',
    mfa_challenge_title: 'Enter your verification code',
    mfa_recovery_title: 'Save your recovery codes',
    mfa_setup_sub: 'Scan the QR code with an authenticator app, then enter the six-digit code it shows.',
    mfa_challenge_sub: 'Open your authenticator app and enter the six-digit code it shows for Quaydesk.',
    mfa_recovery_sub:
      'Each recovery code works once in place of a code from your app, if you lose your phone. Keep them somewhere safe.',
    mfa_manual_key: 'Or type this key into the app',
    mfa_copied: 'Key copied',
    mfa_code_label: 'Six-digit code',
    mfa_remember_device: 'Remember this device for 30 days',
    mfa_activate: 'Turn on',
    mfa_verify: 'Verify',
    mfa_verifying: 'Checking…',
    mfa_recovery_label: 'Recovery code',
    mfa_use_recovery: 'Use a recovery code instead',
    mfa_use_totp: 'Use the authenticator app instead',
    mfa_recovery_download: 'Download the codes',
    mfa_recovery_done: 'Done, I have saved them',
    mfa_secure_badge: 'Protected by two-step verification',
    mfa_signout: 'Sign out',
    mfa_enabled_toast: 'Two-step verification is on',
    mfa_verified_toast: 'Verified',
    mfa_invalid: 'That code did not work. Try again.',
    mfa_locked: 'Too many wrong codes. Wait a few minutes and try again.',
    error_generic: 'Something went wrong. Please try again.',
    back: 'Back',
  },
  ar: {
    mfa_title: 'التحقق بخطوتين',
    mfa_setup_title: 'إعداد التحقق بخطوتين',
    mfa_challenge_title: 'أدخل رمز التحقق',
    mfa_recovery_title: 'احفظ رموز الاسترداد',
    mfa_setup_sub: 'امسح رمز QR بتطبيق المصادقة، ثم أدخل الرمز المكوّن من ستة أرقام الذي يظهره.',
    mfa_challenge_sub: 'افتح تطبيق المصادقة وأدخل الرمز المكوّن من ستة أرقام الذي يظهره لـ Quaydesk.',
    mfa_recovery_sub: 'كل رمز استرداد يعمل مرة واحدة بدلاً من رمز التطبيق إذا فقدت هاتفك. احفظها في مكان آمن.',
    mfa_manual_key: 'أو اكتب هذا المفتاح في التطبيق',
    mfa_copied: 'تم نسخ المفتاح',
    mfa_code_label: 'رمز من ستة أرقام',
    mfa_remember_device: 'تذكّر هذا الجهاز لمدة 30 يوماً',
    mfa_activate: 'تفعيل',
    mfa_verify: 'تحقّق',
    mfa_verifying: 'جارٍ التحقق…',
    mfa_recovery_label: 'رمز الاسترداد',
    mfa_use_recovery: 'استخدم رمز استرداد بدلاً من ذلك',
    mfa_use_totp: 'استخدم تطبيق المصادقة بدلاً من ذلك',
    mfa_recovery_download: 'تنزيل الرموز',
    mfa_recovery_done: 'تم، لقد حفظتها',
    mfa_secure_badge: 'محمي بالتحقق بخطوتين',
    mfa_signout: 'تسجيل الخروج',
    mfa_enabled_toast: 'تم تفعيل التحقق بخطوتين',
    mfa_verified_toast: 'تم التحقق',
    mfa_invalid: 'هذا الرمز غير صالح. حاول مرة أخرى.',
    mfa_locked: 'رموز خاطئة كثيرة. انتظر بضع دقائق ثم حاول مرة أخرى.',
    error_generic: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
    back: 'رجوع',
  },
  zh: {
    mfa_title: '两步验证',
    mfa_setup_title: '设置两步验证',
    mfa_challenge_title: '输入验证码',
    mfa_recovery_title: '保存恢复码',
    mfa_setup_sub: '用身份验证器应用扫描二维码，然后输入它显示的六位数验证码。',
    mfa_challenge_sub: '打开身份验证器应用，输入它为 Quaydesk 显示的六位数验证码。',
    mfa_recovery_sub: '手机丢失时，每个恢复码可代替应用验证码使用一次。请妥善保存。',
    mfa_manual_key: '或在应用中手动输入此密钥',
    mfa_copied: '密钥已复制',
    mfa_code_label: '六位数验证码',
    mfa_remember_device: '30 天内记住此设备',
    mfa_activate: '开启',
    mfa_verify: '验证',
    mfa_verifying: '正在验证…',
    mfa_recovery_label: '恢复码',
    mfa_use_recovery: '改用恢复码',
    mfa_use_totp: '改用身份验证器应用',
    mfa_recovery_download: '下载恢复码',
    mfa_recovery_done: '完成，我已保存',
    mfa_secure_badge: '受两步验证保护',
    mfa_signout: '退出登录',
    mfa_enabled_toast: '两步验证已开启',
    mfa_verified_toast: '验证成功',
    mfa_invalid: '验证码无效，请重试。',
    mfa_locked: '错误次数过多，请几分钟后再试。',
    error_generic: '出了点问题，请重试。',
    back: '返回',
  },
  ru: {
    mfa_title: 'Двухэтапная проверка',
    mfa_setup_title: 'Настройка двухэтапной проверки',
    mfa_challenge_title: 'Введите код подтверждения',
    mfa_recovery_title: 'Сохраните коды восстановления',
    mfa_setup_sub:
      'Отсканируйте QR-код приложением-аутентификатором и введите шестизначный код, который оно покажет.',
    mfa_challenge_sub: 'Откройте приложение-аутентификатор и введите шестизначный код для Quaydesk.',
    mfa_recovery_sub:
      'Каждый код восстановления заменяет код приложения один раз, если вы потеряете телефон. Храните их в надёжном месте.',
    mfa_manual_key: 'Или введите этот ключ в приложение',
    mfa_copied: 'Ключ скопирован',
    mfa_code_label: 'Шестизначный код',
    mfa_remember_device: 'Запомнить это устройство на 30 дней',
    mfa_activate: 'Включить',
    mfa_verify: 'Подтвердить',
    mfa_verifying: 'Проверка…',
    mfa_recovery_label: 'Код восстановления',
    mfa_use_recovery: 'Использовать код восстановления',
    mfa_use_totp: 'Использовать приложение-аутентификатор',
    mfa_recovery_download: 'Скачать коды',
    mfa_recovery_done: 'Готово, я их сохранил',
    mfa_secure_badge: 'Защищено двухэтапной проверкой',
    mfa_signout: 'Выйти',
    mfa_enabled_toast: 'Двухэтапная проверка включена',
    mfa_verified_toast: 'Проверка пройдена',
    mfa_invalid: 'Код не подошёл. Попробуйте ещё раз.',
    mfa_locked: 'Слишком много неверных кодов. Подождите несколько минут и попробуйте снова.',
    error_generic: 'Что-то пошло не так. Попробуйте ещё раз.',
    back: 'Назад',
  },
  fr: {
    mfa_title: 'Validation en deux étapes',
    mfa_setup_title: 'Configurer la validation en deux étapes',
    mfa_challenge_title: 'Saisissez votre code de vérification',
    mfa_recovery_title: 'Enregistrez vos codes de secours',
    mfa_setup_sub:
      'Scannez le code QR avec une application d’authentification, puis saisissez le code à six chiffres qu’elle affiche.',
    mfa_challenge_sub:
      'Ouvrez votre application d’authentification et saisissez le code à six chiffres de Quaydesk.',
    mfa_recovery_sub:
      'Chaque code de secours remplace une fois un code de l’application si vous perdez votre téléphone. Gardez-les en lieu sûr.',
    mfa_manual_key: 'Ou saisissez cette clé dans l’application',
    mfa_copied: 'Clé copiée',
    mfa_code_label: 'Code à six chiffres',
    mfa_remember_device: 'Mémoriser cet appareil pendant 30 jours',
    mfa_activate: 'Activer',
    mfa_verify: 'Vérifier',
    mfa_verifying: 'Vérification…',
    mfa_recovery_label: 'Code de secours',
    mfa_use_recovery: 'Utiliser plutôt un code de secours',
    mfa_use_totp: 'Utiliser plutôt l’application',
    mfa_recovery_download: 'Télécharger les codes',
    mfa_recovery_done: 'C’est fait, je les ai enregistrés',
    mfa_secure_badge: 'Protégé par la validation en deux étapes',
    mfa_signout: 'Se déconnecter',
    mfa_enabled_toast: 'La validation en deux étapes est activée',
    mfa_verified_toast: 'Vérifié',
    mfa_invalid: 'Ce code ne fonctionne pas. Réessayez.',
    mfa_locked: 'Trop de codes erronés. Patientez quelques minutes puis réessayez.',
    error_generic: 'Un problème est survenu. Veuillez réessayer.',
    back: 'Retour',
  },
};

// Runs as a side effect of loading this module. A type-only import, like the one in MfaOverlay, is
// erased and does not trigger it. The shorthand property also makes the constant's name part of
// what is registered.
registerTexts('dashboards/owner/mfa/mfaGate', { MFA_GATE_TEXTS });
