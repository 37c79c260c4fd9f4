// The site's questions and answers in the five core languages, plain text. The first six English
// entries are the home page's structured FAQ: keep their order. The product name stays in Latin
// letters in every language; an Arabic answer that opens with a digit opens with U+200F.

import { type TextTable, textFor } from '../../../i18n/textFor';

/**
 * One question with its answer, shown as one card. An entry has no id and no link to its
 * translations, so nothing ties the same question together across languages. Position does not do
 * it either: index 10 is the question about mobile use in English but the one about supported
 * languages in Arabic, Russian and French. Anything that needs a particular question has to find
 * it within one language's list.
 */
interface FaqEntry {
  /**
   * Shown as the card's heading and also used as its React key on the FAQ page. It must therefore
   * be unique within its list; the same wording in two languages would do no harm, because one
   * list is rendered at a time.
   */
  q: string;
  /**
   * Rendered as text inside a single paragraph, so markup would appear literally and an answer
   * cannot be split into several paragraphs. Reading direction is inherited from the page's dir
   * attribute and not taken from the first letter, which is why an Arabic answer may open with the
   * Latin product name.
   */
  a: string;
}

/**
 * The fullest list, with 14 entries, and the one served to codes without a list of their own, such
 * as fa, ur and zh-hk. Adding or removing an entry means changing the expected count in four test
 * rows: en, zh-hk, fa and ur. The home page's share ends with the carriers question, so a new
 * question belongs after that one; inserted earlier, it would push one of the six out. Facts
 * repeated in the translations, such as the twenty-five languages, the printer models and the
 * carrier names, have to be edited in each list by hand.
 */
const EN: readonly FaqEntry[] = [
  {
    q: 'What is Quaydesk?',
    a: 'Quaydesk is a cloud logistics platform for warehouses in China that receive, consolidate and ship goods for overseas customers. It covers parcel intake, shipping-mark matching, container loading, invoicing and tracking up to the destination.',
  },
  {
    q: 'Who is Quaydesk for?',
    a: 'Cloud-warehouse operators and freight forwarders in China, their warehouse staff, and their overseas customers, most of them importers in the Gulf, North and East Africa, Russia and Central Asia, Europe and the Americas.',
  },
  {
    q: 'Does Quaydesk print parcel labels?',
    a: 'Yes. Labels print on NIIMBOT thermal printers (M2_H, B1, B18, B21, D11 and D110) over Bluetooth right after a parcel is saved. The template is editable, and where the browser has no Bluetooth the local print bridge sends the job.',
  },
  {
    q: 'How does a warehouse receive parcels with Quaydesk?',
    a: 'A worker photographs the parcel label. Quaydesk reads the tracking number and shipping mark and matches the parcel to its customer automatically. Parcels it cannot match with confidence go to a review queue, never to a guessed owner.',
  },
  {
    q: 'What is a shipping mark and why is it needed?',
    a: 'A shipping mark is a short code written on every box that tells the warehouse which customer the goods belong to. With hundreds of customers sharing one warehouse, it is how each parcel finds its owner and its container.',
  },
  {
    q: 'Which carriers does Quaydesk track?',
    a: 'Ocean carriers such as Maersk, MSC, CMA CGM, COSCO Shipping, Hapag-Lloyd, ONE, Evergreen, HMM, Yang Ming, ZIM and OOCL, and Chinese couriers such as SF Express, JD Logistics, YTO, ZTO, STO, Yunda, J&T Express and China Post.',
  },
  {
    q: 'Is container tracking free?',
    a: 'Yes. The public container-tracking page needs no account: enter a container number and the carrier is detected from its prefix.',
  },
  {
    q: 'What does Quaydesk cost?',
    a: 'The warehouse manager pays for the workspace. Warehouse workers and customers use Quaydesk for free, and there is no fee per parcel.',
  },
  {
    q: 'Does the route show transshipment ports?',
    a: 'Yes. A sea route is drawn as ordered legs, one per port call, each coloured by its state (done, under way or ahead) with its own progress, instead of one straight line from origin to destination.',
  },
  {
    q: 'How is each warehouse’s data kept apart?',
    a: 'Every warehouse is a private workspace. The database itself only lets managers read their own warehouse, workers the warehouse they are assigned to, and customers their own parcels, whatever the interface asks for.',
  },
  {
    q: 'Does Quaydesk work on mobile?',
    a: 'Yes. Every dashboard is made for the phone first: bottom navigation, a grid of services, camera intake, voice input and notifications, in the browser or in the Android app.',
  },
  {
    q: 'Which languages does Quaydesk support?',
    a: 'Twenty-five interface languages, among them Arabic, Chinese, Russian, French, Spanish, Persian, Urdu and Swahili. Arabic, Persian and Urdu are laid out right to left.',
  },
  {
    q: 'How is Quaydesk different from a warehouse management system or a tracking site?',
    a: 'A warehouse management system stops at the warehouse door, and a tracking site starts after departure and knows nothing of the boxes inside. Quaydesk does both: it receives and consolidates the parcels, then follows the same parcels in their container to the customer.',
  },
  {
    q: 'What does each role do in Quaydesk?',
    a: 'The manager approves members, sets prices and builds containers; the worker receives, photographs and weighs parcels; the customer declares parcels, follows them and prints invoices.',
  },
];

