// Texts of the repacking screens in the five core languages: en, ar, zh, ru, fr.

type Row = readonly [en: string, ar: string, zh: string, ru: string, fr: string];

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
  open: ['Open', 'مفتوح', '打开中', 'Открыта', 'Ouvert'],
  sealed: ['Sealed', 'مختوم', '已封箱', 'Запечатана', 'Scellé'],
  loaded: ['Loaded', 'محمّل', '已装柜', 'Загружена', 'Chargé'],
  sea: ['Sea', 'بحري', '海运', 'Море', 'Maritime'],
  air: ['Air', 'جوي', '空运', 'Авиа', 'Aérien'],
  scan: ['Scan a parcel', 'امسح طردًا', '扫描包裹', 'Сканируйте посылку', 'Scannez un colis'],
  added: ['Added to the box', 'أُضيف إلى الصندوق', '已加入箱子', 'Добавлено в коробку', 'Ajouté au carton'],
  none: ['No boxes yet', 'لا توجد صناديق بعد', '暂无箱子', 'Коробок пока нет', 'Aucun carton pour l’instant'],
  status: ['Status', 'الحالة', '状态', 'Статус', 'Statut'],
  container: ['Container', 'الحاوية', '货柜', 'Контейнер', 'Conteneur'],
  inBox: ['In box', 'داخل صندوق', '已在箱内', 'В коробке', 'Dans un carton'],
  method: ['Shipping method', 'طريقة الشحن', '运输方式', 'Способ доставки', 'Mode d’expédition'],
  already: [
    'Already in a box',
    'موجود في صندوق بالفعل',
    '已在其他箱中',
    'Уже в коробке',
    'Déjà dans un carton',
  ],
  parcels: ['Parcels', 'الطرود', '包裹', 'Посылки', 'Colis'],
  weight: ['Weight', 'الوزن', '重量', 'Вес', 'Poids'],
  dims: ['Dimensions', 'الأبعاد', '尺寸', 'Размеры', 'Dimensions'],
  photo: ['Photo', 'صورة', '照片', 'Фото', 'Photo'],
  seal: ['Seal the box', 'اختم الصندوق', '封箱', 'Запечатать коробку', 'Sceller le carton'],
  print: ['Print label', 'طباعة الملصق', '打印标签', 'Печать этикетки', 'Imprimer l’étiquette'],
  paper: ['Label paper', 'ورق الملصق', '标签纸', 'Бумага этикетки', 'Papier d’étiquette'],
  printNow: ['Print now', 'اطبع الآن', '立即打印', 'Печатать', 'Imprimer maintenant'],
  printed: ['Label printed', 'طُبع الملصق', '标签已打印', 'Этикетка напечатана', 'Étiquette imprimée'],
  reopen: ['Reopen', 'إعادة فتح', '重新打开', 'Открыть снова', 'Rouvrir'],
  unpack: ['Unpack', 'تفريغ', '拆箱', 'Распаковать', 'Déballer'],
  unpackQ: [
    'Unpack this box? Its parcels stay received.',
    'تفريغ هذا الصندوق؟ تبقى طروده مستلمة.',
    '拆开此箱？箱内包裹仍为已入库。',
    'Распаковать коробку? Посылки останутся принятыми.',
    'Déballer ce carton ? Ses colis restent reçus.',
  ],
  remove: ['Remove', 'إزالة', '移出', 'Убрать', 'Retirer'],
  del: ['Delete box', 'حذف الصندوق', '删除箱子', 'Удалить коробку', 'Supprimer le carton'],
  needW: [
    'Enter the box weight first',
    'أدخل وزن الصندوق أولًا',
    '请先填写箱子重量',
    'Сначала укажите вес коробки',
    'Saisissez d’abord le poids du carton',
  ],
  sealedT: ['Box sealed', 'تم ختم الصندوق', '已封箱', 'Коробка запечатана', 'Carton scellé'],
  empty: ['The box is empty', 'الصندوق فارغ', '箱子是空的', 'Коробка пуста', 'Le carton est vide'],
  inside: ['Inside', 'بالداخل', '箱内', 'Внутри', 'À l’intérieur'],
  boxOpen: ['The box is open', 'الصندوق مفتوح', '箱子未封', 'Коробка открыта', 'Le carton est ouvert'],
  boxLoaded: ['The box is loaded', 'الصندوق محمّل', '箱子已装柜', 'Коробка загружена', 'Le carton est chargé'],
  boxMethod: [
    'The box ships by another method',
    'الصندوق يُشحن بطريقة أخرى',
    '箱子的运输方式不同',
    'Коробка едет другим способом',
    'Le carton part par un autre mode',
  ],
  boxUnpaid: [
    'Unpaid parcels in the box',
    'طرود غير مدفوعة في الصندوق',
    '箱内有未付款包裹',
    'В коробке неоплаченные посылки',
    'Colis impayés dans le carton',
  ],
  boxOk: ['Box ready', 'الصندوق جاهز', '箱子就绪', 'Коробка готова', 'Carton prêt'],
  scanBox: ['Scan a box', 'امسح صندوقًا', '扫描箱子', 'Сканируйте коробку', 'Scannez un carton'],
  warehouse: ['Warehouse', 'المستودع', '仓库', 'Склад', 'Entrepôt'],
  outer: ['Outer box', 'الصندوق الخارجي', '外箱', 'Внешняя коробка', 'Carton extérieur'],
} as const satisfies Record<string, Row>;

export type RepackKey = keyof typeof ROWS;
const LANGS = ['en', 'ar', 'zh', 'ru', 'fr'] as const;

/** One entry per key with its text in each core language. */
export const REPACK_TEXT: Readonly<Record<RepackKey, Readonly<Record<(typeof LANGS)[number], string>>>> =
  Object.fromEntries(
    Object.entries(ROWS).map(([key, row]) => [key, Object.fromEntries(LANGS.map((l, i) => [l, row[i]]))]),
  ) as Record<RepackKey, Record<(typeof LANGS)[number], string>>;
