// The review of imported orders: which found numbers are already declared or received, the rows
// carried over a second read, and the declaration of the chosen rows through the store.

import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';
import type { CreateExpectedOptions, NewExpectedParcel } from '@/core/store/storeTypes';
import type { detectRestrictedGoods } from '@/parcels/intake/model/restrictedGoods';
import type { ClaimUnclaimedInput, ClaimUnclaimedResult } from '../declarations/declarations.functions';
import { type FoundShipment, shopTrackingKey } from './shopShipments';
import { shortenTitle } from './shopTitles';

export interface ImportRow extends FoundShipment {
  content: string;
  edited: boolean;
  selected: boolean;
  dup: boolean;
  photoData?: string;
  photoFailed?: boolean;
}

type Customer = Pick<UserProfile, 'id' | 'warehouse_id' | 'shipping_mark'>;

/** Numbers the customer has open declarations for, and parcels of the warehouse nobody can claim. */
export function duplicateKeys(
  user: Customer | null | undefined,
  expected: readonly ExpectedParcel[],
  parcels: readonly Parcel[],
): Set<string> {
  const keys = new Set<string>();
  if (!user) return keys;
  for (const e of expected) {
    if (e.customer_id === user.id && !e.fulfilled_parcel_id) keys.add(shopTrackingKey(e.domestic_tracking));
  }
  for (const p of parcels) {
    if (p.deleted_at || p.warehouse_id !== user.warehouse_id) continue;
    if (p.status !== 'Unclaimed' || p.customer_id) keys.add(shopTrackingKey(p.domestic_tracking));
  }
  return keys;
}

/** The rows for a found list; rows listed before keep what the customer and the fetches gave. */
export function rowsForReview(
  found: readonly FoundShipment[],
  current: readonly ImportRow[],
  dups: ReadonlySet<string>,
): { rows: ImportRow[]; fresh: ImportRow[] } {
  const byKey = new Map(current.map((r) => [r.tracking, r]));
  const fresh: ImportRow[] = [];
  const rows = found.map((s): ImportRow => {
    const dup = dups.has(s.tracking);
    const old = byKey.get(s.tracking);
    if (old) {
      const { content, edited, photoData, photoFailed } = old;
      return { ...s, content, edited, photoData, photoFailed, dup, selected: dup ? false : old.selected };
    }
    const row: ImportRow = { ...s, content: shortenTitle(s.title), edited: false, selected: !dup, dup };
    fresh.push(row);
    return row;
  });
  return { rows, fresh };
}

type RestrictedMatch = ReturnType<typeof detectRestrictedGoods>[number];

export interface DeclareDeps {
  /** The duplicate set as the store holds it now. */
  duplicatesNow(): ReadonlySet<string>;
  detectRestricted(text: string, method: 'sea' | 'air'): readonly RestrictedMatch[];
  uploadPhoto(dataUrl: string, warehouseId: string): Promise<string | null>;
  createExpectedParcel(fields: NewExpectedParcel, options: CreateExpectedOptions): ExpectedParcel;
  claim(input: ClaimUnclaimedInput): Promise<ClaimUnclaimedResult | null | undefined>;
  now?: () => Date;
}

/**
 * Declares the targets one by one. A claim names the declaration it fulfils, so it waits until
 * the backend holds that declaration, as the declaration form's save does.
 */
export async function declareRows(
  targets: readonly ImportRow[],
  method: 'sea' | 'air',
  user: Customer & { warehouse_id: string },
  deps: DeclareDeps,
): Promise<{ declared: number; skipped: number; matched: boolean }> {
  let declared = 0;
  let skipped = 0;
  let matched = false;
  for (const row of targets) {
    if (deps.duplicatesNow().has(row.tracking)) {
      skipped += 1;
      continue;
    }
    const content = row.content.trim();
    const blocking = deps
      .detectRestricted(`${content} ${row.title ?? ''}`, method)
      .filter((m) => m.severity !== 'advisory')
      .map((m) => m.id);
    let photo: string | null = null;
    if (row.photoData) {
      try {
        photo = await deps.uploadPhoto(row.photoData, user.warehouse_id);
      } catch (e) {
        console.warn('[shop-import] photo upload failed:', e);
      }
    }
    const fields: NewExpectedParcel = {
      customer_id: user.id,
      warehouse_id: user.warehouse_id,
      domestic_tracking: row.tracking,
      content_name: content,
      shipping_method: method,
      restricted_flag: blocking.length > 0,
      ...(photo ? { photo } : {}),
    };
    if (blocking.length > 0) {
      fields.restricted_categories = blocking;
      fields.restricted_ack_at = (deps.now?.() ?? new Date()).toISOString();
    }
    let created!: ExpectedParcel;
    const stored = new Promise<boolean>((resolve) => {
      created = deps.createExpectedParcel(fields, { onStored: resolve });
    });
    declared += 1;
    if (!(await stored)) continue;
    try {
      const answer = await deps.claim({
        tracking: row.tracking,
        expectedId: created.id,
        contentName: content,
        shippingMethod: method,
        ...(user.shipping_mark ? { shippingMark: user.shipping_mark } : {}),
      });
      if (answer?.matched) matched = true;
    } catch (e) {
      console.warn('[shop-import] claim failed:', e);
    }
  }
  return { declared, skipped, matched };
}
