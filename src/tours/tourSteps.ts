// The steps of each role's guided tour: what each step lights up, which tab it needs and which
// playground stands in for a missing element. Source order is the order of the copy and of the
// narration clips; the display order is separate.

import type { Role } from '@/core/records';

export type TourRole = Role;
/**
 * The compiler rejects an unknown role here but doesn't notice a missing one. A role left out
 * would fail isTourRole even though TOUR_STEPS has its steps.
 */
export const TOUR_ROLES: readonly TourRole[] = [
  'customer',
  'warehouse_worker',
  'delivery_site_manager',
  'admin',
  'super_owner',
];
/**
 * Accepts any value: includes compares strictly, so null or a number is simply not found. The cast
 * only satisfies the parameter type.
 */
export const isTourRole = (r: unknown): r is TourRole => TOUR_ROLES.includes(r as TourRole);

export type TourIcon =
  | 'overview'
  | 'cards'
  | 'declare'
  | 'truck'
  | 'parcels'
  | 'photo'
  | 'route'
  | 'ship'
  | 'payment'
  | 'invoice'
  | 'assistant'
  | 'bell'
  | 'archive'
  | 'scan'
  | 'print'
  | 'box'
  | 'settings'
  | 'trash'
  | 'team'
  | 'key'
  | 'plane'
  | 'chat'
  | 'workflow'
  | 'info'
  | 'search'
  | 'map'
  | 'growth';

interface TourStep {
  icon?: TourIcon;
  /**
   * Selectors in order of preference: findTourTarget takes the first whose match is large enough,
   * so the later ones are fallbacks.
   */
  targets: readonly string[];
  hash?: string;
  /**
   * Tells apart steps that share a tab: the manager's sea and air steps all use the hash
   * "containers".
   */
  mode?: 'sea' | 'air';
  demo?: string;
}

/**
 * The id goes into the selector unescaped, so it must not contain a double quote.
 */
const a = (id: string) => `[data-tour="${id}"]`;
/**
 * Serves as the second choice in several manager steps, lighting the whole tab panel when the
 * specific element isn't found.
 */
const panel = (tab: string) => `#admin-panel-${tab}`;
/**
 * Omit keeps icon and targets out of the extras; otherwise the spread, coming last, could
 * overwrite them.
 */
const s = (icon: TourIcon, targets: string[], more: Omit<TourStep, 'icon' | 'targets'> = {}): TourStep => ({
  icon,
  targets,
  ...more,
});

/**
 * A step's index is its identity: the copy is matched to it and the clip number is derived from
 * it. Inserting a step in the middle renumbers every later clip, so the customer's invoice step at
 * index 9 would move from CUSTOMER-10 to CUSTOMER-11. Any change in length also needs the copy of
 * each language and the role's entry in TOUR_STEP_ORDER to follow. To change only what users see
 * first, edit the display order instead.
 */
