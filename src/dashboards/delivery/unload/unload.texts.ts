// Texts of the unload screen: the open outer box, the piles and the parcel's handling card.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * Texts of the open outer box. All five languages below fill in the same six fields.
 */
interface BoxContentsCopy {
  title: string;
  /**
   * Placeholder of the scan field, shown whether or not a box is open, which is why it names both
   * kinds of code.
   */
  scan: string;
  /**
   * Stands under the box header until the box is complete, then gives way to the next text.
   */
  next: string;
  complete: string;
  close: string;
  /**
   * Title of the red card when a scanned parcel is not among the open box's contents.
   */
  outside: string;
}

/**
 * The screen tests find the input and the messages by the exact English wording, so changing it
 * means changing them too.
 */
export const BOX_CONTENTS_COPY: TextTable<BoxContentsCopy> = {
  en: {
    title: 'Box contents',
    scan: 'Scan parcel or outer box code',
    next: 'Awaiting inner parcel scans',
    complete: 'All box contents received',
    close: 'Close box contents',
    outside: 'This parcel is not in the open box',
  },
  ar: {
    title: 'محتويات الصندوق',
    scan: 'امسح الطرد أو رمز الصندوق الخارجي',
    next: 'بانتظار مسح الطرود الداخلية',
    complete: 'تم استلام كل محتويات الصندوق',
    close: 'إغلاق محتويات الصندوق',
    outside: 'هذا الطرد ليس في الصندوق المفتوح',
  },
  zh: {
    title: '箱内物品',
    scan: '扫描包裹或外箱码',
    next: '等待扫描箱内包裹',
    complete: '箱内物品已全部收到',
    close: '关闭箱内物品',
    outside: '此包裹不在已打开的箱中',
  },
  ru: {
    title: 'Содержимое короба',
    scan: 'Сканируйте посылку или код короба',
    next: 'Ожидаем сканирования вложенных посылок',
    complete: 'Всё содержимое короба получено',
    close: 'Закрыть содержимое короба',
    outside: 'Этой посылки нет в открытом коробе',
  },
  fr: {
    title: 'Contenu du carton',
    scan: 'Scannez un colis ou le code du carton',
    next: 'En attente des colis du carton',
    complete: 'Tout le contenu du carton est reçu',
    close: 'Fermer le contenu du carton',
    outside: 'Ce colis n’est pas dans le carton ouvert',
  },
};

/**
 * Texts around the pile letter: the block in the feedback card, the chip below it and the hint.
 */
interface PileCopy {
  pile: string;
  /**
   * The chip adds a space and the count after this text, as in 'New pile 0/1', so a translation
   * must read well with a number behind it.
   */
  newPile: string;
  /**
   * Followed by the count as well, for example 'Pile complete 2/2'.
   */
  complete: string;
  /**
   * Fills the place of the feedback card while there is none: before the first scan, after a box
   * was opened and after it was closed.
   */
  hint: string;
}

export const PILE_COPY: TextTable<PileCopy> = {
  en: {
    pile: 'Pile',
    newPile: 'New pile',
    complete: 'Pile complete',
    hint: "Scan a parcel: its customer's pile letter appears here in big colour.",
  },
  ar: {
    pile: 'الكومة',
    newPile: 'كومة جديدة',
    complete: 'اكتملت الكومة',
    hint: 'امسح طرداً: يظهر هنا حرف كومة عميله بلون كبير.',
  },
  zh: {
    pile: '堆',
    newPile: '新堆',
    complete: '此堆已齐',
    hint: '扫描包裹：其客户的堆号会以大号彩色字母显示在这里。',
  },
  ru: {
    pile: 'Стопка',
    newPile: 'Новая стопка',
    complete: 'Стопка собрана',
    hint: 'Отсканируйте посылку: буква стопки её клиента появится здесь крупно и в цвете.',
  },
  fr: {
    pile: 'Pile',
    newPile: 'Nouvelle pile',
    complete: 'Pile complète',
    hint: 'Scannez un colis : la lettre de la pile de son client s’affiche ici en grand et en couleur.',
  },
};

