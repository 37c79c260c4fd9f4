// What a failed print tells the user, per error class, in the five core languages.

import type { TextTable } from '../../i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The keys from not_found to no_path are also the class names classifyPrintError returns, and
 * printErrorText looks the text up by that name. Renaming one means renaming the class as well.
 */
interface PrintErrorTexts {
  /**
   * For a NotFoundError whose message doesn't mention cancelling. The toast adds the showAll
   * button.
   */
  not_found: string;
  /**
   * For a NotFoundError with "cancel" in its message, in upper or lower case. It is the one class
   * for which showPrintError uploads no diagnostics.
   */
  cancelled: string;
  /**
   * Shown without a button, since picking another device can't help a browser that has no
   * Bluetooth.
   */
  unsupported: string;
  /**
   * For GATT and network errors, a missing writable characteristic or a lost connection.
   * Permission wording is tested earlier, so a GATT error that mentions "permission" shows the
   * denied text instead.
   */
  unreachable: string;
  /**
   * For NotAllowedError and SecurityError, and for any other error whose message speaks of
   * permission or of not being authorised, unless an earlier class has already matched. No button
   * comes with it, because the user has to change a setting first.
   */
  denied: string;
  /** No printer and no print bridge answered at all. */
  no_path: string;
  /**
   * Only the start of the line: printErrorText adds a dash and the error's own message, as in
   * "Printing failed — TIMEOUT".
   */
  other: string;
  /**
   * The button's label, which not_found and cancelled also quote word for word. Change it in a
   * language and those two texts must change with it.
   */
  showAll: string;
  /**
   * Followed by the printer's name in brackets. Picking a printer from the toast doesn't repeat
   * the failed job, hence the request to tap Print again.
   */
  connected: string;
  /** Opens the label settings, where another printer can be chosen. */
  settings: string;
}

/**
 * Each language carries the same ten keys. Button names quoted inside a sentence have to match
 * that language's own labels.
 */
