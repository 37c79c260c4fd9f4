/*
 * Runs describeTruckStatus over six receipt shapes, from an empty declaration to a matched plate
 * with a photo, and checks the chosen key and both texts derived from it.
 */
import { describe, expect, it } from 'vitest';
import { describeTruckStatus } from './truckStatus';

describe('the inbound truck status', () => {
  it.each([
    ['no receipt data', {}, 'awaiting'],
    ['a receipt photo without a plate', { receipt_photo: 'p' }, 'unread'],
    ['a receipt time without a match and no plate read', { receipt_photo: 'p', received_at: 't' }, 'unread'],
    ['a different plate read', { receipt_photo: 'p', received_plate: 'B 2', plate_match: false }, 'mismatch'],
    ['a matched plate with a time, no photo', { received_at: 't', plate_match: true }, 'received'],
    [
      'a matched plate with a photo',
      { received_at: 't', plate_match: true, receipt_photo: 'p', received_plate: 'A 1' },
      'received',
    ],
  ])('%s is %s', (_n, e, key) => {
    // The fake translator wraps the key it is given, so 'received' must yield
    // '<truck_status_received>' and a wrong text key fails the comparison.
    const s = describeTruckStatus(e, (k) => `<${k}>`);
    expect(s.key).toBe(key);
    expect([s.label, s.reason]).toEqual([`<truck_status_${key}>`, `<truck_status_${key}_reason>`]);
  });
});
