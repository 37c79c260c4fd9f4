import { useEffect, useState } from 'react';
import { preloadLabelLogos } from './labelImages';

/** Changes each time the logos of the address have finished loading; previews re-render on it. */
export function useLabelLogos(logoUrl: string | null | undefined): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    let live = true;
    preloadLabelLogos(logoUrl).then(() => {
      if (live) setTick((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [logoUrl]);
  return tick;
}
