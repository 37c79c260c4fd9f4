/*
 * These tests pin down the gazetteer tables and the functions that read them. The first group
 * checks the data itself: sizes, key order, coordinate bounds and full names. The others run
 * lookup, alias resolution and phrase extraction against the real tables, with nothing mocked, so
 * a changed table entry can break a text case far from it. Most expectations are listed as pairs
 * of input and result, and the input serves as the failure message.
 */
import { describe, expect, it } from 'vitest';
import { CN_PLACE_ALIASES, CN_PLACES, TRAD_TO_SIMPLIFIED } from './cnPlaces.data';
import {
  extractCnPlace,
  lookupCnPlace,
  normalizeCnPlaceText,
  resolveCnAlias,
  stripEventNoise,
} from './cnPlaces';

const keys = Object.keys(CN_PLACES);

describe('gazetteer tables', () => {
  it('holds 139 places, provinces first, with 97 aliases and 68 traditional characters', () => {
    expect(keys).toHaveLength(139);
    // Order is part of the contract: among keys of equal length the substring search takes the
    // earlier one, so provinces must come before cities.
    expect(keys.slice(0, 4)).toEqual(['北京', '上海', '天津', '重庆']);
    expect(keys.slice(31, 35)).toEqual(['香港', '澳门', '台湾', '广州']);
    expect(keys.at(-1)).toBe('宣城');
    expect(Object.keys(CN_PLACE_ALIASES)).toHaveLength(97);
    expect(Object.keys(TRAD_TO_SIMPLIFIED)).toHaveLength(68);
    // An alias pointing to a missing key would make a lookup return null without any error.
    for (const [alias, key] of Object.entries(CN_PLACE_ALIASES)) expect(CN_PLACES[key], alias).toBeDefined();
  });

  it('keeps every point inside China with at most four decimals', () => {
    for (const [key, p] of Object.entries(CN_PLACES)) {
      expect(p.lat, key).toBeGreaterThan(18);
      expect(p.lat, key).toBeLessThan(53.6);
      expect(p.lng, key).toBeGreaterThan(73.5);
      expect(p.lng, key).toBeLessThan(135.1);
      // Rounding to four decimals must change nothing, which fails for a value such as 30.12345.
      for (const v of [p.lat, p.lng]) expect(Math.round(v * 1e4) / 1e4, key).toBe(v);
    }
  });

  it('keeps the given points exactly', () => {
    const given: Record<string, [number, number]> = {
      北京: [39.9042, 116.4074],
      上海: [31.2304, 121.4737],
      香港: [22.3193, 114.1694],
      澳门: [22.1987, 113.5439],
      台湾: [25.033, 121.5654],
      深圳: [22.5431, 114.0579],
      义乌: [29.306, 120.0764],
      虎门: [22.8146, 113.672],
      广东: [23.1291, 113.2644],
      广州: [23.1291, 113.2644],
      新疆: [43.793, 87.627],
      乌鲁木齐: [43.793, 87.627],
      辽宁: [41.7968, 123.4291],
      沈阳: [41.8057, 123.4315],
    };
    for (const [key, [lat, lng]] of Object.entries(given))
      expect([CN_PLACES[key].lat, CN_PLACES[key].lng], key).toEqual([lat, lng]);
  });

  it('puts each province on its capital and writes the full names', () => {
    const capitals: Record<string, string> = {
      浙江: '杭州',
      江苏: '南京',
      山东: '济南',
      福建: '福州',
      河南: '郑州',
      河北: '石家庄',
      湖北: '武汉',
      湖南: '长沙',
      四川: '成都',
      陕西: '西安',
      安徽: '合肥',
      江西: '南昌',
      广西: '南宁',
      云南: '昆明',
      贵州: '贵阳',
      山西: '太原',
      黑龙江: '哈尔滨',
      吉林: '长春',
      甘肃: '兰州',
      内蒙古: '呼和浩特',
      宁夏: '银川',
      海南: '海口',
      青海: '西宁',
      西藏: '拉萨',
    };
    // A province shares its point with its capital, so both coordinates must be edited together.
    for (const [prov, cap] of Object.entries(capitals)) {
      expect([CN_PLACES[prov].lat, CN_PLACES[prov].lng], prov).toEqual([
        CN_PLACES[cap].lat,
        CN_PLACES[cap].lng,
      ]);
    }
    expect(CN_PLACES.广东.zh).toBe('广东省');
    expect(CN_PLACES.新疆.zh).toBe('新疆维吾尔自治区');
    expect(CN_PLACES.顺德.zh).toBe('佛山市顺德区');
    expect(CN_PLACES.虎门.zh).toBe('东莞市虎门镇');
    expect(CN_PLACES.香港.zh).toBe('香港');
    expect(CN_PLACES.宿迁.zh).toBe('宿迁市');
  });
});

