// The navigation rail of the wide layout.

import {
  ChevronLeft,
  ChevronRight,
  Container as ContainerIcon,
  LayoutDashboard,
  Package,
  ShieldCheck,
  Truck,
  UserRoundCheck,
  Users,
} from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { ChatAppsIcon } from './ChatAppsIcon';
import type { DashboardTab } from './dashboardTabs';
import { deliveryLabel } from './deliveryLabel.texts';

/**
 * Turns a fixed table of entries into the dashboard's vertical tab buttons. The parent owns the
 * active tab and the stored collapse choice and learns of clicks through onTab and onToggle; the
 * rail itself remembers only whether the pointer is over it. Collapsed, it shows just the icons,
 * with the labels left in the button titles and the badges kept for screen readers.
 */
interface RailEntry {
  tab: DashboardTab;
  tour: string;
  label: string;
  icon: ReactNode;
  /**
   * Undefined draws no badge, while 0 draws one that reads 0.
   */
  badge?: number;
  /**
   * Switches the badge to the destructive colours; without a badge it has no effect.
   */
  alert?: boolean;
}

export function DashboardRail({
  active,
  onTab,
  counts,
  storedCollapsed,
  onToggle,
  autoCollapsed,
}: {
  active: DashboardTab;
  onTab: (tab: DashboardTab) => void;
  /** None while the store holds only the newest parcels. */
  counts: { parcels: number; containers: number; pending: number } | null;
  storedCollapsed: boolean;
  /**
   * The rail does not flip anything itself: the parent has to change storedCollapsed and pass it
   * back in.
   */
  onToggle: () => void;
  autoCollapsed: boolean;
}) {
  const { t, lang, dir, dictionary } = useI18n();
  const [hover, setHover] = useState(false);
  // The stored choice wins over the pointer. With storedCollapsed true the rail stays narrow even
  // when hovered; with only autoCollapsed true it widens while the pointer is over it; with both
  // false it is always wide.
  const collapsed = storedCollapsed || (autoCollapsed && !hover);
  // With counts null, the three counted entries get undefined and show no badge. Known parcel and
  // container counts appear even at 0, whereas the pending badge needs at least 1, so its alert
  // colour never marks an empty queue.
  const entries: RailEntry[] = [
    { tab: 'overview', tour: 'overview', label: t('overview_tab'), icon: <LayoutDashboard /> },
    {
      tab: 'parcels',
      tour: 'warehouse-parcels',
      label: t('parcels'),
      icon: <Package />,
      badge: counts?.parcels,
    },
    {
      tab: 'containers',
      tour: 'shipments',
      label: t('containers'),
      icon: <ContainerIcon />,
      badge: counts?.containers,
    },
    { tab: 'delivery', tour: 'delivery', label: deliveryLabel(lang, dictionary), icon: <Truck /> },
    { tab: 'self_shipments', tour: 'self-shipments', label: t('selfship_tab'), icon: <UserRoundCheck /> },
    {
      tab: 'approvals',
      tour: 'approvals',
      label: t('approvals'),
      icon: <ShieldCheck />,
      badge: counts && counts.pending > 0 ? counts.pending : undefined,
      alert: true,
    },
    { tab: 'team', tour: 'team', label: t('team'), icon: <Users /> },
    { tab: 'wa_log', tour: 'whatsapp', label: t('wa_log_tab'), icon: <ChatAppsIcon /> },
  ];
  // the chevron points where the rail will go
  const Toggle = collapsed !== (dir === 'rtl') ? ChevronRight : ChevronLeft;
  // The pointer handlers sit on the nav, and enter and leave do not fire when moving between its
  // children, so an automatically collapsed rail stays open while the pointer travels from button
  // to button. data-nav reports the resulting state, hover included, not the stored choice.
  return (
    <nav
      aria-label={t('dashboard')}
      data-nav={collapsed ? 'collapsed' : 'expanded'}
      onPointerEnter={() => setHover(true)}
      onPointerLeave={() => setHover(false)}
      className={cn(
        'sticky top-16 grid shrink-0 content-start gap-1 self-start rounded-lg border border-border bg-card p-2 transition-[width]',
        collapsed ? 'w-14' : 'w-56',
      )}
    >
      <div className="flex items-center justify-between gap-1 px-1">
        {!collapsed && <span className="text-xs font-semibold text-muted-foreground">{t('dashboard')}</span>}
        <button
          type="button"
          title={t(collapsed ? 'show' : 'hide')}
          aria-label={t(collapsed ? 'show' : 'hide')}
          onClick={onToggle}
          className="flex size-8 items-center justify-center rounded-md hover:bg-accent"
        >
          <Toggle className="size-4" />
        </button>
      </div>
      {entries.map((e) => (
        <button
          key={e.tab}
          type="button"
          title={e.label}
          data-tour={e.tour}
          data-rail-tab={e.tab}
          aria-current={active === e.tab ? 'page' : undefined}
          onClick={() => onTab(e.tab)}
          className={cn(
            'flex min-h-10 items-center gap-2 rounded-md px-2 text-start text-sm [&_svg]:size-5',
            active === e.tab ? 'bg-primary/10 font-semibold text-primary' : 'hover:bg-accent',
          )}
        >
          {e.icon}
          {!collapsed && <span className="min-w-0 flex-1 truncate">{e.label}</span>}
          {e.badge !== undefined && (
            <span
              data-rail-badge={e.tab}
              className={cn(
                'rounded-full px-1.5 text-xs tabular-nums',
                e.alert ? 'bg-destructive text-destructive-foreground' : 'bg-muted',
                collapsed && 'sr-only',
              )}
            >
              {e.badge}
            </span>
          )}
        </button>
      ))}
    </nav>
  );
}
