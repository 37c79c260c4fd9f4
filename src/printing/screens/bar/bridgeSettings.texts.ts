/*
 * Holds the wording of the bridge address settings in five languages and registers it when the
 * module loads. BridgeAddressSection picks one language through textFor and fills the placeholders
 * itself, so they must be spelled alike in each language, or the braces would reach the screen.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/**
 * The fields each language has to supply; a new one must be added to all five entries below.
 */
interface BridgeSettingsTexts {
  title: string;
  hint: string;
  /**
   * Tied to the input but visually hidden, so it serves screen readers.
   */
  address: string;
  /**
   * Names both actions because one click stores the address and then tries it.
   */
  test: string;
  /**
   * Takes the place of `test` on the button while the request runs.
   */
  testing: string;
  /** The bridge answered; `{printer}` the printer it found, or the `noPrinter` text. */
  ok: string;
  /**
   * Lands at the end of the `ok` sentence, so it is worded as a fragment with no capital or full
   * stop.
   */
  noPrinter: string;
  /** `{address}` the address tried. */
  none: string;
  /**
   * Shown when the typed text can't be normalised, before anything is stored.
   */
  invalid: string;
}

/**
 * Each placeholder stands once in its text, as `replace` with a string swaps only the first match.
 * A printer named `Desk` turns the English `ok` into `The print bridge answers · Desk`.
 */
export const BRIDGE_SETTINGS_TEXTS: TextTable<BridgeSettingsTexts> = {
  en: {
    title: 'Print bridge',
    hint: 'For a computer whose browser has no Bluetooth: the address of the print bridge running on it (npm run print-bridge).',
    address: 'Bridge address',
    test: 'Save and test',
    testing: 'Testing…',
    ok: 'The print bridge answers · {printer}',
    noPrinter: 'no printer found yet',
    none: 'No print bridge answers at {address}. Start it on this computer, or check the address.',
    invalid: 'Enter an address such as http://127.0.0.1:9110',
  },
  ar: {
    title: 'جسر الطباعة',
    hint: 'لحاسوب لا يدعم متصفحه البلوتوث: عنوان جسر الطباعة العامل عليه (npm run print-bridge).',
    address: 'عنوان الجسر',
    test: 'حفظ واختبار',
    testing: 'جارٍ الاختبار…',
    ok: 'جسر الطباعة يستجيب · {printer}',
    noPrinter: 'لم يُعثر على طابعة بعد',
    none: 'لا يستجيب أي جسر طباعة على {address}. شغّله على هذا الحاسوب أو تحقّق من العنوان.',
    invalid: 'أدخل عنوانًا مثل http://127.0.0.1:9110',
  },
  zh: {
    title: '打印桥',
    hint: '适用于浏览器不支持蓝牙的电脑：填写在该电脑上运行的打印桥地址（npm run print-bridge）。',
    address: '打印桥地址',
    test: '保存并测试',
    testing: '正在测试…',
    ok: '打印桥已响应 · {printer}',
    noPrinter: '尚未找到打印机',
    none: '{address} 没有打印桥响应。请在这台电脑上启动它，或检查地址。',
    invalid: '请输入类似 http://127.0.0.1:9110 的地址',
  },
  ru: {
    title: 'Мост печати',
    hint: 'Для компьютера, чей браузер не работает с Bluetooth: адрес моста печати, запущенного на нём (npm run print-bridge).',
    address: 'Адрес моста',
    test: 'Сохранить и проверить',
    testing: 'Проверка…',
    ok: 'Мост печати отвечает · {printer}',
    noPrinter: 'принтер пока не найден',
    none: 'По адресу {address} мост печати не отвечает. Запустите его на этом компьютере или проверьте адрес.',
    invalid: 'Введите адрес, например http://127.0.0.1:9110',
  },
  fr: {
    title: 'Pont d’impression',
    hint: 'Pour un ordinateur dont le navigateur n’a pas le Bluetooth : l’adresse du pont d’impression lancé dessus (npm run print-bridge).',
    address: 'Adresse du pont',
    test: 'Enregistrer et tester',
    testing: 'Test en cours…',
    ok: 'Le pont d’impression répond · {printer}',
    noPrinter: 'aucune imprimante trouvée pour l’instant',
    none: 'Aucun pont d’impression ne répond à {address}. Lancez-le sur cet ordinateur ou vérifiez l’adresse.',
    invalid: 'Saisissez une adresse comme http://127.0.0.1:9110',
  },
};

// Runs as a side effect of the import, so whoever imports the table has also registered it.
registerTexts('printing/screens/bar/bridgeSettings', { BRIDGE_SETTINGS_TEXTS });
