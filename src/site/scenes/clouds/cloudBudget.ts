// How many cloud decks a device may animate: a class from its hints, moved down with the tier.

import { useEffect, useState } from 'react';
import { subscribeGlTier } from '../glLimits';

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
function deviceCloudClass(): 0 | 1 | 2 {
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

export function useCloudStackBudget(): CloudStackBudget {
  const [budget, setBudget] = useState(CLOUD_STACK_BUDGETS[1]);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    if (
      typeof window.matchMedia === 'function' &&
      window.matchMedia('(prefers-reduced-motion: reduce)').matches
    ) {
      setBudget(CLOUD_STACK_BUDGETS[2]);
      return;
    }
    const device = deviceCloudClass();
    return subscribeGlTier((t) => {
      const tier = t.tier === 'high' ? 0 : t.tier === 'medium' ? 1 : 2;
      setBudget(CLOUD_STACK_BUDGETS[Math.max(device, tier)]);
    });
  }, []);
  return budget;
}
