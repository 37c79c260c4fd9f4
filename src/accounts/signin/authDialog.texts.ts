/*
 * Holds the wording of the sign-in and sign-up dialog in English, Arabic, Chinese, Russian and
 * French. Callers pick a language with a lookup such as textFor and read plain strings from the
 * result, or call one of the entries that take a number of seconds to get a finished sentence. A
 * small second map names shared dictionary words, so a language without an entry here can still
 * show the basic labels. Loading the module also registers the table, as a side effect of its last
 * statement.
 */
import type { DictionaryKeys, TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The shape each language entry is checked against. Texts with a countdown are functions rather
 * than strings, because the number sits at a different place in the sentence from one language to
 * the next. phoneRequired has to stay without a closing full stop in every language: the Google
 * button joins it to a second sentence with ". " and would otherwise show two stops. email and
 * byEmail are separate because some languages use a shorter word for the second, as Arabic and
 * Russian do here.
 */
interface AuthDialogTexts {
  dialogTitle: string;
  dialogDesc: string;
  headlineSignin: string;
  headlineSignup: string;
  login: string;
  register: string;
  email: string;
  password: string;
  name: string;
  phone: string;
  byEmail: string;
  byPhone: string;
  rememberMe: string;
  signingIn: string;
  showPassword: string;
  hidePassword: string;
  passwordHint: string;
  sendCode: string;
  code: string;
  codeHint: (seconds: number) => string;
  createAccount: string;
  emailInvalid: string;
  phoneRequired: string;
  phoneInvalid: string;
  nameRequired: string;
  passwordMin: string;
  invalidCredentials: string;
  tooMany: (seconds: number) => string;
  welcome: string;
  rejectedTitle: string;
  rejectedMsg: string;
  otpInvalid: string;
  otpSent: string;
  accountCreated: string;
  resendWait: (seconds: number) => string;
  failed: string;
  legal: string;
}

/**
 * The limits quoted in these sentences are plain text, not values read from a validator. The
 * password minimum of 8 appears in passwordHint and passwordMin, and the code length of 6 in
 * codeHint and otpInvalid, so changing either limit means editing two strings in each of the five
 * languages, ten in all. A text added to the interface likewise needs its wording in each language
 * block.
 */
export const AUTH_DIALOG_TEXTS: TextTable<AuthDialogTexts> = {
  en: {
    dialogTitle: 'Quaydesk',
    dialogDesc: 'Sign in or create an account',
    headlineSignin: 'Welcome back',
    headlineSignup: 'A logistics operating system for trade from China to the world',
    login: 'Sign in',
    register: 'Create account',
    email: 'Email',
    password: 'Password',
    name: 'Full name',
    phone: 'Phone number',
    byEmail: 'Email',
    byPhone: 'Phone',
    rememberMe: 'Remember me on this device',
    signingIn: 'Signing in…',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    passwordHint: 'At least 8 characters',
    sendCode: 'Send code',
    code: 'Verification code',
    // The argument is how long the code stays valid, in seconds, and is printed without
    // conversion: codeHint(300) ends in "It is valid for 300 s." and not in "5 minutes".
    codeHint: (s) => `Enter the 6-digit code we sent to your email. It is valid for ${s} s.`,
    createAccount: 'Create account',
    emailInvalid: 'Invalid email address',
    phoneRequired: 'Please enter your phone number',
    phoneInvalid: 'Invalid phone number format',
    nameRequired: 'Please enter your name',
    passwordMin: 'The password needs at least 8 characters',
    invalidCredentials: 'Wrong email, phone number or password',
    // The number is inserted exactly as given, so rounding is up to the caller: 12.4 would read
    // "Try again in 12.4 s." Zero has no wording of its own and gives "Try again in 0 s."
    tooMany: (s) => `Too many attempts. Try again in ${s} s.`,
    welcome: 'Welcome',
    rejectedTitle: 'Application rejected',
    rejectedMsg:
      'Your account application was rejected. Please contact your warehouse manager for details or to apply again.',
    otpInvalid: 'Enter the 6-digit code',
    otpSent: 'We sent a code to your email',
    accountCreated: 'Account created',
    // Unlike tooMany, this has no closing full stop, and the other languages follow the same
    // pattern. resendWait(45) gives "Please wait 45 s before asking for a new code".
    resendWait: (s) => `Please wait ${s} s before asking for a new code`,
    failed: 'Something went wrong. Please try again.',
    legal: 'By continuing you agree to the Terms and Privacy Policy.',
  },
  ar: {
    dialogTitle: 'Quaydesk',
    dialogDesc: 'سجّل الدخول أو أنشئ حسابًا',
    headlineSignin: 'مرحبًا بعودتك',
    headlineSignup: 'نظام تشغيل لوجستي للتجارة من الصين إلى العالم',
    login: 'تسجيل الدخول',
    register: 'إنشاء حساب',
    email: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    name: 'الاسم الكامل',
    phone: 'رقم الهاتف',
    byEmail: 'البريد',
    byPhone: 'الهاتف',
    rememberMe: 'تذكرني على هذا الجهاز',
    signingIn: 'جارٍ تسجيل الدخول…',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    passwordHint: '8 أحرف على الأقل',
    sendCode: 'إرسال الرمز',
    code: 'رمز التحقق',
    // The template writes the number in Western digits, which matches the literal 6 in the same
    // sentence, so the text does not mix two digit styles.
    codeHint: (s) => `أدخل الرمز المكوّن من 6 أرقام الذي أرسلناه إلى بريدك. صالح لمدة ${s} ث.`,
    createAccount: 'إنشاء الحساب',
    emailInvalid: 'عنوان البريد الإلكتروني غير صالح',
    phoneRequired: 'يرجى إدخال رقم الهاتف',
    phoneInvalid: 'صيغة رقم الهاتف غير صحيحة',
    nameRequired: 'يرجى إدخال الاسم',
    passwordMin: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل',
    invalidCredentials: 'البريد أو رقم الهاتف أو كلمة المرور غير صحيحة',
    // The one-letter unit stays the same for any number, which avoids the different Arabic noun
    // forms that 1, 2 and 5 seconds would need.
    tooMany: (s) => `محاولات كثيرة. حاول مرة أخرى بعد ${s} ث.`,
    welcome: 'مرحبًا',
    rejectedTitle: 'تم رفض الطلب',
    rejectedMsg: 'تم رفض طلب حسابك. يرجى التواصل مع مدير المستودع لمعرفة التفاصيل أو لإعادة التقديم.',
    otpInvalid: 'أدخل الرمز المكوّن من 6 أرقام',
    otpSent: 'أرسلنا رمزًا إلى بريدك الإلكتروني',
    accountCreated: 'تم إنشاء الحساب',
    resendWait: (s) => `يرجى الانتظار ${s} ث قبل طلب رمز جديد`,
    failed: 'حدث خطأ. يرجى المحاولة مرة أخرى.',
    legal: 'بالمتابعة فإنك توافق على الشروط وسياسة الخصوصية.',
  },
  zh: {
    dialogTitle: 'Quaydesk',
    dialogDesc: '登录或创建账户',
    headlineSignin: '欢迎回来',
    headlineSignup: '连接中国与世界贸易的物流操作系统',
    login: '登录',
    register: '创建账户',
    email: '邮箱',
    password: '密码',
    name: '姓名',
    phone: '手机号',
    byEmail: '邮箱',
    byPhone: '手机',
    rememberMe: '在此设备上记住我',
    signingIn: '正在登录…',
    showPassword: '显示密码',
    hidePassword: '隐藏密码',
    passwordHint: '至少 8 个字符',
    sendCode: '发送验证码',
    code: '验证码',
    // The number comes before the words for validity, so this sentence could not be built by
    // adding a number to the end of a fixed string.
    codeHint: (s) => `请输入我们发送到您邮箱的 6 位验证码，${s} 秒内有效。`,
    createAccount: '创建账户',
    emailInvalid: '邮箱地址无效',
    phoneRequired: '请输入手机号',
    phoneInvalid: '手机号格式无效',
    nameRequired: '请输入姓名',
    passwordMin: '密码至少需要 8 个字符',
    invalidCredentials: '邮箱、手机号或密码错误',
    // Chinese has no plural form, so the full word for seconds fits any number here, where the
    // other languages use an abbreviation.
    tooMany: (s) => `尝试次数过多，请在 ${s} 秒后重试。`,
    welcome: '欢迎',
    rejectedTitle: '申请被拒绝',
    rejectedMsg: '您的账户申请被拒绝。请联系您的仓库经理了解详情或重新申请。',
    otpInvalid: '请输入 6 位验证码',
    otpSent: '验证码已发送到您的邮箱',
    accountCreated: '账户已创建',
    resendWait: (s) => `请等待 ${s} 秒后再请求新的验证码`,
    failed: '出现问题，请重试。',
    legal: '继续即表示您同意条款和隐私政策。',
  },
  ru: {
    dialogTitle: 'Quaydesk',
    dialogDesc: 'Войдите или создайте аккаунт',
    headlineSignin: 'С возвращением',
    headlineSignup: 'Логистическая система для торговли из Китая со всем миром',
    login: 'Войти',
    register: 'Создать аккаунт',
    email: 'Эл. почта',
    password: 'Пароль',
    name: 'Полное имя',
    phone: 'Номер телефона',
    byEmail: 'Почта',
    byPhone: 'Телефон',
    rememberMe: 'Запомнить меня на этом устройстве',
    signingIn: 'Вход…',
    showPassword: 'Показать пароль',
    hidePassword: 'Скрыть пароль',
    passwordHint: 'Не менее 8 символов',
    sendCode: 'Отправить код',
    code: 'Код подтверждения',
    // The abbreviated unit is needed for the grammar: the full Russian word changes its ending
    // after 1, 2 and 5, and a plain template cannot choose between them.
    codeHint: (s) => `Введите 6-значный код из письма. Он действует ${s} с.`,
    createAccount: 'Создать аккаунт',
    emailInvalid: 'Неверный адрес эл. почты',
    phoneRequired: 'Введите номер телефона',
    phoneInvalid: 'Неверный формат номера телефона',
    nameRequired: 'Введите имя',
    passwordMin: 'Пароль должен содержать не менее 8 символов',
    invalidCredentials: 'Неверная почта, телефон или пароль',
    tooMany: (s) => `Слишком много попыток. Повторите через ${s} с.`,
    welcome: 'Добро пожаловать',
    rejectedTitle: 'Заявка отклонена',
    rejectedMsg:
      'Ваша заявка на аккаунт отклонена. Свяжитесь с менеджером склада, чтобы узнать подробности или подать заявку снова.',
    otpInvalid: 'Введите 6-значный код',
    otpSent: 'Мы отправили код на вашу почту',
    accountCreated: 'Аккаунт создан',
    // A comma follows the unit because a subordinate clause comes next. With 45 the sentence opens
    // "Подождите 45 с, прежде чем".
    resendWait: (s) => `Подождите ${s} с, прежде чем запросить новый код`,
    failed: 'Что-то пошло не так. Попробуйте ещё раз.',
    legal: 'Продолжая, вы соглашаетесь с Условиями и Политикой конфиденциальности.',
  },
  fr: {
    dialogTitle: 'Quaydesk',
    dialogDesc: 'Connectez-vous ou créez un compte',
    headlineSignin: 'Bon retour',
    headlineSignup: 'Un système logistique pour le commerce de la Chine vers le monde',
    login: 'Se connecter',
    register: 'Créer un compte',
    email: 'E-mail',
    password: 'Mot de passe',
    name: 'Nom complet',
    phone: 'Numéro de téléphone',
    byEmail: 'E-mail',
    byPhone: 'Téléphone',
    rememberMe: 'Se souvenir de moi sur cet appareil',
    signingIn: 'Connexion…',
    showPassword: 'Afficher le mot de passe',
    hidePassword: 'Masquer le mot de passe',
    passwordHint: 'Au moins 8 caractères',
    sendCode: 'Envoyer le code',
    code: 'Code de vérification',
    // The abbreviation also spares a singular and plural choice: 1 and 60 both read correctly
    // before "s".
    codeHint: (s) => `Saisissez le code à 6 chiffres envoyé par e-mail. Il est valable ${s} s.`,
    createAccount: 'Créer le compte',
    emailInvalid: 'Adresse e-mail invalide',
    phoneRequired: 'Veuillez saisir votre numéro de téléphone',
    phoneInvalid: 'Format de numéro de téléphone invalide',
    nameRequired: 'Veuillez saisir votre nom',
    passwordMin: 'Le mot de passe doit comporter au moins 8 caractères',
    invalidCredentials: 'E-mail, téléphone ou mot de passe incorrect',
    tooMany: (s) => `Trop de tentatives. Réessayez dans ${s} s.`,
    welcome: 'Bienvenue',
    rejectedTitle: 'Demande refusée',
    rejectedMsg:
      'Votre demande de compte a été refusée. Contactez le responsable de votre entrepôt pour en savoir plus ou pour refaire une demande.',
    otpInvalid: 'Saisissez le code à 6 chiffres',
    otpSent: 'Nous avons envoyé un code à votre e-mail',
    accountCreated: 'Compte créé',
    resendWait: (s) => `Veuillez patienter ${s} s avant de demander un nouveau code`,
    failed: 'Une erreur est survenue. Veuillez réessayer.',
    legal: 'En continuant, vous acceptez les Conditions et la Politique de confidentialité.',
  },
};

/** The words the interface dictionaries carry, for the languages this table has no entry for. */
export const AUTH_DIALOG_KEYS: DictionaryKeys<AuthDialogTexts> = {
  login: 'login',
  register: 'register',
  email: 'email',
  password: 'password',
  byEmail: 'email',
  byPhone: 'phone',
  rememberMe: 'remember_me',
};

// Runs once, when the module is first loaded. The shorthand property passes the table under its
// own constant name, so renaming the constant also changes the name that is registered. The first
// argument follows the module's path below src, without the file ending.
registerTexts('accounts/signin/authDialog', { AUTH_DIALOG_TEXTS });
