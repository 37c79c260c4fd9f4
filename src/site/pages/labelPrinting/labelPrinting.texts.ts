// The label-printing feature page's copy in the five core languages.

import type { LocalizedCopy } from '../../guides/publicLang';
import { registerTexts } from '@/i18n/textPacks';

/**
 * Holds the wording of the label-printing page, one complete object for each of five languages,
 * under a shared shape that makes the compiler reject a translation with a field left out. The
 * objects meet in one table keyed by language code, which the page reads through useLocalizedCopy
 * and which is also registered with the text packs when the module loads. Several texts repeat
 * facts kept elsewhere, such as the number of print languages, so a change there has to be carried
 * into all five by hand.
 */
export interface LabelPrintingCopy {
  eyebrow: string;
  h1: string;
  intro: string;
  /**
   * Follows a BackArrow that turns with the reading direction, so the text should carry no arrow
   * of its own.
   */
  back: string;
  stepsTitle: string;
  /**
   * Order carries meaning: the position picks the icon, the number and the entrance delay, so all
   * translations must list the same steps in the same order. Titles serve as React keys and must
   * differ within one language.
   */
  steps: readonly { title: string; body: string }[];
  previewTitle: string;
  /**
   * Describes real behaviour: the captions in the sample are rebuilt from the chosen languages,
   * while values such as 24.6 KG stay as they are.
   */
  previewNote: string;
  /**
   * Sits on the label itself, where it marks the customer, weight and tracking number as examples.
   */
  demoBadge: string;
  multiTitle: string;
  /**
   * Second line of the same heading as multiTitle. It is set in a block span, which starts the new
   * line, so neither text needs a break.
   */
  multiTitle2: string;
  /**
   * States the count of print languages and the limit per label as plain text. Neither is computed
   * from PRINT_LANGS, so both need editing when the numbers change.
   */
  multiBody: string;
  /**
   * Also names the chip group for screen readers through aria-labelledby, so it has to make sense
   * when read apart from the chips.
   */
  pickLangs: string;
  /**
   * Tells the reader the limit but does not enforce it; clicks go through togglePrintLang, and
   * this number has to agree with what that allows.
   */
  maxLangs: string;
  /**
   * Used twice: as the visible badge above the heading and as the accessible name of the full
   * language list. Wording that suits only a badge would make a poor name for the group.
   */
  langsCount: string;
  /**
   * Names what a click will do, so it shows while the list is closed. The open or closed state
   * itself is given by aria-expanded.
   */
  showAll: string;
  /**
   * Takes the place of showAll on the same button while the list is open.
   */
  hideAll: string;
  fieldsTitle: string;
  /**
   * Introduces chips whose captions come from LABEL_FIELD_KEYS in the print languages, so a new
   * label field appears there without a change to this text.
   */
  fieldsBody: string;
  templateTitle: string;
  templateBody: string;
  /**
   * One mock settings row per entry, with a grey bar beside it. The entries are React keys, so
   * they must differ; their number is free.
   */
  templateMock: readonly string[];
  cmdTitle: string;
  cmdBody: string;
  /**
   * Names order 458 because the result box below shows a fixed line for #458. Changing the number
   * in one place means changing it in the other and in all translations.
   */
  cmdExample: string;
  cmdFound: string;
  /**
   * Drawn to look like a button but hidden from assistive technology and without a click handler,
   * as is cmdPrint; both are part of the picture.
   */
  cmdPreview: string;
  cmdPrint: string;
  /**
   * Stands below the mock result as ordinary text, so unlike the two labels above it is read out
   * by screen readers.
   */
  cmdConfirm: string;
  reprintTitle: string;
  reprintBody: string;
  /**
   * The range is written out in the text; nothing on this page calculates or checks it.
   */
  copiesChip: string;
  printersTitle: string;
  /**
   * Speaks of a range without naming models, because the names below it come from
   * LISTED_PRINTER_KEYS. Listing another printer therefore needs no new translation.
   */
  printersBody: string;
  bridgeTitle: string;
  bridgeBody: string;
  /**
   * Middle step of the first strip, between Quaydesk and NIIMBOT. The strip uses its texts as
   * keys, so this must differ from both names.
   */
  bridgeDirect: string;
  /**
   * Middle step of the second strip, under the same rule as bridgeDirect. It may be longer, since
   * the strip wraps.
   */
  bridgeFallback: string;
  /**
   * The phone and monitor icons beside it are hidden from screen readers, so the sentence has to
   * name both kinds of device itself.
   */
  devices: string;
  finalTitle: string;
  finalBody: string;
  /**
   * Links to /auth and is followed by a ForwardArrow, so the text needs no arrow.
   */
  ctaPrimary: string;
  /**
   * Leads to the roles anchor of the home page, away from this page.
   */
  ctaSecondary: string;
  /**
   * Jumps to the printers section of this same page, so the wording should promise no more than
   * that list.
   */
  ctaTertiary: string;
  /**
   * Shown in capitals through a CSS class whatever the case in the text. All five languages use
   * LABEL_HEADER.
   */
  labelHeader: string;
  /**
   * Follows the page language, unlike the captions above it on the label: on an Arabic page it
   * stays Arabic even when Chinese and English are the chosen print languages.
   */
  labelTracking: string;
}

