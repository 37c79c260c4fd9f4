// The live sky settings: one store per page, in memory only, that the cloud vapour reads on
// every frame and the live controls panel edits.

type CloudQuality = 'realism' | 'balanced' | 'performance';

export interface CloudControls {
  seed: number;
  scale: number;
  type: number;
  zoom: number;
  wind: number;
  windDir: number;
  gust: number;
  gustRate: number;
  windVary: number;
  /** a preset name; an unknown one reads as `balanced` */
  quality: string;
  auto: boolean;
}

export const CLOUD_CONTROL_DEFAULTS: Readonly<CloudControls> = Object.freeze({
  seed: 0,
  scale: 1,
  type: 0,
  zoom: 2.35,
  wind: 1,
  windDir: 0,
  gust: 0.55,
  gustRate: 0.12,
  windVary: 22,
  quality: 'balanced',
  auto: true,
});

interface CloudQualityPreset {
  density: number;
  masses: number;
  octaves: number;
  detail: number;
  resCap: number;
  fps: number;
  label: string;
}

export const CLOUD_QUALITY_PRESETS: Readonly<Record<CloudQuality, Readonly<CloudQualityPreset>>> =
  Object.freeze({
    realism: Object.freeze({
      density: 1.28,
      masses: 1.45,
      octaves: 5,
      detail: 1,
      resCap: 0.95,
      fps: 40,
      label: 'واقعية',
    }),
    balanced: Object.freeze({
      density: 1,
      masses: 1,
      octaves: 4,
      detail: 1,
      resCap: 0.78,
      fps: 30,
      label: 'متوازن',
    }),
    performance: Object.freeze({
      density: 0.78,
      masses: 0.7,
      octaves: 3,
      detail: 0,
      resCap: 0.6,
      fps: 24,
      label: 'أداء',
    }),
  });

export function cloudPreset(quality: string): CloudQualityPreset {
  return Object.hasOwn(CLOUD_QUALITY_PRESETS, quality)
    ? CLOUD_QUALITY_PRESETS[quality as CloudQuality]
    : CLOUD_QUALITY_PRESETS.balanced;
}

const state = {
  current: { ...CLOUD_CONTROL_DEFAULTS } as CloudControls,
};
const listeners = new Set<(c: CloudControls) => void>();

export function getCloudControls(): CloudControls {
  return state.current;
}

export function setCloudControls(patch: Partial<CloudControls>): void {
  state.current = { ...state.current, ...patch };
  for (const l of [...listeners]) l(state.current);
}

export function resetCloudControls(): void {
  setCloudControls(CLOUD_CONTROL_DEFAULTS);
}

/** The listener hears every later change; the returned function removes it. */
export function subscribeCloudControls(listener: (c: CloudControls) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A random sky: a seed within −20 … 20 with at most one decimal. */
export function randomCloudSeed(random: () => number = Math.random): number {
  return Math.round((random() * 40 - 20) * 10) / 10;
}

export type CloudSliderKey =
  'seed' | 'scale' | 'type' | 'zoom' | 'wind' | 'windDir' | 'windVary' | 'gust' | 'gustRate';

/** The panel's sliders, in order; their labels and hints are in cloudControls.texts.ts. */
export const CLOUD_SLIDERS: readonly { key: CloudSliderKey; min: number; max: number; step: number }[] = [
  { key: 'seed', min: -20, max: 20, step: 0.1 },
  { key: 'scale', min: 0.3, max: 2.6, step: 0.02 },
  { key: 'type', min: -1, max: 1, step: 0.02 },
  { key: 'zoom', min: 1, max: 5, step: 0.05 },
  { key: 'wind', min: 0, max: 3, step: 0.05 },
  { key: 'windDir', min: -180, max: 180, step: 1 },
  { key: 'windVary', min: 0, max: 90, step: 1 },
  { key: 'gust', min: 0, max: 1.5, step: 0.05 },
  { key: 'gustRate', min: 0.02, max: 0.6, step: 0.01 },
];

/** The quality buttons, in their order on the panel. */
export const CLOUD_QUALITY_ORDER: readonly CloudQuality[] = ['performance', 'balanced', 'realism'];
