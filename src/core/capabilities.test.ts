/*
 * Checks which roles get money and contact rights, how money fields are stripped from nested
 * values, and how a closed container is reopened. The stripping cases and the `carriesMoney` cases
 * belong together: the second group runs both functions on each value, so a check for money and
 * its removal cannot drift apart. The reopening cases go from the right to reopen, judged by role
 * and status, to the rebuilt container, its parcels and the list of patches.
 */
import { describe, expect, it } from 'vitest';
import {
  buildContainerReopen,
  canReopenContainer,
  carriesMoney,
  getRoleCapabilities,
  stripFinancialFields,
} from './capabilities';
import type { Container, Parcel } from './records';

describe('getRoleCapabilities', () => {
  // Roles outside the table, the empty text and undefined get no rights. `constructor` is a name
  // every plain object inherits, so a lookup without the own-key check would find a function there
  // instead of falling back to no rights.
  it.each([
    ['super_owner', true, true],
    ['admin', true, true],
    ['delivery_site_manager', false, false],
    ['warehouse_worker', false, false],
    ['customer', true, false],
    ['', false, false],
    ['constructor', false, false],
    [undefined, false, false],
  ])('%s → financial %s, customerContact %s', (role, financial, customerContact) => {
    expect(getRoleCapabilities(role)).toEqual({ financial, customerContact });
  });
});

describe('stripFinancialFields', () => {
  it('removes money at every depth and keeps paid as loading_eligible on parcels', () => {
    // The first record has a text id, a text `domestic_tracking` and a boolean `paid`, so its
    // `paid: true` survives as `loading_eligible: true`. The second has no tracking number and its
    // `paid` is a text, so the field goes without a replacement. Inside `quote`, `total` and
    // `fees` go and `note` stays.
    const out = stripFinancialFields([
      {
        id: 'p-1',
        domestic_tracking: 'SF1',
        paid: true,
        amount_due: 40,
        currency: 'USD',
        weight_kg: 2,
        quote: { total: 5, fees: [1], note: 'x' },
      },
      { id: 'x', paid: 'yes', amount_due: 1 },
    ]);
    expect(out).toEqual([
      { id: 'p-1', domestic_tracking: 'SF1', weight_kg: 2, quote: { note: 'x' }, loading_eligible: true },
      { id: 'x' },
    ]);
    expect(stripFinancialFields([])).toEqual([]);
    expect(stripFinancialFields('text')).toBe('text');
    expect(stripFinancialFields(null)).toBeNull();
  });
});

describe('carriesMoney', () => {
  // A money key counts by its name alone, at any depth: `fees` inside a list inside `quote` is
  // enough, and `paid` counts even when it holds a text. `loading_eligible` is not a money key, so
  // a value already stripped reads as free of money.
  it.each([
    [{ id: 'p', domestic_tracking: 'SF', weight_kg: 1, photos: ['a'] }, false],
    [{ id: 'p', loading_eligible: true, meta: { note: 'x' } }, false],
    [{ id: 'p', quote: { note: 'x', lines: [{ fees: 1 }] } }, true],
    [{ id: 'x', paid: 'yes' }, true],
    [[{ id: 'a' }, { id: 'b', currency: 'USD' }], true],
    ['text', false],
    [null, false],
  ])('%j → %s, exactly when stripping changes it', (value, money) => {
    expect(carriesMoney(value)).toBe(money);
    if (money) expect(stripFinancialFields(value)).not.toEqual(value);
    else expect(stripFinancialFields(value)).toEqual(value);
  });
});

describe('container reopening', () => {
  it('is for admins and owners on closed, shipped or delivered containers only', () => {
    expect(canReopenContainer('admin', 'Delivered')).toBe(true);
    expect(canReopenContainer('super_owner', 'Closed')).toBe(true);
    expect(canReopenContainer('admin', 'Open')).toBe(false);
    expect(canReopenContainer('warehouse_worker', 'Delivered')).toBe(false);
    expect(canReopenContainer('customer', 'Shipped')).toBe(false);
  });

  it('opens the container and takes every member back, listed or linked', () => {
    const container: Container = {
      id: 'c-1',
      code: 'C1',
      warehouse_id: 'w',
      status: 'Delivered',
      parcel_ids: ['p-1', 'p-2', 'p-4'],
      total_weight: 3,
      total_cbm: 0.3,
      created_at: 't0',
      closed_at: 't1',
      loading_closed_at: 't1',
      delivered_at: 't2',
      proof_photo: 'https://x/p.jpg',
      archived: true,
      vessel_name: 'V',
    };
    const base = { domestic_tracking: 'x', warehouse_id: 'w' } as const;
    // Each parcel stands for one membership case: p-1 is linked and listed, p-2 is only listed,
    // p-3 is linked to another container and not listed, and p-4 is linked and listed but in the
    // trash.
    const parcels = [
      {
        ...base,
        id: 'p-1',
        container_id: 'c-1',
        status: 'Delivered',
        delivered_at: 't2',
        financial_locked: true,
      },
      { ...base, id: 'p-2', status: 'Received', financial_locked: false },
      { ...base, id: 'p-3', container_id: 'c-9', status: 'Shipped', financial_locked: true },
      {
        ...base,
        id: 'p-4',
        container_id: 'c-1',
        status: 'Shipped',
        deleted_at: 't3',
        financial_locked: true,
      },
    ] as unknown as Parcel[];
    const r = buildContainerReopen(container, parcels, 'now');
    // The closing and delivery times and the proof photo are dropped, while the parcel list and
    // totals are carried over uncounted, so p-4 stays listed although it is not taken back.
    expect(r.container).toEqual({
      id: 'c-1',
      code: 'C1',
      warehouse_id: 'w',
      status: 'Open',
      parcel_ids: ['p-1', 'p-2', 'p-4'],
      total_weight: 3,
      total_cbm: 0.3,
      created_at: 't0',
      archived: false,
      vessel_name: 'V',
      updated_at: 'now',
    });
    expect(r.parcels[0]).toMatchObject({
      status: 'Containerized',
      financial_locked: false,
      container_id: 'c-1',
    });
    expect(r.parcels[0]).not.toHaveProperty('delivered_at');
    expect(r.parcels[1]).toMatchObject({ status: 'Containerized', container_id: 'c-1' });
    // `toBe` asks for the very same object: parcels that are not members are passed through, not
    // copied.
    expect(r.parcels[2]).toBe(parcels[2]);
    expect(r.parcels[3]).toBe(parcels[3]);
    // The patches follow the order of the parcels and have one shape for all members.
    // `delivered_at` is an explicit null here, whereas the parcel object loses the key altogether.
    expect(r.updates).toEqual([
      {
        id: 'p-1',
        patch: { container_id: 'c-1', status: 'Containerized', delivered_at: null, financial_locked: false },
      },
      {
        id: 'p-2',
        patch: { container_id: 'c-1', status: 'Containerized', delivered_at: null, financial_locked: false },
      },
    ]);
  });
});