/**
 * Kept in one place because the sample label shows the same warehouse name in all five languages;
 * a change here reaches each of them.
 */
const LABEL_HEADER = 'QUAYDESK WAREHOUSE';

/**
 * The limit of three appears as a digit in pickLangs and maxLangs but as a word in multiBody, so a
 * search for the digit misses one of them. The other languages also spell it out in multiBody,
 * which matters when the limit changes.
 */
const EN: LabelPrintingCopy = {
  eyebrow: 'Label printing',
  h1: 'Quaydesk warehouse label printing',
  intro:
    'From a saved parcel to a printed label without typing the same data twice. Quaydesk builds the label from the parcel record your team has already captured, with the information your warehouse needs.',
  back: 'Back to home',
  stepsTitle: 'A complete printing workflow built into intake',
  steps: [
    { title: 'Receive', body: 'The worker photographs the label and saves the parcel record.' },
    {
      title: 'Select',
      body: 'Pick the parcel from the list, or find it with a typed natural-language print command.',
    },
    { title: 'Build', body: 'Quaydesk applies your warehouse label template to the parcel data.' },
    {
      title: 'Print',
      body: 'Send it to a supported NIIMBOT printer — and reprint later whenever needed.',
    },
  ],
  previewTitle: 'What the label looks like',
  previewNote: 'Illustrative sample. Field captions follow the print languages you select.',
  demoBadge: 'Sample data',
  multiTitle: 'Supplier language. Warehouse language. Customer language.',
  multiTitle2: 'On the same label.',
  multiBody:
    'Field captions exist in 25 print languages, and up to three combine on one label — one template serves every market instead of one template per market.',
  pickLangs: 'Try it — pick up to 3 languages',
  maxLangs: 'Maximum 3 languages per label',
  langsCount: '25 print languages available',
  showAll: 'Show all languages',
  hideAll: 'Hide languages',
  fieldsTitle: 'Put the information your warehouse needs',
  fieldsBody: 'Turn fields on or off and put them in the order that matches the way your warehouse works.',
  templateTitle: 'The manager designs. The worker prints.',
  templateBody:
    'The warehouse manager sets the template once — fields, order, font size, logo, barcode, QR code and print languages — and every worker prints with the same template during intake.',
  templateMock: ['Fields & order', 'Font size', 'Warehouse logo', 'Barcode / QR', 'Print languages'],
  cmdTitle: 'No manual searching every time',
  cmdBody:
    'Type a print request in plain words and Quaydesk finds the matching parcel, so the label is ready before you print.',
  cmdExample: 'print the label for order 458',
  cmdFound: 'Parcel found',
  cmdPreview: 'Preview',
  cmdPrint: 'Print',
  cmdConfirm: 'Nothing prints until you confirm.',
  reprintTitle: 'Print now. Reprint when needed.',
  reprintBody:
    'Print right after intake, or reprint later from the parcel record and choose the number of copies.',
  copiesChip: '1–20 copies',
  printersTitle: 'Built for supported NIIMBOT printers',
  printersBody:
    'A range of NIIMBOT thermal printers is supported. Some printing characteristics vary by model and by the device you print from.',
  bridgeTitle: 'From Quaydesk to the printer',
  bridgeBody:
    'With a direct Bluetooth connection the job goes straight from the browser to the printer; where that is not available, the local print bridge takes it.',
  bridgeDirect: 'Bluetooth',
  bridgeFallback: 'Local print bridge',
  devices: 'Printing is part of the workflow on both mobile and desktop.',
  finalTitle: 'From parcel photo to printed label — one workflow.',
  finalBody:
    'Intake data, label templates and printing are connected, so your staff never enter the same information twice.',
  ctaPrimary: 'Open your warehouse account',
  ctaSecondary: 'See smart intake',
  ctaTertiary: 'See supported printers',
  labelHeader: LABEL_HEADER,
  labelTracking: 'Tracking',
};

