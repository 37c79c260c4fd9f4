// The workbook's record sheets, one builder each: its columns, how a record fills them, and its
// totals where sums make sense.

import type { Workbook, Worksheet } from 'exceljs';
import { asList, type Container } from '@/core/records';
import type { BackupTexts } from '../backupTexts.texts';
import type { BackupInput } from '../model/backupFormat';
import {
  type Align,
  addDataSheet,
  argb,
  type Column,
  DATE_FMT,
  dateCell,
  num,
  text,
  type Value,
} from './workbookLayout';

/** What every sheet builder shares: the workbook, its language and the names records refer to. */
export interface SheetContext {
  wb: Workbook;
  t: BackupTexts;
  rtl: boolean;
  /** a user's name by id, else the fallback */
  userName: (id: unknown, fallback?: string) => string;
  warehouseName: (id: unknown) => string;
  /**
   * Keyed by container id; the parcels sheet uses it to turn a parcel's `container_id` into a
   * readable number.
   */
  containers: ReadonlyMap<string, Container>;
}

/**
 * Two decimals; the parcels' amount due is shown with this format too, not only weights.
 */
const KG = '#,##0.00';
const CBM = '#,##0.000';

/**
 * Taken from the sixth parameter of `addDataSheet`, so the two stay in step. Adding a parameter
 * before it there would shift this index.
 */
type Totals = Parameters<typeof addDataSheet>[5];

/** The column makers of one record type: a field as text, a date, a figure, or any value. */
interface ColumnKit<T> {
  /**
   * The general maker for values that need a lookup, a fallback or a choice; the reader gets the
   * whole record.
   */
  value(header: string, key: string, width: number, value: (row: T) => Value, align?: Align): Column<T>;
  /**
   * `field` must be a property of the record type, so a misspelt field fails at type checking. The
   * key is separate and may differ from the field name.
   */
  text(header: string, key: string, width: number, field: keyof T, align?: Align): Column<T>;
  date(header: string, key: string, width: number, field: keyof T, numFmt?: string): Column<T>;
  /**
   * The reader has to return a number, because text in such a column would be left out of the
   * SUBTOTAL in the totals row.
   */
  figure(header: string, key: string, width: number, numFmt: string, value: (row: T) => number): Column<T>;
}

function columnKit<T>(): ColumnKit<T> {
  // The other three makers build on this one and add only their way of reading, their alignment
  // and their number format.
  const value: ColumnKit<T>['value'] = (header, key, width, read, align) => ({
    header,
    key,
    width,
    align,
    value: read,
  });
  return {
    value,
    // The inner `text` is the imported converter, not this maker: a property name is not in scope
    // inside its own function.
    text: (header, key, width, field, align) => value(header, key, width, (row) => text(row[field]), align),
    // Dates are centred and shown to the minute unless a format is passed, as the audit sheet does
    // to show seconds. A field that does not parse stays as text in the same column.
    date: (header, key, width, field, numFmt = DATE_FMT) => ({
      ...value(header, key, width, (row) => dateCell(row[field]), 'center'),
      numFmt,
    }),
    // The last parameter is the function that reads the number, here named like the maker itself.
    // Figures are aligned right.
    figure: (header, key, width, numFmt, figure) => ({
      ...value(header, key, width, figure, 'right'),
      numFmt,
    }),
  };
}

/** A styled data sheet of `rows`, its columns made with the kit of their record type. */
function recordSheet<T>(
  sheets: SheetContext,
  name: string,
  rows: readonly T[],
  columns: (col: ColumnKit<T>) => Column<T>[],
  totals?: Totals,
): Worksheet {
  // The kit is made here, so the record type inferred from `rows` also checks the field names used
  // in the `columns` callback.
  return addDataSheet(sheets.wb, name, columns(columnKit<T>()), rows, sheets.rtl, totals);
}

