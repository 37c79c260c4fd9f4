// One number written several ways is one number on every screen that looks one up.

import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import { distinctTrackings } from '@/dashboards/customer/declarations/declarationForm';
import { findDetailParcel } from '@/dashboards/parcelPages/parcelDetail';
import { normalizeFuzzyTracking } from '@/parcels/intake/matching/fuzzyMatch';
import { matchedDeclaration } from '@/parcels/list/cards/cardRules';
import { pickLookupRow } from '@/parcels/model/expectedLocate';
import { trackingMatchKey } from './trackingNumber';

// [as stored, as typed, scanned or pasted elsewhere]; a space would make two numbers of one field
const SAME: readonly (readonly [string, string])[] = [
  ['SF1234567890', 'ｓｆ１２３４５６７８９０'],
  ['SF1234567890', 'sf-1234-5678-90'],
  ['YT9876543210', '\u00a0yt9876543210\u3000'],
  ['中通7512345678', '中通-7512345678'],
  ['JT0001234567', 'LTL:JT0001234567'],
  ['ABC#123', 'abc-123'],
];

/**
 * Only the id and the number are filled in; the casts hide the other fields, so a matcher that
 * starts reading one of them needs it added here.
 */
const parcel = (domestic_tracking: string) => ({ id: 'p1', domestic_tracking }) as Parcel;
const declared = (domestic_tracking: string) => ({ id: 'e1', domestic_tracking }) as ExpectedParcel;

describe('a number written another way', () => {
  it.each(SAME)('%j is found as %j by every matcher', (stored, typed) => {
    expect(trackingMatchKey(typed)).toBe(trackingMatchKey(stored));
    // Two empty keys would be equal too. 'ABC#123' fits no scanner form because of the '#', so its
    // key 'ABC123' comes from the fallback in `trackingMatchKey`.
    expect(trackingMatchKey(stored)).not.toBe('');
    expect(normalizeFuzzyTracking(typed)).toBe(normalizeFuzzyTracking(stored));
    expect(findDetailParcel([parcel(stored)], typed)?.id).toBe('p1');
    // The roles are swapped here: the parcel carries the typed form and the declaration the stored
    // one.
    expect(matchedDeclaration(parcel(typed), [declared(stored)])?.id).toBe('e1');
    // The row that does not match stands first, so simply taking the first row would fail.
    expect(pickLookupRow([{ domestic_tracking: 'OTHER1' }, { domestic_tracking: stored }], typed)).toEqual({
      domestic_tracking: stored,
    });
    // The first spelling is the one kept.
    expect(distinctTrackings([stored, typed])).toEqual([stored]);
  });

  it('keeps two numbers apart that differ in one digit', () => {
    // The full-width text folds to SF1234567890, so only the last digit differs.
    expect(trackingMatchKey('SF1234567891')).not.toBe(trackingMatchKey('ｓｆ１２３４５６７８９０'));
    expect(findDetailParcel([parcel('SF1234567891')], 'SF1234567890')).toBeNull();
    expect(matchedDeclaration(parcel('SF1234567891'), [declared('SF1234567890')])).toBeUndefined();
  });
});