/**
 * The escape that opens langsCount is the right-to-left mark, an invisible character. The text
 * starts with digits, which have no strong direction of their own, so the mark gives it a
 * right-to-left start wherever it is shown. Writing it as an escape keeps it visible to whoever
 * edits the line. Here maxLangs spells the limit as a word as well.
 */
const AR: LabelPrintingCopy = {
  eyebrow: 'طباعة الملصقات',
  h1: 'طباعة ملصقات المستودع في Quaydesk',
  intro:
    'من طرد محفوظ إلى ملصق مطبوع دون إدخال البيانات نفسها مرتين. يبني Quaydesk الملصق من سجل الطرد الذي التقطه فريقك، بالمعلومات التي يحتاجها مستودعك.',
  back: 'العودة إلى الرئيسية',
  stepsTitle: 'سير عمل طباعة كامل داخل الاستلام',
  steps: [
    { title: 'استلام', body: 'يصوّر العامل الملصق ويحفظ سجل الطرد.' },
    { title: 'اختيار', body: 'اختر الطرد من القائمة، أو اعثر عليه بأمر طباعة مكتوب بلغة طبيعية.' },
    { title: 'إنشاء', body: 'يطبّق Quaydesk قالب ملصق مستودعك على بيانات الطرد.' },
    { title: 'طباعة', body: 'أرسله إلى طابعة NIIMBOT مدعومة — وأعد الطباعة لاحقًا متى احتجت.' },
  ],
  previewTitle: 'كيف يبدو الملصق',
  previewNote: 'عيّنة توضيحية. تتبع تسميات الحقول لغات الطباعة التي تختارها.',
  demoBadge: 'بيانات تجريبية',
  multiTitle: 'لغة المورّد. لغة المستودع. لغة العميل.',
  multiTitle2: 'على الملصق نفسه.',
  multiBody:
    'تتوفر تسميات الحقول بـ25 لغة طباعة، ويمكن جمع حتى ثلاث منها على ملصق واحد — قالب واحد لكل الأسواق بدل قالب لكل سوق.',
  pickLangs: 'جرّبها — اختر حتى 3 لغات',
  maxLangs: 'ثلاث لغات كحد أقصى لكل ملصق',
  langsCount: '\u200F25 لغة طباعة متاحة',
  showAll: 'عرض كل اللغات',
  hideAll: 'إخفاء اللغات',
  fieldsTitle: 'ضع المعلومات التي يحتاجها مستودعك',
  fieldsBody: 'فعّل الحقول أو أوقفها ورتّبها بما يناسب طريقة عمل مستودعك.',
  templateTitle: 'المدير يصمّم. العامل يطبع.',
  templateBody:
    'يضبط مدير المستودع القالب مرة واحدة — الحقول وترتيبها وحجم الخط والشعار والباركود وQR ولغات الطباعة — ويطبع كل العمال بالقالب نفسه أثناء الاستلام.',
  templateMock: ['الحقول والترتيب', 'حجم الخط', 'شعار المستودع', 'باركود / QR', 'لغات الطباعة'],
  cmdTitle: 'لا بحث يدوي في كل مرة',
  cmdBody: 'اكتب طلب الطباعة بكلمات بسيطة فيعثر Quaydesk على الطرد المطابق، ويكون الملصق جاهزًا قبل الطباعة.',
  cmdExample: 'اطبع ملصق الطلب 458',
  cmdFound: 'تم العثور على الطرد',
  cmdPreview: 'معاينة',
  cmdPrint: 'طباعة',
  cmdConfirm: 'لا يُطبع شيء حتى تؤكد.',
  reprintTitle: 'اطبع الآن. أعد الطباعة عند الحاجة.',
  reprintBody: 'اطبع بعد الاستلام مباشرة، أو أعد الطباعة لاحقًا من سجل الطرد واختر عدد النسخ.',
  copiesChip: '1–20 نسخة',
  printersTitle: 'مصمَّم لطابعات NIIMBOT المدعومة',
  printersBody:
    'يدعم Quaydesk مجموعة من طابعات NIIMBOT الحرارية. تختلف بعض خصائص الطباعة حسب الطراز والجهاز الذي تطبع منه.',
  bridgeTitle: 'من Quaydesk إلى الطابعة',
  bridgeBody:
    'مع اتصال بلوتوث مباشر تنتقل المهمة من المتصفح إلى الطابعة مباشرة؛ وحيث لا يتوفر ذلك يتولاها جسر الطباعة المحلي.',
  bridgeDirect: 'بلوتوث',
  bridgeFallback: 'جسر الطباعة المحلي',
  devices: 'الطباعة جزء من سير العمل على الهاتف والحاسوب.',
  finalTitle: 'من صورة الطرد إلى الملصق المطبوع — سير عمل واحد.',
  finalBody: 'بيانات الاستلام وقوالب الملصقات والطباعة مترابطة، فلا يُدخل فريقك المعلومات نفسها مرتين.',
  ctaPrimary: 'افتح حساب مستودعك',
  ctaSecondary: 'شاهد الاستلام الذكي',
  ctaTertiary: 'شاهد الطابعات المدعومة',
  labelHeader: LABEL_HEADER,
  labelTracking: 'التتبع',
};

