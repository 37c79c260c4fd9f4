// The scroll credits of the ocean scene: a caption and eight numbered lines in the five core
// languages, read for the visitor's core language.

import { type TextTable, textFor } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * One credit line, ready to show. Its number is finished text, so each language can bring its own
 * digits.
 */
interface ScrollCreditItem {
  /**
   * A string such as '01', since a number would lose the leading zero.
   */
  index: string;
  title: string;
  desc: string;
}

/**
 * Everything one language needs: the caption and its lines in display order.
 */
interface ScrollCredits {
  label: string;
  items: ScrollCreditItem[];
}

/**
 * Pairs digits and lines by position, so the order of `lines` is the numbering: two lines with
 * LATIN get '01' and '02'. Spare digits go unused, but a line beyond the end of `digits` would get
 * undefined as its index, so adding a ninth line means extending the digit lists first.
 */
const numbered = (
  digits: readonly string[],
  lines: readonly (readonly [string, string])[],
): ScrollCreditItem[] => lines.map(([title, desc], i) => ({ index: digits[i], title, desc }));

/**
 * Eight entries for the eight lines of each language that uses them: en, zh, ru and fr.
 */
const LATIN = ['01', '02', '03', '04', '05', '06', '07', '08'];
/**
 * The same eight numbers in Arabic-Indic digits, used by ar. Each string is stored zero first,
 * like its Latin counterpart, and the list has to keep the same length and order as LATIN.
 */
const ARABIC_INDIC = ['٠١', '٠٢', '٠٣', '٠٤', '٠٥', '٠٦', '٠٧', '٠٨'];

/**
 * The `numbered` calls run once, when the module loads. Lines correspond across languages by
 * position alone: the third is the intake line in all five. Inserting, removing or moving a line
 * in one language therefore has to be repeated in the others, or the same number will stand for
 * different steps.
 */
