/*
 * Checks the pure functions behind the shared-parcels page with plain objects, without rendering
 * anything. The totals cases build parcels with row, pass them through shareTotals and compare the
 * outcome as formatted text by way of shown. The later cases cover photos, the pieces chip, the
 * location lines and the choice of tracking record for the map. Locale and time zone are fixed
 * wherever a number or time is written, so results don't depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import {
  DRAWN_FORMAT,
  formatShareMoney,
  locationLines,
  mapFallbackPlace,
  mapTrackInfo,
  piecesChip,
  type SharedParcel,
  sharedPhotos,
  shareTotals,
} from './sharedParcels';

/**
 * Builds a parcel with just the fields that shareTotals reads, plus the required id and tracking.
 * Rows with the same three values get the same id, which is harmless here because the totals never
 * look at it.
 */
const row = (amount_due: number | null, currency: string | null, paid: boolean): SharedParcel => ({
  id: `${amount_due}${currency}${paid}`,
  tracking: 'T',
  amount_due,
  currency,
  paid,
});

/**
 * Flattens a ShareTotals into strings a case can spell out. The unpaid amounts appear only when
 * showUnpaidLine is set, so a null unpaidLine can also mean that everything of a currency is
 * unpaid.
 */
const shown = (parcels: SharedParcel[]) => {
  const t = shareTotals(parcels);
  if (!t) return null;
  // Spreading a Map keeps insertion order, so the expected arrays also pin the order in which
  // currencies were first met.
  const money = (m: Map<string, number>) => [...m].map(([c, n]) => formatShareMoney(n, c, 'en-US'));
  return {
    totals: money(t.totals),
    badgePaid: t.allPaid,
    unpaidLine: t.showUnpaidLine ? money(t.unpaid) : null,
  };
};

describe('share page totals', () => {
  // In the first case CNY totals 140 with 40 unpaid; the two differ, so the unpaid line shows. In
  // the second, 42.5 of 42.5 CNY is unpaid; the line would only repeat the total and stays hidden,
  // though the badge is off.
  it.each([
    [
      'two currencies, one fully paid and one partly paid',
      [row(10, 'USD', true), row(5, 'USD', true), row(100, 'CNY', true), row(40, 'CNY', false)],
      { totals: ['15.00 USD', '140.00 CNY'], badgePaid: false, unpaidLine: ['40.00 CNY'] },
    ],
    [
      'one currency paid, the other all unpaid',
      [row(10, 'USD', true), row(30, 'CNY', false), row(12.5, 'CNY', false)],
      { totals: ['10.00 USD', '42.50 CNY'], badgePaid: false, unpaidLine: null },
    ],
    [
      'all paid',
      [row(3, 'USD', true), row(4, 'USD', true)],
      { totals: ['7.00 USD'], badgePaid: true, unpaidLine: null },
    ],
    [
      'all unpaid',
      [row(3, 'USD', false), row(4, 'USD', false)],
      { totals: ['7.00 USD'], badgePaid: false, unpaidLine: null },
    ],
    [
      'no currency: the bare number',
      [row(1234.5, null, true)],
      { totals: ['1,234.50'], badgePaid: true, unpaidLine: null },
    ],
    [
      'a negative amount counts, zero and absent ones do not',
      [row(10, 'USD', true), row(-2, 'USD', true), row(0, 'EUR', false), row(null, 'EUR', false)],
      { totals: ['8.00 USD'], badgePaid: true, unpaidLine: null },
    ],
    ['amounts all zero or absent', [row(0, 'USD', false), row(null, null, false)], null],
  ])('%s', (_name, parcels, want) => {
    expect(shown(parcels)).toEqual(want);
  });
});

describe('shared parcel card values', () => {
  it('picks photos from the list, else the single photo, dropping unsafe addresses', () => {
    expect(sharedPhotos({ photos: ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'] })).toHaveLength(
      3,
    );
    // An empty list counts as no list, so the single photo is used.
    expect(sharedPhotos({ photos: [], photo: 'https://x/old.jpg' })).toEqual(['https://x/old.jpg']);
    expect(sharedPhotos({ photos: ['javascript:alert(1)'] })).toEqual([]);
    expect(sharedPhotos({ photos: [] })).toEqual([]);
  });

  // 5 boxes of 20 give 100 and win over a pieces_count of 7. A zero in either factor falls back to
  // the pieces count, and a zero there gives null rather than "Pieces: 0".
  it.each([
    [{ boxes_count: 5, items_per_box: 20, pieces_count: 7 }, '5 × 20 = 100'],
    [{ boxes_count: 5, items_per_box: 0, pieces_count: 3 }, 'Pieces: 3'],
    [{ pieces_count: 3 }, 'Pieces: 3'],
    [{ boxes_count: 0, pieces_count: 0 }, null],
  ])('pieces chip of %o', (p, want) => {
    expect(piecesChip(p, 'Pieces')).toBe(want);
  });

  it('writes the location lines from the link’s warehouse, else the last carrier event', () => {
    const at = '2026-03-01T10:00:00Z';
    expect(
      locationLines(
        { live_event: 'Left Shenzhen', live_checked_at: at },
        { name: 'Quay One', address: '1 Dock Rd', city: 'Yiwu' },
        DRAWN_FORMAT,
      ),
    ).toEqual(['Quay One', '1 Dock Rd · Yiwu', '3/1/2026, 10:00:00 AM']);
    // Without a warehouse the carrier event fills both the first and the second line; without a
    // check time the third is empty.
    expect(locationLines({ live_event: 'Left Shenzhen' }, {})).toEqual([
      'Left Shenzhen',
      'Left Shenzhen',
      '',
    ]);
    expect(locationLines({}, {})[0]).toBe('');
  });

  it('draws the fallback record when the live one is not found or has no events', () => {
    // An event with no argument has no place, which lets the cases below test that such events are
    // skipped.
    const ev = (location?: string) => ({ time: '2026-03-01 10:00', status: 'scan', location });
    const fallback: TrackInfo = { number: 'T', status: 'InTransit', events: [ev(), ev('Yiwu')] };
    // Has an event on purpose: the status alone must send mapTrackInfo to the fallback.
    const notFound: TrackInfo = { number: 'T', status: 'NotFound', events: [ev('Nowhere')] };
    const live: TrackInfo = { number: 'T', status: 'InTransit', events: [ev('Hangzhou')] };
    expect(mapTrackInfo({ live: notFound, fallback })).toBe(fallback);
    expect(mapTrackInfo({ live: { ...live, events: [] }, fallback })).toBe(fallback);
    expect(mapTrackInfo({ live, fallback })).toBe(live);
    // The first event has no location, so the second one's place is taken before the destination.
    expect(mapFallbackPlace(fallback, 'Dubai')).toBe('Yiwu');
    expect(mapFallbackPlace({ ...fallback, events: [ev()] }, 'Dubai')).toBe('Dubai');
    expect(mapFallbackPlace(null, null)).toBe('');
  });
});
