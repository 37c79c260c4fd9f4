// Identifiers the client makes for new records.

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  const c = globalThis.crypto;
  if (c?.getRandomValues) c.getRandomValues(out);
  else for (let i = 0; i < n; i++) out[i] = Math.floor(Math.random() * 256);
  return out;
}

export function randomBase36(length: number): string {
  let out = '';
  while (out.length < length) {
    for (const b of randomBytes(length * 2)) {
      // 252 = 7 × 36: rejecting the rest keeps every character equally likely.
      if (b < 252 && out.length < length) out += BASE36[b % 36];
    }
  }
  return out;
}

function randomUuid(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  // randomUUID exists only in secure contexts; build a version-4 UUID by hand elsewhere.
  const b = randomBytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const newParcelId = (): string => `p-${randomBase36(7)}`;
export const newExpectedParcelId = (): string => `e-${randomBase36(7)}`;
export const newContainerId = (): string => `c-${randomBase36(7)}`;
export const newAuditId = (): string => `a-${randomBase36(7)}`;
export const newDeletedContainerUndoId = (): string => `del-${randomBase36(7)}`;
export const newDeletionLogId = (now: number = Date.now()): string =>
  `del-${now.toString(36)}-${randomBase36(5)}`;
/** Local warehouse made at sign-up. */
export const newSignupWarehouseId = (): string => `w-${randomBase36(7)}`;
/** Local warehouse made by `createWarehouse`. */
export const newWarehouseId = (): string => `wh-${randomBase36(5)}`;
export const newHostingCode = (): string => `HC-${randomUuid().replace(/-/g, '').slice(0, 12).toUpperCase()}`;