export const SCROLL_CREDITS_COPY: TextTable<ScrollCredits> = {
  en: {
    label: 'From China to the world',
    items: numbered(LATIN, [
      ['It starts in China', 'Every leg of the journey sets out from the warehouses and ports of China.'],
      [
        'One record in Quaydesk',
        'Each parcel begins as a single record that follows it all the way to the door.',
      ],
      [
        'Smart intake, instant matching',
        'Parcels are scanned on arrival and their labels matched to their owners in seconds.',
      ],
      [
        'Warehouse and containers, one place',
        'Stock, packing and container loading run from the same screen.',
      ],
      ['By land, sea and air', 'Truck, vessel and aircraft are tracked as one continuous journey.'],
      [
        'Every movement visible',
        'Each leg is followed station by station, so a delay is seen before it becomes a problem.',
      ],
      ['From door to door', 'One path runs from the supplier’s door to the customer’s.'],
      [
        'One platform, the whole journey',
        'Quaydesk — one platform that moves the whole journey, from China to the world.',
      ],
    ]),
  },
  ar: {
    label: 'من الصين إلى العالم',
    items: numbered(ARABIC_INDIC, [
      ['البداية من الصين', 'كل مرحلة من الرحلة تنطلق من مستودعات الصين وموانئها.'],
      ['سجلّ واحد يربط الرحلة', 'تبدأ كل شحنة بسجلّ واحد يرافقها حتى باب العميل.'],
      ['استلام ذكي ومطابقة فورية', 'تُمسح الطرود عند وصولها وتُطابق ملصقاتها مع أصحابها في ثوانٍ.'],
      ['المستودع والحاويات من مكان واحد', 'المخزون والتعبئة وتحميل الحاويات تُدار من الشاشة نفسها.'],
      ['براً وبحراً وجواً', 'الشاحنة والسفينة والطائرة تُتابَع كرحلة واحدة متصلة.'],
      ['كل حركة مرئية', 'تُتابَع كل مرحلة محطةً بمحطة، فيُرى التأخير قبل أن يصبح مشكلة.'],
      ['من الباب إلى الباب', 'مسار واحد من باب المورّد إلى باب العميل.'],
      ['منصة واحدة للرحلة كلها', 'Quaydesk — منصة واحدة تنقل الرحلة كلها من الصين إلى العالم.'],
    ]),
  },
  zh: {
    label: '从中国到世界',
    items: numbered(LATIN, [
      ['始于中国', '每一段旅程都从中国的仓库和港口出发。'],
      ['Quaydesk 中的一条记录', '每个包裹都从一条记录开始，一路跟随它送到门口。'],
      ['智能入库，即时匹配', '包裹到仓即扫描，面单在几秒内匹配到货主。'],
      ['仓库与集装箱，一处管理', '库存、打包和装柜都在同一个界面完成。'],
      ['陆运、海运、空运', '卡车、船舶和飞机作为一段连续的旅程来跟踪。'],
      ['每一次移动都可见', '每一段行程逐站跟踪，延误在成为问题之前就被发现。'],
      ['门到门', '从供应商门口到客户门口，只有一条路径。'],
      ['一个平台，完整旅程', 'Quaydesk — 一个平台，承载从中国到世界的完整旅程。'],
    ]),
  },
  ru: {
    label: 'Из Китая — в весь мир',
    items: numbered(LATIN, [
      ['Всё начинается в Китае', 'Каждый этап пути начинается со складов и портов Китая.'],
      [
        'Одна запись в Quaydesk',
        'Каждая посылка начинается с одной записи, которая сопровождает её до двери.',
      ],
      [
        'Умная приёмка, мгновенное сопоставление',
        'Посылки сканируются по прибытии, а этикетки за секунды находят владельцев.',
      ],
      [
        'Склад и контейнеры в одном месте',
        'Запасы, упаковка и загрузка контейнеров ведутся с одного экрана.',
      ],
      ['По суше, морю и воздуху', 'Грузовик, судно и самолёт отслеживаются как один непрерывный путь.'],
      [
        'Каждое движение на виду',
        'Каждый этап виден от станции к станции, и задержка заметна раньше, чем станет проблемой.',
      ],
      ['От двери до двери', 'Один путь — от двери поставщика до двери клиента.'],
      ['Одна платформа на весь путь', 'Quaydesk — одна платформа, которая ведёт весь путь из Китая в мир.'],
    ]),
  },
  fr: {
    label: 'De la Chine au monde',
    items: numbered(LATIN, [
      ['Tout commence en Chine', 'Chaque étape du voyage part des entrepôts et des ports de Chine.'],
      [
        'Un seul dossier dans Quaydesk',
        'Chaque colis commence par un dossier unique qui le suit jusqu’à la porte.',
      ],
      [
        'Réception intelligente, rapprochement immédiat',
        'Les colis sont scannés à l’arrivée et leurs étiquettes rattachées à leur propriétaire en quelques secondes.',
      ],
      [
        'Entrepôt et conteneurs au même endroit',
        'Stock, emballage et chargement des conteneurs se pilotent depuis le même écran.',
      ],
      [
        'Par la route, la mer et les airs',
        'Camion, navire et avion sont suivis comme un seul voyage continu.',
      ],
      [
        'Chaque mouvement visible',
        'Chaque étape est suivie d’escale en escale, pour voir un retard avant qu’il ne devienne un problème.',
      ],
      ['De porte à porte', 'Un seul chemin, de la porte du fournisseur à celle du client.'],
      [
        'Une plateforme, tout le voyage',
        'Quaydesk — une seule plateforme qui fait avancer tout le voyage, de la Chine au monde.',
      ],
    ]),
  },
};

/**
 * Makes no choice of its own: `lang` goes to textFor as it came, null and undefined included,
 * along with the whole table and the 'core' argument. Callers need no check for a missing language
 * before calling.
 */
export function getScrollCreditsCopy(lang: string | null | undefined): ScrollCredits {
  return textFor(SCROLL_CREDITS_COPY, lang, 'core');
}

// Runs as a side effect of importing this module. The shorthand property passes the table under
// the constant's own name, so renaming SCROLL_CREDITS_COPY also renames the key that is
// registered. The path is a plain string without the file extension, and moving the file does not
// update it.
registerTexts('site/scenes/perf/scrollCredits', { SCROLL_CREDITS_COPY });