/**
 * Twelve entries: the English list without the questions about mobile use and about how the
 * product differs from other systems. The first ten follow the English order, then languages and
 * roles move up from indexes 11 and 12 + 1 to 10 and 11. The count test expects 12, so translating
 * a left-out question means changing that row too. Latin names are joined directly to the Arabic
 * conjunction before them, with no space, so take care not to drop that letter when editing the
 * carrier or printer lists. The languages answer names six examples where English names eight, but
 * gives the same total.
 */
const AR: readonly FaqEntry[] = [
  {
    q: 'ما هو Quaydesk؟',
    a: 'Quaydesk منصة لوجستية سحابية لمستودعات الصين التي تستلم البضائع وتجمعها وتشحنها لعملاء في الخارج، من استلام الطرود ومطابقة علامات الشحن إلى تحميل الحاويات والفواتير والتتبع حتى الوجهة.',
  },
  {
    q: 'لمن صُمّم Quaydesk؟',
    a: 'لمشغّلي المستودعات السحابية ووكلاء الشحن في الصين وموظفيهم، ولعملائهم في الخارج، وأغلبهم مستوردون في الخليج وشمال أفريقيا وشرقها وروسيا وآسيا الوسطى وأوروبا والأمريكتين.',
  },
  {
    q: 'هل يطبع Quaydesk ملصقات الطرود؟',
    a: 'نعم، تُطبع الملصقات على طابعات NIIMBOT الحرارية (M2_H وB1 وB18 وB21 وD11 وD110) عبر البلوتوث فور حفظ الطرد، والقالب قابل للتعديل، وحين لا يدعم المتصفح البلوتوث يرسل جسر الطباعة المحلي المهمة.',
  },
  {
    q: 'كيف يستلم المستودع الطرود مع Quaydesk؟',
    a: 'يصوّر العامل ملصق الطرد، فيقرأ Quaydesk رقم التتبع وعلامة الشحن ويطابق الطرد مع صاحبه تلقائيًا، وما لا يمكن مطابقته بثقة ينتظر في قائمة مراجعة بدل أن يذهب إلى مالك خاطئ.',
  },
  {
    q: 'ما هي علامة الشحن ولماذا نحتاجها؟',
    a: 'علامة الشحن رمز قصير يُكتب على كل كرتونة ليعرف المستودع لأي عميل تعود البضاعة، وبها يجد كل طرد صاحبه وحاويته بين مئات العملاء في المستودع نفسه.',
  },
  {
    q: 'ما شركات الشحن التي يتتبعها Quaydesk؟',
    a: 'خطوط ملاحية مثل Maersk وMSC وCMA CGM وCOSCO Shipping وHapag-Lloyd وONE وEvergreen وHMM وYang Ming وZIM وOOCL، وشركات توصيل صينية مثل SF Express وJD Logistics وYTO وZTO وSTO وYunda وJ&T Express وChina Post.',
  },
  {
    q: 'هل تتبع الحاويات مجاني؟',
    a: 'نعم، صفحة تتبع الحاويات العامة لا تحتاج إلى حساب: أدخل رقم الحاوية ويُعرف الخط الملاحي من بادئته.',
  },
  {
    q: 'كم يكلّف Quaydesk؟',
    a: 'يدفع مدير المستودع اشتراك مساحة العمل، أما العمال والعملاء فيستخدمون Quaydesk مجانًا، ولا توجد رسوم على كل طرد.',
  },
  {
    q: 'هل يظهر ميناء المسافنة على المسار؟',
    a: 'نعم، يُرسم المسار البحري مراحل مرتبة، مرحلة لكل ميناء، ولكل مرحلة لون حالتها وتقدّمها الخاص، بدل خط مستقيم واحد من المنشأ إلى الوجهة.',
  },
  {
    q: 'كيف تُفصل بيانات كل مستودع عن غيره؟',
    a: 'كل مستودع مساحة عمل خاصة، وقاعدة البيانات نفسها لا تسمح للمدير إلا بمستودعه، وللعامل إلا بالمستودع المعيّن له، وللعميل إلا بطروده.',
  },
  {
    q: 'ما اللغات التي يدعمها Quaydesk؟',
    a: 'خمس وعشرون لغة للواجهة، منها العربية والصينية والروسية والفرنسية والفارسية والأردية، وتُعرض العربية والفارسية والأردية من اليمين إلى اليسار.',
  },
  {
    q: 'ماذا يفعل كل دور في Quaydesk؟',
    a: 'يوافق المدير على الأعضاء ويحدد الأسعار ويجهّز الحاويات، ويستلم العامل الطرود ويصوّرها ويزنها، ويعلن العميل عن طروده ويتابعها ويطبع فواتيره.',
  },
];

