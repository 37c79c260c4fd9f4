/*
 * Checks the pure rules behind the launcher and the photo migration card without rendering
 * anything. Search is tried for blank, city, full-width and missing values, and the two number
 * helpers at their edges.
 */
import { Building2 } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { LAUNCHER_COMPANY_LIMIT, launcherEntries, matchesOwnerSearch } from './ownerTools';
import { formatStorageBytes, typedBatchSize } from './photoMigration';

describe('tools launcher', () => {
  const tools = [{ id: 'w', label: 'Warehouses', icon: Building2, run: () => {} }];
  // Fifteen entries exceed the limit of 12, and only index 7 has another city, so a city search
  // has exactly one right answer.
  const companies = Array.from({ length: 15 }, (_, i) => ({
    id: `c${i}`,
    name: `Company ${i}`,
    city: i === 7 ? 'Guangzhou' : 'Yiwu',
    run: () => {},
  }));

  it('lists everything for a blank query, companies up to the limit', () => {
    const shown = launcherEntries('  ', tools, companies);
    expect(shown.tools).toHaveLength(1);
    expect(shown.companies).toHaveLength(LAUNCHER_COMPANY_LIMIT);
  });

  // The odd capital in "guangZ" exercises case folding, and the full-width letters exercise NFKC
  // normalisation.
  it('finds a company by its city and a tool by full-width letters', () => {
    expect(launcherEntries('guangZ', tools, companies).companies.map((c) => c.id)).toEqual(['c7']);
    expect(matchesOwnerSearch('ＷＡＲＥ', ['Warehouses'])).toBe(true);
    expect(matchesOwnerSearch('x', [undefined, null])).toBe(false);
  });
});

describe('photo migration figures', () => {
  it.each([
    [undefined, '0 MB'],
    [0, '0 MB'],
    [1_048_576, '1.0 MB'],
    [1_073_741_824, '1.00 GB'],
  ])('%s bytes read %s', (bytes, text) => expect(formatStorageBytes(bytes)).toBe(text));

  it.each([
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['40', 40],
    ['250', 250],
  ])('the batch field keeps %j as %s', (raw, n) => expect(typedBatchSize(raw)).toBe(n));
});
