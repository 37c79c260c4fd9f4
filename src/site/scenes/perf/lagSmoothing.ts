// The animation clock's frame-lag smoothing as the page set it, for the diagnostics overlay.

export interface LagSmoothingInfo {
  threshold: number;
  adjustedLag: number;
}

let info: LagSmoothingInfo | undefined;
const subscribers = new Set<(v: LagSmoothingInfo | undefined) => void>();

export function setLagSmoothingInfo(threshold: number, adjustedLag = 33): void {
  info = threshold > 0 ? { threshold, adjustedLag } : undefined;
  for (const s of [...subscribers]) s(info);
}

export function getLagSmoothingInfo(): LagSmoothingInfo | undefined {
  return info;
}

export function subscribeLagSmoothingInfo(cb: (v: LagSmoothingInfo | undefined) => void): () => void {
  subscribers.add(cb);
  cb(info);
  return () => {
    subscribers.delete(cb);
  };
}

/** "200/33", or "off" without a setting. */
export function lagSmoothingText(v: LagSmoothingInfo | undefined): string {
  return v ? `${v.threshold}/${v.adjustedLag}` : 'off';
}