/**
 * The four steps keep the order of the other languages, so 收货 gets the camera and 打印 the printer.
 * The example command keeps order 458, matching the fixed result line on the page.
 */
const ZH: LabelPrintingCopy = {
  eyebrow: '标签打印',
  h1: 'Quaydesk 仓库标签打印',
  intro:
    '从已保存的包裹到打印好的标签，同一份数据无需录入两次。Quaydesk 用团队已采集的包裹记录生成标签，包含仓库所需的信息。',
  back: '返回首页',
  stepsTitle: '内置于收货流程的完整打印工作流',
  steps: [
    { title: '收货', body: '员工拍下面单并保存包裹记录。' },
    { title: '选择', body: '从列表中选择包裹，或输入一句自然语言打印指令找到它。' },
    { title: '生成', body: 'Quaydesk 把仓库的标签模板套用到包裹数据上。' },
    { title: '打印', body: '发送到受支持的 NIIMBOT 打印机——之后随时可以补打。' },
  ],
  previewTitle: '标签效果',
  previewNote: '示意样本。字段名称随所选打印语言变化。',
  demoBadge: '示例数据',
  multiTitle: '供应商的语言。仓库的语言。客户的语言。',
  multiTitle2: '在同一张标签上。',
  multiBody:
    '字段名称支持 25 种打印语言，一张标签最多组合三种——一套模板服务所有市场，而不是每个市场一套模板。',
  pickLangs: '试一试——最多选择 3 种语言',
  maxLangs: '每张标签最多 3 种语言',
  langsCount: '共 25 种打印语言',
  showAll: '显示全部语言',
  hideAll: '收起语言',
  fieldsTitle: '放上仓库需要的信息',
  fieldsBody: '开启或关闭字段，并按仓库的工作方式排列顺序。',
  templateTitle: '经理设计，员工打印。',
  templateBody:
    '仓库经理一次设定模板——字段、顺序、字号、标志、条码、二维码和打印语言——每位员工收货时都用同一模板打印。',
  templateMock: ['字段与顺序', '字号', '仓库标志', '条码 / 二维码', '打印语言'],
  cmdTitle: '不必每次手动查找',
  cmdBody: '用日常语言输入打印请求，Quaydesk 会找到匹配的包裹，打印前标签就已准备好。',
  cmdExample: '打印订单 458 的标签',
  cmdFound: '已找到包裹',
  cmdPreview: '预览',
  cmdPrint: '打印',
  cmdConfirm: '确认之前不会打印。',
  reprintTitle: '现在打印，需要时补打。',
  reprintBody: '收货后立即打印，或稍后从包裹记录补打，并选择份数。',
  copiesChip: '1–20 份',
  printersTitle: '为受支持的 NIIMBOT 打印机打造',
  printersBody: '支持多款 NIIMBOT 热敏打印机。部分打印特性因型号和所用设备而异。',
  bridgeTitle: '从 Quaydesk 到打印机',
  bridgeBody: '通过蓝牙直连时，任务从浏览器直接发到打印机；无法直连时，由本地打印桥接收任务。',
  bridgeDirect: '蓝牙',
  bridgeFallback: '本地打印桥',
  devices: '在手机和电脑上，打印都是工作流的一部分。',
  finalTitle: '从包裹照片到打印标签——一个工作流。',
  finalBody: '收货数据、标签模板和打印彼此连通，员工无需重复录入同样的信息。',
  ctaPrimary: '开通仓库账户',
  ctaSecondary: '了解智能收货',
  ctaTertiary: '查看支持的打印机',
  labelHeader: LABEL_HEADER,
  labelTracking: '运单号',
};