/**
 * Nine entries, the shortest list, and the count test expects exactly that number. Compared with
 * English it has no questions on shipping marks, transshipment ports, mobile use, supported
 * languages or the difference from other systems: 14 less 5 gives 9. Since the shipping-mark
 * question is absent, carriers sit at index 4 here and at index 5 in English. Couriers are given
 * by their Chinese names, in the same order as in the English answer, while ocean carriers keep
 * their Latin names. This list serves the plain zh code; zh-hk gets the English one.
 */
const ZH: readonly FaqEntry[] = [
  {
    q: 'Quaydesk 是什么？',
    a: 'Quaydesk 是面向中国仓库的云物流平台，帮助仓库为海外客户收货、集运和发运，涵盖包裹入库、唛头匹配、装柜、账单和全程追踪。',
  },
  {
    q: 'Quaydesk 适合谁？',
    a: '中国的云仓运营方和货代、他们的仓库员工，以及他们的海外客户，主要是海湾地区、北非和东非、俄罗斯和中亚、欧洲及美洲的进口商。',
  },
  {
    q: 'Quaydesk 能打印包裹标签吗？',
    a: '可以。包裹保存后即可通过蓝牙在 NIIMBOT 热敏打印机（M2_H、B1、B18、B21、D11、D110）上打印标签，模板可编辑；浏览器不支持蓝牙时，由本地打印桥发送任务。',
  },
  {
    q: '仓库如何用 Quaydesk 收货？',
    a: '员工拍摄包裹面单，Quaydesk 读取快递单号和唛头，自动匹配到客户；无法可靠匹配的包裹进入待审核队列，而不会分给猜测的货主。',
  },
  {
    q: 'Quaydesk 追踪哪些承运商？',
    a: '船公司如 Maersk、MSC、CMA CGM、COSCO Shipping、Hapag-Lloyd、ONE、Evergreen、HMM、Yang Ming、ZIM 和 OOCL，国内快递如顺丰、京东物流、圆通、中通、申通、韵达、极兔和中国邮政。',
  },
  {
    q: '集装箱追踪免费吗？',
    a: '免费。公共集装箱追踪页面无需账号：输入箱号，系统根据箱号前缀识别船公司。',
  },
  {
    q: 'Quaydesk 怎么收费？',
    a: '由仓库管理员支付工作区费用，仓库员工和客户免费使用，也不按包裹收费。',
  },
  {
    q: '各仓库的数据如何隔离？',
    a: '每个仓库都是独立的私有工作区。数据库本身只允许管理员查看自己的仓库，员工查看所分配的仓库，客户查看自己的包裹。',
  },
  {
    q: 'Quaydesk 中各个角色做什么？',
    a: '管理员审批成员、设置价格并安排装柜；员工收货、拍照和称重；客户预报包裹、跟踪物流并打印账单。',
  },
];

/**
 * Twelve entries, the same questions in the same order as the Arabic list. The count test has no
 * row for ru, so a dropped or added entry does not show up there; compare with the Arabic and
 * French lists when changing the length. The languages answer spells the total out as a word, as
 * the English, Arabic and French ones do, so a search for the digits 25 will not find it.
 */
