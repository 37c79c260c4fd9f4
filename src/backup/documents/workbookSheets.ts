// The workbook's record sheets, one builder each: its columns, how a record fills them, and its
// totals where sums make sense.

import type { Workbook, Worksheet } from 'exceljs';
import { asList, type Container } from '@/core/records';
import type { BackupTexts } from '../backupTexts.texts';
import type { BackupInput } from '../model/backupFormat';
import { addDataSheet, argb, DATE_FMT, dateCell, num, text } from './workbookLayout';

/** What every sheet builder shares: the workbook, its language and the names records refer to. */
export interface SheetContext {
  wb: Workbook;
  t: BackupTexts;
  rtl: boolean;
  /** a user's name by id, else the fallback */
  userName: (id: unknown, fallback?: string) => string;
  warehouseName: (id: unknown) => string;
  containers: ReadonlyMap<string, Container>;
}

/** An audit change as "field: from → to", the values as JSON. */
function changeText(changes: unknown): string {
  return asList<{ field?: unknown; from?: unknown; to?: unknown }>(changes)
    .map((c) => `${text(c?.field)}: ${JSON.stringify(c?.from ?? null)} → ${JSON.stringify(c?.to ?? null)}`)
    .join('  •  ');
}

/** The parcels' status (J) and payment (N) columns in colour. */
function statusRules(ws: Worksheet, last: number): void {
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
  ws.addConditionalFormatting({
    ref: `N2:N${last}`,
    rules: [rule('Unpaid', '991B1B', null, 1), rule('Paid', '065F46', null, 2)],
  });
}

/** The warehouses, with their manager by name. */
export function addWarehousesSheet(sheets: SheetContext, rows: BackupInput['warehouses']): void {
  const { wb, t, rtl, userName } = sheets;
  addDataSheet(
    wb,
    t.sheet_warehouses,
    [
      { header: t.h_id, key: 'id', width: 16, value: (w) => text(w.id) },
      { header: t.h_name, key: 'name', width: 28, value: (w) => text(w.name) },
      { header: t.h_city, key: 'city', width: 18, value: (w) => text(w.city) },
      { header: t.h_manager, key: 'manager', width: 22, value: (w) => userName(w.manager_id) },
      { header: t.h_hosting_code, key: 'hosting_code', width: 16, value: (w) => text(w.hosting_code) },
      {
        header: t.h_shipping_company,
        key: 'shipping',
        width: 22,
        value: (w) => text(w.shipping_company_number),
      },
      {
        header: t.h_created,
        key: 'created',
        width: 22,
        numFmt: DATE_FMT,
        align: 'center',
        value: (w) => dateCell(w.created_at),
      },
    ],
    rows,
    rtl,
  );
}

/** The users, with their warehouse by name. */
export function addUsersSheet(sheets: SheetContext, rows: BackupInput['users']): void {
  const { wb, t, rtl, warehouseName } = sheets;
  addDataSheet(
    wb,
    t.sheet_users,
    [
      { header: t.h_id, key: 'id', width: 16, value: (u) => text(u.id) },
      { header: t.h_name, key: 'name', width: 24, value: (u) => text(u.name) },
      { header: t.h_email, key: 'email', width: 28, value: (u) => text(u.email) },
      { header: t.h_role, key: 'role', width: 16, align: 'center', value: (u) => text(u.role) },
      { header: t.h_status, key: 'status', width: 14, align: 'center', value: (u) => text(u.status) },
      { header: t.h_warehouse, key: 'warehouse', width: 22, value: (u) => warehouseName(u.warehouse_id) },
      {
        header: t.h_shipping_mark,
        key: 'mark',
        width: 16,
        align: 'center',
        value: (u) => text(u.shipping_mark),
      },
      {
        header: t.h_phone,
        key: 'phone',
        width: 18,
        value: (u) => (u.country_code && u.phone ? `${u.country_code} ${u.phone}` : text(u.phone)),
      },
      { header: t.h_address, key: 'address', width: 32, value: (u) => text(u.address) },
      {
        header: t.h_created,
        key: 'created',
        width: 22,
        numFmt: DATE_FMT,
        align: 'center',
        value: (u) => dateCell(u.created_at),
      },
    ],
    rows,
    rtl,
  );
}

