// Texts of the repacking screens in the five core languages: en, ar, zh, ru, fr.

import { textFor } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/**
 * One text in five languages, where the position alone decides the language. The labels en, ar,
 * zh, ru and fr are only names for the reader: to the type checker a row is five strings, so two
 * swapped translations compile. The tuple does fix the length, so a row with four or six texts is
 * rejected. The order has to match LANGS, which reads the rows by index.
 */
type Row = readonly [en: string, ar: string, zh: string, ru: string, fr: string];

/**
 * The source table that everything else here is derived from. With `as const satisfies` the keys
 * stay literal, so RepackKey can list them, while each row is still checked to hold exactly five
 * strings. Adding a row is enough to make a new key known to the type, the built table and the
 * lookup. The keys none, already, inBox, container, status and method are spelled like the refusal
 * reasons of checkRepackEligibility, and open, sealed and loaded like box statuses, so renaming
 * one here breaks a lookup by such a value without a type error.
 */
const ROWS = {
  title: ['Repacking', 'إعادة التغليف', '合箱打包', 'Переупаковка', 'Reconditionnement'],
  tab: ['Repack', 'إعادة تغليف', '合箱', 'Переупаковка', 'Regrouper'],
  hint: [
    'Pack several received parcels into one outer box without removing their labels. Each parcel keeps its number and price; the box is operational only and loads with one scan.',
    'اجمع عدة طرود مستلمة في صندوق خارجي واحد دون إزالة ملصقاتها. يحتفظ كل طرد برقمه وسعره؛ الصندوق للتشغيل فقط ويُحمّل بمسحة واحدة.',
    '将多个已入库包裹装入一个外箱，无需撕掉原标签。每个包裹保留自己的单号和价格；外箱仅用于作业，扫一次即可装柜。',
    'Сложите несколько принятых посылок в одну внешнюю коробку, не снимая их этикеток. Каждая посылка сохраняет номер и цену; коробка служебная и грузится одним сканированием.',
    'Regroupez plusieurs colis reçus dans un carton extérieur sans retirer leurs étiquettes. Chaque colis garde son numéro et son prix ; le carton est purement opérationnel et se charge en un seul scan.',
  ],
  newSea: [
    'New sea box',
    'صندوق بحري جديد',
    '新建海运箱',
    'Новая морская коробка',
    'Nouveau carton maritime',
  ],
  newAir: ['New air box', 'صندوق جوي جديد', '新建空运箱', 'Новая авиа-коробка', 'Nouveau carton aérien'],
  open: ['Packing', 'قيد التعبئة', '装箱中', 'Упаковывается', 'En préparation'],
  sealed: [
    'Sealed · ready to load',
    'مختوم · جاهز للتحميل',
    '已封箱 · 可装柜',
    'Запечатана · готова к загрузке',
    'Scellé · prêt à charger',
  ],
  loaded: ['Loaded', 'محمّل', '已装柜', 'Загружена', 'Chargé'],
  sea: ['Sea', 'بحري', '海运', 'Море', 'Maritime'],
  air: ['Air', 'جوي', '空运', 'Авиа', 'Aérien'],
  scan: [
    'Scan a parcel to pack it',
    'امسح طردًا لتعبئته',
    '扫描包裹以装箱',
    'Сканируйте посылку, чтобы упаковать её',
    'Scannez un colis pour l’emballer',
  ],
  added: ['Packed', 'تمت التعبئة', '已装箱', 'Упаковано', 'Emballé'],
  none: [
    'No received parcel with this number',
    'لا يوجد طرد مستلم بهذا الرقم',
    '没有此单号的已入库包裹',
    'Нет принятой посылки с этим номером',
    'Aucun colis reçu avec ce numéro',
  ],
  status: [
    'Parcel is not in Received status',
    'الطرد ليس في حالة «مستلم»',
    '包裹不是“已入库”状态',
    'Посылка не в статусе «Принята»',
    'Le colis n’est pas au statut Reçu',
  ],
  container: [
    'Parcel is already in a container',
    'الطرد موجود في حاوية بالفعل',
    '包裹已在货柜中',
    'Посылка уже в контейнере',
    'Le colis est déjà dans un conteneur',
  ],
  inBox: [
    'Parcel is inside another box',
    'الطرد داخل صندوق آخر',
    '包裹已在另一个箱内',
    'Посылка уже в другой коробке',
    'Le colis est dans un autre carton',
  ],
  method: [
    'Parcel shipping mode differs from the box',
    'طريقة شحن الطرد تختلف عن الصندوق',
    '包裹的运输方式与箱子不同',
    'Способ доставки посылки не совпадает с коробкой',
    'Le mode d’expédition du colis diffère de celui du carton',
  ],
  already: [
    'Already in this box',
    'موجود في هذا الصندوق بالفعل',
    '已在此箱中',
    'Уже в этой коробке',
    'Déjà dans ce carton',
  ],
  parcels: ['Parcels', 'الطرود', '包裹', 'Посылки', 'Colis'],
  weight: ['Weight (kg)', 'الوزن (كغ)', '重量（kg）', 'Вес (кг)', 'Poids (kg)'],
  dims: [
    'Size (cm) L×W×H',
    'المقاس (سم) ط×ع×ا',
    '尺寸（cm）长×宽×高',
    'Размер (см) Д×Ш×В',
    'Taille (cm) L×l×H',
  ],
  photo: ['Box photo', 'صورة الصندوق', '箱子照片', 'Фото коробки', 'Photo du carton'],
  seal: [
    'Seal box & print label',
    'اختم الصندوق واطبع الملصق',
    '封箱并打印标签',
    'Запечатать и напечатать этикетку',
    'Sceller et imprimer l’étiquette',
  ],
  print: [
    'Print outer label',
    'طباعة الملصق الخارجي',
    '打印外箱标签',
    'Печать внешней этикетки',
    'Imprimer l’étiquette extérieure',
  ],
  paper: [
    'Label paper size',
    'مقاس ورق الملصق',
    '标签纸尺寸',
    'Размер бумаги этикетки',
    'Format du papier d’étiquette',
  ],
  printNow: ['Print now', 'اطبع الآن', '立即打印', 'Печатать', 'Imprimer maintenant'],
  printed: [
    'Label sent to the printer',
    'أُرسل الملصق إلى الطابعة',
    '标签已发送到打印机',
    'Этикетка отправлена на принтер',
    'Étiquette envoyée à l’imprimante',
  ],
  reopen: ['Reopen', 'إعادة فتح', '重新打开', 'Открыть снова', 'Rouvrir'],
  unpack: ['Unpack', 'تفريغ', '拆箱', 'Распаковать', 'Déballer'],
  unpackQ: [
    'All parcels return as individual Received parcels. Continue?',
    'تعود كل الطرود طرودًا مستلمة منفردة. هل تتابع؟',
    '所有包裹将恢复为单独的已入库包裹。继续吗？',
    'Все посылки вернутся как отдельные принятые посылки. Продолжить?',
    'Tous les colis redeviennent des colis reçus individuels. Continuer ?',
  ],
  remove: ['Remove from box', 'إزالة من الصندوق', '从箱中移出', 'Убрать из коробки', 'Retirer du carton'],
  del: [
    'Delete empty box',
    'حذف الصندوق الفارغ',
    '删除空箱',
    'Удалить пустую коробку',
    'Supprimer le carton vide',
  ],
  needW: [
    'Enter the weight and pack at least one parcel',
    'أدخل الوزن وعبّئ طردًا واحدًا على الأقل',
    '请填写重量并至少装入一个包裹',
    'Укажите вес и упакуйте хотя бы одну посылку',
    'Saisissez le poids et emballez au moins un colis',
  ],
  sealedT: ['Box sealed', 'تم ختم الصندوق', '已封箱', 'Коробка запечатана', 'Carton scellé'],
  empty: [
    'No boxes yet. Start a new box.',
    'لا توجد صناديق بعد. ابدأ صندوقًا جديدًا.',
    '暂无箱子。新建一个箱子吧。',
    'Коробок пока нет. Начните новую.',
    'Aucun carton pour l’instant. Commencez-en un.',
  ],
  inside: ['Inside', 'بالداخل', '箱内', 'Внутри', 'À l’intérieur'],
  boxOpen: [
    'Box not sealed yet — seal it in Repacking',
    'الصندوق لم يُختم بعد — اختمه في إعادة التغليف',
    '箱子尚未封箱 — 请在合箱打包中封箱',
    'Коробка ещё не запечатана — запечатайте её в переупаковке',
    'Carton pas encore scellé — scellez-le dans Reconditionnement',
  ],
  boxLoaded: [
    'Box already loaded',
    'الصندوق محمّل بالفعل',
    '箱子已装柜',
    'Коробка уже загружена',
    'Carton déjà chargé',
  ],
  boxMethod: [
    'Box shipping mode differs from this shipment',
    'طريقة شحن الصندوق تختلف عن هذه الشحنة',
    '箱子的运输方式与本批货不同',
    'Способ доставки коробки не совпадает с этой отправкой',
    'Le mode d’expédition du carton diffère de cet envoi',
  ],
  boxEmpty: [
    'Box holds no parcels — reopen it and pack parcels first',
    'الصندوق لا يحتوي على طرود — أعد فتحه وعبّئ الطرود أولًا',
    '箱内没有包裹 — 请重新打开并先装入包裹',
    'В коробке нет посылок — откройте её и сначала упакуйте посылки',
    'Le carton ne contient aucun colis — rouvrez-le et emballez d’abord des colis',
  ],
  boxUnpaid: [
    'Unpaid parcels in the box',
    'طرود غير مدفوعة في الصندوق',
    '箱内有未付款包裹',
    'В коробке неоплаченные посылки',
    'Colis impayés dans le carton',
  ],
  boxOk: [
    'Box loaded with all its parcels',
    'حُمّل الصندوق بكل طروده',
    '箱子及其全部包裹已装柜',
    'Коробка загружена со всеми посылками',
    'Carton chargé avec tous ses colis',
  ],
  scanBox: [
    'This parcel is inside a box — scan the outer label',
    'هذا الطرد داخل صندوق — امسح الملصق الخارجي',
    '此包裹在箱内 — 请扫描外箱标签',
    'Эта посылка в коробке — сканируйте внешнюю этикетку',
    'Ce colis est dans un carton — scannez l’étiquette extérieure',
  ],
  warehouse: ['Warehouse', 'المستودع', '仓库', 'Склад', 'Entrepôt'],
  outer: ['Consolidated box', 'صندوق مجمّع', '合箱', 'Сборная коробка', 'Carton groupé'],
} as const satisfies Record<string, Row>;

