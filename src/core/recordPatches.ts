// Partial updates into the columns a backend update writes.

import { asList, type ExpectedParcelPatch, hasValue, type ParcelPatch, type Row } from './records';

/**
 * A named list column without an array value is written as `[]`, not null.
 */
const PARCEL_PATCH_LISTS = new Set(['photos', 'restricted_categories']);
/**
 * Columns a patch may set to null. One missing from both sets, such as weight_kg, is skipped when
 * it has no value, so a patch cannot clear it. The joined pieces are split on single spaces, so
 * each piece but the last must end in one or two names fuse.
 */
const PARCEL_PATCH_NULLABLE = new Set(
  (
    'content_name customer_id container_id scanned_by photo received_at delivered_at live_status ' +
    'live_event live_checked_at recipient_phone_last4 deleted_at shipping_method origin_city ' +
    'destination_city origin_address destination_address carrier_phone sender_phone receiver_name ' +
    'receiver_phone final_country final_city final_address final_receiver_name final_receiver_phone ' +
    'final_receiver_email payment_receipt_url repack_box_id'
  ).split(' '),
);

const EXPECTED_PATCH_LISTS = new Set(['photos', 'receipt_parcel_photos', 'restricted_categories']);
const EXPECTED_PATCH_NULLABLE = new Set(
  (
    'content_name photo label_photo dispatch_screenshot dispatch_info fulfilled_parcel_id receipt_photo ' +
    'received_plate received_at received_by plate_match shipping_method restricted_ack_at boxes_count ' +
    'items_per_box est_weight_kg est_length_cm est_width_cm est_height_cm origin_city destination_city ' +
    'origin_address destination_address carrier_phone sender_name sender_phone receiver_name ' +
    'receiver_phone final_country final_city final_address final_receiver_name final_receiver_phone ' +
    'final_receiver_email'
  ).split(' '),
);

/**
 * Builds a new row holding just the fields the patch names; values are passed on by reference, not
 * copied.
 */
function normalizePatch(patch: object, lists: Set<string>, nullable: Set<string>): Row {
  const out: Row = {};
  if (!patch || typeof patch !== 'object') return out;
  for (const [field, value] of Object.entries(patch)) {
    // Lists are checked first. `0`, `false` and `''` count as values and are written as they are.
    if (lists.has(field)) out[field] = asList(value);
    else if (nullable.has(field)) out[field] = hasValue(value) ? value : null;
    else if (hasValue(value)) out[field] = value;
  }
  return out;
}

/** Columns of a `parcels` update; a named clearable field without a value clears its column. */
export function normalizeParcelPatch(patch: ParcelPatch | Row): Row {
  // For example, `{ container_id: undefined, weight_kg: null }` becomes `{ container_id: null }`.
  return normalizePatch(patch, PARCEL_PATCH_LISTS, PARCEL_PATCH_NULLABLE);
}

/** Columns of an `expected_parcels` update. */
export function normalizeExpectedParcelPatch(patch: ExpectedParcelPatch | Row): Row {
  return normalizePatch(patch, EXPECTED_PATCH_LISTS, EXPECTED_PATCH_NULLABLE);
}
