// How many cloud decks a device may animate: a class from its hints, moved down with the tier.

import { useEffect, useState } from 'react';
import { useHydrated } from '@/ui/useHydrated';
import { getGlTier, subscribeGlTier } from '../glLimits';

interface CloudStackBudget {
  /** ranks below this drift */
  decks: number;
  /** further ranks shown but still */
  spare: number;
  /** coverage factor: thinner stacks get denser decks */
  boost: number;
  /** whether the WebGL vapour is allowed */
  vapor: boolean;
  /** drift period factor */
  speed: number;
}

export const CLOUD_STACK_BUDGETS: readonly CloudStackBudget[] = [
  { decks: 6, spare: 3, boost: 1, vapor: true, speed: 1 },
  { decks: 4, spare: 2, boost: 1.12, vapor: true, speed: 1.08 },
  { decks: 2, spare: 2, boost: 1.3, vapor: false, speed: 1.2 },
];

/** 0 high, 1 medium, 2 low. */
function readDeviceCloudClass(): 0 | 1 | 2 {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return 1;
  const hint = (navigator as { deviceMemory?: number }).deviceMemory;
  const memory = typeof hint === 'number' && hint > 0 ? hint : 4;
  const cores = navigator.hardwareConcurrency > 0 ? navigator.hardwareConcurrency : 4;
  const coarse = typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
  const narrow = window.innerWidth < 768;
  if (memory <= 3 || cores <= 4 || (coarse && narrow)) return 2;
  if (coarse || narrow || memory <= 6 || cores <= 6) return 1;
  return 0;
}

const state = {
  // Read once while the page is small and again after a resize: reading the viewport's width right
  // after a scene joined the page would make the browser style and lay out all of it at once.
  deviceClass: null as 0 | 1 | 2 | null,
};
if (typeof window !== 'undefined') {
  state.deviceClass = readDeviceCloudClass();
  window.addEventListener('resize', () => {
    state.deviceClass = null;
  });
}

function deviceCloudClass(): 0 | 1 | 2 {
  state.deviceClass ??= readDeviceCloudClass();
  return state.deviceClass;
}

const tierIndex = (tier: string) => (tier === 'high' ? 0 : tier === 'medium' ? 1 : 2);

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function currentBudget(): CloudStackBudget {
  if (reducedMotion()) return CLOUD_STACK_BUDGETS[2];
  return CLOUD_STACK_BUDGETS[Math.max(deviceCloudClass(), tierIndex(getGlTier().tier))];
}

export function useCloudStackBudget(): CloudStackBudget {
  // a scene the browser draws itself starts on its budget, so its decks render once, not twice
  const hydrated = useHydrated();
  const [budget, setBudget] = useState(() =>
    hydrated && typeof window !== 'undefined' ? currentBudget() : CLOUD_STACK_BUDGETS[1],
  );
  useEffect(() => {
    if (typeof window === 'undefined') return;
    if (reducedMotion()) {
      setBudget(CLOUD_STACK_BUDGETS[2]);
      return;
    }
    const device = deviceCloudClass();
    return subscribeGlTier((t) => {
      setBudget(CLOUD_STACK_BUDGETS[Math.max(device, tierIndex(t.tier))]);
    });
  }, []);
  return budget;
}