/** The parcels, with totals of weight, volume and amount due and the statuses in colour. */
export function addParcelsSheet(sheets: SheetContext, rows: BackupInput['parcels']): void {
  const { wb, t, rtl, userName, containers } = sheets;
  const ws = addDataSheet(
    wb,
    t.sheet_parcels,
    [
      { header: t.h_id, key: 'id', width: 16, value: (p) => text(p.id) },
      { header: t.h_tracking, key: 'tracking', width: 22, value: (p) => text(p.domestic_tracking) },
      {
        header: t.h_shipping_mark,
        key: 'mark',
        width: 16,
        align: 'center',
        value: (p) => text(p.shipping_mark),
      },
      { header: t.h_customer, key: 'customer', width: 22, value: (p) => userName(p.customer_id) },
      { header: t.h_sender, key: 'sender', width: 20, value: (p) => text(p.sender) },
      { header: t.h_carrier, key: 'carrier', width: 16, value: (p) => text(p.carrier) },
      { header: t.h_content, key: 'content', width: 22, value: (p) => text(p.content_name) },
      {
        header: t.h_weight,
        key: 'weight',
        width: 14,
        numFmt: '#,##0.00',
        align: 'right',
        value: (p) => num(p.weight_kg),
      },
      {
        header: t.h_cbm,
        key: 'cbm',
        width: 12,
        numFmt: '#,##0.000',
        align: 'right',
        value: (p) => num(p.cbm),
      },
      { header: t.h_status, key: 'status', width: 16, align: 'center', value: (p) => text(p.status) },
      { header: t.h_conditions, key: 'conditions', width: 22, value: (p) => asList(p.conditions).join(', ') },
      {
        header: t.h_container,
        key: 'container',
        width: 18,
        align: 'center',
        value: (p) => {
          const c = p.container_id ? containers.get(p.container_id) : undefined;
          return c?.container_number || c?.code || t.dash;
        },
      },
      {
        header: t.h_amount,
        key: 'amount',
        width: 14,
        numFmt: '#,##0.00',
        align: 'right',
        value: (p) => num(p.amount_due),
      },
      {
        header: t.h_payment,
        key: 'payment',
        width: 12,
        align: 'center',
        value: (p) => (p.paid === true ? t.paid : t.unpaid),
      },
      {
        header: t.h_dispatched,
        key: 'dispatched',
        width: 20,
        numFmt: DATE_FMT,
        align: 'center',
        value: (p) => dateCell(p.dispatched_at),
      },
      {
        header: t.h_received,
        key: 'received',
        width: 20,
        numFmt: DATE_FMT,
        align: 'center',
        value: (p) => dateCell(p.received_at),
      },
      {
        header: t.h_delivered,
        key: 'delivered',
        width: 20,
        numFmt: DATE_FMT,
        align: 'center',
        value: (p) => dateCell(p.delivered_at),
      },
    ],
    rows,
    rtl,
    { at: 'sender', label: t.totals, sums: ['weight', 'cbm', 'amount'] },
  );
  if (rows.length > 0) statusRules(ws, rows.length + 1);
}

