// Named sea gates, sea regions and the shipping lanes between regions.

import type { LatLng } from './geodesy';

/**
 * These keys tie the data together: they name a row in GATE_ROWS and are the entries of each lane
 * in SEA_LANES. A key added here without a row still compiles, because the tables below are built
 * with a cast, and reading it from SEA_GATES then yields undefined at run time.
 */
export type SeaGateKey =
  | 'E_CHINA_SEA'
  | 'TAIWAN_N'
  | 'TAIWAN_S'
  | 'S_CHINA_SEA_N'
  | 'SINGAPORE'
  | 'MALACCA_W'
  | 'COLOMBO'
  | 'ARABIAN_SEA'
  | 'HORMUZ'
  | 'GULF_OF_ADEN'
  | 'BAB_EL_MANDEB'
  | 'RED_SEA_MID'
  | 'SUEZ_S'
  | 'SUEZ_N'
  | 'E_MED'
  | 'W_MED'
  | 'GIBRALTAR'
  | 'BISCAY'
  | 'ENGLISH_CH'
  | 'CANARY'
  | 'CAPE_TOWN'
  | 'MOZ_CHANNEL'
  | 'PANAMA_E'
  | 'PANAMA_W'
  | 'NPAC_1'
  | 'NPAC_2'
  | 'NPAC_3'
  | 'NPAC_4'
  | 'CARIB_E'
  | 'US_EAST_APPR'
  | 'BRAZIL_APPR'
  | 'SOUTH_ATL';

/**
 * Positions in the tuple are key, latitude, longitude, English name, Chinese name. Both
 * coordinates are plain numbers, so swapping them is not caught by the compiler.
 */
type GateRow = [SeaGateKey, number, number, string, string];

/**
 * Row order is data, not layout: SEA_GATE_ORDER is taken from it, so moving a row changes which
 * gate is tried first. South and west are negative, and longitudes jump sign at the 180th
 * meridian. NPAC_2 at 180 and NPAC_3 at -155 are 25 degrees apart, though plain subtraction gives
 * 335.
 */
const GATE_ROWS: GateRow[] = [
  ['E_CHINA_SEA', 30.55, 122.35, 'East China Sea', '东海航道'],
  ['TAIWAN_N', 26.4, 122.2, 'Taiwan Strait North', '台湾海峡北'],
  ['TAIWAN_S', 22.4, 119.4, 'Taiwan Strait South', '台湾海峡南'],
  ['S_CHINA_SEA_N', 19.2, 115.6, 'South China Sea', '南中国海'],
  ['SINGAPORE', 1.26, 103.82, 'Singapore Strait', '新加坡海峡'],
  ['MALACCA_W', 3.5, 99, 'Malacca Strait (W)', '马六甲海峡'],
  ['COLOMBO', 6.95, 79.85, 'Colombo', '科伦坡'],
  ['ARABIAN_SEA', 14, 62, 'Arabian Sea', '阿拉伯海'],
  ['HORMUZ', 26.57, 56.25, 'Strait of Hormuz', '霍尔木兹海峡'],
  ['GULF_OF_ADEN', 12.5, 47, 'Gulf of Aden', '亚丁湾'],
  ['BAB_EL_MANDEB', 12.6, 43.4, 'Bab-el-Mandeb', '曼德海峡'],
  ['RED_SEA_MID', 20, 38.5, 'Red Sea', '红海'],
  ['SUEZ_S', 27.9, 33.6, 'Suez (South)', '苏伊士南口'],
  ['SUEZ_N', 31.25, 32.3, 'Suez Canal', '苏伊士运河'],
  ['E_MED', 34.5, 26, 'East Mediterranean', '东地中海'],
  ['W_MED', 37, 5, 'West Mediterranean', '西地中海'],
  ['GIBRALTAR', 35.95, -5.6, 'Strait of Gibraltar', '直布罗陀海峡'],
  ['BISCAY', 45, -8, 'Bay of Biscay', '比斯开湾'],
  ['ENGLISH_CH', 50, -1.5, 'English Channel', '英吉利海峡'],
  ['CANARY', 28, -16, 'Canary Islands', '加那利群岛'],
  ['CAPE_TOWN', -34.4, 18.4, 'Cape of Good Hope', '好望角'],
  ['MOZ_CHANNEL', -20, 40, 'Mozambique Channel', '莫桑比克海峡'],
  ['PANAMA_E', 9.4, -79.9, 'Panama Canal (Atlantic)', '巴拿马运河（大西洋侧）'],
  ['PANAMA_W', 8.9, -79.6, 'Panama Canal (Pacific)', '巴拿马运河（太平洋侧）'],
  ['NPAC_1', 38, 150, 'NW Pacific', '西北太平洋'],
  ['NPAC_2', 48, 180, 'Aleutian Corridor', '阿留申走廊'],
  ['NPAC_3', 45, -155, 'NE Pacific', '东北太平洋'],
  ['NPAC_4', 38, -128, 'US West Approach', '美西入港'],
  ['CARIB_E', 15, -62, 'Eastern Caribbean', '东加勒比海'],
  ['US_EAST_APPR', 32, -76, 'US East Approach', '美东入港'],
  ['BRAZIL_APPR', -15, -35, 'Brazil Approach', '巴西入港'],
  ['SOUTH_ATL', -35, -10, 'South Atlantic', '南大西洋'],
];

