/*
 * Checks the measuring rules without any screen. Most cases build parcels and typed input with the
 * helpers, run measureTotals, and pass its result on to measurePatches, the same order in which
 * the component uses them. The others cover grouping, the choice of mode and the comparison of
 * tracking numbers. The helpers fill in neutral defaults, so each case names only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { Parcel } from '@/core/records';
import { trackingMatchKey } from '@/core/trackingNumber';
import { newSizeRow } from './cartonSizes';
import { groupWaiting, type MeasureInput, measureMode, measurePatches, measureTotals } from './measureQueue';

/**
 * The extra fields are spread last and so win over the defaults. By default a parcel is waiting,
 * unpriced, unpaid and unlocked, which makes it eligible for an automatic price.
 */
const parcel = (id: string, extra: Partial<Parcel> = {}): Parcel =>
  ({
    id,
    domestic_tracking: `T${id}`,
    shipping_mark: '',
    sender: '',
    carrier: '',
    weight_kg: 0,
    cbm: 0,
    status: 'Received',
    warehouse_id: 'w1',
    conditions: [],
    photos: [],
    amount_due: 0,
    paid: false,
    financial_locked: false,
    measure_pending: true,
    ...extra,
  }) as Parcel;

/**
 * Starts with one row that has a count of 1 and no size, as the form does.
 */
const input = (over: Partial<MeasureInput>): MeasureInput => ({
  mode: 'carton',
  sizeText: '',
  totalCbmText: '',
  weightText: '',
  rows: [newSizeRow()],
  ...over,
});

/**
 * Automatic pricing is on here, so a missing price in a worker's patch comes from the role alone.
 */
const worker = { role: 'warehouse_worker' as const, autoPricing: true };

describe('measure queue totals and patches', () => {
  it('carton mode multiplies one carton by each parcel’s pieces', () => {
    const picked = [parcel('a', { pieces_count: 1 }), parcel('b', { pieces_count: 3 })];
    const i = input({ sizeText: '60 40 50', weightText: '5' });
    const t = measureTotals(picked, i);
    // One carton is 0.12 m³ and 5 kg; four pieces make 0.48 m³ and 20 kg, shared as one and three
    // cartons.
    expect(t).toMatchObject({ pieces: 4, cartonCbm: 0.12, totalCbm: 0.48, totalWeight: 20, canSave: true });
    expect(measurePatches(picked, i, t, worker).map((p) => p.patch)).toEqual([
      { cbm: 0.12, weight_kg: 5, measure_pending: false },
      { cbm: 0.36, weight_kg: 15, measure_pending: false },
    ]);
  });

  // The last parcel gets what rounding leaves over: 1 m³ over 1 and 2 pieces is 0.3333, then 1 −
  // 0.3333 = 0.6667. In the rows case 3.33 + 3.33 leaves 3.34 of 10 kg.
  it.each([
    [
      'stack without a size splits the total volume by pieces',
      'stack',
      { totalCbmText: '1' },
      [1, 2],
      'cbm',
      [0.3333, 0.6667],
    ],
    [
      'rows split the weight, the last parcel taking the rest',
      'rows',
      { weightText: '10', rows: [newSizeRow('3', '50 50 50')] },
      [1, 1, 1],
      'weight_kg',
      [3.33, 3.33, 3.34],
    ],
  ] as const)('%s', (_n, mode, over, pieces, field, want) => {
    const picked = pieces.map((n, i) => parcel(String(i), { pieces_count: n }));
    const i = input({ mode, ...over });
    const t = measureTotals(picked, i);
    expect(measurePatches(picked, i, t, worker).map((p) => p.patch[field])).toEqual(want);
  });

  it('refuses a save without volume, an invalid side or rows that do not add up', () => {
    const one = [parcel('a')];
    // A single side of 401 is over the 400 cm limit, which voids the size and with it the volume.
    expect(measureTotals(one, input({ sizeText: '60 40 401', weightText: '5' })).canSave).toBe(false);
    expect(measureTotals(one, input({ sizeText: '604050' })).cartonCbm).toBe(0.12);
    // Weight may be zero; volume may not.
    expect(measureTotals(one, input({ sizeText: '60 40 50', weightText: '0' })).canSave).toBe(true);
    const two = [parcel('a', { pieces_count: 2 })];
    // One carton is described but the parcel has two pieces.
    expect(measureTotals(two, input({ mode: 'rows', rows: [newSizeRow('1', '60 40 50')] })).canSave).toBe(
      false,
    );
    // A valid size is not enough when no parcel is selected.
    expect(measureTotals([], input({ sizeText: '60 40 50' })).canSave).toBe(false);
  });

  it('prices only for managers, and only unpriced, unpaid, unlocked parcels', () => {
    const picked = [
      parcel('a'),
      parcel('b', { amount_due: 12 }),
      parcel('c', { paid: true }),
      parcel('d', { financial_locked: true }),
    ];
    const i = input({ sizeText: '60 40 50', weightText: '5' });
    const t = measureTotals(picked, i);
    expect(measurePatches(picked, i, t, worker).some((p) => 'amount_due' in p.patch)).toBe(false);
    const admin = measurePatches(picked, i, t, { role: 'admin', autoPricing: true });
    // The first parcel costs 5 × 8 + 0.12 × 200 = 64. The others already have an amount, are paid
    // or are locked, so their patches carry no price.
    expect(admin.map((p) => p.patch.amount_due)).toEqual([64, undefined, undefined, undefined]);
    expect(measurePatches(picked, i, t, { role: 'admin', autoPricing: false })[0].patch).not.toHaveProperty(
      'amount_due',
    );
  });
});

describe('measure queue groups, mode and scans', () => {
  it('groups by customer, then by mark, largest first, the unnamed sharing one group', () => {
    const groups = groupWaiting([
      parcel('1', { customer_id: 'c1' }),
      parcel('2', { shipping_mark: 'BLUE' }),
      parcel('3', { shipping_mark: 'BLUE' }),
      parcel('4'),
      parcel('5'),
      parcel('6', { shipping_mark: '' }),
    ]);
    // Groups of three, two and one parcels come in that order. An empty mark and a missing one
    // share the key mark:-, while a customer's group uses the customer id as its key.
    expect(groups.map((g) => [g.key, g.parcels.map((p) => p.id).join('')])).toEqual([
      ['mark:-', '456'],
      ['mark:BLUE', '23'],
      ['c1', '1'],
    ]);
  });

  it('picks the mode from the pieces and the switches', () => {
    // A single piece ignores both switches, and below, three pieces under same ignore the stack
    // switch.
    expect(measureMode(1, 'mixed', true)).toBe('carton');
    expect(measureMode(3, 'same', true)).toBe('carton');
    expect(measureMode(3, 'mixed', false)).toBe('rows');
    expect(measureMode(3, 'mixed', true)).toBe('stack');
  });

  it('compares scans by their ASCII letters and digits', () => {
    // Case, spaces and hyphens make no difference to the key.
    expect(trackingMatchKey('sf 1234-5678')).toBe(trackingMatchKey('SF12345678'));
  });
});
