/*
 * Checks how groupByCompany sorts records into company groups by warehouse id, and how the third
 * argument, 'all' or one company's id, narrows them.
 */
import { describe, expect, it } from 'vitest';
import { groupByCompany, OTHER_COMPANY_KEY } from './CompanyGroupedList';

const companies = [
  { id: 'w1', name: 'Quay North', logo_url: null },
  { id: 'w2', name: 'Quay South', logo_url: 'https://x/l.png' },
];
/**
 * Item a belongs to the second company, so the expected order can't come from the items; c has an
 * unlisted warehouse and d has none.
 */
const items = [
  { id: 'a', warehouse_id: 'w2' },
  { id: 'b', warehouse_id: 'w1' },
  { id: 'c', warehouse_id: 'w9' },
  { id: 'd', warehouse_id: null },
];

describe('groupByCompany', () => {
  it('groups in the companies order with a last group for unknown warehouses', () => {
    const { scoped, groups } = groupByCompany(items, companies, 'all');
    expect(scoped).toHaveLength(4);
    expect(groups.map((g) => [g.id, g.items.map((i) => i.id)])).toEqual([
      ['w1', ['b']],
      ['w2', ['a']],
      [OTHER_COMPANY_KEY, ['c', 'd']],
    ]);
  });

  // Here w1 and the last group would be empty, so neither appears.
  it('one active company keeps only its records and drops empty groups', () => {
    const { scoped, groups } = groupByCompany(items, companies, 'w2');
    expect(scoped.map((i) => i.id)).toEqual(['a']);
    expect(groups.map((g) => g.id)).toEqual(['w2']);
  });
});
