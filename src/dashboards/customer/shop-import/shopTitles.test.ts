/*
 * Pins the clean-up steps and the 18-character limit of the title shortening by exact results, and
 * when a short name shows one or both of its forms.
 */
import { describe, expect, it } from 'vitest';
import { formatShortName, shortenTitle } from './shopTitles';

describe('shortenTitle', () => {
  // '2024新款【限时特价】' is cleaned down to nothing and so comes back as it was. 'Cup 杯 mug with lid'
  // fits at exactly 18 characters, while 'travel' would bring 'Steel cup 保温杯' from 13 to 20.
  it.each([
    ['', ''],
    [undefined, ''],
    [
      '不锈钢真空保温杯大容量男女学生便携水杯子户外运动水壶茶杯带盖过滤网',
      '不锈钢真空保温杯大容量男女学生便携水',
    ],
    ['2024新款【限时特价】', '2024新款【限时特价】'],
    ['Steel cup 保温杯 travel mug with lid', 'Steel cup 保温杯'],
    ['Cup 杯 mug with lid bag', 'Cup 杯 mug with lid'],
    ['收纳盒 30×40cm 透明', '收纳盒 透明'],
    ['box30×40cm 透明', 'box30×40cm 透明'],
    ['充电宝 20000mAh', '充电宝 0mAh'],
    ['2000ml 水壶', 'ml 水壶'],
    ['Supercalifragilisticexpialidocious bag', 'Supercalifragilist'],
    ['包邮！韩版 帆布包｜大容量 (送挂件)', '帆布包 大容量'],
  ])('%s → %s', (title, short) => {
    expect(shortenTitle(title)).toBe(short);
  });
});

describe('formatShortName', () => {
  it.each([
    [{ name: 'Thermos cup', zh: '保温杯' }, 'zh', '保温杯'],
    [{ name: 'Thermos cup', zh: '保温杯' }, 'en', 'Thermos cup (保温杯)'],
    [{ name: 'Thermos cup' }, 'en', 'Thermos cup'],
    [{ name: '保温杯', zh: '保温杯' }, 'ar', '保温杯'],
    [{ name: 'Cup' }, 'zh', 'Cup'],
  ])('%o in %s → %s', (record, lang, out) => {
    expect(formatShortName(record, lang)).toBe(out);
  });
});
