// The dictionaries that rebuild notification rows and label their facts, in the five core languages.

import type { TextTable } from '../i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/**
 * Open string keys: a lookup with any key compiles and, without stricter index checking, is typed
 * as a string even when the entry is absent and the result is undefined. A key left out of one
 * language goes unreported as well, unlike in the fixed-key records below, so additions have to be
 * compared across the languages by hand.
 */
type Dict = Readonly<Record<string, string>>;

/**
 * Shared by stageTitles and stageBodies, so a stage added here stops every language constant from
 * compiling until it has both a title and a body. These keys are a different set from those of
 * `statuses`: `domestic_transit` here, `InTransitDomestic` there. One cannot be used to look up
 * the other.
 */
export type StageKey =
  'received' | 'domestic_transit' | 'unclaimed' | 'containerized' | 'shipped' | 'delivered';

/**
 * The five language constants are annotated with this shape, so a missing field or fixed key is a
 * compile error. The compiler does not look inside the texts: a translation with {codes} instead
 * of {code} still compiles, but no longer holds the marker the other languages use. Names in
 * braces therefore stay untranslated and spelled alike, while their place in the sentence follows
 * each language's grammar.
 */
interface RowTexts {
  /**
   * Keyed by notification type. buildNotifActions covers both overdue types with one prefix test,
   * but a dictionary lookup is exact, so the escalated type needs an entry of its own here.
   */
  specialTitles: Dict;
  /** generic, mismatch, overdue (lead), overdue_tail, escalated_tail; {code} {received} {declared} {days}. */
  specialBodies: Dict;
  /**
   * These hold no placeholder in any language, so a title reads the same for the customer and for
   * staff; only the body changes with the noun.
   */
  stageTitles: Readonly<Record<StageKey, string>>;
  /**
   * Each body holds {parcel} once, in a position that suits the nouns in stageNouns of the same
   * language. With the first English noun, `received` reads "Receipt of your parcel at the origin
   * warehouse has been confirmed." A body and its noun pair depend on each other's grammar and
   * have to be edited together.
   */
  stageBodies: Readonly<Record<StageKey, string>>;
  /** [for the customer's own parcel, for anyone else] */
  stageNouns: readonly [string, string];
  /**
   * Both titles speak of something not yet established: one asks for a check before shipping, the
   * other calls the item potentially dangerous. The translations keep that reservation, in line
   * with lineWords.cats, which calls the categories suspected. A firmer wording in one language
   * would tell its readers more than the others are told.
   */
  restrictedTitles: Dict;
  /**
   * A complete text without placeholders. It tells the reader to check with the customer, so it is
   * worded for staff and would make little sense to the customer in question.
   */
  checkFirst: string;
  /**
   * Names China as the exporting country in every language and has no placeholder for another one,
   * so the sentence fits only goods leaving China. A different origin would need its own text
   * rather than a changed value.
   */
  exportReminder: string;
  /**
   * Four of these are labels; `unknown` is a value that can stand after one, as in "Declared
   * contents" followed by "Not specified". None carries a colon or a trailing space, so whatever
   * joins a label to its value has to supply the separator.
   */
  lineWords: Readonly<Record<'parcel' | 'declared' | 'cats' | 'unknown' | 'customer', string>>;
  /**
   * `unknown` is spelled out as "Shipping method not specified", which makes sense without a
   * label, whereas lineWords.unknown needs one beside it. Only these three keys exist, so any
   * value other than air or sea has to be turned into `unknown` before the lookup, or the result
   * is undefined.
   */
  methods: Readonly<Record<'air' | 'sea' | 'unknown', string>>;
  /**
   * Listed from strictest to mildest: do not accept before checking, ship only with special
   * packing, papers and carrier approval, or just take a quick look. The first speaks of "this
   * transport mode" without naming it, so the mode has to be clear from the text around it. The
   * names IATA DGR and IMDG stay in Latin letters in every language.
   */
  severities: Readonly<Record<'prohibited' | 'restricted' | 'advisory', string>>;
  /**
   * `battery` and `device_battery` are separate on purpose of meaning: lithium batteries as goods,
   * and devices with one built in. The texts are short noun phrases without a full stop, which
   * lets several stand in one list. A new category compiles without any text, so it has to be
   * added to all five languages by hand.
   */
  categories: Dict;
  /**
   * Some keys share a label: `warehouse` and `warehouse_name` read alike, and so do `customer` and
   * `customer_name`, so a row carrying both would show the same label twice if both were listed.
   * `stage` is labelled "Owner" and in the other languages as the one responsible; it has nothing
   * to do with StageKey.
   */
  fields: Dict;
  /**
   * Lookups are case-sensitive: "InTransit" finds a text, "intransit" and "in_transit" do not.
   * `InTransit` and `InTransitDomestic` are different statuses; the Arabic and Russian texts spell
   * the second out as being on the way inside China.
   */
  statuses: Dict;
  /**
   * Groups of recipients. The key here is the plural `admins`, while `owners` uses the singular
   * `admin`; mixing them up compiles, since both dictionaries accept any string, and yields
   * undefined.
   */
  audiences: Dict;
  /**
   * Names who has to act, which is the sense of the label fields.stage. `admin` means the
   * warehouse manager here, a narrower text than the general "Managers" of audiences.admins.
   */
  owners: Dict;
  /** {n} takes the number */
  dayCount: string;
}