/**
 * Taken from the table itself, so the union of keys can't drift from the rows. The lookup below
 * still accepts a plain string, which means a misspelled key passes the type check and shows up as
 * the key itself on screen.
 */
export type RepackKey = keyof typeof ROWS;
/**
 * The index of a language here is its column in each row: 'ar' is at 1, so REPACK_TEXT.sea.ar is
 * ROWS.sea[1], 'بحري'. Reordering this list without reordering the rows would put texts under the
 * wrong language, and nothing would fail to compile. A further language needs an entry here, a
 * further place in Row and a further text in each row. `as const` keeps the literal names, from
 * which the type of REPACK_TEXT takes its language keys.
 */
const LANGS = ['en', 'ar', 'zh', 'ru', 'fr'] as const;

/** One entry per key with its text in each core language. */
export const REPACK_TEXT: Readonly<Record<RepackKey, Readonly<Record<(typeof LANGS)[number], string>>>> =
  Object.fromEntries(
    Object.entries(ROWS).map(([key, row]) => [key, Object.fromEntries(LANGS.map((l, i) => [l, row[i]]))]),
  ) as Record<RepackKey, Record<(typeof LANGS)[number], string>>;

/** Lookup of repacking texts in one of the five core languages (English for every other). */
export function getRepackText(lang: string | null | undefined): (key: string) => string {
  // The language is fixed when the getter is made, so a change of language needs a new getter.
  // Object.hasOwn accepts only keys written in the table; with a plain index or `in`, a key such
  // as 'toString' would find a member inherited from Object.prototype. A key that isn't in the
  // table comes back unchanged, so 'noSuchKey' yields 'noSuchKey' instead of throwing. In 'exact'
  // mode a regional code isn't shortened to its base language: 'zh-hk' gets 'Repacking' for title,
  // not the Chinese text.
  return (key) =>
    Object.hasOwn(REPACK_TEXT, key) ? textFor(REPACK_TEXT[key as RepackKey], lang, 'exact') : key;
}

// Runs as a side effect of loading this module, so the texts are registered once something imports
// it, even if getRepackText is never called. It has to stay below REPACK_TEXT, since reading a
// const before its initialiser has run throws. The shorthand property passes the constant's own
// name along as the key, so renaming the constant also changes what is registered.
registerTexts('core/repack', { REPACK_TEXT });
