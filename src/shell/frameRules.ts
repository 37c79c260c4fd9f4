// Decisions of the signed-in frame and its bottom navigation, apart from the components.

import type { Role, UserProfile } from '@/core/records';

/**
 * The single list behind the manager checks; adding a role here also opens the approval count, the
 * join code and the manager's quick links to it.
 */
const MANAGER_ROLES: readonly Role[] = ['admin', 'super_owner'];

/**
 * Null and undefined count as not a manager, so callers can pass the role before a user is known.
 */
export function isManagerRole(role: Role | null | undefined): boolean {
  return !!role && MANAGER_ROLES.includes(role);
}

/** First letters of the first two words, upper-cased; empty when the name is blank. */
export function initialsOf(name: string | null | undefined): string {
  // Spreading the word takes its first whole code point, so a character outside the basic plane is
  // not cut in half. `Mina Harbour Smith` keeps two words and gives `MH`.
  return (name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => [...w][0] ?? '')
    .join('')
    .toUpperCase();
}

/** Customers and workers of the manager's warehouse waiting for approval. */
export function pendingApprovals(
  role: Role | null | undefined,
  warehouseId: string | null | undefined,
  users: readonly Pick<UserProfile, 'role' | 'status' | 'warehouse_id'>[],
): number {
  // Without a warehouse id there is nothing to match, so the answer is 0 rather than a count
  // across warehouses.
  if (!isManagerRole(role) || !warehouseId) return 0;
  return users.filter(
    (u) =>
      (u.role === 'customer' || u.role === 'warehouse_worker') &&
      u.status === 'pending' &&
      u.warehouse_id === warehouseId,
  ).length;
}

export type NavItemKey =
  | 'home'
  | 'notifications'
  | 'shipping'
  | 'parcels'
  | 'selfShipments'
  | 'intake'
  | 'deliverySite'
  | 'containers'
  | 'repack'
  | 'mine'
  | 'inbound'
  | 'assistant';

export interface NavItem {
  key: NavItemKey;
  /** Absent for the assistant, which is a button. */
  to?: string;
  /**
   * Written without the leading `#`, the same form the current hash is reduced to before
   * comparing.
   */
  hash?: string;
  /**
   * Set only in the demo, where it keeps the chosen role in the address.
   */
  search?: Record<string, string>;
  active: boolean;
  /**
   * Marks an item that may carry a count; the number itself is not part of these rules.
   */
  count?: boolean;
}

/**
 * The order here is the order in the bar. The record type requires an entry for every role.
 */
const ROLE_ITEMS: Record<Role, NavItemKey[]> = {
  customer: ['home', 'notifications', 'assistant', 'shipping'],
  warehouse_worker: ['home', 'intake', 'assistant', 'containers', 'repack', 'mine', 'inbound'],
  delivery_site_manager: ['home', 'deliverySite', 'assistant', 'notifications'],
  admin: ['home', 'parcels', 'selfShipments', 'assistant', 'containers', 'notifications'],
  super_owner: ['home', 'parcels', 'assistant', 'containers', 'notifications'],
};

/**
 * Hashes for the items that need no case of their own below. A new key with neither an entry here
 * nor a case would get an empty hash and light up together with home.
 */
const TABS: Partial<Record<NavItemKey, string>> = {
  parcels: 'parcels',
  selfShipments: 'self_shipments',
  intake: 'intake',
  repack: 'repack',
  mine: 'mine',
  inbound: 'inbound',
};

/**
 * Turns a role and the current address into its navigation items. For a worker at `/dashboard`
 * with `#load`, the tab becomes `load`, so containers is active and home is not.
 */
export function bottomNavItems(role: Role, isDemo: boolean, pathname: string, rawHash: string): NavItem[] {
  const home = isDemo ? '/demo' : '/dashboard';
  const tab = rawHash.replace(/^#/, '');
  const onHome = pathname === home;
  const demoSearch = isDemo ? { role } : undefined;
  // A tab is active only on the home path itself; the same hash on another page does not count.
  const homeTab = (t: string): NavItem['active'] => onHome && tab === t;
  return ROLE_ITEMS[role].map((key): NavItem => {
    switch (key) {
      case 'home':
        return {
          key,
          to: home,
          search: demoSearch,
          active: onHome && tab === '',
          count: role === 'warehouse_worker',
        };
      case 'notifications': {
        if (isDemo) {
          // In the demo, notifications are a tab of the demo page instead of a route, and the
          // tab's name depends on the role.
          const t = role === 'customer' ? 'activity' : 'notifications';
          return { key, to: home, hash: t, search: demoSearch, active: homeTab(t), count: true };
        }
        // Matching by prefix keeps the item active on pages beneath it as well.
        return { key, to: '/notifications', active: pathname.startsWith('/notifications'), count: true };
      }
      case 'shipping':
        return { key, to: '/shipping-requests', active: pathname.startsWith('/shipping-requests') };
      case 'deliverySite':
        // Active anywhere on the home path, whatever the hash.
        return { key, to: home, search: demoSearch, active: onHome };
      case 'containers': {
        // The same item opens a different tab for workers than for the managers who have it.
        const t = role === 'warehouse_worker' ? 'load' : 'containers';
        return { key, to: home, hash: t, search: demoSearch, active: homeTab(t) };
      }
      case 'assistant':
        // Has no target and is never active, because it opens a dialog over the current page.
        return { key, active: false };
      default: {
        const t = TABS[key] ?? '';
        return { key, to: home, hash: t, search: demoSearch, active: homeTab(t) };
      }
    }
  });
}