/**
 * Nouns after a number change form in Russian, so a new count may need more than a new digit: 25
 * takes языков, while 24 would take языка and 21 язык. This touches multiBody and langsCount.
 */
const RU: LabelPrintingCopy = {
  eyebrow: 'Печать этикеток',
  h1: 'Печать складских этикеток в Quaydesk',
  intro:
    'От сохранённой посылки до напечатанной этикетки без повторного ввода данных. Quaydesk собирает этикетку из записи посылки, которую ваша команда уже создала, с нужной складу информацией.',
  back: 'На главную',
  stepsTitle: 'Полный процесс печати прямо в приёмке',
  steps: [
    { title: 'Приём', body: 'Работник фотографирует этикетку и сохраняет запись посылки.' },
    { title: 'Выбор', body: 'Выберите посылку в списке или найдите её командой печати на обычном языке.' },
    { title: 'Сборка', body: 'Quaydesk применяет шаблон этикетки вашего склада к данным посылки.' },
    {
      title: 'Печать',
      body: 'Отправьте на поддерживаемый принтер NIIMBOT — и перепечатайте позже, когда нужно.',
    },
  ],
  previewTitle: 'Как выглядит этикетка',
  previewNote: 'Иллюстративный образец. Подписи полей следуют выбранным языкам печати.',
  demoBadge: 'Пример данных',
  multiTitle: 'Язык поставщика. Язык склада. Язык клиента.',
  multiTitle2: 'На одной этикетке.',
  multiBody:
    'Подписи полей есть на 25 языках печати, и до трёх из них сочетаются на одной этикетке — один шаблон для всех рынков вместо шаблона на каждый рынок.',
  pickLangs: 'Попробуйте — выберите до 3 языков',
  maxLangs: 'Не более 3 языков на этикетке',
  langsCount: 'Доступно 25 языков печати',
  showAll: 'Показать все языки',
  hideAll: 'Скрыть языки',
  fieldsTitle: 'Нужная складу информация на этикетке',
  fieldsBody: 'Включайте и отключайте поля и расставляйте их так, как работает ваш склад.',
  templateTitle: 'Менеджер настраивает. Работник печатает.',
  templateBody:
    'Менеджер склада один раз задаёт шаблон — поля, порядок, размер шрифта, логотип, штрихкод, QR и языки печати, — и все работники печатают по нему при приёмке.',
  templateMock: ['Поля и порядок', 'Размер шрифта', 'Логотип склада', 'Штрихкод / QR', 'Языки печати'],
  cmdTitle: 'Без ручного поиска каждый раз',
  cmdBody:
    'Напишите запрос на печать обычными словами — Quaydesk найдёт нужную посылку, и этикетка будет готова ещё до печати.',
  cmdExample: 'напечатай этикетку для заказа 458',
  cmdFound: 'Посылка найдена',
  cmdPreview: 'Просмотр',
  cmdPrint: 'Печать',
  cmdConfirm: 'Ничего не печатается без вашего подтверждения.',
  reprintTitle: 'Печатайте сейчас. Перепечатывайте при необходимости.',
  reprintBody: 'Печатайте сразу после приёмки или позже из записи посылки, выбрав число копий.',
  copiesChip: '1–20 копий',
  printersTitle: 'Для поддерживаемых принтеров NIIMBOT',
  printersBody:
    'Поддерживается ряд термопринтеров NIIMBOT. Некоторые характеристики печати зависят от модели и устройства, с которого вы печатаете.',
  bridgeTitle: 'Из Quaydesk на принтер',
  bridgeBody:
    'При прямом подключении по Bluetooth задание идёт из браузера прямо на принтер; где это невозможно, его принимает локальный мост печати.',
  bridgeDirect: 'Bluetooth',
  bridgeFallback: 'Локальный мост печати',
  devices: 'Печать — часть процесса и на телефоне, и на компьютере.',
  finalTitle: 'От фото посылки до напечатанной этикетки — один процесс.',
  finalBody:
    'Данные приёмки, шаблоны этикеток и печать связаны, поэтому сотрудникам не нужно вводить одно и то же дважды.',
  ctaPrimary: 'Открыть аккаунт склада',
  ctaSecondary: 'Умная приёмка',
  ctaTertiary: 'Поддерживаемые принтеры',
  labelHeader: LABEL_HEADER,
  labelTracking: 'Трек-номер',
};

