// Records into backend rows, column by column in the backend's order.

import {
  type AuditChange,
  type AuditEntry,
  asList,
  cloneOrNull,
  type ExpectedParcel,
  hasValue,
  type Parcel,
  type Row,
} from './records';

/**
 * The difference shows in the finished row: an absent 'asIs' column has no key at all, while an
 * absent 'null' column is present with the value null.
 */
type Treatment = 'asIs' | 'null';

/** Writes the listed columns in order: `asIs` leaves an absent value out, `null` writes null for it. */
function writeColumns(rec: Record<string, unknown>, out: Row, cols: string, how: Treatment): void {
  // Names are separated by exactly one space. Where a list is built from several string pieces,
  // each piece but the last must end with a space, or two column names would merge into one.
  for (const col of cols.split(' ')) {
    const v = rec[col];
    if (hasValue(v)) out[col] = v;
    else if (how === 'null') out[col] = null;
  }
}

/**
 * Keys keep the order in which they are added, so the many small calls follow the column order and
 * switch treatment where it changes. Merging the calls by treatment would reorder the row. A new
 * column belongs at its place in the sequence, not at the end.
 */
export function toParcelRow(parcel: Parcel): Row {
  const p = parcel as unknown as Record<string, unknown>;
  const row: Row = {};
  writeColumns(p, row, 'id domestic_tracking shipping_mark sender carrier', 'asIs');
  writeColumns(p, row, 'content_name', 'null');
  writeColumns(p, row, 'weight_kg cbm', 'asIs');
  // `??` replaces only null and undefined, so a count of 0 stays 0, and an explicit false in the
  // flags below stays false.
  row.pieces_count = p.pieces_count ?? 1;
  row.measure_pending = p.measure_pending ?? false;
  // ' A1 ' is stored as 'A1'; a blank string or a value that isn't a string ends up as null, so no
  // empty shelf code is written.
  const shelf = typeof p.shelf_code === 'string' ? p.shelf_code.trim() : '';
  row.shelf_code = shelf || null;
  row.is_bundle = p.is_bundle ?? false;
  writeColumns(p, row, 'status', 'asIs');
  writeColumns(p, row, 'customer_id', 'null');
  writeColumns(p, row, 'warehouse_id', 'asIs');
  writeColumns(p, row, 'container_id scanned_by', 'null');
  writeColumns(p, row, 'conditions', 'asIs');
  writeColumns(p, row, 'photo', 'null');
  row.photos = asList(p.photos);
  writeColumns(p, row, 'dispatched_at', 'asIs');
  writeColumns(p, row, 'received_at delivered_at', 'null');
  writeColumns(p, row, 'amount_due', 'asIs');
  writeColumns(p, row, 'currency', 'null');
  writeColumns(p, row, 'paid financial_locked', 'asIs');
  writeColumns(
    p,
    row,
    'live_status live_event live_checked_at recipient_phone_last4 origin_city destination_city ' +
      'origin_address destination_address carrier_phone sender_phone receiver_name receiver_phone ' +
      'final_country final_city final_address final_receiver_name final_receiver_phone ' +
      'final_receiver_email deleted_at shipping_method',
    'null',
  );
  row.restricted_flag = p.restricted_flag ?? false;
  row.restricted_categories = asList(p.restricted_categories);
  writeColumns(p, row, 'repack_box_id inbound_ref', 'null');
  row.inbound_items = p.inbound_items ?? [];
  return row;
}

/**
 * Follows the same ordering rule as toParcelRow but has its own column list, so a column shared by
 * both kinds of record has to be changed in both functions.
 */
export function toExpectedParcelRow(expected: ExpectedParcel): Row {
  const e = expected as unknown as Record<string, unknown>;
  const row: Row = {};
  writeColumns(e, row, 'id customer_id warehouse_id domestic_tracking', 'asIs');
  writeColumns(e, row, 'content_name inbound_ref', 'null');
  row.inbound_items = e.inbound_items ?? [];
  writeColumns(e, row, 'photo', 'null');
  row.photos = asList(e.photos);
  writeColumns(e, row, 'label_photo dispatch_screenshot', 'null');
  row.dispatch_info = cloneOrNull(e.dispatch_info);
  writeColumns(
    e,
    row,
    'fulfilled_parcel_id receipt_photo received_plate received_at received_by plate_match',
    'null',
  );
  row.receipt_parcel_photos = asList(e.receipt_parcel_photos);
  writeColumns(
    e,
    row,
    'shipping_method boxes_count items_per_box est_weight_kg est_length_cm est_width_cm est_height_cm ' +
      'batch_id origin_city destination_city origin_address destination_address carrier_phone ' +
      'sender_name sender_phone receiver_name receiver_phone final_country final_city final_address ' +
      'final_receiver_name final_receiver_phone final_receiver_email',
    'null',
  );
  row.restricted_flag = e.restricted_flag ?? false;
  row.restricted_categories = asList(e.restricted_categories);
  writeColumns(e, row, 'restricted_ack_at', 'null');
  writeColumns(e, row, 'created_at', 'asIs');
  return row;
}

export function toAuditRow(entry: AuditEntry): Row {
  // The optional chaining lets a null entry in the list through as an item without a field name,
  // instead of throwing and losing the whole audit row.
  const changes = asList<AuditChange>(entry.changes).map((c) => {
    const item: Row = { field: c?.field, from: cloneOrNull(c?.from), to: cloneOrNull(c?.to) };
    // The reason key exists only for a non-empty string; otherwise the item holds just field, from
    // and to.
    if (typeof c?.reason === 'string' && c.reason !== '') item.reason = c.reason;
    return item;
  });
  const row: Row = { id: entry.id, parcel_id: entry.parcel_id };
  // A missing warehouse becomes an empty string, whereas a missing user id or name becomes null.
  row.warehouse_id = entry.warehouse_id ?? '';
  row.user_id = entry.user_id ?? null;
  row.user_name = entry.user_name ?? null;
  // An entry without an action is recorded as 'update'; id, parcel_id and at get no default and
  // are copied as they are.
  row.action = entry.action ?? 'update';
  row.changes = changes;
  row.at = entry.at;
  return row;
}
