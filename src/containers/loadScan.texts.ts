// Texts of the load-scan strip and of the scanner link dialog, in the five core languages.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/**
 * The list exists for its types: `as const` keeps each entry as a literal. Without it the key type
 * would widen to string, and the table below could lose a row without a compile error. A new text
 * needs its key here and its row in LOAD_ROWS; adding just one of them does not compile.
 */
const LOAD_KEYS = [
  'ph',
  'ok',
  'dup',
  'other',
  'inBox',
  'notReceived',
  'otherMode',
  'notReady',
  'none',
  'bundle',
  'partial',
  'apply',
  'split',
  'count',
  'locked',
  'mode',
  'm_input',
  'm_input_d',
  'm_bt',
  'm_bt_d',
  'm_cam',
  'm_cam_d',
  'cam',
  'btOn',
  'btPick',
  'btChange',
  'btLinked',
  'btLive',
  'btIdle',
  'btFound',
  'left',
] as const;
/**
 * Indexing the tuple type by number gives the union of its entries, 'ph' | 'ok' | 'dup' and so on.
 */
type LoadScanKey = (typeof LOAD_KEYS)[number];

/**
 * A row is a tuple of exactly five strings, so a forgotten translation is a type error. The labels
 * en, ar, zh, ru and fr merely document the order: two swapped languages still compile and would
 * show the wrong text, so the order has to be checked by eye.
 */
type Rows<K extends string> = Record<
  K,
  readonly [en: string, ar: string, zh: string, ru: string, fr: string]
>;

/**
 * `split` is the one row with slots: {a} is the number of boxes loaded and {b} the number left
 * behind, so 3 of 5 reads '3 loaded, 2 stay in the warehouse…'. Both slots must survive in all
 * five languages, though their position in the sentence may differ. The keys m_input, m_bt and
 * m_cam end in the ScanMode values of loadScanDevice.ts, each with a longer _d text beside it. The
 * panel tests find the field, the part-load input and the button by their English wording, so
 * changing `ph`, `partial` or `apply` means changing those tests too.
 */