/**
 * The overdue lead ends with a space because a tail follows it directly. With code A1 and 9 days
 * it reads "Shipment A1 had no recorded receipt when this notice was issued, 9 days after
 * declaration. " and then continues with overdue_tail or escalated_tail; without the space the two
 * sentences would run together. {days} counts from the declaration, which is a different figure
 * from the one labelled "Days overdue" in `fields`.
 */
const EN: RowTexts = {
  specialTitles: {
    parcel_pieces_mismatch: 'Received parcel count differs from declaration',
    expected_parcel_overdue: 'Overdue shipment — review required',
    expected_parcel_overdue_escalated: 'Overdue shipment follow-up escalated',
  },
  specialBodies: {
    generic: 'Review the recorded notification details.',
    mismatch:
      'Shipment {code}: received {received}, declared {declared}. For information only; shipment status is unchanged.',
    overdue:
      'Shipment {code} had no recorded receipt when this notice was issued, {days} days after declaration. ',
    overdue_tail: 'Check receipt and follow up with the carrier or customer.',
    escalated_tail: 'Follow up with warehouse staff, the carrier and the customer.',
  },
  stageTitles: {
    received: 'Origin warehouse receipt confirmed',
    domestic_transit: 'Parcel en route to origin warehouse',
    unclaimed: 'Parcel awaiting owner identification',
    containerized: 'Parcel assigned to shipment',
    shipped: 'Parcel dispatch confirmed',
    delivered: 'Parcel delivery confirmed',
  },
  stageBodies: {
    received: 'Receipt of {parcel} at the origin warehouse has been confirmed.',
    domestic_transit:
      '{parcel} is in domestic transit to the origin warehouse; warehouse receipt has not yet been recorded.',
    unclaimed:
      '{parcel} was registered without an identified owner; verify the declaration before linking it.',
    containerized:
      '{parcel} has been assigned to a shipment for dispatch preparation; this does not confirm departure.',
    shipped: 'Dispatch of {parcel} has been confirmed in the shipment record.',
    delivered: 'Delivery of {parcel} has been confirmed in the delivery record.',
  },
  stageNouns: ['your parcel', 'parcel'],
  restrictedTitles: {
    restricted_item_warning: 'Parcel needs a compliance check before shipping',
    restricted_item_review: 'Review required: potentially dangerous item in a declared parcel',
  },
  checkFirst:
    'Please check with the customer before accepting or shipping this parcel and confirm the contents and dangerous-goods paperwork.',
  exportReminder:
    'Reminder: exporting from China requires an accurate contents declaration and dangerous-goods certificates where applicable; a false declaration can get the shipment seized.',
  lineWords: {
    parcel: 'Parcel',
    declared: 'Declared contents',
    cats: 'Suspected categories',
    unknown: 'Not specified',
    customer: 'Customer',
  },
  methods: { air: 'Air freight', sea: 'Sea freight', unknown: 'Shipping method not specified' },
  severities: {
    prohibited:
      'Prohibited on this transport mode (IATA DGR / IMDG). Do not accept the shipment before checking the real contents with the customer.',
    restricted:
      'Restricted item: special packing, documentation and carrier approval are required before shipping.',
    advisory: 'Item needs a quick check to confirm it meets the shipping conditions.',
  },
  categories: {
    battery: 'Lithium batteries',
    liquid: 'Liquids',
    powder: 'Powders',
    magnet: 'Magnets',
    aerosol: 'Aerosols',
    flammable: 'Flammable goods',
    chemical: 'Chemicals',
    weapon: 'Weapons or parts',
    drug: 'Drugs / medication',
    food: 'Food',
    brand: 'Branded goods',
    valuables: 'Valuables',
    electronics_wireless: 'Wireless electronics',
    device_battery: 'Devices with built-in battery',
    machinery_fuel: 'Machinery with fuel or oil',
    wood_packaging: 'Wood packaging',
    cosmetics: 'Cosmetics',
    medical_device: 'Medical devices',
  },
  fields: {
    tracking: 'Tracking no.',
    domestic_tracking: 'Domestic tracking',
    container_no: 'Container no.',
    container: 'Container',
    carrier: 'Carrier',
    status: 'Status',
    warehouse: 'Warehouse',
    warehouse_name: 'Warehouse',
    warehouse_code: 'Warehouse code',
    customer: 'Customer',
    customer_name: 'Customer',
    actor: 'By',
    requested_by: 'Requested by',
    weight: 'Weight',
    pieces: 'Pieces',
    amount: 'Amount',
    currency: 'Currency',
    eta: 'ETA',
    origin: 'Origin',
    destination: 'Destination',
    email: 'Email',
    phone: 'Phone',
    role: 'Role',
    declared_at: 'Declared',
    threshold_days: 'Allowed window',
    days_overdue: 'Days overdue',
    stage: 'Owner',
  },
  statuses: {
    Received: 'Received at warehouse',
    Paid: 'Paid',
    Packed: 'Packed',
    Shipped: 'Shipped',
    InTransit: 'In transit',
    Arrived: 'Arrived',
    OutForDelivery: 'Out for delivery',
    Delivered: 'Delivered',
    Exception: 'Exception',
    Returned: 'Returned',
    Pending: 'Pending',
    InTransitDomestic: 'In transit (domestic)',
    Unclaimed: 'Unclaimed',
    Containerized: 'In container',
  },
  audiences: { user: 'Specific user', admins: 'Managers', all: 'Everyone', warehouse: 'Warehouse team' },
  owners: { worker: 'Warehouse staff', admin: 'Warehouse manager', customer: 'Customer' },
  dayCount: '{n} days',
};

