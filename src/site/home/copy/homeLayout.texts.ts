// The home page's layout copy (header, hero trust row, role cards, latest updates, tracking list)
// and the role pitches that replace the role cards' bodies, in the five core languages.

import type { CoreLanguage } from '@/i18n/languages';
import { HOME_DEFAULT_META } from '@/site/home/homeDefaults';
import type { HomeLayoutCopy, HomeRolePitches } from './homeCopyTypes';
import { registerTexts } from '@/i18n/textPacks';

// the assembled copy always sets its head texts by the meta rule; these never reach the page
const META = { ...HOME_DEFAULT_META };

/**
 * The compiler checks that each language has every required field, but the lists are plain arrays,
 * so their lengths are kept by hand: four trust items, two latest updates, five tracking items,
 * and four, three and three chips for manager, worker and customer. Items carry no ids, so keep
 * the same order in every language, with the second trust item the one about languages in all
 * five. None of the entries sets `downloadDesktop`, which leaves `downloadApp` as the link's text.
 * All five share the one META object, so a write to one entry's `meta` would show in the others.
 */
export const HOME_LAYOUT_COPY: Record<CoreLanguage, HomeLayoutCopy> = {
  en: {
    nav: {
      platform: 'Platform',
      roles: 'Roles',
      flow: 'How it works',
      track: 'Tracking',
      latest: 'What’s new',
      pricing: 'Pricing',
    },
    signIn: 'Sign in',
    getStarted: 'Get started',
    downloadApp: 'Download app',
    heroSubtitle: 'The logistics operating system for China-to-world trade',
    trust: [
      {
        label: 'Role-based access',
        desc: 'Managers, workers and customers each see only what their role allows.',
      },
      {
        label: '25 languages',
        desc: 'Every screen in 25 languages, with right-to-left layouts for Arabic, Persian and Urdu.',
      },
      {
        label: 'Road, sea and air',
        desc: 'Domestic couriers, ocean carriers and air cargo in one tracking view.',
      },
      {
        label: 'Truck check-in',
        desc: 'Arriving trucks are checked by their plate numbers and tied to warehouse intake.',
      },
    ],
    rolesEyebrow: 'For every role',
    rolesTitle: 'One platform, three workflows',
    rolesSub:
      'Everyone in the warehouse sees a screen built for their own job: the same parcels, worked in three ways.',
    rolesCta: 'Explore the workflow',
    roleManager: {
      title: 'Warehouse manager',
      body: 'Approve members, price parcels, build containers and keep every customer informed.',
      chips: ['New member approvals', 'Prices and payments', 'Containers and packing lists', 'Own shipments'],
    },
    roleWorker: {
      title: 'Warehouse worker',
      body: 'Receive parcels at the counter with a photo instead of typing.',
      chips: ['A photo instead of typing', 'What’s on the way', 'Arriving truck checks'],
    },
    roleCustomer: {
      title: 'Customer',
      body: 'Declare parcels, follow them and pay from one account.',
      chips: ['Declare before arrival', 'Step-by-step tracking', 'Invoices and totals'],
    },
    latestEyebrow: 'Latest updates',
    latestTitle: 'New tools to work faster and see more clearly',
    latestSub: 'The latest updates speed up intake, tighten communication and give every role more control.',
    latest: [
      {
        title: 'Notification hub',
        body: 'Every alert opens the parcel, container or operation that raised it.',
      },
      {
        title: 'In-app AI assistant',
        body: 'Ask about parcels, containers and customers; it answers only from the data you are allowed to see.',
      },
    ],
    tracking: {
      items: [
        {
          title: 'Multi-leg sea tracking',
          body: 'Containers followed leg by leg through every transshipment port.',
        },
        {
          title: 'Air waybill tracking',
          body: 'Air shipments followed by their air waybill from airport to airport.',
        },
        {
          title: 'Voyages along sea lanes',
          body: 'Routes drawn along shipping lanes and transit ports, not as straight lines.',
        },
        {
          title: 'Domestic tracking inside China',
          body: 'From the local courier to the export warehouse, continuing by sea or air on the same route.',
        },
        { title: 'One multilingual map', body: 'Place names from every carrier unified on one map.' },
      ],
      note: 'Events and places come from the available carrier and tracking sources; the map lines connect the stages visually.',
    },
    meta: META,
  },
  ar: {
    nav: {
      platform: 'المنصة',
      roles: 'الأدوار',
      flow: 'كيف تعمل',
      track: 'التتبع',
      latest: 'الجديد',
      pricing: 'الأسعار',
    },
    signIn: 'تسجيل الدخول',
    getStarted: 'ابدأ الآن',
    downloadApp: 'حمّل التطبيق',
    heroSubtitle: 'نظام التشغيل اللوجستي للتجارة من الصين إلى العالم',
    trust: [
      { label: 'صلاحيات حسب الدور', desc: 'يرى المدير والعامل والعميل ما يسمح به دوره فقط.' },
      {
        label: '25 لغة',
        desc: 'كل شاشة بخمس وعشرين لغة، مع دعم الكتابة من اليمين لليسار للعربية والفارسية والأردية.',
      },
      { label: 'برًا وبحرًا وجوًا', desc: 'الشحن المحلي والخطوط البحرية والشحن الجوي في عرض تتبع واحد.' },
      { label: 'تسجيل وصول الشاحنات', desc: 'تُفحص الشاحنات الواصلة بأرقام لوحاتها وتُربط باستلام المستودع.' },
    ],
    rolesEyebrow: 'لكل دور',
    rolesTitle: 'منصة واحدة وثلاثة مسارات عمل',
    rolesSub: 'يرى كل من في المستودع شاشة مصممة لعمله: الطرود نفسها، تُدار بثلاث طرق.',
    rolesCta: 'استكشف مسار العمل',
    roleManager: {
      title: 'مدير المستودع',
      body: 'وافق على الأعضاء، وسعّر الطرود، وجهّز الحاويات، وأبقِ كل عميل على اطلاع.',
      chips: ['الموافقة على الأعضاء الجدد', 'الأسعار والمدفوعات', 'الحاويات وقوائم التعبئة', 'شحناتي الخاصة'],
    },
    roleWorker: {
      title: 'عامل المستودع',
      body: 'استلم الطرود على المنضدة بصورة بدلًا من الكتابة.',
      chips: ['صورة بدل الكتابة', 'ما هو في الطريق', 'فحص الشاحنات الواصلة'],
    },
    roleCustomer: {
      title: 'العميل',
      body: 'صرّح بطرودك وتابعها وادفع من حساب واحد.',
      chips: ['التصريح قبل الوصول', 'تتبع خطوة بخطوة', 'الفواتير والإجماليات'],
    },
    latestEyebrow: 'آخر التحديثات',
    latestTitle: 'أدوات جديدة لعمل أسرع ورؤية أوضح',
    latestSub: 'تسرّع التحديثات الأخيرة الاستلام، وتحكم التواصل، وتمنح كل دور تحكمًا أكبر.',
    latest: [
      { title: 'مركز الإشعارات', body: 'كل تنبيه يفتح الطرد أو الحاوية أو العملية التي أطلقته.' },
      {
        title: 'مساعد ذكي داخل التطبيق',
        body: 'اسأل عن الطرود والحاويات والعملاء؛ يجيب فقط من البيانات المسموح لك برؤيتها.',
      },
    ],
    tracking: {
      items: [
        { title: 'تتبع بحري متعدد المراحل', body: 'تُتابع الحاويات مرحلة بمرحلة عبر كل موانئ المسافنة.' },
        { title: 'تتبع بوليصة الشحن الجوي', body: 'تُتابع الشحنات الجوية ببوليصتها من مطار إلى مطار.' },
        {
          title: 'رحلات على خطوط الملاحة',
          body: 'تُرسم المسارات على خطوط الملاحة وموانئ العبور، لا كخطوط مستقيمة.',
        },
        {
          title: 'تتبع محلي داخل الصين',
          body: 'من شركة الشحن المحلية إلى مستودع التصدير، ثم بحرًا أو جوًا على المسار نفسه.',
        },
        {
          title: 'خريطة واحدة متعددة اللغات',
          body: 'أسماء الأماكن من كل شركات الشحن موحّدة على خريطة واحدة.',
        },
      ],
      note: 'تأتي الأحداث والأماكن من مصادر الشحن والتتبع المتاحة؛ وتصل خطوط الخريطة بين المراحل بصريًا.',
    },
    meta: META,
  },
  zh: {
    nav: {
      platform: '平台',
      roles: '角色',
      flow: '工作流程',
      track: '追踪',
      latest: '最新动态',
      pricing: '价格',
    },
    signIn: '登录',
    getStarted: '立即开始',
    downloadApp: '下载应用',
    heroSubtitle: '面向中国出海贸易的物流操作系统',
    trust: [
      { label: '按角色授权', desc: '管理员、员工和客户只看到各自角色允许的内容。' },
      { label: '25 种语言', desc: '每个界面都支持 25 种语言，阿拉伯语、波斯语和乌尔都语从右向左排版。' },
      { label: '陆运、海运、空运', desc: '国内快递、海运承运商和航空货运，尽在一个追踪视图。' },
      { label: '货车到场登记', desc: '到场货车按车牌号核验，并与仓库入库关联。' },
    ],
    rolesEyebrow: '适合每个角色',
    rolesTitle: '一个平台，三种工作流程',
    rolesSub: '仓库里的每个人都看到为自己工作设计的界面：同样的包裹，三种处理方式。',
    rolesCta: '了解工作流程',
    roleManager: {
      title: '仓库管理员',
      body: '审批成员、为包裹定价、组织集装箱，并让每位客户随时了解进度。',
      chips: ['审批新成员', '价格与收款', '集装箱与装箱单', '我的货件'],
    },
    roleWorker: {
      title: '仓库员工',
      body: '在柜台拍照收货，无需手动录入。',
      chips: ['拍照代替录入', '在途包裹', '到场货车核验'],
    },
    roleCustomer: {
      title: '客户',
      body: '在一个账户里预报包裹、跟踪进度并完成付款。',
      chips: ['到货前预报', '逐步追踪', '发票与合计'],
    },
    latestEyebrow: '最新更新',
    latestTitle: '新工具，让工作更快、看得更清',
    latestSub: '最新更新让入库更快、沟通更紧密，并让每个角色拥有更多掌控。',
    latest: [
      { title: '通知中心', body: '每条提醒都能直接打开触发它的包裹、集装箱或操作。' },
      { title: '应用内 AI 助手', body: '询问包裹、集装箱和客户；它只根据您有权查看的数据作答。' },
    ],
    tracking: {
      items: [
        { title: '多段海运追踪', body: '集装箱经过每个中转港都逐段追踪。' },
        { title: '空运提单追踪', body: '按空运提单追踪货物从机场到机场。' },
        { title: '沿航线绘制航程', body: '航线沿真实航道和中转港绘制，而不是直线。' },
        { title: '中国境内追踪', body: '从本地快递到出口仓库，再经海运或空运沿同一路线继续。' },
        { title: '一张多语言地图', body: '各承运商的地名统一显示在一张地图上。' },
      ],
      note: '事件和地点来自可用的承运商和追踪数据源；地图上的连线仅用于直观连接各个阶段。',
    },
    meta: META,
  },
  ru: {
    nav: {
      platform: 'Платформа',
      roles: 'Роли',
      flow: 'Как это работает',
      track: 'Отслеживание',
      latest: 'Новое',
      pricing: 'Цены',
    },
    signIn: 'Войти',
    getStarted: 'Начать',
    downloadApp: 'Скачать приложение',
    heroSubtitle: 'Логистическая операционная система для торговли из Китая в мир',
    trust: [
      {
        label: 'Доступ по ролям',
        desc: 'Руководитель, сотрудник и клиент видят только то, что разрешает их роль.',
      },
      {
        label: '25 языков',
        desc: 'Каждый экран на 25 языках, с письмом справа налево для арабского, персидского и урду.',
      },
      {
        label: 'Авто, море и воздух',
        desc: 'Внутренние курьеры, морские линии и авиагрузы в одном окне отслеживания.',
      },
      {
        label: 'Регистрация грузовиков',
        desc: 'Прибывающие грузовики проверяются по госномерам и связываются с приёмкой на складе.',
      },
    ],
    rolesEyebrow: 'Для каждой роли',
    rolesTitle: 'Одна платформа, три рабочих процесса',
    rolesSub:
      'Каждый на складе видит экран, созданный для его работы: те же посылки, обработанные тремя способами.',
    rolesCta: 'Посмотреть процесс',
    roleManager: {
      title: 'Руководитель склада',
      body: 'Одобряйте участников, назначайте цены, собирайте контейнеры и держите клиентов в курсе.',
      chips: [
        'Одобрение новых участников',
        'Цены и платежи',
        'Контейнеры и упаковочные листы',
        'Свои отправки',
      ],
    },
    roleWorker: {
      title: 'Сотрудник склада',
      body: 'Принимайте посылки у стойки по фото вместо ручного ввода.',
      chips: ['Фото вместо ввода', 'Что уже в пути', 'Проверка прибывших грузовиков'],
    },
    roleCustomer: {
      title: 'Клиент',
      body: 'Декларируйте посылки, следите за ними и оплачивайте из одного аккаунта.',
      chips: ['Декларация до прибытия', 'Пошаговое отслеживание', 'Счета и итоги'],
    },
    latestEyebrow: 'Последние обновления',
    latestTitle: 'Новые инструменты: работать быстрее и видеть яснее',
    latestSub: 'Последние обновления ускоряют приёмку, улучшают связь и дают каждой роли больше контроля.',
    latest: [
      {
        title: 'Центр уведомлений',
        body: 'Каждое оповещение открывает посылку, контейнер или операцию, из-за которой оно пришло.',
      },
      {
        title: 'ИИ-помощник в приложении',
        body: 'Спрашивайте о посылках, контейнерах и клиентах; он отвечает только по данным, которые вам доступны.',
      },
    ],
    tracking: {
      items: [
        {
          title: 'Многоэтапное морское отслеживание',
          body: 'Контейнеры отслеживаются этап за этапом через все порты перевалки.',
        },
        {
          title: 'Отслеживание по авианакладной',
          body: 'Авиаотправки отслеживаются по авианакладной от аэропорта до аэропорта.',
        },
        {
          title: 'Рейсы по морским путям',
          body: 'Маршруты проходят по морским путям и транзитным портам, а не по прямой.',
        },
        {
          title: 'Отслеживание внутри Китая',
          body: 'От местного курьера до экспортного склада и дальше морем или воздухом по тому же маршруту.',
        },
        {
          title: 'Одна многоязычная карта',
          body: 'Названия мест от всех перевозчиков сведены на одной карте.',
        },
      ],
      note: 'События и места берутся из доступных источников перевозчиков и отслеживания; линии на карте лишь наглядно связывают этапы.',
    },
    meta: META,
  },
  fr: {
    nav: {
      platform: 'Plateforme',
      roles: 'Rôles',
      flow: 'Fonctionnement',
      track: 'Suivi',
      latest: 'Nouveautés',
      pricing: 'Tarifs',
    },
    signIn: 'Se connecter',
    getStarted: 'Commencer',
    downloadApp: 'Télécharger l’app',
    heroSubtitle: 'Le système d’exploitation logistique du commerce Chine–monde',
    trust: [
      {
        label: 'Accès par rôle',
        desc: 'Responsables, employés et clients ne voient que ce que leur rôle autorise.',
      },
      {
        label: '25 langues',
        desc: 'Chaque écran en 25 langues, avec une mise en page de droite à gauche pour l’arabe, le persan et l’ourdou.',
      },
      {
        label: 'Route, mer et air',
        desc: 'Coursiers nationaux, compagnies maritimes et fret aérien dans une seule vue de suivi.',
      },
      {
        label: 'Contrôle des camions',
        desc: 'Les camions qui arrivent sont contrôlés par leur plaque et rattachés à la réception de l’entrepôt.',
      },
    ],
    rolesEyebrow: 'Pour chaque rôle',
    rolesTitle: 'Une plateforme, trois façons de travailler',
    rolesSub:
      'Chacun dans l’entrepôt voit un écran conçu pour son travail : les mêmes colis, traités de trois manières.',
    rolesCta: 'Découvrir le parcours',
    roleManager: {
      title: 'Responsable d’entrepôt',
      body: 'Validez les membres, tarifez les colis, montez les conteneurs et tenez chaque client informé.',
      chips: [
        'Validation des nouveaux membres',
        'Tarifs et paiements',
        'Conteneurs et listes de colisage',
        'Mes propres envois',
      ],
    },
    roleWorker: {
      title: 'Employé d’entrepôt',
      body: 'Réceptionnez les colis au comptoir avec une photo plutôt qu’une saisie.',
      chips: ['Une photo au lieu de la saisie', 'Ce qui est en route', 'Contrôle des camions à l’arrivée'],
    },
    roleCustomer: {
      title: 'Client',
      body: 'Déclarez vos colis, suivez-les et payez depuis un seul compte.',
      chips: ['Déclarer avant l’arrivée', 'Suivi étape par étape', 'Factures et totaux'],
    },
    latestEyebrow: 'Dernières nouveautés',
    latestTitle: 'De nouveaux outils pour aller plus vite et voir plus clair',
    latestSub:
      'Les dernières mises à jour accélèrent la réception, resserrent la communication et donnent plus de contrôle à chaque rôle.',
    latest: [
      {
        title: 'Centre de notifications',
        body: 'Chaque alerte ouvre le colis, le conteneur ou l’opération qui l’a déclenchée.',
      },
      {
        title: 'Assistant IA intégré',
        body: 'Posez vos questions sur les colis, conteneurs et clients ; il ne répond qu’à partir des données que vous pouvez voir.',
      },
    ],
    tracking: {
      items: [
        {
          title: 'Suivi maritime multi-étapes',
          body: 'Les conteneurs suivis étape par étape à travers chaque port de transbordement.',
        },
        {
          title: 'Suivi par lettre de transport aérien',
          body: 'Les envois aériens suivis par leur LTA d’aéroport en aéroport.',
        },
        {
          title: 'Des trajets le long des routes maritimes',
          body: 'Les itinéraires suivent les routes maritimes et les ports de transit, pas des lignes droites.',
        },
        {
          title: 'Suivi national en Chine',
          body: 'Du coursier local à l’entrepôt d’export, puis par mer ou par air sur le même itinéraire.',
        },
        {
          title: 'Une carte multilingue',
          body: 'Les noms de lieux de tous les transporteurs réunis sur une seule carte.',
        },
      ],
      note: 'Les événements et les lieux proviennent des sources de transporteurs et de suivi disponibles ; les lignes de la carte relient les étapes visuellement.',
    },
    meta: META,
  },
};