/** An audit change as "field: from → to", the values as JSON. */
function changeText(changes: unknown): string {
  // A change of status from Received to Shipped reads status: "Received" → "Shipped". A missing
  // side is written as null, since JSON.stringify returns undefined for undefined and the text
  // would then say so. Several changes are joined with a bullet on one line.
  return asList<{ field?: unknown; from?: unknown; to?: unknown }>(changes)
    .map((c) => `${text(c?.field)}: ${JSON.stringify(c?.from ?? null)} → ${JSON.stringify(c?.to ?? null)}`)
    .join('  •  ');
}

/** The parcels' status (J) and payment (N) columns in colour. */
function statusRules(ws: Worksheet, last: number): void {
  // A conditional format takes its solid fill colour from `bgColor`, whereas the ordinary cells of
  // the data sheet use `fgColor`. With a null fill the cell keeps the shading of its row.
  const rule = (text: string, font: string, fill: string | null, priority: number) => ({
    type: 'containsText' as const,
    operator: 'containsText' as const,
    text,
    priority,
    style: {
      font: { bold: true, color: { argb: argb(font) } },
      ...(fill
        ? { fill: { type: 'pattern' as const, pattern: 'solid' as const, bgColor: { argb: argb(fill) } } }
        : {}),
    },
  });
  // The letter is fixed here while the columns are listed in `addParcelsSheet`: status is the
  // tenth one there, payment the fourteenth. Adding, removing or moving a column before them means
  // changing J and N as well.
  ws.addConditionalFormatting({
    ref: `J2:J${last}`,
    rules: [
      rule('Delivered', '065F46', 'D1FAE5', 1),
      rule('Shipped', '1E40AF', 'DBEAFE', 2),
      rule('Containerized', '6B21A8', 'EDE9FE', 3),
      rule('Received', '92400E', 'FEF3C7', 4),
      rule('Unclaimed', '991B1B', 'FEE2E2', 5),
    ],
  });
  // The text match ignores case, so a cell reading 'Unpaid' also contains 'paid' and meets both
  // rules. The lower priority number wins, so the unpaid rule has to stay first.
  ws.addConditionalFormatting({
    ref: `N2:N${last}`,
    rules: [rule('Unpaid', '991B1B', null, 1), rule('Paid', '065F46', null, 2)],
  });
}

/** The warehouses, with their manager by name. */
export function addWarehousesSheet(sheets: SheetContext, rows: BackupInput['warehouses']): void {
  const { t, userName } = sheets;
  // The manager needs the general maker because the record holds only an id. No fallback is
  // passed, so an unknown manager shows whatever `userName` gives by default.
  recordSheet(sheets, t.sheet_warehouses, rows, (col) => [
    col.text(t.h_id, 'id', 16, 'id'),
    col.text(t.h_name, 'name', 28, 'name'),
    col.text(t.h_city, 'city', 18, 'city'),
    col.value(t.h_manager, 'manager', 22, (w) => userName(w.manager_id)),
    col.text(t.h_hosting_code, 'hosting_code', 16, 'hosting_code'),
    col.text(t.h_shipping_company, 'shipping', 22, 'shipping_company_number'),
    col.date(t.h_created, 'created', 22, 'created_at'),
  ]);
}

/** The users, with their warehouse by name. */
export function addUsersSheet(sheets: SheetContext, rows: BackupInput['users']): void {
  const { t, warehouseName } = sheets;
  // The phone joins country code and number only when both are present: '+852' with '5550100'
  // becomes '+852 5550100'. A number without a code is shown alone, and a code without a number
  // leaves the cell empty.
  recordSheet(sheets, t.sheet_users, rows, (col) => [
    col.text(t.h_id, 'id', 16, 'id'),
    col.text(t.h_name, 'name', 24, 'name'),
    col.text(t.h_email, 'email', 28, 'email'),
    col.text(t.h_role, 'role', 16, 'role', 'center'),
    col.text(t.h_status, 'status', 14, 'status', 'center'),
    col.value(t.h_warehouse, 'warehouse', 22, (u) => warehouseName(u.warehouse_id)),
    col.text(t.h_shipping_mark, 'mark', 16, 'shipping_mark', 'center'),
    col.value(t.h_phone, 'phone', 18, (u) =>
      u.country_code && u.phone ? `${u.country_code} ${u.phone}` : text(u.phone),
    ),
    col.text(t.h_address, 'address', 32, 'address'),
    col.date(t.h_created, 'created', 22, 'created_at'),
  ]);
}

