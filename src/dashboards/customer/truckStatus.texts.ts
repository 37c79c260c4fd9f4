/*
 * Gives the wording for four states of a truck's arrival at the warehouse: received, plate
 * mismatch, plate unreadable and still awaited. Each state has two entries, a short label and a
 * sentence under the same key with _reason added that explains it. The five languages share these
 * keys, and the table is registered as the module loads.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Typed as a loose string record, so a key put together at run time, such as a state's key plus
 * _reason, can index it. The price is that the compiler does not catch a misspelt or missing key
 * here.
 */
const en: Record<string, string> = {
  truck_status_received: 'Received',
  truck_status_received_reason: 'The truck arrived and its plate matched the declaration.',
  truck_status_mismatch: 'Plate mismatch',
  truck_status_mismatch_reason: 'The plate read at arrival differs from the declared one.',
  truck_status_unread: 'Plate unreadable',
  truck_status_unread_reason: 'A photo was taken at arrival but no plate could be read.',
  truck_status_awaiting: 'Awaiting truck',
  truck_status_awaiting_reason: 'The truck has not reached the warehouse yet.',
};

/**
 * Since the row type is a plain string record, the languages are not checked against the English
 * keys. A state added or renamed needs its label and its _reason changed by hand in all five
 * blocks.
 */
export const TRUCK_STATUS_TEXTS: TextTable<Record<string, string>> = {
  en,
  ar: {
    truck_status_received: 'تم الاستلام',
    truck_status_received_reason: 'وصلت الشاحنة وطابقت لوحتها التصريح.',
    truck_status_mismatch: 'اللوحة لا تطابق',
    truck_status_mismatch_reason: 'اللوحة المقروءة عند الوصول تختلف عن المصرّح بها.',
    truck_status_unread: 'تعذّرت قراءة اللوحة',
    truck_status_unread_reason: 'التُقطت صورة عند الوصول لكن لم تُقرأ أي لوحة.',
    truck_status_awaiting: 'بانتظار الشاحنة',
    truck_status_awaiting_reason: 'لم تصل الشاحنة إلى المستودع بعد.',
  },
  zh: {
    truck_status_received: '已收货',
    truck_status_received_reason: '货车已到达，车牌与申报一致。',
    truck_status_mismatch: '车牌不符',
    truck_status_mismatch_reason: '到达时识别的车牌与申报的不同。',
    truck_status_unread: '车牌无法识别',
    truck_status_unread_reason: '到达时已拍照，但未能识别车牌。',
    truck_status_awaiting: '等待货车',
    truck_status_awaiting_reason: '货车尚未到达仓库。',
  },
  ru: {
    truck_status_received: 'Принят',
    truck_status_received_reason: 'Грузовик прибыл, номер совпал с заявленным.',
    truck_status_mismatch: 'Номер не совпал',
    truck_status_mismatch_reason: 'Номер, прочитанный при прибытии, отличается от заявленного.',
    truck_status_unread: 'Номер не прочитан',
    truck_status_unread_reason: 'Фото при прибытии есть, но номер прочитать не удалось.',
    truck_status_awaiting: 'Ждём грузовик',
    truck_status_awaiting_reason: 'Грузовик ещё не прибыл на склад.',
  },
  fr: {
    truck_status_received: 'Reçu',
    truck_status_received_reason: 'Le camion est arrivé et sa plaque correspond à la déclaration.',
    truck_status_mismatch: 'Plaque différente',
    truck_status_mismatch_reason: 'La plaque lue à l’arrivée diffère de celle déclarée.',
    truck_status_unread: 'Plaque illisible',
    truck_status_unread_reason: 'Une photo a été prise à l’arrivée mais aucune plaque n’a pu être lue.',
    truck_status_awaiting: 'Camion attendu',
    truck_status_awaiting_reason: 'Le camion n’est pas encore arrivé à l’entrepôt.',
  },
};

// The name given here follows the file's path under src, without .texts.ts, and the table goes in
// under its constant's name; a move or rename touches both.
registerTexts('dashboards/customer/truckStatus', { TRUCK_STATUS_TEXTS });
