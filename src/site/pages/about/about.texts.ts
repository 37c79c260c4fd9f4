// The About page's own copy in the five core languages.

import { PLATFORM_CAPABILITIES } from '@/site/model/capabilities.data';
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/**
 * One translated capability entry. EN copies exactly these two properties out of each
 * PLATFORM_CAPABILITIES record, so a new property here has to be added to that mapping and to
 * every hand-written entry in AR, ZH, RU and FR before the tables type-check again.
 */
interface CapabilityText {
  /**
   * Short heading of the capability. Some names carry facts of their own, such as the language
   * count in the `languages` entry, so a changed fact can mean editing the name as well as the
   * text under it.
   */
  name: string;
  /**
   * One or more full sentences in a single plain string. There is no placeholder in any of them,
   * so numbers, model codes and file formats are written out separately in each language.
   */
  fact: string;
}

/**
 * Shape that all five language tables must fill completely. Because every field is required, a
 * table that lacks one fails type-checking instead of showing a gap to visitors of that language.
 * The guarantee stops at `caps`, whose keys are plain strings. The type is exported so that code
 * receiving one resolved language can name what it holds.
 */
export interface AboutCopy {
  kicker: string;
  /**
   * The platform's name stays in Latin script in every language, also inside the Arabic and
   * Chinese sentences, so a rename means editing each table by hand.
   */
  title: string;
  intro: string;
  /**
   * Phrase that introduces `whatBody`. The two are translated as a pair, a question-like heading
   * and the paragraph that answers it, so a new scope for one needs the other checked too.
   */
  what: string;
  /**
   * Tells the parcel's route in a fixed order: courier, warehouse photo, shipping mark, container,
   * transshipment legs, delivery. The capability facts use the same word for the shipping mark as
   * this paragraph does, in each hand-written language, so a changed term has to be replaced in
   * both places.
   */
  whatBody: string;
  /**
   * Has no body field beside it, unlike `what`. Explanatory prose for this heading would need a
   * new field here and a text in all five tables.
   */
  how: string;
  coverage: string;
  /**
   * Label only; the city names are not part of the copy. `localizeHubCities` translates those from
   * their English spelling, using column 0 for English, 1 for Chinese, 2 for Arabic, 3 for Russian
   * and 4 for French. An empty cell falls back to the English name, and a city without a row comes
   * back as it was passed in.
   */
  hubs: string;
  /**
   * Label only; `localizedMarketNames` produces country names from region codes. It tries an
   * override for the exact language first, then the platform's region names, and finally keeps the
   * code itself, so 'AE' stays 'AE' when neither source has a name. The result is sorted by the
   * rules of that language, which means the order of countries can differ from one language to the
   * next.
   */
  markets: string;
  /**
   * Says that the carriers are tracked, so the label makes a claim about whatever list is put
   * under it. The same holds for `couriers`, which is further limited to Chinese domestic
   * companies.
   */
  ocean: string;
  couriers: string;
  /**
   * Link labels without their targets. The three keys are fixed by the type, so a fourth link
   * needs its key here and a label in every table.
   */
  links: { faq: string; pricing: string; guides: string };
  /**
   * Keyed by capability id, for example 'ai-intake'. Since the key type is just `string`, the
   * compiler reports neither a missing id nor a misspelt one, and looking up an absent id yields
   * undefined at run time. The hand-written tables hold the same eleven ids. An id added to
   * PLATFORM_CAPABILITIES appears in EN by itself but has to be typed into the other four, and a
   * renamed id must be changed there as well.
   */
  caps: Readonly<Record<string, CapabilityText>>;
}

/**
 * Unicode right-to-left mark: invisible, but it counts as a strong right-to-left character. Digits
 * have no strong direction, so in a left-to-right paragraph a leading "25" would sit to the left
 * of the Arabic words after it. With the mark in front, the number joins the right-to-left run and
 * is shown at its right-hand start. The escape keeps the character visible to editors. It also
 * adds one to the string's length, so comparing with the unmarked text fails.
 */
const RLM = '\u200F';

