/*
 * Pins the ranking of the dashboard search by exact scores, so a change to any weight in
 * searchWorkspace shows up here. The small builders make records with only the fields a case
 * needs, and the cases then compare result keys, scores and subtitles. The last group tests the
 * plate helpers directly, because their length limits are hard to see through the whole search.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';
import { plateMatchScore, plateVariants, searchWorkspace } from './searchWorkspace';

/**
 * The cast lets a case leave out the other profile fields. The empty name normalises to nothing
 * and so cannot match by accident.
 */
const user = (id: string, over: Partial<UserProfile> = {}) => ({ id, name: '', ...over }) as UserProfile;
/**
 * The default tracking number is built from the id, so a case that searches for something else
 * must pick ids that do not contain its query.
 */
const parcel = (id: string, over: Partial<Parcel> = {}) =>
  ({ id, domestic_tracking: `T-${id}`, ...over }) as Parcel;
const declared = (id: string, over: Partial<ExpectedParcel> = {}) =>
  ({ id, domestic_tracking: `D-${id}`, ...over }) as ExpectedParcel;

const users = [user('u1', { name: 'Lina Haddad', phone: '138-0000-1111' }), user('u2', { name: 'Omar' })];

describe('searchWorkspace', () => {
  it('ranks an exact tracking number above an exact phone, and contents alone lowest', () => {
    const parcels = [
      parcel('a', { content_name: 'shoes 13800001111' }),
      parcel('b', { customer_id: 'u1' }),
      parcel('c', { domestic_tracking: '138 0000 1111' }),
    ];
    // The tracking number of c loses its spaces and matches whole: 100 + 5 = 105. Parcel b matches
    // whole through its owner's phone: 100. Parcel a only contains the digits in its contents: 40
    // × 0.8 = 32.
    const hits = searchWorkspace('13800001111', parcels, [], users);
    expect(hits.map((h) => [h.key, h.score])).toEqual([
      ['p:c', 105],
      ['p:b', 100],
      ['p:a', 32],
    ]);
    expect(hits[1].subtitle).toBe('Lina Haddad');
  });

  it.each([
    ['a query that normalises to one character', 'a-', 0],
    ['punctuation and capitals in query and data', 'sf(12)/34', 1],
  ])('%s', (_case, query, count) => {
    // The first query shrinks to 'a', below the two-character minimum, and returns nothing. The
    // second becomes 'sf1234', the same as the normalised tracking number.
    const hits = searchWorkspace(query, [parcel('x', { domestic_tracking: 'SF-1234' })], [], users);
    expect(hits).toHaveLength(count);
  });

  it('skips deleted parcels and declarations of a listed parcel, keeps one of a parcel that did not match', () => {
    const parcels = [
      parcel('live', { domestic_tracking: 'YT777', sender: 'Acme' }),
      parcel('gone', { domestic_tracking: 'YT778', sender: 'Acme', deleted_at: '2026-01-01' }),
      parcel('other', { domestic_tracking: 'ZZ1' }),
    ];
    const decls = [
      declared('d1', { domestic_tracking: 'yt-777', content_name: 'acme' }),
      declared('d2', { domestic_tracking: 'ZZ1', content_name: 'Acme lamps' }),
    ];
    // Declaration d1 shares yt777 with the listed parcel and is dropped. ZZ1 is a parcel too, but
    // it does not match 'acme', so d2 stays with 70 × 0.8 = 56 for contents that start with the
    // query.
    const hits = searchWorkspace('acme', parcels, decls, users);
    expect(hits.map((h) => h.key)).toEqual(['p:live', 'e:d2']);
    expect(hits[1]).toMatchObject({ kind: 'expected', tracking: 'ZZ1', score: 56 });
  });

  it('finds a truck by the digits of its plate, above an exact tracking number', () => {
    const parcels = [
      parcel('t', { carrier: 'TRUCK  粤B·12345', customer_id: 'u2' }),
      parcel('n', { domestic_tracking: '12345' }),
    ];
    const decls = [
      declared('d', { dispatch_info: { license_plate: '粤B12345' } } as Partial<ExpectedParcel>),
    ];
    // With its province character and city letter removed, the plate is exactly 12345 and scores
    // 110, while the equal tracking number gets 105. The parcel and the declaration tie, and the
    // parcel was collected first.
    const hits = searchWorkspace('12345', parcels, decls, users);
    expect(hits.map((h) => [h.key, h.score])).toEqual([
      ['p:t', 110],
      ['e:d', 110],
      ['p:n', 105],
    ]);
    expect(hits[0].subtitle).toBe('Omar · 🚚 粤B·12345');
    // Three digits at the end of a plate are enough for 72.
    expect(searchWorkspace('345', parcels, [], users)[0]).toMatchObject({ key: 'p:t', score: 72 });
  });

  it('keeps the best eight, parcels before declarations among equal scores', () => {
    const parcels = Array.from({ length: 6 }, (_, i) => parcel(`p${i}`, { sender: 'same' }));
    const decls = Array.from({ length: 6 }, (_, i) => declared(`d${i}`, { content_name: 'same' }));
    // The parcels match by sender for 100 and the declarations by contents for 80, so all six
    // parcels come first and two of the six declarations fill the remaining places.
    const hits = searchWorkspace('same', parcels, decls, users);
    expect(hits).toHaveLength(8);
    expect(hits.slice(0, 6).every((h) => h.kind === 'parcel')).toBe(true);
  });
});

describe('plate matching', () => {
  it('drops the province character and the city letter', () => {
    expect(plateVariants('京A·8B123')).toEqual(['京a8b123', 'a8b123', '8b123']);
    expect(plateMatchScore('京A·8B123', '8b12')).toBe(75);
    // 'b12' sits in the middle of 8b123, where at least four characters are needed. Its shorter
    // form '12' is below the three needed at either end.
    expect(plateMatchScore('京A·8B123', 'b12')).toBe(0);
    // Three characters do count at the start of a form.
    expect(plateMatchScore('京A·8B123', '8b1')).toBe(75);
  });
});
