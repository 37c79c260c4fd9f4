/*
 * Holds the wording for receiving a truck in English, Arabic, Chinese, Russian and French, and
 * registers it under a fixed name. The interface lists the keys, the table gives each language its
 * strings, and the call at the end hands the table to the text registry. That call runs when the
 * module is loaded, so the registration is a side effect of importing it. The strings are plain
 * text without placeholders, so plates, names and other values have to be shown beside them.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * A new key needs a string in all five language blocks below; the keys are the same in each block,
 * and only the wording differs.
 */
interface TruckTexts {
  no_incoming_trucks: string;
  photo: string;
  /**
   * This key, vehicle_type, pickup_address and dropoff_address are spelled like the fields
   * dispatchFacts returns. The driver label is the exception: the field there is driver_name.
   */
  license_plate: string;
  driver: string;
  vehicle_type: string;
  pickup_address: string;
  dropoff_address: string;
  customer: string;
  tracking: string;
  status: string;
  /**
   * A heading for the check as a whole; the outcome of a check has its own strings, the plate_ and
   * status_ keys further down.
   */
  verify_receipt: string;
  /**
   * Names the image kept in dispatch_screenshot on the declaration. workspaceLists treats a
   * declaration as a truck only when that image is present.
   */
  dispatch_screenshot: string;
  retake: string;
  /**
   * Worded as an instruction to take a new picture, while scan_from_album offers an existing one;
   * keep the two distinguishable when translating.
   */
  capture_receipt: string;
  scan_from_album: string;
  confirm_receipt_title: string;
  loaded_truck_photo: string;
  /**
   * The advice matters for the result: saveTruckReceipt reads the plate from the truck photo or
   * its reading copy, and does not look for one in the parcel photos. A picture without a legible
   * plate cannot lead to a match.
   */
  loaded_truck_photo_hint: string;
  parcel_photos_in_truck: string;
  /**
   * Says the photos are optional, which agrees with saveTruckReceipt: an empty list is stored as
   * an empty receipt_parcel_photos and does not affect the plate check.
   */
  parcel_photos_in_truck_hint: string;
  cancel: string;
  remove: string;
  save_receipt: string;
  /**
   * Ends in the single ellipsis character, not three full stops, in all five languages.
   */
  analyzing: string;
  /**
   * Asks for another picture because a photo without a plate settles nothing: saveTruckReceipt
   * then stores the photos and leaves the plate result and receipt time as they were.
   */
  plate_not_detected: string;
  /**
   * Does not name the plate. The matched and mismatch results carry the plate as read, so it can
   * be shown next to this text.
   */
  plate_matched: string;
  /**
   * A full statement about one comparison, while status_mismatch is a shorter label for a state.
   * English words them differently and Arabic uses the same string for both, so equal text in one
   * language does not make the keys interchangeable.
   */
  plate_mismatch: string;
  /**
   * Explains a refusal, not a plate problem: the plates agreed, but a parcel needs a warehouse to
   * belong to. Another photo would not help, so the text does not ask for one.
   */
  no_receiving_warehouse: string;
  /**
   * The four status_ strings are short state labels. The tests show a matched receipt giving the
   * status key received.
   */
  status_received: string;
  /**
   * According to the tests, a failed plate check shows as a mismatch even when an earlier receipt
   * time is still stored.
   */
  status_mismatch: string;
  /**
   * Differs from awaiting in that a photo has been saved but no plate was found in it.
   */
  status_unread: string;
  status_awaiting: string;
}

/**
 * Keyed by language code, then by text key. Strings containing an apostrophe, as in several French
 * entries, are in double quotes so that it needs no escaping.
 */
