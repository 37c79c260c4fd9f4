// Who to call for a shipment, in which order, and the links that reach them.

import { dialNumber, telHref } from '@/core/dialNumber';
import { whatsAppChatUrl } from '@/messaging/model/whatsappLinks';
import type { SiteContactEntry, SiteParcelRow } from '../engine/deliveryTypes';

export interface CallListEntry {
  id: string;
  name: string;
  /** the number dialled and shown: "+" and the international digits, or the digits as stored */
  phone: string;
  ready: number;
  waiting: number;
  last: SiteContactEntry | null;
}

/** Customers with unloaded parcels of the shipment; the not yet reached and the unanswered first. */
export function buildCallList(
  rows: readonly SiteParcelRow[],
  contacts: readonly SiteContactEntry[],
  containerId: string,
): CallListEntry[] {
  const byCustomer = new Map<string, CallListEntry>();
  for (const r of rows) {
    if (!r.customerId || r.status === 'delivered') continue;
    let e = byCustomer.get(r.customerId);
    if (!e) {
      e = {
        id: r.customerId,
        name: r.customerName || r.mark || '—',
        phone: dialNumber(null, r.customerPhone),
        ready: 0,
        waiting: 0,
        last: null,
      };
      byCustomer.set(r.customerId, e);
    }
    if (r.status === 'ready') e.ready++;
    else e.waiting++;
  }
  const list = [...byCustomer.values()].filter((e) => e.ready > 0);
  for (const e of list) {
    for (const c of contacts) {
      if (c.customerId !== e.id || (c.containerId && c.containerId !== containerId)) continue;
      if (!e.last || c.at > e.last.at) e.last = c;
    }
  }
  const reached = (e: CallListEntry) => (e.last && e.last.outcome !== 'no_answer' ? 1 : 0);
  return list
    .map((e, i) => ({ e, i }))
    .sort((a, b) => reached(a.e) - reached(b.e) || b.e.ready - a.e.ready || a.i - b.i)
    .map(({ e }) => e);
}

/** Customers "Message everyone" still has to reach: with a phone and no contact at all. */
export const messageQueue = (list: readonly CallListEntry[]) => list.filter((e) => e.phone && !e.last);

/** `phone` as the list holds it, already the number to dial. */
export const whatsappLink = (phone: string, message: string) => whatsAppChatUrl(phone, message);

export const telLink = (phone: string) => telHref(null, phone) ?? '';
