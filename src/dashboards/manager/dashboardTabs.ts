// The dashboard's tabs and how the address hash picks one.

const DASHBOARD_TABS = [
  'overview',
  'parcels',
  'unclaimed',
  'trash',
  'containers',
  'delivery',
  'self_shipments',
  'approvals',
  'team',
  'wa_log',
  'notifications',
] as const;

export type DashboardTab = (typeof DASHBOARD_TABS)[number];

const isDashboardTab = (v: string): v is DashboardTab => (DASHBOARD_TABS as readonly string[]).includes(v);

export const WIDE_QUERY = '(min-width: 1024px)';

export const defaultTab = (wide: boolean): DashboardTab => (wide ? 'overview' : 'approvals');

/** The tab a hash selects; a hash that names nothing leaves the current tab. */
export function tabFromHash(rawHash: string, wide: boolean, current: DashboardTab): DashboardTab {
  const hash = rawHash.replace(/^#/, '');
  if (isDashboardTab(hash)) return hash;
  if (hash === '' || hash === 'inbound') return defaultTab(wide);
  return current;
}

export const panelId = (tab: DashboardTab) => `admin-panel-${tab}`;
