// Repack box codes, the packing rule for a scanned parcel, and two small text helpers.

import type { Parcel } from '@/core/records';

type RepackBoxStatus = 'open' | 'sealed' | 'loaded' | 'unpacked';

export interface RepackBox {
  id: string;
  warehouse_id: string;
  code: string;
  shipping_method: 'sea' | 'air';
  status: RepackBoxStatus;
  weight_kg?: number | null;
  length_cm?: number | null;
  width_cm?: number | null;
  height_cm?: number | null;
  cbm?: number | null;
  photo?: string | null;
  sealed_at?: string | null;
  unpacked_at?: string | null;
  container_id?: string | null;
  created_at: string;
}

type RepackReason = 'none' | 'already' | 'inBox' | 'container' | 'status' | 'method';

interface RepackEligibility {
  ok: boolean;
  reason?: RepackReason;
  parcel?: Parcel;
}

/**
 * 31 characters, without I, L, O, 0 and 1, which are easily misread. The length is tied to the 31
 * and 248 in newBoxCode.
 */
const BOX_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export function newBoxCode(at: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${p(at.getUTCFullYear() % 100)}${p(at.getUTCMonth() + 1)}${p(at.getUTCDate())}`;
  let tail = '';
  while (tail.length < 4) {
    // 248 = 8 × 31: bytes above it are skipped so each character is equally likely
    for (const b of crypto.getRandomValues(new Uint8Array(4))) {
      // Byte 40 gives 40 % 31 = 9, 'K'; byte 250 is skipped. After a skip the loop draws four more
      // bytes, so the length check stops the tail from growing past four.
      if (b < 248 && tail.length < 4) tail += BOX_ALPHABET[b % 31];
    }
  }
  return `BOX-${date}-${tail}`;
}

export function normalizeBoxCode(text: string | null | undefined): string {
  return (text ?? '').trim().toUpperCase().replace(/\s+/gu, '');
}

export function isRepackBoxCode(text: string | null | undefined): boolean {
  // Checks the shape only: it accepts I, O, 0 and 1 in the tail, which newBoxCode doesn't produce,
  // and any six digits as the date.
  return /^BOX-\d{6}-[A-Z0-9]{4}$/.test(normalizeBoxCode(text));
}

export function computeBoxCbm(
  length: number | null | undefined,
  width: number | null | undefined,
  height: number | null | undefined,
): number | null {
  // A zero side counts as not measured, so the result is null and not a volume of 0.
  if (!length || !width || !height) return null;
  // Centimetres to cubic metres with four decimals: 50 × 40 × 30 = 60000 cm³ gives 0.06.
  return Math.round(((length * width * height) / 1_000_000) * 10_000) / 10_000;
}

export function listBoxParcels<P extends Pick<Parcel, 'repack_box_id' | 'deleted_at'>>(
  boxId: string,
  parcels: readonly P[],
): P[] {
  return parcels.filter((p) => p.repack_box_id === boxId && !p.deleted_at);
}

export function checkRepackEligibility(
  scanned: string,
  box: Pick<RepackBox, 'id' | 'warehouse_id' | 'shipping_method'>,
  parcels: readonly Parcel[],
): RepackEligibility {
  const code = normalizeBoxCode(scanned);
  // Without this exit an empty scan would match the first parcel that has no tracking number, as
  // both normalise to ''.
  if (!code) return { ok: false, reason: 'none' };
  // A parcel of another warehouse or a deleted one is reported as 'none', as if it didn't exist.
  const parcel = parcels.find(
    (p) =>
      p.warehouse_id === box.warehouse_id &&
      !p.deleted_at &&
      (normalizeBoxCode(p.domestic_tracking) === code || normalizeBoxCode(p.id) === code),
  );
  if (!parcel) return { ok: false, reason: 'none' };
  const no = (reason: RepackReason): RepackEligibility => ({ ok: false, reason, parcel });
  // The first broken rule wins, so box membership is tested before container and status, which may
  // have changed because of the box.
  if (parcel.repack_box_id === box.id) return no('already');
  if (parcel.repack_box_id) return no('inBox');
  if (parcel.container_id) return no('container');
  if (parcel.status !== 'Received') return no('status');
  // A parcel without a shipping method counts as sea, so it fits a sea box and is refused by an
  // air box with 'method'.
  if ((parcel.shipping_method || 'sea') !== box.shipping_method) return no('method');
  return { ok: true, parcel };
}
