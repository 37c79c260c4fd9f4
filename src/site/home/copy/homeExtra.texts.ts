// The home page's extra copy in the five core languages: the hero's micro lines, the coverage band,
// the journey of the tracking section, the pricing plans and the questions.

import type { CoreLanguage } from '@/i18n/languages';
import { HOME_FAQ_EN } from '@/site/home/homeDefaults';
import type { HomeExtraCopy, PricingPlan } from './homeCopyTypes';
import { registerTexts } from '@/i18n/textPacks';

/**
 * The translated half of a plan. Its four fields and the four that PRICES picks don't overlap, and
 * together they make up the whole of PricingPlan, which is why `plans` can merge the two halves
 * without a cast. A new required field on PricingPlan has to join one of the two picks, or the
 * merge no longer compiles: here if its value differs by language, in PRICES if it is the same for
 * everyone.
 */
type PlanTexts = Pick<PricingPlan, 'label' | 'period' | 'badge' | 'features'>;

// one price list for every language; the texts around it are translated
const PRICES: readonly Pick<PricingPlan, 'months' | 'price' | 'listPrice' | 'popular'>[] = [
  { months: 1, price: '$39', listPrice: '$39', popular: false },
  { months: 3, price: '$105', listPrice: '$117', popular: false },
  { months: 6, price: '$199', listPrice: '$234', popular: false },
  { months: 12, price: '$349', listPrice: '$468', popular: true },
];

/**
 * Joins the two halves by position, so the texts must come in the order of PRICES: 1, 3, 6, then
 * 12 months. For i = 1 the row with '$105' and '$117' gets the second text, whose 'Save 10%' is
 * worked out by hand from 12 / 117, about 10.3%. Likewise 35 / 234 gives the 15% and 119 / 468 the
 * 25%, so a changed price needs its badges changed too. The result has one plan for each price
 * row: surplus texts are dropped, and a missing one spreads as nothing, leaving that plan without
 * label, period, badge and features.
 */
const plans = (texts: readonly PlanTexts[]): PricingPlan[] => PRICES.map((p, i) => ({ ...p, ...texts[i] }));

/**
 * The Record type makes a missing language or field a compile error, but not a shorter list, so
 * the equal lengths are kept by hand: six journey steps, four plan rows, and nine questions in
 * each translated FAQ. Only the English questions come from HOME_FAQ_EN, spread into a new array
 * that still holds the same item objects. Each plan row is read by position as label, period,
 * badge; the one-month badge is empty because its price equals its list price. The sentences in
 * `heroMicro` and the FAQ's cost answer repeat $39, $349, $468 and 25% as plain text, so editing
 * PRICES doesn't update them.
 */
