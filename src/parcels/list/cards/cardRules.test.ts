/*
 * Pins down the display rules in `cardRules` with plain objects, without a store or any rendering.
 * The cases cover declaration matching, piece counts, the status date, the sea block and the ports
 * line, with the stress on fallbacks and missing fields.
 */
import { describe, expect, it } from 'vitest';
import type { Container, ExpectedParcel, Parcel } from '@/core/records';
import { matchedDeclaration, pieceFacts, portsLine, seaBlockQualifies, statusLineDate } from './cardRules';

/**
 * The tracking number has a hyphen, a blank and capitals on purpose, so that matching it to
 * yt12345 exercises the normalised key.
 */
const parcel = (over: Partial<Parcel>) =>
  ({ id: 'p1', domestic_tracking: 'YT-123 45', status: 'Received', ...over }) as Parcel;
const decl = (over: Partial<ExpectedParcel>) =>
  ({ id: 'e', domestic_tracking: 'x', ...over }) as ExpectedParcel;

describe('card rules', () => {
  it('matches the first declaration fulfilled by the parcel or carrying its number', () => {
    // Both entries match parcel p1, `a` by number at index 0 and `b` by parcel id at index 1. The
    // lower index wins, and `b` is found once the number no longer matches.
    const list = [
      decl({ id: 'a', domestic_tracking: 'yt12345' }),
      decl({ id: 'b', fulfilled_parcel_id: 'p1' }),
    ];
    expect(matchedDeclaration(parcel({}), list)?.id).toBe('a');
    expect(matchedDeclaration(parcel({ domestic_tracking: 'none' }), list)?.id).toBe('b');
    expect(matchedDeclaration(parcel({ id: 'p9', domestic_tracking: '' }), list)).toBeUndefined();
  });

  // Without a count per box there is no total, and the box count stands in for pieces. The
  // parcel's own count of 5 beats the 3 declared boxes.
  it.each([
    [{ boxes_count: 3, items_per_box: 20 }, {}, { boxes: 3, perBox: 20, total: 60, pieces: 3 }],
    [{ boxes_count: 3 }, {}, { boxes: 3, total: undefined, pieces: 3 }],
    [{ boxes_count: 3 }, { pieces_count: 5 }, { pieces: 5 }],
  ])('pieces from %o and %o', (d, p, out) => {
    expect(pieceFacts(parcel(p), decl(d))).toMatchObject(out);
  });

  it('dates the status line by status, in the language’s one date format', () => {
    const c = { closed_at: '2026-03-04T10:00:00', loading_closed_at: '2026-03-01T10:00:00' } as Container;
    // The closing date beats the earlier loading date, and without a container the date falls back
    // to `received_at`.
    const shipped = parcel({ status: 'Shipped', received_at: '2026-02-01T10:00:00' });
    expect(statusLineDate(shipped, c, 'en')).toBe('04/03/2026');
    expect(statusLineDate(shipped, undefined, 'en')).toBe('01/02/2026');
    expect(statusLineDate(shipped, c, 'zh')).toBe('2026/03/04');
    expect(
      statusLineDate(parcel({ status: 'InTransitDomestic', dispatched_at: '2026-01-05T10:00:00' }), c, 'ru'),
    ).toBe('05.01.2026');
    // Text that is no date gives an empty string, not an error or the raw text.
    expect(statusLineDate(parcel({ status: 'Delivered', delivered_at: 'soon' }), undefined, 'en')).toBe('');
  });

  // The first row has no shipment type and still counts as sea.
  it.each([
    [{ status: 'Shipped' }, true],
    [{ status: 'Closed', shipment_type: 'sea' }, true],
    [{ status: 'Open' }, false],
    [{ status: 'Delivered' }, false],
    [{ status: 'Shipped', shipment_type: 'air' }, false],
  ])('sea block for %o: %s', (c, yes) => expect(seaBlockQualifies(c as Container)).toBe(yes));

  it('writes the ports line with a dash for a missing port', () => {
    expect(portsLine({ port_of_loading: 'Qingdao' })).toBe('Qingdao → —');
    expect(portsLine({})).toBe('');
  });
});
