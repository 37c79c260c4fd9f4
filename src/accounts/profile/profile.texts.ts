/*
 * Holds the wording of the profile page in English, Arabic, Chinese, Russian and French, and
 * registers it when the module loads. ProfileTexts fixes the set of keys, and PROFILE_TEXTS gives
 * one entry per language with the same keys in each. A new string therefore needs the interface
 * and all five entries changed together. The table is both exported for direct import and handed
 * to registerTexts under a path-like name.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Everything here is plain text without placeholders, so a caller shows a string as it stands;
 * statuses is the one nested group.
 */
export interface ProfileTexts {
  myProfile: string;
  accountInfo: string;
  /**
   * A full sentence that names what the section shows (name, contact details, role), so it needs
   * rewording when those contents change.
   */
  accountInfoDesc: string;
  name: string;
  email: string;
  phone: string;
  /**
   * Only the label; the names of the roles themselves are not in this table.
   */
  role: string;
  /**
   * The label beside the value; the value's own wording comes from statuses.
   */
  status: string;
  edit: string;
  save: string;
  cancel: string;
  /**
   * A one-word confirmation, while profileUpdated names what was changed.
   */
  saved: string;
  logout: string;
  /**
   * Keyed by the status value itself, so a caller can look up the wording with statuses[status].
   * The key union is closed: a fourth status has to be added here and then worded in each
   * language, and a value outside the three gives undefined at run time.
   */
  statuses: Record<'pending' | 'approved' | 'rejected', string>;
  /**
   * Despite the key, this is a whole sentence and not a role name: it tells the warehouse's owner
   * that customers and workers sign up with the code.
   */
  hostingCodeRole: string;
  address: string;
  editPhoto: string;
  /**
   * Worded as removing the photo, next to editPhoto, which is worded as changing it.
   */
  deletePhoto: string;
  profileUpdated: string;
  newPassword: string;
  /**
   * Matches passwordProblem, which returns null for an empty new password, so leaving the section
   * blank keeps the old one.
   */
  passwordSectionHint: string;
  /**
   * The field behind the 'current_password' problem, which passwordProblem reports when a new
   * password is given without the old one.
   */
  currentPassword: string;
  confirmPassword: string;
  /**
   * Wording for 'password_too_short'. The limit of 8 is written into the text of each language, so
   * changing the length check in passwordProblem means editing all five strings as well.
   */
  passwordTooShort: string;
  /**
   * Wording for 'passwords_do_not_match', which passwordProblem reaches only after the length
   * check has passed.
   */
  passwordsDoNotMatch: string;
  forgotPassword: string;
  /**
   * Names the email route as the alternative to typing the current password; resetEmailSent is the
   * confirmation that belongs to it.
   */
  resetViaEmail: string;
  resetEmailSent: string;
  /**
   * The wording is just "Company" in each language and does not mention a logo, so it also reads
   * correctly as a plain heading.
   */
  companyLogo: string;
  currency: string;
  /**
   * Tells the user where the chosen currency shows up: on invoices and prices.
   */
  currencyHint: string;
  systemLanguage: string;
  dashboard: string;
}

/**
 * Languages are keyed by two-letter code. Length differs a good deal between them, for example
 * hostingCodeRole is far longer in Russian than in Chinese, so a layout has to leave room for the
 * longest. Arabic is written right to left.
 */