const RU: readonly FaqEntry[] = [
  {
    q: 'Что такое Quaydesk?',
    a: 'Quaydesk — облачная логистическая платформа для складов в Китае, которые принимают, консолидируют и отправляют грузы клиентам за рубежом: приёмка посылок, сопоставление по маркировке, загрузка контейнеров, счета и отслеживание до места назначения.',
  },
  {
    q: 'Для кого Quaydesk?',
    a: 'Для операторов облачных складов и экспедиторов в Китае, их сотрудников и их зарубежных клиентов — в основном импортёров из стран Персидского залива, Северной и Восточной Африки, России и Центральной Азии, Европы и Америки.',
  },
  {
    q: 'Печатает ли Quaydesk этикетки для посылок?',
    a: 'Да. Этикетки печатаются на термопринтерах NIIMBOT (M2_H, B1, B18, B21, D11 и D110) по Bluetooth сразу после сохранения посылки. Шаблон редактируется, а если в браузере нет Bluetooth, задание отправляет локальный мост печати.',
  },
  {
    q: 'Как склад принимает посылки в Quaydesk?',
    a: 'Работник фотографирует этикетку посылки. Quaydesk считывает трек-номер и маркировку и автоматически сопоставляет посылку с клиентом. То, что нельзя сопоставить уверенно, ждёт в очереди на проверку, а не уходит угаданному владельцу.',
  },
  {
    q: 'Что такое отгрузочная маркировка и зачем она нужна?',
    a: 'Маркировка — короткий код на каждой коробке, по которому склад знает, какому клиенту принадлежит груз. Когда на одном складе сотни клиентов, именно по ней посылка находит своего владельца и свой контейнер.',
  },
  {
    q: 'Каких перевозчиков отслеживает Quaydesk?',
    a: 'Морские линии Maersk, MSC, CMA CGM, COSCO Shipping, Hapag-Lloyd, ONE, Evergreen, HMM, Yang Ming, ZIM и OOCL, а также китайские курьерские службы SF Express, JD Logistics, YTO, ZTO, STO, Yunda, J&T Express и China Post.',
  },
  {
    q: 'Отслеживание контейнеров бесплатное?',
    a: 'Да. Публичная страница отслеживания контейнеров работает без учётной записи: введите номер контейнера, и линия определится по его префиксу.',
  },
  {
    q: 'Сколько стоит Quaydesk?',
    a: 'Рабочее пространство оплачивает менеджер склада. Работники склада и клиенты пользуются Quaydesk бесплатно, платы за посылку нет.',
  },
  {
    q: 'Показываются ли на маршруте порты перевалки?',
    a: 'Да. Морской маршрут рисуется упорядоченными плечами — по одному на каждый заход в порт, — у каждого свой цвет состояния и свой прогресс, а не одна прямая линия от отправления до назначения.',
  },
  {
    q: 'Как данные каждого склада отделены от других?',
    a: 'Каждый склад — закрытое рабочее пространство. Сама база данных позволяет менеджеру читать только свой склад, работнику — назначенный ему склад, клиенту — только свои посылки.',
  },
  {
    q: 'Какие языки поддерживает Quaydesk?',
    a: 'Двадцать пять языков интерфейса, среди них арабский, китайский, русский, французский, персидский и урду. Арабский, персидский и урду отображаются справа налево.',
  },
  {
    q: 'Что делает каждая роль в Quaydesk?',
    a: 'Менеджер одобряет участников, назначает цены и формирует контейнеры; работник принимает, фотографирует и взвешивает посылки; клиент объявляет посылки, следит за ними и печатает счета.',
  },
];

/**
 * Twelve entries, matching the Russian and Arabic lists question for question; the count test has
 * no row for fr either. The text uses the typographic apostrophe, which lets it sit in
 * single-quoted strings unescaped. A straight apostrophe typed into an answer would end the string
 * early.
 */