/**
 * English holds no capability texts of its own: `caps` is built from PLATFORM_CAPABILITIES when
 * the module loads, turning a record with id 'tracking' into `caps.tracking` with its name and
 * fact. Wording changes therefore belong in that data module. The map is built once, so later
 * changes to the array do not reach it, and if two records shared an id the later one would win.
 */
const EN: AboutCopy = {
  kicker: 'About',
  title: 'About Quaydesk — the operating system for China-to-world cloud warehouses',
  intro:
    'Quaydesk is a multi-tenant logistics platform for the Chinese export corridor. It carries a shipment from the Chinese supplier’s door through a cloud warehouse, into a container, across the ocean and on to the overseas customer — in one continuous record.',
  what: 'What Quaydesk covers',
  whatBody:
    'The supplier ships to the warehouse with a domestic courier. The warehouse receives the parcel by photographing its label, and the platform reads the shipping mark and links the parcel to its overseas owner. Matched parcels are consolidated into LCL or FCL containers, the container’s transshipment legs are tracked one by one, and the customer follows every step in their own dashboard until delivery.',
  how: 'How the platform is organised',
  coverage: 'Coverage',
  hubs: 'Chinese origin hubs',
  markets: 'Destination markets',
  ocean: 'Ocean carriers tracked',
  couriers: 'Chinese domestic couriers tracked',
  links: { faq: 'FAQ', pricing: 'Pricing', guides: 'Guides' },
  caps: Object.fromEntries(PLATFORM_CAPABILITIES.map((c) => [c.id, { name: c.name, fact: c.fact }])),
};

/**
 * Word order and number grammar are specific to Arabic, so the strings can't be assembled from
 * parts. The `languages` entry shows it: 25 takes the singular noun, while a count from 3 to 10
 * would need the plural. Both strings of that entry start with a digit, which is why they are
 * template literals with RLM in front. A new string that opens with a number needs the same
 * prefix. The other texts begin with a letter and can do without it.
 */