const LOAD_ROWS: Rows<LoadScanKey> = {
  ph: [
    'Scan a parcel to load it here',
    'امسح طردًا لتحميله هنا',
    '扫描包裹装入此柜',
    'Сканируйте посылку, чтобы загрузить её сюда',
    'Scannez un colis pour le charger ici',
  ],
  ok: ['Loaded', 'تم التحميل', '已装柜', 'Загружено', 'Chargé'],
  dup: [
    'Already in this container',
    'موجود في هذه الحاوية بالفعل',
    '已在此柜中',
    'Уже в этом контейнере',
    'Déjà dans ce conteneur',
  ],
  other: [
    'This parcel is in another container',
    'هذا الطرد في حاوية أخرى',
    '此包裹在另一个柜中',
    'Эта посылка в другом контейнере',
    'Ce colis est dans un autre conteneur',
  ],
  inBox: [
    'Parcel is inside a repack box — scan the box code to load it',
    'الطرد داخل صندوق إعادة تغليف — امسح رمز الصندوق لتحميله',
    '包裹在合箱内 — 请扫描箱码装柜',
    'Посылка в коробке переупаковки — сканируйте код коробки',
    'Le colis est dans un carton de regroupement — scannez le code du carton',
  ],
  notReceived: [
    'Parcel not yet received in the warehouse',
    'لم يُستلم الطرد في المستودع بعد',
    '包裹尚未入库',
    'Посылка ещё не принята на склад',
    'Colis pas encore reçu à l’entrepôt',
  ],
  otherMode: [
    'Parcel uses a different shipping mode',
    'الطرد بطريقة شحن مختلفة',
    '包裹的运输方式不同',
    'У посылки другой способ доставки',
    'Le colis utilise un autre mode d’expédition',
  ],
  notReady: [
    'Parcel not ready to load (check receipt and shipping mode)',
    'الطرد غير جاهز للتحميل (تحقق من الاستلام وطريقة الشحن)',
    '包裹尚不能装柜（请检查入库和运输方式）',
    'Посылка не готова к загрузке (проверьте приём и способ доставки)',
    'Colis pas prêt à charger (vérifiez la réception et le mode)',
  ],
  none: [
    'No parcel with this number in the warehouse',
    'لا يوجد طرد بهذا الرقم في المستودع',
    '仓库中没有此单号的包裹',
    'На складе нет посылки с этим номером',
    'Aucun colis avec ce numéro dans l’entrepôt',
  ],
  bundle: ['bundle', 'حزمة', '合包', 'связка', 'lot'],
  partial: [
    'Only part loaded? Enter the boxes actually loaded',
    'حُمّل جزء فقط؟ أدخل عدد الكراتين المحمّلة فعلًا',
    '只装了一部分？请输入实际装柜的箱数',
    'Загружена только часть? Укажите фактически загруженные коробки',
    'Chargé en partie ? Indiquez les cartons réellement chargés',
  ],
  apply: ['Apply', 'تطبيق', '应用', 'Применить', 'Appliquer'],
  split: [
    '{a} loaded, {b} stay in the warehouse under the same number — scan a bundle label later to load them',
    'حُمّل {a}، وبقي {b} في المستودع بالرقم نفسه — امسح ملصق الحزمة لاحقًا لتحميلها',
    '已装 {a} 箱，{b} 箱以同一单号留在仓库 — 之后扫描合包标签即可装柜',
    'Загружено {a}, {b} остаются на складе под тем же номером — отсканируйте этикетку связки позже',
    '{a} chargés, {b} restent à l’entrepôt sous le même numéro — scannez l’étiquette du lot plus tard',
  ],
  count: ['loaded', 'محمّل', '已装', 'загружено', 'chargés'],
  locked: [
    'Container locked after waybill — scan into an open one',
    'الحاوية مقفلة بعد البوليصة — امسح في حاوية مفتوحة',
    '提单后此柜已锁定 — 请扫入未关闭的柜',
    'Контейнер закрыт после накладной — сканируйте в открытый',
    'Conteneur verrouillé après le connaissement — scannez dans un conteneur ouvert',
  ],
  mode: ['Scan method', 'طريقة المسح', '扫描方式', 'Способ сканирования', 'Méthode de scan'],
  m_input: [
    'Wired scanner or typing',
    'ماسح سلكي أو كتابة',
    '有线扫描枪或手动输入',
    'Проводной сканер или ввод',
    'Scanner filaire ou saisie',
  ],
  m_input_d: [
    'Classic: scan into the box',
    'تقليدي: امسح داخل الحقل',
    '经典：扫入输入框',
    'Классика: сканируйте в поле',
    'Classique : scannez dans le champ',
  ],
  m_bt: ['Bluetooth scanner', 'ماسح بلوتوث', '蓝牙扫描枪', 'Bluetooth-сканер', 'Scanner Bluetooth'],
  m_bt_d: [
    'Pair it with the device; scans work without tapping the box',
    'اقرنه بالجهاز؛ يعمل المسح دون لمس الحقل',
    '与设备配对后，无需点选输入框即可扫描',
    'Подключите к устройству; сканирование работает без нажатия на поле',
    'Appairez-le ; les scans marchent sans toucher le champ',
  ],
  m_cam: ['Phone camera', 'كاميرا الهاتف', '手机摄像头', 'Камера телефона', 'Caméra du téléphone'],
  m_cam_d: [
    'Point at the parcel QR or barcode',
    'وجّهها نحو رمز QR أو الباركود للطرد',
    '对准包裹二维码或条形码',
    'Наведите на QR-код или штрихкод посылки',
    'Visez le QR ou le code-barres du colis',
  ],
  cam: [
    'Scan with camera',
    'المسح بالكاميرا',
    '用摄像头扫描',
    'Сканировать камерой',
    'Scanner avec la caméra',
  ],
  btOn: [
    'Bluetooth scanner ready',
    'ماسح البلوتوث جاهز',
    '蓝牙扫描枪就绪',
    'Bluetooth-сканер готов',
    'Scanner Bluetooth prêt',
  ],
  btPick: ['Name it', 'سمّه', '命名', 'Назвать', 'Le nommer'],
  btChange: ['Change', 'تغيير', '更改', 'Изменить', 'Modifier'],
  btLinked: ['Scanner linked', 'تم ربط الماسح', '扫描枪已关联', 'Сканер привязан', 'Scanner associé'],
  btLive: ['connected', 'متصل', '已连接', 'подключён', 'connecté'],
  btIdle: [
    'a connected scanner works right away — scan any parcel',
    'الماسح المتصل يعمل فورًا — امسح أي طرد',
    '已连接的扫描枪可直接使用 — 扫描任意包裹',
    'подключённый сканер работает сразу — сканируйте любую посылку',
    'un scanner connecté marche tout de suite — scannez un colis',
  ],
  btFound: [
    'Connected Bluetooth scanner recognised',
    'تم التعرف على ماسح بلوتوث متصل',
    '已识别到已连接的蓝牙扫描枪',
    'Распознан подключённый Bluetooth-сканер',
    'Scanner Bluetooth connecté reconnu',
  ],
  left: ['ready', 'جاهز', '待装', 'готово', 'prêts'],
};

