/*
 * Supplies the wording of the printer link dialog in English, Arabic, Chinese, Russian and French
 * as one constant table, and hands that table to registerTexts while the module loads. A text is
 * found by language first and by key second, and the five language blocks carry the same keys. The
 * keys cover headings and progress lines, labels for the device lists, reasons why printing over
 * Bluetooth can't go ahead, and button labels that answer some of those reasons. The strings hold
 * no placeholders, so each one is a complete sentence or label.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * LinkTexts asks for a string under every key of this union, so a new key needs its text in en,
 * ar, zh, ru and fr to keep the five blocks complete. Three keys pair up by name: bt_off,
 * location_off and denied each have a partner with the prefix fix_, which holds the button label
 * for that state. The state unsupported has no such partner, so a key built as fix_ plus the state
 * would find no text for it.
 */
type LinkTexts = Record<
  | 'title'
  | 'searching'
  | 'hint'
  | 'paired'
  | 'nearby'
  | 'none'
  | 'connecting'
  | 'failed'
  | 'rescan'
  | 'bt_off'
  | 'location_off'
  | 'denied'
  | 'unsupported'
  | 'fix_bt_off'
  | 'fix_location_off'
  | 'fix_denied'
  | 'web'
  | 'unnamed',
  string
>;

/** The printer link dialog's texts; exact language codes only. */
export const LINK_DIALOG_TEXTS: TextTable<LinkTexts> = {
  en: {
    title: 'Connect printer',
    searching: 'Searching for nearby printers…',
    hint: 'Turn the printer on, keep it close and close other printer apps.',
    paired: 'Paired devices',
    nearby: 'Nearby devices',
    none: 'Nothing yet… please wait',
    connecting: 'Connecting…',
    failed: "Printer didn't respond. Restart it and pick it again.",
    rescan: 'Search again',
    bt_off: 'Bluetooth is off.',
    location_off: 'Location (GPS) is off — Android blocks Bluetooth search without it.',
    denied: "The app isn't allowed to use Nearby devices and Location.",
    unsupported: "This device doesn't support Bluetooth printers.",
    fix_bt_off: 'Turn on Bluetooth',
    fix_location_off: 'Turn on Location',
    fix_denied: 'Open permissions',
    web: "The browser's search window is opening…",
    unnamed: 'Unnamed device',
  },
  ar: {
    title: 'توصيل الطابعة',
    searching: 'جارٍ البحث عن الطابعات القريبة…',
    hint: 'شغّل الطابعة وقرّبها وأغلق تطبيقات الطابعات الأخرى.',
    paired: 'الأجهزة المقترنة',
    nearby: 'الأجهزة القريبة',
    none: 'لا شيء بعد… يرجى الانتظار',
    connecting: 'جارٍ الاتصال…',
    failed: 'لم تستجب الطابعة. أعد تشغيلها واخترها مرة أخرى.',
    rescan: 'ابحث مجددًا',
    bt_off: 'البلوتوث مغلق.',
    location_off: 'الموقع (GPS) مغلق — يمنع أندرويد البحث عن أجهزة البلوتوث بدونه.',
    denied: 'التطبيق غير مسموح له باستخدام الأجهزة القريبة والموقع.',
    unsupported: 'هذا الجهاز لا يدعم طابعات البلوتوث.',
    fix_bt_off: 'تشغيل البلوتوث',
    fix_location_off: 'تشغيل الموقع',
    fix_denied: 'فتح الأذونات',
    web: 'تُفتح نافذة البحث في المتصفح…',
    unnamed: 'جهاز بلا اسم',
  },
  zh: {
    title: '连接打印机',
    searching: '正在搜索附近的打印机…',
    hint: '请打开打印机并靠近，关闭其他打印机应用。',
    paired: '已配对设备',
    nearby: '附近设备',
    none: '暂无设备…请稍候',
    connecting: '正在连接…',
    failed: '打印机无响应。请重启后重新选择。',
    rescan: '重新搜索',
    bt_off: '蓝牙已关闭。',
    location_off: '定位（GPS）已关闭——安卓系统需要定位才能搜索蓝牙。',
    denied: '应用未获准使用附近设备和定位权限。',
    unsupported: '此设备不支持蓝牙打印机。',
    fix_bt_off: '打开蓝牙',
    fix_location_off: '打开定位',
    fix_denied: '打开权限设置',
    web: '正在打开浏览器的搜索窗口…',
    unnamed: '未命名设备',
  },
  ru: {
    title: 'Подключить принтер',
    searching: 'Поиск принтеров поблизости…',
    hint: 'Включите принтер, держите его рядом и закройте другие приложения принтеров.',
    paired: 'Сопряжённые устройства',
    nearby: 'Устройства рядом',
    none: 'Пока ничего… подождите',
    connecting: 'Подключение…',
    failed: 'Принтер не ответил. Перезапустите его и выберите снова.',
    rescan: 'Искать снова',
    bt_off: 'Bluetooth выключен.',
    location_off: 'Геолокация (GPS) выключена — без неё Android не ищет Bluetooth-устройства.',
    denied: 'Приложению не разрешено использовать устройства рядом и геолокацию.',
    unsupported: 'Это устройство не поддерживает Bluetooth-принтеры.',
    fix_bt_off: 'Включить Bluetooth',
    fix_location_off: 'Включить геолокацию',
    fix_denied: 'Открыть разрешения',
    web: 'Открывается окно поиска браузера…',
    unnamed: 'Устройство без имени',
  },
  fr: {
    title: 'Connecter l’imprimante',
    searching: 'Recherche d’imprimantes à proximité…',
    hint: 'Allumez l’imprimante, gardez-la près de vous et fermez les autres applis d’impression.',
    paired: 'Appareils associés',
    nearby: 'Appareils à proximité',
    none: 'Rien pour l’instant… patientez',
    connecting: 'Connexion…',
    failed: 'L’imprimante n’a pas répondu. Redémarrez-la et choisissez-la à nouveau.',
    rescan: 'Rechercher à nouveau',
    bt_off: 'Le Bluetooth est désactivé.',
    location_off: 'La localisation (GPS) est désactivée — Android bloque la recherche Bluetooth sans elle.',
    denied: 'L’appli n’a pas le droit d’utiliser les appareils à proximité et la localisation.',
    unsupported: 'Cet appareil ne prend pas en charge les imprimantes Bluetooth.',
    fix_bt_off: 'Activer le Bluetooth',
    fix_location_off: 'Activer la localisation',
    fix_denied: 'Ouvrir les autorisations',
    web: 'La fenêtre de recherche du navigateur s’ouvre…',
    unnamed: 'Appareil sans nom',
  },
};

registerTexts('printing/screens/link/linkDialog', { LINK_DIALOG_TEXTS });
