// Whether a device should be spared the heavier decoration, from the hints the browser gives.

interface DeviceHints {
  /** Logical processors, when the platform tells. */
  cores?: number;
  /** Device memory in GB, when the platform tells. */
  memoryGb?: number;
  saveData?: boolean;
  coarsePointer: boolean;
  /** Window width in CSS pixels. */
  width: number;
}

export function isLowPerformance(h: DeviceHints): boolean {
  const cores = h.cores ?? 8;
  const memory = h.memoryGb ?? 8;
  return cores <= 4 || memory <= 4 || h.saveData === true || (h.coarsePointer && h.width < 768);
}

/** The hints of this browser; only called once the page runs in one. */
export function readDeviceHints(): DeviceHints {
  const nav = navigator as Navigator & { deviceMemory?: number; connection?: { saveData?: boolean } };
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined);
  return {
    cores: num(nav.hardwareConcurrency),
    memoryGb: num(nav.deviceMemory),
    saveData: nav.connection?.saveData === true,
    coarsePointer: typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches,
    width: window.innerWidth,
  };
}
