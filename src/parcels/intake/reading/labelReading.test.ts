/*
 * Feeds label readings to interpretLabel together with small lists of declarations and customers,
 * and checks which declaration, customer and look-alike come out. All calls receive at warehouse
 * w1, where both customers belong. A declaration there should settle the customer, and the mark on
 * the label helps only when no declaration matches.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, UserProfile } from '@/core/records';
import { interpretLabel } from './labelReading';

const person = (id: string, mark: string) =>
  ({
    id,
    name: `Name ${id}`,
    role: 'customer',
    status: 'approved',
    shipping_mark: mark,
    warehouse_id: 'w1',
  }) as UserProfile;
const users = [person('c1', 'AM-7'), person('c2', 'QD88')];
/**
 * Customer and warehouse default to c1 and w1, so a case spells them out only when the difference
 * matters.
 */
const declaration = (id: string, tracking: string, customer = 'c1', warehouse = 'w1') =>
  ({ id, customer_id: customer, warehouse_id: warehouse, domestic_tracking: tracking }) as ExpectedParcel;

describe('what a label reading means', () => {
  it.each([
    [
      'a declared number brings its customer, whatever the label says',
      { domestic_tracking: 'SF1234567890', shipping_mark: 'QD88' },
      [declaration('e1', 'SF1234567890')],
      { declared: 'e1', customer: 'c1', lookAlike: null },
    ],
    [
      'a mark inside the recipient text finds the customer',
      { domestic_tracking: 'YT1000000001', recipient: 'for QD88 please' },
      [],
      { declared: null, customer: 'c2', lookAlike: null },
    ],
    [
      'a declaration of another warehouse never matches',
      { domestic_tracking: 'SF1234567890' },
      [declaration('e1', 'SF1234567890', 'c1', 'w2')],
      { declared: null, customer: null, lookAlike: null },
    ],
    [
      'a near number with the same mark is a look-alike, not a match',
      { domestic_tracking: 'ZT5000000891', shipping_mark: 'AM-7' },
      [declaration('e9', 'ZT5000000890')],
      { declared: null, customer: 'c1', lookAlike: 'e9' },
    ],
  ])('%s', (_n, reading, expected, want) => {
    // In the look-alike case the numbers end in 891 and 890; the shared customer mark AM-7
    // supports the warning, yet declared stays null.
    const r = interpretLabel(reading, expected, users, 'w1');
    // Narrows the result to a successful reading; a refusal fails the case with its kind as the
    // message.
    if (r.kind !== 'read') throw new Error(r.kind);
    expect({
      declared: r.declared?.id ?? null,
      customer: r.customer?.id ?? null,
      lookAlike: r.lookAlike?.id ?? null,
    }).toEqual(want);
  });

  it('a number two open declarations share is refused', () => {
    // The second number has a space in it and another customer, so the refusal also shows that
    // spacing does not make two numbers different.
    const two = [declaration('a', 'SF1234567890'), declaration('b', 'SF 1234567890', 'c2')];
    expect(interpretLabel({ domestic_tracking: 'SF1234567890' }, two, users, 'w1').kind).toBe('multiple');
  });
});