/** The containers, with totals of parcels, weight and volume. */
export function addContainersSheet(sheets: SheetContext, rows: BackupInput['containers']): void {
  const { wb, t, rtl, warehouseName } = sheets;
  addDataSheet(
    wb,
    t.sheet_containers,
    [
      { header: t.h_id, key: 'id', width: 16, value: (c) => text(c.id) },
      { header: t.h_internal_code, key: 'code', width: 18, value: (c) => text(c.code) },
      { header: t.h_container_number, key: 'number', width: 18, value: (c) => text(c.container_number) },
      {
        header: t.h_type,
        key: 'type',
        width: 10,
        align: 'center',
        value: (c) => (c.shipment_type ? String(c.shipment_type).toUpperCase() : 'SEA'),
      },
      { header: t.h_status, key: 'status', width: 14, align: 'center', value: (c) => text(c.status) },
      { header: t.h_warehouse, key: 'warehouse', width: 22, value: (c) => warehouseName(c.warehouse_id) },
      { header: t.h_destination, key: 'destination', width: 18, value: (c) => text(c.destination_country) },
      { header: t.h_port, key: 'port', width: 16, value: (c) => text(c.port) },
      { header: t.h_carrier, key: 'carrier', width: 18, value: (c) => text(c.carrier_name) },
      {
        header: t.h_parcels_count,
        key: 'parcels',
        width: 10,
        numFmt: '#,##0',
        align: 'right',
        value: (c) => asList(c.parcel_ids).length,
      },
      {
        header: t.h_weight,
        key: 'weight',
        width: 14,
        numFmt: '#,##0.00',
        align: 'right',
        value: (c) => num(c.total_weight),
      },
      {
        header: t.h_cbm,
        key: 'cbm',
        width: 12,
        numFmt: '#,##0.000',
        align: 'right',
        value: (c) => num(c.total_cbm),
      },
      {
        header: t.h_created,
        key: 'created',
        width: 20,
        numFmt: DATE_FMT,
        align: 'center',
        value: (c) => dateCell(c.created_at),
      },
      {
        header: t.h_closed,
        key: 'closed',
        width: 20,
        numFmt: DATE_FMT,
        align: 'center',
        value: (c) => dateCell(c.closed_at),
      },
      {
        header: t.h_delivered,
        key: 'delivered',
        width: 20,
        numFmt: DATE_FMT,
        align: 'center',
        value: (c) => dateCell(c.delivered_at),
      },
    ],
    rows,
    rtl,
    { at: 'carrier', label: t.totals, sums: ['parcels', 'weight', 'cbm'] },
  );
}

/** The parcels announced ahead of their arrival. */
export function addExpectedSheet(sheets: SheetContext, rows: BackupInput['expectedParcels']): void {
  const { wb, t, rtl, userName, warehouseName } = sheets;
  addDataSheet(
    wb,
    t.sheet_expected,
    [
      { header: t.h_id, key: 'id', width: 16, value: (e) => text(e.id) },
      { header: t.h_customer, key: 'customer', width: 22, value: (e) => userName(e.customer_id) },
      { header: t.h_warehouse, key: 'warehouse', width: 22, value: (e) => warehouseName(e.warehouse_id) },
      { header: t.h_tracking_plate, key: 'tracking', width: 22, value: (e) => text(e.domestic_tracking) },
      { header: t.h_content, key: 'content', width: 24, value: (e) => text(e.content_name) },
      {
        header: t.h_received_plate,
        key: 'plate',
        width: 16,
        align: 'center',
        value: (e) => text(e.received_plate),
      },
      {
        header: t.h_plate_match,
        key: 'match',
        width: 12,
        align: 'center',
        value: (e) => (typeof e.plate_match === 'boolean' ? (e.plate_match ? t.match : t.mismatch) : ''),
      },
      {
        header: t.h_received_at,
        key: 'received',
        width: 20,
        numFmt: DATE_FMT,
        align: 'center',
        value: (e) => dateCell(e.received_at),
      },
      { header: t.h_received_by, key: 'by', width: 22, value: (e) => userName(e.received_by, '') },
      { header: t.h_fulfilled, key: 'fulfilled', width: 16, value: (e) => text(e.fulfilled_parcel_id) },
      {
        header: t.h_created,
        key: 'created',
        width: 20,
        numFmt: DATE_FMT,
        align: 'center',
        value: (e) => dateCell(e.created_at),
      },
    ],
    rows,
    rtl,
  );
}

/** The audit trail, each change as its field's old and new value. */
export function addAuditsSheet(sheets: SheetContext, rows: BackupInput['audits']): void {
  const { wb, t, rtl } = sheets;
  addDataSheet(
    wb,
    t.sheet_audits,
    [
      { header: t.h_id, key: 'id', width: 16, value: (a) => text(a.id) },
      { header: t.h_parcel, key: 'parcel', width: 22, value: (a) => text(a.parcel_id) },
      { header: t.h_user, key: 'user', width: 22, value: (a) => a.user_name || a.user_id || t.dash },
      {
        header: t.h_at,
        key: 'at',
        width: 22,
        numFmt: 'yyyy-mm-dd hh:mm:ss',
        align: 'center',
        value: (a) => dateCell(a.at),
      },
      { header: t.h_changes, key: 'changes', width: 60, value: (a) => changeText(a.changes) },
    ],
    rows,
    rtl,
  );
}
