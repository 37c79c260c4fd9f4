import { setTimeout as sleep } from 'node:timers/promises';
import { toE164 } from '../../src/core/notices/phoneE164';
import type { ServerContext } from '../context';
import type { JwtClaims, Queryable } from '../db/database';
import { asCaller, asService } from '../db/database';

// Who a customer notice may go to, and what it says. Every notice names its record in its
// idempotency key (a parcel, a container or a user); the caller must work in that record's
// warehouse, and the recipient must be one of the record's people: the parcel's customer, a
// manager of its warehouse, a customer with parcels in the container, the approved user.
// Anything else is refused. A store sends its notice while its own write is still on the way,
// so the record is read again for a short while until it shows the change the key names;
// the recipients and the facts are then the record's, never the request's. Everything is read
// as the caller, under the database's rules.

export type NoticeFamily =
  | 'parcel-new'
  | 'parcel-linked'
  | 'parcel-status'
  | 'parcel-payment'
  | 'welcome-approved'
  | 'container-packed'
  | 'container-status';

export interface NoticeKey {
  family: NoticeFamily;
  parcelId?: string;
  containerId?: string;
  /** The person the key names: customer, manager or approved user. */
  userId?: string;
  audience: 'customer' | 'admin' | 'user';
  status?: string;
  paid?: boolean;
}

const PART = '([^:\\s]{1,120})';
const KEY_FORMS: [RegExp, (m: RegExpExecArray) => NoticeKey][] = [
  [
    new RegExp(`^parcel-new:${PART}$`),
    (m) => ({ family: 'parcel-new', parcelId: m[1], audience: 'customer' }),
  ],
  [
    new RegExp(`^parcel-linked:${PART}:${PART}$`),
    (m) => ({ family: 'parcel-linked', parcelId: m[1], userId: m[2], audience: 'customer' }),
  ],
  [
    new RegExp(`^parcel-status:${PART}:${PART}:c(?::${PART})?$`),
    (m) => ({ family: 'parcel-status', parcelId: m[1], status: m[2], userId: m[3], audience: 'customer' }),
  ],
  [
    new RegExp(`^parcel-status:${PART}:${PART}:a:${PART}$`),
    (m) => ({ family: 'parcel-status', parcelId: m[1], status: m[2], userId: m[3], audience: 'admin' }),
  ],
  [
    new RegExp(`^parcel-payment:${PART}:(paid|unpaid):(\\d{1,16})$`),
    (m) => ({ family: 'parcel-payment', parcelId: m[1], paid: m[2] === 'paid', audience: 'customer' }),
  ],
  [
    new RegExp(`^welcome-approved:${PART}$`),
    (m) => ({ family: 'welcome-approved', userId: m[1], audience: 'user' }),
  ],
  [
    new RegExp(`^container-packed:${PART}:${PART}$`),
    (m) => ({ family: 'container-packed', containerId: m[1], userId: m[2], audience: 'customer' }),
  ],
  [
    new RegExp(`^container-status:${PART}:(Shipped|Delivered):a:${PART}$`),
    (m) => ({ family: 'container-status', containerId: m[1], status: m[2], userId: m[3], audience: 'admin' }),
  ],
];

/** The container statuses that carry its members' parcel status. */
const CONTAINER_SHOWS: Readonly<Record<string, readonly string[]>> = {
  Shipped: ['Closed', 'Shipped'],
  Delivered: ['Delivered'],
};

export function parseNoticeKey(key: string): NoticeKey | null {
  for (const [re, make] of KEY_FORMS) {
    const m = re.exec(key);
    if (m) return make(m);
  }
  return null;
}

export interface NoticePerson {
  id: string;
  email: string | null;
  name: string | null;
  e164: string | null;
  lang: string | null;
}

interface NoticeParcel {
  id: string;
  tracking: string;
  status: string | null;
  customerName: string | null;
  content: string | null;
  weightKg: number | null;
  receivedAt: string | null;
  paid: boolean;
  amountDue: number | null;
  currency: string | null;
  containerId: string | null;
  containerCode: string | null;
}

interface NoticeContainer {
  id: string;
  code: string | null;
  number: string | null;
  shipmentType: string | null;
  destinationCountry: string | null;
  port: string | null;
  vesselName: string | null;
  vesselImo: string | null;
  portOfLoading: string | null;
  portOfDischarge: string | null;
  blNumber: string | null;
  etd: string | null;
  /** The named customer's parcels in the container; for a manager, all of them. */
  parcelCount: number;
}

