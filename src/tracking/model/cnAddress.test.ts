/*
 * Pins the handling of Chinese place texts, from simple yes or no tests up to complete geocoding
 * queries. The early groups cover telling places from names and phone numbers, and cutting courier
 * and station words. The later ones split an address into parts, join the parts again and build
 * queries from station name, status text and city. Most checks are exact strings, so a changed
 * suffix or separator shows up at once.
 */
import { describe, expect, it } from 'vitest';
import {
  addressFromText,
  buildAddressQuery,
  isLocationLike,
  isPlaceText,
  isStationName,
  isUsablePlace,
  joinAddressParts,
  parseChineseAddress,
  refineIntraCityQuery,
  stripAdminSuffix,
  stripCarrierAndStation,
} from './cnAddress';

describe('place tests', () => {
  it('isLocationLike', () => {
    // Two-character texts separate the cases: 广州 and 深圳 pass as cities, while 天河 and 张三 fail.
    // Masked phone numbers and plain digits fail as well.
    const cases: Array<[unknown, boolean]> = [
      ['138****1234', false],
      ['1234567', false],
      ['12-34 (5)', false],
      ['', false],
      [null, false],
      ['广州天河营业部', true],
      ['天河路', true],
      ['天河', false],
      ['张三', false],
      ['广州', true],
      ['深圳', true],
      ['上海浦东', true],
      ['北京朝阳', true],
      ['某某某某', true],
      ['5 Main Street', true],
      ['Shenzhen', true],
      ['Paris', false],
      ['Unit 5 Kowloon', true],
    ];
    for (const [text, want] of cases) expect(isLocationLike(text), String(text)).toBe(want);
  });

  it('isUsablePlace', () => {
    // Looser than isLocationLike: 张三 and Paris pass here and fail there. One Chinese character or
    // two Latin letters are too little.
    const cases: Array<[unknown, boolean]> = [
      ['张三', true],
      ['义', false],
      ['Paris', true],
      ['Ab', false],
      ['13800001234', false],
      ['+86 (20) 1234', false],
      [undefined, false],
    ];
    for (const [text, want] of cases) expect(isUsablePlace(text), String(text)).toBe(want);
  });

  it('isPlaceText', () => {
    // Stricter in another way: 广州 alone fails, though isLocationLike accepts it. A lone 站 and a
    // run of 41 characters fail despite their place endings.
    const cases: Array<[unknown, boolean]> = [
      ['深圳市', true],
      ['宝安转运', true],
      ['白云机场', true],
      ['广州', false],
      ['快递员广州站', false],
      ['请到驿站', false],
      ['站', false],
      ['市'.repeat(41), false],
    ];
    for (const [text, want] of cases) expect(isPlaceText(text), String(text)).toBe(want);
  });
});

describe('station names', () => {
  it('strips brand and station words', () => {
    expect(stripCarrierAndStation('顺丰速运广州天河营业部')).toBe('广州天河');
    expect(stripCarrierAndStation('中通 广州白云分部网点')).toBe('广州白云');
    expect(stripCarrierAndStation('广州白云营业部 ，')).toBe('广州白云营业部');
    // A text that is nothing but a station word is kept, so the result does not become empty.
    expect(stripCarrierAndStation('驿站')).toBe('驿站');
    expect(stripCarrierAndStation(undefined)).toBe('');
    // A railway station is a real place, not a courier station, and so its name stays whole in the
    // query test below.
    expect(isStationName('广州南站')).toBe(false);
    expect(isStationName('白云集散中心')).toBe(true);
    expect(isStationName('')).toBe(false);
    expect(stripAdminSuffix('广东省')).toBe('广东');
    expect(stripAdminSuffix(' 宝安区 ')).toBe('宝安');
  });

  it('builds geocoding queries', () => {
    // The city already stands in the name and is not added twice; the next case lacks it and gets
    // the same result.
    expect(buildAddressQuery('中通快递广州白云集散中心', '', '广州')).toBe('广州白云');
    expect(buildAddressQuery('白云集散中心', '', '广州')).toBe('广州白云');
    expect(buildAddressQuery('广州南站', '', '广州')).toBe('广州南站');
    // 菜鸟驿站 says nothing about where it is, so the address in the status text is used, cut at the
    // comma and prefixed with the city.
    expect(buildAddressQuery('菜鸟驿站', '已存放，地址：天河路12号，请取件', '广州市')).toBe(
      '广州市天河路12号',
    );
    // This address begins with 广州, so the city 广州市 is not put before it, although the two differ
    // by the suffix.
    expect(buildAddressQuery('菜鸟驿站', '地址: 广州天河路12号', '广州市')).toBe('广州天河路12号');
    expect(buildAddressQuery('白云集散中心', null)).toBe('白云');
  });

  it('reads an address out of a status text', () => {
    expect(addressFromText('详细地址：广州天河路1号【驿站】')).toBe('广州天河路1号');
    expect(addressFromText('取件地址 : 深圳南山(科技园)')).toBe('深圳南山');
    // A label with nothing after it counts as no address.
    expect(addressFromText('地址：')).toBeNull();
    expect(addressFromText(undefined)).toBeNull();
  });
});

describe('parseChineseAddress', () => {
  it('splits an address into its parts', () => {
    expect(parseChineseAddress('广州市天河区天河路385号太古汇')).toEqual({
      city: '广州',
      district: '天河区',
      street: '天河路',
      building: '385号',
      rest: '太古汇',
    });
    // The district is written without its suffix and comes back as 朝阳区, while the city loses its
    // suffix.
    expect(parseChineseAddress('北京朝阳建国路88号', '北京市')).toEqual({
      city: '北京',
      district: '朝阳区',
      street: '建国路',
      building: '88号',
      rest: '',
    });
    // The district table is matched as a plain prefix.
    expect(parseChineseAddress('天河路1号', '广州')).toEqual({
      city: '广州',
      district: '天河区',
      building: '路1号',
      rest: '',
    });
    expect(parseChineseAddress('深圳市 南山区 高新南一道 创维大厦 A座 12层')).toEqual({
      city: '深圳',
      district: '南山区',
      street: '高新南一道',
      building: '创维大厦A座12层',
      rest: '',
    });
    // A blank address gives no city even when one is passed in. toEqual treats undefined keys as
    // absent, so either form passes.
    expect(parseChineseAddress('  ', '广州')).toEqual({ rest: '' });
    expect(parseChineseAddress(null)).toEqual({ rest: '' });
  });

  it('joins parts without repeats', () => {
    expect(joinAddressParts({ city: '广州', district: '天河区', street: '天河路', building: '385号' })).toBe(
      '广州市天河区天河路385号',
    );
    // The district repeats the city apart from the suffix and is dropped, so 广州市 appears once.
    expect(joinAddressParts({ city: '广州', district: '广州市', building: '1号' })).toBe('广州市1号');
    expect(joinAddressParts(null)).toBe('');
  });

  it('refines queries inside one city', () => {
    // 天河 is completed to a district and the city gains its suffix.
    expect(refineIntraCityQuery('顺丰速运天河营业部', '', '广州')).toBe('广州市天河区');
    expect(refineIntraCityQuery('天河营业部', '派送中，地址：体育西路103号', '广州市')).toBe(
      '广州市天河区体育西路103号',
    );
    // 新塘 is not completed to a district, and the city then stays without its suffix.
    expect(refineIntraCityQuery('中通快递新塘集散中心', '', '广州')).toBe('广州新塘');
  });
});
