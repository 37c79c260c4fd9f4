/*
 * Supplies the fast-printing switch's title and hint in five languages and registers the table
 * under its own key. Each hint makes the same three points: why it is faster, that one label
 * should be tried first, and when to switch it off. A new language entry needs both strings.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/** Title and hint of the fast-printing switch, by the exact interface language. */
export const FAST_TSPL_TEXTS: TextTable<{ title: string; hint: string }> = {
  en: {
    title: 'Fast printing (beta)',
    hint: 'The printer draws the barcode and QR itself, so labels arrive faster. Test one label; turn off if nothing prints.',
  },
  ar: {
    title: 'طباعة سريعة (تجريبية)',
    hint: 'ترسم الطابعة الباركود ورمز QR بنفسها فتصل الملصقات أسرع. جرّب ملصقًا واحدًا، وأوقفها إن لم يُطبع شيء.',
  },
  zh: {
    title: '快速打印（测试版）',
    hint: '由打印机自行绘制条码和二维码，出标签更快。请先试打一张；如无输出请关闭。',
  },
  ru: {
    title: 'Быстрая печать (бета)',
    hint: 'Принтер сам рисует штрихкод и QR-код, этикетки выходят быстрее. Проверьте на одной этикетке; если ничего не печатается, выключите.',
  },
  fr: {
    title: 'Impression rapide (bêta)',
    hint: 'L’imprimante trace elle-même le code-barres et le QR : les étiquettes sortent plus vite. Testez une étiquette ; désactivez si rien ne s’imprime.',
  },
};

// The property name is taken from the constant, so the two change together.
registerTexts('printing/screens/consoleTexts', { FAST_TSPL_TEXTS });