const AR: AboutCopy = {
  kicker: 'من نحن',
  title: 'عن Quaydesk — نظام تشغيل المستودعات السحابية من الصين إلى العالم',
  intro:
    'Quaydesk منصة لوجستية متعددة المستأجرين لممر التصدير الصيني. تنقل الشحنة من باب المورّد في الصين عبر مستودع سحابي إلى الحاوية ثم عبر المحيط حتى العميل في الخارج، في سجل واحد متصل.',
  what: 'ما الذي يغطيه Quaydesk',
  whatBody:
    'يشحن المورّد إلى المستودع عبر شركة بريد محلية. يستلم المستودع الطرد بتصوير ملصقه، فتقرأ المنصة علامة الشحن وتربط الطرد بمالكه في الخارج. تُجمَّع الطرود المطابقة في حاويات LCL أو FCL، وتُتتبَّع مراحل المسافنة للحاوية واحدة تلو الأخرى، ويتابع العميل كل خطوة في لوحته الخاصة حتى التسليم.',
  how: 'كيف تُنظَّم المنصة',
  coverage: 'التغطية',
  hubs: 'مراكز المنشأ في الصين',
  markets: 'أسواق الوجهة',
  ocean: 'شركات الشحن البحري المتتبَّعة',
  couriers: 'شركات البريد المحلية الصينية المتتبَّعة',
  links: { faq: 'الأسئلة الشائعة', pricing: 'الأسعار', guides: 'الأدلة' },
  caps: {
    'ai-intake': {
      name: 'استلام الطرود بالذكاء الاصطناعي (OCR)',
      fact: 'يصوّر عامل المستودع ملصق الطرد فيقرأ Quaydesk البيانات المطبوعة: رقم التتبع وشركة البريد وعلامة الشحن، ويربط الطرد بعميله فورًا. وما لا يمكن مطابقته بثقة ينتظر في قائمة مراجعة بدل أن يذهب إلى مالك خاطئ.',
    },
    'shipping-mark': {
      name: 'مطابقة علامة الشحن',
      fact: 'لكل عميل في المستودع السحابي علامة شحن فريدة. تُطابَق الطرود المحلية الواردة مع هذه العلامة، فيُعرف مالك كل صندوق دون قوائم يدوية أو رسائل.',
    },
    containerization: {
      name: 'تجميع الحاويات',
      fact: 'تُعبّأ الطرود المطابقة في حاويات LCL أو FCL. تحمل الحاوية رقمها وختمها وميناءي الشحن والوصول وبيان الشحنة، ويأخذ كل طرد فيها حالة الحاوية البحرية، فيتابع العملاء بضائعهم دون سؤال.',
    },
    tracking: {
      name: 'تتبع بري وبحري وجوي',
      fact: 'يتابع Quaydesk الشحنة من استلام شركة البريد المحلية مرورًا بالمستودع والسفينة حتى ميناء الوصول، بحاوية بحرية أو شحن جوي أو شاحنة. تُرسم المسارات البحرية مرحلةً مرحلة، وكل ميناء مسافنة محطة مستقلة.',
    },
    isolation: {
      name: 'عزل بيانات المستأجرين',
      fact: 'كل مستودع مساحة عمل خاصة. يرى المدير مستودعه، والعامل المستودع المكلَّف به، والعميل طروده فقط. وتفرض المنصة ذلك في قاعدة بياناتها لا في الواجهة.',
    },
    roles: {
      name: 'ثلاثة أدوار في نظام واحد',
      fact: 'يوافق المدير على الأعضاء ويسعّر الطرود ويبني الحاويات؛ ويستلم العامل الطرود ويصوّرها ويزنها؛ ويعلن العميل عن طروده ويتابعها حتى الباب. لكل دور لوحة خاصة مصممة للهاتف أولًا.',
    },
    inbound: {
      name: 'الطرود المعلنة مسبقًا واستلام الشاحنات',
      fact: 'يعلن العميل عن طرد برقم تتبعه المحلي وصورة ملصقه. يراه العامل في قائمة الوارد، ويرتبط تلقائيًا عند مسحه. وتُؤكَّد شحنات الشاحنات بتصوير لوحة الشاحنة ومطابقتها مع أمر الإرسال.',
    },
    invoicing: {
      name: 'الفواتير والعملات والتصدير',
      fact: 'يسعّر المدير الطرود بعملة المستودع ويعلّمها مدفوعة. يتلقى العميل فاتورة A4 بشعار المستودع جاهزة للطباعة أو للحفظ PDF أو PNG. وتُصدَّر القوائم إلى CSV أو Excel أو PDF.',
    },
    'free-tracking': {
      name: 'تتبع مجاني للحاويات',
      fact: 'يمكن لأي شخص تتبع حاوية في صفحة تتبع الحاويات العامة دون حساب. تُعرف شركة الشحن من بادئة رقم الحاوية، وتعرض الصفحة السفينة والميناءين ومراحل المسافنة والحالة الحالية.',
    },
    'label-printing': {
      name: 'طباعة ملصقات NIIMBOT عبر البلوتوث',
      fact: 'تُطبع الملصقات الحرارية وتُعاد طباعتها بعد حفظ الطرد مباشرة، على طرازات NIIMBOT المدعومة M2_H وB1 وB18 وB21 وD11 وD110. القالب قابل للتعديل: علامة الشحن ورقم التتبع ورمز QR أو الباركود والوزن وشعار المستودع، مع تسميات بالعربية والإنجليزية والصينية. وحيث لا يدعم المتصفح البلوتوث ترسل جسر الطباعة المحلي المهمة.',
    },
    languages: {
      name: `${RLM}25 لغة للواجهة`,
      fact: `${RLM}25 لغة للواجهة، منها العربية والإنجليزية والصينية والروسية والفرنسية والفارسية والأردية. تُعرض العربية والأردية والفارسية من اليمين إلى اليسار. تتبع تسميات الخرائط لغة المتصفح، بينما يُبحث عن العناوين بنصها الأصلي.`,
    },
  },
};

