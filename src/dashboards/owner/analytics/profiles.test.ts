/*
 * Pins down the counting, ordering and fallback rules of the profile helpers with hand-made rows.
 * The `wh` and `user` builders fill in plain defaults, so each case spells out just the fields it
 * depends on. Expected percentages and orders are worked out from the fixtures, and changing a
 * fixture means working them out again.
 */
import { describe, expect, it } from 'vitest';
import type { UserProfile, Warehouse } from '@/core/records';
import type { CustomerParcelFigures } from './ownerAnalytics.functions';
import {
  buildCompanyTrees,
  businessAnswers,
  companyCsvRows,
  countryOf,
  customerCountries,
  PROFILE_FIELDS,
  searchCompanies,
  summarizeBusinessProfiles,
} from './profiles';

// The survey summary and the company trees on small fixtures.

const wh = (id: string, more: Partial<Warehouse> = {}) =>
  ({
    id,
    name: id,
    city: '',
    address: '',
    country: '',
    hosting_code: '',
    created_at: '',
    ...more,
  }) as Warehouse;
/**
 * The email is built from the id, which the search case relies on, and the default creation date
 * is the joined date expected in the CSV case.
 */
const user = (id: string, role: UserProfile['role'], warehouse_id: string, more: Partial<UserProfile> = {}) =>
  ({
    id,
    role,
    warehouse_id,
    email: `${id}@x.test`,
    name: id,
    status: 'approved',
    created_at: '2026-01-02T00:00:00Z',
    ...more,
  }) as UserProfile;

describe('business profiles', () => {
  it('counts answered, skipped and rated rows, and shares list answers', () => {
    const s = summarizeBusinessProfiles(
      [
        {
          warehouse_id: 'a',
          answered_at: 'x',
          main_destinations: ['mena', 'africa'],
          business_type: 'importer',
        },
        { warehouse_id: 'b', answered_at: 'x', main_destinations: ['mena'] },
        { warehouse_id: 'c', dismissed_at: 'x' },
        { warehouse_id: 'd', satisfaction: 4, missing_feature: 'Labels in Hausa' },
      ],
      1,
    );
    // Two answered rows over one warehouse give 200: the rate is not capped at 100. Row d has
    // neither timestamp, so it counts as neither answered nor skipped, yet its rating still
    // counts.
    expect(s).toMatchObject({ rate: 200, answered: 2, skipped: 1, ratings: 1, satisfaction: 4 });
    // Shares are taken over the three picks, not over the two companies that picked: 2/3 rounds to
    // 67 and 1/3 to 33.
    expect(s.questions.find((q) => q.field === 'main_destinations')?.items).toEqual([
      { code: 'mena', count: 2, pct: 67 },
      { code: 'africa', count: 1, pct: 33 },
    ]);
    expect(s.notes.map((n) => n.warehouse_id)).toEqual(['d']);
    expect(summarizeBusinessProfiles([], 0).rate).toBe(0);
    expect(PROFILE_FIELDS[0]).toBe('business_type');
  });
});

describe('company trees', () => {
  const figures = new Map<string, CustomerParcelFigures>([
    ['c2', { customer_id: 'c2', parcels: 3, delivered: 1, last: '2026-05-01T00:00:00Z' }],
  ]);

  it('finds the manager by id across warehouses, else the first admin, and sorts customers', () => {
    const users = [
      user('m', 'admin', 'other'),
      user('c1', 'customer', 'a'),
      user('c2', 'customer', 'a', { country_code: '+86' }),
      user('adm', 'admin', 'b'),
    ];
    // Company a comes first because it has two customers; b and z have none and keep their input
    // order. User m belongs to another warehouse and is found through `manager_id` alone.
    const trees = buildCompanyTrees([wh('b'), wh('a', { manager_id: 'm' }), wh('z')], users, figures);
    expect(trees.map((t) => [t.warehouse.id, t.manager?.id ?? null])).toEqual([
      ['a', 'm'],
      ['b', 'adm'],
      ['z', null],
    ]);
    // c2 has three parcels; c1 has no figures and counts as zero, so it moves behind although it
    // comes first in the input.
    expect(trees[0]?.customers.map((u) => u.id)).toEqual(['c2', 'c1']);
    expect(searchCompanies(trees, ' C2@X ').map((t) => t.warehouse.id)).toEqual(['a']);
    const csv = companyCsvRows(trees[0]!, figures, 'en', 'Unknown');
    // Row 0 is the header and row 1 the manager, so row 2 is c2. Column 12 starts the figures: 3
    // parcels, 3 - 1 = 2 active, 1 delivered, then the two dates cut to the day.
    expect(csv[2]?.slice(12)).toEqual(['3', '2', '1', '2026-05-01', '2026-01-02']);
  });

  it.each([
    ['+86', 'CN'],
    ['+999', '+999'],
    ['', '?'],
  ])('places the dial code %s under %s', (code, key) => {
    expect(countryOf(code, 'en', 'Unknown').key).toBe(key);
  });

  it('groups customers by country, most first, listing the unknown ones but not counting them', () => {
    // The trailing space is trimmed, so `+249` counts three times; the empty and the undefined
    // code share the unknown group. Out of six customers that makes 50, 33 and 17 per cent.
    const customers = ['+249', '+249', '+999', '', '+249 ', undefined].map((code, i) =>
      user(`c${i}`, 'customer', 'a', { country_code: code }),
    );
    const c = customerCountries(customers, 'en', 'Unknown');
    expect(c.rows.map((r) => [r.label, r.count, r.pct])).toEqual([
      ['Sudan', 3, 50],
      ['Unknown', 2, 33],
      ['+999', 1, 17],
    ]);
    // Sudan and the unlisted code +999 count as countries; the unknown group does not.
    expect(c.countries).toBe(2);
  });
});

describe("a company's business profile", () => {
  const label = (code: string) =>
    ({ importer: 'Importer', mena: 'Middle East', africa: 'Africa' })[code] ?? code;
  // The second case holds a business type but no `answered_at`, and still expects null: the
  // timestamp decides, not the presence of answers.
  it.each([
    ['no row', null, null],
    ['put off only', { warehouse_id: 'a', dismissed_at: 'x', business_type: 'importer' }, null],
    [
      'answered: labels, codes without a label, lists joined, unanswered left out',
      {
        warehouse_id: 'a',
        answered_at: 'x',
        business_type: 'importer',
        team_size: 'new_code',
        main_destinations: ['mena', 'africa'],
        monthly_volume: '',
      },
      [
        { field: 'business_type', answer: 'Importer' },
        { field: 'team_size', answer: 'new_code' },
        { field: 'main_destinations', answer: 'Middle East، Africa' },
      ],
    ],
  ])('%s', (_name, row, expected) => {
    expect(businessAnswers(row, label)).toEqual(expected);
  });
});