export const HOME_EXTRA_COPY: Record<CoreLanguage, HomeExtraCopy> = {
  en: {
    whoFor:
      'Built for China-based warehouses, freight forwarders and consolidation businesses shipping goods worldwide.',
    heroMicro: 'Annual plan $349 — 25% below the $468 list price. Workers and customers are free.',
    coverageNeutral: 'Tracking coverage includes',
    coverageTitle: 'Unified tracking with supported carriers and shipping lines',
    coverageSub: 'From China’s domestic parcel networks to international ocean and air freight.',
    journeyLine: 'One shipment. Every available leg.',
    journeyChain: [
      'China domestic parcel',
      'Warehouse intake',
      'Consolidation',
      'Port / Airport',
      'International transit',
      'Destination',
    ],
    journeyNote:
      'Quaydesk starts with the parcel’s journey inside China, then keeps warehouse intake, consolidation and international tracking connected in one shipment.',
    pricing: {
      plans: plans(
        [
          ['1 month', '/ month', ''],
          ['3 months', '/ 3 months', 'Save 10%'],
          ['6 months', '/ 6 months', 'Save 15%'],
          ['12 months', '/ year', 'Best value · save 25%'],
        ].map(([label, period, badge]) => ({
          label,
          period,
          badge,
          features: [
            'Unlimited workers and customers',
            'AI parcel intake',
            'Sea, air and road tracking',
            'Invoices and packing lists',
          ],
        })),
      ),
    },
    faq: { eyebrow: 'FAQ', title: 'Questions teams ask before starting.', items: [...HOME_FAQ_EN] },
  },
  ar: {
    whoFor: 'مصمَّم للمستودعات ووكلاء الشحن وشركات التجميع في الصين التي تشحن البضائع إلى العالم.',
    heroMicro:
      'الخطة السنوية بـ 349 دولارًا — أقل بنسبة 25% من سعر القائمة 468 دولارًا. العمال والعملاء مجانًا.',
    coverageNeutral: 'تشمل تغطية التتبع',
    coverageTitle: 'تتبع موحّد مع شركات الشحن والخطوط الملاحية المدعومة',
    coverageSub: 'من شبكات الطرود المحلية في الصين إلى الشحن البحري والجوي الدولي.',
    journeyLine: 'شحنة واحدة. كل مرحلة متاحة.',
    journeyChain: [
      'طرد محلي في الصين',
      'استلام المستودع',
      'التجميع',
      'الميناء / المطار',
      'العبور الدولي',
      'الوجهة',
    ],
    journeyNote:
      'تبدأ Quaydesk برحلة الطرد داخل الصين، ثم تُبقي استلام المستودع والتجميع والتتبع الدولي متصلة في شحنة واحدة.',
    pricing: {
      plans: plans(
        [
          ['شهر واحد', '/ شهريًا', ''],
          ['3 أشهر', '/ 3 أشهر', 'وفّر 10%'],
          ['6 أشهر', '/ 6 أشهر', 'وفّر 15%'],
          ['12 شهرًا', '/ سنويًا', 'الأفضل قيمة · وفّر 25%'],
        ].map(([label, period, badge]) => ({
          label,
          period,
          badge,
          features: [
            'عمال وعملاء بلا حدود',
            'استلام الطرود بالذكاء الاصطناعي',
            'تتبع بحري وجوي وبري',
            'فواتير وقوائم تعبئة',
          ],
        })),
      ),
    },
    faq: {
      eyebrow: 'الأسئلة الشائعة',
      title: 'أسئلة تطرحها الفرق قبل البدء.',
      items: [
        {
          q: 'ما هي Quaydesk؟',
          a: 'Quaydesk منصة للمستودعات والشحن العابر للحدود من الصين إلى العالم: استلام الطرود من صورة، ومطابقة العملاء، والفوترة، وتجميع الشحنات البحرية والجوية، وتتبع موحّد في مكان واحد.',
        },
        {
          q: 'لمن صُممت Quaydesk؟',
          a: 'للمستودعات ووكلاء الشحن وشركات التجميع التي تستلم البضائع في الصين وتشحنها إلى العملاء حول العالم.',
        },
        {
          q: 'هل تتتبع Quaydesk الطرود داخل الصين؟',
          a: 'نعم. تتابع Quaydesk المرحلة الأولى مع أكثر من 35 شركة شحن محلية صينية، منها SF Express وYTO وZTO وSTO وYunda وJ&T وJD Logistics، حتى مستودع التصدير.',
        },
        {
          q: 'هل تدعم Quaydesk تتبع الحاويات والشحن الجوي؟',
          a: 'نعم. تُتابع الحاويات مرحلة بمرحلة عبر موانئ المسافنة، وبوالص الشحن الجوي من مطار إلى مطار، في تجربة التتبع نفسها.',
        },
        {
          q: 'هل يستطيع العملاء تتبع شحناتهم بأنفسهم؟',
          a: 'نعم. لكل عميل مساحة خاصة به فيها تصريحاته وإيصالات المستودع وصوره وتقدم الشحنة وفواتيره.',
        },
        {
          q: 'كيف يعمل استلام الطرود من صورة؟',
          a: 'يصوّر العامل ملصق الطرد، فتستخرج Quaydesk رقم التتبع والوزن وأهم التفاصيل، وتقترح العميل، وتبحث عن التكرار قبل حفظ الطرد.',
        },
        {
          q: 'هل تدعم Quaydesk العربية والكتابة من اليمين لليسار؟',
          a: 'نعم. تتحدث Quaydesk خمسًا وعشرين لغة، مع دعم كامل للكتابة من اليمين لليسار للعربية والأردية والفارسية، بما في ذلك الخرائط والملصقات.',
        },
        {
          q: 'كم تكلف Quaydesk؟',
          a: 'تبدأ الخطط من 39 دولارًا لشهر واحد حتى 349 دولارًا للسنة، أي أقل بنسبة 25% من سعر القائمة السنوي البالغ 468 دولارًا. لا رسوم على كل طرد.',
        },
        {
          q: 'هل يُحاسَب عمال المستودع والعملاء بشكل منفصل؟',
          a: 'لا. تُدفع مقاعد مديري المستودعات فقط؛ يستخدم العمال والعملاء Quaydesk مجانًا.',
        },
      ],
    },
  },
  zh: {
    whoFor: '专为在中国经营、向全球发货的仓库、货代和集运企业打造。',
    heroMicro: '年度套餐 349 美元，比 468 美元的标价低 25%。员工和客户免费使用。',
    coverageNeutral: '追踪覆盖',
    coverageTitle: '与支持的承运商和船公司统一追踪',
    coverageSub: '从中国国内快递网络，到国际海运和空运。',
    journeyLine: '一票货物，每一段可用行程。',
    journeyChain: ['国内快递', '仓库入库', '集运', '港口 / 机场', '国际运输', '目的地'],
    journeyNote: 'Quaydesk 从包裹在中国境内的运输开始，把仓库入库、集运和国际追踪连接在同一票货物中。',
    pricing: {
      plans: plans(
        [
          ['1 个月', '/ 月', ''],
          ['3 个月', '/ 3 个月', '省 10%'],
          ['6 个月', '/ 6 个月', '省 15%'],
          ['12 个月', '/ 年', '最超值 · 省 25%'],
        ].map(([label, period, badge]) => ({
          label,
          period,
          badge,
          features: ['员工和客户不限人数', 'AI 包裹入库', '海运、空运和陆运追踪', '发票和装箱单'],
        })),
      ),
    },
    faq: {
      eyebrow: '常见问题',
      title: '团队开始使用前常问的问题。',
      items: [
        {
          q: 'Quaydesk 是什么？',
          a: 'Quaydesk 是面向中国出海物流的仓库与跨境货运平台：拍照入库、客户匹配、开票、海运和空运集运以及统一追踪，尽在一处。',
        },
        { q: 'Quaydesk 适合谁？', a: '在中国收货并发往全球客户的仓库、货代和集运商。' },
        {
          q: 'Quaydesk 能追踪中国境内的包裹吗？',
          a: '可以。Quaydesk 对接 35 家以上的国内快递公司追踪头程，包括顺丰、圆通、中通、申通、韵达、极兔和京东物流，直至出口仓库。',
        },
        {
          q: 'Quaydesk 支持集装箱和空运追踪吗？',
          a: '支持。集装箱经过各中转港逐段追踪，空运提单从机场到机场追踪，与国内包裹在同一追踪体验中。',
        },
        {
          q: '客户可以自己追踪货物吗？',
          a: '可以。每位客户都有自己的工作区，包含预报、仓库签收记录和照片、货运进度和发票。',
        },
        {
          q: '拍照入库是怎么工作的？',
          a: '员工拍下包裹面单，Quaydesk 提取运单号、重量和关键信息，推荐客户，并在保存前查找重复包裹。',
        },
        {
          q: 'Quaydesk 支持阿拉伯语和从右向左排版吗？',
          a: '支持。Quaydesk 提供 25 种语言，阿拉伯语、乌尔都语和波斯语完整支持从右向左排版，地图和标签也不例外。',
        },
        {
          q: 'Quaydesk 多少钱？',
          a: '套餐从 1 个月 39 美元到 1 年 349 美元不等，年度套餐比 468 美元的年度标价低 25%。不按包裹收费。',
        },
        {
          q: '仓库员工和客户要单独收费吗？',
          a: '不需要。只有仓库管理员席位收费；员工和客户免费使用 Quaydesk。',
        },
      ],
    },
  },
  ru: {
    whoFor: 'Для складов, экспедиторов и консолидаторов в Китае, которые отправляют товары по всему миру.',
    heroMicro: 'Годовой тариф $349 — на 25% ниже прейскурантных $468. Сотрудники и клиенты бесплатно.',
    coverageNeutral: 'Отслеживание охватывает',
    coverageTitle: 'Единое отслеживание с поддерживаемыми перевозчиками и морскими линиями',
    coverageSub: 'От внутренних посылочных сетей Китая до международных морских и авиаперевозок.',
    journeyLine: 'Одна отправка. Каждый доступный этап.',
    journeyChain: [
      'Посылка по Китаю',
      'Приёмка на складе',
      'Консолидация',
      'Порт / аэропорт',
      'Международный транзит',
      'Место назначения',
    ],
    journeyNote:
      'Quaydesk начинает с пути посылки внутри Китая, а затем связывает приёмку на складе, консолидацию и международное отслеживание в одной отправке.',
    pricing: {
      plans: plans(
        [
          ['1 месяц', '/ месяц', ''],
          ['3 месяца', '/ 3 месяца', 'Экономия 10%'],
          ['6 месяцев', '/ 6 месяцев', 'Экономия 15%'],
          ['12 месяцев', '/ год', 'Выгоднее всего · экономия 25%'],
        ].map(([label, period, badge]) => ({
          label,
          period,
          badge,
          features: [
            'Сотрудники и клиенты без ограничений',
            'Приёмка посылок с ИИ',
            'Отслеживание морем, воздухом и по дорогам',
            'Счета и упаковочные листы',
          ],
        })),
      ),
    },
    faq: {
      eyebrow: 'Вопросы и ответы',
      title: 'Что спрашивают команды перед стартом.',
      items: [
        {
          q: 'Что такое Quaydesk?',
          a: 'Quaydesk — платформа для склада и трансграничных отправок из Китая в мир: приёмка посылок по фото, сопоставление с клиентами, выставление счетов, консолидация морских и авиаотправок и единое отслеживание в одном месте.',
        },
        {
          q: 'Для кого создан Quaydesk?',
          a: 'Для складов, экспедиторов и консолидаторов, которые принимают товары в Китае и отправляют их клиентам по всему миру.',
        },
        {
          q: 'Отслеживает ли Quaydesk посылки внутри Китая?',
          a: 'Да. Quaydesk ведёт первую милю с более чем 35 китайскими курьерскими службами, среди них SF Express, YTO, ZTO, STO, Yunda, J&T и JD Logistics, до экспортного склада.',
        },
        {
          q: 'Поддерживает ли Quaydesk отслеживание контейнеров и авиагрузов?',
          a: 'Да. Контейнеры отслеживаются этап за этапом через порты перевалки, авианакладные — от аэропорта до аэропорта, в том же окне отслеживания.',
        },
        {
          q: 'Могут ли клиенты сами отслеживать свои отправки?',
          a: 'Да. У каждого клиента своё рабочее пространство с декларациями, складскими квитанциями и фото, ходом отправки и счетами.',
        },
        {
          q: 'Как работает приёмка посылки по фото?',
          a: 'Сотрудник фотографирует этикетку. Quaydesk извлекает трек-номер, вес и основные данные, предлагает клиента и ищет дубликаты до сохранения посылки.',
        },
        {
          q: 'Поддерживает ли Quaydesk арабский и письмо справа налево?',
          a: 'Да. Quaydesk работает на 25 языках с полной поддержкой письма справа налево для арабского, урду и персидского, включая карты и этикетки.',
        },
        {
          q: 'Сколько стоит Quaydesk?',
          a: 'Тарифы — от $39 за месяц до $349 за год, что на 25% ниже годовой прейскурантной цены $468. Платы за каждую посылку нет.',
        },
        {
          q: 'Платят ли отдельно за сотрудников склада и клиентов?',
          a: 'Нет. Оплачиваются только места руководителей склада; сотрудники и клиенты пользуются Quaydesk бесплатно.',
        },
      ],
    },
  },
  fr: {
    whoFor:
      'Conçu pour les entrepôts, transitaires et groupeurs basés en Chine qui expédient des marchandises dans le monde entier.',
    heroMicro: 'Offre annuelle à 349 $ — 25 % sous le prix catalogue de 468 $. Employés et clients gratuits.',
    coverageNeutral: 'La couverture du suivi comprend',
    coverageTitle: 'Un suivi unifié avec les transporteurs et compagnies maritimes pris en charge',
    coverageSub: 'Des réseaux de colis nationaux chinois au fret maritime et aérien international.',
    journeyLine: 'Un envoi. Chaque étape disponible.',
    journeyChain: [
      'Colis national en Chine',
      'Réception à l’entrepôt',
      'Groupage',
      'Port / aéroport',
      'Transit international',
      'Destination',
    ],
    journeyNote:
      'Quaydesk commence par le trajet du colis en Chine, puis relie la réception à l’entrepôt, le groupage et le suivi international dans un seul envoi.',
    pricing: {
      plans: plans(
        [
          ['1 mois', '/ mois', ''],
          ['3 mois', '/ 3 mois', '10 % d’économie'],
          ['6 mois', '/ 6 mois', '15 % d’économie'],
          ['12 mois', '/ an', 'Meilleure offre · 25 % d’économie'],
        ].map(([label, period, badge]) => ({
          label,
          period,
          badge,
          features: [
            'Employés et clients illimités',
            'Réception des colis par IA',
            'Suivi maritime, aérien et routier',
            'Factures et listes de colisage',
          ],
        })),
      ),
    },
    faq: {
      eyebrow: 'FAQ',
      title: 'Les questions que posent les équipes avant de commencer.',
      items: [
        {
          q: 'Qu’est-ce que Quaydesk ?',
          a: 'Quaydesk est une plateforme d’entrepôt et d’expédition transfrontalière pour la logistique Chine–monde : réception des colis par photo, rattachement aux clients, facturation, groupage maritime et aérien et suivi unifié au même endroit.',
        },
        {
          q: 'À qui s’adresse Quaydesk ?',
          a: 'Aux entrepôts, transitaires et groupeurs qui reçoivent des marchandises en Chine et les expédient à des clients dans le monde entier.',
        },
        {
          q: 'Quaydesk suit-il les colis en Chine ?',
          a: 'Oui. Quaydesk suit le premier kilomètre avec plus de 35 transporteurs nationaux chinois, dont SF Express, YTO, ZTO, STO, Yunda, J&T et JD Logistics, jusqu’à l’entrepôt d’export.',
        },
        {
          q: 'Quaydesk prend-il en charge le suivi des conteneurs et du fret aérien ?',
          a: 'Oui. Les conteneurs sont suivis étape par étape à travers les ports de transbordement et les LTA d’aéroport en aéroport, dans la même expérience de suivi.',
        },
        {
          q: 'Les clients peuvent-ils suivre eux-mêmes leurs envois ?',
          a: 'Oui. Chaque client dispose de son propre espace avec ses déclarations, les reçus et photos de l’entrepôt, l’avancement des envois et ses factures.',
        },
        {
          q: 'Comment fonctionne la réception d’un colis par photo ?',
          a: 'L’employé photographie l’étiquette. Quaydesk extrait le numéro de suivi, le poids et les informations clés, propose le client et recherche les doublons avant l’enregistrement.',
        },
        {
          q: 'Quaydesk prend-il en charge l’arabe et l’écriture de droite à gauche ?',
          a: 'Oui. Quaydesk parle 25 langues, avec une prise en charge complète de l’écriture de droite à gauche pour l’arabe, l’ourdou et le persan, cartes et étiquettes comprises.',
        },
        {
          q: 'Combien coûte Quaydesk ?',
          a: 'Les offres vont de 39 $ pour un mois à 349 $ pour un an, soit 25 % sous le prix catalogue annuel de 468 $. Aucun frais par colis.',
        },
        {
          q: 'Les employés d’entrepôt et les clients sont-ils facturés à part ?',
          a: 'Non. Seules les places de responsable d’entrepôt sont payantes ; employés et clients utilisent Quaydesk gratuitement.',
        },
      ],
    },
  },
};

// Runs as a side effect of importing this module, and has to stay below the table: a const read
// before its initializer has run throws. The shorthand property makes the constant's own name the
// key, so renaming HOME_EXTRA_COPY also changes the name it is registered under. The table is
// handed over as the same object that is exported, not as a copy. The id is the module's path
// under src without the '.texts.ts' ending, so moving the file calls for a matching edit here.
registerTexts('site/home/copy/homeExtra', { HOME_EXTRA_COPY });
