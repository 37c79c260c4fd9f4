// The backup's workbook: a cover sheet with the totals, then one styled sheet per record list
// with frozen headers, a filter, page set-up and, where sums make sense, a totals row.

import type { Borders, Cell, Workbook, Worksheet } from 'exceljs';
import { asList } from '@/core/records';
import { type BackupTexts, backupTextsFor } from '../backupTexts.texts';
import { APP_VERSION, BACKUP_FORMAT_VERSION, type BackupInput } from '../model/backupFormat';
import { formatDayTime } from '@/i18n/dateFormat';

type ExcelModule = typeof import('exceljs');
const lazy = {
  excel: null as Promise<ExcelModule> | null,
};

function loadExcel(): Promise<ExcelModule> {
  lazy.excel ??= import('exceljs')
    .then((m) => ((m as unknown as { default?: ExcelModule }).default ?? m) as ExcelModule)
    .catch((e) => {
      lazy.excel = null;
      throw e;
    });
  return lazy.excel;
}

const argb = (rgb: string) => `FF${rgb}`;
const NAVY = argb('0F2A56');
const GOLD = argb('C9A961');
const ALT_ROW = argb('F5F7FB');
const BORDER = argb('D7DEEA');
const MUTED = argb('64748B');
const WHITE = argb('FFFFFF');
const TOTALS_FILL = argb('FFF8E5');
const DATE_FMT = 'yyyy-mm-dd hh:mm';

type Align = 'left' | 'center' | 'right';
type Value = string | number | Date;

interface Column<T> {
  header: string;
  key: string;
  width?: number;
  align?: Align;
  numFmt?: string;
  value: (row: T) => Value;
}

/** A date cell when the text parses, the raw text when not, empty text when empty. */
function dateCell(value: unknown): Value {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? new Date(ms) : text;
}

const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function lookup<T extends { id: string }>(list: readonly T[]): Map<string, T> {
  const m = new Map<string, T>();
  for (const r of list) if (r && typeof r.id === 'string') m.set(r.id, r);
  return m;
}

/** An audit change as "field: from → to", the values as JSON. */
function changeText(changes: unknown): string {
  return asList<{ field?: unknown; from?: unknown; to?: unknown }>(changes)
    .map((c) => `${text(c?.field)}: ${JSON.stringify(c?.from ?? null)} → ${JSON.stringify(c?.to ?? null)}`)
    .join('  •  ');
}

const hair = (): Partial<Borders> => {
  const side = { style: 'hair' as const, color: { argb: BORDER } };
  return { top: side, left: side, bottom: side, right: side };
};

