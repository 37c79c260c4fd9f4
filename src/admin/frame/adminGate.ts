import type { Role } from '@/core/records';

/** `admin`: managers and the owner; `owner`: the owner; `ownerReady`: the owner, once identity is known. */
export type AdminGate = 'admin' | 'owner' | 'ownerReady';

export function passesGate(gate: AdminGate, role: Role | null | undefined): boolean {
  if (gate === 'admin') return role === 'admin' || role === 'super_owner';
  return role === 'super_owner';
}
