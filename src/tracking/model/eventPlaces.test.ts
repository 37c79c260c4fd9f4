/*
 * Pins how carrier event texts are judged and which place is read out of them, mostly through
 * tables of real-looking Chinese texts. The predicates and cleaning steps are checked first, since
 * both the extractor and its diagnostic form build on them. The extractor is then held to a bare
 * place or null, and the diagnostic form to the rule, raw text and confidence behind its answer.
 * The two do not always agree on the same text, and one test fixes such a difference.
 */
import { describe, expect, it } from 'vitest';
import { extractEventLocation } from './eventPlaces';
import { cleanPlaceName, collapseRepeats, isCityName, isContactText, isStatusText } from './eventText';
import { explainEventLocation } from './explainEventLocation';

describe('event text predicates', () => {
  it('isStatusText', () => {
    // Pairs that differ by one clause show what tips the verdict: 路 in the address makes the
    // pickup code text a place text, and 已到达 cancels 预计. The timestamp is judged after its space
    // is removed, as 2024-03-0110:00.
    const cases: Array<[unknown, boolean]> = [
      ['温馨提示', true],
      ['温馨提示：请保持电话畅通', true],
      ['取件码 1234', true],
      ['取件码1234，地址：天河路', false],
      ['驿站', true],
      ['2024-03-01 10:00', true],
      ['3月5日', true],
      ['明天', true],
      ['预计明天到达广州', true],
      ['预计明天到达，快件已到达广州', false],
      ['快件已签收，签收人：本人', true],
      ['【广州市】已签收', false],
      ['Parcel received', true],
      ['广州天河', false],
      ['', false],
      [null, false],
    ];
    // The second argument of `expect` names the failing text, which a bare true or false would
    // not.
    for (const [text, want] of cases) expect(isStatusText(text), String(text)).toBe(want);
  });

  it('isContactText and isCityName', () => {
    // Brackets and spaces are dropped before counting, which leaves 02087654321: 11 digits, within
    // the accepted 7 to 14.
    expect(isContactText('(020) 8765 4321')).toBe(true);
    expect(isContactText('为您')).toBe(true);
    expect(isContactText('派件员张三')).toBe(true);
    expect(isContactText('13800001234')).toBe(true);
    expect(isContactText('广州天河')).toBe(false);
    expect(isContactText('')).toBe(false);
    // The check goes by shape and not by a gazetteer: two or three Han characters pass, as 顺丰
    // does, unless the last one marks a facility, as in 广州站.
    const cities: Array<[unknown, boolean]> = [
      ['顺丰', true],
      ['广州站', false],
      ['广东省', true],
      ['宝安区', true],
      ['乌鲁木齐', true],
      ['广州天河', false],
      ['', false],
    ];
    for (const [text, want] of cities) expect(isCityName(text), String(text)).toBe(want);
  });

  it('cleans place names', () => {
    expect(collapseRepeats('广州广州')).toBe('广州');
    expect(collapseRepeats('广州广州广州')).toBe('广州');
    // The repeated unit must be at least two characters long, so a two-character name is never
    // split.
    expect(collapseRepeats('天河')).toBe('天河');
    expect(cleanPlaceName('广州天河营业部')).toBe('广州天河');
    expect(cleanPlaceName('广州转运中心')).toBe('广州');
    expect(cleanPlaceName('天河路12号')).toBe('天河路');
    // A suffix is cut only while two or more characters remain; here nothing would be left.
    expect(cleanPlaceName('站')).toBe('站');
  });
});

describe('extractEventLocation', () => {
  it('finds the place of carrier events', () => {
    const cases: Array<[unknown, string | null]> = [
      ['【广州转运中心】已发出', '广州'],
      ['快件已到达 [SZ01] 深圳宝安营业部', '深圳宝安'],
      ['快件已由【广州】发往【深圳转运中心】', '广州'],
      ['您的快件已存放至菜鸟驿站：天河路12号驿站，请凭取件码取件', '天河路12号驿站'],
      ['【广州】快递员正在派送，电话13800000000', null],
      ['预计明天到达广州', null],
      ['温馨提示', null],
      ['取件码 1234', null],
      ['快件已到达 东莞虎门集散中心，准备发往下一站', '东莞虎门'],
      ['快件离开【深圳宝安转运中心】，发往广州', '深圳宝安'],
      ['（东莞长安营业部）快件已揽收', '东莞长安'],
      ['[深圳市]【深圳宝安】已到达', '深圳宝安'],
      ['快件在 广州白云集散中心 完成分拣', '广州白云'],
      ['广州天河快递员张三正在派件', '广州天河'],
      ['广东省广州市已发出', '广东省'],
      ['已由【广州天河】(13800001234)揽收，发往深圳', '广州天河'],
      ['', null],
      [null, null],
      [42, null],
    ];
    for (const [text, place] of cases) expect(extractEventLocation(text), String(text)).toBe(place);
  });
});

describe('explainEventLocation', () => {
  it('reports the rule, the cleaning and the confidence', () => {
    // Cleaning keeps 2 of 6 characters, less than 40 percent (2.4), so the rule's 0.92 drops by
    // 0.15 to 0.77.
    expect(explainEventLocation('【广州转运中心】已发出')).toEqual({
      raw: '广州转运中心',
      cleaned: '广州',
      rule: 'bracket-cjk',
      reason: 'بين قوسي CJK 【…】',
      confidence: 0.77,
    });
    // An address hint keeps its house number and 驿站, because it skips the suffix cutting that
    // other candidates get.
    const hint = explainEventLocation('您的快件已存放至菜鸟驿站：天河路12号驿站，请凭取件码取件');
    expect(hint).toMatchObject({ rule: 'address-hint', cleaned: '天河路12号驿站', confidence: 0.98 });
  });

  it('passes a delivery bracket over where the extractor gives nothing', () => {
    expect(explainEventLocation('【广州】快递员正在派送，电话13800000000')).toMatchObject({
      rule: 'verb',
      raw: '派送',
      cleaned: '派送',
      confidence: 0.7,
    });
  });

  it('gives city, district and phone hints', () => {
    // Matches start at the leftmost position, so the province stays in front of the city.
    const e = explainEventLocation('快件已到达【广东省广州市营业部】');
    expect(e).toMatchObject({ rule: 'bracket-cjk', cleaned: '广东省广州市', city: '广东省广州市' });
    expect(explainEventLocation('快件已到达【天河区营业部】')).toMatchObject({ district: '天河区' });
    expect(explainEventLocation('快件已到达【天河区营业部】').city).toBeUndefined();
    // Both a bare four-digit tail and a masked number after a recipient label are accepted.
    expect(explainEventLocation('派送中，手机尾号：5678').phoneLast4).toBe('5678');
    expect(explainEventLocation('派送中，收件人：***5678').phoneLast4).toBe('5678');
  });

  it('names status texts and missing texts', () => {
    expect(explainEventLocation('温馨提示')).toEqual({
      raw: '温馨提示',
      rule: 'non-location-status',
      reason: 'حدث حالة/رمز استلام وليس عنواناً جغرافياً',
      confidence: 0.12,
    });
    expect(explainEventLocation(undefined)).toEqual({
      rule: 'none',
      reason: 'لم يُطابق أي قاعدة',
      confidence: 0,
    });
    // Unlike undefined, this text runs through every rule and matches none.
    expect(explainEventLocation('ok')).toMatchObject({ rule: 'none', confidence: 0 });
  });
});
