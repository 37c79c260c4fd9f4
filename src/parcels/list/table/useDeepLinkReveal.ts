import { useEffect } from 'react';
import type { Parcel } from '@/core/records';
import { DEEPLINK_REVEAL_EVENT } from '@/platform/deepLink/DeepLinkReveal';
import { findDeepLinkParcel } from './parcelTableRules';

/**
 * A link named a parcel of this table: the filters are cleared so its row shows, and when no row
 * shows it after a moment, `showInfo` opens its card instead.
 */
export function useDeepLinkReveal(
  parcels: readonly Parcel[],
  clear: () => void,
  showInfo: (id: string) => void,
): void {
  useEffect(() => {
    const onReveal = (e: Event) => {
      const detail = (e as CustomEvent<{ key: string; handled: boolean }>).detail;
      if (!detail || detail.handled) return;
      const hit = findDeepLinkParcel(parcels, detail.key);
      if (!hit) return;
      detail.handled = true;
      clear();
      window.setTimeout(() => {
        if (!document.querySelector(`[data-parcel-id="${CSS.escape(hit.id)}"]`)) showInfo(hit.id);
      }, 1500);
    };
    window.addEventListener(DEEPLINK_REVEAL_EVENT, onReveal);
    return () => window.removeEventListener(DEEPLINK_REVEAL_EVENT, onReveal);
  }, [parcels, clear, showInfo]);
}
