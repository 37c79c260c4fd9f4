/*
 * Pins down the rules around parcel intake: reading carton sizes and sharing totals, choosing the
 * next form step, accepting feature flags and survey codes, and keeping warehouse contact data on
 * the device. Most cases are tables of input and expected result run against plain functions. The
 * sync cases put a hand-made backend client between the device copy and the cloud row and count
 * what gets pushed. Recent sizes and contact copies live in localStorage, the one state the cases
 * share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackendClient } from '@/core/backend/backendClient';
import { normalizeWorkFeatures, WORK_FEATURE_DEFAULTS } from '@/core/workFeatures';
import { AUTO_PRICE_CASES } from '@/test/autoPrice.cases';
import { isSurveyOption, SURVEY_OPTIONS } from '@/parcels/intake/model/surveyOptions';
import {
  measurementsMissing,
  nextIntakeAction,
  nextIntakeStep,
  resolvePendingPhotos,
  runThen,
} from '../form/stepRules';
import {
  chooseRecipientLast4,
  phoneLast4Candidates,
  readReceivingInfoCopy,
  readReceivingLast4Candidates,
  receivingInfoCacheKey,
  syncReceivingInfo,
  writeReceivingInfoCopy,
} from '../warehouseInfo/receivingInfo';
import {
  autoPrice,
  cartonCbm,
  newSizeRow,
  parseCartonDims,
  pushRecentDims,
  RECENT_DIMS_KEY,
  readRecentDims,
  recentDimsToInput,
  sizeRowsCbm,
  splitByPieces,
  totalRowCartons,
} from './cartonSizes';
import { sizeTextsFor } from './measure.texts';

// Without this, sizes or contact copies stored by one case would still be there for the next.
afterEach(() => localStorage.clear());

describe('carton sizes', () => {
  // Six bare digits are read in pairs, and Arabic digits count as digits. A dot is a decimal mark
  // but a comma is not, and 400 is the largest side shown to pass.
  it.each([
    ['604050', { l: 60, w: 40, h: 50 }],
    ['60x40x50', { l: 60, w: 40, h: 50 }],
    ['60*40*50', { l: 60, w: 40, h: 50 }],
    ['60 / 40 / 50', { l: 60, w: 40, h: 50 }],
    ['60-40-50', { l: 60, w: 40, h: 50 }],
    ['٦٠×٤٠×٥٠', { l: 60, w: 40, h: 50 }],
    ['60.5 40 50', { l: 60.5, w: 40, h: 50 }],
    ['60,5 40 50', null],
    ['401 40 50', null],
    ['400 40 50', { l: 400, w: 40, h: 50 }],
    ['', null],
  ])('parseCartonDims(%j)', (text, dims) => {
    expect(parseCartonDims(text)).toEqual(dims);
  });

  it('works out volumes of rows and cartons', () => {
    expect(cartonCbm({ l: 60, w: 40, h: 50 })).toBe(0.12);
    // Two cartons of 0.12 and one of 0.027 make 0.267. The unreadable row adds no volume, yet its
    // carton still counts, giving 2 + 1 + 1 = 4.
    const rows = [newSizeRow('2', '60 40 50'), newSizeRow('1', '30 30 30'), newSizeRow('1', 'bad')];
    expect(sizeRowsCbm(rows)).toBe(0.267);
    expect(totalRowCartons(rows)).toBe(4);
    expect(newSizeRow().id).toMatch(/^[0-9a-z]{7}$/);
  });

  it('keeps today’s six recent sizes, newest first', () => {
    // Seven sizes go in and six come back, so the oldest, 10×10×10, drops out.
    for (const s of ['10 10 10', '20 20 20', '30 30 30', '40 40 40', '50 50 50', '60 60 60', '70 70 70'])
      pushRecentDims(s);
    expect(readRecentDims()).toEqual([
      '70×70×70',
      '60×60×60',
      '50×50×50',
      '40×40×40',
      '30×30×30',
      '20×20×20',
    ]);
    // A size typed with the letter x is stored with the × sign and moves to the front.
    expect(pushRecentDims('50x50x50')[0]).toBe('50×50×50');
    // Unreadable text leaves the six stored sizes in place and still returns the list.
    expect(pushRecentDims('nope')).toHaveLength(6);
    expect(recentDimsToInput('60.5×40×50')).toBe('60.5 40 50');
    // A list stamped with another day reads as empty, though its entry is well formed.
    localStorage.setItem(RECENT_DIMS_KEY, JSON.stringify({ day: 'Mon Jan 01 2001', list: ['1×1×1'] }));
    expect(readRecentDims()).toEqual([]);
  });

  // Rounding leftovers go to the last share, so thirds of 1 end in 0.3334 and the sum holds. A
  // count of 0 or null weighs as one piece: 0 and 2 split 1 as 1 to 2.
  it.each([
    [1, [1, 1, 1], [0.3333, 0.3333, 0.3334]],
    [1, [0, 2], [0.3333, 0.6667]],
    [10, [null, 1], [5, 5]],
  ])('splitByPieces(%f, %j)', (total, counts, shares) => {
    expect(splitByPieces(total, counts)).toEqual(shares);
  });

  it('prices weight and volume as the server does', () => {
    // A null weight or volume in the shared cases is passed as NaN, which checks how unreadable
    // numbers are priced.
    const got = AUTO_PRICE_CASES.map(([w, cbm]) => autoPrice(w ?? Number.NaN, cbm ?? Number.NaN));
    expect(got).toEqual(AUTO_PRICE_CASES.map(([, , price]) => price));
  });

  it('words the size choice in Hong Kong Chinese as in English', () => {
    expect(sizeTextsFor('zh-hk').same).toBe('All the same size');
  });
});

describe('intake step rules', () => {
  // The base form has no weight or volume and is not deferred; each case overrides just the fields
  // it is about.
  const s = { tracking: 'SF1', photo: true, deferred: false, weight: 0, cbm: 0, boxes: 2 };
  // Zero weight and volume do not hold back saving here, while a box count of 0 or 2.5 does. An
  // undefined count is let through.
  it.each([
    [{ tracking: ' ' }, 'scan'],
    [{ photo: false }, 'photo'],
    [{ boxes: 2.5 }, 'measure'],
    [{ boxes: 0 }, 'measure'],
    [{ boxes: undefined }, 'save'],
    [{}, 'save'],
  ])('nextIntakeAction with %j → %s', (over, action) => {
    expect(nextIntakeAction({ ...s, ...over })).toBe(action);
  });
  // A step still owed is found wherever the form stands: review goes back to photo when the photo
  // is missing. Deferring skips measure even with the volume at 0.
  it.each([
    ['photo', { weight: 3, cbm: 0 }, 'measure'],
    ['photo', { weight: 3, cbm: 0, deferred: true }, 'review'],
    ['match', { tracking: '', photo: false }, 'photo'],
    ['measure', {}, 'review'],
    ['review', { photo: false }, 'photo'],
  ] as const)('nextIntakeStep from %s with %j → %s', (step, over, next) => {
    expect(nextIntakeStep(step, { ...s, ...over })).toBe(next);
  });
  it('helpers', async () => {
    // Both weight and volume are needed; one alone still counts as missing.
    expect(measurementsMissing(1, 0)).toBe(true);
    expect(measurementsMissing(1, 0.1)).toBe(false);
    // An id without an entry in the map stays as it is, so a has to survive beside the replaced b.
    expect(resolvePendingPhotos(['a', 'b'], new Map([['b', 'B']]))).toEqual(['a', 'B']);
    const follow = vi.fn();
    expect(await runThen(async () => 7, follow)).toBe(7);
    expect(follow).toHaveBeenCalledWith(7);
  });
});

describe('work features and survey options', () => {
  it('takes booleans only', () => {
    // The text 'false' is not a boolean, so loadScan keeps its default instead of being switched
    // off.
    expect(normalizeWorkFeatures({ autoPricing: false, loadScan: 'false' })).toEqual({
      ...WORK_FEATURE_DEFAULTS,
      autoPricing: false,
    });
    expect(normalizeWorkFeatures(undefined)).toEqual(WORK_FEATURE_DEFAULTS);
    expect(normalizeWorkFeatures([true])).toEqual(WORK_FEATURE_DEFAULTS);
  });
  it('keeps codes as texts in display order', () => {
    expect(SURVEY_OPTIONS.team_size[0]).toBe('1');
    // The number 1 is refused although the text '1' is the first option, because the codes are
    // compared as texts.
    expect(isSurveyOption('team_size', 1)).toBe(false);
    expect(isSurveyOption('churn_reason', 'seasonal')).toBe(true);
    expect(isSurveyOption('churn_reason', 'bored')).toBe(false);
  });
});

describe('receiving info on the device', () => {
  // A line break parts two numbers, but two mobiles parted by a blank give no candidate. Six
  // digits are too few for a phone.
  it.each([
    ['+86 138 1234 5678\n020-8888-1234', ['5678', '1234']],
    ['123456', []],
    ['13812345678 13912340000', []],
    ['tel ١٣٨١٢٣٤٥٦٧٨', ['5678']],
    ['', []],
  ])('phone candidates of %j', (text, last4) => {
    expect(phoneLast4Candidates(text)).toEqual(last4);
  });

  it('asks no lookup for one candidate; else the first conclusive one', async () => {
    const lookup = vi.fn(async (c: string) =>
      c === '2222'
        ? { number: 'x', status: 'InTransit', events: [{ status: 'a' }] }
        : { number: 'x', status: 'NotFound', events: [] },
    );
    // Repeated candidates collapse to one, which is returned without asking the lookup.
    expect(await chooseRecipientLast4(['1111', '1111'], lookup)).toBe('1111');
    expect(lookup).not.toHaveBeenCalled();
    expect(await chooseRecipientLast4(['1111', '2222', 'x'], lookup)).toBe('2222');
    // When every lookup comes back as NotFound, no candidate is guessed.
    expect(await chooseRecipientLast4(['1111', '3333'], lookup)).toBeNull();
  });

  // An Error as argument makes the read throw, while an error field makes it return a failure; the
  // sync has to cope with both. Table names and filters are ignored, so these cases do not check
  // which row is addressed.
  function fakeClient(read: { data?: unknown; error?: unknown } | Error) {
    const upserts: unknown[] = [];
    const client = {
      auth: { getUser: async () => ({ data: { user: { id: 'u1' } } }) },
      from: () => ({
        select: () => ({
          eq: () => ({
            maybeSingle: async () => {
              if (read instanceof Error) throw read;
              return { data: read.data ?? null, error: read.error ?? null };
            },
          }),
        }),
        upsert: async (row: unknown) => {
          upserts.push(row);
          return { error: null };
        },
      }),
    } as unknown as BackendClient;
    return { client, upserts };
  }
  const copy = { name: 'Hub', address: '', phones: '13812345678', receivers: '', notes: '' };

  // The columns are the read result, the number of pushes and the device copy afterwards. A failed
  // read tells nothing about the cloud row, so pushing then could overwrite good data.
  it.each([
    ['a blank cloud row takes the device copy', { data: { data: { name: ' ' } } }, 1, copy],
    ['a failed read pushes nothing', { error: { message: 'down' } }, 0, copy],
    ['a thrown read pushes nothing', new Error('offline'), 0, copy],
    ['a cloud row wins', { data: { data: { ...copy, name: 'Cloud' } } }, 0, { ...copy, name: 'Cloud' }],
  ])('%s', async (_n, read, pushes, after) => {
    // The device copy has to exist before the sync, or there would be nothing to push or to keep.
    writeReceivingInfoCopy('u1', 'w1', copy);
    const { client, upserts } = fakeClient(read);
    await syncReceivingInfo('u1', 'w1', client);
    expect(upserts).toHaveLength(pushes);
    expect(readReceivingInfoCopy('u1', 'w1')).toEqual(after);
  });

  it('keys the copy per user and warehouse and reads its phones', () => {
    expect(receivingInfoCacheKey(null, null)).toBe('qd-warehouse-info:anon:none');
    writeReceivingInfoCopy('u1', 'w1', copy);
    expect(readReceivingLast4Candidates('u1', 'w1')).toEqual(['5678']);
    // Another user on the same warehouse sees no candidates, which shows that the copy is not
    // shared.
    expect(readReceivingLast4Candidates('u2', 'w1')).toEqual([]);
  });
});
