// The shipping-mark guide in the five core languages: eight fields and five mistakes in each, in
// the same order. Its questions stay English (SHIPPING_MARK_FAQ); the example block is fixed text.

import type { LocalizedCopy } from './publicLang';
import { registerTexts } from '@/i18n/textPacks';

/**
 * One language's complete set of strings. Every member is required, so a language is translated
 * whole or not at all: the fallback in useLocalizedCopy swaps the entire object and cannot fill in
 * a single missing string. A new member therefore fails type checking until all five entries have
 * it. The types do not compare the length or order of `fields` and `mistakes` between languages,
 * nor check that the three automation pieces still join; those have to be kept by hand.
 */
interface ShippingMarkCopy {
  /**
   * Promises a definition, examples and a template to copy, in each of the five languages. The
   * last two rest on SHIPPING_MARK_EXAMPLE, so cutting that block down would leave five titles to
   * reword.
   */
  title: string;
  /**
   * Speaks of the mark before it has been defined, so it tells only what the mark does for a
   * carton: sorted in seconds when complete, left in a pile when not. The definition itself is
   * left to `definitionP1`.
   */
  intro: string;
  /**
   * A finished phrase, not a number. Nothing here works it out from the text, so when the guide
   * grows or shrinks noticeably the figure has to be changed in each language. Arabic writes it as
   * ٦, which a search for "6" does not find.
   */
  readingTime: string;
  /**
   * Names the guides as a group, not this one. English and French both read 'Guides', so the equal
   * strings are not a forgotten translation.
   */
  crumbGuides: string;
  /**
   * The bare term, without the definition and examples that the title adds. It should stay the
   * same term as the body uses, since it stands for this page on its own.
   */
  crumbSelf: string;
  definitionHeading: string;
  /**
   * Names the four documents the mark is tied to. The packing list comes back in the
   * order-reference entry of `fields` and in the last of the `mistakes`, so a translation needs
   * one term for it throughout, as French does with "liste de colisage".
   */
  definitionP1: string;
  /**
   * Gives the three questions a mark answers: whose carton it is, where it goes and how many more
   * to expect. They match the first three entries of `fields`. With the carton number 3/12, for
   * example, the worker knows that 11 other cartons belong to the same shipment.
   */
  definitionP2: string;
  /**
   * Gives no count, unlike `mistakesHeading`, so an entry can be added to `fields` without
   * rewording it.
   */
  fieldsHeading: string;
  /**
   * Label and explanation are separate strings, and neither holds the separator between them: no
   * label ends in a colon. In English the text starts in lower case because it reads on from its
   * label, and it closes with a full stop. The order is the same in every language, so an entry
   * added or moved in one has to be added or moved in the others at the same position. The sample
   * number 3/12 is also the one in SHIPPING_MARK_EXAMPLE and keeps these digits in Arabic too,
   * because it shows what is printed on the carton.
   */
  fields: readonly { label: string; text: string }[];
  mainVsSideHeading: string;
  /**
   * Has to agree with SHIPPING_MARK_EXAMPLE, which shows the same split. The side mark there
   * follows the order given here: description, weights, dimensions, origin. The main mark carries
   * the destination and the carton number, with the order number between them. Moving a row from
   * one mark to the other in the example makes this paragraph wrong in five languages.
   */
  mainVsSideP: string;
  /**
   * Heads a block that is not part of this copy: the example rows are one constant shared by every
   * language, and only this heading and `examplesNote` are translated around them.
   */
  examplesHeading: string;
  /**
   * The advice to use Latin characters and digits holds for readers of every language, so the
   * Arabic, Chinese and Russian versions say it as well. It is also why the example rows are not
   * translated: a localised sample would contradict the note beside it.
   */
  examplesNote: string;
  /**
   * The count is spelled out as a word in each language ("Five", "Cinq", "Пять" and so on), and
   * nothing ties it to the length of `mistakes`. Adding or dropping a mistake means rewording this
   * heading five times. It also uses the term for unknown parcels that `automationStrong` repeats,
   * so the two should change together.
   */
  mistakesHeading: string;
  /**
   * Whole sentences without a label, unlike `fields`. Several are the reverse of a rule given
   * earlier and must not drift from it. The fourth, for example, mirrors the carton-number field:
   * two suppliers sending 5 and 7 cartons in one shipment should be numbered 1/12 to 12/12, not
   * 1/5 to 5/5 and then 1/7 to 7/7.
   */
  mistakes: readonly string[];
  /**
   * The product name stays in Latin letters in all five languages, here and in `automationP1`, and
   * only the words around it are translated.
   */
  automationHeading: string;
  /**
   * The first of three pieces of one passage, and it stops in the middle of a sentence. The space
   * at its end is part of the text: without it, English would join up as "go to theunknown parcels
   * queue". Chinese has no such space because it puts none between words. Trimming these strings,
   * or adding a space where they are joined, would spoil one language or another.
   */
  automationP1: string;
  /**
   * The phrase that completes the sentence begun in `automationP1`, kept apart so that it can be
   * emphasised. It has to fit the grammar of the words before it: French ends the first piece with
   * "la" because "file" is feminine, so a different noun here can require a change there.
   */
  automationStrong: string;
  /**
   * Starts with the comma that follows the emphasised phrase, in the form each script uses: "," in
   * English, Russian and French, "،" in Arabic and "，" in Chinese. It must follow
   * `automationStrong` with nothing between them, and it cannot be shown alone because it opens in
   * mid-sentence.
   */
  automationP2: string;
  /**
   * Only the heading of the questions is held here. The questions and answers have no member in
   * this type, so translating them would take new members and text in all five entries.
   */
  faqHeading: string;
}

