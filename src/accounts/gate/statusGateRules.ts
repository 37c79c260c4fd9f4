// Who a waiting account should contact, and the request message it can send them.

import type { ApprovalContacts } from '@/accounts/accounts.functions';
import { chatDigits, dialNumber } from '@/core/dialNumber';
import type { UserProfile, Warehouse } from '@/core/records';

interface SupportContact {
  phone: string;
  email: string;
}

type Person = Pick<UserProfile, 'id' | 'name' | 'email' | 'role' | 'status' | 'warehouse_id' | 'phone'>;

/**
 * The managers the server names for a waiting account, as the approved managers of its warehouse
 * (a waiting account cannot read their profiles itself).
 */
export function namedApprovers(me: Person, managers: ApprovalContacts['managers']): Person[] {
  return managers.map((m, i) => ({
    id: `approver-${i}`,
    role: 'admin',
    status: 'approved',
    warehouse_id: me.warehouse_id,
    name: m.name ?? '',
    email: m.email ?? '',
    phone: m.phone ?? undefined,
  }));
}

export function findApprover(me: Person, users: readonly Person[]): Person | undefined {
  const platform = users.find((u) => u.role === 'super_owner' && u.status === 'approved');
  const warehouse = me.warehouse_id
    ? users.find((u) => u.role === 'admin' && u.status === 'approved' && u.warehouse_id === me.warehouse_id)
    : undefined;
  return me.role === 'admin' || !warehouse ? platform : warehouse;
}

export interface GateContact {
  owner: boolean;
  approverIsPlatform: boolean;
  displayName: string;
  warehouseName: string | null;
  phone: string;
  /** The number a chat address takes, without "+". */
  digits: string;
  /** The number a call link dials: international with its "+" when the phone carries its code. */
  callNumber: string;
  email: string;
}

export function gateContact(
  me: Person,
  approver: Person | undefined,
  warehouses: readonly Pick<Warehouse, 'id' | 'name'>[],
  support: SupportContact,
  teamName: string,
): GateContact {
  const owner = me.role === 'admin';
  const platform = approver?.role === 'super_owner';
  const phone = owner ? support.phone : approver?.phone || support.phone;
  const wh = approver?.warehouse_id ? warehouses.find((w) => w.id === approver.warehouse_id) : undefined;
  return {
    owner,
    approverIsPlatform: platform,
    displayName: platform || owner ? teamName : (approver?.name ?? ''),
    warehouseName: wh?.name ?? null,
    phone,
    digits: chatDigits(null, phone),
    callNumber: dialNumber(null, phone),
    email: platform || owner ? support.email : approver?.email || support.email,
  };
}

export function approvalMessage(me: Person, greeting: string): string {
  const lines = [
    `Hello ${greeting},`,
    'I just signed up on Quaydesk and my account is pending approval.',
    `Name: ${me.name || '-'}`,
    `Email: ${me.email || '-'}`,
  ];
  if (me.phone) lines.push(`Phone: ${me.phone}`);
  lines.push(`Role: ${String(me.role).replace(/_/g, ' ')}`, 'Could you please review my account? Thank you.');
  return lines.join('\n');
}

export const approvalSubject = (me: Person) => `Account approval request — ${me.name || me.email}`;

/** Minutes and seconds, two digits each; minutes go past 59. */
export function elapsedClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}