export const PROFILE_TEXTS: TextTable<ProfileTexts> = {
  en: {
    myProfile: 'My profile',
    accountInfo: 'Account information',
    accountInfoDesc: 'Your name, contact details and role.',
    name: 'Full name',
    email: 'Email',
    phone: 'Phone',
    role: 'Role',
    status: 'Status',
    edit: 'Edit',
    save: 'Save',
    cancel: 'Cancel',
    saved: 'Saved',
    logout: 'Sign out',
    statuses: { pending: 'Pending approval', approved: 'Approved', rejected: 'Rejected' },
    hostingCodeRole: 'Customers and workers sign up with this code to join your warehouse.',
    address: 'Address',
    editPhoto: 'Change photo',
    deletePhoto: 'Remove photo',
    profileUpdated: 'Profile updated',
    newPassword: 'New password',
    passwordSectionHint: 'Leave these empty to keep your password.',
    currentPassword: 'Current password',
    confirmPassword: 'Confirm password',
    passwordTooShort: 'Password must be at least 8 characters',
    passwordsDoNotMatch: 'Passwords do not match',
    forgotPassword: 'Forgot your password?',
    resetViaEmail: 'Reset via email instead',
    resetEmailSent: 'Password reset email sent',
    companyLogo: 'Company',
    currency: 'Currency',
    currencyHint: 'Used for invoices and prices',
    systemLanguage: 'System language',
    dashboard: 'Dashboard',
  },
  ar: {
    myProfile: 'ملفي الشخصي',
    accountInfo: 'معلومات الحساب',
    accountInfoDesc: 'اسمك وبيانات الاتصال ودورك.',
    name: 'الاسم الكامل',
    email: 'البريد الإلكتروني',
    phone: 'الهاتف',
    role: 'الدور',
    status: 'الحالة',
    edit: 'تعديل',
    save: 'حفظ',
    cancel: 'إلغاء',
    saved: 'تم الحفظ',
    logout: 'تسجيل الخروج',
    statuses: { pending: 'بانتظار الموافقة', approved: 'مقبول', rejected: 'مرفوض' },
    hostingCodeRole: 'يسجّل العملاء والعمال بهذا الرمز للانضمام إلى مستودعك.',
    address: 'العنوان',
    editPhoto: 'تغيير الصورة',
    deletePhoto: 'إزالة الصورة',
    profileUpdated: 'تم تحديث الملف الشخصي',
    newPassword: 'كلمة مرور جديدة',
    passwordSectionHint: 'اترك هذه الحقول فارغة للإبقاء على كلمة المرور.',
    currentPassword: 'كلمة المرور الحالية',
    confirmPassword: 'تأكيد كلمة المرور',
    passwordTooShort: 'يجب ألا تقل كلمة المرور عن 8 أحرف',
    passwordsDoNotMatch: 'كلمتا المرور غير متطابقتين',
    forgotPassword: 'نسيت كلمة المرور؟',
    resetViaEmail: 'إعادة التعيين عبر البريد',
    resetEmailSent: 'تم إرسال رسالة إعادة تعيين كلمة المرور',
    companyLogo: 'الشركة',
    currency: 'العملة',
    currencyHint: 'تُستخدم في الفواتير والأسعار',
    systemLanguage: 'لغة النظام',
    dashboard: 'لوحة التحكم',
  },
  zh: {
    myProfile: '我的资料',
    accountInfo: '账户信息',
    accountInfoDesc: '您的姓名、联系方式和角色。',
    name: '姓名',
    email: '邮箱',
    phone: '电话',
    role: '角色',
    status: '状态',
    edit: '编辑',
    save: '保存',
    cancel: '取消',
    saved: '已保存',
    logout: '退出登录',
    statuses: { pending: '待审批', approved: '已批准', rejected: '已拒绝' },
    hostingCodeRole: '客户和员工使用此码注册并加入你的仓库。',
    address: '地址',
    editPhoto: '更换头像',
    deletePhoto: '删除头像',
    profileUpdated: '资料已更新',
    newPassword: '新密码',
    passwordSectionHint: '留空则保留原密码。',
    currentPassword: '当前密码',
    confirmPassword: '确认密码',
    passwordTooShort: '密码至少需要 8 个字符',
    passwordsDoNotMatch: '两次输入的密码不一致',
    forgotPassword: '忘记密码？',
    resetViaEmail: '改用邮件重置',
    resetEmailSent: '密码重置邮件已发送',
    companyLogo: '公司',
    currency: '币种',
    currencyHint: '用于发票和价格',
    systemLanguage: '系统语言',
    dashboard: '控制台',
  },
  ru: {
    myProfile: 'Мой профиль',
    accountInfo: 'Данные аккаунта',
    accountInfoDesc: 'Ваше имя, контакты и роль.',
    name: 'Полное имя',
    email: 'Эл. почта',
    phone: 'Телефон',
    role: 'Роль',
    status: 'Статус',
    edit: 'Изменить',
    save: 'Сохранить',
    cancel: 'Отмена',
    saved: 'Сохранено',
    logout: 'Выйти',
    statuses: { pending: 'Ожидает одобрения', approved: 'Одобрен', rejected: 'Отклонён' },
    hostingCodeRole:
      'Клиенты и сотрудники регистрируются с этим кодом, чтобы присоединиться к вашему складу.',
    address: 'Адрес',
    editPhoto: 'Сменить фото',
    deletePhoto: 'Удалить фото',
    profileUpdated: 'Профиль обновлён',
    newPassword: 'Новый пароль',
    passwordSectionHint: 'Оставьте пустыми, чтобы сохранить пароль.',
    currentPassword: 'Текущий пароль',
    confirmPassword: 'Повторите пароль',
    passwordTooShort: 'Пароль должен быть не короче 8 символов',
    passwordsDoNotMatch: 'Пароли не совпадают',
    forgotPassword: 'Забыли пароль?',
    resetViaEmail: 'Сбросить по почте',
    resetEmailSent: 'Письмо для сброса пароля отправлено',
    companyLogo: 'Компания',
    currency: 'Валюта',
    currencyHint: 'Для счетов и цен',
    systemLanguage: 'Язык системы',
    dashboard: 'Панель',
  },
  fr: {
    myProfile: 'Mon profil',
    accountInfo: 'Informations du compte',
    accountInfoDesc: 'Votre nom, vos coordonnées et votre rôle.',
    name: 'Nom complet',
    email: 'E-mail',
    phone: 'Téléphone',
    role: 'Rôle',
    status: 'Statut',
    edit: 'Modifier',
    save: 'Enregistrer',
    cancel: 'Annuler',
    saved: 'Enregistré',
    logout: 'Se déconnecter',
    statuses: { pending: 'En attente d’approbation', approved: 'Approuvé', rejected: 'Refusé' },
    hostingCodeRole: 'Clients et employés s’inscrivent avec ce code pour rejoindre votre entrepôt.',
    address: 'Adresse',
    editPhoto: 'Changer la photo',
    deletePhoto: 'Supprimer la photo',
    profileUpdated: 'Profil mis à jour',
    newPassword: 'Nouveau mot de passe',
    passwordSectionHint: 'Laissez vide pour garder votre mot de passe.',
    currentPassword: 'Mot de passe actuel',
    confirmPassword: 'Confirmer le mot de passe',
    passwordTooShort: 'Le mot de passe doit contenir au moins 8 caractères',
    passwordsDoNotMatch: 'Les mots de passe ne correspondent pas',
    forgotPassword: 'Mot de passe oublié ?',
    resetViaEmail: 'Réinitialiser par e-mail',
    resetEmailSent: 'E-mail de réinitialisation envoyé',
    companyLogo: 'Entreprise',
    currency: 'Devise',
    currencyHint: 'Utilisée pour les factures et les prix',
    systemLanguage: 'Langue du système',
    dashboard: 'Tableau de bord',
  },
};

// Runs as a side effect of importing the module, so the table is registered only once something
// has imported it. The property name PROFILE_TEXTS is passed along with the table, so renaming the
// constant changes what is registered.
registerTexts('accounts/profile/profile', { PROFILE_TEXTS });
