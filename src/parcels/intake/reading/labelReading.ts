// What a label reading means for the parcel in hand: its number (or freight reference), the
// declaration it matches, a look-alike declaration to warn about, and the customer.

import type { ExpectedParcel, UserProfile } from '@/core/records';
import { findExpectedMatch, hasAmbiguousExpectedMatch } from '@/core/trackingNumber';
import { extractPhoneLast4 } from '@/tracking/model/phoneLast4';
import type { ShippingLabelReading } from '../intake.functions';
import { fuzzyDeclarationCandidate, matchCustomerByMark } from '../matching/matching';
import { labelNumber } from '../save/intakeRecord';

type LabelMeaning =
  | { kind: 'invalid' | 'multiple' }
  | {
      kind: 'read';
      number: string;
      tracking: string;
      reference: string | null;
      declared: ExpectedParcel | null;
      lookAlike: ExpectedParcel | null;
      customer: UserProfile | null;
    };

export function interpretLabel(
  reading: ShippingLabelReading,
  expected: readonly ExpectedParcel[],
  users: readonly UserProfile[],
  warehouseId: string,
  now: Date = new Date(),
): LabelMeaning {
  const read = labelNumber(reading, now);
  if (read.kind === 'invalid') return read;
  // matching goes by the number as read, also when the form will carry a freight reference
  const key = read.number.replace(/\s+/g, '').toUpperCase();
  if (key && hasAmbiguousExpectedMatch(key, expected, warehouseId)) return { kind: 'multiple' };
  const declared = key ? findExpectedMatch(key, expected, warehouseId) : null;
  const lookAlike =
    !declared && key
      ? fuzzyDeclarationCandidate(
          {
            tracking: key,
            warehouseId,
            shippingMark: reading.shipping_mark,
            recipientName: reading.recipient,
            phoneLast4: extractPhoneLast4(reading.recipient_phone_last4),
            senderName: reading.sender,
          },
          expected,
          users,
        )
      : null;
  const customer =
    (declared && users.find((u) => u.id === declared.customer_id)) ||
    matchCustomerByMark(users, warehouseId, [reading.shipping_mark, reading.recipient]);
  return { ...read, declared, lookAlike, customer: customer ?? null };
}