describe('lookupCnPlace', () => {
  it('finds places by name, suffix, traditional form, alias and English name', () => {
    // Expected values are keys, compared by object identity. 新区 loses 区 and resolves through the
    // alias 新. 广东省深圳市南山区 contains two keys of equal length, and the province comes first in the
    // table. Taizhou (JS) and Ürümqi fail the Latin pattern because of the brackets and the Ü.
    const cases: Array<[unknown, string | null]> = [
      ['深圳市', '深圳'],
      ['深圳市南山区', '深圳'],
      ['廣州', '广州'],
      ['粤', '广东'],
      ['鹏城', '深圳'],
      ['Hong Kong', '香港'],
      ['SHENZHEN', '深圳'],
      ["Xi'an", '西安'],
      ['广东省深圳市南山区', '广东'],
      ['新区', '新疆'],
      ['深 圳·市', '深圳'],
      ['Taizhou (JS)', null],
      ['Ürümqi', null],
      ['京东', null],
      ['constructor', null],
      ['', null],
      ['   ', null],
      [null, null],
    ];
    for (const [text, key] of cases) {
      expect(lookupCnPlace(text), String(text)).toBe(key === null ? null : CN_PLACES[key]);
    }
  });

  it('normalises and resolves aliases', () => {
    // Covers traditional characters, a full-width dot and letter, and the ideographic space in one
    // string.
    expect(normalizeCnPlaceText(' 廣東 ．Ｓhen\u3000zhen ')).toBe('广东shenzhen');
    expect(normalizeCnPlaceText(undefined)).toBe('');
    expect(resolveCnAlias('杭城')).toBe('杭州');
    expect(resolveCnAlias('沪市')).toBe('上海');
    // A proper key is not an alias, so it gives null here although `lookupCnPlace` finds it.
    expect(resolveCnAlias('上海')).toBeNull();
  });
});

describe('extractCnPlace', () => {
  it('pulls the place phrase out of event texts', () => {
    // The results follow the order of the strategies. 发往 广州番禺区 has no 市, so the city is recognised
    // from the table and 市 is added. 羊城集散 contains no key, but its bracket prefix 羊城 is an alias.
    // 凤凰镇转运 matches nothing and comes back whole.
    const cases: Array<[unknown, string | null]> = [
      ['【深圳市】快件已到达 深圳宝安转运中心', '深圳市'],
      ['广东省深圳市南山区科技园', '广东省 深圳市 南山区'],
      ['发往 广州番禺区', '广州市 番禺区'],
      ['快件已到达 深圳转运中心', '深圳'],
      ['广州市 天河区 已发出', '广州市 天河区'],
      ['浙江省 已揽收', '浙江省'],
      ['【羊城集散】已到达', '广州'],
      ['【凤凰镇转运】已到达', '凤凰镇转运'],
      ['快递员 13800001234 2024-03-01 10:00 派送', null],
      ['', null],
      ['  ', null],
      [undefined, null],
    ];
    for (const [text, place] of cases) expect(extractCnPlace(text), String(text)).toBe(place);
  });

  it('gives nothing for pickup-code texts without an address word', () => {
    expect(extractCnPlace('请凭取件码 1234 到菜鸟取件')).toBeNull();
    expect(extractCnPlace('Parcel  Received, pick up with code 8899')).toBeNull();
    // 路 lets this text past the pickup guard. The fallback then takes the Han run 到天河路驿站 and drops
    // only the outlet word 站, so the leading verb stays in the result.
    expect(extractCnPlace('凭取件码1234到天河路驿站取件')).toBe('到天河路驿');
    expect(extractCnPlace('取件码1234 广州市')).toBe('广州市');
  });

  it('keeps phone numbers and dates out of the candidates', () => {
    // The courier's name goes together with the role word, and the bracket's content survives
    // because brackets are opened rather than deleted.
    expect(stripEventNoise('派件员：张三 电话13800001234 2024年3月1日 10:00 【广州】')).toBe('广州');
    expect(stripEventNoise('138****1234 已签收')).toBe('');
  });
});
