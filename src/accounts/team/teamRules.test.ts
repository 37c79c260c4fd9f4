/*
 * Pins the pure rules of the team lists with small literal inputs: paging, phone display and
 * dialling, role names, initials and the parcels that count for a person. No rendering or server
 * is involved; each case calls the functions directly.
 */
import { describe, expect, it } from 'vitest';
import { telHref } from '@/core/dialNumber';
import type { Parcel } from '@/core/records';
import { clampPage, initialOf, pageCount, pageOf, parcelsOfUser, phoneText, roleInWords } from './teamRules';

describe('team list rules', () => {
  it('pages ten at a time and clamps a page past the end', () => {
    const eleven = Array.from({ length: 11 }, (_, i) => i);
    // An empty list still has one page, so a view never shows page 0.
    expect([pageCount(0), pageCount(10), pageCount(11)]).toEqual([1, 1, 2]);
    expect(pageOf(eleven, 2)).toEqual([10]);
    // the only user of the last page deleted: the view moves back
    expect(clampPage(2, 10)).toBe(1);
    // Page 2 of ten items is clamped to page 1, so the slice is 0 to 10 and not an empty one.
    expect(pageOf(eleven.slice(0, 10), 2)).toHaveLength(10);
  });

  // With +44 the leading 0 is dropped for dialling but kept on screen; without a country code it
  // stays in both.
  it.each([
    [{ country_code: '+86', phone: '13800000000' }, '+86 13800000000', 'tel:+8613800000000'],
    [{ country_code: '+44', phone: '07700 900123' }, '+44 07700 900123', 'tel:+447700900123'],
    [{ phone: '0550123' }, '0550123', 'tel:0550123'],
    [{ country_code: '+86' }, null, null],
  ] as [{ country_code?: string; phone?: string }, string | null, string | null][])(
    'shows and dials %j',
    (u, shown, tel) => {
      expect(phoneText(u)).toBe(shown);
      expect(telHref(u.country_code, u.phone)).toBe(tel);
    },
  );

  it('names roles in words and picks an initial, "?" for nobody', () => {
    expect(roleInWords('warehouse_worker')).toBe('Warehouse Worker');
    expect(initialOf({ name: '  élodie ', email: 'x@y' })).toBe('É');
    expect(initialOf({ name: '', email: 'sam@quay.test' })).toBe('S');
    expect(initialOf({ name: '', email: '' })).toBe('?');
  });

  it('counts a customer by customer_id and staff by scanned_by, never the trash', () => {
    const p = (id: string, extra: Partial<Parcel>) => ({ id, ...extra }) as Parcel;
    const parcels = [
      p('a', { customer_id: 'u1' }),
      p('b', { customer_id: 'u1', deleted_at: '2024-01-01' }),
      p('c', { scanned_by: 'u1' }),
    ];
    // Parcel b is in the trash and c has no customer_id, which leaves a.
    expect(parcelsOfUser({ id: 'u1', role: 'customer' }, parcels).map((x) => x.id)).toEqual(['a']);
    expect(parcelsOfUser({ id: 'u1', role: 'warehouse_worker' }, parcels).map((x) => x.id)).toEqual(['c']);
  });
});