/**
 * Labels of the parcel's handling card. Unlike the other tables it holds a function besides plain
 * strings, so it cannot be stored as plain JSON.
 */
interface ParcelDetailCopy {
  photo: string;
  noPhoto: string;
  mark: string;
  content: string;
  pieces: string;
  weight: string;
  volume: string;
  carrier: string;
  carrierPhone: string;
  /**
   * Sender and receiver are labelled apart from the final receiver, whose texts are in a table of
   * their own.
   */
  sender: string;
  senderPhone: string;
  receiver: string;
  receiverPhone: string;
  method: string;
  air: string;
  sea: string;
  /**
   * Without the colon: the card adds it, as the screen test's 'Condition:Damaged' shows.
   */
  condition: string;
  /**
   * The card puts the warning sign before this text and the restricted categories after it, so
   * neither belongs in a translation.
   */
  restricted: string;
  tracking: string;
  route: string;
  fromAddr: string;
  toAddr: string;
  /**
   * A function, so that each language can put the number where its grammar wants it.
   */
  checkBoxes: (n: number) => string;
}

/**
 * Units are not translated here; the card writes 'kg' and 'm³' next to the values itself.
 */
export const PARCEL_DETAIL_COPY: TextTable<ParcelDetailCopy> = {
  en: {
    photo: 'Parcel photo',
    noPhoto: 'No photo taken at the warehouse',
    mark: 'Shipping mark',
    content: 'Contents',
    pieces: 'Boxes',
    weight: 'Weight',
    volume: 'Volume',
    carrier: 'Carrier',
    carrierPhone: 'Carrier phone',
    sender: 'Sender',
    senderPhone: 'Sender phone',
    receiver: 'Receiver',
    receiverPhone: 'Receiver phone',
    method: 'Mode',
    air: 'Air',
    sea: 'Sea',
    condition: 'Condition',
    restricted: 'Restricted item — handle with care',
    tracking: 'Tracking No.',
    route: 'Route',
    fromAddr: 'Origin address',
    toAddr: 'Destination address',
    // The number is inserted as given: 3 makes 'Check that all 3 boxes are here', which the screen
    // test compares word for word.
    checkBoxes: (n) => `Check that all ${n} boxes are here`,
  },
  ar: {
    photo: 'صورة الطرد',
    noPhoto: 'لم تُلتقط صورة في المستودع',
    mark: 'علامة الشحن',
    content: 'المحتويات',
    pieces: 'الصناديق',
    weight: 'الوزن',
    volume: 'الحجم',
    carrier: 'شركة النقل',
    carrierPhone: 'هاتف شركة النقل',
    sender: 'المرسل',
    senderPhone: 'هاتف المرسل',
    receiver: 'المستلم',
    receiverPhone: 'هاتف المستلم',
    method: 'طريقة الشحن',
    air: 'جوي',
    sea: 'بحري',
    condition: 'الحالة',
    restricted: 'صنف مقيّد — تعامل معه بحذر',
    tracking: 'رقم التتبع',
    route: 'المسار',
    fromAddr: 'عنوان المصدر',
    toAddr: 'عنوان الوجهة',
    // The number sits inside a right-to-left sentence, directly after the noun and its article.
    checkBoxes: (n) => `تحقّق من وجود الصناديق الـ ${n} كلها`,
  },
  zh: {
    photo: '包裹照片',
    noPhoto: '仓库未拍照',
    mark: '唛头',
    content: '品名',
    pieces: '箱数',
    weight: '重量',
    volume: '体积',
    carrier: '承运商',
    carrierPhone: '承运商电话',
    sender: '发件人',
    senderPhone: '发件人电话',
    receiver: '收件人',
    receiverPhone: '收件人电话',
    method: '方式',
    air: '空运',
    sea: '海运',
    condition: '状态',
    restricted: '受限物品——小心处理',
    tracking: '单号',
    route: '路线',
    fromAddr: '始发地址',
    toAddr: '目的地址',
    // The counter word follows the number and stays the same for every n.
    checkBoxes: (n) => `请确认 ${n} 箱全部在此`,
  },
  ru: {
    photo: 'Фото посылки',
    noPhoto: 'На складе фото не сделано',
    mark: 'Маркировка',
    content: 'Содержимое',
    pieces: 'Коробки',
    weight: 'Вес',
    volume: 'Объём',
    carrier: 'Перевозчик',
    carrierPhone: 'Телефон перевозчика',
    sender: 'Отправитель',
    senderPhone: 'Телефон отправителя',
    receiver: 'Получатель',
    receiverPhone: 'Телефон получателя',
    method: 'Способ',
    air: 'Авиа',
    sea: 'Море',
    condition: 'Состояние',
    restricted: 'Ограниченный товар — обращаться осторожно',
    tracking: 'Трек-номер',
    route: 'Маршрут',
    fromAddr: 'Адрес отправления',
    toAddr: 'Адрес назначения',
    // The number stands at the end after a colon, because a Russian noun changes its form with the
    // number before it; this way the sentence fits every n.
    checkBoxes: (n) => `Проверьте, что все коробки на месте: ${n}`,
  },
  fr: {
    photo: 'Photo du colis',
    noPhoto: 'Aucune photo prise à l’entrepôt',
    mark: 'Marque d’expédition',
    content: 'Contenu',
    pieces: 'Cartons',
    weight: 'Poids',
    volume: 'Volume',
    carrier: 'Transporteur',
    carrierPhone: 'Téléphone du transporteur',
    sender: 'Expéditeur',
    senderPhone: 'Téléphone de l’expéditeur',
    receiver: 'Destinataire',
    receiverPhone: 'Téléphone du destinataire',
    method: 'Mode',
    air: 'Aérien',
    sea: 'Maritime',
    condition: 'État',
    restricted: 'Article réglementé — manipuler avec soin',
    tracking: 'N° de suivi',
    route: 'Trajet',
    fromAddr: 'Adresse d’origine',
    toAddr: 'Adresse de destination',
    // Article and noun are both plural, with the number between them.
    checkBoxes: (n) => `Vérifiez que les ${n} cartons sont là`,
  },
};