/**
 * Kept apart from LOAD_KEYS because the two sets overlap in name but not in meaning: `ok` is
 * 'Loaded' in the strip and 'Scanner connected and working' in the dialog. Merging the lists would
 * make one of them overwrite the other.
 */
const SCANNER_KEYS = [
  'title',
  'why',
  's1',
  's2',
  'wait',
  'ok',
  'read',
  'name',
  'detect',
  'noHid',
  'save',
  'def',
] as const;
/**
 * Built the same way as LoadScanKey, so SCANNER_ROWS is checked against its own list and a key of
 * the strip is rejected here.
 */
type ScannerLinkKey = (typeof SCANNER_KEYS)[number];

/**
 * `def` is more than a caption: saving the dialog with an empty name passes this text on as the
 * scanner's name, 'Bluetooth scanner' in English. Whoever rewords it changes the name given to
 * newly linked scanners, while names already stored on a device keep the old wording.
 */
const SCANNER_ROWS: Rows<ScannerLinkKey> = {
  title: [
    'Link a Bluetooth scanner',
    'ربط ماسح بلوتوث',
    '关联蓝牙扫描枪',
    'Привязать Bluetooth-сканер',
    'Associer un scanner Bluetooth',
  ],
  why: [
    "Scanners connect as a Bluetooth keyboard, so they never show in the browser's search window. That's normal — link it like this:",
    'تتصل الماسحات كلوحة مفاتيح بلوتوث، لذا لا تظهر أبدًا في نافذة البحث في المتصفح. هذا طبيعي — اربطه هكذا:',
    '扫描枪以蓝牙键盘方式连接，因此不会出现在浏览器的搜索窗口中。这是正常的 — 按以下步骤关联：',
    'Сканеры подключаются как Bluetooth-клавиатура, поэтому не видны в окне поиска браузера. Это нормально — привяжите так:',
    'Les scanners se connectent comme un clavier Bluetooth et n’apparaissent donc jamais dans la fenêtre de recherche du navigateur. C’est normal — associez-le ainsi :',
  ],
  s1: [
    'Pair it once in the computer or phone Bluetooth settings (as you did).',
    'اقرنه مرة واحدة في إعدادات البلوتوث للكمبيوتر أو الهاتف (كما فعلت).',
    '在电脑或手机的蓝牙设置中配对一次（您已完成）。',
    'Один раз подключите его в настройках Bluetooth компьютера или телефона (как вы сделали).',
    'Appairez-le une fois dans les réglages Bluetooth de l’ordinateur ou du téléphone (c’est fait).',
  ],
  s2: [
    'Now scan any barcode with the scanner',
    'الآن امسح أي باركود بالماسح',
    '现在用扫描枪扫描任意条码',
    'Теперь отсканируйте любой штрихкод',
    'Scannez maintenant un code-barres',
  ],
  wait: [
    'Waiting for a scan…',
    'في انتظار مسح…',
    '等待扫描…',
    'Ожидание сканирования…',
    'En attente d’un scan…',
  ],
  ok: [
    'Scanner connected and working',
    'الماسح متصل ويعمل',
    '扫描枪已连接并正常工作',
    'Сканер подключён и работает',
    'Scanner connecté et fonctionnel',
  ],
  read: ['Read', 'تمت القراءة', '读取', 'Прочитано', 'Lu'],
  name: [
    "Scanner name (as shown in the computer's Bluetooth settings, e.g. BarCode Scanner HID)",
    'اسم الماسح (كما يظهر في إعدادات البلوتوث، مثل BarCode Scanner HID)',
    '扫描枪名称（与电脑蓝牙设置中显示的一致，例如 BarCode Scanner HID）',
    'Имя сканера (как в настройках Bluetooth, например BarCode Scanner HID)',
    'Nom du scanner (comme dans les réglages Bluetooth, p. ex. BarCode Scanner HID)',
  ],
  detect: [
    "Pick from the computer's connected devices",
    'اختر من الأجهزة المتصلة بالكمبيوتر',
    '从电脑已连接的设备中选择',
    'Выбрать из подключённых устройств',
    'Choisir parmi les appareils connectés',
  ],
  noHid: [
    'Not listed? Type its name — scanning works either way.',
    'غير مدرج؟ اكتب اسمه — المسح يعمل في الحالتين.',
    '列表中没有？输入名称即可 — 两种方式都能扫描。',
    'Нет в списке? Введите имя — сканирование работает в любом случае.',
    'Absent de la liste ? Tapez son nom — le scan marche dans tous les cas.',
  ],
  save: ['Save', 'حفظ', '保存', 'Сохранить', 'Enregistrer'],
  def: ['Bluetooth scanner', 'ماسح بلوتوث', '蓝牙扫描枪', 'Bluetooth-сканер', 'Scanner Bluetooth'],
};

