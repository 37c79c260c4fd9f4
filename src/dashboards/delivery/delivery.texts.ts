// The main texts of the delivery workspace: site home, unloading, hand-over and the management
// dialogs' form labels.

import { countIn } from '@/i18n/plural';
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The wording one language supplies: plain strings for fixed labels, and functions of a count
 * where a number stands inside the text. Taking the number as an argument lets a language change
 * the noun with it, as Russian does with «1 посылка», «2 посылки» and «5 посылок».
 */
export interface DeliveryCopy {
  title: string;
  /**
   * Names the steps in their working order: unload and sort first, then hand over, since in the
   * demo a parcel becomes 'ready' by being unloaded.
   */
  subtitle: string;
  addSite: string;
  invite: string;
  /**
   * The demo engine also shows this text as its message once a shipment has been assigned.
   */
  assign: string;
  siteName: string;
  country: string;
  city: string;
  address: string;
  phone: string;
  email: string;
  managerName: string;
  /**
   * Also the demo engine's success message after a site is added, so the word has to make sense
   * outside a form.
   */
  save: string;
  noSites: string;
  noContainers: string;
  chooseSite: string;
  chooseContainer: string;
  search: string;
  /**
   * The bare word with no number filled in; a text with the number in it comes from parcelCount.
   */
  parcels: string;
  unload: string;
  unloadHint: string;
  handover: string;
  handoverHint: string;
  camera: string;
  back: string;
  /**
   * This and the next two name the stages of a parcel. In the demo's rows a waiting parcel has
   * status 'expected', unloading makes it 'ready' and hand-over makes it 'delivered'.
   */
  unloaded: string;
  waiting: string;
  delivered: string;
  putWith: string;
  /**
   * A repeated scan is a case of its own and not a failure: the demo answers it with ok: true and
   * already: true, while a scan that finds no parcel gets ok: false.
   */
  alreadyScanned: string;
  notInContainer: string;
  noOwner: string;
  pickupPlaceholder: string;
  /**
   * Kept apart from nothingReady: a code can be known and still have no parcel to hand over, as
   * with the third demo customer, whose two parcels start as 'expected'.
   */
  invalidCode: string;
  readyToHand: string;
  notUnloadedYet: string;
  /**
   * The action still to be done, with its count: 3 gives "Hand over 3 parcels" in English, where
   * handedOver gives "3 parcels handed over" for the finished one.
   */
  handOver: (n: number) => string;
  handedOver: (n: number) => string;
  /** "{n} parcels" and "{n} Customers" of a shipment card, in the forms the number asks for. */
  parcelCount: (n: number) => string;
  customerCount: (n: number) => string;
  nothingReady: string;
  customers: string;
  details: string;
  /**
   * Introduces the sample codes, which the demo engine supplies as pairs of customer name and
   * code.
   */
  demoCodes: string;
  pickupFor: string;
  operationFailed: string;
}

/** "1 parcel", "2 parcels": the English count the delivery texts share. */
export const EN_PARCEL_COUNT = countIn('en', { one: '{n} parcel', other: '{n} parcels' });

/** "{n} parcels" in Arabic, shared with the control centre. */
export const AR_PARCEL_COUNT = countIn('ar', {
  one: 'طرد واحد',
  two: 'طردان',
  few: '{n} طرود',
  many: '{n} طردًا',
  other: '{n} طرد',
});

/**
 * One entry per language code; textFor picks the one for the current language. The five entries
 * here fill the same keys, so a new key of DeliveryCopy needs wording in five places. Where the
 * noun changes with the number, countIn chooses among the forms given; a plain template does where
 * one wording fits every number.
 */
