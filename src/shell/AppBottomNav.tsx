/*
 * Draws the fixed bottom bar of the app, which is hidden from the lg breakpoint up. bottomNavItems
 * decides from role, demo flag, path and hash which items appear and which is active, and the bar
 * turns each into a router link, or into a button when the item has no destination. ItemBody draws
 * the same inside for both. The active state travels as aria-current, which drives both the colour
 * and what a screen reader announces.
 */
import { createLink } from '@tanstack/react-router';
import {
  Bell,
  Boxes,
  Container,
  Home,
  Inbox,
  type LucideIcon,
  MapPin,
  Package,
  PackageOpen,
  ScanLine,
  Send,
  Sparkles,
  Truck,
} from 'lucide-react';
import { type ComponentProps, forwardRef, type ReactNode } from 'react';
import type { Role } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { cn } from '@/ui/cn';
import { flushAndRefresh } from './flushAndRefresh';
import { bottomNavItems, type NavItem, type NavItemKey } from './frameRules';
import type { ShellTexts } from './shell.texts';

/**
 * Typed as a full Record, so adding a key to NavItemKey without an icon here fails to compile.
 */
const ICONS: Record<NavItemKey, LucideIcon> = {
  home: Home,
  notifications: Bell,
  shipping: Send,
  parcels: Package,
  selfShipments: Truck,
  intake: ScanLine,
  deliverySite: MapPin,
  containers: Container,
  repack: PackageOpen,
  mine: Boxes,
  inbound: Inbox,
  assistant: Sparkles,
};

// the router counts every link to the home as the page whatever its hash; the item knows which tab
// is open, so it alone says so
const ItemAnchor = forwardRef<HTMLAnchorElement, ComponentProps<'a'> & { current: boolean }>(
  function ItemAnchor({ current, ...props }, ref) {
    // The last two attributes must stay after the spread, as they override the values the router's
    // link passes in.
    return <a {...props} ref={ref} aria-current={current ? 'page' : undefined} data-status={undefined} />;
  },
);
const ItemLink = createLink(ItemAnchor);

function ItemBody({
  item,
  label,
  badge,
  dense,
}: {
  item: NavItem;
  label: string;
  /**
   * Drawn only when the item's count is not zero or absent. The bar hands the same node to every
   * link, so the count decides where it shows.
   */
  badge: ReactNode;
  dense: boolean;
}) {
  const Icon = ICONS[item.key];
  return (
    <>
      {item.active ? (
        <span aria-hidden className="absolute inset-x-3 top-0 h-0.5 rounded bg-primary" />
      ) : null}
      <span
        className="relative grid h-6 place-items-center rounded-full px-2"
        data-tour={item.key === 'notifications' && item.to === '/notifications' ? 'notifications' : undefined}
      >
        <Icon aria-hidden className="size-5" />
        {item.count ? badge : null}
      </span>
      <span
        className={cn(
          'line-clamp-2 text-center leading-tight hyphens-auto',
          dense ? 'text-[10px]' : 'px-1 text-xs',
        )}
      >
        {label}
      </span>
    </>
  );
}

export function AppBottomNav({
  pathname,
  hash,
  onAiOpen,
  role,
  isDemo,
  unreadBadge,
  texts,
}: {
  pathname: string;
  hash: string;
  onAiOpen: () => void;
  role: Role;
  isDemo: boolean;
  /** the unread count, drawn on the notifications item */
  unreadBadge: ReactNode;
  texts: ShellTexts;
}) {
  const { flushPendingWrites } = useStore();
  const items = bottomNavItems(role, isDemo, pathname, hash);
  // These two roles get smaller labels without side padding.
  const dense = role === 'admin' || role === 'warehouse_worker';
  // The highlight follows aria-current from ItemAnchor, so the colour is lost if that attribute
  // goes.
  const cell = cn(
    'relative flex min-w-0 flex-col items-center justify-center gap-0.5 text-muted-foreground',
    'aria-[current=page]:text-primary',
  );
  // The self-test finds its screens through data-app-bottom-nav and the anchors inside it; without
  // the attribute it would walk only its fixed list. One equal column per item keeps the bar
  // filled, and minmax with 0 lets long labels shrink.
  return (
    <nav
      aria-label={texts.primaryNav}
      data-app-bottom-nav
      className="fixed inset-x-0 bottom-0 z-40 grid h-14 border-t bg-card pb-[var(--safe-bottom,env(safe-area-inset-bottom))] lg:hidden"
      style={{ gridTemplateColumns: `repeat(${items.length}, minmax(0, 1fr))` }}
    >
      {items.map((item) => {
        const label = texts.nav[item.key];
        // An item without a destination opens the assistant. It is a button and not an anchor, so
        // the self-test does not pick it up as a screen.
        if (!item.to) {
          return (
            <button key={item.key} type="button" onClick={onAiOpen} aria-label="AI" className={cell}>
              <ItemBody item={item} label={label} badge={null} dense={dense} />
            </button>
          );
        }
        return (
          <ItemLink
            key={item.key}
            to={item.to}
            hash={item.hash}
            search={item.search}
            current={item.active}
            className={cell}
            onClick={() => {
              // Tapping the item that is already open flushes pending writes and refreshes. The
              // value comes from the render that was tapped, so moving to another tab does not
              // trigger it, and the 50 ms let the link's own click handling finish first.
              if (item.active) window.setTimeout(() => flushAndRefresh(flushPendingWrites), 50);
            }}
          >
            <ItemBody item={item} label={label} badge={unreadBadge} dense={dense} />
          </ItemLink>
        );
      })}
    </nav>
  );
}