/**
 * Apostrophes are the typographic ’, which can stand inside single-quoted strings. A straight one
 * would end the string, so new text should use the same character or change the quotes.
 */
const FR: LabelPrintingCopy = {
  eyebrow: 'Impression d’étiquettes',
  h1: 'Impression d’étiquettes d’entrepôt avec Quaydesk',
  intro:
    'Du colis enregistré à l’étiquette imprimée sans saisir deux fois les mêmes données. Quaydesk construit l’étiquette à partir de la fiche colis déjà saisie par votre équipe, avec les informations dont votre entrepôt a besoin.',
  back: 'Retour à l’accueil',
  stepsTitle: 'Un flux d’impression complet intégré à la réception',
  steps: [
    { title: 'Recevoir', body: 'L’employé photographie l’étiquette et enregistre la fiche du colis.' },
    {
      title: 'Choisir',
      body: 'Choisissez le colis dans la liste, ou retrouvez-le avec une commande d’impression en langage naturel.',
    },
    {
      title: 'Construire',
      body: 'Quaydesk applique le modèle d’étiquette de votre entrepôt aux données du colis.',
    },
    {
      title: 'Imprimer',
      body: 'Envoyez-la à une imprimante NIIMBOT prise en charge — et réimprimez plus tard au besoin.',
    },
  ],
  previewTitle: 'À quoi ressemble l’étiquette',
  previewNote: 'Exemple illustratif. Les libellés suivent les langues d’impression choisies.',
  demoBadge: 'Données d’exemple',
  multiTitle: 'La langue du fournisseur. Celle de l’entrepôt. Celle du client.',
  multiTitle2: 'Sur la même étiquette.',
  multiBody:
    'Les libellés existent dans 25 langues d’impression et jusqu’à trois se combinent sur une étiquette — un seul modèle pour tous les marchés au lieu d’un modèle par marché.',
  pickLangs: 'Essayez — choisissez jusqu’à 3 langues',
  maxLangs: '3 langues maximum par étiquette',
  langsCount: '25 langues d’impression disponibles',
  showAll: 'Afficher toutes les langues',
  hideAll: 'Masquer les langues',
  fieldsTitle: 'Les informations dont votre entrepôt a besoin',
  fieldsBody:
    'Activez ou désactivez les champs et ordonnez-les selon la façon de travailler de votre entrepôt.',
  templateTitle: 'Le responsable conçoit. L’employé imprime.',
  templateBody:
    'Le responsable d’entrepôt règle le modèle une fois — champs, ordre, taille de police, logo, code-barres, QR et langues d’impression — et chaque employé imprime avec ce même modèle à la réception.',
  templateMock: [
    'Champs et ordre',
    'Taille de police',
    'Logo de l’entrepôt',
    'Code-barres / QR',
    'Langues d’impression',
  ],
  cmdTitle: 'Plus de recherche manuelle à chaque fois',
  cmdBody:
    'Tapez une demande d’impression en mots simples et Quaydesk trouve le colis correspondant : l’étiquette est prête avant l’impression.',
  cmdExample: 'imprime l’étiquette de la commande 458',
  cmdFound: 'Colis trouvé',
  cmdPreview: 'Aperçu',
  cmdPrint: 'Imprimer',
  cmdConfirm: 'Rien ne s’imprime sans votre confirmation.',
  reprintTitle: 'Imprimez maintenant. Réimprimez au besoin.',
  reprintBody:
    'Imprimez juste après la réception, ou réimprimez plus tard depuis la fiche du colis en choisissant le nombre de copies.',
  copiesChip: '1–20 exemplaires',
  printersTitle: 'Conçu pour les imprimantes NIIMBOT prises en charge',
  printersBody:
    'Plusieurs imprimantes thermiques NIIMBOT sont prises en charge. Certaines caractéristiques d’impression varient selon le modèle et l’appareil utilisé.',
  bridgeTitle: 'De Quaydesk à l’imprimante',
  bridgeBody:
    'Avec une connexion Bluetooth directe, la tâche va du navigateur à l’imprimante ; sinon, le pont d’impression local la prend en charge.',
  bridgeDirect: 'Bluetooth',
  bridgeFallback: 'Pont d’impression local',
  devices: 'L’impression fait partie du flux sur mobile comme sur ordinateur.',
  finalTitle: 'De la photo du colis à l’étiquette imprimée — un seul flux.',
  finalBody:
    'Données de réception, modèles d’étiquettes et impression sont reliés : votre équipe ne saisit jamais deux fois la même information.',
  ctaPrimary: 'Ouvrir le compte de votre entrepôt',
  ctaSecondary: 'Voir la réception intelligente',
  ctaTertiary: 'Voir les imprimantes prises en charge',
  labelHeader: LABEL_HEADER,
  labelTracking: 'Suivi',
};

/**
 * The keys are the language codes by which a copy is found. A further language needs its own
 * complete object and an entry here; an object left out of this table would not reach the page.
 */
export const LABEL_PRINTING_PAGE_COPY: LocalizedCopy<LabelPrintingCopy> = {
  en: EN,
  ar: AR,
  zh: ZH,
  ru: RU,
  fr: FR,
};

// Runs once, when the module is first imported, so the texts are registered as a side effect of
// loading the page's copy. It has to come after the table: a const read before its declaration has
// run throws. The table is passed under its own name, so renaming the constant also changes the
// name it is registered by.
registerTexts('site/pages/labelPrinting/labelPrinting', { LABEL_PRINTING_PAGE_COPY });
