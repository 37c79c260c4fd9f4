// The device and preference tests of the public pages. Each answers false on the server and in
// the first render in the browser, so the page the server sent and the hydrated one are the same.

import { useEffect, useState } from 'react';
import { useMediaQuery } from '@/ui/useMediaQuery';
import { isLowPerformance, readDeviceHints } from './deviceHints';

/** Below 768 px: the header's denser glass and the footer canvases' coarser dots. */
export function useCompactScreen(): boolean {
  return useMediaQuery('(max-width: 767.98px)');
}

export function usePrefersReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}

/** Weak devices get less decoration; asked once after mounting, kept for the component's life. */
export function useLowPerformanceMode(): boolean {
  const [low, setLow] = useState(false);
  useEffect(() => {
    setLow(isLowPerformance(readDeviceHints()));
  }, []);
  return low;
}
