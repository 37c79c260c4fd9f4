// The reset step's choice between the accounts that share one e-mail address.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';
import type { ResetTargetRole } from './signin.functions';

/**
 * The heading asks about the forgotten password rather than the account, since accounts under one
 * address each have their own.
 */
interface ResetTargetTexts {
  title: string;
  /**
   * Promises that the code resets the chosen account alone; the wording holds only as long as the
   * reset is bound to that choice.
   */
  body: string;
  /**
   * Record demands a label for each member of ResetTargetRole, so a role added to that union fails
   * to compile until the language blocks name it. The label can differ from the key: roles.admin
   * reads "Warehouse manager" in English.
   */
  roles: Record<ResetTargetRole, string>;
  /**
   * Like sites, a bare caption that takes no value; the names themselves have to be put beside it.
   */
  company: string;
  sites: string;
}

/**
 * The role keys stay the same in each language and only their labels are translated, so a lookup
 * by role works whichever block is in use.
 */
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

// Happens on import. The import of ResetTargetRole is type-only and vanishes at run time, so
// loading these texts does not load the server functions.
registerTexts('accounts/signin/resetTarget', { RESET_TARGET_TEXTS });
