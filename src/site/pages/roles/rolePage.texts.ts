// The role pages' copy in the five core languages.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/**
 * These three names are the keys of the roles record, so adding one here stops every language
 * constant from compiling until it has copy for the new role. The closing titles also say "three"
 * in words in all five languages, and no type ties that number to this union.
 */
export type PageRole = 'manager' | 'worker' | 'customer';

/**
 * The values come from role(), which takes the title, body and steps and works out the chips, so
 * the short labels and the steps can't drift apart.
 */
interface RoleCopy {
  title: string;
  body: string;
  /**
   * Has the same length and order as steps. The English worker copy gives three: "Photo instead of
   * typing", "See what’s on the way" and "Check arriving trucks".
   */
  chips: readonly string[];
  /**
   * The array order is the reading order and carries over to the chips. A t is used twice, here
   * and as a chip, so keep it short enough for a label; d stays in steps alone.
   */
  steps: readonly { t: string; d: string }[];
}

/**
 * No field is optional, so a language that lacks one string fails to compile instead of showing a
 * gap. The strings outside roles are shared by the three roles and have to read correctly for each
 * of them.
 */
interface RolePageCopy {
  back: string;
  signIn: string;
  getStarted: string;
  eyebrow: string;
  roles: Readonly<Record<PageRole, RoleCopy>>;
  /**
   * Counts the roles in words, so it has to change in every language when PageRole grows or
   * shrinks.
   */
  ctaTitle: string;
  ctaSub: string;
}

/** The chips of a role read as its step titles. */
function role(title: string, body: string, steps: readonly { t: string; d: string }[]): RoleCopy {
  // The chips are computed once, when the module loads and the constants below call this. The
  // steps array is passed on as it is, not copied, and an empty one would give empty chips. For
  // the English customer the chips become "Announce it before it arrives", "Follow it step by
  // step" and "Your invoice & totals".
  return { title, body, chips: steps.map((s) => s.t), steps };
}

/**
 * The manager's fourth step quotes its own title inside its text, “My own shipments”, and the
 * other four languages do the same with theirs, so a rename has to touch both strings. Apostrophes
 * are the curly ’, which lets the strings stay in single quotes without escapes. Each language has
 * four manager steps, three worker steps and three customer steps in this same order; the types
 * don't check that the counts agree.
 */
const EN: RolePageCopy = {
  back: 'Back to platform',
  signIn: 'Sign in',
  getStarted: 'Get started',
  eyebrow: 'For every role',
  roles: {
    manager: role(
      'Warehouse manager',
      'You decide who joins your warehouse, see every parcel, set what each one costs and get it onto the right container — and you can ship your own goods from the same account.',
      [
        {
          t: 'Approve who joins',
          d: 'Every worker and customer waits for your approval before they get in. You see who asked and decide.',
        },
        {
          t: 'Set prices & payments',
          d: 'See every parcel, set its charge and mark it paid. Message the customer on WhatsApp in one tap.',
        },
        {
          t: 'Containers & packing lists',
          d: 'Build sea or air containers and hand out the packing list as Excel, PDF or Word.',
        },
        {
          t: 'My own shipments',
          d: 'Follow your own goods under “My own shipments”, from the same account.',
        },
      ],
    ),
    worker: role(
      'Warehouse worker',
      'You photograph the label instead of typing it: the number, sender, weight and shipping mark fill in, and the parcel lands under the right customer.',
      [
        {
          t: 'Photo instead of typing',
          d: 'One photo of the label fills in the number, sender, weight and shipping mark. You are warned when a parcel is already registered.',
        },
        {
          t: 'See what’s on the way',
          d: 'See the parcels customers announced before they arrive, so each one is expected.',
        },
        {
          t: 'Check arriving trucks',
          d: 'Photograph an arriving truck’s plate to confirm the delivery is for your warehouse.',
        },
      ],
    ),
    customer: role(
      'Customer',
      'You announce your parcels before they arrive and follow each one from the warehouse to the container, the destination port and your door.',
      [
        {
          t: 'Announce it before it arrives',
          d: 'Send a photo of the parcel’s label, and it waits under your name when it reaches the warehouse.',
        },
        {
          t: 'Follow it step by step',
          d: 'Follow each parcel from the warehouse to the container, the destination port and your door.',
        },
        {
          t: 'Your invoice & totals',
          d: 'See your total weight, boxes and amount owed, print the invoice and message your warehouse manager on WhatsApp.',
        },
      ],
    ),
  },
  ctaTitle: 'One platform, three workflows.',
  ctaSub: 'Create your workspace in under a minute.',
};

