/*
 * Exercises saveTruckReceipt against an in-memory store, checking how a plate read from a photo
 * leads to a match, a mismatch or a refusal. The deps helper supplies a fixed plate and clock and
 * applies each patch to one shared state object, so a later save sees what an earlier one wrote.
 * After a save, the tests compare the returned result, the stored declaration and, in some cases,
 * the status that describeTruckStatus derives from it. Plate normalisation has its own test at the
 * end.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import { describeTruckStatus } from '@/dashboards/customer/model/truckStatus';
import { normalizePlate, saveTruckReceipt, type TruckReceiptDeps } from './truckReceipt';

/**
 * Only the key is compared, so String is enough as the second argument and the assertions don't
 * depend on any wording.
 */
const truckReceiptStatus = (e: Parameters<typeof describeTruckStatus>[0]) =>
  describeTruckStatus(e, String).key;

const declaration = (extra: Partial<ExpectedParcel> = {}): ExpectedParcel =>
  ({
    id: 'e1',
    customer_id: 'c1',
    warehouse_id: 'w1',
    domestic_tracking: 'TRUCK-001',
    content_name: 'Tiles',
    dispatch_screenshot: 'shot.jpg',
    dispatch_info: { license_plate: '粤A·D8821', driver_name: 'Wang' },
    created_at: '2026-01-01T08:00:00Z',
    ...extra,
  }) as ExpectedParcel;

/**
 * The caller must read state.e afresh after a save: each patch replaces the object, so a reference
 * taken earlier keeps the old values.
 */
function deps(plate: string, store: ExpectedParcel) {
  const state = { e: store, parcels: [] as Parcel[] };
  const d: TruckReceiptDeps = {
    readPlate: vi.fn(async () => plate),
    createParcel: vi.fn(async (f) => {
      // The id is computed before the push, so the first parcel is p1 and a second one would be
      // p2.
      const p = { ...f, id: `p${state.parcels.length + 1}` } as Parcel;
      state.parcels.push(p);
      return p;
    }),
    updateExpected: vi.fn((_id, patch) => {
      state.e = { ...state.e, ...patch } as ExpectedParcel;
    }),
    // Reads state.e at call time; the second save finds the link to p1 through this.
    current: () => state.e,
    now: () => '2026-01-02T10:00:00Z',
  };
  return { d, state };
}

/**
 * The two truck images have different names so that a test can tell which one was sent for reading
 * and which one was stored.
 */
const photos = { truck: 'stamped.jpg', forReading: 'plain.jpg', parcels: ['in1.jpg'] };

describe('saveTruckReceipt', () => {
  it('matches a plate read with spaces for one with a middle dot, creates one parcel, a second save none', async () => {
    const { d, state } = deps('粤A D8821', declaration());
    const first = await saveTruckReceipt(state.e, photos, { id: 'me' }, d);
    expect(first).toEqual({ kind: 'matched', plate: '粤A D8821', parcelId: 'p1' });
    expect(d.readPlate).toHaveBeenCalledWith('plain.jpg');
    expect(state.parcels[0]).toMatchObject({
      domestic_tracking: 'TRUCK-001',
      warehouse_id: 'w1',
      carrier: 'Truck 粤A D8821',
      sender: 'Wang',
      status: 'Received',
      scanned_by: 'me',
      amount_due: 0,
      photos: ['shot.jpg', 'stamped.jpg', 'in1.jpg'],
      dispatched_at: '2026-01-01T08:00:00Z',
    });
    // workspaceLists counts parcels with measure_pending as waiting, so a truck parcel must not
    // carry that flag.
    expect(state.parcels[0]).not.toHaveProperty('measure_pending');
    expect(state.e).toMatchObject({ plate_match: true, received_by: 'me', fulfilled_parcel_id: 'p1' });
    expect(truckReceiptStatus(state.e)).toBe('received');

    const again = await saveTruckReceipt(state.e, photos, { id: 'me' }, d);
    expect(again).toMatchObject({ kind: 'matched', parcelId: 'p1' });
    expect(state.parcels).toHaveLength(1);
  });

  it('a mismatch keeps the receipt and the parcel link as they were', async () => {
    // Starts from an already received declaration, to show that a failed check overwrites neither
    // the old receipt time nor the link to p9.
    const { d, state } = deps('粤B 12345', declaration({ fulfilled_parcel_id: 'p9', received_at: 'then' }));
    expect(await saveTruckReceipt(state.e, photos, { id: 'me' }, d)).toEqual({
      kind: 'mismatch',
      plate: '粤B 12345',
      declared: '粤A·D8821',
    });
    expect(state.e).toMatchObject({ plate_match: false, received_at: 'then', fulfilled_parcel_id: 'p9' });
    expect(truckReceiptStatus(state.e)).toBe('mismatch');
    expect(d.createParcel).not.toHaveBeenCalled();
  });

  it.each([
    ['no dispatch plate never matches', declaration({ dispatch_info: {} }), '粤A D8821', 'mismatch'],
    ['no plate in the photo keeps only the photos', declaration(), '  ', 'no_plate'],
    [
      'no receiving warehouse receives nothing',
      declaration({ warehouse_id: '' }),
      '粤A D8821',
      'no_warehouse',
    ],
  ] as const)('%s', async (_n, e, plate, kind) => {
    const { d, state } = deps(plate, e);
    // With forReading null, the reader has to fall back to the stored truck photo, stamped.jpg.
    expect((await saveTruckReceipt(e, { ...photos, forReading: null }, { id: 'me' }, d)).kind).toBe(kind);
    expect(d.readPlate).toHaveBeenCalledWith('stamped.jpg');
    expect(state.e.received_at).toBeUndefined();
    expect(d.createParcel).not.toHaveBeenCalled();
    if (kind === 'no_plate') expect(truckReceiptStatus(state.e)).toBe('unread');
  });
});

it('normalizePlate drops blanks, dots, hyphens and underscores and keeps other scripts', () => {
  // Stripping leaves 粤ad8821, and upper-casing gives 粤AD8821; the Chinese character passes through
  // both steps unchanged.
  expect(normalizePlate(' 粤a·d-88_2.1 ')).toBe('粤AD8821');
  expect(normalizePlate(undefined)).toBe('');
});