/**
 * The nouns are masculine singular, and the verbs and pronouns in stageBodies agree with them, as
 * in "أُسند {parcel} إلى شحنة"; a feminine or plural noun would require changes to the bodies too.
 * The strings are stored in reading order, but an editor's right-to-left display can show the
 * braces and Latin names elsewhere, so move a placeholder by its characters and not by its
 * appearance. The overdue lead keeps its closing space here as well.
 */
const AR: RowTexts = {
  specialTitles: {
    parcel_pieces_mismatch: 'عدد الطرود المستلمة يختلف عن المصرّح به',
    expected_parcel_overdue: 'شحنة متأخرة — تلزم المراجعة',
    expected_parcel_overdue_escalated: 'تصعيد متابعة شحنة متأخرة',
  },
  specialBodies: {
    generic: 'راجع تفاصيل الإشعار المسجلة.',
    mismatch: 'الشحنة {code}: المستلم {received}، المصرّح به {declared}. للعلم فقط؛ حالة الشحنة لم تتغير.',
    overdue: 'لم يُسجَّل استلام الشحنة {code} عند إصدار هذا التنبيه، بعد {days} يومًا من التصريح. ',
    overdue_tail: 'تحقق من الاستلام وتابع مع شركة الشحن أو العميل.',
    escalated_tail: 'تابع مع موظفي المستودع وشركة الشحن والعميل.',
  },
  stageTitles: {
    received: 'تم تأكيد الاستلام في مستودع المنشأ',
    domestic_transit: 'الطرد في الطريق إلى مستودع المنشأ',
    unclaimed: 'طرد بانتظار تحديد مالكه',
    containerized: 'أُسند الطرد إلى شحنة',
    shipped: 'تم تأكيد إرسال الطرد',
    delivered: 'تم تأكيد تسليم الطرد',
  },
  stageBodies: {
    received: 'تم تأكيد استلام {parcel} في مستودع المنشأ.',
    domestic_transit: '{parcel} في طريقه داخليًا إلى مستودع المنشأ؛ لم يُسجَّل استلامه في المستودع بعد.',
    unclaimed: 'سُجّل {parcel} دون تحديد مالكه؛ تحقق من البيان قبل ربطه.',
    containerized: 'أُسند {parcel} إلى شحنة للتحضير للإرسال؛ هذا لا يؤكد المغادرة.',
    shipped: 'تم تأكيد إرسال {parcel} في سجل الشحنة.',
    delivered: 'تم تأكيد تسليم {parcel} في سجل التسليم.',
  },
  stageNouns: ['طردك', 'الطرد'],
  restrictedTitles: {
    restricted_item_warning: 'الطرد يحتاج إلى فحص امتثال قبل الشحن',
    restricted_item_review: 'مراجعة مطلوبة: مادة قد تكون خطرة في طرد مصرّح به',
  },
  checkFirst: 'يرجى التحقق مع العميل قبل قبول هذا الطرد أو شحنه، وتأكيد المحتويات ووثائق البضائع الخطرة.',
  exportReminder:
    'تذكير: التصدير من الصين يتطلب تصريحًا دقيقًا بالمحتويات وشهادات البضائع الخطرة عند الحاجة؛ التصريح الكاذب قد يؤدي إلى مصادرة الشحنة.',
  lineWords: {
    parcel: 'الطرد',
    declared: 'المحتويات المصرّح بها',
    cats: 'الفئات المشتبه بها',
    unknown: 'غير محدد',
    customer: 'العميل',
  },
  methods: { air: 'شحن جوي', sea: 'شحن بحري', unknown: 'طريقة الشحن غير محددة' },
  severities: {
    prohibited:
      'محظور على وسيلة النقل هذه (IATA DGR / IMDG). لا تقبل الشحنة قبل التحقق من المحتويات الفعلية مع العميل.',
    restricted: 'مادة مقيدة: يلزم تغليف خاص ووثائق وموافقة شركة الشحن قبل الشحن.',
    advisory: 'المادة تحتاج إلى فحص سريع للتأكد من مطابقتها لشروط الشحن.',
  },
  categories: {
    battery: 'بطاريات ليثيوم',
    liquid: 'سوائل',
    powder: 'مساحيق',
    magnet: 'مغناطيسات',
    aerosol: 'بخاخات',
    flammable: 'مواد قابلة للاشتعال',
    chemical: 'مواد كيميائية',
    weapon: 'أسلحة أو قطعها',
    drug: 'أدوية',
    food: 'أغذية',
    brand: 'بضائع ذات علامة تجارية',
    valuables: 'مقتنيات ثمينة',
    electronics_wireless: 'إلكترونيات لاسلكية',
    device_battery: 'أجهزة ببطارية مدمجة',
    machinery_fuel: 'آلات تحتوي وقودًا أو زيتًا',
    wood_packaging: 'تغليف خشبي',
    cosmetics: 'مستحضرات تجميل',
    medical_device: 'أجهزة طبية',
  },
  fields: {
    tracking: 'رقم التتبع',
    domestic_tracking: 'التتبع المحلي',
    container_no: 'رقم الحاوية',
    container: 'الحاوية',
    carrier: 'شركة الشحن',
    status: 'الحالة',
    warehouse: 'المستودع',
    warehouse_name: 'المستودع',
    warehouse_code: 'رمز المستودع',
    customer: 'العميل',
    customer_name: 'العميل',
    actor: 'بواسطة',
    requested_by: 'مقدّم الطلب',
    weight: 'الوزن',
    pieces: 'القطع',
    amount: 'المبلغ',
    currency: 'العملة',
    eta: 'الوصول المتوقع',
    origin: 'المنشأ',
    destination: 'الوجهة',
    email: 'البريد الإلكتروني',
    phone: 'الهاتف',
    role: 'الدور',
    declared_at: 'تاريخ التصريح',
    threshold_days: 'المهلة المسموحة',
    days_overdue: 'أيام التأخير',
    stage: 'المسؤول',
  },
  statuses: {
    Received: 'مستلم في المستودع',
    Paid: 'مدفوع',
    Packed: 'مُغلّف',
    Shipped: 'تم الشحن',
    InTransit: 'في الطريق',
    Arrived: 'وصل',
    OutForDelivery: 'خرج للتوصيل',
    Delivered: 'تم التسليم',
    Exception: 'استثناء',
    Returned: 'مُرتجع',
    Pending: 'قيد الانتظار',
    InTransitDomestic: 'في الطريق داخل الصين',
    Unclaimed: 'غير مُطالب به',
    Containerized: 'داخل حاوية',
  },
  audiences: { user: 'مستخدم محدد', admins: 'المديرون', all: 'الجميع', warehouse: 'فريق المستودع' },
  owners: { worker: 'موظفو المستودع', admin: 'مدير المستودع', customer: 'العميل' },
  dayCount: '{n} أيام',
};