/**
 * Excel, PDF and Word stand in Latin letters inside right-to-left sentences, so an editor may show
 * those lines in another order than the characters are stored; check the stored order after an
 * edit. WhatsApp is written in Arabic script here, unlike in the other languages, so a search for
 * the Latin name misses these lines. The copy follows the meaning and not each clause: the English
 * "so each one is expected" has no counterpart here or in the other translations.
 */
const AR: RolePageCopy = {
  back: 'العودة إلى المنصة',
  signIn: 'تسجيل الدخول',
  getStarted: 'ابدأ الآن',
  eyebrow: 'لكل دور',
  roles: {
    manager: role(
      'مدير المستودع',
      'تقرر من ينضم إلى مستودعك، وترى كل طرد، وتحدد تكلفته، وتضعه في الحاوية الصحيحة — ويمكنك شحن بضائعك من الحساب نفسه.',
      [
        { t: 'وافق على من ينضم', d: 'ينتظر كل عامل وعميل موافقتك قبل الدخول. ترى من طلب وتقرر.' },
        {
          t: 'حدد الأسعار والمدفوعات',
          d: 'اطّلع على كل طرد وحدد رسومه وعلّمه مدفوعًا. راسل العميل على واتساب بلمسة واحدة.',
        },
        {
          t: 'الحاويات وقوائم التعبئة',
          d: 'أنشئ حاويات بحرية أو جوية وسلّم قائمة التعبئة بصيغة Excel أو PDF أو Word.',
        },
        { t: 'شحناتي الخاصة', d: 'تابع بضائعك الخاصة في «شحناتي الخاصة» من الحساب نفسه.' },
      ],
    ),
    worker: role(
      'عامل المستودع',
      'تصوّر الملصق بدل كتابته: يُملأ الرقم والمرسل والوزن وعلامة الشحن، ويذهب الطرد إلى العميل الصحيح.',
      [
        {
          t: 'صورة بدل الكتابة',
          d: 'صورة واحدة للملصق تملأ الرقم والمرسل والوزن وعلامة الشحن. وتُنبَّه إذا كان الطرد مسجلًا من قبل.',
        },
        { t: 'اعرف ما في الطريق', d: 'اطّلع على الطرود التي أعلن عنها العملاء قبل وصولها.' },
        { t: 'تحقق من الشاحنات الواصلة', d: 'صوّر لوحة الشاحنة الواصلة لتتأكد أن الشحنة لمستودعك.' },
      ],
    ),
    customer: role(
      'العميل',
      'تعلن عن طرودك قبل وصولها وتتابع كل طرد من المستودع إلى الحاوية فميناء الوصول حتى بابك.',
      [
        { t: 'أعلن عنه قبل وصوله', d: 'أرسل صورة ملصق الطرد، فينتظر باسمك عند وصوله إلى المستودع.' },
        { t: 'تابعه خطوة بخطوة', d: 'تابع كل طرد من المستودع إلى الحاوية فميناء الوصول حتى بابك.' },
        {
          t: 'فاتورتك وإجمالياتك',
          d: 'اطّلع على إجمالي الوزن والصناديق والمبلغ المستحق، واطبع الفاتورة وراسل مدير المستودع على واتساب.',
        },
      ],
    ),
  },
  ctaTitle: 'منصة واحدة، ثلاث طرق عمل.',
  ctaSub: 'أنشئ مساحة عملك في أقل من دقيقة.',
};

/**
 * The reader is addressed with the polite 您, and Latin names such as WhatsApp and Excel are set
 * off by spaces or Chinese punctuation. The shipping mark is 唛头, the same word the /faq search
 * copy uses. The text is in Simplified characters; when a table is read through textFor, zh-hk
 * also gets the zh entry, as the routeSeo test shows for /about, so wording here can reach those
 * readers too.
 */
