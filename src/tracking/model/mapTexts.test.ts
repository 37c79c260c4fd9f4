/*
 * Guards the route map's wording and the translation of carrier statuses. The first half checks
 * that the language sets are complete, that their plural and number forms hold, and that durations
 * are put together from the chosen set's unit labels. The second half checks the status table, the
 * lookup that answers from it or reports a miss, and the coloured chip made from a status. Many
 * expectations are exact strings, so rewording a text means changing it here as well.
 */
import { describe, expect, it } from 'vitest';
import { MAP_LANG_LABELS, UI_STRINGS } from './map.texts';
import { formatDuration, MAP_LANGS, mapTexts } from './mapTexts';
import { lookupStatusTranslations, statusChip, translateStatus } from '@/tracking/geo/statusTranslations';
import { STATUS_TRANSLATIONS } from '@/tracking/geo/statusTranslations.texts';

describe('map texts', () => {
  it('gives every map language the same twenty texts, none empty', () => {
    // English serves as the reference. Sorting makes the comparison independent of the order in
    // which a set lists its texts.
    const keys = Object.keys(UI_STRINGS.en).sort();
    expect(keys).toHaveLength(20);
    for (const lang of MAP_LANGS) {
      expect(Object.keys(UI_STRINGS[lang]).sort()).toEqual(keys);
      for (const k of keys) {
        const v = UI_STRINGS[lang][k as keyof (typeof UI_STRINGS)['en']];
        // Texts that take a number are called with a sample value, so their output is checked for
        // emptiness too.
        const text = typeof v === 'function' ? v(3) : v;
        expect(text.trim(), `${lang}.${k}`).not.toBe('');
      }
    }
    expect(MAP_LANG_LABELS).toEqual({ en: 'EN', zh: '中', ar: 'ع', ru: 'RU', fr: 'FR' });
  });

  it('keeps the forms that differ between languages', () => {
    const { en, auto, zh, ar, fr, ru } = UI_STRINGS;
    expect([en.showMoreStops(1), en.showMoreStops(2)]).toEqual(['Show 1 more stop', 'Show 2 more stops']);
    expect(auto.showMoreStops(2)).toBe('Show 2 more stops · 再显示 2 个站点');
    expect(fr.showMoreStops(1)).toContain('étape ');
    expect(fr.showMoreStops(2)).toContain('étapes');
    // These three lines hold the same threshold against three layouts: ASCII sign in brackets,
    // bilingual heading, and the Chinese 低于 in place of "<".
    expect(en.filteredHeader(30)).toBe('⚠ Filtered (< 30%)');
    expect(auto.filteredHeader(30)).toBe('⚠ Filtered · 已过滤 (< 30%)');
    expect(zh.filteredHeader(30)).toBe('⚠ 已隐藏 (低于 30%)');
    expect(zh.filtered).toBe('已隐藏');
    expect(auto.filtered).toBe('filtered · 已过滤');
    expect(ar.showMore(4)).toContain('(4)');
    expect(ar.showMoreStops(4)).toContain('(4)');
    expect(ar.filteredHeader(30)).toContain('٪');
    expect([zh.km, zh.min, zh.day, zh.hour]).toEqual(['公里', '分钟', '天', '小时']);
    expect([ar.km, ar.min, ar.day, ar.hour]).toEqual(['كم', 'د', 'ي', 'س']);
    expect([ru.km, ru.min, ru.day, ru.hour]).toEqual(['км', 'мин', 'дн.', 'ч']);
    expect([fr.km, fr.min, fr.day, fr.hour]).toEqual(['km', 'min', 'j', 'h']);
    expect(auto.autoRetryIn(5)).toBe('Retrying in 5s · 5 秒后重试');
    expect(auto.showMore(3)).toBe('Show 3 more · 再显示 3 项');
  });

  // At most two units appear, and zero parts are left out. 2304 minutes are 1440 + 864, so 1 day
  // and 14 hours, with the remaining 24 minutes dropped. 59.6 rounds to 60 before it is split and
  // so reads 1 h, while negative and NaN input give 0 min.
  it.each([
    [45, '45 min'],
    [90, '1 h 30 min'],
    [120, '2 h'],
    [2304, '1 d 14 h'],
    [1440, '1 d'],
    [-5, '0 min'],
    [59.6, '1 h'],
    [Number.NaN, '0 min'],
  ])('formats %s minutes as %s', (m, text) => {
    expect(formatDuration(m, UI_STRINGS.en)).toBe(text);
  });

  it('uses the labels of the given language', () => {
    expect(formatDuration(2304, mapTexts('zh'))).toBe('1 天 14 小时');
    expect(mapTexts('auto').retry).toBe('Retry · 重试');
  });
});

