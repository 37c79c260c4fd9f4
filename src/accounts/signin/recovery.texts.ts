import type { TextTable } from '@/i18n/textFor';
import type { ResetTargetRole } from './signin.functions';

export interface OtpTexts {
  otpSentSms: string;
  otpSentWhatsapp: string;
  statusSending: string;
  statusFailedTitle: string;
  retrying: (attempt: number, total: number, seconds: number) => string;
  otpInvalid: string;
  otpExpired: string;
  resendWait: (seconds: number) => string;
  tooMany: (seconds: number) => string;
  phoneInvalid: string;
  passwordMin8: string;
  notConfigured: string;
  failed: string;
  resend: string;
  resendIn: (seconds: number) => string;
  viaEmail: string;
  viaSms: string;
  viaWhatsapp: string;
  code: string;
}

export interface RecoveryTexts extends OtpTexts {
  forgotLink: string;
  forgotTitle: string;
  forgotDesc: string;
  stepHint: string;
  sendResetEmail: string;
  sendResetPhone: string;
  resetEmailDesc: string;
  resetPhoneDesc: string;
  newPassword: string;
  confirm: string;
  back: string;
  checkMessage: string;
  sentShort: string;
  resetSuccess: string;
  signinAgain: string;
  targetConfirm: string;
}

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
    forgotTitle: 'Reset your password',
    forgotDesc: 'Enter your email and we will send you a verification code to reset your password',
    stepHint: "We'll email you a 6-digit code. You'll choose the new password in the next step.",
    sendResetEmail: 'Send reset code by email',
    sendResetPhone: 'Send reset code',
    resetEmailDesc:
      'Enter the 6-digit code if it arrived. Check the address, spam folder, or go back to correct the email.',
    resetPhoneDesc: 'Enter the 6-digit code we sent to your phone and choose a new password.',
    newPassword: 'New password',
    confirm: 'Confirm',
    back: 'Back to sign in',
    checkMessage: 'If an account uses this email, a verification code has been sent.',
    sentShort: 'Code sent to your email',
    resetSuccess: 'Password updated successfully',
    signinAgain: 'Password updated. Please sign in with your new password.',
    targetConfirm: 'Tap confirm again to set the new password for this login.',
  },
  ar: {
    otpSentSms: 'تم إرسال الرمز عبر الرسائل القصيرة',
    otpSentWhatsapp: 'تم إرسال الرمز عبر واتساب',
    statusSending: 'جارٍ إرسال رمز التحقق…',
    statusFailedTitle: 'تعذّر إرسال الرمز',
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
    forgotTitle: 'إعادة تعيين كلمة المرور',
    forgotDesc: 'أدخل بريدك الإلكتروني وسنرسل لك رمز تحقق لإعادة تعيين كلمة المرور',
    stepHint: 'سنرسل إليك رمزًا من 6 أرقام. ستختار كلمة المرور الجديدة في الخطوة التالية.',
    sendResetEmail: 'إرسال رمز إعادة التعيين بالبريد',
    sendResetPhone: 'إرسال رمز إعادة التعيين',
    resetEmailDesc:
      'أدخل الرمز المكوّن من 6 أرقام إن وصلك. تحقّق من العنوان ومجلد الرسائل غير المرغوبة، أو عُد لتصحيح البريد.',
    resetPhoneDesc: 'أدخل الرمز المكوّن من 6 أرقام الذي أرسلناه إلى هاتفك واختر كلمة مرور جديدة.',
    newPassword: 'كلمة المرور الجديدة',
    confirm: 'تأكيد',
    back: 'العودة إلى تسجيل الدخول',
    checkMessage: 'إذا كان هناك حساب يستخدم هذا البريد، فقد أُرسل رمز التحقق.',
    sentShort: 'تم إرسال الرمز إلى بريدك',
    resetSuccess: 'تم تحديث كلمة المرور بنجاح',
    signinAgain: 'تم تحديث كلمة المرور. يرجى تسجيل الدخول بكلمة المرور الجديدة.',
    targetConfirm: 'اضغط تأكيد مرة أخرى لتعيين كلمة المرور الجديدة لهذا الحساب.',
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
    forgotTitle: '重置密码',
    forgotDesc: '输入您的邮箱，我们将发送验证码以重置密码',
    stepHint: '我们会向您发送 6 位验证码，下一步再设置新密码。',
    sendResetEmail: '通过邮箱发送重置码',
    sendResetPhone: '发送重置码',
    resetEmailDesc: '如已收到，请输入 6 位验证码。请检查邮箱地址和垃圾邮件，或返回修改邮箱。',
    resetPhoneDesc: '输入发送到您手机的 6 位验证码，并设置新密码。',
    newPassword: '新密码',
    confirm: '确认',
    back: '返回登录',
    checkMessage: '如果有账户使用此邮箱，验证码已发送。',
    sentShort: '验证码已发送到您的邮箱',
    resetSuccess: '密码已更新',
    signinAgain: '密码已更新，请使用新密码登录。',
    targetConfirm: '请再次点击确认，为此账户设置新密码。',
  },
  ru: {
    otpSentSms: 'Код отправлен по SMS',
    otpSentWhatsapp: 'Код отправлен в WhatsApp',
    statusSending: 'Отправляем код подтверждения…',
    statusFailedTitle: 'Не удалось отправить код',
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
    forgotTitle: 'Сброс пароля',
    forgotDesc: 'Введите почту, и мы отправим код подтверждения для сброса пароля',
    stepHint: 'Мы отправим 6-значный код. Новый пароль вы зададите на следующем шаге.',
    sendResetEmail: 'Отправить код сброса на почту',
    sendResetPhone: 'Отправить код сброса',
    resetEmailDesc:
      'Введите 6-значный код, если он пришёл. Проверьте адрес и папку «Спам» или вернитесь и исправьте почту.',
    resetPhoneDesc: 'Введите 6-значный код, отправленный на телефон, и задайте новый пароль.',
    newPassword: 'Новый пароль',
    confirm: 'Подтвердить',
    back: 'Вернуться ко входу',
    checkMessage: 'Если эта почта привязана к аккаунту, код подтверждения отправлен.',
    sentShort: 'Код отправлен на почту',
    resetSuccess: 'Пароль успешно обновлён',
    signinAgain: 'Пароль обновлён. Войдите с новым паролем.',
    targetConfirm: 'Нажмите «Подтвердить» ещё раз, чтобы задать новый пароль для этого входа.',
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
    confirm: 'Confirmer',
    back: 'Retour à la connexion',
    checkMessage: 'Si un compte utilise cet e-mail, un code de vérification a été envoyé.',
    sentShort: 'Code envoyé à votre e-mail',
    resetSuccess: 'Mot de passe mis à jour',
    signinAgain: 'Mot de passe mis à jour. Veuillez vous connecter avec le nouveau mot de passe.',
    targetConfirm: 'Appuyez à nouveau sur Confirmer pour définir le nouveau mot de passe de ce compte.',
  },
};