export interface NoticeScope {
  warehouseId: string | null;
  warehouseName: string | null;
  /** People this notice may go to. */
  people: NoticePerson[];
  parcel?: NoticeParcel;
  container?: NoticeContainer;
}

type ScopeResult = { ok: true; scope: NoticeScope } | { ok: false; status: 403 | 404 | 409; message: string };
type ScopeFailure = Extract<ScopeResult, { ok: false }>;

/** How long a notice waits for its record to show the change, unless the server is told otherwise. */
export const NOTICE_RECORD_WAIT_MS = 8000;

/** Reads again, more slowly each time, until the row shows the change or the wait is over. */
async function waitFor<T>(
  read: () => Promise<T | null>,
  shows: (row: T) => boolean,
  waitMs: number,
): Promise<T | null> {
  const end = Date.now() + waitMs;
  let pause = 50;
  let row: T | null = null;
  while (Date.now() < end) {
    await sleep(Math.min(pause, Math.max(0, end - Date.now())));
    pause = Math.min(pause * 2, 1000);
    row = await read();
    if (row && shows(row)) return row;
  }
  return row;
}

interface PersonRow {
  id: string;
  email: string | null;
  name: string | null;
  phone: string | null;
  country_code: string | null;
  preferred_lang: string | null;
  status: string | null;
  is_admin: boolean;
  in_warehouse: boolean;
}

/** The people of `ids` the caller may read, with what a notice needs of them. */
async function people(tx: Queryable, ids: string[], warehouseId: string | null): Promise<PersonRow[]> {
  if (!ids.length) return [];
  const r = await tx.query<PersonRow>(
    `select id, email, name, phone, country_code, preferred_lang, status, is_admin, in_warehouse
       from notices.people($1::text[], $2)`,
    [ids, warehouseId],
  );
  return r.rows;
}

const asPerson = (p: PersonRow): NoticePerson => ({
  id: p.id,
  email: p.email?.toLowerCase() ?? null,
  name: p.name,
  e164: toE164(p),
  lang: p.preferred_lang,
});

/** Whether the caller works in the warehouse (staff), or approves the user. */
async function callerMay(
  server: ServerContext,
  claims: JwtClaims,
  check: { staffOf: string } | { approverOf: string },
): Promise<boolean> {
  return asCaller(server.db, claims, async (tx) => {
    const r =
      'staffOf' in check
        ? await tx.query<{ ok: boolean }>('select access.is_staff($1) as ok', [check.staffOf])
        : await tx.query<{ ok: boolean }>(
            // managers are approved by the owner, everyone else by a manager of their warehouse
            `select access.is_super_owner()
                 or (not access.user_has_role($1, 'admin') and not access.user_has_role($1, 'super_owner')
                     and exists (select 1 from access.user_warehouse_ids($1) w where access.is_manager(w))) as ok`,
            [check.approverOf],
          );
    return r.rows[0]?.ok === true;
  });
}

const refused = (message: string): ScopeFailure => ({ ok: false, status: 403, message });
const missing = (message: string): ScopeFailure => ({ ok: false, status: 404, message });
const unseen = (message: string): ScopeFailure => ({ ok: false, status: 409, message });

/** What a record says of where it is. */
interface Placed {
  warehouse_id: string | null;
}

/**
 * The record once it shows the change, read as the caller. The caller and the named person are
 * checked on the first reading that finds the record; one the caller cannot read is placed by
 * `locate`, so a stranger is refused without waiting.
 */
async function settled<T extends Placed>(
  read: () => Promise<T | null>,
  locate: () => Promise<Placed | null>,
  shows: (row: T) => boolean,
  refusal: (row: Placed) => Promise<string | null>,
  what: { missing: string; unseen: string },
  waitMs: number,
): Promise<{ ok: true; row: T } | ScopeFailure> {
  let row = await read();
  let checked = false;
  const placed = row ?? (await locate());
  if (placed) {
    const no = await refusal(placed);
    if (no) return refused(no);
    checked = true;
  }
  if (!row || !shows(row)) {
    row = await waitFor(read, shows, waitMs);
    // a record still waiting in a device's offline queue gets its notice when it exists
    if (!row) return missing(what.missing);
    const no = checked ? null : await refusal(row);
    if (no) return refused(no);
    if (!shows(row)) return unseen(what.unseen);
  }
  return { ok: true, row };
}

/** One row read as the caller, or null. */
const firstRow = <T>(server: ServerContext, claims: JwtClaims, sql: string, params: unknown[]) =>
  asCaller(server.db, claims, async (tx) => (await tx.query<T>(sql, params)).rows[0] ?? null);