const ZH: RolePageCopy = {
  back: '返回平台',
  signIn: '登录',
  getStarted: '开始使用',
  eyebrow: '适合每个角色',
  roles: {
    manager: role(
      '仓库经理',
      '由您决定谁加入仓库，查看每个包裹，设定每件的费用并把它装进正确的集装箱——还能用同一个账户发自己的货。',
      [
        { t: '审批加入者', d: '每位员工和客户都要等您批准才能进入。您能看到谁在申请并做出决定。' },
        { t: '设定价格与收款', d: '查看每个包裹，设定费用并标记已付。一键通过 WhatsApp 联系客户。' },
        { t: '集装箱与装箱单', d: '组建海运或空运集装箱，并以 Excel、PDF 或 Word 发出装箱单。' },
        { t: '我的自有货物', d: '在“我的自有货物”中用同一个账户跟踪自己的货。' },
      ],
    ),
    worker: role(
      '仓库员工',
      '拍下面单而不是手动录入：单号、发件人、重量和唛头自动填好，包裹归到正确的客户名下。',
      [
        { t: '拍照代替录入', d: '拍一张面单即可填好单号、发件人、重量和唛头。包裹已登记过时会提醒您。' },
        { t: '看到在途包裹', d: '在包裹到达前看到客户预报的包裹。' },
        { t: '核对到达的卡车', d: '拍下到达卡车的车牌，确认这批货属于本仓库。' },
      ],
    ),
    customer: role('客户', '在包裹到达前预报，并跟踪每个包裹从仓库到集装箱、目的港，直到您的门口。', [
      { t: '到货前预报', d: '发送包裹面单的照片，包裹到仓后会在您名下等候。' },
      { t: '逐步跟踪', d: '跟踪每个包裹从仓库到集装箱、目的港，直到您的门口。' },
      { t: '您的发票与合计', d: '查看总重量、箱数和应付金额，打印发票，并通过 WhatsApp 联系仓库经理。' },
    ]),
  },
  ctaTitle: '一个平台，三种工作流。',
  ctaSub: '不到一分钟即可创建您的工作空间。',
};

/**
 * Uses the formal вы, with a capital only at the start of a sentence, and spells out ё as in ждёт
 * and счёт. The list of label fields can't be copied between the worker's body and first step: the
 * body has it as the subject (отправитель, маркировка), the step as the object (отправителя,
 * маркировку).
 */
const RU: RolePageCopy = {
  back: 'Назад к платформе',
  signIn: 'Войти',
  getStarted: 'Начать',
  eyebrow: 'Для каждой роли',
  roles: {
    manager: role(
      'Менеджер склада',
      'Вы решаете, кто присоединяется к складу, видите каждую посылку, назначаете её стоимость и отправляете в нужный контейнер — и можете отправлять свои грузы с того же аккаунта.',
      [
        {
          t: 'Одобряйте участников',
          d: 'Каждый работник и клиент ждёт вашего одобрения. Вы видите, кто запросил доступ, и решаете.',
        },
        {
          t: 'Цены и оплаты',
          d: 'Смотрите каждую посылку, назначайте стоимость и отмечайте оплату. Пишите клиенту в WhatsApp одним касанием.',
        },
        {
          t: 'Контейнеры и упаковочные листы',
          d: 'Формируйте морские или авиаконтейнеры и выдавайте упаковочный лист в Excel, PDF или Word.',
        },
        { t: 'Мои отправки', d: 'Следите за своими грузами в разделе «Мои отправки» с того же аккаунта.' },
      ],
    ),
    worker: role(
      'Работник склада',
      'Вы фотографируете этикетку вместо набора: номер, отправитель, вес и маркировка заполняются сами, а посылка попадает к нужному клиенту.',
      [
        {
          t: 'Фото вместо набора',
          d: 'Одно фото этикетки заполняет номер, отправителя, вес и маркировку. Вы получите предупреждение, если посылка уже зарегистрирована.',
        },
        { t: 'Что уже в пути', d: 'Видите посылки, заявленные клиентами, ещё до их прибытия.' },
        {
          t: 'Проверка грузовиков',
          d: 'Сфотографируйте номер прибывшего грузовика, чтобы подтвердить, что доставка для вашего склада.',
        },
      ],
    ),
    customer: role(
      'Клиент',
      'Вы заявляете посылки до прибытия и следите за каждой от склада до контейнера, порта назначения и вашей двери.',
      [
        {
          t: 'Заявите заранее',
          d: 'Отправьте фото этикетки, и посылка будет ждать под вашим именем, когда прибудет на склад.',
        },
        {
          t: 'Следите шаг за шагом',
          d: 'Следите за каждой посылкой от склада до контейнера, порта назначения и вашей двери.',
        },
        {
          t: 'Счёт и итоги',
          d: 'Видите общий вес, число коробок и сумму к оплате, печатаете счёт и пишете менеджеру склада в WhatsApp.',
        },
      ],
    ),
  },
  ctaTitle: 'Одна платформа, три процесса.',
  ctaSub: 'Создайте рабочее пространство меньше чем за минуту.',
};