const FR: readonly FaqEntry[] = [
  {
    q: 'Qu’est-ce que Quaydesk ?',
    a: 'Quaydesk est une plateforme logistique en ligne pour les entrepôts en Chine qui reçoivent, groupent et expédient des marchandises pour des clients à l’étranger : réception des colis, rapprochement par marque d’expédition, empotage, facturation et suivi jusqu’à destination.',
  },
  {
    q: 'À qui s’adresse Quaydesk ?',
    a: 'Aux exploitants d’entrepôts et aux transitaires en Chine, à leurs équipes, et à leurs clients à l’étranger, surtout des importateurs du Golfe, d’Afrique du Nord et de l’Est, de Russie et d’Asie centrale, d’Europe et des Amériques.',
  },
  {
    q: 'Quaydesk imprime-t-il les étiquettes des colis ?',
    a: 'Oui. Les étiquettes s’impriment sur les imprimantes thermiques NIIMBOT (M2_H, B1, B18, B21, D11 et D110) en Bluetooth dès l’enregistrement du colis. Le modèle est modifiable et, si le navigateur n’a pas de Bluetooth, le pont d’impression local envoie la tâche.',
  },
  {
    q: 'Comment un entrepôt reçoit-il les colis avec Quaydesk ?',
    a: 'Un agent photographie l’étiquette du colis. Quaydesk lit le numéro de suivi et la marque d’expédition et rattache le colis à son client automatiquement. Ce qui ne peut pas être rattaché avec certitude attend dans une file de vérification au lieu d’aller à un mauvais propriétaire.',
  },
  {
    q: 'Qu’est-ce qu’une marque d’expédition et pourquoi en faut-il une ?',
    a: 'C’est un code court inscrit sur chaque carton qui indique à l’entrepôt à quel client appartient la marchandise. Quand des centaines de clients partagent un entrepôt, c’est elle qui mène chaque colis à son propriétaire et à son conteneur.',
  },
  {
    q: 'Quels transporteurs Quaydesk suit-il ?',
    a: 'Des compagnies maritimes comme Maersk, MSC, CMA CGM, COSCO Shipping, Hapag-Lloyd, ONE, Evergreen, HMM, Yang Ming, ZIM et OOCL, et des messageries chinoises comme SF Express, JD Logistics, YTO, ZTO, STO, Yunda, J&T Express et China Post.',
  },
  {
    q: 'Le suivi des conteneurs est-il gratuit ?',
    a: 'Oui. La page publique de suivi des conteneurs ne demande aucun compte : saisissez le numéro du conteneur et la compagnie est reconnue à son préfixe.',
  },
  {
    q: 'Combien coûte Quaydesk ?',
    a: 'Le responsable de l’entrepôt paie l’espace de travail. Les agents et les clients utilisent Quaydesk gratuitement, sans frais par colis.',
  },
  {
    q: 'Les ports de transbordement apparaissent-ils sur l’itinéraire ?',
    a: 'Oui. La route maritime est tracée en étapes ordonnées, une par escale, chacune avec la couleur de son état et sa propre progression, au lieu d’une seule ligne droite du départ à l’arrivée.',
  },
  {
    q: 'Comment les données de chaque entrepôt sont-elles séparées ?',
    a: 'Chaque entrepôt est un espace de travail privé. La base de données elle-même ne laisse lire au responsable que son entrepôt, à l’agent que l’entrepôt qui lui est attribué et au client que ses propres colis.',
  },
  {
    q: 'Quelles langues Quaydesk prend-il en charge ?',
    a: 'Vingt-cinq langues d’interface, dont l’arabe, le chinois, le russe, le français, le persan et l’ourdou. L’arabe, le persan et l’ourdou s’affichent de droite à gauche.',
  },
  {
    q: 'Que fait chaque rôle dans Quaydesk ?',
    a: 'Le responsable approuve les membres, fixe les prix et prépare les conteneurs ; l’agent reçoit, photographie et pèse les colis ; le client déclare ses colis, les suit et imprime ses factures.',
  },
];

/**
 * The keys are the codes that the exact lookup below compares with, so a new translation needs
 * both its array and a key here; without the key its readers keep getting English. A list is
 * chosen whole, with no filling of gaps: an Arabic reader sees 12 questions, not 12 plus the two
 * that exist only in English. For zh the result is the nine Chinese entries, for zh-hk the 14
 * English ones. The test compares the zh-hk result with SITE_FAQ.en by identity, so the lookup has
 * to hand back the stored array and not a copy. Callers therefore share it and must not change it.
 */
export const SITE_FAQ: TextTable<readonly FaqEntry[]> = { en: EN, ar: AR, zh: ZH, ru: RU, fr: FR };

/** The list a visitor reads: its own for the four languages written, English for every other (zh-hk too). */
export const faqListForLanguage = (lang: string | null | undefined): readonly FaqEntry[] =>
  textFor(SITE_FAQ, lang, 'exact');
