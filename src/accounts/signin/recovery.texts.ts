/*
 * Supplies the wording of the code step and of password recovery in five languages. Messages that
 * contain numbers are functions, so each language can place the numbers where its grammar wants
 * them; the rest are plain strings. mappedError in otpRules turns a refusal into one of these
 * texts, partly by using the error key itself as the property name. Importing the module also
 * registers the table.
 */
import type { DictionaryKeys, TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The names otpInvalid, otpExpired, phoneInvalid and passwordMin8 double as error keys:
 * mappedError reads them as rx[key], so a rename here has to be made in OtpErrorKey and
 * otpErrorKey as well.
 */
export interface OtpTexts {
  otpSentSms: string;
  otpSentWhatsapp: string;
  statusSending: string;
  statusFailedTitle: string;
  /**
   * All three arguments are numbers, so the compiler will not notice a swap. The order follows
   * RetryNotice: a first notice of attempt 2, total 3, seconds 1 reads "attempt 2 of 3 in 1 s".
   */
  retrying: (attempt: number, total: number, seconds: number) => string;
  /**
   * Also stands for a code that was not requested, one tried too often and a plain otp_expired,
   * since otpErrorKey folds these into one key.
   */
  otpInvalid: string;
  /**
   * Chosen for signup_otp_expired only, which otpErrorKey tests before the wider pattern
   * containing otp_expired.
   */
  otpExpired: string;
  /**
   * Gets the number behind otp_resend_wait, so otp_resend_wait:42 gives 42.
   */
  resendWait: (seconds: number) => string;
  /**
   * Gets the first number followed by an s in the refusal, such as 300 from "try again in 300 s",
   * or 60 when there is none.
   */
  tooMany: (seconds: number) => string;
  phoneInvalid: string;
  /**
   * Shown for weak_password as well as password_min_8.
   */
  passwordMin8: string;
  /**
   * Takes the place of the server's own message, which otpErrorKey still returns as raw.
   */
  notConfigured: string;
  /**
   * A fallback: mappedError shows the raw message instead, untranslated, unless it is empty or
   * mentions an internal error or fetch.
   */
  failed: string;
  resend: string;
  resendIn: (seconds: number) => string;
  viaEmail: string;
  viaSms: string;
  viaWhatsapp: string;
  code: string;
}

/**
 * mappedError asks for this wider type, so an object with the OtpTexts members alone does not
 * satisfy it.
 */
export interface RecoveryTexts extends OtpTexts {
  forgotLink: string;
  confirm: string;
  back: string;
}

/**
 * A new message needs an entry in each language block, with the same parameter order for the
 * functions even where the sentence turns the numbers round.
 */
export const RECOVERY_TEXTS: TextTable<RecoveryTexts> = {
  en: {
    otpSentSms: 'Code sent via SMS',
    otpSentWhatsapp: 'Code sent via WhatsApp',
    statusSending: 'Sending verification code…',
    statusFailedTitle: "Couldn't send the code",
    retrying: (a, t, s) => `Retrying… (attempt ${a} of ${t} in ${s} s)`,
    otpInvalid: 'Invalid code',
    otpExpired: 'Code expired — request a new one',
    resendWait: (s) => `Please wait ${s}s before requesting another code`,
    tooMany: (s) => `Too many attempts. Try again in ${s} s.`,
    phoneInvalid: 'Invalid phone number format',
    passwordMin8: 'Enter a new password of at least 8 characters',
    notConfigured: 'This way of sending codes is not set up here.',
    failed: 'Something went wrong. Please try again.',
    resend: 'Resend code',
    resendIn: (s) => `Resend in ${s} s`,
    viaEmail: 'Email',
    viaSms: 'SMS',
    viaWhatsapp: 'WhatsApp',
    code: 'Verification code',
    forgotLink: 'Forgot password?',
    confirm: 'Confirm',
    back: 'Back to sign in',
  },
  ar: {
    otpSentSms: 'تم إرسال الرمز عبر الرسائل القصيرة',
    otpSentWhatsapp: 'تم إرسال الرمز عبر واتساب',
    statusSending: 'جارٍ إرسال رمز التحقق…',
    statusFailedTitle: 'تعذّر إرسال الرمز',
    // The placeholders are stored in the order attempt, total, seconds; an editor that lays the
    // line out right to left may show them in another order.
    retrying: (a, t, s) => `إعادة المحاولة… (المحاولة ${a} من ${t} خلال ${s} ث)`,
    otpInvalid: 'رمز غير صالح',
    otpExpired: 'انتهت صلاحية الرمز — اطلب رمزًا جديدًا',
    resendWait: (s) => `يرجى الانتظار ${s} ث قبل طلب رمز آخر`,
    tooMany: (s) => `محاولات كثيرة. حاول مرة أخرى بعد ${s} ث.`,
    phoneInvalid: 'صيغة رقم الهاتف غير صحيحة',
    passwordMin8: 'أدخل كلمة مرور جديدة من 8 أحرف على الأقل',
    notConfigured: 'طريقة إرسال الرموز هذه غير مهيأة هنا.',
    failed: 'حدث خطأ. يرجى المحاولة مرة أخرى.',
    resend: 'إعادة إرسال الرمز',
    resendIn: (s) => `إعادة الإرسال بعد ${s} ث`,
    viaEmail: 'البريد',
    viaSms: 'رسالة قصيرة',
    viaWhatsapp: 'واتساب',
    code: 'رمز التحقق',
    forgotLink: 'نسيت كلمة المرور؟',
    confirm: 'تأكيد',
    back: 'العودة إلى تسجيل الدخول',
  },
  zh: {
    otpSentSms: '验证码已通过短信发送',
    otpSentWhatsapp: '验证码已通过 WhatsApp 发送',
    statusSending: '正在发送验证码…',
    statusFailedTitle: '验证码发送失败',
    retrying: (a, t, s) => `正在重试…（第 ${a}/${t} 次，${s} 秒后）`,
    otpInvalid: '验证码无效',
    otpExpired: '验证码已过期，请重新获取',
    resendWait: (s) => `请等待 ${s} 秒后再获取验证码`,
    tooMany: (s) => `尝试次数过多，请 ${s} 秒后再试。`,
    phoneInvalid: '手机号格式不正确',
    passwordMin8: '请输入至少 8 位的新密码',
    notConfigured: '此处尚未配置这种发送方式。',
    failed: '出错了，请重试。',
    resend: '重新发送',
    resendIn: (s) => `${s} 秒后可重新发送`,
    viaEmail: '邮箱',
    viaSms: '短信',
    viaWhatsapp: 'WhatsApp',
    code: '验证码',
    forgotLink: '忘记密码？',
    confirm: '确认',
    back: '返回登录',
  },
  ru: {
    otpSentSms: 'Код отправлен по SMS',
    otpSentWhatsapp: 'Код отправлен в WhatsApp',
    statusSending: 'Отправляем код подтверждения…',
    statusFailedTitle: 'Не удалось отправить код',
    // The abbreviated unit needs no plural form, so one template fits 1, 2 and 5 seconds alike; a
    // written-out word would need a choice by number.
    retrying: (a, t, s) => `Повторяем… (попытка ${a} из ${t} через ${s} с)`,
    otpInvalid: 'Неверный код',
    otpExpired: 'Срок действия кода истёк — запросите новый',
    resendWait: (s) => `Подождите ${s} с перед повторным запросом кода`,
    tooMany: (s) => `Слишком много попыток. Повторите через ${s} с.`,
    phoneInvalid: 'Неверный формат номера телефона',
    passwordMin8: 'Введите новый пароль не короче 8 символов',
    notConfigured: 'Этот способ отправки кодов здесь не настроен.',
    failed: 'Что-то пошло не так. Попробуйте ещё раз.',
    resend: 'Отправить код снова',
    resendIn: (s) => `Повторно через ${s} с`,
    viaEmail: 'Почта',
    viaSms: 'SMS',
    viaWhatsapp: 'WhatsApp',
    code: 'Код подтверждения',
    forgotLink: 'Забыли пароль?',
    confirm: 'Подтвердить',
    back: 'Вернуться ко входу',
  },
  fr: {
    otpSentSms: 'Code envoyé par SMS',
    otpSentWhatsapp: 'Code envoyé par WhatsApp',
    statusSending: 'Envoi du code de vérification…',
    statusFailedTitle: "Impossible d'envoyer le code",
    retrying: (a, t, s) => `Nouvel essai… (tentative ${a} sur ${t} dans ${s} s)`,
    otpInvalid: 'Code invalide',
    otpExpired: 'Code expiré — demandez-en un nouveau',
    resendWait: (s) => `Veuillez patienter ${s} s avant de demander un autre code`,
    tooMany: (s) => `Trop de tentatives. Réessayez dans ${s} s.`,
    phoneInvalid: 'Format de numéro de téléphone invalide',
    passwordMin8: 'Saisissez un nouveau mot de passe d’au moins 8 caractères',
    notConfigured: "Ce mode d'envoi des codes n'est pas configuré ici.",
    failed: 'Une erreur est survenue. Veuillez réessayer.',
    resend: 'Renvoyer le code',
    resendIn: (s) => `Renvoyer dans ${s} s`,
    viaEmail: 'E-mail',
    viaSms: 'SMS',
    viaWhatsapp: 'WhatsApp',
    code: 'Code de vérification',
    forgotLink: 'Mot de passe oublié ?',
    confirm: 'Confirmer',
    back: 'Retour à la connexion',
  },
};

/** The words the interface dictionaries carry, for the languages this table has no entry for. */
export const RECOVERY_KEYS: DictionaryKeys<RecoveryTexts> = { forgotLink: 'forgot_password' };

// Runs once, when the module is first imported. The shorthand makes the constant's name the
// registered key, so renaming the constant renames the key too. RECOVERY_KEYS is not part of this
// registration.
registerTexts('accounts/signin/recovery', { RECOVERY_TEXTS });