/** One line per row; the two captions are marked, the empty line parts the two marks. */
export const SHIPPING_MARK_EXAMPLE: readonly { text: string; caption?: true }[] = [
  { text: '// Main mark', caption: true },
  { text: 'QUAYDESK / QD-1042' },
  { text: 'JEDDAH, SAUDI ARABIA' },
  { text: 'PO: 2026-0417' },
  { text: 'C/NO: 3/12' },
  { text: '' },
  { text: '// Side mark', caption: true },
  { text: 'DESCRIPTION: LED PANEL LIGHTS' },
  { text: 'G.W.: 24.6 KG\u00a0\u00a0N.W.: 22.1 KG' },
  { text: 'MEAS: 60 × 40 × 35 CM' },
  { text: 'MADE IN CHINA' },
];

export const SHIPPING_MARK_GUIDE_COPY: LocalizedCopy<ShippingMarkCopy> = {
  en: {
    title: 'Shipping mark meaning: definition, examples and a copy-ready template',
    intro:
      'A shipping mark is the first thing a warehouse reads when a carton arrives. When it is complete, the carton is sorted to the right customer in seconds; when it is not, the carton waits in a pile until someone works out whose it is.',
    readingTime: '6 min read',
    crumbGuides: 'Guides',
    crumbSelf: 'Shipping mark',
    definitionHeading: 'What a shipping mark actually means',
    definitionP1:
      'A shipping mark is the agreed marking on the outside of a package that ties it to its purchase order, packing list, commercial invoice and bill of lading. It is neither decoration nor the carrier’s label: the buyer and the seller agree on it, and it stays the same from the factory to the final warehouse.',
    definitionP2:
      'A consolidation warehouse reads the mark before anything else. Cartons from dozens of suppliers arrive for hundreds of customers, and the mark is what tells the worker whose carton this is, where it goes and how many more of the same shipment to expect.',
    fieldsHeading: 'What a shipping mark must contain',
    fields: [
      { label: 'Consignee name or buyer code', text: 'the short code the warehouse gave the customer.' },
      {
        label: 'Destination',
        text: 'the port or city of discharge, and the final delivery city when it differs.',
      },
      { label: 'Carton number', text: 'sequential across the shipment, written as 3/12.' },
      { label: 'Gross and net weight', text: 'in kilograms.' },
      { label: 'Dimensions', text: 'in centimetres, L × W × H, for volumetric weight.' },
      { label: 'Order or invoice reference', text: 'the number that also appears on the packing list.' },
      { label: 'Country of origin', text: 'required by most customs authorities.' },
      {
        label: 'Handling symbols',
        text: 'fragile, this way up, keep dry, stacking limit and hazard class where they apply.',
      },
    ],
    mainVsSideHeading: 'Main marks vs side marks',
    mainVsSideP:
      'Main marks go on the largest face of the carton and carry what sorting needs: the buyer code, the destination and the carton number. Side marks go on an adjacent face and carry the details: description, weights, dimensions and origin. A worker can then sort from one face and check the rest without turning the carton over.',
    examplesHeading: 'Shipping mark examples',
    examplesNote:
      'Keep the mark to Latin characters and digits. A mark handwritten only in Chinese is unreadable at most destination warehouses and cannot be matched by their scanners.',
    mistakesHeading: 'Five mistakes that create unknown parcels',
    mistakes: [
      'No buyer code: the carton arrives anonymous.',
      'The mark is on one face only, and that face ends up at the bottom of the pallet.',
      'Old marks are left on a reused carton, so it shows two destinations.',
      'Carton numbers restart for each supplier instead of running across the whole shipment.',
      'The marks differ from the packing list, which also breaks letter-of-credit compliance.',
    ],
    automationHeading: 'How Quaydesk uses shipping marks',
    automationP1:
      'At intake a worker photographs the carton with the camera or picks the photo from the gallery, and Quaydesk reads the buyer code, weight, carton count and phone number from the mark. A carton that was already scanned is blocked, and a carton without a mark can still be registered by hand. Cartons that match no customer go to the ',
    automationStrong: 'unknown parcels queue',
    automationP2:
      ', where a manager links each one to its customer in one tap. Every parcel and every customer stays inside its own warehouse, under that warehouse’s hosting code.',
    faqHeading: 'Frequently asked questions',
  },
  ar: {
    title: 'معنى علامة الشحن: التعريف والأمثلة وقالب جاهز للنسخ',
    intro:
      'علامة الشحن أول ما يقرؤه المستودع عند وصول الكرتونة. إذا كانت كاملة فُرزت الكرتونة إلى العميل الصحيح في ثوانٍ، وإن لم تكن انتظرت في كومة حتى يعرف أحدٌ لمن هي.',
    readingTime: '٦ دقائق للقراءة',
    crumbGuides: 'الأدلة',
    crumbSelf: 'علامة الشحن',
    definitionHeading: 'ما المعنى الحقيقي لعلامة الشحن',
    definitionP1:
      'علامة الشحن هي الوسم المتفق عليه على السطح الخارجي للطرد، وهي تربطه بأمر الشراء وقائمة التعبئة والفاتورة التجارية وبوليصة الشحن. ليست زينة ولا ملصق شركة النقل: يتفق عليها البائع والمشتري، وتبقى كما هي من المصنع حتى المستودع الأخير.',
    definitionP2:
      'يقرأ مستودع التجميع العلامة قبل أي شيء آخر. تصل كراتين من عشرات المورّدين لمئات العملاء، والعلامة هي ما يخبر العامل لمن هذه الكرتونة وإلى أين تذهب وكم كرتونة أخرى من الشحنة نفسها ينتظر.',
    fieldsHeading: 'ما الذي يجب أن تحتويه علامة الشحن',
    fields: [
      { label: 'اسم المرسل إليه أو رمز المشتري', text: 'الرمز القصير الذي منحه المستودع للعميل.' },
      { label: 'الوجهة', text: 'ميناء أو مدينة التفريغ، ومدينة التسليم النهائية إن اختلفت.' },
      { label: 'رقم الكرتونة', text: 'متسلسل على مستوى الشحنة، ويُكتب بصيغة 3/12.' },
      { label: 'الوزن القائم والصافي', text: 'بالكيلوغرام.' },
      { label: 'الأبعاد', text: 'بالسنتيمتر، الطول × العرض × الارتفاع، لحساب الوزن الحجمي.' },
      { label: 'مرجع الطلب أو الفاتورة', text: 'الرقم نفسه الموجود في قائمة التعبئة.' },
      { label: 'بلد المنشأ', text: 'تطلبه معظم سلطات الجمارك.' },
      {
        label: 'رموز المناولة',
        text: 'قابل للكسر، هذا الجانب للأعلى، حافظ عليه جافاً، حد التكديس وفئة الخطورة عند الحاجة.',
      },
    ],
    mainVsSideHeading: 'العلامات الرئيسية مقابل العلامات الجانبية',
    mainVsSideP:
      'توضع العلامات الرئيسية على الوجه الأكبر للكرتونة وتحمل ما يحتاجه الفرز: رمز المشتري والوجهة ورقم الكرتونة. وتوضع العلامات الجانبية على وجه مجاور وتحمل التفاصيل: الوصف والأوزان والأبعاد والمنشأ. هكذا يفرز العامل من وجه واحد ويراجع الباقي دون قلب الكرتونة.',
    examplesHeading: 'أمثلة على علامات الشحن',
    examplesNote:
      'اكتب العلامة بالأحرف اللاتينية والأرقام فقط. العلامة المكتوبة باليد بالصينية وحدها لا تُقرأ في معظم مستودعات الوجهة ولا تستطيع ماسحاتها مطابقتها.',
    mistakesHeading: 'خمسة أخطاء تصنع طروداً مجهولة',
    mistakes: [
      'لا يوجد رمز مشترٍ: تصل الكرتونة مجهولة.',
      'العلامة على وجه واحد فقط، وينتهي ذلك الوجه في أسفل المنصّة.',
      'تبقى العلامات القديمة على كرتونة معاد استخدامها، فتظهر عليها وجهتان.',
      'أرقام الكراتين تبدأ من جديد عند كل مورّد بدلاً من أن تتسلسل على الشحنة كلها.',
      'العلامات تختلف عن قائمة التعبئة، ما يُخلّ أيضاً بشروط خطاب الاعتماد.',
    ],
    automationHeading: 'كيف يستخدم Quaydesk علامات الشحن',
    automationP1:
      'عند الاستلام يصوّر العامل الكرتونة بالكاميرا أو يختار الصورة من المعرض، فيقرأ Quaydesk من العلامة رمز المشتري والوزن وعدد الكراتين ورقم الهاتف. تُمنع الكرتونة التي مُسحت من قبل، ويمكن تسجيل الكرتونة التي بلا علامة يدوياً. أما الكراتين التي لا تطابق أي عميل فتذهب إلى ',
    automationStrong: 'قائمة الطرود المجهولة',
    automationP2:
      '، حيث يربط المدير كل واحدة بعميلها بنقرة واحدة. ويبقى كل طرد وكل عميل داخل مستودعه، تحت رمز الاستضافة الخاص بذلك المستودع.',
    faqHeading: 'الأسئلة الشائعة',
  },
  zh: {
    title: '唛头是什么意思：定义、示例与可直接复制的模板',
    intro:
      '纸箱到仓时，仓库第一眼看的就是唛头。唛头完整，纸箱几秒钟就能分到正确的客户；唛头不全，纸箱就只能堆着，等有人弄清楚它是谁的。',
    readingTime: '6 分钟阅读',
    crumbGuides: '指南',
    crumbSelf: '唛头',
    definitionHeading: '唛头到底是什么意思',
    definitionP1:
      '唛头是包装外部约定好的标记，把货物与采购订单、装箱单、商业发票和提单联系起来。它既不是装饰，也不是承运人的面单：由买卖双方约定，从工厂到最终仓库始终不变。',
    definitionP2:
      '集运仓收货时最先读的就是唛头。来自几十家供应商的纸箱要分给几百个客户，唛头告诉工人这箱货是谁的、发往哪里、同一票货还有多少箱。',
    fieldsHeading: '唛头必须包含哪些内容',
    fields: [
      { label: '收货人名称或客户代码', text: '仓库分配给客户的简短代码。' },
      { label: '目的地', text: '卸货港或城市；最终送货城市不同时也要写上。' },
      { label: '箱号', text: '整票货连续编号，写作 3/12。' },
      { label: '毛重和净重', text: '以千克为单位。' },
      { label: '尺寸', text: '以厘米为单位，长 × 宽 × 高，用于计算体积重。' },
      { label: '订单或发票号', text: '与装箱单上一致的号码。' },
      { label: '原产国', text: '大多数海关要求标注。' },
      { label: '操作标志', text: '易碎、此面向上、防潮、堆码层数限制，以及适用时的危险品类别。' },
    ],
    mainVsSideHeading: '主唛与侧唛',
    mainVsSideP:
      '主唛刷在纸箱最大的一面，写分拣需要的信息：客户代码、目的地和箱号。侧唛刷在相邻的一面，写细节：品名、重量、尺寸和原产地。这样工人看一面就能分拣，其余信息不用翻箱也能核对。',
    examplesHeading: '唛头示例',
    examplesNote:
      '唛头只用拉丁字母和数字书写。只用中文手写的唛头，大多数目的地仓库都看不懂，扫描设备也无法匹配。',
    mistakesHeading: '造成无主包裹的五个错误',
    mistakes: [
      '没有客户代码：纸箱到货时无法识别。',
      '只在一面刷唛，而这一面最后压在了托盘底下。',
      '重复使用的纸箱没清除旧唛头，上面出现两个目的地。',
      '箱号按每家供应商重新编号，而不是整票货连续编号。',
      '唛头与装箱单不一致，这也会造成信用证不符。',
    ],
    automationHeading: 'Quaydesk 如何使用唛头',
    automationP1:
      '收货时，工人用相机拍下纸箱或从相册选取照片，Quaydesk 从唛头中读出客户代码、重量、件数和电话号码。已经扫描过的纸箱会被拦下，没有唛头的纸箱也可以手动登记。匹配不到客户的纸箱进入',
    automationStrong: '无主包裹队列',
    automationP2:
      '，由经理一键关联到对应的客户。每个包裹和每个客户都只留在自己的仓库内，归属于该仓库的托管代码。',
    faqHeading: '常见问题',
  },
  ru: {
    title: 'Транспортная маркировка: определение, примеры и готовый шаблон',
    intro:
      'Маркировку склад читает первой, когда приходит коробка. Если она полная, коробку за секунды относят нужному клиенту; если нет, коробка ждёт в куче, пока кто-нибудь не выяснит, чья она.',
    readingTime: '6 мин чтения',
    crumbGuides: 'Руководства',
    crumbSelf: 'Транспортная маркировка',
    definitionHeading: 'Что на самом деле означает маркировка',
    definitionP1:
      'Транспортная маркировка — это согласованная надпись снаружи упаковки, которая связывает её с заказом, упаковочным листом, коммерческим инвойсом и коносаментом. Это не украшение и не наклейка перевозчика: её согласуют покупатель и продавец, и она не меняется от фабрики до последнего склада.',
    definitionP2:
      'Консолидационный склад читает маркировку прежде всего остального. Коробки от десятков поставщиков приходят для сотен клиентов, и только маркировка говорит работнику, чья это коробка, куда она едет и сколько ещё коробок той же партии ждать.',
    fieldsHeading: 'Что должно быть в маркировке',
    fields: [
      { label: 'Получатель или код покупателя', text: 'короткий код, который склад выдал клиенту.' },
      {
        label: 'Пункт назначения',
        text: 'порт или город выгрузки и город конечной доставки, если он другой.',
      },
      { label: 'Номер коробки', text: 'сквозной по всей партии, в виде 3/12.' },
      { label: 'Вес брутто и нетто', text: 'в килограммах.' },
      { label: 'Размеры', text: 'в сантиметрах, Д × Ш × В, для объёмного веса.' },
      { label: 'Номер заказа или инвойса', text: 'тот же номер, что и в упаковочном листе.' },
      { label: 'Страна происхождения', text: 'её требует большинство таможен.' },
      {
        label: 'Манипуляционные знаки',
        text: 'хрупко, верх, беречь от влаги, предел штабелирования и класс опасности, где нужно.',
      },
    ],
    mainVsSideHeading: 'Основная и боковая маркировка',
    mainVsSideP:
      'Основную маркировку наносят на самую большую сторону коробки, в ней то, что нужно для сортировки: код покупателя, пункт назначения и номер коробки. Боковую наносят на соседнюю сторону, в ней подробности: описание, вес, размеры и происхождение. Так работник сортирует по одной стороне и проверяет остальное, не переворачивая коробку.',
    examplesHeading: 'Примеры маркировки',
    examplesNote:
      'Пишите маркировку только латиницей и цифрами. Маркировку, написанную от руки только по-китайски, на большинстве складов назначения не прочтут, и сканеры её не сопоставят.',
    mistakesHeading: 'Пять ошибок, из-за которых появляются неопознанные посылки',
    mistakes: [
      'Нет кода покупателя: коробка приходит анонимной.',
      'Маркировка только с одной стороны, и эта сторона оказывается внизу паллеты.',
      'На повторно использованной коробке осталась старая маркировка, и на ней два адреса.',
      'Нумерация коробок начинается заново у каждого поставщика, а не идёт по всей партии.',
      'Маркировка расходится с упаковочным листом, что ещё и нарушает условия аккредитива.',
    ],
    automationHeading: 'Как Quaydesk использует маркировку',
    automationP1:
      'При приёмке работник фотографирует коробку камерой или выбирает снимок из галереи, и Quaydesk читает с маркировки код покупателя, вес, число коробок и номер телефона. Уже отсканированная коробка блокируется, а коробку без маркировки всё равно можно зарегистрировать вручную. Коробки, не совпавшие ни с одним клиентом, попадают в ',
    automationStrong: 'очередь неопознанных посылок',
    automationP2:
      ', где менеджер одним нажатием привязывает каждую к её клиенту. Каждая посылка и каждый клиент остаются внутри своего склада, под кодом размещения этого склада.',
    faqHeading: 'Частые вопросы',
  },
  fr: {
    title: "Marque d'expédition\u00a0: définition, exemples et modèle prêt à copier",
    intro:
      "La marque d'expédition est la première chose qu'un entrepôt lit à l'arrivée d'un carton. Complète, elle envoie le carton au bon client en quelques secondes\u00a0; incomplète, elle le laisse sur une pile jusqu'à ce que quelqu'un trouve à qui il appartient.",
    readingTime: '6 min de lecture',
    crumbGuides: 'Guides',
    crumbSelf: "Marque d'expédition",
    definitionHeading: "Ce que veut vraiment dire une marque d'expédition",
    definitionP1:
      "La marque d'expédition est le marquage convenu sur l'extérieur d'un colis, qui le relie à son bon de commande, sa liste de colisage, sa facture commerciale et son connaissement. Ce n'est ni une décoration ni l'étiquette du transporteur\u00a0: acheteur et vendeur la fixent ensemble, et elle reste la même de l'usine au dernier entrepôt.",
    definitionP2:
      "Un entrepôt de groupage lit la marque avant toute autre chose. Des cartons de dizaines de fournisseurs arrivent pour des centaines de clients, et c'est la marque qui dit au manutentionnaire à qui est ce carton, où il va et combien d'autres du même envoi attendre.",
    fieldsHeading: "Ce que doit contenir une marque d'expédition",
    fields: [
      {
        label: 'Nom du destinataire ou code acheteur',
        text: "le code court que l'entrepôt a donné au client.",
      },
      {
        label: 'Destination',
        text: 'le port ou la ville de déchargement, et la ville de livraison finale si elle diffère.',
      },
      { label: 'Numéro de carton', text: "séquentiel sur tout l'envoi, écrit 3/12." },
      { label: 'Poids brut et net', text: 'en kilogrammes.' },
      { label: 'Dimensions', text: 'en centimètres, L × l × H, pour le poids volumétrique.' },
      {
        label: 'Référence de commande ou de facture',
        text: 'le numéro qui figure aussi sur la liste de colisage.',
      },
      { label: "Pays d'origine", text: 'exigé par la plupart des douanes.' },
      {
        label: 'Symboles de manutention',
        text: "fragile, haut, craint l'humidité, limite de gerbage et classe de danger le cas échéant.",
      },
    ],
    mainVsSideHeading: 'Marques principales et marques latérales',
    mainVsSideP:
      'Les marques principales vont sur la plus grande face du carton et portent ce dont le tri a besoin\u00a0: le code acheteur, la destination et le numéro de carton. Les marques latérales vont sur une face adjacente et portent les détails\u00a0: désignation, poids, dimensions et origine. Le manutentionnaire trie ainsi depuis une seule face et contrôle le reste sans retourner le carton.',
    examplesHeading: "Exemples de marques d'expédition",
    examplesNote:
      'Écrivez la marque en caractères latins et en chiffres. Une marque manuscrite uniquement en chinois est illisible dans la plupart des entrepôts de destination et leurs scanners ne peuvent pas la rapprocher.',
    mistakesHeading: 'Cinq erreurs qui créent des colis inconnus',
    mistakes: [
      'Pas de code acheteur\u00a0: le carton arrive anonyme.',
      'La marque est sur une seule face, et cette face finit en bas de la palette.',
      "D'anciennes marques restent sur un carton réutilisé, qui affiche alors deux destinations.",
      "La numérotation des cartons repart de 1 pour chaque fournisseur au lieu de courir sur tout l'envoi.",
      'Les marques diffèrent de la liste de colisage, ce qui rompt aussi la conformité au crédit documentaire.',
    ],
    automationHeading: "Comment Quaydesk utilise les marques d'expédition",
    automationP1:
      "À la réception, le manutentionnaire photographie le carton avec l'appareil photo ou choisit la photo dans la galerie, et Quaydesk lit sur la marque le code acheteur, le poids, le nombre de cartons et le numéro de téléphone. Un carton déjà scanné est bloqué, et un carton sans marque peut tout de même être enregistré à la main. Les cartons qui ne correspondent à aucun client rejoignent la ",
    automationStrong: 'file des colis inconnus',
    automationP2:
      ", où un responsable relie chacun à son client en un geste. Chaque colis et chaque client restent dans leur entrepôt, sous le code d'hébergement de cet entrepôt.",
    faqHeading: 'Questions fréquentes',
  },
};

// Runs once, as a side effect of the first import of this module. It has to stay below both
// constants: a `const` cannot be read before its declaration has run, so calling this higher up
// would throw. The shorthand properties make the constants' names the keys that are passed, so
// renaming an export also renames its key. The first argument is a plain string, and moving or
// renaming the file does not update it. The objects passed are the very ones exported above, not
// copies made here.
registerTexts('site/guides/shippingMarkGuide', { SHIPPING_MARK_EXAMPLE, SHIPPING_MARK_GUIDE_COPY });