/** The parcels, with totals of weight, volume and amount due and the statuses in colour. */
export function addParcelsSheet(sheets: SheetContext, rows: BackupInput['parcels']): void {
  const { t, userName, containers } = sheets;
  const containerName = (id: string | undefined) => {
    // A parcel without a container, or with an id the map does not hold, ends up as the dash.
    const c = id ? containers.get(id) : undefined;
    // `||` rather than `??` lets an empty container number fall through as well: an empty number
    // with the code 'C-7' shows 'C-7'.
    return c?.container_number || c?.code || t.dash;
  };
  // The order of this list decides the sheet's letters, on which `statusRules` depends. Weight,
  // volume and amount pass through `num`, so a missing figure counts as 0 in the totals. A parcel
  // is shown as paid only when `paid` is exactly true; a missing value reads as unpaid. The totals
  // label sits under the sender, left of all three sums.
  const ws = recordSheet(
    sheets,
    t.sheet_parcels,
    rows,
    (col) => [
      col.text(t.h_id, 'id', 16, 'id'),
      col.text(t.h_tracking, 'tracking', 22, 'domestic_tracking'),
      col.text(t.h_shipping_mark, 'mark', 16, 'shipping_mark', 'center'),
      col.value(t.h_customer, 'customer', 22, (p) => userName(p.customer_id)),
      col.text(t.h_sender, 'sender', 20, 'sender'),
      col.text(t.h_carrier, 'carrier', 16, 'carrier'),
      col.text(t.h_content, 'content', 22, 'content_name'),
      col.figure(t.h_weight, 'weight', 14, KG, (p) => num(p.weight_kg)),
      col.figure(t.h_cbm, 'cbm', 12, CBM, (p) => num(p.cbm)),
      col.text(t.h_status, 'status', 16, 'status', 'center'),
      col.value(t.h_conditions, 'conditions', 22, (p) => asList(p.conditions).join(', ')),
      col.value(t.h_container, 'container', 18, (p) => containerName(p.container_id), 'center'),
      col.figure(t.h_amount, 'amount', 14, KG, (p) => num(p.amount_due)),
      col.value(t.h_payment, 'payment', 12, (p) => (p.paid === true ? t.paid : t.unpaid), 'center'),
      col.date(t.h_dispatched, 'dispatched', 20, 'dispatched_at'),
      col.date(t.h_received, 'received', 20, 'received_at'),
      col.date(t.h_delivered, 'delivered', 20, 'delivered_at'),
    ],
    { at: 'sender', label: t.totals, sums: ['weight', 'cbm', 'amount'] },
  );
  // Three parcels occupy rows 2 to 4, so `last` is 4 and the totals in row 5 stay uncoloured. With
  // no parcels the range would end above its start, so no rules are set.
  if (rows.length > 0) statusRules(ws, rows.length + 1);
}

