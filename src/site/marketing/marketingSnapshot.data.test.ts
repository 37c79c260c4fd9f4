/*
 * Recomputes nothing but compares the generated sample records with literal results, so a changed
 * formula shows up as a changed number. Two parcels are checked field by field, then come the
 * rules that tie records together: container totals against members, and parcel references against
 * container lists. The last test fixes the counts that the status and payment rules produce.
 */
import { describe, expect, it } from 'vitest';
import { MARKETING_DEMO_SNAPSHOT as S } from './marketingSnapshot.data';

/**
 * Takes the number used in the ids, counted from 1: `parcel(7)` is index 6.
 */
const parcel = (n: number) => S.parcels[n - 1];

describe('the real-dashboard sample warehouse', () => {
  it('gives parcels 7 and 12 the values of their rules', () => {
    expect(parcel(7)).toMatchObject({
      id: 'marketing-parcel-7',
      domestic_tracking: 'TRACKING-007',
      shipping_mark: 'USER-007',
      customer_id: 'marketing-user-7',
      carrier: 'SF Express',
      weight_kg: 9.3,
      cbm: 0.06,
      pieces_count: 3,
      status: 'Containerized',
      container_id: 'marketing-container-1',
      conditions: ['Normal'],
      photo: '/images/demo/parcel-photo-3.jpg',
      photos: ['/images/demo/parcel-photo-3.jpg'],
      dispatched_at: '2026-09-14T08:00:00.000Z',
      received_at: '2026-09-15T11:30:00.000Z',
      amount_due: 180,
      paid: true,
      shipping_method: 'air',
    });
    // Parcel 12 lies past the eighth customer, so its owner wraps round: index 11 gives 11 % 8 + 1
    // = 4.
    expect(parcel(12)).toMatchObject({
      domestic_tracking: 'TRACKING-012',
      shipping_mark: 'USER-004',
      customer_id: 'marketing-user-4',
      carrier: 'DHL',
      weight_kg: 15.05,
      cbm: 0.095,
      pieces_count: 4,
      status: 'Shipped',
      container_id: 'marketing-container-2',
      photo: '/images/demo/parcel-photo-4.jpg',
      dispatched_at: '2026-09-09T08:00:00.000Z',
      received_at: '2026-09-10T11:30:00.000Z',
      amount_due: 255,
      paid: true,
      shipping_method: 'sea',
    });
  });

  it('gives every parcel a creation time', () => {
    for (const p of S.parcels) expect(p.created_at).toBe(p.received_at);
  });

  it('totals each container as the sum of its members', () => {
    // The first container holds 8.15 + 9.3 + 10.45 + 11.6 = 39.5 kg.
    const [one, two] = S.containers;
    expect([one?.total_weight, one?.total_cbm]).toEqual([39.5, 0.254]);
    expect([two?.total_weight, two?.total_cbm]).toEqual([41.7, 0.264]);
    for (const c of S.containers) {
      // Membership is stored on both sides, and this compares the two, order included.
      expect(S.parcels.filter((p) => p.container_id === c.id).map((p) => p.id)).toEqual(c.parcel_ids);
    }
  });

  it('has three customers waiting, five approved, one fragile parcel and three unpaid', () => {
    const customers = S.users.filter((u) => u.role === 'customer');
    expect(customers.filter((u) => u.status === 'pending').map((u) => u.shipping_mark)).toEqual([
      'USER-001',
      'USER-002',
      'USER-003',
    ]);
    expect(customers.filter((u) => u.status === 'approved')).toHaveLength(5);
    expect(S.parcels.filter((p) => p.conditions.includes('Fragile')).map((p) => p.id)).toEqual([
      'marketing-parcel-3',
    ]);
    expect(S.parcels.filter((p) => !p.paid).map((p) => p.domestic_tracking)).toEqual([
      'TRACKING-001',
      'TRACKING-005',
      'TRACKING-009',
    ]);
  });
});
