/*
 * Tests the save of a declaration in its three stages: planning which numbers to declare, building
 * the record for one number, and creating and claiming them in sequence. The first two are plain
 * functions checked on literal input. The third runs against stubbed dependencies that log their
 * calls in one shared list, while the test decides when the backend confirms each declaration.
 * That makes the order of create, claim and refresh observable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import type { RestrictedMatch } from './declarationSave';
import { declarationRecord, planDeclarationSave, type SaveDeps, saveDeclarations } from './declarationSave';
import { type DeclarationFields, EMPTY_DECLARATION } from './declarationState';
import type { FinalDestination } from './finalDestinations';

const user = { id: 'u1', warehouse_id: 'w1', shipping_mark: 'ADA-1' };
/**
 * The padded content lets later assertions prove trimming, as records and claims must carry 'Desk
 * lamps'. Overrides are spread last, so a case can replace any default.
 */
const form = (f: Partial<DeclarationFields>): DeclarationFields => ({
  ...EMPTY_DECLARATION,
  shippingMethod: 'sea',
  content: ' Desk lamps ',
  ...f,
});
const open = (domestic_tracking: string, extra: Partial<ExpectedParcel> = {}) =>
  ({ id: `e-${domestic_tracking}`, domestic_tracking, ...extra }) as ExpectedParcel;
/**
 * The defaults describe a parcel that blocks a new declaration: same warehouse, not deleted, and
 * with an owner.
 */
const parcel = (domestic_tracking: string, extra: Partial<Parcel> = {}) =>
  ({
    id: `p-${domestic_tracking}`,
    domestic_tracking,
    warehouse_id: 'w1',
    status: 'Received',
    customer_id: 'u1',
    ...extra,
  }) as Parcel;

describe('planDeclarationSave', () => {
  // JT7 is already fulfilled and so no longer open, which lets the same number be declared again.
  const declared = [open('YT1000000001'), open('JT7', { fulfilled_parcel_id: 'p9' })];
  // Of these parcels just the first blocks. ZT1 is unclaimed without a customer and so free to be
  // claimed, and ZT2 is deleted.
  const parcels = [
    parcel('SF-555 666'),
    parcel('ZT1', { status: 'Unclaimed', customer_id: undefined }),
    parcel('ZT2', { deleted_at: '2025-01-01' }),
  ];
  // For one number a duplicate is refused before missing goods; for several, missing goods come
  // first. Whether there are several is decided before declared numbers are dropped: 'A1
  // YT1000000001' leaves one number to save, yet several stays true with skipped at 1.
  it.each<[string, Partial<DeclarationFields>, unknown]>([
    ['no method', { shippingMethod: null, tracking: 'A1' }, { refusal: 'shipping_method_required' }],
    ['no number', { tracking: '  ' }, { refusal: 'tracking_required' }],
    ['a declared number', { tracking: 'yt-1000000001' }, { refusal: 'expected_duplicate' }],
    [
      'a parcel already here, by blanks and case',
      { tracking: 'sf555666' },
      { refusal: 'expected_duplicate' },
    ],
    ['one number and no goods', { tracking: 'A1', content: ' ' }, { refusal: 'content_required' }],
    [
      'a fulfilled declaration, an unclaimed and a trashed parcel',
      { multiMode: true, tracking: 'JT7 ZT1', extraTrackings: ['ZT2'] },
      { plan: { numbers: ['JT7', 'ZT1', 'ZT2'], skipped: 0, several: true } },
    ],
    [
      'three with one declared',
      { multiMode: true, tracking: 'A1', extraTrackings: ['YT1000000001, A2'] },
      { plan: { numbers: ['A1', 'A2'], skipped: 1, several: true } },
    ],
    [
      'two with one declared',
      { multiMode: true, tracking: 'A1 YT1000000001' },
      { plan: { numbers: ['A1'], skipped: 1, several: true } },
    ],
    [
      'several, only declared',
      { multiMode: true, tracking: 'YT1000000001', extraTrackings: ['SF555666'] },
      { refusal: 'expected_duplicate' },
    ],
    [
      'several and no goods',
      { multiMode: true, tracking: 'YT1000000001 A1', content: '' },
      { refusal: 'content_required' },
    ],
    [
      'a truck without a number',
      { dispatchInfo: { license_plate: ' 粤A·D8821 ' } },
      { plan: { numbers: ['PLATE:粤A·D8821'], skipped: 0, several: false } },
    ],
    [
      'a delivery note with its reference',
      { documentMode: 'bill', billRef: 'DN 778' },
      { plan: { numbers: ['LTL:DN778'], skipped: 0, several: false } },
    ],
  ])('%s', (_name, f, want) => {
    expect(planDeclarationSave(form(f), user, declared, parcels)).toEqual(want);
  });

  it('refuses a user without a warehouse first', () => {
    // The shipping method is missing as well, so the answer shows which check runs first.
    expect(planDeclarationSave(form({ shippingMethod: null }), { id: 'u1' }, [], [])).toEqual({
      refusal: 'expected_no_warehouse',
    });
  });

  it('makes a delivery note without a reference its own LTL:IN- reference', () => {
    const r = planDeclarationSave(form({ documentMode: 'bill' }), user, [], []);
    // Narrows the union; a refusal yields '' and fails the pattern below.
    const number = 'plan' in r ? r.plan.numbers[0] : '';
    // The generated part varies, so its shape is checked: six digits, then four characters that
    // exclude I, O, 0 and 1.
    expect(number).toMatch(/^LTL:IN-\d{6}-[A-HJ-NP-Z2-9]{4}$/);
    // Without a typed reference the record takes the number minus its four-character 'LTL:'
    // prefix.
    expect(declarationRecord(form({ documentMode: 'bill' }), number, user, [], undefined).inbound_ref).toBe(
      number.slice(4),
    );
  });
});