/**
 * Chinese puts no space between sentences, so the overdue lead ends directly with its full stop,
 * and a tail can follow at once. Every stage body starts with {parcel} and has no space after it:
 * with the first noun, `received` becomes "您的包裹已在始发仓确认收货。" Adding spaces around the marker to
 * match the other languages would leave visible gaps in the sentence. Nouns do not change with
 * number, so "{n} 天" suits any count.
 */
const ZH: RowTexts = {
  specialTitles: {
    parcel_pieces_mismatch: '实收包裹数量与申报不符',
    expected_parcel_overdue: '货件逾期 — 需要核查',
    expected_parcel_overdue_escalated: '逾期货件跟进已升级',
  },
  specialBodies: {
    generic: '请查看已记录的通知详情。',
    mismatch: '货件 {code}：实收 {received}，申报 {declared}。仅供参考；货件状态未改变。',
    overdue: '发出此通知时，货件 {code} 在申报 {days} 天后仍无收货记录。',
    overdue_tail: '请核实收货情况，并与承运商或客户跟进。',
    escalated_tail: '请与仓库人员、承运商和客户跟进。',
  },
  stageTitles: {
    received: '始发仓已确认收货',
    domestic_transit: '包裹正在运往始发仓',
    unclaimed: '包裹待确认货主',
    containerized: '包裹已分配到货运批次',
    shipped: '包裹已确认发运',
    delivered: '包裹已确认送达',
  },
  stageBodies: {
    received: '{parcel}已在始发仓确认收货。',
    domestic_transit: '{parcel}正在国内运往始发仓，仓库尚未登记收货。',
    unclaimed: '{parcel}登记时未确定货主；关联前请核对申报信息。',
    containerized: '{parcel}已分配到货运批次以准备发运；这并不表示已经离港。',
    shipped: '{parcel}的发运已在货运记录中确认。',
    delivered: '{parcel}的送达已在派送记录中确认。',
  },
  stageNouns: ['您的包裹', '包裹'],
  restrictedTitles: {
    restricted_item_warning: '包裹发运前需要合规检查',
    restricted_item_review: '需要审核：申报包裹中可能含有危险物品',
  },
  checkFirst: '在接收或发运此包裹前，请先与客户核实，并确认内容和危险品文件。',
  exportReminder: '提醒：从中国出口需要准确申报内容，并在适用时提供危险品证书；虚假申报可能导致货物被扣押。',
  lineWords: { parcel: '包裹', declared: '申报内容', cats: '疑似类别', unknown: '未指定', customer: '客户' },
  methods: { air: '空运', sea: '海运', unknown: '未指定运输方式' },
  severities: {
    prohibited: '此运输方式禁止运输（IATA DGR / IMDG）。在与客户核实实际内容之前，请勿接收该货件。',
    restricted: '受限物品：发运前需要特殊包装、文件和承运商批准。',
    advisory: '该物品需要快速检查，以确认符合运输条件。',
  },
  categories: {
    battery: '锂电池',
    liquid: '液体',
    powder: '粉末',
    magnet: '磁铁',
    aerosol: '气雾剂',
    flammable: '易燃物品',
    chemical: '化学品',
    weapon: '武器或零件',
    drug: '药品',
    food: '食品',
    brand: '品牌商品',
    valuables: '贵重物品',
    electronics_wireless: '无线电子产品',
    device_battery: '内置电池的设备',
    machinery_fuel: '含燃油或机油的机械',
    wood_packaging: '木质包装',
    cosmetics: '化妆品',
    medical_device: '医疗器械',
  },
  fields: {
    tracking: '运单号',
    domestic_tracking: '国内运单号',
    container_no: '集装箱号',
    container: '集装箱',
    carrier: '承运商',
    status: '状态',
    warehouse: '仓库',
    warehouse_name: '仓库',
    warehouse_code: '仓库代码',
    customer: '客户',
    customer_name: '客户',
    actor: '操作人',
    requested_by: '申请人',
    weight: '重量',
    pieces: '件数',
    amount: '金额',
    currency: '币种',
    eta: '预计到达',
    origin: '起运地',
    destination: '目的地',
    email: '邮箱',
    phone: '电话',
    role: '角色',
    declared_at: '申报时间',
    threshold_days: '允许时限',
    days_overdue: '逾期天数',
    stage: '负责人',
  },
  statuses: {
    Received: '仓库已收货',
    Paid: '已付款',
    Packed: '已打包',
    Shipped: '已发运',
    InTransit: '运输中',
    Arrived: '已到达',
    OutForDelivery: '派送中',
    Delivered: '已送达',
    Exception: '异常',
    Returned: '已退回',
    Pending: '待处理',
    InTransitDomestic: '国内运输中',
    Unclaimed: '无人认领',
    Containerized: '已装柜',
  },
  audiences: { user: '指定用户', admins: '管理人员', all: '所有人', warehouse: '仓库团队' },
  owners: { worker: '仓库人员', admin: '仓库经理', customer: '客户' },
  dayCount: '{n} 天',
};

