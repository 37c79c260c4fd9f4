/*
 * Runs goods descriptions in Latin, Chinese and Arabic script through the detector and sums the
 * matches up to one severity. Each expected value pairs the category id with the keyword that hit,
 * so finding the right category through another word still fails. The category list itself is
 * imported, so editing its words or order can change these results.
 */
import { describe, expect, it } from 'vitest';
import { detectRestrictedGoods, getRestrictedSeverity, restrictedCategoryLabelKey } from './restrictedGoods';
import { RESTRICTED_CATEGORIES } from './restrictedGoods.data';

const found = (text: string, mode?: 'sea' | 'air') =>
  detectRestrictedGoods(text, mode).map((m) => `${m.id}:${m.keyword}`);

describe('restricted goods', () => {
  it('has the eighteen categories in order', () => {
    expect(RESTRICTED_CATEGORIES).toHaveLength(18);
    // The label key is not the id with a prefix, so it has to be looked up and cannot be built.
    expect(RESTRICTED_CATEGORIES[12]).toMatchObject({
      id: 'electronics_wireless',
      labelKey: 'restricted_cat_electronics',
    });
  });

  // Arabic spelling variants still report the keyword as the list spells it: "ادوية" comes back as
  // "أدوية". With no mode given, air-only categories such as the one for "drone" apply too.
  it.each([
    ['Power bank 20000mAh', 'sea', ['battery:power bank']],
    ['li-ion pack', 'air', ['battery:li-ion']],
    ['1:1 copy bags', undefined, ['brand:1:1 copy']],
    ['smartphone case', 'air', ['device_battery:smartphone']],
    ['toilet brush', undefined, []],
    ['酱油', undefined, ['liquid:油']],
    ['عطر فرنسي', undefined, ['liquid:عطر']],
    ['إطار', undefined, []],
    ['زيّت', undefined, ['liquid:زيت']],
    ['ادوية', undefined, ['drug:أدوية']],
    ['drone', 'air', ['electronics_wireless:drone', 'device_battery:drone battery'].slice(0, 1)],
    ['drone', 'sea', []],
    ['drone', undefined, ['electronics_wireless:drone']],
    ['wooden box', 'air', []],
    ['wooden box', 'sea', ['wood_packaging:wooden box']],
    ['x', undefined, []],
    ['   ', undefined, []],
  ] as const)('%j (%s) → %j', (text, mode, ids) => {
    expect(found(text, mode)).toEqual(ids);
  });

  it('sums up severity', () => {
    const adv = detectRestrictedGoods('smartphone and cream');
    expect(adv.map((m) => m.id)).toEqual(['device_battery', 'cosmetics']);
    expect(getRestrictedSeverity(adv)).toBe('advisory');
    const food = detectRestrictedGoods('smartphone, cream and honey');
    expect(getRestrictedSeverity(food)).toBe('restricted');
    // One prohibited item outweighs the milder honey match beside it.
    expect(getRestrictedSeverity(detectRestrictedGoods('honey and a knife'))).toBe('prohibited');
    expect(getRestrictedSeverity([])).toBeNull();
  });

  it('labels unknown stored ids as other', () => {
    expect(restrictedCategoryLabelKey('battery')).toBe('restricted_cat_battery');
    expect(restrictedCategoryLabelKey('gone')).toBe('restricted_cat_other');
  });
});