export const DELIVERY_COPY: TextTable<DeliveryCopy> = {
  en: {
    title: 'Delivery',
    subtitle: "Unload shipments by scanning, sort by customer, then hand over with the customer's pickup QR.",
    addSite: 'Add site',
    invite: 'Invite manager',
    assign: 'Assign shipment',
    siteName: 'Site name',
    country: 'Country',
    city: 'City',
    address: 'Address',
    phone: 'Phone',
    email: 'Email',
    managerName: 'Manager name',
    save: 'Save',
    noSites: 'No delivery sites yet.',
    noContainers: 'No shipments assigned to this site yet.',
    chooseSite: 'Choose a delivery site',
    chooseContainer: 'Choose a closed shipment',
    search: 'Search tracking, mark or customer',
    parcels: 'Parcels',
    unload: 'Unload & sort',
    unloadHint: 'Scan each parcel as it comes off the shipment',
    handover: 'Hand over',
    handoverHint: "Scan the customer's pickup QR",
    camera: 'Camera',
    back: 'Back',
    unloaded: 'Unloaded',
    waiting: 'Not unloaded',
    delivered: 'Handed over',
    putWith: 'Put with',
    alreadyScanned: 'Already unloaded',
    notInContainer: 'This parcel is not in this shipment',
    noOwner: 'No customer linked',
    pickupPlaceholder: 'Scan pickup QR or type code',
    invalidCode: 'Invalid pickup code for this site',
    readyToHand: 'Ready to hand over',
    notUnloadedYet: 'Still in shipment',
    // English has a single special case: 1 gives "Hand over 1 parcel", while 0 and 2 give "Hand
    // over 0 parcels" and "Hand over 2 parcels".
    handOver: (n) => `Hand over ${n} ${n === 1 ? 'parcel' : 'parcels'}`,
    handedOver: countIn('en', { one: '{n} parcel handed over', other: '{n} parcels handed over' }),
    parcelCount: EN_PARCEL_COUNT,
    customerCount: countIn('en', { one: '{n} customer', other: '{n} customers' }),
    nothingReady: 'Nothing ready for this customer yet.',
    customers: 'Customers',
    details: 'Full details',
    demoCodes: 'Try a sample pickup code:',
    pickupFor: 'Pickup for',
    operationFailed: 'Operation failed',
  },
  ar: {
    title: 'التسليم',
    subtitle: 'فرّغ الشحنات بالمسح، وفرز حسب العميل، ثم سلّم برمز QR الخاص بالعميل.',
    addSite: 'إضافة موقع',
    invite: 'دعوة مدير',
    assign: 'إسناد شحنة',
    siteName: 'اسم الموقع',
    country: 'الدولة',
    city: 'المدينة',
    address: 'العنوان',
    phone: 'الهاتف',
    email: 'البريد الإلكتروني',
    managerName: 'اسم المدير',
    save: 'حفظ',
    noSites: 'لا توجد مواقع تسليم بعد.',
    noContainers: 'لا توجد شحنات مسندة إلى هذا الموقع بعد.',
    chooseSite: 'اختر موقع تسليم',
    chooseContainer: 'اختر شحنة مغلقة',
    search: 'ابحث برقم التتبع أو العلامة أو العميل',
    parcels: 'طرود',
    unload: 'التفريغ والفرز',
    unloadHint: 'امسح كل طرد عند إنزاله من الشحنة',
    handover: 'التسليم',
    handoverHint: 'امسح رمز QR الخاص بالعميل',
    camera: 'الكاميرا',
    back: 'رجوع',
    unloaded: 'تم التفريغ',
    waiting: 'لم يُفرَّغ',
    delivered: 'تم التسليم',
    putWith: 'ضعه مع',
    alreadyScanned: 'مُفرَّغ مسبقاً',
    notInContainer: 'هذا الطرد ليس في هذه الشحنة',
    noOwner: 'لا يوجد عميل مرتبط',
    pickupPlaceholder: 'امسح رمز الاستلام أو اكتب الرمز',
    invalidCode: 'رمز استلام غير صالح لهذا الموقع',
    readyToHand: 'جاهز للتسليم',
    notUnloadedYet: 'لا يزال في الشحنة',
    handOver: (n) => `تسليم ${n} ${n === 1 ? 'طرد' : 'طرود'}`,
    handedOver: countIn('ar', {
      one: 'تم تسليم طرد واحد',
      two: 'تم تسليم طردين',
      few: 'تم تسليم {n} طرود',
      many: 'تم تسليم {n} طردًا',
      other: 'تم تسليم {n} طرد',
    }),
    parcelCount: AR_PARCEL_COUNT,
    customerCount: countIn('ar', {
      one: 'عميل واحد',
      two: 'عميلان',
      few: '{n} عملاء',
      many: '{n} عميلًا',
      other: '{n} عميل',
    }),
    nothingReady: 'لا شيء جاهز لهذا العميل بعد.',
    customers: 'العملاء',
    details: 'التفاصيل الكاملة',
    demoCodes: 'جرّب رمز استلام تجريبياً:',
    pickupFor: 'استلام لـ',
    operationFailed: 'فشلت العملية',
  },
  zh: {
    title: '派送',
    subtitle: '扫码卸货，按客户分拣，再凭客户的提货二维码交付。',
    addSite: '添加站点',
    invite: '邀请负责人',
    assign: '分配货运',
    siteName: '站点名称',
    country: '国家',
    city: '城市',
    address: '地址',
    phone: '电话',
    email: '邮箱',
    managerName: '负责人姓名',
    save: '保存',
    noSites: '还没有派送站点。',
    noContainers: '此站点还没有分配货运。',
    chooseSite: '选择派送站点',
    chooseContainer: '选择已关闭的货运',
    search: '搜索单号、唛头或客户',
    parcels: '件包裹',
    unload: '卸货与分拣',
    unloadHint: '每件包裹卸下时扫码',
    handover: '交付',
    handoverHint: '扫描客户的提货二维码',
    camera: '相机',
    back: '返回',
    unloaded: '已卸货',
    waiting: '未卸货',
    delivered: '已交付',
    putWith: '放到',
    alreadyScanned: '已卸过',
    notInContainer: '此包裹不在本次货运中',
    noOwner: '未关联客户',
    pickupPlaceholder: '扫描提货二维码或输入提货码',
    invalidCode: '该提货码在本站点无效',
    readyToHand: '可交付',
    notUnloadedYet: '仍在货运中',
    // Chinese nouns keep one form whatever the number, so the four count texts here need no
    // countIn: 1 and 5 give «交付 1 件包裹» and «交付 5 件包裹».
    handOver: (n) => `交付 ${n} 件包裹`,
    // The leading 已 marks the hand-over as done; without it this text would read the same as
    // handOver.
    handedOver: (n) => `已交付 ${n} 件包裹`,
    // A measure word has to stand between number and noun: 件 for items here, 位 for people in
    // customerCount.
    parcelCount: (n) => `${n} 件包裹`,
    customerCount: (n) => `${n} 位客户`,
    nothingReady: '该客户暂无可交付的包裹。',
    customers: '客户',
    details: '完整详情',
    demoCodes: '试试示例提货码：',
    pickupFor: '提货人',
    operationFailed: '操作失败',
  },
  ru: {
    title: 'Выдача',
    subtitle: 'Разгружайте отправления сканированием, сортируйте по клиентам и выдавайте по QR-коду клиента.',
    addSite: 'Добавить пункт',
    invite: 'Пригласить менеджера',
    assign: 'Назначить отправление',
    siteName: 'Название пункта',
    country: 'Страна',
    city: 'Город',
    address: 'Адрес',
    phone: 'Телефон',
    email: 'Эл. почта',
    managerName: 'Имя менеджера',
    save: 'Сохранить',
    noSites: 'Пунктов выдачи пока нет.',
    noContainers: 'Этому пункту ещё не назначено отправлений.',
    chooseSite: 'Выберите пункт выдачи',
    chooseContainer: 'Выберите закрытое отправление',
    search: 'Поиск по номеру, маркировке или клиенту',
    parcels: 'Посылки',
    unload: 'Разгрузка и сортировка',
    unloadHint: 'Сканируйте каждую посылку при выгрузке',
    handover: 'Выдача',
    handoverHint: 'Отсканируйте QR-код клиента',
    camera: 'Камера',
    back: 'Назад',
    unloaded: 'Выгружено',
    waiting: 'Не выгружено',
    delivered: 'Выдано',
    putWith: 'Положить к',
    alreadyScanned: 'Уже выгружено',
    notInContainer: 'Этой посылки нет в этом отправлении',
    noOwner: 'Клиент не привязан',
    pickupPlaceholder: 'Отсканируйте QR или введите код',
    invalidCode: 'Неверный код получения для этого пункта',
    readyToHand: 'Готово к выдаче',
    notUnloadedYet: 'Ещё в отправлении',
    // The number stands after a colon with no noun behind it, so nothing has to agree with the
    // count: «Выдать: 1», «Выдать: 5».
    handOver: (n) => `Выдать: ${n}`,
    // «посылок» stands before the number in a fixed genitive plural, which fits 1, 2 and 5 alike.
    // parcelCount puts the noun after the number and therefore needs the separate plural forms.
    handedOver: (n) => `Выдано посылок: ${n}`,
    parcelCount: countIn('ru', {
      one: '{n} посылка',
      few: '{n} посылки',
      many: '{n} посылок',
      other: '{n} посылки',
    }),
    customerCount: countIn('ru', {
      one: '{n} клиент',
      few: '{n} клиента',
      many: '{n} клиентов',
      other: '{n} клиента',
    }),
    nothingReady: 'Для этого клиента пока ничего не готово.',
    customers: 'Клиенты',
    details: 'Подробнее',
    demoCodes: 'Попробуйте пробный код:',
    pickupFor: 'Получатель',
    operationFailed: 'Операция не выполнена',
  },
  fr: {
    title: 'Livraison',
    subtitle:
      'Déchargez les envois en scannant, triez par client, puis remettez avec le QR de retrait du client.',
    addSite: 'Ajouter un site',
    invite: 'Inviter un responsable',
    assign: 'Affecter un envoi',
    siteName: 'Nom du site',
    country: 'Pays',
    city: 'Ville',
    address: 'Adresse',
    phone: 'Téléphone',
    email: 'E-mail',
    managerName: 'Nom du responsable',
    save: 'Enregistrer',
    noSites: 'Aucun site de livraison pour l’instant.',
    noContainers: 'Aucun envoi affecté à ce site pour l’instant.',
    chooseSite: 'Choisir un site de livraison',
    chooseContainer: 'Choisir un envoi fermé',
    search: 'Rechercher un suivi, une marque ou un client',
    parcels: 'colis',
    unload: 'Décharger et trier',
    unloadHint: 'Scannez chaque colis à sa sortie de l’envoi',
    handover: 'Remettre',
    handoverHint: 'Scannez le QR de retrait du client',
    camera: 'Caméra',
    back: 'Retour',
    unloaded: 'Déchargé',
    waiting: 'Non déchargé',
    delivered: 'Remis',
    putWith: 'Mettre avec',
    alreadyScanned: 'Déjà déchargé',
    notInContainer: 'Ce colis n’est pas dans cet envoi',
    noOwner: 'Aucun client lié',
    pickupPlaceholder: 'Scannez le QR de retrait ou saisissez le code',
    invalidCode: 'Code de retrait non valable pour ce site',
    readyToHand: 'Prêt à remettre',
    notUnloadedYet: 'Encore dans l’envoi',
    // «Colis» is spelled the same in singular and plural, so one template covers «Remettre 1
    // colis» and «Remettre 4 colis».
    handOver: (n) => `Remettre ${n} colis`,
    // The participle «remis» keeps its spelling in the masculine plural as well, so «1 colis
    // remis» and «4 colis remis» are both right.
    handedOver: (n) => `${n} colis remis`,
    // No plural choice is needed here, unlike «client» in the next text, which takes an s.
    parcelCount: (n) => `${n} colis`,
    customerCount: countIn('fr', { one: '{n} client', other: '{n} clients' }),
    nothingReady: 'Rien de prêt pour ce client pour l’instant.',
    customers: 'Clients',
    details: 'Détails complets',
    demoCodes: 'Essayez un code de retrait d’exemple :',
    pickupFor: 'Retrait pour',
    operationFailed: 'Échec de l’opération',
  },
};

// Runs when the module is first loaded, as a side effect of importing it. The shorthand makes the
// constant's name the key in the registered object, so renaming DELIVERY_COPY changes that key
// too. The first argument is this module's path below src without its ending.
registerTexts('dashboards/delivery/delivery', { DELIVERY_COPY });