/**
 * Keeps the first three columns as key to [latitude, longitude]. If a key had two rows, the later
 * one would win here, while SEA_GATE_ORDER would list the key twice.
 */
export const SEA_GATES = Object.fromEntries(GATE_ROWS.map(([k, lat, lng]) => [k, [lat, lng]])) as Readonly<
  Record<SeaGateKey, LatLng>
>;

/**
 * The empty slots in the destructuring skip the coordinates, so position and label come from the
 * same row and cannot drift apart.
 */
export const SEA_GATE_NAMES = Object.fromEntries(
  GATE_ROWS.map(([k, , , name, nameZh]) => [k, { name, nameZh }]),
) as Readonly<Record<SeaGateKey, { name: string; nameZh: string }>>;

/** Gate keys in table order, the order in which a point is matched to a gate. */
export const SEA_GATE_ORDER: readonly SeaGateKey[] = GATE_ROWS.map((r) => r[0]);

/**
 * These names are also the two halves of the SEA_LANES keys, which are plain strings. Renaming a
 * region here therefore breaks its lanes without a compile error. 'unknown' is the result for a
 * point in no box, and it has neither a box nor a lane.
 */
export type SeaRegion =
  | 'east_asia'
  | 'se_asia'
  | 'oceania'
  | 'india_sri_lanka'
  | 'arabian_gulf'
  | 'red_sea'
  | 'east_africa'
  | 'south_africa'
  | 'west_africa'
  | 'mediterranean'
  | 'n_europe'
  | 'us_west'
  | 'us_east'
  | 's_america_east'
  | 's_america_west'
  | 'unknown';

/**
 * One latitude and longitude rectangle of a region. A region may own several: red_sea has two, the
 * second adding the strip from 30 to 31 degrees north that would otherwise fall to the
 * mediterranean box further down.
 */
interface RegionBox {
  region: SeaRegion;
  /**
   * Lower bound, upper bound, then the optional flag. The lower bound belongs to the box in either
   * case.
   */
  lat: [number, number, boolean?];
  /**
   * The lower value must not exceed the upper one, since nothing wraps at 180 degrees. An area
   * spanning that meridian would need two boxes.
   */
  lng: [number, number, boolean?];
}