describe('status translations', () => {
  it('has 15 rows with all five languages', () => {
    expect(STATUS_TRANSLATIONS).toHaveLength(15);
    for (const r of STATUS_TRANSLATIONS)
      for (const l of ['en', 'zh', 'ar', 'ru', 'fr'] as const) expect(r[l]).toBeTruthy();
  });

  // A known phrase may sit inside a longer sentence, as 已签收 does, but not every entry works that
  // way: 转运中心 is translated alone and yields nothing within 快件已到达【广州转运中心】. Case and outer spaces
  // do not matter. `auto` gives undefined even for a known status.
  it.each([
    ['已签收', 'en', 'Delivered'],
    ['您的快件已签收，感谢使用', 'en', 'Delivered'],
    ['快件已到达【广州转运中心】', 'en', undefined],
    ['转运中心', 'fr', 'Centre de transit'],
    ['网点', 'ru', 'Отделение'],
    ['签收', 'en', 'Delivered'],
    ['已经签收', 'en', undefined],
    ['Arrived at Shenzhen hub', 'en', 'Arrived at facility'],
    ['  OUT FOR DELIVERY ', 'zh', '派送中'],
    ['已签收', 'auto', undefined],
    ['', 'en', undefined],
    ['something else', 'en', undefined],
  ] as const)('%s in %s → %s', (text, lang, want) => {
    expect(translateStatus(text, lang)).toBe(want);
  });

  // Hits are keyed by the trimmed text, and the empty string lands in neither result, so nothing
  // blank is passed on for translation.
  it('splits texts into table hits and misses for machine translation', () => {
    const { hits, misses } = lookupStatusTranslations([' 已签收 ', '', '快件已到达【广州转运中心】'], 'en');
    expect([...hits]).toEqual([['已签收', 'Delivered']]);
    expect(misses).toEqual(['快件已到达【广州转运中心】']);
  });

  // Chips accept several spellings, such as NOT_FOUND, InTransit or 已揽收, and an empty or unknown
  // status still gets a label. Unlike `translateStatus`, a chip has a bilingual form for `auto`.
  it.each([
    ['Returned', 'en', 'Exception'],
    ['Delivery failed', 'en', 'Delivered'],
    ['', 'en', 'Not found'],
    ['unknown', 'fr', 'Introuvable'],
    ['NOT_FOUND', 'zh', '未找到'],
    ['已揽收', 'ar', 'تم الاستلام'],
    ['InTransit', 'ru', 'В пути'],
    ['Delivered', 'auto', 'Delivered · 已签收'],
  ])('statusChip of %j in %s reads %s', (status, lang, label) => {
    expect(statusChip(status, lang).label).toBe(label);
  });

  // One sample status stands for each kind; five distinct values in the set prove that no two
  // kinds share a dot colour.
  it('gives each chip kind its own colours', () => {
    const colours = ['Delivered', 'exception', 'pickup', '', 'moving'].map((s) => statusChip(s, 'en').dot);
    expect(new Set(colours).size).toBe(5);
  });
});