/**
 * The keys here are `manager`, `worker` and `customer`, while the cards they belong to are
 * `roleManager`, `roleWorker` and `roleCustomer`, so code that joins the two has to map the names
 * instead of reusing one key. A pitch brings only a lead and a body; a card's title and chips
 * exist only in HOME_LAYOUT_COPY. Because the roles are fixed fields and not a list, a language
 * that lacks a role, a lead or a body fails to compile. A new role needs a field in
 * HomeRolePitches, a card in HomeLayoutCopy and texts for both in all five languages.
 */
export const HOME_ROLE_PITCHES: Record<CoreLanguage, HomeRolePitches> = {
  en: {
    manager: {
      lead: 'Control the entire operation.',
      body: 'Approve users, manage parcel charges and payments, build shipments, generate packing lists and keep customers informed.',
    },
    worker: {
      lead: 'Receive parcels in seconds.',
      body: 'Photograph a label and let the platform extract the shipment details, identify the customer and detect duplicates before saving.',
    },
    customer: {
      lead: 'Know where your shipments are.',
      body: 'Declare incoming parcels, see warehouse receipts and photos, follow shipment progress and open invoices from one account.',
    },
  },
  ar: {
    manager: {
      lead: 'تحكّم في العمليات كلها.',
      body: 'وافق على المستخدمين، وأدر رسوم الطرود ومدفوعاتها، وجهّز الشحنات، وأنشئ قوائم التعبئة، وأبقِ العملاء على اطلاع.',
    },
    worker: {
      lead: 'استلم الطرود في ثوانٍ.',
      body: 'صوّر الملصق ودع المنصة تستخرج تفاصيل الشحنة وتتعرف على العميل وتكتشف التكرار قبل الحفظ.',
    },
    customer: {
      lead: 'اعرف أين شحناتك.',
      body: 'صرّح بالطرود القادمة، وشاهد إيصالات المستودع وصوره، وتابع تقدم الشحنة، وافتح الفواتير من حساب واحد.',
    },
  },
  zh: {
    manager: {
      lead: '掌控整个运营。',
      body: '审批用户，管理包裹费用和收款，组织货运批次，生成装箱单，并让客户随时了解进度。',
    },
    worker: {
      lead: '几秒钟完成收货。',
      body: '拍下面单，平台自动提取货运信息、识别客户，并在保存前检测重复。',
    },
    customer: {
      lead: '随时知道货物在哪里。',
      body: '在一个账户里预报来件、查看仓库签收记录和照片、跟踪货运进度并打开发票。',
    },
  },
  ru: {
    manager: {
      lead: 'Контролируйте всю работу.',
      body: 'Одобряйте пользователей, ведите сборы и платежи за посылки, формируйте отправки, создавайте упаковочные листы и держите клиентов в курсе.',
    },
    worker: {
      lead: 'Принимайте посылки за секунды.',
      body: 'Сфотографируйте этикетку — платформа извлечёт данные отправки, определит клиента и найдёт дубликаты до сохранения.',
    },
    customer: {
      lead: 'Знайте, где ваши отправки.',
      body: 'Декларируйте входящие посылки, смотрите складские квитанции и фото, следите за ходом отправки и открывайте счета из одного аккаунта.',
    },
  },
  fr: {
    manager: {
      lead: 'Gardez la main sur toute l’activité.',
      body: 'Validez les utilisateurs, gérez les frais et paiements des colis, montez les envois, générez les listes de colisage et tenez les clients informés.',
    },
    worker: {
      lead: 'Réceptionnez les colis en quelques secondes.',
      body: 'Photographiez une étiquette : la plateforme extrait les détails de l’envoi, identifie le client et détecte les doublons avant l’enregistrement.',
    },
    customer: {
      lead: 'Sachez où sont vos envois.',
      body: 'Déclarez les colis attendus, consultez les reçus et photos de l’entrepôt, suivez l’avancement de l’envoi et ouvrez vos factures depuis un seul compte.',
    },
  },
};

// Both tables go under one id, told apart by the names of their constants, so renaming either one
// changes its key in the registered object. The call needs both constants initialized and
// therefore comes last; placed above HOME_ROLE_PITCHES it would throw while the module loads. A
// further table of texts added to this file has to be listed here as well, since exporting it
// doesn't register it.
registerTexts('site/home/copy/homeLayout', { HOME_LAYOUT_COPY, HOME_ROLE_PITCHES });