/** Where a parcel or container is that the caller cannot read; null while it does not exist. */
const locate = (server: ServerContext, claims: JwtClaims, kind: 'parcel' | 'container', id: string) => () =>
  firstRow<Placed>(server, claims, 'select warehouse_id from notices.record_warehouse($1, $2)', [kind, id]);

interface ParcelRow {
  id: string;
  domestic_tracking: string | null;
  status: string | null;
  customer_id: string | null;
  warehouse_id: string | null;
  warehouse_name: string | null;
  content_name: string | null;
  weight_kg: number | null;
  received_at: string | null;
  paid: boolean;
  amount_due: number | null;
  currency: string | null;
  container_id: string | null;
  container_code: string | null;
}

const readParcel = (server: ServerContext, claims: JwtClaims, id: string) =>
  firstRow<ParcelRow>(
    server,
    claims,
    `select p.id, p.domestic_tracking, p.status, p.customer_id, p.warehouse_id, w.name as warehouse_name,
              p.content_name, p.weight_kg::float8 as weight_kg,
              to_char(p.received_at at time zone 'UTC', 'YYYY-MM-DD HH24:MI "UTC"') as received_at,
              coalesce(p.paid, false) as paid, p.amount_due::float8 as amount_due,
              coalesce(nullif(p.currency, ''), w.currency) as currency, p.container_id, c.code as container_code
         from public.parcels p
         left join public.warehouses w on w.id = p.warehouse_id
         left join public.containers c on c.id = p.container_id
        where p.id = $1`,
    [id],
  );

/** Whether the parcel shows the change the key names. */
function parcelShows(key: NoticeKey, p: ParcelRow): boolean {
  switch (key.family) {
    case 'parcel-status':
      return p.status === key.status;
    case 'parcel-linked':
      return p.customer_id === key.userId;
    case 'parcel-payment':
      return p.paid === key.paid;
    default:
      return true;
  }
}

interface ContainerRow {
  id: string;
  code: string | null;
  container_number: string | null;
  status: string | null;
  shipment_type: string | null;
  destination_country: string | null;
  port: string | null;
  vessel_name: string | null;
  vessel_imo: string | null;
  port_of_loading: string | null;
  port_of_discharge: string | null;
  bl_number: string | null;
  etd: string | null;
  warehouse_id: string | null;
  warehouse_name: string | null;
}

const readContainer = (server: ServerContext, claims: JwtClaims, id: string) =>
  firstRow<ContainerRow>(
    server,
    claims,
    `select c.id, c.code, c.container_number, c.status, c.shipment_type, c.destination_country, c.port,
              c.vessel_name, c.vessel_imo, c.port_of_loading, c.port_of_discharge, c.bl_number, c.etd,
              c.warehouse_id, w.name as warehouse_name
         from public.containers c left join public.warehouses w on w.id = c.warehouse_id
        where c.id = $1`,
    [id],
  );

