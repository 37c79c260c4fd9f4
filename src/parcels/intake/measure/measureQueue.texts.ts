/*
 * Holds the wording of the queue where parcels received earlier get their weight and size, in
 * English, Arabic, Chinese, Russian and French. One interface fixes the set of keys, the table
 * fills it per language, and loading the module hands the table to the shared text registry as a
 * side effect. The units named in the captions (cm, kg, m³) matter to measureQueue.ts, which reads
 * the typed numbers as being in those units.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * A new key needs its wording in each language block below, since the blocks carry the same
 * thirteen keys.
 */
interface MeasureQueueTexts {
  measure_queue_title: string;
  measure_queue_hint: string;
  measure_no_customer: string;
  measure_select_all: string;
  measure_clear: string;
  measure_pcs: string;
  /**
   * Length, width, height is the order the size parser reads: 60 40 50 becomes l 60, w 40, h 50.
   */
  measure_dims_one_line: string;
  /**
   * In stack mode the typed total volume counts when the size text yields no dimensions.
   */
  measure_or_total_cbm: string;
  /**
   * Carton mode multiplies this figure by the piece count, so the wording must ask for a single
   * carton.
   */
  measure_weight_carton: string;
  /**
   * Outside carton mode the typed weight is taken as the sum for the whole selection.
   */
  measure_weight_pile: string;
  measure_save: string;
  measure_saved: string;
  measure_not_saved: string;
}

export const MEASURE_QUEUE_TEXTS: TextTable<MeasureQueueTexts> = {
  en: {
    measure_queue_title: 'Waiting for measuring',
    measure_queue_hint: 'Parcels received earlier that still need their weight and size.',
    measure_no_customer: 'No customer yet',
    measure_select_all: 'Select all',
    measure_clear: 'Clear',
    measure_pcs: 'pcs',
    measure_dims_one_line: 'L W H (cm) on one line',
    measure_or_total_cbm: 'or the total volume (m³)',
    measure_weight_carton: 'Weight of one carton (kg)',
    measure_weight_pile: 'Total weight (kg)',
    measure_save: 'Save measurements',
    measure_saved: 'Measurements saved',
    measure_not_saved: 'Measurements not saved — the server refused them. Try again.',
  },
  ar: {
    measure_queue_title: 'بانتظار القياس',
    measure_queue_hint: 'طرود استُلمت سابقًا وما زالت تحتاج إلى الوزن والمقاس.',
    measure_no_customer: 'بلا عميل بعد',
    measure_select_all: 'تحديد الكل',
    measure_clear: 'إلغاء التحديد',
    measure_pcs: 'قطعة',
    measure_dims_one_line: 'الطول العرض الارتفاع (سم) في سطر واحد',
    measure_or_total_cbm: 'أو الحجم الكلي (م³)',
    measure_weight_carton: 'وزن الكرتونة الواحدة (كغ)',
    measure_weight_pile: 'الوزن الكلي (كغ)',
    measure_save: 'حفظ القياسات',
    measure_saved: 'تم حفظ القياسات',
    measure_not_saved: 'لم تُحفظ القياسات — رفضها الخادم. حاول مرة أخرى.',
  },
  zh: {
    measure_queue_title: '待测量',
    measure_queue_hint: '之前已收货、仍需称重和量尺寸的包裹。',
    measure_no_customer: '暂无客户',
    measure_select_all: '全选',
    measure_clear: '取消选择',
    measure_pcs: '件',
    measure_dims_one_line: '长 宽 高（厘米）写在一行',
    measure_or_total_cbm: '或总体积（立方米）',
    measure_weight_carton: '单箱重量（公斤）',
    measure_weight_pile: '总重量（公斤）',
    measure_save: '保存测量',
    measure_saved: '测量已保存',
    measure_not_saved: '测量未保存——服务器拒绝了。请重试。',
  },
  ru: {
    measure_queue_title: 'Ждут замера',
    measure_queue_hint: 'Посылки, принятые раньше, которым ещё нужны вес и размеры.',
    measure_no_customer: 'Клиент не указан',
    measure_select_all: 'Выбрать все',
    measure_clear: 'Снять выбор',
    measure_pcs: 'шт.',
    measure_dims_one_line: 'Д Ш В (см) в одну строку',
    measure_or_total_cbm: 'или общий объём (м³)',
    measure_weight_carton: 'Вес одной коробки (кг)',
    measure_weight_pile: 'Общий вес (кг)',
    measure_save: 'Сохранить замеры',
    measure_saved: 'Замеры сохранены',
    measure_not_saved: 'Замеры не сохранены — сервер отказал. Попробуйте ещё раз.',
  },
  fr: {
    measure_queue_title: 'En attente de mesure',
    measure_queue_hint: 'Colis reçus plus tôt dont il manque encore le poids et les dimensions.',
    measure_no_customer: 'Pas encore de client',
    measure_select_all: 'Tout sélectionner',
    measure_clear: 'Désélectionner',
    measure_pcs: 'pcs',
    measure_dims_one_line: 'L l H (cm) sur une ligne',
    measure_or_total_cbm: 'ou le volume total (m³)',
    measure_weight_carton: "Poids d'un carton (kg)",
    measure_weight_pile: 'Poids total (kg)',
    measure_save: 'Enregistrer les mesures',
    measure_saved: 'Mesures enregistrées',
    measure_not_saved: 'Mesures non enregistrées — le serveur les a refusées. Réessayez.',
  },
};

// Shorthand makes the constant's name the name it is registered under, so renaming the constant
// changes both.
registerTexts('parcels/intake/measure/measureQueue', { MEASURE_QUEUE_TEXTS });
