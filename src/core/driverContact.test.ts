/*
 * Feeds made-up declarations to extractDriverContact to fix which number wins. A usable driver
 * phone comes first; otherwise the numbers found in the texts are ranked by kind, not by position.
 */
import { describe, expect, it } from 'vitest';
import { extractDriverContact } from './declaredParcels';

describe('the driver contact of a truck declaration', () => {
  // In the second row the +44 number stands first in the text and still loses to the mobile; in
  // the third a plain number loses to the later one with "+".
  it.each([
    [
      'a six-digit driver phone falls back to the mobile in the raw text',
      { driver_phone: '123456', raw: 'driver 138-0013-8000 plate' },
      '13800138000',
    ],
    [
      'a Chinese mobile wins over a foreign number',
      { raw: 'call +44 20 7946 0958 or 13912345678' },
      '13912345678',
    ],
    [
      'a foreign number with + wins over a plain one',
      { raw: 'office 0201234567, cell +966 55 123 4567' },
      '+966551234567',
    ],
    [
      'the driver phone is normalised',
      { driver_phone: '+86 139-1234-5678', driver_name: ' Wang ', license_plate: ' 粤B12345 ' },
      '+8613912345678',
    ],
  ])('%s', (_n, info, phone) => {
    expect(extractDriverContact({ dispatch_info: info })?.phone).toBe(phone);
  });

  it('keeps name and plate only when set, and finds numbers in the goods text', () => {
    // toEqual also passes over keys set to undefined, so this shows that no plate value comes out,
    // not that the key is absent.
    expect(
      extractDriverContact({
        dispatch_info: { driver_phone: '13912345678', driver_name: ' Wang ', license_plate: '' },
      }),
    ).toEqual({
      phone: '13912345678',
      name: 'Wang',
    });
    expect(extractDriverContact({ content_name: 'Tiles, driver 13700000000' })?.phone).toBe('13700000000');
    expect(extractDriverContact({ dispatch_info: { raw: 'no numbers' } })).toBeFalsy();
  });
});
