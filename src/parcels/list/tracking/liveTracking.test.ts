/*
 * Checks the three decisions behind live tracking in the parcel table: where the phone digits for
 * a lookup come from, which answer is shown, and which parcel a typed number names. The phone
 * tests run against stubbed photo and label readers, so the number of reader calls shows how far
 * the search went. The other two groups are tables of cases run through a single assertion body.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';
import type { ParcelLookupResult } from '@/parcels/parcels.functions';
import { chooseLiveResult, findPhoneLast4ForLookup, pickTypedParcel } from './liveTracking';

const p = (x: Partial<Parcel>) =>
  ({ id: 'p1', warehouse_id: 'w', status: 'Received', photos: [], ...x }) as Parcel;
const SF = 'SF1234567890123';

/**
 * Overrides replace entries in `d` alone. The `readLabel` returned beside it stays the default
 * spy, so a test that overrides the reader must inspect `d.readLabel` instead.
 */
function deps(over: Partial<Parameters<typeof findPhoneLast4ForLookup>[1]> = {}) {
  const readLabel = vi.fn(async () => ({ domestic_tracking: SF, recipient_phone_last4: '5678' }));
  const save = vi.fn();
  return {
    readLabel,
    save,
    d: {
      expected: [] as ExpectedParcel[],
      users: [] as UserProfile[],
      photoAsDataUrl: async (v: unknown) =>
        typeof v === 'string' ? `data:image/png;base64,${v.length}` : null,
      readLabel,
      save,
      ...over,
    },
  };
}

describe('findPhoneLast4ForLookup', () => {
  // Stored digits are returned before the carrier check and the photo loop, and come back as plain
  // ASCII digits.
  it('takes stored digits, full-width or Arabic-Indic, without reading a photo', async () => {
    const { d, readLabel } = deps();
    expect(
      await findPhoneLast4ForLookup(
        p({ recipient_phone_last4: '１２３４', carrier: 'SF', domestic_tracking: SF }),
        d,
      ),
    ).toBe('1234');
    expect(
      await findPhoneLast4ForLookup(p({ recipient_phone_last4: '٩٨٧٦', domestic_tracking: SF }), d),
    ).toBe('9876');
    expect(readLabel).not.toHaveBeenCalled();
  });

  // The parcel does have a photo, so the untouched reader shows that the carrier check ends the
  // search first.
  it('reads nothing for a carrier that needs no phone', async () => {
    const { d, readLabel } = deps();
    expect(
      await findPhoneLast4ForLookup(
        p({ domestic_tracking: '1Z999AA10123456784', photo: 'https://x/a.jpg' }),
        d,
      ),
    ).toBeNull();
    expect(readLabel).not.toHaveBeenCalled();
  });

  it('uses a label reading of the same number, skips another number and falls back on the customer', async () => {
    const one = deps();
    // Both photo forms count as usable here, a web address and an inline data URL, which gives the
    // reader two images to try.
    const parcel = p({ domestic_tracking: SF, photos: ['https://x/1.jpg', 'data:image/png;base64,AA'] });
    expect(await findPhoneLast4ForLookup(parcel, one.d)).toBe('5678');
    expect(one.save).toHaveBeenCalledWith('5678');

    // The label's SF999 differs from the parcel's number, so its 1111 is refused on both photos,
    // hence two reader calls. The search then ends at the customer, whose phone ends in 0042.
    const other = deps({
      readLabel: vi.fn(async () => ({ domestic_tracking: 'SF999', recipient_phone_last4: '1111' })),
      users: [{ id: 'c1', phone: '+249 912 340 042' } as UserProfile],
    });
    expect(await findPhoneLast4ForLookup({ ...parcel, customer_id: 'c1' }, other.d)).toBe('0042');
    expect(other.d.readLabel).toHaveBeenCalledTimes(2);

    // A rejected reading is caught per photo and the loop goes on. This parcel has no customer to
    // fall back on, so the result is null.
    const failing = deps({ readLabel: vi.fn(async () => Promise.reject(new Error('x'))) });
    expect(await findPhoneLast4ForLookup(parcel, failing.d)).toBeNull();
  });

  it('reads at most four of the parcel’s photos, then the declaration’s', async () => {
    const seen: string[] = [];
    // The reader finds nothing, which keeps the loop running through every photo. Images pass
    // through unchanged, so `seen` holds the addresses in reading order.
    const { d } = deps({
      readLabel: vi.fn(async (img: string) => {
        seen.push(img);
        return null;
      }),
      photoAsDataUrl: async (v) => String(v),
      expected: [
        { id: 'e', fulfilled_parcel_id: 'p1', label_photo: 'https://x/label.jpg' } as ExpectedParcel,
      ],
    });
    const photos = ['1', '2', '3', '4', '5'].map((n) => `https://x/${n}.jpg`);
    await findPhoneLast4ForLookup(p({ domestic_tracking: SF, photos }), d);
    // The fifth parcel photo is cut by the limit of four, which doesn't count the declaration's
    // label photo.
    expect(seen).toEqual([...photos.slice(0, 4), 'https://x/label.jpg']);
  });
});

describe('choosing what a lookup shows', () => {
  const events = [{ time: '2024-05-01 10:00', status: 'Picked up' }];
  it.each([
    [
      'the live answer with events',
      { db: [], live: { number: SF, status: 'InTransit', events } },
      'InTransit',
      false,
    ],
    [
      'the matching row under the live fields when the carrier has nothing',
      {
        db: [
          { domestic_tracking: 'OTHER', status: 'Shipped' },
          { domestic_tracking: 'SF-1234567890123', status: 'Received' },
        ],
        live: { number: SF, status: 'NotFound', events: [], requires_phone_last4: true },
      },
      'Received',
      true,
    ],
  ])('%s', (_n, result, status, asksPhone) => {
    // In the second case the live answer has no events, so the row supplies the status Received,
    // while the phone request from the live answer must survive the merge.
    const info = chooseLiveResult(
      result as unknown as ParcelLookupResult,
      SF,
      p({ domestic_tracking: SF }),
      [],
    );
    expect(info.status).toBe(status);
    expect(!!info.requires_phone_last4).toBe(asksPhone);
  });
});

describe('pickTypedParcel', () => {
  const list = [
    p({ id: 'a', domestic_tracking: 'YT1234567890' }),
    p({ id: 'b', domestic_tracking: 'YT1234567891' }),
  ];
  // Keys are given already normalised to lower case. The first matches exactly, the second is
  // contained in one number alone, and 12345678 is contained in both, so nothing is picked.
  it.each([
    ['yt1234567890', 'a'],
    ['1234567891', 'b'],
    ['12345678', null],
  ])('%s takes %s', (key, id) => expect(pickTypedParcel(list, key)?.id ?? null).toBe(id));
});
