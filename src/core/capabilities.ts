// What a role may see and do with money and with customers' contact data, the stripping of money
// fields for roles without it, and the reopening of a closed container. Pure: the server uses it too.

import type { Container, ContainerStatus, Parcel, Role } from './records';

interface RoleCapabilities {
  financial: boolean;
  customerContact: boolean;
}

const NONE: RoleCapabilities = { financial: false, customerContact: false };

const CAPABILITIES: Readonly<Record<Role, RoleCapabilities>> = {
  super_owner: { financial: true, customerContact: true },
  admin: { financial: true, customerContact: true },
  delivery_site_manager: NONE,
  warehouse_worker: NONE,
  customer: { financial: true, customerContact: false },
};

export function getRoleCapabilities(role: unknown): RoleCapabilities {
  const caps =
    typeof role === 'string' && Object.hasOwn(CAPABILITIES, role) ? CAPABILITIES[role as Role] : NONE;
  return { ...caps };
}

export const FINANCIAL_FIELDS = [
  'amount_due',
  'paid',
  'currency',
  'payment_receipt_url',
  'freight',
  'extra',
  'total',
  'fees',
] as const;
type FinancialField = (typeof FINANCIAL_FIELDS)[number];

const FINANCIAL = new Set<string>(FINANCIAL_FIELDS);

/** A parcel as a role without the financial capability holds it. */
type StrippedParcel = Omit<Parcel, FinancialField> & { loading_eligible?: boolean };

function isRecord(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Whether `stripFinancialFields` would take anything out of `value`. */
export function carriesMoney(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(carriesMoney);
  if (!isRecord(value)) return false;
  for (const [k, v] of Object.entries(value)) if (FINANCIAL.has(k) || carriesMoney(v)) return true;
  return false;
}

/** A copy without money fields at any depth; parcel records keep whether they are paid as `loading_eligible`. */
export function stripFinancialFields<T>(value: T): T extends Parcel ? StrippedParcel : T;
export function stripFinancialFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => stripFinancialFields(v));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (!FINANCIAL.has(k)) out[k] = stripFinancialFields(v);
  }
  if (
    typeof value.id === 'string' &&
    typeof value.domestic_tracking === 'string' &&
    typeof value.paid === 'boolean'
  ) {
    out.loading_eligible = value.paid;
  }
  return out;
}

const REOPENABLE: ReadonlySet<ContainerStatus> = new Set(['Closed', 'Shipped', 'Delivered']);

export function canReopenContainer(role: unknown, status: unknown): boolean {
  return (
    (role === 'admin' || role === 'super_owner') &&
    typeof status === 'string' &&
    REOPENABLE.has(status as ContainerStatus)
  );
}

/**
 * Deleting a closed, shipped or delivered container sends its parcels back to Received, which
 * undoes the close as reopening does: it takes the same right. An open one any staff may delete.
 */
export function canDeleteContainer(role: unknown, status: unknown): boolean {
  return (
    !(typeof status === 'string' && REOPENABLE.has(status as ContainerStatus)) ||
    canReopenContainer(role, status)
  );
}

interface ContainerReopenParcelPatch {
  container_id: string;
  status: 'Containerized';
  delivered_at: null;
  financial_locked: false;
}

interface ContainerReopen<P> {
  container: Container;
  parcels: P[];
  updates: { id: string; patch: ContainerReopenParcelPatch }[];
}

type ReopenParcel = Pick<Parcel, 'id'> & Partial<Pick<Parcel, 'container_id' | 'deleted_at'>>;

/**
 * The container back to Open and every member Containerized with its charges unlocked. A parcel in
 * the trash stays out even when the container still lists it.
 */
export function buildContainerReopen<P extends ReopenParcel>(
  container: Container,
  parcels: readonly P[],
  now: string,
): ContainerReopen<P> {
  const listed = new Set(Array.isArray(container.parcel_ids) ? container.parcel_ids : []);
  const isMember = (p: P): boolean => !p.deleted_at && (p.container_id === container.id || listed.has(p.id));

  const { closed_at, loading_closed_at, delivered_at, proof_photo, ...rest } = container;
  const reopened: Container = { ...rest, status: 'Open', archived: false, updated_at: now };

  const updates: ContainerReopen<P>['updates'] = [];
  const next = parcels.map((p) => {
    if (!p || !isMember(p)) return p;
    const { delivered_at: _gone, ...kept } = p as P & { delivered_at?: string };
    updates.push({
      id: p.id,
      patch: {
        container_id: container.id,
        status: 'Containerized',
        delivered_at: null,
        financial_locked: false,
      },
    });
    return {
      ...kept,
      container_id: container.id,
      status: 'Containerized',
      financial_locked: false,
    } as unknown as P;
  });
  return { container: reopened, parcels: next, updates };
}
