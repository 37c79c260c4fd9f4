import { hydrationEnds } from '@/ui/useHydrated';

declare global {
  interface Window {
    /** True once the root component has mounted; the boot script reads it. */
    __QD_HYDRATED?: boolean;
  }
}

export function markHydrated(): void {
  hydrationEnds();
  if (typeof window !== 'undefined') window.__QD_HYDRATED = true;
}