/**
 * Turns the table on its side, from one row per key to one object per language. The row ok:
 * ['Loaded', …, 'Chargé'] ends up as out.en.ok = 'Loaded' and out.fr.ok = 'Chargé'. Rows are
 * easier to translate side by side, while a screen needs all texts of a single language.
 */
function table<K extends string>(rows: Rows<K>): TextTable<Record<K, string>> {
  // All five inner objects have to exist before the loop, because out[l][key] on a missing
  // language would throw while the module loads.
  const out: Record<string, Record<string, string>> = { en: {}, ar: {}, zh: {}, ru: {}, fr: {} };
  // Object.entries types its keys as plain strings; the cast brings K back, which holds because
  // the rows are literals with just those keys.
  for (const [key, row] of Object.entries(rows) as [K, readonly string[]][]) {
    // This order must match the tuple in Rows, since position alone ties a text to its language:
    // index 2 is zh, index 4 is fr. A sixth language means extending the tuple, this list and the
    // starting object together.
    ['en', 'ar', 'zh', 'ru', 'fr'].forEach((l, i) => {
      // A cell missing at run time would be stored as undefined without any error. What prevents
      // that is the tuple type of the row, and the cast on return relies on the same guarantee, as
      // the compiler cannot see that the loop has filled every key.
      out[l][key] = row[i];
    });
  }
  return out as unknown as TextTable<Record<K, string>>;
}

/**
 * Built once, when the module loads. loadScanDevice.ts takes its LoadScanTexts type from the `en`
 * entry, so a key added to the rows reaches that hook's type without further work.
 */
export const LOAD_SCAN_TEXTS = table(LOAD_ROWS);
export const SCANNER_LINK_TEXTS = table(SCANNER_ROWS);

// Runs as a side effect of importing this module, and has to come after both tables because a
// const cannot be read before its line. The shorthand properties make the constant names part of
// what is registered, so renaming a constant also changes the name under which its table is handed
// over.
registerTexts('containers/loadScan', { LOAD_SCAN_TEXTS, SCANNER_LINK_TEXTS });