/**
 * The person the goods finally go to, kept separate from the receiver in the table above so that
 * the card can show both without mixing them up.
 */
interface FinalReceiverCopy {
  name: string;
  phone: string;
  addr: string;
}

/**
 * The phone and address labels repeat who they belong to, since the handling card also has labels
 * for other phones and addresses.
 */
export const FINAL_RECEIVER_COPY: TextTable<FinalReceiverCopy> = {
  en: { name: 'Final receiver', phone: 'Final receiver phone', addr: 'Final delivery address' },
  ar: { name: 'المستلم النهائي', phone: 'هاتف المستلم النهائي', addr: 'عنوان التسليم النهائي' },
  zh: { name: '最终收货人', phone: '最终收货人电话', addr: '最终送货地址' },
  ru: { name: 'Конечный получатель', phone: 'Телефон конечного получателя', addr: 'Адрес конечной доставки' },
  fr: {
    name: 'Destinataire final',
    phone: 'Téléphone du destinataire final',
    addr: 'Adresse de livraison finale',
  },
};

// Runs as a side effect when this module is first imported, and has to stay below the tables,
// which do not exist before their const lines have run. The shorthand properties make the constant
// names the keys, so renaming a constant also changes the key it is registered under.
registerTexts('dashboards/delivery/unload/unload', {
  BOX_CONTENTS_COPY,
  FINAL_RECEIVER_COPY,
  PARCEL_DETAIL_COPY,
  PILE_COPY,
});