export const PRINT_ERROR_TEXTS: TextTable<PrintErrorTexts> = {
  en: {
    not_found:
      'No printer was found. Turn it off and on, close the NIIMBOT app, then tap “Show all devices”.',
    cancelled: 'The printer was not selected. Tap “Show all devices” if it did not appear in the list.',
    unsupported:
      'This browser cannot use Bluetooth. Use Chrome on Android or a computer, or the print bridge.',
    unreachable:
      'The printer was found but did not respond. Turn it off and on, keep it close, and try again.',
    denied:
      'Bluetooth access was refused. Allow “Nearby devices” and Location for Quaydesk (or Chrome), then try again.',
    no_path:
      'No printer can be reached. Pair a Bluetooth printer, start the print bridge on this computer, or choose USB / system printing in the label settings.',
    other: 'Printing failed',
    showAll: 'Show all devices',
    connected: 'Printer connected — tap Print again',
    settings: 'Label settings',
  },
  ar: {
    not_found: 'لم يتم العثور على طابعة. أطفئها وشغّلها، وأغلق تطبيق NIIMBOT، ثم اضغط «عرض كل الأجهزة».',
    cancelled: 'لم يتم اختيار الطابعة. اضغط «عرض كل الأجهزة» إذا لم تظهر في القائمة.',
    unsupported:
      'هذا المتصفح لا يستطيع استخدام البلوتوث. استخدم Chrome على أندرويد أو على حاسوب، أو جسر الطباعة.',
    unreachable: 'تم العثور على الطابعة لكنها لم تستجب. أطفئها وشغّلها، وأبقها قريبة، ثم حاول مرة أخرى.',
    denied:
      'تم رفض الوصول إلى البلوتوث. اسمح بـ«الأجهزة المجاورة» والموقع لتطبيق Quaydesk (أو Chrome)، ثم حاول مرة أخرى.',
    no_path:
      'لا يمكن الوصول إلى أي طابعة. اقرن طابعة بلوتوث، أو شغّل جسر الطباعة على هذا الحاسوب، أو اختر الطباعة عبر USB / النظام في إعدادات الملصق.',
    other: 'فشلت الطباعة',
    showAll: 'عرض كل الأجهزة',
    connected: 'تم توصيل الطابعة — اضغط «طباعة» مرة أخرى',
    settings: 'إعدادات الملصق',
  },
  zh: {
    not_found: '未找到打印机。请将打印机关机再开机，关闭 NIIMBOT 应用，然后点击“显示所有设备”。',
    cancelled: '未选择打印机。如果列表中没有出现打印机，请点击“显示所有设备”。',
    unsupported: '此浏览器无法使用蓝牙。请在安卓手机或电脑上使用 Chrome，或使用打印桥。',
    unreachable: '已找到打印机，但它没有响应。请将打印机关机再开机，放在附近，然后重试。',
    denied: '蓝牙访问被拒绝。请为 Quaydesk（或 Chrome）允许“附近的设备”和位置权限，然后重试。',
    no_path:
      '无法连接到任何打印机。请配对蓝牙打印机，在这台电脑上启动打印桥，或在标签设置中选择 USB / 系统打印。',
    other: '打印失败',
    showAll: '显示所有设备',
    connected: '打印机已连接 — 请再次点击打印',
    settings: '标签设置',
  },
  fr: {
    not_found:
      'Aucune imprimante trouvée. Éteignez-la puis rallumez-la, fermez l’application NIIMBOT, puis touchez « Afficher tous les appareils ».',
    cancelled:
      'L’imprimante n’a pas été sélectionnée. Touchez « Afficher tous les appareils » si elle n’apparaissait pas dans la liste.',
    unsupported:
      'Ce navigateur ne peut pas utiliser le Bluetooth. Utilisez Chrome sur Android ou sur un ordinateur, ou le pont d’impression.',
    unreachable:
      'L’imprimante a été trouvée mais n’a pas répondu. Éteignez-la puis rallumez-la, gardez-la à proximité et réessayez.',
    denied:
      'L’accès au Bluetooth a été refusé. Autorisez « Appareils à proximité » et la localisation pour Quaydesk (ou Chrome), puis réessayez.',
    no_path:
      'Aucune imprimante n’est joignable. Associez une imprimante Bluetooth, démarrez le pont d’impression sur cet ordinateur, ou choisissez l’impression USB / système dans les réglages de l’étiquette.',
    other: 'Échec de l’impression',
    showAll: 'Afficher tous les appareils',
    connected: 'Imprimante connectée — touchez Imprimer à nouveau',
    settings: 'Réglages de l’étiquette',
  },
  ru: {
    not_found:
      'Принтер не найден. Выключите и включите его, закройте приложение NIIMBOT, затем нажмите «Показать все устройства».',
    cancelled: 'Принтер не выбран. Нажмите «Показать все устройства», если его не было в списке.',
    unsupported:
      'Этот браузер не может использовать Bluetooth. Используйте Chrome на Android или на компьютере либо мост печати.',
    unreachable:
      'Принтер найден, но не ответил. Выключите и включите его, держите поблизости и попробуйте снова.',
    denied:
      'Доступ к Bluetooth запрещён. Разрешите «Устройства поблизости» и геолокацию для Quaydesk (или Chrome), затем попробуйте снова.',
    no_path:
      'Ни один принтер недоступен. Подключите Bluetooth-принтер, запустите мост печати на этом компьютере или выберите печать через USB / систему в настройках этикетки.',
    other: 'Не удалось напечатать',
    showAll: 'Показать все устройства',
    connected: 'Принтер подключён — нажмите «Печать» ещё раз',
    settings: 'Настройки этикетки',
  },
};

// Runs when the module is first loaded. The shorthand makes the constant's name the key it is
// registered under, so renaming the constant changes that key too.
registerTexts('printing/transport/printErrors', { PRINT_ERROR_TEXTS });