/**
 * Uses full-width Chinese punctuation and the doubled dash, so text pasted from another table
 * needs its punctuation converted. The facts are not word-for-word copies of the other languages:
 * the `languages` entry here lists Traditional Chinese (Hong Kong), which the Arabic, Russian and
 * French entries leave out. Comparing tables sentence by sentence will therefore show differences
 * that are not mistakes in translation.
 */
const ZH: AboutCopy = {
  kicker: '关于',
  title: '关于 Quaydesk —— 中国出海云仓的操作系统',
  intro:
    'Quaydesk 是面向中国出口通道的多租户物流平台。它把一票货从中国供应商门口经云仓、装柜、跨洋，一直送到海外客户手中——全程一条连续的记录。',
  what: 'Quaydesk 覆盖哪些环节',
  whatBody:
    '供应商通过国内快递把货发到仓库；仓库拍下面单即完成收货，平台识别唛头并把包裹关联到海外货主；匹配好的包裹拼入 LCL 或 FCL 集装箱；集装箱的每一段中转航程逐段跟踪；客户在自己的面板中看到每一步，直至签收。',
  how: '平台如何组织',
  coverage: '覆盖范围',
  hubs: '中国始发枢纽',
  markets: '目的地市场',
  ocean: '已跟踪的船公司',
  couriers: '已跟踪的国内快递',
  links: { faq: '常见问题', pricing: '价格', guides: '指南' },
  caps: {
    'ai-intake': {
      name: 'AI 包裹收货（OCR）',
      fact: '仓库员工拍下包裹面单，Quaydesk 读取运单号、快递公司和唛头，当场把包裹关联到客户。无法可靠匹配的包裹进入待审核队列，而不会分给错误的货主。',
    },
    'shipping-mark': {
      name: '唛头匹配',
      fact: '云仓的每位客户都有唯一的唛头。入库的国内包裹按唛头匹配，无需手工清单或聊天消息就能知道每一箱的货主。',
    },
    containerization: {
      name: '拼柜装箱',
      fact: '匹配好的包裹装入 LCL 或 FCL 集装箱。集装箱带有箱号、封条、起运港与目的港和舱单，箱内每个包裹随集装箱的海运状态更新，客户无需询问即可跟踪货物。',
    },
    tracking: {
      name: '陆运、海运和空运跟踪',
      fact: 'Quaydesk 从国内快递揽收开始，经仓库、上船，一直跟踪到目的港，支持海运集装箱、空运和卡车。海运航线逐段绘制，每个中转港都是单独的一站。',
    },
    isolation: {
      name: '多租户数据隔离',
      fact: '每个仓库都是独立的私有空间。经理只看到自己的仓库，员工只看到被分配的仓库，客户只看到自己的包裹。平台在数据库层面强制执行，而不是只在界面上。',
    },
    roles: {
      name: '三种角色，一个系统',
      fact: '经理审批成员、为包裹定价并组柜；员工收货、拍照、称重；客户预报包裹并跟踪到门。每个角色都有自己的移动优先面板。',
    },
    inbound: {
      name: '包裹预报与卡车收货',
      fact: '客户用国内运单号和面单照片预报包裹，员工在入库列表中看到它，扫描时自动关联。卡车送货通过拍摄车牌并与派车单核对来确认。',
    },
    invoicing: {
      name: '发票、币种与导出',
      fact: '经理以仓库币种为包裹定价并标记已付。客户收到带仓库标志的 A4 发票，可打印或保存为 PDF、PNG。列表可导出为 CSV、Excel 或 PDF。',
    },
    'free-tracking': {
      name: '免费公开集装箱跟踪',
      fact: '任何人都可以在公开的集装箱跟踪页面查询，无需账户。系统根据箱号前缀识别船公司，并显示船名、港口、中转航段和当前状态。',
    },
    'label-printing': {
      name: 'NIIMBOT 蓝牙标签打印',
      fact: '包裹保存后即可打印和补打热敏标签，支持 NIIMBOT M2_H、B1、B18、B21、D11 和 D110。模板可编辑：唛头、运单号、二维码或条码、重量和仓库标志，字段名称支持中文、英文和阿拉伯文。浏览器不支持蓝牙时，由本地打印桥发送任务。',
    },
    languages: {
      name: '25 种界面语言',
      fact: 'Quaydesk 提供 25 种界面语言，包括中文、繁体中文（香港）、英文、阿拉伯文、俄文和法文等。阿拉伯文、乌尔都文和波斯文从右向左排版。地图标注跟随浏览器语言，地址则按原文检索。',
    },
  },
};