/**
 * Both nouns are in the genitive, and each stage body places {parcel} after a noun that governs
 * it: "Приёмка {parcel}" becomes "Приёмка вашей посылки". This is why the sentences speak of the
 * receipt, transport or owner of the parcel and not of the parcel as subject; a body beginning
 * with {parcel} would need the nominative. Days are abbreviated to "дн." because the full word
 * changes with the number (1 день, 3 дня, 5 дней), while the abbreviation fits them all.
 */
const RU: RowTexts = {
  specialTitles: {
    parcel_pieces_mismatch: 'Число полученных мест не совпадает с заявленным',
    expected_parcel_overdue: 'Просроченная отправка — требуется проверка',
    expected_parcel_overdue_escalated: 'Контроль просроченной отправки передан выше',
  },
  specialBodies: {
    generic: 'Проверьте записанные сведения уведомления.',
    mismatch:
      'Отправка {code}: получено {received}, заявлено {declared}. Только для сведения; статус отправки не изменён.',
    overdue:
      'На момент этого уведомления приёмка отправки {code} не была записана, через {days} дн. после заявки. ',
    overdue_tail: 'Проверьте приёмку и свяжитесь с перевозчиком или клиентом.',
    escalated_tail: 'Свяжитесь с сотрудниками склада, перевозчиком и клиентом.',
  },
  stageTitles: {
    received: 'Приёмка на складе отправления подтверждена',
    domestic_transit: 'Посылка в пути на склад отправления',
    unclaimed: 'Посылка ожидает установления владельца',
    containerized: 'Посылка назначена в отправку',
    shipped: 'Отправка посылки подтверждена',
    delivered: 'Доставка посылки подтверждена',
  },
  stageBodies: {
    received: 'Приёмка {parcel} на складе отправления подтверждена.',
    domestic_transit:
      'Перевозка {parcel} по стране до склада отправления продолжается; приёмка на складе ещё не записана.',
    unclaimed: 'Владелец {parcel} не установлен при регистрации; проверьте заявку перед привязкой.',
    containerized:
      'Назначение {parcel} в отправку для подготовки к отгрузке выполнено; это не подтверждает отправление.',
    shipped: 'Отправка {parcel} подтверждена в записи об отгрузке.',
    delivered: 'Доставка {parcel} подтверждена в записи о доставке.',
  },
  stageNouns: ['вашей посылки', 'посылки'],
  restrictedTitles: {
    restricted_item_warning: 'Посылке нужна проверка соответствия перед отправкой',
    restricted_item_review: 'Нужна проверка: возможно опасный товар в заявленной посылке',
  },
  checkFirst:
    'Прежде чем принять или отправить эту посылку, уточните у клиента содержимое и документы на опасные грузы.',
  exportReminder:
    'Напоминание: для экспорта из Китая нужна точная декларация содержимого и, где требуется, сертификаты на опасные грузы; ложная декларация может привести к конфискации груза.',
  lineWords: {
    parcel: 'Посылка',
    declared: 'Заявленное содержимое',
    cats: 'Предполагаемые категории',
    unknown: 'Не указано',
    customer: 'Клиент',
  },
  methods: { air: 'Авиаперевозка', sea: 'Морская перевозка', unknown: 'Способ доставки не указан' },
  severities: {
    prohibited:
      'Запрещено для этого вида транспорта (IATA DGR / IMDG). Не принимайте груз, пока не проверите реальное содержимое с клиентом.',
    restricted:
      'Ограниченный товар: перед отправкой нужны особая упаковка, документы и согласие перевозчика.',
    advisory: 'Товар требует быстрой проверки на соответствие условиям перевозки.',
  },
  categories: {
    battery: 'Литиевые батареи',
    liquid: 'Жидкости',
    powder: 'Порошки',
    magnet: 'Магниты',
    aerosol: 'Аэрозоли',
    flammable: 'Легковоспламеняющиеся товары',
    chemical: 'Химикаты',
    weapon: 'Оружие или его части',
    drug: 'Лекарства',
    food: 'Продукты питания',
    brand: 'Брендовые товары',
    valuables: 'Ценности',
    electronics_wireless: 'Беспроводная электроника',
    device_battery: 'Устройства со встроенной батареей',
    machinery_fuel: 'Техника с топливом или маслом',
    wood_packaging: 'Деревянная упаковка',
    cosmetics: 'Косметика',
    medical_device: 'Медицинские изделия',
  },
  fields: {
    tracking: 'Трек-номер',
    domestic_tracking: 'Внутренний трек-номер',
    container_no: 'Номер контейнера',
    container: 'Контейнер',
    carrier: 'Перевозчик',
    status: 'Статус',
    warehouse: 'Склад',
    warehouse_name: 'Склад',
    warehouse_code: 'Код склада',
    customer: 'Клиент',
    customer_name: 'Клиент',
    actor: 'Кем',
    requested_by: 'Запросил',
    weight: 'Вес',
    pieces: 'Места',
    amount: 'Сумма',
    currency: 'Валюта',
    eta: 'Ожидаемое прибытие',
    origin: 'Откуда',
    destination: 'Куда',
    email: 'Эл. почта',
    phone: 'Телефон',
    role: 'Роль',
    declared_at: 'Заявлено',
    threshold_days: 'Допустимый срок',
    days_overdue: 'Дней просрочки',
    stage: 'Ответственный',
  },
  statuses: {
    Received: 'Принято на складе',
    Paid: 'Оплачено',
    Packed: 'Упаковано',
    Shipped: 'Отправлено',
    InTransit: 'В пути',
    Arrived: 'Прибыло',
    OutForDelivery: 'Передано курьеру',
    Delivered: 'Доставлено',
    Exception: 'Проблема',
    Returned: 'Возвращено',
    Pending: 'Ожидает',
    InTransitDomestic: 'В пути по Китаю',
    Unclaimed: 'Невостребовано',
    Containerized: 'В контейнере',
  },
  audiences: {
    user: 'Конкретный пользователь',
    admins: 'Руководители',
    all: 'Все',
    warehouse: 'Команда склада',
  },
  owners: { worker: 'Сотрудники склада', admin: 'Руководитель склада', customer: 'Клиент' },
  dayCount: '{n} дн.',
};