// the third flag marks an open upper bound
const REGION_BOXES: RegionBox[] = [
  { region: 'east_asia', lat: [18, 55], lng: [100, 150] },
  { region: 'se_asia', lat: [-12, 18, true], lng: [92, 142] },
  { region: 'oceania', lat: [-50, -10, true], lng: [110, 180] },
  { region: 'india_sri_lanka', lat: [5, 28, true], lng: [68, 92, true] },
  { region: 'arabian_gulf', lat: [22, 32], lng: [47, 60] },
  { region: 'red_sea', lat: [12, 30], lng: [32, 44] },
  { region: 'red_sea', lat: [24, 31], lng: [32, 37] },
  { region: 'east_africa', lat: [-12, 12, true], lng: [39, 55] },
  { region: 'south_africa', lat: [-36, -12, true], lng: [15, 42] },
  { region: 'west_africa', lat: [-12, 36, true], lng: [-20, 15, true] },
  { region: 'mediterranean', lat: [30, 46], lng: [-6, 38] },
  { region: 'n_europe', lat: [46, 62], lng: [-12, 30] },
  { region: 'us_west', lat: [30, 60], lng: [-140, -115] },
  { region: 'us_east', lat: [24, 48], lng: [-100, -66] },
  { region: 's_america_east', lat: [-35, 12, true], lng: [-60, -34] },
  { region: 's_america_west', lat: [-55, 12, true], lng: [-82, -66, true] },
];

/**
 * An open upper bound lets neighbouring boxes share an edge without both claiming it. With [-12,
 * 18, true], -12 and 17.9 are inside and 18 is not; without the flag 18 would be inside too. NaN
 * fails both comparisons and is in no range.
 */
function inRange(v: number, [lo, hi, open]: [number, number, boolean?]): boolean {
  return v >= lo && (open ? v < hi : v <= hi);
}

/**
 * Takes the first box that holds the point, so the order of REGION_BOXES settles overlaps. [-11,
 * 120] lies in both the se_asia and the oceania box and comes out as se_asia, which stands
 * earlier. Longitude is used as given: 180 can match oceania, but -180 matches no box.
 */
export function seaRegionOf(p: readonly [number, number]): SeaRegion {
  const [lat, lng] = p;
  const box = REGION_BOXES.find((b) => inRange(lat, b.lat) && inRange(lng, b.lng));
  return box ? box.region : 'unknown';
}

/**
 * The common run from Singapore to the north end of Suez, spread into the three east_asia lanes
 * that go on to E_MED. An edit here changes all three. The se_asia lanes spell out their own gates
 * because they begin at MALACCA_W.
 */
const T: SeaGateKey[] = [
  'SINGAPORE',
  'COLOMBO',
  'GULF_OF_ADEN',
  'BAB_EL_MANDEB',
  'RED_SEA_MID',
  'SUEZ_S',
  'SUEZ_N',
];

/**
 * Keys read "from>to" and gates are listed in sailing order. Each pair is stored in one direction
 * only: 'east_asia>n_europe' exists, while 'n_europe>east_asia' gives undefined. The
 * Record<string, ...> type hides that, so a caller has to allow for a missing lane, as it does for
 * pairs with no entry at all.
 */
