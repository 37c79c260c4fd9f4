// The consent dialog's texts in the five core languages, with a summary of each document.

import { registerTexts } from '../../i18n/textPacks';
import type { ConsentLang, PolicySection } from './policyConsent.texts';

/**
 * One language's wording for the dialog. Every field is required, so a language that lacks a label
 * fails type checking instead of showing a gap. The type does not check how many lines a summary
 * has, nor that a line says the same thing in each language.
 */
interface PolicyConsentTexts {
  title: string;
  /**
   * Each language's text here promises that no scrolling is needed. Longer or additional summary
   * lines therefore have to be weighed against this sentence as well as against the layout.
   */
  description: string;
  /**
   * The names `terms`, `policy` and `privacy` are also the keys of `summaries` and of
   * `POLICY_DOC_PATHS`. One section value can thus look up a document's label, its summary and its
   * path, and renaming a key in one place breaks that match.
   */
  terms: string;
  policy: string;
  privacy: string;
  /**
   * A whole sentence per language, not one assembled from the three labels, because the names
   * change form inside it. The Russian label "Политика платформы", for example, becomes "Политику
   * платформы" here. It names all three documents, so a renamed document needs its label and this
   * line changed together.
   */
  confirmLine: string;
  confirm: string;
  /**
   * In each language the wording says that leaving this way accepts nothing, so the action behind
   * this label must not count as consent.
   */
  close: string;
  /**
   * Names no document, so the same label serves all three sections. Which document is meant has to
   * come from where the label is shown.
   */
  fullDoc: string;
  /**
   * One string per point, in display order. Keeping the points as separate strings leaves the list
   * markup to whoever renders them, so the strings carry no bullets or line breaks.
   */
  summaries: Record<PolicySection, string[]>;
}

/**
 * The paths carry no language, so one path serves a document in all languages. The leading slash
 * makes each resolve from the site root, whatever page the dialog is opened on. The `Record` type
 * makes a new section a compile error here until it has a path.
 */
export const POLICY_DOC_PATHS: Record<PolicySection, string> = {
  terms: '/terms',
  policy: '/policy',
  privacy: '/privacy',
};

/**
 * Each section holds five points in every language, and the points run parallel: the second line
 * of `terms` is the declarant's responsibility in all five. Adding, removing or moving a point
 * therefore means the same edit in each language. The lines also make statements about how the
 * platform works, such as fees being shown before payment or card data not being stored, so a
 * change in that behaviour has to be carried into all five texts.
 */
