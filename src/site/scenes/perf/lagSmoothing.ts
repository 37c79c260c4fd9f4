// The animation clock's frame-lag smoothing as the page set it, for the diagnostics overlay.

export interface LagSmoothingInfo {
  threshold: number;
  adjustedLag: number;
}

const state = {
  info: undefined as LagSmoothingInfo | undefined,
};
const subscribers = new Set<(v: LagSmoothingInfo | undefined) => void>();

export function setLagSmoothingInfo(threshold: number, adjustedLag = 33): void {
  state.info = threshold > 0 ? { threshold, adjustedLag } : undefined;
  for (const s of [...subscribers]) s(state.info);
}

export function getLagSmoothingInfo(): LagSmoothingInfo | undefined {
  return state.info;
}

export function subscribeLagSmoothingInfo(cb: (v: LagSmoothingInfo | undefined) => void): () => void {
  subscribers.add(cb);
  cb(state.info);
  return () => {
    subscribers.delete(cb);
  };
}

/** "200/33", or "off" without a setting. */
export function lagSmoothingText(v: LagSmoothingInfo | undefined): string {
  return v ? `${v.threshold}/${v.adjustedLag}` : 'off';
}
