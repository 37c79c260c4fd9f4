// What the customer's home works out from the store's lists: the own parcels and declarations,
// the figures of the cards, and the manager's WhatsApp address.

import { totalsByCurrency } from '@/core/currencies';
import { chatDigits } from '@/core/dialNumber';
import { shipsOwnGoods } from '@/core/parcelOwners';
import type { ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';
import { whatsAppChatUrl } from '@/messaging/model/whatsappLinks';

export type CurrencyTotal = ReturnType<typeof totalsByCurrency>[number];

export type ParcelFilter = 'to_send' | 'all' | 'delivered';

export const parcelFilterKey = (userId: string | null | undefined) =>
  `customer.parcel-filter.${userId || 'guest'}`;

/** A stored value that is not one of the three filters reads as the default. */
export const readParcelFilter = (v: unknown): ParcelFilter =>
  v === 'all' || v === 'delivered' ? v : 'to_send';

const isDelivered = (p: Parcel) => p.status === 'Delivered';

export function applyParcelFilter(parcels: readonly Parcel[], filter: ParcelFilter): Parcel[] {
  if (filter === 'all') return [...parcels];
  return parcels.filter((p) => (filter === 'delivered' ? isDelivered(p) : !isDelivered(p)));
}

export const myParcels = (parcels: readonly Parcel[], me: string | undefined) =>
  me ? parcels.filter((p) => p.customer_id === me && !p.deleted_at) : [];

export const openDeclarations = (expected: readonly ExpectedParcel[], me: string | undefined) =>
  me ? expected.filter((e) => e.customer_id === me && !e.fulfilled_parcel_id) : [];

export interface HomeFigures {
  amounts: CurrencyTotal[];
  weight: number;
  cbm: number;
  stages: { InTransitDomestic: number; Received: number; Shipped: number; Delivered: number };
  tabs: { to_send: number; all: number; delivered: number };
}

const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits;
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export function homeFigures(mine: readonly Parcel[], warehouseCurrency: string | undefined): HomeFigures {
  const count = (...s: string[]) => mine.filter((p) => s.includes(p.status)).length;
  const delivered = count('Delivered');
  return {
    amounts: totalsByCurrency(
      mine.filter((p) => !p.paid),
      warehouseCurrency || 'USD',
    ),
    weight: round(
      mine.reduce((s, p) => s + num(p.weight_kg), 0),
      2,
    ),
    cbm: round(
      mine.reduce((s, p) => s + num(p.cbm), 0),
      3,
    ),
    stages: {
      InTransitDomestic: count('InTransitDomestic'),
      Received: count('Received', 'Unclaimed'),
      Shipped: count('Containerized', 'Shipped'),
      Delivered: delivered,
    },
    tabs: { to_send: mine.length - delivered, all: mine.length, delivered },
  };
}

/** The warehouse manager the customer may write to: never the viewer, and only with a phone. */
export function managerContact(
  me: UserProfile | null | undefined,
  warehouse: Warehouse | undefined,
  users: readonly UserProfile[],
): UserProfile | null {
  const id = warehouse?.manager_id;
  if (!me || !id || id === me.id) return null;
  const m = users.find((u) => u.id === id);
  return m && (m.phone ?? '').trim() ? m : null;
}

export function managerChatUrl(
  manager: Pick<UserProfile, 'country_code' | 'phone'>,
  greeting: string,
  myName: string,
): string | null {
  const number = chatDigits(manager.country_code, manager.phone);
  return number ? whatsAppChatUrl(number, `${greeting} ${myName}`.trim()) : null;
}

/** A manager shipping goods of their own sees their parcels here with payment, photo and share tools. */
export const isSelfShippingViewer = shipsOwnGoods;
