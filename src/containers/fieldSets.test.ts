/*
 * Checks the pure helpers around containers: the order and membership of parcels, the choice of
 * field set, amount-due texts, goods values and new container codes. Each case calls a helper
 * directly with small literal inputs, so nothing is rendered and no state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { getAmountDueTexts } from './amountDue.texts';
import { newContainerCode } from './containerCode';
import {
  canEnterGoodsValue,
  containerParcels,
  formatGoodsValue,
  orderParcelsByCustomer,
  parseGoodsValue,
  shipmentFieldSet,
} from './fieldSets';

const p = (id: string, customer_id?: string, container_id?: string) => ({ id, customer_id, container_id });

describe('container parcels in listing order', () => {
  it('puts the biggest customer first and ties by customer id, keeping input order inside', () => {
    // Customer z has three parcels and comes first; b and c have one each, so b precedes c
    // although c's parcel was listed earlier.
    const list = [p('1', 'c'), p('2', 'z'), p('3', 'b'), p('4', 'z'), p('5', 'z')];
    expect(orderParcelsByCustomer(list).map((x) => x.id)).toEqual(['2', '4', '5', '3', '1']);
  });

  it('ranks parcels without a customer as one group by its size', () => {
    // The two parcels without a customer form a group of two, which outranks a and b with one
    // each.
    const list = [p('1', 'a'), p('2'), p('3'), p('4', 'b')];
    expect(orderParcelsByCustomer(list).map((x) => x.id)).toEqual(['2', '3', '1', '4']);
  });

  it('lists a parcel linked from either side once', () => {
    // Parcel 1 is linked by its own container id, 2 by the id list and 4 by both, yet 4 appears
    // once. Parcel 3 belongs to another container and is left out.
    const all = [p('1', 'a', 'c-1'), p('2', 'a'), p('3', 'b', 'c-2'), p('4', 'a', 'c-1')];
    expect(containerParcels(all, 'c-1', ['2', '4']).map((x) => x.id)).toEqual(['1', '2', '4']);
  });
});

describe('field sets and amount-due texts', () => {
  it.each([
    ['air', true],
    ['sea', false],
    [undefined, false],
    ['rail', false],
  ])('%s gives the air set: %s', (type, air) => {
    expect(shipmentFieldSet(type).isAir).toBe(air);
  });

  it('looks up the exact language, else English', () => {
    expect(getAmountDueTexts('zh-hk')).not.toEqual(getAmountDueTexts('zh'));
    expect(getAmountDueTexts('de').toggle).toBe('Show amount due');
  });
});

describe('goods values', () => {
  // A comma or an Arabic decimal sign can mark decimals, but '1,234' is refused, since it could
  // mean a thousand. Blank input gives null and not 0.
  it.each([
    ['12', 12],
    ['12,5', 12.5],
    ['١٢٫٥', 12.5],
    ['۱۲٫۵', 12.5],
    ['12.', 12],
    [' 7.25 ', 7.25],
    ['1,234', null],
    ['-5', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    ['1e3', null],
  ])('%s reads as %s', (text, value) => {
    expect(parseGoodsValue(text)).toBe(value);
  });

  it('shows two decimals and the currency, or a dash', () => {
    expect(formatGoodsValue('12', 'CNY')).toBe('12.00 CNY');
    expect(formatGoodsValue(' ', 'CNY')).toBe('—');
  });

  it('lets only owners enter goods values', () => {
    expect([canEnterGoodsValue('admin'), canEnterGoodsValue('super_owner')]).toEqual([true, true]);
    expect([canEnterGoodsValue('warehouse_worker'), canEnterGoodsValue(undefined)]).toEqual([false, false]);
  });
});

describe('container codes', () => {
  it('carries the prefix, the local opening day and three base-36 characters', () => {
    // Month 0 is January. One minute before local midnight, a code built from the UTC day would
    // show 20260106 in zones west of UTC.
    const at = new Date(2026, 0, 5, 23, 59);
    expect(newContainerCode('sea', at)).toMatch(/^CN-20260105-[0-9A-Z]{3}$/);
    expect(newContainerCode('air', at)).toMatch(/^AIR-20260105-[0-9A-Z]{3}$/);
    const codes = new Set(Array.from({ length: 50 }, () => newContainerCode('sea', at)));
    // Three characters allow 36³ = 46,656 endings, so a repeat among 50 is possible and an exact
    // count would fail now and then.
    expect(codes.size).toBeGreaterThan(40);
  });
});
