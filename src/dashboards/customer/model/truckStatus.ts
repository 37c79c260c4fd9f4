/*
 * Reduces the receipt fields of a declaration to one key, from which both texts and the tone
 * follow.
 */
import type { ExpectedParcel } from '@/core/records';

export type TruckStatusKey = 'received' | 'mismatch' | 'unread' | 'awaiting';

interface TruckStatus {
  key: TruckStatusKey;
  label: string;
  reason: string;
  tone: 'green' | 'red' | 'grey' | 'amber';
}

/**
 * Typed as a full Record, so a new status key does not compile until it has a tone.
 */
const TONE: Record<TruckStatusKey, TruckStatus['tone']> = {
  received: 'green',
  mismatch: 'red',
  unread: 'grey',
  awaiting: 'amber',
};

/** What the truck receipt made of a truck declaration: received, plate mismatch, plate unread or awaiting. */
export function describeTruckStatus(
  e: Pick<ExpectedParcel, 'received_at' | 'plate_match' | 'receipt_photo' | 'received_plate'>,
  t: (key: string) => string,
): TruckStatus {
  // The first matching case wins. A receipt time counts only with plate_match exactly true; photo
  // 'p', plate 'B 2' and match false give 'mismatch'. Without a photo, an unmatched truck stays
  // 'awaiting'.
  const key: TruckStatusKey =
    e.received_at && e.plate_match === true
      ? 'received'
      : e.receipt_photo && e.received_plate && e.plate_match !== true
        ? 'mismatch'
        : e.receipt_photo && !e.received_plate
          ? 'unread'
          : 'awaiting';
  return { key, label: t(`truck_status_${key}`), reason: t(`truck_status_${key}_reason`), tone: TONE[key] };
}
