import type { JwtClaims, Queryable } from '../db/database';
import { asCaller, asService } from '../db/database';
import type { ServerContext } from '../context';
import { profileE164 } from '../functions/dialPhone';

// Who a customer notice may go to. Every notice names its record in its idempotency key
// (a parcel, a container or a user); the caller must work in that record's warehouse, and the
// recipient must be one of the record's people: the parcel's customer, a manager of its
// warehouse, a customer of the container, the approved user. Anything else is refused.

export type NoticeFamily =
  | 'parcel-new'
  | 'parcel-linked'
  | 'parcel-status'
  | 'parcel-payment'
  | 'welcome-approved'
  | 'container-packed';

export interface NoticeKey {
  family: NoticeFamily;
  parcelId?: string;
  containerId?: string;
  /** The person the key names: customer, manager or approved user. */
  userId?: string;
  audience: 'customer' | 'admin' | 'user';
  status?: string;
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
    (m) => ({ family: 'parcel-payment', parcelId: m[1], audience: 'customer' }),
  ],
  [
    new RegExp(`^welcome-approved:${PART}$`),
    (m) => ({ family: 'welcome-approved', userId: m[1], audience: 'user' }),
  ],
  [
    new RegExp(`^container-packed:${PART}:${PART}$`),
    (m) => ({ family: 'container-packed', containerId: m[1], userId: m[2], audience: 'customer' }),
  ],
];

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

export interface NoticeScope {
  warehouseId: string | null;
  warehouseName: string | null;
  /** People this notice may go to. */
  people: NoticePerson[];
  parcel?: { id: string; tracking: string; status: string | null; customerName: string | null };
  container?: { id: string; code: string | null; number: string | null };
}

export type ScopeResult =
  { ok: true; scope: NoticeScope } | { ok: false; status: 403 | 404; message: string };

interface PersonRow {
  id: string;
  email: string | null;
  name: string | null;
  phone: string | null;
  country_code: string | null;
  preferred_lang: string | null;
  is_admin: boolean;
  in_warehouse: boolean;
}

async function people(tx: Queryable, ids: string[], warehouseId: string | null): Promise<PersonRow[]> {
  if (!ids.length) return [];
  const r = await tx.query<PersonRow>(
    `select p.id, coalesce(p.email, u.email) as email, p.name, p.phone, p.country_code, p.preferred_lang,
            access.user_has_role(p.id, 'admin') as is_admin,
            ($2::text is not null and exists (select 1 from access.user_warehouse_ids(p.id) w where w = $2)) as in_warehouse
       from public.profiles p
       left join auth.users u on u.id::text = p.id
      where p.id = any($1::text[])`,
    [ids, warehouseId],
  );
  return r.rows;
}

const asPerson = (p: PersonRow): NoticePerson => ({
  id: p.id,
  email: p.email?.toLowerCase() ?? null,
  name: p.name,
  e164: profileE164(p.country_code, p.phone),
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

const refused = (message: string): ScopeResult => ({ ok: false, status: 403, message });
const missing = (message: string): ScopeResult => ({ ok: false, status: 404, message });

export async function noticeScope(
  server: ServerContext,
  claims: JwtClaims,
  key: NoticeKey,
): Promise<ScopeResult> {
  if (key.parcelId) {
    const parcel = await asService(server.db, async (tx) => {
      const r = await tx.query<{
        id: string;
        domestic_tracking: string | null;
        status: string | null;
        customer_id: string | null;
        warehouse_id: string | null;
        warehouse_name: string | null;
      }>(
        `select p.id, p.domestic_tracking, p.status, p.customer_id, p.warehouse_id, w.name as warehouse_name
           from public.parcels p left join public.warehouses w on w.id = p.warehouse_id
          where p.id = $1`,
        [key.parcelId],
      );
      return r.rows[0] ?? null;
    });
    // a parcel still waiting in a device's offline queue gets its notice when it exists
    if (!parcel) return missing('parcel not found');
    if (!parcel.warehouse_id || !(await callerMay(server, claims, { staffOf: parcel.warehouse_id })))
      return refused('only staff of the parcel’s warehouse can send its notices');
    const ids = [parcel.customer_id, key.userId].filter((x): x is string => !!x);
    const rows = await asService(server.db, (tx) => people(tx, ids, parcel.warehouse_id));
    const byId = new Map(rows.map((r) => [r.id, r]));
    const allowed: NoticePerson[] = [];
    if (key.audience === 'admin') {
      const m = key.userId ? byId.get(key.userId) : undefined;
      if (m?.is_admin && m.in_warehouse) allowed.push(asPerson(m));
    } else {
      const c = parcel.customer_id ? byId.get(parcel.customer_id) : undefined;
      if (c && (!key.userId || key.userId === c.id)) allowed.push(asPerson(c));
      // a link notice may overtake the write that links the parcel: the named customer
      // must then at least belong to the parcel's warehouse
      const named = key.userId ? byId.get(key.userId) : undefined;
      if (named && named.id !== c?.id && named.in_warehouse) allowed.push(asPerson(named));
    }
    const customer = parcel.customer_id ? byId.get(parcel.customer_id) : undefined;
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
        },
      },
    };
  }

  if (key.containerId) {
    const container = await asService(server.db, async (tx) => {
      const r = await tx.query<{
        id: string;
        code: string | null;
        container_number: string | null;
        warehouse_id: string | null;
        warehouse_name: string | null;
      }>(
        `select c.id, c.code, c.container_number, c.warehouse_id, w.name as warehouse_name
           from public.containers c left join public.warehouses w on w.id = c.warehouse_id
          where c.id = $1`,
        [key.containerId],
      );
      return r.rows[0] ?? null;
    });
    if (!container) return missing('container not found');
    if (!container.warehouse_id || !(await callerMay(server, claims, { staffOf: container.warehouse_id })))
      return refused('only staff of the container’s warehouse can send its notices');
    const rows = await asService(server.db, async (tx) => {
      const list = await people(tx, key.userId ? [key.userId] : [], container.warehouse_id);
      const holds = await tx.query<{ n: number }>(
        `select count(*)::int as n from public.parcels
          where customer_id = $1 and (container_id = $2 or warehouse_id = $3)`,
        [key.userId, container.id, container.warehouse_id],
      );
      return (holds.rows[0]?.n ?? 0) > 0 ? list : list.filter((p) => p.in_warehouse);
    });
    return {
      ok: true,
      scope: {
        warehouseId: container.warehouse_id,
        warehouseName: container.warehouse_name,
        people: rows.map(asPerson),
        container: { id: container.id, code: container.code, number: container.container_number },
      },
    };
  }

  if (!key.userId) return missing('nothing to notify');
  if (!(await callerMay(server, claims, { approverOf: key.userId })))
    return refused('only the approver of this account can send its notice');
  const rows = await asService(server.db, async (tx) => {
    const list = await people(tx, [key.userId!], null);
    const w = await tx.query<{ warehouse_id: string | null; name: string | null }>(
      `select p.warehouse_id, w.name from public.profiles p left join public.warehouses w on w.id = p.warehouse_id
        where p.id = $1`,
      [key.userId],
    );
    return { list, warehouse: w.rows[0] ?? null };
  });
  return {
    ok: true,
    scope: {
      warehouseId: rows.warehouse?.warehouse_id ?? null,
      warehouseName: rows.warehouse?.name ?? null,
      people: rows.list.map(asPerson),
    },
  };
}