export interface ResetTargetTexts {
  title: string;
  body: string;
  roles: Record<ResetTargetRole, string>;
  company: string;
  sites: string;
}

export const RESET_TARGET_TEXTS: TextTable<ResetTargetTexts> = {
  en: {
    title: 'Which password did you forget?',
    body: 'This email is linked to more than one account, each with its own password. Choose the account to reset — the code will only reset that one.',
    roles: {
      main: 'Main account',
      super_owner: 'Platform owner',
      admin: 'Warehouse manager',
      delivery_site_manager: 'Delivery manager',
      warehouse_worker: 'Warehouse worker',
      customer: 'Customer',
    },
    company: 'Company',
    sites: 'Delivery sites',
  },
  ar: {
    title: 'أي كلمة مرور نسيت؟',
    body: 'هذا البريد مرتبط بأكثر من حساب، ولكل حساب كلمة مرور خاصة. اختر الحساب الذي تريد إعادة تعيينه — سيعيد الرمز تعيين هذا الحساب فقط.',
    roles: {
      main: 'الحساب الرئيسي',
      super_owner: 'مالك المنصة',
      admin: 'مدير المستودع',
      delivery_site_manager: 'مدير التسليم',
      warehouse_worker: 'عامل المستودع',
      customer: 'عميل',
    },
    company: 'الشركة',
    sites: 'مواقع التسليم',
  },
  zh: {
    title: '您忘记了哪个账户的密码？',
    body: '此邮箱关联了多个账户，每个账户有各自的密码。请选择要重置的账户——验证码只会重置该账户。',
    roles: {
      main: '主账户',
      super_owner: '平台所有者',
      admin: '仓库经理',
      delivery_site_manager: '配送经理',
      warehouse_worker: '仓库员工',
      customer: '客户',
    },
    company: '公司',
    sites: '配送站点',
  },
  ru: {
    title: 'Какой пароль вы забыли?',
    body: 'Эта почта связана с несколькими аккаунтами, у каждого свой пароль. Выберите аккаунт для сброса — код сбросит только его.',
    roles: {
      main: 'Основной аккаунт',
      super_owner: 'Владелец платформы',
      admin: 'Менеджер склада',
      delivery_site_manager: 'Менеджер доставки',
      warehouse_worker: 'Работник склада',
      customer: 'Клиент',
    },
    company: 'Компания',
    sites: 'Пункты доставки',
  },
  fr: {
    title: 'Quel mot de passe avez-vous oublié ?',
    body: 'Cet e-mail est lié à plusieurs comptes, chacun avec son mot de passe. Choisissez le compte à réinitialiser — le code ne réinitialisera que celui-ci.',
    roles: {
      main: 'Compte principal',
      super_owner: 'Propriétaire de la plateforme',
      admin: "Responsable d'entrepôt",
      delivery_site_manager: 'Responsable livraison',
      warehouse_worker: "Employé d'entrepôt",
      customer: 'Client',
    },
    company: 'Société',
    sites: 'Sites de livraison',
  },
};