function addCoverSheet(wb: Workbook, input: BackupInput, t: BackupTexts, rtl: boolean): void {
  const ws = wb.addWorksheet(t.sheet_overview, {
    views: [{ showGridLines: false, rightToLeft: rtl }],
    properties: { defaultRowHeight: 20 },
  });
  ws.columns = [4, 32, 32, 32, 32, 4].map((width) => ({ width }));
  ws.mergeCells('B2:E3');
  Object.assign(ws.getCell('B2'), {
    value: t.cover_title,
    font: { name: 'Calibri', size: 26, bold: true, color: { argb: NAVY } },
    alignment: { horizontal: 'left', vertical: 'middle' },
  });
  ws.mergeCells('B4:E4');
  Object.assign(ws.getCell('B4'), {
    value: t.cover_sub,
    font: { italic: true, size: 12, color: { argb: MUTED } },
  });
  ws.mergeCells('B5:E5');
  ws.getCell('B5').fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: GOLD } };
  ws.getRow(5).height = 4;

  const w = input.warehouse ?? null;
  const meta: [string, Value][] = [
    [t.meta_generated, formatDayTime(Date.now(), input.lang)],
    [t.meta_scope, input.scope === 'all' ? t.meta_scope_all : t.meta_scope_single],
    [t.meta_warehouse, w ? `${w.name ?? ''} — ${w.city ?? ''}` : t.dash],
    [t.meta_hosting_code, w?.hosting_code || t.dash],
    [t.meta_app_version, APP_VERSION],
    [t.meta_backup_format, BACKUP_FORMAT_VERSION],
  ];
  let r = 7;
  for (const [label, value] of meta) {
    Object.assign(ws.getCell(`B${r}`), { value: label, font: { bold: true, color: { argb: NAVY } } });
    ws.mergeCells(`C${r}:E${r}`);
    Object.assign(ws.getCell(`C${r}`), { value, alignment: { horizontal: 'left' } });
    r += 1;
  }
  r += 1;
  ws.mergeCells(`B${r}:E${r}`);
  Object.assign(ws.getCell(`B${r}`), {
    value: t.snapshot,
    font: { bold: true, size: 14, color: { argb: WHITE } },
    fill: { type: 'pattern', pattern: 'solid', fgColor: { argb: NAVY } },
    alignment: { horizontal: 'left', indent: 1, vertical: 'middle' },
  });
  ws.getRow(r).height = 26;
  r += 1;
  const sum = (key: 'weight_kg' | 'cbm' | 'amount_due') =>
    input.parcels.reduce((s, p) => s + num(p?.[key]), 0);
  const stats: [string, number, string?][] = [
    [t.stat_warehouses, input.warehouses.length],
    [t.stat_users, input.users.length],
    [t.stat_parcels, input.parcels.length],
    [t.stat_containers, input.containers.length],
    [t.stat_expected, input.expectedParcels.length],
    [t.stat_audits, input.audits.length],
    [t.stat_total_weight, sum('weight_kg'), '#,##0.00'],
    [t.stat_total_cbm, sum('cbm'), '#,##0.000'],
    [t.stat_total_due, sum('amount_due'), '#,##0.00'],
  ];
  const bottom = { bottom: { style: 'hair' as const, color: { argb: BORDER } } };
  for (const [label, value, numFmt] of stats) {
    Object.assign(ws.getCell(`B${r}`), {
      value: label,
      font: { bold: true, color: { argb: NAVY } },
      alignment: { vertical: 'middle' },
      border: bottom,
    });
    ws.mergeCells(`C${r}:E${r}`);
    const cell = ws.getCell(`C${r}`);
    Object.assign(cell, { value, alignment: { horizontal: 'right' }, border: bottom });
    if (numFmt) cell.numFmt = numFmt;
    r += 1;
  }
  r += 1;
  ws.mergeCells(`B${r}:E${r}`);
  Object.assign(ws.getCell(`B${r}`), {
    value: t.cover_footer,
    font: { italic: true, color: { argb: MUTED } },
  });
}

function addDataSheet<T>(
  wb: Workbook,
  name: string,
  columns: readonly Column<T>[],
  rows: readonly T[],
  rtl: boolean,
  totals?: { at: string; label: string; sums: string[] },
): Worksheet {
  const ws = wb.addWorksheet(name, {
    views: [{ state: 'frozen', ySplit: 1, rightToLeft: rtl }],
    properties: { defaultRowHeight: 20 },
    pageSetup: {
      paperSize: 9,
      orientation: 'landscape',
      fitToPage: true,
      fitToWidth: 1,
      fitToHeight: 0,
      margins: { left: 0.3, right: 0.3, top: 0.5, bottom: 0.5, header: 0.2, footer: 0.2 },
    },
    headerFooter: {
      oddHeader: `&L&"Calibri,Bold"&14Quaydesk&C&"Calibri,Regular"&11${name}&R&D`,
      oddFooter: '&LQuaydesk — confidential&C&P / &N',
    },
  });
  ws.columns = columns.map((c) => ({
    header: c.header,
    key: c.key,
    width: c.width ?? Math.min(38, Math.max(14, c.header.length + 4)),
    style: {
      alignment: { horizontal: c.align ?? 'left', vertical: 'middle', wrapText: true },
      ...(c.numFmt ? { numFmt: c.numFmt } : {}),
    },
  }));
  const head = ws.getRow(1);
  head.height = 28;
  head.eachCell((cell: Cell) => {
    cell.font = { name: 'Calibri', size: 11, bold: true, color: { argb: WHITE } };
    cell.alignment = { horizontal: 'center', vertical: 'middle', wrapText: true };
    cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: NAVY } };
    const side = { style: 'thin' as const, color: { argb: NAVY } };
    cell.border = { top: side, left: side, right: side, bottom: { style: 'medium', color: { argb: GOLD } } };
  });
  // one style object per column and shading, shared by its cells: the writer then files each
  // style once instead of comparing every cell's own copy
  const border = hair();
  const shade = { type: 'pattern' as const, pattern: 'solid' as const, fgColor: { argb: ALT_ROW } };
  const cellStyles = columns.map((_, col) => {
    const base = { ...ws.getColumn(col + 1).style, border };
    base.alignment ??= { vertical: 'middle', wrapText: true };
    return [base, { ...base, fill: shade }];
  });
  rows.forEach((record, i) => {
    const row = ws.addRow(Object.fromEntries(columns.map((c) => [c.key, c.value(record)])));
    row.height = 20;
    const shaded = (i + 2) % 2 === 0 ? 1 : 0;
    for (let col = 1; col <= columns.length; col++) row.getCell(col).style = cellStyles[col - 1][shaded];
  });
  ws.autoFilter = { from: { row: 1, column: 1 }, to: { row: 1, column: columns.length } };
  if (totals && rows.length > 0) {
    const last = rows.length + 1;
    const row = ws.getRow(rows.length + 2);
    row.height = 24;
    const gold = { style: 'medium' as const, color: { argb: GOLD } };
    const fill = { type: 'pattern' as const, pattern: 'solid' as const, fgColor: { argb: TOTALS_FILL } };
    Object.assign(row.getCell(totals.at), {
      value: totals.label,
      font: { bold: true, color: { argb: NAVY } },
      alignment: { horizontal: 'right', vertical: 'middle' },
      fill,
      border: { top: gold, bottom: gold },
    });
    for (const key of totals.sums) {
      const col = columns.find((c) => c.key === key);
      const cell = row.getCell(key);
      const letter = ws.getColumn(key).letter;
      cell.value = { formula: `SUBTOTAL(9,${letter}2:${letter}${last})` };
      cell.font = { bold: true, color: { argb: NAVY } };
      cell.numFmt = col?.numFmt ?? '#,##0.00';
      cell.fill = fill;
      cell.border = { top: gold, bottom: gold };
    }
  }
  return ws;
}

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

