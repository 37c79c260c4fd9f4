import { describe, expect, it, vi } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import type { NewExpectedParcel } from '@/core/store/storeTypes';
import { detectRestrictedGoods } from '@/parcels/intake/model/restrictedGoods';
import { type DeclareDeps, declareRows, duplicateKeys, type ImportRow, rowsForReview } from './shopReview';

const me = { id: 'u1', warehouse_id: 'w1', shipping_mark: 'ADA-1' };
const exp = (tracking: string, extra: Partial<ExpectedParcel> = {}) =>
  ({
    id: `e-${tracking}`,
    customer_id: 'u1',
    warehouse_id: 'w1',
    domestic_tracking: tracking,
    ...extra,
  }) as ExpectedParcel;
const parcel = (tracking: string, extra: Partial<Parcel> = {}) =>
  ({
    id: `p-${tracking}`,
    warehouse_id: 'w1',
    domestic_tracking: tracking,
    status: 'Received',
    ...extra,
  }) as Parcel;

describe('duplicateKeys', () => {
  it('holds open own declarations and the warehouse parcels nobody can claim any more', () => {
    const keys = duplicateKeys(
      me,
      [
        exp('sf-1001 0001'),
        exp('SF10010002', { fulfilled_parcel_id: 'p1' }),
        exp('SF10010003', { customer_id: 'u2' }),
      ],
      [
        parcel('YT20020001'),
        parcel('YT20020002', { status: 'Unclaimed' }),
        parcel('YT20020003', { status: 'Unclaimed', customer_id: 'u9' }),
        parcel('YT20020004', { deleted_at: '2026-01-01' }),
        parcel('YT20020005', { warehouse_id: 'w2' }),
      ],
    );
    expect([...keys].sort()).toEqual(['SF10010001', 'YT20020001', 'YT20020003']);
  });
});

describe('rowsForReview', () => {
  it('keeps what earlier rows had, deselects new duplicates and hands out only new rows', () => {
    const first = rowsForReview(
      [{ tracking: 'A12345678', title: '2024新款 保温杯' }, { tracking: 'B12345678' }],
      [],
      new Set(),
    );
    expect(first.rows.map((r) => [r.content, r.selected, r.dup])).toEqual([
      ['保温杯', true, false],
      ['', true, false],
    ]);
    const typed: ImportRow[] = [
      { ...first.rows[0], content: 'Thermos', edited: true, photoData: 'data:image/jpeg;base64,AA==' },
      { ...first.rows[1], selected: false },
    ];
    const second = rowsForReview(
      [{ tracking: 'A12345678', carrier: 'SF' }, { tracking: 'B12345678' }, { tracking: 'C12345678' }],
      typed,
      new Set(['A12345678']),
    );
    expect(
      second.rows.map((r) => [r.tracking, r.content, r.edited, r.selected, r.dup, r.photoData ?? null]),
    ).toEqual([
      ['A12345678', 'Thermos', true, false, true, 'data:image/jpeg;base64,AA=='],
      ['B12345678', '', false, false, false, null],
      ['C12345678', '', false, true, false, null],
    ]);
    expect(second.rows[0].carrier).toBe('SF');
    expect(second.fresh.map((r) => r.tracking)).toEqual(['C12345678']);
  });
});

describe('declareRows', () => {
  const row = (tracking: string, extra: Partial<ImportRow> = {}): ImportRow => ({
    tracking,
    content: ' Cups ',
    edited: false,
    selected: true,
    dup: false,
    ...extra,
  });

  function deps(over: Partial<DeclareDeps> = {}, dups = new Set<string>()) {
    const created: NewExpectedParcel[] = [];
    const claim = vi.fn(async () => ({ matched: false }));
    const d: DeclareDeps = {
      duplicatesNow: () => dups,
      detectRestricted: detectRestrictedGoods,
      uploadPhoto: async () => 'https://store.example/p.jpg',
      createExpectedParcel: (fields, options) => {
        created.push(fields);
        queueMicrotask(() => options.onStored?.(true));
        return { ...fields, id: `new-${created.length}` } as ExpectedParcel;
      },
      claim,
      now: () => new Date('2026-12-29T08:00:00Z'),
      ...over,
    };
    return { d, created, claim };
  }

  it('skips rows declared meanwhile and counts them, claims each stored declaration', async () => {
    const { d, created, claim } = deps({}, new Set(['B12345678']));
    const out = await declareRows([row('A12345678'), row('B12345678'), row('C12345678')], 'sea', me, d);
    expect(out).toEqual({ declared: 2, skipped: 1, matched: false });
    expect(created.map((c) => c.domestic_tracking)).toEqual(['A12345678', 'C12345678']);
    expect(created[0]).toEqual({
      customer_id: 'u1',
      warehouse_id: 'w1',
      domestic_tracking: 'A12345678',
      content_name: 'Cups',
      shipping_method: 'sea',
      restricted_flag: false,
    });
    expect(claim.mock.calls[1]).toEqual([
      {
        tracking: 'C12345678',
        expectedId: 'new-2',
        contentName: 'Cups',
        shippingMethod: 'sea',
        shippingMark: 'ADA-1',
      },
    ]);
  });

  it('flags a shop title the check holds back, uploads the photo and reports a match', async () => {
    const { d, created } = deps({ claim: async () => ({ matched: true, tracking: 'A12345678' }) });
    const out = await declareRows(
      [
        row('A12345678', {
          content: 'Phone accessory',
          title: '充电宝 20000mAh',
          photoData: 'data:image/jpeg;base64,AA==',
        }),
      ],
      'air',
      me,
      d,
    );
    expect(out.matched).toBe(true);
    expect(created[0]).toMatchObject({
      photo: 'https://store.example/p.jpg',
      restricted_flag: true,
      restricted_categories: ['battery'],
      restricted_ack_at: '2026-12-29T08:00:00.000Z',
    });
  });

  it('declares without a photo when the upload fails and goes on when a claim fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { d, created } = deps({
      uploadPhoto: async () => {
        throw new Error('offline');
      },
      claim: async () => {
        throw new Error('500');
      },
    });
    const out = await declareRows(
      [row('A12345678', { photoData: 'data:x' }), row('B12345678')],
      'sea',
      me,
      d,
    );
    expect(out).toEqual({ declared: 2, skipped: 0, matched: false });
    expect(created[0].photo).toBeUndefined();
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[shop-import] photo upload failed:',
      '[shop-import] claim failed:',
      '[shop-import] claim failed:',
    ]);
    warn.mockRestore();
  });
});