/**
 * Russian noun endings depend on the number before them, so the count in the `languages` entry
 * can't be swapped alone. The name has "25 языков", but 21 would need "21 язык" and 22 would need
 * "22 языка"; the fact uses another case, "на 25 языках". The count stands twice in each of the
 * four hand-written tables, so a change means eight edits here, besides the English wording in the
 * capability data.
 */
const RU: AboutCopy = {
  kicker: 'О нас',
  title: 'О Quaydesk — операционная система облачных складов на маршруте Китай–мир',
  intro:
    'Quaydesk — мультиарендная логистическая платформа для китайского экспортного коридора. Она ведёт отправку от двери китайского поставщика через облачный склад, в контейнер, через океан и до зарубежного клиента — в одной непрерывной записи.',
  what: 'Что охватывает Quaydesk',
  whatBody:
    'Поставщик отправляет товар на склад внутренней курьерской службой. Склад принимает посылку, фотографируя её этикетку, а платформа считывает маркировку и привязывает посылку к зарубежному владельцу. Сопоставленные посылки консолидируются в контейнеры LCL или FCL, перевалочные этапы контейнера отслеживаются один за другим, а клиент видит каждый шаг в своём кабинете до доставки.',
  how: 'Как устроена платформа',
  coverage: 'Охват',
  hubs: 'Китайские хабы отправления',
  markets: 'Рынки назначения',
  ocean: 'Отслеживаемые морские линии',
  couriers: 'Отслеживаемые курьерские службы Китая',
  links: { faq: 'Вопросы и ответы', pricing: 'Цены', guides: 'Руководства' },
  caps: {
    'ai-intake': {
      name: 'Приём посылок с ИИ (OCR)',
      fact: 'Работник склада фотографирует этикетку, и Quaydesk считывает трек-номер, курьерскую службу и маркировку, сразу привязывая посылку к клиенту. То, что нельзя сопоставить уверенно, ждёт в очереди проверки, а не уходит чужому владельцу.',
    },
    'shipping-mark': {
      name: 'Сопоставление по маркировке',
      fact: 'У каждого клиента облачного склада своя уникальная маркировка. Входящие посылки сопоставляются с ней, поэтому владелец каждой коробки известен без ручных списков и переписки.',
    },
    containerization: {
      name: 'Консолидация в контейнеры',
      fact: 'Сопоставленные посылки упаковываются в контейнеры LCL или FCL. У контейнера есть номер, пломба, пара портов и манифест, а каждая посылка в нём получает его морской статус.',
    },
    tracking: {
      name: 'Отслеживание по суше, морю и воздуху',
      fact: 'Quaydesk ведёт отправку от забора курьером через склад и судно до порта назначения — морским контейнером, авиагрузом или грузовиком. Морские маршруты строятся по этапам, каждый порт перевалки — отдельная остановка.',
    },
    isolation: {
      name: 'Изоляция данных арендаторов',
      fact: 'Каждый склад — закрытое рабочее пространство. Менеджер видит свой склад, работник — назначенный ему склад, клиент — только свои посылки. Платформа обеспечивает это в базе данных, а не в интерфейсе.',
    },
    roles: {
      name: 'Три роли, одна система',
      fact: 'Менеджер одобряет участников, назначает цены и формирует контейнеры; работник принимает, фотографирует и взвешивает посылки; клиент заявляет посылки и следит за ними до двери. У каждой роли свой мобильный кабинет.',
    },
    inbound: {
      name: 'Заявленные посылки и приём грузовиков',
      fact: 'Клиент заявляет посылку с внутренним трек-номером и фото этикетки. Работник видит её во входящем списке, и при сканировании она привязывается сама. Доставки грузовиком подтверждаются фото номерного знака по заявке на отгрузку.',
    },
    invoicing: {
      name: 'Счета, валюты и выгрузки',
      fact: 'Менеджер назначает цены в валюте склада и отмечает оплату. Клиент получает счёт A4 с логотипом склада для печати или сохранения в PDF или PNG. Списки выгружаются в CSV, Excel или PDF.',
    },
    'free-tracking': {
      name: 'Бесплатное отслеживание контейнеров',
      fact: 'Любой может отследить контейнер на публичной странице без аккаунта. Линия определяется по префиксу номера контейнера, а страница показывает судно, пару портов, этапы перевалки и текущий статус.',
    },
    'label-printing': {
      name: 'Печать этикеток NIIMBOT по Bluetooth',
      fact: 'Термоэтикетки печатаются и перепечатываются сразу после сохранения посылки на поддерживаемых моделях NIIMBOT M2_H, B1, B18, B21, D11 и D110. Шаблон настраивается: маркировка, трек-номер, QR-код или штрихкод, вес и логотип склада, подписи на арабском, английском и китайском. Где в браузере нет Bluetooth, задание отправляет локальный мост печати.',
    },
    languages: {
      name: '25 языков интерфейса',
      fact: 'Quaydesk работает на 25 языках интерфейса, среди них русский, английский, китайский, арабский и французский. Арабский, урду и персидский отображаются справа налево. Подписи карт следуют языку браузера, а адреса ищутся по исходному тексту.',
    },
  },
};