export async function buildBackupWorkbook(input: BackupInput): Promise<Uint8Array> {
  const ExcelJS = await loadExcel();
  const t = backupTextsFor(input.lang);
  const rtl = input.lang === 'ar';
  const wb = new ExcelJS.Workbook();
  wb.creator = 'Quaydesk';
  wb.company = 'Quaydesk';
  wb.title = t.workbook_title;
  wb.subject = t.workbook_subject;
  wb.created = new Date();

  const users = lookup(input.users);
  const warehouses = lookup(input.warehouses);
  const containers = lookup(input.containers);
  const nameOf = (id: unknown, fallback = t.dash) =>
    (typeof id === 'string' && users.get(id)?.name) || fallback;
  const warehouseName = (id: unknown) => (typeof id === 'string' && warehouses.get(id)?.name) || t.dash;

  addCoverSheet(wb, input, t, rtl);

  addDataSheet(
    wb,
    t.sheet_warehouses,
    [
      { header: t.h_id, key: 'id', width: 16, value: (w) => text(w.id) },
      { header: t.h_name, key: 'name', width: 28, value: (w) => text(w.name) },
      { header: t.h_city, key: 'city', width: 18, value: (w) => text(w.city) },
      { header: t.h_manager, key: 'manager', width: 22, value: (w) => nameOf(w.manager_id) },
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
    input.warehouses,
    rtl,
  );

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
    input.users,
    rtl,
  );

  const parcelsSheet = addDataSheet(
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
      { header: t.h_customer, key: 'customer', width: 22, value: (p) => nameOf(p.customer_id) },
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
    input.parcels,
    rtl,
    { at: 'sender', label: t.totals, sums: ['weight', 'cbm', 'amount'] },
  );
  if (input.parcels.length > 0) statusRules(parcelsSheet, input.parcels.length + 1);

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
    input.containers,
    rtl,
    { at: 'carrier', label: t.totals, sums: ['parcels', 'weight', 'cbm'] },
  );

  addDataSheet(
    wb,
    t.sheet_expected,
    [
      { header: t.h_id, key: 'id', width: 16, value: (e) => text(e.id) },
      { header: t.h_customer, key: 'customer', width: 22, value: (e) => nameOf(e.customer_id) },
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
      { header: t.h_received_by, key: 'by', width: 22, value: (e) => nameOf(e.received_by, '') },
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
    input.expectedParcels,
    rtl,
  );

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
    input.audits,
    rtl,
  );

  return new Uint8Array(
    await wb.xlsx.writeBuffer({ zip: { compression: 'DEFLATE', compressionOptions: { level: 1 } } } as never),
  );
}