/**
 * The nouns already contain their preposition, "de votre colis" and "du colis", because "de" and
 * "le" merge into "du" and could not stay in the body for both. So a body writes "La réception
 * {parcel}", giving "La réception de votre colis"; adding "de" there would double it. Apostrophes
 * are the typographic ’ and not the straight one, which would end these single-quoted strings
 * unless escaped. French also sets a space before a colon and a semicolon, so those spaces belong
 * to the text.
 */
const FR: RowTexts = {
  specialTitles: {
    parcel_pieces_mismatch: 'Le nombre de colis reçus diffère de la déclaration',
    expected_parcel_overdue: 'Envoi en retard — vérification requise',
    expected_parcel_overdue_escalated: 'Suivi d’envoi en retard escaladé',
  },
  specialBodies: {
    generic: 'Consultez les détails enregistrés de la notification.',
    mismatch:
      'Envoi {code} : reçu {received}, déclaré {declared}. Pour information uniquement ; le statut de l’envoi est inchangé.',
    overdue:
      'L’envoi {code} n’avait aucune réception enregistrée à l’émission de cet avis, {days} jours après la déclaration. ',
    overdue_tail: 'Vérifiez la réception et relancez le transporteur ou le client.',
    escalated_tail: 'Relancez l’équipe de l’entrepôt, le transporteur et le client.',
  },
  stageTitles: {
    received: 'Réception à l’entrepôt d’origine confirmée',
    domestic_transit: 'Colis en route vers l’entrepôt d’origine',
    unclaimed: 'Colis en attente d’identification du propriétaire',
    containerized: 'Colis affecté à une expédition',
    shipped: 'Expédition du colis confirmée',
    delivered: 'Livraison du colis confirmée',
  },
  stageBodies: {
    received: 'La réception {parcel} à l’entrepôt d’origine a été confirmée.',
    domestic_transit:
      'Le transport national {parcel} vers l’entrepôt d’origine est en cours ; la réception à l’entrepôt n’est pas encore enregistrée.',
    unclaimed:
      'Le propriétaire {parcel} n’a pas été identifié à l’enregistrement ; vérifiez la déclaration avant de l’associer.',
    containerized:
      'L’affectation {parcel} à une expédition pour préparer le départ est faite ; cela ne confirme pas le départ.',
    shipped: 'L’expédition {parcel} a été confirmée dans le registre d’expédition.',
    delivered: 'La livraison {parcel} a été confirmée dans le registre de livraison.',
  },
  stageNouns: ['de votre colis', 'du colis'],
  restrictedTitles: {
    restricted_item_warning: 'Le colis doit être contrôlé avant l’expédition',
    restricted_item_review: 'Vérification requise : article potentiellement dangereux dans un colis déclaré',
  },
  checkFirst:
    'Vérifiez auprès du client avant d’accepter ou d’expédier ce colis, et confirmez le contenu et les documents de marchandises dangereuses.',
  exportReminder:
    'Rappel : l’export depuis la Chine exige une déclaration exacte du contenu et, le cas échéant, des certificats de marchandises dangereuses ; une fausse déclaration peut entraîner la saisie de l’envoi.',
  lineWords: {
    parcel: 'Colis',
    declared: 'Contenu déclaré',
    cats: 'Catégories suspectées',
    unknown: 'Non précisé',
    customer: 'Client',
  },
  methods: { air: 'Fret aérien', sea: 'Fret maritime', unknown: 'Mode d’expédition non précisé' },
  severities: {
    prohibited:
      'Interdit pour ce mode de transport (IATA DGR / IMDG). N’acceptez pas l’envoi avant d’avoir vérifié le contenu réel avec le client.',
    restricted:
      'Article restreint : emballage spécial, documents et accord du transporteur requis avant l’expédition.',
    advisory:
      'L’article nécessite un contrôle rapide pour confirmer qu’il respecte les conditions d’expédition.',
  },
  categories: {
    battery: 'Batteries au lithium',
    liquid: 'Liquides',
    powder: 'Poudres',
    magnet: 'Aimants',
    aerosol: 'Aérosols',
    flammable: 'Produits inflammables',
    chemical: 'Produits chimiques',
    weapon: 'Armes ou pièces',
    drug: 'Médicaments',
    food: 'Denrées alimentaires',
    brand: 'Produits de marque',
    valuables: 'Objets de valeur',
    electronics_wireless: 'Électronique sans fil',
    device_battery: 'Appareils à batterie intégrée',
    machinery_fuel: 'Machines avec carburant ou huile',
    wood_packaging: 'Emballage en bois',
    cosmetics: 'Cosmétiques',
    medical_device: 'Dispositifs médicaux',
  },
  fields: {
    tracking: 'N° de suivi',
    domestic_tracking: 'Suivi national',
    container_no: 'N° de conteneur',
    container: 'Conteneur',
    carrier: 'Transporteur',
    status: 'Statut',
    warehouse: 'Entrepôt',
    warehouse_name: 'Entrepôt',
    warehouse_code: 'Code entrepôt',
    customer: 'Client',
    customer_name: 'Client',
    actor: 'Par',
    requested_by: 'Demandé par',
    weight: 'Poids',
    pieces: 'Pièces',
    amount: 'Montant',
    currency: 'Devise',
    eta: 'Arrivée prévue',
    origin: 'Origine',
    destination: 'Destination',
    email: 'E-mail',
    phone: 'Téléphone',
    role: 'Rôle',
    declared_at: 'Déclaré',
    threshold_days: 'Délai autorisé',
    days_overdue: 'Jours de retard',
    stage: 'Responsable',
  },
  statuses: {
    Received: 'Reçu à l’entrepôt',
    Paid: 'Payé',
    Packed: 'Emballé',
    Shipped: 'Expédié',
    InTransit: 'En transit',
    Arrived: 'Arrivé',
    OutForDelivery: 'En cours de livraison',
    Delivered: 'Livré',
    Exception: 'Incident',
    Returned: 'Retourné',
    Pending: 'En attente',
    InTransitDomestic: 'En transit (national)',
    Unclaimed: 'Non réclamé',
    Containerized: 'En conteneur',
  },
  audiences: {
    user: 'Utilisateur précis',
    admins: 'Responsables',
    all: 'Tout le monde',
    warehouse: 'Équipe de l’entrepôt',
  },
  owners: { worker: 'Équipe de l’entrepôt', admin: 'Responsable de l’entrepôt', customer: 'Client' },
  dayCount: '{n} jours',
};