/**
 * Apostrophes are the curly ’ as in English, so words like d’entrepôt don't end the single-quoted
 * strings. French spacing is part of the copy: a space before the colon and inside the guillemets
 * around « Mes propres envois ».
 */
const FR: RolePageCopy = {
  back: 'Retour à la plateforme',
  signIn: 'Se connecter',
  getStarted: 'Commencer',
  eyebrow: 'Pour chaque rôle',
  roles: {
    manager: role(
      'Responsable d’entrepôt',
      'Vous décidez qui rejoint votre entrepôt, voyez chaque colis, fixez son prix et le placez dans le bon conteneur — et vous pouvez expédier vos propres marchandises depuis le même compte.',
      [
        {
          t: 'Approuver les arrivées',
          d: 'Chaque employé et client attend votre approbation avant d’entrer. Vous voyez qui demande et décidez.',
        },
        {
          t: 'Prix et paiements',
          d: 'Voyez chaque colis, fixez son prix et marquez-le payé. Écrivez au client sur WhatsApp en un geste.',
        },
        {
          t: 'Conteneurs et listes de colisage',
          d: 'Constituez des conteneurs maritimes ou aériens et remettez la liste de colisage en Excel, PDF ou Word.',
        },
        {
          t: 'Mes propres envois',
          d: 'Suivez vos propres marchandises dans « Mes propres envois », depuis le même compte.',
        },
      ],
    ),
    worker: role(
      'Employé d’entrepôt',
      'Vous photographiez l’étiquette au lieu de la saisir : numéro, expéditeur, poids et marque se remplissent, et le colis arrive chez le bon client.',
      [
        {
          t: 'Une photo au lieu de la saisie',
          d: 'Une photo de l’étiquette remplit le numéro, l’expéditeur, le poids et la marque. Vous êtes averti si le colis est déjà enregistré.',
        },
        { t: 'Ce qui est en route', d: 'Voyez les colis annoncés par les clients avant leur arrivée.' },
        {
          t: 'Contrôler les camions',
          d: 'Photographiez la plaque d’un camion qui arrive pour confirmer que la livraison est pour votre entrepôt.',
        },
      ],
    ),
    customer: role(
      'Client',
      'Vous annoncez vos colis avant leur arrivée et suivez chacun de l’entrepôt au conteneur, au port de destination et jusqu’à votre porte.',
      [
        {
          t: 'Annoncez-le avant son arrivée',
          d: 'Envoyez une photo de l’étiquette : le colis attend à votre nom à son arrivée à l’entrepôt.',
        },
        {
          t: 'Suivez-le pas à pas',
          d: 'Suivez chaque colis de l’entrepôt au conteneur, au port de destination et jusqu’à votre porte.',
        },
        {
          t: 'Votre facture et vos totaux',
          d: 'Voyez le poids total, les cartons et le montant dû, imprimez la facture et écrivez au responsable sur WhatsApp.',
        },
      ],
    ),
  },
  ctaTitle: 'Une plateforme, trois façons de travailler.',
  ctaSub: 'Créez votre espace de travail en moins d’une minute.',
};

/**
 * The keys are the language codes that textFor looks up. A language without an entry reads
 * English, as the routeSeo test shows for sw, so a new translation needs both its constant and an
 * entry here; with the constant alone its readers would go on seeing English.
 */
export const ROLE_PAGE_COPY: TextTable<RolePageCopy> = { en: EN, ar: AR, zh: ZH, ru: RU, fr: FR };

// Runs as a side effect of importing this module. The key is the module's path below src without
// the .texts.ts ending, and the table goes in under its exported name, so moving the file or
// renaming the constant means changing this line as well.
registerTexts('site/pages/roles/rolePage', { ROLE_PAGE_COPY });