/** The containers, with totals of parcels, weight and volume. */
export function addContainersSheet(sheets: SheetContext, rows: BackupInput['containers']): void {
  const { t, warehouseName } = sheets;
  // 'air' becomes 'AIR'; a container with no type, or an empty one, is listed as SEA.
  const shipmentType = (type: unknown) => (type ? String(type).toUpperCase() : 'SEA');
  // The parcel count is the length of the container's own id list, while weight and volume are the
  // totals stored on the container; nothing is added up again from the parcels sheet. The totals
  // label goes under the carrier, directly before the three summed columns.
  recordSheet(
    sheets,
    t.sheet_containers,
    rows,
    (col) => [
      col.text(t.h_id, 'id', 16, 'id'),
      col.text(t.h_internal_code, 'code', 18, 'code'),
      col.text(t.h_container_number, 'number', 18, 'container_number'),
      col.value(t.h_type, 'type', 10, (c) => shipmentType(c.shipment_type), 'center'),
      col.text(t.h_status, 'status', 14, 'status', 'center'),
      col.value(t.h_warehouse, 'warehouse', 22, (c) => warehouseName(c.warehouse_id)),
      col.text(t.h_destination, 'destination', 18, 'destination_country'),
      col.text(t.h_port, 'port', 16, 'port'),
      col.text(t.h_carrier, 'carrier', 18, 'carrier_name'),
      col.figure(t.h_parcels_count, 'parcels', 10, '#,##0', (c) => asList(c.parcel_ids).length),
      col.figure(t.h_weight, 'weight', 14, KG, (c) => num(c.total_weight)),
      col.figure(t.h_cbm, 'cbm', 12, CBM, (c) => num(c.total_cbm)),
      col.date(t.h_created, 'created', 20, 'created_at'),
      col.date(t.h_closed, 'closed', 20, 'closed_at'),
      col.date(t.h_delivered, 'delivered', 20, 'delivered_at'),
    ],
    { at: 'carrier', label: t.totals, sums: ['parcels', 'weight', 'cbm'] },
  );
}

/** The parcels announced ahead of their arrival. */
export function addExpectedSheet(sheets: SheetContext, rows: BackupInput['expectedParcels']): void {
  const { t, userName, warehouseName } = sheets;
  // Three outcomes: true and false give the two words, and anything else, such as a plate not yet
  // compared, leaves the cell blank instead of claiming a mismatch.
  const plateMatch = (match: unknown) => (typeof match === 'boolean' ? (match ? t.match : t.mismatch) : '');
  // The receiver is looked up with an empty fallback, so a parcel nobody has received yet shows a
  // blank there. The customer column leaves the fallback to `userName`.
  recordSheet(sheets, t.sheet_expected, rows, (col) => [
    col.text(t.h_id, 'id', 16, 'id'),
    col.value(t.h_customer, 'customer', 22, (e) => userName(e.customer_id)),
    col.value(t.h_warehouse, 'warehouse', 22, (e) => warehouseName(e.warehouse_id)),
    col.text(t.h_tracking_plate, 'tracking', 22, 'domestic_tracking'),
    col.text(t.h_content, 'content', 24, 'content_name'),
    col.text(t.h_received_plate, 'plate', 16, 'received_plate', 'center'),
    col.value(t.h_plate_match, 'match', 12, (e) => plateMatch(e.plate_match), 'center'),
    col.date(t.h_received_at, 'received', 20, 'received_at'),
    col.value(t.h_received_by, 'by', 22, (e) => userName(e.received_by, '')),
    col.text(t.h_fulfilled, 'fulfilled', 16, 'fulfilled_parcel_id'),
    col.date(t.h_created, 'created', 20, 'created_at'),
  ]);
}

/** The audit trail, each change as its field's old and new value. */
export function addAuditsSheet(sheets: SheetContext, rows: BackupInput['audits']): void {
  const { t } = sheets;
  // The user comes from the audit entry itself, not from a lookup by id: first the recorded name,
  // then the id, then the dash, with empty text passed over too. The changes column is the widest
  // of the sheet, and its text wraps.
  recordSheet(sheets, t.sheet_audits, rows, (col) => [
    col.text(t.h_id, 'id', 16, 'id'),
    col.text(t.h_parcel, 'parcel', 22, 'parcel_id'),
    col.value(t.h_user, 'user', 22, (a) => a.user_name || a.user_id || t.dash),
    col.date(t.h_at, 'at', 22, 'at', 'yyyy-mm-dd hh:mm:ss'),
    col.value(t.h_changes, 'changes', 60, (a) => changeText(a.changes)),
  ]);
}
