/*
 * Holds the wording of the self-shipping panel in English, Arabic, Chinese, Russian and French.
 * The interface fixes the keys, the table fills them for each language, and the panel picks its
 * language through `textFor`. Importing the module also registers the table with the text packs,
 * as the last statement runs at load time.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Each value is a plain string without placeholders; the panel itself puts counts next to the
 * words. A key added here needs its text in all five language blocks.
 */
interface SelfShippingTexts {
  /**
   * Not a visible caption: the panel uses it as the accessible name of the billing switch.
   */
  tab: string;
  title: string;
  /**
   * Shown only while self-shipping is off, whereas `hint` appears in both states.
   */
  desc: string;
  hint: string;
  enable: string;
  disable: string;
  /**
   * Kept apart from `enabledToast` because a lasting state and a finished action are worded
   * differently in some languages: "Self-shipping active" against "Self-shipping enabled". In
   * Chinese and Russian the two happen to match.
   */
  enabledBadge: string;
  mark: string;
  /**
   * Follows a number and a space, as in "3 parcels", which is why the Chinese text starts with a
   * measure word.
   */
  parcels: string;
  ads: string;
  /**
   * This and the next are labels only; what is stored and logged is 'internal' or 'standard', so
   * rewording them leaves saved choices valid.
   */
  billingInternal: string;
  billingStandard: string;
  /**
   * Both toasts appear only after the backend has accepted the switch.
   */
  enabledToast: string;
  disabledToast: string;
}

export const SELF_SHIPPING_TEXTS: TextTable<SelfShippingTexts> = {
  en: {
    tab: 'My shipments',
    title: 'My own shipments',
    desc: 'Ship your own goods through your warehouse. You stay the manager — this only adds a personal shipping identity so your parcels appear here as well as in warehouse operations.',
    hint: 'No new role and no duplicated parcels: one record, two views.',
    enable: 'Enable my shipments',
    disable: 'Disable',
    enabledBadge: 'Self-shipping active',
    mark: 'My shipping mark',
    parcels: 'parcels',
    ads: 'Pre-declared',
    billingInternal: 'Internal shipment',
    billingStandard: 'Standard billing',
    enabledToast: 'Self-shipping enabled',
    disabledToast: 'Self-shipping disabled',
  },
  ar: {
    tab: 'شحناتي',
    title: 'شحناتي الخاصة',
    desc: 'اشحن بضائعك الخاصة عبر مستودعك. تبقى مديرًا — هذا يضيف فقط هوية شحن شخصية لتظهر طرودك هنا وفي عمليات المستودع.',
    hint: 'لا دور جديد ولا طرود مكررة: سجل واحد، وعرضان.',
    enable: 'تفعيل شحناتي',
    disable: 'إيقاف',
    enabledBadge: 'الشحن الذاتي مفعّل',
    mark: 'علامة الشحن الخاصة بي',
    parcels: 'طرود',
    ads: 'مصرّح بها مسبقًا',
    billingInternal: 'شحنة داخلية',
    billingStandard: 'فوترة عادية',
    enabledToast: 'تم تفعيل الشحن الذاتي',
    disabledToast: 'تم إيقاف الشحن الذاتي',
  },
  zh: {
    tab: '我的货件',
    title: '我自己的货件',
    desc: '通过你的仓库发运你自己的货物。你仍是管理员——这只是增加一个个人唛头，让你的包裹既出现在这里，也出现在仓库作业中。',
    hint: '没有新角色，也没有重复包裹：一条记录，两种视图。',
    enable: '启用我的货件',
    disable: '停用',
    enabledBadge: '自发货已启用',
    mark: '我的唛头',
    parcels: '个包裹',
    ads: '已预报',
    billingInternal: '内部发货',
    billingStandard: '标准计费',
    enabledToast: '自发货已启用',
    disabledToast: '自发货已停用',
  },
  ru: {
    tab: 'Мои отправки',
    title: 'Мои собственные отправки',
    desc: 'Отправляйте свои товары через свой склад. Вы остаётесь менеджером — добавляется лишь личная маркировка, и ваши посылки видны здесь и в работе склада.',
    hint: 'Без новой роли и без дублей посылок: одна запись, два вида.',
    enable: 'Включить мои отправки',
    disable: 'Выключить',
    enabledBadge: 'Собственные отправки включены',
    mark: 'Моя маркировка',
    parcels: 'посылок',
    ads: 'Предзаявлено',
    billingInternal: 'Внутренняя отправка',
    billingStandard: 'Обычный расчёт',
    enabledToast: 'Собственные отправки включены',
    disabledToast: 'Собственные отправки выключены',
  },
  fr: {
    tab: 'Mes envois',
    title: 'Mes propres envois',
    desc: 'Expédiez vos propres marchandises via votre entrepôt. Vous restez gestionnaire — cela ajoute seulement une identité d’expédition personnelle pour que vos colis apparaissent ici comme dans les opérations de l’entrepôt.',
    hint: 'Pas de nouveau rôle ni de colis en double : un enregistrement, deux vues.',
    enable: 'Activer mes envois',
    disable: 'Désactiver',
    enabledBadge: 'Envoi personnel actif',
    mark: 'Ma marque d’expédition',
    parcels: 'colis',
    ads: 'Pré-déclarés',
    billingInternal: 'Envoi interne',
    billingStandard: 'Facturation standard',
    enabledToast: 'Envoi personnel activé',
    disabledToast: 'Envoi personnel désactivé',
  },
};

// The shorthand makes the constant's name part of what is registered, so renaming the constant
// changes that key too.
registerTexts('accounts/selfShipping/selfShipping', { SELF_SHIPPING_TEXTS });