export const TOUR_STEPS: Readonly<Record<TourRole, readonly TourStep[]>> = {
  customer: [
    s('overview', [a('daily-overview')]),
    s('cards', [a('cards')]),
    s('declare', [a('predeclared-parcels'), a('services')]),
    s('truck', [a('predeclared-parcels')]),
    s('parcels', [a('parcels-table')], { demo: 'myparcels' }),
    s('photo', [a('parcels-table')]),
    s('route', [a('parcel-tracking'), a('parcels-table')], { demo: 'timeline' }),
    s('ship', [a('parcels-table')], { demo: 'container' }),
    s('payment', [a('cards')], { demo: 'payment' }),
    s('invoice', [a('invoice'), a('services')], { demo: 'invoice' }),
    s('assistant', [a('ai-assistant')]),
    s('bell', [a('demo-activity')]),
    s('archive', [a('archive')], { demo: 'archive' }),
  ],
  warehouse_worker: [
    s('overview', [a('daily-overview')], { hash: 'home' }),
    s('scan', [a('smart-intake'), a('intake')], { hash: 'intake', demo: 'capture' }),
    s('scan', [a('smart-intake'), a('intake')], { hash: 'intake', demo: 'ocr' }),
    s('parcels', [a('smart-intake'), a('intake')], { hash: 'intake', demo: 'save' }),
    s('scan', [a('smart-intake')], { hash: 'intake' }),
    s('parcels', [a('intake-modes'), a('smart-intake')], { hash: 'intake' }),
    s('print', [a('label-print')], { hash: 'home' }),
    s('box', [a('qa-repack')], { hash: 'home' }),
    s('settings', [a('qa-settings')], { hash: 'home' }),
    s('info', [a('qa-warehouse-info')], { hash: 'home' }),
    s('parcels', [a('my-parcels'), a('mine')], { hash: 'mine', demo: 'myscans' }),
    s('declare', [a('predeclared-parcels')], { hash: 'inbound' }),
    s('truck', [a('incoming-trucks')], { hash: 'trucks' }),
    s('bell', [a('worker-notifications'), a('demo-activity')], { hash: 'home' }),
    s('trash', [a('trash')], { hash: 'trash' }),
  ],
  admin: [
    s('overview', [a('daily-overview')]),
    s('team', [a('pending-users-summary'), panel('approvals')], { hash: 'approvals' }),
    s('team', [a('approval-request')], { hash: 'approvals', demo: 'approvals' }),
    s('declare', [a('declared-example'), a('declared-not-arrived')], { hash: 'parcels' }),
    s('parcels', [a('received-parcels')], { hash: 'parcels', demo: 'parcels' }),
    s('search', [a('unclaimed-list')], { hash: 'unclaimed', demo: 'unclaimed' }),
    s('payment', [a('cost-payment')], { hash: 'parcels' }),
    s('ship', [a('container-sea-open'), a('sea-shipments')], {
      hash: 'containers',
      mode: 'sea',
      demo: 'containers',
    }),
    s('archive', [a('container-sea-delivered'), a('container-archive-action')], {
      hash: 'containers',
      mode: 'sea',
    }),
    s('plane', [a('container-air-open'), a('air-shipments')], { hash: 'containers', mode: 'air' }),
    s('archive', [a('container-air-delivered'), a('container-archive-action')], {
      hash: 'containers',
      mode: 'air',
    }),
    s('chat', [a('whatsapp-content')], { hash: 'wa_log' }),
    s('trash', [a('trash'), panel('trash')], { hash: 'trash' }),
    s('team', [a('team'), panel('team')], { hash: 'team' }),
    s('key', [a('join-code')], { demo: 'joincode' }),
    s('workflow', [a('qa-work-style')], { hash: 'home' }),
    s('workflow', [a('qa-repack'), a('daily-overview')], { hash: 'home' }),
  ],
  delivery_site_manager: [
    s('overview', [a('delivery-workspace')]),
    s('box', [a('delivery-container')]),
    s('scan', [a('delivery-unload')]),
    s('key', [a('delivery-handover')]),
    s('search', [a('delivery-search')]),
  ],
  super_owner: [
    s('overview', [a('daily-overview')]),
    s('box', [a('super-warehouses')], { hash: 'warehouses' }),
    s('team', [a('super-managers')], { hash: 'managers' }),
    s('growth', [a('growth')]),
    s('trash', [a('audit')], { hash: 'deletion_log' }),
    s('team', [a('unlinked-users'), a('daily-overview')]),
    s('map', [a('user-map')]),
  ],
};

/** Display order as source indices; a role without an entry shows its steps in source order. */
export const TOUR_STEP_ORDER: Readonly<Partial<Record<TourRole, readonly number[]>>> = {
  customer: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  warehouse_worker: [0, 11, 12, 9, 1, 2, 4, 5, 3, 10, 6, 7, 8, 13, 14],
  admin: [16, 14, 13, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 0],
  delivery_site_manager: [0, 1, 2, 3, 4],
};

/**
 * Prefixes differ from the role names, as with admin and MANAGER, so they can't be derived from
 * them. The super owner has none, and tourClipId therefore returns null for that role. The string
 * key lets it look up an unchecked role.
 */
const CLIP_PREFIX: Readonly<Partial<Record<string, string>>> = {
  customer: 'CUSTOMER',
  warehouse_worker: 'WORKER',
  admin: 'MANAGER',
  delivery_site_manager: 'DELIVERY',
};

/**
 * Turns a position on screen into an index into TOUR_STEPS and the copy. The worker's position 4,
 * for example, is source step 1.
 */
export function tourSourceIndex(role: TourRole, displayIndex: number): number {
  // The ?? matters because 0 is a valid source index: the manager's last position, 16, maps to 0,
  // and || would return 16 instead. A position outside the list comes back unchanged, so the
  // result isn't guaranteed to be an existing step.
  return TOUR_STEP_ORDER[role]?.[displayIndex] ?? displayIndex;
}

/** The narration clip of a step: prefix, "-", the 1-based source number with at least two digits. */
export function tourClipId(role: string | null | undefined, sourceIndex: number): string | null {
  // A null, undefined or unlisted role ends up with no prefix and so with no clip.
  const prefix = role ? CLIP_PREFIX[role] : undefined;
  // Number.isInteger also turns away NaN and fractions. There is no upper limit: customer index 13
  // still gives CUSTOMER-14, although that tour has 13 steps.
  if (!prefix || !Number.isInteger(sourceIndex) || sourceIndex < 0) return null;
  // Index 0 becomes 01 and 9 becomes 10; padding never shortens a longer number.
  return `${prefix}-${String(sourceIndex + 1).padStart(2, '0')}`;
}