/**
 * Reads the five constants as the module loads, so it has to stand below them: a const used before
 * its declaration throws. The table stores references to the same objects, not copies. Its
 * language codes match those of NOTIF_DATE_LOCALES, so one code selects both the words and the
 * date format.
 */
export const NOTIF_ROW_TEXTS: TextTable<RowTexts> = { en: EN, ar: AR, zh: ZH, ru: RU, fr: FR };

/**
 * Locale tags in the form that Intl and toLocaleDateString accept. "en-GB" puts the day before the
 * month, so 3 April 2025 is written 03/04/2025, where "en-US" would give 4/3/2025. "ar" names no
 * region, which leaves details that vary between Arabic-speaking countries, such as the digits, to
 * the locale data of the runtime.
 */
export const NOTIF_DATE_LOCALES: TextTable<string> = {
  en: 'en-GB',
  ar: 'ar',
  zh: 'zh-CN',
  ru: 'ru-RU',
  fr: 'fr-FR',
};

// Runs as a side effect when the module is first loaded, so a type-only import, which is erased,
// would not trigger it. It comes last because the object reads both constants at once. The
// shorthand makes their names the keys in the registered object, so renaming a constant also
// renames its key, and the name in quotes is a plain string that does not follow when the file is
// moved.
registerTexts('notifications/notifRowTexts', { NOTIF_DATE_LOCALES, NOTIF_ROW_TEXTS });