/**
 * Apostrophes are the typographic ’ throughout. That matters to the code as well as to the look:
 * the strings are delimited by straight single quotes, so a straight apostrophe in a word such as
 * l’entrepôt would end the string early unless escaped. The six printer model codes in
 * `label-printing` are repeated literally in all four hand-written tables and have to be kept
 * equal by hand.
 */
const FR: AboutCopy = {
  kicker: 'À propos',
  title: 'À propos de Quaydesk — le système d’exploitation des entrepôts cloud de la Chine vers le monde',
  intro:
    'Quaydesk est une plateforme logistique multi-locataire pour le corridor d’export chinois. Elle suit un envoi depuis la porte du fournisseur chinois, à travers un entrepôt cloud, dans un conteneur, par-delà l’océan et jusqu’au client à l’étranger — dans un seul dossier continu.',
  what: 'Ce que couvre Quaydesk',
  whatBody:
    'Le fournisseur expédie à l’entrepôt par un transporteur national. L’entrepôt réceptionne le colis en photographiant son étiquette ; la plateforme lit la marque d’expédition et rattache le colis à son propriétaire à l’étranger. Les colis rapprochés sont groupés en conteneurs LCL ou FCL, chaque étape de transbordement du conteneur est suivie, et le client suit chaque étape dans son propre tableau de bord jusqu’à la livraison.',
  how: 'Comment la plateforme est organisée',
  coverage: 'Couverture',
  hubs: 'Plateformes d’origine en Chine',
  markets: 'Marchés de destination',
  ocean: 'Compagnies maritimes suivies',
  couriers: 'Transporteurs nationaux chinois suivis',
  links: { faq: 'FAQ', pricing: 'Tarifs', guides: 'Guides' },
  caps: {
    'ai-intake': {
      name: 'Réception des colis par IA (OCR)',
      fact: 'Un employé photographie l’étiquette du colis et Quaydesk lit le numéro de suivi, le transporteur et la marque d’expédition, puis rattache aussitôt le colis à son client. Ce qui ne peut être rapproché avec certitude attend dans une file de vérification au lieu d’aller au mauvais propriétaire.',
    },
    'shipping-mark': {
      name: 'Rapprochement par marque d’expédition',
      fact: 'Chaque client d’un entrepôt cloud a une marque d’expédition unique. Les colis nationaux entrants y sont rapprochés, si bien que le propriétaire de chaque carton est connu sans listes manuelles ni messages.',
    },
    containerization: {
      name: 'Groupage en conteneurs',
      fact: 'Les colis rapprochés sont chargés en conteneurs LCL ou FCL. Un conteneur porte son numéro, son scellé, sa paire de ports et son manifeste, et chaque colis prend son statut maritime.',
    },
    tracking: {
      name: 'Suivi routier, maritime et aérien',
      fact: 'Quaydesk suit un envoi depuis l’enlèvement par le transporteur national, à travers l’entrepôt et sur le navire, jusqu’au port de destination, en conteneur, en fret aérien ou par camion. Les routes maritimes sont tracées étape par étape, chaque port de transbordement étant un arrêt.',
    },
    isolation: {
      name: 'Isolation des données par locataire',
      fact: 'Chaque entrepôt est un espace privé. Le responsable voit son entrepôt, l’employé celui qui lui est assigné, le client seulement ses colis. La plateforme l’impose dans sa base de données, pas dans l’interface.',
    },
    roles: {
      name: 'Trois rôles, un seul système',
      fact: 'Le responsable approuve les membres, tarife les colis et constitue les conteneurs ; l’employé réceptionne, photographie et pèse ; le client déclare ses colis et les suit jusqu’à sa porte. Chaque rôle a son tableau de bord pensé pour le mobile.',
    },
    inbound: {
      name: 'Colis pré-déclarés et réception des camions',
      fact: 'Un client déclare un colis avec son numéro de suivi national et une photo de l’étiquette. L’employé le voit dans la liste des arrivées et il se rattache tout seul au scan. Les livraisons par camion sont confirmées en photographiant la plaque face à l’ordre d’expédition.',
    },
    invoicing: {
      name: 'Factures, devises et exports',
      fact: 'Le responsable tarife les colis dans la devise de l’entrepôt et les marque payés. Le client reçoit une facture A4 au logo de l’entrepôt, à imprimer ou à enregistrer en PDF ou PNG. Les listes s’exportent en CSV, Excel ou PDF.',
    },
    'free-tracking': {
      name: 'Suivi de conteneurs public et gratuit',
      fact: 'Chacun peut suivre un conteneur sur la page publique, sans compte. La compagnie est reconnue au préfixe du numéro de conteneur, et la page montre le navire, les ports, les étapes de transbordement et le statut actuel.',
    },
    'label-printing': {
      name: 'Impression d’étiquettes NIIMBOT en Bluetooth',
      fact: 'Les étiquettes thermiques sont imprimées, et réimprimées, juste après l’enregistrement du colis, sur les modèles NIIMBOT M2_H, B1, B18, B21, D11 et D110. Le modèle est modifiable : marque d’expédition, numéro de suivi, QR code ou code-barres, poids et logo de l’entrepôt, avec des libellés en arabe, anglais et chinois. Sans Bluetooth dans le navigateur, le pont d’impression local envoie la tâche.',
    },
    languages: {
      name: '25 langues d’interface',
      fact: 'Quaydesk parle 25 langues d’interface, dont le français, l’anglais, le chinois, l’arabe et le russe. L’arabe, l’ourdou et le persan s’affichent de droite à gauche. Les libellés des cartes suivent la langue du navigateur, les adresses sont recherchées dans leur texte d’origine.',
    },
  },
};

/**
 * Puts the five tables under their core language codes, the same five that HUB_COLUMN in
 * coverageNames.ts knows. A sixth core language would need a table and a key here as well as a
 * column there. The declaration has to follow the tables, because its initializer reads all five
 * constants immediately.
 */
export const ABOUT_COPY: TextTable<AboutCopy> = { en: EN, ar: AR, zh: ZH, ru: RU, fr: FR };

// Runs as a side effect of loading the module, so a type-only import of AboutCopy, which is
// erased, registers nothing. The first argument is the module's path without `src/` and
// `.texts.ts`, and the shorthand property makes the export's name the key. Moving the file or
// renaming the constant changes what these two should say, and the compiler can't check the path
// string. The call must stay below ABOUT_COPY, since reading a const before its declaration
// throws.
registerTexts('site/pages/about/about', { ABOUT_COPY });
