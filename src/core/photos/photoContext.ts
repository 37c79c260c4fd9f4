// Page-wide context the signed-in frame sets on every change of user: the default folder of
// uploads and who the stamp says took the photo.

export interface StampIdentity {
  name?: string | null;
  role?: string | null;
  warehouse?: string | null;
}

let defaultWarehouseId: string | null = null;
let stampIdentity: StampIdentity | null = null;

export function setPhotoStorageContext(warehouseId: string | null | undefined): void {
  defaultWarehouseId = typeof warehouseId === 'string' && warehouseId.trim() !== '' ? warehouseId : null;
}

export function photoStorageWarehouseId(): string | null {
  return defaultWarehouseId;
}

export function setStampIdentity(identity: StampIdentity | null | undefined): void {
  stampIdentity = identity ? { ...identity } : null;
}

export function currentStampIdentity(): StampIdentity | null {
  return stampIdentity;
}
