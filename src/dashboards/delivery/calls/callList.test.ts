/*
 * Checks the rules that decide who appears on the call list, in what order, and who is still to be
 * messaged, together with the phone and WhatsApp links. Two small builders supply parcels and
 * contacts, so each case spells out only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { SiteContactEntry, SiteParcelRow } from '../engine/deliveryTypes';
import { buildCallList, messageQueue, telLink, whatsappLink } from './callList';

/**
 * Customer x gets an empty name to exercise the fallback to the mark. The phone has a space and a
 * dash, so for a one-letter id the cleaned number must be +24991234561.
 */
const row = (
  customerId: string,
  status: SiteParcelRow['status'],
  over: Partial<SiteParcelRow> = {},
): SiteParcelRow => ({
  parcelId: `${customerId}-${Math.random()}`,
  containerId: 'c1',
  siteId: 's1',
  status,
  tracking: 'T',
  mark: `${customerId.toUpperCase()}-MARK`,
  content: '',
  customerId,
  customerName: customerId === 'x' ? '' : `Name ${customerId}`,
  customerPhone: `+249 91-234 56${customerId.length}`,
  ...over,
});
const contact = (customerId: string, outcome: string, at: string, containerId = 'c1'): SiteContactEntry => ({
  siteId: 's1',
  customerId,
  containerId,
  outcome,
  channel: 'phone',
  note: null,
  pickupDate: null,
  actor: 'Salma',
  at,
});

describe('the call list', () => {
  it('lists customers with unloaded parcels, counting ready and waiting ones, with the number to dial', () => {
    const list = buildCallList(
      [
        row('a', 'ready'),
        row('a', 'ready'),
        row('a', 'expected'),
        row('a', 'expected'),
        row('a', 'expected'),
        row('a', 'delivered'),
        row('b', 'expected'),
        row('c', 'delivered'),
        row('', 'ready', { mark: 'LOOSE' }),
        row('x', 'ready', { customerPhone: null }),
      ],
      [],
      'c1',
    );
    // Customer b has only an expected parcel and c only a delivered one, so neither is listed, and
    // the loose parcel has no customer to call. The delivered parcel of a adds to neither count.
    expect(list.map((e) => [e.id, e.name, e.phone, e.ready, e.waiting])).toEqual([
      ['a', 'Name a', '+24991234561', 2, 3],
      ['x', 'X-MARK', '', 1, 0],
    ]);
    expect(telLink('+249912345561')).toBe('tel:+249912345561');
    // The link drops the plus sign; the comma, spaces and line break are encoded, while
    // parentheses stay as they are.
    expect(whatsappLink('+249912345561', 'Hello a,\nYour 2 parcel(s)')).toBe(
      'https://wa.me/249912345561?text=Hello%20a%2C%0AYour%202%20parcel(s)',
    );
    // a number stored without its dial code is dialled as stored, not given a "+" of its own
    expect([telLink('0912345561'), whatsappLink('0912345561', 'x')]).toEqual([
      'tel:0912345561',
      'https://wa.me/0912345561?text=x',
    ]);
  });

  it('puts those reached after the not yet called and the unanswered; only shipment-less contacts count elsewhere', () => {
    const rows = [
      row('a', 'ready'),
      row('b', 'ready'),
      row('b', 'ready'),
      row('c', 'ready'),
      row('d', 'ready'),
      row('e', 'ready'),
    ];
    const list = buildCallList(
      rows,
      [
        contact('a', 'coming', '2031-05-01T10:00:00Z'),
        contact('b', 'no_answer', '2031-05-01T10:00:00Z'),
        contact('c', 'coming', '2031-05-01T09:00:00Z', 'other-shipment'),
        contact('d', 'notified', '2031-05-01T08:00:00Z', ''),
        contact('d', 'no_answer', '2031-05-01T07:00:00Z'),
      ],
      'c1',
    );
    // Unanswered b stays in the upper group. The contact of c belongs to another shipment and
    // leaves no trace, while d counts as notified because 08:00 is later than the unanswered call
    // at 07:00.
    expect(list.map((e) => [e.id, e.last?.outcome ?? null])).toEqual([
      ['b', 'no_answer'],
      ['c', null],
      ['e', null],
      ['a', 'coming'],
      ['d', 'notified'],
    ]);
    // Having been phoned, b is not queued even though nobody answered.
    expect(messageQueue(list).map((e) => e.id)).toEqual(['c', 'e']);
  });
});