describe('declarationRecord', () => {
  // Null and empty fields are mixed on purpose: both must be left out of the record.
  const dest: FinalDestination = {
    id: 'd1',
    country: 'Sudan',
    city: 'Khartoum',
    address: null,
    receiver_name: 'Omar',
    receiver_phone: '',
    receiver_email: null,
    last_used_at: '2025-01-01',
  };
  // '0' and 'x2' both parse to undefined, so neither count reaches the record. The sole label
  // reading has no number yet, so the label photo is used as the fallback.
  const base = form({
    boxesCount: '0',
    itemsPerBox: 'x2',
    estWeight: '12.3456',
    estL: '40',
    photos: ['g1', 'g2'],
    labelPhoto: 'l1',
    labelReadings: [{ photo: 'l1', tracking: '' }],
    dispatchInfo: { license_plate: '粤A1', pickup_address: ' 广东省广州市白云区 ' },
    finalDest: dest,
  });

  it('leaves out what is not given and keeps the final receiver only when asked for now', () => {
    // The final destination is filled in, but the timing is not 'now', so no final_ field appears.
    // The pickup address is trimmed for origin_address and supplies the city, while dispatch_info
    // keeps its original spacing.
    const r = declarationRecord(base, 'SF1', user, [], undefined);
    expect(r).toEqual({
      customer_id: 'u1',
      warehouse_id: 'w1',
      domestic_tracking: 'SF1',
      shipping_method: 'sea',
      restricted_flag: false,
      content_name: 'Desk lamps',
      photo: 'g1',
      photos: ['g1', 'g2'],
      label_photo: 'l1',
      dispatch_info: { license_plate: '粤A1', pickup_address: ' 广东省广州市白云区 ' },
      est_weight_kg: 12.35,
      est_length_cm: 40,
      origin_city: '广东省广州市',
      origin_address: '广东省广州市白云区',
    });
    // The fixed date makes the acknowledgement time predictable; it is written only when there are
    // blocking categories.
    const now = declarationRecord(
      { ...base, destinationTiming: 'now' },
      'SF1',
      user,
      ['battery'],
      'b-1',
      new Date(0),
    );
    expect(now).toMatchObject({
      batch_id: 'b-1',
      restricted_flag: true,
      restricted_categories: ['battery'],
      restricted_ack_at: '1970-01-01T00:00:00.000Z',
      final_country: 'Sudan',
      final_city: 'Khartoum',
      final_receiver_name: 'Omar',
    });
    // toMatchObject ignores extra keys, so the absence of the empty phone needs its own check.
    expect(now).not.toHaveProperty('final_receiver_phone');
  });
});