export async function noticeScope(
  server: ServerContext,
  claims: JwtClaims,
  key: NoticeKey,
): Promise<ScopeResult> {
  const NOT_HERE = 'the recipient does not belong to this notice';
  /** Why the caller may not send a notice of the row, or the named person may not get it. */
  const refusal =
    (what: string) =>
    async (row: Placed): Promise<string | null> => {
      const w = row.warehouse_id;
      if (!w || !(await callerMay(server, claims, { staffOf: w })))
        return `only staff of the ${what}’s warehouse can send its notices`;
      if (!key.userId) return null;
      const [named] = await asCaller(server.db, claims, (tx) => people(tx, [key.userId as string], w));
      return named?.in_warehouse ? null : NOT_HERE;
    };

  if (key.parcelId) {
    const id = key.parcelId;
    const found = await settled(
      () => readParcel(server, claims, id),
      locate(server, claims, 'parcel', id),
      (p) => parcelShows(key, p),
      refusal('parcel'),
      { missing: 'parcel not found', unseen: 'the parcel does not show this change' },
      server.notices.recordWaitMs,
    );
    if (!found.ok) return found;
    const parcel = found.row;
    const ids = [parcel.customer_id, key.userId].filter((x): x is string => !!x);
    const rows = await asCaller(server.db, claims, (tx) => people(tx, ids, parcel.warehouse_id));
    const byId = new Map(rows.map((r) => [r.id, r]));
    const customer = parcel.customer_id ? byId.get(parcel.customer_id) : undefined;
    const allowed: NoticePerson[] = [];
    if (key.audience === 'admin') {
      const m = key.userId ? byId.get(key.userId) : undefined;
      if (m?.is_admin && m.in_warehouse && m.status === 'approved') allowed.push(asPerson(m));
    } else if (customer && (!key.userId || key.userId === customer.id)) {
      allowed.push(asPerson(customer));
    }
    return {
      ok: true,
      scope: {
        warehouseId: parcel.warehouse_id,
        warehouseName: parcel.warehouse_name,
        people: allowed,
        parcel: {
          id: parcel.id,
          tracking: parcel.domestic_tracking || parcel.id,
          status: parcel.status,
          customerName: customer ? customer.name || customer.email : null,
          content: parcel.content_name,
          weightKg: parcel.weight_kg,
          receivedAt: parcel.received_at,
          paid: parcel.paid,
          amountDue: parcel.amount_due,
          currency: parcel.currency,
          containerId: parcel.container_id,
          containerCode: parcel.container_code,
        },
      },
    };
  }

  if (key.containerId) {
    const id = key.containerId;
    const found = await settled(
      () => readContainer(server, claims, id),
      locate(server, claims, 'container', id),
      // the e-mail of a final close: the close itself may still be on its way from the device
      (c) =>
        key.family === 'container-status'
          ? (CONTAINER_SHOWS[key.status ?? ''] ?? []).includes(c.status ?? '')
          : !!c.status && c.status !== 'Open',
      refusal('container'),
      { missing: 'container not found', unseen: 'the container is not closed' },
      server.notices.recordWaitMs,
    );
    if (!found.ok) return found;
    const c = found.row;
    const userId = key.userId as string;
    const manager = key.audience === 'admin';
    const { list, count } = await asCaller(server.db, claims, async (tx) => {
      const held = await tx.query<{ n: number }>(
        `select count(*)::int as n from public.parcels
          where ($1::text is null or customer_id = $1) and container_id = $2 and deleted_at is null`,
        [manager ? null : userId, c.id],
      );
      const n = held.rows[0]?.n ?? 0;
      const named = await people(tx, [userId], c.warehouse_id);
      // a manager of its warehouse hears of the whole container; a customer only with parcels in it
      const fits = (p: PersonRow) =>
        manager ? p.is_admin && p.in_warehouse && p.status === 'approved' : n > 0;
      return { list: named.filter(fits), count: n };
    });
    return {
      ok: true,
      scope: {
        warehouseId: c.warehouse_id,
        warehouseName: c.warehouse_name,
        people: list.map(asPerson),
        container: {
          id: c.id,
          code: c.code,
          number: c.container_number,
          shipmentType: c.shipment_type,
          destinationCountry: c.destination_country,
          port: c.port,
          vesselName: c.vessel_name,
          vesselImo: c.vessel_imo,
          portOfLoading: c.port_of_loading,
          portOfDischarge: c.port_of_discharge,
          blNumber: c.bl_number,
          etd: c.etd,
          parcelCount: count,
        },
      },
    };
  }

  if (!key.userId) return missing('nothing to notify');
  const userId = key.userId;
  if (!(await callerMay(server, claims, { approverOf: userId })))
    return refused('only the approver of this account can send its notice');
  const found = await settled(
    () =>
      firstRow<{ status: string | null; warehouse_id: string | null; name: string | null }>(
        server,
        claims,
        `select p.status, p.warehouse_id, w.name from public.profiles p
           left join public.warehouses w on w.id = p.warehouse_id
          where p.id = $1`,
        [userId],
      ),
    async () => null,
    (u) => u.status === 'approved',
    async () => null,
    { missing: 'account not found', unseen: 'the account is not approved' },
    server.notices.recordWaitMs,
  );
  if (!found.ok) return found;
  const list = await asCaller(server.db, claims, (tx) => people(tx, [userId], null));
  return {
    ok: true,
    scope: {
      warehouseId: found.row.warehouse_id,
      warehouseName: found.row.name,
      people: list.map(asPerson),
    },
  };
}

/** Whether a person takes their notices by e-mail and by WhatsApp, as they set it. */
export async function noticeChannels(
  server: ServerContext,
  userId: string,
): Promise<{ email: boolean; whatsapp: boolean }> {
  const r = await asService(server.db, (tx) =>
    tx.query<{ notice_email: boolean; notice_whatsapp: boolean }>(
      'select notice_email, notice_whatsapp from public.profiles where id = $1',
      [userId],
    ),
  );
  const row = r.rows[0];
  return { email: row?.notice_email !== false, whatsapp: row?.notice_whatsapp !== false };
}
