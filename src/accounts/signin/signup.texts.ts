/*
 * Holds the wording of the sign-up form in five languages and hands it to the text registry.
 * SignupTexts fixes which keys exist, and SIGNUP_TEXTS fills them in for en, ar, zh, ru and fr.
 * The registration at the bottom runs once, as a side effect of the first import, so code that
 * needs the table through the registry depends on this module having been loaded.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * A new key here needs its wording in all five languages below, each of which currently carries
 * the full set.
 */
interface SignupTexts {
  role: string;
  /**
   * Keyed by the stored role value, not by the label: admin is shown as "Warehouse manager", so
   * the key must not be changed to match the wording.
   */
  roles: { customer: string; warehouse_worker: string; admin: string };
  joinCode: string;
  warehouseName: string;
  warehouseCity: string;
  /**
   * The country calling code beside the phone number, not the join code; the French "Indicatif"
   * and the Chinese wording make that plain where the English "Code" does not.
   */
  dialCode: string;
  dialSearch: string;
  consentRequired: string;
  /**
   * One message covers both the warehouse name and the city, so it fits when either is missing.
   */
  warehouseRequired: string;
  joinCodeRequired: string;
  /**
   * For a code that was entered but matches no warehouse; joinCodeRequired is the message for one
   * left out.
   */
  joinCodeInvalid: string;
  alreadyRegistered: string;
  /** `{field}` the field's label, `{max}` its limit. */
  tooLong: string;
}

/**
 * Placeholders such as {field} and {max} must stay spelled exactly so in each translation, though
 * their place in the sentence may move. With "City" and 80 put in, the English tooLong reads "City
 * is too long: at most 80 characters".
 */
export const SIGNUP_TEXTS: TextTable<SignupTexts> = {
  en: {
    role: 'Role',
    roles: { customer: 'Customer', warehouse_worker: 'Warehouse worker', admin: 'Warehouse manager' },
    joinCode: 'Join code',
    warehouseName: 'Warehouse name',
    warehouseCity: 'City',
    dialCode: 'Code',
    dialSearch: 'Search country or code',
    consentRequired: 'Please review and accept the terms and policies first',
    warehouseRequired: 'Enter the warehouse name and city',
    joinCodeRequired: 'Enter the join code of your warehouse',
    joinCodeInvalid: 'This join code does not belong to a warehouse',
    alreadyRegistered: 'An account with this email already exists. Please sign in.',
    tooLong: '{field} is too long: at most {max} characters',
  },
  ar: {
    role: 'الدور',
    roles: { customer: 'عميل', warehouse_worker: 'عامل مستودع', admin: 'مدير مستودع' },
    joinCode: 'رمز الانضمام',
    warehouseName: 'اسم المستودع',
    warehouseCity: 'المدينة',
    dialCode: 'الرمز',
    dialSearch: 'ابحث عن الدولة أو الرمز',
    consentRequired: 'يرجى مراجعة الشروط والسياسات والموافقة عليها أولًا',
    warehouseRequired: 'أدخل اسم المستودع والمدينة',
    joinCodeRequired: 'أدخل رمز الانضمام لمستودعك',
    joinCodeInvalid: 'رمز الانضمام هذا لا يخص أي مستودع',
    alreadyRegistered: 'يوجد حساب بهذا البريد بالفعل. يرجى تسجيل الدخول.',
    tooLong: '{field} طويل جدًا: {max} حرفًا على الأكثر',
  },
  zh: {
    role: '角色',
    roles: { customer: '客户', warehouse_worker: '仓库员工', admin: '仓库经理' },
    joinCode: '加入码',
    warehouseName: '仓库名称',
    warehouseCity: '城市',
    dialCode: '区号',
    dialSearch: '搜索国家或区号',
    consentRequired: '请先阅读并接受条款与政策',
    warehouseRequired: '请输入仓库名称和城市',
    joinCodeRequired: '请输入您仓库的加入码',
    joinCodeInvalid: '该加入码不属于任何仓库',
    alreadyRegistered: '该邮箱已有账户，请登录。',
    tooLong: '{field}过长：最多 {max} 个字符',
  },
  ru: {
    role: 'Роль',
    roles: { customer: 'Клиент', warehouse_worker: 'Сотрудник склада', admin: 'Менеджер склада' },
    joinCode: 'Код присоединения',
    warehouseName: 'Название склада',
    warehouseCity: 'Город',
    dialCode: 'Код',
    dialSearch: 'Поиск страны или кода',
    consentRequired: 'Сначала ознакомьтесь с условиями и политиками и примите их',
    warehouseRequired: 'Введите название склада и город',
    joinCodeRequired: 'Введите код присоединения вашего склада',
    joinCodeInvalid: 'Этот код не принадлежит ни одному складу',
    alreadyRegistered: 'Аккаунт с этой почтой уже существует. Войдите.',
    tooLong: 'Поле «{field}» слишком длинное: не более {max} символов',
  },
  fr: {
    role: 'Rôle',
    roles: { customer: 'Client', warehouse_worker: "Employé d'entrepôt", admin: "Responsable d'entrepôt" },
    joinCode: "Code d'adhésion",
    warehouseName: "Nom de l'entrepôt",
    warehouseCity: 'Ville',
    dialCode: 'Indicatif',
    dialSearch: 'Rechercher un pays ou un indicatif',
    consentRequired: "Veuillez d'abord lire et accepter les conditions et les politiques",
    warehouseRequired: "Saisissez le nom et la ville de l'entrepôt",
    joinCodeRequired: "Saisissez le code d'adhésion de votre entrepôt",
    joinCodeInvalid: "Ce code d'adhésion n'appartient à aucun entrepôt",
    alreadyRegistered: 'Un compte existe déjà avec cet e-mail. Veuillez vous connecter.',
    tooLong: '{field} est trop long : {max} caractères au plus',
  },
};

// The shorthand property makes the constant's name part of what is registered, so renaming
// SIGNUP_TEXTS changes that key too.
registerTexts('accounts/signin/signup', { SIGNUP_TEXTS });