describe('saveDeclarations', () => {
  // Each entry of stored is the backend's answer for the creation at that position. The callbacks
  // wait in settle until the test calls them.
  function deps(stored: boolean[]) {
    const order: string[] = [];
    const settle: Array<() => void> = [];
    let n = 0;
    const d: SaveDeps = {
      createExpectedParcel: vi.fn((fields, options) => {
        const id = `e-${++n}`;
        order.push(`create ${fields.domestic_tracking} ${fields.batch_id ?? '-'}`);
        // Read at creation, because n may have moved on by the time the callback runs.
        const ok = stored[n - 1];
        settle.push(() => options.onStored?.(ok));
        return { ...fields, id, created_at: '' } as ExpectedParcel;
      }),
      claim: vi.fn(async (input) => {
        order.push(`claim ${input.expectedId}`);
        // Only A2 finds a parcel, so only a claim for A2 can lead to a refresh.
        return { matched: input.tracking === 'A2', tracking: input.tracking };
      }),
      touchFinalDestination: vi.fn(async () => {}),
      refresh: vi.fn(() => order.push('refresh')),
      newBatchId: () => 'B',
    };
    return { d, order, settle };
  }
  // Advisory matches do not block, so the record's restricted_flag must stay false.
  const advisory = { id: 'liquid', severity: 'advisory' } as RestrictedMatch;

  it('claims each number only after the backend holds its declaration, one after the other', async () => {
    const { d, order, settle } = deps([true, false, true]);
    const f = form({ destinationTiming: 'now', finalDest: { id: 'd1' } as FinalDestination });
    // Not awaited yet: the save pauses at the first declaration until settle[0] is called.
    const run = saveDeclarations(
      f,
      { numbers: ['A1', 'A2', 'A3'], skipped: 0, several: true },
      user,
      [advisory],
      d,
    );
    // A zero timeout runs after the pending promise callbacks, so the save has advanced as far as
    // it can.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    await flush();
    expect(order).toEqual(['create A1 B']);
    settle[0]();
    await flush();
    expect(order).toEqual(['create A1 B', 'claim e-1', 'create A2 B']);
    // Answers false for A2, so the loop goes on to A3 without a claim.
    settle[1]();
    await flush();
    settle[2]();
    await run;
    // the second declaration never reached the backend: it claims nothing
    expect(order).toEqual(['create A1 B', 'claim e-1', 'create A2 B', 'create A3 B', 'claim e-3']);
    expect(d.claim).toHaveBeenCalledWith({
      tracking: 'A1',
      expectedId: 'e-1',
      shippingMethod: 'sea',
      contentName: 'Desk lamps',
      shippingMark: 'ADA-1',
    });
    // The destination is touched before the backend's answer is awaited, so A2 counts as well.
    expect(d.touchFinalDestination).toHaveBeenCalledTimes(3);
    expect(vi.mocked(d.createExpectedParcel).mock.calls[0][0].restricted_flag).toBe(false);
  });

  it('asks for a fresh snapshot after a claim, and a failed claim leaves a plain declaration', async () => {
    const { d, order, settle } = deps([true]);
    const single = saveDeclarations(form({}), { numbers: ['A2'], skipped: 0, several: false }, user, [], d);
    // The save runs synchronously up to its first await, so the callback is already in settle
    // here.
    settle.shift()?.();
    await single;
    // A single number gets no batch id, shown as '-', and the match on A2 triggers the refresh.
    expect(order).toEqual(['create A2 -', 'claim e-1', 'refresh']);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = deps([true]);
    failing.d.claim = vi.fn(async () => {
      throw new Error('offline');
    });
    const run = saveDeclarations(
      form({}),
      { numbers: ['A2'], skipped: 0, several: false },
      user,
      [],
      failing.d,
    );
    failing.settle.shift()?.();
    // Resolves although the claim threw, because the error is caught per number and only logged.
    await run;
    expect(failing.d.refresh).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[claimUnclaimedParcel] failed:', expect.any(Error));
    warn.mockRestore();
  });
});
