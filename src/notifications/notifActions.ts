// Where a notification leads: its link read as an in-app route, and the buttons built from its
// type and metadata.

import { coreLangOrEnglish } from '@/i18n/languages';
import type { NotificationRow } from './notificationRecord';
import { countedValue, firstCounted, notifMeta, notifUiText } from './notifText';

/**
 * Search and hash are kept apart from the path and hold no "?" or "#"; targetHref adds those back
 * when it builds the address.
 */
interface NotifLinkTarget {
  to: string;
  search?: Record<string, string>;
  hash?: string;
}

type NotifActionKey =
  'container' | 'expected' | 'parcel' | 'track' | 'approvals' | 'warehouse' | 'link' | 'read';

/** Icon names; the list views draw them (containers share the shipment icon, and so on). */
export type NotifActionIcon = 'shipment' | 'parcel' | 'track' | 'approval' | 'warehouse' | 'link' | 'read';

export interface NotifAction extends NotifLinkTarget {
  key: NotifActionKey;
  label: string;
  icon: NotifActionIcon;
  primary?: boolean;
}

/**
 * Splits a stored link into path, search and hash. "dashboard?focus=A1#parcels" gives to
 * "/dashboard", search { focus: "A1" } and hash "parcels". Text that does not start with http or
 * https is taken as a path, whatever it holds.
 */
export function parseNotifLink(linkTo: string): NotifLinkTarget {
  let text = linkTo.trim();
  if (/^https?:\/\//i.test(text)) {
    try {
      const u = new URL(text);
      // the host is dropped so that a link always stays inside the application
      text = `${u.pathname}${u.search}${u.hash}`;
    } catch {
      // not readable as an address: used as written
    }
  }
  // one leading slash only: "//host" would leave the application
  text = `/${text.replace(/^[/\\]+/, '')}`;
  let hash: string | undefined;
  // The hash is cut off before the query is looked for, because a "?" after "#" belongs to the
  // hash: "/a#b?c=1" gives hash "b?c=1" and no search.
  const h = text.indexOf('#');
  if (h >= 0) {
    hash = text.slice(h + 1);
    text = text.slice(0, h);
  }
  const q = text.indexOf('?');
  if (q < 0) return hash === undefined ? { to: text } : { to: text, hash };
  const to = text.slice(0, q) || '/';
  const search: Record<string, string> = {};
  // A repeated key keeps its last value, so "?a=1&a=2" gives { a: "2" }.
  for (const [k, v] of new URLSearchParams(text.slice(q + 1))) search[k] = v;
  const target: NotifLinkTarget = { to };
  if (Object.keys(search).length) target.search = search;
  if (hash !== undefined) target.hash = hash;
  return target;
}

/** The buttons of a row, in order; `notifActions` of notification-meta is the guarded caller. */
export function buildNotifActions(
  row: Pick<NotificationRow, 'type' | 'metadata' | 'link_to'>,
  lang: string | null | undefined,
): NotifAction[] {
  const code = coreLangOrEnglish(lang);
  const label = (k: string) => notifUiText(k, code);
  const m = notifMeta(row.metadata);
  const type = row.type ?? '';
  const T = firstCounted(m, ['tracking', 'domestic_tracking', 'parcel_tracking']);
  const P = countedValue(m.parcel_id);
  const E = firstCounted(m, ['expected_id', 'expected_parcel_id']);
  const C = firstCounted(m, ['container_no', 'container', 'container_code']);
  const U = firstCounted(m, ['user_id', 'member_id', 'requested_by']);
  const W = countedValue(m.warehouse_id);
  const shipmentType = type === 'container' || type === 'shipment';
  const out: NotifAction[] = [];

  if (C) {
    out.push({
      key: 'container',
      label: label('act_container'),
      icon: 'shipment',
      to: '/track-container',
      search: { q: C },
      primary: shipmentType,
    });
  }
  // The prefix test also covers the escalated overdue type. Without T and E the row falls through
  // to the next branch, where P alone can still give it a parcel button.
  if ((type === 'expected_parcel_new' || type.startsWith('expected_parcel_overdue')) && (T || E)) {
    out.push({
      key: 'expected',
      label: label('act_parcel'),
      icon: 'parcel',
      to: '/dashboard',
      search: { focus: (T ?? E) as string },
      hash: 'inbound',
      primary: true,
    });
  } else if (T || P) {
    // Delete and restore requests prefer the parcel id and open the trash; other rows prefer the
    // tracking number. With P "7" and T "A1" the focus is "7" in the trash, but "A1" among the
    // parcels.
    const trash = type === 'parcel_delete_request' || type === 'parcel_restore_request';
    out.push({
      key: 'parcel',
      label: label('act_parcel'),
      icon: 'parcel',
      to: '/dashboard',
      search: { focus: (trash ? (P ?? T) : (T ?? P)) as string },
      hash: trash ? 'trash' : 'parcels',
      primary: !shipmentType,
    });
    if (T)
      out.push({
        key: 'track',
        label: label('act_map'),
        icon: 'track',
        to: '/track-container',
        search: { q: T },
      });
  }
  // A row with only a parcel id passes this test too, so it keeps its parcel button and gains this
  // one after it.
  if (!T && !C && (type === 'approval' || type === 'signup')) {
    out.push({
      key: 'approvals',
      label: label('act_approvals'),
      icon: 'approval',
      to: '/dashboard',
      hash: 'approvals',
      primary: true,
    });
  }
  // Fallback by type, reached only while no button exists. U is optional: without it the spread
  // adds no search, and the button opens the bare section.
  if (!out.length) {
    const approvals = (hash: string): NotifAction => ({
      key: 'approvals',
      label: label('act_approvals'),
      icon: 'approval',
      to: '/dashboard',
      ...(U ? { search: { focus: U } } : {}),
      hash,
      primary: true,
    });
    if (type.startsWith('membership') || type === 'approval' || type === 'signup')
      out.push(approvals('approvals'));
    else if (type === 'user_new') out.push(approvals('team'));
    else if (type === 'warehouse_new' && W) {
      out.push({
        key: 'warehouse',
        label: label('act_warehouse'),
        icon: 'warehouse',
        to: '/dashboard',
        search: { focus: W },
        hash: 'warehouses',
        primary: true,
      });
    }
  }
  // A warehouse known only by name or code gives nothing to focus on, so this button opens the
  // dashboard without search or hash.
  if (!out.length && firstCounted(m, ['warehouse', 'warehouse_name', 'warehouse_code'])) {
    out.push({
      key: 'warehouse',
      label: label('act_warehouse'),
      icon: 'warehouse',
      to: '/dashboard',
      primary: true,
    });
  }
  if (typeof row.link_to === 'string' && row.link_to.trim()) {
    const link = parseNotifLink(row.link_to);
    // Only paths are compared. A link to "/dashboard?focus=9" adds no button when an earlier one
    // already leads to "/dashboard", whatever its focus or hash.
    if (!out.some((a) => a.to === link.to)) {
      out.push({
        key: 'link',
        label: label('act_details'),
        icon: 'link',
        ...link,
        primary: out.length === 0,
      });
    }
  }
  return out;
}

/** The in-app address of a target, for navigation. */
export function targetHref(target: NotifLinkTarget): string {
  // URLSearchParams encodes the values, so a focus of "A 1" becomes "focus=A+1". The hash is
  // appended as it stands, and an empty one is left out along with its "#".
  const query = target.search ? new URLSearchParams(target.search).toString() : '';
  return `${target.to}${query ? `?${query}` : ''}${target.hash ? `#${target.hash}` : ''}`;
}
