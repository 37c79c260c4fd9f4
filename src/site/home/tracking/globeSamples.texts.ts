// The sample shipments the chips over the tracking globe cycle through, in the five core languages:
// codes and modes are the same everywhere, states and places are translated.

import type { CoreLanguage } from '@/i18n/languages';
import { registerTexts } from '@/i18n/textPacks';

/**
 * A new mode also needs a case in trackingModeIcon, which otherwise draws a truck.
 */
export type TrackingMode = 'sea' | 'air' | 'land';

/**
 * The first chip shows code over status1 with the icon of mode, the second hub over status2. Both
 * are on screen together, so the two states have to make sense side by side.
 */
interface GlobeTrackingSample {
  code: string;
  mode: TrackingMode;
  status1: string;
  hub: string;
  status2: string;
}

/**
 * The order is a contract: row i here is joined with row i of every language below. Inserting or
 * moving a shipment means doing the same in all five lists, or a code gets another shipment's
 * states.
 */
const SHIPMENTS: readonly [code: string, mode: TrackingMode][] = [
  ['MSKU 4832910', 'sea'],
  ['176-45821903', 'air'],
  ['COSU 6152847', 'sea'],
  ['SF 1058274639', 'land'],
  ['CMAU 9087654', 'sea'],
  ['020-71835429', 'air'],
  ['ONEU 3625148', 'sea'],
  ['YT 2536987412', 'land'],
];

/**
 * The type fixes three strings per row but not the number of rows, so a list that is too short
 * still compiles.
 */
type Texts = readonly [status1: string, hub: string, status2: string][];

/**
 * In English, row 1 joins '176-45821903' and 'air' with 'In flight · ETA 6h', 'Dubai DXB Cargo'
 * and 'On aircraft'.
 */
const samples = (texts: Texts): GlobeTrackingSample[] =>
  SHIPMENTS.map(([code, mode], i) => {
    // A missing row leaves the code with blank texts instead of failing; rows beyond the last
    // shipment are ignored.
    const [status1, hub, status2] = texts[i] ?? ['', '', ''];
    return { code, mode, status1, hub, status2 };
  });

/**
 * The Record type makes the compiler demand an entry for each core language. The lists are built
 * once, when the module loads.
 */
export const GLOBE_TRACKING_SAMPLES: Record<CoreLanguage, GlobeTrackingSample[]> = {
  en: samples([
    ['At sea · ETA 4d', 'Jeddah Port', 'Cleared customs'],
    ['In flight · ETA 6h', 'Dubai DXB Cargo', 'On aircraft'],
    ['Berthed', 'Shanghai Port', 'Loading container'],
    ['Line-haul', 'Guangzhou hub', 'Scanned in'],
    ['At sea · ETA 9d', 'Port Said', 'Suez transit'],
    ['Landed', 'Frankfurt FRA', 'Handover to broker'],
    ['At sea · ETA 2d', 'Rotterdam Port', 'Pilot on board'],
    ['Out for delivery', 'Riyadh center', 'With courier'],
  ]),
  ar: samples([
    ['في البحر · الوصول خلال 4 أيام', 'ميناء جدة', 'تم التخليص الجمركي'],
    ['في الجو · الوصول خلال 6 ساعات', 'شحن دبي DXB', 'على متن الطائرة'],
    ['راسية', 'ميناء شنغهاي', 'تحميل الحاوية'],
    ['نقل بري', 'مركز قوانغتشو', 'تم المسح'],
    ['في البحر · الوصول خلال 9 أيام', 'بورسعيد', 'عبور قناة السويس'],
    ['هبطت', 'فرانكفورت FRA', 'التسليم للمخلّص'],
    ['في البحر · الوصول خلال يومين', 'ميناء روتردام', 'المرشد على متن السفينة'],
    ['خرجت للتوصيل', 'مركز الرياض', 'مع المندوب'],
  ]),
  zh: samples([
    ['海上 · 预计 4 天', '吉达港', '已清关'],
    ['飞行中 · 预计 6 小时', '迪拜 DXB 货运站', '已装机'],
    ['已靠泊', '上海港', '正在装箱'],
    ['干线运输', '广州转运中心', '已扫描入库'],
    ['海上 · 预计 9 天', '塞得港', '苏伊士运河通行'],
    ['已落地', '法兰克福 FRA', '已交报关行'],
    ['海上 · 预计 2 天', '鹿特丹港', '引航员已登船'],
    ['派送中', '利雅得中心', '快递员派送'],
  ]),
  ru: samples([
    ['В море · ETA 4 дн.', 'Порт Джидда', 'Таможня пройдена'],
    ['В полёте · ETA 6 ч', 'Дубай DXB Cargo', 'На борту'],
    ['У причала', 'Порт Шанхай', 'Погрузка контейнера'],
    ['Магистраль', 'Хаб Гуанчжоу', 'Принято сканером'],
    ['В море · ETA 9 дн.', 'Порт-Саид', 'Проход Суэца'],
    ['Приземлился', 'Франкфурт FRA', 'Передан брокеру'],
    ['В море · ETA 2 дн.', 'Порт Роттердам', 'Лоцман на борту'],
    ['Доставляется', 'Центр Эр-Рияд', 'У курьера'],
  ]),
  fr: samples([
    ['En mer · ETA 4 j', 'Port de Djeddah', 'Dédouané'],
    ['En vol · ETA 6 h', 'Dubaï DXB Cargo', 'À bord'],
    ['À quai', 'Port de Shanghai', 'Chargement du conteneur'],
    ['Transport routier', 'Hub de Canton', 'Scanné à l’entrée'],
    ['En mer · ETA 9 j', 'Port-Saïd', 'Transit de Suez'],
    ['Atterri', 'Francfort FRA', 'Remis au transitaire'],
    ['En mer · ETA 2 j', 'Port de Rotterdam', 'Pilote à bord'],
    ['En cours de livraison', 'Centre de Riyad', 'Avec le livreur'],
  ]),
};

// Runs on import, under this module's path below src without ".texts.ts".
registerTexts('site/home/tracking/globeSamples', { GLOBE_TRACKING_SAMPLES });