export const SEA_LANES: Readonly<Record<string, readonly SeaGateKey[]>> = {
  'east_asia>mediterranean': [...T, 'E_MED'],
  'east_asia>n_europe': [...T, 'E_MED', 'W_MED', 'GIBRALTAR', 'BISCAY', 'ENGLISH_CH'],
  'east_asia>west_africa': [...T, 'E_MED', 'W_MED', 'GIBRALTAR', 'CANARY'],
  'east_asia>red_sea': ['SINGAPORE', 'COLOMBO', 'GULF_OF_ADEN', 'BAB_EL_MANDEB', 'RED_SEA_MID'],
  'east_asia>arabian_gulf': ['SINGAPORE', 'COLOMBO', 'ARABIAN_SEA', 'HORMUZ'],
  'east_asia>india_sri_lanka': ['SINGAPORE', 'MALACCA_W', 'COLOMBO'],
  'east_asia>east_africa': ['SINGAPORE', 'COLOMBO', 'GULF_OF_ADEN'],
  'east_asia>south_africa': ['SINGAPORE', 'COLOMBO', 'MOZ_CHANNEL', 'CAPE_TOWN'],
  'east_asia>us_west': ['NPAC_1', 'NPAC_2', 'NPAC_3', 'NPAC_4'],
  'east_asia>us_east': ['NPAC_1', 'NPAC_2', 'NPAC_3', 'NPAC_4', 'PANAMA_W', 'PANAMA_E', 'US_EAST_APPR'],
  'east_asia>s_america_west': ['NPAC_1', 'NPAC_2', 'NPAC_3', 'NPAC_4'],
  'east_asia>s_america_east': [
    'SINGAPORE',
    'COLOMBO',
    'MOZ_CHANNEL',
    'CAPE_TOWN',
    'SOUTH_ATL',
    'BRAZIL_APPR',
  ],
  'east_asia>se_asia': ['SINGAPORE'],
  'east_asia>oceania': ['SINGAPORE'],
  'se_asia>mediterranean': [
    'MALACCA_W',
    'COLOMBO',
    'GULF_OF_ADEN',
    'BAB_EL_MANDEB',
    'RED_SEA_MID',
    'SUEZ_S',
    'SUEZ_N',
    'E_MED',
  ],
  'se_asia>n_europe': [
    'MALACCA_W',
    'COLOMBO',
    'GULF_OF_ADEN',
    'BAB_EL_MANDEB',
    'RED_SEA_MID',
    'SUEZ_S',
    'SUEZ_N',
    'E_MED',
    'W_MED',
    'GIBRALTAR',
    'BISCAY',
    'ENGLISH_CH',
  ],
  'se_asia>arabian_gulf': ['COLOMBO', 'ARABIAN_SEA', 'HORMUZ'],
  'se_asia>red_sea': ['MALACCA_W', 'COLOMBO', 'GULF_OF_ADEN', 'BAB_EL_MANDEB', 'RED_SEA_MID'],
  'se_asia>east_africa': ['MALACCA_W', 'COLOMBO', 'GULF_OF_ADEN'],
  'se_asia>south_africa': ['MALACCA_W', 'COLOMBO', 'MOZ_CHANNEL', 'CAPE_TOWN'],
  'se_asia>us_west': ['NPAC_2', 'NPAC_3', 'NPAC_4'],
  'se_asia>us_east': ['NPAC_2', 'NPAC_3', 'NPAC_4', 'PANAMA_W', 'PANAMA_E', 'US_EAST_APPR'],
  'n_europe>us_east': ['ENGLISH_CH', 'BISCAY', 'US_EAST_APPR'],
  'mediterranean>us_east': ['GIBRALTAR', 'US_EAST_APPR'],
  'n_europe>us_west': ['ENGLISH_CH', 'BISCAY', 'CARIB_E', 'PANAMA_E', 'PANAMA_W'],
  'mediterranean>us_west': ['GIBRALTAR', 'CARIB_E', 'PANAMA_E', 'PANAMA_W'],
  'n_europe>west_africa': ['ENGLISH_CH', 'BISCAY', 'CANARY'],
  'mediterranean>west_africa': ['GIBRALTAR', 'CANARY'],
  'n_europe>south_africa': ['ENGLISH_CH', 'BISCAY', 'CANARY', 'CAPE_TOWN'],
  'mediterranean>south_africa': ['GIBRALTAR', 'CANARY', 'CAPE_TOWN'],
  'n_europe>s_america_east': ['ENGLISH_CH', 'BISCAY', 'CANARY', 'BRAZIL_APPR'],
  'mediterranean>s_america_east': ['GIBRALTAR', 'CANARY', 'BRAZIL_APPR'],
};

/** Inclusive boxes, latitude then longitude, inside which two near points sail straight. */
export const ENCLOSED_SEAS: ReadonlyArray<{ name: string; lat: [number, number]; lng: [number, number] }> = [
  { name: 'Red Sea', lat: [12, 30.5], lng: [32, 44] },
  { name: 'Mediterranean', lat: [30, 46], lng: [-6, 36.5] },
  { name: 'Gulf', lat: [23.5, 30.5], lng: [47.5, 57] },
  { name: 'Baltic', lat: [53, 66], lng: [9, 30] },
  { name: 'Gulf of Mexico', lat: [17, 31], lng: [-98, -80] },
];
