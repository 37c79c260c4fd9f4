/*
 * Holds the wording of the owner setup page in English, Arabic, Chinese, Russian and French, and
 * registers it as the module loads. The page picks one language with `textFor` and reads single
 * texts from the result; the outcome messages are looked up by the outcome's own name.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * `done`, `invalid`, `ownerExists` and `failed` must be spelled like the page's outcomes, which
 * are used directly as keys.
 */
export interface OwnerSetupTexts {
  title: string;
  intro: string;
  /**
   * The account's email follows on the same line, so a translation must read well with an address
   * after it.
   */
  signedInAs: string;
  claim: string;
  done: string;
  /**
   * Labels the button that replaces the claim button after success.
   */
  openDashboard: string;
  /**
   * Shown both when the server refuses the token and when the address has no token at all, so the
   * wording has to fit both.
   */
  invalid: string;
  /**
   * No button is offered beside this message, so it should not ask for another try.
   */
  ownerExists: string;
  /**
   * Stands for every refusal without a text of its own. The claim button stays, which is why it
   * suggests trying again.
   */
  failed: string;
}

export const OWNER_SETUP_TEXTS: TextTable<OwnerSetupTexts> = {
  en: {
    title: 'Become the platform owner',
    intro:
      'This one-time address makes the account that uses it the platform owner, who approves new warehouse managers.',
    signedInAs: 'Signed in as',
    claim: 'Make this account the platform owner',
    done: 'This account is now the platform owner.',
    openDashboard: 'Open the dashboard',
    invalid: 'This setup address is not valid or has already been used.',
    ownerExists: 'This platform already has an owner.',
    failed: 'The account could not be made the owner. Please try again.',
  },
  ar: {
    title: 'كن مالك المنصة',
    intro:
      'هذا العنوان صالح لمرة واحدة ويجعل الحساب الذي يستخدمه مالك المنصة، الذي يوافق على مديري المستودعات الجدد.',
    signedInAs: 'تم تسجيل الدخول باسم',
    claim: 'اجعل هذا الحساب مالك المنصة',
    done: 'أصبح هذا الحساب مالك المنصة.',
    openDashboard: 'افتح لوحة التحكم',
    invalid: 'عنوان الإعداد هذا غير صالح أو تم استخدامه من قبل.',
    ownerExists: 'لهذه المنصة مالك بالفعل.',
    failed: 'تعذر جعل الحساب مالكًا. يرجى المحاولة مرة أخرى.',
  },
  zh: {
    title: '成为平台所有者',
    intro: '此一次性地址会让使用它的账户成为平台所有者，由其审批新的仓库经理。',
    signedInAs: '当前登录账户',
    claim: '将此账户设为平台所有者',
    done: '此账户现已成为平台所有者。',
    openDashboard: '打开控制台',
    invalid: '此设置地址无效或已被使用。',
    ownerExists: '此平台已有所有者。',
    failed: '无法将此账户设为所有者，请重试。',
  },
  ru: {
    title: 'Стать владельцем платформы',
    intro:
      'Этот одноразовый адрес делает учётную запись, которая его откроет, владельцем платформы — тем, кто одобряет новых менеджеров складов.',
    signedInAs: 'Вы вошли как',
    claim: 'Сделать эту учётную запись владельцем платформы',
    done: 'Эта учётная запись теперь владелец платформы.',
    openDashboard: 'Открыть панель',
    invalid: 'Этот адрес настройки недействителен или уже использован.',
    ownerExists: 'У этой платформы уже есть владелец.',
    failed: 'Не удалось сделать учётную запись владельцем. Попробуйте ещё раз.',
  },
  fr: {
    title: 'Devenir propriétaire de la plateforme',
    intro:
      'Cette adresse à usage unique fait du compte qui l’utilise le propriétaire de la plateforme, qui approuve les nouveaux responsables d’entrepôt.',
    signedInAs: 'Connecté en tant que',
    claim: 'Faire de ce compte le propriétaire de la plateforme',
    done: 'Ce compte est désormais le propriétaire de la plateforme.',
    openDashboard: 'Ouvrir le tableau de bord',
    invalid: 'Cette adresse de configuration n’est pas valide ou a déjà été utilisée.',
    ownerExists: 'Cette plateforme a déjà un propriétaire.',
    failed: 'Le compte n’a pas pu devenir propriétaire. Veuillez réessayer.',
  },
};

// Runs on import, as a side effect; the table is passed under its exported name.
registerTexts('accounts/ownerSetup/ownerSetup', { OWNER_SETUP_TEXTS });
