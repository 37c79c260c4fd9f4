// The shipping-mark infographic in the five core languages: every entry has the same keys in the
// same order and the same number of rows.

import type { LocalizedCopy } from './publicLang';
import { registerTexts } from '@/i18n/textPacks';

/**
 * One titled line of the infographic, shared by the main panel, the side panel and the list of
 * mistakes. It carries no key or number, so a row is known only by its position: the second row of
 * `main` is the destination in each language.
 */
interface Row {
  /**
   * A label without a full stop and without a number. The page shows the mistakes as 1 to 5, and
   * those digits are not part of this text, so '1. No buyer code' would show the number twice.
   */
  title: string;
  /**
   * One sentence, ending in a full stop, that gives the reason for the row or what goes wrong
   * without it.
   */
  body: string;
}

/**
 * Every key is required, so a complete entry cannot leave a text out. The compiler does not check
 * how long the three Row lists are, though: an entry with four mistakes would still compile while
 * its heading promises five. Counts and sentences that lean on each other are therefore kept in
 * step by hand.
 */
interface InfographicCopy {
  /**
   * A subject and a subtitle split by a colon. crumbSelf and pageTitle are shorter forms of the
   * same name, so a rename touches all three in each language.
   */
  title: string;
  /**
   * Says first why a readable mark matters, then asks the reader to print the page and send it to
   * suppliers before they pack. printP1 repeats that request, so the two should agree.
   */
  intro: string;
  /**
   * The whole phrase rather than a bare 4, because digits and wording differ by language: Arabic
   * writes ٤. Nothing in this module derives it from the length of the text, so it has to be
   * updated by hand when the copy grows.
   */
  readingTime: string;
  /**
   * The missing-numbers guide holds its own copy of this label with the same five translations, so
   * a rename has to be made there as well.
   */
  crumbGuides: string;
  /**
   * The title without its subtitle, in the same languages and with the same subject.
   */
  crumbSelf: string;
  sectionInfographic: string;
  /**
   * Product name, a middle dot and a translated phrase. The name stays in Latin letters in all
   * five entries, so the Arabic line mixes two writing directions.
   */
  eyebrow: string;
  /**
   * Promises a single page, as figcaption does. Content that pushes the printout onto a second
   * page makes both texts untrue.
   */
  pageTitle: string;
  /**
   * Cause and effect in two beats. Chinese joins them with a comma where the other entries use two
   * sentences, so code must not split this string at a full stop.
   */
  tagline: string;
  /**
   * Names the mark, then after a dash the carton face it belongs on. The face is part of the
   * instruction: together with sidePanelTitle it answers the second mistake, a mark on one face
   * only.
   */
  mainPanelTitle: string;
  /**
   * Four rows that answer who, where, which carton and which order. The sample 3/12 is the third
   * of twelve cartons in the whole shipment: if two suppliers send 5 and 7, the first uses 1/12 to
   * 5/12 and the second 6/12 to 12/12. The sample keeps these digits in Arabic too, although the
   * Arabic reading time uses its own.
   */
  main: readonly Row[];
  /**
   * Same pattern as mainPanelTitle with the neighbouring face after the dash; keep the two
   * parallel, because this wording is what tells the panels apart.
   */
  sidePanelTitle: string;
  /**
   * Four rows about the contents: goods, weights, size, origin. Weights are in kg and sizes in cm,
   * and the size feeds the volume: 60 × 40 × 50 cm is 120,000 cubic centimetres, or 0.12 cubic
   * metres. A unit changed in one language would give the same figures another meaning there.
   */
  side: readonly Row[];
  /**
   * Gives no count, so unlike mistakesTitle it stays true when a symbol is added.
   */
  handlingSymbolsTitle: string;
  /**
   * Named keys instead of a list, so a label is tied to its symbol by name and cannot slip by one
   * position. A page test finds the French labels by their exact text, including the straight
   * apostrophe in CRAINT L'HUMIDITÉ, so rewording one means changing that test too.
   */
  symbols: { fragile: string; thisWayUp: string; keepDry: string };
  /**
   * The 5 is written into the text, as ٥ in Arabic, and must equal the length of `mistakes`.
   * figcaption spells the same number out, so a sixth mistake means editing the list, this title
   * and the caption in five languages.
   */
  mistakesTitle: string;
  /**
   * Each row is a slip and what it costs at the warehouse. The fourth is the reverse of the
   * carton-number rule in `main`: two suppliers with five cartons each both start at 1/5, so ten
   * cartons share five numbers, where 1/10 to 10/10 would be unique. A page test expects exactly
   * five items, numbered in order.
   */
  mistakes: readonly Row[];
  /**
   * A slogan complete in itself with its own full stop, so it does not rely on footerLabelRight
   * standing next to it.
   */
  footerGoodMarks: string;
  /**
   * Built on a repeated word, 'right' in English and 'bien' in French, so a new translation should
   * carry over the pattern and not just the words.
   */
  footerLabelRight: string;
  /**
   * Says in words what the figure shows, in the order main mark, side mark, symbols, mistakes. It
   * depends on the length of `mistakes` because it names the number five.
   */
  figcaption: string;
  sectionHowRead: string;
  /**
   * Follows one carton through intake: photo, fields read, match by buyer code, duplicate blocked,
   * entry by hand, unknown parcels. Each step states how the product behaves, for example that a
   * second scan of the same carton is blocked, so a change in that behaviour has to be carried
   * into all five translations.
   */
  howReadP1: string;
  /**
   * Gives the reason for filling in every panel row: a missing line becomes a manual match at
   * intake. It builds on the unknown parcels introduced at the end of howReadP1, so it has to come
   * second.
   */
  howReadP2: string;
  /**
   * The French heading starts with the same verb as printButton. The page test asks for a button
   * by role, so the heading does not match its search.
   */
  sectionPrint: string;
  /**
   * Stops in mid-sentence, at 'read' in English and at a dash in Russian, because printLinkLabel
   * completes it. No entry has a trailing space, so any space before the link must come from where
   * the two are joined. The 3 days for restoring deleted parcels, ٣ in Arabic, must stay equal in
   * all five entries.
   */
  printP1: string;
  /**
   * Completes the sentence begun in printP1, so it has to fit grammatically after it; the Russian
   * label starts in lower case and runs on from the dash. A page test expects the only link in the
   * print section to lead to the shipping-mark guide.
   */
  printLinkLabel: string;
  /**
   * The French text must keep the word 'Imprimer', by which a page test finds the button. That
   * test also expects one click to call window.print once.
   */
  printButton: string;
}

