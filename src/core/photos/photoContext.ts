// Page-wide context the signed-in frame sets on every change of user: the default folder of
// uploads and who the stamp says took the photo.

export interface StampIdentity {
  name?: string | null;
  role?: string | null;
  warehouse?: string | null;
}

const state = {
  defaultWarehouseId: null as string | null,
  stampIdentity: null as StampIdentity | null,
};

export function setPhotoStorageContext(warehouseId: string | null | undefined): void {
  state.defaultWarehouseId =
    typeof warehouseId === 'string' && warehouseId.trim() !== '' ? warehouseId : null;
}

export function photoStorageWarehouseId(): string | null {
  return state.defaultWarehouseId;
}

export function setStampIdentity(identity: StampIdentity | null | undefined): void {
  state.stampIdentity = identity ? { ...identity } : null;
}

export function currentStampIdentity(): StampIdentity | null {
  return state.stampIdentity;
}