export const POLICY_CONSENT_TEXTS: Record<ConsentLang, PolicyConsentTexts> = {
  en: {
    title: 'Terms and policies',
    description: 'A clear summary of the key points — no scrolling. Open the full document if needed.',
    terms: 'Terms of use',
    policy: 'Platform policy',
    privacy: 'Privacy policy',
    confirmLine: 'I have read and agree to the Terms of Use, Platform Policy and Privacy Policy.',
    confirm: 'Confirm agreement',
    close: 'Return without accepting',
    fullDoc: 'Read the full document',
    summaries: {
      terms: [
        'Your account is personal, and keeping its sign-in details safe is your responsibility.',
        'Whoever declares a shipment answers for the accuracy of its contents, weight and address.',
        'Prohibited goods and goods that break customs rules are refused, and abusive accounts may be closed.',
        'Fees follow the weight, volume and shipping method and are shown to you before you pay.',
        'The platform may suspend an account that is misused.',
      ],
      policy: [
        'The platform is an operating intermediary between customers, warehouses and carriers.',
        'Warehouse managers approve customers and parcels and run containers and invoices.',
        "Tracking depends on the carriers' data and may lag behind.",
        'Payments go through approved channels, and card data is never stored.',
        "Disputes are settled from the platform's records and the proofs of receipt and delivery.",
      ],
      privacy: [
        'Only the data needed to operate is collected: name, phone, address and parcel data.',
        'Your data is never sold and is shared only with carriers to complete the shipping.',
        'Access is restricted, and data is encrypted in transit.',
        'You may ask for your data to be corrected or deleted under the applicable law.',
        'Operational records are kept only as long as the law requires.',
      ],
    },
  },
  ar: {
    title: 'الشروط والسياسات',
    description: 'ملخص واضح لأهم النقاط — دون تمرير. افتح المستند الكامل عند الحاجة.',
    terms: 'شروط الاستخدام',
    policy: 'سياسة المنصة',
    privacy: 'سياسة الخصوصية',
    confirmLine: 'قرأت شروط الاستخدام وسياسة المنصة وسياسة الخصوصية وأوافق عليها.',
    confirm: 'تأكيد الموافقة',
    close: 'العودة دون موافقة',
    fullDoc: 'قراءة المستند الكامل',
    summaries: {
      terms: [
        'حسابك شخصي، وحماية بيانات الدخول الخاصة به مسؤوليتك.',
        'من يصرّح عن شحنة مسؤول عن دقة محتواها ووزنها وعنوانها.',
        'تُرفض البضائع المحظورة والمخالفة للقواعد الجمركية، وقد تُغلق الحسابات المسيئة.',
        'تُحسب الرسوم حسب الوزن والحجم وطريقة الشحن وتُعرض عليك قبل الدفع.',
        'يجوز للمنصة تعليق أي حساب يُساء استخدامه.',
      ],
      policy: [
        'المنصة وسيط تشغيلي بين العملاء والمستودعات وشركات النقل.',
        'يعتمد مديرو المستودعات العملاء والطرود ويديرون الحاويات والفواتير.',
        'يعتمد التتبع على بيانات شركات النقل وقد يتأخر.',
        'تتم المدفوعات عبر قنوات معتمدة، ولا تُخزَّن بيانات البطاقات.',
        'تُحسم النزاعات استنادًا إلى سجلات المنصة وإثباتات الاستلام والتسليم.',
      ],
      privacy: [
        'لا نجمع إلا البيانات اللازمة للتشغيل: الاسم والهاتف والعنوان وبيانات الطرود.',
        'لا تُباع بياناتك ولا تُشارك إلا مع شركات النقل لإتمام الشحن.',
        'الوصول مقيّد والبيانات مشفّرة أثناء النقل.',
        'يحق لك طلب تصحيح بياناتك أو حذفها وفق القانون المعمول به.',
        'تُحفظ السجلات التشغيلية فقط للمدة التي يفرضها القانون.',
      ],
    },
  },
  zh: {
    title: '条款与政策',
    description: '要点一目了然，无需滚动。如有需要可打开完整文件。',
    terms: '使用条款',
    policy: '平台政策',
    privacy: '隐私政策',
    confirmLine: '我已阅读并同意使用条款、平台政策和隐私政策。',
    confirm: '确认同意',
    close: '返回，不接受',
    fullDoc: '阅读完整文件',
    summaries: {
      terms: [
        '账户仅限本人使用，妥善保管登录信息是您的责任。',
        '申报人对货物的内容、重量和地址的准确性负责。',
        '违禁品及违反海关规定的货物将被拒收，滥用的账户可能被关闭。',
        '费用按重量、体积和运输方式计算，并在付款前向您展示。',
        '平台可暂停被滥用的账户。',
      ],
      policy: [
        '平台是客户、仓库和承运商之间的运营中介。',
        '仓库经理审核客户和包裹，并管理集装箱和发票。',
        '物流跟踪依赖承运商的数据，可能存在延迟。',
        '付款通过认可的渠道进行，平台不存储银行卡数据。',
        '争议依据平台记录及收货、交付凭证解决。',
      ],
      privacy: [
        '仅收集运营所需的数据：姓名、电话、地址和包裹信息。',
        '您的数据绝不出售，仅为完成运输与承运商共享。',
        '访问受到限制，数据在传输中加密。',
        '您可依据适用法律要求更正或删除您的数据。',
        '运营记录仅在法律要求的期限内保存。',
      ],
    },
  },
  ru: {
    title: 'Условия и политики',
    description: 'Краткое изложение главного — без прокрутки. При необходимости откройте полный документ.',
    terms: 'Условия использования',
    policy: 'Политика платформы',
    privacy: 'Политика конфиденциальности',
    confirmLine:
      'Я прочитал(а) и принимаю Условия использования, Политику платформы и Политику конфиденциальности.',
    confirm: 'Подтвердить согласие',
    close: 'Вернуться без согласия',
    fullDoc: 'Читать полный документ',
    summaries: {
      terms: [
        'Аккаунт личный, и за сохранность данных для входа отвечает его владелец.',
        'Декларант отвечает за точность содержимого, веса и адреса отправления.',
        'Запрещённые товары и товары, нарушающие таможенные правила, не принимаются; аккаунты нарушителей могут быть закрыты.',
        'Стоимость зависит от веса, объёма и способа доставки и показывается до оплаты.',
        'Платформа может приостановить аккаунт при злоупотреблении.',
      ],
      policy: [
        'Платформа — операционный посредник между клиентами, складами и перевозчиками.',
        'Менеджеры складов одобряют клиентов и посылки, ведут контейнеры и счета.',
        'Отслеживание зависит от данных перевозчиков и может запаздывать.',
        'Платежи проходят через одобренные каналы, данные карт не хранятся.',
        'Споры решаются по записям платформы и подтверждениям приёма и доставки.',
      ],
      privacy: [
        'Собираются только данные, нужные для работы: имя, телефон, адрес и данные посылок.',
        'Данные не продаются и передаются только перевозчикам для выполнения доставки.',
        'Доступ ограничен, данные шифруются при передаче.',
        'Вы можете потребовать исправить или удалить свои данные согласно применимому закону.',
        'Операционные записи хранятся лишь столько, сколько требует закон.',
      ],
    },
  },
  fr: {
    title: 'Conditions et politiques',
    description: "Un résumé clair de l'essentiel — sans défilement. Ouvrez le document complet si besoin.",
    terms: "Conditions d'utilisation",
    policy: 'Politique de la plateforme',
    privacy: 'Politique de confidentialité',
    confirmLine:
      "J'ai lu et j'accepte les Conditions d'utilisation, la Politique de la plateforme et la Politique de confidentialité.",
    confirm: "Confirmer l'accord",
    close: 'Revenir sans accepter',
    fullDoc: 'Lire le document complet',
    summaries: {
      terms: [
        'Le compte est personnel et la protection de ses identifiants incombe à son titulaire.',
        "Le déclarant répond de l'exactitude du contenu, du poids et de l'adresse de l'envoi.",
        'Les marchandises interdites ou contraires aux règles douanières sont refusées et les comptes abusifs peuvent être fermés.',
        "Les frais dépendent du poids, du volume et du mode d'expédition et sont affichés avant le paiement.",
        'La plateforme peut suspendre un compte en cas de mauvais usage.',
      ],
      policy: [
        'La plateforme est un intermédiaire opérationnel entre clients, entrepôts et transporteurs.',
        "Les responsables d'entrepôt approuvent clients et colis et gèrent conteneurs et factures.",
        'Le suivi dépend des données des transporteurs et peut être en retard.',
        'Les paiements passent par des canaux agréés et les données de carte ne sont pas conservées.',
        'Les litiges sont tranchés sur la base des registres de la plateforme et des preuves de réception et de livraison.',
      ],
      privacy: [
        'Seules les données nécessaires au fonctionnement sont collectées : nom, téléphone, adresse et données des colis.',
        "Vos données ne sont jamais vendues et ne sont partagées qu'avec les transporteurs pour réaliser l'expédition.",
        "L'accès est restreint et les données sont chiffrées en transit.",
        'Vous pouvez demander la correction ou la suppression de vos données selon la loi applicable.',
        'Les registres opérationnels ne sont conservés que le temps exigé par la loi.',
      ],
    },
  },
};

// Runs once, when the module is first loaded, so the texts are registered only if something
// imports this module for its values; a type-only import is erased and would not do it. The call
// must stay below the table, since a `const` cannot be read before its initialiser has run. The
// shorthand property makes the constant's name part of what is registered, so renaming the
// constant changes the registered name too. The first argument repeats this module's path without
// `src/` and the file ending.
registerTexts('accounts/consent/policyConsentDialog', { POLICY_CONSENT_TEXTS });