export const INFOGRAPHIC_COPY: LocalizedCopy<InfographicCopy> = {
  en: {
    title: 'Shipping mark infographic: a visual guide for warehouses',
    intro:
      'A clear shipping mark decides how fast a carton is sorted when it reaches the warehouse door: the worker reads it once and the carton goes to the right customer. Print this page and send it to every supplier before they pack.',
    readingTime: '4 min read',
    crumbGuides: 'Guides',
    crumbSelf: 'Shipping mark infographic',
    sectionInfographic: 'The full infographic',
    eyebrow: 'Quaydesk · Warehouse standards',
    pageTitle: 'Shipping mark, one page',
    tagline: 'Clear marks. Smooth intake.',
    mainPanelTitle: 'Main mark — largest face',
    main: [
      {
        title: 'Consignee name / buyer code',
        body: 'The code the warehouse sorts by; without it the carton arrives anonymous.',
      },
      {
        title: 'Destination port or city',
        body: 'The final destination, written the same way on every carton of the shipment.',
      },
      {
        title: 'Carton number',
        body: 'The sequence across the whole shipment, such as 3/12, never restarting for each supplier.',
      },
      {
        title: 'PO reference',
        body: 'The purchase-order number, so the carton can be matched back to its order.',
      },
    ],
    sidePanelTitle: 'Side mark — adjacent face',
    side: [
      {
        title: 'Description of goods',
        body: 'A plain product description that matches the packing list wording.',
      },
      { title: 'Gross / net weight', body: 'Both values in kg, for loading plans and claims.' },
      { title: 'Dimensions (L × W × H)', body: 'Carton size in cm, for cubic metres and container loading.' },
      { title: 'Country of origin', body: 'Where the goods were made, required for customs clearance.' },
    ],
    handlingSymbolsTitle: 'Handling symbols',
    symbols: { fragile: 'FRAGILE', thisWayUp: 'THIS WAY UP', keepDry: 'KEEP DRY' },
    mistakesTitle: '5 mistakes that create unknown parcels',
    mistakes: [
      { title: 'No buyer code', body: 'The carton arrives anonymous and goes to the unknown pile.' },
      { title: 'Mark on one face only', body: 'The box lands mark-down and nobody turns it over.' },
      { title: 'Old marks left on', body: 'A reused carton carries two destinations at once.' },
      {
        title: 'Carton numbers restarting',
        body: 'Two suppliers both ship a 1/5, so the counts stop matching.',
      },
      { title: 'Mark ≠ packing list', body: 'Intake cannot reconcile the two, so the parcel is held.' },
    ],
    footerGoodMarks: 'Good marks. Right delivery.',
    footerLabelRight: 'Label it right. Ship it right.',
    figcaption:
      'The main mark, the side mark, the handling symbols and the five mistakes that stop a carton at intake, on one printable page.',
    sectionHowRead: 'How Quaydesk reads a shipping mark',
    howReadP1:
      'At the warehouse door a worker photographs the carton, with the camera or from the gallery, and Quaydesk reads the buyer code, weight, carton count and phone number from the mark. A recognised buyer code files the parcel into that customer’s account, inside the warehouse’s own workspace, where no other site can see it. A second scan of the same carton is blocked as a duplicate. When the mark is missing or unreadable the worker can still register the parcel by hand, where the mark is optional, and anything that matches no customer lands among the unknown parcels, where a manager links it to a buyer code in one tap.',
    howReadP2:
      'Every field on the mark saves work later. A missing line means a manual match at intake, and an unidentified parcel is one its customer cannot find in their account until somebody claims it.',
    sectionPrint: 'Print and share',
    printP1:
      'This page prints cleanly on A4: send it to your suppliers before the first booking. Quaydesk prints the warehouse’s parcel lists the same way, in A4 landscape, with an editable DOC export, and deleted parcels stay in a trash you can restore from for 3 days. For the full written guide with a copy-ready template, read',
    printLinkLabel: 'Shipping mark meaning, examples and template',
    printButton: 'Print this page',
  },
  ar: {
    title: 'إنفوجرافيك علامة الشحن: دليل مرئي للمستودعات',
    intro:
      'علامة الشحن الواضحة هي ما يحدد سرعة فرز الكرتونة عند وصولها إلى باب المستودع: يقرؤها العامل مرة واحدة فتذهب الكرتونة إلى العميل الصحيح. اطبع هذه الصفحة وأرسلها إلى كل مورّد قبل أن يبدأ التغليف.',
    readingTime: '٤ دقائق للقراءة',
    crumbGuides: 'الأدلة',
    crumbSelf: 'إنفوجرافيك علامة الشحن',
    sectionInfographic: 'الإنفوجرافيك كاملاً',
    eyebrow: 'Quaydesk · معايير المستودع',
    pageTitle: 'علامة الشحن في صفحة واحدة',
    tagline: 'علامات واضحة. استلام سلس.',
    mainPanelTitle: 'العلامة الرئيسية — الوجه الأكبر',
    main: [
      {
        title: 'اسم المرسل إليه / رمز المشتري',
        body: 'الرمز الذي يفرز به المستودع؛ ومن دونه تصل الكرتونة مجهولة.',
      },
      {
        title: 'ميناء أو مدينة الوجهة',
        body: 'الوجهة النهائية، مكتوبة بالطريقة نفسها على كل كرتونة في الشحنة.',
      },
      {
        title: 'رقم الكرتونة',
        body: 'التسلسل على مستوى الشحنة كلها، مثل 3/12، ولا يبدأ من جديد عند كل مورّد.',
      },
      { title: 'مرجع أمر الشراء', body: 'رقم أمر الشراء، لتُطابق الكرتونة مع طلبها.' },
    ],
    sidePanelTitle: 'العلامة الجانبية — الوجه المجاور',
    side: [
      { title: 'وصف البضاعة', body: 'وصف بسيط للمنتج يطابق صياغة قائمة التعبئة.' },
      { title: 'الوزن القائم / الصافي', body: 'القيمتان بالكيلوغرام، لخطط التحميل والمطالبات.' },
      {
        title: 'الأبعاد (الطول × العرض × الارتفاع)',
        body: 'مقاس الكرتونة بالسنتيمتر، لحساب الأمتار المكعبة وتحميل الحاوية.',
      },
      { title: 'بلد المنشأ', body: 'مكان صنع البضاعة، وهو مطلوب للتخليص الجمركي.' },
    ],
    handlingSymbolsTitle: 'رموز المناولة',
    symbols: { fragile: 'قابل للكسر', thisWayUp: 'هذا الجانب للأعلى', keepDry: 'حافظ عليه جافاً' },
    mistakesTitle: '٥ أخطاء تصنع طروداً مجهولة',
    mistakes: [
      { title: 'لا يوجد رمز مشترٍ', body: 'تصل الكرتونة مجهولة وتذهب إلى كومة المجهولات.' },
      { title: 'العلامة على وجه واحد فقط', body: 'تستقر الكرتونة والعلامة إلى الأسفل ولا يقلبها أحد.' },
      { title: 'بقاء العلامات القديمة', body: 'كرتونة معاد استخدامها تحمل وجهتين في آن واحد.' },
      { title: 'أرقام كراتين تبدأ من جديد', body: 'يشحن موردان كلاهما 1/5، فلا تعود الأعداد متطابقة.' },
      { title: 'العلامة ≠ قائمة التعبئة', body: 'لا يستطيع الاستلام التوفيق بينهما، فيُحتجز الطرد.' },
    ],
    footerGoodMarks: 'علامات جيدة. تسليم صحيح.',
    footerLabelRight: 'ضع العلامة الصحيحة. اشحن بشكل صحيح.',
    figcaption:
      'العلامة الرئيسية والعلامة الجانبية ورموز المناولة والأخطاء الخمسة التي توقف الكرتونة عند الاستلام، في صفحة واحدة قابلة للطباعة.',
    sectionHowRead: 'كيف يقرأ Quaydesk علامة الشحن',
    howReadP1:
      'عند باب المستودع يصوّر العامل الكرتونة بالكاميرا أو من المعرض، فيقرأ Quaydesk من العلامة رمز المشتري والوزن وعدد الكراتين ورقم الهاتف. عندما يُعرف رمز المشتري يُسجَّل الطرد في حساب ذلك العميل، داخل مساحة عمل المستودع نفسه، حيث لا يراه أي موقع آخر. ويُمنع مسح الكرتونة نفسها مرة ثانية لأنه تكرار. وإذا كانت العلامة مفقودة أو غير مقروءة يظل بإمكان العامل تسجيل الطرد يدوياً، والعلامة عندها اختيارية، وكل ما لا يطابق أي عميل يذهب إلى الطرود المجهولة، حيث يربطه المدير برمز مشترٍ بنقرة واحدة.',
    howReadP2:
      'كل حقل في العلامة يوفّر عملاً لاحقاً. السطر الناقص يعني مطابقة يدوية عند الاستلام، والطرد غير المعروف لا يجده عميله في حسابه حتى يطالب به أحد.',
    sectionPrint: 'اطبع وشارك',
    printP1:
      'تُطبع هذه الصفحة بوضوح على ورق A4: أرسلها إلى مورّديك قبل أول حجز. ويطبع Quaydesk قوائم طرود المستودع بالطريقة نفسها، بتنسيق A4 أفقي، مع تصدير DOC قابل للتعديل، وتبقى الطرود المحذوفة في سلة يمكن الاستعادة منها لمدة ٣ أيام. وللدليل المكتوب الكامل مع قالب جاهز للنسخ، اقرأ',
    printLinkLabel: 'معنى علامة الشحن وأمثلتها وقالبها',
    printButton: 'اطبع هذه الصفحة',
  },
  zh: {
    title: '唛头信息图：写给仓库的图解指南',
    intro:
      '清晰的唛头决定了纸箱到达仓库门口后分拣得有多快：工人读一遍，纸箱就去了正确的客户那里。请打印本页，在每家供应商装箱前发给他们。',
    readingTime: '4 分钟阅读',
    crumbGuides: '指南',
    crumbSelf: '唛头信息图',
    sectionInfographic: '完整信息图',
    eyebrow: 'Quaydesk · 仓库标准',
    pageTitle: '唛头，一页看懂',
    tagline: '唛头清晰，收货顺畅。',
    mainPanelTitle: '主唛 — 最大的一面',
    main: [
      { title: '收货人名称 / 客户代码', body: '仓库按这个代码分拣；没有它，纸箱就成了无主货。' },
      { title: '目的港或城市', body: '最终目的地，整票货每个纸箱都用同样的写法。' },
      { title: '箱号', body: '整票货统一编号，例如 3/12，不要每家供应商重新从头编。' },
      { title: '采购单号', body: '采购订单号，方便把纸箱对回到订单。' },
    ],
    sidePanelTitle: '侧唛 — 相邻的一面',
    side: [
      { title: '货物描述', body: '简明的品名，与装箱单上的写法一致。' },
      { title: '毛重 / 净重', body: '两个数值都以 kg 为单位，用于装载计划和理赔。' },
      { title: '尺寸（长 × 宽 × 高）', body: '纸箱尺寸以厘米为单位，用于计算立方数和装柜。' },
      { title: '原产国', body: '货物的制造地，清关时必需。' },
    ],
    handlingSymbolsTitle: '操作标志',
    symbols: { fragile: '易碎品', thisWayUp: '此面向上', keepDry: '防潮' },
    mistakesTitle: '造成无主包裹的 5 个错误',
    mistakes: [
      { title: '没有客户代码', body: '纸箱到货时无法识别，只能进无主货区。' },
      { title: '只在一面刷唛', body: '箱子唛头朝下放着，没人会去翻。' },
      { title: '旧唛头没清除', body: '重复使用的纸箱同时写着两个目的地。' },
      { title: '箱号重新编号', body: '两家供应商都发了 1/5，件数就对不上了。' },
      { title: '唛头 ≠ 装箱单', body: '收货时两者对不上，包裹被扣下。' },
    ],
    footerGoodMarks: '唛头写得好，送货不出错。',
    footerLabelRight: '标对唛头，发对货。',
    figcaption: '主唛、侧唛、操作标志，以及让纸箱在收货时卡住的五个错误，全部在一页可打印的图上。',
    sectionHowRead: 'Quaydesk 如何读取唛头',
    howReadP1:
      '在仓库门口，工人用相机拍下纸箱或从相册上传，Quaydesk 从唛头中读出客户代码、重量、件数和电话号码。识别出的客户代码会把包裹归入该客户的账户，且只在本仓库自己的空间内，其他站点看不到。同一纸箱再次扫描会被当作重复而拦下。唛头缺失或无法识别时，工人仍可手动登记，唛头此时为选填；任何匹配不到客户的包裹都会进入无主包裹，由经理一键关联到客户代码。',
    howReadP2:
      '唛头上的每个字段都能省掉后面的工作。少一行就意味着收货时要手动匹配，而无法识别的包裹，客户在自己的账户里也找不到，直到有人认领。',
    sectionPrint: '打印与分享',
    printP1:
      '本页可在 A4 纸上清晰打印：请在首次订舱前发给你的供应商。Quaydesk 打印仓库包裹清单也是同样的方式，A4 横向，可导出可编辑的 DOC；删除的包裹会在回收站保留 3 天，可随时恢复。如需带可复制模板的完整图文指南，请阅读',
    printLinkLabel: '唛头的含义、示例与模板',
    printButton: '打印本页',
  },
  ru: {
    title: 'Инфографика транспортной маркировки: наглядное руководство для складов',
    intro:
      'Чёткая маркировка решает, как быстро коробку рассортируют у дверей склада: работник читает её один раз, и коробка уходит нужному клиенту. Распечатайте эту страницу и отправьте её каждому поставщику до упаковки.',
    readingTime: '4 мин чтения',
    crumbGuides: 'Руководства',
    crumbSelf: 'Инфографика маркировки',
    sectionInfographic: 'Инфографика целиком',
    eyebrow: 'Quaydesk · Стандарты склада',
    pageTitle: 'Маркировка на одной странице',
    tagline: 'Чёткая маркировка. Быстрая приёмка.',
    mainPanelTitle: 'Основная маркировка — самая большая сторона',
    main: [
      {
        title: 'Получатель / код покупателя',
        body: 'Код, по которому сортирует склад; без него коробка приходит анонимной.',
      },
      {
        title: 'Порт или город назначения',
        body: 'Конечный пункт, одинаково написанный на каждой коробке партии.',
      },
      {
        title: 'Номер коробки',
        body: 'Сквозная нумерация по всей партии, например 3/12, без нового отсчёта у каждого поставщика.',
      },
      { title: 'Номер заказа', body: 'Номер заказа на покупку, чтобы коробку можно было сверить с заказом.' },
    ],
    sidePanelTitle: 'Боковая маркировка — соседняя сторона',
    side: [
      { title: 'Описание товара', body: 'Простое описание, совпадающее с формулировкой упаковочного листа.' },
      { title: 'Вес брутто / нетто', body: 'Оба значения в кг, для плана загрузки и претензий.' },
      {
        title: 'Размеры (Д × Ш × В)',
        body: 'Размер коробки в см, для расчёта кубометров и загрузки контейнера.',
      },
      { title: 'Страна происхождения', body: 'Где произведён товар; нужна для таможенного оформления.' },
    ],
    handlingSymbolsTitle: 'Манипуляционные знаки',
    symbols: { fragile: 'ХРУПКО', thisWayUp: 'ВЕРХ', keepDry: 'БЕРЕЧЬ ОТ ВЛАГИ' },
    mistakesTitle: '5 ошибок, из-за которых появляются неопознанные посылки',
    mistakes: [
      { title: 'Нет кода покупателя', body: 'Коробка приходит анонимной и попадает в кучу неопознанных.' },
      {
        title: 'Маркировка только с одной стороны',
        body: 'Коробка ложится маркировкой вниз, и никто её не переворачивает.',
      },
      { title: 'Старая маркировка не снята', body: 'На повторно использованной коробке сразу два адреса.' },
      {
        title: 'Нумерация начинается заново',
        body: 'Два поставщика отправляют по коробке 1/5, и счёт перестаёт сходиться.',
      },
      { title: 'Маркировка ≠ упаковочный лист', body: 'Приёмка не может их сверить, и посылку задерживают.' },
    ],
    footerGoodMarks: 'Хорошая маркировка. Верная доставка.',
    footerLabelRight: 'Промаркируй верно. Отправь верно.',
    figcaption:
      'Основная и боковая маркировка, манипуляционные знаки и пять ошибок, которые останавливают коробку на приёмке, на одной странице для печати.',
    sectionHowRead: 'Как Quaydesk читает маркировку',
    howReadP1:
      'У дверей склада работник фотографирует коробку камерой или выбирает снимок из галереи, и Quaydesk читает с маркировки код покупателя, вес, число коробок и номер телефона. Распознанный код покупателя относит посылку в аккаунт этого клиента, внутри рабочего пространства самого склада, где её не видит ни один другой склад. Повторное сканирование той же коробки блокируется как дубликат. Если маркировки нет или её не прочитать, работник всё равно может зарегистрировать посылку вручную, маркировка тогда необязательна, а всё, что не совпало ни с одним клиентом, попадает в неопознанные посылки, где менеджер привязывает её к коду покупателя одним нажатием.',
    howReadP2:
      'Каждое поле маркировки экономит работу потом. Пропущенная строка — это ручная сверка на приёмке, а неопознанную посылку клиент не найдёт в своём аккаунте, пока её кто-нибудь не заберёт.',
    sectionPrint: 'Распечатать и отправить',
    printP1:
      'Эта страница аккуратно печатается на A4: отправьте её поставщикам до первого бронирования. Quaydesk так же печатает списки посылок склада, в альбомном A4, с редактируемым экспортом в DOC, а удалённые посылки 3 дня лежат в корзине, откуда их можно восстановить. Полное текстовое руководство с готовым шаблоном —',
    printLinkLabel: 'маркировка: значение, примеры и шаблон',
    printButton: 'Распечатать страницу',
  },
  fr: {
    title: "Infographie de la marque d'expédition\u00a0: un guide visuel pour les entrepôts",
    intro:
      "Une marque d'expédition claire décide de la vitesse à laquelle un carton est trié à la porte de l'entrepôt\u00a0: le manutentionnaire la lit une fois et le carton part vers le bon client. Imprimez cette page et envoyez-la à chaque fournisseur avant l'emballage.",
    readingTime: '4 min de lecture',
    crumbGuides: 'Guides',
    crumbSelf: "Infographie de la marque d'expédition",
    sectionInfographic: "L'infographie complète",
    eyebrow: "Quaydesk · Normes d'entrepôt",
    pageTitle: "La marque d'expédition en une page",
    tagline: 'Marques claires. Réception fluide.',
    mainPanelTitle: 'Marque principale — la plus grande face',
    main: [
      {
        title: 'Destinataire / code acheteur',
        body: "Le code selon lequel l'entrepôt trie\u00a0; sans lui, le carton arrive anonyme.",
      },
      {
        title: 'Port ou ville de destination',
        body: "La destination finale, écrite de la même façon sur chaque carton de l'envoi.",
      },
      {
        title: 'Numéro de carton',
        body: "La séquence sur tout l'envoi, par exemple 3/12, sans recommencer pour chaque fournisseur.",
      },
      {
        title: 'Référence de commande',
        body: 'Le numéro du bon de commande, pour rapprocher le carton de sa commande.',
      },
    ],
    sidePanelTitle: 'Marque latérale — face adjacente',
    side: [
      {
        title: 'Désignation des marchandises',
        body: 'Une description simple, conforme à la liste de colisage.',
      },
      {
        title: 'Poids brut / net',
        body: 'Les deux valeurs en kg, pour les plans de chargement et les réclamations.',
      },
      {
        title: 'Dimensions (L × l × H)',
        body: 'La taille du carton en cm, pour le volume et le chargement du conteneur.',
      },
      { title: "Pays d'origine", body: 'Le lieu de fabrication, exigé pour le dédouanement.' },
    ],
    handlingSymbolsTitle: 'Symboles de manutention',
    symbols: { fragile: 'FRAGILE', thisWayUp: 'HAUT', keepDry: "CRAINT L'HUMIDITÉ" },
    mistakesTitle: '5 erreurs qui créent des colis inconnus',
    mistakes: [
      { title: 'Pas de code acheteur', body: 'Le carton arrive anonyme et rejoint la pile des inconnus.' },
      {
        title: 'Marque sur une seule face',
        body: 'Le carton est posé marque en dessous et personne ne le retourne.',
      },
      { title: 'Anciennes marques laissées', body: 'Un carton réutilisé porte deux destinations à la fois.' },
      {
        title: 'Numérotation qui repart de 1',
        body: 'Deux fournisseurs expédient chacun un 1/5, et les comptes ne tombent plus juste.',
      },
      {
        title: 'Marque ≠ liste de colisage',
        body: 'La réception ne peut pas rapprocher les deux, et le colis est retenu.',
      },
    ],
    footerGoodMarks: 'Bonnes marques. Bonne livraison.',
    footerLabelRight: 'Bien marquer. Bien expédier.',
    figcaption:
      'La marque principale, la marque latérale, les symboles de manutention et les cinq erreurs qui bloquent un carton à la réception, sur une page imprimable.',
    sectionHowRead: "Comment Quaydesk lit une marque d'expédition",
    howReadP1:
      "À la porte de l'entrepôt, le manutentionnaire photographie le carton, avec l'appareil photo ou depuis la galerie, et Quaydesk lit sur la marque le code acheteur, le poids, le nombre de cartons et le numéro de téléphone. Un code acheteur reconnu range le colis dans le compte de ce client, dans l'espace de l'entrepôt lui-même, qu'aucun autre site ne voit. Un second scan du même carton est bloqué comme doublon. Si la marque manque ou est illisible, le colis peut toujours être enregistré à la main, la marque étant alors facultative, et tout ce qui ne correspond à aucun client rejoint les colis inconnus, où un responsable le relie à un code acheteur en un geste.",
    howReadP2:
      "Chaque champ de la marque épargne du travail ensuite. Une ligne manquante, c'est un rapprochement manuel à la réception, et un colis non identifié reste introuvable dans le compte de son client tant que personne ne le réclame.",
    sectionPrint: 'Imprimer et partager',
    printP1:
      "Cette page s'imprime proprement en A4\u00a0: envoyez-la à vos fournisseurs avant la première réservation. Quaydesk imprime de la même façon les listes de colis de l'entrepôt, en A4 paysage, avec un export DOC modifiable, et les colis supprimés restent 3 jours dans une corbeille d'où on peut les restaurer. Pour le guide écrit complet avec un modèle prêt à copier, lisez",
    printLinkLabel: "Marque d'expédition\u00a0: signification, exemples et modèle",
    printButton: 'Imprimer cette page',
  },
};

// Runs as a side effect when the module is first loaded. The shorthand property makes the
// constant's name part of what is registered, so renaming the constant changes that name too. The
// call must stay below the constant: a const read before its own line has run throws.
registerTexts('site/guides/infographic', { INFOGRAPHIC_COPY });