export const TRUCK_TEXTS: TextTable<TruckTexts> = {
  en: {
    no_incoming_trucks: 'No incoming trucks',
    photo: 'Photo',
    license_plate: 'Licence plate',
    driver: 'Driver',
    vehicle_type: 'Vehicle',
    pickup_address: 'Pickup address',
    dropoff_address: 'Drop-off address',
    customer: 'Customer',
    tracking: 'Tracking',
    status: 'Status',
    verify_receipt: 'Receipt check',
    dispatch_screenshot: 'Dispatch screenshot',
    retake: 'Retake',
    capture_receipt: 'Photograph the truck',
    scan_from_album: 'From the album',
    confirm_receipt_title: 'Confirm the truck has arrived',
    loaded_truck_photo: 'Photo of the loaded truck',
    loaded_truck_photo_hint: 'Take it from behind so the licence plate can be read.',
    parcel_photos_in_truck: 'Parcels in the truck',
    parcel_photos_in_truck_hint: 'Optional: photograph the goods inside.',
    cancel: 'Cancel',
    remove: 'Remove',
    save_receipt: 'Save receipt',
    analyzing: 'Analysing…',
    plate_not_detected: 'No licence plate found in the photo. Take another one.',
    plate_matched: 'Plate matches',
    plate_mismatch: 'Plate does not match',
    no_receiving_warehouse: 'This declaration names no receiving warehouse; it cannot be received.',
    status_received: 'Received',
    status_mismatch: 'Plate mismatch',
    status_unread: 'Plate not read',
    status_awaiting: 'Awaiting',
  },
  ar: {
    no_incoming_trucks: 'لا توجد شاحنات قادمة',
    photo: 'الصورة',
    license_plate: 'رقم اللوحة',
    driver: 'السائق',
    vehicle_type: 'المركبة',
    pickup_address: 'عنوان التحميل',
    dropoff_address: 'عنوان التسليم',
    customer: 'العميل',
    tracking: 'رقم التتبع',
    status: 'الحالة',
    verify_receipt: 'تأكيد الاستلام',
    dispatch_screenshot: 'لقطة أمر النقل',
    retake: 'إعادة التصوير',
    capture_receipt: 'صوّر الشاحنة',
    scan_from_album: 'من الألبوم',
    confirm_receipt_title: 'تأكيد وصول الشاحنة',
    loaded_truck_photo: 'صورة الشاحنة المحمّلة',
    loaded_truck_photo_hint: 'صوّرها من الخلف لتظهر اللوحة بوضوح.',
    parcel_photos_in_truck: 'الطرود داخل الشاحنة',
    parcel_photos_in_truck_hint: 'اختياري: صوّر البضائع في الداخل.',
    cancel: 'إلغاء',
    remove: 'إزالة',
    save_receipt: 'حفظ الاستلام',
    analyzing: 'جارٍ التحليل…',
    plate_not_detected: 'لم يُعثر على لوحة في الصورة. التقط صورة أخرى.',
    plate_matched: 'اللوحة مطابقة',
    plate_mismatch: 'اللوحة غير مطابقة',
    no_receiving_warehouse: 'هذا الإعلان بلا مستودع استلام؛ لا يمكن استلامه.',
    status_received: 'تم الاستلام',
    status_mismatch: 'اللوحة غير مطابقة',
    status_unread: 'لم تُقرأ اللوحة',
    status_awaiting: 'بانتظار الوصول',
  },
  zh: {
    no_incoming_trucks: '暂无到仓货车',
    photo: '照片',
    license_plate: '车牌',
    driver: '司机',
    vehicle_type: '车型',
    pickup_address: '装货地址',
    dropoff_address: '卸货地址',
    customer: '客户',
    tracking: '单号',
    status: '状态',
    verify_receipt: '到货核对',
    dispatch_screenshot: '派车截图',
    retake: '重拍',
    capture_receipt: '拍摄货车',
    scan_from_album: '从相册选择',
    confirm_receipt_title: '确认货车到达',
    loaded_truck_photo: '装货货车照片',
    loaded_truck_photo_hint: '请从车尾拍，让车牌清晰可读。',
    parcel_photos_in_truck: '车内货物',
    parcel_photos_in_truck_hint: '可选：拍摄车内货物。',
    cancel: '取消',
    remove: '删除',
    save_receipt: '保存到货',
    analyzing: '识别中…',
    plate_not_detected: '照片中没有找到车牌，请再拍一张。',
    plate_matched: '车牌一致',
    plate_mismatch: '车牌不一致',
    no_receiving_warehouse: '该预报没有收货仓库，无法收货。',
    status_received: '已到货',
    status_mismatch: '车牌不符',
    status_unread: '车牌未识别',
    status_awaiting: '待到达',
  },
  ru: {
    no_incoming_trucks: 'Нет прибывающих машин',
    photo: 'Фото',
    license_plate: 'Госномер',
    driver: 'Водитель',
    vehicle_type: 'Машина',
    pickup_address: 'Адрес погрузки',
    dropoff_address: 'Адрес выгрузки',
    customer: 'Клиент',
    tracking: 'Трек-номер',
    status: 'Статус',
    verify_receipt: 'Проверка приёмки',
    dispatch_screenshot: 'Скриншот заявки',
    retake: 'Переснять',
    capture_receipt: 'Сфотографировать машину',
    scan_from_album: 'Из галереи',
    confirm_receipt_title: 'Подтвердите прибытие машины',
    loaded_truck_photo: 'Фото загруженной машины',
    loaded_truck_photo_hint: 'Снимайте сзади, чтобы был виден номер.',
    parcel_photos_in_truck: 'Груз в машине',
    parcel_photos_in_truck_hint: 'Необязательно: сфотографируйте груз внутри.',
    cancel: 'Отмена',
    remove: 'Убрать',
    save_receipt: 'Сохранить приёмку',
    analyzing: 'Распознаём…',
    plate_not_detected: 'Номер на фото не найден. Сделайте другой снимок.',
    plate_matched: 'Номер совпадает',
    plate_mismatch: 'Номер не совпадает',
    no_receiving_warehouse: 'В заявке не указан склад приёмки; принять её нельзя.',
    status_received: 'Принято',
    status_mismatch: 'Номер не совпал',
    status_unread: 'Номер не прочитан',
    status_awaiting: 'Ожидается',
  },
  fr: {
    no_incoming_trucks: 'Aucun camion attendu',
    photo: 'Photo',
    license_plate: 'Immatriculation',
    driver: 'Chauffeur',
    vehicle_type: 'Véhicule',
    pickup_address: 'Adresse de chargement',
    dropoff_address: 'Adresse de livraison',
    customer: 'Client',
    tracking: 'Suivi',
    status: 'Statut',
    verify_receipt: 'Contrôle de réception',
    dispatch_screenshot: "Capture de l'ordre de transport",
    retake: 'Reprendre',
    capture_receipt: 'Photographier le camion',
    scan_from_album: "Depuis l'album",
    confirm_receipt_title: "Confirmer l'arrivée du camion",
    loaded_truck_photo: 'Photo du camion chargé',
    loaded_truck_photo_hint: "Prenez-la de l'arrière pour que la plaque soit lisible.",
    parcel_photos_in_truck: 'Colis dans le camion',
    parcel_photos_in_truck_hint: "Facultatif : photographiez la marchandise à l'intérieur.",
    cancel: 'Annuler',
    remove: 'Retirer',
    save_receipt: 'Enregistrer la réception',
    analyzing: 'Analyse…',
    plate_not_detected: 'Aucune plaque trouvée sur la photo. Prenez-en une autre.',
    plate_matched: 'La plaque correspond',
    plate_mismatch: 'La plaque ne correspond pas',
    no_receiving_warehouse:
      "Cette déclaration n'indique aucun entrepôt de réception ; impossible de la recevoir.",
    status_received: 'Reçu',
    status_mismatch: 'Plaque différente',
    status_unread: 'Plaque non lue',
    status_awaiting: 'En attente',
  },
};

// The shorthand makes the constant's name part of what is registered: renaming TRUCK_TEXTS would
// also change the key under which the table is passed.
registerTexts('dashboards/worker/truckReceipt', { TRUCK_TEXTS });
